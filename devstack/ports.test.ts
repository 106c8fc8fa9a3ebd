import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { assertPortsFree, freePort, PortTaken } from './ports';
import { startDevstack } from './stack';

const held: Server[] = [];

async function holdPort(): Promise<number> {
  const port = await freePort();
  const srv = createServer();
  await new Promise<void>((resolve) => srv.listen(port, '127.0.0.1', resolve));
  held.push(srv);
  return port;
}

afterEach(async () => {
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
});

describe('port checks before start', () => {
  it('name the first taken port and the variable that moves it', async () => {
    const taken = await holdPort();
    const free = await freePort();
    const err = await assertPortsFree(
      { auth: free, backend: taken },
      { auth: 'ZD_AUTH_PORT', backend: 'ZD_BACKEND_PORT' },
    ).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PortTaken);
    expect((err as Error).message).toBe(
      `port ${taken} is taken by another program; stop it or set ZD_BACKEND_PORT to a free port`,
    );
    await expect(
      assertPortsFree({ auth: free }, { auth: 'ZD_AUTH_PORT' }),
    ).resolves.toBeUndefined();
  });

  it('stop the stack before any peer starts when another program holds one of its ports', async () => {
    const game = await holdPort();
    const ports = {
      auth: await freePort(),
      backend: await freePort(),
      game,
      update: await freePort(),
    };
    await expect(startDevstack({ ports })).rejects.toThrow(
      `port ${game} is taken by another program; stop it or set ZD_GAME_PORT to a free port`,
    );
    // Nothing was left listening on the others.
    await expect(
      assertPortsFree(
        { auth: ports.auth, backend: ports.backend },
        { auth: 'a', backend: 'b' },
      ),
    ).resolves.toBeUndefined();
  });
});
