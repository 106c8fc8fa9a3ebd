// The browser's picture work for the own-picture pick: a capped read of a
// web picture, whether bytes decode as a picture, a picture shrunk to a
// width and encoded as PNG, and the reads of the result tiles.
import { config } from '../../config';
import { http, httpBase } from '../../multiplayer/game_http';
import {
  readBytesLimit,
  type PictureTools,
  type SearchHosts,
  type SignedScript,
} from './image_search';
import type { ThumbServices } from './thumb_loader';

export const pictureReadMs = 10_000;

/** The search hosts of this build: the configured ones, or the game server's in development. */
export function searchHosts(): SearchHosts {
  const { origin, thumbs } = config().imageSearch;
  const base = origin !== '' ? origin : httpBase();
  const host = thumbs !== '' ? thumbs : new URL(base).hostname;
  return { search: base, thumbs: host, httpsOnly: base.startsWith('https:') };
}

/** The game server's collecting script with its signature. */
export async function fetchSignedScraper(): Promise<SignedScript> {
  const reply = await http('GET', '/api/mystery/scraper');
  const m =
    reply !== null && typeof reply === 'object'
      ? (reply as Record<string, unknown>)
      : {};
  if (typeof m.script !== 'string' || typeof m.signature !== 'string')
    throw new TypeError('no signed script');
  return { script: m.script, signature: m.signature };
}

/** A body read up to `limit` bytes; null (and the rest left unread) past it. */
export async function readCapped(
  stream: ReadableStream<Uint8Array>,
  limit: number,
): Promise<Uint8Array | null> {
  const reader = stream.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      await reader.cancel();
      return null;
    }
    parts.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    body.set(p, at);
    at += p.length;
  }
  return body;
}

async function cappedGet(
  address: string,
  limit: number,
): Promise<{ status: number; body: Uint8Array } | null> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), pictureReadMs);
  try {
    const res = await fetch(address, {
      signal: ctrl.signal,
      referrerPolicy: 'no-referrer',
      credentials: 'omit',
    });
    if (res.status !== 200 || !res.body)
      return { status: res.status, body: new Uint8Array() };
    const body = await readCapped(res.body, limit);
    return body && { status: 200, body };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

const blobOf = (bytes: Uint8Array) =>
  new Blob([bytes as Uint8Array<ArrayBuffer>]);

export const browserPictureTools: PictureTools = {
  get: cappedGet,
  async decodes(bytes) {
    try {
      (await createImageBitmap(blobOf(bytes))).close();
      return true;
    } catch {
      return false;
    }
  },
  async shrinkToPng(bytes, width) {
    try {
      const probe = await createImageBitmap(blobOf(bytes));
      const height = Math.max(
        1,
        Math.round((probe.height * width) / Math.max(1, probe.width)),
      );
      probe.close();
      const bitmap = await createImageBitmap(blobOf(bytes), {
        resizeWidth: width,
        resizeHeight: height,
        resizeQuality: 'high',
      });
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
      bitmap.close();
      const blob = await new Promise<Blob | null>((r) =>
        canvas.toBlob(r, 'image/png'),
      );
      return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
    } catch {
      return null;
    }
  },
};

/** The page's reads of result tiles: the thumbnail host's answer as it is, without cookies or referrer. */
export const browserThumbServices: ThumbServices = {
  async get(url, signal) {
    const res = await fetch(url, {
      signal,
      referrerPolicy: 'no-referrer',
      credentials: 'omit',
    });
    return {
      status: res.status,
      header: (name) => res.headers.get(name),
      bytes: async () => {
        // a tile's picture is a thumbnail: one past the read cap is no picture
        // to show, and is not read to its end
        const body = res.body && (await readCapped(res.body, readBytesLimit));
        if (!body) throw new RangeError('too large');
        return body;
      },
    };
  },
  wait: (ms, signal) =>
    new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      signal.addEventListener(
        'abort',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    }),
  now: () => Date.now(),
};
