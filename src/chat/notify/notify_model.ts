// The six chat notification switches: each write goes through the server,
// whose answer becomes the stored state; a switch is off only for false.
import { ChangeNotifier } from '../../core/observable';

export const notifyKeys = [
  'online',
  'messages',
  'invites',
  'clanChat',
  'clanRooms',
  'calls',
] as const;
export type NotifyKey = (typeof notifyKeys)[number];

export interface NotifyDeps {
  /** The own profile's notify map, null without a profile. */
  stored(): Readonly<Record<string, unknown>> | null;
  call(body: Record<string, boolean>): Promise<unknown>;
  merge(notify: Record<string, unknown>): void;
}

export class NotifyModel extends ChangeNotifier {
  readonly running = new Set<NotifyKey>();
  onFailure: () => void = () => {};
  private _shown = true;

  constructor(private readonly _deps: NotifyDeps) {
    super();
  }

  isOn(key: NotifyKey): boolean {
    return this._deps.stored()?.[key] !== false;
  }

  async set(key: NotifyKey, value: boolean): Promise<void> {
    this.running.add(key);
    this.notifyListeners();
    try {
      const reply = await this._deps.call({ [key]: value });
      const notify =
        reply !== null && typeof reply === 'object'
          ? (reply as Record<string, unknown>)['notify']
          : undefined;
      // only a map is a notify answer; anything else leaves the stored switches
      if (
        notify === null ||
        typeof notify !== 'object' ||
        Array.isArray(notify)
      )
        throw new Error('no notify map');
      this._deps.merge(notify as Record<string, unknown>);
    } catch {
      if (this._shown) this.onFailure();
    }
    if (!this._shown) return;
    this.running.delete(key);
    this.notifyListeners();
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }
}
