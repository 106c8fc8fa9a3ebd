/*
 * Runs the group settings model against plain member rows and fake requests, with no page and no
 * server. The pure decisions (the words for a failed add, the creator, the member actions, the
 * candidates) are called directly and compared with whole values. The requests go through
 * GroupSettingsActions, built over fakes that succeed, refuse or reject; a test then reads what
 * was sent and what was said. A `shown` callback stands for the page still being there, which
 * decides whether a failure is spoken.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MemberRow } from '../../account/groups/group_line';
import { GameException } from '../../multiplayer/game_exception';
import {
  addCandidates,
  addFailure,
  creatorOf,
  GroupSettingsActions,
  hasMemberMenu,
  memberActions,
  type GroupOps,
  type Say,
} from './group_settings_model';

describe('group settings', () => {
  // A GameException with a status means the server answered, so 409, 403 and 500 alike read as
  // full; the bare TypeError of a lost request reads as offline.
  it.each([
    [new GameException('group_full', 409), { kind: 'full' }],
    // a refusal without words of its own reads as the cap, never as its code
    [new GameException('not_friends', 403), { kind: 'full' }],
    [new GameException('internal', 500), { kind: 'full' }],
    [new TypeError('fetch failed'), { kind: 'offline' }],
  ])('a failed add of %s says %j', (e, said) =>
    expect(addFailure(e)).toEqual(said),
  );

  it('names the first member row the creator', () => {
    const row = (uid: string) => ({
      uid,
      admin: false,
      by: '',
      invited: false,
      row: uid,
    });
    expect(creatorOf([row('owner'), row('b')])).toBe('owner');
    // No rows yet gives '', not undefined, so the page can look up a name with it.
    expect(creatorOf([])).toBe('');
  });
});

const row = (uid: string, o: Partial<MemberRow> = {}): MemberRow => ({
  uid,
  admin: false,
  by: '',
  invited: false,
  row: uid,
  ...o,
});

describe('group settings members', () => {
  it('offers only the removal for an invitation, admin rights for a joined member', () => {
    // The row is admin as well, to hold the order of the checks: `invited` is tested first, or
    // this row would offer 'unAdmin'.
    expect(memberActions(row('a', { invited: true, admin: true }))).toEqual([
      'remove',
    ]);
    expect(memberActions(row('a'))).toEqual(['makeAdmin', 'remove']);
    expect(memberActions(row('a', { admin: true }))).toEqual([
      'unAdmin',
      'remove',
    ]);
  });

  it('gives the member menu to an admin on other rows only', () => {
    expect(hasMemberMenu(true, row('b'), 'me')).toBe(true);
    expect(hasMemberMenu(true, row('me'), 'me')).toBe(false);
    expect(hasMemberMenu(false, row('b'), 'me')).toBe(false);
  });

  it('lists as candidates the friends in order who are neither members nor invited and whose profile is known', () => {
    const rows = [row('a'), row('b', { invited: true })];
    // 'a' is a member, 'b' is invited and 'x' has no known profile, so 'c' and 'd' remain, in the
    // order given.
    expect(
      addCandidates(['c', 'a', 'b', 'x', 'd'], rows, (uid) => uid !== 'x'),
    ).toEqual(['c', 'd']);
    expect(addCandidates(['a', 'b'], rows, () => true)).toEqual([]);
  });
});

describe('group settings requests', () => {
  // Each call builds fresh fakes and its own `said` list. `ops` is spread last, so a request
  // passed in replaces the succeeding default.
  function actions(ops: Partial<GroupOps> = {}, shown = true) {
    const said: Say[] = [];
    const calls = {
      edit: vi.fn(async () => {}),
      leave: vi.fn(async () => {}),
      setPinned: vi.fn(async () => true),
      add: vi.fn(async () => {}),
      ...ops,
    };
    return {
      a: new GroupSettingsActions(
        'g1',
        calls,
        (w) => said.push(w),
        () => shown,
      ),
      calls,
      said,
    };
  }

  it('sends the trimmed name with the chosen emoji and colour, nothing for a blank name, and says offline on failure', async () => {
    const { a, calls } = actions();
    await a.edit({ name: '  Wolves ', emoji: '', color: 5 });
    expect(calls.edit).toHaveBeenCalledWith('g1', 'Wolves', '', 5);
    await a.edit({ name: '   ', emoji: '🐺', color: 1 });
    // Still one call, the one from '  Wolves ': the blank name trims to '' and stops before the
    // request.
    expect(calls.edit).toHaveBeenCalledTimes(1);
    const failing = actions({
      edit: async () => Promise.reject(new Error('x')),
    });
    await failing.a.edit({ name: 'N', emoji: '🔥', color: 0 });
    expect(failing.said).toEqual([{ kind: 'offline' }]);
  });

  // setPinned has two ways not to pin: resolving to false is the refusal that speaks, rejecting
  // stays silent.
  it('says the pin limit on a refusal, nothing on a failed write', async () => {
    const refused = actions({ setPinned: async () => false });
    await refused.a.pin(true);
    expect(refused.said).toEqual([{ kind: 'pinLimit' }]);
    const failed = actions({
      setPinned: async () => Promise.reject(new Error('x')),
    });
    await failed.a.pin(true);
    expect(failed.said).toEqual([]);
  });

  it('goes back home after leaving, also when the leave failed', async () => {
    for (const leave of [
      async () => {},
      async () => Promise.reject(new Error('x')),
    ]) {
      const { a } = actions({ leave });
      const home = vi.fn();
      await a.leave(home);
      expect(home).toHaveBeenCalledTimes(1);
    }
  });

  it('says the full group on a capped add, and nothing once the page has gone', async () => {
    const full = actions({
      add: async () => Promise.reject(new GameException('group_full', 409)),
    });
    await full.a.add(['c']);
    expect(full.said).toEqual([{ kind: 'full' }]);
    // The page goes while the request is under way: the check before sending passes, and the one
    // in the catch finds false and keeps quiet.
    let shown = true;
    const said: Say[] = [];
    const gone = new GroupSettingsActions(
      'g1',
      {
        edit: async () => {},
        leave: async () => {},
        setPinned: async () => true,
        add: async () => {
          shown = false;
          throw new Error('x');
        },
      },
      (w) => said.push(w),
      () => shown,
    );
    await gone.add(['c']);
    expect(said).toEqual([]);
  });
});
