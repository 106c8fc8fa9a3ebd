import { describe, expect, it } from 'vitest';
import {
  kickVerdict,
  TableKicks,
  type KickRoom,
  type KickSeat,
} from './table_kicks';
import { memoryAllowance, proKicksPerMonth } from './pro_kicks';

const person = (vip = '', uid = `u-${vip}`): KickSeat => ({
  name: vip === 'pro' ? 'Pro' : 'Plain',
  uid,
  vip,
});

describe('who may kick whom', () => {
  const open = { kicksOpen: true, hostId: 'host' };
  const idle = { stayed: false, asking: false };
  it.each([
    ['the host kicks a player', 'host', person(), 'p', person(), idle, 'kick'],
    [
      'a player who does not host',
      'p',
      person(),
      'q',
      person(),
      idle,
      'not_host',
    ],
    [
      'a VOR Udi kicks the host',
      'p',
      person('pro'),
      'host',
      person(),
      idle,
      'not_host',
    ],
    [
      'a VOR Udi who does not host kicks a player',
      'p',
      person('pro'),
      'q',
      person(),
      idle,
      'kick',
    ],
    [
      'the host who is no VOR Udi kicks a VOR Udi',
      'host',
      person(),
      'p',
      person('pro'),
      idle,
      'kick_pro',
    ],
    [
      'a VOR Udi kicks a VOR Udi',
      'host',
      person('pro'),
      'p',
      person('pro'),
      idle,
      'ask',
    ],
    [
      'a VOR Udi who stayed',
      'host',
      person('pro'),
      'p',
      person('pro'),
      { stayed: true, asking: false },
      'kick_pro_stayed',
    ],
    [
      'a VOR Udi being asked',
      'host',
      person('pro'),
      'p',
      person('pro'),
      { stayed: false, asking: true },
      'kick_pro_asking',
    ],
    ['a bot or a watcher', 'host', person(), 'bot1', null, idle, null],
    ['the kicker', 'host', person(), 'host', person(), idle, null],
  ])('%s: %s', (_what, kicker, by, target, them, state, verdict) => {
    expect(kickVerdict(open, kicker, by, target, them, state)).toBe(verdict);
  });

  it('does nothing once the waiting room closed', () => {
    const started = { kicksOpen: false, hostId: 'host' };
    expect(
      kickVerdict(started, 'host', person(), 'p', person(), idle),
    ).toBeNull();
  });
});

/** A table of seats the kicks act on, with a hand-driven clock. */
function table(seats: Record<string, KickSeat>) {
  const said: Array<[string, string, unknown]> = [];
  const gone: string[] = [];
  const timers: Array<() => void> = [];
  let open = true;
  const room: KickRoom = {
    kicksOpen: () => open,
    hostId: () => 'host',
    personAt: (id) => (gone.includes(id) ? null : (seats[id] ?? null)),
    sendAway: (id) => void gone.push(id),
    refuse: (id, code) => void said.push([id, 'error', code]),
    tell: (id, type, payload) => void said.push([id, type, payload]),
    later: (_ms, then) => {
      timers.push(then);
      return { clear: () => timers.splice(timers.indexOf(then), 1) };
    },
  };
  const allowance = memoryAllowance();
  const kicks = new TableKicks(room, () => allowance);
  return {
    kicks,
    said,
    gone,
    allowance,
    timeRunsOut: () => timers.splice(0).forEach((t) => t()),
    close: () => (open = false),
  };
}

describe('the kick of a VOR Udi', () => {
  const seats = {
    host: person('pro', 'uh'),
    pro: person('pro', 'up'),
    plain: person('', 'ua'),
  };

  it('asks the player, who stays once and is not kicked from the room again', async () => {
    const t = table(seats);
    await t.kicks.kick('host', 'pro');
    expect(t.said).toEqual([
      [
        'pro',
        'kick_asked',
        { by: 'Pro', stays: proKicksPerMonth, seconds: 15 },
      ],
    ]);
    await t.kicks.kick('host', 'pro');
    await t.kicks.answer('pro', true);
    await t.kicks.kick('host', 'pro');
    expect(t.said.slice(1)).toEqual([
      ['host', 'error', 'kick_pro_asking'],
      ['host', 'error', 'kick_pro_stayed'],
      ['host', 'error', 'kick_pro_stayed'],
    ]);
    expect(t.gone).toEqual([]);
    expect(t.allowance.counts.get('up')?.stays).toBe(1);
  });

  it.each([
    ['leaves', (t: ReturnType<typeof table>) => t.kicks.answer('pro', false)],
    ['lets the time run out', (t: ReturnType<typeof table>) => t.timeRunsOut()],
  ])('sends the player away when the player %s', async (_what, act) => {
    const t = table(seats);
    await t.kicks.kick('host', 'pro');
    await act(t);
    expect(t.gone).toEqual(['pro']);
  });

  it('kicks a VOR Udi whose stays are spent without asking', async () => {
    const t = table(seats);
    t.allowance.counts.set('up', { used: 0, stays: proKicksPerMonth });
    await t.kicks.kick('host', 'pro');
    expect([t.said, t.gone]).toEqual([[], ['pro']]);
  });

  it('lets the question lapse when the start closes the waiting room: a late leave sends nobody away', async () => {
    const t = table(seats);
    await t.kicks.kick('host', 'pro');
    t.close();
    t.kicks.lapse();
    await t.kicks.answer('pro', false);
    t.timeRunsOut();
    expect(t.gone).toEqual([]);
  });
});

describe("a VOR Udi's monthly allowance as a player who does not host", () => {
  it('takes one kick per kick and refuses the sixth', async () => {
    const seats: Record<string, KickSeat> = {
      host: person('', 'uh'),
      pro: person('pro', 'up'),
    };
    for (let i = 0; i <= proKicksPerMonth; i++)
      seats[`p${i}`] = person('', `u${i}`);
    const t = table(seats);
    for (let i = 0; i <= proKicksPerMonth; i++)
      await t.kicks.kick('pro', `p${i}`);
    expect(t.gone).toHaveLength(proKicksPerMonth);
    expect(t.said).toEqual([['pro', 'error', 'kick_none_left']]);
  });

  it('gives the kick back when the start closes the waiting room while it is counted', async () => {
    const t = table({
      host: person('', 'uh'),
      pro: person('pro', 'up'),
      plain: person('', 'ua'),
    });
    const kick = t.kicks.kick('pro', 'plain');
    t.close();
    await kick;
    expect([t.gone, t.allowance.counts.get('up')?.used]).toEqual([[], 0]);
  });

  it("spends nothing of the host's", async () => {
    const t = table({ host: person('pro', 'uh'), plain: person('', 'ua') });
    await t.kicks.kick('host', 'plain');
    expect([t.gone, t.allowance.counts.size]).toEqual([['plain'], 0]);
  });
});
