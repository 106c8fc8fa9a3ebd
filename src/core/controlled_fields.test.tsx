import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { options } from 'preact';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { caretIn } from './controlled_fields';
import { typedWithin } from './graphemes';
import { ChangeNotifier } from './observable';
import { useListenable } from './use_listenable';
// the fix is installed for every view test (see the dom project's setup)
afterEach(cleanup);

// Keeps digits only, at most four: some typing changes nothing the view holds.
function Amount({ multiline = false }: { multiline?: boolean }) {
  const [value, setValue] = useState('12');
  const keep = (raw: string) => setValue(raw.replace(/\D/g, '').slice(0, 4));
  return multiline ? (
    <textarea
      data-testid="field"
      value={value}
      onChange={(e) => keep(e.target.value)}
    />
  ) : (
    <input
      data-testid="field"
      value={value}
      onChange={(e) => keep(e.target.value)}
    />
  );
}

const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a controlled text field', () => {
  it.each([false, true])(
    'shows the value its view kept, not the refused typing (textarea: %s)',
    async (multiline) => {
      render(<Amount multiline={multiline} />);
      const field = screen.getByTestId('field') as HTMLInputElement;
      fireEvent.input(field, { target: { value: '12a' } });
      await settled();
      expect(field.value).toBe('12');
      fireEvent.input(field, { target: { value: '123' } });
      await settled();
      expect(field.value).toBe('123');
      fireEvent.input(field, { target: { value: '12345' } });
      await settled();
      expect(field.value).toBe('1234');
    },
  );

  it('leaves a field without a kept value to the player', async () => {
    render(<input data-testid="field" defaultValue="a" onChange={() => {}} />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    fireEvent.input(field, { target: { value: 'ab' } });
    await settled();
    expect(field.value).toBe('ab');
  });
});

// Holds at most ten characters, as the app's limited fields do.
function Limited({ start }: { start: string }) {
  const [value, setValue] = useState(start);
  return (
    <input
      data-testid="field"
      value={value}
      onChange={(e) => setValue((v) => typedWithin(v, e.target.value, 10))}
    />
  );
}

// Kept in a model that tells its view of every change, the view redrawing
// even when nothing it holds changed, as the app's models do.
class Draft extends ChangeNotifier {
  constructor(public text: string) {
    super();
  }
  type(typed: string): void {
    this.text = typedWithin(this.text, typed, 10);
    this.notifyListeners();
  }
}

function Modelled({ start }: { start: string }) {
  const [draft] = useState(() => new Draft(start));
  useListenable(draft);
  return (
    <input
      data-testid="field"
      value={draft.text}
      onChange={(e) => draft.type(e.target.value)}
    />
  );
}

/**
 * Types `text` over the selection [from, to), as a keyboard or a paste does;
 * the events go through `send` (testing-library's, which draws once they are
 * handled, unless told otherwise).
 */
function typeAt(
  field: HTMLInputElement,
  from: number,
  to: number,
  text: string,
  send: (e: Event) => void = (e) => fireEvent(field, e),
) {
  field.focus();
  field.setSelectionRange(from, to);
  send(new InputEvent('beforeinput', { bubbles: true }));
  const v = field.value;
  field.value = v.slice(0, from) + text + v.slice(to);
  field.setSelectionRange(from + text.length, from + text.length);
  send(new InputEvent('input', { bubbles: true }));
}

describe('a limited field', () => {
  it.each([
    [
      'a keystroke in a full text is refused, the caret stays',
      'abcdefghij',
      [3, 3, 'W'],
      'abcdefghij',
      3,
      3,
    ],
    [
      'a paste over a selection takes the room the selection leaves',
      'abcdefghij',
      [2, 4, 'XYZ'],
      'abXYefghij',
      4,
      4,
    ],
    [
      'a paste is cut to the room left, the caret after it',
      'abcdefgh',
      [3, 3, 'XYZ'],
      'abcXYdefgh',
      5,
      5,
    ],
    [
      'a keystroke that fits goes in where the caret is',
      'abc',
      [1, 1, 'W'],
      'aWbc',
      2,
      2,
    ],
  ] as const)(
    '%s',
    async (_, start, [from, to, text], value, caretStart, caretEnd) => {
      render(<Limited start={start} />);
      const field = screen.getByTestId('field') as HTMLInputElement;
      typeAt(field, from, to, text);
      await settled();
      expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([
        value,
        caretStart,
        caretEnd,
      ]);
    },
  );

  // An input the browser sends runs the renderer's microtasks between one
  // listener and the next, so the view has redrawn (its kept text, the caret
  // at the end) before the input bubbles up to the page; drawing at once
  // stands in for that here, where a script sends the input.
  describe('whose view has redrawn before the input reaches the page', () => {
    const debounce = options.debounceRendering;
    afterEach(() => {
      options.debounceRendering = debounce;
    });

    it.each([
      ['a refused keystroke', 'abcdefghij', [3, 3, 'W'], 'abcdefghij', 3],
      ['a cut paste', 'abcdefgh', [2, 2, 'WXYZ'], 'abWXcdefgh', 4],
    ] as const)(
      'keeps the caret after %s',
      async (_, start, [from, to, text], value, caret) => {
        options.debounceRendering = (redraw) => redraw();
        render(<Modelled start={start} />);
        const field = screen.getByTestId('field') as HTMLInputElement;
        typeAt(field, from, to, text, (e) => field.dispatchEvent(e));
        await settled();
        expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(
          [value, caret, caret],
        );
      },
    );
  });

  it('leaves a composing keyboard alone, and puts back the kept text and caret when the word is done', async () => {
    render(<Limited start="abcdefghij" />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    field.focus();
    field.setSelectionRange(3, 3);
    fireEvent(field, new Event('compositionstart', { bubbles: true }));
    field.value = 'abcWodefghij';
    field.setSelectionRange(5, 5);
    fireEvent(
      field,
      new InputEvent('input', { bubbles: true, isComposing: true }),
    );
    await settled();
    expect(field.value).toBe('abcWodefghij');
    fireEvent(field, new Event('compositionend', { bubbles: true }));
    await settled();
    expect([field.value, field.selectionStart]).toEqual(['abcdefghij', 3]);
  });

  it.each([
    ['a refused keystroke', 'abcdefghij', 'abcWdefghij', 4, 3],
    ['a cut paste', 'abcXYdefgh', 'abcXYZdefgh', 6, 5],
    ['a character refused at the end', '123', '123a', 4, 3],
    ['a refused character before others', '123', '12a3', 3, 2],
    ['a text changed in place', 'ABC', 'abc', 2, 2],
  ])('puts the caret back after %s', (_, value, typed, caret, at) => {
    expect(caretIn(value, typed, caret)).toBe(at);
  });
});
