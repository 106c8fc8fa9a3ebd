// The texts of the profile page, its header and its statistics blocks.
import type { Tri } from '../../l10n/tri_texts';

/**
 * Each entry carries the three languages, and the names in braces are slots that `fill` replaces
 * by name: with a level of 7, `level` reads "Level 7" in English and "Niveau 7" in French. A slot
 * must therefore be spelled the same in all three languages and match the key its caller passes;
 * the compiler does not compare them. What the compiler does check, through `satisfies`, is that
 * each entry fits `Tri`, while `as const` keeps the exact keys and strings, so a misspelled entry
 * name fails to compile instead of reading as undefined.
 */
export const profileTexts = {
  myProfile: { en: 'My profile', fr: 'Mon profil', ar: 'ملفي' },
  editProfile: {
    en: 'Edit profile',
    fr: 'Modifier le profil',
    ar: 'تعديل الملف',
  },
  playingSince: {
    en: 'Playing since {date}',
    fr: 'Joue depuis le {date}',
    ar: 'معنا منذ {date}',
  },
  level: { en: 'Level {level}', fr: 'Niveau {level}', ar: 'المستوى {level}' },
  clan: { en: 'Clan', fr: 'Clan', ar: 'العشيرة' },
  games: { en: 'Games', fr: 'Parties', ar: 'المباريات' },
  wins: { en: 'Wins', fr: 'Victoires', ar: 'الانتصارات' },
  winRate: { en: 'Win rate', fr: 'Taux de victoire', ar: 'نسبة الفوز' },
  hoursPlayed: { en: 'Hours played', fr: 'Heures jouées', ar: 'ساعات اللعب' },
  hours: { en: '{hours} h', fr: '{hours} h', ar: '{hours} سا' },
  records: { en: 'Records', fr: 'Records', ar: 'الأرقام القياسية' },
  bestStreak: {
    en: 'Best win streak',
    fr: 'Meilleure série',
    ar: 'أطول سلسلة فوز',
  },
  streak: { en: 'Current streak', fr: 'Série actuelle', ar: 'السلسلة الحالية' },
  thisWeek: { en: 'This week', fr: 'Cette semaine', ar: 'ترتيب الأسبوع' },
  bestRank: { en: 'Best rank', fr: 'Meilleur rang', ar: 'أفضل ترتيب' },
  daysInRow: { en: 'Days in a row', fr: "Jours d'affilée", ar: 'أيام متتالية' },
  friends: { en: 'Friends', fr: 'Amis', ar: 'الأصدقاء' },
  byGame: { en: 'By game', fr: 'Par jeu', ar: 'حسب اللعبة' },
  favorite: { en: 'Favorite', fr: 'Préféré', ar: 'المفضلة' },
  gamesWins: {
    en: '{games} games · {wins} wins',
    fr: '{games} parties · {wins} victoires',
    ar: '{games} مباراة · {wins} فوز',
  },
  recent: { en: 'Recent games', fr: 'Dernières parties', ar: 'آخر المباريات' },
  win: { en: 'Win', fr: 'Victoire', ar: 'فوز' },
  loss: { en: 'Loss', fr: 'Défaite', ar: 'خسارة' },
  minutesAgo: {
    en: '{minutes} min ago',
    fr: 'il y a {minutes} min',
    ar: 'منذ {minutes} د',
  },
  hoursAgo: {
    en: '{hours} h ago',
    fr: 'il y a {hours} h',
    ar: 'منذ {hours} سا',
  },
  achievements: { en: 'Achievements', fr: 'Succès', ar: 'الإنجازات' },
  chessGames: {
    en: 'My chess games',
    fr: "Mes parties d'échecs",
    ar: 'مبارياتي في الشطرنج',
  },
  myCollection: { en: 'My collection', fr: 'Ma collection', ar: 'مجموعتي' },
  youOwn: {
    en: 'You own {owned} of {total}',
    fr: 'Tu possèdes {owned} sur {total}',
    ar: 'تملك {owned} من {total}',
  },
} as const satisfies Record<string, Tri>;
