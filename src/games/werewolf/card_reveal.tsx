// The full-screen reveal of one role card: a card back pops up over a veil,
// turns over, rests, then flies into its target or falls away. It never
// takes taps, and tells its owner once when it has run.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { css, withOpacity } from '../../theme';
import { RoleInfo } from './roles/role_catalog';
import { assetUrl } from '../../theme';
import {
  cardHeight,
  cardWidth,
  cueAt,
  revealFrame,
  revealMs,
  type Rect,
} from './card_reveal_frame';
import { RoleCard } from './role_views';

export interface CardRevealProps {
  role: string;
  title: string | null;
  note: string | null;
  /** The view the card flies into; absent or not on screen: it falls away. */
  target: (() => HTMLElement | null) | null;
  /**
   * Called once when the progress reaches 1; a reveal unmounted before that doesn't call it.
   */
  onDone: () => void;
  /**
   * A null sound is skipped, but its cue still counts, so the later ones keep their times.
   */
  startSound: string | null;
  flipSound: string | null;
  flySound: string;
  play: (sound: string) => void;
}

/**
 * A frame loop moves the progress t from 0 to 1, and each change draws the card again from
 * revealFrame, which works out position, turn and fading. Nothing here is animated by CSS.
 */
export function CardReveal(props: CardRevealProps) {
  const { role, title, note, target, play } = props;
  const box = useRef<HTMLDivElement>(null);
  const [t, setT] = useState(0);
  const [area, setArea] = useState({
    width: window.innerWidth,
    height: window.innerHeight,
    left: 0,
    top: 0,
  });
  // The loop below starts once and keeps the values of its first render. Through this ref it calls
  // the onDone of the newest render.
  const latest = useRef(props);
  latest.current = props;

  // Each frame lays the card out in the overlay's box of the frame before,
  // so a page that turns or resizes mid-run keeps the card centred.
  useLayoutEffect(() => {
    const r = box.current?.getBoundingClientRect();
    // A box without width has not been laid out, so the last known area stays; at the start that
    // is the window's.
    if (!r || r.width <= 0) return;
    // Handing back the same object when nothing changed spares a second render on every frame.
    setArea((a) =>
      a.width === r.width &&
      a.height === r.height &&
      a.left === r.left &&
      a.top === r.top
        ? a
        : { width: r.width, height: r.height, left: r.left, top: r.top },
    );
  }, [t]);

  useEffect(() => {
    // Fixed at the start from whether there is a title. With 4400 ms the cues fall at 0, 1452 and
    // 3520 ms; with 3400 ms at 0, 1122 and 2720.
    const duration = revealMs(title !== null);
    const cues = [
      latest.current.startSound,
      latest.current.flipSound,
      latest.current.flySound,
    ];
    let next = 0;
    let frame = 0;
    const start = performance.now();
    let done = false;
    const step = () => {
      const p = Math.min(1, (performance.now() - start) / duration);
      // A loop rather than a single check, because a late frame can pass several cues: a jump from
      // 0.3 to 0.85 plays the flip and the fly sound, in order. The index only grows, so no cue
      // plays twice.
      while (next < cues.length && p >= cueAt[next]) {
        const sound = cues[next++];
        if (sound) play(sound);
      }
      setT(p);
      if (p >= 1) {
        if (!done) {
          done = true;
          latest.current.onDone();
        }
        return;
      }
      frame = requestAnimationFrame(step);
    };
    // Called directly, so the start sound is played without waiting for a frame.
    step();
    return () => {
      // Keeps a step that still runs after unmounting from reporting the end.
      done = true;
      cancelAnimationFrame(frame);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one run per reveal: the owner gives each reveal a new key
  }, []);

  // Asked again on each render, so the card follows a target that moves during the flight.
  const el = target?.() ?? null;
  let rect: Rect | null = null;
  // A target that has left the page or has no width leaves rect null, and the card falls away.
  if (el && el.isConnected) {
    const r = el.getBoundingClientRect();
    if (r.width > 0)
      rect = {
        left: r.left - area.left,
        top: r.top - area.top,
        width: r.width,
        height: r.height,
      };
  }
  const f = revealFrame(t, area, rect);
  const color = f.faceShows ? RoleInfo.of(role).color : 0xffc4534f;
  // The visible top edge, since scaling works from the centre. In an area 800 high the resting
  // card has its centre at 420 and its top near 270.7, so the title's bottom offset is about
  // 551.3, which leaves 22 between them.
  const cardTop = f.cy - f.scale * (cardHeight / 2);
  // The box stays at its full size and the transform alone scales and turns it, so left and top
  // come from the centre minus half that size. Once the face shows, the box is turned past a
  // quarter and seen from behind; the scaleX(-1) mirrors the face back so that it reads the right
  // way round.
  return (
    <div
      ref={box}
      data-testid="card-reveal"
      data-role={role}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        overflow: 'hidden',
        zIndex: 40,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: css(withOpacity(0xff000000, f.veil)),
        }}
      />
      {title !== null && (
        <div
          data-testid="card-reveal-title"
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            bottom: area.height - cardTop + 22,
            textAlign: 'center',
            color: css(0xfff8f1e4),
            fontSize: 26,
            fontWeight: 800,
            lineHeight: 1.3,
            textShadow: '0 0 12px #000',
            opacity: f.titleOpacity,
          }}
        >
          {title}
          {note !== null && (
            <span style={{ color: css(0xffff0000) }}> {note}</span>
          )}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: f.cx - cardWidth / 2,
          top: f.cy - cardHeight / 2,
          width: cardWidth,
          height: cardHeight,
          opacity: f.opacity,
          transform: `perspective(667px) scale(${f.scale}) rotateY(${f.angle}rad)`,
          borderRadius: 10,
          boxShadow: `0 0 40px 4px ${css(withOpacity(color, f.glow))}`,
        }}
      >
        {f.faceShows ? (
          <div style={{ transform: 'scaleX(-1)' }}>
            <RoleCard role={role} width={cardWidth} />
          </div>
        ) : (
          <div
            style={{
              width: '100%',
              height: '100%',
              borderRadius: 10,
              overflow: 'hidden',
            }}
          >
            <img
              src={assetUrl('assets/images/roles/card_back.webp')}
              alt=""
              onError={(e) => (e.currentTarget.style.display = 'none')}
              style={{ width: '100%', height: '100%' }}
            />
          </div>
        )}
      </div>
    </div>
  );
}
