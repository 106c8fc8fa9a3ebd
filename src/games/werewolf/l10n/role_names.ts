// The role names the werewolf feed asks for by member. Each is the catalog
// label of its role (the id is the member name without "role", in lower case),
// so the names are read from the same tables as the catalog.
import type { RoleTexts } from '../roles/role_texts';

/**
 * A member's name is "role" plus the role's id in any capitals: roleActor leaves Actor, which
 * gives the id actor. A member added here also needs its line in roleNamesFrom, which the type
 * check asks for, and changes the count of 73 that the test expects. The id werewolf, which tests
 * give to players as a role, has no member in this list.
 */
export interface RoleNameTexts {
  readonly roleActor: string;
  readonly roleAlchemist: string;
  readonly roleAlien: string;
  readonly roleAncient: string;
  readonly roleArsonist: string;
  readonly roleBandit: string;
  readonly roleBarbe: string;
  readonly roleBear: string;
  /**
   * The id has no separator between its words: BigBadWolf gives bigbadwolf, unlike night step
   * names such as green_wolf.
   */
  readonly roleBigBadWolf: string;
  readonly roleBlackWolf: string;
  readonly roleBloodyMary: string;
  readonly roleBomber: string;
  readonly roleBrothers: string;
  readonly roleCannibal: string;
  readonly roleCat: string;
  readonly roleChameleonWolf: string;
  readonly roleChupacabra: string;
  readonly roleCupid: string;
  readonly roleCursed: string;
  readonly roleDetective: string;
  readonly roleDictator: string;
  readonly roleDiseased: string;
  readonly roleDoubler: string;
  readonly roleDragon: string;
  readonly roleFatherWolf: string;
  readonly roleFlowerChild: string;
  readonly roleFortuneTeller: string;
  readonly roleFox: string;
  readonly roleGreenWolf: string;
  readonly roleGuitarist: string;
  readonly roleGunner: string;
  readonly roleHunter: string;
  readonly roleIdiot: string;
  readonly roleInsomniac: string;
  readonly roleJoker: string;
  readonly roleJudge: string;
  readonly roleJuniorWerewolf: string;
  readonly roleKiller: string;
  readonly roleLeprechaun: string;
  readonly roleLittleGirl: string;
  readonly roleLookout: string;
  readonly roleLoudmouth: string;
  readonly roleMedium: string;
  readonly roleMirror: string;
  readonly roleNecromancer: string;
  readonly roleOwl: string;
  readonly rolePiper: string;
  readonly rolePoliceman: string;
  readonly rolePriest: string;
  readonly roleProtector: string;
  readonly rolePuppet: string;
  readonly roleRabbit: string;
  readonly roleRaven: string;
  readonly roleRedWolf: string;
  readonly roleSasquatch: string;
  readonly roleSeer: string;
  /**
   * Seer, SeerWolf and SpiritSeer lead to three separate ids, as the whole name after "role" is
   * matched and not a part of it.
   */
  readonly roleSeerWolf: string;
  readonly roleServant: string;
  readonly roleShepherd: string;
  /**
   * Read from the sorceress entry, not the witch's; the two are easy to mix up because the witch's
   * French label is Sorcière.
   */
  readonly roleSorceress: string;
  readonly roleSpiritSeer: string;
  readonly roleTrickster: string;
  readonly roleTripleFace: string;
  readonly roleTroublemaker: string;
  /**
   * The role name test expects the English label to equal the French one, so changing either alone
   * fails it.
   */
  readonly roleVampire: string;
  readonly roleWhiteWolf: string;
  readonly roleWildChild: string;
  readonly roleWildHunter: string;
  readonly roleWitch: string;
  readonly roleWolfShaman: string;
  readonly roleWolfSummoner: string;
  readonly roleWolfTrickster: string;
  /**
   * Only the W is a capital. WolfDog would give the same id, wolfdog, so the id check cannot
   * notice a change of case here, but callers by member name would break.
   */
  readonly roleWolfdog: string;
}

/**
 * Builds one language's names by copying the label of each listed role into a flat object. The
 * labels are read once, during the call, so the result does not follow later changes to the role
 * texts.
 */
export function roleNamesFrom(texts: RoleTexts): RoleNameTexts {
  // Each pair is written out, so the type check covers both sides: a member left out or an unknown
  // role key does not compile. A label taken from the wrong role does compile, since both are
  // strings; the test that compares every member with the catalog catches that.
  return {
    roleActor: texts.actor.label,
    roleAlchemist: texts.alchemist.label,
    roleAlien: texts.alien.label,
    roleAncient: texts.ancient.label,
    roleArsonist: texts.arsonist.label,
    roleBandit: texts.bandit.label,
    roleBarbe: texts.barbe.label,
    roleBear: texts.bear.label,
    roleBigBadWolf: texts.bigbadwolf.label,
    roleBlackWolf: texts.blackwolf.label,
    roleBloodyMary: texts.bloodymary.label,
    roleBomber: texts.bomber.label,
    roleBrothers: texts.brothers.label,
    roleCannibal: texts.cannibal.label,
    roleCat: texts.cat.label,
    roleChameleonWolf: texts.chameleonwolf.label,
    roleChupacabra: texts.chupacabra.label,
    roleCupid: texts.cupid.label,
    roleCursed: texts.cursed.label,
    roleDetective: texts.detective.label,
    roleDictator: texts.dictator.label,
    roleDiseased: texts.diseased.label,
    roleDoubler: texts.doubler.label,
    roleDragon: texts.dragon.label,
    roleFatherWolf: texts.fatherwolf.label,
    roleFlowerChild: texts.flowerchild.label,
    roleFortuneTeller: texts.fortuneteller.label,
    roleFox: texts.fox.label,
    roleGreenWolf: texts.greenwolf.label,
    roleGuitarist: texts.guitarist.label,
    roleGunner: texts.gunner.label,
    roleHunter: texts.hunter.label,
    roleIdiot: texts.idiot.label,
    roleInsomniac: texts.insomniac.label,
    roleJoker: texts.joker.label,
    roleJudge: texts.judge.label,
    roleJuniorWerewolf: texts.juniorwerewolf.label,
    roleKiller: texts.killer.label,
    roleLeprechaun: texts.leprechaun.label,
    roleLittleGirl: texts.littlegirl.label,
    roleLookout: texts.lookout.label,
    roleLoudmouth: texts.loudmouth.label,
    roleMedium: texts.medium.label,
    roleMirror: texts.mirror.label,
    roleNecromancer: texts.necromancer.label,
    roleOwl: texts.owl.label,
    rolePiper: texts.piper.label,
    rolePoliceman: texts.policeman.label,
    rolePriest: texts.priest.label,
    roleProtector: texts.protector.label,
    rolePuppet: texts.puppet.label,
    roleRabbit: texts.rabbit.label,
    roleRaven: texts.raven.label,
    roleRedWolf: texts.redwolf.label,
    roleSasquatch: texts.sasquatch.label,
    roleSeer: texts.seer.label,
    roleSeerWolf: texts.seerwolf.label,
    roleServant: texts.servant.label,
    roleShepherd: texts.shepherd.label,
    roleSorceress: texts.sorceress.label,
    roleSpiritSeer: texts.spiritseer.label,
    roleTrickster: texts.trickster.label,
    roleTripleFace: texts.tripleface.label,
    roleTroublemaker: texts.troublemaker.label,
    roleVampire: texts.vampire.label,
    roleWhiteWolf: texts.whitewolf.label,
    roleWildChild: texts.wildchild.label,
    roleWildHunter: texts.wildhunter.label,
    roleWitch: texts.witch.label,
    roleWolfShaman: texts.wolfshaman.label,
    roleWolfSummoner: texts.wolfsummoner.label,
    roleWolfTrickster: texts.wolftrickster.label,
    roleWolfdog: texts.wolfdog.label,
  };
}
