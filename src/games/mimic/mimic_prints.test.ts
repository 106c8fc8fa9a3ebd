/*
 * Checks that memoPrints shares one pending read among its callers, keeps it once it succeeds, and
 * drops it when either the reading or the parsing fails.
 */
import { describe, expect, it } from 'vitest';
import { SoundPrint } from './mimic_ear';
import { memoPrints } from './mimic_prints';

const file = JSON.stringify({
  cat: new SoundPrint([1, 1], [0, 0], [0.1, 0.1], 0.5).toJson(),
});

describe('the reference prints', () => {
  it('are read once however many ask, and read again after a failure', async () => {
    const answers = [
      Promise.reject(new Error('offline')),
      Promise.resolve('{"cat": {}}'),
      Promise.resolve(file),
    ];
    let reads = 0;
    // Moves to the next answer on each real read only, so the five load calls below use up just
    // three.
    const load = memoPrints(() => answers[reads++]!);
    await expect(load()).rejects.toThrow('offline');
    // a file of the wrong form fails as a whole, and is forgotten too
    await expect(load()).rejects.toThrow();
    const [a, b] = await Promise.all([load(), load()]);
    expect(a).toBe(b);
    expect([...a.keys()]).toEqual(['cat']);
    expect(await load()).toBe(a);
    expect(reads).toBe(3);
  });
});
