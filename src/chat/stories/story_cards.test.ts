import { describe, expect, it, vi } from 'vitest';
import { MemorySongPlayer } from '../../platform/song_player';
import {
  checkSong,
  clockText,
  maxSongBytes,
  SongPartModel,
} from './story_music';
import { clampColor, diagonalAngle, fontOf, gameMomentOf } from './story_look';
import { TextStoryModel } from './text_story_model';

describe('story looks', () => {
  it.each([
    [9, 5],
    [-1, 0],
    [3, 3],
    [Number.NaN, 0],
  ])('colour %d draws gradient %d', (c, want) =>
    expect(clampColor(c)).toBe(want),
  );

  it.each([
    [{}, 0],
    [{ font: 1 }, 1],
    [{ font: 2 }, 2],
    [{ font: '1' }, 0],
  ])('overlay %j gives font %d (only 1 is light)', (o, want) =>
    expect(fontOf(o)).toBe(want),
  );

  it('reads an empty game map as a werewolf game not won, and only true as a win', () => {
    expect(gameMomentOf({})).toEqual({
      game: 'werewolf',
      won: false,
      role: '',
      minutes: 0,
      players: 0,
    });
    expect(
      gameMomentOf({ game: 'uno', won: 'true', minutes: 12.7, players: 4 }),
    ).toEqual({ game: 'uno', won: false, role: '', minutes: 12, players: 4 });
  });
});

describe('a text story’s gradient on a tall page', () => {
  // where a corner of a W × H box falls along a CSS gradient of angle a (0 to 1)
  const along = (a: number, W: number, H: number, x: number, y: number) => {
    const r = (a * Math.PI) / 180;
    const [dx, dy] = [Math.sin(r), -Math.cos(r)];
    const length = Math.abs(W * dx) + Math.abs(H * dy);
    return 0.5 + ((x - W / 2) * dx + (y - H / 2) * dy) / length;
  };
  it.each([
    ['top left', 0, 0, 0],
    ['bottom right', 390, 844, 1],
    // across the diagonal: W² / (W² + H²), not the middle colour
    ['top right', 390, 0, 0.176],
    ['bottom left', 0, 844, 0.824],
  ])('puts the %s corner of a 390 × 844 face at %s', (_, x, y, want) =>
    expect(along(diagonalAngle(390, 844), 390, 844, x, y)).toBeCloseTo(want, 3),
  );
});

describe('story music', () => {
  it('refuses a song over 15 MiB and names an untitled one', () => {
    expect(
      checkSong(
        { bytes: maxSongBytes + 1, length: null, path: 'p', title: 'x' },
        'Song',
      ),
    ).toEqual({ ok: false });
    expect(
      checkSong(
        { bytes: maxSongBytes, length: null, path: 'p', title: '  ' },
        'Song',
      ),
    ).toEqual({ ok: true, title: 'Song' });
  });

  it.each([
    [75, '1:15'],
    [5, '0:05'],
  ])('clock of %d s reads %s', (s, text) => expect(clockText(s)).toBe(text));

  it('a song of 2:05 starts from 0 to 110 s; a short one has no slider', async () => {
    const player = new MemorySongPlayer();
    const long = new SongPartModel(player, 'p', 'Song', 125_000);
    expect(long.maxStart).toBe(110);
    long.setFrom(500);
    expect(long.range).toBe('1:50 – 2:05');
    const short = new SongPartModel(
      new MemorySongPlayer(),
      'p',
      'Song',
      12_000,
    );
    expect([short.maxStart, short.range]).toEqual([0, '0:00 – 0:15']);
  });

  it('asks the player for an unknown length and previews 15 s from the start', async () => {
    vi.useFakeTimers();
    try {
      const player = new MemorySongPlayer();
      player.length = 40.6;
      const m = new SongPartModel(player, 'p', 'Song', null);
      await m.open();
      expect([m.maxStart, player.position, player.playing]).toEqual([
        25,
        0,
        true,
      ]);
      m.setFrom(3.4);
      await m.play();
      expect(player.position).toBe(3);
      vi.advanceTimersByTime(15_000);
      expect(player.playing).toBe(false);
      m.close();
      expect(player.released).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('text story', () => {
  function poster() {
    return {
      postLater: vi.fn((job: () => Promise<void>) => void job()),
      postText: vi.fn(async () => {}),
    };
  }

  it('shares the trimmed text with its colour, font and song once', () => {
    const p = poster();
    const m = new TextStoryModel(p);
    m.setText('  hello  ');
    m.setColor(4);
    m.toggleFont();
    m.setMusic({ path: 's', start: 20, title: 'T' });
    expect(m.share()).toBe('shared');
    expect(m.share()).toBeNull();
    expect(p.postText).toHaveBeenCalledTimes(1);
    expect(p.postText).toHaveBeenCalledWith('hello', 4, 1, {
      path: 's',
      start: 20,
      title: 'T',
    });
  });

  it('does not share blanks, cuts at 200 characters and posts no music once the song is removed', () => {
    const p = poster();
    const m = new TextStoryModel(p);
    m.setText('   ');
    expect(m.share()).toBeNull();
    m.setText('😀'.repeat(201));
    expect(m.length).toBe(200);
    m.setMusic({ path: 's', start: 0, title: 'T' });
    m.setMusic(null);
    m.share();
    expect(p.postText).toHaveBeenCalledWith('😀'.repeat(200), 0, 0, undefined);
  });

  it('a failed hand-over clears busy and keeps the text', () => {
    const m = new TextStoryModel({
      postLater: () => {
        throw new Error('x');
      },
      postText: async () => {},
    });
    m.setText('hi');
    expect(m.share()).toBe('failed');
    expect([m.busy, m.text]).toEqual([false, 'hi']);
  });
});
