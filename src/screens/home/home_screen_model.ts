// The home screen's state: the tab shown, the room counts every 15 s, the
// home news, and taking the player back into the room a previous run left.
import { ChangeNotifier } from '../../core/observable';
import { HomeNews } from './home_news';

export const countEveryMs = 15_000;

export interface HomePort {
  roomCounts(): Promise<Map<string, number>>;
  loadNews(): Promise<HomeNews>;
  /** Fills the game client's store flags. */
  fetchStore(): Promise<unknown>;
  /** True when the saved room was joined again. */
  resumeSession(): Promise<boolean>;
  /** The game of the room the client is in. */
  currentGame(): string;
  leave(): Promise<void>;
  /** Pushes the game's lobby and its table above it. */
  openLobbyAndTable(game: string): void;
  /** Offers a newer build over the home screen while `mounted` says it is shown. */
  offerUpdate(mounted: () => boolean): void;
}

export class HomeScreenModel extends ChangeNotifier {
  tab: number;
  counts: ReadonlyMap<string, number> = new Map();
  news: HomeNews = HomeNews.empty;
  resuming = false;
  private _shown = true;
  private _newsRead = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly _port: HomePort,
    initialTab = 0,
  ) {
    super();
    this.tab = initialTab;
  }

  start(): void {
    void this.countRooms();
    void this.readNews();
    void this._port.fetchStore().catch(() => {});
    this._timer = setInterval(() => void this.countRooms(), countEveryMs);
  }

  async countRooms(): Promise<void> {
    try {
      const counts = await this._port.roomCounts();
      if (!this._shown) return;
      this.counts = counts;
      this.notifyListeners();
    } catch {
      // the last counts stay
    }
  }

  async readNews(): Promise<void> {
    // reads overlap (a sheet closed, a tab came back): only the latest one lands
    const read = ++this._newsRead;
    try {
      const news = await this._port.loadNews();
      if (!this._shown || read !== this._newsRead) return;
      this.news = news;
      this.notifyListeners();
    } catch {
      // the last news stay
    }
  }

  /** A tap on the bar; the home tab re-reads the news when it is come back to. */
  select(tab: number): void {
    if (tab === this.tab) return;
    if (tab === 0) void this.readNews();
    this.tab = tab;
    this.notifyListeners();
  }

  /** From inside the home tab (the all-games and clan tiles): no news read. */
  switchTo(tab: number): void {
    if (tab === this.tab) return;
    this.tab = tab;
    this.notifyListeners();
  }

  async resume(): Promise<void> {
    this.resuming = true;
    this.notifyListeners();
    let resumed = false;
    try {
      resumed = await this._port.resumeSession();
    } catch {
      resumed = false;
    }
    if (!this._shown) {
      // Nobody is left to show the room's table.
      if (resumed) await this._port.leave();
      return;
    }
    this.resuming = false;
    this.notifyListeners();
    if (resumed) this._port.openLobbyAndTable(this._port.currentGame());
    else this._port.offerUpdate(() => this._shown);
  }

  /** A page pushed above the home screen was closed; `toHomeTab` when that page sent the player home. */
  returned(toHomeTab = false): void {
    if (toHomeTab && this.tab !== 0) {
      this.tab = 0;
      this.notifyListeners();
    }
    void this.countRooms();
    void this.readNews();
    this._port.offerUpdate(() => this._shown);
  }

  override dispose(): void {
    this._shown = false;
    clearInterval(this._timer);
    super.dispose();
  }
}
