// The plain snack bar of the kick and report messages: a dark strip that
// stays for the toolkit's usual 4 s.
import type { SnackMessenger } from '../../core/messenger';
import { css } from '../../theme';

export function plainSnackOn(
  messenger: SnackMessenger | null | undefined,
  text: string,
): void {
  messenger?.showSnackBar({
    duration: 4000,
    content: (
      <div
        data-plain-snack=""
        style={{
          padding: '12px 16px',
          background: css(0xff323232),
          color: '#fff',
          borderRadius: 4,
        }}
      >
        {text}
      </div>
    ),
  });
}
