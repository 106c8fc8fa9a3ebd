// The clan tile's facts (name, colour, members online, join requests the
// player may answer), read from the backend whenever the player's clan
// changes, until the clan model takes this over.
import { Account } from '../account/account';
import { Backend } from '../account/backend';
import { ChangeNotifier, type Listener } from '../core/observable';
import type { ClanSource, ClanTile } from './screen_sources';

const roles = ['leader', 'coLeader', 'elder', 'member'];

/** Elders and above accept join requests. */
export function mayAccept(role: string): boolean {
  const i = roles.indexOf(role);
  return (i < 0 ? roles.length - 1 : i) <= roles.indexOf('elder');
}

export class BackendClan extends ChangeNotifier implements ClanSource {
  tile: ClanTile | null = null;
  private _clanId = '';
  private _following = false;
  private _generation = 0;

  override addListener(listener: Listener): void {
    super.addListener(listener);
    if (this._following) return;
    this._following = true;
    Account.instance.profile.addListener(() => this._follow());
    this._follow();
  }

  async shareRoom(): Promise<void> {}

  private _follow(): void {
    const profile = Account.instance.profile.value;
    const clanId = profile?.clan ?? '';
    if (clanId === this._clanId) return;
    this._clanId = clanId;
    const generation = ++this._generation;
    if (clanId === '' || !profile) {
      this.tile = null;
      this.notifyListeners();
      return;
    }
    void this._read(clanId, profile.id).then(
      (tile) => {
        if (generation !== this._generation) return;
        this.tile = tile;
        this.notifyListeners();
      },
      () => {},
    );
  }

  private async _read(clanId: string, me: string): Promise<ClanTile> {
    const pb = Backend.pb;
    const clan = await pb.collection('clans').getOne(clanId);
    const members = await pb.collection('clan_members').getFullList({ filter: pb.filter('clan = {:clanId}', { clanId }) });
    const requests = await pb.collection('clan_requests').getList(1, 1, { filter: pb.filter('clan = {:clanId}', { clanId }) });
    const ids = members.map((m) => String(m['user']));
    let online = 0;
    if (ids.length > 0) {
      const params = Object.fromEntries(ids.map((id, i) => [`u${i}`, id]));
      const anyOf = ids.map((_, i) => `user = {:u${i}}`).join(' || ');
      const presence = await pb.collection('presence').getFullList({ filter: pb.filter(`(${anyOf}) && state != "offline"`, params) });
      online = new Set(presence.map((p) => String(p['user']))).size;
    }
    const mine = members.find((m) => m['user'] === me);
    return {
      name: String(clan['name'] ?? ''),
      color: Math.trunc(Number(clan['color'] ?? 0)) || 0,
      membersOnline: online,
      pendingRequests: requests.totalItems,
      mayAccept: mayAccept(String(mine?.['role'] ?? 'member')),
    };
  }
}
