import { describe, expect, it } from 'vitest';
import { flush } from '../kit/testing';
import { makeImposter, seat } from './testing/imposter_table';
import { expectKickOnlyInItsLobby } from '../kit/testing/late_kick';
import { imposterHostile } from './testing/imposter_hostile';

const three = [seat('me'), seat('b'), seat('c')];
const at = (phase: string, more: Record<string, unknown> = {}) => ({
  phase,
  me: 'me',
  hostId: 'me',
  seats: three,
  endsAt: 1_180_000,
  round: 1,
  ...more,
});

async function table(...states: Record<string, unknown>[]) {
  const t = makeImposter({ voiceAllowed: true });
  for (const s of states) {
    t.room.state(s);
    await flush();
  }
  return t;
}

describe('following the room', () => {
  it('resets the pick and the search on a change of phase only, and turns the card down at the reveal', async () => {
    const t = await table(at('vote'));
    t.model.pickVote('b');
    t.model.setQuery('x');
    t.room.state(at('vote', { skips: 1 }));
    await flush();
    expect([t.model.pick, t.model.query]).toEqual(['b', 'x']);
    t.room.state(at('reveal'));
    await flush();
    expect([t.model.pick, t.model.query]).toEqual([null, '']);
    t.model.turnCard();
    expect(t.model.cardUp).toBe(true);
    t.room.state(at('talk'));
    t.room.state(at('reveal'));
    await flush();
    expect(t.model.cardUp).toBe(false);
  });

  it.each([
    ['b', 'ding.mp3 0.6'],
    ['', 'whoosh.mp3 0.6'],
    ['c', 'whoosh.mp3 0.6'],
  ])('rings the verdict on %j as %s', async (votedOut, sound) => {
    const t = await table(
      at('vote', {
        seats: [seat('me'), seat('b', { role: 'imposter' }), seat('c')],
      }),
    );
    t.played.length = 0;
    t.room.state(
      at('verdict', {
        votedOut,
        seats: [seat('me'), seat('b', { role: 'imposter' }), seat('c')],
      }),
    );
    await flush();
    expect(t.played).toEqual([sound]);
  });

  it('runs the spotlight only when the talk begins, dings at 2604 ms, and names the first speaker', async () => {
    const late = await table(at('talk'));
    expect(late.model.spotNow()).toBeNull();
    late.advance(5000);
    expect(late.played).toEqual([]);

    const t = await table(at('reveal'), at('talk'));
    const path = t.model.spotPathNow;
    expect(path).toHaveLength(14);
    expect(t.model.speakerNow()).toBeNull();
    t.advance(2603);
    expect(t.played).toEqual([]);
    t.advance(1);
    expect(t.played).toEqual(['ding.mp3 0.5']);
    expect(t.model.spotNow()?.id).toBe(path[13]);
    expect(t.model.speakerNow()).toBe(path[13]!.toUpperCase());
    t.advance(1600);
    expect(t.model.spotNow()).toBeNull();
    expect(t.model.speakerNow()).toBeNull();
  });

  it('takes a new path for each talk of an elimination game, and none with one player alive', async () => {
    const t = await table(at('reveal'), at('talk'));
    const first = t.model.spotPathNow;
    t.room.state(at('verdict'));
    t.room.state(
      at('talk', {
        round: 2,
        endsAt: 1_300_000,
        seats: [seat('me'), seat('b', { out: true }), seat('c')],
      }),
    );
    await flush();
    expect(t.model.spotPathNow).not.toEqual(first);
    expect(new Set(t.model.spotPathNow)).toEqual(new Set(['me', 'c']));
    t.room.state(at('verdict'));
    t.room.state(
      at('talk', {
        round: 3,
        seats: [seat('me'), seat('b', { out: true }), seat('c', { out: true })],
      }),
    );
    await flush();
    expect(t.model.spotNow()).toBeNull();
    t.played.length = 0;
    t.advance(3000);
    expect(t.played).toEqual([]);
  });

  it('keeps quiet when the talk ends before the ding, or the page closes', async () => {
    const t = await table(at('reveal'), at('talk'));
    t.room.state(at('vote'));
    await flush();
    t.played.length = 0;
    t.advance(3000);
    expect(t.played).toEqual([]);
    const closed = await table(at('reveal'), at('talk'));
    closed.model.close();
    closed.advance(3000);
    expect(closed.played).toEqual([]);
  });

  it('leaves the graveyard at the first state out of play, and joins it on "voice_grave"', async () => {
    const t = await table(at('talk'));
    t.room.push('voice_grave', { url: 'wss://media', token: 'g' });
    await flush();
    expect(t.voice.calls).toContain('joinGraveyard wss://media');
    t.room.state(at('result'));
    await flush();
    expect(t.voice.calls.at(-1)).toBe('leaveGraveyard');
  });

  it('asks for voice once, with the first state after the account may talk', async () => {
    const t = await table(at('lobby'), at('lobby'));
    expect(t.room.types().filter((x) => x === 'voice_join')).toHaveLength(1);
  });

  it('a state that fails to read leaves the last one shown', async () => {
    const t = await table(at('talk'));
    const before = t.model.imposter;
    t.room.state({ phase: 4 });
    await flush();
    expect(t.model.imposter).toBe(before);
    expect(t.debug[0]).toMatch(/imposter state not taken/);
  });
});

describe('errors', () => {
  const iso = (n: number) => `\u2066${n}\u2069`;
  it.each([
    [
      null,
      'too_few_imposters',
      `${iso(3)} imposters need at least ${iso(7)} players`,
    ],
    [
      at('lobby', { imposters: 2 }),
      'too_few_imposters',
      `${iso(2)} imposters need at least ${iso(5)} players`,
    ],
    [
      at('lobby', { imposters: 3 }),
      'too_few_imposters',
      `${iso(3)} imposters need at least ${iso(7)} players`,
    ],
    [at('lobby'), 'full', 'The room is full — you can watch it.'],
    [at('lobby'), 'kick_pro', null],
    [at('lobby'), '', null],
  ])('after %j shows %s as %s', async (state, code, text) => {
    const t = state ? await table(state) : await table();
    t.room.push('imposter_error', code === '' ? {} : { code });
    await flush();
    if (text === null && code === '') expect(t.view.snacks).toEqual([]);
    else if (text !== null) expect(t.view.snacks).toEqual([text]);
    else expect(t.view.snacks).toHaveLength(1);
  });
});

describe('the player taps', () => {
  it('sends each action once until the room answers', async () => {
    const t = await table(at('talk'));
    expect(t.model.tapBig()).toBe(true);
    expect(t.model.tapBig()).toBe(false);
    expect(t.sentOf('vote_now')).toHaveLength(1);
    t.room.state(
      at('talk', {
        seats: [seat('me', { wantsVote: true }), seat('b'), seat('c')],
      }),
    );
    await flush();
    // Asked again on every tap, once per answer.
    expect(t.model.tapBig()).toBe(true);
    expect(t.sentOf('vote_now')).toHaveLength(2);
    t.room.push('imposter_error', { code: 'x' });
    await flush();
    expect(t.model.tapBig()).toBe(true);
  });

  it('votes for the pick only, never the own seat, and skips with an empty target', async () => {
    const t = await table(at('vote'));
    expect(t.model.tapBig()).toBe(false);
    t.model.pickVote('me');
    expect(t.model.pick).toBeNull();
    t.model.pickVote('b');
    expect(t.model.tapBig()).toBe(true);
    expect(t.model.chosenVote).toBe('b');
    t.room.state(at('vote', { myVote: 'b' }));
    await flush();
    t.model.pickVote('c');
    t.model.tapBig();
    t.model.skip();
    expect(t.model.pick).toBeNull();
    t.room.state(at('vote', { myVote: '' }));
    await flush();
    t.model.skip();
    expect(t.sentOf('vote')).toEqual([
      { target: 'b' },
      { target: 'c' },
      { target: '' },
    ]);
  });

  it('lets nobody out or watching pick, nor anyone in the verdict', async () => {
    const out = await table(
      at('vote', { seats: [seat('me', { out: true }), seat('b'), seat('c')] }),
    );
    out.model.pickVote('b');
    expect(out.model.skip()).toBe(false);
    const verdict = await table(at('verdict'));
    verdict.model.pickVote('b');
    expect([out.model.pick, verdict.model.pick]).toEqual([null, null]);
  });

  it('guesses a picked option, for the voted-out player only', async () => {
    const options = [
      { id: 'w1', en: 'Apple' },
      { id: 'w2', en: 'Pear' },
    ];
    const t = await table(at('guess', { votedOut: 'me', options }));
    t.model.pickWord('nope');
    expect(t.model.tapBig()).toBe(false);
    t.model.pickWord('w2');
    expect(t.model.tapBig()).toBe(true);
    expect(t.sentOf('guess')).toEqual([{ word: 'w2' }]);
    const other = await table(at('guess', { votedOut: 'b', options }));
    other.model.pickWord('w1');
    expect(other.model.pick).toBeNull();
  });

  it('turns the card down with "Got it"', async () => {
    const t = await table(at('reveal'));
    t.model.turnCard();
    t.model.tapBig();
    expect(t.model.cardUp).toBe(false);
    expect(t.sentOf('seen')).toHaveLength(1);
  });

  it('sends one setting key per change, only for the host in the lobby', async () => {
    const t = await table(at('lobby', { categories: ['food'] }));
    t.model.sendSetting({ talk: 300 });
    t.model.tapCategory('jobs');
    const guest = await table(at('lobby', { hostId: 'b' }));
    guest.model.sendSetting({ talk: 300 });
    const started = await table(at('talk'));
    started.model.sendSetting({ mode: 'elimination' });
    expect(t.sentOf('settings')).toEqual([
      { talk: 300 },
      { categories: ['food', 'jobs'] },
    ]);
    expect([guest.sentOf('settings'), started.sentOf('settings')]).toEqual([
      [],
      [],
    ]);
  });
});

describe('leaving', () => {
  it.each([
    ['in play', at('talk'), true],
    ['in the lobby', at('lobby'), false],
    ['at the result', at('result'), false],
    [
      'out of the game',
      at('talk', { seats: [seat('me', { out: true }), seat('b')] }),
      false,
    ],
    ['watching', at('talk', { me: 'w' }), false],
  ])('%s asks first: %s', async (_what, state, asks) => {
    const t = await table(state);
    t.view.askAnswer = false;
    await t.model.leave();
    expect(t.view.asks).toEqual(asks ? ['Leave the game?'] : []);
    expect(t.view.closed).toBe(asks ? 0 : 1);
    if (!asks) return;
    t.view.askAnswer = true;
    await t.model.leave();
    expect(t.view.closed).toBe(1);
  });
});

describe('a kick confirmed on a seat card', () => {
  it('goes only while its lobby and its player are still there', () =>
    expectKickOnlyInItsLobby(
      imposterHostile,
      'c',
      (t) => (id) => t.model.kick(id),
    ));
});
