// The one convention for texts that live beside their screen or table rather
// than in the app's localizations: a record of the three languages, picked by
// the language of the view's context, with "{name}" holes filled by name
// (`app_text.ts` picks by the app's language where there is no view).
export interface Tri {
  readonly en: string;
  readonly fr: string;
  readonly ar: string;
}

/** French, English, and Arabic for any other language. */
export function pick(language: string, t: Tri): string {
  return language === 'fr' ? t.fr : language === 'en' ? t.en : t.ar;
}

export const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{(\w+)\}/g, (m, k: string) =>
    Object.hasOwn(values, k) ? String(values[k]) : m,
  );

/** A text in the three languages, for the tables of texts beside a screen. */
export const triOf = (en: string, fr: string, ar: string): Tri => ({
  en,
  fr,
  ar,
});
