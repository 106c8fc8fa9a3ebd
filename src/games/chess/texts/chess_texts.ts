// The chess table's own texts in the three languages.
import type { Tri } from '../../../l10n/tri_texts';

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
  notEnough: {
    en: 'At least 2 players are needed.',
    fr: 'Il faut au moins 2 joueurs.',
    ar: 'يلزم 2 لاعبين على الأقل.',
  },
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
  mic: { en: 'Mic', fr: 'Micro', ar: 'الميكروفون' },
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
  playAgain: { en: 'Play again', fr: 'Rejouer', ar: 'العب مجدداً' },
  waitingOther: {
    en: 'Waiting for the other player…',
    fr: "En attente de l'autre joueur…",
    ar: 'في انتظار اللاعب الآخر…',
  },
  // lobby
  waitingRoom: {
    en: 'Waiting room',
    fr: "Salle d'attente",
    ar: 'غرفة الانتظار',
  },
  chess: { en: 'Chess', fr: 'Échecs', ar: 'شطرنج' },
  checkers: { en: 'Checkers', fr: 'Dames', ar: 'داما' },
  playForCoins: {
    en: 'Play for coins',
    fr: 'Jouer des pièces',
    ar: 'اللعب بالعملات',
  },
  chatRoom: { en: 'Chat room', fr: 'Salle de chat', ar: 'غرفة دردشة' },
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
  waitingHost: {
    en: 'Waiting for the host to start…',
    fr: "En attente de l'hôte…",
    ar: 'في انتظار المضيف ليبدأ…',
  },
  roomSettings: {
    en: 'Room settings',
    fr: 'Paramètres du salon',
    ar: 'إعدادات الغرفة',
  },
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
  removeBot: {
    en: 'Remove the bot',
    fr: 'Retirer le bot',
    ar: 'إزالة الروبوت',
  },
  // settings
  notHostHint: {
    en: 'Only the host can change the settings.',
    fr: "Seul l'hôte peut modifier les paramètres.",
    ar: 'المضيف وحده يمكنه تعديل الإعدادات.',
  },
  game: { en: 'Game', fr: 'Jeu', ar: 'اللعبة' },
  addedPerMove: {
    en: 'Added per move',
    fr: 'Ajouté par coup',
    ar: 'يضاف لكل نقلة',
  },
  minutesN: { en: '{n} min', fr: '{n} min', ar: '{n} د' },
} satisfies Record<string, Tri>;
