// The one-line prize of a reward map: "120 coins · 5 diamonds".
const units = {
  coins: { en: 'coins', fr: 'pièces', ar: 'عملة' },
  diamonds: { en: 'diamonds', fr: 'diamants', ar: 'ماسة' },
  vipDays: { en: 'VIP days', fr: 'jours VIP', ar: 'يوم VIP' },
} as const;

/**
 * Fixes the order of the parts, whatever the order of the keys in the reward map.
 */
const order = ['coins', 'diamonds', 'vipDays'] as const;

export function prizeText(
  language: string,
  data: Record<string, unknown>,
): string {
  const lang = language === 'en' || language === 'fr' ? language : 'ar';
  const parts: string[] = [];
  for (const key of order) {
    const v = data[key];
    // Truncating before the check below drops amounts under one: 0.5 becomes 0 and is not shown.
    // Numbers sent as text count as 0 too.
    const n = typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
    if (n > 0) parts.push(`${n} ${units[key][lang]}`);
  }
  return parts.join(' · ');
}
