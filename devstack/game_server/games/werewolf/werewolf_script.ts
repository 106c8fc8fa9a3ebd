// The fixed course of the development werewolf game: its deck and the order
// of its phases and night steps.

export interface Seat {
  id: string;
  name: string;
  human: boolean;
  role: string;
  alive: boolean;
  votedFor: string;
}

/** The deck in dealing order: the host gets a wolf card, the next players the seer, witch and hunter. */
export const deck = ['werewolf', 'seer', 'witch', 'hunter', 'werewolf', 'villager', 'villager'];

/** Deals the deck: players first in seat order, then the bots; more players than cards get villagers. */
export function dealDeck(players: Array<{ id: string; name: string; human: boolean }>): Seat[] {
  const humans = players.filter((p) => p.human);
  const bots = players.filter((p) => !p.human);
  const cards = [...deck];
  const take = (): string => cards.shift() ?? 'villager';
  return [...humans, ...bots].map((p) => ({ ...p, role: take(), alive: true, votedFor: '' }));
}

/** The course of a game whose first night has these steps. */
export function courseWith(nightSteps: readonly string[]): Array<[string, string]> {
  return [['starting', ''], ['reveal', ''], ...nightSteps.map((step): [string, string] => ['night', step]), ['day', ''], ['vote', '']];
}

const course = courseWith(['wolves', 'witch_seer']);

/** The phase after this one; null after the vote, which the room resolves itself. */
export function nextPhase(phase: string, step: string, steps: Array<[string, string]> = course): { phase: string; step: string } | null {
  const i = steps.findIndex(([p, s]) => p === phase && s === step);
  if (i < 0 || i + 1 >= steps.length) return null;
  const [p, s] = steps[i + 1];
  return { phase: p, step: s };
}
