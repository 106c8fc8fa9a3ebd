// The development werewolf room keeps the lengths of the chat and the
// medium's question as the real server must: counted in characters.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameClient } from '../../src/multiplayer/index';
// werewolf's actions ride on the game client, as its table page attaches them
import '../../src/games/werewolf/werewolf_actions';
import {
  collect,
  control,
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

describe('the development werewolf room', () => {
  it('passes a chat line of 200 characters, refuses one of 201, and deals the test role of the test controls', async () => {
    gc.displayName = 'Wren';
    await gc.createRoom({ stepSeconds: 30, roundSeconds: 30 });
    const room = werewolfStates(gc.room!);
    await control('rooms/settings', {
      roomId: room.roomId,
      settings: {
        startSeconds: 0.3,
        revealSeconds: 0.3,
        testStepSeconds: 3,
        testRole: 'medium',
      },
    });
    const chat = collect(room.onMessage('chat'));
    const errors = collect(room.onMessage('error'));
    const roles = collect(room.onMessage('role_assigned'));
    await until(() => room.lastState !== null, 3000, 'the lobby');
    gc.chat('🐺'.repeat(200));
    gc.chat('🐺'.repeat(201));
    await until(
      () => chat.items.length === 1 && errors.items.length === 1,
      3000,
      'the answers',
    );
    expect((chat.items[0] as Map<string, unknown>).get('text')).toBe(
      '🐺'.repeat(200),
    );
    expect((errors.items[0] as Map<string, unknown>).get('code')).toBe(
      'too_long',
    );

    gc.startGame();
    await until(() => roles.items.length === 1, 10_000, 'the deal');
    expect((roles.items[0] as Map<string, unknown>).get('role')).toBe('medium');
    await until(
      () => room.lastState?.nightStep === 'witch_seer',
      10_000,
      'the medium step',
    );
    const ghost = [...room.lastState!.players].find(([, p]) => !p.alive)![0];
    const answers = collect(room.onMessage('medium_answer'));
    gc.mediumAsk(ghost, 'x'.repeat(151));
    await until(() => errors.items.length === 2, 3000, 'the refusal');
    gc.mediumAsk(ghost, 'é'.repeat(150));
    await until(() => answers.items.length === 1, 3000, 'the answer');
    for (const c of [chat, errors, roles, answers]) c.stop();
  });
});
