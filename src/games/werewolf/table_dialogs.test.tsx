import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope';
import { Announcement } from './table_dialogs';

afterEach(() => cleanup());

describe('the role news announcement', () => {
  it.each([
    ['en', 'OK'],
    ['fr', 'OK'],
    ['ar', 'حسنًا'],
  ] as const)(
    "in %s is closed with its own language's button",
    (language, ok) => {
      render(
        <L10nScope language={language}>
          <Announcement role="cupid" title="t" body="b" onDone={() => {}} />
        </L10nScope>,
      );
      expect(screen.getByTestId('announce-ok').textContent).toBe(ok);
    },
  );
});
