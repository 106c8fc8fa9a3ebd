/*
 * Drives a banner's quick reply against routes that record instead of sending. Each case builds a
 * model, which takes the session and, for a clan banner, the clan at that moment, then compares
 * what send returns with what reached the routes. A change of clan or session comes between
 * building and sending, since that gap is what the model has to notice.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppBanner } from '../../account/banners';
import { endPlayerSession } from '../../account/session_guard';
import { QuickReplyModel, type QuickReplyRoutes } from './quick_reply';

const banner = (kind: AppBanner['kind'], target = 't1'): AppBanner => ({
  id: 'b',
  kind,
  type: 'text',
  from: 'ana',
  text: 'hey',
  target,
  message: '',
});

/**
 * clanId reads the clan object on every call, so a case can change clan.id after the model is
 * built.
 */
function routes(
  clan: { id: string | null } = { id: 'c1' },
  sending: () => Promise<unknown> = async () => ({}),
) {
  const sent: string[][] = [];
  const r: QuickReplyRoutes = {
    clanId: () => clan.id,
    // The comma expression records the call before the promise is made, so a send that fails is
    // listed too.
    group: (id, text) => (sent.push(['group', id, text]), sending()),
    clan: (text) => (sent.push(['clan', text]), sending()),
    friend: (uid, text) => (sent.push(['friend', uid, text]), sending()),
  };
  return { r, sent };
}

describe('the banner quick reply', () => {
  it.each([
    ['chat', ['friend', 't1', 'on my way']],
    ['group', ['group', 't1', 'on my way']],
    ['clan', ['clan', 'on my way']],
  ] as const)(
    'sends a %s banner’s trimmed text to its conversation, once for two taps',
    (kind, want) => {
      const { r, sent } = routes();
      const failed = vi.fn();
      const model = new QuickReplyModel(banner(kind), r, failed);
      expect([model.send('  on my way '), model.send('on my way')]).toEqual([
        true,
        true,
      ]);
      expect(sent).toEqual([want]);
      expect(failed).not.toHaveBeenCalled();
    },
  );

  it('keeps the panel open for blank text, and sends nothing', () => {
    const { r, sent } = routes();
    const model = new QuickReplyModel(banner('chat'), r, () => {});
    // Blank text returns before the model marks itself as sent, so 'hi' can still go out.
    expect(model.send('   ')).toBe(false);
    expect(model.send('hi')).toBe(true);
    expect(sent).toEqual([['friend', 't1', 'hi']]);
  });

  it('says nothing in a clan the player is no longer in, and tells the player', () => {
    const clan = { id: 'c1' as string | null };
    const { r, sent } = routes(clan);
    const failed = vi.fn();
    const model = new QuickReplyModel(banner('clan', ''), r, failed);
    // The model remembers 'c1' from its construction; send now finds 'c2' and picks no route.
    clan.id = 'c2';
    expect(model.send('hi')).toBe(true);
    expect(sent).toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('reports a failed send to the player who sent it, and never sends as the next player', async () => {
    const { r, sent } = routes({ id: 'c1' }, () =>
      Promise.reject(new Error('offline')),
    );
    const failed = vi.fn();
    new QuickReplyModel(banner('chat'), r, failed).send('hi');
    // The rejection is handled after send has returned, so the count has to be awaited.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    const stale = new QuickReplyModel(banner('chat'), r, failed);
    // The stale model took its ticket before this, so its send closes the panel with true but adds
    // nothing to sent.
    endPlayerSession();
    expect(stale.send('hi')).toBe(true);
    expect(sent).toEqual([['friend', 't1', 'hi']]);
  });
});
