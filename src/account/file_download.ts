// Downloads of files the backend keeps on records (voice notes, support
// media, flames): one file token, one fetch, one rule for what is not a file.
import { Backend } from './backend';

export const fileTransport = {
  fetch: (url: string, init?: RequestInit): Promise<Response> =>
    fetch(url, init),
};

/** As for every backend request: the answer must begin within 30 s. */
export const fileAnswerMs = 30_000;

/**
 * The bytes of file `name` of record `id` in `collection`; null when the
 * record names no file or the backend does not give it (any status but 200).
 * Transport failures reach the caller.
 */
export async function downloadFile(
  collection: string,
  id: string,
  name: string,
): Promise<Uint8Array | null> {
  // an empty name would fetch the folder's address, which a page answers with itself
  if (id === '' || name === '') return null;
  const pb = Backend.pb;
  const token = await pb.files.getToken();
  const path = `/api/files/${encodeURIComponent(collection)}/${encodeURIComponent(id)}/${encodeURIComponent(name)}`;
  // A file that never answers would otherwise stay the cached answer for
  // good; the body itself may take longer (a video on a slow line).
  const abort = new AbortController();
  const limit = setTimeout(
    () => abort.abort(new DOMException('file timed out', 'TimeoutError')),
    fileAnswerMs,
  );
  let res: Response;
  try {
    res = await fileTransport.fetch(
      `${pb.buildURL(path)}?token=${encodeURIComponent(token)}`,
      { signal: abort.signal },
    );
  } finally {
    clearTimeout(limit);
  }
  if (res.status !== 200) {
    await res.body?.cancel().catch(() => {});
    return null;
  }
  return new Uint8Array(await res.arrayBuffer());
}
