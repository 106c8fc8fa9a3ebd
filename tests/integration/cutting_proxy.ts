// A TCP proxy in front of the game server that plays a bad network: it cuts
// every room socket at once, or the next room socket at one point of its
// handshake. HTTP passes untouched. It reads WebSocket frame headers only to
// find the join frame and its answer.
import { createServer, connect, type Server, type Socket } from 'node:net';

/**
 * Where the next room socket is cut: right after the upgrade answer (the
 * client saw "open"), before the server's join frame reaches the client, or
 * after it, before the client's answer reaches the server.
 */
export type HandshakeCut = 'open' | 'join' | 'answer';

const joinCode = 10;

/** Where the frame at `at` ends and where its payload starts; null while incomplete. */
function frameAt(
  buf: Buffer,
  at: number,
): { payload: number; end: number; mask: Buffer | null } | null {
  if (buf.length < at + 2) return null;
  const masked = (buf[at + 1] & 0x80) !== 0;
  let length = buf[at + 1] & 0x7f;
  let head = 2;
  if (length === 126) {
    if (buf.length < at + 4) return null;
    length = buf.readUInt16BE(at + 2);
    head = 4;
  } else if (length === 127) {
    if (buf.length < at + 10) return null;
    length = Number(buf.readBigUInt64BE(at + 2));
    head = 10;
  }
  const mask = masked ? buf.subarray(at + head, at + head + 4) : null;
  if (masked) head += 4;
  const end = at + head + length;
  return end <= buf.length ? { payload: at + head, end, mask } : null;
}

function firstPayloadByte(
  buf: Buffer,
  frame: { payload: number; end: number; mask: Buffer | null },
): number | null {
  if (frame.end === frame.payload) return null;
  const b = buf[frame.payload];
  return frame.mask ? b ^ frame.mask[0] : b;
}

/** One direction of a room socket: finds the end of the HTTP head, then frame by frame. */
class FrameWatch {
  private _buf = Buffer.alloc(0);
  private _pos = -1; // -1 while the HTTP head is still coming

  /**
   * Takes a chunk and returns how many of the bytes seen so far may pass
   * before the point `stopAt` picks: "head" stops at the end of the HTTP head,
   * "join" before the first frame whose payload begins with the join code.
   * Null: nothing to stop at yet.
   */
  feed(chunk: Buffer, stopAt: 'head' | 'join'): number | null {
    this._buf = Buffer.concat([this._buf, chunk]);
    if (this._pos < 0) {
      const end = this._buf.indexOf('\r\n\r\n');
      if (end < 0) return null;
      this._pos = end + 4;
      if (stopAt === 'head') return this._pos;
    }
    if (stopAt === 'head') return null;
    for (;;) {
      const frame = frameAt(this._buf, this._pos);
      if (!frame) return null;
      if (firstPayloadByte(this._buf, frame) === joinCode) return this._pos;
      this._pos = frame.end;
    }
  }
}

interface Armed {
  at: HandshakeCut;
  sessionId?: string;
  done: () => void;
}

/** The "sessionId" of an upgrade request's address. */
function sessionOf(head: string): string {
  const path = /^get ([^ ]+)/i.exec(head)?.[1] ?? '';
  return new URL(path, 'ws://proxy').searchParams.get('sessionId') ?? '';
}

export class CuttingProxy {
  /** The room sockets, with the session id each was opened for. */
  private readonly _rooms = new Map<Socket, string>();
  private _armed: Armed | null = null;
  private readonly _all = new Set<Socket>();
  /** Client ends whose loss the server's end is not told of. */
  private readonly _quiet = new WeakSet<Socket>();

  private constructor(
    private readonly _server: Server,
    readonly port: number,
  ) {}

  /** A proxy on a free port of 127.0.0.1 in front of `targetPort`. */
  static async start(targetPort: number): Promise<CuttingProxy> {
    const server = createServer();
    await new Promise<void>((resolve) =>
      server.listen(0, '127.0.0.1', resolve),
    );
    const proxy = new CuttingProxy(
      server,
      (server.address() as { port: number }).port,
    );
    server.on('connection', (client) => proxy._pipe(client, targetPort));
    return proxy;
  }

  get wsUrl(): string {
    return `ws://127.0.0.1:${this.port}`;
  }

  /**
   * Cuts the room sockets of a seat (of all seats without one) with no close
   * frame, as a lost network does. With `serverSees` false only the client
   * learns it: the server's end stays open and silent, as after a phone
   * changed networks, until the server's pings give up on it.
   */
  cutRoomSockets(sessionId?: string, serverSees = true): void {
    for (const [s, id] of [...this._rooms]) {
      if (sessionId !== undefined && id !== sessionId) continue;
      if (!serverSees) this._quiet.add(s);
      s.destroy();
    }
  }

  /** The next room socket (of that seat) is cut at `at`; resolves when it was. */
  cutNextHandshake(at: HandshakeCut, sessionId?: string): Promise<void> {
    return new Promise<void>(
      (resolve) => (this._armed = { at, sessionId, done: resolve }),
    );
  }

  async close(): Promise<void> {
    for (const s of this._all) s.destroy();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private _pipe(client: Socket, targetPort: number): void {
    const upstream = connect(targetPort, '127.0.0.1');
    for (const s of [client, upstream]) {
      this._all.add(s);
      s.on('close', () => this._all.delete(s));
    }
    const cut = () => {
      client.destroy();
      if (!this._quiet.has(client)) upstream.destroy();
    };
    for (const s of [client, upstream]) {
      s.on('error', cut);
      s.on('close', cut);
    }
    client.once('data', (first: Buffer) => {
      const head = first.toString('latin1', 0, Math.min(first.length, 4096));
      let armed: Armed | null = null;
      if (head.toLowerCase().includes('upgrade: websocket')) {
        const sessionId = sessionOf(head);
        this._rooms.set(client, sessionId);
        client.on('close', () => this._rooms.delete(client));
        if (
          this._armed &&
          (this._armed.sessionId === undefined ||
            this._armed.sessionId === sessionId)
        ) {
          armed = this._armed;
          this._armed = null;
        }
      }
      const watchServerward = armed?.at === 'answer';
      const serverward = this._forward(
        upstream,
        armed && watchServerward ? armed : null,
        cut,
      );
      const clientward = this._forward(
        client,
        armed && !watchServerward ? armed : null,
        cut,
      );
      client.on('data', serverward);
      upstream.on('data', clientward);
      serverward(first);
    });
  }

  /**
   * What passes one direction to `to`: everything, or with a cut armed on
   * this direction, the bytes up to the cut; then both ends see the
   * connection die, and the rest never arrives.
   */
  private _forward(to: Socket, armed: Armed | null, cut: () => void) {
    const watch = armed ? new FrameWatch() : null;
    let passed = 0;
    let over = false;
    return (chunk: Buffer) => {
      if (over || to.destroyed) return;
      const stop =
        watch?.feed(chunk, armed!.at === 'open' ? 'head' : 'join') ?? null;
      if (stop === null) {
        passed += chunk.length;
        to.write(chunk);
        return;
      }
      over = true;
      const end = () => {
        cut();
        armed!.done();
      };
      const rest = chunk.subarray(0, Math.max(0, stop - passed));
      if (rest.length === 0) end();
      else to.write(rest, end);
    };
  }
}
