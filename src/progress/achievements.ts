// The eight achievements: goal and reward of each, how far a profile is,
// their names and rules, and which of them wait to be claimed.
import { _int, type Profile } from '../account/profile';
import type { IconName } from '../widgets/common/icon';

/**
 * The id ties a row to its case in achievementValue, its entry in the names and the claimed ids on
 * a profile, so renaming one means changing all of them. A reward of 0 coins or diamonds means
 * that part is not given.
 */
export interface Achievement {
  readonly id: string;
  readonly goal: number;
  readonly coins: number;
  readonly diamonds: number;
  readonly icon: IconName;
  readonly color: number;
}

/**
 * The order is visible to players: unclaimed keeps it, and new unlocks are told in it. A new row
 * also needs a case in achievementValue, or its value stays 0 and it is never reached, and an
 * entry in the names, or it shows the text of 'social'.
 */
export const achievementTable: readonly Achievement[] = [
  {
    id: 'firstWin',
    goal: 1,
    coins: 200,
    diamonds: 0,
    icon: 'trophy',
    color: 0xffe3b23c,
  },
  {
    id: 'games100',
    goal: 100,
    coins: 1000,
    diamonds: 0,
    icon: 'military_tech',
    color: 0xffff8a3d,
  },
  {
    id: 'wolfHunter',
    goal: 25,
    coins: 0,
    diamonds: 10,
    icon: 'nightlight',
    color: 0xffb54dff,
  },
  {
    id: 'billiardAce',
    goal: 20,
    coins: 0,
    diamonds: 10,
    icon: 'sports_baseball',
    color: 0xff3f8cff,
  },
  {
    id: 'clan',
    goal: 1,
    coins: 300,
    diamonds: 0,
    icon: 'shield',
    color: 0xff3f8cff,
  },
  {
    id: 'vip',
    goal: 1,
    coins: 500,
    diamonds: 0,
    icon: 'workspace_premium',
    color: 0xffe3b23c,
  },
  {
    id: 'nightOwl',
    goal: 10,
    coins: 500,
    diamonds: 0,
    icon: 'bedtime',
    color: 0xff6fd3f2,
  },
  {
    id: 'social',
    goal: 20,
    coins: 0,
    diamonds: 20,
    icon: 'group',
    color: 0xff3ddc84,
  },
];

type Json = Readonly<Record<string, unknown>>;

/**
 * Turns a missing, null or array value into an empty object, so nested lookups can be chained
 * without throwing.
 */
const mapAt = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};

/**
 * Gives the raw progress, not capped at the goal: 130 games count as 130 against a goal of 100.
 * The friend count is passed in because it does not come from the profile.
 */
export function achievementValue(
  a: Achievement,
  profile: Profile,
  friends: number,
): number {
  const stats = profile.stats;
  switch (a.id) {
    case 'firstWin':
      return _int(stats['wins']);
    case 'games100':
      return _int(stats['games']);
    case 'wolfHunter':
      return _int(stats['villageWins']);
    case 'billiardAce':
      // Reads stats.byGame.billiard.wins; when either inner level is missing, _int is handed
      // undefined instead of the lookup failing.
      return _int(mapAt(mapAt(stats['byGame'])['billiard'])['wins']);
    case 'vip':
      // A yes-or-no state becomes 1 or 0, so it fits the same comparison with a goal of 1.
      return profile.vip || profile.vipPro ? 1 : 0;
    case 'nightOwl':
      return _int(stats['nightGames']);
    case 'social':
      return friends;
    // A member of a clan has reached it: the profile names the clan.
    case 'clan':
      return profile.clan !== '' ? 1 : 0;
    // An unknown id stays below the smallest goal in the table, 1, and so never counts as reached.
    default:
      return 0;
  }
}

/**
 * Claimed is what the profile lists, which is separate from the told ids the watch keeps: an
 * achievement already announced is still unclaimed until its id appears here.
 */
export const isClaimed = (a: Achievement, profile: Profile) =>
  profile.achievements.includes(a.id);

/** The reached achievements not claimed yet, in table order. */
export function unclaimed(profile: Profile, friends: number): Achievement[] {
  // With 1 win, 100 games, VIP and 'vip' already claimed, this leaves firstWin and games100.
  return achievementTable.filter(
    (a) =>
      !isClaimed(a, profile) && achievementValue(a, profile, friends) >= a.goal,
  );
}

/** "{coins} 🪙 + 💎 {diamonds}", positive parts only. */
export function rewardsText(coins: number, diamonds: number): string {
  // Empty parts are dropped before joining, so no stray plus sign remains: 200 and 0 give "200 🪙",
  // 300 and 10 give "300 🪙 + 💎 10", and 0 and 0 give an empty string.
  return [coins > 0 ? `${coins} 🪙` : '', diamonds > 0 ? `💎 ${diamonds}` : '']
    .filter((s) => s !== '')
    .join(' + ');
}

type Tri = { en: string; fr: string; ar: string };

/**
 * Keyed by achievement id, but typed with plain string keys, so the compiler does not report a
 * table row that has no entry here.
 */
const names: Record<string, { name: Tri; rule: Tri }> = {
  firstWin: {
    name: { en: 'First win', fr: 'Première victoire', ar: 'أول فوز' },
    rule: { en: 'Win 1 game', fr: 'Gagne 1 partie', ar: 'اربح مباراة واحدة' },
  },
  games100: {
    name: { en: '100 games', fr: '100 parties', ar: '100 مباراة' },
    rule: {
      en: 'Play 100 games',
      fr: 'Joue 100 parties',
      ar: 'العب 100 مباراة',
    },
  },
  wolfHunter: {
    name: { en: 'Wolf hunter', fr: 'Chasseur de loups', ar: 'صياد الذئاب' },
    rule: {
      en: 'Win 25 Werewolf games with the village',
      fr: 'Gagne 25 parties de Loup-garou avec le village',
      ar: 'اربح 25 مباراة مستذئبين مع القرية',
    },
  },
  billiardAce: {
    name: { en: 'Billiard ace', fr: 'As du billard', ar: 'بطل البلياردو' },
    rule: {
      en: 'Win 20 Billiards games',
      fr: 'Gagne 20 parties de billard',
      ar: 'اربح 20 مباراة بلياردو',
    },
  },
  clan: {
    name: { en: 'Clan member', fr: 'Membre de clan', ar: 'عضو عشيرة' },
    rule: {
      en: 'Join or create a clan',
      fr: 'Rejoins ou crée un clan',
      ar: 'انضم إلى عشيرة أو أنشئ واحدة',
    },
  },
  vip: {
    name: { en: 'VIP', fr: 'VIP', ar: 'VIP' },
    rule: {
      en: 'Become VIP or VOR Udi',
      fr: 'Deviens VIP ou VOR Udi',
      ar: 'كن VIP أو VOR Udi',
    },
  },
  nightOwl: {
    name: { en: 'Night owl', fr: 'Oiseau de nuit', ar: 'بومة الليل' },
    rule: {
      en: 'Finish 10 games between midnight and 5 am',
      fr: 'Termine 10 parties entre minuit et 5 h',
      ar: 'أنهِ 10 مباريات بين منتصف الليل والخامسة صباحًا',
    },
  },
  social: {
    name: { en: 'Social star', fr: 'Star sociale', ar: 'نجم اجتماعي' },
    rule: { en: 'Have 20 friends', fr: 'Aie 20 amis', ar: 'اجمع 20 صديقًا' },
  },
};

/**
 * Arabic is the fallback: any code other than exactly 'fr' or 'en' gets it, including a regional
 * one such as 'en-US'.
 */
const pick = (lang: string, t: Tri) =>
  lang === 'fr' ? t.fr : lang === 'en' ? t.en : t.ar;
/**
 * The own-key test keeps an id such as 'toString' from finding an inherited member. Unknown ids
 * fall back to 'social', so that entry has to stay.
 */
const row = (id: string) =>
  Object.hasOwn(names, id) ? names[id]! : names['social']!;

export const achievementName = (lang: string, id: string) =>
  pick(lang, row(id).name);
export const achievementRule = (lang: string, id: string) =>
  pick(lang, row(id).rule);

/**
 * Texts with an inserted part are functions that pick the language themselves; the fixed ones are
 * plain triples from which the caller chooses.
 */
export const achievementTexts = {
  unlocked: (lang: string, name: string) =>
    pick(lang, {
      en: `Achievement unlocked: ${name}. Claim it on your profile`,
      fr: `Succès débloqué : ${name}. Récupère-le sur ton profil`,
      ar: `إنجاز جديد: ${name}. استلم جائزته من ملفك`,
    }),
  claim: { en: 'Claim', fr: 'Réclamer', ar: 'استلام' },
  claimed: { en: 'Claimed', fr: 'Récupéré', ar: 'تم الاستلام' },
  // The rewards are inserted as given, so an empty text would leave the sentence without an
  // ending.
  got: (lang: string, rewards: string) =>
    pick(lang, {
      en: `You got ${rewards}`,
      fr: `Tu as reçu ${rewards}`,
      ar: `حصلت على ${rewards}`,
    }),
  unreachable: {
    en: "Can't reach the server.\nCheck your internet connection and try again.",
    fr: 'Impossible de joindre le serveur.\nVérifiez votre connexion internet puis réessayez.',
    ar: 'تعذّر الوصول إلى الخادم.\nتحقق من اتصالك بالإنترنت ثم حاول مجددًا.',
  },
};
