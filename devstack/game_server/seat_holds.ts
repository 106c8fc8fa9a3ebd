// Keeping a dropped player's seat for the hold time, whatever point of the
// join handshake the network went at. The room gives a seat a new
// reconnection token at every join and rejoin, and the client learns it only
// from the join frame; until the client answers that frame, the token it
// holds may be any one it was given since its last answered join. The hold is
// registered under each of them, so that the client's next try is taken.
// A client may also come back before the room has seen its old socket go (a
// phone that changed networks leaves a socket that only the pings will find
// dead): its token then belongs to a seat that looks connected, and that
// stale socket is dropped so that the seat is held for the client.
import type { Client, Room } from '@colyseus/core';

/** A room whose dropped seats are held by `SeatHolds`. */
export interface HoldsSeats {
  readonly seatHolds: SeatHolds;
}

const takeOverWaitMs = 3000;

/** The parts of @colyseus/core 0.16 that a hold under several tokens touches. */
interface RoomInternals {
  _reconnections: Record<string, unknown>;
  reservedSeatTimeouts: Record<
    string,
    ReturnType<typeof setTimeout> | undefined
  >;
}

interface ClientInternals {
  /** Frames kept back until the client answers the join frame; gone once it has. */
  _enqueuedMessages?: unknown[];
  reconnectionToken: string;
}

export class SeatHolds {
  /** Per seat, the tokens its player may hold while its last join is unanswered. */
  private readonly _given = new Map<string, string[]>();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  /** The holds under way, per seat, so that a seat sent away is not held on. */
  private readonly _held = new Map<
    string,
    { tokens: string[]; reject(e: Error): void }
  >();

  constructor(private readonly _room: Room) {}

  /** Holds the seat of a dropped client; resolves with the client that came back, fails when the hold ran out. */
  async hold(client: Client, seconds: number): Promise<Client> {
    const c = client as unknown as ClientInternals;
    const answered = c._enqueuedMessages === undefined;
    // The room refuses to hold a seat whose join was not answered ("not
    // joined"); its player may have the token all the same.
    if (!answered) delete c._enqueuedMessages;
    const tokens = [
      c.reconnectionToken,
      ...(answered ? [] : (this._given.get(client.sessionId) ?? [])),
    ];
    const reconnection = this._room.allowReconnection(client, seconds);
    this._held.set(client.sessionId, {
      tokens,
      reject: (e) => reconnection.reject(e),
    });
    const internals = this._room as unknown as RoomInternals;
    const entry = internals._reconnections[tokens[0]];
    const aliases = entry === undefined ? [] : tokens.slice(1);
    for (const token of aliases) internals._reconnections[token] = entry;
    const timer = this._keepTimer(client.sessionId);
    try {
      const back = await reconnection;
      // Until the new client answers its join frame, its player holds one of these or the new one.
      this._given.set(client.sessionId, tokens);
      return back;
    } catch (e) {
      this._given.delete(client.sessionId);
      throw e;
    } finally {
      this._held.delete(client.sessionId);
      if (timer !== undefined) this._timers.delete(timer);
      for (const token of aliases)
        if (internals._reconnections[token] === entry)
          delete internals._reconnections[token];
    }
  }

  /**
   * Before a reconnection with `token`: when the token is the one of a seat
   * whose socket the room still thinks open, drops that socket and waits
   * until the seat is held.
   */
  async takeOver(token: string): Promise<void> {
    const stale = this._room.clients.find((c) => this._mayHold(c, token));
    if (!stale) return;
    (stale as unknown as { ref: { terminate(): void } }).ref.terminate();
    const reconnections = (this._room as unknown as RoomInternals)
      ._reconnections;
    const end = Date.now() + takeOverWaitMs;
    while (reconnections[token] === undefined && Date.now() < end)
      await new Promise((r) => setTimeout(r, 5));
  }

  /** Every reconnection token the player of this seat may hold. */
  tokensOf(sessionId: string): string[] {
    return [
      ...(this._held.get(sessionId)?.tokens ?? []),
      ...(this._given.get(sessionId) ?? []),
    ];
  }

  /** Ends the hold of a seat that is given away: its player cannot come back into it. */
  cancel(sessionId: string): void {
    const held = this._held.get(sessionId);
    if (!held) return;
    clearTimeout(
      (this._room as unknown as RoomInternals).reservedSeatTimeouts[sessionId],
    );
    held.reject(new Error('seat given away'));
  }

  /** The seat is given up: nothing of it is kept. */
  forget(sessionId: string): void {
    this._given.delete(sessionId);
  }

  dispose(): void {
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this._given.clear();
  }

  /** The token may be in the hands of the player of this connected client. */
  private _mayHold(client: Client, token: string): boolean {
    const c = client as unknown as ClientInternals;
    if (c.reconnectionToken === token) return true;
    return (
      c._enqueuedMessages !== undefined &&
      (this._given.get(client.sessionId)?.includes(token) ?? false)
    );
  }

  // The room drops a hold's timer without clearing it when the room is
  // disposed; a held timer would keep a stopped devstack's process alive.
  private _keepTimer(
    sessionId: string,
  ): ReturnType<typeof setTimeout> | undefined {
    const timer = (this._room as unknown as RoomInternals).reservedSeatTimeouts[
      sessionId
    ];
    if (timer === undefined) return undefined;
    timer.unref?.();
    this._timers.add(timer);
    return timer;
  }
}
