// The waiting room: the seats with an invite tile, the room's settings as
// four chips that open the sheet, the seat count, and who came and went.
import type { ReactNode } from 'react';
import { css, withOpacity } from '../../theme';
import { FitDown } from '../../widgets/common/fit_down';
import { Icon, type IconName } from '../../widgets/common/icon';
import { longPress } from '../../widgets/common/long_press';
import type { ImposterModel } from './imposter_model';
import type { ImposterState } from './imposter_state';
import {
  CategoryIcon,
  categoryName,
  gold,
  imposterTitle,
  minutesLabel,
  muted,
  purple,
  red,
} from './imposter_widgets';
import { NameTag, Panel, ScoreLine, SeatAvatar } from './seat_views';
import { nameInLine } from '../../widgets/vip_badge/vip_badge';
import type { SeatCard } from './talk_view';
import { maxSeats } from './table_rules';
import { t } from './texts/imposter_texts';

/**
 * Colours here are packed numbers, not CSS strings: they pass through css() before they reach a
 * style, while Icon takes the number as it is.
 */
const cream = 0xfff4ead9;
/**
 * Pads to two digits, so five past nine reads "09:05" and not "9:5".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** The local clock time of a log entry; a time no clock can show shows none. */
function clockTime(ms: number): string {
  // Date does not throw on a number it cannot hold, such as NaN; it gives a date whose getTime()
  // is NaN, which the next step tests.
  const at = new Date(ms);
  // Without this test the hours and minutes would both be NaN and the row would end in "NaN:NaN".
  return Number.isNaN(at.getTime())
    ? ''
    : `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/**
 * One setting as a button: icon row on top, label and value below. The flex basis of 0 with a
 * minWidth of 0 gives chips in one row equal widths however long their texts are, and FitDown then
 * fits the text to that width.
 */
function Chip({
  icon,
  label,
  value,
  onTap,
  testId,
}: {
  /**
   * A node and not an icon name, because the category chip passes a list of up to four icons while
   * the others pass a single one.
   */
  icon: ReactNode;
  label: string;
  value: string;
  /**
   * Takes no argument, so the handler cannot tell which chip was tapped; LobbyView gives its four
   * chips the same one.
   */
  onTap: () => void;
  testId: string;
}) {
  // In the button's style, all: 'unset' has to stay first: it clears the browser's button look,
  // and the properties after it then apply. Moved to the end, it would wipe the ones set before
  // it.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        flex: '1 1 0',
        minWidth: 0,
        boxSizing: 'border-box',
        borderRadius: 14,
        background: css(withOpacity(0xffffffff, 0.06)),
        border: `1px solid ${css(withOpacity(purple, 0.5))}`,
        padding: '7px 6px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 3,
      }}
    >
      <div
        style={{ height: 22, display: 'flex', alignItems: 'center', gap: 2 }}
      >
        {icon}
      </div>
      {/* Label and value shrink to fit the chip's share of the row. */}
      <FitDown align="center" style={{ maxWidth: '100%' }}>
        <span style={{ color: muted(0.7), fontSize: 9.5 }}>{label}</span>
      </FitDown>
      <FitDown align="center" style={{ maxWidth: '100%' }}>
        <span
          data-chip-value=""
          style={{ color: '#fff', fontSize: 12, fontWeight: 800 }}
        >
          {value}
        </span>
      </FitDown>
    </button>
  );
}

/**
 * Size 22 matches the fixed 22 px icon row in Chip, and the category icons use the same size, so
 * labels line up across the chips.
 */
const chipIcon = (name: IconName, colour: number) => (
  <Icon name={name} size={22} color={colour} />
);

/**
 * Chooses the category chip's text by how many categories are set: none gives the name of
 * 'random', one or two give their names joined by a comma, and three or more give just the count.
 * Five categories read "5" under four icons, since the icon row stops at four.
 */
function categoryValue(model: ImposterModel, cats: readonly string[]): string {
  // An empty list is how the state says "random"; toggledCategories likewise answers a tap on
  // 'random' with an empty list. The chip's icon makes the same substitution, so the two must
  // change together.
  if (cats.length === 0) return categoryName(model.language, 'random');
  if (cats.length <= 2)
    return cats.map((c) => categoryName(model.language, c)).join(', ');
  // From three on, the names would have to shrink too far to fit a quarter of the row, so the
  // number stands in for them.
  return String(cats.length);
}

/**
 * Draws the lobby from the state it is given and keeps none of its own; taps and long presses
 * leave through the three callbacks. It does not look at who is host, so the chips call onSettings
 * for whoever is viewing, and what follows is decided by the callback.
 */
export function LobbyView({
  model,
  state: s,
  onSeatCard,
  onInvite,
  onSettings,
}: {
  model: ImposterModel;
  /**
   * Seats are drawn in array order and keyed by seat.id, so ids must be unique. The seat whose id
   * equals s.me gets its name in gold.
   */
  state: ImposterState;
  /**
   * Called with the seat after a long press. Bot seats get no press handlers, so it is not called
   * for them from here.
   */
  onSeatCard: SeatCard;
  /**
   * Reached only while fewer than maxSeats (12) are taken: with 11 seats the tile still follows
   * the last one, with 12 it is gone.
   */
  onInvite: () => void;
  onSettings: () => void;
}) {
  // The last eight entries, with the log's final entry on top: of ten entries, indexes 9 down to 2
  // are shown. slice() makes a new array, so reverse(), which works in place, does not reorder the
  // log held by the state. An empty log hides the whole panel below.
  const log = s.log.slice(-8).reverse();
  // minHeight 0 lets this flex child become shorter than its content; without it the box could
  // grow past the screen and overflowY would have nothing to scroll.
  return (
    <div
      data-testid="imposter-lobby"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: '4px 14px 8px',
      }}
    >
      <Panel>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={imposterTitle(19)}>{model.text(t.waitingRoom)}</div>
          {model.chatRoom && (
            <div
              data-testid="chat-room-line"
              style={{ color: css(gold), fontSize: 12, fontWeight: 700 }}
            >{`💬 ${model.text(t.chatRoom)}`}</div>
          )}
          <div
            style={{
              marginTop: 4,
              color: css(withOpacity(cream, 0.85)),
              fontSize: 11.5,
              textAlign: 'center',
            }}
          >
            {model.text(t.rules)}
          </div>
          <div
            style={{
              marginTop: 14,
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              columnGap: 12,
              rowGap: 10,
            }}
          >
            {s.seats.map((seat) => (
              <div
                key={seat.id}
                data-lobby-seat={seat.id}
                {...(seat.base.isBot ? {} : longPress(() => onSeatCard(seat)))}
                style={{
                  width: 64,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 4,
                }}
              >
                <SeatAvatar model={model} seat={seat} size={54} />
                <NameTag
                  text={s.numbered(seat)}
                  colour={seat.id === s.me ? gold : 0xffffffff}
                  vip={seat.base.vip}
                  uid={seat.base.uid}
                  direction="ltr"
                />
                {seat.score > 0 && <ScoreLine score={seat.score} gained={0} />}
              </div>
            ))}
            {s.seats.length < maxSeats && (
              <button
                type="button"
                data-testid="invite-tile"
                aria-label="invite"
                onClick={onInvite}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  width: 54,
                  height: 54,
                  borderRadius: 15.12,
                  boxSizing: 'border-box',
                  background: css(withOpacity(0xffffffff, 0.05)),
                  border: `1px solid ${css(withOpacity(purple, 0.6))}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Icon
                  name="add"
                  size={28}
                  color={withOpacity(0xffffffff, 0.7)}
                />
              </button>
            )}
          </div>
          <div
            style={{ marginTop: 16, width: '100%', display: 'flex', gap: 6 }}
          >
            <Chip
              testId="chip-imposters"
              icon={chipIcon('theater_comedy', 0xffffc83d)}
              label={model.text(t.imposters)}
              value={String(s.imposters)}
              onTap={onSettings}
            />
            <Chip
              testId="chip-category"
              icon={(s.categories.length === 0
                ? ['random']
                : s.categories.slice(0, 4)
              ).map((c) => (
                <CategoryIcon key={c} category={c} size={22} />
              ))}
              label={model.text(t.category)}
              value={categoryValue(model, s.categories)}
              onTap={onSettings}
            />
            <Chip
              testId="chip-talk"
              icon={chipIcon('timer', 0xffffffff)}
              label={model.text(t.talkTime)}
              value={minutesLabel(model, s.talk)}
              onTap={onSettings}
            />
            <Chip
              testId="chip-mode"
              icon={chipIcon(
                s.mode === 'single' ? 'how_to_vote' : 'repeat',
                red,
              )}
              label={model.text(t.afterVote)}
              value={model.text(
                s.mode === 'single' ? t.oneVote : t.elimination,
              )}
              onTap={onSettings}
            />
          </div>
          <div
            data-testid="seat-count"
            dir="ltr"
            style={{
              marginTop: 10,
              color: css(cream),
              fontSize: 13,
              fontWeight: 900,
            }}
          >{`${s.seats.length} / ${maxSeats}`}</div>
        </div>
      </Panel>
      {log.length > 0 && (
        <div style={{ marginTop: 10 }}>
          <Panel
            padding={{ left: 14, top: 10, right: 14, bottom: 8 }}
            testId="lobby-log"
          >
            <div
              style={{
                color: muted(0.8),
                fontSize: 12,
                fontWeight: 800,
                marginBottom: 4,
              }}
            >
              {model.text(t.whoCame)}
            </div>
            {log.map((e, i) => {
              // The key is the row's position, not the entry, so when a newer entry arrives the
              // existing rows are refilled with shifted content. That works because a row keeps
              // nothing between renders. The name takes the spare width and is cut with an
              // ellipsis, which keeps the time at the end in view.
              return (
                <div
                  key={i}
                  data-log-entry={e.joined ? 'joined' : 'left'}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    padding: '3px 0',
                  }}
                >
                  <Icon
                    name={e.joined ? 'login' : 'logout'}
                    size={15}
                    color={e.joined ? 0xff4f9d6e : withOpacity(cream, 0.6)}
                  />
                  <span
                    data-ellipsis=""
                    style={{
                      flex: 1,
                      minWidth: 0,
                      color: css(withOpacity(cream, e.joined ? 1 : 0.7)),
                      fontSize: 12,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                    }}
                  >
                    {nameInLine(
                      model.text(e.joined ? t.joined : t.left),
                      e.name,
                    )}
                  </span>
                  <span
                    dir="ltr"
                    style={{ color: muted(0.45), fontSize: 10.5 }}
                  >
                    {clockTime(e.at)}
                  </span>
                </div>
              );
            })}
          </Panel>
        </div>
      )}
    </div>
  );
}
