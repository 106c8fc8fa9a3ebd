// The large VIP and VOR Udi cards of the store's VIP tab. The shine sweeps
// and the VOR Udi edge pulses on the shared beat; a beat repaints only the
// decoration layer, the content is built once per render of the card.
import { useEffect, useId, useRef } from 'react';
import { css, withOpacity } from '../../theme';
import { Beat } from '../../widgets/beat';
import { Icon } from '../../widgets/common/icon';
import { glowShadow } from '../../widgets/common/shadow';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { VipBadge } from '../../widgets/vip_badge';
import { pick } from '../../l10n/tri_texts';
import {
  cardDecoration,
  cardPhase,
  diagonalGradient,
  statusLook,
} from './vip_look';
import { vipPerks, vipTexts } from './vip_texts';

/**
 * Moves a card's decoration to the beat's phase. Only opacity and transform
 * change, on layers of their own, so a beat repaints nothing: the glow and
 * the edge are drawn once at full strength and faded, the shine band slides.
 */
export function paintCard(
  pro: boolean,
  layers: CardLayers,
  count: number,
): void {
  const d = cardDecoration(pro, cardPhase(count));
  layers.edge.style.opacity = String(d.edge);
  // the band is drawn at phase 0 (from -2.2 in -1..1 card units); a phase moves it by half a card per unit
  layers.shine.style.transform = `translateX(${(((d.shineFrom + 2.2) / 2) * 100).toFixed(2)}%)`;
  // the VIP glow stands still, drawn once at its own strength
  // the glow's strength and reach grow together: its layer is drawn at the widest
  if (!pro) return;
  layers.glow.style.opacity = String(d.glow / 0.5);
  layers.glow.style.transform = `scale(${(1 + (d.blur - 24) / 400).toFixed(4)})`;
}

/**
 * The shine at phase 0: white 0, 0.13, 0 from (-2.2, top) to (-1.4, bottom)
 * in -1..1 card units, so the band leans with the card's shape. It is drawn
 * in pixels, since a gradient's stripes stand square to its line only there.
 */
function ShineBand({ width, height }: { width: number; height: number }) {
  const id = useId();
  if (width <= 0 || height <= 0) return null;
  const x = (u: number) => ((u + 1) / 2) * width;
  return (
    <svg
      width={width}
      height={height}
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
    >
      <defs>
        <linearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={x(-2.2)}
          y1={0}
          x2={x(-1.4)}
          y2={height}
        >
          <stop offset="0" stopColor="#fff" stopOpacity={0} />
          <stop offset="0.5" stopColor="#fff" stopOpacity={0.13} />
          <stop offset="1" stopColor="#fff" stopOpacity={0} />
        </linearGradient>
      </defs>
      {/* wide enough to cover the card at every phase of the sweep */}
      <rect
        x={-2.3 * width}
        y={0}
        width={3.4 * width}
        height={height}
        fill={`url(#${id})`}
      />
    </svg>
  );
}

export interface CardLayers {
  edge: HTMLElement;
  glow: HTMLElement;
  shine: HTMLElement;
}

export function VipCard({
  pro,
  diamonds,
  kicks,
  onPlans,
  lang,
}: {
  pro: boolean;
  diamonds: number;
  kicks: number;
  onPlans: () => void;
  lang: string;
}) {
  const look = statusLook(pro);
  const edge = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLDivElement>(null);
  const shine = useRef<HTMLDivElement>(null);
  const [area, box] = useBoxSize();
  useEffect(() => {
    const paint = () =>
      edge.current &&
      glow.current &&
      shine.current &&
      paintCard(
        pro,
        { edge: edge.current, glow: glow.current, shine: shine.current },
        Beat.count.value,
      );
    paint();
    Beat.join(paint);
    return () => Beat.leave(paint);
  }, [pro]);
  const layer = {
    position: 'absolute',
    inset: 0,
    borderRadius: 22,
    pointerEvents: 'none',
    willChange: 'opacity, transform',
  } as const;
  return (
    <div
      data-vip-card={pro ? 'pro' : 'vip'}
      style={{ position: 'relative', borderRadius: 22, isolation: 'isolate' }}
    >
      <div
        ref={glow}
        style={{
          ...layer,
          zIndex: -1,
          // VOR Udi's pulsing glow is drawn at its widest and faded and scaled on the beat
          boxShadow: pro
            ? glowShadow(look.accent, 0.5, 24)
            : glowShadow(look.accent, 0.28, 16),
        }}
      />
      <div
        ref={area}
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 22,
          overflow: 'hidden',
          background: diagonalGradient(box.width, box.height, [
            css(look.from),
            css(look.middle),
            css(look.to),
          ]),
        }}
      >
        <div
          ref={shine}
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            willChange: 'transform',
          }}
        >
          <ShineBand width={box.width} height={box.height} />
        </div>
      </div>
      <div
        ref={edge}
        style={{ ...layer, border: `1.4px solid ${css(look.accent)}` }}
      />
      <div style={{ position: 'relative', padding: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {/* a pill 22 high (the badge's size is its text's, 1.32 times smaller) */}
          <VipBadge vip={pro ? 'pro' : 'vip'} size={22 / 1.32} />
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <span
              style={{ color: css(look.accent), fontSize: 19, fontWeight: 900 }}
            >
              {pro ? 'VOR Udi' : 'VIP'}
            </span>
            <span
              style={{
                color: css(withOpacity(0xfff4ead9, 0.7)),
                fontSize: 11.5,
              }}
            >
              {pick(lang, vipTexts.tagline(pro))}
            </span>
          </div>
        </div>
        <div style={{ height: 12 }} />
        {vipPerks(lang, diamonds, kicks, pro).map((perk, i) => (
          <div
            key={i}
            data-perk={i}
            style={{
              display: 'flex',
              alignItems: 'flex-start',
              gap: 8,
              marginBottom: 6,
            }}
          >
            <Icon
              name={pro ? 'diamond' : 'check_circle'}
              size={15}
              color={look.accent}
            />
            <span
              style={{
                color: css(withOpacity(0xfff4ead9, 0.9)),
                fontSize: 12.5,
                lineHeight: 1.3,
              }}
            >
              {perk}
            </span>
          </div>
        ))}
        <div style={{ height: 8 }} />
        <button
          type="button"
          className="zd-ink"
          data-see-plans=""
          onClick={onPlans}
          style={{
            all: 'unset',
            boxSizing: 'border-box',
            cursor: 'pointer',
            width: '100%',
            height: 44,
            borderRadius: 14,
            background: css(look.accent),
            color: css(look.onAccent),
            fontWeight: 900,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {pick(lang, vipTexts.seePlans)}
        </button>
      </div>
    </div>
  );
}
