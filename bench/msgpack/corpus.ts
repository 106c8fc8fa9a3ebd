// A corpus of room messages as the game server sends them (compact
// MessagePack, as its encoder writes): werewolf states of 8 and 16 players,
// chat lines and feed events; and, one kind of field each, billiard shots
// (floats), clock messages (64-bit timestamps) and chat lines in texts of
// two-, three- and four-byte characters (Arabic and accented Latin, symbols
// and CJK, emoji). Built from a fixed seed, so every run decodes the same bytes.
import { encode } from '@msgpack/msgpack';
import { werewolfRoleIds } from '../../src/games/werewolf/werewolf_state';

function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const rnd = seeded(20261221);
const pick = <T>(list: readonly T[]): T =>
  list[Math.floor(rnd() * list.length)];
const id = () =>
  Array.from({ length: 9 }, () =>
    pick([
      ...'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_-',
    ]),
  ).join('');
const names = [
  'Amine',
  'Sara',
  'Youssef',
  'Lina',
  'Omar',
  'Nour',
  'Karim',
  'Yasmine',
  'Hamza',
  'Salma',
  'Mehdi',
  'Rania',
  'زينب',
  'يوسف',
  'Élodie',
  'Chloé',
];

function werewolfState(players: number): Record<string, unknown> {
  const seats: Record<string, unknown> = {};
  const ids = Array.from({ length: players }, id);
  for (const sid of ids) {
    seats[sid] = {
      sessionId: sid,
      name: pick(names),
      votedFor: rnd() < 0.5 ? pick(ids) : '',
      revealedRole: rnd() < 0.3 ? pick(werewolfRoleIds) : '',
      vip: pick(['', '', 'vip', 'pro']),
      uid: id() + id(),
      avatar: Math.floor(rnd() * 400),
      frame: Math.floor(rnd() * 60),
      alive: rnd() < 0.7,
      connected: rnd() < 0.95,
      silenced: false,
      infectedShown: false,
      aiming: false,
      voteBonus: 0,
    };
  }
  const state: Record<string, unknown> = {
    roomType: 'public',
    chat: false,
    maxPlayers: players,
    roundSeconds: 90,
    stepSeconds: 20,
    wolves: 2,
    villagers: 3,
    greenGuesses: 3,
    mayor: true,
    talkingSeer: false,
    talkingDetective: false,
    seatNumbers: true,
    narrator: true,
    protectorShield: true,
    extraOptions: 'talkingShepherd,noLivingChat',
    extraRoles: 'fox,owl',
    nightRoles: 'witch,seer,detective',
    dealt: JSON.stringify({ seer: 1, witch: 1, werewolf: 2, villager: 3 }),
    phase: 'day',
    nightStep: '',
    mayorId: ids[0],
    hostId: ids[1],
    dayNumber: 3,
    phaseEndsAt: 1797853674310 + 90_000,
    serverNow: 1797853674310,
    spectators: 4,
    players: seats,
  };
  for (const role of werewolfRoleIds.slice(0, 30)) state[role] = rnd() < 0.3;
  return state;
}

function chat(): Record<string, unknown> {
  return {
    from: id(),
    name: pick(names),
    text: pick([
      'hello',
      'who is the wolf?',
      'أنا قروي',
      'je vote pour toi',
      'gg',
    ]),
    vip: pick(['', 'vip']),
    at: 1797853674310 + Math.floor(rnd() * 1e6),
  };
}

function event(): Record<string, unknown> {
  return {
    kind: pick(['night_death', 'vote_result', 'mayor_elected', 'seer_saw']),
    targetId: id(),
    role: pick(werewolfRoleIds),
    serverNow: 1797853674310 + Math.floor(rnd() * 1e6),
  };
}

/** A billiard shot: where every ball came to rest, its speed and spin, as floats. */
function shot(): Record<string, unknown> {
  const f = () => Math.round(rnd() * 1e6) / 1e3 + 0.0001;
  const balls = Array.from({ length: 16 }, (_, id) => ({
    id,
    x: f(),
    y: f(),
    vx: f() - 500,
    vy: f() - 500,
  }));
  return {
    table: 1,
    seq: Math.floor(rnd() * 100),
    dx: rnd() * 2 - 1,
    dy: rnd() * 2 - 1,
    speed: rnd() * 2845,
    side: rnd() - 0.5,
    height: rnd() - 0.5,
    end: balls,
  };
}

/** A clock message: the server's time and the deadlines that follow it, all past 2^32 ms. */
function clock(): Record<string, unknown> {
  const now = 1797853674310 + Math.floor(rnd() * 1e9);
  return {
    serverNow: now,
    phaseEndsAt: now + 90_000,
    turnEndsAt: now + 20_000,
    startedAt: now - Math.floor(rnd() * 3.6e6),
    seenAt: [now - 1000, now - 5000, now - 60_000, now - 3_600_000],
  };
}

const wideTexts: Record<string, readonly string[]> = {
  'text 2-byte': [
    'مرحبا بكم جميعا',
    'أنا قروي',
    'من هو الذئب؟',
    'Élodie a voté',
    'très bien joué, Chloé',
    'où êtes-vous ?',
    'يوسف، صوّت الآن',
    'ça marche',
  ],
  'text 3-byte': [
    '你好，朋友们',
    '谁是狼人？',
    '★★★ 今晚见 ★★★',
    '→ 次の番 ←',
    '…ok…',
    '€5 のギフト',
    'ゲームを始めよう',
    '♠♥♦♣ 一局',
  ],
  'text 4-byte': [
    '🎉🎉🎉',
    'gg 👏👏',
    '🐺🐺 wolf!',
    '😂😂😂😂',
    '🔥 nice shot 🎱',
    '🙏❤️🙏',
    '👀',
    '🏆 winner 🏆',
  ],
};

function wideChat(kind: string): Record<string, unknown> {
  return {
    from: id(),
    name: pick(names),
    text: pick(wideTexts[kind]!),
    reply: pick(wideTexts[kind]!),
    vip: pick(['', 'vip']),
    at: 1797853674310 + Math.floor(rnd() * 1e6),
  };
}

export interface CorpusEntry {
  kind: string;
  bytes: Uint8Array;
}

/** The messages of a plausible minute of a werewolf room, and messages of one kind of field each. */
export function roomMessageCorpus(): CorpusEntry[] {
  const corpus: CorpusEntry[] = [];
  for (let i = 0; i < 40; i++)
    corpus.push({ kind: 'state 8', bytes: encode(werewolfState(8)) });
  for (let i = 0; i < 40; i++)
    corpus.push({ kind: 'state 16', bytes: encode(werewolfState(16)) });
  for (let i = 0; i < 200; i++)
    corpus.push({ kind: 'chat', bytes: encode(chat()) });
  for (let i = 0; i < 200; i++)
    corpus.push({ kind: 'event', bytes: encode(event()) });
  for (let i = 0; i < 100; i++)
    corpus.push({ kind: 'floats', bytes: encode(shot()) });
  for (let i = 0; i < 200; i++)
    corpus.push({ kind: 'timestamps', bytes: encode(clock()) });
  for (const kind of Object.keys(wideTexts))
    for (let i = 0; i < 200; i++)
      corpus.push({ kind, bytes: encode(wideChat(kind)) });
  return corpus;
}
