// The faces and backs of the tiles, and the table's small pictures. A face
// is u wide and 2u tall upright; turned by quarter turns its box takes the
// turned size, so a flat tile lies 2u wide.
import type { CSSProperties } from 'react';
import { assetUrl, css, withOpacity } from '../../theme';
import { tileAsset, tileBackAsset } from './domino_state';

const shadow = '1px 1.5px 0 rgba(0,0,0,0.4)';

function turnedBox(
  u: number,
  quarterTurns: number,
): { width: number; height: number } {
  return quarterTurns % 2 === 1
    ? { width: 2 * u, height: u }
    : { width: u, height: 2 * u };
}

function Picture({
  src,
  u,
  quarterTurns,
  style,
}: {
  src: string;
  u: number;
  quarterTurns: number;
  style?: CSSProperties;
}) {
  const box = turnedBox(u, quarterTurns);
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        width: box.width,
        height: box.height,
        flex: 'none',
      }}
    >
      <img
        alt=""
        draggable={false}
        src={assetUrl(src)}
        style={{
          position: 'absolute',
          left: (box.width - u) / 2,
          top: (box.height - 2 * u) / 2,
          width: u,
          height: 2 * u,
          transform: `rotate(${quarterTurns * 90}deg)`,
          ...style,
        }}
      />
    </span>
  );
}

export function DominoTile({
  tile,
  u,
  quarterTurns = 0,
  dim = false,
  glow = false,
}: {
  tile: number;
  u: number;
  quarterTurns?: number;
  dim?: boolean;
  glow?: boolean;
}) {
  const boxShadow = glow
    ? `${shadow}, 0 0 8px ${css(withOpacity(0xffe3b23c, 0.8))}`
    : shadow;
  return (
    <Picture
      src={tileAsset(tile)}
      u={u}
      quarterTurns={quarterTurns}
      // a face has rounded corners; a back is its picture, stretched
      style={{ borderRadius: 0.14 * u, boxShadow, opacity: dim ? 0.45 : 1 }}
    />
  );
}

export function DominoBack({
  u,
  sideways = false,
}: {
  u: number;
  sideways?: boolean;
}) {
  return <Picture src={tileBackAsset} u={u} quarterTurns={sideways ? 1 : 0} />;
}

export type DominoIconName =
  | 'pile'
  | 'pass'
  | 'bot'
  | 'team'
  | 'target'
  | 'trophy'
  | 'crown'
  | 'blocked'
  | 'scores';

export const dominoIconAsset = (name: DominoIconName) =>
  `assets/images/domino/icon_${name}.webp`;

export function DominoIcon({
  name,
  size,
}: {
  name: DominoIconName;
  size: number;
}) {
  return (
    <img
      alt=""
      draggable={false}
      src={assetUrl(dominoIconAsset(name))}
      style={{ width: size, height: size, objectFit: 'contain', flex: 'none' }}
    />
  );
}
