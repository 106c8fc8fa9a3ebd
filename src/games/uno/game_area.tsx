// The game area: the piles, the ring, the turn glow, the hint and verdict,
// my hand's fan, and the uno, challenge and drawn-card panels. It holds
// nothing of its own; every tap goes to the model.
import { useEffect, useRef } from 'react';
import { easeOutCubic } from '../../core/curves';
import { UnoBack, UnoCard } from './card_views';
import {
  DirectionRing,
  Pill,
  playFrames,
  PopIn,
  TurnGlow,
  WildSplash,
} from './effects_view';
import { ChallengePanel, DrawnPanel, UnoButton } from './panels_view';
import { unoColor } from './uno_face';
import type { UnoGeo } from './uno_geometry';
import type { UnoModel } from './uno_model';
import type { UnoState } from './uno_state';

/**
 * Radians, picked by a card's index in the whole discard pile modulo 3: index 3 takes -0.24 again,
 * index 4 takes 0.16. The index must not be the one among the drawn cards, or the turns would
 * shift once the pile outgrows what is drawn.
 */
const underTurns = [-0.24, 0.16, -0.08];

/** The top card flies in from its player, turning and growing, 380 ms. */
function TopCard({
  card,
  width,
  colour,
  from,
  plays,
}: {
  card: string;
  width: number;
  colour: number;
  /**
   * Where the flight starts, in pixels relative to the card's resting place; null puts the card
   * straight into its final tilt.
   */
  from: { x: number; y: number } | null;
  /**
   * The play counter is the effect's only dependency, so other renders, such as a new colour or
   * width, leave a running flight alone.
   */
  plays: number;
}) {
  const el = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = el.current;
    if (!box) return;
    if (!from) {
      // The same 0.07 rad the flight ends on, so a card that did not fly lies exactly like one
      // that did.
      box.style.transform = 'rotate(0.07rad)';
      return;
    }
    // Thirteen evenly spaced frames carry the easing in their values. At i = 0, t is 0: the card
    // stands at the full offset, unturned, at scale 0.6. At i = 12, t is 1: no offset, 0.07 rad,
    // scale 1.
    const frames = Array.from({ length: 13 }, (_, i) => {
      const t = easeOutCubic(i / 12);
      return {
        offset: i / 12,
        transform: `translate(${from.x * (1 - t)}px, ${from.y * (1 - t)}px) rotate(${0.07 * t}rad) scale(${0.6 + 0.4 * t})`,
      };
    });
    // A new play restarts the animation; the same key keeps it.
    return playFrames(box, frames, 380);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- where a play flies from is read when it starts
  }, [plays]);
  return (
    <div ref={el} data-testid="top-card" data-top={card}>
      <UnoCard card={card} width={width} glow={colour} />
    </div>
  );
}

/**
 * Lays the bottom hand out along the fan. A seated player sees the faces from row and can tap
 * them; a watcher sees card backs, as many as the model shows for the bottom seat. The wrapper
 * ignores the pointer and each face-up card takes it back, so gaps in the fan let taps through to
 * what lies below.
 */
function Hand({
  model,
  state: s,
  g,
  row,
  playable,
}: {
  model: UnoModel;
  state: UnoState;
  g: UnoGeo;
  row: readonly string[];
  playable: ReadonlySet<string>;
}) {
  const seated = s.mine !== null;
  // An empty code marks a face-down card: it is drawn as a back and gets no tap handler. With no
  // bottom seat the list is empty and nothing is drawn.
  const codes = seated
    ? row
    : Array.from(
        { length: model.bottom ? model.shownCards(model.bottom) : 0 },
        () => '',
      );
  // Cards that cannot be played are dimmed only under this condition, so the hand keeps its full
  // brightness while dealing or on another player's turn.
  const interactive = s.myTurn && s.phase === 'playing' && !model.dealing;
  const cw = g.handW;
  // Cards are 1.43 times as tall as wide. The fan gives centres, so half of each size is taken off
  // to reach the top-left corner that the transform moves.
  const ch = 1.43 * cw;
  // Counts the copies of each code met so far in this render, since a hand may hold the same card
  // twice and React keys must differ.
  const seen = new Map<string, number>();
  return (
    <div
      data-testid="uno-hand"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {codes.map((code, i) => {
        const k = seen.get(code) ?? 0;
        seen.set(code, k + 1);
        // Both the slot and the number of cards shape the fan, so one card more or less moves the
        // others too; the CSS transition slides them to their new places.
        const { angle, c } = g.fan(i, codes.length);
        const ok = playable.has(code);
        const raise = ok ? 16 : interactive ? 5 : 0;
        // Two cards "r-5" get the keys "cardr-5#0" and "cardr-5#1". A key built on the slot i
        // instead would tie the element to the position, and cards would swap faces rather than
        // slide when one leaves.
        const key = `card${code}#${k}`;
        return (
          <div
            key={key}
            data-hand-card={code}
            data-control
            data-playable={ok ? '1' : '0'}
            onClick={code === '' ? undefined : () => void model.tapCard(code)}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              transform: `translate(${c.x - cw / 2}px, ${c.y - ch / 2 - raise}px) rotate(${angle}rad)`,
              transition: 'transform 280ms cubic-bezier(0.215, 0.61, 0.355, 1)',
              pointerEvents: code === '' ? 'none' : 'auto',
              cursor: 'pointer',
            }}
          >
            {code === '' ? (
              <UnoBack width={cw} />
            ) : (
              <UnoCard
                card={code}
                width={cw}
                dim={interactive && !ok}
                glow={ok ? 0xff78dcff : null}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Reads the model and state on each render and places everything by the geometry. Siblings further
 * down paint over earlier ones, so the hand lies over the piles and the panels over the hand. Keys
 * made from splashAt, plays, the verdict's until and turnEndsAt remount their element when the
 * value changes, which starts its entrance afresh. The discard pile is drawn only while
 * motion.topShown holds.
 */
export function GameArea({
  model,
  state: s,
  g,
  dir,
}: {
  model: UnoModel;
  state: UnoState;
  g: UnoGeo;
  dir: 'ltr' | 'rtl';
}) {
  const a = g.pileW;
  // Half a card's height: a pile width of 100 gives 71.5. Positions above and below the piles are
  // measured from the centre line with it.
  const b = (1.43 * a) / 2;
  const cy = g.center.y;
  const active = model.active;
  const playable = model.playable;
  const nothing = model.nothingGoes;
  const canDraw = model.canDraw;
  // Read once, so the fan drawn by Hand and the starting point of my own play below count the same
  // cards.
  const row = model.myRow();
  const gold = g.gold;
  const d = g.discard;
  const corner = { left: d.x - a / 2, top: d.y - b };
  // Stays null when no player is known for the last play; TopCard then shows the card in place
  // without a flight.
  let origin: { x: number; y: number } | null = null;
  if (model.lastBy !== '') {
    // My own card starts from the middle of a fan with one more slot than the row: with 6 cards in
    // the row that is slot 3 of 7. Another player's card starts at their seat.
    const p =
      model.lastBy === s.me
        ? g.fan(Math.floor(row.length / 2), row.length + 1).c
        : model.seatAt(model.lastBy);
    // Made relative to the discard centre because TopCard translates from its resting place. A
    // seat at (100, 50) and a discard at (200, 300) give (-100, -250).
    origin = { x: p.x - d.x, y: p.y - d.y };
  }
  const hint = s.myTurn ? model.hint() : null;
  // CSS right is measured from the right edge, hence the subtraction. With W 400 and a gold frame
  // at left 20, width 360, both sides come to 30, so the pills centre inside the frame.
  const band = {
    position: 'absolute' as const,
    left: gold.left + 10,
    right: g.W - (gold.left + gold.width) + 10,
    display: 'flex',
    justifyContent: 'center',
  };
  // Only the last dozen under-cards are drawn (the rest lie hidden beneath),
  // but each keeps the turn of its own place in the pile, so a new play never
  // swings the cards already lying there.
  const underAll = s.discard.length >= 2 ? s.discard.length - 1 : 0;
  // For 16 discards, underAll is 15 and this is 3, so indices 3 to 14 are drawn and the last
  // discard is left to TopCard. With one card or none, both bounds are 0 and the slice is empty.
  // Adding underFrom back to the drawn index gives the pile index that both key and turn rest on.
  const underFrom = Math.max(0, underAll - 12);
  const under = s.discard.slice(underFrom, underAll);
  return (
    <>
      {model.splashAt > 0 && (
        <WildSplash
          key={`splash${model.splashAt}`}
          width={g.W}
          height={g.H}
          gold={gold}
          at={d}
          color={model.splashColor}
          since={model.splashAt}
        />
      )}
      <DirectionRing
        width={g.W}
        height={g.H}
        gold={gold}
        color={s.color}
        clockwise={s.direction >= 1}
        reverseAt={model.reverseAt}
        now={() => model.now()}
      />
      {active && s.myTurn && <TurnGlow width={g.W} height={g.H} gold={gold} />}
      <div
        data-testid="draw-pile"
        data-can-draw={canDraw ? '1' : '0'}
        onClick={canDraw ? () => model.tapPile() : undefined}
        style={{
          position: 'absolute',
          left: g.pile.x - a / 2,
          top: g.pile.y - b,
          width: a + 4,
          height: 2 * b + 4,
          borderRadius: 0.08 * a,
          boxShadow: nothing ? '0 0 18px rgba(255,194,26,0.9)' : undefined,
          cursor: canDraw ? 'pointer' : undefined,
        }}
      >
        {[4, 2, 0].map((o) => (
          <div key={o} style={{ position: 'absolute', left: o, top: o }}>
            <UnoBack width={a} />
          </div>
        ))}
      </div>
      {model.motion.topShown &&
        under.map((code, j) => (
          <div
            key={`under${underFrom + j}`}
            data-under={code}
            style={{
              position: 'absolute',
              left: corner.left,
              top: corner.top,
              transform: `rotate(${underTurns[(underFrom + j) % 3]}rad)`,
              pointerEvents: 'none',
            }}
          >
            <UnoCard card={code} width={a} />
          </div>
        ))}
      {model.motion.topShown && s.top !== '' && (
        <div
          style={{
            position: 'absolute',
            left: corner.left,
            top: corner.top,
            pointerEvents: 'none',
          }}
        >
          <TopCard
            key={`top${model.plays}`}
            card={s.top}
            width={a}
            colour={unoColor(s.color)}
            from={origin}
            plays={model.plays}
          />
        </div>
      )}
      {s.pending > 0 && (
        <div
          data-testid="pending"
          dir="ltr"
          style={{
            position: 'absolute',
            left: d.x + 0.3 * a,
            top: cy - b - 24,
            color: '#fff',
            fontSize: 22,
            fontWeight: 900,
            textShadow: '0 0 10px #e53935, 0 2px 0 #000',
            pointerEvents: 'none',
          }}
        >
          +{s.pending}
        </div>
      )}
      {hint !== null && (
        <div style={{ ...band, top: cy + b + 18, pointerEvents: 'none' }}>
          <Pill edge={s.pending < 1 ? 0xffffc21a : 0xffe53935}>
            <div
              data-testid="uno-hint"
              dir={dir}
              style={{
                color: '#fff',
                fontSize: 12,
                fontWeight: 800,
                textAlign: 'center',
              }}
            >
              {hint}
            </div>
          </Pill>
        </div>
      )}
      {model.verdict && (
        <div
          key={`verdict${model.verdict.until}`}
          style={{ ...band, top: cy - b - 56, pointerEvents: 'none' }}
        >
          <PopIn ms={2400}>
            <Pill
              edge={0xffffffff}
              fill={model.verdict.bluff ? 0xffe53935 : 0xff2bb673}
            >
              <div
                data-testid="verdict"
                dir={dir}
                style={{
                  color: '#fff',
                  fontSize: 17,
                  fontWeight: 900,
                  textAlign: 'center',
                }}
              >
                {/* each name keeps its own direction inside the line */}
                {model.verdict.parts.map((p, i) =>
                  'name' in p ? <bdi key={i}>{p.name}</bdi> : p.words,
                )}
              </div>
            </Pill>
          </PopIn>
        </div>
      )}
      <Hand model={model} state={s} g={g} row={row} playable={playable} />
      {model.challengeShown && (
        <div
          key={`challenge${s.turnEndsAt}`}
          style={{
            position: 'absolute',
            left: gold.left + 12,
            right: g.W - (gold.left + gold.width) + 12,
            top: cy + b + 10,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <ChallengePanel model={model} state={s} dir={dir} />
        </div>
      )}
      <div style={{ position: 'absolute', ...g.unoButton }}>
        <UnoButton model={model} state={s} />
      </div>
      {model.drawnPanel && (
        <DrawnPanel model={model} state={s} g={g} dir={dir} />
      )}
    </>
  );
}
