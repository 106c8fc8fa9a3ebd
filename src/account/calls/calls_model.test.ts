/*
 * Drives the `Calls` singleton through starting, ringing, joining and hanging up, with the record
 * store, the game server, the media rooms and the ring channel replaced by the fixture's doubles.
 * Tests push realtime changes in by calling `_changed` and `_person` directly, then read the
 * model's state and what the doubles recorded: request bodies, ring commands, rooms. The model
 * starts much of its work without awaiting it, so `settle()` has to run before such effects are
 * checked. The fixture and the `records` map are shared by the tests but rebuilt before each one.
 * The last two groups hold replies open to check what happens when a tap, a hang-up or a sign-out
 * overtakes them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameException } from '../../multiplayer/game_exception';
import { Voice } from '../../multiplayer/voice';
import { CallAudio, InCall } from '../../multiplayer/call_audio';
import { setMediaRooms } from '../../platform/media';
import type { Json } from '../friends/record_read';
import {
  modelsFixture,
  settle,
  type ModelsFixture,
} from '../testing/models_fixture';
import { user } from '../testing/social_fixture';
import { Profile } from '../profile';
import { Account } from '../account';
import { CallInfo } from './call_info';
import { Calls } from './calls_model';
import { endRetry } from './owed_ends';
import type { Moment } from './call_media';

let f: ModelsFixture;
/**
 * Call records by id, as the `calls.one` read serves them. The model reads a call again before it
 * rings, waits or is entered, so a test that goes down those roads must put the record here first.
 */
let records: Map<string, Json>;

/**
 * Builds a one-to-one call from bob that rings for me. `extra` is spread last, so its fields win:
 * a group call is made by emptying `callee` and setting `group`.
 */
function callRecord(id: string, extra: Json = {}): Json {
  return {
    id,
    caller: 'bob',
    callee: 'me',
    state: 'ringing',
    group: '',
    clan: '',
    video: false,
    ...extra,
  };
}

/**
 * Replaces the profile of the signed-in user and keeps the id `me`. The model looks the setting up
 * at each event, so this works at any point of a test, even after the singleton exists.
 */
function quiet(): void {
  Account.instance.profile.value = Profile.fromRecord(
    user('me', { notify: { calls: false } }),
  );
}

beforeEach(() => {
  f = modelsFixture('me');
  records = new Map();
  // The map is looked up when the read happens, so records added later in a test are found. An
  // unknown id throws, and `_ringFor` and `_waitFor` swallow that: a forgotten record shows up as
  // a call that silently never rings.
  f.pb.on('calls.one', (call) => {
    const r = records.get(String(call.id));
    if (!r) throw new Error('missing');
    return r;
  });
  // Replies for tests that set none of their own; registering the same path again replaces them.
  // The tokens differ, `t1` for a start and `t2` for an answer, so a test can tell which reply the
  // room was connected with.
  f.server.on('/api/calls/start', () => ({
    id: 'c1',
    url: 'wss://media',
    token: 't1',
  }));
  f.server.on('/api/calls/answer', () => ({ url: 'wss://media', token: 't2' }));
});

describe('starting a call', () => {
  it('connects the media room with the reply and plays the ringback', async () => {
    // The id is a number on purpose: `_dial` turns it into text, so 7 has to come out as '7'.
    // `waiting: true` is what sets `peerInCall`.
    f.server.on('/api/calls/start', () => ({
      id: 7,
      waiting: true,
      url: 'wss://media',
      token: 't1',
    }));
    const calls = Calls.instance;
    expect(await calls.start('bob', true)).toBeNull();
    expect(calls.call?.id).toBe('7');
    expect(calls.call?.peer).toBe('bob');
    expect(calls.peerInCall).toBe(true);
    expect(f.rings).toEqual(['back']);
    const room = f.media.last;
    expect([room.url, room.token]).toEqual(['wss://media', 't1']);
    // The game's own voice is paused for as long as the call holds the audio; `_hangUpHere` sets
    // it back to false.
    expect(Voice.paused.value).toBe(true);
    // a video call switches the camera on once connected
    expect(room.localParticipant?.cameraCalls).toEqual([
      { width: 960, height: 540, fps: 25, maxBitrate: 800_000, front: true },
    ]);
  });

  // Busy is an ordinary reply, for which `_dial` clears the placeholder itself. The other two
  // throw, so they pass through `_hangUpHere`, and `failureCode` turns the error into the returned
  // code. In all three the room count stays 0, because `_connect` comes after an accepted reply.
  it.each([
    ['the callee is busy', () => ({ busy: true }), 'busy'],
    [
      'the server refuses',
      () => {
        throw new GameException('not_friends', 403);
      },
      'not_friends',
    ],
    [
      'the network fails',
      () => {
        throw new TypeError('fetch failed');
      },
      'network',
    ],
  ])('leaves no call when %s', async (_name, reply, code) => {
    f.server.on('/api/calls/start', reply);
    expect(await Calls.instance.start('bob', false)).toBe(code);
    expect(Calls.instance.call).toBeNull();
    expect(f.media.rooms).toHaveLength(0);
  });

  it('answers "busy_me" with a call current and changes nothing', async () => {
    await Calls.instance.start('bob', false);
    // `start` looks at the current call before it sends anything, which is why the server still
    // has a single request afterwards.
    expect(await Calls.instance.start('carol', false)).toBe('busy_me');
    expect(Calls.instance.call?.callee).toBe('bob');
    expect(f.server.bodiesOf('/api/calls/start')).toHaveLength(1);
  });

  it("while dialling, a change of another call does not take the placeholder's place; the dialled call's record does", async () => {
    // A reply that never comes keeps the placeholder, with id 'new', as the current call for the
    // whole test.
    f.server.on('/api/calls/start', () => new Promise(() => {}));
    void Calls.instance.start('bob', false);
    await settle();
    // The group call is neither put in the waiting slot, since the current call is a placeholder,
    // nor taken as the dialled one, since it is shared. It must not replace the call being
    // dialled.
    Calls.instance._changed(
      CallInfo.fromRecord(
        callRecord('g', {
          caller: 'carol',
          callee: '',
          group: 'g1',
          state: 'active',
        }),
      ),
    );
    expect(Calls.instance.call?.id).toBe('new');
    // Caller `me` and callee `bob` match the placeholder, so this record takes its place even
    // though the ids 'new' and 'c7' differ. The realtime change may well arrive before the reply
    // to the start.
    Calls.instance._changed(
      CallInfo.fromRecord(callRecord('c7', { caller: 'me', callee: 'bob' })),
    );
    expect(Calls.instance.call?.id).toBe('c7');
  });

  it('hangs up a placeholder without telling the server', async () => {
    f.server.on('/api/calls/start', () => new Promise(() => {}));
    void Calls.instance.start('bob', false);
    await settle();
    await Calls.instance.hangUp();
    expect(Calls.instance.call).toBeNull();
    // A placeholder has no server id yet, so there is nothing to name in an "end". If the start is
    // answered later, `_dial` ends that call itself.
    expect(f.server.bodiesOf('/api/calls/end')).toHaveLength(0);
  });

  it('hangs up: ring stopped and unlocked, room left, game voice back, the server told', async () => {
    await Calls.instance.start('bob', false);
    const room = f.media.last;
    await Calls.instance.hangUp();
    // `hangUp` sends the "end" without waiting for it, so the request is certain to be recorded
    // only after settling.
    await settle();
    expect(f.rings.slice(-2)).toEqual(['stop', 'unlock']);
    expect(room.disposed).toBe(true);
    expect(Voice.paused.value).toBe(false);
    expect(f.server.bodiesOf('/api/calls/end')).toEqual([{ id: 'c1' }]);
  });

  it('ends locally when the call record turns "ended"', async () => {
    await Calls.instance.start('bob', false);
    Calls.instance._changed(
      CallInfo.fromRecord(
        callRecord('c1', { caller: 'me', callee: 'bob', state: 'ended' }),
      ),
    );
    await settle();
    expect(Calls.instance.call).toBeNull();
  });
});

describe('ringing', () => {
  it('rings for an incoming call and stops when it is answered', async () => {
    const calls = Calls.instance;
    // With no call current, `_changed` takes the record as it is and rings at once, without a
    // read. The people are still unknown, so `ringingIn` falls back on the record being incoming
    // and ringing.
    calls._changed(CallInfo.fromRecord(callRecord('c1')));
    expect(calls.ringingIn).toBe(true);
    expect(f.rings).toEqual(['ring']);
    await calls.answer();
    expect(f.rings).toEqual(['ring', 'stop']);
    expect(f.server.bodiesOf('/api/calls/answer')).toEqual([{ id: 'c1' }]);
    expect(f.media.last.token).toBe('t2');
  });

  it('stays quiet with call notifications off, by record or by own row', async () => {
    quiet();
    // The record is there, so a read of c2 would succeed. The silence therefore comes from the
    // notification setting and not from a failed read.
    records.set('c2', callRecord('c2', { callee: '' }));
    Calls.instance._changed(CallInfo.fromRecord(callRecord('c1')));
    Calls.instance._person({
      id: 'p',
      call: 'c2',
      user: 'me',
      state: 'ringing',
    });
    await settle();
    expect(Calls.instance.call).toBeNull();
    expect(f.rings).toEqual([]);
  });

  it('puts a second incoming call in the waiting slot, and rings it when the first ends', async () => {
    await Calls.instance.start('carol', false);
    records.set('c2', callRecord('c2'));
    // Carol's call is c1 and no longer a placeholder, so c2 goes through `_waitFor`, which reads
    // it and plays the softer 'waiting' signal instead of 'ring'.
    Calls.instance._changed(CallInfo.fromRecord(callRecord('c2')));
    await settle();
    expect(Calls.instance.waitingCall?.id).toBe('c2');
    expect(f.rings.at(-1)).toBe('waiting');
    // The hang-up empties the slot and hands c2 to `_ringFor`, which reads it afresh. Because that
    // read is asynchronous, 'ring' comes after the hang-up's own 'stop' and 'unlock'; the other
    // way round the new call would be silenced.
    await Calls.instance.hangUp();
    await settle();
    expect(Calls.instance.call?.id).toBe('c2');
    expect(Calls.instance.waitingCall).toBeNull();
    expect(f.rings.at(-1)).toBe('ring');
  });

  it('drops the waiting call when the own row of it leaves "ringing"', async () => {
    await Calls.instance.start('carol', false);
    records.set('g1call', callRecord('g1call', { callee: '', group: 'g1' }));
    Calls.instance._person({
      id: 'p',
      call: 'g1call',
      user: 'me',
      state: 'ringing',
    });
    await settle();
    expect(Calls.instance.waitingCall?.id).toBe('g1call');
    Calls.instance._person({
      id: 'p',
      call: 'g1call',
      user: 'me',
      state: 'left',
    });
    expect(Calls.instance.waitingCall).toBeNull();
  });

  it('after a reconnect rings the newest ringing call of the own rows, also when quiet', async () => {
    quiet();
    records.set('newer', callRecord('newer', { callee: '', group: 'g1' }));
    // The same list serves two questions: which calls ring for me, and who is in one call. The
    // filter text tells them apart, and the second gets an empty list here.
    f.pb.on('call_people.list', (call) =>
      String(call.options['filter']).includes('"ringing"')
        ? [
            { call: 'newer', user: 'me', state: 'ringing' },
            { call: 'older', user: 'me', state: 'ringing' },
          ]
        : [],
    );
    await Calls.instance.reload();
    // The double returns the rows already in order, so the sort has to be checked on the request
    // itself. `reload` takes `rows[0]`, which is the newest call only because of '-updated'. It
    // does not consult the notification setting, hence the ring in spite of `quiet()`.
    const ask = f.pb
      .callsOf('call_people')
      .find((c) => String(c.options['filter']).includes('updated >'));
    expect(ask?.options['sort']).toBe('-updated');
    expect(Calls.instance.call?.id).toBe('newer');
    expect(f.rings).toEqual(['ring']);
  });

  it('an opened notification with the answer action answers without ringing', async () => {
    records.set('c1', callRecord('c1'));
    // With `answer` true the call becomes current without a 'ring', and `lockRing` is set to the
    // opposite of `answer`, so it stays false.
    await Calls.instance.openedFromPush('c1', true);
    expect(f.rings).not.toContain('ring');
    expect(f.server.bodiesOf('/api/calls/answer')).toEqual([{ id: 'c1' }]);
    expect(Calls.instance.lockRing).toBe(false);
  });

  it('an opened notification of a call that no longer rings does nothing', async () => {
    records.set('c1', callRecord('c1', { state: 'active' }));
    await Calls.instance.openedFromPush('c1', false);
    expect(Calls.instance.call).toBeNull();
  });

  it('answering into "same_room" notes it and ends the call with the server', async () => {
    // This refusal leaves the call alive on the server, so `_answerOne` uses `hangUp`, which sends
    // an "end". Other refusals are cleaned up here alone, through `_hangUpHere`.
    f.server.on('/api/calls/answer', () => {
      throw new GameException('same_room', 409);
    });
    const notes: string[] = [];
    Calls.instance.notes.listen((n) => notes.push(n));
    Calls.instance._changed(CallInfo.fromRecord(callRecord('c1')));
    await Calls.instance.answer();
    await settle();
    expect(notes).toEqual(['same_room']);
    expect(Calls.instance.call).toBeNull();
    expect(f.server.bodiesOf('/api/calls/end')).toEqual([{ id: 'c1' }]);
  });
});

describe('shared calls and the stage', () => {
  beforeEach(() => {
    records.set(
      'g',
      callRecord('g', {
        caller: 'bob',
        callee: '',
        group: 'g1',
        state: 'active',
      }),
    );
    f.server.on('/api/calls/group', () => ({
      id: 'g',
      talk: false,
      url: 'wss://media',
      token: 'tg',
    }));
    // My own row is loaded with `talk: false`. It is the earlier state that a later change is
    // compared with, and without it a move onto the stage would not be noticed.
    f.pb.on('call_people.list', () => [
      { call: 'g', user: 'me', state: 'in', talk: false },
      { call: 'g', user: 'bob', state: 'in', talk: true },
    ]);
  });

  it('joins as a listener with the microphone off; the server moving me on stage opens it', async () => {
    expect(await Calls.instance.startGroup('g1')).toBeNull();
    const local = f.media.last.localParticipant;
    expect(Calls.instance.micOn).toBe(false);
    // The reply's `talk: false` became `micOn` before the room was connected, so the first
    // microphone call is already false and nothing is heard in between.
    expect(local?.micCalls).toEqual([false]);
    expect(Calls.instance.many).toBe(true);
    Calls.instance._person({ call: 'g', user: 'me', state: 'in', talk: true });
    await settle();
    expect(local?.micCalls).toEqual([false, true]);
  });

  it('a first row of mine never switches the microphone', async () => {
    // With no own row loaded, the row pushed below has no predecessor. `_person` needs both to see
    // a change of `talk`, so the single false comes from connecting.
    f.pb.on('call_people.list', () => []);
    await Calls.instance.startGroup('g1');
    const local = f.media.last.localParticipant;
    Calls.instance._person({ call: 'g', user: 'me', state: 'in', talk: false });
    await settle();
    expect(local?.micCalls).toEqual([false]);
  });
});

describe('data messages', () => {
  // Starts a connected call and collects what it emits from then on. Listening begins after the
  // start, so the lists hold nothing from the dialling itself.
  async function inCall() {
    await Calls.instance.start('bob', false);
    const moments: Moment[] = [];
    const notes: string[] = [];
    Calls.instance.moments.listen((m) => moments.push(m));
    Calls.instance.notes.listen((n) => notes.push(n));
    return { room: f.media.last, moments, notes };
  }

  it("takes a moment's sender from the sending participant, not from its body, and throws only from the server", async () => {
    const { room, moments } = await inCall();
    // The second argument is the sending participant, and null stands for the server. The body
    // claims carol, but the moment must carry bob, or anyone could speak in another's name.
    room.receive({ type: 'react', from: 'carol', emoji: '🔥' }, 'bob');
    room.receive(
      { type: 'throw', from: 'bob', item: 'tomato', to: 'me' },
      null,
    );
    // a participant cannot throw for free by sending the server's words
    room.receive({ type: 'throw', from: 'bob', item: 'bomb', to: 'me' }, 'bob');
    await settle();
    expect(
      moments.map(({ from, kind, value, to }) => ({ from, kind, value, to })),
    ).toEqual([
      { from: 'bob', kind: 'react', value: '🔥', to: '' },
      { from: 'bob', kind: 'throw', value: 'tomato', to: 'me' },
    ]);
    expect(moments[1].seq).toBeGreaterThan(moments[0].seq);
  });

  it('obeys "moved" and "same_room" only from the server', async () => {
    const { room, notes } = await inCall();
    // A join reads the record of the call once the server has replied, so c9 must be readable or
    // the move would fail.
    records.set(
      'c9',
      callRecord('c9', { caller: 'me', callee: 'carol', state: 'active' }),
    );
    f.server.on('/api/calls/join', () => ({
      id: 'c9',
      url: 'wss://media',
      token: 't9',
    }));
    room.receive({ type: 'moved', call: 'c9' }, 'bob');
    room.receive({ type: 'same_room', user: 'me' }, 'bob');
    await settle();
    expect(f.server.bodiesOf('/api/calls/join')).toHaveLength(0);
    expect(notes).toEqual([]);
    // Even from the server, "same_room" concerns me only when it names me: the one for 'someone'
    // adds no note, which leaves exactly one in the list.
    room.receive({ type: 'same_room', user: 'someone' }, null);
    room.receive({ type: 'same_room', user: 'me' }, null);
    room.receive({ type: 'moved', call: 'c9' }, null);
    await settle();
    expect(notes).toEqual(['same_room_left']);
    expect(f.server.bodiesOf('/api/calls/join')).toEqual([{ id: 'c9' }]);
    expect(Calls.instance.call?.id).toBe('c9');
    expect(f.media.last.token).toBe('t9');
    expect(room.disposed).toBe(true);
  });

  it('ignores data that is not a JSON object', async () => {
    const { room, moments } = await inCall();
    // Two ways to fail: bytes that are not valid UTF-8, and text that is valid JSON but an array.
    // Neither may throw or produce a moment.
    room.receive(new Uint8Array([0xff, 0xfe]), 'bob');
    room.receive(new TextEncoder().encode('[1]'), 'bob');
    await settle();
    expect(moments).toEqual([]);
  });

  it('shows the own reaction at once and sends it to the room', async () => {
    const { room, moments } = await inCall();
    await Calls.instance.react('👏');
    await settle();
    // Exactly one moment: it is added locally and does not depend on the room sending it back.
    expect(moments.map((m) => [m.from, m.value])).toEqual([['me', '👏']]);
    expect(JSON.parse(new TextDecoder().decode(room.sentData[0].data))).toEqual(
      { type: 'react', from: 'me', emoji: '👏' },
    );
  });
});

describe('the media room', () => {
  // An empty url gives 'off'; a failed connect or no way to make a room gives 'unreachable'. None
  // of them makes `start` fail, since the call exists on the server and others may be ringing for
  // it.
  it.each([
    [
      'the server names no media server',
      () =>
        f.server.on('/api/calls/start', () => ({
          id: 'c1',
          url: '',
          token: 't',
        })),
      'off',
    ],
    [
      'the media server does not answer',
      () => f.media.failConnects(1),
      'unreachable',
    ],
    ['no media rooms can be made', () => setMediaRooms(null), 'unreachable'],
  ])(
    'keeps the call without voice when %s, and tells which',
    async (_name, arrange, voice) => {
      arrange();
      expect(await Calls.instance.start('bob', false)).toBeNull();
      expect(Calls.instance.call?.id).toBe('c1');
      expect(Calls.instance.voice).toBe(voice);
      // A room may have been made before its connect failed, so the test counts those not
      // disposed. Paused voice and open audio must be undone as well, or the game would stay
      // silent during a call that has no sound.
      expect(f.media.rooms.filter((r) => !r.disposed)).toHaveLength(0);
      expect(Voice.paused.value).toBe(false);
      expect(CallAudio.openCount).toBe(0);
      // the call still ends as a call, with the server told
      await Calls.instance.hangUp();
      await settle();
      expect(f.server.bodiesOf('/api/calls/end')).toEqual([{ id: 'c1' }]);
    },
  );

  it('an answered call without voice stops ringing and is no longer "ringing in"', async () => {
    // No url in the reply means voice 'off'. The record still says "ringing", so `ringingIn` turns
    // false only because `_answerOne` writes my own row as 'in'.
    f.server.on('/api/calls/answer', () => ({}));
    Calls.instance._changed(CallInfo.fromRecord(callRecord('c1')));
    await Calls.instance.answer();
    expect(Calls.instance.voice).toBe('off');
    expect(Calls.instance.ringingIn).toBe(false);
    expect(Calls.instance.call?.id).toBe('c1');
  });

  it('notes a failed screen share and leaves sharing off', async () => {
    await Calls.instance.start('bob', false);
    const notes: string[] = [];
    Calls.instance.notes.listen((n) => notes.push(n));
    f.media.last.localParticipant!.screenError = new Error('denied');
    await Calls.instance.shareScreen(true);
    await settle();
    expect(Calls.instance.sharingScreen).toBe(false);
    expect(notes).toEqual(['share_failed']);
  });

  it('finds a remote camera only while it is subscribed and not muted', async () => {
    await Calls.instance.start('bob', true);
    const room = f.media.last;
    const bob = room.join('bob');
    const pub = room.addVideo(bob, 'camera');
    expect(Calls.instance.peerVideo).toBe(pub.track);
    expect(Calls.instance.screenOf('bob')).toBeNull();
    // The flag is changed without any event, yet the next read gives null: the video is looked up
    // at each read and not remembered.
    pub.isMuted = true;
    expect(Calls.instance.peerVideo).toBeNull();
  });
});

/**
 * A promise that the test resolves by hand, to hold a reply open while something else happens. The
 * executor runs synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('one road into a call at a time', () => {
  beforeEach(() => {
    records.set(
      'k',
      callRecord('k', {
        caller: 'bob',
        callee: '',
        clan: 'k1',
        state: 'active',
      }),
    );
    f.server.on('/api/calls/join', () => ({
      id: 'k',
      talk: true,
      url: 'wss://media',
      token: 'tk',
    }));
    f.server.on('/api/calls/clan', () => ({
      id: 'k',
      talk: true,
      url: 'wss://media',
      token: 'tk',
    }));
  });

  it('a double tap on "Answer" answers once and connects one room, which the hang-up leaves', async () => {
    Calls.instance._changed(CallInfo.fromRecord(callRecord('c1')));
    // The first call marks the road as taken before it first waits, so the second, made in the
    // same tick, already sees `entering` and does nothing.
    await Promise.all([Calls.instance.answer(), Calls.instance.answer()]);
    expect(f.server.bodiesOf('/api/calls/answer')).toEqual([{ id: 'c1' }]);
    expect(f.media.rooms).toHaveLength(1);
    await Calls.instance.hangUp();
    await settle();
    expect(f.media.rooms[0]!.disposed).toBe(true);
    expect(f.server.bodiesOf('/api/calls/end')).toEqual([{ id: 'c1' }]);
  });

  it('a later "Answer" before the own row changes is not sent, so an "ended" refusal cannot drop the answered call', async () => {
    Calls.instance._changed(CallInfo.fromRecord(callRecord('c1')));
    await Calls.instance.answer();
    // From here a second request would be refused, and that refusal would take the running call
    // down through `_hangUpHere`. The guard is `ringingIn`, which went false when the first answer
    // wrote my row.
    f.server.on('/api/calls/answer', () => {
      throw new GameException('ended', 409);
    });
    await Calls.instance.answer();
    expect(f.server.bodiesOf('/api/calls/answer')).toHaveLength(1);
    expect(Calls.instance.call?.id).toBe('c1');
    expect(f.media.last.disposed).toBe(false);
  });

  it('a double tap on the clan call\'s "Join" joins once; a start meanwhile is a no-op', async () => {
    const reply = deferred<unknown>();
    f.server.on('/api/calls/join', () => reply.promise);
    const first = Calls.instance.join('k');
    await settle();
    // Null here means that nothing was done, not that this tap joined. `start` checks `entering`
    // before anything else, so it too returns null.
    expect(await Calls.instance.join('k')).toBeNull();
    expect(await Calls.instance.start('carol', false)).toBeNull();
    reply.resolve({ id: 'k', talk: true, url: 'wss://media', token: 'tk' });
    expect(await first).toBeNull();
    expect(f.server.bodiesOf('/api/calls/join')).toHaveLength(1);
    expect(f.server.bodiesOf('/api/calls/start')).toHaveLength(0);
    expect(f.media.rooms).toHaveLength(1);
  });

  it('a refused second join leaves the entered call as it is', async () => {
    await Calls.instance.join('k');
    // The refusal comes before `_enter` touches the ring, the camera or the call, so the running
    // call keeps its room.
    expect(await Calls.instance.join('k')).toBe('busy_me');
    expect(Calls.instance.call?.id).toBe('k');
    expect(f.media.last.disposed).toBe(false);
  });

  it('joins the clan call that rings while its people are still being read', async () => {
    const people = deferred<Json[]>();
    // Both roads wait on this one promise: the ringing has read its record and the join is about
    // to need the same people. Whichever goes on first, k must end up as the current call, with
    // the waiting slot empty.
    f.pb.on('call_people.list', () => people.promise);
    const ringing = Calls.instance._ringFor('k');
    await settle();
    const joining = Calls.instance.startClan();
    people.resolve([
      { call: 'k', user: 'me', state: 'ringing', talk: false },
      { call: 'k', user: 'bob', state: 'in', talk: true },
    ]);
    await ringing;
    expect(await joining).toBeNull();
    expect(Calls.instance.call?.id).toBe('k');
    expect(Calls.instance.waitingCall).toBeNull();
  });

  it('declines the one-to-one call that rings before entering a group call, and waits for its "end"', async () => {
    records.set(
      'g',
      callRecord('g', {
        caller: 'carol',
        callee: '',
        group: 'g1',
        state: 'active',
      }),
    );
    f.server.on('/api/calls/group', () => ({
      id: 'g',
      talk: true,
      url: 'wss://media',
      token: 'tg',
    }));
    Calls.instance._changed(CallInfo.fromRecord(callRecord('c1')));
    expect(await Calls.instance.startGroup('g1')).toBeNull();
    // The order matters: the "end" is awaited before the group is asked for, so the server never
    // sees me entering one call while still ringing in another.
    expect(f.server.calls.map((c) => c.path)).toEqual([
      '/api/calls/end',
      '/api/calls/group',
    ]);
    expect(f.server.bodiesOf('/api/calls/end')).toEqual([{ id: 'c1' }]);
    expect(Calls.instance.call?.id).toBe('g');
  });

  it('a clan call declined while it rings is skipped, so its invitation does not come up at once', async () => {
    // The record is active and has no callee, so my own row in "ringing" is the one thing that
    // makes this call ring.
    f.pb.on('call_people.list', () => [
      { call: 'k', user: 'me', state: 'ringing', talk: false },
    ]);
    await Calls.instance._ringFor('k');
    expect(Calls.instance.ringingIn).toBe(true);
    await Calls.instance.hangUp();
    expect(Calls.instance.skipped.has('k')).toBe(true);
  });

  it('sends a lost "end" again until the server has it, and before the next start', async () => {
    // No retry comes by itself in the first half, however slow the run.
    endRetry.firstMs = 60_000;
    try {
      let fail = 1;
      f.server.on('/api/calls/end', () => {
        // The counter is the number of failures still to come: with 1, the first "end" throws and
        // the second is heard.
        if (fail-- > 0) throw new TypeError('fetch failed');
        return {};
      });
      await Calls.instance.start('bob', false);
      await Calls.instance.hangUp();
      await settle();
      expect(f.server.bodiesOf('/api/calls/end')).toHaveLength(1);
      // the next start tells the server first, and the retry stops once it is heard
      await Calls.instance.start('carol', false);
      expect(f.server.calls.map((c) => c.path)).toEqual([
        '/api/calls/start',
        '/api/calls/end',
        '/api/calls/end',
        '/api/calls/start',
      ]);

      // while the server stays out of reach, the "end" goes again by itself, until it is heard
      endRetry.firstMs = 20;
      // Two ends are recorded so far. The third and fourth fail and the fifth is heard, which
      // makes the five awaited below. They all name c1 because the default start reply gives that
      // id to both calls.
      fail = 2;
      await Calls.instance.hangUp();
      await vi.waitFor(
        () => expect(f.server.bodiesOf('/api/calls/end')).toHaveLength(5),
        { timeout: 5_000 },
      );
      // Ten times the first delay passes without a sixth request, which shows that the retry stops
      // once the server has heard it.
      await new Promise((r) => setTimeout(r, 200));
      expect(f.server.bodiesOf('/api/calls/end')).toEqual([
        { id: 'c1' },
        { id: 'c1' },
        { id: 'c1' },
        { id: 'c1' },
        { id: 'c1' },
      ]);
    } finally {
      // The delay is module state that the fixture setup shown here does not reset, so it is put
      // back even when an expectation fails.
      endRetry.firstMs = 2_000;
    }
  });
});

describe('work that lands after a hang-up or a sign-out', () => {
  it('ends the call whose "start" answers after the hang-up, and joins nothing', async () => {
    const reply = deferred<unknown>();
    f.server.on('/api/calls/start', () => reply.promise);
    const starting = Calls.instance.start('bob', false);
    await settle();
    await Calls.instance.hangUp();
    reply.resolve({ id: 'late', url: 'wss://media', token: 't1' });
    expect(await starting).toBeNull();
    await settle();
    // The hang-up had no id to send. The late reply brings one, and `_dial`, finding its ticket
    // stale, ends that call so that bob does not go on ringing.
    expect(f.server.bodiesOf('/api/calls/end')).toEqual([{ id: 'late' }]);
    expect(f.media.rooms).toHaveLength(0);
    expect(Calls.instance.call).toBeNull();
  });

  it.each([
    ['a hang-up', () => Calls.instance.hangUp()],
    ['a sign-out', async () => Calls.instance.clear()],
  ])(
    "a start answered after %s rings nothing, connects nothing and ends the server's call",
    async (_name, stop) => {
      const reply = deferred<unknown>();
      f.server.on('/api/calls/start', () => reply.promise);
      const started = Calls.instance.start('bob', false);
      await settle();
      await stop();
      reply.resolve({ id: 'c1', url: 'wss://media', token: 't1' });
      expect(await started).toBeNull();
      await settle();
      expect(Calls.instance.call).toBeNull();
      expect(f.rings).not.toContain('back');
      expect(f.media.rooms).toHaveLength(0);
      expect(f.server.bodiesOf('/api/calls/end')).toEqual([{ id: 'c1' }]);
    },
  );

  it('a hang-up while the call audio is being opened leaves no room, no held audio and the game voice running', async () => {
    const audio = deferred<void>();
    // Holds the connect at the step before a room exists. The hang-up then finds no room to leave,
    // so the audio taken meanwhile has to be given back too.
    f.media.configureCallAudio = () => audio.promise;
    const started = Calls.instance.start('bob', false);
    await settle();
    await Calls.instance.hangUp();
    audio.resolve();
    await started;
    await settle();
    expect(f.media.rooms).toHaveLength(0);
    expect(InCall.isHeld(Calls.instance)).toBe(false);
    expect(CallAudio.openCount).toBe(0);
    expect(Voice.paused.value).toBe(false);
  });

  it('a hang-up while the room connects leaves its microphone closed', async () => {
    f.media.holdConnects = true;
    const started = Calls.instance.start('bob', false);
    await settle();
    const room = f.media.last;
    await Calls.instance.hangUp();
    // The connect succeeds only after the hang-up. The microphone must not open then, as nobody
    // would be left to close it.
    f.media.pendingConnects[0]?.open();
    await started;
    await settle();
    expect(room.localParticipant?.micCalls ?? []).toEqual([]);
    expect(InCall.isHeld(Calls.instance)).toBe(false);
  });

  it('a group call entered after its hang-up stays ended', async () => {
    records.set(
      'g',
      callRecord('g', {
        caller: 'bob',
        callee: '',
        group: 'g1',
        state: 'active',
      }),
    );
    const reply = deferred<unknown>();
    f.server.on('/api/calls/group', () => reply.promise);
    const entering = Calls.instance.startGroup('g1');
    await settle();
    // No call is current while a group call is being entered, so `hangUp` would return at once;
    // `clear` is what makes the ticket of this road stale.
    Calls.instance.clear();
    reply.resolve({ id: 'g', url: 'wss://media', token: 'tg' });
    await entering;
    await settle();
    expect(Calls.instance.call).toBeNull();
    expect(f.media.rooms).toHaveLength(0);
  });

  it('a ringing read answered after a sign-out rings nothing', async () => {
    const read = deferred<Json>();
    f.pb.on('calls.one', () => read.promise);
    const ringing = Calls.instance._ringFor('c1');
    await settle();
    f.signIn(null);
    Calls.instance.clear();
    // The record that arrives would ring if the ticket were still good. `clear` ended it, so the
    // next player does not hear the previous one's call.
    read.resolve(callRecord('c1'));
    await ringing;
    expect(Calls.instance.call).toBeNull();
    expect(f.rings).not.toContain('ring');
  });

  it('a sign-out forgets the live group calls, also those still being read', async () => {
    f.pb.on('calls.list', () => [
      callRecord('g', { callee: '', group: 'g1', state: 'active' }),
    ]);
    f.pb.on('call_people.list', () => [
      { call: 'g', user: 'bob', state: 'in' },
    ]);
    await Calls.instance._reloadLive();
    expect(Calls.instance.liveCalls.size).toBe(1);
    // The second read is held open across the sign-out. Emptying the maps is not enough: without
    // the session ticket, the late reply would fill them again for whoever signs in next.
    const read = deferred<Json[]>();
    f.pb.on('calls.list', () => read.promise);
    const reading = Calls.instance._reloadLive();
    await settle();
    Calls.instance.clear();
    expect(Calls.instance.liveCalls.size).toBe(0);
    expect(Calls.instance.livePeople.size).toBe(0);
    read.resolve([
      callRecord('g', { callee: '', group: 'g1', state: 'active' }),
    ]);
    await reading;
    expect(Calls.instance.liveCalls.size).toBe(0);
  });
});
