import { describe, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { GuessCatalog } from './guess_data';
import { duelState, fixtureCatalog, makeGuess } from './testing/guess_table';

async function ready(options: Parameters<typeof makeGuess>[0] = {}) {
  const t = makeGuess(options);
  await flush();
  return t;
}

describe('GuessModel', () => {
  it('sends "voice_join" once, with the first state taken while the account is ready', async () => {
    const t = await ready({ voiceAllowed: true });
    t.room.state(duelState());
    t.room.state(duelState());
    await flush();
    expect(t.room.types().filter((x) => x === 'voice_join')).toEqual([
      'voice_join',
    ]);
  });

  it('keeps the last good state when one fails to read', async () => {
    const t = await ready();
    t.room.state(duelState({ round: 2 }));
    t.room.state(duelState({ sides: 'nope' }));
    await flush();
    expect(t.model.guess?.round).toBe(2);
  });

  describe('effects', () => {
    it('shows an answer with three names and the count beyond, with its sound', async () => {
      const t = await ready();
      t.room.state(duelState());
      t.room.push('guess_fx', {
        type: 'answer',
        who: 'b1',
        cat: 'nation',
        items: ['FRA', 'UEFA', 'ZZ', 'SEN'],
        yes: true,
      });
      await flush();
      expect(t.model.fx).toMatchObject({
        who: 'b1',
        text: 'Nationality: France, Europe, ZZ \u2066+1\u2069',
        good: true,
        isGuess: false,
      });
      expect(t.played).toEqual([['ding.mp3', 0.45]]);
    });

    it('names a guess "?" when the catalog lacks it; a new toast replaces the old and keeps its own time', async () => {
      const t = await ready();
      t.room.push('guess_fx', {
        type: 'guess',
        who: 'me',
        player: 'nobody',
        right: false,
      });
      await flush();
      expect(t.model.fx).toMatchObject({
        text: 'Is it ??',
        good: false,
        isGuess: true,
      });
      t.room.push('guess_fx', {
        type: 'guess',
        who: 'me',
        player: 'p1',
        right: true,
      });
      await flush();
      expect(t.model.fx?.text).toBe('Is it \u2068Kylian Mbappé\u2069?');
      expect(t.played.map(([, v]) => v)).toEqual([0.7, 0.7]);
      t.runTimers();
      expect(t.model.fx).toBeNull();
    });

    it('shows nothing before the catalog is in hand', async () => {
      let release: (c: GuessCatalog) => void = () => {};
      const t = makeGuess({
        loadCatalog: () => new Promise((r) => (release = r)),
      });
      t.room.push('guess_fx', {
        type: 'answer',
        who: 'me',
        cat: 'pos',
        items: ['GK'],
        yes: true,
      });
      await flush();
      expect([t.model.fx, t.played]).toEqual([null, []]);
      release(fixtureCatalog(false));
    });
  });

  it.each([
    [{ code: 'not_enough_players' }, null, 'At least 2 players are needed.'],
    [{ code: 'not_enough_players' }, 8, 'At least 8 players are needed.'],
    [{ code: 'already_found' }, null, 'Already found'],
    [
      { code: 'stake_coins', name: 'Rex' },
      null,
      "\u2068Rex\u2069 doesn't have enough coins",
    ],
    [{ code: 'whatever' }, null, null],
  ])('tells the refusal %j', async (error, maxPlayers, want) => {
    const t = await ready();
    if (maxPlayers) t.room.state(duelState({ maxPlayers }));
    t.room.push('guess_error', error);
    await flush();
    expect(t.view.snacks.at(-1) ?? null).toBe(want);
  });

  it('shows the retry panel on a failed load, and the catalog after "Refresh"', async () => {
    let fail = true;
    const t = await ready({
      loadCatalog: async () => {
        if (fail) throw new Error('down');
        return fixtureCatalog(false);
      },
    });
    expect([t.model.catalogFailed, t.model.catalog]).toEqual([true, null]);
    fail = false;
    await t.model.loadCatalog();
    expect(t.model.catalogFailed).toBe(false);
    expect(t.model.catalog).not.toBeNull();
  });

  it('asks for the trust-mode extras once each, and again after a failure', async () => {
    const calls: string[] = [];
    let failLegends = true;
    const catalog = GuessCatalog.fromMap(
      (await import('./testing/catalog_fixture')).footballJson(),
      {
        legends: async () => {
          calls.push('legends');
          if (failLegends) throw new Error('down');
          return { legends: [] };
        },
        playerInfo: async () => (calls.push('players'), { players: {} }),
      },
    );
    const t = await ready({ loadCatalog: async () => catalog });
    t.room.state(duelState({ trust: true }));
    t.room.state(duelState({ trust: true }));
    await flush();
    t.room.state(duelState({ trust: true, legends: true }));
    await flush();
    failLegends = false;
    t.room.state(duelState({ trust: true, legends: true }));
    t.room.state(duelState({ trust: true, legends: true }));
    await flush();
    expect(calls).toEqual(['players', 'legends', 'legends']);
  });

  describe('one tap, one message', () => {
    it('sends an action once until the room answers', async () => {
      const t = await ready();
      t.room.state(duelState({ phase: 'lobby', turn: '' }));
      await flush();
      t.model.addBot();
      t.model.addBot();
      t.model.start();
      t.model.start();
      t.model.setting('rounds', 5);
      t.model.setting('rounds', 5);
      t.model.setting('time', 60);
      expect(t.room.types()).toEqual([
        'add_bot',
        'start_game',
        'settings',
        'settings',
      ]);
      t.room.push('guess_error', { code: 'x' });
      await flush();
      t.model.start();
      expect(t.room.sent.at(-1)).toEqual(['start_game', undefined]);
      expect(t.room.sent[2]).toEqual(['settings', { rounds: 5 }]);
    });

    it('sends no settings for a guest or after the lobby', async () => {
      const t = await ready();
      t.room.state(duelState({ phase: 'lobby', hostId: 'b1' }));
      await flush();
      t.model.setting('rounds', 5);
      t.room.state(duelState({ phase: 'playing' }));
      await flush();
      t.model.setting('rounds', 5);
      expect(t.room.types()).toEqual([]);
    });
  });

  describe('play', () => {
    it('asks a question with the sheet of its category', async () => {
      const t = await ready();
      t.room.state(duelState());
      await flush();
      t.view.answers.position = ['DEF', 'GK'];
      await t.model.ask('pos');
      t.room.state(duelState());
      await flush();
      t.view.answers.number = '10';
      await t.model.ask('num');
      t.room.state(duelState());
      await flush();
      t.view.answers.grouped = ['UEFA'];
      await t.model.ask('nation');
      expect(t.view.opened).toEqual(['position', 'number', 'grouped:nation']);
      expect(t.room.sent).toEqual([
        ['ask', { cat: 'pos', items: ['DEF', 'GK'] }],
        ['ask', { cat: 'num', items: ['10'] }],
        ['ask', { cat: 'nation', items: ['UEFA'] }],
      ]);
    });

    it('opens no sheet for a solved category, out of turn or for an empty answer', async () => {
      const t = await ready();
      t.room.state(
        duelState({
          sides: [
            { id: 'me', answers: [{ cat: 'pos', items: ['GK'], yes: true }] },
            { id: 'b1' },
          ],
        }),
      );
      await flush();
      await t.model.ask('pos');
      t.view.answers.grouped = [];
      await t.model.ask('club');
      t.room.state(duelState({ turn: 'b1' }));
      await flush();
      await t.model.ask('club');
      expect(t.view.opened).toEqual(['grouped:club']);
      expect(t.view.snacks).toEqual(['Wait for your turn']);
      expect(t.room.sent).toEqual([]);
    });

    it('drops a sheet answer when the turn passed, and keeps it on an unrelated state', async () => {
      const t = await ready();
      t.room.state(duelState());
      await flush();
      t.view.holdAnswers = true;
      t.view.answers.player = 'p3';
      const first = t.model.guessSecret();
      t.room.state(duelState({ stake: 0, roomType: 'private' }));
      await flush();
      t.view.held.shift()!(true);
      await first;
      expect(t.room.sent).toEqual([['guess', { player: 'p3' }]]);
      t.room.state(duelState());
      await flush();
      const second = t.model.guessSecret();
      t.room.state(duelState({ turn: 'b1' }));
      await flush();
      t.view.held.shift()!(true);
      await second;
      expect(t.room.sent).toHaveLength(1);
      expect(t.view.lastPlayers).toMatchObject({
        title: 'Guess the player',
        count: 4,
        label: 'Is it \u2068X\u2069?',
      });
      // the other side played and the turn is mine again: the answer was for the turn before
      t.room.state(duelState());
      await flush();
      const third = t.model.guessSecret();
      t.room.state(duelState({ turn: 'b1', turnEndsAt: 1_060_000 }));
      await flush();
      t.room.state(
        duelState({
          turnEndsAt: 1_090_000,
          sides: [
            { id: 'me', answers: [], wrong: [] },
            { id: 'b1', answers: [], wrong: ['p1'] },
          ],
        }),
      );
      await flush();
      t.view.held.shift()!(true);
      await third;
      expect(t.room.sent).toHaveLength(1);
    });

    it('picks from the items of the own category in the mystery game, from the custom page in own-picture mode', async () => {
      const t = await ready({ game: 'mystery' });
      t.room.state(
        duelState({
          game: 'mystery',
          phase: 'pick',
          trust: true,
          sides: [{ id: 'me', cat: 'animals' }, { id: 'b1' }],
        }),
      );
      await flush();
      t.view.answers.player = 'dog';
      await t.model.pickSecret();
      expect(t.view.lastPlayers).toMatchObject({
        title: 'Pick your secret item',
        count: 2,
        label: 'Pick · X',
      });
      t.room.state(
        duelState({
          game: 'mystery',
          phase: 'pick',
          custom: true,
          trust: true,
          sides: [{ id: 'me' }, { id: 'b1' }],
        }),
      );
      await flush();
      t.view.answers.custom = { name: 'Cup', bytes: new Uint8Array([1, 2, 3]) };
      await t.model.pickSecret();
      expect(t.room.sent).toEqual([
        ['pick', { player: 'dog' }],
        ['custom_pick', { name: 'Cup', image: 'AQID' }],
      ]);
    });

    it('puts a player out only after the host says yes, the name isolated in the question', async () => {
      const t = await ready();
      t.room.state(duelState({ phase: 'round' }));
      await flush();
      await t.model.kickPlayer('b1');
      expect(t.view.asks).toEqual([
        'Put \u2068Rex\u2069 out of the game? They lose their match.',
      ]);
      expect(t.room.sent.filter(([type]) => type === 'kick_player')).toEqual(
        [],
      );
      t.view.askAnswer = true;
      await t.model.kickPlayer('b1');
      expect(t.room.sent.filter(([type]) => type === 'kick_player')).toEqual([
        ['kick_player', { id: 'b1' }],
      ]);
    });

    it('concedes only after "Yes", while the round still runs', async () => {
      const t = await ready();
      t.room.state(duelState({ trust: true }));
      await flush();
      t.view.askAnswer = true;
      await t.model.concede();
      expect(t.view.asks).toEqual(['Give this round to \u2068Rex\u2069?']);
      t.room.state(duelState({ trust: true }));
      await flush();
      t.view.holdAnswers = true;
      const late = t.model.concede();
      t.room.state(duelState({ trust: true, phase: 'round' }));
      await flush();
      t.view.held.shift()!(true);
      await late;
      expect(t.room.types()).toEqual(['concede']);
    });

    it('runs a side clock on turn and marks it low under 20 s', async () => {
      const t = await ready();
      t.room.state(duelState({ turnEndsAt: t.room.serverNow + 19_999 }));
      await flush();
      expect([
        t.model.clockOf(0),
        t.model.lowClock(0),
        t.model.clockOf(1),
        t.model.lowClock(1),
      ]).toEqual([19_999, true, 300_000, false]);
      t.room.state(duelState({ turnEndsAt: t.room.serverNow + 20_000 }));
      await flush();
      expect(t.model.lowClock(0)).toBe(false);
    });
  });

  it('asks before a seated player leaves a running game, and lets a watcher or the lobby go', async () => {
    const t = await ready();
    t.room.state(duelState());
    await flush();
    expect(t.model.canPop).toBe(false);
    t.room.state(duelState({ phase: 'gameover' }));
    await flush();
    expect(t.model.canPop).toBe(true);
    t.room.state(duelState({ me: 'watcher' }));
    await flush();
    expect(t.model.canPop).toBe(true);
  });

  it('repaints every tick only in the pick and the play', async () => {
    const t = await ready();
    t.room.state(duelState({ phase: 'lobby' }));
    await flush();
    const before = t.model.version;
    t.repaints.forEach((r) => r());
    expect(t.model.version).toBe(before);
    t.room.state(duelState({ phase: 'pick' }));
    await flush();
    const picking = t.model.version;
    t.repaints.forEach((r) => r());
    expect(t.model.version).toBe(picking + 1);
  });
});

describe('stakes', () => {
  it('announces the pot once and the own result by the profile id', async () => {
    const t = await ready();
    t.room.state(duelState({ stake: 100 }));
    t.room.state(duelState({ stake: 100 }));
    t.room.state(
      duelState({
        stake: 100,
        phase: 'gameover',
        stakeLast: [
          { id: 'other', got: 0 },
          { id: 'u1', got: 180 },
        ],
      }),
    );
    await flush();
    expect(t.view.snacks).toEqual([
      'Each player put 100 coins in the pot',
      'You won 180 coins!',
    ]);
  });
});
