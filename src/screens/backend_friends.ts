// The friends, their profiles and presence, read from the backend each time
// the home news load, until the realtime friends model takes this over.
import { Account } from '../account/account';
import { Backend } from '../account/backend';
import { ChangeNotifier } from '../core/observable';
import type { FriendProfile, FriendsSource } from './screen_sources';

interface Friend {
  presence: string;
  game: string | null;
  profile: FriendProfile | null;
}

/** A filter matching `field` against any of `ids`, with bound values. */
function anyOf(field: string, ids: readonly string[]): [string, Record<string, string>] {
  return [ids.map((_, i) => `${field} = {:v${i}}`).join(' || '), Object.fromEntries(ids.map((id, i) => [`v${i}`, id]))];
}

export class BackendFriends extends ChangeNotifier implements FriendsSource {
  readonly badge = 0;
  private _ids: string[] = [];
  private _friends = new Map<string, Friend>();

  get friendIds(): readonly string[] {
    return this._ids;
  }

  presenceOf(uid: string): string {
    return this._friends.get(uid)?.presence ?? 'offline';
  }

  gameOf(uid: string): string | null {
    return this._friends.get(uid)?.game ?? null;
  }

  profileOf(uid: string): FriendProfile | null {
    return this._friends.get(uid)?.profile ?? null;
  }

  async refresh(): Promise<void> {
    const me = Account.instance.profile.value?.id;
    if (!me) {
      this._set([], new Map());
      return;
    }
    const pb = Backend.pb;
    const rows = await pb.collection('friends').getFullList({ filter: pb.filter('user = {:me}', { me }), sort: 'created' });
    const ids = rows.map((r) => String(r['friend']));
    const friends = new Map<string, Friend>(ids.map((id) => [id, { presence: 'offline', game: null, profile: null }]));
    if (ids.length > 0) {
      const [byUser, byUserParams] = anyOf('user', ids);
      const [byId, byIdParams] = anyOf('id', ids);
      const [presence, users] = await Promise.all([
        pb.collection('presence').getFullList({ filter: pb.filter(byUser, byUserParams) }),
        pb.collection('users').getFullList({ filter: pb.filter(byId, byIdParams), fields: 'id,name,username,avatar,room' }),
      ]);
      for (const p of presence) {
        const f = friends.get(String(p['user']));
        if (!f) continue;
        f.presence = String(p['state'] ?? 'offline');
        const game = String(p['game'] ?? '');
        f.game = f.presence === 'in_game' && game !== '' ? game : null;
      }
      for (const u of users) {
        const f = friends.get(u.id);
        if (f) f.profile = { name: String(u['name'] || u['username'] || '?'), avatar: Math.trunc(Number(u['avatar'] ?? 0)) || 0, room: String(u['room'] ?? '') };
      }
    }
    this._set(ids, friends);
  }

  private _set(ids: string[], friends: Map<string, Friend>): void {
    this._ids = ids;
    this._friends = friends;
    this.notifyListeners();
  }
}
