/*
 * Drives the model without a page, with a fake creation function in place of the group service.
 * The cases cover the filtered list, the limit on picks, and how go() ends for one pick, a blank
 * name, a made group, a failed creation and a page closed midway.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from '../../account/profile';
import { NewChatModel } from './new_chat_model';

const p = (id: string, name: string) => Profile.fromRecord({ id, name });

describe('new chat', () => {
  it('lists friends by a trimmed, case-blind name filter, sorted by name', () => {
    const m = new NewChatModel(async () => 'g');
    m.setQuery('  RA ');
    expect(
      m
        .listed([p('1', 'Zara'), p('2', 'amira'), p('3', 'Bilal')])
        .map((x) => x.name),
    ).toEqual(['amira', 'Zara']);
  });

  it('takes at most 31 picks', () => {
    const m = new NewChatModel(async () => 'g');
    // u0 to u30 are taken and u31 to u39 are ignored without an error; at the limit a picked
    // friend can still be removed.
    for (let i = 0; i < 40; i++) m.toggle(`u${i}`);
    expect(m.picked.length).toBe(31);
    m.toggle('u0');
    expect(m.picked.includes('u0')).toBe(false);
  });

  it.each([
    [['a'], '', { kind: 'open', uid: 'a' }],
    [['a', 'b'], '   ', { kind: 'noName' }],
    [['a', 'b'], ' Owls ', { kind: 'group', id: 'g1' }],
  ])('%j named %j goes %j', async (picks, name, result) => {
    const made: unknown[] = [];
    // The comma expression records the arguments, then yields the id.
    const m = new NewChatModel(
      async (n, members) => (made.push([n, members]), 'g1'),
    );
    for (const u of picks) m.toggle(u);
    m.setName(name);
    expect(await m.go()).toEqual(result);
    if (result.kind === 'group') expect(made).toEqual([['Owls', ['a', 'b']]]);
  });

  it('keeps the picks and the name after a failed creation', async () => {
    const m = new NewChatModel(async () => {
      throw new Error('offline');
    });
    m.toggle('a');
    m.toggle('b');
    m.setName('Owls');
    expect(await m.go()).toEqual({ kind: 'failed' });
    expect([m.busy, m.picked, m.name]).toEqual([false, ['a', 'b'], 'Owls']);
  });

  it('opens nothing when the page closed while its group was made', async () => {
    let made!: (id: string) => void;
    const m = new NewChatModel(
      () => new Promise<string>((resolve) => (made = resolve)),
    );
    m.toggle('a');
    m.toggle('b');
    m.setName('Owls');
    // Not awaited yet: go() calls the creation function before its first pause, so made is already
    // set when dispose() falls between the start and the end of the creation.
    const going = m.go();
    m.dispose();
    made('g1');
    expect(await going).toEqual({ kind: 'none' });
  });
});
