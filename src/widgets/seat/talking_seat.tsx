// A card table's seat as the others see it: the avatar with its turn ring
// and voice marks inside the seat's talk bubble, placed at its corner. In
// the lobby the host's tap on a bot asks to remove it; a long press on a
// person opens the player card.
import { longPress } from '../common/long_press';
import { TalkBubble } from '../table_talk/talk_bubble';
import type { TableTalk } from '../table_talk/table_talk';
import { SeatAvatar } from './seat_avatar';
import { teamColour, type RummySeat } from './seat_record';

/** What of the table's state a seat reads. */
export interface SeatTable {
  readonly phase: string;
  readonly turn: string;
  readonly turnEndsAt: number;
  readonly turnSeconds: number;
  readonly isHost: boolean;
}

/** What of a table's model a seat reads. */
export interface SeatModel {
  readonly talk: TableTalk | null | undefined;
  readonly services: {
    readonly voice: {
      readonly speaking: ReadonlySet<string>;
      readonly muted: ReadonlySet<string>;
    };
  };
  /** A deal is flying: no turn ring yet. */
  readonly dealing: boolean;
  serverNow(): number;
}

export interface TalkingSeatProps {
  seat: RummySeat;
  table: SeatTable;
  /** The top-left corner of the avatar's box. */
  left: number;
  top: number;
  size: number;
  model: SeatModel;
  onRemoveBot: () => void;
  onSeatCard: (seat: RummySeat) => void;
}

export function TalkingSeat({
  seat,
  table: s,
  left,
  top,
  size,
  model,
  onRemoveBot,
  onSeatCard,
}: TalkingSeatProps) {
  const turn =
    s.phase === 'playing' && s.turn === seat.id && !model.dealing
      ? { endsAt: s.turnEndsAt, total: s.turnSeconds * 1000 }
      : null;
  const tap =
    s.phase === 'lobby' && s.isHost && seat.isBot ? onRemoveBot : undefined;
  const press = seat.isBot ? {} : longPress(() => onSeatCard(seat));
  return (
    <div
      data-testid={`seat-${seat.id}`}
      data-turn={turn ? '1' : '0'}
      onClick={tap}
      {...press}
      style={{
        position: 'absolute',
        left,
        top,
        cursor: tap ? 'pointer' : undefined,
      }}
    >
      <TalkBubble talk={model.talk} id={seat.id}>
        <SeatAvatar
          seat={seat}
          size={size}
          colour={teamColour(seat.team)}
          turn={turn}
          now={() => model.serverNow()}
          talking={model.services.voice.speaking.has(seat.id)}
          muted={model.services.voice.muted.has(seat.id)}
        />
      </TalkBubble>
    </div>
  );
}

/** What a table's seat view takes: the model, the state, the seat, where it sits and how its player card opens. */
export interface SeatPlaceProps<M, S> {
  model: M;
  state: S;
  seat: RummySeat;
  at: { x: number; y: number };
  onSeatCard: (seat: RummySeat) => void;
}
