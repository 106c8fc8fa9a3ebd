// The development werewolf room plays a whole game: its own lengths by
// default, shorter ones through the test controls; the deaths, the vote and
// the winner agree with the seats, and the end is written into the backend.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameClient } from '../../src/multiplayer/game_client';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import type { WerewolfState } from '../../src/games/werewolf/werewolf_state';
import { readWerewolfState } from '../../src/games/werewolf/werewolf_room_state';
import { algeriaDay } from '../../src/account/profile';
import { Progress } from '../../src/account/progress';
import { readyPlayer, useDevstack } from './account_support';
import { collect, control, until, werewolfStates } from './room_helpers';
import { backendAdmin } from './backend_players';

const gc = GameClient.instance;
// A test's game pays though it is short (a player's game pays once it lasted a minute).
const short = {
  startSeconds: 0.2,
  revealSeconds: 0.2,
  testStepSeconds: 0.3,
  testRoundSeconds: 0.3,
  paidAfterSeconds: 0,
};
const fields = (m: unknown) =>
  (m instanceof Map ? Object.fromEntries(m) : {}) as Record<string, unknown>;
const isWolf = (role: string) => role === 'werewolf';
/** Where each phase of a game may lead. */
const next: Readonly<Record<string, readonly string[]>> = {
  starting: ['reveal'],
  reveal: ['night'],
  night: ['day', 'hunter', 'gameover'],
  day: ['vote'],
  vote: ['night', 'hunter', 'gameover'],
  hunter: ['day', 'night', 'hunter', 'gameover'],
};

beforeAll(() => {
  useDevstack();
});

afterAll(async () => {
  await gc.leave();
});

describe('the development werewolf room', () => {
  it('counts the start down for its own 10 s, which the host may call off, and shows its own lengths', async () => {
    gc.displayName = 'Wren';
    await gc.createRoom({ roundSeconds: 60, stepSeconds: 0.5 });
    const room = werewolfStates(gc.room!);
    await until(
      () => room.lastState?.players.size === 4,
      3000,
      'the lobby with its bots',
    );
    // A length the settings sheet does not offer is not taken from a player.
    expect([room.lastState!.roundSeconds, room.lastState!.stepSeconds]).toEqual(
      [60, 10],
    );
    room.send('start_game');
    await until(() => room.lastState?.phase === 'starting', 3000, 'the start');
    const left = (room.lastState!.phaseEndsAt - room.serverNow) / 1000;
    expect(left).toBeGreaterThan(9);
    expect(left).toBeLessThanOrEqual(10);
    // The host may call it off while it counts.
    room.send('cancel_start');
    await until(
      () => room.lastState?.phase === 'lobby',
      3000,
      'the waiting room again',
    );
    expect(
      (await gc.listRooms('werewolf')).find((r) => r.roomId === room.roomId)
        ?.started,
    ).toBe(false);
    await gc.leave();
  });

  it("plays to an end that agrees with the seats and writes the game into the player's progress", async () => {
    const s = await readyPlayer('wolfgame');
    const me = s.account.profile.value!;
    const room = await RoomConnection.open(
      await reserveSeat('create', 'werewolf', {
        name: me.name,
        playerId: me.id,
        idToken: await s.auth.idToken(false),
      }),
      60_000,
      { readState: readWerewolfState },
    );
    try {
      await until(() => room.lastState !== null, 3000, 'the lobby');
      await control('rooms/settings', { roomId: room.roomId, settings: short });
      const states = collect(room.onStateChange);
      const deaths = collect(room.onMessage('death_reveal'));
      const roles = collect(room.onMessage('role_assigned'));
      const events = collect(room.onMessage('event'));
      room.send('start_game');
      await until(
        () => room.lastState?.phase === 'gameover',
        30_000,
        'the game over',
      );
      // the waiting room's answer to the settings may come in after the collection began
      const phases = states.items.map((st: WerewolfState) => st.phase);
      while (phases[0] === 'lobby') phases.shift();
      expect(phases.slice(0, 3)).toEqual(['starting', 'reveal', 'night']);
      // Each phase leads only where the game allows; the deaths at a dawn may
      // end it before that day is played, so a day is not always among them.
      const changes = phases.filter((p, i) => p !== phases[i - 1]);
      for (let i = 1; i < changes.length; i++)
        expect(next[changes[i - 1]!], changes.join(' → ')).toContain(
          changes[i],
        );
      expect(changes.at(-1)).toBe('gameover');

      const end = room.lastState!;
      const dealt = new Map(end.dealt);
      const dead = deaths.items.map((d) => fields(d));
      const deadWolves = dead.filter((d) => isWolf(String(d['role']))).length;
      const livingWolves = (dealt.get('werewolf') ?? 0) - deadWolves;
      const living = [...end.players.values()].filter((p) => p.alive).length;
      // The end follows the seats: no wolf left, or as many wolves as the others.
      if (end.winner === 'villagers') expect(livingWolves).toBe(0);
      else expect(end.winner).toBe('werewolves');
      if (end.winner === 'werewolves')
        expect(livingWolves).toBeGreaterThanOrEqual(living - livingWolves);
      // Every death is a seat that is dead in the end.
      for (const d of dead)
        expect(end.players.get(String(d['id']))?.alive).toBe(false);

      const feed = events.items.map((e) => fields(e));
      // a dawn came and was announced, whether or not its day was played
      expect(feed.some((e) => e['type'] === 'day')).toBe(true);
      expect(feed.find((e) => e['type'] === 'game_over')).toMatchObject({
        winner: end.winner,
      });
      const myRole = String(fields(roles.items[0])['role']);
      const reward = feed.find((e) => e['type'] === 'reward')!;
      expect(reward['won']).toBe(
        (end.winner === 'werewolves') === isWolf(myRole),
      );
      expect(reward['minutes']).toBe(1);

      await until(
        async () => (await Progress.missions(algeriaDay()))['games'] === 1,
        5000,
        'the game in the missions',
      );
      await s.account.reloadOwn();
      expect(s.account.profile.value!.xp).toBe(reward['xp']);
      expect(s.account.profile.value!.games).toBe(1);
    } finally {
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  });

  it("deals a picked role only to a player who may pick, and spends a VIP's master card", async () => {
    const [plain, vip] = [
      await readyPlayer('nopick'),
      await readyPlayer('vippick'),
    ];
    const vipId = vip.account.profile.value!.id;
    await backendAdmin().collection('users').update(vipId, { vip: true });
    const seat = async (
      s: typeof plain,
      method: 'create' | 'joinById',
      target: string,
    ) =>
      RoomConnection.open(
        await reserveSeat(method, target, {
          name: s.account.profile.value!.name,
          playerId: s.account.profile.value!.id,
          idToken: await s.auth.idToken(false),
        }),
        60_000,
        { readState: readWerewolfState },
      );
    const host = await seat(plain, 'create', 'werewolf');
    const guest = await seat(vip, 'joinById', host.roomId);
    try {
      await until(
        () => host.lastState?.players.size === 5,
        3000,
        'both seated',
      );
      const dealt = [host, guest].map((r) =>
        r.onMessage('role_assigned').first(),
      );
      // Neither role is in the room's deck: only an allowed pick brings it in.
      host.send('settings', { testRole: 'medium' });
      guest.send('pick_role', { role: 'cupid' });
      await control('rooms/settings', {
        roomId: host.roomId,
        settings: { startSeconds: 0.5, revealSeconds: 30 },
      });
      host.send('start_game');
      const [hostRole, guestRole] = (await Promise.all(dealt)).map(
        (m) => fields(m)['role'],
      );
      expect(hostRole).not.toBe('medium');
      expect(guestRole).toBe('cupid');
      await until(
        async () =>
          (await backendAdmin().collection('users').getOne(vipId))[
            'roleCardUsed'
          ] === 1,
        5000,
        'the master card spent',
      );
    } finally {
      for (const r of [host, guest]) {
        await r.leave();
        r.dispose();
      }
      await plain.account.signOut();
      await vip.account.signOut();
    }
  });
});
