// The round-end and game-over panels: the rows by score, counting the
// winner's side up from before the round, the revealed hands, the ready
// marks, Ready or Play again with the countdown, and the round-score table.
import { useEffect, useRef } from 'react';
import { showDialog } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import { ConfettiRain } from '../../widgets/confetti_rain';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import { SeatAvatar } from '../../widgets/seat/seat_avatar';
import { teamColour, type RummySeat } from '../../widgets/seat/seat_record';
import { vipName } from '../../widgets/vip_badge/vip_badge';
import { UnoCard, unoPicture } from './card_views';
import { countedScore } from './uno_results';
import type { UnoModel } from './uno_model';
import type { UnoState } from './uno_state';
import { t } from './texts/uno_texts';

/**
 * CSS text for inline styles; the Icon calls take ARGB numbers instead, so the two forms are not
 * interchangeable.
 */
const yellow = '#ffc21a';
/**
 * Indexed by place from 0. From the fourth place on the lookup is undefined and the row falls back
 * to a faint white disc.
 */
const medals = ['#ffc21a', '#d9dee8', '#e08a4c'];

/** Counts from the start score when the row first shows; later redraws with the same scores leave it. */
function Score({ from, to }: { from: number | null; to: number }) {
  const el = useRef<HTMLSpanElement>(null);
  // Keyed on the two numbers, so a redraw for a ready mark or the countdown does not start the
  // count again, while a changed score does.
  useEffect(() => {
    const box = el.current;
    // A null start means there is nothing to count from; the rendered text is then already the
    // final score.
    if (!box || from === null || typeof requestAnimationFrame === 'undefined')
      return;
    // Progress is taken from elapsed time and not from a number of frames, so the count lasts
    // equally long on slow and fast screens.
    const start = performance.now();
    let id = 0;
    // Writes the text into the element directly, which spares a React render per frame. A frame
    // before 1700 ms asks for the next one; the first at or after 1700 ms writes its value and
    // stops.
    const step = () => {
      const ms = performance.now() - start;
      box.textContent = String(countedScore(from, to, ms));
      if (ms < 1700) id = requestAnimationFrame(step);
    };
    // Called at once and not through a frame request, so the first value is in place as soon as
    // the effect runs.
    step();
    // Cancels the pending frame first, so that no late step can overwrite the final score written
    // after it. Without that last write, a count cut short would leave a number halfway.
    return () => {
      cancelAnimationFrame(id);
      box.textContent = String(to);
    };
  }, [from, to]);
  // Renders the start score, so the final one does not flash up before the count. React compares
  // against this child and not against the text in the page, which is why a redraw with the same
  // `from` leaves the running number alone.
  return <span ref={el}>{from === null ? to : from}</span>;
}

/**
 * Elements on the page by seat id, filled by the rows and read by usePointFlight. The maps are
 * changed in place, so an entry coming or going causes no render.
 */
export interface Anchors {
  rows: Map<string, HTMLElement>;
  /**
   * The span around the number alone, so that points land on the score and not on the middle of
   * the row.
   */
  scores: Map<string, HTMLElement>;
}

function ResultRow({
  model,
  state: s,
  index,
  seat,
  start,
  highlight,
  left,
  anchors,
}: {
  model: UnoModel;
  state: UnoState;
  /**
   * Place in the standings from 0: it picks the medal colour, and the row prints it plus one.
   */
  index: number;
  seat: RummySeat;
  /**
   * Score before the last round, handed to Score as the start of the count; null shows the final
   * score without counting.
   */
  start: number | null;
  highlight: boolean;
  /**
   * Points left in this player's hand. Null and 0 both print nothing, and the figure also needs a
   * revealed hand to stand beside.
   */
  left: number | null;
  anchors: Anchors;
}) {
  // Undefined when no hand is known for this seat; the row then keeps its name line and drops the
  // cards.
  const hand = model.hands.get(seat.id);
  // The ref callbacks are new functions on each render, so React calls the old one with null and
  // the new one with the element: the entry is deleted and set again before effects run, and
  // usePointFlight finds the maps filled. `void` keeps the result of the map call from becoming
  // the callback's return value. Ready marks show while `turnEndsAt` is above 0. Just the first 14
  // cards are drawn, so a hand of 20 shows 14 small ones, while the points beside them are those
  // passed in `left`.
  return (
    <div
      data-result={seat.id}
      data-highlight={highlight ? '1' : '0'}
      ref={(el) =>
        void (el ? anchors.rows.set(seat.id, el) : anchors.rows.delete(seat.id))
      }
      style={{
        marginTop: 6,
        padding: '6px 0',
        paddingInlineStart: 8,
        paddingInlineEnd: 10,
        borderRadius: 14,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: highlight
          ? 'rgba(255,194,26,0.14)'
          : 'rgba(255,255,255,0.07)',
        border: highlight
          ? `2px solid ${yellow}`
          : '1px solid rgba(34,227,211,0.4)',
      }}
    >
      <div
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          background: medals[index] ?? 'rgba(255,255,255,0.15)',
          color: '#15151a',
          fontSize: 11,
          fontWeight: 900,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {index + 1}
      </div>
      <SeatAvatar
        seat={seat}
        size={34}
        colour={teamColour(seat.team)}
        now={() => model.serverNow()}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span
            style={{
              color: seat.id === s.me ? yellow : '#fff',
              fontSize: 13,
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {vipName(seat.vip, seat.name, 13, { uid: seat.uid })}
          </span>
          {s.turnEndsAt > 0 &&
            (s.ready.includes(seat.id) ? (
              <Icon name="check_circle" size={14} color={0xff4f9d6e} fill />
            ) : (
              <Icon name="hourglass_empty" size={14} color={0x73ffffff} />
            ))}
        </div>
        {hand && hand.length > 0 && (
          <div
            dir="ltr"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 2,
              alignItems: 'center',
              marginTop: 2,
            }}
          >
            {hand.slice(0, 14).map((c, i) => (
              <UnoCard key={i} card={c} width={14} />
            ))}
            {left !== null && left > 0 && (
              <span
                style={{
                  marginLeft: 4,
                  color: 'rgba(255,255,255,0.65)',
                  fontSize: 10.5,
                }}
              >
                {left + model.text(t.pts)}
              </span>
            )}
          </div>
        )}
      </div>
      <div dir="ltr" style={{ flex: 'none', textAlign: 'end' }}>
        <span
          data-score={seat.id}
          ref={(el) =>
            void (el
              ? anchors.scores.set(seat.id, el)
              : anchors.scores.delete(seat.id))
          }
          style={{ color: yellow, fontSize: 18, fontWeight: 900 }}
        >
          <Score from={start} to={seat.score} />
        </span>
        <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: 10 }}>
          {' '}
          /{s.target}
        </span>
      </div>
    </div>
  );
}

/**
 * The large button both panels use, for Ready and for Play again. Its look, its icon colour and
 * its handler all follow `enabled`, so a player who has answered sees it grey with the countdown
 * still running in the label.
 */
function ActionButton({
  testId,
  icon,
  label,
  enabled,
  onTap,
}: {
  testId: string;
  icon: 'check' | 'play_arrow' | 'replay';
  label: string;
  /**
   * False sets the native `disabled` and also removes the handler, so neither a tap nor the
   * keyboard can send the answer a second time.
   */
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        all: 'unset',
        cursor: enabled ? 'pointer' : 'default',
        minWidth: 220,
        minHeight: 52,
        boxSizing: 'border-box',
        padding: '0 16px',
        borderRadius: 18,
        background: enabled ? '#2bb673' : 'rgba(255,255,255,0.12)',
        color: enabled ? '#fff' : 'rgba(255,255,255,0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        fontSize: 15,
        fontWeight: 900,
      }}
    >
      <Icon name={icon} size={22} color={enabled ? 0xffffffff : 0x80ffffff} />
      <span>{label}</span>
    </button>
  );
}

/** After layout, the points of the last round fly once from the rows to the winner's score. */
function usePointFlight(
  model: UnoModel,
  s: UnoState,
  anchors: Anchors,
  table: () => DOMRect | null,
) {
  // There is no dependency list on purpose of timing: the effect runs after each commit, when rows
  // are laid out and their refs are set. The hook itself does not count flights, so flyPoints is
  // called on every redraw with the current state.
  useEffect(() => {
    // Gives an element's centre in the table's own coordinates. With the table at left 20 and a
    // row at left 40 and 300 wide, x is 40 + 150 - 20 = 170.
    const at = (el: HTMLElement | undefined) => {
      const box = table();
      // Null for a seat without a row, for an element no longer in the page, whose box would read
      // as all zeros, and for a table that cannot be measured.
      if (!el || !el.isConnected || !box) return null;
      const r = el.getBoundingClientRect();
      return {
        x: r.left + r.width / 2 - box.left,
        y: r.top + r.height / 2 - box.top,
      };
    };
    // Passes lookups instead of finished points, so a position is measured when it is asked for
    // and follows any scrolling up to then.
    model.motion.flyPoints(s, {
      row: (id) => at(anchors.rows.get(id)),
      score: (id) => at(anchors.scores.get(id)),
    });
  });
}

/** The safe area's edges, so that no row or button lies under a notch or the home bar. */
const safePad = (top: number, side: number) =>
  `calc(${top}px + env(safe-area-inset-top, 0px)) calc(${side}px + env(safe-area-inset-right, 0px)) calc(${top}px + env(safe-area-inset-bottom, 0px)) calc(${side}px + env(safe-area-inset-left, 0px))`;

/**
 * The panel over the table: upright one scrolling column, the head over the
 * rows with the buttons held in sight at the bottom; held sideways (a short,
 * wide screen) the head and the buttons stand at the start and the rows
 * scroll beside them, so that the rows are not pushed under the head.
 */
function Frame({
  veil,
  dir,
  sideways,
  head,
  rows,
  actions,
  confetti = false,
}: {
  /**
   * Background colour behind the whole panel, partly transparent so that the table shows through.
   */
  veil: string;
  dir: 'ltr' | 'rtl';
  sideways: boolean;
  /**
   * Put together by the caller; Frame decides just where head, rows and actions stand, so both end
   * panels share one layout.
   */
  head: React.ReactNode;
  rows: React.ReactNode;
  actions: React.ReactNode;
  /**
   * Lies before the content in the page and ignores the pointer, so it falls behind the rows and
   * never takes a tap from a button.
   */
  confetti?: boolean;
}) {
  // In each layout `margin: 'auto 0'` centres content that is shorter than the screen. Auto
  // margins become 0 when it is taller, so the top can still be scrolled to; centring with
  // justifyContent would push it out of reach. Sideways, the two columns scroll separately, and
  // `minWidth: 0` lets them shrink below their content on a narrow screen. Upright, the whole
  // panel is one scroller, which is what the sticky buttons of the callers hold on to.
  return (
    <div style={{ position: 'absolute', inset: 0, background: veil }}>
      {confetti && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ConfettiRain />
        </div>
      )}
      {sideways ? (
        <div
          dir={dir}
          data-layout="sideways"
          style={{
            position: 'absolute',
            inset: 0,
            padding: safePad(0, 14),
            boxSizing: 'border-box',
            display: 'flex',
            justifyContent: 'center',
            gap: 18,
          }}
        >
          <div
            style={{
              flex: '0 1 340px',
              minWidth: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div
              style={{
                margin: 'auto 0',
                padding: '12px 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                gap: 10,
              }}
            >
              {head}
              {actions}
            </div>
          </div>
          <div
            style={{
              flex: '0 1 420px',
              minWidth: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div style={{ margin: 'auto 0', padding: '6px 0 12px' }}>
              {rows}
            </div>
          </div>
        </div>
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <div
            dir={dir}
            style={{
              width: '100%',
              maxWidth: 420,
              padding: safePad(24, 14),
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              margin: 'auto 0',
            }}
          >
            {head}
            {rows}
            <div style={{ height: 14 }} />
            {actions}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Shown between two rounds. The last entry of the history supplies winner, points and leftover
 * hands, the standings supply the rows, and the single button carries both the ready answer and
 * the countdown. It is enabled for a player with a place of their own who is not yet in `ready`.
 */
export function RoundEnd({
  model,
  state: s,
  dir,
  table,
}: {
  model: UnoModel;
  state: UnoState;
  dir: 'ltr' | 'rtl';
  /**
   * A function and not a box, so that the flight measures the table at its present place and size;
   * null means no flight positions can be given.
   */
  table: () => DOMRect | null;
}) {
  // Held in a ref so that the same two maps live as long as the panel; new maps on each render
  // would part the rows from the flight.
  const anchors = useRef<Anchors>({
    rows: new Map(),
    scores: new Map(),
  }).current;
  // Has to stay above the early return below, since React needs the same hooks in the same order
  // on each render.
  usePointFlight(model, s, anchors, table);
  // The history is in playing order, so its last entry is the round that has just ended; with an
  // empty history it is undefined and nothing is drawn.
  const round = s.history.at(-1);
  if (!round) return null;
  // The assertion sets a precondition: the model's geometry must have been worked out before this
  // panel is shown.
  const g = model.geo!;
  // Without a matching seat the head keeps its burst picture and leaves out avatar, name and
  // points.
  const winner = s.seat(round.winner);
  // With no start time set yet, the panel is still waiting for ready answers. The countdown then
  // runs to `turnEndsAt`, and once `nextRoundAt` is set it runs to that, with its own wording.
  const waiting = s.nextRoundAt <= 0;
  const n = model.secondsTo(waiting ? s.turnEndsAt : s.nextRoundAt);
  // Joined from pieces around the number, so each language can place words before and after it.
  const countdown = waiting
    ? model.text(t.waiting) + n + model.text(t.waitingEnd)
    : model.text(t.nextRound) + n + model.text(t.nextRoundEnd);
  // The smallest of three limits. A 400 × 800 table gives min(200, 200, 240) = 200; held sideways
  // at 800 × 360 it is min(400, 200, 108) = 108, so the height decides and the burst leaves room
  // for the winner.
  const burstW = Math.min(0.5 * g.W, 200, 0.3 * g.H);
  // The word is laid over the picture and turned by -0.12 rad, about 7 degrees, without affecting
  // the layout. The side's name comes from sideName and not from the seat.
  const head = (
    <div
      data-testid="round-end"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: burstW }}>
        <img
          src={unoPicture('uno_burst.webp')}
          alt=""
          style={{ width: burstW, display: 'block' }}
        />
        <div
          dir="ltr"
          style={{
            position: 'absolute',
            inset: 0,
            paddingTop: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: 34,
            fontWeight: 900,
            textShadow: '0 3px 0 #b34700, 0 0 8px #000',
            transform: 'rotate(-0.12rad)',
          }}
        >
          UNO!
        </div>
      </div>
      {winner && (
        <>
          <SeatAvatar
            seat={winner}
            size={60}
            colour={teamColour(winner.team)}
            now={() => model.serverNow()}
          />
          <div
            data-testid="round-winner"
            style={{
              marginTop: 6,
              color: '#fff',
              fontSize: 17,
              fontWeight: 900,
              textAlign: 'center',
            }}
          >
            {/* the side's name keeps its own direction inside the line */}
            <bdi>{model.sideName(winner.id)}</bdi>
            {model.text(t.winsRound) +
              model.text(t.roundPoints, { points: round.points })}
          </div>
          {round.timeUp && (
            <div
              style={{
                color: yellow,
                fontSize: 12,
                fontWeight: 700,
                textAlign: 'center',
              }}
            >
              {model.text(t.timeUpRound)}
            </div>
          )}
        </>
      )}
    </div>
  );
  // Places follow the order of standings(). Rows are keyed by seat id, so a row that changes place
  // keeps its Score and its count goes on. `left` is asked for after a `has` check, which keeps a
  // seat with no entry (null) apart from one with 0 points. The highlight goes to the winner's own
  // row alone, even when the win belongs to a side.
  const rows = model
    .standings()
    .map((seat, i) => (
      <ResultRow
        key={seat.id}
        model={model}
        state={s}
        index={i}
        seat={seat}
        start={model.startScore(seat)}
        highlight={seat.id === round.winner}
        left={round.left.has(seat.id) ? round.leftOf(seat.id) : null}
        anchors={anchors}
      />
    ));
  // Upright, many rows on a short screen scroll under Ready, which stays in sight.
  const actions = (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        position: g.sideways ? undefined : 'sticky',
        bottom: 8,
      }}
    >
      <ActionButton
        testId="uno-ready"
        icon={s.ready.includes(s.me) ? 'check' : 'play_arrow'}
        label={model.text(t.ready) + model.text(t.dot) + countdown}
        enabled={s.mine !== null && !s.ready.includes(s.me)}
        onTap={() => model.ready()}
      />
    </div>
  );
  return (
    <Frame
      veil="rgba(4,3,34,0.753)"
      dir={dir}
      sideways={g.sideways}
      head={head}
      rows={rows}
      actions={actions}
    />
  );
}

/**
 * Shown when the match is over. It shares rows, flight and frame with the round end, but takes its
 * winner from the top of the standings and not from the last round, and adds confetti and the way
 * home.
 */
export function GameOver({
  model,
  state: s,
  dir,
  table,
  onHome,
}: {
  model: UnoModel;
  state: UnoState;
  dir: 'ltr' | 'rtl';
  table: () => DOMRect | null;
  /**
   * Leaving is the owner's business; this button is always there, also for someone who has no Play
   * again.
   */
  onHome: () => void;
}) {
  const anchors = useRef<Anchors>({
    rows: new Map(),
    scores: new Map(),
  }).current;
  usePointFlight(model, s, anchors, table);
  const g = model.geo!;
  // Sorted once and used for both the head and the list, so the winner named above is the same
  // seat as the first row.
  const rows = model.standings();
  // Null when there are no standings; the trophy then stands without a name and no row is
  // highlighted.
  const top = rows[0] ?? null;
  // Unlike the round end, the panel also shows with an empty history: scores then appear without
  // counting, and no leftover points are printed.
  const round = s.history.at(-1) ?? null;
  // A deadline above 0 means a rematch can still be agreed. Play again needs this and a place at
  // the table; otherwise Home stands alone.
  const open = s.turnEndsAt > 0;
  const n = model.secondsTo(s.turnEndsAt);
  // held sideways, the trophy leaves room for the winner and the first rows
  const trophyBlock = Math.min(0.44 * g.W, 170, 0.3 * g.H);
  // The burst is positioned absolutely, so although it may be 420 px wide it adds nothing to the
  // height of the head; the block's height alone does. On a 400 × 800 table the block is min(176,
  // 170, 240) = 170 and the trophy min(160, 150, 208) = 150. At 800 × 360 they are 108 and 93.6.
  const head = (
    <div
      data-testid="game-over"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: trophyBlock,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={unoPicture('win_burst.webp')}
          alt=""
          style={{
            position: 'absolute',
            width: Math.min(g.W, 420),
            pointerEvents: 'none',
          }}
        />
        <img
          src={unoPicture('trophy.webp')}
          alt=""
          style={{
            position: 'relative',
            height: Math.min(0.4 * g.W, 150, 0.26 * g.H),
            pointerEvents: 'none',
          }}
        />
      </div>
      {top && (
        <>
          <SeatAvatar
            seat={top}
            size={70}
            colour={teamColour(top.team)}
            now={() => model.serverNow()}
          />
          <div
            data-testid="match-winner"
            style={{
              position: 'relative',
              marginTop: 6,
              color: yellow,
              fontSize: 22,
              fontWeight: 900,
              textAlign: 'center',
              textShadow: '0 0 12px rgba(255,122,0,0.8)',
            }}
          >
            <bdi>{model.sideName(top.id)}</bdi>
            {model.text(t.winsMatch)}
          </div>
        </>
      )}
    </div>
  );
  // The highlight compares scores and not ids, so each seat level with the top one is marked: with
  // 500, 500 and 320 the first two rows light up.
  const list = rows.map((seat, i) => (
    <ResultRow
      key={seat.id}
      model={model}
      state={s}
      index={i}
      seat={seat}
      start={round ? model.startScore(seat) : null}
      highlight={top !== null && seat.score === top.score}
      left={round && round.left.has(seat.id) ? round.leftOf(seat.id) : null}
      anchors={anchors}
    />
  ));
  // Upright, many rows on a short screen scroll under the buttons, which stay
  // in sight; the veil's own shade behind them hides the rows passing under.
  const actions = (
    <div
      style={
        g.sideways
          ? {
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
            }
          : {
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
              position: 'sticky',
              bottom: 0,
              margin: '0 -14px',
              padding: '10px 14px 8px',
              background:
                'linear-gradient(rgba(4,3,34,0), rgba(4,3,34,0.95) 10px)',
            }
      }
    >
      {open && s.mine && (
        <ActionButton
          testId="uno-play-again"
          icon={s.ready.includes(s.me) ? 'check' : 'replay'}
          label={
            model.text(t.playAgain) +
            model.text(t.dot) +
            model.text(t.waiting) +
            n +
            model.text(t.waitingEnd)
          }
          enabled={!s.ready.includes(s.me)}
          onTap={() => model.playAgain()}
        />
      )}
      <button
        type="button"
        data-testid="uno-home"
        onClick={onHome}
        style={{
          all: 'unset',
          cursor: 'pointer',
          minWidth: 220,
          minHeight: 48,
          boxSizing: 'border-box',
          borderRadius: 18,
          border: '1.5px solid rgba(255,255,255,0.6)',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          fontSize: 15,
          fontWeight: 800,
        }}
      >
        <Icon name="home" size={20} color={0xffffffff} />
        {model.text(t.home)}
      </button>
    </div>
  );
  // The veil is a little denser than at the round end, and its colour matches the shade behind the
  // upright buttons, so the two blend where rows scroll under.
  return (
    <Frame
      veil="rgba(4,3,34,0.816)"
      dir={dir}
      sideways={g.sideways}
      head={head}
      rows={list}
      actions={actions}
      confetti
    />
  );
}

/**
 * One cell for the header, the rounds and the totals, so their padding and alignment agree down
 * each column.
 */
function Cell({
  text,
  kind = 'plain',
}: {
  text: string;
  /**
   * Head serves the title row and the totals, win marks the side that took the round, and plain is
   * left for round numbers and dashes.
   */
  kind?: 'head' | 'win' | 'plain';
}) {
  const colour =
    kind === 'head' ? '#e3b23c' : kind === 'win' ? '#4f9d6e' : '#f4ead9';
  // The limit of 90 px with the ellipsis keeps a long player name from widening its column and
  // squeezing the others.
  return (
    <td
      style={{
        padding: '7px 4px',
        textAlign: 'center',
        fontSize: 12,
        fontWeight: kind === 'plain' ? 500 : 700,
        color: colour,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: 90,
      }}
    >
      {text}
    </td>
  );
}

/** The columns of the score table: two teams in 2 vs 2, else one per seat. */
export function scoreColumns(
  model: UnoModel,
  s: UnoState,
): { title: string; ids: Set<string> }[] {
  // A team column holds the ids of all its members, so a round won by either partner counts for
  // it. Teams are numbered 0 and 1 in the state and titled 1 and 2.
  if (s.teams)
    return [0, 1].map((team) => ({
      title: model.text(t.team) + (team + 1),
      ids: new Set(s.seats.filter((x) => x.team === team).map((x) => x.id)),
    }));
  // One id per set, so callers can ask `ids.has(winner)` in both modes without knowing which one
  // is played.
  return s.seats.map((seat) => ({ title: seat.name, ids: new Set([seat.id]) }));
}

/** The round-score table of the state it was opened with. */
export async function showUnoScores(
  context: ViewContext,
  model: UnoModel,
  s: UnoState,
): Promise<void> {
  // Worked out once before opening. The dialog goes on drawing from this `s`, so a round that ends
  // in the meantime does not appear until it is opened again.
  const columns = scoreColumns(model, s);
  // A round puts its points under the column that holds its winner and a dash under the others.
  // The totals are summed from these same rounds and not read from the seats: wins of 40 and 25
  // with a target of 500 give "65 / 500", and a column without a win starts and stays at 0. The
  // close button removes this very route, not whichever is on top, and the await lasts until the
  // dialog has ended.
  await showDialog<void>(context, (route) => (
    <GlassDialog
      maxWidth={640}
      body={
        <div
          data-testid="uno-scores"
          style={{
            maxWidth: 460,
            maxHeight: 560,
            margin: '0 auto',
            padding: '12px 14px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Icon name="trophy" size={26} color={0xffffc21a} />
            <span
              style={{
                flex: 1,
                color: '#e3b23c',
                fontSize: 16,
                fontWeight: 700,
              }}
            >
              {model.text(t.roundScores)}
            </span>
            <button
              type="button"
              aria-label="close"
              data-testid="scores-close"
              onClick={() => route.navigator?.removeRoute(route)}
              style={{ all: 'unset', cursor: 'pointer', padding: 6 }}
            >
              <Icon name="close" size={20} color={0xffffffff} />
            </button>
          </div>
          <div style={{ overflowY: 'auto', minHeight: 0 }}>
            <table style={{ width: '100%', borderCollapse: 'collapse' }}>
              <tbody>
                <tr>
                  <Cell text="#" kind="head" />
                  {columns.map((c, i) => (
                    <Cell key={i} text={c.title} kind="head" />
                  ))}
                </tr>
                {s.history.map((r, i) => (
                  <tr
                    key={i}
                    style={{ borderTop: '1px solid rgba(255,255,255,0.08)' }}
                  >
                    <Cell text={String(r.round)} />
                    {columns.map((c, j) =>
                      c.ids.has(r.winner) ? (
                        <Cell
                          key={j}
                          text={model.text(t.roundPoints, {
                            points: r.points,
                          })}
                          kind="win"
                        />
                      ) : (
                        <Cell key={j} text="—" />
                      ),
                    )}
                  </tr>
                ))}
                <tr style={{ background: 'rgba(227,178,60,0.1)' }}>
                  <Cell text="Σ" kind="head" />
                  {columns.map((c, j) => (
                    <Cell
                      key={j}
                      text={`${s.history.filter((r) => c.ids.has(r.winner)).reduce((a, r) => a + r.points, 0)} / ${s.target}`}
                      kind="head"
                    />
                  ))}
                </tr>
              </tbody>
            </table>
          </div>
        </div>
      }
    />
  ));
}
