// "My chess games": the player's newest finished games, each opening a
// shared analysis room on that game. The list is read once per visit.
import { useState } from 'react';
import { Account } from '../../account/account';
import { Backend } from '../../account/backend';
import { pushPage } from '../../core/layers';
import { useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { pick } from '../../l10n/tri_texts';
import { createAnalysis } from '../../multiplayer/matchmaking';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { GlassPage } from '../../widgets/glass_page';
import { ChessAnalysisScreen } from './analysis_screen';
import {
  analysisOptions,
  gameRow,
  readGames,
  type ChessGameRecord,
  type GameRow,
} from './chess_games';
import { analysisTexts as at } from './texts/analysis_texts';
import '../kit/table_page.css';

/**
 * The games exist only in the done state, so the page must narrow on the state before it can touch
 * them; a failed read carries no error detail.
 */
type Read =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'done'; games: ChessGameRecord[] };

/**
 * Label and colour for each outcome a game row can have, looked up by the outcome itself, so a new
 * outcome needs an entry here. Colours are numbers with the alpha byte first, turned into CSS text
 * where they are drawn.
 */
const outcomeLook = {
  win: [at.win, 0xff4f9d6e],
  loss: [at.loss, 0xffff3a5e],
  draw: [at.draw, withOpacity(0xfff4ead9, 0.8)],
} as const;

/**
 * One finished game as a full-width button. It holds no state and does not know its record: the
 * tap goes to the closure the page made for that game.
 */
function Row({
  row,
  lang,
  onTap,
}: {
  row: GameRow;
  lang: string;
  onTap: () => void;
}) {
  const [label, colour] = outcomeLook[row.outcome];
  return (
    <button
      type="button"
      data-testid="chess-game"
      data-outcome={row.outcome}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 12px',
        marginBottom: 8,
        borderRadius: 14,
        background: 'rgba(255,255,255,0.06)',
      }}
    >
      <span
        style={{
          width: 14,
          height: 14,
          boxSizing: 'border-box',
          borderRadius: '50%',
          flex: 'none',
          background: row.colour === 0 ? '#fff' : '#000',
          // a thin light ring keeps the black dot visible on the dark page
          border: '1px solid rgba(255,255,255,0.4)',
        }}
      />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span
          style={{
            color: '#fff',
            fontWeight: 800,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.opponent}
        </span>
        <span
          style={{ color: css(Zd.muted(0.65)), fontSize: 12 }}
        >{`${row.date} · ${row.moveCount} · ${row.reason}`}</span>
      </span>
      <span style={{ color: css(colour), fontWeight: 900 }}>
        {pick(lang, label)}
      </span>
    </button>
  );
}

/**
 * Goes from loading to either done or failed and stays there; there is no retry on the page, so a
 * new read needs a new visit.
 */
export function ChessGamesScreen() {
  const lang = useValue(AppSettings.language);
  const context = useViewContext();
  // Empty without a profile. The same id is passed to the read and later to gameRow, which builds
  // each row from this player's side.
  const viewer = Account.instance.profile.value?.id ?? '';
  const [read, setRead] = useState<Read>(() => {
    // Started once, when the page is first built.
    const loading: Read = { state: 'loading' };
    // Puts the work off until useState has returned. Run straight away, the catch below would call
    // setRead before the const it belongs to is initialised, which throws.
    queueMicrotask(() => {
      let pb;
      // Getting the backend can throw synchronously, outside any promise, so it needs its own path
      // to the failed state.
      try {
        pb = Backend.pb;
      } catch {
        return setRead({ state: 'failed' });
      }
      // Both outcomes are handled in one then, so a rejected read ends in the failed state instead
      // of an unhandled rejection.
      readGames(pb, viewer).then(
        (games) => setRead({ state: 'done', games }),
        () => setRead({ state: 'failed' }),
      );
    });
    return loading;
  });
  // The room is not created here: connect is handed to the analysis screen, which decides when to
  // call it. A failed token fetch becomes null, so the room is still requested, just without a
  // token.
  const open = (g: ChessGameRecord) =>
    void pushPage(
      context,
      () => (
        <ChessAnalysisScreen
          connect={async () =>
            createAnalysis(
              await Account.instance.idToken().catch(() => null),
              analysisOptions(g),
            )
          }
        />
      ),
      { name: 'chess_analysis' },
    );
  let body;
  if (read.state === 'loading')
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <div className="zd-table-spinner" role="progressbar" />
      </div>
    );
  else if (read.state === 'failed')
    body = (
      <div
        style={{
          textAlign: 'center',
          whiteSpace: 'pre-line',
          padding: 40,
        }}
      >
        {pick(lang, at.cantReach)}
      </div>
    );
  else {
    // A game for which gameRow gives null is left out. Each row stays paired with its record,
    // because positions shift: if the second of three games is dropped, row 1 belongs to game 2,
    // and the tap must open that one.
    const rows = read.games.flatMap((g) => {
      const row = gameRow(g, viewer);
      return row ? [{ g, row }] : [];
    });
    // Tests the rows and not the games, so a list whose games were all left out also shows the
    // empty text. The index can serve as key because the list is set once and never reordered.
    body =
      rows.length === 0 ? (
        <div
          style={{ textAlign: 'center', color: css(Zd.muted()), padding: 40 }}
        >
          {pick(lang, at.noGames)}
        </div>
      ) : (
        rows.map(({ g, row }, i) => (
          <Row key={i} row={row} lang={lang} onTap={() => open(g)} />
        ))
      );
  }
  return (
    <GlassPage title={pick(lang, at.myGames)}>
      <div data-testid="chess-games">{body}</div>
    </GlassPage>
  );
}
