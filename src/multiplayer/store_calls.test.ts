/*
 * Runs the store, push, mimic clip and guess picture calls against a stubbed global fetch,
 * checking both the requests sent and how the replies are read. Tests queue their replies in call
 * order, and the stub uses up one per request. A test starts signed out and calls signIn where a
 * bearer token is needed. The GameClient singleton is shared by the tests and its store flags are
 * not reset between them, so a test that reads flags first sets them with a fetch of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfig } from '../config';
import { GameClient } from './game_client';
import { GameException } from './game_exception';
import { fetchConfig } from './game_http';
import { guessPortraitUrl } from '../games/guess/guess_calls';
import { fetchMimicClip, uploadMimicClip } from '../games/mimic/mimic_clips';
import {
  buyFrame,
  claimDaily,
  fetchBlockedHere,
  fetchClanChests,
  fetchStore,
} from './store_calls';
import { sendPushToken } from './push_token';

let replies: Array<{ status?: number; body: unknown }>;
/**
 * With the queue empty, a request gets status 200 and an empty object, which is why buyFrame can
 * run below with nothing queued. Text bodies are sent raw and others as JSON, so '' makes a truly
 * empty reply and 'RIFF' plain bytes.
 */
const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => {
  const r = replies.shift() ?? { body: {} };
  return new Response(
    typeof r.body === 'string' ? r.body : JSON.stringify(r.body),
    { status: r.status ?? 200 },
  );
});

beforeEach(() => {
  replies = [];
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  // The server is configured by its socket address; the REST calls are expected on the same host
  // under https.
  setConfig({ gameServers: { vizod: 'wss://game.example' } });
  // The singleton outlives a test, so without this reset a signIn of one test would leave the next
  // one signed in.
  GameClient.instance.idTokenSource = async () => null;
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The store calls ask the source for a token anew on every call, so a replaced source takes effect
 * from the next call on.
 */
const signIn = () =>
  (GameClient.instance.idTokenSource = async () => 'id-token');

describe('calls of the signed-in player', () => {
  it('refuses or skips each call as its kind says while signed out, sending nothing', async () => {
    // Catching the rejection as a value lets one call be checked for both its class and its
    // fields; had the call succeeded, the class check would fail.
    const err = await claimDaily().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(GameException);
    expect(err).toMatchObject({ error: 'signed out', status: undefined });
    expect(await sendPushToken('push-1')).toBe(false);
    expect(await fetchBlockedHere('r1')).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the ID token as a bearer token', async () => {
    signIn();
    await buyFrame(7);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://game.example/api/frames/buy');
    expect(new Headers(init?.headers).get('authorization')).toBe(
      'Bearer id-token',
    );
    expect(JSON.parse(init?.body as string)).toEqual({ id: 7 });
  });

  // A name that is no text is kept as its JSON text, so 5 becomes '5'. An empty reply means nobody
  // is blocked, not a malformed reply.
  it.each<[string, unknown, string[]]>([
    ['names', { names: ['Ann', 5] }, ['Ann', '5']],
    ['no names', {}, []],
    ['an empty reply', '', []],
  ])(
    'reads the blocked players of a room from %s',
    async (_name, body, want) => {
      signIn();
      replies.push({ body });
      expect(await fetchBlockedHere('r1')).toEqual(want);
    },
  );
});

describe('replies of the store', () => {
  it('sets the store flags, and a store without the pro lists empties them', async () => {
    replies.push(
      { body: { emojisVipOnly: true, proAvatars: [3, 4.0], proFrames: [9] } },
      { body: {} },
    );
    await fetchStore();
    const gc = GameClient.instance;
    expect([gc.emojisVipOnly, [...gc.proAvatars], [...gc.proFrames]]).toEqual([
      true,
      [3, 4],
      [9],
    ]);
    // The first fetch filled the flags, so this one proves that absent lists replace the old sets
    // with empty ones rather than leave them alone.
    await fetchStore();
    expect([gc.emojisVipOnly, gc.proAvatars.size, gc.proFrames.size]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it('needs a goal in every clan chest and defaults the prizes to 0', async () => {
    replies.push(
      { body: { chests: [{ goal: 100.0, coins: 50 }] } },
      { body: { chests: [{ goal: 7, coins: null, diamonds: 2 }] } },
      { body: { chests: [{ coins: 5 }] } },
      { body: { chests: [{ goal: null, coins: 5 }] } },
    );
    expect(await fetchClanChests()).toEqual([
      { goal: 100, coins: 50, diamonds: 0 },
    ]);
    expect(await fetchClanChests()).toEqual([
      { goal: 7, coins: 0, diamonds: 2 },
    ]);
    // Null is treated differently by key: null coins gave 0 above, but goal is required, so an
    // absent goal and a null one both fail.
    await expect(fetchClanChests()).rejects.toThrow(TypeError);
    await expect(fetchClanChests()).rejects.toThrow(TypeError);
  });

  it('fails with a type error on a reply of the wrong shape', async () => {
    // The first two replies go to fetchStore and the third to fetchConfig. An array also has
    // typeof 'object', so it takes a check of its own to refuse it.
    replies.push({ body: [1, 2] }, { body: '' }, { body: [1] });
    await expect(fetchStore()).rejects.toThrow(TypeError);
    await expect(fetchStore()).rejects.toThrow(TypeError);
    await expect(fetchConfig()).rejects.toThrow(TypeError);
  });

  it.each([
    [{ proAvatars: [3, '4'] }],
    [{ proFrames: [9, null] }],
    [{ proAvatars: 'all' }],
  ])('refuses %j and keeps the flags it had', async (body) => {
    // The second reply also carries a valid emojisVipOnly of false. It must not get through:
    // fetchStore reads both lists before it sets the first flag, so a bad list leaves all three as
    // they were.
    replies.push(
      { body: { emojisVipOnly: true, proAvatars: [7], proFrames: [8] } },
      { body: { emojisVipOnly: false, ...body } },
    );
    await fetchStore();
    await expect(fetchStore()).rejects.toThrow(TypeError);
    const gc = GameClient.instance;
    expect([gc.emojisVipOnly, [...gc.proAvatars], [...gc.proFrames]]).toEqual([
      true,
      [7],
      [8],
    ]);
  });
});

describe('mimic clips and guess pictures', () => {
  it('answers null or false for a bad id without a request', async () => {
    // The slash in 'r/1' would add a path segment, and the ampersand in the token below a further
    // query parameter.
    expect(await fetchMimicClip('r/1', 1, 'c1')).toBeNull();
    expect(
      await uploadMimicClip(
        'r1',
        1,
        0.5,
        's1',
        'tok&admin=1',
        new Uint8Array(4),
      ),
    ).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(() => guessPortraitUrl('../secret')).toThrow(GameException);
  });

  it('fetches a clip on 200 only, and uploads with the values escaped in the query', async () => {
    // The third reply belongs to the upload, which is therefore call 2 of the mock; the 404 fetch
    // was call 1.
    replies.push(
      { body: 'RIFF' },
      { status: 404, body: '' },
      { status: 200, body: '' },
    );
    expect(
      new TextDecoder().decode((await fetchMimicClip('r1', 2, 'c1'))!),
    ).toBe('RIFF');
    expect(await fetchMimicClip('r1', 2, 'c1')).toBeNull();
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://game.example/api/mimic/clip/r1/2/c1.wav',
    );
    expect(
      await uploadMimicClip('r1', 2, 0.75, 's1', 'tok', new Uint8Array(4)),
    ).toBe(true);
    expect(fetchMock.mock.calls[2][0]).toBe(
      'https://game.example/api/mimic/clip?room=r1&session=s1&token=tok&round=2&score=0.75',
    );
  });
});
