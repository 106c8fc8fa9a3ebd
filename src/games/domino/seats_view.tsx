// The seats around the dominoes table (avatar with its turn ring, talk and
// marks, the name plate, the face-down tiles, the pass mark), the empty
// chairs of the lobby with their invite buttons, and the lobby's summary
// with the Start and Take a seat buttons.
import type { ReactNode } from 'react';
import { css, withOpacity } from '../../theme';
import { Icon, type IconName } from '../../widgets/common/icon';
import { NamePlate } from '../../widgets/seat/name_plate';
import { chairedSeats, type RummySeat } from '../../widgets/seat/seat_record';
import type { DominoModel } from './domino_model';
import type { DominoState } from './domino_state';
import { BigButton, Panel, Pill } from './panel_looks';
import { rackCenter, type ChairName } from './table_geo';
import { DominoBack, DominoIcon, type DominoIconName } from './tile_views';
import { t } from './texts/domino_texts';
import {
  SummaryRow,
  type SummaryRowLook,
} from '../../widgets/common/summary_row';
import {
  TalkingSeat,
  type SeatPlaceProps,
} from '../../widgets/seat/talking_seat';
import { EmptyChair } from '../../widgets/seat/empty_chair';

/**
 * Kept as a number because withOpacity and Icon take it in that form; css() turns it into a style
 * value where one is needed.
 */
const cyan = 0xff22e3d3;

/**
 * Draws one seat around the point `at`, the centre of its chair in view pixels. The parts are
 * siblings in a fragment, so each is placed against the layer's positioned ancestor and not
 * against the avatar. The name plate and the pass mark let pointer events through, so they never
 * take a tap meant for what lies under them.
 */
function Person({
  model,
  state: s,
  seat,
  at,
  onSeatCard,
}: SeatPlaceProps<DominoModel, DominoState>) {
  const g = model.geo!;
  // This radius includes the ring: for an avatar of 46 it is (46 + 8) / 2 = 27. The seat's corner
  // is therefore offset by R, while `size` passes the bare avatar.
  const R = g.r;
  // The plate's shift, traced on a 390 by 844 view without insets: the right chair's centre is at
  // x = 359, so a plate 100 wide and shifted by half would end at 409. The clamp's upper bound, 29
  // - 100 = -71, wins over -50 and puts it from 288 to 388, 2 px inside the edge.
  return (
    <>
      <TalkingSeat
        seat={seat}
        table={s}
        left={at.x - R}
        top={at.y - R}
        size={g.avatar}
        model={model}
        onRemoveBot={() => void model.removeBot(seat)}
        onSeatCard={onSeatCard}
      />
      {/* Centred under the avatar, at most 150 wide; a side chair's plate
          moves in only as far as it must to stay whole in the view. */}
      <div
        data-plate={seat.id}
        style={{
          position: 'absolute',
          left: at.x,
          top: at.y + R - 2,
          maxWidth: 150,
          width: 'max-content',
          transform: `translateX(clamp(${2 - at.x}px, -50%, calc(${g.width - 2 - at.x}px - 100%)))`,
          display: 'flex',
          pointerEvents: 'none',
        }}
      >
        <NamePlate seat={seat} />
      </div>
      {model.passing(seat.id) && (
        <div
          data-pass={seat.id}
          style={{
            position: 'absolute',
            left: at.x - 50,
            width: 100,
            top: at.y - R - 30,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {/* part of the table, so left to right in every language */}
          <span
            data-pass-pill
            dir="ltr"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 5,
              padding: '3px 10px 3px 3px',
              borderRadius: 999,
              background: css(0xee1a0e46),
              border: `1.5px solid ${css(0xffc4534f)}`,
              boxShadow: `0 0 10px ${css(withOpacity(0xffc4534f, 0.5))}`,
            }}
          >
            <DominoIcon name="pass" size={22} />
            <span style={{ color: '#fff', fontSize: 11, fontWeight: 800 }}>
              {model.text(t.pass)}
            </span>
          </span>
        </div>
      )}
    </>
  );
}

/**
 * Draws an opponent's hand as `count` face-down tiles: a centred row along the top of the felt for
 * chair T, a column below the avatar for a side chair. The bottom seat gets no backs from
 * SeatsLayer.
 */
function Backs({
  model,
  chair,
  count,
}: {
  model: DominoModel;
  chair: ChairName;
  count: number;
}) {
  const g = model.geo!;
  const u = g.backU;
  const gap = u / 4;
  // Index keys are enough here, since the backs are alike and only their number changes.
  const backs = Array.from({ length: count }, (_, i) => (
    <DominoBack key={i} u={u} sideways={chair !== 'T'} />
  ));
  // The 10 px drop is also built into TableGeo: backs('T') puts the row's centre at f.top + backU
  // + 10, and lineArea begins 2 * backU + 18 below the felt's top to clear the row. Change them
  // together, or the played line may run into these tiles.
  if (chair === 'T') {
    const f = g.felt;
    return (
      <div
        style={{
          position: 'absolute',
          left: f.left,
          width: f.width,
          top: f.top + 10,
          display: 'flex',
          justifyContent: 'center',
          gap,
          pointerEvents: 'none',
        }}
      >
        {backs}
      </div>
    );
  }
  // Starting one unit left of the chair centres a sideways tile, two units long, under the avatar.
  // backsTop lies 24 px below the ring, and the name plate starts 2 px above the ring's lower
  // edge, which leaves 26 px for the plate.
  const c = g.chair(chair);
  return (
    <div
      style={{
        position: 'absolute',
        left: c.x - u,
        top: g.backsTop(chair),
        display: 'flex',
        flexDirection: 'column',
        gap,
        pointerEvents: 'none',
      }}
    >
      {backs}
    </div>
  );
}

/**
 * Places everything that stands around the table, in one flat list: the seats at the outer chairs
 * with their tiles, then the bottom seat, then the free chairs while in the lobby. It needs
 * model.geo to be set before it renders, as do the components it draws.
 */
export function SeatsLayer({
  model,
  state: s,
  onSeatCard,
  onEmptySeat,
}: {
  model: DominoModel;
  state: DominoState;
  onSeatCard: (seat: RummySeat) => void;
  onEmptySeat: () => void;
}) {
  const g = model.geo!;
  const lobby = s.phase === 'lobby';
  // All children share this one array, so their keys must differ. A person uses the bare seat id,
  // which lets React keep the seat's element when it moves to another chair; the other kinds add a
  // prefix to the seat id or chair name.
  const out: ReactNode[] = [];
  // The bottom seat must not be among these pairs: it is added after the loop under its own id and
  // would otherwise appear twice with the same key.
  for (const [seat, chair] of chairedSeats(s.seats, model.chairs(s))) {
    out.push(
      <Person
        key={seat.id}
        model={model}
        state={s}
        seat={seat}
        at={g.chair(chair)}
        onSeatCard={onSeatCard}
      />,
    );
    // The lobby shows no hands, whatever count the model holds.
    const n = lobby ? 0 : model.backsOf(seat);
    if (n > 0)
      out.push(
        <Backs
          key={`backs-${seat.id}`}
          model={model}
          chair={chair}
          count={n}
        />,
      );
  }
  // There may be no bottom seat, and then nothing is drawn at chair B.
  const bottom = model.bottomSeat(s);
  if (bottom)
    out.push(
      <Person
        key={bottom.id}
        model={model}
        state={s}
        seat={bottom}
        at={g.chair('B')}
        onSeatCard={onSeatCard}
      />,
    );
  // Free chairs are offered only before the game starts. Each adds two siblings: the chair, which
  // takes the tap, and an invite pill that ignores pointer events.
  if (lobby) {
    // Twice this radius is the chair's size, so an empty chair covers the same circle as a seated
    // player with the ring.
    const R = g.r;
    for (const chair of model.freeChairs()) {
      const c = g.chair(chair);
      out.push(
        <EmptyChair
          key={`empty-${chair}`}
          x={c.x}
          y={c.y}
          size={2 * R}
          testId={`empty-${chair}`}
          look={{
            fill: 0xcc140c36,
            edge: withOpacity(cyan, 0.85),
            glow: withOpacity(0xff8b3dff, 0.6),
          }}
          onTap={onEmptySeat}
        />,
        // Centred on the chair as in a 120-px box, but with no box of its
        // own: a side chair's box would reach past the view and let the
        // table scroll sideways.
        <div
          key={`invite-${chair}`}
          data-invite={chair}
          style={{
            position: 'absolute',
            left: c.x,
            width: 0,
            top: c.y + R + 2,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Pill style={{ flexShrink: 0, maxWidth: 120, whiteSpace: 'nowrap' }}>
            <span style={{ color: '#fff', fontSize: 10, fontWeight: 800 }}>
              {model.text(t.invite)}
            </span>
          </Pill>
        </div>,
      );
    }
  }
  return <>{out}</>;
}

/**
 * The colours are css strings here, unlike the look given to EmptyChair, which takes numbers.
 */
const summaryLook: SummaryRowLook = {
  fill: css(0x66261452),
  edge: css(withOpacity(cyan, 0.4)),
  valueColor: css(0xffffc83d),
  padding: '6px 10px',
  gap: 6,
};

function Row(props: { icon: ReactNode; label: string; value: string }) {
  return <SummaryRow {...props} look={summaryLook} />;
}

const material = (name: IconName) => (
  <Icon name={name} size={22} color={cyan} />
);
const picture = (name: DominoIconName) => <DominoIcon name={name} size={24} />;
const emoji = (e: string) => <span style={{ fontSize: 18 }}>{e}</span>;

/**
 * Shows the room's settings in short, with at most one button below. The whole panel is a single
 * tap target that opens the settings, for guests as well as the host. The button stands outside
 * that element, so pressing it does not open the settings too. `dir` applies to the panel alone.
 */
export function LobbyPanel({
  model,
  state: s,
  dir,
  onSettings,
}: {
  model: DominoModel;
  state: DominoState;
  dir: 'ltr' | 'rtl';
  onSettings: () => void;
}) {
  const g = model.geo!;
  const f = g.felt;
  // A stake adds a row, so the panel starts higher to make room. On a 390 by 844 view the felt is
  // about 434 high, and the difference of 0.05 lifts the panel by about 22 px.
  const top = f.top + f.height * (s.stake > 0 ? 0.15 : 0.2);
  // The button takes the place of the rack's highest tile, 26 px above that tile's centre. rackU
  // counts fewer than seven tiles as seven, so an empty rack gives the same spot as a full hand of
  // seven. On a 390 by 844 view the centre is at about 699 and the button starts at about 673.
  const buttonTop = rackCenter(g, model.book.rackOrder.length).y - 26;
  // A host without a seat starts the game; the seat button is for a watcher who may not start.
  const sit = !s.isHost && s.mine === null && s.seats.length < s.maxPlayers;
  return (
    <>
      <div
        dir={dir}
        data-testid="lobby-panel"
        onClick={onSettings}
        style={{
          position: 'absolute',
          left: f.left + 10,
          width: f.width - 20,
          top,
          cursor: 'pointer',
        }}
      >
        <Panel>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <DominoIcon name="trophy" size={44} />
            </div>
            <div style={{ height: 2 }} />
            <div
              style={{
                color: '#fff',
                fontSize: 15,
                fontWeight: 900,
                textAlign: 'center',
              }}
            >
              {model.text(t.roomSettings)}
            </div>
            <Row
              icon={material('groups')}
              label={model.text(t.maxPlayers)}
              value={`${s.seats.length} / ${s.maxPlayers}`}
            />
            <Row
              icon={material('timer')}
              label={model.text(t.turnTime)}
              value={`${s.turnSeconds}${model.text(t.seconds)}`}
            />
            <Row
              icon={picture('target')}
              label={model.text(t.target)}
              value={String(s.target)}
            />
            <Row
              icon={picture('team')}
              label={model.text(t.teams)}
              value={s.teams ? '✓' : '—'}
            />
            {s.stake > 0 && (
              <Row
                icon={emoji('🪙')}
                label={model.text(t.stake)}
                value={String(s.stake)}
              />
            )}
            {model.chatRoom && (
              <Row
                icon={emoji('💬')}
                label={model.text(t.chatRoom)}
                value="✓"
              />
            )}
            {!s.isHost && (
              <div
                style={{
                  marginTop: 8,
                  color: css(withOpacity(0xffffffff, 0.75)),
                  fontSize: 11,
                  textAlign: 'center',
                }}
              >
                {model.text(t.waitingHost)}
              </div>
            )}
          </div>
        </Panel>
      </div>
      {(s.isHost || sit) && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: buttonTop,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {s.isHost ? (
            <BigButton
              testId="start-game"
              label={model.text(t.start)}
              icon="play_arrow"
              onTap={() => model.startGame()}
              tableWidth={g.width}
            />
          ) : (
            <BigButton
              testId="take-seat"
              label={model.text(t.sit)}
              icon="event_seat"
              onTap={() => model.sit()}
              tableWidth={g.width}
            />
          )}
        </div>
      )}
    </>
  );
}
