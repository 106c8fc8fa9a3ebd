// Churn in one room, run by hand:
//   npx tsx tests/soak/room_churn.ts [--seconds=60] [--clients=20]
// A host stays while the other clients join and leave the same werewolf room
// as fast as they can. It prints the rounds, the join times, the failures,
// whether the host's view of the seats agrees with the room's at the end, and
// what the process still holds; it fails when they disagree.
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { heapAfterGc } from '../integration/heap';
import { median, mib, option, sleep, startSoakStack } from './soak_stack';
import { readWerewolfState } from '../../src/games/werewolf/werewolf_room_state';

const seconds = option('seconds', 60);
const clients = option('clients', 20);

const stack = await startSoakStack();
const host = await RoomConnection.open(
  await reserveSeat('create', 'werewolf', {
    name: 'Host',
    playerId: 'p-host',
    maxPlayers: clients + 1,
  }),
  60_000,
  { readState: readWerewolfState },
);
const resourcesStart = process.getActiveResourcesInfo().length;
const heapStart = heapAfterGc();
const joinMs: number[] = [];
const failures = new Map<string, number>();
let rounds = 0;

async function churn(i: number, end: number): Promise<void> {
  while (performance.now() < end) {
    const started = performance.now();
    try {
      const seat = await reserveSeat('joinById', host.roomId, {
        name: `Guest ${i}`,
        playerId: `p-guest-${i}`,
      });
      const room = await RoomConnection.open(seat, 60_000);
      joinMs.push(performance.now() - started);
      await room.leave();
      room.dispose();
      rounds++;
    } catch (e) {
      const kind =
        e instanceof Error ? e.message.replace(/[0-9]+/g, 'N') : String(e);
      failures.set(kind, (failures.get(kind) ?? 0) + 1);
    }
  }
}

const end = performance.now() + seconds * 1000;
await Promise.all(Array.from({ length: clients }, (_, i) => churn(i, end)));
await sleep(1000);
const dump = (await stack.control(`rooms/${host.roomId}`)) as {
  seats: Record<string, { spectator: boolean }>;
};
const roomSeats = Object.entries(dump.seats)
  .filter(([, s]) => !s.spectator)
  .map(([id]) => id)
  .sort();
const hostSees = [...(host.lastState?.players.keys() ?? [])]
  .filter((id) => !id.startsWith('bot'))
  .sort();
const agree = JSON.stringify(roomSeats) === JSON.stringify(hostSees);
const heapEnd = heapAfterGc();
const resourcesEnd = process.getActiveResourcesInfo().length;

console.log(
  `churn: ${clients} clients, ${seconds} s: ${rounds} rounds (${(rounds / seconds).toFixed(0)}/s), join median ${median(joinMs).toFixed(1)} ms, max ${Math.max(...joinMs).toFixed(0)} ms`,
);
console.log(
  `churn: failures ${failures.size === 0 ? 'none' : JSON.stringify(Object.fromEntries(failures))}`,
);
console.log(
  `churn: seats at the end, room ${roomSeats.length}, host's view ${hostSees.length}: ${agree ? 'agree' : 'DISAGREE'}`,
);
console.log(
  `churn: heap ${mib(heapStart)} → ${mib(heapEnd)} MiB, active handles ${resourcesStart} → ${resourcesEnd}`,
);

await host.leave();
host.dispose();
await stack.stop();
process.exit(agree && failures.size === 0 ? 0 : 1);
