/*
 * Exercises the kick rules at three levels: the pure verdict function, `TableKicks` over a fake
 * room, and real rooms driven through `RefereeHarness`. The fake room built by `table` records
 * what the kicks send and whom they remove, and lets a test change the host, the clock or the
 * waiting room between two steps. Some tests hold an allowance call open with `held`, so that a
 * start, a leave or a change of host lands in the middle of a kick or an answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  kickVerdict,
  TableKicks,
  type KickRoom,
  type KickSeat,
} from './table_kicks';
import { memoryAllowance, proKicksPerMonth } from './pro_kicks';
import { RefereeHarness, until } from './referee_harness';

/**
 * The default uid comes from the badge, so two people with the same badge share one. `kickVerdict`
 * compares seat ids and does not mind, but `TableKicks` counts allowances per uid, so the tables
 * below pass distinct uids.
 */
const person = (vip = '', uid = `u-${vip}`): KickSeat => ({
  name: vip === 'pro' ? 'Pro' : 'Plain',
  uid,
  vip,
});

describe('who may kick whom', () => {
  const open = { kicksOpen: true, hostId: 'host' };
  const idle = { stayed: false, asking: false };
  // Each row gives the kicker's seat and person, the target's seat and person, the question state
  // and the expected verdict. A VOR Udi aiming at the host gets 'not_host' because that check
  // comes before the one on the target's badge.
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
    // The same pair gets 'kick' in the first row above, so the closed waiting room alone turns the
    // verdict to null.
    const started = { kicksOpen: false, hostId: 'host' };
    expect(
      kickVerdict(started, 'host', person(), 'p', person(), idle),
    ).toBeNull();
  });
});

/** A table of seats the kicks act on, with a hand-driven clock. */
function table(seats: Record<string, KickSeat>) {
  // Refusals and messages share one list in the order sent, refusals under the type 'error', so a
  // test can compare a whole exchange.
  const said: Array<[string, string, unknown]> = [];
  const gone: string[] = [];
  const timers: Array<{ at: number; then: () => void }> = [];
  const away = new Set<string>();
  // Tests assign `clock.host` directly; the room reads it at each call, so a handover in the
  // middle of a kick is seen by the next check.
  const clock = { now: 0, host: 'host' };
  let open = true;
  const room: KickRoom = {
    kicksOpen: () => open,
    hostId: () => clock.host,
    // A seat listed in `gone` is nobody from then on, so a question whose kicker is listed there
    // no longer stands.
    personAt: (id) => (gone.includes(id) ? null : (seats[id] ?? null)),
    present: (id) => !away.has(id),
    sendAway: (id) => void gone.push(id),
    refuse: (id, code) => void said.push([id, 'error', code]),
    tell: (id, type, payload) => void said.push([id, type, payload]),
    now: () => clock.now,
    later: (ms, then) => {
      const timer = { at: clock.now + ms, then };
      timers.push(timer);
      return { clear: () => void timers.splice(timers.indexOf(timer), 1) };
    },
  };
  const allowance = memoryAllowance();
  // The kicks look up the allowance's methods when they need them, so a test may replace
  // `spendStay` or `staysLeft` after the table is built.
  const kicks = new TableKicks(room, () => allowance);
  return {
    kicks,
    said,
    gone,
    allowance,
    away,
    clock,
    /** The clock moves on by `ms`, and the timers due by then fire. */
    pass: (ms: number) => {
      // The clock moves first, so the callbacks read the new time. `filter` makes a copy, so
      // taking a timer out of `timers` does not disturb the loop.
      clock.now += ms;
      for (const t of timers.filter((t) => t.at <= clock.now)) {
        timers.splice(timers.indexOf(t), 1);
        t.then();
      }
    },
    // Fires each pending timer whatever its time, and leaves the clock where it is.
    timeRunsOut: () => timers.splice(0).forEach((t) => t.then()),
    // Shuts the waiting room without calling `lapse`; a test that wants both calls both.
    close: () => (open = false),
    reopen: () => (open = true),
  };
}

/** A promise the test settles by hand. */
function held<T>() {
  // The Promise constructor runs its callback at once, so `settle` is assigned before `held`
  // returns.
  let settle!: (v: T) => void;
  const promise = new Promise<T>((r) => (settle = r));
  return { promise, settle };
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
    // This kick meets the open question. The answer then spends a stay and tells the kicker
    // 'kick_pro_stayed', and the third kick gets the same code from the verdict, which is why it
    // appears twice below.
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

  // Both ways end in `answer('pro', false)`, which the timer calls by itself. A leave has nothing
  // to await, so the player is gone by the time the timer's callback returns.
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
    // With the month's stays used up, `staysLeft` comes to 0 and `kick` sends the player away
    // before a question is made. The count hangs on the uid 'up', not on the seat 'pro'.
    t.allowance.counts.set('up', { used: 0, stays: proKicksPerMonth });
    await t.kicks.kick('host', 'pro');
    expect([t.said, t.gone]).toEqual([[], ['pro']]);
  });

  it('lets the question lapse when the start closes the waiting room: a late leave sends nobody away', async () => {
    const t = table(seats);
    await t.kicks.kick('host', 'pro');
    t.close();
    // `lapse` clears the timer and empties the questions, so neither the late answer nor
    // `timeRunsOut` finds anything to act on.
    t.kicks.lapse();
    await t.kicks.answer('pro', false);
    t.timeRunsOut();
    expect(t.gone).toEqual([]);
  });
});

describe('a question whose kicker is gone or no longer hosts', () => {
  const seats = {
    host: person('pro', 'uh'),
    pro: person('pro', 'up'),
    other: person('pro', 'uo'),
  };
  type Table = ReturnType<typeof table>;
  /** The kicker's seat leaves the room, as the rooms tell the kicks. */
  const leaves = (t: Table, id: string) => {
    // A change of `clock.host` is noticed when the kicks next look at the question; a leave is
    // also reported through `forget`, which drops the questions that seat put.
    t.gone.push(id);
    t.kicks.forget(id);
  };

  it.each([
    ['the kicker leaves', (t: Table) => leaves(t, 'host')],
    [
      'the kicker leaves and the host passes to the asked player',
      (t: Table) => {
        leaves(t, 'host');
        t.clock.host = 'pro';
      },
    ],
    [
      'the kicker hands the host to another',
      (t: Table) => (t.clock.host = 'other'),
    ],
    ['the asked player is made host', (t: Table) => (t.clock.host = 'pro')],
  ])(
    'sends nobody away when %s, whether the player answers or the time runs out',
    async (_what, change) => {
      // Each ending needs a fresh table, since the first one uses the question up. The kicker is
      // filtered out below because `leaves` itself lists 'host' as gone.
      for (const end of [
        (t: Table) => t.kicks.answer('pro', false),
        (t: Table) => t.timeRunsOut(),
      ]) {
        const t = table(seats);
        await t.kicks.kick('host', 'pro');
        change(t);
        await end(t);
        expect(t.gone.filter((id) => id !== 'host')).toEqual([]);
      }
    },
  );

  it('drops a question still waiting for its player once the kicker left, and spends no stay', async () => {
    const t = table(seats);
    // The question is stored but neither sent nor timed. `forget` then finds it by its kicker, so
    // `back` has nothing left to send.
    t.away.add('pro');
    await t.kicks.kick('host', 'pro');
    leaves(t, 'host');
    t.away.delete('pro');
    t.kicks.back('pro');
    await t.kicks.answer('pro', true);
    expect(t.said).toEqual([]);
    expect(t.allowance.counts.get('up')?.stays ?? 0).toBe(0);
  });

  it('lets the new host put a question of their own at once', async () => {
    const t = table(seats);
    await t.kicks.kick('host', 'pro');
    t.clock.host = 'other';
    // The old question falls when this kick looks it up, as it was the host's and 'host' no longer
    // hosts. The verdict is therefore 'ask' and not 'kick_pro_asking'.
    await t.kicks.kick('other', 'pro');
    expect(t.said.map(([to, type]) => `${to} ${type}`)).toEqual([
      'pro kick_asked',
      'pro kick_asked',
    ]);
  });

  it('keeps the question of a VOR Udi who kicked without hosting when the host changes', async () => {
    const t = table(seats);
    // 'other' does not host, so the question is stored with `hosted` false and need not follow the
    // host. It would still lapse if 'pro' became host.
    await t.kicks.kick('other', 'pro');
    t.clock.host = 'someone else';
    t.timeRunsOut();
    expect(t.gone).toEqual(['pro']);
  });

  it('gives back a stay whose spending the kicker overtook by leaving', async () => {
    const t = table(seats);
    const spending = held<void>();
    const spendStay = t.allowance.spendStay;
    // Holds the answer before the stay is counted. The saved original is called as a plain
    // function, which works as long as it does not use `this`.
    t.allowance.spendStay = async (uid) => {
      await spending.promise;
      return spendStay(uid);
    };
    await t.kicks.kick('host', 'pro');
    const answer = t.kicks.answer('pro', true);
    leaves(t, 'host');
    spending.settle();
    await answer;
    expect(t.allowance.counts.get('up')?.stays ?? 0).toBe(0);
    expect(t.gone).toEqual(['host']);
  });
});

describe('the question of a VOR Udi whose connection is down', () => {
  const seats = { host: person('pro', 'uh'), pro: person('pro', 'up') };
  const asked = (t: ReturnType<typeof table>) =>
    t.said.filter(([, type]) => type === 'kick_asked').map(([, , p]) => p);

  it('waits while the seat is held, and asks with the whole time once it is back', async () => {
    const t = table(seats);
    t.away.add('pro');
    await t.kicks.kick('host', 'pro');
    // Ten minutes change nothing, because a waiting question has no timer; its 15 seconds begin
    // when `back` sends it.
    t.pass(600_000);
    expect([asked(t), t.gone]).toEqual([[], []]);
    // Another kick meanwhile is told that the player is being asked.
    await t.kicks.kick('host', 'pro');
    expect(t.said).toEqual([['host', 'error', 'kick_pro_asking']]);
    t.away.delete('pro');
    t.kicks.back('pro');
    expect(asked(t)).toEqual([{ by: 'Pro', stays: 5, seconds: 15 }]);
    await t.kicks.answer('pro', true);
    expect([t.gone, t.allowance.counts.get('up')?.stays]).toEqual([[], 1]);
  });

  it('asks again with the seconds left when the seat comes back during the question, whose time runs on', async () => {
    const t = table(seats);
    await t.kicks.kick('host', 'pro');
    // The question ends at 15000 ms and its timer fires at 18000. At 6500 there are 8500 ms left,
    // told as 8 whole seconds; at 14500 the last 500 ms round down to 0, so nothing is sent.
    t.pass(6_500);
    t.kicks.back('pro');
    t.pass(8_000);
    // Past its seconds, only the answer's grace is left: nothing to ask.
    t.kicks.back('pro');
    expect(asked(t)).toEqual([
      { by: 'Pro', stays: 5, seconds: 15 },
      { by: 'Pro', stays: 5, seconds: 8 },
    ]);
    // 14500 + 3400 = 17900, still 100 ms short of the timer: coming back has not restarted the
    // time.
    t.pass(3_400);
    expect(t.gone).toEqual([]);
    t.pass(100);
    expect(t.gone).toEqual(['pro']);
  });

  it('lets a question that waits for its player lapse with the waiting room: back during the game or in the next waiting room, the player is not asked', async () => {
    const t = table(seats);
    t.away.add('pro');
    await t.kicks.kick('host', 'pro');
    // A start closes the waiting room, whether or not the room lapses its questions.
    t.close();
    t.away.delete('pro');
    // This call finds the room closed and drops the question for good, so the one after reopening
    // sends nothing.
    t.kicks.back('pro');
    t.reopen();
    t.kicks.back('pro');
    t.timeRunsOut();
    expect([asked(t), t.gone]).toEqual([[], []]);
  });

  it('takes no answer to a question the player has not been sent', async () => {
    const t = table(seats);
    t.away.add('pro');
    await t.kicks.kick('host', 'pro');
    await t.kicks.answer('pro', false);
    expect(t.gone).toEqual([]);
  });
});

describe('a kick and a stay overtaken while they are counted', () => {
  it('gives back a stay whose spending the start overtook: the question lapsed and the player stays for free', async () => {
    const t = table({ host: person('pro', 'uh'), pro: person('pro', 'up') });
    const spending = held<void>();
    const spendStay = t.allowance.spendStay;
    t.allowance.spendStay = async (uid) => {
      await spending.promise;
      return spendStay(uid);
    };
    await t.kicks.kick('host', 'pro');
    const answer = t.kicks.answer('pro', true);
    // Whoever kicks meanwhile is told that the answer is still coming.
    await t.kicks.kick('host', 'pro');
    t.close();
    t.kicks.lapse();
    // The question is gone before the stay is counted. Once `spendStay` succeeds, `answer` sees
    // that, gives the stay back and returns before it could send the player away.
    spending.settle();
    await answer;
    expect(t.allowance.counts.get('up')?.stays ?? 0).toBe(0);
    expect(t.said.slice(1)).toEqual([['host', 'error', 'kick_pro_asking']]);
    expect(t.gone).toEqual([]);
  });

  it.each([
    ['asks, with one kick of the allowance spent', 0, 1],
    ['is refused when the allowance is spent', proKicksPerMonth, null],
  ])(
    'a VOR Udi who stops hosting while the stays are looked up %s',
    async (_what, used, spentAfter) => {
      const t = table({ host: person('pro', 'uh'), pro: person('pro', 'up') });
      // As host the kicker owes nothing at first. After the look-up the loop finds that 'host' no
      // longer hosts and spends a kick: 0 becomes 1, while a full count is refused.
      t.allowance.counts.set('uh', { used, stays: 0 });
      const looking = held<void>();
      const staysLeft = t.allowance.staysLeft;
      t.allowance.staysLeft = async (uid) => {
        await looking.promise;
        return staysLeft(uid);
      };
      const kick = t.kicks.kick('host', 'pro');
      // `kick` ran as far as the held look-up before returning its promise, so the handover falls
      // inside the look-up.
      t.clock.host = 'someone else';
      looking.settle();
      await kick;
      const types = t.said.map(([to, type, p]) =>
        `${to} ${type} ${type === 'error' ? String(p) : ''}`.trim(),
      );
      if (spentAfter === null) {
        expect(types).toEqual(['host error kick_none_left']);
      } else {
        expect(types).toEqual(['pro kick_asked']);
        expect(t.allowance.counts.get('uh')?.used).toBe(spentAfter);
      }
    },
  );
});

describe("a VOR Udi's monthly allowance as a player who does not host", () => {
  it('takes one kick per kick and refuses the sixth', async () => {
    const seats: Record<string, KickSeat> = {
      host: person('', 'uh'),
      pro: person('pro', 'up'),
    };
    // The bound is inclusive: five kicks a month make six targets, p0 to p5, and the last must
    // keep its seat.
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
    // `kick` is already waiting for `spendKick`. When it resumes, the verdict is no longer 'kick',
    // so the spent kick is refunded.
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

describe('the kicks of real tables, in-process', () => {
  const open: RefereeHarness[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the tables over, so none is closed twice. Tests
    // push a table right after creating it, so a failing test's table is closed too.
    for (const t of open.splice(0)) await t.close();
  });

  // The last column builds each game's own kick message: werewolf names the player `targetId`, the
  // other two `id`.
  it.each([
    ['domino', (id: string) => ({ id })],
    ['rummy', (id: string) => ({ id })],
    ['werewolf', (id: string) => ({ targetId: id })],
  ])(
    '%s: a question whose kicker left sends nobody away, not the asked player who now hosts',
    async (game, kickOf) => {
      const { table: t, maker } = await RefereeHarness.create(game, {
        uid: 'u-host',
        vip: 'pro',
      });
      open.push(t);
      const pro = await t.join({ uid: 'u-pro', vip: 'pro' });
      maker.send('kick', kickOf(pro.sessionId));
      await until(() => pro.of('kick_asked').length === 1);
      await maker.leave();
      await until(() => t.room.hostId === pro.sessionId);
      // The countdown's end sends "leave", as the dialog does.
      pro.send('kick_answer', { stay: false });
      // The echo follows the answer on the same connection, so its return shows that the answer
      // was handled. Waiting for a close as well lets a wrong kick fail at once instead of waiting
      // for an echo that cannot come.
      pro.send('echo', 'after');
      await until(() => pro.of('echo').length === 1 || pro.closed !== null);
      expect(pro.closed).toBeNull();
      expect(t.room.seats.has(pro.sessionId)).toBe(true);
      expect(t.room.sentAway.refuses('u-pro', 'u-pro')).toBe(false);
    },
  );

  it.each(['imposter', 'mimic'])(
    '%s, a game that takes no stakes: a question waiting for a held seat lapses at the start, and the player back during the game is not asked',
    async (game) => {
      const { table: t, maker } = await RefereeHarness.create(game, {
        uid: 'u-host',
        vip: 'pro',
      });
      open.push(t);
      const pro = await t.join({ uid: 'u-pro', vip: 'pro' });
      await pro.drop();
      maker.send('kick', { id: pro.sessionId });
      // The second kick is a probe: the waiting question shows the player nothing, but this
      // refusal proves that it is under way before the game starts.
      maker.send('kick', { id: pro.sessionId });
      await until(() =>
        maker
          .of(t.room.errorType)
          .some((e) => (e as { code?: string }).code === 'kick_pro_asking'),
      );
      maker.send('start_game');
      await until(() => t.room.started);
      const back = await t.rejoin(pro);
      back.send('echo', 'after');
      await until(() => back.of('echo').length === 1);
      expect(back.of('kick_asked')).toEqual([]);
    },
  );

  it('a VOR Udi kicked while the connection is down is asked on the way back into the held seat, and again after a drop during the question', async () => {
    const { table: t, maker } = await RefereeHarness.create('uno', {
      uid: 'u-host',
      vip: 'pro',
    });
    open.push(t);
    const pro = await t.join({ uid: 'u-pro', vip: 'pro' });
    await pro.drop();
    const refused = (code: string) =>
      maker.of('uno_error').some((e) => (e as { code?: string }).code === code);
    maker.send('kick', { id: pro.sessionId });
    // The question waits for the player: a second kick finds it under way.
    maker.send('kick', { id: pro.sessionId });
    await until(() => refused('kick_pro_asking'));
    const back = await t.rejoin(pro);
    await until(() => back.of('kick_asked').length === 1);
    expect(back.of('kick_asked')[0]).toMatchObject({ stays: 5, seconds: 15 });
    await back.drop();
    const again = await t.rejoin(back);
    await until(() => again.of('kick_asked').length === 1);
    again.send('kick_answer', { stay: true });
    // The kicker is told once the stay is counted, so the seat is not checked ahead of the answer.
    await until(() => refused('kick_pro_stayed'));
    expect(t.room.seats.has(pro.sessionId)).toBe(true);
  });
});
