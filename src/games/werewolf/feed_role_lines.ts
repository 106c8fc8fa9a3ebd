// The feed lines of what the roles do and learn: night choices, results,
// changes of role or side and the roles' public effects. Each line depends
// only on its event.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { starred } from '../../remote_config';
import { tri } from '../../l10n/app_localizations';
import { isolatedName } from '../../l10n/isolated';
import { flag, int, text, texts } from './payload';

/** A role line: the picture role, the first line and the second line. */
export type RoleLine = [picture: string, text: string, sub: string];

/**
 * What flowLine hands to a builder. The name and the role label are already fit for display and
 * are strings even when the event lacks them, so a builder that must know whether a field was sent
 * asks `m`.
 */
export interface RoleLineInput {
  l: AppLocalizations;
  m: MsgpackMap;
  /** The event's "name", "?" when absent. */
  name: string;
  /** The label of the event's "role". */
  role: string;
  /** The event's "names", joined. */
  names: string;
  /**
   * Gives the label of a role other than the event's own, as 'seer_saw' and 'bandit_successor'
   * need. Passing it in keeps this file free of the role catalog.
   */
  label(id: string): string;
}

/**
 * Builders return data and draw nothing. flowLine adds the sequence number, time, icon and colour.
 */
type Build = (x: RoleLineInput) => RoleLine;

/**
 * Texts kept here in three languages instead of in the localizations, and `tri` picks the one to
 * show. Entries with a name or a count are functions returning the same three keys.
 */
const gifts = {
  shepherdName: { en: 'Shepherd', fr: 'Berger', ar: 'الراعي' },
  rabbitName: { en: 'Rabbit', fr: 'Lapin', ar: 'الأرنب' },
  // `n` may be several names already joined, so the sentence has to read well with a list as well
  // as with one name.
  sentShepherd: (n: string) => ({
    en: `Your sheep went to ${n}.`,
    fr: `Vos moutons sont partis chez ${n}.`,
    ar: `ذهبت خرافك إلى ${n}.`,
  }),
  sentRabbit: (n: string) => ({
    en: `Your chocolates went to ${n}.`,
    fr: `Vos chocolats sont partis chez ${n}.`,
    ar: `ذهبت الشوكولاتة إلى ${n}.`,
  }),
  lostShepherd: {
    en: 'All three sheep came back: you found no wolf, and your power is gone.',
    fr: "Les trois moutons sont revenus : vous n'avez trouvé aucun loup, et votre pouvoir est perdu.",
    ar: 'عادت الخراف الثلاثة كلها: لم تجد أي ذئب، وفقدت قدرتك.',
  },
  // The total of 3 is part of the sentence and only the count varies: 2 gives "2 of your 3 sheep
  // came back." A change to the number of sheep must also touch the lost and public texts.
  backShepherd: (c: number) => ({
    en: `${c} of your 3 sheep came back.`,
    fr: `${c} de vos 3 moutons sont revenus.`,
    ar: `عاد ${c} من خرافك الثلاثة.`,
  }),
  lostRabbit: {
    en: 'Both chocolates were eaten: you found no wolf, and your power is gone.',
    fr: "Les deux chocolats ont été mangés : vous n'avez trouvé aucun loup, et votre pouvoir est perdu.",
    ar: 'أُكلت قطعتا الشوكولاتة كلتاهما: لم تجد أي ذئب، وفقدت قدرتك.',
  },
  // Here the count is what was eaten, while the shepherd's count is what came back. The two
  // numbers must not be swapped for each other.
  backRabbit: (c: number) => ({
    en: `${c} of your 2 chocolates were eaten.`,
    fr: `${c} de vos 2 chocolats ont été mangés.`,
    ar: `أُكل ${c} من قطعتي الشوكولاتة.`,
  }),
  // The public versions speak of the role in the third person and give only the count, without
  // naming the player or the receivers.
  publicShepherd: (c: number) => ({
    en: `${c} of the shepherd's 3 sheep came back.`,
    fr: `${c} des 3 moutons du berger sont revenus.`,
    ar: `عاد ${c} من خراف الراعي الثلاثة.`,
  }),
  publicRabbit: (c: number) => ({
    en: `${c} of the rabbit's 2 chocolates were eaten.`,
    fr: `${c} des 2 chocolats du lapin ont été mangés.`,
    ar: `أُكل ${c} من قطعتي شوكولاتة الأرنب.`,
  }),
};

const lookout = {
  name: { en: 'Lookout', fr: 'Guetteur', ar: 'المراقب' },
  // `n` is the player who was watched and `names` the joined visitors. An empty list would end in
  // a bare colon, so 'lookout_saw' uses `nobody` for that case.
  visited: (n: string, names: string) => ({
    en: `Visited ${n} tonight: ${names}.`,
    fr: `Ont rendu visite à ${n} cette nuit : ${names}.`,
    ar: `زار ${n} الليلة: ${names}.`,
  }),
  nobody: (n: string) => ({
    en: `Nobody visited ${n} tonight.`,
    fr: `Personne n'a rendu visite à ${n} cette nuit.`,
    ar: `لم يزر أحد ${n} الليلة.`,
  }),
};

/** A player named under `key` ("?" when absent), isolated inside its sentence. */
const qm = (m: MsgpackMap, key: string) => isolatedName(text(m, key, '?'));

/**
 * Makes the builder for one of the three gift events. The type is fixed when the table is built,
 * while the role, the count and the outcome are read from each event.
 */
function giftLine(type: string): Build {
  return ({ l, m, names }) => {
    // Two roles share these events. Any role but 'shepherd' is treated as the rabbit, here and in
    // the picture and title below.
    const shepherd = text(m, 'role') === 'shepherd';
    const count = int(m, 'count');
    // Chosen by type, then by role, then by 'lost' for returning gifts. A 'gifts_back' event of
    // the rabbit with count 1 gives "1 of your 2 chocolates were eaten."; with 'lost' set the
    // count is ignored and the lost-power text is used. The last branch serves 'gifts_public',
    // which does not look at 'lost'.
    const sub =
      type === 'gifts_sent'
        ? shepherd
          ? gifts.sentShepherd(names)
          : gifts.sentRabbit(names)
        : type === 'gifts_back'
          ? shepherd
            ? flag(m, 'lost')
              ? gifts.lostShepherd
              : gifts.backShepherd(count)
            : flag(m, 'lost')
              ? gifts.lostRabbit
              : gifts.backRabbit(count)
          : shepherd
            ? gifts.publicShepherd(count)
            : gifts.publicRabbit(count);
    // Picture, title and sentence all follow the same `shepherd` test, so they cannot disagree
    // about the role.
    return [
      shepherd ? 'shepherd' : 'rabbit',
      tri(l, shepherd ? gifts.shepherdName : gifts.rabbitName),
      tri(l, sub),
    ];
  };
}

/**
 * Keyed by event type. flowLine looks here after its own cases and the bomb's lines, so a key that
 * repeats one of those would not be reached. Each builder returns the picture role, the title and
 * the sentence, in that order.
 */
export const roleLines: Readonly<Record<string, Build>> = {
  // The confirmation names the target. The 'paralysed' event below is a separate type whose
  // sentence names nobody, and the same split is used for 'caged_confirm' and 'caged'.
  paralysed_confirm: ({ l, name }) => [
    'redwolf',
    l.roleRedWolf,
    l.youParalysed(name),
  ],
  paralysed: ({ l }) => ['redwolf', l.roleRedWolf, l.eventParalysed],
  wolfdog_chose: ({ l, m }) => [
    'wolfdog',
    l.roleWolfdog,
    flag(m, 'wolves')
      ? l.wolfdogChoseWolves(texts(m, 'pack').join('، '))
      : l.wolfdogChoseVillage,
  ],
  wolfdog_joined: ({ l, name }) => [
    'wolfdog',
    l.roleWolfdog,
    l.wolfdogJoined(name),
  ],
  // Shares its sentence with 'knife_chose' and 'white_chose'. A change to that text shows in all
  // three, and only the picture and the title tell them apart.
  bigbad_chose: ({ l, name }) => [
    'bigbadwolf',
    l.roleBigBadWolf,
    l.youWhiteChose(name),
  ],
  knife_chose: ({ l, name }) => ['killer', l.roleKiller, l.youWhiteChose(name)],
  idiot_saved: ({ l, name }) => ['idiot', l.roleIdiot, l.idiotSaved(name)],
  brother_avenger: ({ l, name }) => [
    'brothers',
    l.roleBrothers,
    l.brotherAvenger(name),
  ],
  caged_confirm: ({ l, name }) => [
    'policeman',
    l.rolePoliceman,
    l.youCaged(name),
  ],
  caged: ({ l }) => ['policeman', l.cagedTitle, l.cagedBody],
  cat_chose: ({ l, name }) => ['cat', l.roleCat, l.catChose(name)],
  girl_chose: ({ l, name }) => [
    'littlegirl',
    l.roleLittleGirl,
    l.girlChose(name),
  ],
  girl_told: ({ l, m, name }) => [
    'littlegirl',
    l.roleLittleGirl,
    flag(m, 'wolf') ? l.girlToldWolf(name) : l.girlToldVillage(name),
  ],
  gifts_sent: giftLine('gifts_sent'),
  gifts_back: giftLine('gifts_back'),
  gifts_public: giftLine('gifts_public'),
  // One event type serves two roles with different sentences. Any role but 'priest' is shown as
  // the alchemist.
  flask_chose: ({ l, m, name }) =>
    text(m, 'role') === 'priest'
      ? ['priest', l.rolePriest, l.holyWaterChose(name)]
      : ['alchemist', l.roleAlchemist, l.alchemistChose(name)],
  mirror_used: ({ l, name }) => ['mirror', l.roleMirror, l.mirrorUsed(name)],
  // The sub has two lines: the new role first, then whom it was inherited from.
  servant_inherited: ({ l, name, role }) => [
    'servant',
    l.roleServant,
    `${l.yourRole(role)}\n${l.servantInheritedBody(name)}`,
  ],
  puppet_turned: ({ l, name }) => [
    'puppet',
    l.rolePuppet,
    l.puppetTurnedBody(name),
  ],
  puppet_joined: ({ l, name }) => [
    'puppet',
    l.rolePuppet,
    l.puppetJoined(name),
  ],
  chameleon_stole: ({ l, name, role }) => [
    'chameleonwolf',
    l.roleChameleonWolf,
    l.chameleonStole(name, role),
  ],
  // Uses the joined `names`, not `name`, because this choice can cover several players.
  // 'guitar_chose', 'douse_chose', 'eat_chose' and 'fox_smelled' do the same.
  piper_chose: ({ l, names }) => ['piper', l.rolePiper, l.piperChose(names)],
  charmed: ({ l }) => ['piper', l.charmedTitle, l.charmedBody],
  guitar_chose: ({ l, names, role }) => [
    'guitarist',
    l.roleGuitarist,
    l.guitarChose(names, role),
  ],
  guitar_result: ({ l, m }) => [
    'guitarist',
    l.roleGuitarist,
    flag(m, 'hit') ? l.guitarHit : l.guitarMiss,
  ],
  // An event without a count is read as 2.
  bomb_chose: ({ l, m, name }) => [
    'bomber',
    l.roleBomber,
    l.bombChose(name, int(m, 'count', 2)),
  ],
  // A right guess needs just the player and the role. A wrong one also passes the event's two
  // numbers, 'village' before 'wolves', and swapping them would compile without complaint.
  alien_guessed: ({ l, m, name, role }) => [
    'alien',
    l.roleAlien,
    flag(m, 'right')
      ? l.alienRight(name, role)
      : l.alienWrong(name, role, int(m, 'village'), int(m, 'wolves')),
  ],
  white_chose: ({ l, name }) => [
    'whitewolf',
    l.roleWhiteWolf,
    l.youWhiteChose(name),
  ],
  infect_done: ({ l, name }) => [
    'fatherwolf',
    l.roleFatherWolf,
    l.infectDone(name),
  ],
  infect_failed: ({ l, name }) => [
    'fatherwolf',
    l.roleFatherWolf,
    l.infectFailed(name),
  ],
  silence_chose: ({ l, name }) => [
    'blackwolf',
    l.roleBlackWolf,
    l.silenceChose(name),
  ],
  silenced: ({ l, name }) => [
    'blackwolf',
    l.roleBlackWolf,
    l.silencedPublic(name),
  ],
  // 'caged' is tested before 'right', so a caged result says nothing about whether the guess was
  // correct. The right and wrong texts also take the name and the role in opposite order.
  green_guessed: ({ l, m, name, role }) => [
    'greenwolf',
    l.roleGreenWolf,
    flag(m, 'caged')
      ? l.greenCaged(name)
      : flag(m, 'right')
        ? l.greenRight(role, name)
        : l.greenWrong(name, role),
  ],
  you_infected: ({ l }) => ['fatherwolf', l.infectedTitle, l.infectedBody],
  pack_joined: ({ l, name }) => [
    'fatherwolf',
    l.roleFatherWolf,
    l.packJoined(name),
  ],
  summoned: ({ l, m, name, role }) => [
    'wolfsummoner',
    l.roleWolfSummoner,
    l.summonedLine(name, isolatedName(text(m, 'wolf')), role),
  ],
  enchant_chose: ({ l, name }) => [
    'wolfshaman',
    l.roleWolfShaman,
    l.enchantChose(name),
  ],
  link_chose: ({ l, name }) => [
    'juniorwerewolf',
    l.roleJuniorWerewolf,
    l.linkChose(name),
  ],
  disguise_chose: ({ l, name }) => [
    'wolftrickster',
    l.roleWolfTrickster,
    l.disguiseChose(name),
  ],
  disguise_done: ({ l, name, role }) => [
    'wolftrickster',
    l.roleWolfTrickster,
    l.disguiseDone(name, role),
  ],
  // Two roles can turn into a wolf under the same title. 'sasquatch' has its own picture and body,
  // and any other 'how' is told as the cursed one.
  you_turned: ({ l, m }) =>
    text(m, 'how') === 'sasquatch'
      ? ['sasquatch', l.turnedWolfTitle, l.sasquatchTurnedBody]
      : ['cursed', l.turnedWolfTitle, l.cursedTurnedBody],
  cursed_joined: ({ l, name }) => [
    'cursed',
    l.roleCursed,
    l.cursedJoined(name),
  ],
  sasquatch_joined: ({ l, name }) => [
    'sasquatch',
    l.roleSasquatch,
    l.sasquatchJoined(name),
  ],
  sorceress_saw: ({ l, m, name }) => [
    'sorceress',
    l.roleSorceress,
    flag(m, 'seer') ? l.sorceressYes(name) : l.sorceressNo(name),
  ],
  shadow_vote: ({ l }) => ['shadowwolf', l.shadowTitle, l.shadowBody],
  lucky_chose: ({ l, name }) => [
    'leprechaun',
    l.roleLeprechaun,
    l.luckyChose(name),
  ],
  lookout_chose: ({ l, name }) => [
    'lookout',
    l.roleLookout,
    l.lookoutChose(name),
  ],
  // An empty joined list means that no visitor was seen. With visitors A and B at C's house the
  // English line is "Visited C tonight: A، B."
  lookout_saw: ({ l, name, names }) => [
    'lookout',
    tri(l, lookout.name),
    tri(l, names !== '' ? lookout.visited(name, names) : lookout.nobody(name)),
  ],
  // The pair is sent under 'a' and 'b', so the prepared `name` is of no use here and both go
  // through `qm`. 'spirit_saw', 'cupid_linked' and 'detective_saw' follow the same form.
  spirit_chose: ({ l, m }) => [
    'spiritseer',
    l.roleSpiritSeer,
    l.spiritChose(qm(m, 'a'), qm(m, 'b')),
  ],
  spirit_saw: ({ l, m }) => [
    'spiritseer',
    l.roleSpiritSeer,
    flag(m, 'yes')
      ? l.spiritYes(qm(m, 'a'), qm(m, 'b'))
      : l.spiritNo(qm(m, 'a'), qm(m, 'b')),
  ],
  insomniac_saw: ({ l, m }) => [
    'insomniac',
    l.roleInsomniac,
    flag(m, 'yes') ? l.insomniacYes : l.insomniacNo,
  ],
  shout_chose: ({ l, name }) => [
    'loudmouth',
    l.roleLoudmouth,
    l.shoutChose(name),
  ],
  // 'by' is the loudmouth and `name` the player whose role is revealed. The one who acts comes
  // first in the call.
  loudmouth_reveal: ({ l, m, name, role }) => [
    'loudmouth',
    l.roleLoudmouth,
    l.loudmouthReveal(qm(m, 'by'), name, role),
  ],
  card_given: ({ l, name }) => [
    'fortuneteller',
    l.roleFortuneTeller,
    l.cardGiven(name),
  ],
  card_got: ({ l }) => ['fortuneteller', l.roleFortuneTeller, l.cardGot],
  card_played: ({ l, name, role }) => [
    'fortuneteller',
    l.roleFortuneTeller,
    l.cardPlayed(name, role),
  ],
  // The question passes through `starred` before it is isolated, so that step sees the text
  // without the isolation added around it.
  medium_asked: ({ l, m, name }) => [
    'medium',
    l.roleMedium,
    l.mediumAskedLine(name, isolatedName(starred(text(m, 'text')))),
  ],
  medium_question: ({ l, m }) => [
    'medium',
    l.roleMedium,
    // a player's own words keep their direction inside the quote marks
    l.mediumAskedYou(isolatedName(starred(text(m, 'text')))),
  ],
  medium_answer: ({ l, m, name }) => {
    // Read raw because there are three outcomes: true, false, and anything else, which counts as
    // no reply. A plain truth test would turn a missing answer into a "no".
    const yes = m.get('yes');
    return [
      'medium',
      l.roleMedium,
      yes === true
        ? l.mediumSaidYes(name)
        : yes === false
          ? l.mediumSaidNo(name)
          : l.mediumNoReply(name),
    ];
  },
  mary_chose: ({ l, name }) => [
    'bloodymary',
    l.roleBloodyMary,
    l.maryChose(name),
  ],
  actor_played: ({ l, role }) => ['actor', l.roleActor, l.actorPlayed(role)],
  // The picture is the role the player turns out to have, with 'drunk' used when the event does
  // not send one. The title announces the same role by its label.
  drunk_sober: ({ l, m, role }) => [
    text(m, 'role', 'drunk'),
    l.yourRole(role),
    l.drunkSoberBody,
  ],
  you_wounded: ({ l }) => ['toughguy', l.woundedTitle, l.woundedBody],
  ate_diseased: ({ l }) => ['diseased', l.roleDiseased, l.ateDiseased],
  pack_sick: ({ l }) => ['diseased', l.roleDiseased, l.packSick],
  // 'by' is the one who shot and `name` the one who was hit, passed in that order.
  gunner_shot: ({ l, m, name }) => [
    'gunner',
    l.roleGunner,
    l.gunnerShot(qm(m, 'by'), name),
  ],
  trouble: ({ l }) => ['troublemaker', l.roleTroublemaker, l.troubleLine],
  trouble_second: ({ l }) => [
    'troublemaker',
    l.roleTroublemaker,
    l.troubleSecond,
  ],
  flower_saved: ({ l, name }) => [
    'flowerchild',
    l.roleFlowerChild,
    l.flowerSaved(name),
  ],
  bite_chose: ({ l, name }) => ['vampire', l.roleVampire, l.biteChose(name)],
  // The voter comes first: "{voter} votes to bite {name}".
  bite_vote: ({ l, m, name }) => [
    'vampire',
    l.roleVampire,
    l.biteVote(name, qm(m, 'voter')),
  ],
  fangs_gone: ({ l, name }) => ['vampire', l.roleVampire, l.fangsGone(name)],
  vampire_tried: ({ l, name }) => [
    'vampire',
    l.roleVampire,
    l.vampireTried(name),
  ],
  you_vampire: ({ l }) => [
    'vampire',
    l.vampireTurnedTitle,
    l.vampireTurnedBody,
  ],
  vampire_joined: ({ l, name }) => [
    'vampire',
    l.roleVampire,
    l.vampireJoined(name),
  ],
  chupa_chose: ({ l, name }) => [
    'chupacabra',
    l.roleChupacabra,
    l.chupaChose(name),
  ],
  douse_chose: ({ l, names }) => [
    'arsonist',
    l.roleArsonist,
    l.douseChose(names),
  ],
  ignite_chose: ({ l }) => ['arsonist', l.roleArsonist, l.igniteChose],
  // One event covers both choices of the bandit, and 'recruit' decides whether the sentence speaks
  // of recruiting or killing.
  bandit_chose: ({ l, m, name }) => [
    'bandit',
    l.roleBandit,
    flag(m, 'recruit') ? l.banditRecruit(name) : l.banditKill(name),
  ],
  recruit_refused: ({ l, name }) => [
    'bandit',
    l.roleBandit,
    l.recruitRefused(name),
  ],
  recruit_done: ({ l, name }) => ['bandit', l.roleBandit, l.recruitDone(name)],
  you_accomplice: ({ l, name }) => [
    'bandit',
    l.accompliceTitle,
    l.accompliceBody(name),
  ],
  // The new role is fixed by the event type, so the label is asked for 'bandit' directly and the
  // event's "role" is not read.
  bandit_successor: ({ l, label }) => [
    'bandit',
    l.yourRole(label('bandit')),
    l.banditSuccessorBody,
  ],
  eat_chose: ({ l, names }) => ['cannibal', l.roleCannibal, l.eatChose(names)],
  raise_chose: ({ l, name, role }) => [
    'necromancer',
    l.roleNecromancer,
    l.raiseChose(name, role),
  ],
  // Tells the robbed player who took the role. Only 'chameleonwolf' is singled out, and other
  // values are shown as the greenwolf.
  role_stolen: ({ l, m }) =>
    text(m, 'by') === 'chameleonwolf'
      ? ['chameleonwolf', l.stolenTitle, l.chameleonRobbedBody]
      : ['greenwolf', l.stolenTitle, l.stolenBody],
  // Presence is asked of the event, because `role` is a label even when none was sent. Without the
  // field the sentence names the partner alone.
  in_love: ({ l, m, name, role }) => [
    'cupid',
    l.inLoveTitle,
    m.has('role') ? l.partnerRole(name, role) : l.inLoveBody(name),
  ],
  seer_public: ({ l, role }) => ['seer', l.roleSeer, l.seerPublic(role)],
  // The public form tells only whether the two sides match and names no players. 'detective_saw'
  // reads the same flag and does name the pair.
  detective_public: ({ l, m }) => [
    'detective',
    l.roleDetective,
    flag(m, 'same') ? l.detectivePublicSame : l.detectivePublicDiff,
  ],
  dictator_deciding: ({ l }) => [
    'dictator',
    l.roleDictator,
    l.dictatorDeciding,
  ],
  dictator_armed: ({ l }) => ['dictator', l.roleDictator, l.dictatorArmed],
  dictator_waits: ({ l }) => ['dictator', l.roleDictator, l.dictatorWaits],
  dictator_lost: ({ l }) => ['dictator', l.roleDictator, l.dictatorLost],
  cupid_linked: ({ l, m }) => [
    'cupid',
    l.roleCupid,
    l.cupidLinked(qm(m, 'a'), qm(m, 'b')),
  ],
  love_death: ({ l, name, role }) => [
    'cupid',
    l.roleCupid,
    l.loveDeath(name, role),
  ],
  model_chosen: ({ l, name }) => [
    'wildchild',
    l.roleWildChild,
    l.modelChosen(name),
  ],
  wild_turned: ({ l }) => ['wildchild', l.wildTurnedTitle, l.wildTurnedBody],
  wild_joined: ({ l, name }) => [
    'wildchild',
    l.roleWildChild,
    l.wildJoined(name),
  ],
  dragon_chose: ({ l, name }) => ['dragon', l.roleDragon, l.dragonChose(name)],
  // The player and the role are told in both outcomes, and 'guilty' changes only the sentence.
  // 'dictator' works the same way with 'right'.
  barbe: ({ l, m, name, role }) => [
    'barbe',
    l.roleBarbe,
    flag(m, 'guilty') ? l.barbeGuilty(name, role) : l.barbeInnocent(name, role),
  ],
  dictator: ({ l, m, name, role }) => [
    'dictator',
    l.roleDictator,
    flag(m, 'right')
      ? l.dictatorRight(name, role)
      : l.dictatorWrong(name, role),
  ],
  // The judge's name is not what fills the title: the title is the role's label, and `name` goes
  // into the sentence, as in 'hunter_turn' and 'joker_turn'.
  judge_deciding: ({ l, name }) => [
    'judge',
    l.roleJudge,
    l.judgeDeciding(name),
  ],
  judge_revote: ({ l, name }) => ['judge', l.roleJudge, l.judgeRevote(name)],
  protected: ({ l, name }) => [
    'protector',
    l.roleProtector,
    l.youProtected(name),
  ],
  trapped: ({ l, name }) => [
    'wildhunter',
    l.roleWildHunter,
    l.youTrapped(name),
  ],
  detective_saw: ({ l, m }) => [
    'detective',
    l.roleDetective,
    flag(m, 'same')
      ? l.detectiveSame(qm(m, 'a'), qm(m, 'b'))
      : l.detectiveDiff(qm(m, 'a'), qm(m, 'b')),
  ],
  bear_roar: ({ l }) => ['bear', l.roleBear, l.bearRoar],
  hunter_turn: ({ l, name }) => [
    'hunter',
    l.roleHunter,
    l.hunterChoosing(name),
  ],
  // 'by' names the role that did the seeing and gives both the picture and the title, so the two
  // stay in step. With 'seerwolf' the line carries that role's logo and label; without the field
  // it is the seer's.
  seer_saw: ({ l, m, name, role, label }) => {
    const by = text(m, 'by', 'seer');
    return [by, label(by), l.seerSaw(name, role)];
  },
  witch_revived: ({ l, name }) => [
    'witch',
    l.roleWitch,
    l.witchRevivedYou(name),
  ],
  witch_saved: ({ l }) => ['witch', l.roleWitch, l.witchUsedLife],
  fox_smelled: ({ l, m, names }) => [
    'fox',
    l.roleFox,
    flag(m, 'wolf') ? l.foxWolf(names) : l.foxClean(names),
  ],
  // Choice and mark are separate events for the raven and for the owl: the `_chose` types use one
  // sentence and the `_mark` types another, under the same picture and title.
  raven_chose: ({ l, name }) => ['raven', l.roleRaven, l.ravenChose(name)],
  owl_chose: ({ l, name }) => ['owl', l.roleOwl, l.owlChose(name)],
  raven_mark: ({ l, name }) => ['raven', l.roleRaven, l.ravenMark(name)],
  owl_mark: ({ l, name }) => ['owl', l.roleOwl, l.owlMark(name)],
  doubler_copied: ({ l, name, role }) => [
    'doubler',
    l.roleDoubler,
    l.doublerBody(name, role),
  ],
  ancient_survived: ({ l }) => ['ancient', l.roleAncient, l.ancientSurvived],
  // Shown under the protector, although the paralysis itself is announced under the redwolf.
  paralysis_lifted: ({ l }) => [
    'protector',
    l.roleProtector,
    l.paralysisLifted,
  ],
  dragon_recharged: ({ l }) => ['dragon', l.roleDragon, l.dragonRecharged],
  ancient_curse: ({ l }) => ['ancient', l.roleAncient, l.ancientCurse],
  joker_turn: ({ l, name }) => ['joker', l.roleJoker, l.jokerTurn(name)],
  tricked: ({ l, name, role }) => [
    'trickster',
    l.roleTrickster,
    l.tricked(name, role),
  ],
  trick_chose: ({ l, name }) => [
    'trickster',
    l.roleTrickster,
    l.trickChose(name),
  ],
};

/** The bomb's two public lines are game-picture lines. */
export function bombLine(
  l: AppLocalizations,
  m: MsgpackMap,
  name: string,
): [string, string] | null {
  // The type is read again here because flowLine calls this for every type that its own cases did
  // not take.
  const type = text(m, 'type');
  if (type === 'bomb_start') return [l.roleBomber, l.bombStart(name)];
  // 'from' is the player who passed the bomb on and `name` the one who has it now.
  if (type === 'bomb_passed')
    return [l.roleBomber, l.bombPassed(qm(m, 'from'), name)];
  // Null means the event is not one of the two, and flowLine then looks for a builder in
  // roleLines.
  return null;
}
