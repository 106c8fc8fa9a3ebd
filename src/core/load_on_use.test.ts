import { describe, expect, it } from 'vitest';
import { LoadOnUse } from './load_on_use';

describe('LoadOnUse', () => {
  it('loads nothing until asked, then runs the waiting work in the order it was handed over', async () => {
    let loads = 0;
    const log: string[] = [];
    const code = new LoadOnUse(async () => {
      loads++;
      return { name: 'services' };
    });
    code.run((m) => log.push(`a ${m.name}`));
    code.run(() => log.push('b'));
    await Promise.resolve();
    expect(loads).toBe(0);
    expect(log).toEqual([]);
    await Promise.all([code.load(), code.load()]);
    code.run(() => log.push('c'));
    expect(loads).toBe(1);
    expect(log).toEqual(['a services', 'b', 'c']);
  });

  it('keeps the work of a failed load for the next try', async () => {
    let fail = true;
    const log: string[] = [];
    const code = new LoadOnUse(async () => {
      if (fail) throw new Error('chunk failed');
      return 1;
    });
    code.run(() => log.push('work'));
    await expect(code.load()).rejects.toThrow('chunk failed');
    expect(code.loaded).toBeNull();
    fail = false;
    await code.load();
    expect(log).toEqual(['work']);
  });
});
