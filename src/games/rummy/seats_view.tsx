// The seats around the table (avatars, name plates, fans of backs), the
// empty chairs of the lobby, the lobby panel and the seat pick.
import type { ReactNode } from 'react';
import { assetUrl, css, withOpacity } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { BackFan, PlayingCard } from '../../widgets/seat/card_views';
import { NamePlate } from '../../widgets/seat/name_plate';
import { chairedSeats, type RummySeat } from '../../widgets/seat/seat_record';
import { rectWidth } from './rummy_geometry';
import type { RummyModel } from './rummy_model';
import type { RummyState } from './rummy_state';
import { BigButton, Panel } from '../../widgets/cards/panel_buttons';
import { t } from './texts/rummy_texts';
import {
  TalkingSeat,
  type SeatPlaceProps,
} from '../../widgets/seat/talking_seat';
import { EmptyChair } from '../../widgets/seat/empty_chair';
import { glowTextShadow } from '../../widgets/common/shadow';

/**
 * onEmptySeat receives no chair number, so a tap on one free chair does the same as on another.
 */
export interface SeatsProps {
  model: RummyModel;
  state: RummyState;
  onSeatCard: (seat: RummySeat) => void;
  onEmptySeat: () => void;
}

/**
 * Places one player by the centre point in at: the avatar around it and the name plate above or
 * below. The plate is positioned absolutely, so the parent must be the box that table coordinates
 * are measured from.
 */
function Person({
  model,
  state: s,
  seat,
  at,
  nameAbove,
  onSeatCard,
}: SeatPlaceProps<RummyModel, RummyState> & { nameAbove: boolean }) {
  // The geometry must exist before this renders; the assertion hides a null from the compiler, and
  // reading g.avatar would then throw.
  const g = model.geo!;
  // The box leaves 4 px on each side of the avatar, and both avatar and plate are measured from
  // it. With an avatar of 56 the box is 64, so the plate starts 30 px below the centre, or 52 px
  // above it when nameAbove is set.
  const box = g.avatar + 8;
  return (
    <>
      <TalkingSeat
        seat={seat}
        table={s}
        left={at.x - box / 2}
        top={at.y - box / 2}
        size={g.avatar}
        model={model}
        onRemoveBot={() => void model.removeBot(seat.id, seat.name)}
        onSeatCard={onSeatCard}
      />
      <div
        style={{
          position: 'absolute',
          left: at.x - 80,
          width: 160,
          top: nameAbove ? at.y - box / 2 - 18 - 2 : at.y + box / 2 - 2,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <NamePlate seat={seat} />
      </div>
    </>
  );
}

/**
 * Collects the table's people in one list: first the chaired seats with their fans, then the seat
 * at the near edge, and in the lobby the free chairs. The key prefixes keep a seat, its fan and
 * the chair entries apart within that list.
 */
export function SeatsLayer({
  model,
  state: s,
  onSeatCard,
  onEmptySeat,
}: SeatsProps) {
  const g = model.geo!;
  const lobby = s.phase === 'lobby';
  const out: ReactNode[] = [];
  // The model decides which chair each seat takes, and the geometry turns the chair number into a
  // point, so this loop holds no seating order of its own.
  for (const [seat, chair] of chairedSeats(s.seats, model.chairs(s))) {
    out.push(
      <Person
        key={seat.id}
        model={model}
        state={s}
        seat={seat}
        at={g.chair(chair)}
        nameAbove={false}
        onSeatCard={onSeatCard}
      />,
    );
    // The number is asked of model.motion and not read from seat.cards, so the fan follows what
    // the motion side reports. In the lobby it is forced to 0, which leaves the fan out.
    const count = lobby ? 0 : model.motion.shownCards(seat.id);
    if (count > 0) {
      // fanRect, fanStep and BackFan must get the same count, and the first two the same chair, or
      // the fan would no longer fit the place computed for it.
      const r = g.fanRect(chair, count);
      out.push(
        <div
          key={`fan-${seat.id}`}
          data-fan={seat.id}
          style={{
            position: 'absolute',
            left: r.left,
            top: r.top,
            pointerEvents: 'none',
          }}
        >
          <BackFan
            count={count}
            height={g.fanH}
            factor={g.fanStep(chair, count)}
          />
        </div>,
      );
    }
  }
  // A viewer without a seat sees the first seat in this place instead; with no seats at all
  // nothing is drawn here.
  const own = s.mine ?? s.seats[0];
  if (own)
    out.push(
      <Person
        key={`own-${own.id}`}
        model={model}
        state={s}
        seat={own}
        at={lobby ? g.meLobby : g.me}
        nameAbove={lobby}
        onSeatCard={onSeatCard}
      />,
    );
  if (lobby) {
    // Same size as the box in Person, so a chair keeps its footprint when someone sits down.
    const S = g.avatar + 8;
    // Each free chair adds two siblings, the chair that takes the tap and a pill under it. The
    // pill's 120 px wrapper is centred by starting 60 px to the left, and it ignores the pointer
    // so that it can't block what lies beneath.
    for (const chair of model.freeChairs()) {
      const c = g.chair(chair);
      out.push(
        <EmptyChair
          key={`free-${chair}`}
          x={c.x}
          y={c.y}
          size={S}
          testId="empty-seat"
          label={model.text(t.emptySeat)}
          look={{
            fill: 0xe6081a26,
            edge: withOpacity(0xff3d7bff, 0.85),
            glow: withOpacity(0xff1fd18b, 0.45),
          }}
          onTap={onEmptySeat}
        />,
        <div
          key={`invite-${chair}`}
          style={{
            position: 'absolute',
            left: c.x - 60,
            width: 120,
            top: c.y + S / 2 + 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              borderRadius: 999,
              background: css(0xe6081a26),
              border: `1px solid ${css(withOpacity(0xff3d7bff, 0.8))}`,
              padding: '2px 9px',
              color: '#fff',
              fontSize: 10,
              fontWeight: 800,
            }}
          >
            {model.text(t.invite)}
          </span>
        </div>,
      );
    }
  }
  return <>{out}</>;
}

/**
 * A zero flex basis with minWidth 0 lets two chips share a row equally however long their labels
 * are, and a lone chip fill it. Labels are cut after two lines. An empty value leaves out its
 * span, and the value is kept left to right so that "30 s" is not reordered in a right-to-left
 * language.
 */
function Chip({
  icon,
  label,
  value,
}: {
  icon: ReactNode;
  label: string;
  value: string;
}) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        borderRadius: 12,
        background: css(0x66143a4a),
        border: `1px solid ${css(withOpacity(0xff3d7bff, 0.45))}`,
        padding: '6px 8px',
      }}
    >
      <span
        style={{
          width: 26,
          height: 26,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {icon}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: '#fff',
          fontSize: 10.5,
          fontWeight: 700,
          lineHeight: 1.15,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
      {value !== '' && (
        <span
          dir="ltr"
          style={{ color: css(0xffffc83d), fontSize: 14, fontWeight: 900 }}
        >
          {value}
        </span>
      )}
    </div>
  );
}

/**
 * Shows the rules of the round, one action that depends on who is looking, and the seat count.
 * Only the rules block calls onRules; the action sits outside it, so pressing a button does not
 * open the rules as well.
 */
export function LobbyPanel({
  model,
  state: s,
  onRules,
  dir,
}: {
  model: RummyModel;
  state: RummyState;
  onRules: () => void;
  dir: 'ltr' | 'rtl';
}) {
  const g = model.geo!;
  const felt = g.felt;
  // The panel takes 62% of the felt up to 420 px: a felt of 600 gives 372, while one of 800 would
  // give 496 and is held at 420.
  const w = Math.min(0.62 * rectWidth(felt), 420);
  // The second chip is optional, so the coin and chat room chips each get a row of their own.
  const row = (a: ReactNode, b?: ReactNode) => (
    <div style={{ display: 'flex', gap: 6 }}>
      {a}
      {b}
    </div>
  );
  const emoji = (e: string) => <span style={{ fontSize: 18 }}>{e}</span>;
  // The alt text is empty because the chip's label already says what the picture shows. 26 px
  // fills the icon slot in Chip exactly.
  const picture = (name: string) => (
    <img
      alt=""
      draggable={false}
      data-chip-picture={name}
      src={assetUrl(`assets/images/rummy/${name}.webp`)}
      style={{ width: 26, height: 26, objectFit: 'contain' }}
    />
  );
  let action: ReactNode;
  // The order matters: a host gets the start button even without a seat. Next comes a viewer who
  // can still sit, and the waiting text is left for seated guests and for viewers of a full table.
  // If maxPlayers was not sent it is 0, so no seat is offered.
  if (s.isHost)
    action = (
      <BigButton
        testId="start-game"
        label={model.text(t.start)}
        icon="play_arrow"
        onTap={() => model.start()}
        width={g.width}
      />
    );
  else if (!s.mine && s.seats.length < s.maxPlayers)
    action = (
      <BigButton
        testId="take-seat"
        label={model.text(t.sit)}
        icon="event_seat"
        onTap={() => void model.act('sit')}
        width={g.width}
      />
    );
  else
    action = (
      <span
        style={{
          color: '#fff',
          fontSize: 12,
          textShadow: glowTextShadow(0xff000000, 1, 4),
        }}
      >
        {model.text(t.waitingHost)}
      </span>
    );
  // Centred on the felt by its middle: edges at 100 and 700 with a width of 372 give a left of 400
  // - 186 = 214. The points chip reads threshold and not openPoints, because the setting can be 0
  // while the round still asks for 51. A stake of 0 leaves the coin row out.
  return (
    <div
      data-testid="lobby-panel"
      dir={dir}
      style={{
        position: 'absolute',
        left: (felt.left + felt.right) / 2 - w / 2,
        top: felt.top + 36,
        width: w,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="lobby-rules"
        onClick={onRules}
        style={{ width: '100%', cursor: 'pointer' }}
      >
        <Panel padding={[8, 8, 8, 8]}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            {row(
              <Chip
                icon={picture('trophy')}
                label={model.text(t.firstTo, { losingScore: s.losingScore })}
                value=""
              />,
              <Chip
                icon={picture('icon_lay')}
                label={model.text(t.pointsToLay)}
                value={String(s.threshold)}
              />,
            )}
            {row(
              <Chip
                icon={<Icon name="timer" size={22} color={0xff1fd18b} />}
                label={model.text(t.turnTime)}
                value={`${s.turnSeconds} s`}
              />,
              <Chip
                icon={picture('icon_team')}
                label={model.text(t.teams)}
                value={s.teams ? '✓' : '—'}
              />,
            )}
            {s.stake > 0 &&
              row(
                <Chip
                  icon={emoji('🪙')}
                  label={model.text(t.playForCoins)}
                  value={String(s.stake)}
                />,
              )}
            {model.chatRoom &&
              row(
                <Chip
                  icon={emoji('💬')}
                  label={model.text(t.chatRoom)}
                  value="✓"
                />,
              )}
          </div>
        </Panel>
      </div>
      <div style={{ height: 10 }} />
      {action}
      <div style={{ height: 4 }} />
      <span
        dir="ltr"
        data-testid="seat-count"
        style={{
          color: 'rgba(255,255,255,0.7)',
          fontSize: 12,
          fontWeight: 800,
        }}
      >
        {s.seats.length} / {s.maxPlayers}
      </span>
    </div>
  );
}

/**
 * Lays out the cards of the seat draw, face down while players choose and face up once the state
 * carries their ids. A tap only calls model.pick; the glow and the lift appear when a later state
 * lists the pick.
 */
export function SeatPick({
  model,
  state: s,
  dir,
}: {
  model: RummyModel;
  state: RummyState;
  dir: 'ltr' | 'rtl';
}) {
  const d = s.seating;
  // Outside a seat draw there is nothing to show, and leaving here also keeps the geometry from
  // being read.
  if (!d) return null;
  const g = model.geo!;
  // Index 0 is a valid pick, so having none must be tested against undefined and not by
  // truthiness.
  const myPick = d.picks.get(s.me);
  const revealed = d.cards.length > 0;
  // Rounded up, so 2100 ms left shows 3 and the last second shows 1 until it is over; a deadline
  // already past stays at 0. The server's clock is used because turnEndsAt is compared with it. No
  // timer runs here, so the number moves only when the component renders again.
  const seconds = Math.max(
    0,
    Math.ceil((s.turnEndsAt - model.serverNow()) / 1000),
  );
  // Turns picks from player to card into card to player. A player who has left stays in as null:
  // picks of b1 on 0 and gone on 2 give the bot's seat at 0 and null at 2. If two ids named the
  // same card, the later entry would win.
  const holder = new Map<number, RummySeat | null>();
  for (const [id, index] of d.picks) holder.set(index, s.seat(id));
  // Card height, and the unit for the lift and the corner radius: with g.h at 500 a card is 110
  // high and rises 8.8 px.
  const H = 0.22 * g.h;
  const area = g.melds;
  // Only left and top come from the melds area. The right edge is asked of the geometry
  // separately, and the title and cards are centred in the width between them.
  const right = g.at(1065, 0, 0).x;
  return (
    <div
      data-testid="seat-pick"
      dir={dir}
      style={{
        position: 'absolute',
        left: area.left,
        top: area.top,
        width: right - area.left,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ color: css(0xffe3b23c), fontSize: 14, fontWeight: 800 }}>
        {model.text(t.pickTitle)}
      </div>
      <div
        style={{
          color: css(withOpacity(0xfff4ead9, 0.8)),
          fontSize: 11,
          // two blanks on each side of the dot before the countdown
          whiteSpace: 'pre-wrap',
        }}
      >
        {model.text(t.pickHint)}
        {!revealed && `  ·  ${model.text(t.seconds, { n: seconds })}`}
      </div>
      <div style={{ height: 10 }} />
      <div dir="ltr" style={{ display: 'flex', justifyContent: 'center' }}>
        {Array.from({ length: d.count }, (_, i) => {
          // Asked with has, because get can't tell a card held by a departed player from a free
          // one once both are folded into null.
          const taken = holder.has(i);
          // A free card gives undefined, which must become null here; otherwise the check for null
          // below would lift it too.
          const who = holder.get(i) ?? null;
          // A player picks once, and a card whose holder has left stays closed to the others
          // although no name is shown under it.
          const free = myPick === undefined && !taken;
          // only a card held by someone at the table stands out
          const lifted = who !== null && !revealed;
          // Once revealed, a card with no id in the list falls back to -1, which is drawn face
          // down, so a list shorter than count does no harm. The name slot keeps its 18 px when
          // empty, so the row does not jump when a plate appears.
          return (
            <div
              key={i}
              style={{
                margin: '0 6px',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div
                data-pick={i}
                onClick={free ? () => model.pick(i) : undefined}
                style={{
                  cursor: free ? 'pointer' : undefined,
                  transform: lifted ? `translateY(${-0.08 * H}px)` : undefined,
                  transition: 'transform 200ms',
                  borderRadius: 0.08 * H,
                  boxShadow:
                    myPick === i
                      ? `0 0 10px ${css(withOpacity(0xffe3b23c, 0.8))}`
                      : undefined,
                }}
              >
                <PlayingCard
                  card={revealed ? (d.cards[i] ?? -1) : -1}
                  height={H}
                  highlight={myPick === i}
                />
              </div>
              <div style={{ height: 4 }} />
              <div style={{ height: 18 }}>
                {who && <NamePlate seat={who} />}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
