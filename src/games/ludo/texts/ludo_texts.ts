// The ludo table's own texts in the three languages.
import type { Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';

/**
 * Entries are of two kinds: texts spelled out here for this game, and references to the shared
 * tableTexts, so rewording a shared text changes it here too. A key may differ from the shared
 * name behind it: leaveBody takes leaveOut, teamsHint takes teamsOn and fourOnly takes teamsOff.
 * The marks {n} in teamWins and {name} in nameWins stand in all three languages, and a new wording
 * must keep them spelled the same. The closing "as const satisfies" makes the compiler check the
 * entries against Tri while keeping the exact keys, so a misspelt key fails to compile instead of
 * reading as undefined.
 */
export const t = {
  // errors and roll notices
  cantMove: {
    en: 'This pawn can’t move',
    fr: 'Ce pion ne peut pas bouger',
    ar: 'هذا البيدق لا يستطيع التحرك',
  },
  notEnough: tableTexts.notEnoughPlayers,
  teamsNeedFour: tableTexts.teamsNeedFour,
  lost: {
    en: 'Three 6s: turn lost',
    fr: 'Trois 6 : tour perdu',
    ar: 'ثلاث ستات: ضاع الدور',
  },
  stuck: {
    en: 'No move possible',
    fr: 'Aucun coup possible',
    ar: 'لا حركة ممكنة',
  },
  // leaving
  leaveTitle: tableTexts.leaveTitle,
  leaveBody: tableTexts.leaveOut,
  cancel: tableTexts.cancel,
  leave: tableTexts.leave,
  // the bottom bars
  roomSettings: tableTexts.roomSettings,
  mic: tableTexts.mic,
  autoPlay: { en: 'Auto Play', fr: 'Jeu auto', ar: 'لعب تلقائي' },
  rollHint: {
    en: 'Your turn: swipe or tap to throw the die',
    fr: 'À toi : glisse ou touche pour lancer le dé',
    ar: 'دورك: اسحب أو انقر لرمي النرد',
  },
  moveHint: {
    en: 'Pick a pawn to move',
    fr: 'Choisis un pion à avancer',
    ar: 'اختر بيدقًا لتحركه',
  },
  // the capture question
  catchTitle: {
    en: 'Catch the opponent’s pawn?',
    fr: 'Capturer le pion adverse ?',
    ar: 'هل تأكل بيدق الخصم؟',
  },
  share: { en: 'Share the square', fr: 'Partager la case', ar: 'شارك المربع' },
  catchIt: { en: 'Catch it', fr: 'Capturer', ar: 'كُلْه' },
  // bots
  removeBot: tableTexts.removeBot,
  // the lobby card
  waitingRoom: tableTexts.waitingRoom,
  stakeLabel: tableTexts.playForCoins,
  chatRoom: tableTexts.chatRoom,
  teams: tableTexts.teams,
  pawns: {
    en: 'Pawns per player',
    fr: 'Pions par joueur',
    ar: 'عدد البيادق لكل لاعب',
  },
  capture: {
    en: 'Catching a pawn',
    fr: 'Capturer un pion',
    ar: 'أكل بيدق الخصم',
  },
  ask: { en: 'Ask me', fr: 'Me demander', ar: 'اسألني' },
  automatic: { en: 'Automatic', fr: 'Automatique', ar: 'تلقائي' },
  rules: {
    en: 'A 6 to come out · the exact number to get home · stars are safe',
    fr: 'Un 6 pour sortir · le chiffre exact pour rentrer · étoiles sûres',
    ar: '6 للخروج · الرقم بالضبط للوصول · النجوم آمنة',
  },
  waitingHost: tableTexts.waitingHost,
  // the settings sheet
  hostOnly: tableTexts.onlyHost,
  maxPlayers: tableTexts.maxPlayers,
  turnTime: tableTexts.turnTime,
  teamsHint: tableTexts.teamsOn,
  fourOnly: tableTexts.teamsOff,
  partner: tableTexts.pickPartner,
  // game over
  gameOver: tableTexts.gameOver,
  teamWins: {
    en: 'Team {n} wins!',
    fr: 'Équipe {n} gagne !',
    ar: 'الفريق {n} يفوز!',
  },
  nameWins: { en: '{name} wins!', fr: '{name} gagne !', ar: '{name} يفوز!' },
  home: tableTexts.home,
} as const satisfies Record<string, Tri>;
