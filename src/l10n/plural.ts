// Plural choice: explicit 0, 1 and 2 first, where the language gives such a
// text, then the CLDR category of the count, then "other".

export interface PluralForms {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

const rulesCache = new Map<string, Intl.PluralRules>();

function rules(localeName: string): Intl.PluralRules {
  let r = rulesCache.get(localeName);
  if (!r) {
    r = new Intl.PluralRules(localeName);
    rulesCache.set(localeName, r);
  }
  return r;
}

/** Picks the form for `count` and puts the count, in digits 0-9 and no grouping, for "{count}". */
export function plural(
  localeName: string,
  count: number,
  forms: PluralForms,
): string {
  let text: string | undefined;
  if (count === 0) text = forms.zero;
  else if (count === 1) text = forms.one;
  else if (count === 2) text = forms.two;
  if (text === undefined) {
    const category = rules(localeName).select(count) as keyof PluralForms;
    text = forms[category] ?? forms.other;
  }
  return text.replaceAll('{count}', digits(count));
}

/** An integer as the texts write it: Western digits, no grouping. */
export function digits(n: number): string {
  return Number.isInteger(n) ? n.toFixed(0) : String(n);
}
