/*
 * Runs the stories model against a fake backend whose rows, answers and failures each test sets
 * up, then checks both the model's state and the calls the backend received. The fixture is
 * rebuilt before each test with "me" signed in. Tests of overlapping work hold an answer back in a
 * promise, change something meanwhile, and release the answer by hand. The settle() calls between
 * those steps let pending work run up to the held point, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalFiles } from '../../platform/local_files';
import { refusal } from '../testing/fake_pb';
import {
  modelsFixture,
  settle,
  type ModelsFixture,
} from '../testing/models_fixture';
import { Story } from './story';
import { StoriesModel } from './stories_model';

let f: ModelsFixture;
/**
 * Builds a story without putting it into the model, which is enough for view() and react(), as
 * they use only its id and its owner.
 */
const story = (id: string, user: string) =>
  Story.fromRecord({ id, user, kind: 'photo', media: 'a.jpg' });

beforeEach(() => {
  f = modelsFixture('me');
});

describe('reload', () => {
  it('reads the last 24 hours and fills views, reactions, notes and hides', async () => {
    f.pb.rows('stories', [
      { id: 's1', user: 'bob' },
      { id: 's2', user: 'me' },
    ]);
    f.pb.rows('story_views', [
      { id: 'v1', story: 's1', user: 'me', reaction: '❤️' },
    ]);
    f.pb.rows('notes', [
      { id: 'n1', user: 'me', text: 'hi' },
      { id: 'n2', user: 'bob', text: 'yo' },
    ]);
    f.pb.rows('story_hides', [{ id: 'h1', user: 'me', hidden: 'carol' }]);
    // The clock is read on both sides of the reload, so the cutoff can be checked against a range
    // instead of one exact moment.
    const before = Date.now();
    await StoriesModel.instance.reload();
    const after = Date.now();
    const m = StoriesModel.instance;
    const filter = String(f.pb.callsOf('stories')[0].options['filter']);
    // The date is the quoted part of the filter text that the model built.
    const since = new Date(filter.match(/"([^"]+)"/)![1]).getTime();
    // 24 hours before the moment of the read (whole milliseconds in the filter)
    expect(since).toBeGreaterThanOrEqual(before - 86_400_000 - 1);
    expect(since).toBeLessThanOrEqual(after - 86_400_000);
    expect(m.of('bob').map((s) => s.id)).toEqual(['s1']);
    // The view row v1 marks s1 as seen, so bob has nothing new.
    expect(m.hasNew('bob')).toBe(false);
    expect(m.reactions.get('s1')).toBe('❤️');
    expect(m.notes.get('bob')).toBe('yo');
    // The model keeps the id of the own note here, while its text goes into the notes map.
    expect(m.myNote).toBe('n1');
    expect([...m.hidden]).toEqual([['carol', 'h1']]);
  });

  it('lands a read asked for after another after it, even when the first is answered last', async () => {
    let answer!: (rows: unknown[]) => void;
    let first = true;
    // The first list call stays open until the test answers it; later ones are answered at once
    // with s2.
    f.pb.on('stories.list', () => {
      if (!first) return [{ id: 's2', user: 'bob' }];
      first = false;
      return new Promise((r) => (answer = r));
    });
    const m = StoriesModel.instance;
    const before = m.reload();
    // Lets the first reload reach its list call, which is what sets answer.
    await settle();
    const after = m.reload();
    await settle();
    // By now the second reload has landed, so the first one's late s1 must not replace s2.
    answer([{ id: 's1', user: 'bob' }]);
    await Promise.all([before, after]);
    expect(m.of('bob').map((s) => s.id)).toEqual(['s2']);
  });

  it("trusts only the app's own pictures as built-in media", () => {
    expect(
      Story.fromRecord({ media: 'assets/images/home_bg.webp' }).builtIn,
    ).toBe('assets/images/home_bg.webp');
    // The path starts in the right folder but climbs out of it, so it must be refused as built-in.
    expect(
      Story.fromRecord({ media: 'assets/../../secret' }).builtIn,
    ).toBeNull();
    expect(Story.fromRecord({ media: 'photo.jpg' }).builtIn).toBeNull();
  });
});

describe('after a sign-out', () => {
  it('a reload answered after the sign-out brings nothing back', async () => {
    let answer!: (rows: unknown[]) => void;
    f.pb.on('stories.list', () => new Promise((r) => (answer = r)));
    const reading = StoriesModel.instance.reload();
    // The read has to be under way before the sign-out, or there would be no late answer to test.
    await settle();
    f.signIn(null);
    StoriesModel.instance.clear();
    answer([{ id: 's1', user: 'bob' }]);
    await reading;
    expect(StoriesModel.instance.stories).toEqual([]);
  });
});

describe('views and reactions', () => {
  it('writes one view per story and none for the own stories', async () => {
    const m = StoriesModel.instance;
    await m.view(story('s1', 'bob'));
    // The second look finds s1 already marked, and the third story belongs to the user, so one
    // create is left.
    await m.view(story('s1', 'bob'));
    await m.view(story('s2', 'me'));
    expect(f.pb.callsOf('story_views', 'create').map((c) => c.body)).toEqual([
      { story: 's1', user: 'me' },
    ]);
  });

  it('forgets a view whose write failed, so it is tried again', async () => {
    f.pb.on('story_views.create', () => {
      throw refusal(500);
    });
    // The await does not reject, because view() catches the refusal itself; the missing mark is
    // the only trace.
    await StoriesModel.instance.view(story('s1', 'bob'));
    expect(StoriesModel.instance.views.has('s1')).toBe(false);
  });

  it('a reaction while the view is being written waits for it and updates it', async () => {
    let written!: () => void;
    let rows = 0;
    // the first write (the view) is answered when the test says so
    f.pb.on('story_views.create', (call) => {
      // Rows are numbered as they are created, so a second create would show up as v2.
      const row = { id: `v${++rows}`, ...(call.body as object) };
      return rows === 1
        ? new Promise<void>((r) => (written = r)).then(() => row)
        : row;
    });
    const m = StoriesModel.instance;
    const viewed = m.view(story('s1', 'bob'));
    // Not awaited, so the reaction starts while the view write is still open.
    const reacted = m.react(story('s1', 'bob'), '😂');
    // This works only because view() starts its write within the call: written is set when the
    // create handler runs.
    written();
    await Promise.all([viewed, reacted]);
    // one view row per story and player: a second create would be refused
    expect(f.pb.callsOf('story_views', 'create')).toHaveLength(1);
    expect(f.pb.callsOf('story_views', 'update')).toEqual([
      expect.objectContaining({ id: 'v1', body: { reaction: '😂' } }),
    ]);
    // The reaction must leave the id of the first row in place.
    expect(m.views.get('s1')).toBe('v1');
  });

  it('creates a view carrying the reaction when none exists yet, else updates it', async () => {
    const m = StoriesModel.instance;
    await m.react(story('s1', 'bob'), '😂');
    // The first reaction stored the id of the row it created, so this one finds it and only
    // updates.
    await m.react(story('s1', 'bob'), '🔥');
    expect(f.pb.callsOf('story_views', 'create').map((c) => c.body)).toEqual([
      { story: 's1', user: 'me', reaction: '😂' },
    ]);
    expect(f.pb.callsOf('story_views', 'update').map((c) => c.body)).toEqual([
      { reaction: '🔥' },
    ]);
  });
});

describe('hiding', () => {
  it('hides once and rewrites the hidden list of every own story, also when already hidden', async () => {
    f.pb.rows('stories', [
      { id: 's1', user: 'me' },
      { id: 's2', user: 'bob' },
      { id: 's3', user: 'me' },
    ]);
    await StoriesModel.instance.reload();
    await StoriesModel.instance.hide('carol', true);
    // The second call creates no new hide row but still writes the lists again: two own stories
    // times two calls makes the four updates below, and bob's s2 is left alone.
    await StoriesModel.instance.hide('carol', true);
    expect(f.pb.callsOf('story_hides', 'create')).toHaveLength(1);
    const updates = f.pb.callsOf('stories', 'update');
    expect(updates.map((u) => [u.id, u.body])).toEqual([
      ['s1', { hidden: ['carol'] }],
      ['s3', { hidden: ['carol'] }],
      ['s1', { hidden: ['carol'] }],
      ['s3', { hidden: ['carol'] }],
    ]);
  });

  it('shows the stories again by deleting the hide row', async () => {
    f.pb.rows('story_hides', [{ id: 'h1', user: 'me', hidden: 'carol' }]);
    await StoriesModel.instance.reload();
    // The row id h1 comes from the reload above; without it the model would hold nothing to
    // delete.
    await StoriesModel.instance.hide('carol', false);
    expect(f.pb.callsOf('story_hides', 'delete').map((c) => c.id)).toEqual([
      'h1',
    ]);
  });
});

describe('posting', () => {
  it('posts a shot with its file, its music and the hidden users, then reloads', async () => {
    f.pb.rows('story_hides', [{ id: 'h1', user: 'me', hidden: 'carol' }]);
    await StoriesModel.instance.reload();
    let body: FormData | undefined;
    // Catches the form that was sent, so its parts can be checked one by one.
    f.pb.on('stories.create', (call) => {
      body = call.body as FormData;
      return { id: 'new' };
    });
    const shot = {
      path: LocalFiles.register(new Blob(['jpg']), 'shot.jpg'),
      seconds: 0,
      video: false,
    };
    const music = {
      path: LocalFiles.register(new Blob(['m4a']), 'song.m4a'),
      start: 12,
      title: 'Song',
    };
    // Only list calls have been made on stories so far, so this total can be compared with the
    // number of list calls later.
    const reads = f.pb.callsOf('stories').length;
    await StoriesModel.instance.postShot(shot, { x: 1 }, music);
    expect(body?.get('kind')).toBe('photo');
    expect(body?.get('user')).toBe('me');
    // A form carries text, so lists and objects arrive as JSON and the number 12 as "12".
    expect(JSON.parse(String(body?.get('hidden')))).toEqual(['carol']);
    expect(JSON.parse(String(body?.get('overlay')))).toEqual({ x: 1 });
    expect(body?.get('musicStart')).toBe('12');
    expect((body?.get('media') as File).name).toBe('shot.jpg');
    expect((body?.get('music') as File).name).toBe('song.m4a');
    expect(f.pb.callsOf('stories', 'list').length).toBe(reads + 1);
    // posted: the picked files are let go
    await expect(LocalFiles.read(shot.path)).rejects.toThrow();
    await expect(LocalFiles.read(music.path)).rejects.toThrow();
  });

  it('counts background uploads and tells how each ended', async () => {
    const results: boolean[] = [];
    const m = StoriesModel.instance;
    m.posted.listen((ok) => results.push(ok));
    m.postLater(async () => {});
    m.postLater(async () => {
      throw new Error('upload failed');
    });
    // Both jobs are counted as soon as they are handed over, before either has ended.
    expect(m.posting).toBe(2);
    await settle();
    expect(m.posting).toBe(0);
    // Sorted, so the order in which the two uploads end does not matter.
    expect(results.sort()).toEqual([false, true]);
  });

  it("an upload that ends after the player changed shows as nobody's", async () => {
    const results: boolean[] = [];
    const m = StoriesModel.instance;
    m.posted.listen((ok) => results.push(ok));
    // The empty function is only a placeholder until the job runs and puts its own resolver here.
    let land: (ok: boolean) => void = () => {};
    m.postLater(
      () =>
        new Promise<void>(
          (resolve, reject) =>
            (land = (ok) => (ok ? resolve() : reject(new Error('x')))),
        ),
    );
    expect(m.posting).toBe(1);
    f.signIn(null);
    // Sets the count back to zero and ends the session the upload belongs to.
    m.clear();
    f.signIn('next');
    expect(m.posting).toBe(0);
    land(true);
    await settle();
    // If the late upload were still counted down, posting would be -1 here.
    expect([m.posting, results]).toEqual([0, []]);
  });

  it('a story whose upload lands after a sign-out reads nothing as the next player', async () => {
    let land: () => void = () => {};
    f.pb.on(
      'stories.create',
      () => new Promise((resolve) => (land = () => resolve({ id: 's9' }))),
    );
    const posted = StoriesModel.instance.postText('hi', 1, 0);
    // Lets the upload reach the backend while "me" is still signed in; a change of player before
    // that would make the post fail instead.
    await settle();
    f.signIn('next');
    const reads = f.pb.callsOf('stories', 'list').length;
    land();
    await posted;
    // The post itself ends normally, but it does not start a reload for the next player.
    expect(f.pb.callsOf('stories', 'list').length).toBe(reads);
  });
});

describe('notes and clearing', () => {
  it('creates the own note, then updates it, and an empty text deletes it', async () => {
    const m = StoriesModel.instance;
    await m.setNote('hello');
    // The id kept from the first call turns this one into an update, and the empty text below
    // deletes that same row.
    await m.setNote('again');
    await m.setNote('');
    expect(f.pb.callsOf('notes', 'create')).toHaveLength(1);
    expect(f.pb.callsOf('notes', 'update')).toHaveLength(1);
    expect(f.pb.callsOf('notes', 'delete')).toHaveLength(1);
    expect(m.notes.has('me')).toBe(false);
  });

  it('an empty note without an own note only drops the local entry and notifies', async () => {
    let told = 0;
    StoriesModel.instance.addListener(() => told++);
    await StoriesModel.instance.setNote('');
    // With no note id held there is no row to delete, so the backend is not called at all.
    expect(f.pb.calls).toHaveLength(0);
    expect(told).toBe(1);
  });

  it('clearing an empty model does not notify', () => {
    let told = 0;
    StoriesModel.instance.addListener(() => told++);
    StoriesModel.instance.clear();
    // There were no stories, notes or uploads to take away, so listeners have nothing to redraw.
    expect(told).toBe(0);
  });
});
