// The development imposter room plays a real game: the seat and the log as
// the record says, the host's settings only, a start refused without enough
// players, the word and the imposters dealt, every phase on its clock with
// the bots seeing, asking to vote, voting and guessing, the graveyard voice
// room offered to the player voted out in elimination, and the end written
// into the player's progress.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { reserveSeat } from '../../src/multiplayer/matchmaking';
import { RoomConnection } from '../../src/multiplayer/room_connection';
import { GameClient } from '../../src/multiplayer/game_client';
import { ImposterState } from '../../src/games/imposter/imposter_state';
import { readyPlayer, useDevstack } from './account_support';
import { backendAdmin } from './backend_players';
import { collect, control, leaveAll, openSeat, until } from './room_helpers';

/**
 * Room messages arrive as a Map, which would not equal a plain literal in toEqual. Anything that
 * is not a Map becomes {}, so a wrong payload fails the comparison instead of throwing here.
 */
const fields = (m: unknown) =>
  (m instanceof Map ? Object.fromEntries(m) : {}) as Record<string, unknown>;

beforeAll(() => {
  useDevstack();
});

afterAll(async () => {
  await GameClient.instance.leave();
});

describe('the development imposter room', () => {
  it('plays an elimination game with bots from the waiting room to the result', async () => {
    const s = await readyPlayer('imposterref');
    const me = s.account.profile.value!;
    // The look goes into the record before the seat is reserved, and the reservation below sends
    // no avatar or frame. The 5 and 2 asserted in the lobby therefore have to come from the
    // record.
    await backendAdmin()
      .collection('users')
      .update(me.id, { avatar: 5, frame: 2 });
    const room = await RoomConnection.open(
      await reserveSeat('create', 'imposter', {
        name: me.name,
        playerId: me.id,
        idToken: await s.auth.idToken(false),
      }),
      60_000,
    );
    const kept: RoomConnection[] = [];
    const states = collect(room.onMessage('imposter'));
    const errors = collect(room.onMessage('imposter_error'));
    const graves = collect(room.onMessage('voice_grave'));
    // Parses the newest collected state afresh on each call and answers null before the first one
    // arrives, so the polling conditions use `last()?.`. Two calls may see different states: keep
    // the result in a constant when several checks must agree.
    const last = () => {
      const raw = states.items.at(-1);
      return raw ? ImposterState.fromMap(raw as never) : null;
    };
    try {
      await until(() => last()?.seats.length === 1, 3000, 'the lobby');
      expect(last()!.mine!.base).toMatchObject({
        name: me.name,
        avatar: 5,
        frame: 2,
      });
      expect(last()).toMatchObject({
        phase: 'lobby',
        imposters: 1,
        talk: 180,
        mode: 'single',
        categories: [],
      });

      // The guest is opened with `kept`, the list that leaveAll gets in the middle of the test and
      // again in the finally block, so a failure before the planned leave is covered too.
      const guest = await openSeat(
        'joinById',
        room.roomId,
        { name: 'Guest', playerId: 'guest-imp' },
        kept,
      );
      const guestErrors = collect(guest.onMessage('imposter_error'));
      guest.send('settings', { talk: 60 });
      await until(
        () => guestErrors.items.length === 1,
        3000,
        'the guest refused',
      );
      expect(fields(guestErrors.items[0])).toEqual({ code: 'not_host' });
      await until(() => last()?.seats.length === 2, 3000, 'the guest seated');

      // Bot filling has to be off for this start. Further down the same lone host starts a
      // six-seat game with botFill 6, so with bots allowed there would be no short table to
      // refuse.
      await control('rooms/settings', {
        roomId: room.roomId,
        settings: { botFill: 0 },
      });
      room.send('start_game');
      await until(
        () => errors.items.length === 1,
        3000,
        'the short table refused',
      );
      expect(fields(errors.items[0])).toEqual({ code: 'not_enough_players' });
      await leaveAll(kept);
      // Both halves matter: the seat count shows that the guest has gone, and the third log entry
      // that the departure was written down. The log then holds host in, guest in, guest out, in
      // that order.
      await until(
        () => last()?.seats.length === 1 && last()!.log.length === 3,
        3000,
        'the guest gone',
      );
      expect(last()!.log.map((e) => [e.joined, e.name])).toEqual([
        [true, me.name],
        [true, 'Guest'],
        [false, 'Guest'],
      ]);

      // Sent before the start so that the whole game runs on these clocks. botsVoteHost makes the
      // first verdict predictable, which the graveyard check at the end relies on, and voiceUrl is
      // the address expected back in that offer.
      await control('rooms/settings', {
        roomId: room.roomId,
        settings: {
          botFill: 6,
          testSeed: 11,
          botsVoteHost: true,
          botMs: 40,
          revealMs: 4000,
          talkMs: 3000,
          voteMs: 3000,
          verdictMs: 150,
          guessMs: 1500,
          paidAfterSeconds: 0,
          voiceUrl: 'wss://voice.test',
        },
      });
      // The start waits until both settings show in a state, since the reveal checks depend on
      // them: the word must come from one of the two categories, and the mode must be elimination.
      room.send('settings', { mode: 'elimination' });
      room.send('settings', { categories: ['animals', 'jobs'] });
      await until(
        () => last()?.mode === 'elimination' && last()!.categories.length === 2,
        3000,
        'the settings',
      );
      room.send('start_game');
      await until(() => last()?.phase === 'reveal', 3000, 'the reveal');
      const reveal = last()!;
      expect(reveal.seats).toHaveLength(6);
      expect(['animals', 'jobs']).toContain(reveal.wordCategory);
      expect(reveal.cardImposter).not.toBeNull();
      // An imposter's card passes with whatever cardWord it holds, while another player's card
      // must carry a non-empty English word. Either role can be dealt to the host, so the check
      // covers both.
      expect(
        reveal.cardImposter ? reveal.cardWord : reveal.cardWord?.en,
      ).toBeTruthy();
      // The secret word stays out of the state during play. It is looked for again in the final
      // state, where its id must be present.
      expect(reveal.word).toBeNull();

      const seenPhases = new Set<string>();
      let acted = '';
      // This condition plays the host as well as testing for the end. Each poll reads the newest
      // state, notes its phase and sends at most one message per phase and round: the key, for
      // example `vote:1`, is stored before sending, so later polls in the same phase stay quiet,
      // while `vote:2` acts again.
      await until(
        () => {
          const st = last();
          if (!st) return false;
          seenPhases.add(st.phase);
          const key = `${st.phase}:${st.round}`;
          if (!st.iAmOut && acted !== key) {
            acted = key;
            if (st.phase === 'reveal') room.send('seen');
            else if (st.phase === 'talk') room.send('vote_now');
            else if (st.phase === 'vote')
              room.send('vote', {
                target: st.alive.find((x) => x.id !== st.me)!.id,
              });
          }
          // The block above stores the key even in phases where it sends nothing, so this branch
          // runs only when iAmOut is already true. Moving it inside that block would stop the
          // voted-out host from guessing.
          if (st.phase === 'guess' && st.votedOut === st.me && acted !== key) {
            acted = key;
            expect(st.options.length).toBe(12);
            room.send('guess', { word: st.options[0]!.id });
          }
          return st.phase === 'result';
        },
        60_000,
        'the result',
      );
      const end = last()!;
      expect(['players', 'imposters']).toContain(end.winner);
      // A word id starts with its category and a dot, so the pattern also proves that the word
      // came from the two chosen categories.
      expect(end.word?.id).toMatch(/^(animals|jobs)\./);
      expect(end.imposterSeats).toHaveLength(1);
      expect(end.seats.every((x) => x.role !== '')).toBe(true);
      // Points may go only to the winning side. If the winner is 'players', a seat with gained
      // above 0 must have isImposter false; if it is 'imposters', true. Seats that gained nothing
      // are left out.
      expect(
        end.seats
          .filter((x) => x.gained > 0)
          .every((x) => x.isImposter === (end.winner === 'imposters')),
      ).toBe(true);
      // arrayContaining leaves room for further phases. 'guess' is not demanded, because whether
      // it comes up depends on how the game went.
      expect([...seenPhases]).toEqual(
        expect.arrayContaining(['reveal', 'talk', 'vote', 'verdict', 'result']),
      );
      // Every bot voted for the host: out in the first verdict, and offered the graveyard.
      expect(end.mine!.out).toBe(true);
      // Comparing the whole list also proves that the offer came exactly once. The token has to
      // contain this room's id, so one made out for another room would fail.
      expect(graves.items.map(fields)).toEqual([
        {
          url: 'wss://voice.test',
          token: expect.stringContaining(room.roomId),
        },
      ]);
      // The result reaches the players before the record is sure to be written, so the profile is
      // reloaded until the game shows. Exactly 1 relies on an account that starts with no games.
      await until(
        async () => {
          await s.account.reloadOwn();
          return s.account.profile.value!.games === 1;
        },
        10_000,
        'the game in the progress',
      );

      // Going back to the lobby drops the five bots, leaving one seat, but the host's score must
      // survive the return.
      room.send('play_again');
      await until(
        () => last()?.phase === 'lobby' && last()!.seats.length === 1,
        3000,
        'back in the lobby',
      );
      expect(last()!.mine!.score).toBe(end.mine!.score);
    } finally {
      await leaveAll(kept);
      await room.leave();
      room.dispose();
      await s.account.signOut();
    }
  }, 120_000);
});
