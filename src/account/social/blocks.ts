// The players the signed-in user blocked, as an observable map from their id
// to their profile; empty while signed out.
import { ValueNotifier } from '../../core/observable';
import { Account } from '../account';
import { Backend } from '../backend';
import { Profile } from '../profile';
import { expanded, type Json } from '../friends/record_read';
import { SessionGuard } from '../session_guard';

export class Blocks extends ValueNotifier<ReadonlyMap<string, Profile>> {
  private static _instance: Blocks | null = null;

  static get instance(): Blocks {
    return (Blocks._instance ??= new Blocks());
  }

  static resetForTest(): void {
    Blocks._instance?._stop?.();
    Blocks._instance = null;
  }

  private readonly _session = new SessionGuard();
  private _readFor: string | null = null;
  private _stop: (() => void) | null = null;

  private constructor() {
    super(new Map());
  }

  /** Follows the signed-in profile for the whole run. */
  start(): void {
    if (this._stop) return;
    const profile = Account.instance.profile;
    const listener = () => this._onProfile();
    profile.addListener(listener);
    this._stop = () => profile.removeListener(listener);
    this._onProfile();
  }

  has(uid: string): boolean {
    return this.value.has(uid);
  }

  async read(): Promise<void> {
    const me = Account.instance.profile.value?.id;
    if (!me) return;
    const pb = Backend.pb;
    const ticket = this._session.take();
    const rows = (await pb.collection('blocks').getFullList({
      filter: pb.filter('user = {:me}', { me }),
      expand: 'blocked',
    })) as Json[];
    // a reply for a user who signed out meanwhile changes nothing
    if (!ticket.current) return;
    const next = new Map<string, Profile>();
    for (const row of rows) {
      const user = expanded(row, 'blocked');
      if (user) {
        const p = Profile.fromRecord(user);
        next.set(p.id, p);
      }
    }
    this.value = next;
  }

  private _onProfile(): void {
    const id = Account.instance.profile.value?.id || null;
    if (id === this._readFor) return;
    this._readFor = id;
    if (id === null) this.value = new Map();
    else void this.read().catch(() => {});
  }
}
