/*
 * Runs NotifyModel against an in-memory notify map, with the server replaced by a reply function
 * that each test supplies. The cases follow a write from the running mark to the merged answer,
 * and show that a rejected or misshapen answer leaves the map as it was.
 */
import { describe, expect, it } from 'vitest';
import { NotifyModel } from './notify_model';

/**
 * The map starts with messages off, so a write that wrongly took effect would show as true.
 * clear() stands for a signed-out profile.
 */
function model(reply: () => Promise<unknown>) {
  let stored: Record<string, unknown> | null = { messages: false };
  const calls: unknown[] = [];
  let failures = 0;
  const m = new NotifyModel({
    stored: () => stored,
    call: (body) => (calls.push(body), reply()),
    merge: (n) => (stored = { ...stored, ...n }),
  });
  m.onFailure = () => failures++;
  return { m, calls, failures: () => failures, clear: () => (stored = null) };
}

describe('notify switches', () => {
  it('are on unless the map holds false, and on without a profile', () => {
    const { m, clear } = model(async () => ({}));
    expect([m.isOn('messages'), m.isOn('online')]).toEqual([false, true]);
    clear();
    expect(m.isOn('messages')).toBe(true);
  });

  it('take the server answer as the new state', async () => {
    const { m, calls } = model(async () => ({
      notify: { messages: true, calls: false },
    }));
    // Not awaited yet, because the running mark exists only between the call and its answer.
    const write = m.set('messages', true);
    expect(m.running.has('messages')).toBe(true);
    await write;
    expect([
      calls,
      m.isOn('messages'),
      m.isOn('calls'),
      m.running.size,
    ]).toEqual([[{ messages: true }], true, false, 0]);
  });

  // An array is also an object to typeof, hence the separate list case.
  it.each([
    [
      'a failed write',
      async () => {
        throw new Error('offline');
      },
    ],
    ['an answer without a map', async () => ({ notify: 'yes' })],
    ['an answer with a list', async () => ({ notify: [] })],
  ])('keep the stored state after %s', async (_n, reply) => {
    const { m, failures } = model(reply);
    await m.set('messages', true);
    expect([m.isOn('messages'), failures(), m.running.size]).toEqual([
      false,
      1,
      0,
    ]);
  });
});
