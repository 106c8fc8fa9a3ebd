// The avatar tile: the character on a rounded square coloured by rarity, with
// the mythic look, the rainbow ring and an optional frame; the bare character;
// and the green badge of a speaking player.
import { useState } from 'react';
import { assetUrl } from '../../platform/asset_url';
import { css, withOpacity } from '../../theme';
import { Icon } from '../common/icon';
import {
  appIconPicture,
  avatarPicture,
  avatarRarity,
  AvatarRarity,
  isFrameId,
} from './avatar_catalog';
import { Framed } from './framed';
import { MovingPicture } from './moving_picture';
import { rainbowRingColors, tileLook } from './tile_look';

export interface AvatarTileProps {
  avatar: number;
  size: number;
  /** Replaces the rarity colour. */
  color?: number;
  /** Colour of the tile's border. */
  border?: number;
  /** Older name of `border`, kept for callers that pass it. */
  borderColor?: number;
  frame?: number;
}

function StillPicture({
  path,
  fit,
}: {
  path: string;
  fit: 'contain' | 'cover';
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{
        width: '100%',
        height: '100%',
        objectFit: fit,
        objectPosition: 'bottom center',
        display: 'block',
      }}
    />
  );
}

const stops = (colors: readonly { color: number; at: number }[]) =>
  colors.map((s) => `${css(s.color)} ${s.at * 100}%`).join(', ');

function Tile({
  avatar,
  size,
  color,
  border,
}: {
  avatar: number;
  size: number;
  color?: number;
  border?: number;
}) {
  if (avatar === -1) {
    return (
      <div
        data-avatar={-1}
        style={{
          width: size,
          height: size,
          borderRadius: 0.28 * size,
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        <StillPicture path={appIconPicture} fit="cover" />
      </div>
    );
  }
  const look = tileLook(avatar, size, color, border);
  const b = look.lineWidth;
  // Radii are fractions of the box each layer fills: the tile, or the
  // content inside the line (the rainbow ring's content, the highlight).
  const inner = Math.max(0, size - 2 * b);
  const backgroundOf = (side: number) =>
    `radial-gradient(circle ${0.95 * side}px at 50% 35%, ${stops(look.background)})`;
  const ring = `conic-gradient(from 90deg, ${rainbowRingColors.map((c) => css(c)).join(', ')})`;
  const pictureBox = {
    position: 'absolute',
    left: 0.02 * size,
    right: 0.02 * size,
    top: 0.07 * size,
    bottom: -0.05 * size,
  } as const;
  return (
    <div
      data-avatar={avatar}
      data-rarity={avatarRarity(avatar) ?? ''}
      data-ring={look.rainbowRing ? '' : undefined}
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: look.radius,
        boxShadow: `0 0 ${look.shadow.blur}px ${css(look.shadow.color)}`,
        background: look.rainbowRing ? ring : backgroundOf(size),
        // laid out on the whole tile, under the line too
        backgroundOrigin: 'border-box',
        border:
          look.border === null ? undefined : `${b}px solid ${css(look.border)}`,
        padding: look.rainbowRing ? b : 0,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: look.innerRadius,
          overflow: 'hidden',
          background: look.rainbowRing ? backgroundOf(inner) : undefined,
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `radial-gradient(circle ${0.55 * inner}px at 50% 32.5%, ${css(withOpacity(0xffffffff, 0.22))}, ${css(withOpacity(0xffffffff, 0))})`,
          }}
        />
        <div style={pictureBox}>
          {look.moving ? (
            <MovingPicture path={avatarPicture(avatar)} size={0.96 * size} />
          ) : (
            <StillPicture path={avatarPicture(avatar)} fit="contain" />
          )}
        </div>
      </div>
    </div>
  );
}

export function AvatarTile({
  avatar,
  size,
  color,
  border,
  borderColor,
  frame = 0,
}: AvatarTileProps) {
  const tile = (
    <Tile
      avatar={avatar}
      size={size}
      color={color}
      border={border ?? borderColor}
    />
  );
  if (!isFrameId(frame)) return tile;
  return (
    <Framed frame={frame} size={size}>
      {tile}
    </Framed>
  );
}

/** The character alone, 44 wide, where it stands free of a tile. */
export function AvatarCharacter({ avatar }: { avatar: number }) {
  const moving = avatarRarity(avatar) === AvatarRarity.mythic;
  return (
    <div
      data-character={avatar}
      style={{ width: 44, height: 44, flex: 'none' }}
    >
      {moving ? (
        <MovingPicture path={avatarPicture(avatar)} size={44} />
      ) : (
        <StillPicture path={avatarPicture(avatar)} fit="contain" />
      )}
    </div>
  );
}

/** The round green mark on the seat of a speaking player. */
export function TalkingBadge({ size }: { size: number }) {
  return (
    <div
      data-talking=""
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: css(0xff16e35a),
        border: '1.5px solid #fff',
        boxShadow: `0 0 10px 1px ${css(0xcc16e35a)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <Icon name="mic" size={0.66 * size} color={0xffffffff} fill />
    </div>
  );
}
