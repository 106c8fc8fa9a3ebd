// A knockout bracket of 3 matches (4 players) or 7 (8 players), in rounds
// left to right: the local player's name marked, live matches lit, a bye
// labelled, and a tap on a match when the caller takes taps. Any other
// count draws nothing.
import { AvatarTile } from './avatar/avatar_tile';

export interface GuessMatch {
  a: string;
  b: string;
  winner: string;
  rounds: number[];
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

export function guessMatchFromMap(m: Record<string, unknown>): GuessMatch {
  const rounds = Array.isArray(m['rounds']) ? m['rounds'].filter((r): r is number => typeof r === 'number').map((r) => Math.trunc(r)) : [];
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

export interface BracketViewProps {
  matches: readonly GuessMatch[];
  player: (id: string) => BracketPlayer | null;
  me: string;
  live: (index: number) => boolean;
  onTap?: (index: number) => void;
  /** The bye label ("Through"). */
  through: string;
}

function Slot({ id, props, won }: { id: string; props: BracketViewProps; won: boolean }) {
  const p = id ? props.player(id) : null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 26, opacity: id && !won && id !== '' ? 0.9 : 1 }}>
      {p ? <AvatarTile avatar={p.bot ? 100 : p.avatar} size={22} frame={0} /> : <div style={{ width: 22, height: 22 }} />}
      <span style={{ fontSize: 12, fontWeight: won ? 900 : 700, color: id === props.me ? '#e3b23c' : 'white', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', unicodeBidi: 'plaintext' }}>{p?.name ?? ''}</span>
    </div>
  );
}

export function BracketView(props: BracketViewProps) {
  const n = props.matches.length;
  if (n !== 3 && n !== 7) return null;
  const rounds = n === 3 ? [[0, 1], [2]] : [[0, 1, 2, 3], [4, 5], [6]];
  return (
    <div data-testid="bracket" dir="ltr" style={{ display: 'flex', height: '100%', gap: 16, alignItems: 'stretch' }}>
      {rounds.map((ids, r) => (
        <div key={r} style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
          {ids.map((i) => {
            const m = props.matches[i]!;
            const live = props.live(i);
            const bye = m.winner !== '' && (m.a === '' || m.b === '');
            return (
              <div
                key={i}
                data-match={i}
                data-live={live ? '1' : '0'}
                onClick={props.onTap ? () => props.onTap!(i) : undefined}
                style={{ padding: '6px 8px', borderRadius: 10, background: '#0b1532', border: `1.5px solid ${live ? '#2bd42b' : 'rgba(46,123,255,0.6)'}`, cursor: props.onTap ? 'pointer' : 'default' }}
              >
                <Slot id={m.a} props={props} won={m.winner !== '' && m.winner === m.a} />
                <Slot id={m.b} props={props} won={m.winner !== '' && m.winner === m.b} />
                {bye && <div style={{ fontSize: 10, color: '#8fb6ff' }}>{props.through}</div>}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
