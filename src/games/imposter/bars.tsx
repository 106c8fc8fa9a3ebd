// The top bar (settings, logo, watchers, friends) and the bottom bar, whose
// big button is the player's one action in each phase, between its side
// columns (chat and the phase's side action; emojis and Skip or the mic).
import type { ReactNode } from 'react';
import type { ViewContext } from '../../core/view_context';
import type { Voice } from '../../multiplayer/voice';
import { assetUrl, css, withOpacity } from '../../theme';
import { Icon, type IconName } from '../../widgets/common/icon';
import { NeonButton } from '../../widgets/common/neon_button';
import {
  SideTileButton,
  type SideTileLook,
} from '../../widgets/common/side_tile';
import { SideTileMic } from '../../widgets/mic/side_tile_mic';
import {
  NeonFriendsButton,
  NeonWatchersButton,
} from '../../widgets/common/neon_corner_buttons';
import { ChatButton, EmojiButton } from '../../widgets/table_talk';
import type { ImposterModel } from './imposter_model';
import type { ImposterState } from './imposter_state';
import { muted, purple, red } from './imposter_widgets';
import { barRow } from './table_rules';
import { t } from './texts/imposter_texts';
import { tableMic } from '../kit/table_views';

/**
 * One look for the settings, watchers and friends buttons, so the three corners of the top bar
 * stay alike.
 */
const neon = { edge: purple, glow: purple, idle: 0xe610131c } as const;

/**
 * The direction is fixed to left-to-right, so the settings stay on the left in Arabic too. The
 * logo's box takes the remaining width and may shrink below the picture's own size (minWidth 0),
 * so a narrow screen makes the logo smaller and does not push the buttons out.
 */
export function TopBar({ onSettings }: { onSettings: () => void }) {
  return (
    <div
      dir="ltr"
      style={{
        height: 74,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      <NeonButton
        {...neon}
        icon="settings"
        label="settings"
        onTap={onSettings}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <img
          alt=""
          src={assetUrl('assets/images/imposter/logo.webp')}
          style={{ height: 66, maxWidth: '100%', objectFit: 'contain' }}
        />
      </div>
      <span style={{ display: 'inline-flex', marginRight: 8 }}>
        <NeonWatchersButton neon={neon} />
      </span>
      <NeonFriendsButton neon={neon} />
    </div>
  );
}

/**
 * The three work only together: without nowrap the text would wrap, and without the hidden
 * overflow the dots would not appear. Inside a flex row the element also needs minWidth 0, which
 * Big adds, or it would refuse to get narrower than its text.
 */
const ellipsis = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/**
 * Shared by the tiles of both side columns, the mic included, so they keep the same label width
 * and glow.
 */
const side: SideTileLook = {
  colour: purple,
  gap: 3,
  blur: 8,
  labelWidth: 68,
  cutByDesign: true,
};

/**
 * The wide button in the middle of the bottom bar. It keeps no state: middle chooses its words,
 * icon, colour and whether it can be pressed.
 */
function Big({
  label,
  icon,
  colour,
  onTap,
  testId,
}: {
  label: string;
  icon: IconName;
  colour: number;
  /**
   * null turns the button off; there is no separate flag.
   */
  onTap: (() => void) | null;
  testId: string;
}) {
  // The disabled attribute, cursor, background and glow all follow this one value, so a button
  // that looks grey is also one that cannot be pressed.
  const enabled = onTap !== null;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onTap ?? undefined}
      style={{
        all: 'unset',
        cursor: enabled ? 'pointer' : 'default',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 56,
        borderRadius: 18,
        padding: '0 10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: enabled ? css(colour) : css(withOpacity(0xffffffff, 0.1)),
        color: '#fff',
        fontSize: 16,
        fontWeight: 900,
        boxShadow: enabled
          ? `0 0 16px ${css(withOpacity(colour, 0.6))}`
          : 'none',
      }}
    >
      <Icon name={icon} size={22} color={0xffffffff} />
      <span data-ellipsis="" dir="auto" style={{ minWidth: 0, ...ellipsis }}>
        {label}
      </span>
    </button>
  );
}

/**
 * A plain sentence in the place of the big button, for the rows where the player has nothing to
 * press.
 */
const line = (text: string, alpha: number) => (
  <div
    data-testid="bar-line"
    style={{
      color: muted(alpha),
      fontSize: 13,
      fontWeight: 700,
      textAlign: 'center',
    }}
  >
    {text}
  </div>
);

/**
 * Turns the row chosen by barRow, from the state and the player's current pick, into a button or a
 * line. Each button calls the same tapBig without saying which one it is, so the model has to work
 * out the action itself; a new kind of row needs a case here and a matching action there.
 */
function middle(model: ImposterModel, s: ImposterState): ReactNode {
  const row = barRow(s, model.pick);
  const tap = () => void model.tapBig();
  switch (row.kind) {
    case 'start':
      return (
        <Big
          testId="big-start"
          label={model.text(t.startGame)}
          icon="play_arrow"
          colour={purple}
          onTap={tap}
        />
      );
    // The button stays visible when the seat cannot be taken, only grey and without a tap.
    case 'sit':
      return (
        <Big
          testId="big-sit"
          label={model.text(t.takeSeat)}
          icon="event_seat"
          colour={purple}
          onTap={row.enabled ? tap : null}
        />
      );
    case 'waitHost':
      return line(model.text(t.waitingHost), 0.8);
    case 'seen':
      return (
        <Big
          testId="big-seen"
          label={model.text(t.gotIt)}
          icon="visibility_off"
          colour={purple}
          onTap={tap}
        />
      );
    // The count is want over alive: with 2 of 5 the label ends in "2/5". Having asked already only
    // darkens the colour; the button can still be tapped.
    case 'voteNow':
      return (
        <Big
          testId="big-vote-now"
          label={`${model.text(t.vote)}  ${row.want}/${row.alive}`}
          icon="how_to_vote"
          colour={row.asked ? 0xff7a1e2c : red}
          onTap={tap}
        />
      );
    // sent changes only the words and enabled only the tap, so the two are independent: whether a
    // sent vote can be tapped again is for barRow to say.
    case 'confirm':
      return (
        <Big
          testId="big-confirm"
          label={model.text(row.sent ? t.voteSent : t.confirmVote)}
          icon="my_location"
          colour={red}
          onTap={row.enabled ? tap : null}
        />
      );
    case 'guess':
      return (
        <Big
          testId="big-guess"
          label={model.text(t.guess)}
          icon="lightbulb"
          colour={0xffb8860b}
          onTap={row.enabled ? tap : null}
        />
      );
    case 'again':
      return (
        <Big
          testId="big-again"
          label={model.text(t.playAgain)}
          icon="replay"
          colour={purple}
          onTap={tap}
        />
      );
    // Someone with a seat is told they are out; someone without one is told they are watching.
    case 'out':
      return line(model.text(row.seated ? t.youreOut : t.watching), 0.85);
    // For a row without a case the middle stays empty, but its box in BottomBar still takes the
    // width between the columns.
    default:
      return null;
  }
}

/**
 * What the bar needs from the screen around it and cannot get from the model.
 */
export interface BarActions {
  /**
   * Used only by the mic tile.
   */
  context: ViewContext;
  onSettings: () => void;
  /**
   * Called by the tile that shows players their own word again.
   */
  onPeek: () => void;
}

/**
 * Lays out three parts: the left column with chat above the phase's tile, the big button, and the
 * right column with emojis above Skip or the mic. The tiles are chosen anew from the state on each
 * render, and the bar keeps nothing itself.
 */
export function BottomBar({
  model,
  state: s,
  actions,
}: {
  model: ImposterModel;
  state: ImposterState;
  actions: BarActions;
}) {
  const talk = model.talk;
  // The cast goes through unknown, so the compiler checks nothing here: the model's services must
  // really hold a full Voice, since the chat button and the mic tile both take it as one.
  const voice = model.services.voice as unknown as Voice;
  // Compared with null and not tested for truth, so a card whose value is false still counts as
  // dealt. The phase must match as well, which keeps the word tile out of the lobby and the result
  // even if a card is still in the state.
  const dealt =
    s.cardImposter !== null &&
    ['talk', 'vote', 'verdict', 'guess'].includes(s.phase);
  // When no branch below applies, an empty box keeps the column 74 wide, so the big button does
  // not spread to the left edge.
  let left: ReactNode = <div style={{ width: 74 }} />;
  if (s.phase === 'lobby')
    left = (
      <SideTileButton
        look={side}
        testId="side-settings"
        icon="tune"
        label={model.text(t.roomSettings)}
        onTap={actions.onSettings}
      />
    );
  else if (dealt)
    left = (
      <SideTileButton
        look={side}
        testId="side-my-word"
        icon="style"
        label={model.text(t.myWord)}
        onTap={actions.onPeek}
      />
    );
  else if (s.phase === 'result')
    left = (
      <SideTileButton
        look={side}
        testId="side-leave"
        icon="logout"
        label={model.text(t.leave)}
        onTap={() => void model.leave()}
      />
    );
  // Spectators get the same button: the voice room decides who may talk.
  const micTable = tableMic(model, () => true);
  // The order matters: in the vote phase a player who is not out gets Skip in place of the mic,
  // and gets it in a chat room too, because that test comes first. Otherwise a chat room leaves
  // the place empty and other rooms show the mic.
  const right =
    s.phase === 'vote' && !s.iAmOut ? (
      <SideTileButton
        look={side}
        testId="side-skip"
        icon="skip_next"
        label={model.text(t.skip)}
        onTap={() => void model.skip()}
      />
    ) : model.chatRoom ? null : (
      <SideTileMic
        look={side}
        label={model.text(t.mic)}
        table={micTable}
        voice={voice}
        context={actions.context}
      />
    );
  // The parts are aligned at the bottom, so the big button stays level with the lower tile of each
  // column when a column holds two. Chat needs only talk, while emojis also need s.mine, so a
  // viewer without it can open the chat but sees no emoji tile.
  return (
    <div
      dir="ltr"
      data-testid="bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'flex-end',
        padding: '6px 10px 10px',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {talk && (
          <ChatButton
            talk={talk}
            voice={voice}
            builder={(tap) => (
              <SideTileButton
                look={side}
                testId="side-chat"
                icon="chat_bubble"
                label={model.text(t.chat)}
                onTap={tap}
              />
            )}
          />
        )}
        {left}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '0 6px' }}>
        {middle(model, s)}
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          alignItems: 'center',
        }}
      >
        {talk && s.mine && (
          <EmojiButton
            talk={talk}
            builder={(tap) => (
              <SideTileButton
                look={side}
                testId="side-emoji"
                icon="mood"
                label={model.text(t.emojis)}
                onTap={tap}
              />
            )}
          />
        )}
        {right}
      </div>
    </div>
  );
}
