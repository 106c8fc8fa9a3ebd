// Painted frames kept as still bitmaps at the device size of the canvas that
// shows them. A drawn frame's strokes, gradients and glows are rasterised
// once per look; every later beat that shows the same look is one plain
// copy, which costs a fraction of painting it again. Every canvas of that
// size and frame shares the same bitmaps.
//
// Bitmaps cost memory (a 60-px tile's frame at 3 device pixels per pixel is
// 420 kB), so the store has a budget: sizes nobody has drawn for a while give
// their room up, and a look that finds no room is painted directly, as it
// would be without the store.

/** Makes the bitmap of one look, or null where the platform cannot. */
export type SpritePainter = (
  width: number,
  height: number,
) => CanvasImageSource | null;

interface SizeGroup {
  readonly looks: Map<number, CanvasImageSource>;
  bytes: number;
  lastUse: number;
}

export interface SpriteStoreOptions {
  /** Bytes of pixels the store may hold. */
  budgetBytes: number;
  /** A size group not drawn for this long may be given up for another. */
  idleMs: number;
  now?: () => number;
}

export class SpriteStore {
  private readonly _groups = new Map<string, SizeGroup>();
  private _bytes = 0;
  private readonly _now: () => number;

  constructor(private readonly _options: SpriteStoreOptions) {
    this._now = _options.now ?? (() => performance.now());
  }

  get bytes(): number {
    return this._bytes;
  }

  /**
   * The bitmap of look `look` in size group `group` (`width` by `height`
   * device pixels), made by `paint` on its first use; null when it cannot be
   * kept, and the caller paints the look itself.
   */
  sprite(
    group: string,
    look: number,
    width: number,
    height: number,
    paint: SpritePainter,
  ): CanvasImageSource | null {
    const now = this._now();
    let g = this._groups.get(group);
    if (!g)
      this._groups.set(
        group,
        (g = { looks: new Map(), bytes: 0, lastUse: now }),
      );
    g.lastUse = now;
    const kept = g.looks.get(look);
    if (kept) return kept;
    const bytes = width * height * 4;
    if (this._bytes + bytes > this._options.budgetBytes) this._giveUpIdle(now);
    if (this._bytes + bytes > this._options.budgetBytes) return null;
    const image = paint(width, height);
    if (!image) return null;
    g.looks.set(look, image);
    g.bytes += bytes;
    this._bytes += bytes;
    return image;
  }

  private _giveUpIdle(now: number): void {
    for (const [key, g] of this._groups) {
      if (now - g.lastUse < this._options.idleMs) continue;
      for (const image of g.looks.values())
        (image as { close?: () => void }).close?.();
      this._bytes -= g.bytes;
      this._groups.delete(key);
    }
  }
}
