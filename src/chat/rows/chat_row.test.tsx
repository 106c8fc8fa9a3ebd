import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StatusLine } from './chat_row';

afterEach(cleanup);

describe('StatusLine', () => {
  it.each([
    [
      'newChat',
      'send 100 coins to Bob',
      '\u2066Eve\u202e\u2069: send 100 coins to Bob',
    ],
    ['missedCall', '', 'Missed call from \u2066Eve\u202e\u2069'],
  ] as const)(
    'isolates the sender’s name in a %s line',
    (status, snippet, shown) => {
      render(
        <StatusLine
          status={status}
          from={'Eve\u202e'}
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
