/*
 * Renders each feed text in Arabic, English and French from one table of sample arguments and
 * checks the results. `samples` drives everything: its keys give the list of members, and its
 * values tell `render` whether to read a string or call a function. The suites then compare the
 * language tables with that list, with the localization object the app looks up, and French with
 * English. A new text therefore needs a sample before this compiles, and is then covered by all
 * the checks.
 */
import { describe, expect, it } from 'vitest';
import {
  lookupAppLocalizations,
  type LanguageCode,
} from '../../../l10n/app_localizations';
import type { FeedTexts } from './feed_texts';
import { feedTextsAr } from './feed_texts_ar';
import { feedTextsEn } from './feed_texts_en';
import { feedTextsFr } from './feed_texts_fr';

// Sample arguments for every member (null for a fixed text). The mapped type
// makes this table fail to compile when a member is added or changes shape.
type Args<T> = T extends (...args: infer A) => string ? A : null;
/**
 * Walks over the members and turns each into its argument tuple, or null for a string:
 * `nobodyDied` becomes null and `alienWrong` becomes two strings and two numbers. The `-?` makes
 * each entry required even if a member were optional.
 */
type Samples = { [K in keyof FeedTexts]-?: Args<FeedTexts[K]> };

/**
 * Where a text takes two names, the samples differ, so a dropped one is noticed. The zero in
 * `alienWrong` checks that a count of 0 is still printed. Lists of names are passed as one joined
 * string.
 */
const samples: Samples = {
  // room, phases, votes, end
  gameStarting: null,
  lobbyCreated: ['Amel'],
  lobbyJoined: ['Amel'],
  lobbyKicked: ['Amel'],
  lobbyLeft: ['Amel'],
  newHost: ['Amel'],
  revealRemoved: ['Amel'],
  startCancelled: null,
  startCancelledPlayers: null,
  dayN: [12],
  nightN: [3],
  nobodyDied: null,
  villageWakes: null,
  mayorDesc: null,
  mayorElected: ['Amel'],
  mayorElection: null,
  mayorTitle: null,
  noMayor: null,
  noSuccessor: null,
  stepSuccession: null,
  succession: null,
  successorNamed: ['Amel'],
  voteDesc: null,
  voteExclusion: null,
  voteTie: null,
  voteTieExtra: [30],
  voteTitle: null,
  votedOut: ['Amel', 'RoleX'],
  playerQuit: ['Amel', 'RoleX'],
  playerRemoved: ['Amel', 'RoleX'],
  playerTimedOut: ['Amel', 'RoleX'],
  rewardLoss: [1500, 12],
  rewardTitle: null,
  rewardWin: [1500, 40, 12],
  gameOverTitle: null,
  lonerWonDesc: ['RoleX'],
  loversWonDesc: null,
  piperWonDesc: null,
  roomExpiredDesc: null,
  roomExpiredTitle: null,
  villageWonDesc: null,
  whiteWolfWonDesc: null,
  wolvesWonDesc: null,
  // night steps
  stepAlchemist: null,
  stepBigBadWolf: null,
  stepBlackWolf: null,
  stepBomber: null,
  stepCat: null,
  stepCupid: null,
  stepDetective: null,
  stepDictator: null,
  stepDoubler: null,
  stepDragon: null,
  stepFatherWolf: null,
  stepFox: null,
  stepGreenWolf: null,
  stepGuitarist: null,
  stepKiller: null,
  stepLittleGirl: null,
  stepLovers: null,
  stepOwl: null,
  stepPiper: null,
  stepPoliceman: null,
  stepPriest: null,
  stepProtector: null,
  stepRabbit: null,
  stepRaven: null,
  stepRedWolf: null,
  stepSeer: null,
  stepSeerWolf: null,
  stepServant: null,
  stepShepherd: null,
  stepTrickster: null,
  stepTripleFaceSeer: null,
  stepTripleFaceWitch: null,
  stepWakesUp: null,
  stepWhiteWolf: null,
  stepWildChild: null,
  stepWildHunter: null,
  stepWitch: null,
  stepWolfSummoner: null,
  stepWolfdog: null,
  stepWolves: null,
  stepWolvesMore: null,
  wolvesTitle: null,
  // night choices
  actorPlayed: ['RoleX'],
  alchemistChose: ['Amel'],
  banditKill: ['Amel'],
  banditRecruit: ['Amel'],
  biteChose: ['Amel'],
  bombChose: ['Amel', 3],
  cardGiven: ['Amel'],
  catChose: ['Amel'],
  chupaChose: ['Amel'],
  cupidLinked: ['Ines', 'Omar'],
  dictatorArmed: null,
  dictatorLost: null,
  dictatorWaits: null,
  disguiseChose: ['Amel'],
  douseChose: ['Amel، Omar'],
  dragonChose: ['Amel'],
  eatChose: ['Amel، Omar'],
  enchantChose: ['Amel'],
  girlChose: ['Amel'],
  guitarChose: ['Amel، Omar', 'RoleX'],
  holyWaterChose: ['Amel'],
  igniteChose: null,
  linkChose: ['Amel'],
  lookoutChose: ['Amel'],
  luckyChose: ['Amel'],
  maryChose: ['Amel'],
  mediumAskedLine: ['Amel', 'Wolf?'],
  modelChosen: ['Amel'],
  owlChose: ['Amel'],
  piperChose: ['Amel، Omar'],
  raiseChose: ['Amel', 'RoleX'],
  ravenChose: ['Amel'],
  shoutChose: ['Amel'],
  silenceChose: ['Amel'],
  spiritChose: ['Ines', 'Omar'],
  trickChose: ['Amel'],
  witchRevivedYou: ['Amel'],
  wolfdogChoseVillage: null,
  wolfdogChoseWolves: ['Amel، Omar'],
  youCaged: ['Amel'],
  youParalysed: ['Amel'],
  youProtected: ['Amel'],
  youTrapped: ['Amel'],
  youWhiteChose: ['Amel'],
  // night results and personal notices
  alienRight: ['Amel', 'RoleX'],
  alienWrong: ['Amel', 'RoleX', 2, 0],
  cardGot: null,
  chameleonStole: ['Amel', 'RoleX'],
  detectiveDiff: ['Ines', 'Omar'],
  detectiveSame: ['Ines', 'Omar'],
  disguiseDone: ['Amel', 'RoleX'],
  doublerBody: ['Amel', 'RoleX'],
  dragonRecharged: null,
  fangsGone: ['Amel'],
  foxClean: ['Amel، Omar'],
  foxWolf: ['Amel، Omar'],
  girlToldVillage: ['Amel'],
  girlToldWolf: ['Amel'],
  greenCaged: ['Amel'],
  greenRight: ['RoleX', 'Amel'],
  greenWrong: ['Amel', 'RoleX'],
  guitarHit: null,
  guitarMiss: null,
  infectDone: ['Amel'],
  infectFailed: ['Amel'],
  insomniacNo: null,
  insomniacYes: null,
  mediumAskedYou: ['Wolf?'],
  mediumNoReply: ['Amel'],
  mediumSaidNo: ['Amel'],
  mediumSaidYes: ['Amel'],
  recruitDone: ['Amel'],
  recruitRefused: ['Amel'],
  seerSaw: ['Amel', 'RoleX'],
  sorceressNo: ['Amel'],
  sorceressYes: ['Amel'],
  spiritNo: ['Ines', 'Omar'],
  spiritYes: ['Ines', 'Omar'],
  accompliceBody: ['Amel'],
  accompliceTitle: null,
  ancientSurvived: null,
  ateDiseased: null,
  banditSuccessorBody: null,
  brotherAvenger: ['Amel'],
  cagedBody: null,
  cagedTitle: null,
  chameleonRobbedBody: null,
  charmedBody: null,
  charmedTitle: null,
  cursedTurnedBody: null,
  drunkSoberBody: null,
  eventParalysed: null,
  inLoveBody: ['Amel'],
  inLoveTitle: null,
  infectedBody: null,
  infectedTitle: null,
  mirrorUsed: ['Amel'],
  packSick: null,
  paralysisLifted: null,
  partnerRole: ['Amel', 'RoleX'],
  puppetTurnedBody: ['Amel'],
  sasquatchTurnedBody: null,
  servantInheritedBody: ['Amel'],
  stolenBody: null,
  stolenTitle: null,
  turnedWolfTitle: null,
  vampireTurnedBody: null,
  vampireTurnedTitle: null,
  wildTurnedBody: null,
  wildTurnedTitle: null,
  woundedBody: null,
  woundedTitle: null,
  yourRole: ['RoleX'],
  // table announcements and special phases
  ancientCurse: null,
  bearRoar: null,
  biteVote: ['Amel', 'Vera'],
  cardPlayed: ['Amel', 'RoleX'],
  detectivePublicDiff: null,
  detectivePublicSame: null,
  gunnerShot: ['Gael', 'Amel'],
  loudmouthReveal: ['Lina', 'Amel', 'RoleX'],
  loveDeath: ['Amel', 'RoleX'],
  owlMark: ['Amel'],
  ravenMark: ['Amel'],
  seerPublic: ['RoleX'],
  silencedPublic: ['Amel'],
  tricked: ['Amel', 'RoleX'],
  vampireTried: ['Amel'],
  witchUsedLife: null,
  narratorAncient: null,
  narratorCaged: null,
  narratorImmune: null,
  narratorInfection: null,
  narratorProtected: null,
  narratorRedHood: null,
  narratorTitle: null,
  cursedJoined: ['Amel'],
  packJoined: ['Amel'],
  puppetJoined: ['Amel'],
  sasquatchJoined: ['Amel'],
  summonedLine: ['Amel', 'Wassim', 'RoleX'],
  vampireJoined: ['Amel'],
  wildJoined: ['Amel'],
  wolfdogJoined: ['Amel'],
  barbeGuilty: ['Amel', 'RoleX'],
  barbeInnocent: ['Amel', 'RoleX'],
  bombPassed: ['Farid', 'Amel'],
  bombStart: ['Amel'],
  dictatorDeciding: null,
  dictatorRight: ['Amel', 'RoleX'],
  dictatorWrong: ['Amel', 'RoleX'],
  flowerSaved: ['Amel'],
  hunterChoosing: ['Amel'],
  idiotSaved: ['Amel'],
  jokerTurn: ['Amel'],
  judgeDeciding: ['Amel'],
  judgeRevote: ['Amel'],
  shadowBody: null,
  shadowTitle: null,
  troubleLine: null,
  troubleSecond: null,
};

/**
 * Keyed by `LanguageCode`, so adding a language to that type stops this from compiling until its
 * table is listed.
 */
const tables: Record<LanguageCode, FeedTexts> = {
  ar: feedTextsAr,
  en: feedTextsEn,
  fr: feedTextsFr,
};
/**
 * `Object.keys` returns plain strings, so the cast restores the member names; the type of
 * `samples` is what makes the list complete.
 */
const members = Object.keys(samples) as (keyof FeedTexts)[];

/**
 * Turns one member into its final text. The value is read as unknown and its kind is checked at
 * run time, so a string where a function is expected fails with the member's name instead of an
 * obscure call error.
 */
function render(texts: FeedTexts, member: keyof FeedTexts): string {
  const value: unknown = texts[member];
  const args = samples[member];
  // A null sample marks a fixed text, which is returned as it is.
  if (args === null) {
    expect(typeof value, `${member} is a fixed text`).toBe('string');
    return value as string;
  }
  // Without this check, a plain string in place of a function would only show up as a TypeError
  // from the call below.
  expect(typeof value, `${member} takes arguments`).toBe('function');
  // Called detached: a member must not depend on `this`.
  return (value as (...a: readonly unknown[]) => string)(...args);
}

describe.each(['ar', 'en', 'fr'] as const)('feed texts in %s', (code) => {
  const texts = tables[code];

  it('has exactly the members of the interface', () => {
    // Both lists are sorted because the order of members carries no meaning. `sort` works in
    // place, so `members` is copied first to leave the shared list as it was. This also finds
    // extra members, not just absent ones.
    expect(Object.keys(texts).sort()).toEqual([...members].sort());
  });

  it.each(members)(
    '%s gives a whole text with every argument in place',
    (member) => {
      // `render` has its own expectations, so a member of the wrong kind fails here before its
      // wording is looked at.
      const text = render(texts, member);
      expect(text.trim()).not.toBe('');
      // Finds traces of a failed insertion: a brace left from a placeholder, a missing argument, a
      // bad number or an object turned into a string.
      expect(text).not.toMatch(/[{}]|undefined|NaN|\[object/);
      // Fixed texts have null samples, so the fallback to an empty list skips the loop. The check
      // proves that each argument appears, not that it stands in the right place; swapped names
      // would pass.
      for (const arg of samples[member] ?? []) {
        // Numbers in digits 0-9 with no grouping, in every language.
        expect(text).toContain(typeof arg === 'number' ? arg.toFixed(0) : arg);
      }
      // Asks for at least one Arabic letter, which catches a text left in another language. The
      // Arabic comma in some samples lies outside this range, so an inserted list can't satisfy
      // the check by itself.
      if (code === 'ar') expect(text).toMatch(/[\u0621-\u064A]/);
    },
  );

  it('reaches the localization class with the same texts', () => {
    // The annotation checks at compile time that the looked-up object offers all the feed texts;
    // the loop then checks at run time that they are the same ones.
    const l10n: FeedTexts = lookupAppLocalizations(code);
    // Rendered texts are compared, not the functions themselves, so a member that wraps the
    // table's function passes as long as its output is equal.
    for (const member of members)
      expect(render(l10n, member)).toBe(render(texts, member));
  });
});

// Guards against English wording left in the French table. Both languages receive the same sample
// arguments, so a difference can only come from the wording.
it('French is translated except where it shares the English text', () => {
  // For this member both languages give "+1500 XP (12 min)" from the samples 1500 and 12.
  const sharedWithEnglish = new Set<keyof FeedTexts>(['rewardLoss']);
  for (const member of members) {
    const fr = render(feedTextsFr, member);
    const en = render(feedTextsEn, member);
    // The exception works both ways: a listed member must stay equal to the English, so an entry
    // that no longer applies fails instead of lingering.
    if (sharedWithEnglish.has(member)) expect(fr, member).toBe(en);
    else expect(fr, member).not.toBe(en);
  }
});
