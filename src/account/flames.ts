// Flames: photos and short videos that receivers may open a limited number
// of times. The media goes to the backend; the game server delivers it as
// chat lines, counts the views and serves the restore of lost streaks.
import type { ChatEntry } from './social/chat_entry';
import { GameException } from '../multiplayer/game_exception';
import { LocalFiles } from '../platform/local_files';
import { Account } from './account';
import { Backend } from './backend';
import { downloadFile } from './file_download';
import { object, text, type Json } from './friends/record_read';
import { pushMessage } from './social/chat_ops';
import { serverCall, serverTransport, type Reply } from './server_call';
import { SessionGuard } from './session_guard';
import type { Shot } from './stories/story';

export interface LoadedFlame {
  bytes: Uint8Array;
  overlay: Json;
  video: boolean;
}

export const flameTransport = {
  push: (id: string): Promise<void> => pushMessage(id),
};

function me(): string {
  const id = Account.instance.profile.value?.id;
  if (!id) throw new GameException('signed out');
  return id;
}

/** A one-to-one message is named by `message`, a group line by `line`. */
function lineRef(entry: ChatEntry, group: string | null): Reply {
  return group === null ? { message: entry.id } : { line: entry.id };
}

export class Flames {
  /** Ends with the player's session: a send under way then delivers nothing. */
  private static readonly _session = new SessionGuard();

  /**
   * The captured file stays: the story may post it too, and a failed send may
   * be tried again. The whole send speaks as the player who began it: the
   * upload, its delivery and its clean-up use the tokens taken at the start,
   * and a player who changed meanwhile gets no delivery and no media left behind.
   */
  static async send(
    shot: Shot,
    overlay: Json,
    to: string[],
    groups: string[],
    words: string,
  ): Promise<void> {
    const ticket = Flames._session.take();
    const from = me();
    const idToken = await serverTransport.idToken();
    const form = new FormData();
    form.append('from', from);
    form.append('kind', shot.video ? 'video' : 'photo');
    form.append('seconds', String(shot.seconds));
    form.append('overlay', JSON.stringify(overlay));
    form.append(
      'media',
      await LocalFiles.read(shot.path),
      LocalFiles.nameOf(shot.path),
    );
    if (!ticket.current || !idToken) throw new GameException('signed out');
    const pb = Backend.pb;
    const token = pb.authStore.token;
    const asSender = token ? { headers: { Authorization: token } } : {};
    const rows = pb.collection('flame_media');
    const media = text(((await rows.create(form, asSender)) as Json)['id']);
    // undelivered media is deleted as the player who made it
    const drop = () => rows.delete(media, asSender).catch(() => {});
    if (!ticket.current) {
      await drop();
      throw new GameException('signed out');
    }
    try {
      await serverCall(
        'flames',
        'send',
        { media, to, groups, text: words },
        idToken,
      );
    } catch (e) {
      // a refused flame leaves no media behind, so a retry uploads it once
      await drop();
      throw e;
    }
  }

  /** Counts a view on the server and answers the count. */
  static async view(
    entry: ChatEntry,
    group: string | null = null,
  ): Promise<number> {
    const reply = await Flames._call('view', lineRef(entry, group));
    const views = reply['views'];
    return typeof views === 'number' && Number.isFinite(views)
      ? Math.trunc(views)
      : 0;
  }

  /** The media of a flame; "gone" when the backend no longer serves it. */
  static async load(id: string): Promise<LoadedFlame> {
    const pb = Backend.pb;
    const record = (await pb.collection('flame_media').getOne(id)) as Json;
    const bytes = await downloadFile(
      'flame_media',
      text(record['id']) || id,
      text(record['media']),
    );
    if (bytes === null) throw new GameException('gone');
    return {
      bytes,
      overlay: object(record['overlay']) ?? {},
      video: record['kind'] === 'video',
    };
  }

  static async report(
    entry: ChatEntry,
    group: string | null = null,
  ): Promise<void> {
    await Flames._call('report', lineRef(entry, group));
  }

  /** Tells the flame's sender that the user tried to take a screenshot. */
  static async screenshot(
    entry: ChatEntry,
    words: string,
    group: string | null = null,
  ): Promise<void> {
    const pb = Backend.pb;
    if (group === null) {
      const ticket = Flames._session.take();
      const record = (await pb.collection('messages').create({
        from: me(),
        to: entry.from,
        type: 'screenshot',
        text: words,
      })) as Json;
      // signed out meanwhile: the next player's token pushes nothing of the one who left
      if (!ticket.current) return;
      await flameTransport.push(text(record['id']));
    } else {
      await pb
        .collection('group_messages')
        .create({ group, from: me(), type: 'screenshot', text: words });
    }
  }

  /** Buys back the lost streak with a friend; true when it was free. */
  static async restore(friend: string): Promise<boolean> {
    const reply = await Flames._call('restore', { friend });
    return reply['free'] === true;
  }

  static _call(op: string, body: Reply): Promise<Reply> {
    return serverCall('flames', op, body);
  }
}
