// Role pictures are 512 × 512 files drawn at 20 to 200 pixels. Each is decoded
// once per drawn side at three times that side (sharp on a phone of pixel
// ratio up to 3, never the file's full size) and shared by every view of it.
import { useEffect, useState } from 'react';
import { assetUrl } from '../../platform/asset_url';

/** The pixel side a picture drawn at `side` logical pixels is decoded at. */
export function decodeSide(side: number): number {
  return Math.max(1, Math.round(3 * side));
}

// Only where pictures can be decoded at all: a test DOM has the calls but
// draws nothing, and there the file's own URL stands.
const canShrink = () =>
  typeof document !== 'undefined' &&
  typeof createImageBitmap === 'function' &&
  typeof URL.createObjectURL === 'function' &&
  !('happyDOM' in globalThis);

/** Made pictures by side and path: the URL of the small copy, or "" when it cannot be loaded. */
const ready = new Map<string, string>();
const pending = new Map<string, Promise<string>>();

async function shrink(url: string, px: number): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`picture ${url}: ${reply.status}`);
  const whole = await createImageBitmap(await reply.blob());
  try {
    const side = Math.min(whole.width, whole.height);
    // already small enough: the file itself is the picture
    if (side <= px) return url;
    // covers the square and crops the rest, as the views draw it
    const small = await createImageBitmap(
      whole,
      (whole.width - side) / 2,
      (whole.height - side) / 2,
      side,
      side,
      { resizeWidth: px, resizeHeight: px, resizeQuality: 'high' },
    );
    const canvas = document.createElement('canvas');
    canvas.width = px;
    canvas.height = px;
    canvas.getContext('2d')?.drawImage(small, 0, 0);
    small.close();
    const blob = await new Promise<Blob | null>((done) =>
      canvas.toBlob(done, 'image/png'),
    );
    return blob === null ? url : URL.createObjectURL(blob);
  } finally {
    whole.close();
  }
}

function load(path: string, px: number): Promise<string> {
  const key = `${px}@${path}`;
  let p = pending.get(key);
  if (!p) {
    p = shrink(assetUrl(path), px).then(
      (url) => (ready.set(key, url), url),
      () => {
        // a picture that failed is asked for again by the next view that shows it
        pending.delete(key);
        return '';
      },
    );
    pending.set(key, p);
  }
  return p;
}

/**
 * The URL to draw `path` at `side` logical pixels: null while its small copy
 * is being made, "" when the picture cannot be loaded. Where the browser
 * cannot resize pictures, the file's own URL.
 */
export function useSizedPicture(path: string, side: number): string | null {
  return usePictureAt(path, decodeSide(side));
}

/** As `useSizedPicture`, decoded at `px` pixels a side. */
export function usePictureAt(path: string, px: number): string | null {
  const key = `${px}@${path}`;
  const shrinks = canShrink();
  const [got, setGot] = useState<{ key: string; url: string } | null>(null);
  useEffect(() => {
    if (!shrinks || ready.has(key)) return;
    let live = true;
    void load(path, px).then((url) => {
      if (live) setGot({ key, url });
    });
    return () => void (live = false);
  }, [shrinks, key, path, px]);
  if (!shrinks) return assetUrl(path);
  return ready.get(key) ?? (got?.key === key ? got.url : null);
}
