// A clan's three small forms: its palette colour, its emblem (the tag over a
// shape, or the Pro emblem of a Pro clan) and its name with the Pro badge.
import { ownValue } from '../../core/own_key';
import type { CSSProperties, ReactNode } from 'react';
import { Icon, type IconName } from '../../widgets/common/icon';
import { glowTextShadow } from '../../widgets/common/shadow';
import type { Clan } from '../clan_data';
import { proBoxStyles, proPageAsset } from '../pro_look/pro_look';
import { ProBadge, ProBox, ProEmblem } from '../pro_look/pro_views';
import { rgba } from '../pro_look/pro_kit';

export { clanColor, clanPalette } from '../../widgets/clan_palette';
import { clanColor } from '../../widgets/clan_palette';

export const clanShapes = [
  'shield',
  'hexagon',
  'circle',
  'star',
  'bookmark',
] as const;

const shapeIcons: Record<string, IconName> = {
  shield: 'shield',
  hexagon: 'hexagon',
  circle: 'circle',
  star: 'star',
  bookmark: 'bookmark',
};

export const clanShapeIcon = (name: string): IconName =>
  ownValue(shapeIcons, name) ?? 'shield';

export const clanShapeName = (icon: IconName): string =>
  clanShapes.find((s) => clanShapeIcon(s) === icon) ?? 'shield';

export function ClanEmblem({
  tag,
  size,
  color,
  shape,
}: {
  tag: string;
  size: number;
  color: number;
  shape: IconName;
}) {
  return (
    <div
      data-testid="clan-emblem"
      style={{ position: 'relative', width: size, height: size, flex: 'none' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {/* the glyph is faint, its glow is not: the shadow has its own colour */}
        <Icon
          name={shape}
          size={size}
          fill
          style={{
            color: rgba(color, 0.3),
            textShadow: glowTextShadow(color, 0.9, 18),
          }}
        />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <Icon name={shape} size={size} color={color} />
      </div>
      <div
        dir="ltr"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontWeight: 900,
          fontSize: 0.26 * size,
          textShadow: glowTextShadow(color, 1, 8),
        }}
      >
        {tag}
      </div>
    </div>
  );
}

/** The clan's emblem: the Pro emblem for a Pro clan, else the plain one. */
export function clanEmblemOf(clan: Clan, size: number) {
  const look = clan.proLook;
  if (look)
    return (
      <ProEmblem
        tag={clan.tag}
        size={size}
        shape={look.name('shape') || clan.shape}
        color={look.color}
        fx={look.n('fx')}
      />
    );
  return (
    <ClanEmblem
      tag={clan.tag}
      size={size}
      color={clanColor(clan.color)}
      shape={clanShapeIcon(clan.shape)}
    />
  );
}

/** A clan's name on one line; a Pro clan's is followed by its Pro badge. */
export function ClanName({
  clan,
  style,
}: {
  clan: Clan;
  style?: CSSProperties;
}) {
  const look = clan.proLook;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minWidth: 0,
        maxWidth: '100%',
      }}
    >
      <span
        dir="auto"
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
          ...style,
        }}
      >
        {clan.name}
      </span>
      {look && <ProBadge style={look.badge} color={look.color} size={10} />}
    </span>
  );
}

/** Another clan's list row: in its Pro row box when it wears one, else in the caller's own framing. */
export function clanRowOf(
  clan: Clan,
  row: ReactNode,
  fallback: (row: ReactNode) => ReactNode,
): ReactNode {
  const look = clan.proLook;
  const style = look ? proBoxStyles('row', look.n('row')) : null;
  if (!look || !style) return fallback(row);
  return (
    <div style={{ marginBottom: 8 }}>
      <ProBox
        style={style}
        color={look.color}
        picture={proPageAsset(look) ?? 'assets/images/werewolf_night.webp'}
      >
        {row}
      </ProBox>
    </div>
  );
}
