// Players, friendships, one-to-one chats, notices, support and rankings.
import { bool, collection, date, file, json, num, rel, text, type CollectionDef } from './schema';
import { ME, signedIn, serverWritten, keeps, personal } from './rule_helpers';

/**
 * The player records, which most relations in the collections below point to by the name 'users'.
 * The `auth` type is required for login: BackendApp.authToken answers 404 for a collection of
 * another type, and BackendApp.authRecord accepts only tokens that carry this collection's id,
 * then looks the player up under the same name. Renaming the collection therefore means changing
 * those lookups as well. `clan` is declared without cascadeDelete, unlike the player relations in
 * friendships and messages, so the deletion of a clan is not meant to take its players along.
 */
export const users = collection(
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


/**
 * Relations between two players are stored by direction. `uniqueTogether` on user and friend
 * refuses a second (ann, bob) but allows (bob, ann), and a friendship is one row each way; either
 * side may create or delete both, so one player's batch can complete it. A null rule closes that
 * action to players. ChatSync writes `conversations` as superuser from the other chat collections
 * and relies on their column names and on the request states 'accepted' and 'deleted', so change
 * them together. It ignores deleted `messages` rows; an update to type 'deleted' is what reaches
 * the chat list.
 */
export const social: CollectionDef[] = [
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

/**
 * Only the owner and the period are declared here; the counters are stored as undeclared fields,
 * which is why the name 'missions' must also stand in `openCollections`. BackendApp hands that set
 * to both the path resolver and the records, so a renamed collection needs the same new name
 * there. The rule is limited to the row's own `user`, unlike the leaderboard, which any signed-in
 * player may read.
 */
export const progress: CollectionDef[] = [
  collection('missions', [rel('user', 'users', { cascadeDelete: true }), text('period')], serverWritten(`user = ${ME}`)),
];

