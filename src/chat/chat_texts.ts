// The texts that the chat pages share, in the three languages.
import { triOf } from '../l10n/tri_texts';
import { checkConnection } from '../l10n/shared_texts';

/**
 * Holds the wording of the chat pages as one table of English, French and Arabic triples. A page
 * takes an entry by its key and picks the language when it draws, so the table itself never
 * depends on the current language.
 */
const t = triOf;

/**
 * The arguments run English, French, Arabic, and a swapped pair would still compile, as all three
 * are strings. `screenshot` and `isTyping` carry a {name} slot that has to be filled before
 * display and must be spelled alike in each language; `typing` has none. The 24 hours in `vanish`
 * are mere wording, so editing them changes no timing. `checkConnection` is the shared triple
 * itself, so its wording is edited in the shared texts. `as const` makes the keys read-only for
 * the type checker but doesn't freeze the object at run time.
 */
export const chatTexts = {
  // lines
  change: t('Change', 'Changer', 'تغيير'),
  me: t('Me', 'Moi', 'أنا'),
  opened: t('Opened', 'Ouvert', 'فُتحت'),
  delivered: t('Delivered', 'Distribué', 'وصلت'),
  deleted: t(
    'This message was deleted',
    'Ce message a été supprimé',
    'تم حذف هذه الرسالة',
  ),
  you: t('You', 'Vous', 'أنت'),
  older: t('An older message', 'Un message plus ancien', 'رسالة أقدم'),
  storyReply: t('↩ Story reply', '↩ Réponse à une story', '↩ رد على قصة'),
  today: t('Today', "Aujourd'hui", 'اليوم'),
  yesterday: t('Yesterday', 'Hier', 'أمس'),
  voiceMessage: t('Voice message', 'Message vocal', 'رسالة صوتية'),
  checkConnection: checkConnection,
  // actions sheet
  reply: t('Reply', 'Répondre', 'رد'),
  copy: t('Copy', 'Copier', 'نسخ'),
  unsave: t('Unsave', 'Ne plus garder', 'إلغاء الحفظ'),
  save: t('Save in chat', 'Garder dans la discussion', 'حفظ في الدردشة'),
  deleteForAll: t(
    'Delete for everyone',
    'Supprimer pour tout le monde',
    'حذف لدى الجميع',
  ),
  cancel: t('Cancel', 'Annuler', 'إلغاء'),
  copied: t('Copied', 'Copié', 'تم النسخ'),
  // thread
  sameRoom: t(
    "You're in the same room: messaging is blocked to prevent cheating",
    'Vous êtes dans le même salon : les messages sont bloqués pour éviter la triche',
    'أنتما في نفس الغرفة: المراسلة ممنوعة لمنع الغش',
  ),
  sendFailed: t(
    "The message couldn't be sent.",
    "Le message n'a pas pu être envoyé.",
    'تعذّر إرسال الرسالة.',
  ),
  empty: t(
    'No messages yet. Say hello!',
    'Pas encore de messages. Dites bonjour !',
    'لا رسائل بعد. قل مرحباً!',
  ),
  kept: t(
    'Chats here are kept',
    'Les messages ici sont gardés',
    'الرسائل هنا محفوظة',
  ),
  vanish: t(
    "Chats vanish 24 h after they're seen",
    'Les messages disparaissent 24 h après avoir été vus',
    'تختفي الرسائل بعد 24 ساعة من مشاهدتها',
  ),
  screenshot: t(
    '{name} tried to take a screenshot',
    "{name} a tenté une capture d'écran",
    'حاول {name} أخذ لقطة شاشة',
  ),
  typing: t('Typing…', 'Écrit…', 'يكتب…'),
  notFriend: t('Not your friend', 'Pas ton ami', 'ليس صديقك'),
  voiceCall: t('Voice call', 'Appel vocal', 'مكالمة صوتية'),
  isTyping: t('{name} is typing…', '{name} écrit…', '{name} يكتب…'),
  message: t('Message', 'Message', 'رسالة'),
  send: t('Send', 'Envoyer', 'إرسال'),
  online: t('Online', 'En ligne', 'متصل'),
  offline: t('Offline', 'Hors ligne', 'غير متصل'),
  inGame: t('In a game', 'En partie', 'في لعبة'),
} as const;
