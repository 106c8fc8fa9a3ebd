// The takes of the mimic rooms, kept in memory: "/api/mimic/clip" takes a
// seat's upload (its room, seat, token and round checked, its size bounded)
// and serves any take of a room's round back as WAV.
import type { IncomingMessage } from 'node:http';
import { HttpError, sendJson, type Router } from '../../router';
import type { GameRoom } from '../../game_room';

/** 16 kHz 16-bit mono: 30 s is more than any take may last. */
export const largestClip = 44 + 30 * 32_000;

/** What a room answers about an upload: an error code, or the take taken. */
export interface ClipsHolder {
  takeClip(
    session: string,
    token: string,
    round: number,
    claimed: number,
    wav: Uint8Array,
  ): Promise<string | null>;
  clip(round: number, id: string): Uint8Array | null;
}

const isHolder = (r: unknown): r is ClipsHolder =>
  typeof (r as ClipsHolder).takeClip === 'function';

async function readBody(req: IncomingMessage): Promise<Uint8Array> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > largestClip) throw new HttpError(413, 'too_large');
    chunks.push(c as Buffer);
  }
  return new Uint8Array(Buffer.concat(chunks));
}

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;

export function registerMimicClips(
  router: Router,
  registry: () => ReadonlySet<GameRoom>,
): void {
  const roomOf = (id: string): ClipsHolder => {
    const room = idPattern.test(id)
      ? [...registry()].find((r) => r.roomId === id)
      : undefined;
    if (!room || !isHolder(room)) throw new HttpError(404, 'no_room');
    return room;
  };
  router.add('POST', '/api/mimic/clip', async (req, res) => {
    const q = new URL(req.url ?? '/', 'http://localhost').searchParams;
    const [room, session, token] = ['room', 'session', 'token'].map(
      (k) => q.get(k) ?? '',
    );
    const round = Number(q.get('round'));
    const score = Number(q.get('score'));
    if (
      ![session, token].every((x) => idPattern.test(x)) ||
      !Number.isSafeInteger(round) ||
      !Number.isFinite(score)
    ) {
      throw new HttpError(400, 'bad_request');
    }
    const holder = roomOf(room);
    const wav = await readBody(req);
    const refused = await holder.takeClip(session, token, round, score, wav);
    if (refused !== null)
      throw new HttpError(refused === 'token' ? 403 : 409, refused);
    sendJson(res, 200, { ok: true });
  });
  router.add('GET', '/api/mimic/clip/:room/:round/:file', (_req, res, p) => {
    const m = /^([A-Za-z0-9_-]{1,64})\.wav$/.exec(p.file ?? '');
    const round = Number(p.round);
    if (!m || !Number.isSafeInteger(round))
      throw new HttpError(404, 'not_found');
    const wav = roomOf(p.room ?? '').clip(round, m[1]!);
    if (!wav) throw new HttpError(404, 'not_found');
    res.writeHead(200, {
      'content-type': 'audio/wav',
      'content-length': wav.length,
    });
    res.end(wav);
  });
}
