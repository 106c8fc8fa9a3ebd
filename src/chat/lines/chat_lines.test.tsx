/*
 * Draws `ChatLines` and, in two tests, draws it again in the same view with changed props, to
 * check that runs and lines skipped by their memo comparisons still pick up what did change.
 * `draw` builds the element, so `render` and `rerender` get the same tree with other entries or
 * another highlight. `line` then finds a row in the document by its entry id.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope';
import type { ChatEntry } from '../../account/social/chat_entry';
import { ChatLines } from './chat_lines';

// `line` searches the whole document, and the tests reuse the ids a and b, so a view left mounted
// could answer for the next one.
afterEach(() => cleanup());

const at = new Date(2024, 5, 10, 9);
const entry = (
  id: string,
  from: string,
  text: string,
  more: Partial<ChatEntry> = {},
): ChatEntry => ({
  id,
  from,
  type: null,
  text,
  at,
  created: at,
  replyTo: '',
  reactions: [],
  isVoice: false,
  seconds: 0,
  wave: '',
  ...more,
});

function draw(
  entries: ChatEntry[],
  highlight: string | null = null,
  language = 'en',
) {
  const lines = (
    <L10nScope language={language}>
      <ChatLines
        entries={entries}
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
        highlight={highlight}
        onJump={() => {}}
        keeps={false}
        keepNote=""
      />
    </L10nScope>
  );
  return lines;
}

const line = (id: string) =>
  document.querySelector(`[data-line="${id}"]`) as HTMLElement;

// newest first, as the models give them: a reply by "me" to a line of "pal" in an older run
const quoted = entry('a', 'pal', 'werewolf tonight?');
const reply = entry('b', 'me', 'yes', { replyTo: 'a' });

describe('chat lines drawn again', () => {
  it('redraws the quote of an unchanged run once its target is deleted', () => {
    const view = render(draw([reply, quoted]));
    expect(
      line('b').querySelector('[data-testid="reply-quote"]')!.textContent,
    ).toContain('werewolf tonight?');
    // `reply` is passed as the same object, so its run has equal entries; only the quote's text
    // differs, and that comparison alone must cause the redraw.
    view.rerender(
      draw([
        entry('c', 'pal', 'new'),
        reply,
        { ...quoted, isDeleted: true, type: 'deleted', text: '-' },
      ]),
    );
    expect(
      line('b').querySelector('[data-testid="reply-quote"]')!.textContent,
    ).toContain('This message was deleted');
    // A deleted entry keeps its row, so c, b and a make three.
    expect(screen.getAllByTestId('chat-line')).toHaveLength(3);
  });

  it.each(['en', 'ar'])(
    '%s: puts the bar of a quote on its left side',
    (language) => {
      render(draw([reply, quoted], null, language));
      const quote = line('b').querySelector(
        '[data-testid="reply-quote"]',
      ) as HTMLElement;
      expect(quote.style.borderLeft).toContain('3px solid');
      // A logical border would move to the right in Arabic, hence the check that only the physical
      // left side is set.
      expect(quote.style.borderRight).toBe('');
      expect(quote.style.borderInlineStart).toBe('');
    },
  );

  it('moves the flash from a line of one run to a line of another', () => {
    const view = render(draw([reply, quoted], 'a'));
    expect(line('a').style.background).not.toBe('transparent');
    view.rerender(draw([reply, quoted], 'b'));
    // The run losing the flash must redraw as well as the one gaining it: its highlight goes from
    // a to null.
    expect(line('a').style.background).toBe('transparent');
    expect(line('b').style.background).not.toBe('transparent');
  });
});
