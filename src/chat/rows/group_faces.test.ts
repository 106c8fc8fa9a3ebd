/*
 * Checks which faces groupFacesOf picks, using an in-memory source built from known ids and member
 * ids. Each person is flattened to the uid, plus '*' when online, so one comparison covers choice,
 * order and online state.
 */
import { describe, expect, it } from 'vitest';
import type { MemberRow } from '../../account/groups/group_line';
import { Profile } from '../../account/profile';
import { groupFacesOf } from './group_faces';

const profile = (id: string) => Profile.fromRecord({ id, name: id });
/**
 * The cast is enough because groupFacesOf reads only the uid of a row.
 */
const row = (uid: string) => ({ uid }) as MemberRow;

/**
 * Only 'b' counts as online, hence 'b*'.
 */
function faces(known: string[], members: string[], me: string | null) {
  return groupFacesOf(
    {
      inGroup: () => members.map(row),
      profile: (uid) => (known.includes(uid) ? profile(uid) : null),
      isOnline: (uid) => uid === 'b',
      me: () => (me ? profile(me) : null),
    },
    'g1',
  ).map((p) => `${p.uid}${p.online ? '*' : ''}`);
}

describe('the faces of a group', () => {
  it.each([
    [
      'three known members: the first two in row order',
      ['a', 'b', 'c'],
      ['c', 'a', 'b'],
      ['c', 'a'],
    ],
    ['one known member: that member twice', ['b'], ['a', 'b'], ['b*', 'b*']],
    ['no known member: the own face alone', [], ['a', 'b'], ['me']],
  ])('%s', (_name, known, members, expected) =>
    expect(faces(known, members, 'me')).toEqual(expected),
  );

  it('gives no face, without failing, when nobody is signed in and no member is known', () =>
    expect(faces([], ['a'], null)).toEqual([]));
});
