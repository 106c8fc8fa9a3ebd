// The log-in / new-account card: its inputs, mode and busy flag, and the
// account operations it starts. It never navigates: a successful operation
// changes the account state and the gate swaps the page.
import { ChangeNotifier } from '../../core/observable';
import { isolated } from '../../l10n/isolated';
import type { Problem, Say } from './auth_error';

export interface SignInOps {
  signIn(email: string, password: string): Promise<void>;
  signUp(email: string, password: string): Promise<void>;
  resetPassword(email: string): Promise<void>;
  signInWithGoogle(): Promise<boolean>;
}

export class AuthScreenModel extends ChangeNotifier {
  email = '';
  password = '';
  confirm = '';
  /** False: log in; true: new account. */
  newAccount = false;
  busy = false;
  hidePasswords = true;
  error: Problem | null = null;
  private _shown = true;

  constructor(
    private readonly _ops: SignInOps,
    private readonly _say: Say,
  ) {
    super();
  }

  setEmail(v: string): void {
    this.email = v;
    this.notifyListeners();
  }

  setPassword(v: string): void {
    this.password = v;
    this.notifyListeners();
  }

  setConfirm(v: string): void {
    this.confirm = v;
    this.notifyListeners();
  }

  /** A segment of the mode switch; also clears a shown error when it is the current mode. */
  setMode(newAccount: boolean): void {
    if (this.busy) return;
    this.newAccount = newAccount;
    this.error = null;
    this.notifyListeners();
  }

  toggleHide(): void {
    this.hidePasswords = !this.hidePasswords;
    this.notifyListeners();
  }

  /**
   * Logs in or signs up. Ignored while an operation runs, the keyboard's done
   * action included, so that no second sign-up starts beside the first.
   */
  submit(): Promise<void> {
    if (this.busy) return Promise.resolve();
    if (this.newAccount) {
      if (this.password !== this.confirm) {
        this.error = { rule: 'passwordsDiffer' };
        this.notifyListeners();
        return Promise.resolve();
      }
      return this._run(async () => {
        await this._ops.signUp(this.email, this.password);
        if (this._shown) this._say((t) => t.confirmationSent);
      });
    }
    return this._run(() => this._ops.signIn(this.email, this.password));
  }

  forgot(): Promise<void> {
    if (this.busy) return Promise.resolve();
    const email = this.email.trim();
    if (email === '') {
      this.error = { rule: 'typeEmailFirst' };
      this.notifyListeners();
      return Promise.resolve();
    }
    return this._run(async () => {
      await this._ops.resetPassword(this.email);
      if (this._shown) this._say((t) => t.resetSent(isolated(email)));
    });
  }

  google(): Promise<void> {
    if (this.busy) return Promise.resolve();
    // A cancelled chooser ends without a message.
    return this._run(async () => void (await this._ops.signInWithGoogle()));
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }

  private async _run(action: () => Promise<void>): Promise<void> {
    this.busy = true;
    this.error = null;
    this.notifyListeners();
    try {
      await action();
    } catch (e) {
      if (this._shown) this.error = { failure: e };
    } finally {
      if (this._shown) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }
}
