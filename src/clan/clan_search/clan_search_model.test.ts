/*
 * Checks the search model without a page, by handing it fake search and join functions. The row
 * tests feed built clans to the pure `rowAction`. The search tests steer a fake clock or hold the
 * promises back, so they can fix the order in which keys, timers and answers arrive. The join
 * tests cover how a reply is read and that a second join is turned away while one is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clan } from '../clan_data';
import { ClanSearchModel, rowAction, searchDelayMs } from './clan_search_model';

/**
 * Builds an open clan with 5 members; the fields in `o` are spread last and so replace the
 * defaults.
 */
const clan = (o: Record<string, unknown>) =>
  Clan.fromRecord({
    id: 'c1',
    name: 'Owls',
    tag: 'OW',
    xp: 0,
    members: 5,
    join: 'open',
    ...o,
  });

// Gives back the real clock even when a test fails halfway, so a fake one does not leak into the
// next test.
afterEach(() => vi.useRealTimers());

describe('a clan row', () => {
  // The columns are the title, the clan's changed fields, `joinable`, the id being joined, and the
  // expected end. 'c1' is the builder's default id, which is why that row turns into a spinner.
  it.each([
    ['an open clan', {}, true, null, 'join'],
    ['a clan on request', { join: 'request' }, true, null, 'ask'],
    ['a closed clan', { join: 'closed' }, true, null, 'closed'],
    ['a full open clan', { members: 20 }, true, null, 'full'],
    ['the clan being joined', {}, true, 'c1', 'spinner'],
    ['browse mode, or a player with a clan', {}, false, null, 'none'],
  ])('%s ends with %s', (_, o, joinable, joining, action) => {
    expect(
      rowAction(clan(o), { joinable, joining: joining as string | null }),
    ).toBe(action);
  });
});

describe('searching', () => {
  // The keys fall at 0, 100 and 200 ms and each one restarts the wait, so the search is due at 200
  // + 350 = 550 ms. The first check runs at 300 ms and sees only the empty query of `start`; the
  // second runs at 650 ms.
  it('runs one search 350 ms after the last key, with the trimmed query', async () => {
    vi.useFakeTimers();
    const search = vi.fn(async () => [clan({})]);
    const m = new ClanSearchModel(search, vi.fn());
    m.start();
    for (const t of ['o', 'ow', ' owl ']) {
      m.type(t);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(search.mock.calls).toEqual([['']]);
    await vi.advanceTimersByTimeAsync(searchDelayMs);
    expect(search.mock.calls).toEqual([[''], ['owl']]);
    expect(m.read).toMatchObject({ state: 'done' });
    m.dispose();
  });

  it('tells the page of a typed or cleared query at once, before its search', async () => {
    vi.useFakeTimers();
    const search = vi.fn(async () => [clan({})]);
    const m = new ClanSearchModel(search, vi.fn());
    m.start();
    // Lets the first search finish before the listener is added, so `heard` holds only what `type`
    // announces.
    await vi.advanceTimersByTimeAsync(0);
    const heard: string[] = [];
    m.addListener(() => heard.push(m.query));
    m.type('ow');
    // A lone space is trimmed to the empty query, which differs from 'ow' and is therefore
    // announced as well.
    m.type(' ');
    expect(heard).toEqual(['ow', '']);
    expect(search).toHaveBeenCalledTimes(1);
    m.dispose();
  });

  // Each search parks its resolve and reject in `answers`, in call order: 0 from `start`, 1 and 2
  // from the retries.
  it('shows only the newest search, and a failure until a retry', async () => {
    const answers: Array<{ ok: (c: Clan[]) => void; no: (e: Error) => void }> =
      [];
    const m = new ClanSearchModel(
      () => new Promise((ok, no) => answers.push({ ok, no })),
      vi.fn(),
    );
    m.start();
    m.retry();
    answers[1]!.no(new Error('offline'));
    // The older search succeeds after the newer one was refused; its number 1 no longer equals the
    // count of 2, so its clans are dropped and the failure stays.
    answers[0]!.ok([clan({})]);
    await vi.waitFor(() => expect(m.read).toEqual({ state: 'failed' }));
    m.retry();
    answers[2]!.ok([]);
    await vi.waitFor(() =>
      expect(m.read).toEqual({ state: 'done', clans: [] }),
    );
  });
});

describe('joining', () => {
  // Only a `joined` that is exactly true means membership, so an empty reply reads as a request.
  it.each([
    [{ joined: true }, 'joined'],
    [{ joined: false }, 'requested'],
    [{}, 'requested'],
  ])('a reply %j reads as %s', async (reply, kind) => {
    const m = new ClanSearchModel(
      async () => [],
      async () => reply,
    );
    expect((await m.join(clan({}))).kind).toBe(kind);
  });

  it('sends one join at a time and clears the mark after a refusal', async () => {
    // Set inside the promise's executor, which runs during the first `m.join` call, so it is ready
    // by the time it is used below.
    let refuse!: (e: Error) => void;
    const join = vi.fn(
      () => new Promise<Record<string, unknown>>((_, no) => (refuse = no)),
    );
    const m = new ClanSearchModel(async () => [], join);
    const first = m.join(clan({}));
    expect(m.joining).toBe('c1');
    // The second call returns without reaching the join function, which is why the count at the
    // end is 1.
    expect(await m.join(clan({ id: 'c2' }))).toEqual({ kind: 'busy' });
    refuse(new Error('full'));
    expect(await first).toEqual({ kind: 'failed', error: new Error('full') });
    expect([join.mock.calls.length, m.joining]).toEqual([1, null]);
  });
});
