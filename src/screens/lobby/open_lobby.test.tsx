import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../../core/navigator';
import { openGame } from '../home/all_games';
import { gameOfKind } from '../home/game_catalog';

describe('opening a lobby', () => {
  it('a double tap on a game card pushes one lobby, at once', async () => {
    const navigator = new AppNavigator();
    void navigator.pushPage(() => null, { name: 'home' });
    const uno = gameOfKind('uno')!;
    openGame(navigator, uno);
    openGame(navigator, uno);
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'lobby:uno']);
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', 'lobby:uno']);
  });
});
