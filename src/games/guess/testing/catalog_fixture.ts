// A small football catalog and mystery catalog as the server would send
// them, for the tests: two leagues (one whose id is also a club's), clubs,
// nations of three confederations and a few players.
const n = (en: string, fr = en, ar = en) => ({ en, fr, ar });

export const footballJson = () => ({
  leagues: [
    { id: 'L1', flag: 'fr', name: n('Ligue One', 'Ligue 1', 'الدوري الأول') },
    // "LIGA" is also the id of a club below: as a question item it stands for the league.
    { id: 'LIGA', flag: 'es', name: n('La Liga') },
  ],
  clubs: [
    {
      id: 'PAR',
      league: 'L1',
      short: 'PAR',
      colors: ['004170', 'DA291C'],
      name: n('Paris'),
    },
    {
      id: 'MAR',
      league: 'L1',
      short: 'OM',
      colors: ['2FAEE0', 'FFFFFF'],
      name: n('Marseille'),
    },
    {
      id: 'MAD',
      league: 'LIGA',
      short: 'RM',
      colors: ['FFFFFF', 'FEBE10'],
      name: n('Madrid'),
    },
    {
      id: 'LIGA',
      league: 'NOPE',
      short: 'LG',
      colors: ['000000', 'ffffff'],
      name: n('Liga Club'),
    },
  ],
  nations: [
    {
      id: 'FRA',
      flag: 'fr',
      conf: 'UEFA',
      name: n('France', 'France', 'فرنسا'),
    },
    {
      id: 'ESP',
      flag: 'es',
      conf: 'UEFA',
      name: n('Spain', 'Espagne', 'إسبانيا'),
    },
    {
      id: 'SEN',
      flag: 'sn',
      conf: 'CAF',
      name: n('Senegal', 'Sénégal', 'السنغال'),
    },
    {
      id: 'BRA',
      flag: 'br',
      conf: 'CONMEBOL',
      name: n('Brazil', 'Brésil', 'البرازيل'),
    },
  ],
  players: [
    {
      id: 'p1',
      nation: 'FRA',
      club: 'PAR',
      num: 10,
      pos: 'ATT',
      photo: false,
      name: n('Kylian Mbappé', 'Kylian Mbappé', 'كيليان مبابي'),
    },
    {
      id: 'p2',
      nation: 'SEN',
      club: 'MAR',
      num: 1,
      pos: 'GK',
      name: n('Édouard Mendy'),
    },
    {
      id: 'p3',
      nation: 'BRA',
      club: 'MAD',
      num: 7,
      pos: 'ATT',
      name: n('Vinícius Júnior'),
    },
    {
      id: 'p4',
      nation: 'ESP',
      club: 'MAD',
      num: 8,
      pos: 'MID',
      name: n('Luka Perez'),
    },
  ],
});

export const mysteryJson = () => ({
  categories: ['animals', 'food'],
  items: [
    { id: 'cat', cat: 'animals', name: n('Cat', 'Chat', 'قطة') },
    { id: 'dog', cat: 'animals', name: n('Dog', 'Chien', 'كلب') },
    { id: 'pizza', cat: 'food', flag: null, name: n('Pizza') },
  ],
});
