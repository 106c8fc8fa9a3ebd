// The collections of the development backend, with their fields and access rules.
import {
  bool,
  collection,
  date,
  file,
  json,
  num,
  rel,
  rels,
  Schema,
  text,
  type CollectionDef,
  type CollectionRules,
} from './schema';

const ME = '@request.auth.id';
const signedIn = `${ME} != ""`;

/** Only the server (admin access) writes these. */
const serverWritten = (read: string): CollectionRules => ({
  listRule: read,
  viewRule: read,
  createRule: null,
  updateRule: null,
  deleteRule: null,
});

/** The body may not move the record to another owner. */
const keeps = (...fields: string[]) => fields.map((f) => `@request.body.${f}:isset = false`).join(' && ');
const ownedBy = (field: string) => `${field} = ${ME} && (@request.body.${field}:isset = false || @request.body.${field} = ${ME})`;

/** Readable, creatable, changeable and deletable by the player named in `field`. */
const personal = (field: string): CollectionRules => ({
  listRule: `${field} = ${ME}`,
  viewRule: `${field} = ${ME}`,
  createRule: `${field} = ${ME}`,
  updateRule: ownedBy(field),
  deleteRule: `${field} = ${ME}`,
});

/** `path` leads to a group (or is empty for the group itself). */
const groupMember = (path: string) => `${path ? path + '.' : ''}group_members_via_group.user ?= ${ME}`;
const clanMember = (path: string) => `${path}.clan_members_via_clan.user ?= ${ME}`;
const friendOf = (userField: string) => `${userField}.friends_via_user.friend ?= ${ME}`;

const users = collection(
  'users',
  [
    text('username', { unique: true }),
    text('name'),
    date('nameChangedAt'),
    text('room'),
    num('avatar'),
    num('xp'),
    num('coins'),
    num('diamonds'),
    num('rankPoints'),
    json('avatars'),
    num('frame'),
    json('frames'),
    date('vipUntil'),
    date('vipProUntil'),
    text('roleCardDay'),
    num('roleCardUsed'),
    json('proKicks'),
    bool('vip'),
    bool('vipPro'),
    json('roomLook'),
    json('stats'),
    date('createdAt'),
    json('daily'),
    json('wheel'),
    date('boostUntil'),
    text('storeGift'),
    json('achievements'),
    rel('clan', 'clans'),
    date('clanLeftAt'),
    json('notify'),
    text('streakFree'),
    // The sign-in account the game server's token exchange maps to this player.
    text('firebaseUid', { unique: true }),
    bool('banned'),
  ],
  serverWritten(signedIn),
  { type: 'auth' },
);

const social: CollectionDef[] = [
  collection('presence', [rel('user', 'users', { cascadeDelete: true }), text('state'), text('game'), date('at')], serverWritten(signedIn)),
  collection(
    'friends',
    [rel('user', 'users', { required: true, cascadeDelete: true }), rel('friend', 'users', { required: true, cascadeDelete: true })],
    {
      listRule: `user = ${ME} || friend = ${ME}`,
      viewRule: `user = ${ME} || friend = ${ME}`,
      createRule: `user = ${ME} || friend = ${ME}`,
      updateRule: null,
      deleteRule: `user = ${ME} || friend = ${ME}`,
    },
    { uniqueTogether: [['user', 'friend']] },
  ),
  collection(
    'friend_requests',
    [rel('from', 'users', { required: true, cascadeDelete: true }), rel('to', 'users', { required: true, cascadeDelete: true })],
    {
      listRule: `from = ${ME} || to = ${ME}`,
      viewRule: `from = ${ME} || to = ${ME}`,
      createRule: `from = ${ME} && to != ${ME}`,
      updateRule: null,
      deleteRule: `from = ${ME} || to = ${ME}`,
    },
    { uniqueTogether: [['from', 'to']] },
  ),
  collection(
    'message_requests',
    [
      rel('from', 'users', { required: true, cascadeDelete: true }),
      rel('to', 'users', { required: true, cascadeDelete: true }),
      text('text', { max: 300 }),
      text('state'),
    ],
    {
      listRule: `from = ${ME} || to = ${ME}`,
      viewRule: `from = ${ME} || to = ${ME}`,
      createRule: `from = ${ME} && state = ""`,
      updateRule: `(from = ${ME} || to = ${ME}) && ${keeps('from', 'to')}`,
      deleteRule: null,
    },
  ),
  collection(
    'messages',
    [
      rel('from', 'users', { required: true, cascadeDelete: true }),
      rel('to', 'users', { required: true, cascadeDelete: true }),
      text('text'),
      text('type'),
      text('roomId'),
      text('roomHost'),
      num('seconds'),
      text('wave'),
      file('voice'),
      text('fromReaction'),
      text('toReaction'),
      text('replyTo'),
      bool('saved'),
      text('flame'),
      num('views'),
      date('firebaseAt'),
    ],
    {
      listRule: `from = ${ME} || to = ${ME}`,
      viewRule: `from = ${ME} || to = ${ME}`,
      createRule: `from = ${ME}`,
      updateRule: `(from = ${ME} || to = ${ME}) && ${keeps('from', 'to')}`,
      deleteRule: `from = ${ME}`,
    },
  ),
  collection(
    'conversations',
    [
      rel('user', 'users', { required: true, cascadeDelete: true }),
      rel('friend', 'users', { required: true, cascadeDelete: true }),
      text('request'),
      text('lastMessage'),
      text('lastFrom'),
      text('lastType'),
      date('updatedAt'),
      num('unread'),
      bool('pinned'),
      bool('muted'),
      bool('keep'),
    ],
    serverWritten(`user = ${ME}`),
    { uniqueTogether: [['user', 'friend']] },
  ),
  collection(
    'streaks',
    [rel('user1', 'users', { cascadeDelete: true }), rel('user2', 'users', { cascadeDelete: true }), text('lastDay'), num('count')],
    serverWritten(`user1 = ${ME} || user2 = ${ME}`),
  ),
  collection(
    'chat_reads',
    [
      rel('user', 'users', { required: true, cascadeDelete: true }),
      rel('friend', 'users', { required: true, cascadeDelete: true }),
      // Renewed on every update of the row: an empty update marks the chat read now.
      { name: 'at', type: 'autodate', onUpdate: true },
    ],
    { ...personal('user'), listRule: `user = ${ME} || friend = ${ME}`, viewRule: `user = ${ME} || friend = ${ME}` },
    { uniqueTogether: [['user', 'friend']] },
  ),
  collection(
    'chat_prefs',
    [rel('user', 'users', { required: true, cascadeDelete: true }), rel('friend', 'users', { required: true, cascadeDelete: true }), bool('pinned'), bool('muted')],
    personal('user'),
    { uniqueTogether: [['user', 'friend']] },
  ),
  collection(
    'chat_modes',
    [rel('user1', 'users', { required: true, cascadeDelete: true }), rel('user2', 'users', { required: true, cascadeDelete: true }), bool('keep')],
    {
      listRule: `user1 = ${ME} || user2 = ${ME}`,
      viewRule: `user1 = ${ME} || user2 = ${ME}`,
      createRule: `user1 = ${ME} || user2 = ${ME}`,
      updateRule: `(user1 = ${ME} || user2 = ${ME}) && ${keeps('user1', 'user2')}`,
      deleteRule: `user1 = ${ME} || user2 = ${ME}`,
    },
    { uniqueTogether: [['user1', 'user2']] },
  ),
  collection(
    'blocks',
    [rel('user', 'users', { required: true, cascadeDelete: true }), rel('blocked', 'users', { required: true, cascadeDelete: true })],
    {
      // The blocked side reads its rows too: search leaves out who blocked the player.
      listRule: `user = ${ME} || blocked = ${ME}`,
      viewRule: `user = ${ME} || blocked = ${ME}`,
      createRule: `user = ${ME} && blocked != ${ME}`,
      updateRule: null,
      deleteRule: `user = ${ME}`,
    },
    { uniqueTogether: [['user', 'blocked']] },
  ),
  collection(
    'reports',
    [rel('target', 'users'), rel('reporter', 'users', { required: true }), text('reason'), text('context', { max: 100 })],
    { listRule: null, viewRule: null, createRule: `reporter = ${ME}`, updateRule: null, deleteRule: null },
  ),
  collection('announcements', [text('ar'), text('en'), text('fr')], serverWritten(signedIn)),
  collection(
    'notices',
    [rel('user', 'users', { required: true, cascadeDelete: true }), text('kind'), text('text'), json('data'), date('readAt')],
    {
      listRule: `user = ${ME}`,
      viewRule: `user = ${ME}`,
      createRule: null,
      updateRule: `user = ${ME} && ${keeps('user', 'kind', 'text', 'data')}`,
      deleteRule: null,
    },
  ),
  collection(
    'support_messages',
    [rel('user', 'users', { required: true, cascadeDelete: true }), text('text'), file('media'), bool('fromSupport'), text('kind'), json('data')],
    {
      listRule: `user = ${ME}`,
      viewRule: `user = ${ME}`,
      createRule: `user = ${ME} && fromSupport = false`,
      updateRule: null,
      deleteRule: null,
    },
  ),
  collection(
    'leaderboard',
    [text('week'), rel('user', 'users', { cascadeDelete: true }), num('xp'), text('name'), num('avatar'), num('frame'), text('vip')],
    serverWritten(signedIn),
  ),
];

/** Mission counters vary by period; the record holds whatever the server stores. */
export const openCollections = new Set(['missions']);

const progress: CollectionDef[] = [
  collection('missions', [rel('user', 'users', { cascadeDelete: true }), text('period')], serverWritten(`user = ${ME}`)),
];

const groups: CollectionDef[] = [
  collection('groups', [text('name'), text('emoji'), num('color'), bool('keep'), rel('owner', 'users')], serverWritten(groupMember(''))),
  collection(
    'group_chats',
    [
      rel('user', 'users', { required: true, cascadeDelete: true }),
      rel('chat', 'groups', { required: true, cascadeDelete: true }),
      text('name'),
      text('emoji'),
      num('color'),
      bool('keep'),
      bool('admin'),
      bool('invited'),
      bool('muted'),
      bool('pinned'),
      text('lastMessage'),
      text('lastFrom'),
      text('lastType'),
      date('updatedAt'),
      num('unread'),
      num('members'),
    ],
    serverWritten(`user = ${ME}`),
    { uniqueTogether: [['user', 'chat']] },
  ),
  collection(
    'group_members',
    [
      rel('group', 'groups', { required: true, cascadeDelete: true }),
      rel('user', 'users', { required: true, cascadeDelete: true }),
      bool('admin'),
      bool('invited'),
      text('by'),
      date('readAt'),
      bool('muted'),
      bool('pinned'),
    ],
    {
      listRule: `user = ${ME} || ${groupMember('group')}`,
      viewRule: `user = ${ME} || ${groupMember('group')}`,
      createRule: null,
      // A player changes only the own read mark, mute, pin and accepts an invitation.
      updateRule: `user = ${ME} && ${keeps('user', 'group', 'admin', 'by')} && (@request.body.invited:isset = false || @request.body.invited = false)`,
      deleteRule: `user = ${ME}`,
    },
    { uniqueTogether: [['group', 'user']] },
  ),
  collection(
    'group_messages',
    [
      rel('group', 'groups', { required: true, cascadeDelete: true }),
      rel('from', 'users', { cascadeDelete: true }),
      text('type'),
      text('text'),
      text('replyTo'),
      num('seconds'),
      text('wave'),
      file('voice'),
      bool('saved'),
      json('reactions'),
      num('views'),
      text('flame'),
      json('data'),
    ],
    {
      listRule: groupMember('group'),
      viewRule: groupMember('group'),
      createRule: `from = ${ME} && ${groupMember('group')} && (type = "text" || type = "voice" || type = "screenshot")`,
      updateRule: `from = ${ME} && ${keeps('from', 'group', 'reactions', 'saved', 'views', 'flame', 'data')}`,
      deleteRule: null,
    },
  ),
];

const calls: CollectionDef[] = [
  collection(
    'calls',
    [
      rel('caller', 'users'),
      rel('callee', 'users'),
      text('state'),
      rel('group', 'groups'),
      rel('clan', 'clans'),
      bool('video'),
      date('started'),
    ],
    serverWritten(
      `caller = ${ME} || callee = ${ME} || call_people_via_call.user ?= ${ME} || ${groupMember('group')} || ${clanMember('clan')}`,
    ),
  ),
  collection(
    'call_people',
    [rel('call', 'calls', { required: true, cascadeDelete: true }), rel('user', 'users', { cascadeDelete: true }), text('state'), bool('talk'), bool('hand')],
    serverWritten(
      `user = ${ME} || call.caller = ${ME} || call.callee = ${ME} || call.call_people_via_call.user ?= ${ME} || ${groupMember('call.group')} || ${clanMember('call.clan')}`,
    ),
  ),
];

const stories: CollectionDef[] = [
  collection(
    'stories',
    [
      rel('user', 'users', { required: true, cascadeDelete: true }),
      rels('hidden', 'users'),
      text('kind'),
      file('media'),
      text('text'),
      file('music'),
      text('musicTitle'),
      num('musicStart'),
      num('color'),
      json('overlay'),
      json('data'),
      num('seconds'),
    ],
    {
      ...personal('user'),
      // Friends see a story unless the author hid it from them.
      listRule: `user = ${ME} || (${friendOf('user')} && hidden != ${ME})`,
      viewRule: `user = ${ME} || (${friendOf('user')} && hidden != ${ME})`,
    },
  ),
  collection(
    'story_views',
    [rel('story', 'stories', { required: true, cascadeDelete: true }), rel('user', 'users', { required: true, cascadeDelete: true }), text('reaction')],
    {
      listRule: `user = ${ME} || story.user = ${ME}`,
      viewRule: `user = ${ME} || story.user = ${ME}`,
      createRule: `user = ${ME}`,
      updateRule: `${ownedBy('user')} && ${keeps('story')}`,
      deleteRule: null,
    },
    { uniqueTogether: [['story', 'user']] },
  ),
  collection('notes', [rel('user', 'users', { required: true, cascadeDelete: true }), text('text')], {
    ...personal('user'),
    listRule: `user = ${ME} || ${friendOf('user')}`,
    viewRule: `user = ${ME} || ${friendOf('user')}`,
  }),
  collection(
    'story_hides',
    [rel('user', 'users', { required: true, cascadeDelete: true }), rel('hidden', 'users', { required: true, cascadeDelete: true })],
    personal('user'),
    { uniqueTogether: [['user', 'hidden']] },
  ),
  collection(
    'flame_media',
    [
      rel('from', 'users', { required: true, cascadeDelete: true }),
      text('kind'),
      num('seconds'),
      json('overlay'),
      file('media'),
      // Filled by the server's delivery: who may open the flame.
      rels('to', 'users'),
      rels('groups', 'groups'),
    ],
    {
      listRule: `from = ${ME} || to ?= ${ME} || ${groupMember('groups')}`,
      viewRule: `from = ${ME} || to ?= ${ME} || ${groupMember('groups')}`,
      createRule: `from = ${ME} && to:length = 0 && groups:length = 0`,
      updateRule: null,
      deleteRule: null,
    },
  ),
];

const clans: CollectionDef[] = [
  collection(
    'clans',
    [
      text('name'),
      text('tag'),
      text('motto'),
      text('shape'),
      text('pinned'),
      num('color'),
      num('minLevel'),
      num('xp'),
      num('members'),
      num('coins'),
      num('diamonds'),
      text('join'),
      bool('pro'),
      date('proEnds'),
      text('sponsor'),
      text('pinned2'),
      text('announcedOn'),
      date('sponsorSince'),
      json('owned'),
      json('equipped'),
    ],
    serverWritten(signedIn),
  ),
  collection(
    'clan_members',
    [
      rel('clan', 'clans', { required: true, cascadeDelete: true }),
      rel('user', 'users', { required: true, cascadeDelete: true }),
      text('role'),
      date('readAt'),
      bool('muted'),
    ],
    {
      ...serverWritten(signedIn),
      updateRule: `user = ${ME} && ${keeps('user', 'clan', 'role')}`,
    },
    { uniqueTogether: [['clan', 'user']] },
  ),
  collection(
    'clan_messages',
    [
      rel('clan', 'clans', { required: true, cascadeDelete: true }),
      rel('user', 'users', { cascadeDelete: true }),
      text('kind'),
      text('text'),
      json('data'),
      text('replyTo'),
      json('reactions'),
      num('seconds'),
      text('wave'),
      file('voice'),
    ],
    {
      listRule: clanMember('clan'),
      viewRule: clanMember('clan'),
      createRule: `user = ${ME} && ${clanMember('clan')} && (kind = "text" || kind = "voice")`,
      updateRule: null,
      deleteRule: null,
    },
  ),
  collection(
    'clan_requests',
    [rel('clan', 'clans', { required: true, cascadeDelete: true }), rel('user', 'users', { required: true, cascadeDelete: true })],
    serverWritten(`user = ${ME} || ${clanMember('clan')}`),
  ),
  collection(
    'clan_scores',
    [rel('clan', 'clans', { cascadeDelete: true }), text('week'), rel('user', 'users', { cascadeDelete: true }), num('points')],
    serverWritten(signedIn),
  ),
  collection('clan_weeks', [text('week'), num('points'), rel('clan', 'clans', { cascadeDelete: true })], serverWritten(signedIn)),
  collection('clan_events', [rel('clan', 'clans', { cascadeDelete: true }), text('title'), date('at')], serverWritten(signedIn)),
  collection(
    'clan_wallet',
    [
      rel('clan', 'clans', { required: true, cascadeDelete: true }),
      text('kind'),
      num('coins'),
      num('diamonds'),
      rel('user', 'users'),
      text('note'),
      num('rank'),
      json('players'),
    ],
    serverWritten(clanMember('clan')),
  ),
];

const games: CollectionDef[] = [
  collection(
    'chess_games',
    [rel('white', 'users'), rel('black', 'users'), text('whiteName'), text('blackName'), json('moves'), text('result'), text('reason')],
    serverWritten(`white = ${ME} || black = ${ME}`),
  ),
];

export function zundaraSchema(): Schema {
  return new Schema([users, ...social, ...progress, ...groups, ...calls, ...stories, ...clans, ...games]);
}
