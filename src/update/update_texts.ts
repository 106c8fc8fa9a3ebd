// The texts of the update panel, one table per language.
export interface UpdateTexts {
  title: string;
  /**
   * Stands directly before the version name, so it must end with its own space.
   */
  version: string;
  /**
   * Stands directly after the number, so it must begin with its own space.
   */
  megabytes: string;
  /**
   * Gets a whole percent, already rounded by the panel.
   */
  downloading: (percent: number) => string;
  /**
   * Also shown for failures other than the connection, such as an HTTP status other than 200 or an
   * error while storing the package.
   */
  failed: string;
  /**
   * Shown when the SHA-256 differs or cannot be computed.
   */
  damaged: string;
  installFailed: string;
  /**
   * Shown above tapInstall, for a forced update only.
   */
  required: string;
  tapInstall: string;
  later: string;
  updateNow: string;
  /**
   * installFailed quotes this label in each language, so change the two together.
   */
  install: string;
}

export const updateTextsEn: UpdateTexts = {
  title: 'New version',
  version: 'Version ',
  megabytes: ' MB',
  downloading: (p) => `Downloading… ${p}%`,
  failed: 'The download failed. Check your connection and try again.',
  damaged: 'The downloaded file is damaged and was not installed. Try again.',
  installFailed: 'The update could not be installed. Tap Install to try again.',
  required: 'This update is required to keep playing.',
  tapInstall:
    'Tap Install when your phone asks. Your account and data stay as they are.',
  later: 'Later',
  updateNow: 'Update now',
  install: 'Install',
};

export const updateTextsFr: UpdateTexts = {
  title: 'Nouvelle version',
  version: 'Version ',
  megabytes: ' Mo',
  downloading: (p) => `Téléchargement… ${p} %`,
  failed: 'Le téléchargement a échoué. Vérifiez la connexion et réessayez.',
  damaged:
    "Le fichier téléchargé est endommagé et n'a pas été installé. Réessayez.",
  installFailed:
    "La mise à jour n'a pas pu être installée. Touchez Installer pour réessayer.",
  required: 'Cette mise à jour est nécessaire pour continuer à jouer.',
  tapInstall:
    'Touchez Installer quand le téléphone le demande. Votre compte et vos données restent.',
  later: 'Plus tard',
  updateNow: 'Mettre à jour',
  install: 'Installer',
};

export const updateTextsAr: UpdateTexts = {
  title: 'تحديث جديد',
  version: 'الإصدار ',
  megabytes: ' ميغابايت',
  downloading: (p) => `جارٍ التحميل… ${p}%`,
  failed: 'تعذّر التحميل. تحقق من الاتصال وحاول مجددًا.',
  damaged: 'الملف الذي تم تحميله تالف ولم يُثبَّت. حاول مجددًا.',
  installFailed: 'تعذّر تثبيت التحديث. اضغط «ثبّت» لتحاول مجددًا.',
  required: 'هذا التحديث مطلوب لمواصلة اللعب.',
  tapInstall: 'اضغط «تثبيت» عندما يسألك الهاتف. حسابك وبياناتك تبقى كما هي.',
  later: 'لاحقًا',
  updateNow: 'حدّث الآن',
  install: 'ثبّت',
};

/**
 * Compares the whole name: "fr" gives French, but "fr-CA" would give Arabic, as does every name
 * other than "fr" and "en".
 */
export function updateTexts(language: string): UpdateTexts {
  if (language === 'fr') return updateTextsFr;
  if (language === 'en') return updateTextsEn;
  return updateTextsAr;
}
