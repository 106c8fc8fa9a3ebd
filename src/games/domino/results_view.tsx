// The panels between rounds and after the match: the round's winner, the
// revealed tiles and dots, the ready marks and Ready with its countdown
// (an eye to look at the table under it); the game over with the ranking,
// Play again and Home; and the dialog of every round's points.
import type { ReactNode } from 'react';
import { showDialog } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import { fill, pick } from '../../l10n/tri_texts';
import { assetUrl, css, withOpacity } from '../../theme';
import { ConfettiRain } from '../../widgets/confetti_rain';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import { NeonButton } from '../../widgets/common/neon_button';
import { SeatAvatar } from '../../widgets/seat/seat_avatar';
import { teamColour, type RummySeat } from '../../widgets/seat/seat_record';
import { nameInLine, vipName } from '../../widgets/vip_badge/vip_badge';
import type { DominoModel } from './domino_model';
import type { DominoState } from './domino_state';
import { BigButton, Crowned, Panel, PopIn } from './panel_looks';
import { scoreColumns, scoreRows } from './score_table';
import { DominoIcon, DominoTile } from './tile_views';
import { t } from './texts/domino_texts';

/**
 * Marks the highlighted row, the viewer's own name and the scores in both panels. The score dialog
 * uses a different gold, 0xffe3b23c, so a change here doesn't reach it.
 */
const gold = 0xffffc83d;
const cyan = 0xff22e3d3;

/** Highest score first; equal scores keep their seat order. */
export const byScore = (seats: readonly RummySeat[]) =>
  [...seats].sort((a, b) => b.score - a.score);

/**
 * Both icons take the same size, so a row doesn't shift when its player becomes ready.
 */
function ReadyMark({ on, size }: { on: boolean; size: number }) {
  return on ? (
    <Icon name="check_circle" size={size} color={0xff4f9d6e} fill />
  ) : (
    <Icon
      name="hourglass_empty"
      size={size}
      color={withOpacity(0xffffffff, 0.45)}
    />
  );
}

/**
 * Covers the nearest positioned ancestor and scrolls by itself when a panel is taller than the
 * table. The direction set here is inherited by the rows inside, and the scores set their own back
 * to left to right.
 */
function Frame({
  children,
  veil,
  dir,
  hidden,
}: {
  children: ReactNode;
  veil: number;
  dir: 'ltr' | 'rtl';
  /**
   * Hides by opacity and keeps the children mounted. The peek button has to stay in place under
   * the finger to receive the pointer events that end the peek, and removing the children would
   * also replay the PopIn bounce each time the panel came back.
   */
  hidden?: boolean;
}) {
  return (
    <div
      dir={dir}
      style={{
        position: 'absolute',
        inset: 0,
        background: css(veil),
        opacity: hidden ? 0 : 1,
        overflowY: 'auto',
        display: 'flex',
        justifyContent: 'center',
        // centred up and down while it fits; from the top once it scrolls
        alignItems: 'safe center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Shared by the rows of both panels: the round's winner is highlighted in one, the first rank in
 * the other. The highlighted edge is 2 px against 1 px, so that row comes out 2 px taller than its
 * neighbours with the same content.
 */
function rowBox(highlight: boolean) {
  return {
    marginBottom: 6,
    padding: '6px 10px 6px 6px',
    borderRadius: 14,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    background: highlight ? css(withOpacity(gold, 0.14)) : css(0x66261452),
    border: highlight
      ? `2px solid ${css(gold)}`
      : `1px solid ${css(withOpacity(cyan, 0.45))}`,
  } as const;
}

function countdownLine(model: DominoModel): string {
  // Both values come from one call, so the wording and the number belong to the same moment.
  // waiting chooses the text, and seconds fills its n in either case.
  const { waiting, seconds } = model.roundCountdown();
  return model.text(waiting ? t.waitingPlayers : t.nextRoundIn, { n: seconds });
}

/**
 * Draws the latest finished round. The state gives the seats, totals, ready ids and history, while
 * the model gives the clock, the layout, the peek flag, the texts and the revealed hands. The rows
 * are ordered by total score, not by who won the round, so the highlighted row can stand anywhere
 * in the list.
 */
export function RoundEnd({
  model,
  state: s,
  dir,
}: {
  model: DominoModel;
  state: DominoState;
  dir: 'ltr' | 'rtl';
}) {
  // The last history entry is the round that just ended. With an empty history there is nothing to
  // show and the panel renders nothing.
  const round = s.history.at(-1);
  if (!round) return null;
  // The layout can still be missing here. The picture then assumes a width of 360, the insets
  // count as 0, and the button gets null and uses its own default width.
  const g = model.geo;
  // Used for the burst picture only: 360 gives 0.72 * 360 = 259.2, and the cap of 300 takes over
  // from a width of about 417.
  const width = g?.width ?? 360;
  // Both an empty winner id and the id of a player without a seat end up without a winner here.
  // This decides the headline and the crown. A blocked round with a winner still gets the blocked
  // picture, plus a second line under the headline.
  const winner = s.seat(round.winner);
  // A winner id that names no seat (a player who has left since) is shown as
  // the tie: the points went to nobody at this table, whose totals and score
  // table hold only its seats, so "nobody scores" is true of what is shown.
  const tie = !winner;
  // Passed on as a function, so an avatar can ask for the server's time whenever it needs it and
  // doesn't hold the time of this render.
  const now = () => model.serverNow();
  // Whether the viewer's own id is among the ready ones. It turns the button's icon into a check
  // and takes its onTap away, so Ready can't be sent again once the state lists the viewer. A
  // viewer for whom s.mine is false gets no onTap either, but still sees the countdown under the
  // label.
  const ready = s.ready.includes(s.me);
  // Peeking lasts while the eye is held: pointer down sets it, and up, cancel or leave clears it.
  // All three endings are needed, because a finger that slides off or a gesture the browser takes
  // over may send no pointer up to the button, and the panel would stay invisible.
  return (
    <Frame veil={0xc0070418} dir={dir} hidden={model.peek}>
      <div
        data-testid="round-end"
        style={{
          width: '100%',
          maxWidth: 420,
          padding: `${(g?.insets.top ?? 0) + 16}px 12px ${(g?.insets.bottom ?? 0) + 16}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <PopIn>
          {tie || round.blocked ? (
            <DominoIcon name="blocked" size={76} />
          ) : (
            <img
              alt=""
              src={assetUrl('assets/images/domino/burst.webp')}
              style={{ width: Math.min(0.72 * width, 300) }}
            />
          )}
        </PopIn>
        {tie ? (
          <div
            data-part="headline"
            style={{
              color: '#fff',
              fontSize: 15,
              fontWeight: 900,
              textAlign: 'center',
            }}
          >
            {model.text(t.blockedTie)}
          </div>
        ) : (
          <>
            <Crowned seat={winner} size={64} now={now} />
            <div
              data-part="headline"
              style={{
                color: '#fff',
                fontSize: 15,
                fontWeight: 900,
                textAlign: 'center',
              }}
            >
              {nameInLine(
                model.text(t.winsRound, { points: round.points }),
                winner.name,
              )}
            </div>
            {round.blocked && (
              <div
                style={{
                  color: css(withOpacity(0xffffffff, 0.75)),
                  fontSize: 11.5,
                  textAlign: 'center',
                }}
              >
                {model.text(t.blockedWon)}
              </div>
            )}
          </>
        )}
        <Panel inset={[8, 8, 8, 2]} style={{ alignSelf: 'stretch' }}>
          {byScore(s.seats).map((seat) => {
            // The tiles come from the book, which fills them from the round_end effect and not
            // from the state. A seat without an entry there gets an empty list, and its row shows
            // just the dots.
            const tiles = model.book.hands.get(seat.id) ?? [];
            // Taken from the round's history entry, so the number is there even when the tiles
            // aren't. A seat the round doesn't mention counts as 0.
            const dots = round.dots.get(seat.id) ?? 0;
            // The highlight compares ids with the round's winner, so in a tie no row is
            // highlighted: the winner id matches none of the seats.
            return (
              <div
                key={seat.id}
                data-result={seat.id}
                style={rowBox(seat.id === round.winner)}
              >
                <SeatAvatar
                  seat={seat}
                  size={34}
                  colour={teamColour(seat.team)}
                  now={now}
                />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div
                    style={{ display: 'flex', alignItems: 'center', gap: 4 }}
                  >
                    <span
                      style={{
                        color: seat.id === s.me ? css(gold) : '#fff',
                        fontSize: 12.5,
                        fontWeight: 800,
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {vipName(seat.vip, seat.name, 12.5, { uid: seat.uid })}
                    </span>
                    <ReadyMark on={s.ready.includes(seat.id)} size={14} />
                  </div>
                  <div
                    style={{
                      display: 'flex',
                      flexWrap: 'wrap',
                      alignItems: 'center',
                      gap: 2,
                    }}
                  >
                    {tiles.map((tile, i) => (
                      <span
                        key={i}
                        data-revealed={tile}
                        style={{ display: 'inline-flex' }}
                      >
                        <DominoTile tile={tile} u={9} quarterTurns={1} />
                      </span>
                    ))}
                    <span
                      dir={dir}
                      style={{
                        marginInlineStart: tiles.length ? 4 : 0,
                        color: css(
                          withOpacity(0xffffffff, tiles.length ? 0.65 : 0.6),
                        ),
                        fontSize: 10.5,
                      }}
                    >
                      {model.text(t.dots, { n: dots })}
                    </span>
                  </div>
                </div>
                <div dir="ltr" style={{ textAlign: 'center', flex: 'none' }}>
                  <div
                    style={{ color: css(gold), fontSize: 20, fontWeight: 900 }}
                  >
                    {seat.score}
                  </div>
                  <div
                    style={{
                      color: css(withOpacity(0xffffffff, 0.6)),
                      fontSize: 9.5,
                    }}
                  >
                    /{s.target}
                  </div>
                </div>
              </div>
            );
          })}
        </Panel>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            data-testid="peek"
            onPointerDown={() => model.setPeek(true)}
            onPointerUp={() => model.setPeek(false)}
            onPointerCancel={() => model.setPeek(false)}
            onPointerLeave={() => model.setPeek(false)}
          >
            <NeonButton icon="visibility" label="peek" />
          </span>
          <BigButton
            testId="ready"
            label={model.text(t.ready)}
            icon={ready ? 'check' : 'play_arrow'}
            onTap={s.mine && !ready ? () => model.ready() : undefined}
            under={countdownLine(model)}
            tableWidth={g ? g.width : null}
          />
        </div>
      </div>
    </Frame>
  );
}

/**
 * Draws the final ranking. A single sorted list feeds the crown, the headline and the rows, so the
 * crowned player and rank 1 are the same seat. The confetti layer ignores pointer events so that
 * taps reach the buttons, and the content is positioned relative so that it paints above that
 * layer.
 */
export function GameOver({
  model,
  state: s,
  dir,
  onHome,
}: {
  model: DominoModel;
  state: DominoState;
  dir: 'ltr' | 'rtl';
  /**
   * Home gets this callback whatever the state says, so a watcher or a player whose wait has
   * closed still has a way out.
   */
  onHome: () => void;
}) {
  const g = model.geo;
  // Sizes the trophy: 360 gives 0.38 * 360 = 136.8, and the cap of 150 takes over from a width of
  // about 395.
  const width = g?.width ?? 360;
  // The sort works on a copy, so the state's seat order stays as it is. With scores of 40 and 40
  // the earlier seat comes first and is named the winner. The first three ranks take their own
  // badge colours from a list of three, and from the fourth on the lookup finds nothing and the
  // faint white is used.
  const order = byScore(s.seats);
  // With no seats this is undefined, and both the crowned avatar and the headline are left out.
  const first = order[0];
  // A turnEndsAt of 0 means that the wait is closed: Play again and the ready marks in the rows
  // go. The test is against zero and not against the clock, so a deadline that has just passed
  // still counts as open until a new state says otherwise.
  const open = s.turnEndsAt > 0;
  const now = () => model.serverNow();
  // Turns off Play again after the viewer's own answer has come back in the state. The button
  // itself stays, with a check and the seconds left.
  const ready = s.ready.includes(s.me);
  // the match winner's own name, in 2 vs 2 too: the rows below show the sides
  const winnerLine = first
    ? nameInLine(model.text(t.winsMatch), first.name)
    : '';
  return (
    <Frame veil={0xd0070418} dir={dir}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <ConfettiRain />
      </div>
      <div
        data-testid="game-over"
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 420,
          padding: `${(g?.insets.top ?? 0) + 16}px 12px ${(g?.insets.bottom ?? 0) + 16}px`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <PopIn>
          <img
            alt=""
            src={assetUrl('assets/images/domino/trophy.webp')}
            style={{ width: Math.min(0.38 * width, 150) }}
          />
        </PopIn>
        {first && (
          <>
            <Crowned seat={first} size={70} now={now} />
            <div
              data-part="headline"
              style={{
                color: css(gold),
                fontSize: 20,
                fontWeight: 900,
                textAlign: 'center',
                textShadow: `0 0 12px ${css(0xff8b3dff)}`,
              }}
            >
              {winnerLine}
            </div>
          </>
        )}
        <Panel inset={[8, 8, 8, 2]} style={{ alignSelf: 'stretch' }}>
          {order.map((seat, i) => (
            <div key={seat.id} data-rank={i + 1} style={rowBox(i === 0)}>
              <span
                style={{
                  width: 22,
                  height: 22,
                  borderRadius: '50%',
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: css(
                    [0xffffc83d, 0xffd9dee8, 0xffe08a4c][i] ??
                      withOpacity(0xffffffff, 0.15),
                  ),
                  color: css(0xff1a0e46),
                  fontSize: 11,
                  fontWeight: 900,
                }}
              >
                {i + 1}
              </span>
              <SeatAvatar
                seat={seat}
                size={34}
                colour={teamColour(seat.team)}
                now={now}
              />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  color: seat.id === s.me ? css(gold) : '#fff',
                  fontSize: 13.5,
                  fontWeight: 800,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {seat.name}
              </span>
              {open && <ReadyMark on={s.ready.includes(seat.id)} size={15} />}
              <span dir="ltr" style={{ flex: 'none' }}>
                <span
                  style={{ color: css(gold), fontSize: 18, fontWeight: 900 }}
                >
                  {seat.score}
                </span>
                <span
                  style={{
                    color: css(withOpacity(0xffffffff, 0.6)),
                    fontSize: 10,
                  }}
                >{` /${s.target}`}</span>
              </span>
            </div>
          ))}
        </Panel>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 10,
          }}
        >
          {open && s.mine && (
            <BigButton
              testId="play-again"
              label={model.text(t.playAgain)}
              icon={ready ? 'check' : 'replay'}
              onTap={!ready ? () => model.playAgain() : undefined}
              under={model.text(t.waitingPlayers, {
                n: model.secondsTo(s.turnEndsAt),
              })}
              tableWidth={g ? g.width : null}
            />
          )}
          <BigButton
            testId="home"
            label={model.text(t.home)}
            icon="home"
            onTap={onHome}
            tableWidth={g ? g.width : null}
          />
        </div>
      </div>
    </Frame>
  );
}

/**
 * Every cell of the score table goes through here, titles and sums included, so the columns share
 * one look. Long text is cut with an ellipsis, which needs nowrap and hidden overflow together:
 * the fixed table layout doesn't widen a column for a long name.
 */
function Cell({
  text,
  bold = false,
  win = false,
  name = false,
}: {
  text: string;
  /**
   * Set for the title row and the sum row.
   */
  bold?: boolean;
  /**
   * Set for a cell that holds points for that round, and left off for a dash.
   */
  win?: boolean;
  /** A column's title: a player's name or a team, in its own direction. */
  name?: boolean;
}) {
  // bold is tested first, so a cell with both flags would take the gold and not the green. The
  // weight is 700 for either flag and 500 for plain cells.
  const colour = bold ? 0xffe3b23c : win ? 0xff4f9d6e : 0xfff4ead9;
  return (
    <td
      style={{
        padding: '7px 4px',
        textAlign: 'center',
        verticalAlign: 'middle',
        fontSize: 12,
        fontWeight: bold || win ? 700 : 500,
        color: css(colour),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: 110,
      }}
    >
      {/* numbers read left to right inside a table that follows the language */}
      <span dir={name ? 'auto' : 'ltr'}>{text}</span>
    </td>
  );
}

/** The points of every round so far, per player or per team, as the state stood when opened. */
export function showDominoScores(
  context: ViewContext,
  state: DominoState,
  language: string,
): Promise<unknown> {
  // Worked out before the dialog opens and not inside its builder, so the open table keeps these
  // figures while the game goes on. The callback writes a team's title in the chosen language,
  // with its number filled in.
  const columns = scoreColumns(state, (n) =>
    fill(pick(language, t.team), { n }),
  );
  // Built from the same columns, because a row's cells are matched to the columns by index. A null
  // cell shows a dash while a 0 shows +0. The sum row adds up the rows shown and counts null as 0:
  // cells of 24, null and 10 with a target of 100 read "34 / 100".
  const rows = scoreRows(state, columns);
  // The caller gets the dialog's own promise back, and the close button ends it through the route.
  // Only the table sits in the scrolling box, so the heading and the close button stay in reach
  // however many rounds there are, while the column titles scroll away with the rows.
  return showDialog(context, (route) => (
    <GlassDialog
      maxWidth={640}
      body={
        <div
          data-testid="score-table"
          style={{
            maxWidth: 460,
            maxHeight: 560,
            margin: '0 auto',
            padding: '14px 14px 12px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              marginBottom: 8,
            }}
          >
            <DominoIcon name="scores" size={30} />
            <span
              style={{
                flex: 1,
                color: css(0xffe3b23c),
                fontSize: 16,
                fontWeight: 700,
              }}
            >
              {pick(language, t.roundScores)}
            </span>
            <button
              type="button"
              aria-label="close"
              onClick={() => route.close()}
              style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
            >
              <Icon name="close" size={22} color={0xfff4ead9} />
            </button>
          </div>
          <div style={{ overflowY: 'auto' }}>
            <table
              style={{
                width: '100%',
                borderCollapse: 'collapse',
                tableLayout: 'fixed',
              }}
            >
              <tbody>
                <tr
                  style={{ borderBottom: '1px solid rgba(255,255,255,0.08)' }}
                >
                  <Cell text="#" bold />
                  {columns.map((c, i) => (
                    <Cell key={i} text={c.title} bold name />
                  ))}
                </tr>
                {rows.map((r) => (
                  <tr
                    key={r.label}
                    style={{ borderBottom: '1px solid rgba(255,255,255,0.08)' }}
                  >
                    <Cell text={r.label} />
                    {r.cells.map((c, i) => (
                      <Cell
                        key={i}
                        text={c === null ? '—' : `+${c}`}
                        win={c !== null}
                      />
                    ))}
                  </tr>
                ))}
                <tr
                  data-part="sum"
                  style={{ background: css(withOpacity(0xffe3b23c, 0.1)) }}
                >
                  <Cell text="Σ" bold />
                  {columns.map((_, i) => (
                    <Cell
                      key={i}
                      text={`${rows.reduce((sum, r) => sum + (r.cells[i] ?? 0), 0)} / ${state.target}`}
                      bold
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
