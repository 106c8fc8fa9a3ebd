// The e-mail verification page: re-check after the link was tapped, send the
// link again, or log out. One action at a time.
import { ChangeNotifier } from '../../core/observable';
import { authErrorText, type Say } from './auth_error';

export interface VerifyOps {
  readonly email: string | null;
  emailChecked(): Promise<boolean>;
  resendEmailLink(): Promise<void>;
  signOut(): Promise<void>;
}

export class VerifyEmailModel extends ChangeNotifier {
  busy = false;
  private _shown = true;

  constructor(
    private readonly _ops: VerifyOps,
    private readonly _say: Say,
  ) {
    super();
  }

  checked(): Promise<void> {
    return this._run(async () => {
      const ok = await this._ops.emailChecked();
      // When it worked the account state has moved on and the gate shows the next page.
      if (!ok && this._shown) this._say((t) => t.notChecked);
    });
  }

  resend(): Promise<void> {
    return this._run(async () => {
      try {
        await this._ops.resendEmailLink();
        if (this._shown) this._say((t) => t.linkSent);
      } catch (e) {
        if (this._shown) this._say((t) => authErrorText(t, e));
      }
    });
  }

  /** Works while a check runs. */
  logOut(): Promise<void> {
    return this._ops.signOut();
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }

  private async _run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    try {
      await action();
    } finally {
      if (this._shown) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }
}
