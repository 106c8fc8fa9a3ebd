// The localization scope of the view tree: views read the texts of the
// current language from it and rebuild when the language setting changes.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import {
  type AppLocalizations,
  lookupAppLocalizations,
} from './app_localizations';

const L10nContext = createContext<AppLocalizations | null>(null);

export function L10nScope({
  language,
  children,
}: {
  language: string;
  children: ReactNode;
}) {
  const l10n = useMemo(() => lookupAppLocalizations(language), [language]);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The texts of the nearest scope; a view outside every scope is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('useL10n() called outside an L10nScope');
  return l10n;
}
