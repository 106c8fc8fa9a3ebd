// The table's split of the page height between the seat circle and the
// bottom panel.

export const compactBand = 110;

export function tableSplit(pageHeight: number): {
  top: number;
  panel: number;
  compact: boolean;
} {
  const p = Math.min(420, Math.max(260, 0.42 * pageHeight));
  const t = pageHeight - p;
  if (t >= 220) return { top: t, panel: p, compact: false };
  return { top: compactBand, panel: pageHeight - compactBand, compact: true };
}
