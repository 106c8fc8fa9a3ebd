// The texts of coins at stake, in the three languages.
import type { Tri } from '../../l10n/tri_texts';

export const stakeTexts = {
  label: { en: 'Play for coins', fr: 'Jouer des pièces', ar: 'اللعب بالعملات' },
  free: { en: 'Free', fr: 'Gratuit', ar: 'مجاناً' },
  level: {
    en: 'Level {minLevel}',
    fr: 'Niveau {minLevel}',
    ar: 'المستوى {minLevel}',
  },
  explanation: {
    en: 'Each player puts it in when the game starts; the winner takes the pot (the house keeps {cut}%). Leaving the game loses your coins. No bots.',
    fr: 'Chaque joueur la met au début de la partie ; le gagnant remporte le pot (la maison garde {cut} %). Quitter la partie fait perdre ses pièces. Pas de robots.',
    ar: 'يضع كل لاعب المبلغ عند بداية اللعبة، والفائز يأخذ المجموع (تحتفظ اللعبة بـ{cut}٪). من يغادر اللعبة يخسر عملاته. بلا روبوتات.',
  },
  question: {
    en: 'Play for {amount} coins?',
    fr: 'Jouer pour {amount} pièces ?',
    ar: 'اللعب مقابل {amount} عملة؟',
  },
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
  join: { en: 'Join', fr: 'Entrer', ar: 'ادخل' },
  started: {
    en: 'Each player put {amount} coins in the pot',
    fr: 'Chaque joueur a mis {amount} pièces dans le pot',
    ar: 'وضع كل لاعب {amount} عملة في المجموع',
  },
  lost: {
    en: 'You lost your {amount} coins',
    fr: 'Vous perdez vos {amount} pièces',
    ar: 'خسرت {amount} عملة',
  },
  won: {
    en: 'You won {got} coins!',
    fr: 'Vous gagnez {got} pièces !',
    ar: 'ربحت {got} عملة!',
  },
} as const satisfies Record<string, Tri>;

/** Stake refusals, by whole code; `named` is used when the error names a player. */
export const stakeErrorTexts: Readonly<
  Record<string, { plain: Tri; named?: Tri }>
> = {
  stake_coins: {
    named: {
      en: "{name} doesn't have enough coins",
      fr: "{name} n'a pas assez de pièces",
      ar: 'ليس لدى {name} ما يكفي من العملات',
    },
    plain: {
      en: "You don't have enough coins for this table",
      fr: "Vous n'avez pas assez de pièces pour cette table",
      ar: 'ليس لديك ما يكفي من العملات لهذه الطاولة',
    },
  },
  stake_level: {
    named: {
      en: "{name}'s level is too low",
      fr: 'Le niveau de {name} est trop bas',
      ar: 'مستوى {name} أقل من المطلوب',
    },
    plain: {
      en: 'Your level is too low for this table',
      fr: 'Votre niveau est trop bas pour cette table',
      ar: 'مستواك أقل من المطلوب لهذه الطاولة',
    },
  },
  stake_guest: {
    plain: {
      en: 'Sign in to play for coins',
      fr: 'Connectez-vous pour jouer des pièces',
      ar: 'سجّل الدخول للعب بالعملات',
    },
  },
  stake_bots: {
    plain: {
      en: 'No bots at a table that plays for coins',
      fr: 'Pas de robots à une table qui joue des pièces',
      ar: 'لا روبوتات على طاولة تلعب بالعملات',
    },
  },
  bots_off: {
    plain: {
      en: 'Bots are off in this game for now',
      fr: 'Les bots sont désactivés dans ce jeu pour le moment',
      ar: 'الروبوتات غير متاحة في هذه اللعبة حاليًا',
    },
  },
  admin_muted: {
    plain: {
      en: 'Support muted you in this room',
      fr: 'Le support vous a rendu muet dans cette salle',
      ar: 'كتمك الدعم في هذه الغرفة',
    },
  },
};
