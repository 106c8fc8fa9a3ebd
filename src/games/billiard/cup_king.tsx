// The cup and king views around the table: the cup map (the bracket, on
// which a spectator taps a live match to watch its table), the king board
// (table, queue and the others, with the time left) and the full-screen
// bracket between the cup's stages.
import { useEffect, useState } from 'react';
import { BracketView, guessMatchFromMap } from '../../widgets/bracket_view';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import type { BilliardModel } from './billiard_model';
import {
  int,
  intOrNull,
  list,
  maps,
  text,
  seatMaps,
  type StateMap,
} from './billiard_wire';
import { t } from './texts/billiard_texts';

/** Minutes and two-digit seconds of a span in milliseconds. */
export function minSec(ms: number): string {
  // Both parts are truncated, not rounded: 125,999 ms gives 2:05. Minutes never roll over into
  // hours, so 3,600,000 ms gives 60:00. The sign is not handled; KingBoard passes only spans above
  // 0.
  return `${Math.trunc(ms / 60000)}:${String(Math.trunc(ms / 1000) % 60).padStart(2, '0')}`;
}

/** `closeInset` moves the close button in from the end, clear of what lies over the panel's corner. */
export function PanelTitle({
  title,
  subtitle,
  onClose,
  closeInset = 0,
}: {
  title: string;
  /**
   * Null or an empty text leaves the second line out altogether.
   */
  subtitle: string | null;
  onClose: () => void;
  /**
   * Pixels added to the base end padding of 4, so 20 here gives 24.
   */
  closeInset?: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        // start and end, so the title keeps its 18 at the start in Arabic
        paddingTop: 8,
        paddingBottom: 4,
        paddingInlineStart: 18,
        paddingInlineEnd: 4 + closeInset,
      }}
    >
      <div style={{ flex: 1 }}>
        <div style={{ color: '#e2b04a', fontSize: 18, fontWeight: 900 }}>
          {title}
        </div>
        {subtitle && (
          <div
            data-testid="panel-subtitle"
            style={{ color: 'rgba(244,234,217,0.8)', fontSize: 12 }}
          >
            {subtitle}
          </div>
        )}
      </div>
      <button
        type="button"
        data-testid="panel-close"
        onClick={onClose}
        style={{
          background: 'transparent',
          border: 'none',
          color: 'white',
          fontSize: 22,
          cursor: 'pointer',
        }}
      >
        ✕
      </button>
    </div>
  );
}

/**
 * Joins three lists of the state: matches give the boxes, players give the faces by id, and tables
 * tell which matches are live. A table points to its match by index, so the order of the matches
 * must be kept. Tapping and watching are offered only to somebody who sits at none of the tables.
 */
export function CupMap({
  model,
  state: s,
  onClose,
  closable,
  closeInset,
}: {
  model: BilliardModel;
  state: StateMap;
  onClose: () => void;
  closable: boolean;
  closeInset?: number;
}) {
  const tables = maps(s['tables']);
  const me = text(s['me']);
  const playing = tables.some((tb) => list(tb['players']).includes(me));
  // Keyed by id for the lookups the bracket makes; if an id came twice, the later entry would win.
  const players = new Map(
    seatMaps(s['players']).map((p) => [text(p['id']), p]),
  );
  const matches = maps(s['matches']).map((m) => guessMatchFromMap(m));
  const tap = (index: number) => {
    // The default of -1 equals no match index, so a table without a readable match number is never
    // picked.
    const table = tables.find((tb) => int(tb['match'], -1) === index);
    // A match with no table is not being played, so there is nothing to watch and the map stays
    // open.
    if (!table) return;
    model.send('watch', { table: intOrNull(table['id']) });
    // Closes right after the request is sent, without waiting for an answer; a map that is not
    // closable stays up.
    if (closable) onClose();
  };
  return (
    <div
      data-testid="cup-map"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <PanelTitle
        title={model.text(t.cup)}
        subtitle={
          !playing && tables.length >= 2 ? model.text(t.tapMatch) : null
        }
        onClose={onClose}
        closeInset={closeInset}
      />
      <div style={{ flex: 1, minHeight: 0, padding: '0 8px 12px' }}>
        <BracketView
          matches={matches}
          me={me}
          language={model.language}
          player={(id) => {
            // An id without an entry among the players gives null instead of a made-up player.
            const p = players.get(id);
            return p
              ? {
                  avatar: int(p['avatar']),
                  bot: text(p['bot']) !== '',
                  frame: int(p['frame']),
                  name: text(p['name']),
                  uid: text(p['uid']),
                  vip: text(p['vip']),
                }
              : null;
          }}
          live={(i) => tables.some((tb) => int(tb['match'], -1) === i)}
          onTap={playing ? undefined : tap}
        />
      </div>
    </div>
  );
}

/** The king board's order: the players at the tables, then the queue, then everybody else; with each one's status. */
export function kingOrder(
  s: StateMap,
): { id: string; status: 'table' | 'next' | null }[] {
  // Tables come in the order of the state, and so do the players within each. With tables holding
  // a and b, a queue of c and d, and e besides, the result is a, b, c, d, e: a and b have "table",
  // c has "next", d and e have null.
  const atTable = maps(s['tables']).flatMap((tb) =>
    list(tb['players']).map((p) => text(p)),
  );
  const queue = list(s['queue']).map((q) => text(q));
  // The set drops repeated ids but keeps the order of the players list, which becomes the order of
  // the rest.
  const known = new Set(seatMaps(s['players']).map((p) => text(p['id'])));
  const rest = [...known].filter(
    (id) => !atTable.includes(id) && !queue.includes(id),
  );
  // Ids from tables or the queue that the players list lacks are dropped here, before the rows are
  // built. "next" still looks at the head of the unfiltered queue, so if that id is unknown,
  // nobody is marked as next.
  return [...atTable, ...queue, ...rest]
    .filter((id) => known.has(id))
    .map((id) => ({
      id,
      status: atTable.includes(id) ? 'table' : queue[0] === id ? 'next' : null,
    }));
}

/**
 * Builds its rows from kingOrder on each render and redraws itself every second, so the countdown
 * moves even when no new state arrives.
 */
export function KingBoard({
  model,
  state: s,
  onClose,
}: {
  model: BilliardModel;
  state: StateMap;
  onClose: () => void;
}) {
  // The count itself is never read; changing it is what forces the render.
  const [, tick] = useState(0);
  useEffect(() => {
    const id = setInterval(() => tick((n) => n + 1), 1000);
    // Without this the interval would keep ticking after the board is closed.
    return () => clearInterval(id);
  }, []);
  let subtitle: string | null = null;
  // Without a connection there is no server clock to count against: no countdown.
  if (text(s['phase']) === 'playing' && model.room) {
    // The end time is compared with the server's clock, not the device's, so a wrong local clock
    // does not shift the countdown by itself.
    const left = int(s['endsAt']) - model.serverNow();
    // Exactly 0 already counts as the last game. In the final second before it, 500 ms for
    // example, the text shows 0:00.
    subtitle =
      left > 0 ? model.text(t.timeLeft) + minSec(left) : model.text(t.lastGame);
  }
  const me = text(s['me']);
  return (
    <div
      data-testid="king-board"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <PanelTitle
        title={model.text(t.players)}
        subtitle={subtitle}
        onClose={onClose}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '4px 14px 14px' }}>
        {kingOrder(s).map(({ id, status: at }) => {
          // The order holds only ids found in the state's players, and the row reads its fields
          // from the model's entry for that id.
          const p = model._player(id)!;
          const status =
            at === 'table'
              ? model.text(t.atTable)
              : at === 'next'
                ? model.text(t.next)
                : '';
          // Only an out of exactly true dims the row; a missing value keeps it at full opacity.
          return (
            <div
              key={id}
              data-king-row={id}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '5px 0',
                opacity: p['out'] === true ? 0.4 : 1,
              }}
            >
              <AvatarTile
                avatar={int(p['avatar'])}
                size={40}
                frame={int(p['frame'])}
              />
              <div style={{ marginInlineStart: 10, flex: 1, minWidth: 0 }}>
                <div
                  style={{
                    fontSize: 14,
                    fontWeight: 800,
                    color: id === me ? '#e3b23c' : 'white',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {text(p['name'])}
                </div>
                {status && (
                  <div style={{ color: '#8fb6ff', fontSize: 11 }}>{status}</div>
                )}
              </div>
              <div
                style={{ color: '#e2b04a', fontSize: 18, fontWeight: 900 }}
              >{`${int(p['wins'])} ★`}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
