// The texts of the clan Pro page and the member activity page.
import type { Tri } from '../../l10n/tri_texts';

/**
 * The satisfies check makes sure each entry has its three languages, yet keeps the exact keys, so
 * a misspelled name such as proTexts.anounce does not compile. Words in braces are filled by name
 * at the place of use: {n} in pauses receives the days of proStatus, so 2 reads "Pro pauses in 2
 * days." A placeholder has to be spelled alike in each language and match the caller's key; the
 * compiler does not check this, since they are ordinary strings. Some entries serve twice:
 * announce and pin2 are both the title of a row and the title of its dialog.
 */
export const proTexts = {
  goPro: { en: 'Go Pro', fr: 'Passer Pro', ar: 'اجعلها Pro' },
  proClan: { en: 'Pro clan', fr: 'Clan Pro', ar: 'عشيرة Pro' },
  store: { en: 'Clan store', fr: 'Boutique du clan', ar: 'متجر العشيرة' },
  calendar: { en: 'Calendar', fr: 'Calendrier', ar: 'التقويم' },
  announce: {
    en: "Today's announcement",
    fr: 'Annonce du jour',
    ar: 'إعلان اليوم',
  },
  announced: {
    en: "Today's announcement is sent",
    fr: "L'annonce du jour est envoyée",
    ar: 'أرسلتم إعلان اليوم',
  },
  announceHint: {
    en: "It reaches every member's phone, once a day",
    fr: 'Elle arrive sur le téléphone de chaque membre, une fois par jour',
    ar: 'يصل إلى هواتف كل الأعضاء، مرة في اليوم',
  },
  announceSent: {
    en: 'Announcement sent',
    fr: 'Annonce envoyée',
    ar: 'تم إرسال الإعلان',
  },
  poll: { en: 'New poll', fr: 'Nouveau sondage', ar: 'استطلاع جديد' },
  pollSent: {
    en: 'The poll is in the chat',
    fr: 'Le sondage est dans le chat',
    ar: 'الاستطلاع في الدردشة',
  },
  pin2: {
    en: 'Second pinned message',
    fr: 'Deuxième message épinglé',
    ar: 'الرسالة المثبتة الثانية',
  },
  pin2Hint: {
    en: 'Leave it empty to remove it',
    fr: 'Laissez vide pour le retirer',
    ar: 'اتركها فارغة لإزالتها',
  },
  activity: {
    en: 'Member activity',
    fr: 'Activité des membres',
    ar: 'نشاط الأعضاء',
  },
  notPro: {
    en: 'A clan is Pro when its leader or sponsor has VOR Udi.',
    fr: 'Un clan est Pro quand son chef ou son sponsor a VOR Udi.',
    ar: 'تصبح العشيرة Pro عندما يملك قائدها أو راعيها VOR Udi.',
  },
  isPro: {
    en: 'Your clan is Pro.',
    fr: 'Votre clan est Pro.',
    ar: 'عشيرتك Pro.',
  },
  pauses: {
    en: 'Pro pauses in {n} days. Nothing will be deleted.',
    fr: "Pro s'arrête dans {n} jours. Rien ne sera supprimé.",
    ar: 'تتوقف مزايا Pro بعد {n} أيام. لن يُحذف شيء.',
  },
  paused: {
    en: 'Pro has paused. What you bought waits for its return.',
    fr: 'Pro est en pause. Vos achats attendent son retour.',
    ar: 'توقفت مزايا Pro. ما اشتريتموه ينتظر عودتها.',
  },
  keepPro: {
    en: 'Keep your clan Pro',
    fr: 'Gardez votre clan Pro',
    ar: 'أبقِ عشيرتك Pro',
  },
  sponsorInfo: {
    en: 'Any member with VOR Udi can sponsor the clan. One sponsor is enough, and the leader still runs the clan and its wallet.',
    fr: 'Tout membre avec VOR Udi peut sponsoriser le clan. Un seul sponsor suffit, et le chef dirige toujours le clan et son portefeuille.',
    ar: 'أي عضو لديه VOR Udi يمكنه رعاية العشيرة. يكفي راعٍ واحد، ويبقى القائد مسؤولًا عن العشيرة ومحفظتها.',
  },
  sponsorOf: {
    en: 'Sponsor of {name}',
    fr: 'Sponsor de {name}',
    ar: 'راعي {name}',
  },
  sponsorFor: {
    en: 'Sponsoring for {n} days',
    fr: 'Sponsor depuis {n} jours',
    ar: 'يرعى العشيرة منذ {n} يوم',
  },
  stop: {
    en: 'Stop sponsoring',
    fr: 'Arrêter le sponsoring',
    ar: 'إيقاف الرعاية',
  },
  become: {
    en: 'Become the sponsor',
    fr: 'Devenir le sponsor',
    ar: 'كن الراعي',
  },
  getVor: { en: 'Get VOR Udi', fr: 'Obtenir VOR Udi', ar: 'احصل على VOR Udi' },
  normal: { en: 'Normal', fr: 'Normal', ar: 'عادية' },
  footer: {
    en: 'Nothing here gives points or wins in a game.',
    fr: 'Rien ici ne donne de points ni de victoires en jeu.',
    ar: 'لا شيء هنا يمنح نقاطًا أو فوزًا في اللعب.',
  },
  summary: {
    en: '{total} points this week · {played} of {count} played',
    fr: '{total} points cette semaine · {played} sur {count} ont joué',
    ar: '{total} نقطة هذا الأسبوع · لعب {played} من {count}',
  },
  online: { en: 'Online', fr: 'En ligne', ar: 'متصل' },
  lastSeen: {
    en: 'Last seen {n} days ago',
    fr: 'Vu il y a {n} jours',
    ar: 'آخر ظهور قبل {n} يوم',
  },
  inClan: {
    en: 'In the clan for {n} days',
    fr: 'Dans le clan depuis {n} jours',
    ar: 'في العشيرة منذ {n} يوم',
  },
} satisfies Record<string, Tri>;

/**
 * Builds a label from its texts in the fixed order English, French, Arabic. The three parameters
 * are plain strings, so swapping two of them compiles and shows the wrong language. In the table
 * below each label is followed by the cell for a normal clan and then the cell for a Pro clan;
 * Compare takes them apart by position. Numbers are written as strings, and a yes in the Pro cell
 * has to be exactly '✓', because the page compares with that character to draw its icon.
 */
const t = (en: string, fr: string, ar: string): Tri => ({ en, fr, ar });

/** The comparison of a normal and a Pro clan: the row and its two cells ("–" none, "✓" yes). */
export const proCompare: ReadonlyArray<readonly [Tri, string, string]> = [
  [t('Seats, at most', 'Places, au maximum', 'أقصى عدد للمقاعد'), '50', '80'],
  [t('Emblem shapes', "Formes d'emblème", 'أشكال الشعار'), '5', '17'],
  [t('Colors', 'Couleurs', 'الألوان'), '8', '16'],
  [
    t(
      'Buying from the clan store',
      'Achats à la boutique du clan',
      'الشراء من متجر العشيرة',
    ),
    '–',
    '✓',
  ],
  [t('Moving emblem', 'Emblème animé', 'شعار متحرك'), '–', '✓'],
  [t('Clan banner', 'Bannière du clan', 'لافتة العشيرة'), '–', '✓'],
  [
    t(
      'Glowing tag beside names',
      'Tag brillant près des noms',
      'رمز مضيء بجانب الأسماء',
    ),
    '–',
    '✓',
  ],
  [t('Lounge themes', 'Thèmes du salon', 'أشكال صالة الصوت'), '–', '✓'],
  [
    t('Members-only rooms', 'Salles réservées aux membres', 'غرف للأعضاء فقط'),
    '–',
    '✓',
  ],
  [t('Daily announcement', 'Annonce quotidienne', 'إعلان يومي'), '–', '✓'],
  [
    t('Polls and calendar', 'Sondages et calendrier', 'استطلاعات وتقويم'),
    '–',
    '✓',
  ],
  [t('Member activity', 'Activité des membres', 'نشاط الأعضاء'), '–', '✓'],
  [t('Pinned messages', 'Messages épinglés', 'الرسائل المثبتة'), '1', '2'],
];
