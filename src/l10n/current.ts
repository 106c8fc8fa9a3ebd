// Texts for services without a view: looked up from the language setting each time.
import { AppSettings } from '../settings';
import {
  type AppLocalizations,
  isSupported,
  lookupAppLocalizations,
} from './app_localizations';

export function currentL10n(): AppLocalizations {
  const code = AppSettings.language.value;
  return lookupAppLocalizations(isSupported(code) ? code : 'ar');
}
