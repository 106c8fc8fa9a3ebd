// The promotion choice: the four pieces in the mover's colour; dismissing it
// answers null.
import { showDialog } from '../../core/layers';
import type { ViewContext } from '../../core/view_context';
import { pick } from '../../l10n/tri_texts';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { piecePicture } from './chessmen_art';
import { t } from './texts/chess_texts';

/**
 * Each button removes the dialog's own route with its letter as the result, so showDialog resolves
 * to 'q', 'r', 'b' or 'n'. Colour 0 gets the white pictures and any other value the black ones;
 * the letter returned is lower case for both sides.
 */
export async function pickPromotion(
  context: ViewContext,
  colour: number,
  language: string,
): Promise<string | null> {
  const answer = await showDialog<string>(context, (r) => (
    <GlassDialog
      title={pick(language, t.promoteTo)}
      maxWidth={400}
      message={
        <div
          dir="ltr"
          style={{ display: 'flex', justifyContent: 'space-evenly' }}
        >
          {['q', 'r', 'b', 'n'].map((p) => (
            <button
              key={p}
              type="button"
              data-promo={p}
              onClick={() => r.navigator?.removeRoute(r, p)}
              style={{ all: 'unset', cursor: 'pointer' }}
            >
              <img
                alt={p}
                src={piecePicture(
                  `assets/images/chess/${colour === 0 ? 'w' : 'b'}${p}.webp`,
                )}
                style={{ width: 56, height: 56 }}
              />
            </button>
          ))}
        </div>
      }
    />
  ));
  // A dialog closed without a choice yields no letter, turned into null here so that callers have
  // one value to test for.
  return answer ?? null;
}
