// The clan search without its view: the query, a search 350 ms after the
// last key, the result of the newest search only, and one join at a time.
import { ChangeNotifier } from '../../core/observable';
import type { Reply } from '../../account/server_call';
import type { Clan } from '../clan_data';

export const searchDelayMs = 350;

export type SearchRead =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'done'; clans: readonly Clan[] };
export type JoinResult =
  | { kind: 'joined' }
  | { kind: 'requested' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'busy' };
/** What a row ends with. */
export type RowAction = 'none' | 'spinner' | 'full' | 'join' | 'ask' | 'closed';

/** The row's button: none in browse mode or for a player with a clan; else by seats and join rule. */
export function rowAction(
  clan: Clan,
  { joinable, joining }: { joinable: boolean; joining: string | null },
): RowAction {
  if (!joinable) return 'none';
  if (joining === clan.id) return 'spinner';
  if (clan.full) return 'full';
  return clan.join === 'open'
    ? 'join'
    : clan.join === 'request'
      ? 'ask'
      : 'closed';
}

/** The reply of "join": a member now, else a request was filed. */
export const joinResultOf = (reply: Reply): JoinResult =>
  reply['joined'] === true ? { kind: 'joined' } : { kind: 'requested' };

export class ClanSearchModel extends ChangeNotifier {
  query = '';
  read: SearchRead = { state: 'loading' };
  joining: string | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _searches = 0;
  private _closed = false;

  constructor(
    private readonly _search: (query: string) => Promise<Clan[]>,
    private readonly _join: (clan: string) => Promise<Reply>,
  ) {
    super();
  }

  /** The first search, of the empty query. */
  start(): void {
    void this._run();
  }

  type(text: string): void {
    const query = text.trim();
    // The page shows "Suggested for you" by the query itself, so it hears of
    // the new query at once, not when the delayed search starts.
    if (query !== this.query) {
      this.query = query;
      this.notifyListeners();
    }
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = null;
      void this._run();
    }, searchDelayMs);
  }

  retry(): void {
    void this._run();
  }

  private async _run(): Promise<void> {
    const n = ++this._searches;
    this.read = { state: 'loading' };
    this.notifyListeners();
    let read: SearchRead;
    try {
      read = { state: 'done', clans: await this._search(this.query) };
    } catch {
      read = { state: 'failed' };
    }
    if (n !== this._searches || this._closed) return;
    this.read = read;
    this.notifyListeners();
  }

  async join(clan: Clan): Promise<JoinResult> {
    if (this.joining !== null) return { kind: 'busy' };
    this.joining = clan.id;
    this.notifyListeners();
    try {
      return joinResultOf(await this._join(clan.id));
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      this.joining = null;
      if (!this._closed) this.notifyListeners();
    }
  }

  override dispose(): void {
    super.dispose();
    this._closed = true;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
