import { describe, expect, it } from 'vitest';
import { Story } from '../../account/stories/story';
import { pick, type Tri } from '../../l10n/tri_texts';
import { shownOrder, storyItems, type StorySources } from './story_strip';

const at = (m: number) =>
  new Date(Date.UTC(2024, 5, 10, 12, m)).toISOString().replace('T', ' ');

interface Person {
  /** Minutes of each story, oldest first; an "!" suffix marks it watched. */
  stories?: string[];
  note?: string;
  online?: boolean;
  /** No profile known. */
  ghost?: boolean;
}

/** A world of friends in friend order; online ones are listed online in that order. */
function world(
  people: Record<string, Person>,
  own: Person = {},
  uploads = 0,
  me = 'me',
): StorySources {
  const all: Record<string, Person> = { ...people, [me]: own };
  const stories = new Map<string, Story[]>();
  const watched = new Set<string>();
  const notes = new Map<string, string>();
  for (const [uid, p] of Object.entries(all)) {
    stories.set(
      uid,
      (p.stories ?? []).map((m, i) => {
        const id = `${uid}-${i}`;
        if (m.endsWith('!')) watched.add(id);
        return Story.fromRecord({
          id,
          user: uid,
          created: at(parseInt(m, 10)),
        });
      }),
    );
    if (p.note !== undefined) notes.set(uid, p.note);
  }
  const friends = Object.keys(people);
  return {
    me: { id: me, avatar: me === '' ? 0 : 112, frame: me === '' ? 0 : 1 },
    friends,
    online: friends.filter((u) => people[u]!.online),
    profile: (uid) =>
      people[uid] && !people[uid]!.ghost
        ? { name: uid.toUpperCase(), avatar: 300, frame: 0 }
        : null,
    isOnline: (uid) => people[uid]?.online ?? false,
    storiesOf: (uid) => stories.get(uid) ?? [],
    watched: (id) => watched.has(id),
    notes,
    uploads,
  };
}

const en = (t: Tri) => pick('en', t);
const ids = (s: StorySources) => storyItems(s, en).map((i) => i.uid);

describe('stories strip order', () => {
  it.each<[string, Record<string, Person>, string[]]>([
    ['nothing but the own item without friends', {}, []],
    [
      'unwatched by newest story whatever the friend order, then online, then the rest',
      {
        ana: { stories: ['1'] },
        bob: { online: true },
        cid: { stories: ['0', '9'] },
        dee: { note: 'hey' },
        eve: {},
        fay: { stories: ['5!'] },
      },
      ['cid', 'ana', 'bob', 'dee', 'fay'],
    ],
    [
      'an online friend with unwatched stories only once, in the unwatched part',
      { ana: { online: true }, bob: { online: true, stories: ['3'] } },
      ['bob', 'ana'],
    ],
    [
      'an offline friend without note or stories stays out, an empty note counts as none',
      { ana: {}, bob: { note: '' } },
      [],
    ],
    [
      'a friend without a profile is skipped',
      { ana: { stories: ['1'], ghost: true }, bob: { online: true } },
      ['bob'],
    ],
  ])('%s', (_, people, expected) => {
    expect(ids(world(people)).slice(1)).toEqual(expected);
  });

  it('moves a friend out of the unwatched part once every story is watched', () => {
    const half = world({
      ana: { online: true },
      bob: { online: true, stories: ['1!', '2'] },
    });
    expect(shownOrder(half)).toEqual(['bob', 'ana']);
    expect(storyItems(half, en)[1]).toMatchObject({ uid: 'bob', story: 1 });
    const done = world({
      ana: { online: true },
      bob: { online: true, stories: ['1!', '2!'] },
    });
    expect(shownOrder(done)).toEqual(['ana', 'bob']);
    expect(storyItems(done, en)[2]).toMatchObject({ uid: 'bob', story: 2 });
    const offline = world({
      ana: { online: true },
      bob: { stories: ['1!', '2!'] },
    });
    expect(shownOrder(offline)).toEqual(['ana', 'bob']);
  });
});

describe('stories strip items', () => {
  it('starts with the own item: add a story, write a note', () => {
    const [own] = storyItems(world({}), en);
    expect(own).toMatchObject({
      own: true,
      title: 'My story',
      note: 'Add a note',
      placeholder: true,
      story: 0,
      busy: false,
      online: false,
      avatar: 112,
      frame: 1,
    });
    expect(own!.tap).toEqual({ kind: 'addStory' });
    expect(own!.press).toEqual({ kind: 'addStory' });
    expect(own!.bubble).toEqual({ kind: 'noteSheet' });
  });

  it('watches the own stories alone, and still adds one on a long press', () => {
    const [own] = storyItems(
      world({ ana: { stories: ['1'] } }, { stories: ['3'], note: 'GG' }),
      en,
    );
    expect(own).toMatchObject({ story: 2, note: 'GG', placeholder: false });
    expect(own!.tap).toEqual({ kind: 'watch', users: ['me'], start: 'me' });
    expect(own!.press).toEqual({ kind: 'addStory' });
  });

  it('reads "Posting…" with the spinner while an upload runs, in every language', () => {
    const posting = world({}, {}, 1);
    expect(storyItems(posting, en)[0]).toMatchObject({
      title: 'Posting…',
      busy: true,
    });
    expect(storyItems(posting, (t) => pick('fr', t))[0]).toMatchObject({
      title: 'Publication…',
      note: 'Ajoute une note',
    });
    expect(storyItems(posting, (t) => pick('ar', t))[0]).toMatchObject({
      title: 'جارٍ النشر…',
      note: 'أضف ملاحظة',
    });
    expect(storyItems(world({}, {}, 0), en)[0]).toMatchObject({
      title: 'My story',
      busy: false,
    });
  });

  it('has no own stories or note while signed out', () => {
    const [own] = storyItems(world({ ana: { online: true } }, {}, 0, ''), en);
    expect(own).toMatchObject({
      uid: '',
      story: 0,
      placeholder: true,
      avatar: 0,
      frame: 0,
      tap: { kind: 'addStory' },
    });
  });

  it('opens the chat of a friend without stories and watches the story users from the tapped one', () => {
    const items = storyItems(
      world({
        ana: { stories: ['3'] },
        bob: { online: true, note: 'ludo?' },
        cid: { stories: ['2'] },
        dee: { stories: ['1!'], online: true },
      }),
      en,
    );
    const by = (uid: string) => items.find((i) => i.uid === uid)!;
    // shown order: ana, cid (unwatched), bob, dee (online)
    expect(items.map((i) => i.uid)).toEqual(['me', 'ana', 'cid', 'bob', 'dee']);
    expect(by('cid').tap).toEqual({
      kind: 'watch',
      users: ['ana', 'cid', 'dee'],
      start: 'cid',
    });
    expect(by('bob').tap).toEqual({ kind: 'open', uid: 'bob' });
    expect(by('bob')).toMatchObject({
      title: 'BOB',
      note: 'ludo?',
      story: 0,
      online: true,
      press: { kind: 'card', uid: 'bob' },
      bubble: { kind: 'note', uid: 'bob', note: 'ludo?' },
    });
    expect(by('ana')).toMatchObject({ note: '', story: 1, online: false });
  });
});
