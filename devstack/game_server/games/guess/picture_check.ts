// An own picture as the room takes it: a name of 1 to 40 characters and the
// base64 of at most 95,000 bytes that begin as a PNG, JPEG, WebP or GIF and
// declare no side past what the pick sends, so no small file can make the
// other phones decode a huge canvas.
import { sizeWithinBound } from '../../../../src/games/guess/picture_size';

const pictureBytes = 95_000;
const base64 =
  /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Whether the bytes begin as one of the four picture formats. */
export function isPicture(b: Buffer): boolean {
  const at = (i: number, ...xs: number[]) => xs.every((x, k) => b[i + k] === x);
  return (
    at(0, 0x89, 0x50, 0x4e, 0x47) ||
    at(0, 0xff, 0xd8, 0xff) ||
    (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) ||
    at(0, 0x47, 0x49, 0x46, 0x38)
  );
}

export function checkedPicture(
  name: unknown,
  image: unknown,
): { name: string; image: string } | null {
  if (typeof name !== 'string' || typeof image !== 'string') return null;
  const trimmed = name.trim();
  if (trimmed === '' || [...trimmed].length > 40) return null;
  if (image.length > Math.ceil(pictureBytes / 3) * 4 || !base64.test(image))
    return null;
  const bytes = Buffer.from(image, 'base64');
  return bytes.length <= pictureBytes &&
    isPicture(bytes) &&
    sizeWithinBound(bytes)
    ? { name: trimmed, image }
    : null;
}
