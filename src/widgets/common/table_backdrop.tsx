// A table's picture filling its page, under a veil (where the table gives
// one) that keeps what lies on it legible; neither takes a touch.
import { assetUrl } from '../../theme';

export function TableBackdrop({
  picture,
  veil,
  testId,
  ownLayer = false,
}: {
  /** The picture's path under the assets ("assets/images/<game>/..."). */
  picture: string;
  /** The veil's CSS background: a colour or gradients; none when absent. */
  veil?: string;
  testId?: string;
  /** The picture is kept on its own compositor layer. */
  ownLayer?: boolean;
}) {
  return (
    <>
      <img
        data-testid={testId}
        alt=""
        src={assetUrl(picture)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          pointerEvents: 'none',
          willChange: ownLayer ? 'transform' : undefined,
        }}
      />
      {veil !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: veil,
            pointerEvents: 'none',
          }}
        />
      )}
    </>
  );
}
