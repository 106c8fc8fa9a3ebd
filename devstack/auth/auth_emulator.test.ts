/*
 * Runs the real emulator through two outcomes: a port that is already held, where starting must
 * reject with the process's log in the message, and a free port, where it must answer until it is
 * stopped.
 */
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freePort } from '../ports';
import { startAuthEmulator } from './auth_emulator';

describe('startAuthEmulator', () => {
  it("fails with the emulator's log when its port is taken", async () => {
    const port = await freePort();
    const blocker = createServer();
    // Waits until the port is really held; otherwise the emulator could bind it first.
    await new Promise<void>((r) =>
      blocker.listen(port, '127.0.0.1', () => r()),
    );
    try {
      // The catch turns the rejection into a value, so an unexpected start yields a handle and
      // fails the instance check.
      const err = await startAuthEmulator({
        port,
        projectId: 'demo-zundara',
      }).catch((e: unknown) => e as Error);
      expect(err).toBeInstanceOf(Error);
      expect((err as Error).message).toMatch(
        /did not start[\s\S]*emulator log[\s\S]*\S/,
      );
    } finally {
      blocker.close();
    }
  }, 120_000);

  it('starts, answers, and stops', async () => {
    const port = await freePort();
    const emulator = await startAuthEmulator({
      port,
      projectId: 'demo-zundara',
    });
    const res = await fetch(`${emulator.url}/`);
    expect(
      ((await res.json()) as { authEmulator?: { ready?: boolean } })
        .authEmulator?.ready,
    ).toBe(true);
    await emulator.stop();
    await expect(fetch(`${emulator.url}/`)).rejects.toThrow();
  }, 120_000);
});
