// One row of a table's room summary: an icon, a label of at most two lines
// and its value, always left to right. The tables give their own colours.
import type { ReactNode } from 'react';

export interface SummaryRowLook {
  /** The row's fill and edge (CSS colours). */
  fill: string;
  edge: string;
  /** The value's colour. */
  valueColor: string;
  padding: string;
  /** The room above the row. */
  gap: number;
}

export function SummaryRow({
  icon,
  label,
  value,
  look,
}: {
  icon: ReactNode;
  label: string;
  value: string;
  look: SummaryRowLook;
}) {
  return (
    <div
      data-lobby-row={label}
      style={{
        marginTop: look.gap,
        padding: look.padding,
        background: look.fill,
        border: `1px solid ${look.edge}`,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {/* 8 px after the icon only: the label runs up to the value */}
      <span
        style={{
          width: 24,
          height: 24,
          marginInlineEnd: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {icon}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: '#fff',
          fontSize: 11,
          fontWeight: 700,
          lineHeight: 1.15,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
      <span
        dir="ltr"
        style={{
          color: look.valueColor,
          fontSize: 13,
          fontWeight: 900,
          flex: 'none',
        }}
      >
        {value}
      </span>
    </div>
  );
}
