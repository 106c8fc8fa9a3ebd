// One received flame on screen: the media is loaded first and the view is
// counted only then, so a viewer closed while loading spends none of the
// two views; the media shows once the server has counted it. A photo shows
// 10 s, a video its own length. A pause
// (reply focus, report, screenshot attempt) is for good. The guard is on from
// opening to closing and one screenshot line goes out per viewer.
import type { LoadedFlame } from '../../account/flames';
import { ChangeNotifier } from '../../core/observable';
import { GameException } from '../../multiplayer/game_exception';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import type { ChatEntry } from '../../account/social/chat_entry';
import { flameTexts } from './flame_texts';
import { PlayTimer, realClock, type TimerClock } from './play_timer';
import type { ScreenshotGuard } from './secure_guard';
import type { ShotVideo } from './shot_media';
import { isolatedName } from '../../l10n/isolated';

export const photoMs = 10_000;

export interface FlameViewerDeps {
  view(entry: ChatEntry, group: string | null): Promise<number>;
  load(id: string): Promise<LoadedFlame>;
  report(entry: ChatEntry, group: string | null): Promise<void>;
  screenshot(
    entry: ChatEntry,
    line: string,
    group: string | null,
  ): Promise<void>;
  reply(entry: ChatEntry, group: string | null, text: string): Promise<unknown>;
  guard: ScreenshotGuard;
  /** The own name, '' without a profile. */
  myName(): string;
  clock?: TimerClock;
}

/** A game-server failure without a status: the server never answered (or the file was not served). */
function unreached(e: unknown): boolean {
  return e instanceof GameException && e.status === undefined;
}

export class FlameViewerModel extends ChangeNotifier {
  flame: LoadedFlame | null = null;
  views = 0;
  tried = false;
  closed = false;
  readonly timer: PlayTimer;
  private _player: ShotVideo | null = null;

  constructor(
    readonly entry: ChatEntry,
    readonly group: string | null,
    private readonly _deps: FlameViewerDeps,
    private readonly _language: string,
    /** Closes the page, with a message to show when given. */
    private readonly _onClose: (message: Tri | null) => void,
  ) {
    super();
    this.timer = new PlayTimer(photoMs, _deps.clock ?? realClock);
    this.timer.onComplete = () => this.close();
  }

  open(): void {
    this._deps.guard.on(() => this.screenshotTried());
    void this._load();
  }

  private async _load(): Promise<void> {
    try {
      const flame = await this._deps.load(this.entry.flame ?? '');
      if (this.closed) return;
      const views = await this._deps.view(this.entry, this.group);
      if (this.closed) return;
      this.views = views;
      this.flame = flame;
      this.notifyListeners();
      if (!flame.video) this.timer.restart();
    } catch (e) {
      if (!this.closed)
        this.close(unreached(e) ? flameTexts.checkConnection : flameTexts.gone);
    }
  }

  onVideo(player: ShotVideo): void {
    if (this.closed) return;
    this._player = player;
    this.timer.lengthMs =
      player.duration > 0 ? player.duration * 1000 : photoMs;
    this.timer.restart();
    player.play();
    this.notifyListeners();
  }

  pause(): void {
    this.timer.stop();
    this._player?.pause();
    this.notifyListeners();
  }

  screenshotTried(): void {
    if (this.tried || this.closed) return;
    this.tried = true;
    this.pause();
    const line = fill(pick(this._language, flameTexts.triedLine), {
      me: isolatedName(this._deps.myName()),
    });
    void this._deps.screenshot(this.entry, line, this.group).catch(() => {});
  }

  /** Sends a chat and closes; false (and nothing sent) for a blank text. */
  sendReply(text: string): boolean {
    const words = text.trim();
    if (words === '') return false;
    void this._deps.reply(this.entry, this.group, words).catch(() => {});
    this.close();
    return true;
  }

  /** The message to show, null when the viewer closed meanwhile. */
  async report(): Promise<Tri | null> {
    this.pause();
    try {
      await this._deps.report(this.entry, this.group);
      return this.closed ? null : flameTexts.reportSent;
    } catch {
      return this.closed ? null : flameTexts.checkConnection;
    }
  }

  close(message: Tri | null = null): void {
    if (this.closed) return;
    this.closed = true;
    this.timer.dispose();
    this._player?.pause();
    this._deps.guard.off();
    this._onClose(message);
  }
}
