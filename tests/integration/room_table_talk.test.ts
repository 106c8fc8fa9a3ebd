/*
 * Runs table talk both ways between a TableTalk and a live room. The shared GameClient creates the
 * room, and the test waits for its first snapshot before attaching the talk. The test controls
 * then make the room send a chat line, which must appear over its sender and count as unread. In
 * the other direction the talk sends a chat, a typing and an emoji message, and the room's dump
 * shows what arrived.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameClient } from '../../src/multiplayer/game_client';
import { TableTalk } from '../../src/widgets/table_talk/table_talk';
import {
  control,
  roomDump,
  until,
  useDevstackGameServer,
  werewolfStates,
} from './room_helpers';

const gc = GameClient.instance;

beforeAll(() => {
  useDevstackGameServer();
});

afterAll(async () => {
  await gc.leave();
});

describe('table talk in a room', () => {
  it('pops the room’s chat line on its sender, counts it unread, and sends the talk the room expects', async () => {
    gc.displayName = 'Tala';
    await gc.createRoom({});
    // A werewolf room, the client's default: its first snapshot says the room is up.
    const room = werewolfStates(gc.room!);
    await until(() => room.lastState !== null, 3000, 'the lobby');
    const talk = new TableTalk(room);
    talk.myId = () => room.sessionId;
    try {
      await control('rooms/send', {
        roomId: room.roomId,
        type: 'chat',
        payload: { from: room.sessionId, text: 'good game' },
      });
      await until(() => talk.lines.length > 0, 5000, 'the chat line');
      const line = talk.lines[0];
      // The line names only its sender and text; the rest are the reader's defaults.
      expect([line.from, line.name, line.text, line.avatar]).toEqual([
        room.sessionId,
        '?',
        'good game',
        0,
      ]);
      expect(talk.unread).toBe(1);
      expect(talk.over(room.sessionId)?.text).toBe('good game');

      talk.send('hello table');
      talk.typing(true);
      talk.emoji('clap');
      // The emoji is sent last, so once the room has it, the chat and typing messages before it
      // are in the dump too.
      await until(
        async () =>
          (await roomDump(room.roomId)).received.some(
            (r) => r.type === 'emoji',
          ),
        3000,
        'the emoji',
      );
      // Other message types are left out, so the comparison covers these three and their order.
      const received = (await roomDump(room.roomId)).received.filter((r) =>
        ['chat', 'typing', 'emoji'].includes(String(r.type)),
      );
      expect(received.map((r) => [r.type, r.payload])).toEqual([
        ['chat', { text: 'hello table' }],
        ['typing', { on: true }],
        ['emoji', { id: 'clap' }],
      ]);
    } finally {
      talk.dispose();
    }
  });
});
