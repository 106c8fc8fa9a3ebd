// The werewolf village scene: day and night pictures with a darkening
// gradient, under its own frosting scope unless one is already around it.
import type { ReactNode } from 'react';
import { assetUrl, css, withOpacity } from '../../theme';
import {
  GlassBackdrop,
  GlassBackground,
  useGlassBackdrop,
} from '../glass_backdrop';

const night = 0xff05070c;

/**
 * Stops carry no positions, so CSS spreads them evenly: three shades land at 0%, 50% and 100%. A
 * lone shade is doubled because linear-gradient needs at least two colour stops, and an empty list
 * gives 'none', which paints nothing.
 */
export function shadeGradient(shades: readonly number[]): string {
  if (shades.length === 0) return 'none';
  const stops = shades.length === 1 ? [shades[0]!, shades[0]!] : shades;
  return `linear-gradient(to bottom, ${stops.map((o) => css(withOpacity(night, o))).join(', ')})`;
}

const cover = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

export function VillageBackground({
  shades,
  night: isNight,
  children,
}: {
  shades: readonly number[];
  /**
   * Renamed to isNight inside, since the module's night colour already holds the name. Both
   * pictures stay mounted and the flag switches the upper one's opacity, so a change fades over
   * 2600 ms instead of swapping at once.
   */
  night: boolean;
  children?: ReactNode;
}) {
  const outer = useGlassBackdrop();
  const scene = (
    <div style={{ position: 'absolute', inset: 0 }}>
      <GlassBackground>
        <img
          src={assetUrl('assets/images/werewolf_day.webp')}
          alt=""
          style={cover}
          draggable={false}
        />
        <img
          src={assetUrl('assets/images/werewolf_night.webp')}
          alt=""
          draggable={false}
          data-night={isNight ? '1' : '0'}
          style={{
            ...cover,
            opacity: isNight ? 1 : 0,
            transition: 'opacity 2600ms ease-in-out',
          }}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: shadeGradient(shades),
          }}
        />
      </GlassBackground>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        }}
      >
        {children}
      </div>
    </div>
  );
  // Context is read when the scene renders, not where its JSX is written, so GlassBackground finds
  // the new scope although the scene was built before it was wrapped.
  return outer ? scene : <GlassBackdrop>{scene}</GlassBackdrop>;
}
