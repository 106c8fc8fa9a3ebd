/*
 * Checks readCapped against a hand-made stream: each test builds a body whose chunks are filled
 * with their own ordinal, reads it under a cap, and looks at the bytes or at the record the stream
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { readCapped } from './picture_tools';

/** A body that comes in `chunks` and notes how many were pulled and whether it was cancelled. */
function body(chunks: number[]) {
  const seen = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(c) {
      // The count goes up before the fill is made, so the first chunk holds ones and the second
      // twos.
      const n = chunks[seen.pulled++];
      if (n === undefined) c.close();
      else c.enqueue(new Uint8Array(n).fill(seen.pulled));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { stream, seen };
}

describe('a capped body read', () => {
  it('joins the chunks of a body within the cap, in order', async () => {
    const { stream } = body([2, 3]);
    expect([...((await readCapped(stream, 5)) ?? [])]).toEqual([1, 1, 2, 2, 2]);
  });

  it('stops at the chunk that passes the cap and reads no further', async () => {
    const { stream, seen } = body([4, 4, 4, 4]);
    // 4 bytes fit under 6; the second chunk makes 8 and ends the read.
    expect(await readCapped(stream, 6)).toBeNull();
    expect(seen.cancelled).toBe(true);
    expect(seen.pulled).toBeLessThan(4);
  });
});
