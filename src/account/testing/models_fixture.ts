// The common ground of the unit tests of the groups, calls, stories, flames,
// banners and operator-message models: the social fixture, a scripted game
// server, file addresses on the fake backend, in-memory media rooms and a
// recorded ring channel.
import { MemoryMediaRooms } from '../../platform/media_memory';
import { setMediaRooms } from '../../platform/media';
import { setChannelHost } from '../../platform/channels';
import { Voice } from '../../multiplayer/voice';
import { CallAudio, InCall } from '../../multiplayer/call_audio';
import { resetAnnouncementsForTest } from '../announcements';
import { bannerHooks, Banners } from '../banners';
import { Calls } from '../calls/calls_model';
import { GroupsModel } from '../groups/groups_model';
import { serverTransport, type Reply } from '../server_call';
import { StoriesModel } from '../stories/stories_model';
import { SupportChat } from '../support';
import { socialFixture, type SocialFixture } from './social_fixture';

export interface ServerCallLog {
  path: string;
  body: Reply;
  token: string;
}

export class FakeServer {
  readonly calls: ServerCallLog[] = [];
  token: string | null = 'id-token';
  private readonly _answers = new Map<string, (body: Reply) => unknown>();

  /** Scripts the reply of a path ("/api/calls/start"); it may throw or return a promise. */
  on(path: string, answer: (body: Reply) => unknown): this {
    this._answers.set(path, answer);
    return this;
  }

  bodiesOf(path: string): Reply[] {
    return this.calls.filter((c) => c.path === path).map((c) => c.body);
  }

  async post(path: string, body: Reply, token: string): Promise<unknown> {
    this.calls.push({ path, body, token });
    const answer = this._answers.get(path);
    return answer ? answer(body) : {};
  }
}

export interface ModelsFixture extends SocialFixture {
  server: FakeServer;
  media: MemoryMediaRooms;
  /** Methods invoked on "zd/ring", in order. */
  rings: string[];
}

export function modelsFixture(me: string | null = 'me'): ModelsFixture {
  GroupsModel.resetForTest();
  Calls.resetForTest();
  StoriesModel.resetForTest();
  Banners.resetForTest();
  SupportChat.resetForTest();
  resetAnnouncementsForTest();
  bannerHooks.openChat = () => null;
  bannerHooks.front = () => true;
  bannerHooks.clanMuted = () => false;
  const base = socialFixture(me);
  Object.assign(base.pb.files, {
    getURL: (
      record: Record<string, unknown>,
      name: string,
      q: { token?: string } = {},
    ) =>
      `http://fake.test/api/files/${String(record['collectionName'] ?? 'c')}/${String(record['id'])}/${name}?token=${q.token ?? ''}`,
  });
  const server = new FakeServer();
  serverTransport.idToken = async () => server.token;
  serverTransport.post = (path, body, token) => server.post(path, body, token);
  const media = new MemoryMediaRooms();
  setMediaRooms(media);
  Voice.paused.value = false;
  CallAudio.resetForTests();
  InCall.resetForTests();
  const rings: string[] = [];
  setChannelHost('zd/ring', (method) => void rings.push(method));
  return { ...base, server, media, rings };
}

/** Lets queued microtasks and already-due promise chains run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++)
    await new Promise<void>((r) => setTimeout(r, 0));
}
