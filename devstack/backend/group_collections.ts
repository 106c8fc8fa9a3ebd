// Group chats and calls.
import { bool, collection, date, file, json, num, rel, text, type CollectionDef } from './schema';
import { ME, serverWritten, keeps, groupMember, clanMember } from './rule_helpers';

/**
 * A group is stored in layers: one shared groups row, a group_members row per member, and a
 * group_chats row per user holding that user's own list entry. The uniqueTogether pairs keep one
 * row per user and group. Clients cannot create memberships, and an update may leave "invited" out
 * or set it to false, so an invitation can be accepted but not made here. A message's sender must
 * be the signed-in member and its type text, voice or screenshot. Deleting a group cascades to all
 * three dependent collections.
 */
export const groups: CollectionDef[] = [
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

/**
 * A call is visible to its caller, its callee, anyone with a call_people row, and members of its
 * group or clan. The call_people rule repeats these conditions through "call.", so a change to one
 * rule belongs in the other too, or people could see a call without its participants. The
 * "call_people_via_call" path is built from the collection name and its "call" field; renaming
 * either breaks both rules. Rows in call_people go when their call is deleted.
 */
export const calls: CollectionDef[] = [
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

