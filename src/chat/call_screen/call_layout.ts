// The arithmetic of the call views, apart from drawing: who talks and who
// listens, the rows of the talker grid, the candidates of the add tray, where
// a moment starts and lands, the call line's reading and the faces shown.
import type { CallPerson } from '../../account/calls/call_info';

/** Talkers and listeners of a call: in a clan call only people on stage talk; raised hands listen first. */
export function stageOf(
  inCall: readonly string[],
  people: ReadonlyMap<string, CallPerson>,
  clanCall: boolean,
): { talkers: string[]; listeners: string[] } {
  if (!clanCall) return { talkers: [...inCall], listeners: [] };
  const talkers = inCall.filter((u) => people.get(u)?.talk === true);
  const rest = inCall.filter((u) => people.get(u)?.talk !== true);
  const hand = (u: string) => people.get(u)?.hand === true;
  return {
    talkers,
    listeners: [...rest.filter(hand), ...rest.filter((u) => !hand(u))],
  };
}

/** The rows of the talker grid: an odd first talker of a non-clan call sits alone, the rest go two by two. */
export function gridRows<T>(talkers: readonly T[], clanCall: boolean): T[][] {
  const rows: T[][] = [];
  let i = 0;
  if (!clanCall && talkers.length % 2 === 1) rows.push([talkers[i++]!]);
  for (; i < talkers.length; i += 2) rows.push(talkers.slice(i, i + 2));
  return rows;
}

/** Avatars shrink once the grid has four rows. */
export const gridAvatar = (rows: number) => (rows >= 4 ? 52 : 76);

/** The most people a call holds. */
export const callLimit = 8;

const presenceRank = (state: string | undefined) =>
  state === 'in_game' ? 0 : state === 'online' ? 1 : 2;

/** Friends the add tray offers: those not in the call and those ringing, playing first, then online. */
export function addCandidates(
  friends: readonly string[],
  people: ReadonlyMap<string, CallPerson>,
  presence: ReadonlyMap<string, string>,
): { candidates: string[]; count: number; ringing: Set<string> } {
  const taking = [...people]
    .filter(([, p]) => p.state === 'in' || p.state === 'ringing')
    .map(([u]) => u);
  const ringing = new Set(
    [...people].filter(([, p]) => p.state === 'ringing').map(([u]) => u),
  );
  const inSet = new Set(taking);
  const candidates = friends.filter((f) => !inSet.has(f) || ringing.has(f));
  candidates.sort(
    (a, b) => presenceRank(presence.get(a)) - presenceRank(presence.get(b)),
  );
  return { candidates, count: taking.length, ringing };
}

/** Who a throw moment lands on: its target, else the peer when I threw it, else me. */
export function throwTarget(
  moment: { from: string; to: string },
  me: string,
  call: { caller: string; callee: string } | null,
): string {
  if (moment.to !== '') return moment.to;
  if (moment.from === me) {
    if (!call) return '';
    return call.caller === me ? call.callee : call.caller;
  }
  return me;
}

/** How long a moment shows: thrown items 2.0 s, the rest 1.8 s. */
export const momentMs = (kind: string) => (kind === 'throw' ? 2000 : 1800);

/** A call line's reading: video or voice and, for a call that took place, its whole minutes. */
export function readCallLine(text: string): {
  video: boolean;
  minutes: number | null;
} {
  const words = text.split(' ');
  const second = words[1];
  const minutes =
    second !== undefined && /^[-+]?\d+$/.test(second)
      ? Number.parseInt(second, 10)
      : null;
  return { video: text.startsWith('📹'), minutes };
}

/** The faces shown of a call's people (five at most) and how many more there are. */
export function facesOf(ids: readonly string[]): {
  shown: string[];
  more: number;
} {
  return { shown: ids.slice(0, 5), more: Math.max(0, ids.length - 5) };
}
