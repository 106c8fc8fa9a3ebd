// The profile setup page: the starting character, the fixed username and the
// name shown in games, checked here before the account creates the profile.
import { typedWithin } from '../../core/graphemes';
import { ChangeNotifier } from '../../core/observable';
import type { Problem } from './auth_error';

export interface ProfileOps {
  createProfile(opts: {
    avatar: number;
    name: string;
    username: string;
  }): Promise<void>;
  signOut(): Promise<void>;
}

/** The two starting characters, in the order shown. */
export const startCharacters: readonly number[] = [103, 104];
export const usernamePattern = /^[a-zA-Z0-9_]{3,16}$/;
export const nameMaxLength = 16;

export class ProfileSetupModel extends ChangeNotifier {
  username = '';
  name = '';
  avatar = startCharacters[0]!;
  busy = false;
  error: Problem | null = null;
  private _shown = true;

  constructor(private readonly _ops: ProfileOps) {
    super();
  }

  setUsername(v: string): void {
    this.username = typedWithin(this.username, v, nameMaxLength);
    this.notifyListeners();
  }

  setName(v: string): void {
    this.name = typedWithin(this.name, v, nameMaxLength);
    this.notifyListeners();
  }

  /** Also while busy. */
  choose(avatar: number): void {
    this.avatar = avatar;
    this.notifyListeners();
  }

  async save(): Promise<void> {
    if (this.busy) return;
    const username = this.username.trim();
    const typedName = this.name.trim();
    const name = typedName === '' ? username : typedName;
    const rule = !usernamePattern.test(username)
      ? 'usernameRule'
      : !usernamePattern.test(name)
        ? 'nameRule'
        : null;
    if (rule !== null) {
      this.error = { rule };
      this.notifyListeners();
      return;
    }
    this.busy = true;
    this.error = null;
    this.notifyListeners();
    try {
      await this._ops.createProfile({ avatar: this.avatar, name, username });
    } catch (e) {
      if (this._shown) this.error = { failure: e };
    } finally {
      if (this._shown) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }

  logOut(): void {
    if (!this.busy) void this._ops.signOut();
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }
}
