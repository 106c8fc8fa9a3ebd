/*
 * Runs ChatWriter against a target that appends both callbacks to one list, so a test checks the
 * order of chat and typing messages together.
 */
import { expect, it } from 'vitest';
import { ChatWriter } from './chat_writer';

const writer = () => {
  const said: string[] = [];
  return {
    said,
    w: new ChatWriter({
      send: (t) => void said.push(`chat ${t}`),
      typing: (on) => void said.push(`typing ${on}`),
    }),
  };
};

it('tells the room once per change of the typing flag, never for blanks', () => {
  const { said, w } = writer();
  // The blank start equals the initial false and is silent; 'a' turns typing on, 'ab' keeps it, ''
  // turns it off, 'b' on again.
  for (const v of ['  ', 'a', 'ab', '', 'b']) w.changed(v);
  expect(said).toEqual(['typing true', 'typing false', 'typing true']);
});

it('sends trimmed text without a typing-off message, and typing again marks it again', () => {
  const { said, w } = writer();
  w.changed('hi ');
  expect(w.send('  hi ')).toBe(true);
  expect(w.send('   ')).toBe(false);
  w.changed('x');
  expect(said).toEqual(['typing true', 'chat hi', 'typing true']);
});

it('closing with text sends typing off; with an empty field nothing', () => {
  const a = writer();
  a.w.changed('x');
  a.w.close();
  expect(a.said).toEqual(['typing true', 'typing false']);
  const b = writer();
  b.w.close();
  expect(b.said).toEqual([]);
});
