// One row of the access-rule table per collection: a row of a player as the
// server (or the player) makes it, who reads it, and the writes the player
// may make of its own. The table runs each row for a guest, a stranger, a
// banned player and the owner.
import { randomBytes } from 'node:crypto';
import { backendAdmin } from './backend_players';

type Fields = Record<string, unknown>;

/**
 * The optional members say what the player may write: a collection without `create`, `update` or
 * `delete` gives the table no such write to try as allowed. Reading is declared apart from
 * writing, so `reports` has a `create` although nobody reads its rows. `seed` must resolve to the
 * id of a row that exists, because reads and changes are aimed at that id.
 */
export interface RuleRow {
  collection: string;
  /** Who reads the row: the players it names, every signed-in player, or nobody (the server only). */
  readers: 'named' | 'everyone' | 'nobody';
  /** A row of `me` with `other`; its id. */
  seed(me: string, other: string): Promise<string>;
  /** What the player sends to make a row of its own, with `another` player. */
  create?(me: string, another: string): Promise<Fields>;
  /** A change the player may make to its own row. */
  update?: Fields;
  /** The player may delete its own row. */
  delete?: true;
  /** Rows of its own the player sends that the backend takes or refuses by their contents. */
  limits?: Limit[];
}

/**
 * One body with the answer expected for it. `body` is a function of the player ids, so the rows it
 * leans on, such as a group or a clan, are made when the case runs and not when the list is built.
 */
export interface Limit {
  case: string;
  ok: boolean;
  /**
   * Plain fields do for a row without a file; a row with one comes as `FormData` from `withFile`.
   */
  body(me: string, another: string): Promise<Fields | FormData>;
}

const MiB = 1024 * 1024;
/**
 * Gives one number per character. The numbers fit into bytes because the strings passed in this
 * module are plain ASCII; a character above 255 would be cut when stored in a `Uint8Array`.
 */
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));

/** `size` bytes that begin as a file of the kind: the first bytes are what the backend reads its type from. */
export function fileBytes(
  kind: 'mp4' | 'png' | 'html',
  size: number,
): Uint8Array {
  // The three heads are built on each call and `kind` picks one. The parameter's type admits just
  // these three keys, so `head` is not undefined.
  const head = {
    // an ISO media file of the general brand, as browsers record MPEG-4 audio
    mp4: [
      0,
      0,
      0,
      0x18,
      ...ascii('ftypisom'),
      0,
      0,
      2,
      0,
      ...ascii('isommp41'),
    ],
    png: [0x89, ...ascii('PNG'), 0x0d, 0x0a, 0x1a, 0x0a],
    html: ascii('<!DOCTYPE html><html><body>'),
  }[kind];
  // The filling comes before the head, as the other order would wipe the head out. A page is
  // padded with spaces, so it stays readable text up to its full size; the other kinds are padded
  // with zeros.
  const bytes = new Uint8Array(size).fill(kind === 'html' ? 0x20 : 0);
  // `set` throws a RangeError when the head is longer than the array, so `size` must be at least
  // the head's length. The longest head is the page's 27 characters, and the smallest file asked
  // for in this module has 1024 bytes.
  bytes.set(head);
  return bytes;
}

/** The fields as a multipart body, with one file. */
function withFile(
  fields: Fields,
  field: string,
  name: string,
  bytes: Uint8Array,
): FormData {
  const form = new FormData();
  // A form carries text, so each value goes through `String`: 3 is sent as "3". Flat values are
  // needed here, since a nested object would arrive as "[object Object]".
  for (const [k, v] of Object.entries(fields)) form.append(k, String(v));
  // The Blob is given no type of its own, so the file name and the bytes are what tells the kinds
  // apart. That is what lets a case send a page under a picture's name.
  form.append(field, new Blob([bytes as BlobPart]), name);
  return form;
}

/**
 * Forty digits, the outline that the accepted note carries.
 */
const wave = '0123456789'.repeat(4);

/** A voice line's limits: its file, its length in seconds and its outline. */
function voiceLimits(
  line: (me: string, another: string) => Promise<Fields>,
  kind: string,
): Limit[] {
  // Works in two steps: the outer call fixes what a case changes, the inner one builds the row for
  // the players given. `fields` is spread last so that it wins: `{ seconds: 61 }` replaces the 3,
  // while the outline and the file stay those of the good note.
  const note =
    (fields: Fields, bytes: Uint8Array) =>
    async (me: string, another: string) =>
      withFile(
        {
          ...(await line(me, another)),
          [kind]: 'voice',
          seconds: 3,
          wave,
          ...fields,
        },
        'voice',
        'voice.m4a',
        bytes,
      );
  // Each refused case differs from the first, accepted one in a single thing, so a wrong answer
  // points at one rule. An empty outline is accepted while one of two digits is refused, so the
  // length rule has to leave the empty value out.
  return [
    {
      case: 'a note as recorded',
      ok: true,
      body: note({}, fileBytes('mp4', 4096)),
    },
    {
      case: 'a note without an outline',
      ok: true,
      body: note({ wave: '' }, fileBytes('mp4', 4096)),
    },
    {
      case: 'a web page as the note',
      ok: false,
      body: note({}, fileBytes('html', 4096)),
    },
    {
      case: 'a note larger than a minute takes',
      ok: false,
      body: note({}, fileBytes('mp4', MiB + 1)),
    },
    {
      case: 'a note of 0 s',
      ok: false,
      body: note({ seconds: 0 }, fileBytes('mp4', 4096)),
    },
    {
      case: 'a note of 61 s',
      ok: false,
      body: note({ seconds: 61 }, fileBytes('mp4', 4096)),
    },
    {
      case: 'a note of 2.5 s',
      ok: false,
      body: note({ seconds: 2.5 }, fileBytes('mp4', 4096)),
    },
    {
      case: 'an outline of 2 bars',
      ok: false,
      body: note({ wave: '09' }, fileBytes('mp4', 4096)),
    },
    {
      case: 'an outline of letters',
      ok: false,
      body: note({ wave: 'a'.repeat(40) }, fileBytes('mp4', 4096)),
    },
  ];
}

/** A support message's attachment: a picture of at most 10 MiB, a video of at most 20 MiB. */
function supportLimits(): Limit[] {
  // The bytes are an argument of the outer call, so each file is filled once, when the list is
  // made, and is then held by its closure. The `user` field is set when the body is asked for.
  const attached = (bytes: Uint8Array, name: string) => async (me: string) =>
    withFile({ user: me, text: '📷' }, 'media', name, bytes);
  // The 15 MiB cases are a pair: the same size is refused as a picture and accepted as a video,
  // which shows that the limit depends on the kind and is not one ceiling for the field.
  return [
    {
      case: 'a picture of 10 MiB',
      ok: true,
      body: attached(fileBytes('png', 10 * MiB), 'shot.png'),
    },
    {
      case: 'a picture of 15 MiB',
      ok: false,
      body: attached(fileBytes('png', 15 * MiB), 'shot.png'),
    },
    {
      case: 'a video of 15 MiB',
      ok: true,
      body: attached(fileBytes('mp4', 15 * MiB), 'clip.mp4'),
    },
    {
      case: 'a video of 21 MiB',
      ok: false,
      body: attached(fileBytes('mp4', 21 * MiB), 'clip.mp4'),
    },
    {
      case: 'a web page',
      ok: false,
      body: attached(fileBytes('html', 1024), 'page.html'),
    },
  ];
}

/** A story's or a flame's shot: a picture or a video of at most 12 MiB, nothing else. */
function shotLimits(
  fields: (me: string, kind: 'photo' | 'video') => Fields,
): Limit[] {
  // The row's kind is taken from the file's name and not from its bytes. A name that does not end
  // in .mp4 counts as a photo, so both web pages are sent with a row that claims a picture.
  const shot = (bytes: Uint8Array, name: string) => async (me: string) =>
    withFile(
      fields(me, name.endsWith('.mp4') ? 'video' : 'photo'),
      'media',
      name,
      bytes,
    );
  // The picture is tried on both sides of the edge: 12 × 1,048,576 = 12,582,912 bytes pass and one
  // byte more does not. A change of the limit has to move both cases.
  return [
    {
      case: 'a picture of 12 MiB',
      ok: true,
      body: shot(fileBytes('png', 12 * MiB), 'shot.png'),
    },
    {
      case: 'a picture of 12 MiB and a byte',
      ok: false,
      body: shot(fileBytes('png', 12 * MiB + 1), 'shot.png'),
    },
    {
      case: 'a video of 12 MiB',
      ok: true,
      body: shot(fileBytes('mp4', 12 * MiB), 'clip.mp4'),
    },
    {
      case: 'a video of 13 MiB',
      ok: false,
      body: shot(fileBytes('mp4', 13 * MiB), 'clip.mp4'),
    },
    {
      case: 'a web page',
      ok: false,
      body: shot(fileBytes('html', 1024), 'page.html'),
    },
    {
      case: 'a web page named as a picture',
      ok: false,
      body: shot(fileBytes('html', 1024), 'shot.png'),
    },
  ];
}

const admin = () => backendAdmin();
/**
 * Rows are made through the admin client and not as the player, so a seed can stand for a row the
 * server makes. A refused create rejects the promise, and the seed fails there and not later at a
 * missing id.
 */
const make = async (collection: string, fields: Fields) =>
  (await admin().collection(collection).create(fields)).id;

/** A player record with no token, as a partner of a row. */
export async function partner(): Promise<string> {
  // Twelve random bytes give 24 hex digits, of which the first 15 become the id. Random ids keep
  // partners from colliding when many rows run against one backend.
  const id = randomBytes(12).toString('hex').slice(0, 15);
  // The password is used for the create and then dropped: the caller gets just the id, so a
  // partner is named in rows but does not act itself.
  const password = randomBytes(18).toString('base64url');
  await admin()
    .collection('users')
    .create({
      id,
      username: `q_${id.slice(0, 12)}`,
      password,
      passwordConfirm: password,
    });
  return id;
}

/**
 * The first member becomes the owner, so the order of the list matters: `group([me, other])` makes
 * `me` the owner, `group([other])` does not. The list needs at least one id. Each one gets a
 * membership row that is already accepted, the owner included.
 */
async function group(members: string[]): Promise<string> {
  const g = await make('groups', { name: 'G', owner: members[0] });
  for (const user of members)
    await make('group_members', { group: g, user, invited: false });
  return g;
}

/**
 * Each id joins as a plain member, and no owner is set. An empty list is allowed and gives a clan
 * with nobody in it, which the `clan_members` row relies on.
 */
async function clan(members: string[]): Promise<string> {
  const c = await make('clans', { name: 'C' });
  for (const user of members)
    await make('clan_members', { clan: c, user, role: 'member' });
  return c;
}

/**
 * A fixed key shared by the leaderboard and the clan rows, so the seeds do not depend on the day
 * the tests run.
 */
const week = 'w-2026-12-21';

/**
 * `seed` gets `other` and `create` gets `another`, so that the row a player sends is about a
 * different pair than the seeded one. A row that needs a friendship, a group or a clan makes it
 * itself, which leaves the entries independent of each other and of their order. For `users` the
 * player's own record is the row, so its seed makes nothing.
 */
export const ruleRows: RuleRow[] = [
  { collection: 'users', readers: 'everyone', seed: async (me) => me },
  {
    collection: 'presence',
    // friends and clanmates too, in backend_server.test.ts
    readers: 'named',
    seed: (me) => make('presence', { user: me, state: 'online' }),
  },
  {
    collection: 'blocks',
    readers: 'named',
    delete: true,
    seed: (me, other) => make('blocks', { user: me, blocked: other }),
    create: async (me, another) => ({ user: me, blocked: another }),
  },
  {
    collection: 'friend_requests',
    readers: 'named',
    delete: true,
    seed: (me, other) => make('friend_requests', { from: me, to: other }),
    create: async (me, another) => ({ from: me, to: another }),
  },
  {
    collection: 'friends',
    readers: 'named',
    delete: true,
    seed: (me, other) => make('friends', { user: me, friend: other }),
    // The request from the other player is written first, because the friendship returned here
    // answers it. The function writes just the request; sending the friendship is left to the
    // caller.
    create: async (me, another) => {
      await make('friend_requests', { from: another, to: me });
      return { user: me, friend: another };
    },
  },
  {
    collection: 'message_requests',
    readers: 'named',
    update: { state: 'accepted' },
    // Asked of the player: the asked one answers.
    seed: (me, other) =>
      make('message_requests', { from: other, to: me, text: 'hi?', state: '' }),
    // The direction is the reverse of the seed's: a player sends a request in its own name, but
    // accepts one that was sent to it.
    create: async (me, another) => ({
      from: me,
      to: another,
      text: 'hi?',
      state: '',
    }),
  },
  {
    collection: 'messages',
    readers: 'named',
    update: { fromReaction: '😂' },
    // The player is the sender here, which is the side that the `fromReaction` in `update` belongs
    // to.
    seed: (me, other) => make('messages', { from: me, to: other, text: 'hi' }),
    create: async (me, another) => ({ from: me, to: another, text: 'hi' }),
    limits: voiceLimits(
      async (me, another) => ({ from: me, to: another, text: '🎤' }),
      'type',
    ),
  },
  {
    collection: 'conversations',
    readers: 'named',
    seed: (me, other) => make('conversations', { user: me, friend: other }),
  },
  {
    collection: 'streaks',
    readers: 'named',
    seed: (me, other) => make('streaks', { user1: me, user2: other, count: 3 }),
  },
  {
    collection: 'chat_reads',
    readers: 'named',
    update: {},
    delete: true,
    // The empty `update` still counts as a change the player may make: the permission is tried
    // without naming a field.
    seed: (me, other) => make('chat_reads', { user: me, friend: other }),
    create: async (me, another) => ({ user: me, friend: another }),
  },
  {
    collection: 'chat_prefs',
    readers: 'named',
    update: { muted: true },
    delete: true,
    seed: (me, other) => make('chat_prefs', { user: me, friend: other }),
    create: async (me, another) => ({
      user: me,
      friend: another,
      pinned: true,
    }),
  },
  {
    collection: 'chat_modes',
    readers: 'named',
    update: { keep: true },
    delete: true,
    seed: (me, other) => make('chat_modes', { user1: me, user2: other }),
    create: async (me, another) => ({ user1: me, user2: another, keep: true }),
  },
  {
    collection: 'reports',
    readers: 'nobody',
    // The player is the reporter and still may not read the row back, as `readers` is 'nobody'.
    seed: (me, other) =>
      make('reports', { reporter: me, target: other, reason: 'spam' }),
    create: async (me, another) => ({
      reporter: me,
      target: another,
      reason: 'spam',
    }),
  },
  {
    collection: 'announcements',
    readers: 'everyone',
    seed: () => make('announcements', { en: 'News' }),
  },
  {
    collection: 'notices',
    readers: 'named',
    update: { readAt: new Date().toISOString() },
    seed: (me) => make('notices', { user: me, kind: 'gift', text: 'A gift' }),
  },
  {
    collection: 'support_messages',
    readers: 'named',
    // The seeded line is marked as coming from support, the side a player does not write. `create`
    // leaves the mark out.
    seed: (me) =>
      make('support_messages', { user: me, text: 'help', fromSupport: true }),
    create: async (me) => ({ user: me, text: 'help' }),
    limits: supportLimits(),
  },
  {
    collection: 'leaderboard',
    readers: 'everyone',
    // The id is put together from the player and the week, so a player has one row per week;
    // seeding the same player twice would ask for the same id again.
    seed: (me) =>
      make('leaderboard', { id: `${me}_${week}`, week, user: me, xp: 5 }),
  },
  {
    collection: 'missions',
    readers: 'named',
    seed: (me) =>
      make('missions', {
        id: `${me}_d-2026-12-27`,
        user: me,
        period: 'd-2026-12-27',
      }),
  },
  {
    collection: 'groups',
    readers: 'named',
    seed: (me, other) => group([me, other]),
  },
  {
    collection: 'group_members',
    readers: 'named',
    update: { muted: true },
    delete: true,
    // The group belongs to `other`, and the player is added by a row of its own. The change and
    // the deletion are thus tried by an ordinary member and not by the owner.
    seed: async (me, other) => {
      const g = await group([other]);
      return make('group_members', { group: g, user: me, invited: false });
    },
  },
  {
    collection: 'group_chats',
    readers: 'named',
    seed: async (me, other) =>
      make('group_chats', { user: me, chat: await group([me, other]) }),
  },
  {
    collection: 'group_messages',
    readers: 'named',
    update: { type: 'deleted', text: '-', voice: null, wave: '', seconds: 0 },
    // The `update` of this entry does not remove the row: it turns the message into a 'deleted'
    // one and empties its voice, outline and length in the same write.
    seed: async (me, other) =>
      make('group_messages', {
        group: await group([me, other]),
        from: me,
        type: 'text',
        text: 'hi',
      }),
    create: async (me, another) => ({
      group: await group([me, another]),
      from: me,
      type: 'text',
      text: 'hi',
    }),
    limits: voiceLimits(
      async (me, another) => ({
        group: await group([me, another]),
        from: me,
        text: '🎤',
      }),
      'type',
    ),
  },
  { collection: 'clans', readers: 'everyone', seed: (me) => clan([me]) },
  {
    collection: 'clan_members',
    readers: 'everyone',
    update: { muted: true },
    // The clan is made empty on purpose. `clan([me])` would already write a membership for the
    // player, and this row would be a second one.
    seed: async (me) =>
      make('clan_members', { clan: await clan([]), user: me, role: 'member' }),
  },
  {
    collection: 'clan_messages',
    readers: 'named',
    seed: async (me) =>
      make('clan_messages', {
        clan: await clan([me]),
        user: me,
        kind: 'text',
        text: 'hi',
      }),
    // The player's membership is written before the message is returned, so the sender already
    // belongs to the clan when it is sent. The voice cases name the field 'kind', where the other
    // two message collections use 'type'.
    create: async (me) => ({
      clan: await clan([me]),
      user: me,
      kind: 'text',
      text: 'hi',
    }),
    limits: voiceLimits(
      async (me) => ({ clan: await clan([me]), user: me, text: '' }),
      'kind',
    ),
  },
  {
    collection: 'clan_requests',
    readers: 'named',
    // The clan holds just `other`, so the player asks from outside, as somebody who is not a
    // member yet.
    seed: async (me, other) =>
      make('clan_requests', { clan: await clan([other]), user: me }),
  },
  {
    collection: 'clan_scores',
    readers: 'named',
    seed: async (me) =>
      make('clan_scores', {
        clan: await clan([me]),
        week,
        user: me,
        points: 3,
      }),
  },
  {
    collection: 'clan_weeks',
    readers: 'everyone',
    seed: async (me) =>
      make('clan_weeks', { clan: await clan([me]), week, points: 3 }),
  },
  {
    collection: 'clan_events',
    readers: 'named',
    seed: async (me) =>
      make('clan_events', { clan: await clan([me]), title: 'Cup' }),
  },
  {
    collection: 'clan_wallet',
    readers: 'named',
    seed: async (me) =>
      make('clan_wallet', {
        clan: await clan([me]),
        kind: 'gift',
        coins: 5,
        user: me,
      }),
  },
  {
    collection: 'calls',
    readers: 'named',
    seed: (me, other) =>
      make('calls', { caller: me, callee: other, state: 'ringing' }),
  },
  {
    collection: 'call_people',
    readers: 'named',
    // The call is made by `other`, with the player as the one called. The inner create must finish
    // first, since its id goes into this row.
    seed: async (me, other) =>
      make('call_people', {
        call: await make('calls', {
          caller: other,
          callee: me,
          state: 'ringing',
        }),
        user: me,
        state: 'ringing',
      }),
  },
  {
    collection: 'story_hides',
    readers: 'named',
    update: {},
    delete: true,
    seed: (me, other) => make('story_hides', { user: me, hidden: other }),
    create: async (me, another) => ({ user: me, hidden: another }),
  },
  {
    collection: 'stories',
    readers: 'named',
    update: { text: 'edited' },
    delete: true,
    seed: (me) => make('stories', { user: me, kind: 'text', text: 'hello' }),
    create: async (me) => ({ user: me, kind: 'text', text: 'hello' }),
    limits: [
      ...shotLimits((me, kind) => ({ user: me, kind })),
      {
        case: 'a web page as the song',
        ok: false,
        // Apart from the song, the row is a plain text story like the one in `create`, so a
        // refusal can be put down to the file.
        body: async (me) =>
          withFile(
            { user: me, kind: 'text', text: '♪' },
            'music',
            'song.mp3',
            fileBytes('html', 1024),
          ),
      },
    ],
  },
  {
    collection: 'story_views',
    readers: 'named',
    update: { reaction: '🔥' },
    // Of a story the owner may read: a friend's.
    seed: async (me, other) => {
      // The friendship is written from the story's owner to the viewer, and before the view.
      await make('friends', { user: other, friend: me });
      return make('story_views', {
        story: await make('stories', { user: other, kind: 'text' }),
        user: me,
      });
    },
    // Makes the friendship and the story but not the view, which is returned for the player to
    // send.
    create: async (me, another) => {
      await make('friends', { user: another, friend: me });
      return {
        story: await make('stories', { user: another, kind: 'text' }),
        user: me,
      };
    },
  },
  {
    collection: 'notes',
    readers: 'named',
    update: { text: 'edited' },
    delete: true,
    seed: (me) => make('notes', { user: me, text: 'note' }),
    create: async (me) => ({ user: me, text: 'note' }),
  },
  {
    collection: 'flame_media',
    readers: 'named',
    delete: true,
    seed: (me) => make('flame_media', { from: me, kind: 'photo' }),
    create: async (me) => ({ from: me, kind: 'photo' }),
    limits: shotLimits((me, kind) => ({ from: me, kind })),
  },
  {
    collection: 'chess_games',
    readers: 'named',
    seed: (me, other) =>
      make('chess_games', { white: me, black: other, result: '1-0' }),
  },
];
