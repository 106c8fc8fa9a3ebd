// The game-over card over the board: the winner or the draw, the reason,
// and the ways on (look at the board, analyze, join an analysis, leave,
// play again).
import { css, withOpacity } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import type { ChessModel } from './chess_model';
import type { ChessResult, ChessState } from './chess_state';
import { reasonText } from './game_result';
import { amber, green } from './panels_view';
import { t } from './texts/chess_texts';
import { isolatedName } from '../../l10n/isolated';

/**
 * The shared base of the card's buttons. Each one spreads it first and then adds its own
 * background and border, so later keys win: the eye button's padding of 8 replaces the "9px 14px"
 * here.
 */
const button = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: '9px 14px',
  borderRadius: 14,
  fontWeight: 800,
  fontSize: 14,
  font: 'inherit',
  cursor: 'pointer',
} as const;

/**
 * Draws the end of a game from the state and passes every tap to the model, keeping nothing
 * itself. The reason line goes through reasonText, which gives an empty text for a code it does
 * not know, so a raw code is never shown to the players.
 */
export function OverCard({
  model,
  state: s,
  result,
}: {
  model: ChessModel;
  state: ChessState;
  /**
   * Passed apart from the state, where the result may be null: the caller has to settle that a
   * result exists before drawing the card.
   */
  result: ChessResult;
}) {
  // The result holds a colour, not a player, so the name and avatar come from the seat of that
  // colour. The test must be against null, since white is 0 and a plain truth test would turn a
  // win for white into a draw.
  const winner = result.winner === null ? null : s.seatOf(result.winner);
  // The remote switch, asked on each draw. It hides both analysis buttons when off. Analyze needs
  // more: a chess game, not checkers, with at least one move in the uci list. Joining needs just
  // an offer, so a watcher can do it too.
  const analysisOn = model.services.analysisOn();
  // Read once into a const, so the null check around the join button still holds inside its click
  // handler, and the room joined is the one whose name the button showed.
  const offer = model.analysisOffer;
  // A watcher has no seat under their own id and so gets no button to play again; the other
  // buttons do not depend on this.
  const seated = s.mine !== null;
  // Whether the state already lists the viewer as ready for another game. With me as "a" and ready
  // as ["a"], the button is disabled, paler and says it is waiting for the other player; with an
  // empty list it offers to play again. The change comes from the state, not from the tap itself.
  const ready = s.ready.includes(s.me);
  return (
    <Glass
      radius={22}
      tint={0.08}
      fill={0xf00e1424}
      edge={withOpacity(amber, 0.7)}
      padding={{ left: 22, right: 22, top: 16, bottom: 18 }}
      style={{ maxWidth: '100%' }}
    >
      <div
        data-testid="over-card"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {winner ? (
          // A bot is drawn with the bot avatar and no frame, whatever its seat holds.
          <AvatarTile
            avatar={winner.isBot ? 100 : winner.avatar}
            size={64}
            frame={winner.isBot ? 0 : winner.frame}
            borderColor={amber}
          />
        ) : (
          <span
            style={{
              color: css(amber),
              fontSize: 44,
              fontWeight: 900,
              lineHeight: 1,
            }}
          >
            ½
          </span>
        )}
        <div style={{ height: 8 }} />
        <div
          data-testid="over-title"
          style={{
            color: css(amber),
            fontSize: 26,
            fontWeight: 900,
            textAlign: 'center',
          }}
        >
          {winner
            ? model.text(t.wins, { name: isolatedName(winner.name) })
            : model.text(t.draw)}
        </div>
        <div
          data-testid="over-reason"
          style={{
            color: '#fff',
            fontSize: 15,
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {reasonText(model.language, result.reason)}
        </div>
        <div style={{ height: 14 }} />
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            columnGap: 12,
            rowGap: 8,
          }}
        >
          <button
            type="button"
            data-testid="look-at-board"
            title={model.text(t.lookAtBoard)}
            aria-label={model.text(t.lookAtBoard)}
            onClick={() => model.lookAtBoard(true)}
            style={{
              ...button,
              background: 'transparent',
              border: 'none',
              padding: 8,
            }}
          >
            <Icon name="visibility" size={24} color={0xffffffff} />
          </button>
          {analysisOn && !s.checkers && s.uci.length > 0 && (
            <button
              type="button"
              data-testid="analyze"
              onClick={() => model.analyze()}
              style={{
                ...button,
                background: 'transparent',
                color: css(amber),
                border: `1px solid ${css(amber)}`,
              }}
            >
              <Icon name="search" size={18} color={amber} />
              {model.text(t.analyze)}
            </button>
          )}
          {analysisOn && offer && (
            <button
              type="button"
              data-testid="join-analysis"
              onClick={() => model.watchAnalysis(offer.roomId)}
              style={{
                ...button,
                background: css(amber),
                color: '#000',
                border: 'none',
              }}
            >
              <Icon name="search" size={18} color={0xff000000} />
              {model.text(t.joinAnalysis, { by: isolatedName(offer.by) })}
            </button>
          )}
          <button
            type="button"
            data-testid="over-leave"
            onClick={() => void model.leave()}
            style={{
              ...button,
              background: 'transparent',
              color: '#fff',
              border: `1px solid ${css(withOpacity(0xffffffff, 0.54))}`,
            }}
          >
            {model.text(t.leave)}
          </button>
          {seated && (
            <button
              type="button"
              data-testid="play-again"
              disabled={ready}
              onClick={() => model.playAgain()}
              style={{
                ...button,
                border: 'none',
                background: css(ready ? withOpacity(green, 0.45) : green),
                color: ready ? 'rgba(255,255,255,0.7)' : '#fff',
              }}
            >
              {model.text(ready ? t.waitingOther : t.playAgain)}
            </button>
          )}
        </div>
      </div>
    </Glass>
  );
}
