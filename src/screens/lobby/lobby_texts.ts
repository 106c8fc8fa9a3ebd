// The lobby's texts, one table per language.
import type { AppLocalizations } from '../../l10n/app_localizations';

const en = {
  pickRoom: 'Pick a room to join the game',
  available: 'Available rooms',
  refresh: 'Refresh',
  create: 'Create a room',
  back: 'Go back home',
  empty: 'No rooms right now.\nCreate the first one!',
  unreachable:
    "Can't reach the server.\nCheck your internet connection and try again.",
  all: 'All',
  voice: 'Voice',
  chat: 'Chat',
  inProgress: 'In progress',
  open: 'Open',
  full: 'Full',
  cup: 'Cup',
  oneVsOne: '1 vs 1',
  watching: (n: number) => `${n} watching`,
  watch: 'Watch',
};

export type LobbyTexts = typeof en;

const fr: LobbyTexts = {
  pickRoom: 'Choisissez un salon pour rejoindre la partie',
  available: 'Salons disponibles',
  refresh: 'Actualiser',
  create: 'Créer un salon',
  back: "Retour à l'accueil",
  empty: 'Aucun salon pour le moment.\nCréez le premier !',
  unreachable:
    'Impossible de joindre le serveur.\nVérifiez votre connexion internet puis réessayez.',
  all: 'Tout',
  voice: 'Vocal',
  chat: 'Chat',
  inProgress: 'En cours',
  open: 'Ouvert',
  full: 'Complet',
  cup: 'Coupe',
  oneVsOne: '1 contre 1',
  watching: (n) => `${n} spectateurs`,
  watch: 'Regarder',
};

const ar: LobbyTexts = {
  pickRoom: 'اختر غرفة للانضمام إلى اللعبة',
  available: 'الغرف المتاحة',
  refresh: 'تحديث',
  create: 'إنشاء غرفة',
  back: 'العودة إلى الرئيسية',
  empty: 'لا توجد غرف حاليًا.\nأنشئ أول غرفة!',
  unreachable:
    'تعذّر الوصول إلى الخادم.\nتحقق من اتصالك بالإنترنت ثم حاول مجددًا.',
  all: 'الكل',
  voice: 'صوت',
  chat: 'دردشة',
  inProgress: 'جارية',
  open: 'مفتوحة',
  full: 'ممتلئة',
  cup: 'كأس',
  oneVsOne: '1 ضد 1',
  watching: (n) => `${n} يشاهدون`,
  watch: 'مشاهدة',
};

export function lobbyTexts(
  l10n: Pick<AppLocalizations, 'localeName'>,
): LobbyTexts {
  return l10n.localeName === 'fr' ? fr : l10n.localeName === 'en' ? en : ar;
}
