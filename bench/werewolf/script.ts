// The course of a scripted werewolf game, grown to 16 seats: the states the
// werewolf benchmarks feed the table.
const ids = ['me', ...Array.from({ length: 15 }, (_, i) => `p${i + 1}`)];

function seats(
  votes: (id: string, i: number) => string,
  dead: Set<string>,
): Record<string, unknown> {
  return Object.fromEntries(
    ids.map((id, i) => [
      id,
      {
        name: `Player ${i}`,
        alive: !dead.has(id),
        revealedRole: dead.has(id) ? 'seer' : '',
        votedFor: votes(id, i),
        avatar: i,
      },
    ]),
  );
}

// The course of the scripted game, grown to 16 seats.
const none = () => '';
export const script: Array<Record<string, unknown>> = [
  { phase: 'lobby', players: seats(none, new Set()) },
  {
    phase: 'starting',
    phaseEndsAt: 2_000_000,
    players: seats(none, new Set()),
  },
  {
    phase: 'reveal',
    dealt: '{"werewolf":3,"seer":1,"witch":1,"hunter":1,"villager":10}',
    players: seats(none, new Set()),
  },
  {
    phase: 'night',
    nightStep: 'wolves',
    dayNumber: 1,
    players: seats(none, new Set()),
  },
  {
    phase: 'night',
    nightStep: 'witch_seer',
    nightRoles: 'witch,seer',
    dayNumber: 1,
    players: seats(none, new Set()),
  },
  {
    phase: 'day',
    dayNumber: 1,
    players: seats((_, i) => (i % 3 === 0 ? 'p2' : ''), new Set(['p1'])),
  },
  {
    phase: 'vote',
    dayNumber: 1,
    players: seats((_, i) => (i % 2 === 0 ? 'p2' : 'p3'), new Set(['p1'])),
  },
  {
    phase: 'gameover',
    winner: 'villagers',
    dayNumber: 1,
    players: seats(none, new Set(['p1', 'p2'])),
  },
];

/** The vote of the scripted game. */
export const voteState = () => script[6]!;
