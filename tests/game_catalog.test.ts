// The app's game catalog against what else must know each game: the game
// server's lobbies and the pictures it names.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  gameCatalog,
  gameEntry,
  gameEntryOrWerewolf,
} from '../src/game_catalog';
import { listedGames } from '../devstack/game_server/room_lists';

const publicDir = new URL('../public', import.meta.url).pathname;

describe('the game catalog', () => {
  it('holds the games whose rooms the game server lists, and no other', () => {
    expect(gameCatalog.map((g) => g.id).sort()).toEqual(
      [...listedGames].sort(),
    );
  });

  it('names pictures that are there', () => {
    const pictures = gameCatalog.flatMap((g) => [
      g.logo,
      `assets/images/games/${g.card.picture}.webp`,
      g.lobby.backdrop,
    ]);
    expect(pictures.filter((p) => !existsSync(join(publicDir, p)))).toEqual([]);
  });

  it.each(['', 'Uno', ' uno', 'constructor', '__proto__', 'chess_analysis'])(
    'reads %j as no game, shown as werewolf',
    (id) => {
      expect(gameEntry(id)).toBeNull();
      expect(gameEntryOrWerewolf(id).id).toBe('werewolf');
    },
  );
});
