import { describe, expect, it } from 'vitest';
import { gameIds } from '../../game_catalog';
import { catalogRooms, gameOfKind, zundaraGames } from './game_catalog';

describe('game catalog', () => {
  it('keys the games by kind in the catalog order; only three pictures have longer names', () => {
    const games = zundaraGames();
    expect(games.map((g) => g.kind)).toEqual(gameIds);
    expect(games[0]!.kind).toBe('werewolf');
    expect(games.filter((g) => g.id !== g.kind).map((g) => g.id)).toEqual([
      'guess_who',
      'mystery_item',
      'mimic_party',
    ]);
    expect(gameOfKind('guess_who')).toBeNull();
    expect(gameOfKind('guess')!.picture).toBe(
      'assets/images/games/guess_who.webp',
    );
  });

  it('cycles red, blue, violet', () => {
    expect(zundaraGames().map((g) => g.color)).toEqual(
      zundaraGames().map((_, i) => [0xffff3a5e, 0xff3f8cff, 0xffb54dff][i % 3]),
    );
  });

  it.each([
    ['uno', 'UNO', 'UNO', 'أونو'],
    ['mimic', 'Mimic Party', 'Mimic Party', 'حفلة التقليد'],
    ['chess', 'Chess & Checkers', 'Échecs et Dames', 'شطرنج وداما'],
  ])('titles %s by language, Arabic for any other', (kind, en, fr, ar) => {
    const g = gameOfKind(kind)!;
    expect([
      g.title({ localeName: 'en' }),
      g.title({ localeName: 'fr' }),
      g.title({ localeName: 'ar' }),
    ]).toEqual([en, fr, ar]);
    expect(g.title({ localeName: 'de' as 'ar' })).toBe(ar);
  });

  it('sums the open rooms of catalog games only', () => {
    expect(
      catalogRooms(
        new Map([
          ['werewolf', 3],
          ['uno', 2],
          ['online', 40],
          ['total', 5],
        ]),
      ),
    ).toBe(5);
    expect([
      gameOfKind('billiard')!.maxPlayers,
      gameOfKind('chess')!.minPlayers,
    ]).toEqual([2, 2]);
  });
});
