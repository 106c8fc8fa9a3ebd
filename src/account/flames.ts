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
import { serverCall, type Reply } from './server_call';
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
  if (!id) throw new Error('signed out');
  return id;
}

/** A one-to-one message is named by `message`, a group line by `line`. */
function lineRef(entry: ChatEntry, group: string | null): Reply {
  return group === null ? { message: entry.id } : { line: entry.id };
}

export class Flames {
  /** The captured file stays: the story may post it too, and a failed send may be tried again. */
  static async send(shot: Shot, overlay: Json, to: string[], groups: string[], words: string): Promise<void> {
    const form = new FormData();
    form.append('from', me());
    form.append('kind', shot.video ? 'video' : 'photo');
    form.append('seconds', String(shot.seconds));
    form.append('overlay', JSON.stringify(overlay));
    form.append('media', await LocalFiles.read(shot.path), LocalFiles.nameOf(shot.path));
    const rows = Backend.pb.collection('flame_media');
    const media = text(((await rows.create(form)) as Json)['id']);
    try {
      await Flames._call('send', { media, to, groups, text: words });
    } catch (e) {
      // a refused flame leaves no media behind, so a retry uploads it once
      await rows.delete(media).catch(() => {});
      throw e;
    }
  }

  /** Counts a view on the server and answers the count. */
  static async view(entry: ChatEntry, group: string | null = null): Promise<number> {
    const reply = await Flames._call('view', lineRef(entry, group));
    const views = reply['views'];
    return typeof views === 'number' && Number.isFinite(views) ? Math.trunc(views) : 0;
  }

  /** The media of a flame; "gone" when the backend no longer serves it. */
  static async load(id: string): Promise<LoadedFlame> {
    const pb = Backend.pb;
    const record = (await pb.collection('flame_media').getOne(id)) as Json;
    const bytes = await downloadFile('flame_media', text(record['id']) || id, text(record['media']));
    if (bytes === null) throw new GameException('gone');
    return {
      bytes,
      overlay: object(record['overlay']) ?? {},
      video: record['kind'] === 'video',
    };
  }

  static async report(entry: ChatEntry, group: string | null = null): Promise<void> {
    await Flames._call('report', lineRef(entry, group));
  }

  /** Tells the flame's sender that the user tried to take a screenshot. */
  static async screenshot(entry: ChatEntry, words: string, group: string | null = null): Promise<void> {
    const pb = Backend.pb;
    if (group === null) {
      const record = (await pb
        .collection('messages')
        .create({ from: me(), to: entry.from, type: 'screenshot', text: words })) as Json;
      await flameTransport.push(text(record['id']));
    } else {
      await pb.collection('group_messages').create({ group, from: me(), type: 'screenshot', text: words });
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
