// Hands the clan to the rest of the app: the badges beside names, the Pro
// checks of room settings and table talk, and the player card's clan reads.
import { clanBadges } from '../widgets/vip_badge/badge_logic';
import { roomClan } from '../widgets/side_panels/room_type';
import { talkServices } from '../widgets/table_talk/table_talk';
import { cardServices } from '../widgets/player_card/card_services';
import { ClanModel } from './clan_model';
import { ClanTags } from './clan_tags';
import { installProEntranceCard } from './pro_look/pro_entrance_card';
import { installProNameBadges } from './pro_look/pro_name_badges';

export function installClanServices(): void {
  installProNameBadges();
  installProEntranceCard();
  clanBadges.of = (uid) => {
    const b = ClanTags.of(uid);
    if (!b || !b.pro) return null;
    const c = b.pro.color;
    return {
      tag: b.tag,
      tagStyle: b.pro.tag,
      palette: [c.light, c.main, c.deep],
      color: c,
    };
  };
  ClanTags.read.addListener(
    () => (clanBadges.read.value = ClanTags.read.value),
  );
  // the own badge follows the clan record at once; other changes of the model leave names alone
  let shownClan = ClanModel.instance.clan;
  ClanModel.instance.addListener(() => {
    if (ClanModel.instance.clan === shownClan) return;
    shownClan = ClanModel.instance.clan;
    clanBadges.read.value = clanBadges.read.value + 1;
  });
  roomClan.inProClan = () => ClanModel.instance.clan?.pro === true;
  talkServices.proEntrance = () =>
    ClanModel.instance.clan?.proLook?.n('enter') ?? 0;
  cardServices.clans.byId = async (id) => {
    const c = await ClanModel.instance.byId(id);
    return { id: c.id, name: c.name, tag: c.tag, motto: c.motto };
  };
}
