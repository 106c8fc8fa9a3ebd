// Stories, notes and flames.
import { collection, file, json, num, rel, rels, text, type CollectionDef } from './schema';
import { ME, keeps, ownedBy, personal, groupMember, friendOf } from './rule_helpers';

export const stories: CollectionDef[] = [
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

