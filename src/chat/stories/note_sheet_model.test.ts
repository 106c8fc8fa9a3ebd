import { describe, expect, it, vi } from 'vitest';
import { NoteSheetModel, type NoteStore } from './note_sheet_model';

function store(
  note: string | null,
  setNote: NoteStore['setNote'] = async () => {},
): NoteStore {
  return {
    myNote: note === null ? null : 'rec1',
    notes: new Map(note === null ? [] : [['me', note]]),
    setNote: vi.fn(setNote),
  };
}

describe('the note sheet', () => {
  it('starts from the own note, cuts at 60 characters by code point and shares the trimmed text', async () => {
    const s = store('old words');
    const m = new NoteSheetModel(s, 'me');
    expect([m.text, m.hasNote]).toEqual(['old words', true]);
    m.setText(`  ${'🎲'.repeat(70)}`);
    expect(m.length).toBe(60);
    m.setText('  off to play  ');
    expect(await m.share()).toBe('saved');
    expect(s.setNote).toHaveBeenCalledWith('off to play');
  });

  it.each([
    ['an empty text', '', null],
    ['blanks only', '   ', null],
  ])('offers no Share for %s', async (_, text) => {
    const s = store(null);
    const m = new NoteSheetModel(s, 'me');
    m.setText(text);
    expect(m.canShare).toBe(false);
    expect(await m.share()).toBeNull();
    expect(s.setNote).not.toHaveBeenCalled();
  });

  it('saves once however often it is tapped, and a failure leaves the text to try again', async () => {
    let fail!: (e: Error) => void;
    const s = store(
      null,
      () => new Promise<void>((_, reject) => (fail = reject)),
    );
    const m = new NoteSheetModel(s, 'me');
    m.setText('hello');
    const first = m.share();
    expect([m.busy, await m.share(), await m.deleteNote()]).toEqual([
      true,
      null,
      null,
    ]);
    fail(new Error('offline'));
    expect(await first).toBe('failed');
    expect([m.busy, m.text, m.canShare]).toEqual([false, 'hello', true]);
    expect(s.setNote).toHaveBeenCalledTimes(1);
  });

  it('deletes the own note with the empty text, and only when there is one', async () => {
    const none = store(null);
    expect(await new NoteSheetModel(none, 'me').deleteNote()).toBeNull();
    const some = store('bye');
    expect(await new NoteSheetModel(some, 'me').deleteNote()).toBe('saved');
    expect(some.setNote).toHaveBeenCalledWith('');
  });
});
