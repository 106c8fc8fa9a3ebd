// A seat's avatar with its turn ring, talking glow and the marks for
// opened, talking, muted and offline. The ring follows the shared beat and
// repaints only its own canvas.
import { useEffect, useRef } from 'react';
import { css, withOpacity } from '../../theme';
import { AvatarTile, TalkingBadge } from '../avatar';
import { Beat } from '../beat';
import { Icon } from '../common/icon';
import type { RummySeat } from './seat_record';
import { ringColour, seatGreen, seatRed, turnFraction } from './seat_marks';

export interface SeatTurn {
  endsAt: number;
  total: number;
}

export function TurnRing({
  endsAt,
  total,
  now,
  radius,
  size,
}: SeatTurn & { now: () => number; radius: number; size: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The latest props without restarting the beat.
  const props = useRef({ endsAt, total, now, radius });
  props.current = { endsAt, total, now, radius };
  useEffect(() => {
    let last = -1;
    const paint = () => {
      const c = canvas.current;
      const p = props.current;
      const fraction = turnFraction(p.endsAt, p.total, p.now());
      if (!c || fraction === last) return;
      last = fraction;
      const g = c.getContext('2d');
      if (!g) return;
      const dpr = globalThis.devicePixelRatio || 1;
      c.width = size * dpr;
      c.height = size * dpr;
      g.scale(dpr, dpr);
      const path = new Path2D();
      path.roundRect(1.5, 1.5, size - 3, size - 3, p.radius);
      g.lineWidth = 3;
      g.strokeStyle = 'rgba(0,0,0,0.38)';
      g.stroke(path);
      // the arc: the leading share of the outline
      const side = size - 3;
      const length = 4 * side - (8 - 2 * Math.PI) * p.radius;
      g.setLineDash([fraction * length, length]);
      g.lineCap = 'round';
      g.strokeStyle = css(ringColour(fraction));
      if (fraction > 0) g.stroke(path);
    };
    paint();
    Beat.join(paint);
    return () => Beat.leave(paint);
  }, [size]);
  return (
    <canvas
      ref={canvas}
      data-testid="turn-ring"
      style={{ position: 'absolute', inset: 0, width: size, height: size }}
    />
  );
}

export interface SeatAvatarProps {
  seat: RummySeat;
  size: number;
  /** Tile colour (the seat's team colour). */
  colour?: number;
  turn?: SeatTurn | null;
  now: () => number;
  talking?: boolean;
  muted?: boolean;
}

export function SeatAvatar({
  seat,
  size,
  colour,
  turn,
  now,
  talking = false,
  muted = false,
}: SeatAvatarProps) {
  const box = size + 8;
  const border = muted ? seatRed : talking ? seatGreen : undefined;
  const mark = (style: React.CSSProperties) =>
    ({ position: 'absolute', ...style }) as React.CSSProperties;
  return (
    <div
      data-seat-avatar={seat.id}
      style={{ position: 'relative', width: box, height: box, flex: 'none' }}
    >
      {turn && (
        <TurnRing
          endsAt={turn.endsAt}
          total={turn.total}
          now={now}
          radius={box * 0.28}
          size={box}
        />
      )}
      <div
        style={{
          position: 'absolute',
          left: 4,
          top: 4,
          width: size,
          height: size,
          borderRadius: size * 0.28,
          boxShadow: talking
            ? `0 0 12px 1px ${css(withOpacity(seatGreen, 0.7))}`
            : undefined,
        }}
      >
        <AvatarTile
          avatar={seat.isBot ? 100 : seat.avatar}
          size={size}
          frame={seat.frame}
          color={colour}
          border={border}
        />
      </div>
      {seat.opened && (
        <span data-mark="opened" style={mark({ right: -3, bottom: -3 })}>
          <Icon name="check_circle" size={16} color={seatGreen} fill />
        </span>
      )}
      {talking && (
        <span data-mark="talking" style={mark({ right: -4, bottom: -4 })}>
          <TalkingBadge size={19} />
        </span>
      )}
      {muted && (
        <span data-mark="muted" style={mark({ left: -3, bottom: -3 })}>
          <Icon name="mic_off" size={15} color={seatRed} />
        </span>
      )}
      {!seat.connected && (
        <span data-mark="offline" style={mark({ right: -3, top: -3 })}>
          <Icon name="wifi_off" size={14} color={seatRed} />
        </span>
      )}
    </div>
  );
}
