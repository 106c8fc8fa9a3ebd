// The square glass tile of a table's bottom bar: an icon over a one-line
// label, tinted in the table's colour while on, faint while off.
import { css, withOpacity } from '../../theme';
import { Icon, type IconName } from './icon';

/** What a table gives the tile: its colour and the figures of its drawing. */
export interface SideTileLook {
  readonly colour: number;
  /** Between the icon and the label. */
  readonly gap: number;
  /** The blur of what shows through the glass. */
  readonly blur: number;
  /** The widest the label may run before its ellipsis. */
  readonly labelWidth: number;
  /** The label's ellipsis is the table's own (long labels are meant to be cut). */
  readonly cutByDesign: boolean;
}

export interface SideTileProps {
  look: SideTileLook;
  icon: IconName;
  label: string;
  active?: boolean;
  enabled?: boolean;
}

function tileStyle(look: SideTileLook, active: boolean, enabled: boolean) {
  const { colour } = look;
  return {
    boxSizing: 'border-box',
    width: 74,
    height: 62,
    borderRadius: 18,
    flex: 'none',
    opacity: enabled ? 1 : 0.5,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: look.gap,
    background: css(active ? withOpacity(colour, 0.45) : 0xcc10131c),
    border: `1px solid ${css(active ? colour : withOpacity(colour, 0.5))}`,
    backdropFilter: `blur(${look.blur}px)`,
  } as const;
}

function TileInside({ look, icon, label }: SideTileProps) {
  return (
    <>
      <Icon name={icon} size={22} color={0xffffffff} />
      <span
        data-ellipsis={look.cutByDesign ? '' : undefined}
        dir="auto"
        style={{
          maxWidth: look.labelWidth,
          color: '#fff',
          fontSize: 10.5,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </>
  );
}

/** The tile alone, for a control that takes the touches around it (the microphone). */
export function SideTile(props: SideTileProps) {
  const { look, label, active = false, enabled = true } = props;
  return (
    <div data-side-tile={label} style={tileStyle(look, active, enabled)}>
      <TileInside {...props} />
    </div>
  );
}

export function SideTileButton({
  onTap,
  testId,
  ...props
}: SideTileProps & { onTap?: () => void; testId?: string }) {
  const { look, active = false, enabled = true } = props;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        all: 'unset',
        cursor: enabled ? 'pointer' : 'default',
        ...tileStyle(look, active, enabled),
      }}
    >
      <TileInside {...props} />
    </button>
  );
}
