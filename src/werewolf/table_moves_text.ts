// The words for a move to another room that failed. The lobby words a failed
// join by its cause; until the table can reach those words, it tells the
// general failure.
import { tri, type AppLocalizations } from '../l10n/app_localizations';

export function moveErrorText(l10n: AppLocalizations, _error: unknown): string {
  return tri(l10n, {
    en: "Couldn't join the room. Try again.",
    fr: 'Impossible de rejoindre le salon. Réessayez.',
    ar: 'تعذّر الانضمام إلى الغرفة. حاول مجددًا.',
  });
}
