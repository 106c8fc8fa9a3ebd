// Has the home pictures decoded before the home screen first shows them.
import { assetUrl } from '../platform/asset_url';

export const homePicture = 'assets/images/home_bg.webp';

// The picture names of the game catalog, in catalog order.
const gamePictureIds = [
  'werewolf',
  'rummy',
  'domino',
  'imposter',
  'ludo',
  'guess_who',
  'mystery_item',
  'mimic_party',
  'billiard',
  'chess',
  'uno',
];

export const homePictures: readonly string[] = [
  homePicture,
  ...gamePictureIds.map((id) => `assets/images/games/${id}.webp`),
];

export type PictureLoader = (url: string) => Promise<void>;

// Pictures stay referenced so the browser keeps their decoded images.
const kept: HTMLImageElement[] = [];

export const browserPictureLoader: PictureLoader = (url) => {
  const img = new Image();
  kept.push(img);
  img.src = url;
  return img.decode();
};

/** One future per home picture: the home picture, then each game's, in catalog order. */
export function precacheHome(load: PictureLoader = browserPictureLoader): Promise<void>[] {
  return homePictures.map((path) => {
    try {
      return load(assetUrl(path));
    } catch (e) {
      return Promise.reject(e);
    }
  });
}
