// The account session: signs the player in and follows the account state.
import { ValueNotifier } from '../core/observable';

export enum AccountState {
  loading = 'loading',
  signedOut = 'signedOut',
  verifyEmail = 'verifyEmail',
  needsProfile = 'needsProfile',
  ready = 'ready',
  banned = 'banned',
}

export class Account {
  private static _instance: Account | null = null;
  static get instance(): Account {
    return (Account._instance ??= new Account());
  }

  readonly state = new ValueNotifier<AccountState>(AccountState.loading);
  /** The own profile once loaded; typed by the profile record. */
  readonly profile = new ValueNotifier<{ id: string } | null>(null);

  async start(): Promise<void> {
    this.state.value = AccountState.signedOut;
  }

  /** The signed-in user's Firebase ID token, or null. */
  async idToken(): Promise<string | null> {
    return null;
  }
}
