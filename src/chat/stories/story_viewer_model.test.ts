/*
 * Drives the story player model with a fake clock, an in-memory song player and an in-memory
 * store, to check timers, paging, music, deletion and replies without real waiting. The helper
 * `viewer` builds a model whose after-frame work runs at once and opens it, so seen marks and
 * skips over people without stories happen inside the call that causes them. Store, clock and
 * player are made anew before each test, and the stories must be in the store before `viewer`
 * runs, because opening reads them. Work behind promises needs a `flush` before it is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Story, type StoryViewer } from '../../account/stories/story';
import { ChangeNotifier } from '../../core/observable';
import { MemorySongPlayer } from '../../platform/song_player';
import { FakeClock } from '../flames/fake_clock';
import { sentText, StoryViewerModel } from './story_viewer_model';

const story = (id: string, user: string, over: Record<string, unknown> = {}) =>
  Story.fromRecord({ id, user, kind: 'text', text: id, ...over });

/**
 * Watching only records the id in `viewed` and leaves `views` alone, so a story stays unseen for
 * `firstNew` unless a test fills `views` itself.
 */
class Store extends ChangeNotifier {
  list: Story[] = [];
  views = new Map<string, string>();
  reactions = new Map<string, string>();
  viewed: string[] = [];
  of(uid: string) {
    return this.list.filter((s) => s.user === uid);
  }
  async view(s: Story) {
    this.viewed.push(s.id);
  }
  viewers = vi.fn(async (): Promise<StoryViewer[]> => [
    { at: null, reaction: '❤️', user: 'bea' },
  ]);
  react = vi.fn(async () => {});
  async delete(s: Story) {
    // Compares by object, so a test must pass the very story held in the list. The notification
    // then makes the open model refresh before `delete` returns.
    this.list = this.list.filter((x) => x !== s);
    this.notifyListeners();
  }
  url = vi.fn(
    async (_s: Story, name?: string) => `http://pb/${name ?? 'media'}`,
  );
}

let store: Store;
let clock: FakeClock;
let player: MemorySongPlayer;
/**
 * A zero timeout runs after the queued promise callbacks, so the steps of loading a song or the
 * viewers have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function viewer(people: string[], initial = 0, me = 'me') {
  const m = new StoryViewerModel(people, initial, {
    store,
    me: () => me,
    reply: vi.fn(async () => {}),
    player,
    clock,
    afterFrame: (r) => r(),
  });
  const closed = vi.fn();
  // Set before `open`, since opening with nobody to show can close the model at once.
  m.onClose = closed;
  m.open();
  return { m, closed };
}

beforeEach(() => {
  store = new Store();
  clock = new FakeClock();
  player = new MemorySongPlayer();
});

describe('story timers', () => {
  it.each([
    ['a text story', {}, 6_000],
    ['a game card', { kind: 'game' }, 7_000],
    ['a story with music', { music: 'song.mp3' }, 15_000],
  ])('%s lasts %d ms and marks itself seen', (_, over, ms) => {
    store.list = [story('a1', 'amy', over), story('a2', 'amy')];
    const { m } = viewer(['amy']);
    clock.advance(ms - 1);
    expect(m.index).toBe(0);
    clock.advance(1);
    expect(m.index).toBe(1);
    // The second id is there already because a story is marked when it starts, not when it ends.
    expect(store.viewed).toEqual(['a1', 'a2']);
  });

  it('a network picture waits until drawn; a video runs its own length with its sound off under music', () => {
    store.list = [
      story('p', 'amy', { kind: 'photo', media: 'p.jpg' }),
      story('v', 'amy', { kind: 'video', media: 'v.mp4', music: 's.mp3' }),
    ];
    const { m } = viewer(['amy']);
    // The timer has not started, so even a minute changes nothing; `onPicture` starts it and the
    // full 6 s follow.
    clock.advance(60_000);
    expect(m.index).toBe(0);
    m.onPicture('p');
    clock.advance(6_000);
    expect(m.index).toBe(1);
    const video = {
      duration: 9,
      play: vi.fn(),
      pause: vi.fn(),
      setVolume: vi.fn(),
    };
    m.onVideo(video, 'v');
    expect(video.setVolume).toHaveBeenCalledWith(0);
    // The video's 9 s replace the 15 s that its music would give.
    expect(m.timer.lengthMs).toBe(9_000);
  });

  it('positions the music at its start and plays it with the timer', async () => {
    store.list = [story('a1', 'amy', { music: 'song.mp3', musicStart: 42 })];
    viewer(['amy']);
    await flush();
    expect([player.url, player.position, player.playing]).toEqual([
      'http://pb/song.mp3',
      42,
      true,
    ]);
  });

  it('stays paused while the reply has focus, but taps still move', () => {
    store.list = [story('a1', 'amy'), story('a2', 'amy'), story('a3', 'amy')];
    const { m } = viewer(['amy']);
    m.setReplyFocus(true);
    clock.advance(60_000);
    expect(m.index).toBe(0);
    // 300 is not below 300 / 3 = 100, so the tap goes forward; the focus flag keeps the new
    // story's timer stopped.
    m.tap(300, 300, false);
    expect([m.index, m.timer.running]).toEqual([1, false]);
  });
});

describe('story pages', () => {
  it('opens each person at their first unseen story, also when going back', () => {
    store.list = [
      story('a1', 'amy'),
      story('a2', 'amy'),
      story('b1', 'bob'),
      story('b2', 'bob'),
    ];
    store.views.set('a1', 'v1');
    const { m } = viewer(['amy', 'bob']);
    expect(m.index).toBe(1);
    m.next();
    expect([m.person, m.index]).toEqual([1, 0]);
    m.back();
    // amy's page opens at her first unseen, not her last
    expect([m.person, m.index]).toEqual([0, 1]);
  });

  it.each([
    [false, 10, 'back'],
    [false, 150, 'next'],
    [true, 10, 'next'],
    [true, 150, 'back'],
  ])('right-to-left %s: a tap at %d of 300 goes %s', (rtl, x, way) => {
    store.list = [story('a1', 'amy'), story('a2', 'amy'), story('a3', 'amy')];
    const { m } = viewer(['amy']);
    // Starts from the middle story, so that both directions have somewhere to go.
    m.next();
    m.tap(x, 300, rtl);
    expect(m.index).toBe(way === 'next' ? 2 : 0);
  });

  it('restarts the first story on back, and closes after the last story of the last person', () => {
    store.list = [story('a1', 'amy')];
    const { m, closed } = viewer(['amy']);
    clock.advance(3_000);
    m.back();
    // With nothing before it the story starts over, so the 3 s already played are dropped and 6 s
    // are needed again.
    expect(m.timer.value).toBe(0);
    clock.advance(6_000);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('skips a person without stories and deleting the own only story skips the own page', async () => {
    store.list = [story('m1', 'me'), story('b1', 'bob')];
    const { m, closed } = viewer(['me', 'ghost', 'bob']);
    expect(m.viewers).toBeNull();
    await flush();
    expect(m.viewers).toHaveLength(1);
    // The emptied own page turns to ghost, who has no stories either, and so on to bob, all within
    // this call.
    expect(await m.delete(store.list[0]!)).toBeNull();
    expect(m.uid).toBe('bob');
    clock.advance(6_000);
    expect(closed).toHaveBeenCalled();
  });

  it('a blank reply sends nothing; a reply goes to the author', async () => {
    store.list = [story('a1', 'amy')];
    const { m } = viewer(['amy']);
    expect(await m.sendReply('   ')).toBeNull();
    expect(await m.sendReply(' nice ')).toBe(sentText);
  });
});
