// The development rummy room plays a real game: seats as the records say,
// bots of the level picked, a shuffled deal, turns that time out into a draw
// and a discard, rounds to the score limit, and the end written into the
// player's progress. Also the stake plan the settings sheets read.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { RummyState } from '../../src/games/rummy/rummy_state';
import { StakePlan } from '../../src/widgets/stake/stake_plan';
import { GameClient } from '../../src/multiplayer/game_client';
import { algeriaDay } from '../../src/account/profile';
import { Progress } from '../../src/account/progress';
import { readyPlayer, useDevstack } from './account_support';
import { collect, control, roomDump, until } from './room_helpers';
import { backendAdmin } from './backend_players';

/**
 * Room messages arrive as a Map, which toEqual would not match against a plain object, so the
 * entries are copied into one. A payload that is no Map becomes an empty object, and a check such
 * as { code: 'stake_bots' } then fails on its content instead of throwing here.
 */
const fields = (m: unknown) =>
  (m instanceof Map ? Object.fromEntries(m) : {}) as Record<string, unknown>;
// Its game is over in seconds, and still pays.
const short = {
  seatingSeconds: 0.3,
  revealSeconds: 0.1,
  roundEndSeconds: 0.2,
  readySeconds: 0.1,
  botSeconds: 0,
  turnLimitSeconds: 0.05,
  testSeed: 5,
  paidAfterSeconds: 0,
};

beforeAll(() => {
  useDevstack();
});

afterAll(async () => {
  await GameClient.instance.leave();
});

/**
 * Signs a player in, dresses up their record, opens a new room with the player in it and starts
 * collecting its snapshots. The caller owns what comes back and has to leave and dispose the room
 * and sign the account out, which the tests do in their finally blocks.
 */
async function seated(tag: string) {
  const s = await readyPlayer(tag);
  const me = s.account.profile.value!;
  // Written before the seat is reserved, and with the admin client. The reservation below carries
  // just a name, an id and a token, so an avatar of 12 or a frame of 2 at the table must have come
  // from the record.
  await backendAdmin()
    .collection('users')
    .update(me.id, { avatar: 12, frame: 2, vip: true });
  const room = await RoomConnection.open(
    await reserveSeat('create', 'rummy', {
      name: me.name,
      playerId: me.id,
      idToken: await s.auth.idToken(false),
    }),
    60_000,
  );
  const states = collect(room.onMessage('rummy'));
  // Decodes the newest snapshot on each call and gives null until the first one has arrived. Two
  // calls with an await between them can therefore see different states; code that needs one fixed
  // state keeps the result in a constant.
  const last = () => {
    const raw = states.items.at(-1);
    return raw ? RummyState.fromMap(raw as never) : null;
  };
  return { s, me, room, states, last };
}

describe('the development rummy room', () => {
  it('seats the player as the record says and bots at the level picked, and refuses a short table', async () => {
    const { s, me, room, last } = await seated('rummyseat');
    try {
      await until(() => last()?.seats.length === 1, 3000, 'the lobby');
      expect(last()!.seats[0]).toMatchObject({
        name: me.name,
        avatar: 12,
        frame: 2,
        vip: 'vip',
        bot: '',
      });
      expect(last()!.isHost).toBe(true);
      // The collector goes on before the message that provokes a refusal, so the answer cannot
      // slip past it. Its items pile up over the test, which is why the next wait counts to 2 and
      // not to 1 again.
      const errors = collect(room.onMessage('rummy_error'));
      room.send('start_game');
      await until(() => errors.items.length === 1, 3000, 'the refusal');
      expect(fields(errors.items[0])).toEqual({ code: 'not_enough_players' });
      room.send('add_bot', { level: 'hard' });
      // Sent after the bot, since the bot's presence is what gets the stake refused with
      // stake_bots.
      room.send('settings', { stake: 100 });
      await until(
        () => errors.items.length === 2,
        3000,
        'the stake refused at a table with a bot',
      );
      expect(fields(errors.items[1])).toEqual({ code: 'stake_bots' });
      room.send('settings', { openPoints: 71 });
      room.send('settings', { turnSeconds: 7 });
      await until(
        () => last()?.seats.length === 2 && last()?.openPoints === 71,
        3000,
        'the bot and the setting',
      );
      expect(last()!.seats[1]!.bot).toBe('hard');
      expect(last()!.turnSeconds).toBe(45);
      // The public room list is a second view of the same room. Its player count includes bots:
      // one person and one bot make 2.
      expect(
        (await GameClient.instance.listRooms('rummy')).find(
          (r) => r.roomId === room.roomId,
        ),
      ).toMatchObject({ players: 2, host: me.name });
    } finally {
      // Runs after a failed check too, so neither the room nor the signed-in account is carried
      // into the next test. The account goes last because the room was opened with its token.
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  });

  it('seats partners face to face in 2 vs 2, which starts only with four', async () => {
    const { s, room, last } = await seated('rummyteams');
    const errors = collect(room.onMessage('rummy_error'));
    try {
      await until(() => last() !== null, 3000, 'the lobby');
      // Two bots and the host make three seats, one short of the four that teams need, so the
      // start below must fail with teams_need_four.
      for (const level of ['easy', 'normal']) room.send('add_bot', { level });
      room.send('settings', { teams: true, maxPlayers: 4 });
      await until(
        () => last()?.teams === true && last()?.seats.length === 3,
        3000,
        '2 vs 2',
      );
      room.send('start_game');
      await until(() => errors.items.length === 1, 3000, 'the refusal');
      expect(fields(errors.items[0])).toEqual({ code: 'teams_need_four' });
      room.send('add_bot', { level: 'hard' });
      await until(() => last()?.seats.length === 4, 3000, 'the fourth seat');
      // The host picks the first bot: it moves to the seat facing the host.
      room.send('partner', { id: 'bot1' });
      // Seats are counted from 0 around the table, the host at 0, so the place facing the host in
      // a table of four is index 2.
      await until(
        () => last()?.seats[2]?.id === 'bot1',
        3000,
        'the partner facing the host',
      );
      expect(last()!.partnerOf(last()!.me)?.id).toBe('bot1');
      // Teams alternate by seat: indexes 0 and 2 are team 0, indexes 1 and 3 are team 1. That puts
      // bot1 on the host's side after the move.
      expect(last()!.seats.map((x) => x.team)).toEqual([0, 1, 0, 1]);
      // Left at once after the seat draw, the game still counts.
      await control('rooms/settings', {
        roomId: room.roomId,
        settings: {
          paidAfterSeconds: 0,
          seatingSeconds: 0.2,
          revealSeconds: 0.1,
        },
      });
      room.send('start_game');
      await until(() => last()?.phase === 'seating', 3000, 'the seat pick');
      // Leaving has to wait for the deal, because a player who goes during the seat draw has not
      // yet left a running game.
      await until(() => last()?.phase === 'playing', 5000, 'the first deal');
      await room.leave();
      // The room writes the result on its own time after the player has gone, so the count is
      // polled instead of read once.
      await until(
        async () => (await Progress.missions(algeriaDay()))['games'] === 1,
        5000,
        'the game left in the missions',
      );
    } finally {
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  });

  it('plays rounds to the score limit, the turn timer playing for the player, and writes the end', async () => {
    const { s, me, room, states, last } = await seated('rummygame');
    // Collected from the lobby on, so that the first round's deal is among the effects counted at
    // the end.
    const fx = collect(room.onMessage('rummy_fx'));
    const coins = async () =>
      Number(
        (await backendAdmin().collection('users').getOne(me.id))['coins'] ?? 0,
      );
    // Taken before the game so that the last check can compare a difference and need not know the
    // starting balance.
    const coinsBefore = await coins();
    try {
      await until(() => last() !== null, 3000, 'the lobby');
      // The short times must be in place before the start, or the seat draw and the first turns
      // would run at the room's usual pace.
      await control('rooms/settings', { roomId: room.roomId, settings: short });
      room.send('add_bot', { level: 'normal' });
      await until(() => last()?.seats.length === 2, 3000, 'the bot');
      room.send('start_game');
      // The bot has to pick first: the test can tell which card is free only once the other one is
      // taken.
      await until(
        () => last()?.seating?.picks.size === 1,
        3000,
        "the bot's pick",
      );
      // With two seats the cards are 0 and 1. If the bot took 0 the player takes 1, otherwise 0.
      const free = last()!.seating!.picks.values().next().value === 0 ? 1 : 0;
      // The last message the player sends. No draw or discard leaves the test after this, so the
      // player's turns move on by the 0.05 second limit alone.
      room.send('pick', { index: free });
      await until(() => last()?.phase === 'gameover', 100_000, 'the game over');

      const seen = states.items.map((m) => RummyState.fromMap(m as never));
      // Drops a phase that equals the one before it, so lobby, lobby, seating, playing, playing
      // becomes lobby, seating, playing. The first entry stays, as it has nothing before it to
      // equal. A phase that comes back later, such as playing after round_end, is kept.
      const phases = seen
        .map((st) => st.phase)
        .filter((p, i, all) => p !== all[i - 1]);
      expect(phases.slice(0, 3)).toEqual(['lobby', 'seating', 'playing']);
      expect(phases.at(-1)).toBe('gameover');
      expect(phases).toContain('round_end');
      // The seat pick turned the cards over, mine where I picked.
      const reveal = seen.find(
        (st) => st.seating && st.seating.cards.length === 2,
      )!;
      expect(reveal.seating!.picks.get(reveal.me)).toBe(free);
      // Each round was dealt anew: 15 cards to its first player, 14 to the other.
      const deals = fx.items.map(fields).filter((f) => f['type'] === 'deal');
      // Round numbers count up from 1, so the highest one seen is the number of rounds: a game
      // that reached round 3 must have announced three deals.
      const rounds = Math.max(...seen.map((st) => st.round));
      expect(deals).toHaveLength(rounds);
      // Reduces each full hand to its five lowest card numbers, so the order of cards in the hand
      // makes no difference: 40, 3, 17, 9, 22, 5 and higher cards give "3,5,9,17,22". The hand is
      // copied because sort changes its array, and compared by number because the default sort
      // would put 10 before 9.
      const firstHands = new Set(
        seen
          .filter((st) => st.phase === 'playing' && st.hand.length >= 14)
          .map((st) =>
            [...st.hand]
              .sort((a, b) => a - b)
              .slice(0, 5)
              .join(),
          ),
      );
      expect(firstHands.size).toBeGreaterThan(1);
      // My turns ran out: the room drew and threw for me.
      const mine = fx.items.map(fields).filter((f) => f['who'] === last()!.me);
      expect(
        mine.some((f) => f['type'] === 'draw') &&
          mine.some((f) => f['type'] === 'discard'),
      ).toBe(true);
      const end = last()!;
      expect(end.lastRound).not.toBeNull();
      // Points count against a player here. The game ends once somebody has reached losingScore,
      // and the ranking below runs from the lowest score up, so its first entry is the winner.
      expect(Math.max(...end.seats.map((x) => x.score))).toBeGreaterThanOrEqual(
        end.losingScore,
      );
      const ranking = [...end.seats].sort((a, b) => a.score - b.score);
      const won = ranking[0]!.id === end.me;

      // Game over reaches the table before the player's progress is sure to be written. Waiting
      // for the mission count first keeps the reads of profile and coins below from coming too
      // early.
      await until(
        async () => (await Progress.missions(algeriaDay()))['games'] === 1,
        5000,
        'the game in the missions',
      );
      // Fetches the player's own record again, as the profile held in memory dates from before the
      // game.
      await s.account.reloadOwn();
      const profile = s.account.profile.value!;
      expect(profile.games).toBe(1);
      // A winner ends with 30 + 2 = 32, a loser with 15 + 2 = 17.
      expect(profile.xp).toBe((won ? 30 : 15) + 2);
      // A win adds 10 coins to the balance read at the start; a loss leaves it as it was.
      expect(await coins()).toBe(coinsBefore + (won ? 10 : 0));
      const dump = await roomDump(room.roomId);
      // The recorded payload may be a Map or a plain object. For a plain one fields gives an empty
      // object, and the second read finds the index. The ?? matters: an index of 0 is a real pick,
      // and || would pass over it.
      expect(
        dump.received
          .filter((r) => r.type === 'pick')
          .map(
            (r) =>
              fields(r.payload).index ??
              (r.payload as { index?: number }).index,
          ),
      ).toEqual([free]);
    } finally {
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  }, 120_000);

  it("seats the listed room's players, its host a bot that starts the staked game once a player sat down", async () => {
    const listed = (await GameClient.instance.listRooms('rummy')).find(
      (r) => r.host === 'Bilal',
    )!;
    // Checks the starting point the test depends on: two seated players, a stake of 100 and no
    // game running. The finally block puts the room's times back because this room outlives the
    // test.
    expect(listed).toMatchObject({ players: 2, stake: 100, started: false });
    await control('rooms/settings', {
      roomId: listed.roomId,
      settings: {
        hostStartSeconds: 0.3,
        seatingSeconds: 0.3,
        revealSeconds: 0.1,
      },
    });
    const s = await readyPlayer('rummyguest');
    const me = s.account.profile.value!;
    // Short of the stake, the seat is refused.
    await backendAdmin().collection('users').update(me.id, { coins: 50 });
    // Reserving and opening are one chain, so a refusal at either step ends up as the caught
    // error. If the seat is granted after all, it is given up and null is returned, which fails
    // the check below.
    const refused = await reserveSeat('joinById', listed.roomId, {
      name: me.name,
      playerId: me.id,
      idToken: await s.auth.idToken(false),
    })
      .then((seat) => RoomConnection.open(seat, 60_000))
      .then(
        (r) => (void r.leave(), null),
        (e: unknown) => e,
      );
    expect(refused).toMatchObject({ error: 'stake_coins' });
    // 150 coins cover the stake of 100, and the same player who was turned away with 50 now gets
    // in.
    await backendAdmin().collection('users').update(me.id, { coins: 150 });
    const room = await RoomConnection.open(
      await reserveSeat('joinById', listed.roomId, {
        name: me.name,
        playerId: me.id,
        idToken: await s.auth.idToken(false),
      }),
      60_000,
    );
    const states = collect(room.onMessage('rummy'));
    const last = () =>
      states.items.length > 0
        ? RummyState.fromMap(states.items.at(-1) as never)
        : null;
    try {
      await until(() => last()?.seats.length === 3, 3000, 'the table');
      // Bilal and Amira show an empty bot level, just as the person does, so that field does not
      // tell the table who is played by the room.
      expect(last()!.seats.map((x) => [x.name, x.bot])).toEqual([
        ['Bilal', ''],
        ['Amira', ''],
        [me.name, ''],
      ]);
      expect(last()!.hostId).toBe(last()!.seats[0]!.id);
      // No start_game is sent in this test. The host starts by itself after hostStartSeconds, set
      // to 0.3 above.
      await until(
        () => last()?.phase === 'seating',
        15_000,
        "the host's start",
      );
      // The seat draw is not yet the game: leaving the game comes after it.
      await until(() => last()?.phase === 'playing', 5000, 'the first deal');
      await room.leave();
      // Leaving a running game counts as a game lost.
      await until(
        async () => (await Progress.missions(algeriaDay()))['games'] === 1,
        5000,
        'the lost game in the missions',
      );
      // A player without a win may have no wins entry at all, which counts as 0.
      expect((await Progress.missions(algeriaDay()))['wins'] ?? 0).toBe(0);
    } finally {
      await room.leave();
      room.dispose();
      // Gives the shared room its longer times back. A failure here is swallowed so that the
      // sign-out still runs and an error from the test itself is not replaced by this one.
      await control('rooms/settings', {
        roomId: listed.roomId,
        settings: {
          hostStartSeconds: 20,
          seatingSeconds: 15,
          revealSeconds: 2.5,
        },
      }).catch(() => {});
      await s.account.signOut();
    }
    // Its players gone, the room waits for the next ones.
    await until(
      async () =>
        (await GameClient.instance.listRooms('rummy')).find(
          (r) => r.roomId === listed.roomId,
        )?.started === false,
      3000,
      'the waiting room',
    );
  });

  it("plays its fixture's answer book once a test puts it on its script, before its game only", async () => {
    const { s, room, last } = await seated('rummyscript');
    const errors = collect(room.onMessage('rummy_error'));
    try {
      await until(() => last()?.seats.length === 1, 3000, 'the lobby');
      await control('rooms/script', { roomId: room.roomId });
      // The script's own lobby, then its first answer to a group: a refusal.
      await until(
        () =>
          last()?.rules.get('jokerSwap') === true &&
          last()?.seats[0]?.name === 'Amira',
        3000,
        "the script's lobby",
      );
      // No game has been started, so these three cards come from no dealt hand. The not_a_meld
      // answer is the script's next reply.
      room.send('stage', { cards: [1, 2, 3] });
      await until(
        () => errors.items.length === 1,
        3000,
        'the scripted refusal',
      );
      expect(fields(errors.items[0])).toEqual({ code: 'not_a_meld' });
      room.send('start_game');
      await until(
        () => last()?.phase === 'seating',
        3000,
        'the scripted seat pick',
      );
      // The room has left its lobby by now, so putting it on the script again must be refused, and
      // control turns the refusal into a rejected promise.
      await expect(
        control('rooms/script', { roomId: room.roomId }),
      ).rejects.toThrow();
    } finally {
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  });

  it('answers the stake plan the settings sheets load', async () => {
    // Has to finish before StakePlan.current is read, since the checks are on the plan it loads.
    await StakePlan.load();
    expect(StakePlan.current.cut).toBe(10);
    // Pairs of stake and lowest player level: a stake of 500, for example, opens at level 5. The
    // order of the list is checked as well.
    expect(StakePlan.current.levels.map((l) => [l.amount, l.minLevel])).toEqual(
      [
        [100, 1],
        [500, 5],
        [1000, 10],
        [5000, 20],
      ],
    );
  });
});
