// The game area: the line of played tiles on the felt, the end markers
// while a tile waits for its side, the pile in the free left chair, the
// hint to draw, and the player's tiles on the curved rack (a watcher sees
// the first seat's backs there).
import { memo, type ReactNode } from 'react';
import { css, withOpacity } from '../../theme';
import type { DominoModel } from './domino_model';
import type { DominoState } from './domino_state';
import { endMarkerPoints, lineSpots } from './line_layout';
import { Pill } from './panel_looks';
import {
  pileHeight,
  rackCenter,
  rackRadius,
  rackSpot,
  rackU,
  type TableGeo,
} from './table_geo';
import { DominoBack, DominoIcon, DominoTile } from './tile_views';
import { t } from './texts/domino_texts';

/**
 * Shared by the end markers, the pile's count and glow, and the draw hint, so these stay in step
 * when the colour changes.
 */
const gold = 0xffffc83d;

/** What the line's layer shows: it draws anew only when one of these changed. */
function lineKey(model: DominoModel, s: DominoState): string {
  const l = s.line;
  const g = model.geo!;
  const tiles = [
    l.first,
    ...l.left.map((e) => e.tile),
    ...l.right.map((e) => e.tile),
  ];
  // Played tiles listed in `model.book.hidden` are part of the key, because LineTiles skips them:
  // a tile leaving that set has to redraw the layer even though the line itself is unchanged.
  const hidden = tiles.filter((x) => x !== null && model.book.hidden.has(x));
  // The tile list is flat, so the left arm's length tells where the arms divide. With first tile 3
  // and tile 7 on the left the key holds `1|3,7`, with 7 on the right `0|3,7`; without that count
  // both lines would look the same and the layer would not redraw.
  return `${g.width}x${g.height}|${l.left.length}|${tiles}|${hidden}`;
}

/** The played tiles on the felt, a layer of its own. */
const LineTiles = memo(
  // The line is read from the model's state when the key says it changed.
  function LineTiles({ model }: { model: DominoModel; lineKey: string }) {
    // The memo below compares just `lineKey` and the model's identity. Whatever else this body
    // starts to read must also enter `lineKey`, or the layer keeps showing old content.
    const fit = model.motion.lineFit();
    if (!fit) return null;
    const out: ReactNode[] = [];
    for (const [tile, p] of fit.spots) {
      // A skipped tile still has its place in the fit, so the others stay where they are and a gap
      // is left for it.
      if (model.book.hidden.has(tile)) continue;
      // An odd number of quarter turns lays the tile flat, which swaps the box used for centring.
      // With u = 30, centre (100, 50) and one turn, the box is 60 by 30 and its corner lands at
      // (70, 35).
      const odd = p.quarterTurns % 2 === 1;
      const w = odd ? 2 * p.u : p.u;
      const h = odd ? p.u : 2 * p.u;
      out.push(
        <div
          key={tile}
          data-line-tile={tile}
          style={{ position: 'absolute', left: p.x - w / 2, top: p.y - h / 2 }}
        >
          <DominoTile tile={tile} u={p.u} quarterTurns={p.quarterTurns} />
        </div>,
      );
    }
    return (
      <div
        data-testid="line"
        style={{ position: 'absolute', inset: 0, contain: 'strict' }}
      >
        {out}
      </div>
    );
  },
  (a, b) => a.lineKey === b.lineKey && a.model === b.model,
);

/** The two open ends as tap targets while a tile waits for its side. */
function EndMarkers({
  model,
  state: s,
}: {
  model: DominoModel;
  state: DominoState;
}) {
  const selected = model.sidePick;
  const ends = s.line.ends;
  // Without a waiting tile, open ends or a measured table there is nothing to aim at. Returning
  // here also spares the fitting search below on ordinary renders.
  if (selected === null || !ends || !model.geo) return null;
  const markers = endMarkerPoints(
    s.line,
    lineSpots(s.line, model.geo.lineArea).spots,
  );
  if (!markers) return null;
  return (
    <>
      {markers.map((at, i) => {
        if (!at) return null;
        // Index 0 is the left end in both `markers` and `ends`, so position, number shown and the
        // side sent to `model.play` agree as long as both keep that order.
        const side = i === 0 ? 'left' : 'right';
        // `all: 'unset'` has to stay first in the style, since it would wipe the properties set
        // before it. The 42 px circle includes its border (border-box), so an offset of 21 centres
        // it on the point.
        return (
          <button
            key={side}
            type="button"
            data-testid={`end-${side}`}
            onClick={() => model.play(selected, side)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              pointerEvents: 'auto',
              position: 'absolute',
              left: at.x - 21,
              top: at.y - 21,
              width: 42,
              height: 42,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: css(0xdd1a0e46),
              border: `2.5px solid ${css(gold)}`,
              boxShadow: `0 0 16px 1px ${css(withOpacity(gold, 0.85))}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: css(gold),
              fontSize: 18,
              fontWeight: 900,
            }}
          >
            {ends[i]}
          </button>
        );
      })}
    </>
  );
}

function Pile({
  model,
  state: s,
  geo: g,
}: {
  model: DominoModel;
  state: DominoState;
  geo: TableGeo;
}) {
  const n = model.motion.pileShown;
  // The pile stands at the left chair, which is free only with fewer than four seats.
  if (n <= 0 || s.seats.length >= 4) return null;
  const pu = model.motion.pileUnit();
  const c = g.chair('L');
  const h = pileHeight(pu, n);
  // One flag drives the tap handler, the pointer cursor and the glow, so the pile never looks
  // tappable while it ignores taps.
  const draw = model.canDraw && model.connected;
  const backs: ReactNode[] = [
    <div key="top" style={{ position: 'absolute', left: 0, top: 0 }}>
      <DominoBack u={pu} />
    </div>,
  ];
  // The top back stands upright, 2 units high; the remaining n - 1 lie sideways below it, 4 px
  // apart. With pu = 10 and n = 3 they start at 24 and 38 and the stack ends at 48. `pileHeight`
  // has to agree with this stacking, because the box is centred on the chair by that height.
  for (let i = 0; i < n - 1; i++) {
    backs.push(
      <div
        key={i}
        style={{
          position: 'absolute',
          left: 0,
          top: 2 * pu + 4 + i * (pu + 4),
        }}
      >
        <DominoBack u={pu} sideways />
      </div>,
    );
  }
  return (
    <div
      data-testid="pile"
      data-count={n}
      data-draw={draw ? '1' : '0'}
      onClick={draw ? () => model.tapPile() : undefined}
      style={{
        position: 'absolute',
        left: c.x - pu,
        top: c.y - h / 2,
        width: 2 * pu,
        height: h,
        cursor: draw ? 'pointer' : undefined,
        pointerEvents: 'auto',
        borderRadius: 6,
        boxShadow: draw
          ? `0 0 16px ${css(withOpacity(gold, 0.85))}`
          : undefined,
      }}
    >
      {backs}
      <span
        dir="ltr"
        style={{
          position: 'absolute',
          top: -8,
          right: -8,
          padding: '2px 5px',
          borderRadius: 999,
          background: css(gold),
          border: `1.5px solid ${css(0xff1a0e46)}`,
          color: css(0xff1a0e46),
          fontSize: 10,
          fontWeight: 900,
          lineHeight: 1,
        }}
      >
        {n}
      </span>
    </div>
  );
}

function Hint({
  model,
  geo: g,
  dir,
}: {
  model: DominoModel;
  geo: TableGeo;
  dir: 'ltr' | 'rtl';
}) {
  if (!model.canDraw) return null;
  const f = g.felt;
  // The row lies over the felt's lower edge, so it lets pointer events through to whatever is
  // beneath it.
  return (
    <div
      dir={dir}
      data-testid="draw-hint"
      style={{
        position: 'absolute',
        left: f.left + 6,
        width: f.width - 12,
        top: f.top + f.height - 40,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Pill
        edge={gold}
        // the pill's own 2 px and the row's 2 px above and below
        style={{ gap: 6, padding: '4px 9px', maxWidth: '100%' }}
      >
        <DominoIcon name="pile" size={22} />
        <span
          style={{
            color: css(gold),
            fontSize: 11.5,
            fontWeight: 800,
            textAlign: 'center',
          }}
        >
          {model.text(t.drawHint)}
        </span>
      </Pill>
    </div>
  );
}

function Tray({ geo: g, held }: { geo: TableGeo; held: number }) {
  const c = rackCenter(g, held);
  // The rack is an arc of a large circle whose centre lies R below the rack's middle, hence `cy =
  // c.y + R`.
  const R = rackRadius(g);
  const half = (0.86 * g.width) / 2 + 10;
  // Arc length divided by radius gives the angle in radians. A 400 px wide table has half = 182;
  // with a radius of 910 the band would reach 0.2 rad to each side.
  const a = half / R;
  // Half the band's thickness: a tile is 2 units high, so one unit plus 9 px of margin. It is
  // always sized for seven tiles, which keeps the tray from growing or shrinking with the hand.
  const hw = rackU(g, 7) + 9;
  const cy = c.y + R;
  // Angles run clockwise from straight up, so 0 is the top of the circle and negative values lie
  // to the left.
  const pt = (r: number, ang: number) =>
    `${c.x + r * Math.sin(ang)} ${cy - r * Math.cos(ang)}`;
  // Goes along the outer edge from left to right, drops to the inner edge and returns from right
  // to left; the sweep flags 1 and 0 carry those opposite directions.
  const d = `M ${pt(R + hw, -a)} A ${R + hw} ${R + hw} 0 0 1 ${pt(R + hw, a)} L ${pt(R - hw, a)} A ${R - hw} ${R - hw} 0 0 0 ${pt(R - hw, -a)} Z`;
  // The same outline is painted three times, and the order matters: blurred glow, then the fill
  // over it, then the rim. The gradient and filter ids are document-wide, so they must stay unique
  // on the page.
  return (
    <svg
      width={g.width}
      height={g.height}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        overflow: 'visible',
      }}
    >
      <defs>
        <linearGradient id="dm-tray" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#2a1663" stopOpacity="0.8" />
          <stop offset="1" stopColor="#0d0828" stopOpacity="0.9" />
        </linearGradient>
        <linearGradient id="dm-rim" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#8b3dff" />
          <stop offset="0.5" stopColor="#22e3d3" />
          <stop offset="1" stopColor="#8b3dff" />
        </linearGradient>
        <filter id="dm-glow" x="-20%" y="-50%" width="140%" height="200%">
          <feGaussianBlur stdDeviation="14" />
        </filter>
      </defs>
      <path d={d} fill="#8b3dff" fillOpacity={0.45} filter="url(#dm-glow)" />
      <path d={d} fill="url(#dm-tray)" />
      <path
        d={d}
        fill="none"
        stroke="url(#dm-rim)"
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </svg>
  );
}

function Rack({
  model,
  state: s,
  geo: g,
}: {
  model: DominoModel;
  state: DominoState;
  geo: TableGeo;
}) {
  const order = model.book.rackOrder;
  const dealing = model.dealing;
  // With no seats the own branch is taken as well, which is why the other branch can rely on
  // `s.seats[0]`.
  const own = s.mine !== null || s.seats.length === 0;
  const out: ReactNode[] = [<Tray key="tray" geo={g} held={order.length} />];
  if (own) {
    // During the deal the slots are laid out for seven from the start, so tiles already there
    // neither move nor shrink as more arrive. With 3 of 7 dealt, slots 0 to 2 of 7 are filled.
    const n = dealing ? 7 : order.length;
    const k = dealing
      ? Math.min(order.length, model.motion.dealtTo(s.me))
      : order.length;
    const u = rackU(g, n);
    const playable = new Set(model.playable);
    const turn = s.myTurn && !dealing;
    for (let i = 0; i < k; i++) {
      const tile = order[i]!;
      // The slot stays empty rather than closing up, since the position comes from `i` and not
      // from the number of tiles drawn.
      if (model.book.hidden.has(tile)) continue;
      const p = rackSpot(g, i, n, order.length);
      // A selected tile rises 14 px along its own tilted axis. At angle 0 that is straight up; at
      // 0.2 rad it is about 2.8 px sideways and 13.7 px up. Subtracting u / 2 and u then goes from
      // the tile's centre to its corner.
      const lifted = model.sidePick === tile ? 14 : 0;
      const x = p.x + lifted * Math.sin(p.angle) - u / 2;
      const y = p.y - lifted * Math.cos(p.angle) - u;
      // Position is held in `transform` so that lifting and reordering glide through the
      // transition, and the key is the tile itself so that its element survives a reorder.
      // Translate must come before rotate, otherwise the shift would follow the tilted axes.
      out.push(
        <div
          key={`tile${tile}`}
          data-rack-tile={tile}
          data-control
          data-playable={playable.has(tile) ? '1' : '0'}
          data-selected={model.sidePick === tile ? '1' : '0'}
          onClick={() => model.tapTile(tile)}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            transform: `translate(${x}px, ${y}px) rotate(${p.angle}rad)`,
            transition: 'transform 180ms cubic-bezier(0.215, 0.61, 0.355, 1)',
            cursor: turn ? 'pointer' : undefined,
            pointerEvents: 'auto',
            lineHeight: 0,
          }}
        >
          <DominoTile
            tile={tile}
            u={u}
            dim={turn && !playable.has(tile)}
            glow={playable.has(tile) || model.sidePick === tile}
          />
        </div>,
      );
    }
  } else {
    const first = s.seats[0]!;
    // A watcher's rack sizes itself by the backs present, so during the deal the units are worked
    // out anew for each count, unlike the player's own rack with its fixed seven slots.
    const c = dealing ? model.motion.dealtTo(first.id) : model.backsOf(first);
    const u = rackU(g, c);
    for (let j = 0; j < c; j++) {
      // on the same arc as the tray, whose centre follows the rack order
      const p = rackSpot(g, j, c, order.length);
      out.push(
        <div
          key={`back${j}`}
          style={{
            position: 'absolute',
            left: p.x - u / 2,
            top: p.y - u,
            transform: `rotate(${p.angle}rad)`,
            pointerEvents: 'none',
            lineHeight: 0,
          }}
        >
          <DominoBack u={u} />
        </div>,
      );
    }
  }
  return <>{out}</>;
}

export function GameArea({
  model,
  state,
  dir,
}: {
  model: DominoModel;
  state: DominoState;
  dir: 'ltr' | 'rtl';
}) {
  // The table must be measured before this is rendered: `lineKey` and the children given `geo`
  // read it without a check.
  const g = model.geo!;
  // The root takes no pointer events, so each part meant to be tapped turns them back on for
  // itself. Later children paint over earlier ones, which puts the end markers above the tiles.
  return (
    <div
      data-testid="game-area"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <LineTiles model={model} lineKey={lineKey(model, state)} />
      <EndMarkers model={model} state={state} />
      <Pile model={model} state={state} geo={g} />
      <Hint model={model} geo={g} dir={dir} />
      <Rack model={model} state={state} geo={g} />
    </div>
  );
}
