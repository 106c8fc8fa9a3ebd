// App runs with the group, call, story and flame models at hand: each run's
// copies of those modules (loaded before the next run resets the registry),
// in-memory media rooms for calls and a record of the ring channel.
import type { Calls } from '../../src/account/calls/calls_model';
import type { GroupsModel } from '../../src/account/groups/groups_model';
import type { StoriesModel } from '../../src/account/stories/stories_model';
import type { MemoryMediaRooms } from '../../src/platform/media_memory';
import { socialApp, type SocialApp } from './social_apps';

async function models() {
  const [
    groups,
    calls,
    stories,
    flames,
    announcements,
    media,
    mediaMemory,
    channels,
    localFiles,
    progress,
  ] = await Promise.all([
    import('../../src/account/groups/groups_model'),
    import('../../src/account/calls/calls_model'),
    import('../../src/account/stories/stories_model'),
    import('../../src/account/flames'),
    import('../../src/account/announcements'),
    import('../../src/platform/media'),
    import('../../src/platform/media_memory'),
    import('../../src/platform/channels'),
    import('../../src/platform/local_files'),
    import('../../src/account/progress'),
  ]);
  return {
    groups,
    calls,
    stories,
    flames,
    announcements,
    media,
    mediaMemory,
    channels,
    localFiles,
    progress,
  };
}

export type ModelsApp = SocialApp &
  Awaited<ReturnType<typeof models>> & {
    rings: string[];
    rooms: MemoryMediaRooms;
    readonly Groups: GroupsModel;
    readonly Calls: Calls;
    readonly Stories: StoriesModel;
  };

export async function modelsApp(tag: string): Promise<ModelsApp> {
  const app = await socialApp(tag);
  const m = await models();
  const rooms = new m.mediaMemory.MemoryMediaRooms();
  rooms.identity = app.id;
  m.media.setMediaRooms(rooms);
  const rings: string[] = [];
  m.channels.setChannelHost('zd/ring', (method) => void rings.push(method));
  // realtime events reach the models only once the channel carries their
  // subscriptions; give the connection's own reload its 800 ms too
  const realtime = app.backend.Backend.pb.realtime as unknown as {
    isConnected: boolean;
    lastSentSubscriptions: string[];
  };
  await until(
    () =>
      realtime.isConnected &&
      realtime.lastSentSubscriptions.some((k) =>
        k.startsWith('friend_requests'),
      ),
    `${tag}'s realtime channel`,
  );
  await new Promise((r) => setTimeout(r, 1000));
  const out = Object.assign(app, m, { rings, rooms });
  Object.defineProperties(out, {
    Groups: { get: () => m.groups.GroupsModel.instance },
    Calls: { get: () => m.calls.Calls.instance },
    Stories: { get: () => m.stories.StoriesModel.instance },
  });
  return out as ModelsApp;
}

/** Makes every two of `apps` friends. */
export async function befriend(...apps: SocialApp[]): Promise<void> {
  for (let i = 0; i < apps.length; i++) {
    for (let j = i + 1; j < apps.length; j++) {
      const [a, b] = [apps[i], apps[j]];
      await a.Social.sendRequest(b.id);
      await until(
        () => b.Friends.requestsIn.includes(a.id),
        `${b.username} sees the request`,
      );
      await b.Social.acceptRequest(a.id);
      await until(
        () =>
          a.Friends.friends.includes(b.id) && b.Friends.friends.includes(a.id),
        'the friendship',
      );
    }
  }
}

/** Waits until `test` holds, polling every 25 ms. */
export async function until(
  test: () => boolean,
  what: string,
  ms = 10_000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}
