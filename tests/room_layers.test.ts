// The game server's room bases stand apart from the browser tests' scripts:
// nothing a base imports, however far down, is the scripted layer, its
// answers or its fixtures. Only the test controls put a room on its script.
import { describe, expect, it } from 'vitest';
import { importEdges } from './import_graph';

const root = new URL('..', import.meta.url).pathname;
const server = 'devstack/game_server/';

const scriptFiles = [
  'scripted_layer.ts',
  'script_answers.ts',
  'script_roads.ts',
  'room_fixtures.ts',
].map((f) => server + f);

/** Every file `from` reaches through its imports, type-only ones too. */
function reached(from: string): Set<string> {
  const next = new Map<string, string[]>();
  for (const e of importEdges(root, [server]))
    next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  const seen = new Set<string>();
  const walk = (file: string) => {
    for (const to of next.get(file) ?? [])
      if (!seen.has(to)) {
        seen.add(to);
        walk(to);
      }
  };
  walk(from);
  return seen;
}

describe('the room bases of the game server', () => {
  it.each(['game_room.ts', 'seated_table_room.ts'])(
    '%s reaches nothing of the scripted answers',
    (base) => {
      const files = reached(server + base);
      // The walk itself works: the base reaches its own neighbours.
      expect(files.size).toBeGreaterThan(3);
      expect([...files].filter((f) => scriptFiles.includes(f))).toEqual([]);
    },
  );

  it('the test controls are what reaches the scripted layer', () => {
    expect(reached(server + 'room_test_controls.ts')).toContain(
      server + 'scripted_layer.ts',
    );
  });
});
