import { afterEach, describe, expect, it, vi } from 'vitest';
import { precacheDeck } from './card_views';

afterEach(() => vi.unstubAllGlobals());

describe('warming a deck up', () => {
  it('asks again for the pictures that failed, and only for those', async () => {
    const asked: string[] = [];
    let failing = true;
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        decode() {
          asked.push(this.src);
          // the first picture is lost the first time round
          return failing && asked.length === 1
            ? Promise.reject(new Error('offline'))
            : Promise.resolve();
        }
      },
    );
    await precacheDeck('classic');
    const deck = asked.length;
    const lost = asked[0];
    failing = false;
    asked.length = 0;
    await precacheDeck('classic');
    expect(deck).toBeGreaterThan(1);
    expect(asked).toEqual([lost]);
    asked.length = 0;
    await precacheDeck('classic');
    expect(asked).toEqual([]);
  });
});
