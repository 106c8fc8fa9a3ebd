// Downloads of files the backend keeps on records (voice notes, support
// media, flames): one file token, one fetch, one rule for what is not a file.
import { Backend } from './backend';

export const fileTransport = {
  fetch: (url: string): Promise<Response> => fetch(url),
};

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
  const res = await fileTransport.fetch(
    `${pb.buildURL(path)}?token=${encodeURIComponent(token)}`,
  );
  if (res.status !== 200) {
    await res.body?.cancel().catch(() => {});
    return null;
  }
  return new Uint8Array(await res.arrayBuffer());
}
