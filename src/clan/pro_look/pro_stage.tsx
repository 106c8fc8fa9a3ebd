// The larger Pro cosmetics: the clan banner, the entrance card, the win
// celebration around the emblem and the voice lounge's stage effect.
import { useCallback, type ReactNode } from 'react';
import { ownValue } from '../../core/own_key';
import { assetUrl } from '../../theme';
import { proThemes, proTint, type ProColor } from './pro_look';
import { rgba, proSparks, type Ctx } from './pro_kit';
import { proBlur } from './pro_layers';
import { ProBox, ProPaint, type ProPainter } from './pro_views';

/**
 * Keys are the whole-number banner names that stand for a picture. Numbers 8 to 11 have drawings
 * of their own in drawnBanner, and an entry here under one of them would win over its drawing.
 */
export const proBannerPictures: Readonly<Record<number, string>> = {
  1: 'assets/images/werewolf_night.webp',
  2: 'assets/images/werewolf_day.webp',
  3: 'assets/images/home_bg.webp',
  4: 'assets/images/billiard_lobby_bg.webp',
  5: 'assets/images/domino_lobby_bg.webp',
  6: 'assets/images/ludo_lobby_bg.webp',
  7: 'assets/images/rummy_lobby_bg.webp',
};

/**
 * Accepts bare decimal digits, so "007" gives 7, while "", "-1" and "1.5" give null and are then
 * looked up as theme names.
 */
const intOf = (name: string): number | null =>
  /^\d+$/.test(name) ? Number(name) : null;

/** The banner's picture, or the number of its drawing. */
export function bannerOf(
  name: string,
): { picture: string } | { drawn: number } {
  const n = intOf(name);
  // A numeric name is looked up in the picture table alone, any other name in the themes alone; a
  // theme that is not found leaves picture undefined instead of throwing.
  const picture =
    n !== null ? proBannerPictures[n] : ownValue(proThemes, name)?.banner;
  // "3" gives the picture of entry 3, "9" gives drawing 9, and a word with no theme banner gives
  // drawing 8. A number outside the tables is kept, so "0" gives drawing 0, which drawnBanner
  // paints with its last branch.
  return picture ? { picture } : { drawn: n ?? 8 };
}

/**
 * A radial gradient placed on the box: its centre at (ax, ay), where -1 is
 * the left or top edge, 0 the middle and 1 the right or bottom edge, and its
 * radius as a fraction of the box's shorter side, as the phone toolkit measures it.
 */
function alignedRadialGradient(
  ctx: Ctx,
  w: number,
  h: number,
  ax: number,
  ay: number,
  radius: number,
): CanvasGradient {
  const x = (w / 2) * (1 + ax);
  // Values past 1 leave the box: with h = 100, ay = 1.3 gives 50 * 2.3 = 115, a centre 15 px below
  // the bottom edge.
  const y = (h / 2) * (1 + ay);
  return ctx.createRadialGradient(x, y, 0, x, y, radius * Math.min(w, h));
}

/** A left-to-right gradient across the rectangle, its line turned by `angle` about the rectangle's centre. */
function turnedLinearGradient(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  angle: number,
): CanvasGradient {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Both offsets use half the width, so the gradient line keeps the length w at any angle; angle 0
  // gives dx = w / 2 and dy = 0, a plain left-to-right gradient.
  const dx = (w / 2) * Math.cos(angle);
  const dy = (w / 2) * Math.sin(angle);
  return ctx.createLinearGradient(cx - dx, cy - dy, cx + dx, cy + dy);
}

/**
 * Paints banner n over the whole box, laying an opaque ground first in each branch. Time matters
 * to number 9 alone, and ProBanner relies on that when it chooses what to animate; a new moving
 * drawing must be added there too.
 */
export function drawnBanner(
  ctx: Ctx,
  w: number,
  h: number,
  n: number,
  t: number,
): void {
  if (n === 8) {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, rgba(0xff0a0c2b));
    g.addColorStop(1, rgba(0xff2b1d72));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.save();
    // The blur is set between save and restore so that it softens the wide halo alone; the smaller
    // disc drawn after the restore stays sharp.
    ctx.filter = proBlur(ctx, 18);
    ctx.fillStyle = rgba(0x44f2f5ff);
    ctx.beginPath();
    ctx.arc(0.76 * w, 0.32 * h, 44, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = rgba(0xfff2f5ff);
    ctx.beginPath();
    ctx.arc(0.76 * w, 0.32 * h, 28, 0, Math.PI * 2);
    ctx.fill();
  } else if (n === 9) {
    ctx.fillStyle = rgba(0xff060a20);
    ctx.fillRect(0, 0, w, h);
    const m = (t / 9) % 1;
    [0xbb3de7ff, 0xccb54dff, 0x993ddc84].forEach((c, i) => {
      // Spaces the three veils a third of a cycle apart: with m = 0.5 they stand at 0.5, 0.83 and
      // 0.17 of their way.
      const mi = (m + i / 3) % 1;
      // Runs from -0.4 w to w. A veil is 0.4 w wide, so it lies just outside the box at both ends
      // and its jump back to the start is not seen.
      const x = 1.4 * w * mi - 0.4 * w;
      // The veil stays upright; only its gradient is turned, about the veil's centre.
      const g = turnedLinearGradient(ctx, x, 0, 0.4 * w, h, 0.3);
      g.addColorStop(0, rgba(c, 0));
      g.addColorStop(0.5, rgba(c));
      g.addColorStop(1, rgba(c, 0));
      ctx.fillStyle = g;
      ctx.fillRect(x, 0, 0.4 * w, h);
    });
  } else if (n === 10) {
    // below the middle of the bottom edge
    const g = alignedRadialGradient(ctx, w, h, 0, 1.3, 1.2);
    // Colours and stop positions are paired by index, so both lists must stay the same length.
    // Past 0.82 of the radius the last colour fills the rest.
    [0xffffd15c, 0xffff6a2b, 0xffc4161c, 0xff1b0d09].forEach((c, i) =>
      g.addColorStop([0, 0.34, 0.58, 0.82][i]!, rgba(c)),
    );
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  } else if (n === 11) {
    ctx.fillStyle = rgba(0xff0b0524);
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = rgba(0x73ff4dc4);
    for (let x = 0; x < w; x += 36) ctx.fillRect(x, 0, 1, h);
    ctx.fillStyle = rgba(0x4d3de7ff);
    for (let y = 0; y < h; y += 26) ctx.fillRect(0, y, w, 1);
  } else {
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, rgba(0xff17120a));
    g.addColorStop(1, rgba(0xff30240f));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = rgba(0x6be3b23c);
    ctx.lineWidth = 1;
    // Lines lean right by 0.6 h, so they must begin left of the box to fill its upper left corner.
    // With h = 100 the first runs from x = -100 to -40, wholly outside, and the second from -59 to
    // 1.
    for (let x = -h; x < w; x += 41) {
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + 0.6 * h, 0);
      ctx.stroke();
    }
  }
}

/**
 * A mask uses the alpha of its colours, so black here means fully visible: the banner is whole
 * down to 45% of its height, then fades out to the bottom edge.
 */
const fadeMask = 'linear-gradient(#000, #000 45%, transparent)';

// One painter per drawn banner, so a rebuild of the same banner does not repaint it.
const bannerPainters = new Map<number, ProPainter>();
/**
 * ProPaint compares painters by identity, so a fresh closure on each render would repaint a still
 * banner each time.
 */
function bannerPainter(drawn: number): ProPainter {
  let p = bannerPainters.get(drawn);
  if (!p) {
    p = (ctx, w, h, t) => drawnBanner(ctx, w, h, drawn, t);
    // a clan's record may name any number: the cache stays small
    if (bannerPainters.size >= 32) bannerPainters.clear();
    // Once 32 painters are held the whole map is emptied before this one is added. A banner still
    // on screen then gets a new painter at its next render, which costs one extra repaint and
    // changes nothing in its look.
    bannerPainters.set(drawn, p);
  }
  return p;
}

export function ProBanner({ name, height }: { name: string; height: number }) {
  const b = bannerOf(name);
  const mask = { WebkitMaskImage: fadeMask, maskImage: fadeMask } as const;
  // A picture banner has no drawing, so it takes 0 merely to have a number for the painter, which
  // its branch below does not use.
  const drawn = 'picture' in b ? 0 : b.drawn;
  const paint = bannerPainter(drawn);
  return (
    <div
      data-testid="pro-banner"
      data-banner={'picture' in b ? b.picture : `drawn ${b.drawn}`}
      style={{ height, width: '100%', ...mask }}
    >
      {'picture' in b ? (
        <div
          style={{
            width: '100%',
            height,
            background: `url(${assetUrl(b.picture)}) center 30% / cover`,
          }}
        />
      ) : (
        <ProPaint
          paint={paint}
          animate={drawn === 9}
          style={{ width: '100%', height }}
        />
      )}
    </div>
  );
}

/**
 * Maps an entrance number to the style name handed to ProBox; a number outside the table is shown
 * as 'full'.
 */
const entranceStyles: Readonly<Record<number, string>> = {
  1: 'full',
  2: 'neon',
  3: 'moving',
  4: 'black',
  5: 'full',
  6: 'fullsweep',
  7: 'moving',
  8: 'line',
};

/**
 * The number picks more than the style: 1 and 5 are both 'full', but 5 has corners of 4 px where 1
 * has 16.
 */
export function ProEntrance({
  n,
  color,
  avatar,
  name,
  subtitle,
}: {
  n: number;
  color: ProColor;
  avatar: ReactNode;
  name: string;
  subtitle: string;
}) {
  const style = entranceStyles[n] ?? 'full';
  // The text colour follows the ground it lies on: the palette's ink on 'moving', its light tone
  // on 'black', and opaque white on the others.
  const ink =
    style === 'moving'
      ? color.ink
      : style === 'black'
        ? color.light
        : 0xffffffff;
  return (
    <ProBox
      style={style}
      color={color}
      radius={n === 5 || n === 8 ? 4 : 16}
      padding="8px 12px"
      picture="assets/images/werewolf_night.webp"
      testId="pro-entrance"
    >
      <div
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 10,
          color: rgba(ink),
          minWidth: 0,
        }}
      >
        {avatar}
        <div style={{ minWidth: 0 }}>
          <div
            dir="auto"
            style={{
              fontSize: 14,
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </div>
          <div
            dir="auto"
            style={{
              fontSize: 11.5,
              opacity: 0.9,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </div>
        </div>
      </div>
    </ProBox>
  );
}

/**
 * Each pair holds the backdrop's effect name, read by ProWinBackdrop, and the emblem's effect
 * number, read by winFxOf. The names that drawWin does not draw itself are passed to proSparks.
 */
const winStyles: Readonly<Record<number, readonly [string, number]>> = {
  1: ['confetti', 7],
  2: ['rays', 7],
  3: ['waves', 1],
  4: ['rise', 10],
  5: ['twinkle', 11],
  6: ['fall', 6],
  7: ['confetti', 8],
  8: ['twinkle', 7],
};

/** The emblem effect a win style shows its emblem with; 14 outside the table. */
export const winFxOf = (n: number): number => winStyles[n]?.[1] ?? 14;

/**
 * The phase and column of piece i share an index. Both lists must keep at least the 8 entries that
 * drawWin's loop reads.
 */
const confettiPhase = [0.0, 0.7, 1.5, 0.3, 1.1, 2.0, 0.5, 1.7];
const confettiColumn = [0.06, 0.18, 0.29, 0.42, 0.54, 0.66, 0.78, 0.91];

/**
 * Fills the box with a glow on a dark ground, then lays the effect over it. An effect name other
 * than the three handled here goes to proSparks with the same palette and time.
 */
export function drawWin(
  ctx: Ctx,
  w: number,
  h: number,
  effect: string,
  p: ProColor,
  t: number,
): void {
  const bg = alignedRadialGradient(ctx, w, h, 0, -0.2, 0.5);
  bg.addColorStop(0, rgba(proTint(p)));
  bg.addColorStop(0.72, rgba(0xff07080f));
  ctx.fillStyle = bg;
  ctx.fillRect(0, 0, w, h);
  const cx = w / 2;
  const cy = 0.41 * h;
  if (effect === 'confetti') {
    const colors = [p.light, p.main, p.deep];
    for (let i = 0; i < 8; i++) {
      // A piece falls once per 3.2 units of t, and its phase is a head start: at t = 0 the piece
      // with phase 2.0 is already 2 / 3.2 = 0.625 of the way down.
      const m = ((t + confettiPhase[i]!) / 3.2) % 1;
      ctx.save();
      // Runs from y = -20 to h + 20, so the small piece is outside the box when m wraps from 1 to
      // 0.
      ctx.translate(confettiColumn[i]! * w, m * (h + 40) - 20);
      ctx.rotate(3 * Math.PI * m);
      // The square keeps a piece strong for most of its fall: half way down its alpha is still
      // 0.75, and it reaches 0 at the end.
      ctx.fillStyle = rgba(colors[i % 3]!, 1 - m * m);
      ctx.fillRect(-4, -6, 8, 13);
      ctx.restore();
    }
  } else if (effect === 'rays') {
    const L = Math.max(w, h);
    ctx.save();
    ctx.translate(cx, cy);
    // Turns the whole wheel once in 24 units of t.
    ctx.rotate((t * Math.PI) / 12);
    const g = ctx.createRadialGradient(0, 0, 0, 0, 0, 0.6 * L);
    g.addColorStop(0, rgba(p.main, 0.65));
    g.addColorStop(1, rgba(p.main, 0));
    ctx.fillStyle = g;
    for (let i = 0; i < 12; i++) {
      // The turns add up, 30 degrees before each of the 12 rays, to one full circle. The gradient
      // is centred on the moved origin, so one fill style serves them all, and the restore below
      // undoes the turning.
      ctx.rotate(Math.PI / 6);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(0.6 * L, -0.08 * L);
      ctx.lineTo(0.6 * L, 0.08 * L);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
  } else if (effect === 'waves') {
    const m = (t / 2.4) % 1;
    // The ring's alpha reaches 0 as its radius reaches the maximum, so the jump back to 50 px does
    // not show.
    ctx.strokeStyle = rgba(p.main, 1 - m);
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.arc(cx, cy, 50 + 0.45 * Math.min(w, h) * m, 0, Math.PI * 2);
    ctx.stroke();
  } else proSparks(ctx, w, h, effect, p, t);
}

export function ProWinBackdrop({
  n,
  color,
  children,
}: {
  n: number;
  color: ProColor;
  children: ReactNode;
}) {
  const effect = winStyles[n]?.[0] ?? 'confetti';
  // Keeps one painter while the effect and the palette object stay the same, since ProPaint
  // repaints when its painter changes.
  const paint = useCallback<ProPainter>(
    (ctx, w, h, t) => drawWin(ctx, w, h, effect, color, t),
    [effect, color],
  );
  return (
    <ProPaint paint={paint} animate testId="pro-win">
      {children}
    </ProPaint>
  );
}

/** The emblem effect that goes with a win style, read where the backdrop is shown. */
ProWinBackdrop.fxOf = winFxOf;

/** The stage effect of a voice lounge over its whole area. */
export const proLoungeStage: (stage: string, p: ProColor) => ProPainter =
  (stage, p) => (ctx, w, h, t) => {
    // Each call of proLoungeStage makes a new painter, so a view should hold on to the result for
    // as long as stage and palette stay the same. A stage name other than the three here paints
    // nothing.
    if (stage === 'twinkle') proSparks(ctx, w, h, 'twinkle', p, t);
    else if (stage === 'neon') {
      // The grid covers the lower 40% of the area. Both sets of lines share this gradient, so they
      // grow from invisible at 0.6 h to alpha 0.65 at the bottom.
      const g = ctx.createLinearGradient(0, 0.6 * h, 0, h);
      g.addColorStop(0, rgba(p.main, 0));
      g.addColorStop(1, rgba(p.main, 0.65));
      ctx.fillStyle = g;
      for (let x = 0; x < w; x += 40) ctx.fillRect(x, 0.6 * h, 1, 0.4 * h);
      for (let y = 0.6 * h; y < h; y += 22) ctx.fillRect(0, y, w, 1);
    } else if (stage === 'beams') {
      for (let i = 0; i < 3; i++) {
        const x = w * (0.2 + 0.3 * i);
        const g = ctx.createLinearGradient(0, 0, 0, 0.8 * h);
        // The sine is brought into 0 to 1, so the alpha swings between 0.35 and 0.70; the 2 * i
        // shift keeps the three beams from pulsing together.
        g.addColorStop(
          0,
          rgba(p.main, (Math.sin(2 * t + 2 * i) * 0.5 + 0.5) * 0.35 + 0.35),
        );
        g.addColorStop(1, rgba(p.main, 0));
        ctx.fillStyle = g;
        ctx.beginPath();
        ctx.moveTo(x - 8, 0);
        ctx.lineTo(x + 8, 0);
        // The beam widens from 16 px at the top to 160 px at 0.8 h, where its gradient has faded
        // to nothing.
        ctx.lineTo(x + 80, 0.8 * h);
        ctx.lineTo(x - 80, 0.8 * h);
        ctx.closePath();
        ctx.fill();
      }
    }
  };

/** The hexagonal seat of "hex" lounges, pointed left and right. */
export const hexSeatClip =
  'polygon(25% 3%, 75% 3%, 100% 50%, 75% 97%, 25% 97%, 0% 50%)';
