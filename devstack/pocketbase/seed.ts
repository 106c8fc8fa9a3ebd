// A small world for local runs: six players as the game server makes them,
// friendships, a request, chats, a note and a story, a group, a clan, an
// announcement and rankings.
import { randomBytes } from 'node:crypto';
import type PocketBase from 'pocketbase';
import { dayKey, weekKey } from '../game_server/periods';

export const seedUsers = {
  amira: 'amira0000000001',
  bilal: 'bilal0000000002',
  chadia: 'chadia000000003',
  dris: 'dris00000000004',
  elyas: 'elyas0000000005',
  // A second VOR Udi, so that one VOR Udi can try to kick another.
  farah: 'farah0000000006',
} as const;

const { amira, bilal, chadia, dris, elyas, farah } = seedUsers;

const players = [
  {
    id: amira,
    username: 'amira',
    name: 'Amira',
    avatar: 112,
    frame: 1,
    xp: 1250,
    coins: 4200,
    diamonds: 35,
    vip: true,
    vipPro: false,
  },
  {
    id: bilal,
    username: 'bilal',
    name: 'Bilal',
    avatar: 305,
    frame: 0,
    xp: 430,
    coins: 900,
    diamonds: 4,
    vip: false,
    vipPro: false,
  },
  {
    id: chadia,
    username: 'chadia',
    name: 'Chadia',
    avatar: 601,
    frame: 2,
    xp: 3900,
    coins: 15000,
    diamonds: 120,
    vip: true,
    vipPro: true,
  },
  {
    id: dris,
    username: 'dris',
    name: 'Dris',
    avatar: 104,
    frame: 0,
    xp: 60,
    coins: 300,
    diamonds: 0,
    vip: false,
    vipPro: false,
  },
  {
    id: elyas,
    username: 'elyas',
    name: 'Elyas',
    avatar: 410,
    frame: 0,
    xp: 810,
    coins: 1500,
    diamonds: 9,
    vip: false,
    vipPro: false,
  },
  {
    id: farah,
    username: 'farah',
    name: 'Farah',
    avatar: 603,
    frame: 1,
    xp: 2600,
    coins: 8000,
    diamonds: 60,
    vip: true,
    vipPro: true,
  },
];

const friendships: [string, string][] = [
  [amira, bilal],
  [amira, chadia],
  [bilal, dris],
];

// Finished chess games: Amira's as white and as black, and one she was not in.
const chessGames = [
  {
    white: amira,
    black: bilal,
    whiteName: 'Amira',
    blackName: 'Bilal',
    moves: ['e2e4', 'e7e5', 'f1c4', 'b8c6', 'd1h5', 'g8f6', 'h5f7'],
    result: '1-0',
    reason: 'checkmate',
  },
  {
    white: chadia,
    black: amira,
    whiteName: 'Chadia',
    blackName: 'Amira',
    moves: ['d2d4', 'd7d5', 'c2c4', 'e7e6', 'b1c3', 'g8f6'],
    result: '1/2-1/2',
    reason: 'agreed',
  },
  {
    white: bilal,
    black: dris,
    whiteName: 'Bilal',
    blackName: 'Dris',
    moves: ['e2e4', 'c7c5', 'g1f3'],
    result: '0-1',
    reason: 'resign',
  },
];

const chats: { from: string; to: string; text: string; minutesAgo: number }[] =
  [
    { from: amira, to: bilal, text: 'Werewolf tonight?', minutesAgo: 42 },
    { from: bilal, to: amira, text: 'Yes! 9 pm', minutesAgo: 40 },
    { from: amira, to: bilal, text: 'I will host the room', minutesAgo: 38 },
    {
      from: chadia,
      to: amira,
      text: 'Thanks for the game 🎉',
      minutesAgo: 300,
    },
  ];

/** The clan of the seed: Chadia leads it, Amira is an elder, Bilal a member. */
const clanOf = new Set<string>([chadia, amira, bilal]);

type Create = (
  collection: string,
  fields: Record<string, unknown>,
) => Promise<{ id: string }>;

/** More than a page of older lines (so that paging has work), then a poll. */
/** The backend stamps each line as it is made, so they are made oldest first. */
async function seedClanChat(create: Create): Promise<void> {
  const clan = 'wolves000000001';
  await create('clan_messages', {
    clan,
    user: chadia,
    kind: 'text',
    text: 'Welcome to the pack!',
  });
  for (let i = 1; i <= 24; i++) {
    await create('clan_messages', {
      clan,
      user: i % 2 === 0 ? chadia : amira,
      kind: 'text',
      text: `Pack note ${i}`,
    });
  }
  await create('clan_messages', {
    clan,
    user: chadia,
    kind: 'poll',
    text: 'Which night for the clan war?',
    data: { options: ['Friday', 'Saturday'], votes: {} },
  });
}

/** Writes the seed as the superuser behind `pb`. */
export async function applySeed(
  pb: PocketBase,
  now = new Date(),
): Promise<void> {
  const create = async (
    collection: string,
    fields: Record<string, unknown>,
  ) => {
    try {
      return await pb.collection(collection).create(fields);
    } catch (e) {
      const data = (e as { response?: unknown }).response;
      throw new Error(`seed: ${collection} refused ${JSON.stringify(data)}`);
    }
  };
  const ago = (minutes: number) =>
    new Date(now.getTime() - minutes * 60_000).toISOString();

  await create('clans', {
    id: 'wolves000000001',
    name: 'Night Wolves',
    tag: 'NW',
    motto: 'Hunt together',
    shape: 'shield',
    color: 2,
    minLevel: 1,
    xp: 5400,
    members: 3,
    coins: 2500,
    join: 'open',
    pinned: 'Clan war on Friday at 9 pm, be there!',
  });
  // a Pro clan of one, dressed in its look
  await create('clans', {
    id: 'fangs0000000001',
    name: 'Royal Fangs',
    tag: 'RF',
    motto: 'Gold and glory',
    shape: 'crown',
    color: 3,
    minLevel: 1,
    xp: 150000,
    members: 1,
    join: 'request',
    pro: true,
    pinned: 'Welcome, Pro members!',
    pinned2: 'Tournament at 8 pm',
    equipped: {
      color: 'color.aurora',
      shape: 'shape.wolf',
      fx: 'fx.24',
      tag: 'tag.4',
      badge: 'badge.8',
      pin: 'pin.3',
      page: 'page.aurora_neon',
    },
  });
  for (const p of players) {
    // Nobody signs in with it: the game server impersonates players.
    const password = randomBytes(18).toString('base64url');
    await create('users', {
      ...p,
      password,
      passwordConfirm: password,
      email: `${p.username}@example.com`,
      createdAt: ago(60 * 24 * 30),
      avatars: [p.avatar, 1],
      frames: p.frame ? [p.frame] : [],
      stats: { games: Math.floor(p.xp / 40), wins: Math.floor(p.xp / 110) },
      daily: {
        at: dayKey(new Date(now.getTime() - 86_400_000)),
        day: 2,
        streak: 2,
      },
      notify: {},
      clan: clanOf.has(p.id)
        ? 'wolves000000001'
        : p.id === elyas
          ? 'fangs0000000001'
          : '',
    });
  }
  await create('clan_members', {
    clan: 'wolves000000001',
    user: chadia,
    role: 'leader',
  });
  await create('clan_members', {
    clan: 'wolves000000001',
    user: amira,
    role: 'elder',
  });
  await create('clan_members', {
    clan: 'wolves000000001',
    user: bilal,
    role: 'member',
  });
  await seedClanChat(create);
  await create('clan_members', {
    clan: 'fangs0000000001',
    user: elyas,
    role: 'leader',
  });
  await create('clan_messages', {
    clan: 'fangs0000000001',
    user: elyas,
    kind: 'text',
    text: 'The fangs are out',
  });

  for (const [a, b] of friendships) {
    await create('friends', { user: a, friend: b });
    await create('friends', { user: b, friend: a });
  }
  await create('friend_requests', { from: elyas, to: amira });
  await create('message_requests', {
    from: dris,
    to: amira,
    text: 'Hi! Good game earlier',
    state: '',
  });

  // Friendships and messages make the chat lists through the server's hooks.
  for (const m of chats)
    await create('messages', {
      from: m.from,
      to: m.to,
      text: m.text,
      type: 'text',
      firebaseAt: ago(m.minutesAgo),
    });
  await create('chat_reads', { user: bilal, friend: amira });
  await create('streaks', {
    user1: amira,
    user2: bilal,
    lastDay: dayKey(now).slice(2),
    count: 4,
  });

  await create('presence', {
    user: bilal,
    state: 'online',
    game: '',
    at: ago(1),
  });
  await create('presence', {
    user: chadia,
    state: 'in_game',
    game: 'ludo',
    at: ago(5),
  });

  // A 24-hour note and a text story for the stories strip of their friends.
  await create('notes', { user: bilal, text: 'Werewolf at 9?' });
  await create('stories', {
    user: chadia,
    kind: 'text',
    text: 'Ludo night 🎲',
    color: 0xff8b3dff,
  });

  await create('groups', {
    id: 'owls00000000001',
    name: 'Night owls',
    emoji: '🦉',
    color: 0,
    keep: false,
    owner: amira,
  });
  const members = [amira, bilal, chadia];
  for (const user of members) {
    await create('group_members', {
      group: 'owls00000000001',
      user,
      admin: user === amira,
      invited: false,
      by: amira,
    });
    await create('group_chats', {
      user,
      chat: 'owls00000000001',
      name: 'Night owls',
      emoji: '🦉',
      admin: user === amira,
      members: members.length,
    });
  }
  await create('group_messages', {
    group: 'owls00000000001',
    from: chadia,
    type: 'text',
    text: 'Who is in for ludo?',
  });

  await create('announcements', {
    ar: 'مرحبا بكم في زندارا!',
    en: 'Welcome to Zundara!',
    fr: 'Bienvenue sur Zundara !',
  });

  for (const g of chessGames) await create('chess_games', g);

  const week = weekKey(now);
  for (const p of players) {
    await create('leaderboard', {
      id: `${p.id}_${week}`,
      week,
      user: p.id,
      xp: Math.floor(p.xp / 5),
      name: p.name,
      avatar: p.avatar,
      frame: p.frame,
      vip: p.vipPro ? 'pro' : p.vip ? 'vip' : '',
    });
  }
}
