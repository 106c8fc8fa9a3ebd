// The players around the oval: avatar with turn ring, name plate, the
// backs fanned toward the table (the partner's open hand in 2 vs 2), the
// count badge, the hammer beside a player who may be caught, the hurry ring
// of my last seconds and the shouts and block marks over a seat.
import type { ReactNode } from 'react';
import {
  chairedSeats,
  teamColour,
  type RummySeat,
} from '../../widgets/seat/seat_record';
import { vipName } from '../../widgets/vip_badge/vip_badge';
import { UnoBack, UnoCard } from './card_views';
import { BlockOver, Hammer, ShoutOver } from './effects_view';
import { unoSorted } from './uno_cards';
import type { UnoModel } from './uno_model';
import type { UnoState } from './uno_state';
import {
  TalkingSeat,
  type SeatPlaceProps,
} from '../../widgets/seat/talking_seat';

/**
 * Masking drops the alpha byte and padStart keeps leading zeros, so 0xff0000ff becomes #0000ff and
 * not the invalid-length #ff.
 */
const css = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;

function Plate({
  seat,
  withScore,
  width,
  left,
  top,
  dir,
}: {
  seat: RummySeat;
  withScore: boolean;
  width: number;
  left: number;
  top: number;
  dir: 'ltr' | 'rtl';
}) {
  // Without a team colour the plate gets no border at all; with one, the colour is a number that
  // css turns into a string.
  const team = teamColour(seat.team);
  return (
    <div
      style={{
        position: 'absolute',
        left,
        top,
        width,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {/* a side chair's plate narrows to stay on screen: a long name is cut
          there on purpose */}
      <div
        data-name-plate={seat.id}
        data-ellipsis=""
        // the chairs stand left to right, the plate's line reads in the
        // player's language: the name is isolated, its score after it
        dir={dir}
        style={{
          maxWidth: width,
          boxSizing: 'border-box',
          borderRadius: 999,
          background: 'rgba(10,15,60,0.9)',
          padding: '2px 8px',
          border: team === undefined ? undefined : `1.2px solid ${css(team)}`,
          color: '#fff',
          fontSize: 10.5,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <bdi>{vipName(seat.vip, seat.name, 10.5, { uid: seat.uid })}</bdi>
        {withScore && (
          <span
            dir="ltr"
            // both spaces before the score stand: the plate's nowrap would fold them into one
            style={{ color: '#ffc21a', fontWeight: 900, whiteSpace: 'pre' }}
          >{`  ${seat.score}`}</span>
        )}
      </div>
    </div>
  );
}

/**
 * The minimum width equals the height, so one digit sits in a circle and a longer number stretches
 * it into a pill. A count of one turns the badge yellow.
 */
function CountBadge({
  n,
  left,
  top,
}: {
  n: number;
  left: number;
  top: number;
}) {
  return (
    <div
      data-count={n}
      style={{
        position: 'absolute',
        left,
        top,
        height: 22,
        minWidth: 22,
        boxSizing: 'border-box',
        padding: '0 5px',
        borderRadius: 11,
        background: n === 1 ? '#ffc21a' : '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.4)',
        color: '#0a1a5c',
        fontSize: 12,
        fontWeight: 900,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {n}
    </div>
  );
}

/**
 * Builds all that belongs to one seat around the point `at`, the centre of the avatar. SeatsLayer
 * uses it for the chairs and for the bottom seat; `me` leaves out the cards and the count and
 * allows the hurry ring.
 */
function Person({
  model,
  state: s,
  seat,
  at,
  me,
  onSeatCard,
}: SeatPlaceProps<UnoModel, UnoState> & { me: boolean }) {
  // The geometry must be set on the model before the seats are rendered, because nothing here
  // handles its absence.
  const g = model.geo!;
  const { x, y } = at;
  const r = g.r;
  const av = g.avatar;
  const lobby = s.phase === 'lobby';
  // This can be lower than the seat's card count while cards are flying to it. The hand, the fan
  // and the badge all use this one number, so they agree with each other during a deal or a draw.
  const shown = model.shownCards(seat);
  // When s.mine is falsy there is no partner here, and every other seat shows backs instead of an
  // open hand.
  const partner = s.mine ? s.partnerOf(s.me) : null;
  // The order of the pushes is also the paint order, since the pieces are positioned siblings
  // without a z-index. The plate, badge, hammer and shout therefore end up above the cards.
  const out: ReactNode[] = [];
  if (!lobby && !me && shown > 0) {
    if (partner?.id === seat.id) {
      // the first cards shown, put in hand order
      const cards = unoSorted(s.partnerHand.slice(0, shown));
      const w = 0.42 * av;
      // Cards stand 3 px apart until the row would outgrow 0.9 of the gold width, then they
      // overlap. With an avatar of 50 and a gold width of 300, w is 21 and the step 24 for three
      // cards, but 270 / 18 = 15 for eighteen. The max keeps the divisor from being zero.
      const step = Math.min(
        w + 3,
        (0.9 * g.gold.width) / Math.max(cards.length, 1),
      );
      // The row is one step per card but the last, plus one full card width. Three cards at step
      // 24 and width 21 take 69, so the row starts 34.5 left of the avatar's centre.
      const left = x - ((cards.length - 1) * step + w) / 2;
      out.push(
        <div
          key="open"
          data-testid="partner-hand"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            pointerEvents: 'none',
          }}
        >
          {cards.map((c, i) => (
            <div
              key={i}
              style={{
                position: 'absolute',
                left: left + i * step,
                top: y + r + 16,
              }}
            >
              <UnoCard card={c} width={w} />
            </div>
          ))}
        </div>,
      );
    } else {
      const c = g.center;
      // A seat exactly at the centre has length 0; dividing by 1 instead gives a zero direction
      // rather than NaN positions.
      const len = Math.hypot(c.x - x, c.y - y) || 1;
      const dir = { x: (c.x - x) / len, y: (c.y - y) / len };
      // The fan's hinge lies 0.45 of an avatar toward the table's centre. Screen y grows downward,
      // so only seats above the centre get the extra push, up to 22 along the direction for one
      // straight above; that is the side where their name plate hangs.
      const anchor = {
        x: x + dir.x * (0.45 * av + Math.max(0, dir.y) * 22),
        y: y + dir.y * (0.45 * av + Math.max(0, dir.y) * 22),
      };
      // An upright card points up, which is -π/2, so the transform adds π/2 to aim it along this
      // angle. For a seat straight above the centre the angle is π/2 and the card turns by π,
      // upside down.
      const angle = Math.atan2(dir.y, dir.x);
      // At most five backs are drawn, while the badge still gives the full number. They spread by
      // 0.3 rad around the middle: five stand at -0.6, -0.3, 0, 0.3 and 0.6, two at -0.15 and
      // 0.15.
      const count = Math.min(shown, 5);
      const w = 0.44 * av;
      out.push(
        <div
          key="fan"
          data-fan={seat.id}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            pointerEvents: 'none',
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div
              key={i}
              style={{
                position: 'absolute',
                left: anchor.x - w / 2,
                top: anchor.y - 1.43 * w,
                transformOrigin: '50% 100%',
                transform: `rotate(${angle + Math.PI / 2 + (i - (count - 1) / 2) * 0.3}rad)`,
              }}
            >
              <UnoBack width={w} />
            </div>
          ))}
        </div>,
      );
    }
  }
  if (me && s.phase === 'playing' && model.hurry) {
    const side = av + 20;
    // The whole seconds left become part of the key. When a render finds a new second, React
    // mounts a fresh element, so a CSS animation on its class starts over; renders within the same
    // second keep the element.
    const secs = Math.trunc((s.turnEndsAt - model.serverNow()) / 1000);
    out.push(
      <div
        key={`hurry${secs}`}
        data-testid="hurry"
        className="zd-uno-hurry"
        style={{
          position: 'absolute',
          left: x - r - 6,
          top: y - r - 6,
          width: side,
          height: side,
          borderRadius: 0.28 * side,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      />,
    );
  }
  out.push(
    <TalkingSeat
      key="avatar"
      seat={seat}
      table={s}
      left={x - r}
      top={y - r}
      size={av}
      model={model}
      onRemoveBot={() => void model.removeBot(seat.id, seat.name)}
      onSeatCard={onSeatCard}
    />,
  );
  // The geometry decides the final width from the seat's x and the wanted width, which is 100 for
  // the chairs. The plate is then centred on x with whatever comes back.
  const plateW = g.plateWidth(x, me ? g.myPlateW : 100);
  out.push(
    <Plate
      key="plate"
      seat={seat}
      withScore={!lobby}
      width={plateW}
      left={x - plateW / 2}
      top={y + r - 2}
      dir={model.language === 'ar' ? 'rtl' : 'ltr'}
    />,
  );
  if (!lobby && !me && shown > 0)
    out.push(
      <CountBadge key="count" n={shown} left={x + 0.45 * r} top={y - r - 8} />,
    );
  if (s.phase === 'playing' && s.unoOpen === seat.id) {
    const h = 1.45 * av;
    // Seats right of the centre get the mirrored hammer. The 1 px of slack keeps a seat standing
    // at the centre unmirrored despite rounding.
    const mirrored = x > g.center.x + 1;
    const hit = model.canCatch(seat.id);
    out.push(
      <div
        key={`hammer${seat.id}`}
        data-testid={`hammer-${seat.id}`}
        onClick={hit ? () => model.catchOut(seat.id) : undefined}
        style={{
          position: 'absolute',
          left: mirrored ? x - 0.64 * h : x - 0.36 * h,
          top: y - 0.6 * r - 0.36 * h,
          pointerEvents: hit ? 'auto' : 'none',
          cursor: hit ? 'pointer' : undefined,
        }}
      >
        <Hammer size={h} mirrored={mirrored} />
      </div>,
    );
  }
  // The key below includes `until`, so a second shout with the same text but a new end time mounts
  // again instead of continuing the old element.
  const shout = model.shouts.of(seat.id);
  if (shout) {
    // A block mark is a box of 1.3 avatars centred on the avatar. Other shouts use a box 140 wide,
    // centred on x and starting 64 above the centre for uno, 54 for the rest.
    const block = shout.text === 'block';
    out.push(
      <div
        key={`shout${seat.id}${shout.until}`}
        data-shout={shout.text}
        style={{
          position: 'absolute',
          left: block ? x - 0.65 * av : x - 70,
          top: block ? y - 0.65 * av : y - (shout.text === 'uno' ? 64 : 54),
          width: block ? 1.3 * av : 140,
          pointerEvents: 'none',
        }}
      >
        {block ? (
          <BlockOver size={1.3 * av} color={model.blockColor} />
        ) : (
          <ShoutOver text={shout.text} ms={1800} />
        )}
      </div>,
    );
  }
  return <>{out}</>;
}

export function SeatsLayer({
  model,
  state: s,
  onSeatCard,
}: {
  model: UnoModel;
  state: UnoState;
  onSeatCard: (seat: RummySeat) => void;
}) {
  const g = model.geo!;
  const out: ReactNode[] = [];
  // chairedSeats pairs seats with the chairs the model assigns for this state, and the geometry
  // turns a chair into a point. Keying by seat id keeps a player's element with him when his chair
  // changes.
  for (const [seat, chair] of chairedSeats(s.seats, model.chairs(s)))
    out.push(
      <Person
        key={seat.id}
        model={model}
        state={s}
        seat={seat}
        at={g.chair(chair)}
        me={false}
        onSeatCard={onSeatCard}
      />,
    );
  // The bottom seat is not tied to a chair: it stands at g.me and is added last, so it paints over
  // the others. Without one, only the chairs are drawn.
  const bottom = model.bottom;
  if (bottom)
    out.push(
      <Person
        key={`me-${bottom.id}`}
        model={model}
        state={s}
        seat={bottom}
        at={g.me}
        me
        onSeatCard={onSeatCard}
      />,
    );
  return <>{out}</>;
}
