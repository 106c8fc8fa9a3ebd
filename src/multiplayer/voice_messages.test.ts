/*
 * Tests the way from a raw room message to a media connection: reading the payload, judging the
 * address, then driving a real `Voice` against a fake media world. The fake room hands out one
 * stream per message type, so a test adds to the stream the wiring listens on. Connections start
 * without being awaited, so each wiring test lets pending promises run before looking at the
 * rooms.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BroadcastStream } from '../core/stream';
import type { MsgpackValue } from './msgpack';
import { Voice } from './voice';
import { setConfig } from '../config';
import {
  followVoiceMessages,
  readVoiceOffer,
  voiceAddressAllowed,
} from './voice_messages';
import {
  resetVoiceWorld,
  voiceWorld,
  type VoiceWorld,
} from './voice_test_support';

type Payload = MsgpackValue | undefined;
/**
 * Payloads must be `Map` instances, because the reader treats every other value as having no
 * fields.
 */
const map = (o: Record<string, MsgpackValue>) => new Map(Object.entries(o));

let world: VoiceWorld;
let voice: Voice;
const streams = new Map<string, BroadcastStream<Payload>>();
const room = {
  // Creates the stream on first use and returns the same one afterwards, whichever of wiring and
  // test asks first.
  onMessage(type: string) {
    let s = streams.get(type);
    if (!s) streams.set(type, (s = new BroadcastStream<Payload>(true)));
    return s;
  },
};
/**
 * Runs 30 microtask turns, enough for the promise chains here; work waiting on a real timer would
 * not finish.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

beforeEach(() => {
  world = voiceWorld();
  voice = new Voice();
  streams.clear();
});

afterEach(async () => {
  await voice.disconnect();
  voice.dispose();
  resetVoiceWorld();
});

describe('readVoiceOffer', () => {
  it.each([
    [
      map({ enabled: true, url: 'wss://m', token: 't', chat: false }),
      { enabled: true, url: 'wss://m', token: 't', chat: false },
    ],
    [
      map({ enabled: 1, url: 'wss://m', token: 't' }),
      { enabled: false, url: 'wss://m', token: 't', chat: undefined },
    ],
    [
      map({ enabled: true, url: 5 }),
      { enabled: true, url: '', token: '', chat: undefined },
    ],
    [undefined, { enabled: false, url: '', token: '', chat: undefined }],
  ])('%o', (payload, offer) => {
    expect(readVoiceOffer(payload)).toEqual(offer);
  });
});

describe('voiceAddressAllowed', () => {
  it.each([
    ['wss://media.example', true],
    ['wss://127.0.0.1:7880', true],
    ['ws://127.0.0.1:7880', true],
    ['ws://media.example', false],
    ['https://media.example', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['not a url', false],
  ])('%s: %s', (url, allowed) => {
    expect(voiceAddressAllowed(url)).toBe(allowed);
  });

  // The configuration outlives a test, so `finally` puts the host back even when an expectation
  // fails.
  it('takes no plain address at all once no development host is configured', () => {
    setConfig({ devMediaHost: '' });
    try {
      expect(voiceAddressAllowed('ws://127.0.0.1:7880')).toBe(false);
      expect(voiceAddressAllowed('wss://media.example')).toBe(true);
    } finally {
      setConfig({ devMediaHost: '127.0.0.1' });
    }
  });
});

describe('followVoiceMessages', () => {
  it('connects to no address but a TLS one or the development host', async () => {
    followVoiceMessages(room, voice, { graveyard: true });
    room
      .onMessage('voice')
      .add(map({ enabled: true, url: 'ws://media.example', token: 'plain' }));
    room
      .onMessage('voice_grave')
      .add(map({ url: 'http://media.example', token: 'grave' }));
    await settle();
    // A channel creates its room before connecting, so an empty list shows that no attempt was
    // even begun.
    expect(world.rooms.rooms).toEqual([]);
    expect(voice.grave).toBeNull();
  });

  it('connects on an enabled "voice", joins "voice_grave" when asked, and stops when cancelled', async () => {
    const offers: boolean[] = [];
    const sub = followVoiceMessages(room, voice, {
      graveyard: true,
      onOffer: (o) => offers.push(o.enabled),
    });
    room
      .onMessage('voice')
      .add(map({ enabled: false, url: 'wss://m', token: 'off' }));
    room
      .onMessage('voice')
      .add(map({ enabled: true, url: 'wss://m', token: 'living' }));
    room.onMessage('voice_grave').add(map({ url: 'wss://m', token: 'grave' }));
    await settle();
    // `onOffer` is told before `enabled` is checked, so the disabled offer is listed too, though
    // it opens no room.
    expect(offers).toEqual([false, true]);
    // Sorted so that the order in which the two independent joins create their rooms does not
    // matter.
    expect(world.rooms.rooms.map((r) => r.token).sort()).toEqual([
      'grave',
      'living',
    ]);
    expect(voice.grave).not.toBeNull();

    sub.cancel();
    room
      .onMessage('voice')
      .add(map({ enabled: true, url: 'wss://m', token: 'later' }));
    await settle();
    expect(world.rooms.rooms).toHaveLength(2);
  });

  // The second message makes the first graveyard close, and its `disconnect` fails. `close` passes
  // that error on after giving back the audio count, so the wiring's `catch` must absorb it;
  // otherwise the test run would report an unhandled rejection.
  it('a "voice_grave" whose previous graveyard fails to close raises nothing unhandled', async () => {
    followVoiceMessages(room, voice, { graveyard: true });
    room.onMessage('voice_grave').add(map({ url: 'wss://m', token: 'grave' }));
    await settle();
    world.rooms.last.disconnectError = new Error('boom');
    room.onMessage('voice_grave').add(map({ url: 'wss://m', token: 'grave2' }));
    await settle();
    expect(voice.grave).toBeNull();
  });

  it('leaves "voice_grave" alone at tables without a graveyard', async () => {
    followVoiceMessages(room, voice);
    room.onMessage('voice_grave').add(map({ url: 'wss://m', token: 'grave' }));
    await settle();
    expect(world.rooms.rooms).toHaveLength(0);
  });
});
