// Clans and finished chess games.
import { bool, collection, date, file, json, num, rel, text, type CollectionDef } from './schema';
import { ME, signedIn, serverWritten, keeps, clanMember } from './rule_helpers';

/**
 * Declares the clan tables and the chess table as lists of collection definitions, each pairing
 * its fields with access rules. Rows of the other clan tables point at `clans` through a `clan`
 * relation with cascadeDelete, so they go away with their clan. Most tables take their rules from
 * `serverWritten`, given the expression for who is let in: a signed-in player, a clan member or
 * the player concerned. `clan_members` spreads those rules first and then sets its own updateRule,
 * so that order must stay. `clan_messages` spells out its rules, and its create rule accepts only
 * the kinds "text" and "voice" from a member writing as themselves.
 */
export const clans: CollectionDef[] = [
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


/**
 * The rule names both relations, so it holds for a game's white or black player and for no one
 * else. Neither relation is required or cascades, and the two names are also kept as plain texts
 * in the row itself.
 */
export const games: CollectionDef[] = [
  collection(
    'chess_games',
    [rel('white', 'users'), rel('black', 'users'), text('whiteName'), text('blackName'), json('moves'), text('result'), text('reason')],
    serverWritten(`white = ${ME} || black = ${ME}`),
  ),
];

