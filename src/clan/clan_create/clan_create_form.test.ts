/*
 * Drives the clan form without a view or a server: a form is built, changed through set, and then
 * read or saved. The clan to edit and the model's create and edit are passed in as plain objects
 * and mocks, so nothing here touches the shared model instance. The cases cover what counts as
 * valid, what is posted, what a change costs, and how overlapping saves behave.
 */
import { describe, expect, it, vi } from 'vitest';
import { Clan } from '../clan_data';
import { ClanCreateForm } from './clan_create_form';

/**
 * The tag is in upper case and each value is one the form takes over unchanged, so the edit tests
 * can compare against this record directly.
 */
const stored = Clan.fromRecord({
  id: 'c1',
  name: 'Owls',
  tag: 'OW1',
  motto: 'Hoot',
  shape: 'star',
  color: 3,
  join: 'open',
  minLevel: 4,
});
/**
 * Each call makes a fresh form, so no test sees the fields or the saving flag of another.
 */
const creating = () => new ClanCreateForm(false, { clan: null });
const editing = () => new ClanCreateForm(true, { clan: stored });

describe('the create form', () => {
  // The second row is six characters long but only two after trimming, below the least of three.
  // The last row passes because "a1b2" is upper-cased before it is matched.
  it.each([
    ['Owls', 'ow', true],
    ['  Ow  ', 'OW', false],
    ['Owl', 'A', false],
    ['Owl', 'ABCDE', false],
    ['Owl', 'A-B', false],
    ['Owl', 'a1b2', true],
  ])('name %j and tag %j are valid: %s', (name, tag, valid) => {
    const f = creating();
    f.set({ name, tag });
    expect([f.valid, f.canSave]).toEqual([valid, valid]);
  });

  it('sends the trimmed name, the tag upper-cased and the price of creating', async () => {
    const f = creating();
    f.set({
      name: '  Night Owls ',
      tag: 'nw1',
      motto: ' hoot ',
      shape: 'hexagon',
      color: 5,
      join: 'closed',
      minLevel: 12,
    });
    const create = vi.fn(async () => ({}));
    expect(f.previewTag).toBe('NW1');
    expect(f.price).toBe(100);
    expect(await f.save({ create, edit: vi.fn() })).toEqual({ ok: true });
    expect(create).toHaveBeenCalledWith({
      name: 'Night Owls',
      tag: 'NW1',
      motto: 'hoot',
      shape: 'hexagon',
      color: 5,
      join: 'closed',
      minLevel: 12,
    });
  });

  it('sends one save while one runs, and is ready again after a refusal', async () => {
    const f = creating();
    f.set({ name: 'Owls', tag: 'OW' });
    // Filled in when create runs its promise executor, which happens before the first save call
    // returns.
    let refuse!: (e: Error) => void;
    const create = vi.fn(
      () => new Promise<Record<string, unknown>>((_, no) => (refuse = no)),
    );
    // Deliberately not awaited: save runs synchronously up to its first await, so the saving flag
    // is already set when the second call comes.
    const first = f.save({ create, edit: vi.fn() });
    expect(await f.save({ create, edit: vi.fn() })).toEqual({
      ok: false,
      busy: true,
    });
    refuse(new Error('taken'));
    expect(await first).toMatchObject({ ok: false, error: new Error('taken') });
    // One call proves the second save never reached the model; canSave is true again because the
    // flag is cleared after a failure too.
    expect([create.mock.calls.length, f.canSave]).toEqual([1, true]);
  });

  it('keeps the minimum level from 1 to 50', () => {
    const f = creating();
    f.set({ minLevel: 0 });
    expect(f.minLevel).toBe(1);
    f.set({ minLevel: 51 });
    expect(f.minLevel).toBe(50);
  });
});

describe('the edit form', () => {
  it.each([
    ['nothing of name or tag', {}, 0],
    ['the stored tag retyped in lower case', { tag: 'ow1' }, 0],
    [
      'the motto, emblem, colour and rules',
      {
        motto: 'New',
        shape: 'circle',
        color: 1,
        join: 'closed' as const,
        minLevel: 9,
      },
      0,
    ],
    ['the name', { name: 'Owlets' }, 50],
    ['the tag', { tag: 'OW2' }, 50],
  ])('changing %s costs %i', (_, change, price) => {
    const f = editing();
    f.set(change);
    expect(f.price).toBe(price);
  });

  it('starts from the stored clan and posts "edit"', async () => {
    const f = editing();
    expect([f.name, f.tag, f.shape, f.color, f.join, f.minLevel]).toEqual([
      'Owls',
      'OW1',
      'star',
      3,
      'open',
      4,
    ]);
    const edit = vi.fn(async () => ({}));
    await f.save({ create: vi.fn(), edit });
    // Even with nothing changed, the whole look is posted rather than the differences.
    expect(edit).toHaveBeenCalledWith(stored.look);
  });
});
