import { describe, expect, it } from 'vitest';
import { GameException } from '../../multiplayer/game_exception';
import { achievementTable } from '../../progress/achievements';
import { claimMedal } from './medal';

const social = achievementTable.find((a) => a.id === 'social')!;
const firstWin = achievementTable.find((a) => a.id === 'firstWin')!;

describe('claiming a medal', () => {
  it('names the reward on success', async () => {
    const said: string[] = [];
    await claimMedal(
      firstWin,
      async () => {},
      (t) => void said.push(t('en')),
    );
    expect(said).toEqual(['You got 200 🪙']);
  });

  it.each([
    ['a server refusal', new GameException('claimed', 409)],
    ['no connection', new TypeError('fetch failed')],
  ])('tells the network message for %s', async (_, failure) => {
    const said: string[] = [];
    await claimMedal(
      social,
      () => Promise.reject(failure),
      (t) => void said.push(t('fr')),
    );
    expect(said).toEqual([
      'Impossible de joindre le serveur.\nVérifiez votre connexion internet puis réessayez.',
    ]);
  });
});
