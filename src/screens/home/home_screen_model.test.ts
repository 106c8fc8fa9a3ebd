/*
 * Drives HomeScreenModel through a fake port, with no screen and no network. The fake clock makes
 * the 15 s interval and the order of late answers controllable, so the tests can check what lands,
 * what is dropped, and what still happens after dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeNews } from './home_news';
import { HomeScreenModel, type HomePort } from './home_screen_model';

/**
 * `over` is spread last, so a test replaces just the calls it cares about. The defaults built with
 * vi.fn can be asserted on; a plain function passed in cannot.
 */
function setup(over: Partial<HomePort> = {}) {
  const news = new HomeNews(2, 50, {}, 0, 1, 0, 0, 1, false, []);
  const port: HomePort = {
    roomCounts: vi.fn(
      async () =>
        new Map([
          ['online', 12],
          ['werewolf', 2],
        ]),
    ),
    loadNews: vi.fn(async () => news),
    fetchStore: vi.fn(async () => ({})),
    resumeSession: vi.fn(async () => false),
    currentGame: () => 'uno',
    leave: vi.fn(async () => {}),
    openLobbyAndTable: vi.fn(),
    offerUpdate: vi.fn(),
    ...over,
  };
  return { m: new HomeScreenModel(port), port, news };
}

describe('HomeScreenModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts rooms at start and every 15 s; a failed count keeps the last one', async () => {
    const { m, port } = setup();
    m.start();
    // Advancing by 0 ms lets the pending promises settle without reaching the first interval tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.counts.get('online')).toBe(12);
    vi.mocked(port.roomCounts).mockRejectedValueOnce(new Error('down'));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(port.roomCounts).toHaveBeenCalledTimes(2);
    expect(m.counts.get('online')).toBe(12);
    m.dispose();
    // Two more ticks would fit into these 30 s; the call count staying at 2 shows that dispose
    // stopped the interval.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(port.roomCounts).toHaveBeenCalledTimes(2);
  });

  it('re-reads the news when the home tab is tapped from another tab only', async () => {
    const { m, port } = setup();
    // Tab 0 is already shown, so this returns early. switchTo(0) then goes home without a read,
    // and the last select(0), coming from tab 1, is the one that reads.
    m.select(0);
    m.select(2);
    m.switchTo(0);
    m.select(1);
    m.select(0);
    expect(port.loadNews).toHaveBeenCalledTimes(1);
    expect(m.tab).toBe(0);
  });

  it('keeps the news of the latest read when an older one answers after it', async () => {
    // Resolvers are kept in call order, so answers[1] belongs to the newer read and can be settled
    // first.
    const answers: Array<(n: HomeNews) => void> = [];
    const { m } = setup({
      loadNews: () => new Promise((r) => answers.push(r)),
    });
    void m.readNews();
    void m.readNews();
    const fresh = new HomeNews(4, 114, {}, 0, 1, 0, 0, 1, false, []);
    answers[1]!(fresh);
    await vi.advanceTimersByTimeAsync(0);
    answers[0]!(new HomeNews(5, 84, {}, 0, 1, 0, 0, 1, false, []));
    await vi.advanceTimersByTimeAsync(0);
    expect([m.news.rank, m.news.xp]).toEqual([4, 114]);
  });

  it('comes back to the tab it left, or to the home tab when the page above sent the player home', () => {
    const { m } = setup();
    m.select(1);
    m.returned();
    expect(m.tab).toBe(1);
    const heard = vi.fn();
    // Nothing is awaited in this test, so the notification heard comes from the tab change and not
    // from the count or news reads that returned() also starts.
    m.addListener(heard);
    m.returned(true);
    expect(m.tab).toBe(0);
    expect(heard).toHaveBeenCalled();
  });

  it('opens the lobby and table of a resumed room, else offers an update', async () => {
    const resumed = setup({ resumeSession: async () => true });
    await resumed.m.resume();
    expect(resumed.port.openLobbyAndTable).toHaveBeenCalledWith('uno');
    expect(resumed.port.offerUpdate).not.toHaveBeenCalled();
    // A rejected resume is treated as no room: the flag is cleared and the update offer follows.
    const fresh = setup({
      resumeSession: async () => Promise.reject(new Error('x')),
    });
    await fresh.m.resume();
    expect([
      fresh.m.resuming,
      vi.mocked(fresh.port.offerUpdate).mock.calls.length,
    ]).toEqual([false, 1]);
  });

  it('leaves a room resumed after the home screen closed, pushing nothing', async () => {
    // Holds the promise's resolver, so the test can dispose of the model while the resume is still
    // waiting.
    let done!: (v: boolean) => void;
    const { m, port } = setup({
      resumeSession: () => new Promise<boolean>((r) => (done = r)),
    });
    const resuming = m.resume();
    expect(m.resuming).toBe(true);
    m.dispose();
    done(true);
    await resuming;
    expect(port.openLobbyAndTable).not.toHaveBeenCalled();
    expect(port.leave).toHaveBeenCalledTimes(1);
  });
});
