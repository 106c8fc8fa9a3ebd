// Has the home pictures decoded before the home screen first shows them.
import { gameCatalog } from '../game_catalog';
import { assetUrl } from '../platform/asset_url';

export const homePicture = 'assets/images/home_bg.webp';

export const homePictures: readonly string[] = [
  homePicture,
  ...gameCatalog.map((g) => `assets/images/games/${g.card.picture}.webp`),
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
export function precacheHome(
  load: PictureLoader = browserPictureLoader,
): Promise<void>[] {
  return homePictures.map((path) => {
    try {
      return load(assetUrl(path));
    } catch (e) {
      return Promise.reject(e);
    }
  });
}
