// Sixteen seats that show every kind of tile, frame and name.

export interface FixtureSeat {
  readonly id: string;
  readonly name: string;
  readonly avatar: number;
  readonly frame: number;
  readonly vip: string;
  readonly uid: string;
}

// Two badged names are too long for their label: the ellipsis must spare the badge.
const names = [
  'Nour',
  'Amira',
  'Bilal',
  'Chadia',
  'Dris',
  'Elyas',
  'Farid',
  'Ghania',
  'Hakim',
  'Inès',
  'Jamel',
  'كنزة بن عبد الرحمن',
  'Lina',
  'Mourad Benyahia-Lakhdari',
  'Nadia',
  'Omar',
];
const avatars = [
  601, 101, 109, 127, 201, 305, 410, 503, 602, 100, 3, 118, 140, 720, 318, 427,
];
const vips = [
  'pro',
  'vip',
  '',
  '',
  'pro',
  '',
  'vip',
  '',
  '',
  '',
  '',
  'vip',
  '',
  'pro',
  '',
  '',
];

export const fixtureSeats: readonly FixtureSeat[] = names.map((name, i) => ({
  id: `p${i + 1}`,
  name,
  avatar: avatars[i],
  // Every frame kind, each more than once: 1 neon, 2 rainbow, 3 gold, 4 lightning, 5 picture.
  frame: [1, 2, 3, 4, 5, 0][i % 6],
  vip: vips[i],
  uid: '',
}));
