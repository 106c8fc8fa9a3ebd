// The chess waiting room: the card with the room's settings, the two seats
// face to face and the count of seats taken.
import type { ReactNode } from 'react';
import { css, withOpacity } from '../../theme';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import { longPress } from '../../widgets/common/long_press';
import { titleStyle } from '../../widgets/title_style';
import type { ChessModel } from './chess_model';
import type { ChessSeat, ChessState } from './chess_state';
import { Chip, green, SeatFace } from './panels_view';
import { t } from './texts/chess_texts';
import { lobbySummary } from './lobby_summary';

/**
 * The cream text colour at opacity a, from 0 to 1, as CSS text.
 */
const muted = (a: number) => css(withOpacity(0xfff4ead9, a));

/**
 * One of the two places in the room, in three forms: an empty place is a button for onEmpty, a bot
 * can be tapped away by the host, and a person opens the seat card on a long press.
 */
function SeatTile({
  model,
  state: s,
  seat,
  onEmpty,
  onSeatCard,
}: {
  model: ChessModel;
  state: ChessState;
  /**
   * Null for a place that nobody has taken.
   */
  seat: ChessSeat | null;
  /**
   * Gets no argument, so the caller cannot tell which of two empty places was tapped.
   */
  onEmpty: () => void;
  onSeatCard: (seat: ChessSeat) => void;
}) {
  if (!seat) {
    return (
      <div
        style={{
          width: 84,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          data-testid="empty-seat"
          onClick={onEmpty}
          style={{
            all: 'unset',
            cursor: 'pointer',
            width: 64,
            height: 64,
            boxSizing: 'border-box',
            borderRadius: 17.92,
            background: css(0x66000000),
            border: `1px solid ${css(withOpacity(0xffffffff, 0.25))}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon
            name="person_add"
            size={28}
            color={withOpacity(0xfff4ead9, 0.6)}
          />
        </button>
        <div style={{ height: 4 }} />
        <span style={{ color: muted(0.5) }}>…</span>
      </div>
    );
  }
  // Undefined for guests and for seats held by people, which also takes away the pointer cursor
  // below. The promise of removeBot is dropped, so nothing here waits for the seat to empty; the
  // tile changes when a new state is drawn.
  const tap =
    seat.isBot && s.isHost ? () => void model.removeBot(seat) : undefined;
  // These handlers are spread after onClick and could replace it, but the two never meet: a bot
  // gets an empty object here, and a person has no tap.
  const press = seat.isBot ? {} : longPress(() => onSeatCard(seat));
  return (
    <div
      data-lobby-seat={seat.id}
      onClick={tap}
      {...press}
      style={{
        width: 84,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: tap ? 'pointer' : undefined,
      }}
    >
      <SeatFace model={model} seat={seat} size={64} />
      <div style={{ height: 4 }} />
      <div
        style={{
          maxWidth: 84,
          fontSize: 11,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: seat.id === s.me ? css(0xffe3b23c) : '#fff',
        }}
      >
        {seat.name}
      </div>
      {seat.isBot && (
        <Chip icon="smart_toy" text={model.botLabel(seat)} colour={green} />
      )}
    </div>
  );
}

/**
 * Draws wholly from the state it is given and keeps none of its own. The summary comes from
 * lobbySummary and needs pre-wrap, or the double spaces around its dots would collapse. The seat
 * count is forced left to right so that "1 / 2" keeps its order in Arabic. Everyone but the host,
 * watchers included, also sees the line about waiting for the host.
 */
export function WaitingRoom({
  model,
  state: s,
  onEmpty,
  onSeatCard,
}: {
  model: ChessModel;
  state: ChessState;
  onEmpty: () => void;
  onSeatCard: (seat: ChessSeat) => void;
}): ReactNode {
  // Falls back to the first seat when hostId matches nobody, and to null when the room has no
  // seats, in which case both tiles are empty and the count reads "0 / 2".
  const host = s.seats.find((x) => x.id === s.hostId) ?? s.seats[0] ?? null;
  // Compares objects, not ids. This works because ChessState builds its seat list once and keeps
  // it; a getter making new seats on each read would let the host match as the other player. With
  // seats A and B and B as host, the host's tile shows B and this finds A, whatever the order on
  // the wire.
  const other = s.seats.find((x) => x !== host) ?? null;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Glass
        radius={20}
        tint={0.08}
        fill={0xcc0b0e1a}
        edge={withOpacity(0xffe3b23c, 0.5)}
        padding={16}
      >
        <div
          data-testid="chess-lobby"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <div style={titleStyle(20)}>{model.text(t.waitingRoom)}</div>
          <div
            data-testid="lobby-variant"
            style={{ color: '#fff', fontSize: 14, fontWeight: 900 }}
          >
            {model.text(s.checkers ? t.checkers : t.chess)}
          </div>
          <div style={{ height: 6 }} />
          <div
            data-testid="lobby-summary"
            style={{
              color: muted(0.9),
              fontSize: 11.5,
              whiteSpace: 'pre-wrap',
            }}
          >
            {lobbySummary(model, s)}
          </div>
          <div style={{ height: 16 }} />
          {/* the host's tile at the start: on the right in Arabic */}
          <div
            data-testid="lobby-seats"
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <SeatTile
              model={model}
              state={s}
              seat={host}
              onEmpty={onEmpty}
              onSeatCard={onSeatCard}
            />
            <span style={{ ...titleStyle(22), margin: '0 16px' }}>VS</span>
            <SeatTile
              model={model}
              state={s}
              seat={other}
              onEmpty={onEmpty}
              onSeatCard={onSeatCard}
            />
          </div>
          <div style={{ height: 14 }} />
          <div
            data-testid="seat-count"
            dir="ltr"
            style={{ color: css(0xfff4ead9), fontSize: 14, fontWeight: 900 }}
          >
            {s.seats.length} / 2
          </div>
          {!s.isHost && (
            <div style={{ color: muted(0.55), fontSize: 11 }}>
              {model.text(t.waitingHost)}
            </div>
          )}
        </div>
      </Glass>
    </div>
  );
}
