// The billiard table's own texts in the three languages.
import { pick, type Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';

/**
 * Words in braces such as {name}, {wins} and {n} are filled in by the caller, so a placeholder
 * must be spelled alike in all three languages. `satisfies` checks each entry against `Tri` but
 * keeps the exact keys, so a misspelt `t.` key fails to compile. The keys with underscores are
 * also the texts that `foulReason` compares with or that `endReasons` is keyed by, so rename them
 * together. `timeLeft` ends in a blank because the time is put straight after it.
 */
export const t = {
  rerack: {
    en: 'The 8 went in on the break: new rack',
    fr: 'La 8 est tombée à la casse : on recommence',
    ar: 'سقطت الكرة 8 في الضربة الأولى: إعادة الترتيب',
  },
  solids: {
    en: '{name}: solids!',
    fr: '{name} : les pleines !',
    ar: 'الكرات الكاملة لـ {name}!',
  },
  stripes: {
    en: '{name}: stripes!',
    fr: '{name} : les rayées !',
    ar: 'الكرات المخططة لـ {name}!',
  },
  turn: { en: "{name}'s turn", fr: 'Au tour de {name}', ar: 'دور {name}' },
  foul: { en: 'Foul!', fr: 'Faute !', ar: 'خطأ!' },
  scratch: {
    en: 'The cue ball went in',
    fr: 'La blanche est tombée',
    ar: 'سقطت الكرة البيضاء',
  },
  no_hit: {
    en: 'No ball was hit',
    fr: 'Aucune bille touchée',
    ar: 'لم تُلمس أي كرة',
  },
  wrong_ball: {
    en: 'The wrong ball was hit first',
    fr: 'Mauvaise bille touchée en premier',
    ar: 'لُمست الكرة الخطأ أولاً',
  },
  no_rail: {
    en: 'No ball reached a cushion',
    fr: 'Aucune bille n’a touché la bande',
    ar: 'لم تصل أي كرة إلى الحافة',
  },
  inHand: {
    en: '{name} has the ball in hand',
    fr: '{name} a la bille en main',
    ar: 'الكرة البيضاء في يد {name}',
  },
  eight_early: {
    en: 'The 8 went in too early',
    fr: 'La 8 est tombée trop tôt',
    ar: 'سقطت الكرة 8 مبكراً',
  },
  eight_wrong_pocket: {
    en: 'The 8 went in the wrong pocket',
    fr: 'La 8 est tombée dans la mauvaise poche',
    ar: 'سقطت الكرة 8 في الجيب الخطأ',
  },
  eight_foul: {
    en: 'The 8 went in with a foul',
    fr: 'La 8 est tombée avec une faute',
    ar: 'سقطت الكرة 8 مع خطأ',
  },
  eight_no_bank: {
    en: 'The 8 missed its cushions',
    fr: "La 8 n'a pas touché ses bandes",
    ar: 'لم تلمس الكرة 8 حوافها',
  },
  wins: { en: '{name} wins!', fr: '{name} gagne !', ar: 'فاز {name}!' },
  nextGame: {
    en: 'Next game in a moment…',
    fr: 'Partie suivante dans un instant…',
    ar: 'المباراة التالية بعد قليل…',
  },
  cupWon: {
    en: '{name} wins the cup!',
    fr: '{name} remporte la coupe !',
    ar: '{name} يفوز بالكأس!',
  },
  kingWon: {
    en: '{name} wins with {wins} ★',
    fr: '{name} gagne avec {wins} ★',
    ar: '{name} يفوز بـ {wins} ★',
  },
  tapCushions: {
    en: 'Tap the cushions (for the 8 or the white ball), then a pocket',
    fr: 'Touche les bandes (pour la 8 ou la blanche), puis une poche',
    ar: 'اضغط على الحواف (للكرة 8 أو للكرة البيضاء) ثم على الجيب',
  },
  pocketForEight: {
    en: 'Tap a pocket for the 8',
    fr: 'Touche une poche pour la 8',
    ar: 'المس جيباً للكرة 8',
  },
  pocketForShot: {
    en: 'Tap a pocket for this shot',
    fr: 'Touche une poche pour ce coup',
    ar: 'اضغط على جيب لهذه الضربة',
  },
  timeUp: { en: "Time's up", fr: 'Temps écoulé', ar: 'انتهى الوقت' },
  notEnough: {
    en: 'At least {n} players are needed.',
    fr: 'Il faut au moins {n} joueurs.',
    ar: 'يلزم {n} لاعبين على الأقل.',
  },
  leaveTitle: tableTexts.leaveTitle,
  leaveBody: tableTexts.leaveOut,
  cancel: tableTexts.cancel,
  leaveButton: tableTexts.leave,
  kicked: {
    en: 'The host kicked you from the room.',
    fr: "L'hôte vous a expulsé du salon.",
    ar: 'طردك المضيف من الغرفة.',
  },
  playAgain: tableTexts.playAgain,
  waitingOther: {
    en: 'Waiting for the other player…',
    fr: "En attente de l'autre joueur…",
    ar: 'في انتظار اللاعب الآخر…',
  },
  chooseCue: { en: 'Choose your cue', fr: 'Choisis ta queue', ar: 'اختر عصاك' },
  mic: tableTexts.mic,
  emojis: { en: 'Emojis', fr: 'Émojis', ar: 'إيموجي' },
  chat: { en: 'Chat', fr: 'Chat', ar: 'الدردشة' },
  cup: { en: 'Cup', fr: 'Coupe', ar: 'كأس' },
  tapMatch: {
    en: 'Tap a match to watch it',
    fr: 'Touche un match pour le regarder',
    ar: 'اضغط على مباراة لمشاهدتها',
  },
  players: { en: 'Players', fr: 'Joueurs', ar: 'اللاعبون' },
  timeLeft: {
    en: 'Time left: ',
    fr: 'Temps restant : ',
    ar: 'الوقت المتبقي: ',
  },
  lastGame: { en: 'Last game', fr: 'Dernière partie', ar: 'آخر مباراة' },
  atTable: { en: 'At the table', fr: 'À la table', ar: 'على الطاولة' },
  next: { en: 'Next', fr: 'Suivant', ar: 'التالي' },
} satisfies Record<string, Tri>;

/** "The 8 off K cushions" by the plural rules of the language. */
export function cushionsText(language: string, k: number): string {
  // Arabic has a form for one cushion, a dual for two that shows no digit, and a form with the
  // digit for the rest: k = 3 gives "الكرة 8 بـ 3 حواف". Each case returns from here, so the two
  // `pick` calls below serve the other languages.
  if (language === 'ar')
    return k === 1
      ? 'الكرة 8 بحافة واحدة'
      : k === 2
        ? 'الكرة 8 بحافتين'
        : `الكرة 8 بـ ${k} حواف`;
  // English and French need a separate form for one alone, with the noun in the singular.
  if (k === 1)
    return pick(language, {
      en: 'The 8 off 1 cushion',
      fr: 'La 8 avec 1 bande',
      ar: '',
    });
  // The plural form carries the number itself: k = 2 gives "The 8 off 2 cushions" in English and
  // "La 8 avec 2 bandes" in French.
  return pick(language, {
    en: `The 8 off ${k} cushions`,
    fr: `La 8 avec ${k} bandes`,
    ar: '',
  });
}

/** The foul reason of an outcome's "foul" text. */
export function foulReason(foul: string): Tri {
  // The last branch is a catch-all: "no_rail" ends there, but so does any text not named above. A
  // new kind of foul therefore needs its own case, or players will read that no ball reached a
  // cushion.
  return foul === 'scratch'
    ? t.scratch
    : foul === 'no_hit'
      ? t.no_hit
      : foul === 'wrong_ball'
        ? t.wrong_ball
        : t.no_rail;
}

/**
 * Reasons a game ended on the 8, keyed by the reason's own text. Unlike `foulReason` there is no
 * fallback: a reason that is not listed, such as "scratch", gives undefined, and the caller has to
 * cope with that. A new reason needs its sentence in `t` and a line here.
 */
export const endReasons: Record<string, Tri> = {
  eight_early: t.eight_early,
  eight_wrong_pocket: t.eight_wrong_pocket,
  eight_foul: t.eight_foul,
  eight_no_bank: t.eight_no_bank,
};
