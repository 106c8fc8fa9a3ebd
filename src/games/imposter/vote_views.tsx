// The second half of a round and its end: the vote grid, the verdict veil,
// the caught imposter's last guess and the veil everybody else sees
// meanwhile, and the result with the word, the imposters and the scores.
import { assetUrl, css, withOpacity } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { FitDown } from '../../widgets/common/fit_down';
import { Icon } from '../../widgets/common/icon';
import type { ImposterModel } from './imposter_model';
import type { ImposterState } from './imposter_state';
import {
  gold,
  imposterTitle,
  muted,
  purple,
  red,
  TableCountdown,
} from './imposter_widgets';
import { Panel, ScoreLine, SeatAvatar } from './seat_views';
import { nameInLine } from '../../widgets/vip_badge/vip_badge';
import { mayPickVote, resultHeadline, scoreOrder } from './table_rules';
import { t } from './texts/imposter_texts';
import { scrollColumn } from '../../widgets/common/scroll_column';

/**
 * The last control value is above 1, so the curve overshoots before it settles. On a growth from
 * 0.5 to 1, a progress of 1.1 is a scale of 1.05, which gives the small bounce at the end.
 */
const easeOutBackCss = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/**
 * Draws one card for each seat still alive, three to a row. The view keeps no state: a click goes
 * to model.pickVote, and the chosen card comes back through model.chosenVote. The countdown and
 * the ticks of those who have voted belong to the vote phase alone, while the counts and the skips
 * appear in any phase as soon as they are above 0, so the same grid can also show how a vote came
 * out.
 */
export function VoteView({
  model,
  state: s,
}: {
  model: ImposterModel;
  state: ImposterState;
}) {
  const chosen = model.chosenVote;
  return (
    <div data-testid="vote-view" style={scrollColumn(8, '4px 14px 8px')}>
      <div style={{ ...imposterTitle(22, gold), textAlign: 'center' }}>
        {model.text(t.whoIs)}
      </div>
      {s.phase === 'vote' && (
        <TableCountdown model={model} total={30_000} size={54} color={red} />
      )}
      <div
        style={{
          width: '100%',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 10,
        }}
      >
        {s.alive.map((seat) => {
          const selected = seat.id === chosen;
          // A seat without an entry counts as 0, and then no badge is drawn. With counts of { me:
          // 2 } only the card of "me" carries a number.
          const count = s.counts.get(seat.id) ?? 0;
          // The rule is asked for each seat. A card that may not be picked is disabled, so the
          // browser sends it no click and pickVote isn't reached.
          const may = mayPickVote(s, seat.id);
          // Unsetting all styles removes the browser's button look, so cursor, sizing and layout
          // are set again by hand. The chosen card has a border of 2.5 px instead of 1.2, and
          // border-box sizing takes the difference from the inside, so the grid doesn't shift when
          // the choice moves.
          return (
            <button
              key={seat.id}
              type="button"
              data-vote-card={seat.id}
              aria-pressed={selected}
              disabled={!may}
              onClick={() => model.pickVote(seat.id)}
              style={{
                all: 'unset',
                cursor: may ? 'pointer' : 'default',
                position: 'relative',
                aspectRatio: '0.82',
                boxSizing: 'border-box',
                borderRadius: 16,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
                padding: 4,
                background: selected
                  ? css(withOpacity(red, 0.25))
                  : css(0xcc10131c),
                border: selected
                  ? `2.5px solid ${css(red)}`
                  : `1.2px solid ${css(withOpacity(purple, 0.55))}`,
                boxShadow: selected
                  ? `0 0 16px ${css(withOpacity(red, 0.6))}`
                  : 'none',
              }}
            >
              <SeatAvatar model={model} seat={seat} size={58} />
              <span
                style={{
                  maxWidth: '100%',
                  color: css(seat.id === s.me ? gold : 0xffffffff),
                  fontSize: 11,
                  fontWeight: 800,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
                data-ellipsis=""
              >
                {s.numbered(seat)}
              </span>
              {s.phase === 'vote' && seat.voted && (
                <Icon name="check_circle" size={14} color={0xff16e35a} fill />
              )}
              {count > 0 && (
                <span
                  data-count={count}
                  style={{
                    position: 'absolute',
                    right: 4,
                    top: 4,
                    minWidth: 20,
                    height: 20,
                    borderRadius: 10,
                    background: css(red),
                    color: '#fff',
                    fontSize: 11,
                    fontWeight: 900,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {count}
                </span>
              )}
              {selected && (
                <span style={{ position: 'absolute', left: 4, top: 4 }}>
                  <Icon name="my_location" size={18} color={red} />
                </span>
              )}
            </button>
          );
        })}
      </div>
      {s.skips > 0 && (
        <div data-testid="skips" style={{ color: muted(0.55), fontSize: 12 }}>
          {model.text(t.skips, { skips: s.skips })}
        </div>
      )}
    </div>
  );
}

/**
 * Shared by the verdict and the guessing veil. It fills the nearest positioned ancestor, so the
 * parent has to be positioned for the veil to cover the table and no more. The constant assertion
 * keeps values such as 'absolute' as literal types; as plain strings they wouldn't fit the style
 * prop.
 */
const veil = {
  position: 'absolute',
  inset: 0,
  zIndex: 5,
  background: 'rgba(0, 0, 0, 0.7)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 20,
  boxSizing: 'border-box',
} as const;

/**
 * Covers the table with the outcome of the vote: the seat that was voted out and whether it was an
 * imposter, or that nobody was. Clicks stop at the veil, so they don't bubble to handlers on the
 * elements around it.
 */
export function VerdictVeil({
  model,
  state: s,
}: {
  model: ImposterModel;
  state: ImposterState;
}) {
  // Finding no seat for votedOut is what selects the nobody-out branch. That covers a vote without
  // a result and also an id that isn't among the seats.
  const seat = s.seat(s.votedOut);
  // Falls back to false when there is no seat, so the colours below can be chosen without another
  // null check.
  const imposter = seat?.isImposter ?? false;
  // The name in the keyframes must match the one in the animation string, or the content appears
  // without growing. The animation runs when the veil is mounted; later renders keep the same
  // element and don't start it again. Bots are drawn with avatar 100 whatever their own field
  // says. The name is put in by nameInLine after the translation, which is why model.text gets no
  // name here.
  return (
    <div
      data-testid="verdict-veil"
      style={veil}
      onClick={(e) => e.stopPropagation()}
    >
      <style>
        {
          '@keyframes zd-imposter-grow { from { transform: scale(0.5); } to { transform: scale(1); } }'
        }
      </style>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 14,
          // Half size to full in 380 ms on the ease-out-back curve.
          animation: `zd-imposter-grow 380ms ${easeOutBackCss} both`,
          textAlign: 'center',
        }}
      >
        {seat ? (
          <>
            <div
              style={{
                padding: 20,
                borderRadius: '50%',
                background: `radial-gradient(circle, ${css(withOpacity(imposter ? red : 0xff3d7bff, 0.55))}, transparent 70%)`,
              }}
            >
              <AvatarTile
                avatar={seat.base.isBot ? 100 : seat.base.avatar}
                frame={seat.base.frame}
                size={110}
                border={imposter ? red : undefined}
              />
            </div>
            <div
              data-testid="verdict-line"
              style={imposterTitle(24, imposter ? red : 0xff8fb4ff)}
            >
              {nameInLine(
                model.text(imposter ? t.isImposter : t.notImposter),
                seat.name,
              )}
            </div>
          </>
        ) : (
          <>
            <Icon name="block" size={90} color={withOpacity(0xffffffff, 0.7)} />
            <div data-testid="verdict-line" style={imposterTitle(24)}>
              {model.text(t.nobodyOut)}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The screen for picking the last guess: a countdown, a search field and the matching words.
 * Query, pick and matches are all held by the model, so the view can be mounted again without
 * losing them.
 */
export function GuessView({
  model,
}: {
  model: ImposterModel;
  state: ImposterState;
}) {
  // Asked for anew on each render, so the list follows the query as soon as the model has it and
  // the view is drawn again.
  const found = model.found();
  // The input is controlled: a typed letter stays visible only once setQuery has stored it and the
  // view has rendered with the new query. The minimum height of 0 on the column and on the grid
  // lets the grid shrink and scroll inside itself; without it a long list would push past the
  // bottom. Aligning the rows to the start keeps a few matches from being spread over the whole
  // height.
  return (
    <div
      data-testid="guess-view"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        padding: '4px 14px 8px',
      }}
    >
      <div style={{ ...imposterTitle(21, gold), textAlign: 'center' }}>
        {model.text(t.lastChance)}
      </div>
      <TableCountdown model={model} total={25_000} size={54} color={gold} />
      <label
        style={{
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '8px 10px',
          borderRadius: 12,
          background: css(0xcc10131c),
          border: `1px solid ${css(withOpacity(purple, 0.55))}`,
        }}
      >
        <Icon name="search" size={18} color={0xffffffff} />
        <input
          data-testid="guess-search"
          value={model.query}
          placeholder={model.text(t.search)}
          onChange={(e) => model.setQuery(e.target.value)}
          style={{
            all: 'unset',
            flex: 1,
            minWidth: 0,
            color: '#fff',
            fontSize: 14,
          }}
        />
      </label>
      <div
        style={{
          width: '100%',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 8,
          alignContent: 'start',
        }}
      >
        {found.map((w) => {
          // Matched by id, so the mark returns when a search that hid the word is cleared. Nothing
          // in this view drops the pick while its word is filtered out.
          const picked = w.id === model.pick;
          // The label is cut after two lines, because the cell's shape is fixed at 2.3 to 1 and a
          // longer word would spill over its edge.
          return (
            <button
              key={w.id}
              type="button"
              data-option={w.id}
              aria-pressed={picked}
              onClick={() => model.pickWord(w.id)}
              style={{
                all: 'unset',
                cursor: 'pointer',
                aspectRatio: '2.3',
                boxSizing: 'border-box',
                borderRadius: 12,
                padding: '2px 6px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                background: picked ? css(gold) : css(0xcc10131c),
                color: picked ? css(0xff1c1206) : '#fff',
                border: `1px solid ${picked ? css(gold) : css(withOpacity(purple, 0.55))}`,
                fontSize: 13,
                fontWeight: 800,
              }}
            >
              <span
                style={{
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                }}
              >
                {w.of(model.language)}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * What the others see while the voted-out seat guesses. Its countdown has the same total of 25000
 * as the one in GuessView, and the two have to be changed together or the players would see
 * different shares of the time left.
 */
export function GuessingVeil({
  model,
  state: s,
}: {
  model: ImposterModel;
  state: ImposterState;
}) {
  // Unlike the verdict, a missing seat has no branch of its own here: the avatar is left out, the
  // sentence gets an empty name, and the countdown still runs.
  const seat = s.seat(s.votedOut);
  return (
    <div
      data-testid="guessing-veil"
      style={veil}
      onClick={(e) => e.stopPropagation()}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        {seat && (
          <AvatarTile
            avatar={seat.base.isBot ? 100 : seat.base.avatar}
            frame={seat.base.frame}
            size={96}
            border={red}
          />
        )}
        <div style={imposterTitle(20, gold)}>
          {nameInLine(model.text(t.guessing), seat?.name ?? '')}
        </div>
        <TableCountdown model={model} total={25_000} size={64} color={gold} />
      </div>
    </div>
  );
}

/**
 * Shows how the game ended: picture and headline, then the word with the imposters, then the
 * scores in the order scoreOrder gives. The outcome is read in two ways, the wording from
 * resultHeadline and the picture and colour from s.winner, so the two must agree.
 */
export function ResultView({
  model,
  state: s,
}: {
  model: ImposterModel;
  state: ImposterState;
}) {
  const h = resultHeadline(s);
  // Only guessedWord has a name to fill in, so it alone goes through nameInLine. The other keys
  // index the text table directly, and each of them must exist there.
  const headline =
    h.key === 'guessedWord'
      ? nameInLine(model.text(t.guessedWord), h.name)
      : model.text(t[h.key]);
  // One imposter or none takes the singular label, two or more the plural. With none, the label
  // stands without a name after it.
  const imposters = s.imposterSeats;
  // Only a winner of 'players' gives the caught picture and the gold headline; any other value
  // shows the escaped picture in red. A missing word leaves its line empty instead of failing, and
  // the rest of the panel stays. In the scores a red border marks the imposters and a gold name
  // the reader's own seat, so both can show on one entry.
  return (
    <div
      data-testid="result-view"
      style={scrollColumn(10, '4px 14px 8px', 'stretch')}
    >
      <img
        alt=""
        src={assetUrl(
          `assets/images/imposter/${s.winner === 'players' ? 'caught' : 'escaped'}.webp`,
        )}
        style={{ height: 150, objectFit: 'contain', alignSelf: 'center' }}
      />
      <div
        data-testid="result-headline"
        style={{
          ...imposterTitle(25, s.winner === 'players' ? gold : red),
          textAlign: 'center',
        }}
      >
        {headline}
      </div>
      <Panel padding={12} testId="result-word">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <img
            alt=""
            src={assetUrl('assets/images/imposter/card_word.webp')}
            style={{ width: 60, height: 90, flex: 'none' }}
          />
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              minWidth: 0,
            }}
          >
            <span style={{ color: muted(0.55), fontSize: 12 }}>
              {model.text(t.wordWas)}
            </span>
            <span
              data-testid="result-word-text"
              style={{ ...imposterTitle(26, gold), overflowWrap: 'anywhere' }}
            >
              {s.word?.of(model.language) ?? ''}
            </span>
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                gap: 6,
              }}
            >
              <span style={{ color: muted(0.8), fontSize: 12 }}>
                {model.text(
                  imposters.length <= 1 ? t.theImposter : t.theImposters,
                )}
              </span>
              {imposters.map((seat) => (
                <span
                  key={seat.id}
                  data-result-imposter={seat.id}
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 4,
                  }}
                >
                  <AvatarTile
                    avatar={seat.base.isBot ? 100 : seat.base.avatar}
                    size={24}
                    border={red}
                  />
                  <span
                    style={{ color: css(red), fontSize: 12, fontWeight: 800 }}
                  >
                    {seat.name}
                  </span>
                </span>
              ))}
            </div>
          </div>
        </div>
      </Panel>
      <Panel padding={10} testId="result-scores">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {scoreOrder(s).map((seat) => (
            <div
              key={seat.id}
              data-result-seat={seat.id}
              style={{
                width: 98,
                display: 'flex',
                alignItems: 'center',
                gap: 6,
              }}
            >
              <AvatarTile
                avatar={seat.base.isBot ? 100 : seat.base.avatar}
                frame={seat.base.frame}
                size={34}
                border={seat.isImposter ? red : undefined}
              />
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  minWidth: 0,
                }}
              >
                <span
                  style={{
                    color: css(seat.id === s.me ? gold : 0xffffffff),
                    fontSize: 11,
                    fontWeight: 800,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                  data-ellipsis=""
                >
                  {seat.name}
                </span>
                <FitDown>
                  <ScoreLine score={seat.score} gained={seat.gained} />
                </FitDown>
              </div>
            </div>
          ))}
        </div>
      </Panel>
    </div>
  );
}
