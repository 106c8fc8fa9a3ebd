// What the call pages need of the user's clan: its id and name, whether the
// user may move people on and off the stage, its Pro colours and the clan
// itself for its emblem. Read from the clan model on every build; without a
// loaded clan there is none.
import { Clan } from '../../clan/clan_data';
import { ClanModel } from '../../clan/clan_model';
import { clanMay, type ClanRole } from '../../clan/clan_roles';

export interface CallClan {
  id: string;
  name: string;
  /** The leader and co-leaders move people between talkers and listeners. */
  mayStage: boolean;
  /** The light and main colours of a Pro clan's palette, else null. */
  proLight: number | null;
  proMain: number | null;
  clan: Clan;
}

/** The user's loaded clan, or null. */
export function callClan(
  model: {
    readonly clan: Clan | null;
    readonly myRole: ClanRole;
  } = ClanModel.instance,
): CallClan | null {
  const clan = model.clan;
  if (!clan || clan.id === '') return null;
  const color = clan.proLook?.color ?? null;
  return {
    id: clan.id,
    name: clan.name,
    mayStage: clanMay(model.myRole, 'stage'),
    proLight: color?.light ?? null,
    proMain: color?.main ?? null,
    clan,
  };
}
