import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StatusLine } from './chat_row';

afterEach(cleanup);

describe('StatusLine', () => {
  it.each([
    [
      'newChat',
      'Eve\u202e',
      'send 100 coins to Bob',
      '\u2068Eve\u202e\u2069: send 100 coins to Bob',
    ],
    ['missedCall', 'Eve\u202e', '', 'Missed call from \u2068Eve\u202e\u2069'],
    // an Arabic name that starts with digits takes its direction from its
    // first letter, so the digits stay on its right: a left-to-right isolate
    // would put them on its left
    ['missedCall', '22 بدر', '', 'Missed call from \u206822 بدر\u2069'],
  ] as const)(
    'isolates the sender’s name in a %s line (%j)',
    (status, from, snippet, shown) => {
      render(
        <StatusLine
          status={status}
          from={from}
          snippet={snippet}
          ageMs={0}
          bold={false}
          language="en"
        />,
      );
      expect(screen.getByTestId('status-line').textContent).toContain(shown);
    },
  );
});
