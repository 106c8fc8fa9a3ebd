// Runs the hostile-state table over one game: its reader and its model on
// the kit's fakes. A game joins by describing itself once as a
// `HostileSubject` and calling `runHostileTable` in a test file.
import { describe, expect, it } from 'vitest';
import type { MsgpackMap } from '../../../multiplayer/msgpack';
import { wire } from './fake_room';
import { hostileCases, type HostileCase } from './hostile_states';

/** What a table hands the hostile table: how to open it, feed it, and see what it shows. */
export interface HostileSubject<T> {
  readonly game: string;
  /** A valid state as plain values; the hostile ones grow from it. */
  readonly valid: Record<string, unknown>;
  /** The game's state reader, as its model runs it: throws when the state fails. */
  read(state: MsgpackMap): unknown;
  /** An opened table on the kit's fakes. */
  open(): T;
  /** Sends a state as the server would and lets it arrive. */
  pushState(table: T, state: Record<string, unknown>): Promise<void>;
  /** The state the table shows now (compared by identity). */
  shown(table: T): unknown;
  /** Runs the frames and timers the table asked for, up to a bound; false when it still asks for more. */
  settle(table: T): boolean;
  /** Draws what the views would draw of the table and checks what must always hold. */
  check(table: T): void;
  /** The game's other messages, each with a valid payload sent after the valid state. */
  readonly messages?: readonly HostileMessage<T>[];
  close(table: T): void;
}

export interface HostileMessage<T> {
  readonly type: string;
  readonly valid: Record<string, unknown>;
  send(table: T, payload: Record<string, unknown>): Promise<void>;
}

/**
 * The longest a case may take: a table that loops on what came from the
 * wire does not end in time (a loop without end hangs the run, which fails
 * it as well).
 */
export const hangBoundMs = 2000;

/** Whether the game's reader takes the payload. */
function reads<T>(
  s: HostileSubject<T>,
  payload: Record<string, unknown>,
): boolean {
  try {
    s.read(wire(payload) as MsgpackMap);
    return true;
  } catch {
    return false;
  }
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The hostile cases of the valid state, for a game's own checks. */
export const hostileStatesOf = <T>(s: HostileSubject<T>): HostileCase[] =>
  hostileCases(s.valid);

export function runHostileTable<T>(s: HostileSubject<T>): void {
  describe(`${s.game} on hostile states`, () => {
    it('reads its valid state, so every case starts from a state the table shows', async () => {
      expect(reads(s, s.valid)).toBe(true);
      const table = s.open();
      await s.pushState(table, s.valid);
      expect(s.shown(table)).not.toBeNull();
      s.close(table);
    });

    it.each(hostileStatesOf(s).map((c) => [c.name, c] as const))(
      '%s',
      async (_name, c) => {
        const table = s.open();
        await s.pushState(table, s.valid);
        s.settle(table);
        const before = s.shown(table);
        let settled = false;
        const took = await timed(async () => {
          await s.pushState(table, c.payload);
          settled = s.settle(table);
        });
        expect(settled).toBe(true);
        expect(took).toBeLessThan(hangBoundMs);
        if (!reads(s, c.payload)) expect(s.shown(table)).toBe(before);
        s.check(table);
        // The table is not wedged: the next good state is taken.
        const hostile = s.shown(table);
        await s.pushState(table, s.valid);
        s.settle(table);
        expect(s.shown(table)).not.toBe(hostile);
        s.check(table);
        s.close(table);
      },
    );
  });

  for (const m of s.messages ?? []) {
    describe(`${s.game} on hostile "${m.type}" messages`, () => {
      it.each(hostileCases(m.valid).map((c) => [c.name, c] as const))(
        '%s',
        async (_name, c) => {
          const table = s.open();
          await s.pushState(table, s.valid);
          s.settle(table);
          let settled = false;
          const took = await timed(async () => {
            await m.send(table, c.payload);
            settled = s.settle(table);
          });
          expect(settled).toBe(true);
          expect(took).toBeLessThan(hangBoundMs);
          s.check(table);
          s.close(table);
        },
      );
    });
  }
}
