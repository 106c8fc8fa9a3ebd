// The countdown of the store's rotation and of the missions' reset:
// "{h} h {m} min" under a day, "{d} d {h} h" from a day on, "0 h 0 min" past the end.
const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

const forms = {
  en: {
    short: (h: number, m: number) => `${h} h ${m} min`,
    long: (d: number, h: number) => `${d} d ${h} h`,
  },
  fr: {
    short: (h: number, m: number) => `${h} h ${m} min`,
    long: (d: number, h: number) => `${d} j ${h} h`,
  },
  ar: {
    short: (h: number, m: number) => `${h} س ${m} د`,
    long: (d: number, h: number) => `${d} ي ${h} س`,
  },
};

export function countdownText(lang: string, leftMs: number): string {
  const f = lang === 'fr' ? forms.fr : lang === 'en' ? forms.en : forms.ar;
  if (!(leftMs >= 0)) return f.short(0, 0);
  const days = Math.floor(leftMs / dayMs);
  const hours = Math.floor(leftMs / hourMs);
  if (days < 1) return f.short(hours, Math.floor(leftMs / minuteMs) % 60);
  return f.long(days, hours % 24);
}
