// The chat tab with its input bar, the vote history tab and the end panel:
// thin views over the table's chat, vote and end-of-game models.
import { useState } from 'react';
import { useL10n } from '../../l10n/l10n_scope';
import type { WerewolfState } from './werewolf_state';
import { assetUrl, css, withOpacity, Zd } from '../../theme';
import { AvatarImage } from '../../widgets/common/avatar_image';
import { FitDown } from '../../widgets/common/fit_down';
import { Icon } from '../../widgets/common/icon';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { vipName } from '../../widgets/vip_badge';
import {
  endButtons,
  endPictureSide,
  winnerLook,
  winnerPicture,
} from './end_panel';
import { GameIcon } from './role_views';
import { hourMinuteText } from '../../core/clock_texts';
import { chatBar, isOwnLine, nightNote, type ChatLine } from './table_chat';
import type { TableModel } from './table_model';
import { playTexts } from './texts/play_texts';
import { voteCards, type VoteRecord } from './vote_history';
import './table_chat.css';
import { isSubmitEnter } from '../../widgets/common/enter_key';

/**
 * One chat line takes one of three forms: a centred speaking notice, an own bubble pushed to the
 * right without name or avatar, or another's bubble with both. useL10n has to run before the early
 * return for speaking lines, since React needs the same hooks on each render of a component.
 */
function Bubble({
  model,
  line,
  state,
}: {
  model: TableModel;
  line: ChatLine;
  state: WerewolfState;
}) {
  const l10n = useL10n();
  const t = playTexts(l10n);
  // A speaking line uses only its name and time. Its text, its sender's seat and the pack or dead
  // flags are not looked at, so this test has to stay ahead of the bubble colours.
  if (line.speaking) {
    return (
      <div
        data-testid="chat-speaking"
        dir="ltr"
        style={{
          textAlign: 'center',
          color: css(0xffe3b23c),
          fontSize: 11.5,
          fontWeight: 700,
        }}
      >{`🎤 ${line.name}${t.speakingSuffix}  ·  ${hourMinuteText(line.at)}`}</div>
    );
  }
  // Ownership is asked of the model rather than compared with line.from here, because a line also
  // counts as own when its uid is that of my seat, even if it came from another session id.
  const own = isOwnLine(model, line);
  // The order of the tests is the rule: pack before dead, dead before own. A line that is both
  // wolvesOnly and dead gets the pack's red. Being own only raises the opacity of the two tints,
  // so an own pack line is drawn at 0.75 and another member's at 0.35; the amber ground is left
  // for an own line with neither flag.
  const color = line.wolvesOnly
    ? withOpacity(0xff7d2b2b, own ? 0.75 : 0.35)
    : line.dead
      ? withOpacity(0xff8fa3c8, own ? 0.5 : 0.22)
      : own
        ? 0xffe8a33d
        : Zd.white(0.08);
  // Dark text is readable only on the solid amber ground. An own line with a pack or dead tint
  // gives false here and keeps the light text, so this condition must match the case above that
  // picks the amber.
  const plainOwn = own && !line.wolvesOnly && !line.dead;
  // The seat is looked up among the players at the table now, so it is undefined for a sender
  // without a seat. The two lines below must cope with that.
  const seat = state.players.get(line.from);
  // An avatar of 0 on the line means that it brought none: the seat's present avatar is used, then
  // 0. The test is against 0 and not for a positive number, so that -1 passes through to the tile.
  const avatar = line.avatar !== 0 ? line.avatar : (seat?.avatar ?? 0);
  // The frame follows the avatar's source, which is why the test reads line.avatar and not
  // line.frame. A line with avatar 12 and frame 0 keeps frame 0 even if the seat has a frame, so a
  // picture is not paired with a frame from elsewhere.
  const frame = line.avatar !== 0 ? line.frame : (seat?.frame ?? 0);
  // Built once and placed by either return below. The rows around it are fixed to left-to-right so
  // that own lines stay on the right in any language, while dir="auto" lets the message take its
  // direction from its own text. Line breaks typed by the sender are kept, and a long unbroken
  // word is split rather than widening the bubble.
  const bubble = (
    <div
      data-testid={own ? 'chat-own' : 'chat-other'}
      dir="auto"
      style={{
        maxWidth: '72vw',
        padding: '8px 12px',
        background: css(color),
        borderRadius: own ? '14px 4px 14px 14px' : '4px 14px 14px 14px',
        fontSize: 13,
        lineHeight: 1.4,
        fontWeight: own ? 600 : 400,
        color: css(plainOwn ? 0xff1c1206 : 0xfff4ead9),
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {line.text}
    </div>
  );
  // Own lines show no name row, so the pack suffix and the dead icon are missing here: the
  // bubble's tint is what tells the writer which group the line went to.
  if (own)
    return (
      <div dir="ltr" style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {bubble}
      </div>
    );
  return (
    <div
      dir="ltr"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}
    >
      {/* the avatar tile draws -1, support's lines, as the app's own icon */}
      <AvatarImage avatar={avatar} frame={frame} size={30} />
      <div style={{ minWidth: 0 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontSize: 11,
            fontWeight: 700,
            color: css(line.wolvesOnly ? 0xffff1f1f : Zd.muted(0.55)),
            marginBottom: 2,
          }}
        >
          {line.dead && <GameIcon name="dead" size={13} />}
          <span>
            {vipName(line.vip, line.name, 11, { uid: line.uid })}
            {line.wolvesOnly ? t.packSuffix : ''}
          </span>
        </div>
        {bubble}
      </div>
    </div>
  );
}

/**
 * Lines are keyed by their index. That holds while Bubble keeps no state of its own: a chat
 * history replaces the whole list, so the same index can then stand for another line. Giving
 * Bubble state, such as an opened or selected flag, would need a key taken from the line itself.
 */
export function ChatTab({
  model,
  state,
}: {
  model: TableModel;
  state: WerewolfState;
}) {
  const l10n = useL10n();
  // Null means that there is nothing to announce. The element is then left out altogether, because
  // an empty one would still take up the column's 10px gap.
  const note = nightNote(model, state, l10n);
  return (
    <div
      data-testid="chat-tab"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: '10px 14px',
      }}
    >
      {note !== null && (
        <div
          style={{
            textAlign: 'center',
            fontStyle: 'italic',
            fontSize: 11.5,
            color: css(withOpacity(0xfff4ead9, 0.42)),
          }}
        >
          {note}
        </div>
      )}
      {model._chat.map((line, i) => (
        <Bubble key={i} model={model} line={line} state={state} />
      ))}
    </div>
  );
}

/**
 * The input is controlled by the model: each change goes to setChatDraft and the typed text
 * appears when the table renders again with the new draft. Whether writing is allowed is decided
 * by chatBar alone, and the field, the button and the Enter key all follow its answer.
 */
export function ChatBar({
  model,
  state,
}: {
  model: TableModel;
  state: WerewolfState;
}) {
  const l10n = useL10n();
  // the line being typed lives on the model: a change of tab keeps it
  const input = model._chatDraft;
  // The permission and the placeholder come from one call, so the hint explains the state of the
  // field. A living villager at night, for example, gets enabled false with "The village sleeps…",
  // and a pack member gets enabled true with a hint to whisper.
  const bar = chatBar(model, state, l10n);
  // Shared by the button and the Enter key. No text is passed, since the draft is already on the
  // model.
  const send = () => {
    if (bar.enabled) model.sendChat();
  };
  return (
    <div
      dir="ltr"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '11px 16px',
        borderTop: `1px solid ${css(Zd.white(0.08))}`,
      }}
    >
      <input
        data-testid="chat-input"
        className="zd-table-chat-input"
        value={input}
        disabled={!bar.enabled}
        placeholder={bar.hint}
        enterKeyHint="send"
        onChange={(e) => model.setChatDraft(e.target.value)}
        onKeyDown={(e) => {
          // There is no form around the field, so Enter sends nothing by itself. isSubmitEnter
          // decides which key presses count as sending.
          if (isSubmitEnter(e)) send();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          font: 'inherit',
          fontSize: 13,
          padding: '9px 14px',
          borderRadius: 999,
          border: 'none',
          background: css(Zd.white(0.07)),
          color: css(Zd.cream),
        }}
      />
      <button
        type="button"
        data-testid="chat-send"
        disabled={!bar.enabled}
        onClick={send}
        style={{
          all: 'unset',
          marginLeft: 9,
          width: 36,
          height: 36,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: css(bar.enabled ? 0xffe8a33d : Zd.white(0.08)),
          cursor: bar.enabled ? 'pointer' : 'default',
        }}
      >
        <Icon name="send" size={16} color={0xff1c1206} />
      </button>
    </div>
  );
}

/**
 * One vote, folded to its title and outcome until it is tapped. The opened rows come from the
 * players in the present state and not from the record: a voter who is no longer in that map gets
 * no row, and a player without a ballot in the record is shown as not having voted.
 */
function VoteCard({
  model,
  record,
  state,
}: {
  model: TableModel;
  record: VoteRecord;
  state: WerewolfState;
}) {
  const l10n = useL10n();
  const t = playTexts(l10n);
  // Each card remembers for itself whether it is open. This survives the arrival of newer votes
  // because VotesTab keys the cards by a value that does not change when others are put above
  // them.
  const [open, setOpen] = useState(false);
  // In a mayor election, excluded holds the player who was elected, not one who was put out. The
  // empty name stands only for null, and the outcome below does not use it in that case.
  const name = record.excluded === null ? '' : model.nameOf(record.excluded);
  // Two questions give four texts. With mayor set and excluded 'a' the card announces a new mayor;
  // without mayor and with excluded null it says that nobody went out.
  const outcome = record.mayor
    ? record.excluded === null
      ? t.nobodyElected
      : t.newMayor(name)
    : record.excluded === null
      ? t.nobodyOut
      : t.votedOut(name);
  // An election has the same icon and colour whether or not somebody won, so only day votes are
  // told apart by their result. The colour below repeats these tests in the same order; a new case
  // belongs in both.
  const icon = record.mayor
    ? 'workspace_premium'
    : record.excluded === null
      ? 'balance'
      : 'gavel';
  const iconColor = record.mayor
    ? 0xffe3b23c
    : record.excluded === null
      ? 0xffe8a33d
      : 0xff7d2b2b;
  return (
    <div
      data-testid="vote-card"
      style={{
        background: css(Zd.white(0.05)),
        borderRadius: 12,
        padding: '10px 14px',
      }}
    >
      <button
        type="button"
        onClick={() => setOpen(!open)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          display: 'block',
          width: '100%',
        }}
      >
        <div style={{ fontSize: 11.5, color: css(Zd.muted(0.55)) }}>
          {record.mayor ? t.mayorElection : t.dayTitle(record.day)}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            marginTop: 2,
          }}
        >
          <Icon name={icon} size={18} color={iconColor} />
          <span
            data-testid="vote-outcome"
            style={{ fontSize: 14, fontWeight: 700, color: css(Zd.cream) }}
          >
            {outcome}
          </span>
        </div>
      </button>
      {open &&
        [...state.players.keys()].map((id) => {
          // The count is of votes received, and it is weighted: the mayor's ballot counts twice.
          // If a and the mayor b both vote for c, the row of c shows 3 although two players chose
          // him.
          const n = record.votesFor(id);
          // This is the other direction, the vote this player gave. Undefined means that the
          // record has no ballot from him, which is a separate case from having received 0 votes.
          const target = record.ballots.get(id);
          // Excluded is tested first, so a mayor who was voted out appears in red and not in gold.
          // In an election the same test finds the winner, who gets the gold.
          const nameColor =
            id === record.excluded
              ? record.mayor
                ? 0xffe3b23c
                : 0xffc4534f
              : id === record.mayorId
                ? 0xffe3b23c
                : Zd.cream;
          return (
            <div
              key={id}
              data-testid="ballot-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '4px 0',
              }}
            >
              <div
                dir="ltr"
                style={{
                  width: 30,
                  textAlign: 'center',
                  fontSize: 16,
                  fontWeight: 800,
                  fontVariantNumeric: 'tabular-nums',
                  color: css(n >= 1 ? 0xffe8a33d : Zd.muted(0.35)),
                }}
              >
                {n}
              </div>
              <div
                style={{
                  flex: 1,
                  minWidth: 0,
                  color: css(nameColor),
                  fontSize: 13,
                }}
              >
                {model.nameOf(id)}
                {id === record.mayorId ? t.mayorMark : ''}
              </div>
              <div style={{ fontSize: 11.5, color: css(Zd.muted(0.6)) }}>
                {target === undefined
                  ? t.didntVote
                  : t.votedFor(model.nameOf(target))}
              </div>
            </div>
          );
        })}
    </div>
  );
}

/** The message of a tab with nothing in it, centred in the whole tab area. */
export function EmptyTab({ text }: { text: string }) {
  // The flex: 1 fills the area only when the parent is a flex container with height to spare;
  // elsewhere the text would sit at the top.
  return (
    <div
      data-testid="empty-tab"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: 24,
        textAlign: 'center',
        fontSize: 12.5,
        color: css(Zd.muted(0.45)),
      }}
    >
      {text}
    </div>
  );
}

export function VotesTab({
  model,
  state,
}: {
  model: TableModel;
  state: WerewolfState;
}) {
  const l10n = useL10n();
  // The cards arrive in display order, newest day vote first and the mayor election last, and each
  // brings its own key. They must not be sorted or keyed again here.
  const cards = voteCards(model);
  if (cards.length === 0) return <EmptyTab text={playTexts(l10n).noVotes} />;
  return (
    <div
      data-testid="votes-tab"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 14 }}
    >
      {cards.map((c) => (
        <VoteCard key={c.key} model={model} record={c.record} state={state} />
      ))}
    </div>
  );
}

/**
 * Shows who won and where to go next. The look comes from winnerLook and the buttons from
 * endButtons; the panel itself only lays them out and passes the presses to the model.
 */
export function EndPanel({
  model,
  state,
}: {
  model: TableModel;
  state: WerewolfState;
}) {
  const l10n = useL10n();
  const t = playTexts(l10n);
  const look = winnerLook(l10n, state.winner);
  const host = state.hostId === model.me;
  // All that affects the buttons is gathered in this call. A result without main leaves Leave
  // alone in a single column, and waiting adds the line about the host below. The model's _moving
  // flag goes in as busy and also swaps the main label for the spinner.
  const b = endButtons(l10n, {
    nextRoomId: state.nextRoomId,
    host,
    spectator: model.spectator,
    busy: model._moving,
  });
  // The action chosen with the label is also the one carried out, so the two cannot drift apart.
  // Neither promise is awaited: the progress reaches the panel through model._moving and not
  // through a result here.
  const main = () => {
    if (b.main?.action === 'recreate') void model.recreate(state);
    else if (b.main?.action === 'follow')
      void model.playAgain(state.nextRoomId);
  };
  // The panel fills the tab; the picture is sized to it.
  const [box, size] = useBoxSize();
  // The side includes the 1.5px edge, because the frame is a border box: a side of 120 leaves 117
  // for the picture. Without a winner's picture the timer icon is capped at 72, so it is 72 at a
  // side of 120 and 50 at a side of 50.
  const side = endPictureSide(size.width, size.height);
  // The row is laid out at the tab's width and scaled down as a whole when
  // the tab is too short for it.
  return (
    <div
      ref={box}
      data-testid="end-panel"
      style={{ flex: 1, minHeight: 0, display: 'flex' }}
    >
      <FitDown fitHeight align="center" style={{ flex: 1, height: '100%' }}>
        <div
          data-testid="end-row"
          style={{
            width: size.width,
            display: 'flex',
            alignItems: 'center',
            padding: 12,
            gap: 14,
            boxSizing: 'border-box',
            whiteSpace: 'normal',
          }}
        >
          <div
            data-testid="end-picture"
            style={{
              // the side holds the frame's edge too
              boxSizing: 'border-box',
              width: side,
              height: side,
              flex: 'none',
              borderRadius: 16,
              border: `1.5px solid ${css(withOpacity(look.color, 0.8))}`,
              boxShadow: `0 0 18px ${css(withOpacity(look.color, 0.45))}`,
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {look.picture === null ? (
              <GameIcon name="timer" size={Math.min(72, side)} />
            ) : (
              <img
                src={assetUrl(winnerPicture(look.picture))}
                alt=""
                style={{
                  width: '100%',
                  height: '100%',
                  objectFit: 'cover',
                  borderRadius: 15,
                }}
              />
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <FitDown>
              <div
                data-testid="winner-line"
                style={{
                  color: css(look.color),
                  fontSize: 19,
                  fontWeight: 900,
                  textShadow: `0 0 10px ${css(withOpacity(look.color, 0.6))}`,
                }}
              >
                {look.line}
              </div>
            </FitDown>
            {/* equal columns: a flex row would give the edged Leave button
                its edge on top of an equal share */}
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: b.main
                  ? 'minmax(0, 1fr) minmax(0, 1fr)'
                  : 'minmax(0, 1fr)',
                columnGap: 8,
                marginTop: 12,
              }}
            >
              {b.main && (
                <button
                  type="button"
                  data-testid="end-main"
                  disabled={!b.main.enabled}
                  onClick={main}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    border: 'none',
                    borderRadius: 12,
                    padding: '10px 8px',
                    font: 'inherit',
                    fontWeight: 800,
                    background: css(0xffe8a33d),
                    color: css(0xff1c1206),
                    opacity: b.main.enabled ? 1 : 0.45,
                  }}
                >
                  {model._moving ? (
                    <span
                      data-testid="end-spinner"
                      className="zd-table-spinner"
                      style={{
                        display: 'inline-block',
                        boxSizing: 'border-box',
                        width: 16,
                        height: 16,
                        borderWidth: 2,
                        borderColor: css(withOpacity(0xff1c1206, 0.25)),
                        borderTopColor: css(0xff1c1206),
                      }}
                    />
                  ) : (
                    <FitDown align="center" style={{ width: '100%' }}>
                      {b.main.label}
                    </FitDown>
                  )}
                </button>
              )}
              <button
                type="button"
                data-testid="end-leave"
                disabled={!b.leaveEnabled}
                onClick={() => model.leaveTable()}
                style={{
                  flex: 1,
                  borderRadius: 12,
                  padding: '10px 8px',
                  font: 'inherit',
                  fontWeight: 700,
                  background: 'transparent',
                  border: `1px solid ${css(Zd.white(0.35))}`,
                  color: css(Zd.cream),
                  minWidth: 0,
                  opacity: b.leaveEnabled ? 1 : 0.45,
                }}
              >
                <FitDown align="center" style={{ width: '100%' }}>
                  {t.leave}
                </FitDown>
              </button>
            </div>
            {b.waiting && (
              <div
                data-testid="end-waiting"
                style={{
                  marginTop: 8,
                  textAlign: 'center',
                  fontSize: 11.5,
                  color: css(Zd.muted(0.65)),
                }}
              >
                {t.waitingHost}
              </div>
            )}
          </div>
        </div>
      </FitDown>
    </div>
  );
}
