// Scoring of the takes a room receives, and the bots' takes, off the event
// loop. One thread serves every room; each seat has at most one take being
// scored and one waiting, as a newer take of the seat replaces the one
// still waiting (the player's last take counts).
import { OffLoop } from '../../off_loop/off_loop';

export type TakeJob =
  | { kind: 'score'; sound: string; wav: Uint8Array }
  | { kind: 'bot'; sound: string; seed: number };
export interface TakeResult {
  score: number;
  wav?: Uint8Array;
}

const thread = new OffLoop<TakeJob, TakeResult>(
  new URL('./mimic_score_worker.ts', import.meta.url),
);

/** A bot's take of `sound` (its voice drawn from `seed`) with its score. */
export async function botTakeOffLoop(
  sound: string,
  seed: number,
): Promise<{ wav: Uint8Array; score: number }> {
  const { wav, score } = await thread.run({ kind: 'bot', sound, seed });
  return { wav: wav ?? new Uint8Array(), score };
}

export class TakeScoring {
  private _serial = 0;
  /** The newest take's serial per seat. */
  private readonly _newest = new Map<string, number>();
  /** The end of each seat's line of scorings. */
  private readonly _lines = new Map<string, Promise<unknown>>();

  /** The take's score against `sound`; null when a newer take of the seat came while this one waited. */
  score(seat: string, sound: string, wav: Uint8Array): Promise<number | null> {
    const serial = ++this._serial;
    this._newest.set(seat, serial);
    const before = this._lines.get(seat) ?? Promise.resolve();
    const turn = before.then(async () =>
      this._newest.get(seat) === serial
        ? (await thread.run({ kind: 'score', sound, wav })).score
        : null,
    );
    const line = turn.catch(() => null);
    this._lines.set(seat, line);
    void line.then(() => {
      if (this._lines.get(seat) === line) this._lines.delete(seat);
    });
    return turn;
  }
}
