// The chess table's own texts in the three languages.
import type { Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';

export const reasonTexts: Record<string, Tri> = {
  checkmate: { en: 'Checkmate', fr: 'Échec et mat', ar: 'كش مات' },
  resign: { en: 'By resignation', fr: 'Par abandon', ar: 'بالاستسلام' },
  time: { en: 'On time', fr: 'Au temps', ar: 'انتهى الوقت' },
  time_material: {
    en: "Time's up, but no mate was possible",
    fr: 'Temps écoulé, mais mat impossible',
    ar: 'انتهى الوقت ولا مات ممكن',
  },
  abandon: {
    en: 'The other player left',
    fr: "L'adversaire est parti",
    ar: 'غادر الخصم',
  },
  no_moves: {
    en: 'No moves left',
    fr: 'Plus aucun coup possible',
    ar: 'لا نقلات متبقية',
  },
  stalemate: { en: 'Stalemate', fr: 'Pat', ar: 'جمود (ستيل مات)' },
  agreed: { en: 'By agreement', fr: "D'un commun accord", ar: 'بالاتفاق' },
  repetition: {
    en: 'By repetition',
    fr: 'Par répétition',
    ar: 'بتكرار الوضعية',
  },
  fifty: {
    en: '50-move rule',
    fr: 'Règle des 50 coups',
    ar: 'قاعدة الخمسين نقلة',
  },
  material: {
    en: 'Not enough pieces to mate',
    fr: 'Matériel insuffisant',
    ar: 'قطع غير كافية للمات',
  },
  quiet: {
    en: '40 moves without a capture',
    fr: '40 coups sans prise',
    ar: '40 نقلة دون أكل',
  },
};

export const t = {
  // errors and effects
  illegal: {
    en: 'Not a legal move',
    fr: 'Coup illégal',
    ar: 'نقلة غير مسموحة',
  },
  mustCapture: {
    en: 'You must capture',
    fr: 'La prise est obligatoire',
    ar: 'يجب أن تأكل',
  },
  requestSent: {
    en: 'Request sent',
    fr: 'Demande envoyée',
    ar: 'طلبك قيد الانتظار',
  },
  notEnough: tableTexts.notEnoughPlayers,
  declined: {
    en: 'Your request was refused',
    fr: 'Ta demande a été refusée',
    ar: 'تم رفض طلبك',
  },
  proOnly: {
    en: 'VOR Udi only',
    fr: 'VOR Udi seulement',
    ar: 'لـ VOR Udi فقط',
  },
  // leaving
  leaveTitle: tableTexts.leaveTitle,
  leaveBody: tableTexts.leaveOut,
  cancel: tableTexts.cancel,
  leave: tableTexts.leave,
  kicked: {
    en: 'The host kicked you from the room.',
    fr: "L'hôte vous a expulsé du salon.",
    ar: 'طردك المضيف من الغرفة.',
  },
  // board
  promoteTo: { en: 'Promote to', fr: 'Promouvoir en', ar: 'ترقية إلى' },
  // panels
  inviteOrBot: {
    en: 'Invite a friend or add a bot',
    fr: 'Invite un ami ou ajoute un bot',
    ar: 'ادعُ صديقاً أو أضف روبوتاً',
  },
  invite: { en: 'Invite', fr: 'Inviter', ar: 'دعوة' },
  resign: { en: 'Resign', fr: 'Abandonner', ar: 'استسلام' },
  offerDraw: { en: 'Offer a draw', fr: 'Proposer nulle', ar: 'عرض التعادل' },
  takeBack: { en: 'Take back', fr: 'Reprendre', ar: 'تراجع' },
  resignTitle: {
    en: 'Resign this game?',
    fr: 'Abandonner la partie ?',
    ar: 'هل تستسلم في هذه المباراة؟',
  },
  offersDraw: {
    en: ' offers a draw',
    fr: ' propose nulle',
    ar: ' يعرض التعادل',
  },
  asksTakeback: {
    en: ' asks to take back a move',
    fr: ' demande à reprendre son coup',
    ar: ' يطلب التراجع عن نقلته',
  },
  decline: { en: 'Decline', fr: 'Refuser', ar: 'رفض' },
  accept: { en: 'Accept', fr: 'Accepter', ar: 'قبول' },
  mic: tableTexts.mic,
  // over card
  draw: { en: 'Draw', fr: 'Partie nulle', ar: 'تعادل' },
  wins: { en: '{name} wins!', fr: '{name} gagne !', ar: 'فاز {name}!' },
  lookAtBoard: {
    en: 'Look at the board',
    fr: "Voir l'échiquier",
    ar: 'انظر إلى الرقعة',
  },
  analyze: { en: 'Analyze', fr: 'Analyser', ar: 'تحليل' },
  joinAnalysis: {
    en: "Join {by}'s analysis",
    fr: "Rejoindre l'analyse de {by}",
    ar: 'انضم إلى تحليل {by}',
  },
  playAgain: tableTexts.playAgain,
  waitingOther: {
    en: 'Waiting for the other player…',
    fr: "En attente de l'autre joueur…",
    ar: 'في انتظار اللاعب الآخر…',
  },
  // lobby
  waitingRoom: tableTexts.waitingRoom,
  chess: { en: 'Chess', fr: 'Échecs', ar: 'شطرنج' },
  checkers: { en: 'Checkers', fr: 'Dames', ar: 'داما' },
  playForCoins: tableTexts.playForCoins,
  chatRoom: tableTexts.chatRoom,
  timePerPlayer: {
    en: 'Time per player',
    fr: 'Temps par joueur',
    ar: 'الوقت لكل لاعب',
  },
  min: { en: ' min', fr: ' min', ar: ' د' },
  hostColor: { en: "Host's color", fr: "Couleur de l'hôte", ar: 'لون المضيف' },
  white: { en: 'White', fr: 'Blancs', ar: 'الأبيض' },
  black: { en: 'Black', fr: 'Noirs', ar: 'الأسود' },
  random: { en: 'Random', fr: 'Au hasard', ar: 'عشوائي' },
  takebacks: {
    en: 'Takebacks',
    fr: 'Reprises de coup',
    ar: 'التراجع عن النقلة',
  },
  forced: {
    en: 'Captures are forced',
    fr: 'Prise obligatoire',
    ar: 'الأكل إجباري',
  },
  swap: {
    en: 'Rematch swaps colors',
    fr: 'Revanche : couleurs inversées',
    ar: 'تبديل الألوان في الإعادة',
  },
  waitingHost: tableTexts.waitingHost,
  roomSettings: tableTexts.roomSettings,
  addBot: { en: 'Add a bot', fr: 'Ajouter un bot', ar: 'إضافة روبوت' },
  botRating: {
    en: "The bot's rating",
    fr: 'Le classement du robot',
    ar: 'تصنيف الروبوت',
  },
  botRated: {
    en: 'Bot rated {r}',
    fr: 'Robot classé {r}',
    ar: 'روبوت بتصنيف {r}',
  },
  removeBot: tableTexts.removeBot,
  // settings
  notHostHint: tableTexts.onlyHost,
  game: { en: 'Game', fr: 'Jeu', ar: 'اللعبة' },
  addedPerMove: {
    en: 'Added per move',
    fr: 'Ajouté par coup',
    ar: 'يضاف لكل نقلة',
  },
  minutesN: { en: '{n} min', fr: '{n} min', ar: '{n} د' },
} satisfies Record<string, Tri>;
