import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserOrientation, Orientation } from './orientation';

describe('the screen orientation', () => {
  const browser = Orientation.current;
  afterEach(() => {
    Orientation.use(browser);
    vi.unstubAllGlobals();
  });

  const installed = (on: boolean) =>
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: on && q.includes('standalone'),
    }));

  /** A browser whose lock grants every turn; gives the turns asked for. */
  const grantingLocks = () => {
    const asked: string[] = [];
    vi.stubGlobal('screen', {
      orientation: { lock: async (o: string) => void asked.push(o) },
    });
    return asked;
  };

  it('asks the browser for the turn, and takes a refusal or a missing API as nothing to do', async () => {
    installed(true);
    const asked = grantingLocks();
    await new BrowserOrientation().lock('landscape');
    await new BrowserOrientation().lock('portrait');
    expect(asked).toEqual(['landscape', 'portrait-primary']);
    vi.stubGlobal('screen', {
      orientation: { lock: () => Promise.reject(new Error('not allowed')) },
    });
    await expect(
      new BrowserOrientation().lock('landscape'),
    ).resolves.toBeUndefined();
    vi.stubGlobal('screen', {});
    await expect(
      new BrowserOrientation().lock('landscape'),
    ).resolves.toBeUndefined();
  });

  it('asks nothing in a browser tab, where every lock is refused, and asks in full screen', async () => {
    installed(false);
    const asked = grantingLocks();
    await new BrowserOrientation().lock('landscape');
    expect(asked).toEqual([]);
    vi.stubGlobal('document', { fullscreenElement: {} });
    await new BrowserOrientation().lock('landscape');
    expect(asked).toEqual(['landscape']);
  });
});
