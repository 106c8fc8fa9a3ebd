// Before the first deal: the glass panel that sums up the room's rules and
// the lobby bar. Once the game runs: the round buttons in the corners and
// the round clock.
import { useEffect, useRef, type ReactNode } from 'react';
import type { ViewContext } from '../../core/view_context';
import type { Voice } from '../../multiplayer/voice';
import { Beat } from '../../widgets/beat';
import { Glass } from '../../widgets/common/glass';
import { Icon, type IconName } from '../../widgets/common/icon';
import { LobbyBar } from '../../widgets/common/lobby_bar';
import { lobbySeat } from '../kit/lobby_seat';
import { NeonButton } from '../../widgets/common/neon_button';
import {
  NeonChatButton,
  NeonEmojiButton,
  NeonFriendsButton,
  NeonMicFace,
  NeonWatchersButton,
} from '../../widgets/common/neon_corner_buttons';
import { ScrollMore } from '../../widgets/common/scroll_more';
import type { MicTable } from '../../widgets/mic/mic_button';
import { ProMicButton } from '../../widgets/mic/pro_mic_button';
import { botsMaySit } from '../../widgets/stake';
import type { TableTalk } from '../../widgets/table_talk/table_talk';
import { unoPicture } from './card_views';
import { roundClock } from './uno_results';
import type { UnoModel } from './uno_model';
import type { UnoState } from './uno_state';
import { t } from './texts/uno_texts';
import {
  SummaryRow,
  type SummaryRowLook,
} from '../../widgets/common/summary_row';

/**
 * Colours as 0xAARRGGBB numbers, alpha first. The one set is passed to the chat, emoji, mic,
 * watchers and friends buttons and spread into each NeonButton, so a change here recolours them
 * together.
 */
export const neon = {
  edge: 0xff22e3d3,
  glow: 0xff8b3dff,
  idle: 0xe6140c36,
} as const;

/**
 * Colours here are CSS strings, unlike the numbers in neon. The edge, 34,227,211, is the same hue
 * as neon.edge (22e3d3) at 40% opacity, so the two must be changed together to stay matched.
 */
const summaryLook: SummaryRowLook = {
  fill: 'rgba(10,15,60,0.4)',
  edge: 'rgba(34,227,211,0.4)',
  valueColor: '#ffc21a',
  padding: '5px 8px',
  gap: 5,
};

/**
 * The look comes after the spread props, so every row of the panel shares it.
 */
function Row(props: { icon: ReactNode; label: string; value: string }) {
  return <SummaryRow {...props} look={summaryLook} />;
}

/**
 * The colour repeats neon.edge as a literal; changing that constant does not reach these icons.
 */
const icon = (name: IconName) => (
  <Icon name={name} size={22} color={0xff22e3d3} />
);
/**
 * For rows whose sign is a text character, not a named icon; the result fits the same icon slot of
 * Row.
 */
const emoji = (e: string) => <span style={{ fontSize: 18 }}>{e}</span>;

/** The table talk's chat and emoji buttons, drawn as this table's neon round buttons. */
function Talk({
  talk,
  chat,
  emoji: withEmoji,
  voice,
  gap = 8,
}: {
  talk: TableTalk;
  chat: boolean;
  /**
   * Renamed to withEmoji inside, because the plain name would hide the emoji helper above. Chat
   * and emoji are switched separately: the lobby bar puts both in one group, while during play
   * they sit in opposite bottom corners.
   */
  emoji: boolean;
  voice: Voice;
  gap?: number;
}) {
  return (
    <div style={{ display: 'inline-flex', gap }}>
      {chat && <NeonChatButton neon={neon} talk={talk} voice={voice} />}
      {withEmoji && <NeonEmojiButton neon={neon} talk={talk} />}
    </div>
  );
}

/** The microphone as this table's neon round button: glowing while on, faint when the channel does not let one talk. */
function UnoMic({
  micTable,
  voice,
  context,
}: {
  micTable: MicTable;
  voice: Voice;
  context: ViewContext;
}) {
  // ProMicButton hands the current look to the face callback, which only draws it; table, voice
  // and context go to ProMicButton itself.
  return (
    <ProMicButton
      table={micTable}
      voice={voice}
      context={context}
      face={(look) => <NeonMicFace neon={neon} look={look} />}
    />
  );
}

/**
 * Lists the rules straight from the state, so a changed setting shows on the next render. Coins
 * and chat room rows appear only when they apply, and the waiting line only for a seated player
 * who is not the host.
 */
export function LobbyPanel({
  model,
  state: s,
  dir,
  onOpen,
}: {
  model: UnoModel;
  state: UnoState;
  dir: 'ltr' | 'rtl';
  /**
   * The handler sits on the outer box, so a tap on any row or on the heading bubbles up to it.
   */
  onOpen: () => void;
}) {
  // The assertion makes a ready geometry a precondition: this panel may be rendered only once
  // model.geo is set.
  const g = model.geo!;
  const gold = g.gold;
  const { left, width } = g.lobbyPanel;
  // A stake or a chat room adds a row, so the panel then starts higher. With a gold frame at top
  // 100 and height 500 it starts at 150 instead of 170.
  const top =
    gold.top + (s.stake > 0 || model.chatRoom ? 0.1 : 0.14) * gold.height;
  // Depends on top, so it has to follow it. The heading stays outside ScrollMore and the rows
  // inside it; minHeight 0 on the glass lets the column shrink to this limit instead of growing
  // past it.
  const maxHeight = g.lobbyPanelHeight(top);
  // Shows a yes/no rule as a sign, which needs no translation.
  const x = (v: boolean) => (v ? '✓' : '—');
  return (
    <div
      data-testid="uno-lobby"
      dir={dir}
      onClick={onOpen}
      style={{
        position: 'absolute',
        left,
        top,
        width,
        maxHeight,
        display: 'flex',
        cursor: 'pointer',
      }}
    >
      <Glass
        radius={22}
        tint={0.08}
        fill={0xcc0a0f3c}
        edge={0xb322e3d3}
        padding={{ left: 12, top: 12, right: 12, bottom: 12 }}
        style={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
        }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img src={unoPicture('trophy.webp')} alt="" style={{ height: 36 }} />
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
        </div>
        <ScrollMore>
          <Row
            icon={icon('group')}
            label={model.text(t.maxPlayers)}
            value={`${s.seats.length} / ${s.maxPlayers}`}
          />
          <Row
            icon={icon('timer')}
            label={model.text(t.turnTime)}
            value={`${s.turnSeconds}${model.text(t.seconds)}`}
          />
          <Row
            icon={icon('hourglass_empty')}
            label={model.text(t.roundTime)}
            value={`${s.roundMinutes}${model.text(t.min)}`}
          />
          <Row
            icon={icon('style')}
            label={model.text(t.mode)}
            value={model.text(s.allWilds ? t.allWilds : t.classic)}
          />
          <Row
            icon={icon('flag')}
            label={model.text(t.target)}
            value={String(s.target)}
          />
          <Row
            icon={icon('groups')}
            label={model.text(t.teams)}
            value={x(s.teams)}
          />
          <Row
            icon={icon('layers')}
            label={model.text(t.stacking)}
            value={x(s.stacking)}
          />
          {s.stake > 0 && (
            <Row
              icon={emoji('🪙')}
              label={model.text(t.coins)}
              value={String(s.stake)}
            />
          )}
          {model.chatRoom && (
            <Row icon={emoji('💬')} label={model.text(t.chatRoom)} value="✓" />
          )}
          {s.mine && !s.isHost && (
            <div
              style={{
                marginTop: 8,
                color: 'rgba(255,255,255,0.75)',
                fontSize: 11,
                textAlign: 'center',
              }}
            >
              {model.text(t.waitingHost)}
            </div>
          )}
        </ScrollMore>
      </Glass>
    </div>
  );
}

/**
 * Hands LobbyBar only the actions this user may take; the others are undefined. Start needs the
 * host. Adding a bot needs the host, a free seat and a stake that botsMaySit accepts. The talk
 * buttons appear when the model has a talk, and the emoji button among them only for a seated
 * player.
 */
export function UnoLobbyBar({
  model,
  state: s,
  context,
  micTable,
  onSettings,
}: {
  model: UnoModel;
  state: UnoState;
  context: ViewContext;
  micTable: MicTable;
  onSettings: () => void;
}) {
  const g = model.geo!;
  // True while a seat is free: 3 seats taken of 4 gives true, 4 of 4 false. Both adding a bot and
  // sitting down depend on it.
  const room = s.seats.length < s.maxPlayers;
  // The double cast only changes the type and checks nothing at run time; the service must really
  // offer what the mic and chat buttons use.
  const voice = model.services.voice as unknown as Voice;
  // In a chat room an empty span takes the microphone's place, so LobbyBar still receives an
  // element for its right side.
  const mic = model.chatRoom ? (
    <span />
  ) : (
    <UnoMic micTable={micTable} voice={voice} context={context} />
  );
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: g.insets.bottom + 6,
      }}
    >
      <LobbyBar
        accent={0xff2bb673}
        left={
          <NeonButton
            {...neon}
            icon="tune"
            label="settings"
            onTap={onSettings}
          />
        }
        right={mic}
        extra={
          model.talk ? (
            <Talk
              talk={model.talk}
              chat
              emoji={s.mine !== null}
              voice={voice}
            />
          ) : undefined
        }
        onStart={s.isHost ? () => model.start() : undefined}
        onAddBot={
          s.isHost && room && botsMaySit(s.stake)
            ? () => model.addBot()
            : undefined
        }
        {...lobbySeat({
          seated: s.mine !== null,
          seatFree: room,
          // lobbySeat turns this action and the two facts above it into the bar's seat props,
          // which are spread last and would override an earlier prop of the same name.
          sit: () => model.sit(),
        })}
      />
    </div>
  );
}

/**
 * Shows the time left in the round. The text and the urgent mark are written straight to the
 * elements on every beat, so ticking causes no React render. The JSX therefore sets neither of
 * them; if it did, a later render could overwrite what draw wrote.
 */
function RoundClock({ model, endsAt }: { model: UnoModel; endsAt: number }) {
  const label = useRef<HTMLSpanElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Depends on model and endsAt, so a new round end first takes the old callback off the beat and
  // then joins one that counts to the new time.
  useEffect(() => {
    const draw = () => {
      // Recomputed from the end time on each call instead of counting down, so a late or missed
      // beat leaves no lasting error.
      const c = roundClock(model.secondsTo(endsAt));
      if (label.current) label.current.textContent = c.text;
      // The mark is a data attribute, '1' or '0', on the element with the clock's class, where a
      // stylesheet can select it.
      if (box.current) box.current.dataset.urgent = c.urgent ? '1' : '0';
    };
    // The label is rendered empty, so without this first call it would stay blank until the next
    // beat.
    draw();
    Beat.join(draw);
    // Leaves with the same function object that joined. Without this, the beat would keep calling
    // draw after the clock is gone.
    return () => Beat.leave(draw);
  }, [model, endsAt]);
  return (
    <div
      ref={box}
      data-testid="round-clock"
      className="zd-uno-clock"
      style={{
        height: 36,
        borderRadius: 18,
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        boxSizing: 'border-box',
      }}
    >
      <span className="zd-uno-clock-icon" style={{ display: 'flex' }}>
        <Icon name="timer" size={19} />
      </span>
      <span
        ref={label}
        dir="ltr"
        style={{
          color: '#fff',
          fontSize: 15,
          fontWeight: 900,
          fontVariantNumeric: 'tabular-nums',
        }}
      />
    </div>
  );
}

/**
 * Shows buttons by phase: watchers and friends in every phase, settings in all but the lobby,
 * where UnoLobbyBar carries that button, and the clock, scores, talk and microphone only while
 * playing. So in any phase between or after rounds, settings, watchers and friends remain.
 */
export function Corners({
  model,
  state: s,
  context,
  micTable,
  onSettings,
  onScores,
}: {
  model: UnoModel;
  state: UnoState;
  context: ViewContext;
  micTable: MicTable;
  onSettings: () => void;
  onScores: () => void;
}) {
  const g = model.geo!;
  // Added to every corner offset to keep the buttons inside the insets. With a left inset of 20,
  // settings stands at 30 and the clock at 84, leaving room for the button between them.
  const ins = g.insets;
  // The clock also needs a roundEndsAt above 0, so a round without an end time shows none.
  const playing = s.phase === 'playing';
  // Decides only the emoji button here: a watcher still gets chat, and the microphone unless this
  // is a chat room.
  const seated = s.mine !== null;
  const voice = model.services.voice as unknown as Voice;
  // Groups are placed by physical left and right and the button rows are fixed to ltr, so a
  // right-to-left language neither mirrors the corners nor reverses the order within a row.
  return (
    <>
      {s.phase !== 'lobby' && (
        <div
          style={{
            position: 'absolute',
            left: ins.left + 10,
            top: ins.top + 10,
          }}
        >
          <NeonButton
            {...neon}
            icon="settings"
            label="settings"
            onTap={onSettings}
          />
        </div>
      )}
      {playing && s.roundEndsAt > 0 && (
        <div
          style={{
            position: 'absolute',
            left: ins.left + 64,
            top: ins.top + 15,
          }}
        >
          <RoundClock model={model} endsAt={s.roundEndsAt} />
        </div>
      )}
      {/* watchers and friends, both this table's neon round buttons */}
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          top: ins.top + 10,
          right: ins.right + 10,
          display: 'flex',
          alignItems: 'center',
          // 8 px on the watchers button's right only: a margin all round
          // would push both buttons below the corner's 10 px
          gap: 8,
        }}
      >
        <NeonWatchersButton neon={neon} />
        <NeonFriendsButton neon={neon} />
      </div>
      {playing && (
        <div
          dir="ltr"
          style={{
            position: 'absolute',
            left: ins.left + 10,
            bottom: ins.bottom + 10,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
          }}
        >
          <div data-testid="scores-button">
            <NeonButton
              {...neon}
              image="assets/images/uno/icon_scores.webp"
              label="scores"
              onTap={onScores}
            />
          </div>
          {model.talk && (
            <Talk talk={model.talk} chat emoji={false} voice={voice} />
          )}
        </div>
      )}
      {playing && (
        <div
          dir="ltr"
          style={{
            position: 'absolute',
            right: ins.right + 10,
            bottom: ins.bottom + 10,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
          }}
        >
          {model.talk && seated && (
            <Talk talk={model.talk} chat={false} emoji voice={voice} />
          )}
          {!model.chatRoom && (
            <UnoMic micTable={micTable} voice={voice} context={context} />
          )}
        </div>
      )}
    </>
  );
}
