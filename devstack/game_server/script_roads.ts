// The games whose scripted browser-test roads say more than the shared
// layer plays: ludo's named scripts, one turn of steps a message,
// billiard's recorded shots and its ball pick, and chess's scripted games,
// which its room plays on its own clocks.
import type { ScriptRoad } from './scripted_layer';
import type { RoomFixture, ScriptStep } from './room_fixtures';
import type { GameRoom } from './game_room';
import { ScriptBook, scriptOf } from './games/ludo/script_book';
import type { ChessRoom } from './games/chess/chess_room';
import type { Script } from './games/chess/scripted_game';

type Json = Record<string, unknown>;

/** A fresh road for one room of the game; none when the shared layer is all its script. */
export const scriptRoads: Readonly<Record<string, () => ScriptRoad>> = {
  // The script the test picked ("testScript", "solo" when absent): its next
  // turn of a message's type, else the fixture's answers.
  ludo: () => {
    let book: ScriptBook | null = null;
    return (layer, sender, type, payload) => {
      void payload;
      if (typeof type !== 'string') return false;
      book ??= new ScriptBook(
        scriptOf(layer.fixture, layer.room.settingOf('testScript')),
      );
      const steps = book.next(type);
      if (!steps) return false;
      if (type === 'start_game') layer.room.started = true;
      layer.play(steps, sender);
      return true;
    };
  },
  // Each shot plays the next recorded shot's steps; a pick is shown to all.
  billiard: () => {
    let shots = 0;
    return (layer, sender, type, payload) => {
      if (type === 'shot') {
        const steps = (layer.fixture as { shots?: ScriptStep[][] }).shots?.[
          shots++
        ];
        if (steps) layer.play(steps, sender);
        return true;
      }
      if (type === 'pick') {
        const p = (payload ?? {}) as Json;
        layer.room.broadcast('billiard_pick', {
          called: p['called'] ?? null,
          rails: Array.isArray(p['rails']) ? p['rails'] : [],
        });
        return true;
      }
      return false;
    };
  },
};

/** What a room is given of its fixture to play itself when it is put on its script. */
export const scriptGifts: Readonly<
  Record<string, (room: GameRoom, fixture: RoomFixture) => void>
> = {
  chess: (room, fixture) =>
    (room as ChessRoom).playScripts(
      (fixture as { games?: Record<string, Script> }).games ?? {},
    ),
};
