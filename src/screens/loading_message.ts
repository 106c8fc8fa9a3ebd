// What the waiting view says while the account is loading: why it takes long
// when the account knows.
import { AccountError } from '../account/account_error';
import { type AppLocalizations, tri } from '../l10n/app_localizations';
import { checkConnection } from '../l10n/shared_texts';

/** Null: the view's own "Loading…". */
export function loadingMessage(
  l10n: AppLocalizations,
  error: AccountError | null,
): string | null {
  if (error === null) return null;
  return error === AccountError.network
    ? tri(l10n, checkConnection)
    : tri(l10n, {
        en: 'Something went wrong, try again',
        fr: 'Une erreur est survenue, réessayez',
        ar: 'حدث خطأ، حاول مرة أخرى',
      });
}
