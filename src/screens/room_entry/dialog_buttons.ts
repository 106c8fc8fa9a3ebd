// The buttons of the entry dialogs.
import { css } from '../../theme';

/**
 * `all` stays first because the styles apply in order: further down it would reset the padding and
 * colours set before it.
 */
export const textButton = {
  all: 'unset',
  cursor: 'pointer',
  padding: '10px 14px',
  borderRadius: 12,
  color: css(0xfff4ead9),
  fontWeight: 700,
} as const;

export function filledButton(color: number) {
  return {
    all: 'unset',
    cursor: 'pointer',
    padding: '10px 16px',
    borderRadius: 12,
    background: css(color),
    color: '#fff',
    fontWeight: 800,
  } as const;
}
