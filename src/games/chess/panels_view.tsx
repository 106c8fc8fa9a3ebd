// The pieces of the chess table around the board: a seat's avatar with its
// talk and connection marks, the player panels with captured pieces and the
// clock chip, the chip, the glass side button, the bottom bar and the offer
// card.
import type { ReactNode } from 'react';
import { useValue } from '../../core/use_listenable';
import { css, withOpacity } from '../../theme';
import { AvatarTile, TalkingBadge } from '../../widgets/avatar/avatar_tile';
import { Glass } from '../../widgets/common/glass';
import { FitDown } from '../../widgets/common/fit_down';
import {
  GlassSideTile,
  type GlassSideTileLook,
} from '../../widgets/common/glass_side_tile';
import { Icon, type IconName } from '../../widgets/common/icon';
import { longPress } from '../../widgets/common/long_press';
import { NeonButton, NeonFace } from '../../widgets/common/neon_button';
import type { MicLook } from '../../widgets/mic/mic_control';
import { WatchingBadge } from '../../widgets/common/watching_badge';
import { TalkBubble, TalkButtons } from '../../widgets/table_talk';
import { vipName } from '../../widgets/vip_badge';
import type { Voice } from '../../multiplayer/voice';
import { pieceAsset } from './chess_board';
import { clockText, lowClock } from './chess_clock';
import type { ChessModel } from './chess_model';
import type { ChessSeat, ChessState, Offer } from './chess_state';
import { captured } from './material';
import { piecePicture } from './chessmen_art';
import { t } from './texts/chess_texts';
import { isolatedName } from '../../l10n/isolated';

/**
 * Colours are 0xAARRGGBB numbers. Glass, Icon and the other widgets take the number itself, while
 * a raw style needs css() around it.
 */
export const green = 0xff5fa83c;
export const amber = 0xffffc53d;
const red = 0xffd9443b;
/**
 * Used twice: as the fill of a resting clock and as the dark ink on the light fill of a running
 * one, so a new value has to suit both.
 */
const idleClock = 0xff262b38;
const litClock = 0xfff4f4f0;

export function Chip({
  icon,
  text,
  colour,
}: {
  icon: IconName;
  text: string;
  colour: number;
}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        borderRadius: 99,
        padding: '2px 8px',
        background: css(withOpacity(colour, 0.2)),
        color: css(colour),
        fontSize: 12,
        fontWeight: 800,
        whiteSpace: 'nowrap',
      }}
    >
      <Icon name={icon} size={13} color={colour} />
      {text}
    </span>
  );
}

// One size (the compact one) with a green edge, lit or not.
const sideSize = {
  width: 76,
  height: 62,
  icon: 22,
  font: 10.5,
  labelWidth: 70,
};
const sideLook: GlassSideTileLook = {
  full: sideSize,
  compact: sideSize,
  fillOn: withOpacity(green, 0.45),
  fillOff: 0xcc10131c,
  edgeOn: withOpacity(green, 0.6),
  edgeCompact: withOpacity(green, 0.6),
};

export function SideButton({
  icon,
  label,
  active = false,
  onTap,
  testId,
  face = false,
}: {
  icon: IconName;
  label: string;
  active?: boolean;
  onTap?: () => void;
  testId?: string;
  /** Only the look, for a control that takes the touches itself (the microphone). */
  face?: boolean;
}) {
  // a long label ("Paramètres du salon") is scaled down to fit
  const look = (
    <GlassSideTile
      look={sideLook}
      compact
      icon={icon}
      label={label}
      active={active}
    />
  );
  // The microphone control takes the presses around this look. A real button here would put a
  // second focusable element inside it, so the face is a plain span, and onTap is ignored.
  if (face)
    return (
      <span data-testid={testId} style={{ display: 'block' }}>
        {look}
      </span>
    );
  // all: 'unset' strips the browser's own button look and has to stand before cursor, since the
  // later declaration wins inside one style.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer' }}
    >
      {look}
    </button>
  );
}

/** The face of the table's microphone: the side button in the waiting room's bar, else a neon button; dimmed while talking is not allowed. */
export function micFace(
  side: boolean,
  label: string,
  neon: { edge: number; glow: number; idle: number },
) {
  // The outer call fixes layout and label; this function takes the icon, the lit state and the
  // dimming from the live look. React sees each returned function as a new component type, so a
  // caller that renders it as a component has to keep one instance to avoid remounting.
  // pointerEvents is none so that touches land on the control around the face.
  return function MicFace(look: MicLook) {
    return (
      <span
        data-mic-face={side ? 'side' : 'neon'}
        style={{
          display: 'block',
          opacity: look.canTalk ? 1 : 0.45,
          pointerEvents: 'none',
        }}
      >
        {side ? (
          <SideButton
            face
            icon={look.micOn ? 'mic' : 'mic_off'}
            label={label}
            active={look.micOn}
          />
        ) : (
          <NeonFace
            {...neon}
            icon={look.micOn ? 'mic' : 'mic_off'}
            active={look.micOn}
          />
        )}
      </span>
    );
  };
}

/** A seat's avatar with its voice and connection marks, inside its talk bubble. */
export function SeatFace({
  model,
  seat,
  size,
  below = false,
}: {
  model: ChessModel;
  seat: ChessSeat;
  size: number;
  below?: boolean;
}) {
  const voice = model.services.voice;
  // Both sets are read while rendering and nothing here subscribes to them, so a change of voice
  // state shows once a parent renders again.
  const speaking = voice.speaking.has(seat.id);
  const muted = voice.muted.has(seat.id);
  // Muted wins over speaking for the border alone. The glow and the two badges are decided
  // separately, so a seat found in both sets gets a red border, a green glow and both badges.
  const border = muted ? 0xffc4534f : speaking ? 0xff4f9d6e : undefined;
  return (
    <TalkBubble talk={model.talk} id={seat.id} below={below}>
      <div
        data-seat-face={seat.id}
        style={{
          position: 'relative',
          width: size + 6,
          height: size + 6,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            borderRadius: 0.28 * size,
            boxShadow: speaking
              ? `0 0 12px 1px ${css(withOpacity(0xff4f9d6e, 0.75))}`
              : undefined,
          }}
        >
          <AvatarTile
            avatar={seat.isBot ? 100 : seat.avatar}
            size={size}
            frame={seat.isBot ? 0 : seat.frame}
            borderColor={border}
          />
        </div>
        {speaking && (
          <div style={{ position: 'absolute', right: -4, bottom: -4 }}>
            <TalkingBadge size={19} />
          </div>
        )}
        {muted && (
          <div style={{ position: 'absolute', left: -3, bottom: -3 }}>
            <Icon name="mic_off" size={15} color={0xffc4534f} />
          </div>
        )}
        {!seat.connected && (
          <div
            data-offline=""
            style={{ position: 'absolute', right: -3, top: -3 }}
          >
            <Icon name="wifi_off" size={14} color={0xffc4534f} />
          </div>
        )}
      </div>
    </TalkBubble>
  );
}

/**
 * The subscription sits in this small component so that a tick redraws the chip and not the whole
 * panel with its avatar and captured pieces. The value useValue returns is dropped: it is called
 * for the redraw, and the time comes from clockLeft.
 */
function ClockChip({
  model,
  colour,
  lit,
}: {
  model: ChessModel;
  colour: number;
  lit: boolean;
}) {
  // Only the clock chips follow the 200 ms clock.
  useValue(model.now);
  const ms = model.clockLeft(colour);
  const low = lowClock(ms);
  // Low time shows on a running clock alone. Lit with time to spare gives a light fill with dark
  // ink, lit and low gives red with white ink, and a resting clock keeps the idle fill and white
  // ink even when its time is low.
  const fill = lit ? (low ? red : litClock) : idleClock;
  const ink = !lit || low ? 0xffffffff : idleClock;
  // The width is fixed and the digits are tabular, so the name beside the chip does not shift as
  // the time changes; FitDown is there for a text too wide for the 96. dir keeps the icon left of
  // the digits in right-to-left languages as well.
  return (
    <div
      data-clock={colour}
      data-lit={lit ? '1' : '0'}
      dir="ltr"
      style={{
        width: 96,
        height: 36,
        flex: 'none',
        borderRadius: 10,
        background: css(fill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
      }}
    >
      {lit && <Icon name="timer" size={16} color={ink} />}
      <FitDown align="center" style={{ flex: '0 1 auto' }}>
        <span
          data-part="clock-text"
          style={{
            color: css(ink),
            fontSize: 22,
            fontWeight: 900,
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {clockText(ms)}
        </span>
      </FitDown>
    </div>
  );
}

function CapturedStrip({
  state: s,
  colour,
}: {
  state: ChessState;
  colour: number;
}) {
  const c = captured(s.board, colour, s.checkers);
  // Checkers needs no list of pieces, just one picture and a count. colour is the capturing
  // player, so the picture is the opposite side's man: colour 0 shows 'b' and colour 1 shows 'w'.
  if (s.checkers) {
    // An empty box of the same height holds the place; otherwise the name above, centred together
    // with this strip, would jump at the first capture.
    if (c.count <= 0) return <div style={{ height: 22 }} />;
    return (
      <div
        data-captured={colour}
        style={{ height: 22, display: 'flex', alignItems: 'center' }}
      >
        <img
          alt=""
          src={piecePicture(pieceAsset(colour === 1 ? 'w' : 'b', true))}
          style={{ height: 22, width: 22 }}
        />
        <span
          style={{
            color: 'rgba(255,255,255,0.7)',
            fontSize: 14,
            fontWeight: 800,
            // keeps the space before the sign, which a flex line would drop
            whiteSpace: 'pre',
          }}
        >
          {' '}
          ×{c.count}
        </span>
      </div>
    );
  }
  // The same piece can be taken more than once, so the index serves as the key. Pieces do not
  // shrink: fifteen of them take 15 × 14 = 210 pixels, and what does not fit is clipped, the lead
  // behind them included. A lead of zero or less draws no number.
  return (
    <div
      data-captured={colour}
      dir="ltr"
      style={{
        height: 22,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {c.pieces.map((p, i) => (
        <img
          key={i}
          alt=""
          data-taken={p}
          src={piecePicture(pieceAsset(p, false))}
          style={{ width: 14, height: 20, objectFit: 'cover', flex: 'none' }}
        />
      ))}
      {c.lead > 0 && (
        <span
          data-lead={c.lead}
          style={{
            color: 'rgba(255,255,255,0.7)',
            fontSize: 13,
            fontWeight: 800,
            whiteSpace: 'pre',
          }}
        >
          {' '}
          +{c.lead}
        </span>
      )}
    </div>
  );
}

/**
 * Taken and empty seats share this frame, so both are 78 high and the table does not move when
 * someone sits down. lit changes just the edge, from faint white to green.
 */
export function PanelBox({
  children,
  lit = false,
}: {
  children: ReactNode;
  lit?: boolean;
}) {
  return (
    <Glass
      radius={16}
      tint={0.08}
      fill={0xcc0e1424}
      edge={lit ? withOpacity(green, 0.9) : withOpacity(0xffffffff, 0.15)}
      // 78 high with its edge inside
      style={{ width: '100%', height: 78 }}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: '0 12px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </Glass>
  );
}

export function PlayerPanel({
  model,
  state: s,
  seat,
  top,
  onSeatCard,
}: {
  model: ChessModel;
  state: ChessState;
  seat: ChessSeat | null;
  top: boolean;
  onSeatCard: (seat: ChessSeat) => void;
}) {
  // The invitation attaches no handler of its own and ignores onSeatCard, so a tap on it goes to
  // whatever wraps the panel. It also carries no data-panel or data-seat mark.
  if (!seat) {
    return (
      <PanelBox>
        <div
          style={{
            width: 52,
            height: 52,
            boxSizing: 'border-box',
            borderRadius: 14,
            border: `1.5px solid ${css(withOpacity(0xffffffff, 0.38))}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="add" size={30} color={withOpacity(0xffffffff, 0.7)} />
        </div>
        <span style={{ width: 12 }} />
        <span
          style={{
            color: 'rgba(255,255,255,0.7)',
            fontSize: 15,
            fontWeight: 700,
          }}
        >
          {model.text(s.isHost ? t.inviteOrBot : t.invite)}
        </span>
      </PanelBox>
    );
  }
  // The phase is tested too, because turn may match a seat's colour outside a running game, and
  // the panel and its clock must not look live then.
  const lit = s.phase === 'playing' && s.turn === seat.color;
  // The seat card opens for people alone; for a bot an empty object is spread, which adds no
  // handlers.
  const press = seat.isBot ? {} : longPress(() => onSeatCard(seat));
  // minWidth 0 lets the name column shrink below its text, which makes the ellipsis work and keeps
  // a long name from pushing the clock out. A seat with a colour below 0 gets no strip and no
  // clock. A bot shows its label in place of the strip but still has a clock once it has a colour.
  return (
    <div
      data-panel={top ? 'top' : 'bottom'}
      data-seat={seat.id}
      {...press}
      style={{ width: '100%' }}
    >
      <PanelBox lit={lit}>
        <SeatFace model={model} seat={seat} size={52} below={top} />
        <span style={{ width: 10 }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 3,
          }}
        >
          <div
            style={{
              color: '#fff',
              fontSize: 15,
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {vipName(seat.vip, seat.name, 15, { uid: seat.uid })}
          </div>
          {seat.isBot ? (
            <span>
              <Chip
                icon="smart_toy"
                text={model.botLabel(seat)}
                colour={green}
              />
            </span>
          ) : seat.color >= 0 ? (
            <CapturedStrip state={s} colour={seat.color} />
          ) : null}
        </div>
        {seat.color >= 0 && (
          <ClockChip model={model} colour={seat.color} lit={lit} />
        )}
      </PanelBox>
    </div>
  );
}

/**
 * The card does not check who made the offer, so the caller has to show it to the player who must
 * reply and not to the one who asked. It keeps no state either: a press calls model.answer, and
 * the card stays until the caller stops rendering it.
 */
export function OfferCard({
  model,
  state: s,
  offer,
}: {
  model: ChessModel;
  state: ChessState;
  offer: Offer;
}) {
  // The offer carries an id, not a name. An id that matches no seat gives an empty name, and the
  // card still shows its text and buttons.
  const name = s.seats.find((x) => x.id === offer.by)?.name ?? '';
  // A type other than 'draw' is worded as a takeback request, so a new kind of offer needs a case
  // of its own here.
  return (
    <Glass
      radius={16}
      tint={0.08}
      fill={0xf20e1424}
      edge={withOpacity(amber, 0.8)}
    >
      <div
        data-testid="offer-card"
        style={{
          padding: 14,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            color: '#fff',
            fontSize: 16,
            fontWeight: 800,
            textAlign: 'center',
          }}
        >
          {isolatedName(name) +
            model.text(offer.type === 'draw' ? t.offersDraw : t.asksTakeback)}
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', gap: 12 }}>
          <button
            type="button"
            data-testid="offer-decline"
            onClick={() => model.answer(false)}
            style={{
              padding: '8px 16px',
              borderRadius: 12,
              background: 'transparent',
              color: '#fff',
              border: `1px solid ${css(withOpacity(0xffffffff, 0.54))}`,
              fontWeight: 800,
              font: 'inherit',
            }}
          >
            {model.text(t.decline)}
          </button>
          <button
            type="button"
            data-testid="offer-accept"
            onClick={() => model.answer(true)}
            style={{
              padding: '8px 16px',
              borderRadius: 12,
              background: css(green),
              color: '#fff',
              border: 'none',
              fontWeight: 800,
              font: 'inherit',
            }}
          >
            {model.text(t.accept)}
          </button>
        </div>
      </div>
    </Glass>
  );
}

/**
 * dim does two things together: it fades the button and takes its handler away, so a dimmed action
 * cannot be sent.
 */
function RoundAction({
  icon,
  tip,
  onTap,
  dim = false,
  testId,
}: {
  icon: IconName;
  tip: string;
  onTap: () => void;
  dim?: boolean;
  testId: string;
}) {
  return (
    <div
      title={tip}
      data-testid={testId}
      data-dim={dim ? '1' : '0'}
      style={{ opacity: dim ? 0.45 : 1 }}
    >
      <NeonButton icon={icon} label={tip} onTap={dim ? undefined : onTap} />
    </div>
  );
}

export function BottomBar({
  model,
  state: s,
  mic,
  onResign,
}: {
  model: ChessModel;
  state: ChessState;
  mic: ReactNode;
  onResign: () => void;
}) {
  const seated = s.mine !== null;
  // The cast through unknown turns the compiler's check off, so whatever the services supply as
  // voice has to offer what the chat button uses of Voice.
  const voice = model.services.voice as unknown as Voice;
  // One offer at a time: while one is open, from either side, both the draw and the takeback
  // action are dimmed. Resigning stays possible.
  const pending = s.offer !== null;
  // Three outcomes: a seated player in a running game gets the actions, a watcher outside the
  // lobby gets the badge, and the rest, such as a seated player in the lobby, get nothing.
  let middle: ReactNode = null;
  if (seated && s.phase === 'playing') {
    middle = (
      <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
        <RoundAction
          testId="resign"
          icon="flag"
          tip={model.text(t.resign)}
          onTap={onResign}
        />
        <RoundAction
          testId="offer-draw"
          icon="handshake"
          tip={model.text(t.offerDraw)}
          onTap={() => model.offerDraw()}
          dim={pending}
        />
        {s.takebacks && (
          <RoundAction
            testId="takeback"
            icon="undo"
            tip={model.text(t.takeBack)}
            onTap={() => model.askTakeback()}
            dim={pending}
          />
        )}
      </div>
    );
  } else if (!seated && s.phase !== 'lobby') {
    middle = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <WatchingBadge />
      </div>
    );
  }
  // The middle box is drawn even when empty, because its flex: 1 is what pushes the microphone to
  // the right edge. dir keeps that order in right-to-left languages. Without talk both buttons go;
  // a watcher gets the chat button but no emoji button.
  return (
    <div
      dir="ltr"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '6px 10px 10px',
      }}
    >
      {model.talk && (
        <div style={{ display: 'flex', gap: 8 }}>
          {TalkButtons.chatButton(
            model.talk,
            (tap) => (
              <NeonButton icon="chat_bubble" label="chat" onTap={tap} />
            ),
            { voice },
          )}
          {seated &&
            TalkButtons.emojiButton(model.talk, (tap) => (
              <NeonButton icon="mood" label="emoji" onTap={tap} />
            ))}
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>{middle}</div>
      {mic}
    </div>
  );
}
