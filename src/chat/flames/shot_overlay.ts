// The decorations of a shot (caption, freehand strokes, emoji stickers). They
// travel beside the media as JSON and every viewer draws them again at its own
// size, so positions are fractions of the shown area and strokes thousandths.
import { emojiIds } from '../../widgets/table_talk/emoji_set';

// a shot's stickers are the tables' emojis
export const stickerIds = emojiIds;

const knownStickers: ReadonlySet<string> = new Set(stickerIds);

export const stickerAsset = (id: string) => `assets/images/emojis/${id}.webp`;

/** Logical pixels, the same on every screen. */
export const strokeWidth = 7;
export const captionSize = 17;
/** A sticker at scale 1 is a square of this fraction of the shown width. */
export const stickerSide = 0.26;
export const defaultCaptionY = 0.62;

export interface Stroke {
  /** 32-bit ARGB, alpha in the top byte. */
  color: number;
  /** Flat x0, y0, x1, y1, … in thousandths of the shown width and height. */
  points: number[];
}

export class ShotSticker {
  constructor(
    public id: string,
    public x: number,
    public y: number,
    public s = 1,
    public r = 0,
  ) {}
}

type Json = Record<string, unknown>;

/**
 * What a reader takes of an overlay at most. The editor writes at most 1501
 * points; an overlay comes from another player, so a longer one is cut
 * rather than drawn point by point.
 */
export const readLimits = { points: 4000, stickers: 100, caption: 500 };

/** Halves away from zero, to 3 decimals. */
export function round3(v: number): number {
  const scaled = Math.abs(v) * 1000;
  // the scaled value of 0.6205 is 620.4999…: nudge by the float's own error
  const n = Math.floor(scaled + 0.5 + 4 * Number.EPSILON * Math.max(1, scaled));
  return (Math.sign(v) * n) / 1000 + 0;
}

const num = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

export class ShotOverlay {
  caption = '';
  captionY = defaultCaptionY;
  strokes: Stroke[] = [];
  stickers: ShotSticker[] = [];

  get points(): number {
    let n = 0;
    for (const s of this.strokes) n += Math.floor(s.points.length / 2);
    return n;
  }

  static fromJson(map: Readonly<Json> | null | undefined): ShotOverlay {
    const o = new ShotOverlay();
    if (!map || typeof map !== 'object') return o;
    const caption = map['caption'];
    if (caption !== undefined && caption !== null)
      o.caption = [...String(caption)].slice(0, readLimits.caption).join('');
    const y = num(map['captionY']);
    if (y !== null) o.captionY = y;
    const strokes = map['strokes'];
    if (Array.isArray(strokes)) {
      let room = readLimits.points * 2;
      for (const s of strokes) {
        if (room <= 0) break;
        if (!s || typeof s !== 'object') continue;
        const c = num((s as Json)['c']);
        const p = (s as Json)['p'];
        if (c === null || !Array.isArray(p)) continue;
        const points = p.slice(0, room).map((v) => Math.trunc(num(v) ?? 0));
        room -= points.length;
        o.strokes.push({ color: Math.trunc(c) >>> 0, points });
      }
    }
    const stickers = map['stickers'];
    if (Array.isArray(stickers)) {
      for (const s of stickers) {
        if (!s || typeof s !== 'object') continue;
        const m = s as Json;
        const id = m['id'];
        if (typeof id !== 'string' || !knownStickers.has(id)) continue;
        if (o.stickers.length >= readLimits.stickers) break;
        o.stickers.push(
          new ShotSticker(
            id,
            num(m['x']) ?? 0.5,
            num(m['y']) ?? 0.5,
            num(m['s']) ?? 1,
            num(m['r']) ?? 0,
          ),
        );
      }
    }
    return o;
  }

  toJson(): Json {
    const out: Json = {};
    const caption = this.caption.trim();
    if (caption !== '') {
      out['caption'] = caption;
      out['captionY'] = round3(this.captionY);
    }
    if (this.strokes.length > 0)
      out['strokes'] = this.strokes.map((s) => ({
        c: s.color,
        p: [...s.points],
      }));
    if (this.stickers.length > 0) {
      out['stickers'] = this.stickers.map((s) => ({
        id: s.id,
        x: round3(s.x),
        y: round3(s.y),
        s: round3(s.s),
        r: round3(s.r),
      }));
    }
    return out;
  }
}

/** ARGB to a CSS colour. */
export function argbCss(c: number): string {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${a})`;
}
