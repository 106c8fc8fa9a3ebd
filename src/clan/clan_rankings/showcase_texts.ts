// The texts of the clan war and clan tournament showcases.
import type { Tri } from '../../l10n/tri_texts';

/**
 * The texts that end in a space, endsIn and startsIn, are joined directly to the time that
 * follows: "Ends in " and "2 d 6 h" read "Ends in 2 d 6 h", and without the space the words would
 * run together. The times are fixed texts, not countdowns. In champion, {name} must stay as it is
 * in each language, because the screen fills it by that name with the isolated champion name.
 */
export const showcaseTexts = {
  war: { en: 'Clan war', fr: 'Guerre de clans', ar: 'حرب العشائر' },
  endsIn: { en: 'Ends in ', fr: 'Fin dans ', ar: 'تنتهي بعد ' },
  warLeft: { en: '2 d 6 h', fr: '2 j 6 h', ar: '2 ي 6 س' },
  warRule: {
    en: 'Every game a member wins brings points to the clan',
    fr: 'Chaque partie gagnée par un membre rapporte des points au clan',
    ar: 'كل مباراة يفوز بها عضو تضيف نقاطًا لعشيرته',
  },
  best: {
    en: 'Our best players',
    fr: 'Nos meilleurs joueurs',
    ar: 'أفضل لاعبينا',
  },
  latest: { en: 'Latest points', fr: 'Derniers points', ar: 'آخر النقاط' },
  reward: {
    en: 'Winners’ reward (each member)',
    fr: 'Récompense des gagnants (par membre)',
    ar: 'جائزة الفائزين (لكل عضو)',
  },
  tournament: {
    en: 'Clan tournament',
    fr: 'Tournoi des clans',
    ar: 'بطولة العشائر',
  },
  round: { en: 'Quarter-finals', fr: 'Quarts de finale', ar: 'ربع النهائي' },
  startsIn: { en: 'Starts in ', fr: 'Commence dans ', ar: 'تبدأ بعد ' },
  start: { en: '4 d 3 h', fr: '4 j 3 h', ar: '4 ي 3 س' },
  entrants: {
    en: '16 clans signed up',
    fr: '16 clans inscrits',
    ar: '16 عشيرة مسجلة',
  },
  tournamentRule: {
    en: 'Each clan sends its champion, one match per round',
    fr: 'Chaque clan envoie son champion, un match par tour',
    ar: 'ترسل كل عشيرة بطلها، مباراة في كل دور',
  },
  champion: {
    en: 'Our champion: {name}',
    fr: 'Notre champion : {name}',
    ar: 'بطلنا: {name}',
  },
} satisfies Record<string, Tri>;
