// The kick of a seat card is confirmed in a dialog: the confirm counts only
// while the lobby it was asked in and the player it names are still there.
// Each seated table runs this over its own hostile subject.
import { expect } from 'vitest';
import type { FakeRoom } from './fake_room';
import type { HostileSubject } from './hostile_table';

export async function expectKickOnlyInItsLobby<
  T extends { room: FakeRoom<unknown> },
>(
  subject: HostileSubject<T>,
  id: string,
  /** The kick the seat card holds, taken while the table is in its lobby. */
  kickOf: (table: T) => (id: string) => void,
): Promise<void> {
  const lobby = { ...subject.valid, phase: 'lobby' };
  const seats = (
    subject.valid['seats'] as Array<Record<string, unknown>>
  ).filter((s) => s['id'] !== id);
  const cases: Array<[string, Record<string, unknown>, number]> = [
    ['still in the lobby', lobby, 1],
    ['the game started', { ...subject.valid, phase: 'playing' }, 0],
    ['the player left', { ...lobby, seats }, 0],
  ];
  for (const [name, later, kicks] of cases) {
    const table = subject.open();
    await subject.pushState(table, lobby);
    const kick = kickOf(table);
    await subject.pushState(table, later);
    kick(id);
    expect(
      table.room.sent.filter(([type]) => type === 'kick'),
      name,
    ).toHaveLength(kicks);
    subject.close(table);
  }
}
