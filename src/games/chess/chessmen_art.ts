// The pictures of the chess and checkers men: the sixteen asset files the
// boards name, under assets/images/chess/, loaded once ahead by the table.
import { assetUrl } from '../../platform/asset_url';
import { chessPieceAssets } from './chess_board';

/** The address of a piece asset; "" for a path that is not one of the sixteen. */
export function piecePicture(asset: string): string {
  return chessPieceAssets.includes(asset) ? assetUrl(asset) : '';
}

let precached: HTMLImageElement[] | null = null;

/** Starts loading the sixteen pictures once, so the first board draws them at once. */
export function precachePieces(): void {
  if (precached || typeof Image === 'undefined') return;
  precached = chessPieceAssets.map((asset) => {
    const img = new Image();
    img.src = assetUrl(asset);
    return img;
  });
}
