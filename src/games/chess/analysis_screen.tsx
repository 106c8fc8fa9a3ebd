// The analysis page: the who-moves line, the evaluation bar beside the
// board, the navigation buttons, the engine row and, scrolling, the review
// card and the move list. It owns its room connection through its model.
import { useEffect, useState } from 'react';
import { showDialog } from '../../core/layers';
import { useListenable, useValue } from '../../core/use_listenable';
import { useRoute, useViewContext } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { css, withOpacity } from '../../theme';
import { dialogButton } from '../../widgets/common/confirm_dialog';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { Icon, type IconName } from '../../widgets/common/icon';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { useSafeInsets } from '../../widgets/common/use_safe_insets';
import {
  AnalysisModel,
  evalWhite,
  markKinds,
  markLook,
  moveTokens,
  score,
  type AnalysisRoom,
  headerLine,
  type AnalysisState,
  type ReviewSide,
} from './analysis_model';
import { ChessBoardView } from './board_view';
import { analysisTexts as at, markNames } from './texts/analysis_texts';
import { pick } from '../../l10n/tri_texts';
import { pickPromotion } from './promotion_dialog';
import '../kit/table_page.css';

/**
 * Colours are kept as plain numbers because Icon takes the number itself, while a style needs
 * css() around it. withOpacity works on the number too, so it has to be applied before css() and
 * not after.
 */
const cream = 0xfff4ead9;
const gold = 0xffe3b23c;
/**
 * Gives a finished CSS string, so it fits a style but not Icon's color; the lock icon further down
 * calls withOpacity on cream itself for that reason.
 */
const muted = (a: number) => css(withOpacity(cream, a));
/**
 * The board asks for an onPremove handler even where no premove is kept. This page holds none and
 * passes none back, so the call is simply swallowed. Being a module constant, it stays the same
 * function from one render to the next.
 */
const noPremove = () => {};

/**
 * Draws white's share of the evaluation as a fill inside a dark track. The fill grows from the
 * bottom, or from the top when the board is flipped, so it stays on white's side. With a share of
 * 0.75 and a board 400 high, the fill is 300 high. The full height resolves only because the row
 * around the bar sets a fixed height.
 */
function EvalBar({
  state,
  flipped,
}: {
  state: AnalysisState;
  flipped: boolean;
}) {
  const pro = state.pro;
  // The share is used as a fraction: 0.5 becomes a height of 50%, and anything above 1 would be
  // clipped by the track. The evaluation may still be absent here, so evalWhite is handed that
  // case as well. Rounding to three places touches only the data attribute; the height uses the
  // full value.
  const w = evalWhite(state.eval, pro);
  return (
    <div
      data-testid="eval-bar"
      data-white={w.toFixed(3)}
      style={{
        position: 'relative',
        width: 14,
        height: '100%',
        borderRadius: 4,
        overflow: 'hidden',
        background: pro ? css(0xff403d39) : css(withOpacity(0xffffffff, 0.1)),
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          [flipped ? 'top' : 'bottom']: 0,
          height: `${w * 100}%`,
          background: pro
            ? css(0xfff2f2f2)
            : css(withOpacity(0xffffffff, 0.18)),
          transition: 'height 400ms cubic-bezier(0.215, 0.61, 0.355, 1)',
        }}
      />
    </div>
  );
}

/**
 * One player's half of the review card. Accuracy is printed as it comes with a percent sign, so it
 * must already be on a 0 to 100 scale: 87.46 shows as 87.5%. The mark rows follow the order of
 * markKinds, not the order of the counts map, and a kind that is missing or counted 0 gets no row.
 * A kind added to markKinds needs an entry in markNames too, because the lookup is asserted to
 * exist.
 */
function ReviewColumn({
  name,
  side,
  lang,
}: {
  name: string;
  side: ReviewSide;
  lang: string;
}) {
  // Equal flex shares split the card in half between the two players. The zero minimum width
  // matters: without it a long name that may not wrap would widen its column instead of ending in
  // an ellipsis.
  return (
    <div
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          fontWeight: 900,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: '#fff',
        }}
      >
        {name}
      </div>
      <div
        dir="ltr"
        style={{ color: css(gold), fontSize: 22, fontWeight: 900 }}
      >
        {side.accuracy.toFixed(1)}%
      </div>
      <div style={{ color: muted(0.7), fontSize: 11 }}>
        {pick(lang, at.accuracy)}
      </div>
      <div style={{ height: 4 }} />
      <div style={{ fontSize: 16, fontWeight: 900, color: '#fff' }}>
        {String(side.rating)}
      </div>
      <div style={{ color: muted(0.7), fontSize: 11 }}>
        {pick(lang, at.estimated)}
      </div>
      <div style={{ height: 6 }} />
      {markKinds
        .filter((k) => (side.counts.get(k) ?? 0) > 0)
        .map((k) => (
          <div
            key={k}
            style={{ color: css(markLook(k).colour), fontSize: 12 }}
          >{`${markLook(k).glyph} ${pick(lang, markNames[k]!)} ${side.counts.get(k)}`}</div>
        ))}
    </div>
  );
}

export function ChessAnalysisScreen({
  connect,
}: {
  /**
   * Read only on the first render, when the model is built. Passing a different function later has
   * no effect on a page that is already mounted.
   */
  connect: () => Promise<AnalysisRoom>;
}) {
  // Subscribing here redraws the labels when the language changes. The model gets a getter
  // instead, so it can read the language in force at the moment it builds a text.
  const lang = useValue(AppSettings.language);
  // The initialiser form keeps one model for the life of the page. Building it directly in the
  // body would make a new, unopened model on each render.
  const [model] = useState(
    () => new AnalysisModel(connect, () => AppSettings.language.value),
  );
  const context = useViewContext();
  const route = useRoute();
  const [box, size] = useBoxSize();
  // The room inside the safe area: the box's size less the notch and the home bar.
  const insets = useSafeInsets(box);
  // The measured box is the root element, whose safe-area padding lies inside its size, so the
  // insets are taken off here to match. Change the root's padding and these two lines must follow,
  // or the board is sized for room it does not have.
  const width = size.width - insets.left - insets.right;
  const height = size.height - insets.top - insets.bottom;
  // The render reads state, failure, flipped and asked straight from the model and copies none of
  // them, so this subscription is what brings a change in the model onto the screen.
  useListenable(model);

  useEffect(() => {
    // The returned promise is not awaited: the render learns the outcome from the model's state
    // and failure fields. The callbacks belong to the first render, which is harmless for wording
    // because the model hands over its texts ready made.
    void model.open({
      snack: (text) => glassSnackOn(context.messenger, text),
      close: () => {
        if (route) context.navigator?.removeRoute(route);
      },
      // Has three answers: true, false, and null when the dialog ends without either button giving
      // a value. The fallback must be ?? and not ||, which would turn a plain "no" into null.
      ask: async (title, no, yes) =>
        (await showDialog<boolean>(context, (r) => (
          <GlassDialog
            title={title}
            maxWidth={400}
            actions={[
              <button
                key="no"
                type="button"
                onClick={() => r.navigator?.removeRoute(r, false)}
                style={{
                  ...dialogButton,
                  background: 'transparent',
                  color: '#fff',
                }}
              >
                {no}
              </button>,
              <button
                key="yes"
                type="button"
                data-testid="let-them"
                onClick={() => r.navigator?.removeRoute(r, true)}
                style={{
                  ...dialogButton,
                  background: css(gold),
                  color: '#000',
                }}
              >
                {yes}
              </button>,
            ]}
          />
        ))) ?? null,
    });
    // Runs when the page unmounts, however it was left. This closes the model, whereas the close
    // callback above removes the page, so code that leaves the page only has to remove the route.
    return () => model.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page opens its model once
  }, []);

  const s = model.state;
  const header = s?.header;
  const headerText = header ? headerLine(header) : '';
  // Needs no state from the model, and the title row is drawn outside the body, so the player can
  // leave during loading or after a failure.
  const back = () => {
    if (route) context.navigator?.removeRoute(route);
  };
  const text = (tri: Parameters<typeof pick>[1]) => pick(lang, tri);
  let body;
  // State is tested before failure, so once a position exists it stays on screen even if the model
  // also reports a failure. Without state, a failure shows the model's own message or the general
  // one, and anything else shows the spinner.
  if (!s) {
    body = model.failed ? (
      <div
        data-testid="analysis-failed"
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color: muted(0.8),
          padding: 24,
        }}
      >
        {model.failure ?? text(at.cantReach)}
      </div>
    ) : (
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div className="zd-table-spinner" role="progressbar" />
      </div>
    );
  } else {
    // The 18 is the evaluation bar's 14 plus the gap of 4. For a room of 390 by 763 the choices
    // are 372 and 533, giving 372; at a height of 500 the height decides, giving 270. The floor of
    // 160 keeps the board usable in a very low or not yet measured box, at the price of
    // overflowing it.
    const sideLen = Math.max(160, Math.min(width - 18, height - 230, width));
    const c = model.controls();
    // Each target is a node number, or null when there is nowhere to go. The buttons compare with
    // null instead of testing truth, so node 0 remains a valid target.
    const nav: [IconName, number | null, string][] = [
      ['first_page', c.first, 'nav-first'],
      ['chevron_left', c.back, 'nav-back'],
      ['chevron_right', c.forward, 'nav-forward'],
      ['last_page', c.last, 'nav-last'],
    ];
    const who = model.whoMoves();
    // Before a review there are no marks, and an empty map lets the move list be built the same
    // way in both cases.
    const marks = s.review?.marks ?? new Map<number, string>();
    // The board's colour follows the side to move for the owner, who thus plays both sides; for
    // others it is null, so no piece counts as theirs. The zero minimum height here and on the
    // last block lets the review and moves scroll instead of stretching the page.
    body = (
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {who === '' ? (
          <div style={{ height: 6 }} />
        ) : (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '4px 12px',
              gap: 8,
            }}
          >
            <span
              data-testid="who-moves"
              style={{
                flex: 1,
                minWidth: 0,
                color: muted(0.75),
                fontSize: 12,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {who}
            </span>
            {!s.owner && (
              <button
                type="button"
                data-testid="ask-lead"
                disabled={model.asked}
                onClick={() => model.askLead()}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  color: css(gold),
                  fontSize: 13,
                  fontWeight: 800,
                  opacity: model.asked ? 0.5 : 1,
                }}
              >
                {text(model.asked ? at.asked : at.askBoard)}
              </button>
            )}
          </div>
        )}
        <div
          dir="ltr"
          style={{
            display: 'flex',
            justifyContent: 'center',
            gap: 4,
            height: sideLen,
          }}
        >
          <EvalBar state={s} flipped={model.flipped} />
          <div style={{ width: sideLen }}>
            <ChessBoardView
              testId="analysis-board"
              checkers={false}
              board={s.board}
              flipped={model.flipped}
              last={s.last}
              plies={s.current}
              check={s.check}
              moves={s.moves}
              myColor={s.owner ? s.turn : null}
              active
              onMove={(m) => model.move(m)}
              onPremove={noPremove}
              choosePromotion={(colour) => pickPromotion(context, colour, lang)}
            />
          </div>
        </div>
        <div
          dir="ltr"
          style={{
            display: 'flex',
            justifyContent: 'space-evenly',
            padding: '4px 0',
          }}
        >
          {nav.map(([icon, target, id]) => (
            <button
              key={id}
              type="button"
              data-testid={id}
              disabled={target === null}
              onClick={() => target !== null && model.go(target)}
              style={{
                all: 'unset',
                cursor: target === null ? 'default' : 'pointer',
                opacity: target === null ? 0.35 : 1,
                padding: 4,
              }}
            >
              <Icon name={icon} size={30} color={cream} />
            </button>
          ))}
        </div>
        <div
          style={{
            padding: '0 12px',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            minHeight: 28,
          }}
        >
          {!s.pro ? (
            <div
              data-testid="engine-locked"
              onClick={() => glassSnackOn(context.messenger, text(at.proOnly))}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                cursor: 'pointer',
              }}
            >
              <Icon name="lock" size={16} color={withOpacity(cream, 0.6)} />
              <span style={{ color: muted(0.7), fontSize: 12 }}>
                {text(at.engineLocked)}
              </span>
            </div>
          ) : (
            <>
              <span
                data-testid="score"
                dir="ltr"
                style={{
                  color: css(0xfff8f1e4),
                  fontSize: 13,
                  fontWeight: 900,
                  background: 'rgba(255,255,255,0.1)',
                  borderRadius: 6,
                  padding: '2px 6px',
                }}
              >
                {s.eval ? score(s.eval) : '…'}
              </span>
              <span
                dir="ltr"
                style={{
                  flex: 1,
                  minWidth: 0,
                  color: muted(0.85),
                  fontSize: 12.5,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {s.eval && s.eval.line.length > 0
                  ? `${text(at.bestLine)}: ${s.eval.line.join(' ')}`
                  : ''}
              </span>
              {s.reviewing ? (
                <span style={{ color: css(gold), fontSize: 12 }}>
                  {text(at.reviewing)}
                  {`${s.reviewing.done}/${s.reviewing.total}`}
                </span>
              ) : (
                !s.review &&
                s.owner && (
                  <button
                    type="button"
                    data-testid="game-review"
                    onClick={() => model.review()}
                    style={{
                      all: 'unset',
                      cursor: 'pointer',
                      color: css(gold),
                      display: 'flex',
                      alignItems: 'center',
                      gap: 4,
                      fontWeight: 800,
                      fontSize: 13,
                    }}
                  >
                    <Icon name="query_stats" size={18} color={gold} />
                    {text(at.gameReview)}
                  </button>
                )
              )}
            </>
          )}
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 12 }}>
          {s.review && (
            <div
              data-testid="review-card"
              style={{
                display: 'flex',
                gap: 10,
                background: 'rgba(255,255,255,0.06)',
                borderRadius: 16,
                padding: 12,
                marginBottom: 12,
              }}
            >
              <ReviewColumn
                name={s.header.white}
                side={s.review.white}
                lang={lang}
              />
              <ReviewColumn
                name={s.header.black}
                side={s.review.black}
                lang={lang}
              />
            </div>
          )}
          <div
            data-testid="move-list"
            dir="ltr"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: 2,
              rowGap: 4,
            }}
          >
            {moveTokens(s.nodes, marks).map((tok, i) => {
              // Brackets are tokens of their own, with no node to jump to. Returning early also
              // narrows the type, so the code below may read node, mark and text. The index serves
              // as key because a bracket has no id.
              if (tok.kind !== 'move')
                return (
                  <span key={i} style={{ color: muted(0.6), fontSize: 14 }}>
                    {tok.kind === 'open' ? '(' : ')'}
                  </span>
                );
              // Compares node numbers and not move texts, so the same move occurring in two lines
              // is highlighted only where the player stands.
              const current = tok.node === s.current;
              const look = tok.mark ? markLook(tok.mark) : null;
              return (
                <span
                  key={i}
                  data-node={tok.node}
                  data-current={current ? '1' : '0'}
                  onClick={() => model.go(tok.node)}
                  style={{
                    cursor: 'pointer',
                    fontSize: 14,
                    fontWeight: 800,
                    color: current ? '#000' : css(0xfff8f1e4),
                    background: current ? css(gold) : 'transparent',
                    borderRadius: 6,
                    padding: '2px 5px',
                  }}
                >
                  {tok.text}
                  {look && (
                    <span
                      style={{ color: current ? '#000' : css(look.colour) }}
                    >
                      {look.glyph}
                    </span>
                  )}
                </span>
              );
            })}
          </div>
        </div>
      </div>
    );
  }
  // The root is drawn in all three cases, which keeps the measuring ref attached while the body
  // changes from spinner to board. Flipping goes through the model because the bar and the board
  // both read its flag and must turn together.
  return (
    <div
      ref={box}
      data-testid="chess-analysis"
      style={{
        position: 'absolute',
        inset: 0,
        background: css(0xff0e1424),
        display: 'flex',
        flexDirection: 'column',
        color: '#fff',
        // the bar and the board stay clear of the notch and the home bar
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '10px 8px 6px',
        }}
      >
        <button
          type="button"
          data-testid="analysis-back"
          aria-label="back"
          onClick={back}
          style={{ all: 'unset', cursor: 'pointer', padding: 8 }}
        >
          <Icon name="arrow_back" size={24} color={0xffffffff} mirror />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 900, fontSize: 18 }}>{text(at.title)}</div>
          {headerText !== '' && (
            <div
              data-testid="analysis-header"
              // the names and the result are joined by two spaces on each side of the dot
              style={{
                color: muted(0.7),
                fontSize: 12,
                whiteSpace: 'pre-wrap',
              }}
            >
              {headerText}
            </div>
          )}
        </div>
        <button
          type="button"
          title="Flip"
          aria-label="Flip"
          data-testid="flip"
          onClick={() => model.flip()}
          style={{ all: 'unset', cursor: 'pointer', padding: 8 }}
        >
          <Icon name="swap_vert" size={24} color={0xffffffff} />
        </button>
      </div>
      {body}
    </div>
  );
}
