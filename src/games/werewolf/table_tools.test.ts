/*
 * Checks the rules behind the table's small controls: who may choose what to hear, throw items,
 * use emojis, or kick and hand over the host's role. Most cases set a phase and some seats on a
 * fixture table and compare a helper's answer. The last two tests need no table: they give askKick
 * and askTransferHost a hand-made host and record what is sent.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { DeadHearing } from '../../settings';
import {
  askKick,
  askTransferHost,
  canAim,
  cardOffers,
  choosesHearing,
  emojiOff,
  hearingText,
  nextHearing,
} from './table_tools';
import { makeTable, players } from './testing/table_fixture';

/**
 * The English texts are looked up directly, so expected strings can be written out literally.
 */
const en = lookupAppLocalizations('en');

describe('hearing, emojis and the player card', () => {
  const cases: Array<
    [string, string, Record<string, Record<string, unknown>>, boolean, boolean]
  > = [
    ['a living player', 'night', {}, false, false],
    ['a dead player by day', 'day', { me: { alive: false } }, false, true],
    [
      'a dead player at the end',
      'gameover',
      { me: { alive: false } },
      false,
      false,
    ],
    ['a watcher in the lobby', 'lobby', {}, true, true],
  ];
  it.each(cases)(
    'hearing is offered to %s: %s',
    (_n, phase, seats, spectator, offered) => {
      const t = makeTable({ spectator });
      t.room.setState({ phase, players: players(seats) });
      expect(choosesHearing(t.model, t.model.state)).toBe(offered);
    },
  );

  it('the hearing cycles living, dead, both', () => {
    expect(
      [DeadHearing.living, DeadHearing.dead, DeadHearing.both].map(nextHearing),
    ).toEqual([DeadHearing.dead, DeadHearing.both, DeadHearing.living]);
    expect(hearingText(en, DeadHearing.dead)).toBe(
      'What do you hear? The dead',
    );
  });

  // During the game the throw is open when both seats agree on being alive. Two dead at night
  // therefore match, and 'nobody', who has no seat, reads as dead and is closed to the living. In
  // the lobby and at the end no comparison is made.
  it.each([
    ['lobby', { me: { alive: false } }, 'a', true],
    ['gameover', {}, 'a', true],
    ['day', {}, 'a', true],
    ['day', { a: { alive: false } }, 'a', false],
    ['night', { me: { alive: false }, a: { alive: false } }, 'a', true],
    ['night', { me: { alive: false } }, 'b', false],
    ['day', {}, 'nobody', false],
  ] as const)('throws in %s with %j at %s: %s', (phase, seats, at, open) => {
    const t = makeTable();
    t.room.setState({
      phase,
      players: players(seats as Record<string, Record<string, unknown>>),
    });
    expect(canAim(t.model, t.model.state, at)).toBe(open);
  });

  it('a watcher without a seat throws at the dead only during the game, and anywhere before it', () => {
    const t = makeTable({ me: 'w', spectator: true });
    // Before any state has arrived the phase is taken to be the lobby, so all seats are open. Once
    // it is day, 'w' has no seat and counts as dead, which matches b but not the living a.
    expect(canAim(t.model, null, 'a')).toBe(true);
    t.room.setState({
      phase: 'day',
      players: players({ b: { alive: false } }),
    });
    expect([
      canAim(t.model, t.model.state, 'a'),
      canAim(t.model, t.model.state, 'b'),
    ]).toEqual([false, true]);
  });

  // The dead player at night gets null because being dead is tested before the night. Silence has
  // no effect in the lobby, where the phase ends the check first.
  it.each([
    ['night', {}, 'No emojis at night'],
    ['night', { me: { alive: false } }, null],
    [
      'day',
      { me: { silenced: true } },
      "You are silenced today: you can't write either.",
    ],
    ['lobby', { me: { silenced: true } }, null],
  ] as const)('emojis in %s with %j', (phase, seats, off) => {
    const t = makeTable();
    t.room.setState({
      phase,
      players: players(seats as Record<string, Record<string, unknown>>),
    });
    expect(emojiOff(t.model, t.model.state!, en)).toBe(off);
  });

  it('the host kicks only in the lobby, transfers only to a connected player, and never acts on himself', () => {
    const t = makeTable();
    t.room.setState({
      phase: 'lobby',
      hostId: 'me',
      players: players({ b: { connected: false } }),
    });
    const s = t.model.state!;
    // In turn: a connected player, a disconnected one, and the host himself. Losing the connection
    // takes away only the transfer.
    expect([
      cardOffers(t.model, s, 'a', false),
      cardOffers(t.model, s, 'b', false),
      cardOffers(t.model, s, 'me', false),
    ]).toEqual([
      { kick: true, transferHost: true, mute: true },
      { kick: true, transferHost: false, mute: true },
      { kick: false, transferHost: false, mute: false },
    ]);
    // From here another player is host and the last argument alone could allow the kick. It does
    // so in the lobby but not by day.
    t.room.setState({ phase: 'day', hostId: 'c', players: players() });
    expect(cardOffers(t.model, t.model.state!, 'a', true).kick).toBe(false);
    t.room.setState({ phase: 'lobby', hostId: 'c', players: players() });
    expect(cardOffers(t.model, t.model.state!, 'a', true).kick).toBe(true);
  });

  // The offer stands in both rounds, so the answer is all that differs, and one kick in the list
  // means that the refusal sent nothing.
  it('a kick is sent only when confirmed', async () => {
    const kicked: string[] = [];
    const offers = { kick: true, transferHost: true, mute: true };
    for (const answer of [false, true]) {
      await askKick(
        {
          nameOf: () => 'Ali',
          // The comma expression checks the title first and then returns the answer; a wrong title
          // rejects the promise and fails the test.
          confirm: async (title) => (expect(title).toBe('Kick Ali?'), answer),
          kick: (id) => kicked.push(id),
          transferHost: () => {},
          offersNow: () => offers,
        },
        en,
        'a',
      );
    }
    expect(kicked).toEqual(['a']);
  });

  // Here confirm always says yes, so only the second look at the offer, made after the answer, can
  // stop the sending. It is tried with a withdrawn kick and with null, where no offers exist at
  // all.
  it('a kick or a transfer confirmed once its offer has gone (the game started, the player left) sends nothing', async () => {
    const sent: string[] = [];
    const gone = { kick: false, transferHost: false, mute: true };
    const host = {
      nameOf: () => 'Ali',
      confirm: async () => true,
      kick: (id: string) => sent.push(`kick ${id}`),
      transferHost: (id: string) => sent.push(`host ${id}`),
    };
    await askKick({ ...host, offersNow: () => gone }, en, 'a');
    await askTransferHost({ ...host, offersNow: () => null }, en, 'a');
    expect(sent).toEqual([]);
  });
});
