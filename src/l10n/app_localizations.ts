// The frame of the localized texts: one implementation per language, chosen
// by the language code of a locale.
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';

export type LanguageCode = 'ar' | 'en' | 'fr';

/** The app's own texts; each game adds its texts to this interface from its own folder. */
export interface AppLocalizations {
  readonly localeName: LanguageCode;
  guessIsIt(name: string): string;
  vanishOnBy(name: string): string;
  vanishOffBy(name: string): string;
  playerCount(count: number): string;
}

export const supportedLanguages: readonly LanguageCode[] = ['ar', 'en', 'fr'];

// Deprecated codes of the IANA subtag registry and their preferred values.
const deprecatedCodes: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aju: 'jrb',
  drh: 'khk',
  drw: 'prs',
  tnf: 'prs',
  gav: 'dev',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  mst: 'mry',
  myt: 'mry',
  sca: 'hle',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  ybd: 'rki',
  yma: 'lrr',
};

export interface Locale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/** Parses "ar", "ar_EG", "en-US" or "zh_Hant_TW". */
export function parseLocale(tag: string): Locale {
  const parts = tag.split(/[-_]/).filter((p) => p.length > 0);
  const locale: Locale = { languageCode: (parts[0] ?? '').toLowerCase() };
  for (const p of parts.slice(1)) {
    if (p.length === 4 && locale.scriptCode === undefined)
      locale.scriptCode = p;
    else if (locale.countryCode === undefined) locale.countryCode = p;
  }
  return locale;
}

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  // Own keys only: "constructor" or "__proto__" must not reach the prototype.
  return Object.hasOwn(deprecatedCodes, lower)
    ? deprecatedCodes[lower]!
    : lower;
}

function localeText(l: Locale): string {
  return [l.languageCode, l.scriptCode, l.countryCode]
    .filter((p) => p !== undefined)
    .join('_');
}

export function isSupported(locale: Locale | string): boolean {
  const l = typeof locale === 'string' ? parseLocale(locale) : locale;
  return (supportedLanguages as readonly string[]).includes(
    canonicalLanguage(l.languageCode),
  );
}

const factories: Record<LanguageCode, () => AppLocalizations> = {
  ar: () => new AppLocalizationsAr(),
  en: () => new AppLocalizationsEn(),
  fr: () => new AppLocalizationsFr(),
};

export function lookupAppLocalizations(
  locale: Locale | string,
): AppLocalizations {
  const l = typeof locale === 'string' ? parseLocale(locale) : locale;
  const code = canonicalLanguage(l.languageCode);
  const make = Object.hasOwn(factories, code)
    ? factories[code as LanguageCode]
    : undefined;
  if (!make) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeText(l)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report it with a reproducible sample and the configuration of the text generator.',
    );
  }
  return make();
}

/** A text that is not a member: the screen gives it in the three languages. */
export function tri(
  l10n: AppLocalizations,
  texts: { en: string; fr: string; ar: string },
): string {
  if (l10n.localeName === 'fr') return texts.fr;
  if (l10n.localeName === 'en') return texts.en;
  return texts.ar;
}

/** Whether `l10n` is one of the three implementations. */
export function isAppLocalizations(l10n: unknown): l10n is AppLocalizations {
  return (
    l10n instanceof AppLocalizationsAr ||
    l10n instanceof AppLocalizationsEn ||
    l10n instanceof AppLocalizationsFr
  );
}
