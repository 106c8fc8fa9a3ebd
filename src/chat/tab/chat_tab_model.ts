// The state of the chat tab: the chip, the search, and the pin and mute
// actions of its sheets. The rows are read from the models at each build.
import { ChangeNotifier } from '../../core/observable';
import type { ChatFilter } from './chat_rows';

export interface TabActions {
  pinFriend(uid: string, on: boolean): Promise<boolean>;
  pinGroup(groupId: string, on: boolean): Promise<boolean>;
  muteFriend(uid: string, on: boolean): Promise<void>;
  muteGroup(groupId: string, on: boolean): Promise<void>;
}

export type TabNotice = 'pinLimit';

export type SheetItem =
  'invite' | 'pin' | 'unpin' | 'mute' | 'unmute' | 'profile' | 'options';

/** What the sheet of a one-to-one chat offers, from a snapshot taken when it opens. */
export function friendSheet(s: {
  inRoom: boolean;
  friend: boolean;
  partnerInMyRoom: boolean;
  pinned: boolean;
  muted: boolean;
}): SheetItem[] {
  const invite = s.inRoom && s.friend && !s.partnerInMyRoom;
  return [
    ...(invite ? (['invite'] as const) : []),
    s.pinned ? 'unpin' : 'pin',
    s.muted ? 'unmute' : 'mute',
    'profile',
  ];
}

/** What the sheet of a group chat offers. */
export function groupSheet(s: {
  pinned: boolean;
  muted: boolean;
}): SheetItem[] {
  return [s.pinned ? 'unpin' : 'pin', s.muted ? 'unmute' : 'mute', 'options'];
}

export class ChatTabModel extends ChangeNotifier {
  filter: ChatFilter = 0;
  /** Null while the search field is closed. */
  query: string | null = null;
  onNotice: (n: TabNotice) => void = () => {};
  private _shown = true;

  constructor(private readonly _actions: TabActions) {
    super();
  }

  setFilter(f: ChatFilter): void {
    this.filter = f;
    this.notifyListeners();
  }

  toggleSearch(): void {
    this.query = this.query === null ? '' : null;
    this.notifyListeners();
  }

  setQuery(q: string): void {
    this.query = q;
    this.notifyListeners();
  }

  pin(kind: 'friend' | 'group', id: string, on: boolean): Promise<void> {
    const run =
      kind === 'friend'
        ? this._actions.pinFriend(id, on)
        : this._actions.pinGroup(id, on);
    return run.then(
      (ok) => {
        if (!ok && this._shown) this.onNotice('pinLimit');
      },
      () => {
        // a failed write counts as done: the models put the true flag back
      },
    );
  }

  mute(kind: 'friend' | 'group', id: string, on: boolean): Promise<void> {
    const run =
      kind === 'friend'
        ? this._actions.muteFriend(id, on)
        : this._actions.muteGroup(id, on);
    return run.catch(() => {});
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }
}
