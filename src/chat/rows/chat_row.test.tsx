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
    // an Arabic name with digits takes its direction from its first letter:
    // inside a left-to-right isolate its digits would stand after its letters
    ['missedCall', 'بدر 22', '', 'Missed call from \u2068بدر 22\u2069'],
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
