// The icon font that the build ships: only the glyphs of the icons that the
// app's code names, instead of the package's whole 5 MB font.
//
// The icons are ligatures (the text "home" draws the home glyph), so a subset
// by text alone keeps every ligature spelt with those letters, which is all of
// them. The subset is taken instead by the private-use code points of the
// named icons, with the letters, and without the layout closure: the font then
// keeps exactly the ligatures whose glyphs it keeps, and the views go on
// writing icon names.
//
// An icon is found in the code as a whole string literal ('home', "mic_off"):
// a name put together at run time would not be seen.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { convert } from 'fontverter';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

/** The sources of the app that may name icons: every module under `dir` but tests. */
export function appSources(dir: string): string[] {
  const texts: string[] = [];
  for (const entry of readdirSync(dir, {
    withFileTypes: true,
    recursive: true,
  })) {
    if (
      !entry.isFile() ||
      !/\.tsx?$/.test(entry.name) ||
      /\.test\.tsx?$|\.d\.ts$/.test(entry.name)
    )
      continue;
    texts.push(readFileSync(join(entry.parentPath, entry.name), 'utf8'));
  }
  return texts;
}

/** Every string literal that could be an icon name: lower-case letters, digits and "_". */
export function nameCandidates(sources: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const text of sources) {
    for (const m of text.matchAll(/(['"`])([a-z0-9_]{2,})\1/g))
      names.add(m[2]!);
  }
  return names;
}

const privateUse = (codePoint: number) =>
  (codePoint >= 0xe000 && codePoint <= 0xf8ff) || codePoint >= 0xf0000;

/** An icon font read for shaping: which code point draws each icon name. */
export class IconFont {
  private readonly _font: hb.Font;
  /** The variation axes left to the views, by tag. */
  readonly axes: readonly string[];
  private readonly _codePointOfGlyph = new Map<number, number>();

  private constructor(sfnt: Buffer) {
    const face = new hb.Face(new hb.Blob(new Uint8Array(sfnt)));
    this._font = new hb.Font(face);
    this.axes = Object.keys(face.getAxisInfos()).sort();
    for (const codePoint of face.collectUnicodes()) {
      const glyph = this._font.glyph(codePoint);
      if (
        glyph !== undefined &&
        privateUse(codePoint) &&
        !this._codePointOfGlyph.has(glyph)
      ) {
        this._codePointOfGlyph.set(glyph, codePoint);
      }
    }
  }

  static async read(font: Buffer): Promise<IconFont> {
    return new IconFont(await convert(font, 'sfnt'));
  }

  /** The private-use code point of the icon that `name` spells, or null when it spells none. */
  codePointOf(name: string): number | null {
    const buffer = new hb.Buffer();
    buffer.addText(name);
    buffer.guessSegmentProperties();
    hb.shape(this._font, buffer);
    const glyphs = buffer.getGlyphInfos();
    if (glyphs.length !== 1) return null;
    return this._codePointOfGlyph.get(glyphs[0]!.codepoint) ?? null;
  }
}

/** The icons among `candidates`, sorted, with the code point of each. */
export function iconsNamed(
  font: IconFont,
  candidates: Iterable<string>,
): Map<string, number> {
  const icons = new Map<string, number>();
  for (const name of [...candidates].sort()) {
    const codePoint = font.codePointOf(name);
    if (codePoint !== null) icons.set(name, codePoint);
  }
  return icons;
}

/**
 * A WOFF2 font holding the ligatures of `icons` only. The grade axis is fixed
 * at its default, the only grade the views draw; weight, fill and optical size
 * stay variable.
 */
export async function subsetIcons(
  font: Buffer,
  icons: ReadonlyMap<string, number>,
): Promise<Buffer> {
  const letters = new Set([...icons.keys()].join(''));
  const text =
    [...letters].join('') +
    [...icons.values()].map((c) => String.fromCodePoint(c)).join('');
  return subsetFont(font, text, {
    targetFormat: 'woff2',
    noLayoutClosure: true,
    variationAxes: { GRAD: 0 },
  });
}
