/** The failure of a game-server call. `status` is absent when no HTTP reply came. */
export class GameException extends Error {
  constructor(
    readonly error: string,
    readonly status?: number,
    readonly body?: Record<string, unknown>,
  ) {
    super(status === undefined ? error : `${error} (${status})`);
    this.name = 'GameException';
  }
}

/** The server's error code of a failed call, or null when no game-server answer came. */
export function errorOf(e: unknown): string | null {
  return e instanceof GameException ? e.error : null;
}

/** An id or address that the client refuses to put into a request; nothing was sent. */
export class RefusedIdException extends GameException {
  constructor(error: string) {
    super(error);
    this.name = 'RefusedIdException';
  }
}

/** Malformed data from a peer. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** A wait that ran out: a socket connect, a join, or an HTTP reply head. */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
}

/** A wait on a stream that ended before the awaited event came. */
export class StreamClosedException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StreamClosedException';
  }
}
