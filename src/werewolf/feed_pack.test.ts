/*
 * Checks that the pack line drops the player's own entry just once when a packmate has the same
 * name, both through a table model that knows the pack's ids and through flowLine with only the
 * own name.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { flowLine } from './feed_lines';
import { flush, makeTable, players, wire } from './testing/table_fixture';
import type { MsgpackMap } from '../multiplayer/msgpack';

const en = lookupAppLocalizations('en');
/**
 * Dropping every "Sam" would leave the pack empty.
 */
const yourRole = { seq: 1, time: 0, type: 'your_role', role: 'werewolf', pack: ['Sam', 'Sam'] };

describe('the pack of "your_role" leaves out the player\'s own seat, not every seat of the same name', () => {
  it('by id, once the pack is known', async () => {
    const t = makeTable();
    t.room.setState({ phase: 'night', players: players({ me: { name: 'Sam' }, a: { name: 'Sam' } }) });
    // Must come before the event, which carries names only.
    t.room.push('role_assigned', { role: 'werewolf', pack: ['me', 'a'] });
    t.room.push('event', yourRole);
    await flush();
    expect(t.model._events[0]!.sub).toBe('Your pack: Sam');
  });

  it('by one entry of the own name before that', () => {
    expect(flowLine({ l10n: en, ownName: 'Sam' }, wire(yourRole) as MsgpackMap)!.sub).toBe('Your pack: Sam');
  });
});
