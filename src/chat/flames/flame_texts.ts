// Texts of the flame camera, editor, send-to page, viewer and streak panel.
import { checkConnection } from '../../l10n/shared_texts';
import { triOf as t } from '../../l10n/tri_texts';

export const flameTexts = {
  checkConnection,
  // camera
  noCamera: t(
    "The camera isn't available",
    "La caméra n'est pas disponible",
    'الكاميرا غير متاحة',
  ),
  toName: t('To {name}', 'Pour {name}', 'إلى {name}'),
  cameraHint: t(
    'Tap for a photo · hold for a video (15 s)',
    'Touche pour une photo · maintiens pour une vidéo (15 s)',
    'اضغط لصورة · اضغط مطولاً لفيديو (15 ث)',
  ),
  pickLimits: t(
    'Up to 15 seconds and 12 MB',
    "Jusqu'à 15 secondes et 12 Mo",
    'حتى 15 ثانية و12 ميغابايت',
  ),
  // editor
  writeSomething: t('Write something…', 'Écris quelque chose…', 'اكتب شيئاً…'),
  myStory: t('My story', 'Ma story', 'قصتي'),
  sendTo: t('Send to', 'Envoyer à', 'أرسل إلى'),
  stickers: t('Stickers', 'Stickers', 'ملصقات'),
  // send-to
  stories: t('Stories', 'Stories', 'القصص'),
  allFriends: t('All your friends', 'Tous tes amis', 'كل أصدقائك'),
  hiddenFrom: t(
    'All friends · hidden from {count}',
    'Tous les amis · masquée pour {count}',
    'كل الأصدقاء · مخفية عن {count}',
  ),
  recent: t('Recent', 'Récents', 'الأحدث'),
  groups: t('Groups', 'Groupes', 'المجموعات'),
  members: t('{count} members', '{count} membres', 'الأعضاء: {count}'),
  friends: t('Friends', 'Amis', 'الأصدقاء'),
  sending: t('Sending…', 'Envoi…', 'جارٍ الإرسال…'),
  flame: t('Flame', 'Flamme', 'شعلة'),
  sendFailed: t(
    "The message couldn't be sent.",
    "Le message n'a pas pu être envoyé.",
    'تعذّر إرسال الرسالة.',
  ),
  // viewer
  viewOf: t('View {n} of 2', 'Vue {n} sur 2', 'المشاهدة {n} من 2'),
  report: t('Report', 'Signaler', 'إبلاغ'),
  replayHint: t(
    'Seen twice, then gone · you can replay it once',
    'Vue deux fois, puis disparaît · tu peux la revoir une fois',
    'تُشاهَد مرتين ثم تختفي · يمكنك إعادتها مرة واحدة',
  ),
  chatTo: t('Send a chat to {name}', 'Écrire à {name}', 'اكتب إلى {name}'),
  blocked: t(
    'Screenshots are blocked',
    "Captures d'écran bloquées",
    'لقطات الشاشة ممنوعة',
  ),
  willBeTold: t(
    '{name} will be told you tried.',
    '{name} saura que tu as essayé.',
    'سيُعلَم {name} بأنك حاولت.',
  ),
  triedLine: t(
    '📵 {me} tried to take a screenshot',
    "📵 {me} a tenté une capture d'écran",
    '📵 حاول {me} أخذ لقطة شاشة',
  ),
  reportSent: t(
    'Report sent, thank you',
    'Signalement envoyé, merci',
    'تم إرسال البلاغ، شكراً لك',
  ),
  gone: t(
    'This flame is gone',
    "Cette flamme n'est plus là",
    'هذه الشعلة لم تعد موجودة',
  ),
  // streak panel
  streakEnded: t(
    'Your {n}-day streak with {name} ended',
    'Ta série de {n} jours avec {name} est finie',
    'انتهت سلسلتك مع {name} ({n} يوماً)',
  ),
  bringBack: t(
    'Bring it back in the next {h} h. Either of you can.',
    "Récupère-la dans les {h} prochaines heures. L'un de vous deux suffit.",
    'يمكن إعادتها خلال {h} ساعة القادمة، منك أو من صديقك.',
  ),
  freeRestore: t(
    'VIP: use your free restore of the month',
    'VIP : utilise ta récupération gratuite du mois',
    'VIP: استخدم استعادتك المجانية لهذا الشهر',
  ),
  restoreFor: t(
    'Restore · 💎 {price}',
    'Récupérer · 💎 {price}',
    'استعادة · 💎 {price}',
  ),
  letGo: t('Let it go', 'Laisser tomber', 'دعها تنتهي'),
  streakBack: t(
    'Your {n}-day streak is back 🔥',
    'Ta série de {n} jours est de retour 🔥',
    'عادت سلسلتك ({n} يوماً) 🔥',
  ),
  noDiamonds: t(
    'Not enough diamonds',
    'Pas assez de diamants',
    'ليس لديك ما يكفي من الماس',
  ),
};
