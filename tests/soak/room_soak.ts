// A long soak of one seat on a bad network, run by hand:
//   npx tsx tests/soak/room_soak.ts [--minutes=3] [--seeds=2]
// Every 3 ± 1 s the proxy cuts the seat's socket, and now and then the
// rejoin's handshake too (after the open, before the join frame, after it),
// and now and then without the server seeing the cut.
// Echoes numbered in order run all the while. It prints the rejoins and
// their times, lost, duplicated or reordered echoes, and the heap, and fails
// when the seat was lost or an echo came twice or out of order.
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { roomTiming } from '../../src/multiplayer/room_socket';
import { CuttingProxy, type HandshakeCut } from '../integration/cutting_proxy';
import { heapAfterGc } from '../integration/heap';
import {
  median,
  mib,
  option,
  seeded,
  sleep,
  startSoakStack,
} from './soak_stack';

const minutes = option('minutes', 3);
const seeds = option('seeds', 2);
const handshakeCuts: Array<HandshakeCut | null> = [
  null,
  null,
  'open',
  'join',
  'answer',
];

const stack = await startSoakStack();
const proxy = await CuttingProxy.start(stack.gamePort);
stack.useServer(proxy.wsUrl);
roomTiming.retryDelayMs = 200;
let failed = false;

for (let seed = 1; seed <= seeds; seed++) {
  const random = seeded(seed);
  const room = await RoomConnection.open(
    await reserveSeat('create', 'rummy', { name: 'Soak', playerId: 'p-soak' }),
    60_000,
  );
  const heapStart = heapAfterGc();
  const rejoinMs: number[] = [];
  let leaves = 0;
  let cuts = 0;
  let lostAt = 0;
  room.onLeave.listen(() => leaves++);
  room.onReconnecting.listen((on) => {
    if (!on && lostAt > 0) rejoinMs.push(performance.now() - lostAt);
    if (!on) lostAt = 0;
  });
  let sent = 0;
  let last = -1;
  let received = 0;
  let outOfOrder = 0;
  room.onMessage('echo').listen((p) => {
    const n = typeof p === 'number' ? p : -1;
    received++;
    if (n <= last) outOfOrder++;
    last = Math.max(last, n);
  });
  const echoes = setInterval(() => {
    if (room.send('echo', sent)) sent++;
  }, 20);
  const end = performance.now() + minutes * 60_000;
  while (performance.now() < end && leaves === 0) {
    await sleep(2000 + random() * 2000);
    const at = handshakeCuts[Math.floor(random() * handshakeCuts.length)]!;
    if (at !== null) void proxy.cutNextHandshake(at, room.sessionId);
    lostAt = performance.now();
    // now and then the server is not told, as when a phone changes networks
    proxy.cutRoomSockets(room.sessionId, random() >= 0.3);
    cuts++;
  }
  await sleep(3000);
  clearInterval(echoes);
  const dump = await stack.control(`rooms/${room.roomId}`);
  const seated =
    JSON.stringify(dump.clients) === JSON.stringify([room.sessionId]);
  const lost = leaves;
  await room.leave();
  room.dispose();
  const heapEnd = heapAfterGc();
  console.log(
    `soak seed ${seed}: ${cuts} cuts, ${rejoinMs.length} rejoins (median ${median(rejoinMs).toFixed(0)} ms, max ${Math.max(...rejoinMs).toFixed(0)} ms), ${lost} leaves, seat held ${seated ? 'yes' : 'NO'}`,
  );
  console.log(
    `soak seed ${seed}: echoes ${sent} sent, ${received} back, ${sent - received} lost in cuts, ${outOfOrder} twice or out of order`,
  );
  console.log(
    `soak seed ${seed}: heap ${mib(heapStart)} → ${mib(heapEnd)} MiB`,
  );
  if (lost > 0 || !seated || outOfOrder > 0 || rejoinMs.length < cuts)
    failed = true;
}

await proxy.close();
await stack.stop();
process.exit(failed ? 1 : 0);
