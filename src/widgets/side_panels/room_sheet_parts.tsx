// The pieces every table's room settings sheet draws the same way: the title
// row with its close button, and the row of partner chips of 2 vs 2.
import { css } from '../../theme';
import { Icon } from '../common/icon';
import { teamColour } from '../seat/seat_record';

/** The sheet's title in the game's colour, and the close button at its end. */
export function RoomSheetHeader({
  title,
  color,
  close,
}: {
  title: string;
  color: number;
  close: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '8px 6px 0 18px',
      }}
    >
      <span
        style={{ flex: 1, color: css(color), fontSize: 16, fontWeight: 800 }}
      >
        {title}
      </span>
      <button
        type="button"
        aria-label="close"
        data-testid="settings-close"
        onClick={close}
        style={{ all: 'unset', cursor: 'pointer', padding: 8 }}
      >
        <Icon name="close" size={20} color={0xffffffff} />
      </button>
    </div>
  );
}

interface PartnerSeat {
  readonly id: string;
  readonly name: string;
  readonly isBot: boolean;
  readonly team: number;
}

/** The seats the host may pick as partner; the picked one in the game's colour. Taps count only while `editable`. */
export function PartnerChips({
  seats,
  chosen,
  editable,
  color,
  onPick,
}: {
  seats: readonly PartnerSeat[];
  chosen: string | null;
  editable: boolean;
  color: number;
  onPick: (id: string) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 8px' }}>
      {seats.map((seat) => {
        const on = chosen === seat.id;
        return (
          <button
            key={seat.id}
            type="button"
            data-partner={seat.id}
            aria-pressed={on}
            disabled={!editable}
            onClick={() => editable && onPick(seat.id)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              borderRadius: 999,
              padding: '4px 10px',
              border: '1px solid rgba(255,255,255,0.2)',
              background: on ? css(color) : 'transparent',
              color: on ? css(0xff1c1206) : css(0xfff4ead9),
              font: 'inherit',
              fontSize: 12,
            }}
          >
            <Icon
              name={seat.isBot ? 'smart_toy' : 'person'}
              size={16}
              color={teamColour(seat.team) ?? 0xfff4ead9}
            />
            {seat.name}
          </button>
        );
      })}
    </div>
  );
}
