// The frame of a conversation page: the home picture, blurred, under a dark veil,
// the page's column above it.
import type { ReactNode } from 'react';
import { assetUrl } from '../platform/asset_url';
import { GlassBackdrop, GlassBackground } from '../widgets/glass_backdrop';
import { homeBackground } from '../widgets/glass_page';

/**
 * Stacks the blurred picture, the veil and the page's column, in that order, so the column paints
 * on top. The frame fills its nearest positioned ancestor, which therefore sets the size of the
 * page.
 */
export function ChatScaffold({
  children,
  background = homeBackground,
  veil = 0.72,
}: {
  /**
   * Laid out in a flex column whose padding keeps it clear of notches and system bars, while
   * picture and veil run to the edges.
   */
  children: ReactNode;
  background?: string;
  /**
   * The opacity of the veil, from 0 for none to 1 for a picture fully hidden; 0.72 gives
   * rgba(5,6,30,0.72).
   */
  veil?: number;
}) {
  // The picture is scaled by 1.08 because a blur fades at the borders and would let the black show
  // there.
  return (
    <div
      data-page-frame=""
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      <GlassBackdrop>
        <div style={{ position: 'absolute', inset: 0 }}>
          <GlassBackground>
            <img
              src={assetUrl(background)}
              alt=""
              draggable={false}
              style={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                filter: 'blur(14px)',
                transform: 'scale(1.08)',
              }}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: `rgba(5,6,30,${veil})`,
              }}
            />
          </GlassBackground>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              padding:
                'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
            }}
          >
            {children}
          </div>
        </div>
      </GlassBackdrop>
    </div>
  );
}
