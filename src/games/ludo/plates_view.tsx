// The player plates of the board's four corners: the seat's avatar with its
// turn ring, talk and voice marks, and the plate with the name, the place
// pill and one dot per pawn; an empty chair in the lobby for a free colour.
// The host's tap on a bot asks to remove it; a long press on a person opens
// the player card.
import { useViewContext } from '../../core/view_context';
import { css, withOpacity } from '../../theme';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import { longPress } from '../../widgets/common/long_press';
import { showSeatCard } from '../../widgets/player_card/player_card';
import { SeatAvatar } from '../../widgets/seat/seat_avatar';
import { TalkBubble } from '../../widgets/table_talk';
import { vipName } from '../../widgets/vip_badge';
import type { Voice } from '../../multiplayer/voice';
import type { LudoModel } from './ludo_model';
import {
  amber,
  cornerPlate,
  mixColour,
  onAmber,
  pawnDot,
  playerColours,
  type Corner,
  type PlateFields,
} from './ludo_plates';
import type { LudoState } from './ludo_state';

/**
 * Turns each pawn position into a kind through pawnDot, and the kind into a fill. A pawn that is
 * home is amber with a check mark whatever the player's colour, so it stands out from the player's
 * other dots.
 */
function PawnDots({ plate }: { plate: PlateFields }) {
  // The colour has to be a valid index into playerColours; the non-null mark only quiets the type
  // checker.
  const c = playerColours[plate.colour]!;
  return (
    <div
      style={{
        display: 'flex',
        gap: 3,
      }}
    >
      {plate.pawns.map((p, i) => {
        const kind = pawnDot(p);
        // Pawns in the yard and pawns on their way are both mixed from the player's colour and
        // white; just the weight differs, 0.1 against 0.45.
        const fill =
          kind === 'home'
            ? amber
            : mixColour(c, 0xffffffff, kind === 'yard' ? 0.1 : 0.45);
        // The index can serve as the key because a dot keeps no state and a pawn is known by its
        // position in the list.
        return (
          <span
            key={i}
            data-pawn-dot={kind}
            style={{
              width: 11,
              height: 11,
              borderRadius: '50%',
              boxSizing: 'border-box',
              border: '1px solid rgba(255,255,255,0.85)',
              background: css(fill),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {kind === 'home' && <Icon name="check" size={9} color={onAmber} />}
          </span>
        );
      })}
    </div>
  );
}

/** One plate, 44 high, with its turn glow. */
export function LudoPlate({ plate }: { plate: PlateFields }) {
  const c = playerColours[plate.colour]!;
  const dark = mixColour(c, 0xff000000, 0.45);
  // The side on which the avatar overlaps the plate. The text keeps 30 pixels clear there and 8 on
  // the opposite side.
  const side = plate.mirrored ? 'right' : 'left';
  // The turn layer stays mounted and changes its opacity, which lets the 250 ms fade run both
  // ways; adding it only on a turn would make it appear at once. Its gradient starts with the full
  // colour on the avatar's side. The place pill tests for more than 0, since 0 stands for no place
  // yet and a bare number before && would be printed as 0.
  return (
    <div
      data-plate-colour={plate.colour}
      data-on-turn={plate.onTurn ? '1' : '0'}
      style={{
        position: 'relative',
        height: 44,
        opacity: plate.finished ? 0.55 : 1,
      }}
    >
      <Glass radius={14} style={{ position: 'absolute', inset: 0 }}>
        <span />
      </Glass>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 14,
          opacity: plate.onTurn ? 1 : 0,
          transition: 'opacity 250ms',
          background: `linear-gradient(to ${plate.mirrored ? 'left' : 'right'}, ${css(c)}, ${css(dark)})`,
          border: `1.5px solid ${css(amber)}`,
          boxShadow: `0 0 10px ${css(withOpacity(c, 0.7))}, 0 0 6px ${css(withOpacity(amber, 0.6))}`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          [side]: 30,
          [side === 'left' ? 'right' : 'left']: 8,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: plate.mirrored ? 'flex-end' : 'flex-start',
          gap: 3,
          minWidth: 0,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            maxWidth: '100%',
          }}
        >
          {/* the name keeps its own direction: a long Arabic name is cut at its end, not its start */}
          <span
            data-part="plate-name"
            dir="auto"
            style={{
              color: '#fff',
              fontSize: 12.5,
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {vipName(plate.vip, plate.name, 12.5, { uid: plate.uid })}
          </span>
          {plate.place > 0 && (
            <span
              data-part="place"
              style={{
                flex: 'none',
                background: css(amber),
                color: css(onAmber),
                borderRadius: 99,
                padding: '0 5px',
                fontSize: 10.5,
                fontWeight: 900,
              }}
            >
              #{plate.place}
            </span>
          )}
        </div>
        <PawnDots plate={plate} />
      </div>
    </div>
  );
}

/**
 * Draws one corner in one of three forms, as cornerPlate decides: a blank spacer, an empty chair
 * or a seated player. Corner is also the name of the imported type; the annotations mean that
 * type, the JSX in PlateRow means this component.
 */
function Corner({
  model,
  state: s,
  corner,
}: {
  model: LudoModel;
  state: LudoState;
  corner: Corner;
}) {
  // The hook runs before the early return below, because React needs the same hooks on every
  // render and a corner can change between blank and taken.
  const context = useViewContext();
  const shown = cornerPlate(s, model.myColour, corner);
  // The blank still takes its flex share, so the other plate in the row keeps to its own half.
  if (shown.kind === 'none') return <div style={{ flex: 1 }} />;
  const plate = shown.plate;
  const mirrored = plate.mirrored;
  const colour = playerColours[plate.colour]!;
  const avatarSide = mirrored ? { right: 0 } : { left: 0 };
  // The plate starts 24 pixels in from the avatar's edge and its text another 30, so the text
  // begins at 54, just past a chair box 54 wide. Vertically, 5 above plus the height of 44 leaves
  // 5 below in the row of 54. Change these numbers together with those in LudoPlate.
  const plateBox = {
    position: 'absolute',
    top: 5,
    left: mirrored ? 0 : 24,
    right: mirrored ? 24 : 0,
  } as const;
  // An empty chair has no seat behind it, so it ignores the pointer and returns before anything
  // reads seat data.
  if (shown.kind === 'empty') {
    return (
      <div
        data-testid="empty-chair"
        data-colour={plate.colour}
        style={{
          position: 'relative',
          flex: 1,
          height: 54,
          opacity: 0.6,
          pointerEvents: 'none',
        }}
      >
        <div style={plateBox}>
          <LudoPlate plate={plate} />
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            ...avatarSide,
            width: 54,
            height: 54,
            boxSizing: 'border-box',
            borderRadius: 14,
            background: css(0xff10131c),
            border: `2px solid ${css(colour)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="event_seat" size={26} color={colour} />
        </div>
      </div>
    );
  }
  const seat = shown.seat;
  const voice = model.services.voice;
  const lobby = s.phase === 'lobby';
  const isBot = seat.base.isBot;
  // Phase, host and bot must all hold. Otherwise the handler is undefined, which also removes the
  // pointer cursor.
  const tap =
    lobby && s.isHost && isBot ? () => void model.removeBot(seat) : undefined;
  // Bots get no card, so there is nothing to spread. As a tap needs a bot and a long press a
  // person, one seat never has both. The card receives null instead of a kick function when the
  // viewer may not kick.
  const press = isBot
    ? {}
    : longPress(() =>
        showSeatCard(
          context,
          seat.base,
          voice as unknown as Voice,
          model.mayKick ? (id) => model.kick(id) : null,
          s.me,
        ),
      );
  // Both times are in milliseconds: a turn of 15 seconds gives a total of 15000. Without an end
  // time there is no ring, even for the player on turn.
  const turn =
    plate.onTurn && s.turnEndsAt > 0
      ? { endsAt: s.turnEndsAt, total: s.turnSeconds * 1000 }
      : null;
  // The avatar gets a function for the time, not a value, so it can read the clock again between
  // renders. The room's server time comes first because the end of the turn belongs to the room;
  // the local service is the fallback while there is no room. The minWidth of 0 lets a long name
  // be cut instead of widening the corner.
  return (
    <div
      data-testid={`plate-${seat.id}`}
      data-corner={corner}
      onClick={tap}
      {...press}
      style={{
        position: 'relative',
        flex: 1,
        height: 54,
        minWidth: 0,
        cursor: tap ? 'pointer' : undefined,
      }}
    >
      <div style={plateBox}>
        <LudoPlate plate={plate} />
      </div>
      <div style={{ position: 'absolute', top: 0, ...avatarSide }}>
        <TalkBubble talk={model.talk} id={seat.id} below={false}>
          <SeatAvatar
            seat={seat.base}
            size={46}
            turn={turn}
            now={() => model.room?.serverNow ?? model.services.now()}
            talking={voice.speaking.has(seat.id)}
            muted={voice.muted.has(seat.id)}
          />
        </TalkBubble>
      </div>
    </div>
  );
}

/** The two plates above the board (top) or below it. */
export function PlateRow({
  model,
  state,
  top,
}: {
  model: LudoModel;
  state: LudoState;
  top: boolean;
}) {
  const [left, right]: Corner[] = top ? ['TL', 'TR'] : ['BL', 'BR'];
  // Left and right are places on the board, so the direction is fixed; a right-to-left page would
  // otherwise swap the two plates.
  return (
    <div dir="ltr" style={{ display: 'flex', gap: 10, height: 54 }}>
      <Corner model={model} state={state} corner={left!} />
      <Corner model={model} state={state} corner={right!} />
    </div>
  );
}
