// The rummy room reads its settings from the room's own, one copy: a stake
// or a room type set around the host's sheet (as the test controls' "sheet"
// sets them) holds through the next change of the table, in its state, its
// listing and its door.
import { afterEach, describe, expect, it } from 'vitest';
import { RefereeHarness, until } from '../../referee_harness';

const open: RefereeHarness[] = [];
afterEach(async () => {
  for (const t of open.splice(0)) await t.close();
});

describe('a rummy room whose settings were set around its sheet', () => {
  it('keeps them after the host changes another setting', async () => {
    const { table: t, maker } = await RefereeHarness.create('rummy', {
      uid: 'u-host',
    });
    open.push(t);
    await until(() => maker.of('rummy').length > 0);
    t.room.acceptSettings({ stake: 100, roomType: 'private' });
    const states = maker.of('rummy').length;
    maker.send('settings', { turnSeconds: 60 });
    await until(() => maker.of('rummy').length > states);
    const last = maker.of('rummy').at(-1);
    expect(t.room.settingOf('turnSeconds')).toBe(60);
    expect([t.room.settingOf('stake'), t.room.settingOf('roomType')]).toEqual([
      100,
      'private',
    ]);
    expect(last).toMatchObject({ stake: 100, roomType: 'private' });
    expect(t.room.card()).toMatchObject({ stake: 100, roomType: 'private' });
    await expect(t.join({ uid: 'u-stranger', coins: 500 })).rejects.toThrow(
      /private/,
    );
  });
});
