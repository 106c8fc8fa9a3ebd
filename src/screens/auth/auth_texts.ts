// The texts of the sign-in pages (log in, new account, verification, profile
// setup, ban), one table per language.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { checkConnection } from '../../l10n/shared_texts';

const en = {
  logIn: 'Log in',
  newAccount: 'New account',
  createAccount: 'Create account',
  email: 'Email',
  password: 'Password',
  confirmPassword: 'Confirm password',
  forgot: 'Forgot password?',
  or: 'or',
  google: 'Continue with Google',
  passwordsDiffer: "The passwords don't match",
  typeEmailFirst: 'Type your email first',
  confirmationSent: 'We sent a confirmation email',
  resetSent: (email: string) => `We sent a password reset link to ${email}`,
  invalidEmail: 'Invalid email address',
  wrongCredentials: 'Wrong email or password',
  emailInUse: 'This email is already used, log in instead',
  weakPassword: 'Weak password: at least 6 characters',
  tooMany: 'Too many attempts, try again shortly',
  network: checkConnection.en,
  nameTaken: 'This name is taken, choose another one',
  usernameRule:
    "3 to 16: Latin letters, digits and _ only. Can't be changed later",
  nameRule:
    '3 to 16: Latin letters, digits and _ — can be changed once every 24 hours',
  somethingWrong: 'Something went wrong, try again',
  showPasswords: 'Show passwords',
  hidePasswords: 'Hide passwords',
  // verification
  checkEmail: 'Check your e-mail',
  linkSentTo: (email: string) =>
    `We sent a link to ${email}. Open the e-mail, tap the link, then come back here.`,
  tappedLink: 'I tapped the link',
  sendAgain: 'Send the link again',
  logOut: 'Log out',
  notChecked: 'Not checked yet: tap the link in the e-mail (look in spam too)',
  linkSent: 'Link sent',
  // profile setup
  createProfile: 'Create your profile',
  profileExplanation:
    'Choose your username (fixed, friends find you with it) and the name shown in games.',
  chooseCharacter: 'Choose your character',
  username: 'Username',
  nameInGames: 'Name in games',
  startPlaying: 'Start playing',
  // ban
  phoneBanned: 'This phone is banned',
  accountBanned: 'Your account is banned',
  forGood: 'For good',
  until: (date: string, time: string) => `Until ${date} ${time}`,
  reason: (reason: string) => `Reason: ${reason}`,
  checkAgain: 'Check again',
};

export type AuthTexts = typeof en;

const fr: AuthTexts = {
  logIn: 'Se connecter',
  newAccount: 'Nouveau compte',
  createAccount: 'Créer le compte',
  email: 'E-mail',
  password: 'Mot de passe',
  confirmPassword: 'Confirmer le mot de passe',
  forgot: 'Mot de passe oublié ?',
  or: 'ou',
  google: 'Continuer avec Google',
  passwordsDiffer: 'Les mots de passe ne correspondent pas',
  typeEmailFirst: "Saisissez d'abord votre e-mail",
  confirmationSent: 'Nous avons envoyé un e-mail de confirmation',
  resetSent: (email) =>
    `Nous avons envoyé un lien de réinitialisation à ${email}`,
  invalidEmail: 'Adresse e-mail invalide',
  wrongCredentials: 'E-mail ou mot de passe incorrect',
  emailInUse: 'Cet e-mail est déjà utilisé, connectez-vous plutôt',
  weakPassword: 'Mot de passe trop faible : 6 caractères minimum',
  tooMany: 'Trop de tentatives, réessayez bientôt',
  network: checkConnection.fr,
  nameTaken: 'Ce nom est pris, choisissez-en un autre',
  usernameRule:
    '3 à 16 : lettres latines, chiffres et _ uniquement. Non modifiable ensuite',
  nameRule:
    '3 à 16 : lettres latines, chiffres et _ — modifiable une fois toutes les 24 heures',
  somethingWrong: 'Une erreur est survenue, réessayez',
  showPasswords: 'Afficher les mots de passe',
  hidePasswords: 'Masquer les mots de passe',
  checkEmail: 'Vérifie ton e-mail',
  linkSentTo: (email) =>
    `Nous avons envoyé un lien à ${email}. Ouvre l'e-mail, appuie sur le lien, puis reviens ici.`,
  tappedLink: "J'ai appuyé sur le lien",
  sendAgain: 'Renvoyer le lien',
  logOut: 'Se déconnecter',
  notChecked:
    "Pas encore vérifié : appuie sur le lien dans l'e-mail (regarde aussi dans les spams)",
  linkSent: 'Lien envoyé',
  createProfile: 'Créez votre profil',
  profileExplanation:
    'Choisis ton nom d’utilisateur (fixe, tes amis te trouvent avec) et le nom affiché en jeu.',
  chooseCharacter: 'Choisis ton personnage',
  username: "Nom d'utilisateur",
  nameInGames: 'Nom en jeu',
  startPlaying: 'Commencer à jouer',
  phoneBanned: 'Ce téléphone est banni',
  accountBanned: 'Votre compte est banni',
  forGood: 'Définitivement',
  until: (date, time) => `Jusqu'au ${date} ${time}`,
  reason: (reason) => `Raison : ${reason}`,
  checkAgain: 'Vérifier à nouveau',
};

const ar: AuthTexts = {
  logIn: 'تسجيل الدخول',
  newAccount: 'حساب جديد',
  createAccount: 'إنشاء الحساب',
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  confirmPassword: 'تأكيد كلمة المرور',
  forgot: 'نسيت كلمة المرور؟',
  or: 'أو',
  google: 'المتابعة باستخدام Google',
  passwordsDiffer: 'كلمتا المرور غير متطابقتين',
  typeEmailFirst: 'اكتب بريدك الإلكتروني أولاً',
  confirmationSent: 'أرسلنا رسالة تأكيد إلى بريدك الإلكتروني',
  resetSent: (email) => `أرسلنا رابط إعادة تعيين كلمة المرور إلى ${email}`,
  invalidEmail: 'البريد الإلكتروني غير صالح',
  wrongCredentials: 'البريد الإلكتروني أو كلمة المرور غير صحيحة',
  emailInUse: 'هذا البريد مستخدم بالفعل، سجّل الدخول بدلاً من ذلك',
  weakPassword: 'كلمة المرور ضعيفة: 6 أحرف على الأقل',
  tooMany: 'محاولات كثيرة، حاول بعد قليل',
  network: checkConnection.ar,
  nameTaken: 'هذا الاسم مأخوذ، اختر اسماً آخر',
  usernameRule:
    'من 3 إلى 16: حروف لاتينية وأرقام و _ فقط. لا يمكن تغييره لاحقاً',
  nameRule: 'من 3 إلى 16: حروف لاتينية وأرقام و _ — يمكن تغييره مرة كل 24 ساعة',
  somethingWrong: 'حدث خطأ، حاول مرة أخرى',
  showPasswords: 'إظهار كلمتي المرور',
  hidePasswords: 'إخفاء كلمتي المرور',
  checkEmail: 'تحقق من بريدك الإلكتروني',
  linkSentTo: (email) =>
    `أرسلنا رابطًا إلى ${email}. افتح الرسالة واضغط على الرابط، ثم عد إلى هنا.`,
  tappedLink: 'ضغطت على الرابط',
  sendAgain: 'أعد إرسال الرابط',
  logOut: 'تسجيل الخروج',
  notChecked:
    'لم يتم التحقق بعد: اضغط على الرابط في الرسالة (ابحث في البريد غير المرغوب فيه أيضًا)',
  linkSent: 'تم إرسال الرابط',
  createProfile: 'أنشئ ملفك',
  profileExplanation:
    'اختر اسم المستخدم (ثابت، يبحث به أصدقاؤك عنك)، واسمك الذي يظهر في اللعب.',
  chooseCharacter: 'اختر شخصيتك',
  username: 'اسم اللاعب',
  nameInGames: 'الاسم في اللعب',
  startPlaying: 'ابدأ اللعب',
  phoneBanned: 'هذا الهاتف محظور',
  accountBanned: 'حسابك محظور',
  forGood: 'نهائيًا',
  until: (date, time) => `حتى ${date} ${time}`,
  reason: (reason) => `السبب: ${reason}`,
  checkAgain: 'تحقّق مجددًا',
};

/** French and English as named, Arabic for any other locale. */
export function authTexts(
  l10n: Pick<AppLocalizations, 'localeName'>,
): AuthTexts {
  return l10n.localeName === 'fr' ? fr : l10n.localeName === 'en' ? en : ar;
}

export { isolated } from '../../l10n/isolated';
