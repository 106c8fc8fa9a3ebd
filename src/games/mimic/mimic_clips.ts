// The mimic game's clips: calls with their own limits that never fail.
import { fetchWhole, httpBase } from '../../multiplayer/game_http';
import { isUrlId, urlId } from '../../multiplayer/url_ids';

/** Limits of the whole exchange, reply body included. */
export const clipTiming = { fetchMs: 15_000, uploadMs: 20_000 };

const isCount = (n: number) => Number.isSafeInteger(n) && n >= 0;

/** The bytes of a recorded clip, or null on any other status or failure (a bad id sends nothing). */
export async function fetchMimicClip(
  roomId: string,
  round: number,
  clipId: string,
): Promise<Uint8Array | null> {
  if (!isUrlId(roomId) || !isUrlId(clipId) || !isCount(round)) return null;
  try {
    const res = await fetchWhole(
      `${httpBase()}/api/mimic/clip/${urlId('room id', roomId)}/${round}/${urlId('clip id', clipId)}.wav`,
      { method: 'GET' },
      clipTiming.fetchMs,
    );
    return res.status === 200 ? new Uint8Array(res.body) : null;
  } catch {
    return null;
  }
}

/** Uploads a take; true exactly when the server answers 200 (a bad id sends nothing). */
export async function uploadMimicClip(
  room: string,
  round: number,
  score: number,
  session: string,
  token: string,
  bytes: Uint8Array<ArrayBuffer>,
): Promise<boolean> {
  if (
    ![room, session, token].every(isUrlId) ||
    !isCount(round) ||
    !Number.isFinite(score)
  )
    return false;
  const query = new URLSearchParams({
    room,
    session,
    token,
    round: String(round),
    score: String(score),
  });
  try {
    const res = await fetchWhole(
      `${httpBase()}/api/mimic/clip?${query}`,
      { method: 'POST', headers: { 'content-type': 'audio/wav' }, body: bytes },
      clipTiming.uploadMs,
    );
    return res.status === 200;
  } catch {
    return false;
  }
}
