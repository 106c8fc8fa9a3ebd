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

export type TabNotice = 'pinLimit' | 'offline';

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
    const run = kind === 'friend' ? this._actions.pinFriend(id, on) : this._actions.pinGroup(id, on);
    return run.then(
      (ok) => {
        if (!ok && this._shown) this.onNotice('pinLimit');
      },
      () => {
        if (this._shown) this.onNotice('offline');
      },
    );
  }

  mute(kind: 'friend' | 'group', id: string, on: boolean): Promise<void> {
    const run = kind === 'friend' ? this._actions.muteFriend(id, on) : this._actions.muteGroup(id, on);
    return run.catch(() => {});
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }
}
