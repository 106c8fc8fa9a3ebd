// The framed controls of the billiard table in one gold-edged navy look:
// player plates with the turn clock, the power bar, the spin picker, the
// fine-aim wheel, side and corner buttons, the centre banner and the end
// panel. They hold no game logic: they report values and taps.
import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { css, withOpacity } from '../../theme';
import type { ViewContext } from '../../core/view_context';
import { Beat } from '../../widgets/beat';
import { MicButton, type MicTable } from '../../widgets/mic/mic_button';
import type { MicVoice } from '../../widgets/mic/mic_control';
import { TalkButtons } from '../../widgets/table_talk';
import type { SpeakingVoice } from '../../widgets/table_talk/talk_buttons';
import type { TableTalk } from '../../widgets/table_talk/table_talk';
import { FitDown } from '../../widgets/common/fit_down';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { ConfettiRain } from '../../widgets/confetti_rain';
import { Icon, type IconName } from '../../widgets/common/icon';
import { TalkingBadge } from '../../widgets/avatar/avatar_tile';
import type { Banner, Result } from './billiard_model';
import './billiard_widgets.css';
import { assetUrl } from '../../platform/asset_url';
import { glowShadow, glowTextShadow } from '../../widgets/common/shadow';

/**
 * The numeric colours carry their alpha first and CSS strings carry it last, so 0xe60b1532 is the
 * same navy as the power bar's #0b1532e6. The frame sets no size: callers spread it first and add
 * their own width and height, and border-box keeps the 1.6 px edge inside those.
 */
export function billiardFrame(radius: number, lit = false): CSSProperties {
  return {
    background: css(lit ? 0xe62e7bff : 0xe60b1532),
    border: `1.6px solid ${css(lit ? 0xffffe08a : withOpacity(0xffe2b04a, 0.9))}`,
    borderRadius: radius,
    boxShadow: glowShadow(0xffe2b04a, lit ? 0.7 : 0.35, 12),
    boxSizing: 'border-box',
  };
}

/**
 * Draws one look in two forms: a real button, or with `face` a plain div that another control
 * wraps. The sizes are multiples of `s`, except the edge and the glow, which come from
 * billiardFrame in fixed pixels.
 */
export function BilliardSideButton({
  icon,
  label,
  onTap,
  lit = false,
  enabled = true,
  s,
  testId,
  face = false,
}: {
  icon: IconName;
  label: string;
  onTap?: () => void;
  lit?: boolean;
  enabled?: boolean;
  s: number;
  testId?: string;
  /** Only the look, taking no touches: another control (the microphone) holds the button. */
  face?: boolean;
}) {
  // Shared by both forms, so a face cannot drift from the button it imitates. A disabled one is
  // drawn at half opacity.
  const style: CSSProperties = {
    ...billiardFrame(22 * s, lit),
    width: 88 * s,
    height: 86 * s,
    overflow: 'hidden',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4 * s,
    opacity: enabled ? 1 : 0.5,
    color: 'white',
    cursor: enabled ? 'pointer' : 'default',
    padding: 0,
  };
  const content = (
    <>
      <Icon name={icon} size={36 * s} color={0xffffffff} />
      {/* one line, scaled down rather than cut: "Paramètres du salon" reads whole */}
      <FitDown align="center" style={{ maxWidth: 88 * s - 8 * s }}>
        <span style={{ fontSize: 17 * s, fontWeight: 800 }}>{label}</span>
      </FitDown>
    </>
  );
  // With no pointer events of its own, the div leaves the touch to the control around it. `onTap`
  // is therefore not used in this form, and `enabled` only dims the picture.
  if (face)
    return (
      <div
        data-testid={testId}
        data-side-button={label}
        data-lit={lit ? '1' : '0'}
        style={{ ...style, pointerEvents: 'none' }}
      >
        {content}
      </div>
    );
  return (
    <button
      type="button"
      data-testid={testId}
      data-side-button={label}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={style}
    >
      {content}
    </button>
  );
}

/** The microphone of the billiard screens: the shared control with a side button's face, struck through when off. */
export function BilliardMic({
  table,
  voice,
  vipPro,
  context,
  label,
  s,
}: {
  table: MicTable;
  voice: MicVoice;
  vipPro: boolean;
  context: ViewContext;
  label: string;
  s: number;
}) {
  // MicButton keeps the taps and the microphone's state and passes that state to `face` as `look`,
  // from which only the drawing is made: `micOn` picks the icon and the lit frame, `canTalk` the
  // dimming.
  return (
    <MicButton
      table={table}
      voice={voice}
      vipPro={vipPro}
      context={context}
      face={(look) => (
        <BilliardSideButton
          face
          icon={look.micOn ? 'mic' : 'mic_off'}
          label={label}
          lit={look.micOn}
          enabled={look.canTalk}
          s={s}
        />
      )}
    />
  );
}

/** The emoji (seated players only) and chat buttons of the table, drawn as side buttons. */
export function BilliardTalkButtons({
  talk,
  voice,
  seated,
  texts,
  s,
}: {
  talk: TableTalk;
  voice: SpeakingVoice | null;
  seated: boolean;
  texts: { emojis: string; chat: string };
  s: number;
}) {
  // TalkButtons supplies the behaviour and hands each callback a `tap`; the callbacks supply the
  // look. The order stays left to right in every language, and without a seat the chat button
  // stands alone.
  return (
    <div dir="ltr" style={{ display: 'flex', gap: 8 * s }}>
      {seated &&
        TalkButtons.emojiButton(talk, (tap) => (
          <BilliardSideButton
            icon="mood"
            label={texts.emojis}
            onTap={tap}
            s={s}
          />
        ))}
      {TalkButtons.chatButton(
        talk,
        (tap) => (
          <BilliardSideButton
            icon="chat_bubble"
            label={texts.chat}
            onTap={tap}
            s={s}
          />
        ),
        { voice },
      )}
    </div>
  );
}

/**
 * Takes no scale: it stays 46 square at any table size, the same 46 the page gives to
 * FriendsButton, so the corner controls line up.
 */
export function CornerButton({
  icon,
  onTap,
  testId,
}: {
  icon: IconName;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...billiardFrame(14),
        width: 46,
        height: 46,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <Icon name={icon} size={24} color={0xffffffff} />
    </button>
  );
}

/** The share of the turn left, 0 to 1, at `now`. */
export function clockLeft(start: number, length: number, now: number): number {
  // Elapsed time is cut to whole units before dividing: start 1000, length 30000 and now 8500.9
  // give 7500 / 30000, so 0.75 is left. A `now` before the start is held at 1 and one past the end
  // at 0. The three values must share one unit, and `length` must be above 0.
  return Math.min(1, Math.max(0, 1 - Math.trunc(now - start) / length));
}

/**
 * The width is not a CSS animation but is worked out anew from `now()` at each render, so the bar
 * is right again at the next beat even after a pause in drawing.
 */
function ClockBar({
  start,
  length,
  right,
  now,
}: {
  start: number;
  length: number;
  right: boolean;
  now: () => number;
}) {
  // The number itself is not read; changing it is what makes React render again.
  const [, setBeat] = useState(0);
  useEffect(() => {
    const listener = () => setBeat((b) => b + 1);
    Beat.join(listener);
    // Leaving needs the same function that joined. Without it the beat would go on calling a bar
    // that is no longer on the page.
    return () => Beat.leave(listener);
  }, []);
  const left = clockLeft(start, length, now());
  // The bar is pinned to the side of the plate next to the avatar and shrinks towards it: the left
  // edge on a right plate, the right edge on a left one. It turns orange once a third or less of
  // the turn is left.
  return (
    <div
      data-clock={left.toFixed(2)}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        width: `${left * 100}%`,
        [right ? 'left' : 'right']: 0,
        background: css(left > 0.3333333333333333 ? 0xff22b33a : 0xfff08a1c),
      }}
    />
  );
}

export interface PlateProps {
  face: ReactNode;
  name: string;
  /**
   * Ball numbers by slot, of which the first seven are used. An empty list draws seven empty
   * sockets.
   */
  groupBalls: readonly number[];
  pocketed: ReadonlySet<number>;
  active: boolean;
  right: boolean;
  /**
   * Null hides the clock even on the active plate. It is compared with `now()` and measured
   * against `length`, so all three must use the same unit.
   */
  turnStart: number | null;
  length: number;
  s: number;
  ball: (n: number, size: number) => ReactNode;
  speaking: boolean;
  stars: number | null;
  now: () => number;
  testId: string;
}

/**
 * One plate drawn in two mirrored forms. The avatar is on the side facing the other plate: it
 * comes first when `right` is set and last otherwise. Speaking wins over being active for the
 * avatar's edge and glow, and border-box keeps the box at 92 s although the edge grows from 2.2 s
 * to 3.2 s.
 */
export function BilliardPlayer(p: PlateProps) {
  const { s } = p;
  const avatar = (
    <div
      style={{
        position: 'relative',
        width: 92 * s,
        height: 92 * s,
        borderRadius: 20 * s,
        boxSizing: 'border-box',
        border: p.speaking
          ? `${3.2 * s}px solid #16e35a`
          : `${2.2 * s}px solid ${css(p.active ? 0xff9cc4ff : withOpacity(0xff2e7bff, 0.7))}`,
        boxShadow: p.speaking
          ? glowShadow(0xff16e35a, 0xcc / 255, 18 * s)
          : glowShadow(
              0xff2e7bff,
              p.active ? 0.85 : 0.35,
              (p.active ? 18 : 8) * s,
            ),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {p.face}
      {p.speaking && (
        <div style={{ position: 'absolute', right: -10 * s, bottom: -10 * s }}>
          <TalkingBadge size={36 * s} />
        </div>
      )}
    </div>
  );
  // Used as style keys, so that one block of styles serves both mirrored forms. `inner` is the
  // avatar's side, `outer` the side away from it.
  const outer = p.right ? 'right' : 'left';
  const inner = p.right ? 'left' : 'right';
  // The clock is drawn first, so the stars and the name lie over it, and the rounded strip clips
  // its corners. At s = 1 the name has 225 − 10 − 56 = 159 of width beside the stars and 205
  // without them. The seven balls take 7 × (38 + 9) = 329, more than the strip, so the alignment
  // decides that both end flush at the avatar's side.
  const column = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: p.right ? 'flex-start' : 'flex-end',
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 225 * s,
          height: 30 * s,
          borderRadius: 16 * s,
          overflow: 'hidden',
          background: '#0b1532',
          boxShadow: `inset 0 0 0 ${1.4 * s}px ${css(withOpacity(0xff2e7bff, 0.6))}`,
        }}
      >
        {p.active && p.turnStart !== null && (
          <ClockBar
            start={p.turnStart}
            length={p.length}
            right={p.right}
            now={p.now}
          />
        )}
        {p.stars !== null && (
          <span
            style={{
              position: 'absolute',
              [outer]: 10 * s,
              top: 0,
              lineHeight: `${30 * s}px`,
              color: '#e2b04a',
              fontSize: 16 * s,
              fontWeight: 900,
            }}
          >{`${p.stars} ★`}</span>
        )}
        <span
          data-testid={`${p.testId}-name`}
          style={{
            position: 'absolute',
            [inner]: 10 * s,
            [outer]: (p.stars !== null ? 56 : 10) * s,
            top: 0,
            lineHeight: `${30 * s}px`,
            textAlign: inner,
            color: p.active ? 'white' : '#8c93a8',
            fontSize: 17 * s,
            fontWeight: 800,
            textShadow: glowTextShadow(0xff000000, 0x99 / 255, 3),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            unicodeBidi: 'plaintext',
          }}
        >
          {p.name}
        </span>
      </div>
      <div style={{ display: 'flex', marginTop: 8 * s }}>
        {Array.from({ length: 7 }, (_, i) => {
          const n = p.groupBalls[i];
          // A slot without a ball and a slot whose ball is down look the same. The others do not
          // close up: with balls 1 to 7 and 3 pocketed, the third slot becomes a socket and 4
          // stays in the fourth.
          const shown = n !== undefined && !p.pocketed.has(n);
          return (
            <div
              key={i}
              style={{
                width: 38 * s,
                height: 38 * s,
                margin: `0 ${4.5 * s}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {shown ? (
                p.ball(n, 38 * s)
              ) : (
                <div
                  data-socket=""
                  style={{
                    width: 38 * s,
                    height: 38 * s,
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    background: '#070d1f',
                    boxShadow: `inset 0 0 0 ${1.6 * s}px #2b4b8c`,
                  }}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
  return (
    <div
      data-testid={p.testId}
      data-active={p.active ? '1' : '0'}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 18 * s }}
    >
      {p.right ? avatar : column}
      {p.right ? column : avatar}
    </div>
  );
}

/** The cue picture scaled so its body fills 0.7 of a track `trackWidth` wide, turned tip up about its centre. */
function cuePlacement(
  cue: HTMLImageElement,
  trackWidth: number,
): CSSProperties {
  // The cue's body is taken as 0.62 of the picture's height. For a track 40 wide and a picture of
  // 1000 × 50 the scale is 28 / 31 ≈ 0.903, so the image is about 903 × 45 and its body 28, which
  // is 0.7 of 40.
  const scale = (0.7 * trackWidth) / (0.62 * cue.naturalHeight);
  const length = cue.naturalWidth * scale;
  const thick = cue.naturalHeight * scale;
  // Before the turn the image's centre lies at (0, length / 2) of its parent. Turning it −90°
  // about that centre brings its right end to the top, exactly at the parent's origin, so the
  // caller only has to place that point. `maxWidth: 'none'` keeps a general image rule from
  // shrinking the long picture.
  return {
    position: 'absolute',
    left: -length / 2,
    top: length / 2 - thick / 2,
    width: length,
    height: thick,
    maxWidth: 'none',
    transform: 'rotate(-90deg)',
    imageRendering: 'auto',
  };
}

/** The power of a touch at y in a bar of height h. */
export const powerAt = (y: number, h: number) =>
  Math.min(1, Math.max(0, (y / h) * 1.08 - 0.04));

/**
 * The bar holds no power of its own: `onChange` reports each value and the owner sends it back as
 * `power`. `onRelease` carries no value, so the owner must go by the last one reported. A press
 * reports at once, which gives even a tap without movement a power.
 */
export function BilliardPowerBar({
  power,
  enabled,
  onChange,
  onRelease,
  barLeft,
  barWidth,
  cue,
}: {
  power: number;
  enabled: boolean;
  onChange: (p: number) => void;
  onRelease: () => void;
  /**
   * These two place only the visible bar. The touch area fills the whole parent, so a finger may
   * start or slide beside the bar, and only its height counts.
   */
  barLeft: number;
  barWidth: number;
  /** The cue's picture; null while the pictures load. */
  cue: HTMLImageElement | null;
}) {
  const box = useRef<HTMLDivElement>(null);
  // A ref, not state: nothing drawn depends on it, and the next event must see the change without
  // waiting for a render. It also keeps a mouse that merely passes over from setting the power.
  const dragging = useRef(false);
  const at = (e: React.PointerEvent) => {
    const r = box.current!.getBoundingClientRect();
    // The 1.08 and 0.04 let both ends be reached before the edge: the middle gives 0.54 − 0.04 =
    // 0.5, about the first 3.7 % of the height gives 0 and the last 3.7 % gives 1. A captured
    // finger beyond the bar is held at those ends.
    return powerAt(e.clientY - r.top, r.height);
  };
  const w = barWidth;
  return (
    <div
      ref={box}
      data-testid="power-bar"
      data-power={power.toFixed(2)}
      style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      onPointerDown={(e) => {
        if (!enabled) return;
        dragging.current = true;
        // Capture keeps the moves and the release coming when the finger leaves the bar. The call
        // is optional, so a DOM without this method can still run the handler.
        (e.target as HTMLElement).setPointerCapture?.(e.pointerId);
        onChange(at(e));
      }}
      onPointerMove={(e) => {
        if (enabled && dragging.current) onChange(at(e));
      }}
      onPointerUp={() => {
        // A release counts only if the press began here while enabled. A cancelled pointer clears
        // the flag without calling `onRelease`, so a gesture the system takes over does not end as
        // a shot.
        if (!dragging.current) return;
        dragging.current = false;
        onRelease();
      }}
      onPointerCancel={() => (dragging.current = false)}
    >
      <div
        style={{
          position: 'absolute',
          left: barLeft,
          width: w,
          top: 0,
          bottom: 0,
          borderRadius: w / 2,
          background: '#0b1532e6',
          border: '1.8px solid #e2b04a',
          // an outer glow of sigma 8: CSS takes twice the sigma
          boxShadow: `0 0 16px ${css(withOpacity(0xffe2b04a, 0.45))}`,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            left: w / 4,
            width: w / 2,
            top: '4%',
            bottom: '4%',
            borderRadius: w / 4,
            overflow: 'hidden',
            background:
              power > 0
                ? 'linear-gradient(#ffe08a33, #f2b52e99 55%, #ffd34d)'
                : 'linear-gradient(#ffe08a22, #f2b52e33 55%, #b07a1e55)',
          }}
        >
          {cue && cue.naturalHeight > 0 && (
            // The tip (the picture's right end) on the track's centre line at
            // the power's height, the butt running down out of the track.
            <div
              style={{
                position: 'absolute',
                left: '50%',
                top: `${power * 100}%`,
              }}
            >
              <img
                alt=""
                data-testid="power-cue"
                draggable={false}
                src={cue.src}
                style={cuePlacement(cue, w / 2)}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The spin point of a touch at (x, y) in a square of half-side r, held inside the unit disc. */
export function spinAt(x: number, y: number, r: number): [number, number] {
  // The disc's edge lies at 0.78 of the half-side. With r = 100 a touch at (139, 100) gives 39 /
  // 78 = 0.5 to the side and no height.
  const k = 0.78 * r;
  let sx = (x - r) / k;
  // Screen y runs downwards, while a spin above the centre is positive, hence the minus.
  let sy = -(y - r) / k;
  const l = Math.sqrt(sx * sx + sy * sy);
  // Dividing both parts by the length keeps the direction and only shortens it: the corner (200,
  // 0) with r = 100 gives about (1.28, 1.28), which becomes (0.71, 0.71). The centre, with length
  // 0, is never divided.
  if (l > 1) {
    sx /= l;
    sy /= l;
  }
  return [sx, sy];
}

/**
 * Draws the cue ball with a ring where it will be struck, from the `side` and `height` that spinAt
 * yields. The gradients do not depend on the props, so their fixed ids mean the same in each copy.
 */
export function SpinBall({
  side,
  height,
  size,
}: {
  side: number;
  height: number;
  size: number;
}) {
  const R = 0.47 * size;
  const c = size / 2;
  const px = side * 0.78;
  // Turns the height, positive upwards, back into SVG's downward y.
  const py = -height * 0.78;
  // The mark's distance from the centre as a share of the radius. Inside the unit disc it is at
  // most 0.78; the cap at 0.97 keeps the square root below from reaching zero or a negative number
  // for larger input.
  const e = Math.min(0.97, Math.sqrt(px * px + py * py));
  // The ring is foreshortened as if it lay on a sphere: its width along the line from the centre
  // shrinks by √(1 − e²), to about 0.63 at full spin, and the rotation turns that narrow axis onto
  // the line. It is drawn twice, first as a dark copy slightly down and right, then in red, so the
  // order gives the shadow.
  const mark = (dx: number, dy: number, stroke: string) => {
    const mx = c + px * R + dx;
    const my = c + py * R + dy;
    return (
      <ellipse
        cx={mx}
        cy={my}
        rx={0.14 * R * Math.sqrt(1 - e * e) + 0.001}
        ry={0.14 * R}
        transform={`rotate(${(Math.atan2(py, px) * 180) / Math.PI} ${mx} ${my})`}
        fill="none"
        stroke={stroke}
        strokeWidth={0.07 * R}
      />
    );
  };
  // The gradients are in each circle's own box (side 2r): a centre moved by
  // (−0.35R, −0.4R) sits at (0.5 − 0.175, 0.5 − 0.2), a radius of 1.45R at 0.725.
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block' }}
    >
      <defs>
        <radialGradient id="spin-ball-shadow">
          <stop offset="0" stopColor="#000" stopOpacity={0.6} />
          <stop offset="0.82" stopColor="#000" stopOpacity={0.6} />
          <stop offset="1" stopColor="#000" stopOpacity={0} />
        </radialGradient>
        <radialGradient id="spin-ball" cx="0.325" cy="0.3" r="0.725">
          <stop offset="0" stopColor="#ffffff" />
          <stop offset="0.3" stopColor="#edeef2" />
          <stop offset="0.72" stopColor="#b3b7c2" />
          <stop offset="1" stopColor="#5e6474" />
        </radialGradient>
        <radialGradient id="spin-ball-light">
          <stop offset="0" stopColor="#fff" stopOpacity={0.8} />
          <stop offset="1" stopColor="#fff" stopOpacity={0} />
        </radialGradient>
      </defs>
      <circle
        cx={c + 0.1 * R}
        cy={c + 0.14 * R}
        r={1.06 * R}
        fill="url(#spin-ball-shadow)"
      />
      <circle cx={c} cy={c} r={R} fill="url(#spin-ball)" />
      {mark(0.015 * R, 0.02 * R, 'rgba(0,0,0,0.333)')}
      {mark(0, 0, '#e5242b')}
      <circle
        data-part="spin-light"
        cx={c - 0.38 * R}
        cy={c - 0.42 * R}
        r={0.3 * R}
        fill="url(#spin-ball-light)"
      />
    </svg>
  );
}

/**
 * The choice needs no confirming: each touch is reported as it happens, and lifting the finger
 * closes the panel. Clicks on the ball are stopped from reaching the backdrop, whose own click
 * closes the panel without changing the spin.
 */
export function SpinPanel({
  side,
  height,
  onChange,
  onClose,
  size,
}: {
  side: number;
  height: number;
  onChange: (s: number, h: number) => void;
  onClose: () => void;
  size: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The box is measured at each event, so a change in layout does not shift the spin. The box is
  // square, so half its width serves as the half-side for both directions.
  const report = (e: React.PointerEvent) => {
    const r = box.current!.getBoundingClientRect();
    const [s, h] = spinAt(e.clientX - r.left, e.clientY - r.top, r.width / 2);
    onChange(s, h);
  };
  const down = useRef(false);
  return (
    <div
      data-testid="spin-panel"
      onClick={onClose}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={box}
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => {
          // Reporting on the press lets a single tap set the spin; the flag then admits the moves
          // and shuts out those of a mouse merely hovering.
          down.current = true;
          report(e);
        }}
        onPointerMove={(e) => down.current && report(e)}
        onPointerUp={() => {
          down.current = false;
          onClose();
        }}
        style={{ width: size, height: size, touchAction: 'none' }}
      >
        <SpinBall side={side} height={height} size={size} />
      </div>
    </div>
  );
}

/**
 * Two things come from one drag: `drag` adds up the pixels and only turns the drawn drum, while
 * `onTurn` gets the angle of each move by itself. The owner must therefore add the angles up.
 */
export function FineAim({
  enabled,
  onTurn,
  fullTurn,
}: {
  enabled: boolean;
  onTurn: (angle: number) => void;
  /**
   * The angle for a drag over the wheel's whole height. With π / 90, which is 2°, and a height of
   * 180, a move of 90 pixels turns the aim by 1°; downwards is positive.
   */
  fullTurn: number;
}) {
  // The drum is drawn for the height it is given, measured once laid out.
  const [box, size] = useBoxSize();
  const [drag, setDrag] = useState(0);
  const [held, setHeld] = useState(false);
  // The pointer's last height, or null while the wheel is not held. It is a ref so that two moves
  // between renders each measure from the one before.
  const last = useRef<number | null>(null);
  const lit = held && enabled;
  const h = size.height;
  const ribs = [];
  // With a height of 0 no ribs are made, which also keeps the division by h / 2 from running on
  // zero.
  for (let i = 0; h > 0 && i < 36; i++) {
    // The 36 ribs stand 10° apart on a drum of radius h / 2, so pixels over that radius are the
    // angle turned. At h = 180 a drag of 9 is 0.1 rad and moves the middle rib by 90 · sin 0.1 ≈
    // 9, so the surface follows the finger.
    let th = (2 * Math.PI * i) / 36 + drag / (h / 2);
    // Brings the angle back into −π to π however far the wheel has been turned. The test for the
    // hidden back half on the next line relies on that range.
    th = Math.atan2(Math.sin(th), Math.cos(th));
    if (Math.abs(th) >= Math.PI / 2) continue;
    // The drum seen from the front: with h = 180, 30° stands at 135 and 60° at about 168, so the
    // ribs crowd together towards the ends.
    const y = h / 2 + (h / 2) * Math.sin(th);
    const c = Math.cos(th);
    // a dark line centred at y, and a thinner light one 1.6 cos θ below it
    const dark = Math.max(1, 2.4 * c);
    // Both lines thin out and fade with the cosine, but the lower limits keep them visible: at 60°
    // the dark one is 1.2 thick, and the light one is held at 0.8 instead of 0.6.
    const light = Math.max(0.8, 1.2 * c);
    const line = (top: number, height: number, background: string) => (
      <div
        style={{
          position: 'absolute',
          left: '18%',
          right: '18%',
          top,
          height,
          background,
        }}
      />
    );
    ribs.push(
      <Fragment key={i}>
        {line(y - dark / 2, dark, `rgba(0,0,0,${0.55 * c})`)}
        {line(y + 1.6 * c - light / 2, light, `rgba(255,255,255,${0.28 * c})`)}
      </Fragment>,
    );
  }
  return (
    <div
      ref={box}
      data-testid="fine-aim"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 999,
        overflow: 'hidden',
        touchAction: 'none',
        background: lit
          ? 'linear-gradient(#0e5a22, #2bd42b 20%, #b8ffb0 50%, #2bd42b 80%, #0e5a22)'
          : 'linear-gradient(#1e2538, #59627a 20%, #c9ceda 50%, #59627a 80%, #1e2538)',
      }}
      onPointerDown={(e) => {
        if (!enabled) return;
        (e.target as HTMLElement).setPointerCapture?.(e.pointerId);
        setHeld(true);
        last.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (!enabled || last.current === null) return;
        const dy = e.clientY - last.current;
        // Must follow the subtraction: each move reports only its own step, and the steps add up
        // to the whole drag.
        last.current = e.clientY;
        // The updater form counts each move even when several arrive before the next render.
        setDrag((d) => d + dy);
        // The `|| 1` keeps a wheel without a measured height from dividing by zero.
        onTurn((dy / (box.current?.clientHeight || 1)) * fullTurn);
      }}
      onPointerUp={() => {
        setHeld(false);
        last.current = null;
      }}
      onPointerCancel={() => {
        // Ends the drag just as a release does: the turns were already reported move by move, so
        // there is nothing to take back or to finish.
        setHeld(false);
        last.current = null;
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background:
            'linear-gradient(90deg, #00000088, transparent 30%, #ffffff33 50%, transparent 70%, #00000088)',
        }}
      />
      {ribs}
      {/* the outline goes over the shading and the ribs */}
      <div
        data-part="wheel-outline"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 999,
          pointerEvents: 'none',
          boxShadow: `inset 0 0 0 1.5px ${lit ? '#7cff7c' : '#8fb6ff'}`,
        }}
      />
    </div>
  );
}

/**
 * Shows the speed as level + 1 chevrons pointing down, one above the other.
 */
export function WheelSpeedIcon({
  level,
  size,
}: {
  level: number;
  size: number;
}) {
  const a = 0.2 * size;
  const paths = [];
  for (let i = 0; i <= level; i++) {
    // Centres the stack for any level, with `a` as both the step and the height of a chevron. At
    // size 100, level 0 runs from 40 to 60, and level 2 starts its three at 20, 40 and 60 and ends
    // at 80.
    const b = size / 2 - (level * a) / 2 - 0.1 * size + i * a;
    paths.push(
      <path
        key={i}
        d={`M ${0.22 * size} ${b} L ${0.5 * size} ${b + a} L ${0.78 * size} ${b}`}
        fill="none"
        stroke="#ffe08a"
        strokeWidth={0.1 * size}
        strokeLinecap="round"
        strokeLinejoin="round"
      />,
    );
  }
  return (
    <svg data-level={level} width={size} height={size}>
      {paths}
    </svg>
  );
}

/**
 * The banner in the middle of the table: a new one fades in growing from
 * 0.85 to full size while the one before fades out, in 250 ms.
 */
export function BannerSwitch({
  banner,
  s,
  dir = 'ltr',
}: {
  banner: Banner | null;
  s: number;
  /** The language's reading direction: the icon leads the text. */
  dir?: 'ltr' | 'rtl';
}) {
  // Numbers the banners by object identity: a new object counts as a new banner even with the same
  // text, while a render with the same object changes nothing. The ref is updated during the
  // render so that the new layer has its own key in that same render.
  const shown = useRef<{ banner: Banner | null; n: number }>({
    banner: null,
    n: 0,
  });
  if (shown.current.banner !== banner)
    shown.current = { banner, n: shown.current.n + 1 };
  const n = shown.current.n;
  const [leaving, setLeaving] = useState<{ banner: Banner; n: number } | null>(
    null,
  );
  // The banner of the last finished render. It starts equal to `shown`, so the first run of the
  // effect finds the same number and fades nothing out.
  const before = useRef<{ banner: Banner | null; n: number }>(shown.current);
  // A layout effect, so the replaced banner is back as a leaving layer before the browser paints;
  // with a plain effect it could vanish for a frame.
  useLayoutEffect(() => {
    const old = before.current;
    before.current = { banner, n };
    if (!old.banner || old.n === n) return;
    setLeaving({ banner: old.banner, n: old.n });
    // The delay equals the length of the out animation, which holds its last frame, so the layer
    // is gone from sight before it is removed. Change the two together.
    const id = setTimeout(() => setLeaving(null), 250);
    return () => clearTimeout(id);
  }, [banner, n]);
  // Both layers share one grid cell and so overlap instead of pushing each other aside. The key
  // changes from in-1 to out-1 when a banner is replaced, which makes React build a new element
  // and start the fade from its beginning.
  const layer = (b: Banner, key: string, animation: string) => (
    <div
      key={key}
      data-banner-layer={key.startsWith('out') ? 'out' : 'in'}
      style={{ gridArea: '1 / 1', animation, pointerEvents: 'none' }}
    >
      <BannerView banner={b} s={s} dir={dir} />
    </div>
  );
  // The leaving layer comes first and lies under the new one. If the same object is shown again,
  // the check on `leaving.banner` keeps it from being drawn twice.
  return (
    <div style={{ display: 'grid', placeItems: 'center' }}>
      {leaving &&
        leaving.banner !== banner &&
        layer(
          leaving.banner,
          `out-${leaving.n}`,
          'zd-billiard-banner-out 250ms ease-out forwards',
        )}
      {banner &&
        layer(banner, `in-${n}`, 'zd-billiard-banner-in 250ms ease-out')}
    </div>
  );
}

/**
 * `dir` decides only on which side the icon stands; the text takes its direction from its own
 * letters, so a name in another script still reads properly. Line breaks in the text are kept.
 */
export function BannerView({
  banner,
  s,
  dir = 'ltr',
}: {
  banner: Banner;
  s: number;
  dir?: 'ltr' | 'rtl';
}) {
  return (
    <div
      data-testid="billiard-banner"
      dir={dir}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14 * s,
        padding: `${14 * s}px ${26 * s}px`,
        background: '#101622d9',
        border: '1.5px solid #ffffff55',
        borderRadius: 18 * s,
      }}
    >
      {banner.icon && <BannerIcon icon={banner.icon} size={56 * s} />}
      <span
        style={{
          color: 'white',
          fontSize: 26 * s,
          fontWeight: 900,
          lineHeight: 1.25,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          unicodeBidi: 'plaintext',
        }}
      >
        {banner.text}
      </span>
    </div>
  );
}

/**
 * The names are also the picture files' names, so a new icon needs both a file and an entry here.
 * A name outside the set draws nothing, which avoids a broken image.
 */
const bannerIcons = new Set([
  'icon_eight',
  'icon_timer',
  'icon_rack',
  'icon_solids',
  'icon_stripes',
  'icon_foul',
]);

function BannerIcon({ icon, size }: { icon: string; size: number }) {
  if (!bannerIcons.has(icon)) return null;
  return (
    <img
      alt=""
      data-icon={icon}
      draggable={false}
      src={assetUrl(`assets/images/billiard/${icon}.webp`)}
      style={{ width: size, height: size, flexShrink: 0 }}
    />
  );
}

/**
 * Lies over its whole parent. The confetti comes before the panel and takes no touches, and the
 * panel is positioned so that it paints on top of it. An empty detail leaves out its line.
 */
export function OverPanel({
  result,
  s,
  waiting,
  onPlayAgain,
  onLeave,
  texts,
  dir = 'ltr',
}: {
  result: Result;
  s: number;
  /**
   * Changes only the button's words. Whether it can be pressed depends on `onPlayAgain` alone, so
   * an owner that shows the waiting text and wants no second tap must also pass null there.
   */
  waiting: boolean;
  onPlayAgain: (() => void) | null;
  onLeave: () => void;
  texts: { leave: string; again: string; waiting: string };
  /** The language's reading direction: the buttons follow it inside the left-to-right table. */
  dir?: 'ltr' | 'rtl';
}) {
  return (
    <div
      data-testid="billiard-over"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <ConfettiRain />
      </div>
      <div
        data-testid="billiard-over-panel"
        dir={dir}
        style={{
          position: 'relative',
          padding: `${22 * s}px ${44 * s}px ${26 * s}px`,
          borderRadius: 28 * s,
          background: '#0e1428eb',
          border: `1px solid ${css(withOpacity(0xff2e7bff, 0.7))}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          backdropFilter: 'blur(8px)',
        }}
      >
        <img
          alt=""
          data-testid="billiard-trophy"
          draggable={false}
          src={assetUrl('assets/images/billiard/trophy.webp')}
          style={{ height: 150 * s, width: 'auto' }}
        />
        <div
          data-testid="billiard-over-headline"
          style={{
            marginTop: 8 * s,
            color: '#ffd34d',
            fontSize: 36 * s,
            fontWeight: 900,
            textAlign: 'center',
            unicodeBidi: 'plaintext',
          }}
        >
          {result.headline}
        </div>
        {result.detail && (
          <div
            style={{
              marginTop: 4 * s,
              color: 'white',
              fontSize: 20 * s,
              fontWeight: 700,
              textAlign: 'center',
            }}
          >
            {result.detail}
          </div>
        )}
        <div style={{ marginTop: 20 * s, display: 'flex', gap: 16 * s }}>
          <button
            type="button"
            data-testid="over-leave"
            onClick={onLeave}
            style={{
              padding: `${14 * s}px ${28 * s}px`,
              borderRadius: 14 * s,
              background: 'transparent',
              color: 'white',
              border: `1px solid ${css(withOpacity(0xffffffff, 0.54))}`,
              fontSize: 22 * s,
              fontWeight: 800,
              cursor: 'pointer',
            }}
          >
            {texts.leave}
          </button>
          <button
            type="button"
            data-testid="over-again"
            disabled={!onPlayAgain}
            onClick={onPlayAgain ?? undefined}
            style={{
              padding: `${14 * s}px ${34 * s}px`,
              borderRadius: 14 * s,
              border: 'none',
              background: onPlayAgain
                ? '#2bb33a'
                : css(withOpacity(0xff2bb33a, 0.45)),
              color: onPlayAgain ? 'white' : 'rgba(255,255,255,0.7)',
              fontSize: 22 * s,
              fontWeight: 900,
              cursor: onPlayAgain ? 'pointer' : 'default',
            }}
          >
            {waiting ? texts.waiting : texts.again}
          </button>
        </div>
      </div>
    </div>
  );
}
