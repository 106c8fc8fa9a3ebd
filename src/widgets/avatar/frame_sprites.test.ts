import { describe, expect, it } from 'vitest';
import { frameLook, paintFrame } from './frame_painter';
import { SpriteStore } from './frame_sprites';

/** A 2D context that writes down every call and every property set, gradients included. */
function recordingContext(): { ctx: CanvasRenderingContext2D; log: string[] } {
  const log: string[] = [];
  // Calling a recorded method returns another recorder whose name extends the path, so what is
  // done to its result joins the same log: a stop added to a linear gradient is noted as
  // "ctx.createLinearGradient.addColorStop(...)". Reading a property without calling it logs
  // nothing.
  const recorder = (name: string): object =>
    new Proxy(() => {}, {
      get:
        (_t, key) =>
        (...args: unknown[]) => {
          log.push(`${name}.${String(key)}(${JSON.stringify(args)})`);
          return recorder(`${name}.${String(key)}`);
        },
      set: (_t, key, value) => {
        log.push(
          `${name}.${String(key)}=${typeof value === 'object' ? 'object' : JSON.stringify(value)}`,
        );
        // A set trap that does not return true makes the assignment throw in module code.
        return true;
      },
    });
  return { ctx: recorder('ctx') as CanvasRenderingContext2D, log };
}

function painted(frame: number, tick: number): string {
  const { ctx, log } = recordingContext();
  // 100 px frames paint their glows directly, so that every stroke shows in the log.
  paintFrame(ctx, frame, tick, 100, 2);
  return log.join('\n');
}

describe('frame looks', () => {
  it.each([1, 2, 3, 4])(
    'frame %s: two beats share a look exactly when they paint the same',
    (frame) => {
      // Keeps the first painting seen for a look, while the set below collects distinct paintings.
      // If looks 7 and 9 both painted P, this map would hold two entries and the set one, failing
      // the size check at the end.
      const byLook = new Map<number, string>();
      const looks = new Set<string>();
      for (let tick = 0; tick < 200; tick++) {
        const look = frameLook(frame, tick);
        const paint = painted(frame, tick);
        if (byLook.has(look))
          expect(paint, `tick ${tick}`).toBe(byLook.get(look));
        else byLook.set(look, paint);
        looks.add(paint);
      }
      // and no two looks paint alike: no beat is painted again for nothing.
      expect(looks.size).toBe(byLook.size);
    },
  );
});

describe('SpriteStore', () => {
  const bitmap = (name: string, closed: string[]) =>
    ({ name, close: () => closed.push(name) }) as unknown as CanvasImageSource;

  it('paints each look of a size once and gives every caller the same bitmap', () => {
    const store = new SpriteStore({
      budgetBytes: 1 << 20,
      idleMs: 1000,
      now: () => 0,
    });
    const made: string[] = [];
    const paint = (look: string) => (w: number, h: number) => (
      made.push(`${look} ${w}x${h}`),
      bitmap(look, [])
    );
    const first = store.sprite('1:60:108', 3, 108, 108, paint('a'));
    // Painter "b" must not run: a kept bitmap is found by group and look alone.
    expect(store.sprite('1:60:108', 3, 108, 108, paint('b'))).toBe(first);
    store.sprite('1:60:108', 4, 108, 108, paint('c'));
    store.sprite('1:60:216', 3, 216, 216, paint('d'));
    expect(made).toEqual(['a 108x108', 'c 108x108', 'd 216x216']);
    // Four bytes a pixel: (2 * 11,664 + 46,656) * 4 = 279,936, well inside the budget.
    expect(store.bytes).toBe((2 * 108 * 108 + 216 * 216) * 4);
  });

  it('within its budget: a look with no room is left to the caller, unless a size nobody draws gives its room up', () => {
    let now = 0;
    const closed: string[] = [];
    const store = new SpriteStore({
      budgetBytes: 2 * 400,
      idleMs: 1000,
      now: () => now,
    });
    const paint = (name: string) => () => bitmap(name, closed);
    expect(store.sprite('small', 0, 10, 10, paint('s0'))).not.toBeNull();
    expect(store.sprite('big', 0, 10, 10, paint('b0'))).not.toBeNull();
    // Both sizes are in use: no room, nothing painted, nothing given up.
    expect(
      store.sprite('big', 1, 10, 10, () => {
        throw new Error('painted without room');
      }),
    ).toBeNull();
    expect(closed).toEqual([]);
    // "small" is no longer drawn; "big" still is.
    now = 900;
    // A hit calls no painter but still renews the group's last use.
    store.sprite('big', 0, 10, 10, paint('unused'));
    now = 1500;
    // The store stamps "big" with 1500 before looking for idle groups, so it cannot give up the
    // group being asked for. "small" has been idle for 1500 ms, over the 1000 allowed, and its 400
    // bytes make room for the new look.
    expect(store.sprite('big', 1, 10, 10, paint('b1'))).not.toBeNull();
    expect(closed).toEqual(['s0']);
    expect(store.bytes).toBe(2 * 400);
  });

  it('a platform that cannot make the bitmap leaves the look to the caller and keeps no room for it', () => {
    const store = new SpriteStore({
      budgetBytes: 1 << 20,
      idleMs: 1000,
      now: () => 0,
    });
    expect(store.sprite('g', 0, 10, 10, () => null)).toBeNull();
    // Bytes are added after the painter has delivered, so a null leaves the total untouched.
    expect(store.bytes).toBe(0);
  });
});
