// Browser tests reach the werewolf table through the game client as the
// lobby will: they create or join a room and the table page is pushed. The
// hook exists only on pages that ask for it before the app starts.
import { appNavigator } from '../core/navigator';

interface TableTestHook {
  /** Creates a room as `name` with `settings`, opens the table, and gives the room's id. */
  create(name: string, settings: Record<string, unknown>): Promise<string>;
  join(name: string, roomId: string): Promise<void>;
}

async function openTable(): Promise<void> {
  const { GameScreen } = await import('./game_screen');
  void appNavigator.current?.pushPage(() => <GameScreen />);
}

// Loaded only when used, so that the start-up bundle stays without the table.
async function gameClient() {
  return (await import('../multiplayer/index')).GameClient.instance;
}

const page = globalThis as { __zundaraTestHooks?: unknown; __zundaraWerewolf?: TableTestHook };

if (page.__zundaraTestHooks === true) {
  page.__zundaraWerewolf = {
    async create(name, settings) {
      const client = await gameClient();
      client.displayName = name;
      await client.createRoom(settings);
      await openTable();
      return client.room?.roomId ?? '';
    },
    async join(name, roomId) {
      const client = await gameClient();
      client.displayName = name;
      await client.joinRoom(roomId);
      await openTable();
    },
  };
}
