import { createServer } from 'node:net';

// Ports are picked below the kernel's range of ephemeral ports (32768 and up
// on Linux): a port taken from that range can be given to another program's
// outgoing connection between the pick and the bind, which a busy test run
// sees as "port taken". Ports handed out here are not handed out again.
const pickFrom = 20_000;
const pickTo = 32_000;
const handedOut = new Set<number>();

/** A port on 127.0.0.1 that was free a moment ago, and not handed out before in this process. */
export async function freePort(): Promise<number> {
  for (let tries = 0; tries < 100; tries++) {
    const port = pickFrom + Math.floor(Math.random() * (pickTo - pickFrom));
    if (handedOut.has(port) || !(await portIsFree(port))) continue;
    handedOut.add(port);
    return port;
  }
  return anyFreePort();
}

/** A port the kernel picks. */
function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() =>
        resolve(typeof addr === 'object' && addr ? addr.port : 0),
      );
    });
  });
}

/** Whether nothing listens on `port` of 127.0.0.1 right now. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.unref();
    srv.once('error', () => resolve(false));
    srv.listen(port, '127.0.0.1', () => srv.close(() => resolve(true)));
  });
}

/** A port that another program holds; its message is the one line a newcomer reads. */
export class PortTaken extends Error {
  constructor(
    readonly port: number,
    readonly variable: string,
  ) {
    super(
      `port ${port} is taken by another program; stop it or set ${variable} to a free port`,
    );
    this.name = 'PortTaken';
  }
}

/** Throws `PortTaken` for the first port of `ports` that is not free. */
export async function assertPortsFree<K extends string>(
  ports: Record<K, number>,
  variables: Record<K, string>,
): Promise<void> {
  for (const key of Object.keys(ports) as K[]) {
    if (!(await portIsFree(ports[key])))
      throw new PortTaken(ports[key], variables[key]);
  }
}
