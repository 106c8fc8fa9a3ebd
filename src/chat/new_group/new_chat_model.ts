// The new-chat page's state: the friends listed by a name filter, the picks
// (at most 31, so a group holds 32 with the user), and what the button does.
import { ChangeNotifier } from '../../core/observable';
import { typedWithin } from '../../core/graphemes';
import type { Profile } from '../../account/profile';

export const maxPicks = 31;
export const groupNameLimit = 40;

export type GoResult =
  | { kind: 'open'; uid: string }
  | { kind: 'group'; id: string }
  | { kind: 'noName' }
  | { kind: 'failed' }
  | { kind: 'none' };

export class NewChatModel extends ChangeNotifier {
  query = '';
  picked: string[] = [];
  name = '';
  busy = false;
  private _shown = true;

  constructor(
    private readonly _create: (
      name: string,
      members: string[],
    ) => Promise<string>,
  ) {
    super();
  }

  listed(profiles: readonly Profile[]): Profile[] {
    const q = this.query.trim().toLowerCase();
    return profiles
      .filter((p) => q === '' || p.name.toLowerCase().includes(q))
      .sort((a, b) => {
        const x = a.name.toLowerCase();
        const y = b.name.toLowerCase();
        return x < y ? -1 : x > y ? 1 : 0;
      });
  }

  /** The members a group made now would have: the picks and the user. */
  get groupSize(): number {
    return this.picked.length + 1;
  }

  setQuery(q: string): void {
    this.query = q;
    this.notifyListeners();
  }

  setName(n: string): void {
    this.name = typedWithin(this.name, n, groupNameLimit);
    this.notifyListeners();
  }

  toggle(uid: string): void {
    if (this.picked.includes(uid))
      this.picked = this.picked.filter((p) => p !== uid);
    else if (this.picked.length < maxPicks) this.picked = [...this.picked, uid];
    this.notifyListeners();
  }

  async go(): Promise<GoResult> {
    if (this.busy || this.picked.length === 0) return { kind: 'none' };
    if (this.picked.length === 1) return { kind: 'open', uid: this.picked[0]! };
    const name = this.name.trim();
    if (name === '') return { kind: 'noName' };
    this.busy = true;
    this.notifyListeners();
    try {
      const id = await this._create(name, [...this.picked]);
      // closed while the group was made: there is no page left to replace
      return this._shown ? { kind: 'group', id } : { kind: 'none' };
    } catch {
      if (!this._shown) return { kind: 'none' };
      this.busy = false;
      this.notifyListeners();
      return { kind: 'failed' };
    }
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }
}
