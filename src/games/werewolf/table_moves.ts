// Leaving a finished game for the next room: following the server's next
// room, or the host recreating the room with the same settings. One move at
// a time; a failed move leaves the player in the finished room.
import type { WerewolfState } from './werewolf_state';
import type { TableClient } from './table_services';
import type { TableFields } from './table_fields';

export interface MoveHost extends TableFields {
  readonly mounted: boolean;
  readonly client: TableClient;
  redraw(): void;
  /** The failure of a move, told to the player. */
  moveFailed(error: unknown): void;
  /** A move succeeded: the voice closes and a new table takes the new room. */
  moved(): void;
}

/** The settings of the recreated room: the room's own, and the role the host asked for while he may still pick one. */
export function recreateSettings(
  s: WerewolfState,
  testRole: string | null,
  mayPickRole: boolean,
): Record<string, string | number | boolean | null> {
  const settings: Record<string, string | number | boolean | null> = {
    ...s.settings,
  };
  if (mayPickRole) settings['testRole'] = testRole;
  return settings;
}

export async function move(
  h: MoveHost,
  step: () => Promise<void>,
): Promise<void> {
  if (h._moving) return;
  h._moving = true;
  h.redraw();
  try {
    await step();
  } catch (e) {
    if (!h.mounted) return;
    h._moving = false;
    h.redraw();
    h.moveFailed(e);
    return;
  }
  h.moved();
}

export function playAgain(h: MoveHost, nextRoomId: string): Promise<void> {
  return move(h, () => h.client.followTo(nextRoomId));
}

export function recreate(
  h: MoveHost,
  s: WerewolfState,
  mayPickRole: boolean,
): Promise<void> {
  return move(h, () =>
    h.client.recreateRoom(recreateSettings(s, h._testRole, mayPickRole)),
  );
}
