import { describe, expect, it } from 'vitest';
import { fill } from './tri_texts';

describe('fill', () => {
  it('fills only the holes it is given, never from the prototype', () => {
    expect(
      fill('{name} has {n} · {constructor} {toString}', { name: 'Sam', n: 3 }),
    ).toBe('Sam has 3 · {constructor} {toString}');
  });
});
