// The table's pictures, loaded once per screen: the table, the four cues
// (in the cue order) and the glove of the ball in hand. The balls are shaded
// by the ball painter, which needs no picture of its own.
import { assetUrl } from '../../platform/asset_url';
import { cues as cueNames } from './billiard_cues';

export const tablePicture = 'assets/images/billiard/table_walnut.webp';
export const cuePicture = (name: string) =>
  `assets/images/billiard/cues/${name}.webp`;
export const glovePicture = 'assets/images/billiard/glove.webp';

export interface BilliardPictures {
  readonly table: HTMLImageElement;
  readonly cues: readonly HTMLImageElement[];
  readonly glove: HTMLImageElement;
}

async function image(path: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = assetUrl(path);
  await img.decode();
  return img;
}

/** The table first, then the four cues together, then the glove. */
export async function loadBilliardPictures(): Promise<BilliardPictures> {
  const table = await image(tablePicture);
  const cues = await Promise.all(cueNames.map((n) => image(cuePicture(n))));
  const glove = await image(glovePicture);
  return { table, cues, glove };
}
