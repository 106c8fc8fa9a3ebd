// A knockout bracket of 3 matches (4 entrants) or 7 (8 entrants) around the
// cup: the first-round entrants beside their matches, a box per match with
// its round name and score (avatars in the later rounds), lines that turn
// gold along each winner's road, the local player's name tag in gold, and
// those who are out faded. A view more than 1.2 times as wide as high takes
// the wide arrangement. Any other match count draws nothing.
import { useId } from 'react';
import { assetUrl } from '../platform/asset_url';
import { pick, triOf } from '../l10n/tri_texts';
import { css, withOpacity, Zd } from '../theme';
import { AvatarTile } from './avatar/avatar_tile';
import { FitDown } from './common/fit_down';
import { Icon } from './common/icon';
import { glowShadow } from './common/shadow';
import { useBoxSize } from './common/use_box_size';
import { vipName } from './vip_badge/vip_badge';

/**
 * `a` and `b` are player ids, with '' for an empty place, and `winner` is one of those ids or ''
 * while the match is undecided. `rounds` holds one number per round: 0 counts for a, 1 for b, and
 * other values count for neither.
 */
export interface GuessMatch {
  a: string;
  b: string;
  winner: string;
  rounds: number[];
}

/**
 * A value that is not a string becomes '', which the rest of the code reads as no entrant or no
 * winner.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Builds a match from loosely typed data, replacing missing or mistyped fields by empty ones
 * instead of throwing. Rounds that are not finite numbers are dropped and the others cut to
 * integers, so ['x', 1.9, NaN, 0] becomes [1, 0].
 */
export function guessMatchFromMap(m: Record<string, unknown>): GuessMatch {
  const rounds = Array.isArray(m['rounds'])
    ? m['rounds']
        .filter((r): r is number => typeof r === 'number' && Number.isFinite(r))
        .map((r) => Math.trunc(r))
    : [];
  return { a: str(m['a']), b: str(m['b']), winner: str(m['winner']), rounds };
}

export interface BracketPlayer {
  avatar: number;
  bot: boolean;
  frame: number;
  name: string;
  uid: string;
  vip: string;
}

/**
 * The index given to `live` and `onTap` is the place in `matches`, which must run round by round
 * with the final last. `player` may return null: a first-round entrant is then not drawn, and a
 * later box shows a help icon instead.
 */
export interface BracketViewProps {
  matches: readonly GuessMatch[];
  player: (id: string) => BracketPlayer | null;
  me: string;
  live: (index: number) => boolean;
  onTap?: (index: number) => void;
  /** Who is out; without it, whoever lost a decided match. */
  out?: (id: string) => boolean;
  /** The language of the bracket's own texts (round names, "Through", "vs"). */
  language: string;
}

/**
 * x then y: fractions of the view's width and height in a layout, pixels in a `Line`.
 */
type Point = readonly [number, number];

/**
 * Box j belongs to match j, so the boxes keep the order of the matches. All the points are centres
 * or anchors as fractions, which lets one table serve any view size.
 */
export interface BracketLayout {
  boxes: readonly Point[];
  cup: Point;
  /** Per first-round match, the anchors of entrant a and of entrant b. */
  pairs: readonly (readonly [Point, Point])[];
  wide: boolean;
}

/**
 * Keyed by entrant count and shape, the names `bracketLayout` puts together. Reordering boxes or
 * pairs would attach them to the wrong matches, because both are looked up by match index.
 */
const layouts: Record<string, Omit<BracketLayout, 'wide'>> = {
  '8tall': {
    boxes: [
      [0.375, 0.155],
      [0.625, 0.155],
      [0.375, 0.845],
      [0.625, 0.845],
      [0.5, 0.3],
      [0.5, 0.7],
      [0.5, 0.585],
    ],
    cup: [0.5, 0.44],
    pairs: [
      [
        [0.14, 0.07],
        [0.14, 0.24],
      ],
      [
        [0.86, 0.07],
        [0.86, 0.24],
      ],
      [
        [0.14, 0.76],
        [0.14, 0.93],
      ],
      [
        [0.86, 0.76],
        [0.86, 0.93],
      ],
    ],
  },
  '8wide': {
    boxes: [
      [0.22, 0.24],
      [0.22, 0.76],
      [0.78, 0.24],
      [0.78, 0.76],
      [0.36, 0.5],
      [0.64, 0.5],
      [0.5, 0.78],
    ],
    cup: [0.5, 0.36],
    pairs: [
      [
        [0.07, 0.1],
        [0.07, 0.38],
      ],
      [
        [0.07, 0.62],
        [0.07, 0.9],
      ],
      [
        [0.93, 0.1],
        [0.93, 0.38],
      ],
      [
        [0.93, 0.62],
        [0.93, 0.9],
      ],
    ],
  },
  '4tall': {
    boxes: [
      [0.5, 0.17],
      [0.5, 0.83],
      [0.5, 0.6],
    ],
    cup: [0.5, 0.44],
    pairs: [
      [
        [0.15, 0.17],
        [0.85, 0.17],
      ],
      [
        [0.15, 0.83],
        [0.85, 0.83],
      ],
    ],
  },
  '4wide': {
    boxes: [
      [0.27, 0.5],
      [0.73, 0.5],
      [0.5, 0.78],
    ],
    cup: [0.5, 0.36],
    pairs: [
      [
        [0.08, 0.22],
        [0.08, 0.78],
      ],
      [
        [0.92, 0.22],
        [0.92, 0.78],
      ],
    ],
  },
};

/** The arrangement of a bracket: 8 entrants or else 4, wide or tall. */
export function bracketLayout(entrants: number, wide: boolean): BracketLayout {
  // The spread copies only the outer object, so every layout shares the table's arrays and they
  // must not be changed. The count is forced to 8 or 4, so the key is always found.
  return {
    ...layouts[`${entrants === 8 ? 8 : 4}${wide ? 'wide' : 'tall'}`]!,
    wide,
  };
}

/** Wide when the room is more than 1.2 times as wide as high. */
export const isWide = (width: number, height: number): boolean =>
  width > 1.2 * height;

/**
 * The last two are not round names: they stand in the score's place, for a bye and for a later
 * match without a score.
 */
const roundNames = {
  final: triOf('Final', 'Finale', 'النهائي'),
  semi: triOf('Semi-final', 'Demi-finale', 'نصف النهائي'),
  quarter: triOf('Quarter-final', 'Quart de finale', 'ربع النهائي'),
  through: triOf('Through', 'Qualifié', 'تأهل مباشرة'),
  vs: triOf('vs', 'vs', 'vs'),
};

/** The round name of match `j` of a bracket. */
export function roundName(
  language: string,
  j: number,
  matches: number,
): string {
  // A knockout has one match fewer than entrants: 7 matches mean 8 entrants. The final is tested
  // first, since its index would also pass the semi-final test below.
  const entrants = matches + 1;
  if (j === matches - 1) return pick(language, roundNames.final);
  // With 8 entrants, matches 0 to 3 are quarter-finals and 4 and 5 semi-finals. With 4, the first
  // round already is the semi-final, hence the second condition.
  if (j >= entrants / 2 || entrants === 4)
    return pick(language, roundNames.semi);
  return pick(language, roundNames.quarter);
}

/** "a – b" round wins, "Through" for a bye, "" before any round. */
export function scoreText(m: GuessMatch, through: string): string {
  // A bye has a winner but no b. It is tested before the rounds because it may have none, and
  // would otherwise show as an empty score.
  if (m.b === '' && m.winner !== '') return through;
  if (m.rounds.length === 0) return '';
  return `${m.rounds.filter((r) => r === 0).length} – ${m.rounds.filter((r) => r === 1).length}`;
}

/** The match that match `i` feeds, with `entrants / 2` first-round matches. */
export function fedMatch(i: number, entrants: number): number {
  // `d` is the index of the first match of a round and `s` the number of matches in it; the loop
  // moves on a round at a time until i falls inside. For i = 5 and 8 entrants, d goes from 0 to 4
  // and s from 4 to 2.
  let d = 0;
  let s = entrants / 2;
  while (i >= d + s) {
    d += s;
    s /= 2;
  }
  // d + s is where the next round starts, and each two neighbours share a match there: i = 5 gives
  // 4 + 2 + floor(1 / 2) = 6. The final would give an index past the last box, so callers must
  // stop before it.
  return d + s + Math.floor((i - d) / 2);
}

interface Line {
  points: Point[];
  gold: boolean;
}

/** The lines of a bracket in pixels: entrants to their boxes, each box to the one it feeds. */
export function bracketLines(
  matches: readonly GuessMatch[],
  layout: BracketLayout,
  w: number,
  h: number,
): Line[] {
  const entrants = matches.length + 1;
  const out: Line[] = [];
  layout.pairs.forEach((pair, i) => {
    const m = matches[i];
    if (!m) return;
    const [bx, by] = layout.boxes[i]!;
    const C = bx * w;
    const D = by * h;
    pair.forEach(([ax, ay], k) => {
      const id = k === 0 ? m.a : m.b;
      // In a decided match the empty place is a bye and gets no line. While the match is open, an
      // empty place keeps its plain line.
      if (id === '' && m.winner !== '') return;
      const px = ax * w;
      const py = ay * h;
      // Starts 24 px from the anchor on the side facing the box, just clear of the 44-px avatar
      // drawn there.
      const sx = C > px ? px + 24 : px - 24;
      const gold = id !== '' && id === m.winner;
      // These layouts put entrants above and below their box's height, so the line runs sideways
      // and then turns to the box's top or bottom, 26 px from its centre. The 12 px lift meets the
      // middle of the avatar, whose top is 34 px above the anchor. The tall layout for 4 has
      // entrants level with the box, so a straight line to its side, 40 px from the centre, is
      // enough.
      if (entrants === 8 || layout.wide)
        out.push({
          points: [
            [sx, py - 12],
            [C, py - 12],
            [C, D > py ? D - 26 : D + 26],
          ],
          gold,
        });
      else
        out.push({
          points: [
            [sx, D],
            [C > px ? C - 40 : C + 40, D],
          ],
          gold,
        });
    });
  });
  // The final feeds no match, so the loop leaves it out.
  for (let i = 0; i < matches.length - 1; i++) {
    const next = fedMatch(i, entrants);
    const [e, hh] = [layout.boxes[i]![0] * w, layout.boxes[i]![1] * h];
    const [g, l] = [layout.boxes[next]![0] * w, layout.boxes[next]![1] * h];
    // Any decided match lights its link, as its winner is the one who moves on along it.
    const gold = matches[i]!.winner !== '';
    // Wide links go from side edge to side edge and bend halfway. In 1000 by 500 with 4 entrants,
    // match 0 runs from (310, 250) through x = 385 to (460, 390).
    if (layout.wide) {
      const start: Point = [e < g ? e + 40 : e - 40, hh];
      const end: Point = [e < g ? g - 40 : g + 40, l];
      const mid = (start[0] + end[0]) / 2;
      out.push({ points: [start, [mid, hh], [mid, l], end], gold });
    } else {
      // Tall links leave through the top or bottom edge facing the next box and bend halfway down.
      // Boxes in the same column, such as the semi-finals and final for 8, need no bend; the 1-px
      // tolerance absorbs rounding.
      const start: Point = [e, hh < l ? hh + 26 : hh - 26];
      const end: Point = [g, hh < l ? l - 26 : l + 26];
      const mid = (start[1] + end[1]) / 2;
      out.push({
        points:
          Math.abs(e - g) < 1 ? [start, end] : [start, [e, mid], [g, mid], end],
        gold,
      });
    }
  }
  return out;
}

/**
 * Colours are numbers with the alpha in the top byte; `css` turns them into style values where
 * they are used.
 */
const gold = 0xffe3b23c;
const blue = 0xff3d7bff;

/**
 * An entrant inside a later round's box. An empty id or unknown player gets a help icon in a
 * square of the same 20 px, so the row keeps its width when the player becomes known.
 */
function SmallAvatar({
  id,
  props,
  m,
}: {
  id: string;
  props: BracketViewProps;
  m: GuessMatch;
}) {
  const p = id ? props.player(id) : null;
  if (!p)
    return (
      <div
        style={{
          width: 20,
          height: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="help" size={14} color={Zd.muted(0.5)} />
      </div>
    );
  // Fades only the loser of this very match, unlike the first-round entrants, who fade once out of
  // the whole bracket. A semi-final winner who then loses the final stays bright in the semi-final
  // box.
  return (
    <div style={{ opacity: m.winner !== '' && m.winner !== id ? 0.35 : 1 }}>
      <AvatarTile avatar={p.bot ? 100 : p.avatar} size={20} frame={0} />
    </div>
  );
}

/**
 * Measures its own box, picks the layout from that size and places everything in pixels. The order
 * of the children is the stacking order: lines lie under the cup, the entrants and the boxes, so a
 * line may pass behind them.
 */
export function BracketView(props: BracketViewProps) {
  const [box, size] = useBoxSize();
  // each bracket its own filter: the region follows this view's size
  const glowId = `bracket-glow-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const n = props.matches.length;
  const language = props.language;
  // Other counts still get a layout for the `data-wide` mark, but nothing is drawn from it. The
  // lookups by index further down rely on this check, since only 3 and 7 matches fit the tables
  // exactly.
  const drawn = n === 3 || n === 7;
  const W = Math.max(0, size.width);
  const H = Math.max(0, size.height);
  const layout = bracketLayout(n + 1, isWide(W, H));
  const entrants = n + 1;
  // Without `out`, an id is lost if some decided match includes it and names another winner. A
  // bye's winner and players in open matches therefore stay in.
  const lost = (id: string) =>
    props.out
      ? props.out(id)
      : props.matches.some(
          (m) =>
            m.winner !== '' && m.winner !== id && (m.a === id || m.b === id),
        );
  return (
    <div
      ref={box}
      data-testid="bracket"
      data-wide={layout.wide ? '1' : '0'}
      dir="ltr"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {drawn && W > 0 && (
        <>
          <svg
            width={W}
            height={H}
            style={{
              position: 'absolute',
              inset: 0,
              overflow: 'visible',
              pointerEvents: 'none',
            }}
          >
            <defs>
              {/* in the view's own units: a straight line has a bounding box
                  of no height (or width), and a box-relative filter region
                  would swallow its glow */}
              <filter
                id={glowId}
                filterUnits="userSpaceOnUse"
                x={-40}
                y={-40}
                width={W + 80}
                height={H + 80}
              >
                <feGaussianBlur stdDeviation="4" />
              </filter>
            </defs>
            {bracketLines(props.matches, layout, W, H).map((line, i) => {
              // Builds the SVG path: the first point moves, the others draw, as in "M80,44 L150,44
              // L150,98".
              const d = line.points
                .map((p, k) => `${k ? 'L' : 'M'}${p[0]},${p[1]}`)
                .join(' ');
              const colour = line.gold ? gold : withOpacity(0xff5b8cff, 0.85);
              // Each line is stroked twice along the same path: a blurred one 5 px wider for the
              // glow, then the sharp one on top.
              const width = line.gold ? 3 : 2;
              return (
                <g key={i} data-line={line.gold ? 'gold' : 'plain'}>
                  <path
                    d={d}
                    fill="none"
                    stroke={css(withOpacity(colour, 0.2))}
                    strokeWidth={width + 5}
                    filter={`url(#${glowId})`}
                  />
                  <path
                    d={d}
                    fill="none"
                    stroke={css(colour)}
                    strokeWidth={width}
                  />
                </g>
              );
            })}
          </svg>
          <div
            style={{
              position: 'absolute',
              left: layout.cup[0] * W - 60,
              top: layout.cup[1] * H - 60,
              width: 120,
              height: 120,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              alt=""
              src={assetUrl('assets/images/guess/cup.webp')}
              style={{ width: 110, height: 110 }}
            />
          </div>
          {layout.pairs.map((pair, i) => {
            // Every pair has its match here: 3 matches come with 2 pairs and 7 with 4.
            const m = props.matches[i]!;
            return pair.map(([x, y], k) => {
              const id = k === 0 ? m.a : m.b;
              const p = id ? props.player(id) : null;
              // The empty side of a bye, or an id the app has no player for, leaves its place
              // blank.
              if (!p) return null;
              return (
                <div
                  key={`${i}${k}`}
                  data-entrant={id}
                  data-out={lost(id) ? '1' : '0'}
                  style={{
                    position: 'absolute',
                    left: x * W - 44,
                    top: y * H - 34,
                    width: 88,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 3,
                    opacity: lost(id) ? 0.38 : 1,
                  }}
                >
                  <AvatarTile
                    avatar={p.bot ? 100 : p.avatar}
                    size={44}
                    frame={p.frame}
                    borderColor={
                      m.winner !== '' && m.winner === id ? gold : undefined
                    }
                  />
                  <NameTag
                    name={p.name}
                    vip={p.vip}
                    uid={p.uid}
                    isMe={id === props.me}
                  />
                </div>
              );
            });
          })}
          {props.matches.map((m, j) => {
            const [x, y] = layout.boxes[j]!;
            const live = props.live(j);
            // First-round boxes have their entrants beside them, so only later ones carry small
            // avatars: from match 2 with 4 entrants, from match 4 with 8.
            const later = j >= entrants / 2;
            // Empty until a round is played. A later box then shows "vs" between its avatars,
            // while a first-round box shows nothing under the round name.
            const score = scoreText(m, pick(language, roundNames.through));
            const edge = live ? gold : blue;
            return (
              <div
                key={j}
                data-match={j}
                data-live={live ? '1' : '0'}
                onClick={props.onTap ? () => props.onTap!(j) : undefined}
                style={{
                  position: 'absolute',
                  left: x * W - 40,
                  top: y * H - 26,
                  width: 80,
                  height: 52,
                  boxSizing: 'border-box',
                  padding: '4px 6px',
                  borderRadius: 12,
                  background: css(0xee0a1433),
                  border: `${live ? 2 : 1.2}px solid ${css(edge)}`,
                  boxShadow: glowShadow(edge, 0.45, 12),
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 3,
                  cursor: props.onTap ? 'pointer' : 'default',
                }}
              >
                <div
                  style={{
                    fontSize: 10,
                    fontWeight: 800,
                    color: live ? css(gold) : '#fff',
                    maxWidth: '100%',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {roundName(language, j, n)}
                </div>
                <FitDown
                  align="center"
                  style={{ maxWidth: '100%', alignSelf: 'stretch' }}
                >
                  <div
                    dir="ltr"
                    data-score-row=""
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 4,
                      color: '#fff',
                      fontSize: 11,
                      fontWeight: 900,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {later && <SmallAvatar id={m.a} props={props} m={m} />}
                    <span data-score="">
                      {later && score === ''
                        ? pick(language, roundNames.vs)
                        : score}
                    </span>
                    {later && <SmallAvatar id={m.b} props={props} m={m} />}
                  </div>
                </FitDown>
              </div>
            );
          })}
        </>
      )}
    </div>
  );
}

/**
 * The name under a first-round avatar, no wider than the 88-px column holding it. The size given
 * to `vipName` matches the tag's own font size, so the two should change together.
 */
function NameTag({
  name,
  vip,
  uid,
  isMe,
}: {
  name: string;
  vip: string;
  uid: string;
  isMe: boolean;
}) {
  return (
    <div
      data-me={isMe ? '1' : '0'}
      style={{
        maxWidth: 88,
        boxSizing: 'border-box',
        padding: '2px 7px',
        borderRadius: 999,
        border: `1px solid ${css(blue)}`,
        background: css(isMe ? gold : 0xe60b1638),
        color: isMe ? css(0xff1c1206) : '#fff',
        fontSize: 10.5,
        fontWeight: 800,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {vipName(vip, name, 10.5, { uid })}
    </div>
  );
}
