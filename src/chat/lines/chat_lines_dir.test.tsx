/*
 * Checks that a text line gets its `dir` from its own text and not from the app's language. Each
 * text is drawn once in English and once in Arabic, and both must give the same direction.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope';
import type { ChatEntry } from '../../account/social/chat_entry';
import { ChatLines } from './chat_lines';

afterEach(() => cleanup());

const at = new Date(2024, 5, 10, 9);
const entry = (id: string, text: string): ChatEntry => ({
  id,
  from: 'pal',
  type: null,
  text,
  at,
  created: at,
  replyTo: '',
  reactions: [],
  isVoice: false,
  seconds: 0,
  wave: '',
});

describe('the direction of a text line', () => {
  // The first text would come out as ltr if its first strong letter decided, as with `dir="auto"`.
  // The second mixes the scripts the other way round.
  it.each([
    // a mostly Arabic line that starts with a Latin word still reads from the right
    ['OK سأنضم إلى الغرفة الآن', 'rtl'],
    ['rejoins la partie مرحبا', 'ltr'],
    ['https://zundara.example 12', 'ltr'],
  ])('%s reads %s, in every language', (text, dir) => {
    for (const language of ['en', 'ar']) {
      render(
        <L10nScope language={language}>
          <ChatLines
            entries={[entry('a', text)]}
            me="me"
            receipts={false}
            seenAt={null}
            nameOf={() => 'Pal'}
            colorOf={() => 0xff4da3ff}
            systemText={() => null}
            myReaction={() => ''}
            onReact={async () => {}}
            loadVoice={async () => null}
            panel={false}
            highlight={null}
            onJump={() => {}}
            keeps={false}
            keepNote=""
          />
        </L10nScope>,
      );
      expect(
        document.querySelector('[data-line-text]')!.getAttribute('dir'),
      ).toBe(dir);
      // Both languages run inside one test, so the `afterEach` comes too late: the second query
      // would find the first drawing.
      cleanup();
    }
  });
});
