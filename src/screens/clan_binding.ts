// The home clan tile's facts from the clan model: name, colour, members
// online and the join requests the player's role may answer.
import { Account } from '../account/account';
import { clanMay } from '../clan/clan_data';
import { ClanModel } from '../clan/clan_model';
import type { Listener } from '../core/observable';
import type { ClanSource, ClanTile } from './screen_source_types';

/**
 * Nothing is cached here: each read of tile asks the ClanModel and Account singletons again, so a
 * listener has to read it anew after a change.
 */
export class ClanModelSource implements ClanSource {
  get tile(): ClanTile | null {
    const m = ClanModel.instance;
    const clan = m.clan;
    // A clan without a loaded profile still gives no tile, which is why the profile is listened to
    // as well as the clan.
    if (!clan || !Account.instance.profile.value) return null;
    return {
      clan,
      name: clan.name,
      color: clan.color,
      membersOnline: m.members.filter((x) => x.seen === null).length,
      pendingRequests: m.requests.length,
      mayAccept: clanMay(m.myRole, 'accept'),
    };
  }

  /**
   * One listener goes on both sources, since a change in either can alter the tile. removeListener
   * must take it off both, or the one left would go on calling it.
   */
  addListener(listener: Listener): void {
    ClanModel.instance.addListener(listener);
    Account.instance.profile.addListener(listener);
  }

  removeListener(listener: Listener): void {
    ClanModel.instance.removeListener(listener);
    Account.instance.profile.removeListener(listener);
  }

  shareRoom(roomId: string, game: string): Promise<void> {
    return ClanModel.instance.shareRoom(roomId, game);
  }
}
