// The home screen's texts, one table per language.
import type { AppLocalizations } from '../../l10n/app_localizations';

/**
 * The English table also sets the type of the others: a key added here must be added to `fr` and
 * `ar` too, or they no longer type-check. `tabs` is widened to `readonly string[]`, so its length
 * is not checked; keep the five labels in the same order in each language.
 */
const en = {
  tabs: ['Home', 'Games', 'Store', 'Clan', 'Chat'] as readonly string[],
  resuming: 'Returning to your room…',
  allGames: 'All games',
  games: (n: number) => `${n} games`,
  rooms: (n: number) => `in ${n} rooms`,
  playingNow: 'Playing now',
  weeklyRanking: 'Weekly ranking',
  points: (xp: number) => `${xp} pts`,
  dailyMissions: 'Daily missions',
  dailyReward: 'Daily reward',
  // Prints the day as given, so callers count from 1: `dayOf7(3)` gives "Day 3 of 7". The 7 is
  // fixed text in each table.
  dayOf7: (day: number) => `Day ${day} of 7`,
  luckyWheel: 'Lucky wheel',
  soon: 'Soon',
  comingSoon: 'Coming soon',
  clan: 'Clan',
  browseClans: 'Browse clans',
  online: (n: number) => `${n} online`,
  friendsPlaying: 'Friends playing now',
  join: 'Join',
  boostXp: (f: number) => `×${f} XP`,
  boostCoins: (f: number) => `×${f} coins`,
  until: (hm: string) => `until ${hm}`,
};

export type HomeTexts = typeof en;

const fr: HomeTexts = {
  tabs: ['Accueil', 'Jeux', 'Boutique', 'Clan', 'Discussions'],
  resuming: 'Retour dans votre salon…',
  allGames: 'Tous les jeux',
  games: (n) => `${n} jeux`,
  rooms: (n) => `dans ${n} salles`,
  playingNow: 'En jeu',
  weeklyRanking: 'Classement hebdo',
  points: (xp) => `${xp} pts`,
  dailyMissions: 'Missions du jour',
  dailyReward: 'Cadeau du jour',
  dayOf7: (day) => `Jour ${day} sur 7`,
  luckyWheel: 'Roue de la chance',
  soon: 'Bientôt',
  comingSoon: 'Disponible bientôt',
  clan: 'Clan',
  browseClans: 'Parcourir les clans',
  online: (n) => `${n} en ligne`,
  friendsPlaying: 'Amis en jeu',
  join: 'Rejoindre',
  boostXp: (f) => `×${f} XP`,
  boostCoins: (f) => `×${f} pièces`,
  until: (hm) => `jusqu'à ${hm}`,
};

const ar: HomeTexts = {
  tabs: ['الرئيسية', 'الألعاب', 'المتجر', 'العشيرة', 'الدردشة'],
  resuming: 'جارٍ العودة إلى غرفتك…',
  allGames: 'كل الألعاب',
  games: (n) => `${n} ألعاب`,
  rooms: (n) => `في ${n} غرفة`,
  playingNow: 'يلعبون الآن',
  weeklyRanking: 'الترتيب الأسبوعي',
  points: (xp) => `${xp} نقطة`,
  dailyMissions: 'مهام اليوم',
  dailyReward: 'مكافأة اليوم',
  dayOf7: (day) => `اليوم ${day} من 7`,
  luckyWheel: 'عجلة الحظ',
  soon: 'قريبًا',
  comingSoon: 'متاح قريبًا',
  clan: 'العشيرة',
  browseClans: 'تصفح العشائر',
  online: (n) => `${n} متصل`,
  friendsPlaying: 'أصدقاء يلعبون الآن',
  join: 'انضم',
  // Arabic puts the word before the factor, which is why the tables hold whole phrases as
  // functions and not suffixes.
  boostXp: (f) => `خبرة ×${f}`,
  boostCoins: (f) => `عملات ×${f}`,
  until: (hm) => `حتى ${hm}`,
};

export function homeTexts(
  l10n: Pick<AppLocalizations, 'localeName'>,
): HomeTexts {
  // Arabic is the fallback: a name must be exactly 'fr' or 'en' to get another table, so 'de'
  // yields `ar`.
  return l10n.localeName === 'fr' ? fr : l10n.localeName === 'en' ? en : ar;
}
