// The glass side button of a table's bars: an icon over a one-line label
// scaled down to fit, in a full size and a compact one (the lobby's), lit in
// the table's colour while on and faint while off.
import { FitDown } from './fit_down';
import { Glass } from './glass';
import { Icon, type IconName } from './icon';

export interface GlassSideTileSize {
  /** The whole button's, its glass edge included. */
  readonly width: number;
  readonly height: number;
  readonly icon: number;
  readonly font: number;
  /** The widest the label may run before it is scaled down: the width inside the edge less 8 unless given. */
  readonly labelWidth?: number;
}

/** A table's figures and colours for the tile; a colour left out is the glass's own. */
export interface GlassSideTileLook {
  readonly full: GlassSideTileSize;
  readonly compact: GlassSideTileSize;
  readonly fillOn: number;
  readonly fillOff?: number;
  readonly edgeOn: number;
  /** The edge of a compact tile while off (a full one keeps the glass's). */
  readonly edgeCompact: number;
}

export interface GlassSideTileProps {
  icon: IconName;
  label: string;
  compact?: boolean;
  active?: boolean;
  enabled?: boolean;
}

export function GlassSideTile({
  look,
  icon,
  label,
  compact = false,
  active = false,
  enabled = true,
}: GlassSideTileProps & { look: GlassSideTileLook }) {
  const size = compact ? look.compact : look.full;
  // the glass's 1 px edge wraps the tile: the tile is 2 px smaller each way
  // so that the button stands at its size as a whole
  const inner = { width: size.width - 2, height: size.height - 2 };
  return (
    <div style={{ opacity: enabled ? 1 : 0.5 }}>
      <Glass
        radius={18}
        fill={active ? look.fillOn : look.fillOff}
        edge={active ? look.edgeOn : compact ? look.edgeCompact : undefined}
      >
        <div
          data-side-tile={label}
          style={{
            width: inner.width,
            height: inner.height,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 3,
          }}
        >
          <Icon name={icon} size={size.icon} color={0xffffffff} />
          <FitDown
            align="center"
            style={{ maxWidth: size.labelWidth ?? inner.width - 8 }}
          >
            <span
              data-part="side-label"
              style={{ color: '#fff', fontSize: size.font, fontWeight: 800 }}
            >
              {label}
            </span>
          </FitDown>
        </div>
      </Glass>
    </div>
  );
}
