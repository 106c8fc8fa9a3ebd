// The privacy policy in the three languages, one table per language.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { IconName } from '../../widgets/common/icon';
import { isolated } from '../../l10n/isolated';

export interface PrivacySection {
  icon: IconName;
  heading: string;
  body: string;
}

export interface PrivacyTexts {
  title: string;
  back: string;
  updated: string;
  intro: string;
  sections: readonly PrivacySection[];
}

/** The contact address is a setting of the build. */
export const privacyContact: string =
  (import.meta.env?.VITE_PRIVACY_CONTACT as string | undefined) ||
  'privacy@zundara.app';

// Inside running text the address keeps its own left-to-right order.
const contact = isolated(privacyContact);

const icons: readonly IconName[] = [
  'folder',
  'tune',
  'cloud',
  'mic',
  'schedule',
  'verified_user',
  'child_care',
  'mail',
];

function sections(pairs: readonly [string, string][]): PrivacySection[] {
  return pairs.map(([heading, body], i) => ({
    icon: icons[i]!,
    heading,
    body,
  }));
}

const en: PrivacyTexts = {
  title: 'Privacy policy',
  back: 'Home',
  updated: 'Last updated: 2026-10-13',
  intro:
    'This policy explains what data the Zundara app collects and how we use it. By using the app, you agree to it.',
  sections: sections([
    [
      'What we collect',
      '• Your account: e-mail or Google account, username, in-game name, picture, and your date of birth, used only to check your age and never shown.\n• Game activity: games played, wins and losses, roles, XP, coins, missions and ranking.\n• Social data: your friend list, friend requests, messages with friends and reports.\n• Technical data: your connection status (online or in a game) and the room you are in.',
    ],
    [
      'How we use it',
      'Only to run the game: signing you in, your profile and statistics, friends and chat, rewards and ranking, and handling reports to keep the game fair. We do not sell your data and do not use it for advertising.',
    ],
    [
      "Where it's stored",
      'Logging in (e-mail or Google account) goes through Google Firebase. Your account, friends and messages live on our own server in Algeria, where the game server and the voice server also run. Nothing is shared with anyone else.',
    ],
    [
      'Voice',
      'Voice in rooms is live only: it is never recorded or stored. A voice message to a friend is recorded while you hold its button and kept on the server with your conversation; only the two of you can play it, and it is deleted with your account. The microphone is used only while you press the talk button or hold the voice message button.',
    ],
    [
      'How long we keep it',
      'Your data is kept for as long as your account exists. Deleting your account deletes your profile, statistics and messages.',
    ],
    [
      'Your rights',
      'You can see and correct your data from your profile, and ask us for a copy or for the full deletion of your account by writing to us.',
    ],
    [
      'Children',
      'The game is for people aged 13 and over. No account can be created below that age.',
    ],
    ['Contact us', `For any question or request about your data: ${contact}`],
  ]),
};

const fr: PrivacyTexts = {
  title: 'Politique de confidentialité',
  back: 'Accueil',
  updated: 'Dernière mise à jour : 2026-10-13',
  intro:
    "Cette politique explique quelles données l'application Zundara collecte et comment nous les utilisons. En utilisant l'application, vous l'acceptez.",
  sections: sections([
    [
      'Ce que nous collectons',
      "• Votre compte : e-mail ou compte Google, nom d'utilisateur, nom en jeu, photo, et votre date de naissance, utilisée seulement pour vérifier votre âge et jamais affichée.\n• L'activité de jeu : parties jouées, victoires et défaites, rôles, XP, pièces, missions et classement.\n• Les données sociales : votre liste d'amis, les demandes d'ami, les messages avec vos amis et les signalements.\n• Les données techniques : votre état de connexion (en ligne ou en partie) et le salon où vous êtes.",
    ],
    [
      'Comment nous les utilisons',
      'Uniquement pour faire fonctionner le jeu : la connexion, votre profil et vos statistiques, les amis et la discussion, les récompenses et le classement, et le traitement des signalements pour garder le jeu loyal. Vos données ne sont ni vendues ni utilisées pour de la publicité.',
    ],
    [
      'Où elles sont conservées',
      "La connexion (e-mail ou compte Google) passe par Google Firebase. Votre compte, vos amis et vos messages sont sur notre propre serveur en Algérie, où tournent aussi le serveur de jeu et le serveur vocal. Rien n'est partagé avec qui que ce soit d'autre.",
    ],
    [
      'La voix',
      "La voix dans les salons est uniquement en direct : elle n'est jamais enregistrée ni conservée. Un message vocal à un ami est enregistré pendant que vous tenez son bouton et conservé sur le serveur avec la conversation ; vous seuls pouvez l'écouter, et il est supprimé avec votre compte. Le micro n'est utilisé que pendant que vous appuyez sur le bouton pour parler ou tenez le bouton du message vocal.",
    ],
    [
      'Durée de conservation',
      'Vos données sont conservées tant que votre compte existe. Supprimer votre compte supprime votre profil, vos statistiques et vos messages.',
    ],
    [
      'Vos droits',
      'Vous pouvez voir et corriger vos données depuis votre profil, et nous demander une copie ou la suppression complète de votre compte en nous écrivant.',
    ],
    [
      'Les enfants',
      "Le jeu s'adresse aux personnes de 13 ans et plus. Aucun compte ne peut être créé en dessous de cet âge.",
    ],
    [
      'Nous contacter',
      `Pour toute question ou demande concernant vos données : ${contact}`,
    ],
  ]),
};

const ar: PrivacyTexts = {
  title: 'سياسة الخصوصية',
  back: 'الرئيسية',
  updated: 'آخر تحديث: 2026-10-13',
  intro:
    'تشرح هذه السياسة البيانات التي يجمعها تطبيق Zundara وكيف نستخدمها. باستعمالك للتطبيق فإنك توافق عليها.',
  sections: sections([
    [
      'ما نجمعه',
      '• حسابك: البريد الإلكتروني أو حساب Google، واسم المستخدم، واسمك في اللعب، وصورتك، وتاريخ ميلادك الذي يُستعمل فقط للتحقق من سنّك ولا يظهر أبدًا.\n• نشاط اللعب: الألعاب التي لعبتها، والانتصارات والخسائر، والأدوار، ونقاط الخبرة، والعملات، والمهام، والترتيب.\n• البيانات الاجتماعية: قائمة أصدقائك، وطلبات الصداقة، والرسائل مع أصدقائك، والبلاغات.\n• البيانات التقنية: حالة اتصالك (متصل أو في لعبة) والغرفة التي أنت فيها.',
    ],
    [
      'كيف نستخدمها',
      'فقط لتشغيل اللعبة: تسجيل الدخول، وملفك وإحصاءاتك، والأصدقاء والدردشة، والمكافآت والترتيب، ومعالجة البلاغات لتبقى اللعبة عادلة. لا نبيع بياناتك ولا نستعملها للإعلانات.',
    ],
    [
      'أين تُحفظ',
      'يمر تسجيل الدخول (البريد الإلكتروني أو حساب Google) عبر Google Firebase. أما حسابك وأصدقاؤك ورسائلك فتُحفظ على خادمنا الخاص في الجزائر، حيث يعمل أيضًا خادم اللعب وخادم الصوت. لا نشارك أي شيء مع أي جهة أخرى.',
    ],
    [
      'الصوت',
      'الصوت في الغرف مباشر فقط: لا يُسجَّل ولا يُحفظ أبدًا. الرسالة الصوتية إلى صديق تُسجَّل ما دمت تضغط على زرها وتُحفظ على الخادم مع المحادثة، ولا يسمعها غيركما، وتُحذف مع حسابك. لا يُستعمل الميكروفون إلا أثناء الضغط على زر التحدث أو على زر الرسالة الصوتية.',
    ],
    [
      'مدة الحفظ',
      'تُحفظ بياناتك ما دام حسابك موجودًا. حذف حسابك يحذف ملفك وإحصاءاتك ورسائلك.',
    ],
    [
      'حقوقك',
      'يمكنك الاطلاع على بياناتك وتصحيحها من ملفك، وأن تطلب منا نسخة منها أو حذف حسابك كاملًا بمراسلتنا.',
    ],
    [
      'الأطفال',
      'اللعبة لمن بلغوا 13 سنة فأكثر، ولا يمكن إنشاء حساب قبل هذا السن.',
    ],
    ['اتصل بنا', `لأي سؤال أو طلب يخص بياناتك: ${contact}`],
  ]),
};

export function privacyTexts(
  l10n: Pick<AppLocalizations, 'localeName'>,
): PrivacyTexts {
  return l10n.localeName === 'fr' ? fr : l10n.localeName === 'en' ? en : ar;
}
