// The ludo table's own texts in the three languages.
import type { Tri } from '../../../l10n/tri_texts';

export const t = {
  // errors and roll notices
  cantMove: {
    en: 'This pawn can’t move',
    fr: 'Ce pion ne peut pas bouger',
    ar: 'هذا البيدق لا يستطيع التحرك',
  },
  notEnough: {
    en: 'At least 2 players are needed.',
    fr: 'Il faut au moins 2 joueurs.',
    ar: 'يلزم 2 لاعبين على الأقل.',
  },
  teamsNeedFour: {
    en: '2 vs 2 needs 4 players',
    fr: 'Le 2 contre 2 demande 4 joueurs',
    ar: 'لعب 2 ضد 2 يحتاج 4 لاعبين',
  },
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
  leaveTitle: {
    en: 'Leave the game?',
    fr: 'Quitter la partie ?',
    ar: 'مغادرة اللعبة؟',
  },
  leaveBody: {
    en: 'If you leave the table now, you are out of the game.',
    fr: 'Si tu quittes la table maintenant, tu sors de la partie.',
    ar: 'إذا غادرت الطاولة الآن تخرج من اللعبة.',
  },
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
  leave: { en: 'Leave', fr: 'Quitter', ar: 'مغادرة' },
  // the bottom bars
  roomSettings: {
    en: 'Room settings',
    fr: 'Paramètres du salon',
    ar: 'إعدادات الغرفة',
  },
  mic: { en: 'Mic', fr: 'Micro', ar: 'الميكروفون' },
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
  removeBot: {
    en: 'Remove the bot',
    fr: 'Retirer le bot',
    ar: 'إزالة الروبوت',
  },
  // the lobby card
  waitingRoom: {
    en: 'Waiting room',
    fr: "Salle d'attente",
    ar: 'غرفة الانتظار',
  },
  stakeLabel: {
    en: 'Play for coins',
    fr: 'Jouer des pièces',
    ar: 'اللعب بالعملات',
  },
  chatRoom: { en: 'Chat room', fr: 'Salle de chat', ar: 'غرفة دردشة' },
  teams: { en: '2 vs 2', fr: '2 contre 2', ar: '2 ضد 2' },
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
  waitingHost: {
    en: 'Waiting for the host to start…',
    fr: "En attente de l'hôte…",
    ar: 'في انتظار المضيف ليبدأ…',
  },
  // the settings sheet
  hostOnly: {
    en: 'Only the host can change the settings.',
    fr: "Seul l'hôte peut modifier les paramètres.",
    ar: 'المضيف وحده يمكنه تعديل الإعدادات.',
  },
  maxPlayers: {
    en: 'Max players',
    fr: 'Joueurs maximum',
    ar: 'الحد الأقصى للاعبين',
  },
  turnTime: { en: 'Turn time', fr: 'Temps par tour', ar: 'وقت الدور' },
  teamsHint: {
    en: 'Two friends against two: partners sit face to face, one score per team',
    fr: 'Deux amis contre deux : les partenaires face à face, un score par équipe',
    ar: 'صديقان ضد صديقين: الشريكان متقابلان ونقاطهما مشتركة',
  },
  fourOnly: {
    en: 'Only in a 4-player room',
    fr: 'Seulement dans une salle de 4 joueurs',
    ar: 'متاح فقط في غرفة من 4 لاعبين',
  },
  partner: {
    en: 'Pick your partner',
    fr: 'Choisis ton partenaire',
    ar: 'اختر شريكك',
  },
  // game over
  gameOver: { en: 'Game over', fr: 'Partie terminée', ar: 'انتهت اللعبة' },
  teamWins: {
    en: 'Team {n} wins!',
    fr: 'Équipe {n} gagne !',
    ar: 'الفريق {n} يفوز!',
  },
  nameWins: { en: '{name} wins!', fr: '{name} gagne !', ar: '{name} يفوز!' },
  home: { en: 'Home', fr: 'Accueil', ar: 'الرئيسية' },
} as const satisfies Record<string, Tri>;
