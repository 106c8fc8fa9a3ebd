// The texts the tables say alike, in the three languages: leaving and its
// buttons, the room's settings and waiting room, the seat-count refusals and
// the team rules of the tables that seat two to four.
import type { Tri } from '../../l10n/tri_texts';

export const tableTexts = {
  leaveTitle: {
    en: 'Leave the game?',
    fr: 'Quitter la partie ?',
    ar: 'مغادرة اللعبة؟',
  },
  /** The leave question of a table where leaving puts one out of the game. */
  leaveOut: {
    en: 'If you leave the table now, you are out of the game.',
    fr: 'Si tu quittes la table maintenant, tu sors de la partie.',
    ar: 'إذا غادرت الطاولة الآن تخرج من اللعبة.',
  },
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
  leave: { en: 'Leave', fr: 'Quitter', ar: 'مغادرة' },
  notEnoughPlayers: {
    en: 'At least 2 players are needed.',
    fr: 'Il faut au moins 2 joueurs.',
    ar: 'يلزم 2 لاعبين على الأقل.',
  },
  teamsNeedFour: {
    en: '2 vs 2 needs 4 players',
    fr: 'Le 2 contre 2 demande 4 joueurs',
    ar: 'لعب 2 ضد 2 يحتاج 4 لاعبين',
  },
  roomSettings: {
    en: 'Room settings',
    fr: 'Paramètres du salon',
    ar: 'إعدادات الغرفة',
  },
  chatRoom: { en: 'Chat room', fr: 'Salle de chat', ar: 'غرفة دردشة' },
  onlyHost: {
    en: 'Only the host can change the settings.',
    fr: "Seul l'hôte peut modifier les paramètres.",
    ar: 'المضيف وحده يمكنه تعديل الإعدادات.',
  },
  waitingHost: {
    en: 'Waiting for the host to start…',
    fr: "En attente de l'hôte…",
    ar: 'في انتظار المضيف ليبدأ…',
  },
  removeBot: {
    en: 'Remove the bot',
    fr: 'Retirer le bot',
    ar: 'إزالة الروبوت',
  },
  home: { en: 'Home', fr: 'Accueil', ar: 'الرئيسية' },
  playAgain: { en: 'Play again', fr: 'Rejouer', ar: 'العب مجدداً' },
  mic: { en: 'Mic', fr: 'Micro', ar: 'الميكروفون' },
  waitingRoom: {
    en: 'Waiting room',
    fr: "Salle d'attente",
    ar: 'غرفة الانتظار',
  },
  playForCoins: {
    en: 'Play for coins',
    fr: 'Jouer des pièces',
    ar: 'اللعب بالعملات',
  },
  maxPlayers: {
    en: 'Max players',
    fr: 'Joueurs maximum',
    ar: 'الحد الأقصى للاعبين',
  },
  turnTime: { en: 'Turn time', fr: 'Temps par tour', ar: 'وقت الدور' },
  teams: { en: '2 vs 2', fr: '2 contre 2', ar: '2 ضد 2' },
  teamsOn: {
    en: 'Two friends against two: partners sit face to face, one score per team',
    fr: 'Deux amis contre deux : les partenaires face à face, un score par équipe',
    ar: 'صديقان ضد صديقين: الشريكان متقابلان ونقاطهما مشتركة',
  },
  teamsOff: {
    en: 'Only in a 4-player room',
    fr: 'Seulement dans une salle de 4 joueurs',
    ar: 'متاح فقط في غرفة من 4 لاعبين',
  },
  pickPartner: {
    en: 'Pick your partner',
    fr: 'Choisis ton partenaire',
    ar: 'اختر شريكك',
  },
  gameOver: { en: 'Game over', fr: 'Partie terminée', ar: 'انتهت اللعبة' },
  startGame: {
    en: 'Start the game',
    fr: 'Lancer la partie',
    ar: 'ابدأ اللعبة',
  },
  takeSeat: { en: 'Take a seat', fr: 'Prendre place', ar: 'اجلس إلى الطاولة' },
} as const satisfies Record<string, Tri>;

/** The buttons of the leave question: stay with Cancel, go with Leave. */
export const leaveLabels = (model: { text(tri: Tri): string }) => ({
  no: model.text(tableTexts.cancel),
  yes: model.text(tableTexts.leave),
});
