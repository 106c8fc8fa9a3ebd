// The missions page without its view: the definitions read once (again on
// "Refresh" and once a period has ended), the progress of each period key
// cached until a claim or a change of games played or experience, the
// claims in flight, and the 30 s redraw of the countdown.
import type { Profile } from '../../account/profile';
import { ChangeNotifier } from '../../core/observable';
import {
  type MissionDefs,
  type MissionProgress,
  noProgress,
  readMissionDefs,
  readProgress,
} from '../../progress/missions';
import { claimText, missionsTexts } from './missions_texts';
import { pick } from '../../l10n/tri_texts';

type Json = Record<string, unknown>;

export interface MissionsPort {
  fetchMissions(): Promise<Json>;
  progress(key: string): Promise<Json>;
  claim(id: string): Promise<void>;
  profile(): Profile | null;
  /** On the messenger taken when the page opened, also after it closed. */
  say(text: (lang: string) => string): void;
  now(): number;
}

export type DefsLoad =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'done'; defs: MissionDefs };

export const clockMs = 30_000;

export class MissionsModel extends ChangeNotifier {
  weekly = false;
  defs: DefsLoad = { state: 'loading' };
  readonly claiming = new Set<string>();
  private readonly _progress = new Map<string, { p: MissionProgress | null }>();
  private _seen: string | null;
  private _shown = true;
  private _read = 0;
  private _clock: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly _port: MissionsPort) {
    super();
    this._seen = this._seenOf(_port.profile());
  }

  start(): void {
    this._clock = setInterval(() => this._tick(), clockMs);
    void this.loadDefs();
  }

  private _seenOf(p: Profile | null): string | null {
    return p === null ? null : `${p.games}/${p.xp}`;
  }

  /** The own profile changed: new games or experience make every period read again. */
  profileChanged(): void {
    const seen = this._seenOf(this._port.profile());
    if (seen !== this._seen) {
      this._seen = seen;
      this._progress.clear();
    }
    this.notifyListeners();
  }

  async loadDefs(): Promise<void> {
    const read = ++this._read;
    this.defs = { state: 'loading' };
    this.notifyListeners();
    let next: DefsLoad;
    try {
      next = {
        state: 'done',
        defs: readMissionDefs(await this._port.fetchMissions()),
      };
    } catch {
      next = { state: 'failed' };
    }
    if (!this._shown || read !== this._read) return;
    this.defs = next;
    this.notifyListeners();
  }

  private _tick(): void {
    const d = this.defs;
    // A period has ended: its definitions and keys are over, and so is what was read of them.
    if (
      d.state === 'done' &&
      this._port.now() >= Math.min(d.defs.endsDay, d.defs.endsWeek)
    ) {
      this._progress.clear();
      void this.loadDefs();
      return;
    }
    this.notifyListeners();
  }

  setWeekly(weekly: boolean): void {
    this.weekly = weekly;
    this.notifyListeners();
  }

  /** Milliseconds until the shown period ends. */
  left(defs: MissionDefs): number {
    return (this.weekly ? defs.endsWeek : defs.endsDay) - this._port.now();
  }

  /** The progress of a period key: read once, zero until it has arrived or after a failed read (read again at the next redraw). */
  progressOf(key: string): MissionProgress {
    const cached = this._progress.get(key);
    if (cached) return cached.p ?? noProgress;
    const entry: { p: MissionProgress | null } = { p: null };
    this._progress.set(key, entry);
    void this._port.progress(key).then(
      (data) => {
        if (this._progress.get(key) !== entry || !this._shown) return;
        entry.p = readProgress(data);
        this.notifyListeners();
      },
      () => {
        if (this._progress.get(key) === entry) this._progress.delete(key);
      },
    );
    return noProgress;
  }

  async claim(
    id: string,
    reward: { coins: number; xp: number; diamonds: number },
  ): Promise<void> {
    if (this.claiming.has(id)) return;
    this.claiming.add(id);
    this.notifyListeners();
    try {
      await this._port.claim(id);
      this._port.say((lang) => claimText(lang, reward));
      if (this._shown) this._progress.clear();
    } catch {
      this._port.say((lang) => pick(lang, missionsTexts.claimFailed));
    }
    this.claiming.delete(id);
    if (this._shown) this.notifyListeners();
  }

  override dispose(): void {
    this._shown = false;
    clearInterval(this._clock);
    super.dispose();
  }
}
