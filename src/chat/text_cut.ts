// Cuts a typed text to a length in UTF-16 code units without leaving half of
// a surrogate pair at the end.
export function cutText(text: string, units: number): string {
  if (text.length <= units) return text;
  const end = text.charCodeAt(units - 1);
  const high = end >= 0xd800 && end <= 0xdbff;
  return text.slice(0, high ? units - 1 : units);
}
