import { beforeEach, describe, expect, it } from 'vitest';
import { GameException } from '../multiplayer/game_exception';
import { LocalFiles } from '../platform/local_files';
import { fileTransport } from './file_download';
import { Flames, flameTransport } from './flames';
import { ChatMessage } from './friends/chat_message';
import { GroupLine } from './groups/group_line';
import {
  modelsFixture,
  settle,
  type ModelsFixture,
} from './testing/models_fixture';

/**
 * Replaced before each test; the signed-out test swaps in a fixture of its own.
 */
let f: ModelsFixture;
let pushed: string[];
/**
 * Sent by bob to the signed-in player, so a screenshot notice about it has to go back to bob.
 */
const message = ChatMessage.fromRecord({
  id: 'm1',
  from: 'bob',
  to: 'me',
  flame: 'f1',
});
/**
 * Its own id differs from the group's, which shows that the server is given the line and not the
 * group.
 */
const line = GroupLine.fromRecord({
  id: 'l1',
  group: 'g1',
  from: 'bob',
  flame: 'f1',
});

beforeEach(() => {
  f = modelsFixture('me');
  pushed = [];
  // `void` drops the new length that the array's push returns, so the replacement resolves to
  // nothing, as the transport's type asks.
  flameTransport.push = async (id) => void pushed.push(id);
});

describe('server operations', () => {
  it('names a one-to-one message by "message" and a group line by "line", and reads the count', async () => {
    // A finite count is cut to a whole number, so 2.9 reads as 2; a reply without a finite number
    // would read as 0.
    f.server.on('/api/flames/view', () => ({ views: 2.9 }));
    expect(await Flames.view(message)).toBe(2);
    // The group argument alone chooses the key: lineRef answers { line: 'l1' } once it is not
    // null, and the group id itself is not sent.
    expect(await Flames.view(line, 'g1')).toBe(2);
    await Flames.report(line, 'g1');
    expect(f.server.bodiesOf('/api/flames/view')).toEqual([
      { message: 'm1' },
      { line: 'l1' },
    ]);
    expect(f.server.bodiesOf('/api/flames/report')).toEqual([{ line: 'l1' }]);
  });

  it('uploads the media, then asks the server to deliver it', async () => {
    f.pb.on('flame_media.create', () => ({ id: 'fm1' }));
    const shot = {
      path: LocalFiles.register(new Blob(['v']), 'clip.mp4'),
      seconds: 6,
      video: true,
    };
    await Flames.send(shot, { s: 1 }, ['bob'], ['g1'], 'Flame');
    // FormData holds text, so the number 6 comes back as '6'.
    const body = f.pb.callsOf('flame_media', 'create')[0].body as FormData;
    expect([body.get('from'), body.get('kind'), body.get('seconds')]).toEqual([
      'me',
      'video',
      '6',
    ]);
    expect(f.server.bodiesOf('/api/flames/send')).toEqual([
      { media: 'fm1', to: ['bob'], groups: ['g1'], text: 'Flame' },
    ]);
    // The clean-up runs only after a session change or a failed delivery, so a delivered flame
    // keeps its record.
    expect(f.pb.callsOf('flame_media', 'delete')).toEqual([]);
  });

  it('a refused send deletes its media record and keeps the file for a retry', async () => {
    f.pb.on('flame_media.create', () => ({ id: 'fm1' }));
    // The throw happens after the upload, so send reaches its catch, deletes fm1 and passes the
    // same error on.
    f.server.on('/api/flames/send', () => {
      throw new GameException('not friends', 403);
    });
    const shot = {
      path: LocalFiles.register(new Blob(['p']), 'shot.jpg'),
      seconds: 0,
      video: false,
    };
    await expect(
      Flames.send(shot, {}, ['eve'], [], 'Flame'),
    ).rejects.toMatchObject({ error: 'not friends' });
    expect(
      f.pb.callsOf('flame_media', 'delete').map((c) => c.id ?? c.body),
    ).toHaveLength(1);
    // send only reads the registered file, so the same path still works for another try.
    expect(await (await LocalFiles.read(shot.path)).text()).toBe('p');
  });

  it('an upload that lands after the player changed is not delivered, and is deleted with the token it was made with', async () => {
    // Must be stored before the send starts, because send copies the token just before the create
    // and reuses that copy for the delete.
    f.pb.authStore.save('pb-me', null);
    // Does nothing until the create handler runs and puts the resolver of the pending upload here.
    let land: () => void = () => {};
    f.pb.on(
      'flame_media.create',
      () => new Promise((resolve) => (land = () => resolve({ id: 'fm1' }))),
    );
    const shot = {
      path: LocalFiles.register(new Blob(['p']), 'shot.jpg'),
      seconds: 0,
      video: false,
    };
    const sent = Flames.send(shot, {}, ['bob'], [], 'Flame');
    // Lets send get as far as the open create; before that, land is still the empty function and
    // the upload would never finish.
    await settle();
    f.signIn(null);
    // Another token is in the store by the time the upload lands, so a delete that read the store
    // late would carry pb-next and fail the last check.
    f.pb.authStore.save('pb-next', null);
    f.signIn('next');
    land();
    // send awaits the delete before it throws, so the delete is already recorded once this
    // rejection is seen.
    await expect(sent).rejects.toMatchObject({ error: 'signed out' });
    expect(f.server.bodiesOf('/api/flames/send')).toEqual([]);
    expect(f.pb.callsOf('flame_media', 'create')[0].options).toEqual({
      headers: { Authorization: 'pb-me' },
    });
    expect(
      f.pb.callsOf('flame_media', 'delete').map((c) => [c.id, c.options]),
    ).toEqual([['fm1', { headers: { Authorization: 'pb-me' } }]]);
  });

  it('asks for the delivery with the ID token the send began with', async () => {
    f.pb.on('flame_media.create', async () => {
      // Changes the token in the middle of the upload. send took its ID token before building the
      // form, so the delivery still carries id-token.
      f.server.token = 'id-next';
      return { id: 'fm1' };
    });
    const shot = {
      path: LocalFiles.register(new Blob(['p']), 'shot.jpg'),
      seconds: 0,
      video: false,
    };
    await Flames.send(shot, {}, ['bob'], [], 'Flame');
    expect(f.server.calls.map((c) => c.token)).toEqual(['id-token']);
  });

  it('restore answers whether it was free and passes "funds" on', async () => {
    f.server.on('/api/flames/restore', () => ({ free: true }));
    expect(await Flames.restore('bob')).toBe(true);
    // Takes over from the handler above, so the same operation now fails and restore lets the
    // error through unchanged.
    f.server.on('/api/flames/restore', () => {
      throw new GameException('funds', 402);
    });
    await expect(Flames.restore('bob')).rejects.toMatchObject({
      error: 'funds',
    });
  });
});

describe('signed out', () => {
  it('every operation fails "signed out", not as a lost network', async () => {
    f = modelsFixture(null);
    // view does not ask for the player's id itself, so the missing token has to be covered too.
    f.server.token = null;
    const shot = {
      path: LocalFiles.register(new Blob(['v']), 'a.jpg'),
      seconds: 0,
      video: false,
    };
    for (const run of [
      () => Flames.send(shot, {}, ['bob'], [], 'Flame'),
      () => Flames.screenshot(message, 'x'),
      () => Flames.screenshot(line, 'x', 'g1'),
      () => Flames.view(message),
    ]) {
      // Turns a rejection into a value. An operation that wrongly succeeds gives null, which fails
      // the instance check below.
      const failure = await run().then(
        () => null,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(GameException);
      expect(failure).toMatchObject({ error: 'signed out' });
    }
  });
});

describe('loading', () => {
  it('answers the bytes, overlay and kind', async () => {
    f.pb.on('flame_media.one', () => ({
      id: 'f1',
      collectionName: 'flame_media',
      media: 'a.jpg',
      kind: 'photo',
      overlay: { t: 1 },
    }));
    fileTransport.fetch = async () =>
      new Response(new Uint8Array([1, 2]), { status: 200 });
    expect(await Flames.load('f1')).toEqual({
      bytes: new Uint8Array([1, 2]),
      overlay: { t: 1 },
      video: false,
    });
  });

  it('fails with "gone" when the media is no longer served', async () => {
    f.pb.on('flame_media.one', () => ({ id: 'f1', media: 'a.jpg' }));
    // downloadFile answers null for any status but 200, and load turns that null into "gone".
    fileTransport.fetch = async () => new Response('no', { status: 404 });
    await expect(Flames.load('f1')).rejects.toMatchObject({ error: 'gone' });
  });
});

describe('screenshot notices', () => {
  it("a one-to-one notice goes to the flame's sender and is pushed", async () => {
    f.pb.on('messages.create', () => ({ id: 'sm1' }));
    await Flames.screenshot(message, '📵 Me tried');
    expect(f.pb.callsOf('messages', 'create')[0].body).toEqual({
      from: 'me',
      to: 'bob',
      type: 'screenshot',
      text: '📵 Me tried',
    });
    // The id pushed is that of the stored notice, not of the flame message m1.
    expect(pushed).toEqual(['sm1']);
  });

  it('a notice stored after a sign-out is pushed by nobody', async () => {
    // The `!` is needed because the assignment happens inside a promise callback, where the
    // compiler cannot see it.
    let stored!: (row: unknown) => void;
    f.pb.on('messages.create', () => new Promise((r) => (stored = r)));
    const telling = Flames.screenshot(message, '📵 Me tried');
    // The create must be pending before the switch, since `stored` has no value until its handler
    // has run.
    await settle();
    f.signIn('other');
    stored({ id: 'sm1' });
    // Resolves rather than rejects: the notice is already stored, and screenshot just returns
    // before the push when its ticket is stale.
    await telling;
    expect(pushed).toEqual([]);
  });

  // The group branch ends after the create and takes no session ticket, as there is no push to
  // hold back.
  it('a group notice is a group line and is not pushed', async () => {
    await Flames.screenshot(line, '📵 Me tried', 'g1');
    expect(f.pb.callsOf('group_messages', 'create')[0].body).toEqual({
      group: 'g1',
      from: 'me',
      type: 'screenshot',
      text: '📵 Me tried',
    });
    expect(pushed).toEqual([]);
  });
});
