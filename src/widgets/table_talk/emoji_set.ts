// The 21 emojis of the tables, their fallback glyphs and their pictures.

export const emojiGlyphs: ReadonlyMap<string, string> = new Map([
  ['laugh', '\u{1F604}'],
  ['joy', '\u{1F602}'],
  ['tongue', '\u{1F61C}'],
  ['sob', '\u{1F62D}'],
  ['angry', '\u{1F624}'],
  ['party', '\u{1F973}'],
  ['shush', '\u{1F92B}'],
  ['think', '\u{1F914}'],
  ['gg', '\u{1F3C6}'],
  ['clap', '\u{1F44F}'],
  ['thumbsup', '\u{1F44D}'],
  ['crossed', '\u{1F91E}'],
  ['wave', '\u{1F44B}'],
  ['muscle', '\u{1F4AA}'],
  ['thumbsdown', '\u{1F44E}'],
  ['eyes', '\u{1F440}'],
  ['heart', '\u2764\uFE0F'],
  ['broken', '\u{1F494}'],
  ['middle', '\u{1F595}'],
  ['disappointed', '\u{1F61E}'],
  ['disgusted', '\u{1F922}'],
]);

export const emojiIds: readonly string[] = [...emojiGlyphs.keys()];
export const fallbackGlyph = '\u{1F642}';

export function emojiGlyph(id: string): string {
  return emojiGlyphs.get(id) ?? fallbackGlyph;
}

/**
 * The picture of a known emoji; null for any other id. Ids come from other
 * players, so only the known ones may become an asset path.
 */
export function emojiPicture(id: string): string | null {
  return emojiGlyphs.has(id) ? `assets/images/emojis/${id}.webp` : null;
}
