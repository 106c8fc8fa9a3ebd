import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackingStore, Prefs } from '../platform/prefs';

interface FakeRoom {
  roomId: string;
  left: number;
  disposed: boolean;
  leave(): Promise<void>;
  dispose(): void;
  onMessage(): { listen(): { cancel(): void } };
}

const opened: FakeRoom[] = [];

vi.mock('./matchmaking', () => ({
  reserveSeat: vi.fn(async (_method: string, target: string) => ({ target })),
}));
vi.mock('./room_connection', () => ({
  RoomConnection: {
    open: vi.fn(async (seat: { target: string }) => {
      const room: FakeRoom = {
        roomId: seat.target,
        left: 0,
        disposed: false,
        async leave() {
          this.left++;
        },
        dispose() {
          this.disposed = true;
        },
        onMessage: () => ({ listen: () => ({ cancel() {} }) }),
      };
      opened.push(room);
      return room;
    }),
  },
}));

const { GameClient } = await import('./game_client');

beforeEach(() => {
  Prefs.useStore(new MemoryBackingStore());
  opened.length = 0;
});

describe('GameClient', () => {
  it('leaves the connection that a new room replaces, so no seat of the player stays taken', async () => {
    const client = new GameClient();
    await client.joinRoom('r1', 'uno');
    await client.joinRoom('r2', 'uno');
    expect(client.room).toBe(opened[1]);
    expect(opened[0]).toMatchObject({ left: 1, disposed: true });
    expect(opened[1]).toMatchObject({ left: 0, disposed: false });
  });

  it('lets a new room speak to the one it replaces before that is left', async () => {
    const client = new GameClient();
    await client.joinRoom('r1', 'werewolf');
    const told: string[] = [];
    await client.createRoom({}, 'werewolf', (previous, next) => {
      told.push(
        `${previous.roomId} -> ${next.roomId}, left ${(previous as unknown as FakeRoom).left}`,
      );
    });
    expect(told).toEqual(['r1 -> werewolf, left 0']);
    expect(opened[0]!.left).toBe(1);
  });

  it('a join still on its way at a sign-out seats nobody: the room is left and the join fails', async () => {
    const client = new GameClient();
    let seat!: () => void;
    const { reserveSeat } = await import('./matchmaking');
    vi.mocked(reserveSeat).mockImplementationOnce(
      (_method, target) =>
        new Promise((r) => (seat = () => r({ target } as never))),
    );
    const joining = client.joinRoom('r1', 'uno');
    await Promise.resolve();
    await client.signedOut();
    seat();
    await expect(joining).rejects.toMatchObject({ error: 'signed out' });
    expect(client.room).toBeNull();
    expect(opened[0]).toMatchObject({ left: 1, disposed: true });
  });

  it('leaves and disposes the room, without failing, when the saved session cannot be removed', async () => {
    const client = new GameClient();
    await client.joinRoom('r1', 'uno');
    const store = new MemoryBackingStore();
    store.removeItem = () => {
      throw new Error('storage refused');
    };
    Prefs.useStore(store);
    await expect(client.leave()).resolves.toBeUndefined();
    expect(client.room).toBeNull();
    expect(opened[0]).toMatchObject({ left: 1, disposed: true });
  });
});
