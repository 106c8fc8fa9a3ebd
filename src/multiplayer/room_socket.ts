// Opening and closing the WebSocket of a room seat, with the time limits of
// the room protocol. Timers and the socket maker can be replaced by tests.
import { GameException, TimeoutException } from './game_exception';
import { serverEndpoint } from './game_http';
import { publicAddress, urlId } from './url_ids';

/** A seat reservation from matchmaking. */
export interface Seat {
  sessionId: string;
  roomId: string;
  processId: string;
  publicAddress?: string;
}

// No keep-alive ping interval is set here: a browser's WebSocket gives no
// hold on its ping frames, so a silent drop is noticed by the browser's own
// keep-alive (or the server's), which ends the socket like any other loss.
export const roomTiming = {
  now: (): number => Date.now(),
  sleep: (ms: number): Promise<void> =>
    new Promise((resolve) => setTimeout(resolve, ms)),
  connectTimeoutMs: 15_000,
  joinTimeoutMs: 15_000,
  closeWaitMs: 3_000,
  retryDelayMs: 2_000,
  spectatorHoldMs: 120_000,
};

const socketOpen = 1;
const socketClosed = 3;

export const roomSockets = {
  create: (url: string): WebSocket => new WebSocket(url),
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A seat reservation of the wrong shape, which the client will not open. */
export class RefusedSeatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedSeatError';
  }
}

/** Reads a matchmaking reply as a seat; "sessionId" and "roomId" must be texts. */
export function readSeat(reply: unknown): Seat {
  if (!isRecord(reply))
    throw new RefusedSeatError('the seat reservation is not an object');
  const { sessionId, roomId, processId } = reply;
  if (typeof sessionId !== 'string')
    throw new RefusedSeatError('the seat has no "sessionId" text');
  if (typeof roomId !== 'string')
    throw new RefusedSeatError('the seat has no "roomId" text');
  if (typeof processId !== 'string')
    throw new RefusedSeatError('the seat has no "processId" text');
  const seat: Seat = { sessionId, roomId, processId };
  if (typeof reply.publicAddress === 'string')
    seat.publicAddress = reply.publicAddress;
  return seat;
}

/** The socket address of a seat; every id is checked and escaped. */
export function seatAddress(seat: Seat, reconnectionToken?: string): string {
  const endpoint = serverEndpoint();
  const base =
    seat.publicAddress !== undefined
      ? `${endpoint.startsWith('wss') ? 'wss' : 'ws'}://${publicAddress(seat.publicAddress)}`
      : endpoint;
  let url = `${base}/${urlId('process id', seat.processId)}/${urlId('room id', seat.roomId)}?sessionId=${urlId('session id', seat.sessionId)}`;
  if (reconnectionToken)
    url += `&reconnectionToken=${urlId('reconnection token', reconnectionToken)}`;
  return url;
}

/** An open socket and the frames that came before anybody listened. */
export interface OpenedSocket {
  socket: WebSocket;
  /** Stops queueing and hands over what was queued, in order. */
  takeEarlyFrames(): unknown[];
}

/** Opens a socket to the seat; fails when it is not open within the connect time-out. */
export function openSeatSocket(
  seat: Seat,
  reconnectionToken?: string,
): Promise<OpenedSocket> {
  const url = seatAddress(seat, reconnectionToken);
  return new Promise<OpenedSocket>((resolve, reject) => {
    const socket = roomSockets.create(url);
    socket.binaryType = 'arraybuffer';
    // Some socket layers deliver the first frame in the same turn as "open",
    // before the caller can listen: keep such frames for it.
    const early: unknown[] = [];
    const queue = (e: MessageEvent) => early.push(e.data);
    socket.addEventListener('message', queue);
    const opened: OpenedSocket = {
      socket,
      takeEarlyFrames: () => {
        socket.removeEventListener('message', queue);
        return early.splice(0);
      },
    };
    const done = (fail?: Error) => {
      clearTimeout(timer);
      socket.removeEventListener('open', onOpen);
      socket.removeEventListener('error', onError);
      socket.removeEventListener('close', onClose);
      if (fail) {
        socket.removeEventListener('message', queue);
        try {
          socket.close();
        } catch {
          // already closing
        }
        reject(fail);
      } else resolve(opened);
    };
    const onOpen = () => done();
    const onError = () => done(new GameException('socket connect failed'));
    const onClose = (e: CloseEvent) =>
      done(new GameException(`socket closed while connecting (${e.code})`));
    const timer = setTimeout(
      () =>
        done(
          new TimeoutException(
            `socket connect timed out after ${roomTiming.connectTimeoutMs} ms`,
          ),
        ),
      roomTiming.connectTimeoutMs,
    );
    socket.addEventListener('open', onOpen);
    socket.addEventListener('error', onError);
    socket.addEventListener('close', onClose);
  });
}

/** Closes the socket and waits for its close, at most the close wait. */
export function closeAndWait(socket: WebSocket): Promise<void> {
  if (socket.readyState === socketClosed) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(finish, roomTiming.closeWaitMs);
    function finish() {
      clearTimeout(timer);
      socket.removeEventListener('close', finish);
      resolve();
    }
    socket.addEventListener('close', finish);
    try {
      socket.close();
    } catch {
      finish();
    }
  });
}

export function isOpen(socket: WebSocket | null): socket is WebSocket {
  return socket !== null && socket.readyState === socketOpen;
}
