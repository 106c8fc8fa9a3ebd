/*
 * Checks how the table reacts when one room state follows another: sounds, tabs, cleared choices,
 * microphone and night deafness. Each test brings the model to a first state, sets fields as if
 * the player had acted, pushes the next state and reads the model after a flush. Many tests turn
 * on the difference between a state that is only repeated and one that begins a new phase or step.
 */
import { describe, expect, it } from 'vitest';
import { flush, makeTable, players } from './testing/table_fixture';
import { Tab } from './table_fields';

/**
 * Gives a table that has already taken in its first state. The fields are set before that state is
 * pushed, so they can be read or changed by its handling; what must survive until the next state
 * is set by the test afterwards.
 */
async function tableIn(
  state: Record<string, unknown>,
  fields: Record<string, unknown> = {},
) {
  const t = makeTable();
  Object.assign(t.model, fields);
  t.room.pushState({ players: players(), ...state });
  await flush();
  return t;
}

describe('phase and step tracking', () => {
  it('plays each phase sound once, when the phase begins, and the wolves sound when their step begins', async () => {
    const t = await tableIn({ phase: 'night', nightStep: 'protector' });
    // With the state from the setup this makes four night states, yet only two sounds: one for the
    // night and one for the wolves' step.
    for (const next of [
      { nightStep: 'protector' },
      { nightStep: 'wolves' },
      { nightStep: 'wolves' },
    ]) {
      t.room.pushState({ players: players(), phase: 'night', ...next });
      await flush();
    }
    t.room.pushState({ players: players(), phase: 'mayor' });
    await flush();
    expect(t.sounds).toEqual(['owl.mp3@1', 'wolves.mp3@0.8', 'bell.mp3@0.8']);
  });

  it('a repeated state keeps the pick, the step done and the tab', async () => {
    const t = await tableIn(
      { phase: 'night', nightStep: 'witch_seer' },
      { _role: 'seer' },
    );
    // Set after the first state, so that only the repeated one could clear them.
    Object.assign(t.model, {
      _target: 'a',
      _actedStep: 'witch_seer',
      _tab: Tab.chat,
    });
    t.room.pushState({
      players: players(),
      phase: 'night',
      nightStep: 'witch_seer',
    });
    await flush();
    expect([t.model._target, t.model._actedStep, t.model._tab]).toEqual([
      'a',
      'witch_seer',
      Tab.chat,
    ]);
  });

  // The same fields as in the test before, but the step name changes from wolves to witch_seer,
  // which is a turn for the seer.
  it("a new step clears the choices and brings the events tab when it is the player's turn", async () => {
    const t = await tableIn(
      { phase: 'night', nightStep: 'wolves' },
      { _role: 'seer' },
    );
    Object.assign(t.model, {
      _target: 'a',
      _picks: ['b'],
      _actedStep: 'wolves',
      _tab: Tab.chat,
      _wolfVotes: new Map([['a', 'b']]),
    });
    t.room.pushState({
      players: players(),
      phase: 'night',
      nightStep: 'witch_seer',
    });
    await flush();
    const m = t.model;
    expect([
      m._target,
      m._picks,
      m._actedStep,
      m._wolfVotes.size,
      m._tab,
    ]).toEqual([null, [], null, 0, Tab.events]);
  });

  // Here the new step is the player's own as well; the draft is what holds the chat tab, where an
  // empty one would let the events tab come up.
  it('a turn leaves a half-typed chat line where it is: the chat tab stays, with its line', async () => {
    const t = await tableIn(
      { phase: 'night', nightStep: 'protector' },
      { _role: 'werewolf' },
    );
    t.model.selectTab(Tab.chat);
    t.model.setChatDraft('vote Ali, not B');
    t.room.pushState({
      players: players(),
      phase: 'night',
      nightStep: 'wolves',
    });
    await flush();
    expect([t.model._tab, t.model._chatDraft]).toEqual([
      Tab.chat,
      'vote Ali, not B',
    ]);
    // A prompt that opens a turn goes by another path than a state does, and must respect the
    // draft too.
    t.room.push('medium_question', { text: 'Wolf?' });
    await flush();
    expect(t.model._tab).toBe(Tab.chat);
  });

  it('a new night resets the night and its first step even when the server kept the step name', async () => {
    const t = await tableIn(
      { phase: 'night', nightStep: 'wolves' },
      { _role: 'werewolf', _pack: new Set(['me']) },
    );
    // The day keeps the step name wolves, so comparing step names alone would see no change when
    // the night returns.
    t.room.pushState({ players: players(), phase: 'day', nightStep: 'wolves' });
    await flush();
    // Leftovers of the earlier night, put in during the day; the start of the next night has to
    // clear all four.
    Object.assign(t.model, {
      _actedStep: 'wolves',
      _witchTurn: true,
      _picks: ['a'],
      _secretMine: 'a',
    });
    t.room.pushState({
      players: players(),
      phase: 'night',
      nightStep: 'wolves',
    });
    await flush();
    const m = t.model;
    expect([m._actedStep, m._witchTurn, m._picks, m._secretMine]).toEqual([
      null,
      false,
      [],
      '',
    ]);
    // With the old step still marked as done, the wolf could not act in the new night.
    expect(m.myTurn(t.room.lastState!)).toBe(true);
  });

  it.each(['succession', 'hunter', 'joker', 'judge', 'flower'])(
    'entering %s opens the turn again',
    async (phase) => {
      // The step done already bears the name of the phase to come, which would otherwise count as
      // the player having acted.
      const t = await tableIn({ phase: 'day' }, { _actedStep: phase });
      t.room.pushState({ players: players(), phase });
      await flush();
      expect(t.model._actedStep).toBeNull();
    },
  );

  it('game over shows the confetti for 2 s and the result tab; the next phase goes back to events', async () => {
    const t = await tableIn({ phase: 'day' });
    // Any object here puts the player in the grave's voice room, which the end of the game must
    // make them leave.
    t.voice.grave = {};
    t.room.pushState({
      players: players(),
      phase: 'gameover',
      winner: 'villagers',
    });
    await flush();
    expect(t.model._tab).toBe(Tab.result);
    expect(t.voice.calls).toContain('leaveGraveyard');
    expect(t.model.confettiOpacity(t.time.now + 2000)).toBe(1);
    // The confetti is full at 2000 ms and at half strength 350 ms later, so it fades out and does
    // not vanish at once.
    expect(t.model.confettiOpacity(t.time.now + 2350)).toBeCloseTo(0.5);
    t.room.pushState({ players: players(), phase: 'lobby' });
    await flush();
    expect(t.model._tab).toBe(Tab.events);
  });

  // The return to the events tab applies only to someone still on the result tab, as in the test
  // before.
  it('a player who moved to the chat at game over stays there', async () => {
    const t = await tableIn({ phase: 'gameover' });
    t.model.selectTab(Tab.chat);
    t.room.pushState({ players: players(), phase: 'lobby' });
    await flush();
    expect(t.model._tab).toBe(Tab.chat);
  });

  it("turns a living wolf's microphone off when the night ends, not a dead player's in the grave", async () => {
    const living = await tableIn({ phase: 'night', nightStep: 'wolves' });
    living.voice.micOn = true;
    living.room.pushState({ players: players(), phase: 'day' });
    await flush();
    expect(living.voice.calls).toContain('setMic false');

    const dead = await tableIn({ phase: 'night', nightStep: 'wolves' });
    // The microphone is on in both halves; only the grave differs, and it keeps the night's end
    // from switching the microphone off.
    Object.assign(dead.voice, { micOn: true, grave: {} });
    dead.room.pushState({ players: players(), phase: 'day' });
    await flush();
    expect(dead.voice.calls).not.toContain('setMic false');
  });

  it('night deafness: only the living pack hears the living at night', async () => {
    // Each row holds the fields, whether the player lives, and the expected deafness. Being in the
    // pack is not enough, as the dead wolf in the second row is deaf, and neither is being alive,
    // as the third row shows.
    const cases: Array<[Record<string, unknown>, boolean, boolean]> = [
      [{ _pack: new Set(['me']) }, true, false],
      [{ _pack: new Set(['me']) }, false, true],
      [{}, true, true],
    ];
    for (const [fields, alive, deaf] of cases) {
      const t = makeTable();
      Object.assign(t.model, fields);
      t.room.pushState({ players: players({ me: { alive } }), phase: 'night' });
      await flush();
      expect(t.voice.nightDeaf).toBe(deaf);
      // Day lifts the deafness in every row, including those where it was never on.
      t.room.pushState({ players: players({ me: { alive } }), phase: 'day' });
      await flush();
      expect(t.voice.nightDeaf).toBe(false);
    }
  });

  it("the shooting hunter's earlier aim becomes the picked seat", async () => {
    const aimed = await tableIn({
      phase: 'hunter',
      shooterId: 'me',
      shooterAim: 'b',
    });
    expect(aimed.model._target).toBe('b');
    // An empty aim means no aim, so the pick must be null and not an empty id.
    const none = await tableIn({
      phase: 'hunter',
      shooterId: 'me',
      shooterAim: '',
    });
    expect(none.model._target).toBeNull();
  });

  it('the bomb coming to the player brings the events tab and clears the pick, once', async () => {
    const t = await tableIn(
      { phase: 'bomb', bombHolder: 'a' },
      { _tab: Tab.chat },
    );
    // This pick was made while a held the bomb, so it must not carry over to the player's own
    // throw.
    t.model._target = 'c';
    t.room.pushState({ players: players(), phase: 'bomb', bombHolder: 'me' });
    await flush();
    expect([t.model._tab, t.model._target]).toEqual([Tab.events, null]);
    t.model._tab = Tab.chat;
    t.model._target = 'c';
    // The holder is still the player, so nothing new has come: the tab and the pick made since
    // then stay.
    t.room.pushState({ players: players(), phase: 'bomb', bombHolder: 'me' });
    await flush();
    expect([t.model._tab, t.model._target]).toEqual([Tab.chat, 'c']);
  });

  // The flag is set before the night state arrives and is checked once the day has followed it.
  it('frees a paralysed player when the night is over', async () => {
    const t = await tableIn(
      { phase: 'night', nightStep: 'wolves' },
      { _paralysed: true },
    );
    t.room.pushState({ players: players(), phase: 'day' });
    await flush();
    expect(t.model._paralysed).toBe(false);
  });
});
