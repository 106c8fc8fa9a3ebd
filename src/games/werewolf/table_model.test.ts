import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { deathNote, deathTitle, revealSounds } from './role_assignment';
import {
  FakeRoom,
  flush,
  makeTable,
  plain,
  players,
  wire,
} from './testing/table_fixture';
import type { MsgpackMap } from '../../multiplayer/msgpack';

const en = lookupAppLocalizations('en');

describe('opening and closing the table', () => {
  it('applies a role that came before the page subscribed, and queues its deal', async () => {
    const t = makeTable({ open: false });
    t.room.push('role_assigned', { role: 'seer', fresh: true });
    t.model.open(t.view);
    await flush();
    expect(t.model._role).toBe('seer');
    expect(t.model._reveals).toEqual([
      { role: 'seer', title: null, cause: null, note: null, deal: true },
    ]);
  });

  it('asks for voice only for a ready account; a watcher hears both channels', () => {
    expect(makeTable({ voiceAllowed: false }).room.types()).toEqual([]);
    expect(makeTable({ voiceAllowed: true }).room.types()).toEqual([
      'voice_join',
    ]);
    expect(makeTable({ spectator: true }).hearBoth).toBe(1);
    expect(makeTable().hearBoth).toBe(0);
  });

  it('joins the living voice when enabled, marks a chat room, and joins the dead', async () => {
    const t = makeTable();
    t.room.push('voice', { chat: true, enabled: false, url: 'u', token: 'k' });
    await flush();
    expect([t.model._chatOnly, t.voice.calls]).toEqual([true, []]);
    t.room.push('voice', { enabled: true, url: 'wss://m', token: 'tok' });
    t.room.push('voice_grave', { url: 'wss://g', token: 'x' });
    await flush();
    expect(t.voice.calls).toEqual([
      'connect wss://m tok',
      'joinGraveyard wss://g',
    ]);
  });

  it('the table talk pops emojis at the seats, leaves the chat to the table, and ends with the page', async () => {
    const t = makeTable();
    t.room.setState({
      phase: 'night',
      players: players({ me: { alive: false }, b: { alive: false } }),
    });
    const talk = t.model._talk!;
    t.room.push('emoji', { from: 'a', id: 'laugh' });
    t.room.push('chat', { from: 'a', name: 'Ali', text: 'hi' });
    await flush();
    expect([
      talk.over('a')?.emoji,
      talk.over('a')?.text,
      talk.lines.length,
      t.model._chat.length,
    ]).toEqual(['laugh', null, 0, 1]);
    talk.aim('tomato');
    expect(['me', 'a', 'b'].map((id) => talk.aimable(id))).toEqual([
      false,
      false,
      true,
    ]);
    talk.stopAiming();
    t.model.close();
    expect([talk.disposed, t.model._talk]).toEqual([true, null]);
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'takes a room message, a step, a death and a winner named %j as unknown ones',
    async (name) => {
      const t = makeTable();
      t.room.setState({
        phase: 'night',
        winner: name,
        nightStep: name,
        players: players({}),
      });
      t.room.push(name, { role: name });
      t.room.push('event', { type: 'step', role: name });
      t.room.push('event', {
        type: 'death',
        cause: name,
        name: 'Ali',
        role: name,
      });
      t.room.push('role_assigned', { role: 'seer', fresh: false, cause: name });
      await flush();
      expect(t.model.state?.phase).toBe('night');
      expect(
        revealSounds({
          role: 'seer',
          title: null,
          cause: name,
          note: null,
          deal: false,
        }).start,
      ).toBe('heartbeat.mp3');
    },
  );

  it('closing leaves the room and the voice, unless the client already moved to another room', async () => {
    const stay = makeTable();
    stay.model.close();
    expect([stay.client.left, stay.voice.calls]).toEqual([1, ['disconnect']]);

    const moved = makeTable();
    moved.client.room = new FakeRoom('me2');
    moved.model.close();
    expect([moved.client.left, moved.voice.calls]).toEqual([0, []]);
  });

  it('the leave event closes the page unless the client moved to another room', async () => {
    const t = makeTable();
    t.room.onLeave.add(4000);
    await flush();
    expect(t.view.closed).toBe(1);
    const moved = makeTable();
    moved.client.room = new FakeRoom('next');
    moved.room.onLeave.add(4000);
    await flush();
    expect(moved.view.closed).toBe(0);
    const gone = makeTable();
    gone.client.room = null;
    gone.room.onLeave.add(1000);
    await flush();
    expect(gone.view.closed).toBe(1);
  });

  it('a kick closes the page and tells the player on the page below', async () => {
    const t = makeTable();
    t.room.push('kicked');
    await flush();
    expect([t.view.closed, t.view.snacks]).toEqual([
      1,
      ['The host kicked you from the room.'],
    ]);
  });

  it('a vote whose frame could not be written keeps no highlight and shows the reconnecting notice until the room answers', async () => {
    const t = makeTable();
    t.room.pushState({ players: players(), phase: 'day' });
    await flush();
    t.room.writable = false;
    t.model.onTapPlayer('a');
    expect([t.model._target, t.model.showsReconnecting]).toEqual([null, true]);
    t.room.writable = true;
    t.room.pushState({ players: players(), phase: 'day' });
    await flush();
    expect(t.model.showsReconnecting).toBe(false);
    t.model.onTapPlayer('a');
    expect([t.model._target, t.room.sent.at(-1)]).toEqual([
      'a',
      ['day_vote', { targetId: 'a' }],
    ]);
  });

  it('the back gesture pops in the lobby, after the game and for watchers; in a game it asks first', async () => {
    const t = makeTable();
    expect(t.model.canPop).toBe(true);
    t.room.pushState({ players: players(), phase: 'night' });
    await flush();
    expect(t.model.canPop).toBe(false);
    await t.model.onBackBlocked();
    expect([t.view.asked, t.view.closed]).toEqual([['Leave the game?'], 0]);
    t.view.answer = true;
    await t.model.onBackBlocked();
    expect(t.view.closed).toBe(1);
    t.room.spectator = true;
    expect(t.model.canPop).toBe(true);
  });
});

describe('role assignment', () => {
  it('replaces the private picture, falls back from "pack" to "wolves", and only adds to the known roles', async () => {
    const t = makeTable();
    t.room.push('seer_result', { targetId: 'b', role: 'werewolf' });
    t.room.push('seer_result', { targetId: 'd', role: null });
    await flush();
    t.room.push('role_assigned', {
      role: 'werewolf',
      wolves: ['me', 'a'],
      seers: ['c'],
      bullets: 2.7,
    });
    await flush();
    const m = t.model;
    expect([m._role, [...m._pack], m._faceFrom, m._bullets, m._cards]).toEqual([
      'werewolf',
      ['me', 'a'],
      1,
      2,
      0,
    ]);
    expect(Object.fromEntries(m._known)).toEqual({ b: 'werewolf', c: 'seer' });
    expect(m._reveals).toEqual([]);
    t.room.push('role_assigned', { role: 'villager' });
    await flush();
    expect([m._role, m._pack.size, m._bullets]).toEqual(['villager', 0, 0]);
  });

  it('queues deaths one after the other; the dying shooter sees no reveal of himself', async () => {
    const t = makeTable();
    t.room.push('death_reveal', {
      id: 'a',
      cause: 'wolves',
      role: 'seer',
      name: 'Ali',
    });
    t.room.push('death_reveal', {
      id: 'me',
      shooter: true,
      cause: 'vote',
      role: 'hunter',
      name: 'Me',
    });
    t.room.push('death_reveal', {
      id: 'b',
      cause: 'vote',
      role: 'wolfdog',
      name: 'Badr',
      infected: true,
      wolfdogWolves: false,
    });
    await flush();
    expect(
      t.model._reveals.map((r) => [r.title && plain(r.title), r.note]),
    ).toEqual([
      ['The wolves devoured Ali', null],
      ['The village eliminated Badr', '(infected) (with the village)'],
    ]);
    t.model.nextReveal();
    expect([t.model._reveals.length, t.model._revealCount]).toEqual([1, 1]);
  });

  it.each([
    ['cat', null, 'Nour slept away from home and never woke up'],
    ['cat', 'Ali', "Nour slept at Ali's house and never woke up"],
    ['love', null, 'Nour died of a broken heart'],
    ['lightning', null, 'Nour left the game'],
    ['cat_house', 'Ali', 'Nour left the game'],
  ])('the death title of cause %s (house %s)', (cause, house, want) => {
    expect(plain(deathTitle(en, cause, 'Nour', house))).toBe(want);
  });

  it('death notes and reveal sounds', () => {
    const note = (o: Record<string, unknown>) =>
      deathNote(en, wire(o) as MsgpackMap);
    expect([
      note({}),
      note({ wolfdogWolves: true }),
      note({ infected: true }),
    ]).toEqual([null, '(with the wolves)', '(infected)']);
    expect(
      deathNote(
        lookupAppLocalizations('ar'),
        wire({ infected: true }) as MsgpackMap,
      ),
    ).toBe('(مصاب)');
    const sounds = (cause: string | null, deal = false) =>
      revealSounds({ role: 'x', title: null, note: null, cause, deal });
    expect(sounds(null, true)).toEqual({
      start: 'shuffle.ogg',
      flip: 'card_flip.ogg',
      fly: 'whoosh.mp3',
    });
    expect([
      sounds('hunter').start,
      sounds('trap').start,
      sounds('witch').start,
      sounds('vote').start,
      sounds('love').start,
    ]).toEqual([
      'gunshot.mp3',
      'trap.mp3',
      'potion.mp3',
      'gavel.mp3',
      'heartbeat.mp3',
    ]);
    expect(sounds('vote').flip).toBe('thunder.mp3');
  });
});

describe('room errors', () => {
  it("gives a refused shot back only when it was today's", async () => {
    const t = makeTable();
    t.room.pushState({ players: players(), phase: 'day', dayNumber: 3 });
    await flush();
    Object.assign(t.model, { _shotDay: 3, _bullets: 0 });
    t.room.push('error', { code: 'gun_wait' });
    await flush();
    expect([t.model._shotDay, t.model._bullets]).toEqual([0, 1]);
    t.model._shotDay = 2;
    t.room.push('error', { code: 'gun_wait' });
    await flush();
    expect([t.model._shotDay, t.model._bullets]).toEqual([2, 1]);
    expect(t.view.snacks).toEqual(
      Array(2).fill('Wait a few seconds into the day before shooting.'),
    );
  });

  it('a refused night action may be chosen again', async () => {
    const t = makeTable();
    Object.assign(t.model, { _actedStep: 'policeman', _picks: ['a'] });
    t.room.push('error', { code: 'same_cage' });
    await flush();
    expect([t.model._actedStep, t.model._picks]).toEqual([null, []]);
    expect(t.view.snacks[0]).toMatch(/^You can't cage/);
  });

  it.each([
    [
      { code: 'not_enough_players', min: 4.0 },
      'At least 4 players are needed.',
    ],
    [
      { code: 'bad_mix' },
      'The game needs at least one village role, and at least one wolf (of any kind) or loner.',
    ],
    [
      { code: 'kick_none_left' },
      'No kicks left this month (VOR Udi: 5 a month).',
    ],
    [{ code: 4212, message: 'socket' }, null],
    [{ code: 'unheard_of' }, null],
  ])('error %j shows %s', async (payload, want) => {
    const t = makeTable();
    t.room.push('error', payload);
    await flush();
    expect(t.view.snacks).toEqual(want === null ? [] : [want]);
  });
});
