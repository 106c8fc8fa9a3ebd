// Encodes a picture as WebP with the canvas of a chromium page, so the
// picture scripts need no image library of their own.
import type { Page } from 'playwright-core';

/** Draws `src` (any image URL the page can load) at width × height and returns the WebP bytes. */
export async function encodeWebp(tab: Page, src: string, width: number, height: number, quality: number): Promise<Buffer> {
  const webp = await tab.evaluate(
    async ({ src, width, height, quality }) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')!.drawImage(img, 0, 0, width, height);
      const url = canvas.toDataURL('image/webp', quality);
      if (!url.startsWith('data:image/webp')) throw new Error('this browser cannot encode WebP');
      return url.slice(url.indexOf(',') + 1);
    },
    { src, width, height, quality },
  );
  return Buffer.from(webp, 'base64');
}
