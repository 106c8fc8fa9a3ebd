// The few glyphs of the signed-out page, drawn here so that the page needs no
// icon font: the font stays off the start path.
import { css } from '../../theme';

export type AuthGlyph = 'at' | 'lock' | 'eye' | 'eye-off';

export function AuthIcon({
  glyph,
  size,
  color,
}: {
  glyph: AuthGlyph;
  size: number;
  color: number;
}) {
  const stroke = css(color);
  const common = {
    fill: 'none',
    stroke,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flex: 'none' }}
    >
      {glyph === 'at' && (
        <g {...common}>
          <circle cx="12" cy="12" r="4" />
          <path d="M16 8v5a3 3 0 0 0 6 0v-1a10 10 0 1 0-4 8" />
        </g>
      )}
      {glyph === 'lock' && (
        <g {...common}>
          <rect x="5" y="11" width="14" height="10" rx="2" />
          <path d="M8 11V7a4 4 0 0 1 8 0v4" />
        </g>
      )}
      {(glyph === 'eye' || glyph === 'eye-off') && (
        <g {...common}>
          <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
          <circle cx="12" cy="12" r="3" />
          {glyph === 'eye-off' && <path d="M3 3l18 18" />}
        </g>
      )}
    </svg>
  );
}
