// The knockout bracket of a billiard cup: 4 players play 3 matches, 6 or 8
// players 7 (with two byes for 6). Matches are kept in bracket order, as
// the table's cup map draws them; a match's "rounds" list who won each game
// (0 for its first player, 1 for its second).

export interface Match {
  a: string;
  b: string;
  winner: string;
  rounds: number[];
}

/** The first match index of each round, the final last. */
function roundStarts(total: number): number[] {
  return total === 3 ? [0, 2] : [0, 4, 6];
}

export function roundOf(index: number, total: number): number {
  const starts = roundStarts(total);
  let round = 0;
  for (let r = 0; r < starts.length; r++) if (index >= starts[r]!) round = r;
  return round;
}

/** The match a match's winner goes on to, or null after the final. */
export function nextOf(
  index: number,
  total: number,
): { match: number; slot: 'a' | 'b' } | null {
  if (index === total - 1) return null;
  const starts = roundStarts(total);
  const round = roundOf(index, total);
  const inRound = index - starts[round]!;
  return {
    match: starts[round + 1]! + Math.floor(inRound / 2),
    slot: inRound % 2 === 0 ? 'a' : 'b',
  };
}

/** The draw in seat order; a cup of 6 gives its first and third players a bye. */
export function drawCup(players: readonly string[]): Match[] {
  const m = (a: string, b: string): Match => ({ a, b, winner: '', rounds: [] });
  if (players.length <= 4) {
    const p = [...players, '', '', '', ''];
    return [m(p[0]!, p[1]!), m(p[2]!, p[3]!), m('', '')];
  }
  const p =
    players.length === 6
      ? [
          players[0]!,
          '',
          players[1]!,
          players[2]!,
          players[3]!,
          '',
          players[4]!,
          players[5]!,
        ]
      : [...players, '', '', '', '', '', '', '', ''];
  const matches = [
    m(p[0]!, p[1]!),
    m(p[2]!, p[3]!),
    m(p[4]!, p[5]!),
    m(p[6]!, p[7]!),
    m('', ''),
    m('', ''),
    m('', ''),
  ];
  // Byes: a first-round match with one player is won at once.
  matches.forEach((match, i) => {
    if (i < 4 && match.a !== '' && match.b === '') decide(matches, i, match.a);
  });
  return matches;
}

/** Gives a match to `winner` and moves the winner on. */
export function decide(matches: Match[], index: number, winner: string): void {
  const match = matches[index]!;
  match.winner = winner;
  const next = nextOf(index, matches.length);
  if (next) matches[next.match]![next.slot] = winner;
}

/** The matches that can be played now: the earliest round still open, both players known. */
export function playable(matches: readonly Match[]): number[] {
  const total = matches.length;
  const open = matches
    .map((m, i) => ({ m, i }))
    .filter(({ m }) => m.winner === '');
  if (open.length === 0) return [];
  const round = Math.min(...open.map(({ i }) => roundOf(i, total)));
  return open
    .filter(
      ({ m, i }) => roundOf(i, total) === round && m.a !== '' && m.b !== '',
    )
    .map(({ i }) => i);
}

export function champion(matches: readonly Match[]): string {
  return matches[matches.length - 1]?.winner ?? '';
}
