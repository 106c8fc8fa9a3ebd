/*
 * Checks the look and the touch handling without drawing anything. Each case builds a stub voice
 * that records what it is told, feeds it through the look function and into a control, then
 * compares the recorded calls, snack texts or speaking count.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { MicMode } from '../../settings';
import { micLook, MicControl, type MicVoice } from './mic_control';

const en = lookupAppLocalizations('en');

/**
 * By default a living channel that may talk, with no grave and the microphone off; a test passes
 * only the fields it changes.
 */
function voice(o: Partial<MicVoice> = {}) {
  const calls: boolean[] = [];
  const v = {
    living: {},
    grave: null,
    canTalk: true,
    graveCanTalk: false,
    micOn: false,
    ...o,
    // Placed after the spread, so an override cannot replace the recorder.
    setMic: async (on: boolean) => void calls.push(on),
  };
  return { v, calls };
}

const opts = (
  o: Partial<{
    chatOnly: boolean;
    spectator: boolean;
    vipPro: boolean;
    mode: MicMode;
  }> = {},
) => ({
  chatOnly: false,
  spectator: false,
  vipPro: false,
  mode: MicMode.pushToTalk,
  ...o,
});

describe('the microphone button', () => {
  it('is absent in a chat room and greys out without a living channel', () => {
    expect(micLook(voice().v, opts({ chatOnly: true }), en)).toBeNull();
    // The missing living channel wins over the default permission to talk.
    expect(micLook(voice({ living: null }).v, opts(), en)).toMatchObject({
      canTalk: false,
      tooltip: "You can't talk right now",
    });
  });

  it('in the grave, the grave channel decides; pressing does nothing, lifting still turns it off', () => {
    const { v, calls } = voice({
      grave: {},
      canTalk: true,
      graveCanTalk: false,
    });
    const mic = new MicControl(
      v,
      () => micLook(v, opts(), en),
      () => {},
      () => {},
      () => en,
      () => false,
    );
    mic.down();
    mic.up();
    // The press stops at the talk check, while the release skips that check, which leaves exactly
    // one call with false.
    expect(calls).toEqual([false]);
  });

  it('a watcher without VOR Udi is told why and never talks; one with it tells the room he speaks', () => {
    const snacks: string[] = [];
    const locked = voice();
    new MicControl(
      locked.v,
      () =>
        micLook(locked.v, opts({ spectator: true, mode: MicMode.toggle }), en),
      () => {},
      (s) => snacks.push(s),
      () => en,
      () => true,
    ).tap();
    expect([snacks, locked.calls]).toEqual([
      ['Only VOR Udi players can talk while watching.'],
      [],
    ]);
    const pro = voice();
    let spoke = 0;
    const mic = new MicControl(
      pro.v,
      () => micLook(pro.v, opts({ spectator: true, vipPro: true }), en),
      () => spoke++,
      () => {},
      () => en,
      () => true,
    );
    mic.down();
    // The voice call is recorded at once, but the speaking notice follows an await, so the check
    // waits one microtask turn.
    return Promise.resolve().then(() =>
      expect([pro.calls, spoke]).toEqual([[true], 1]),
    );
  });

  it('toggles with a tap in toggle mode', () => {
    const { v, calls } = voice({ micOn: true });
    new MicControl(
      v,
      () => micLook(v, opts({ mode: MicMode.toggle }), en),
      () => {},
      () => {},
      () => en,
      () => false,
    ).tap();
    // The tap sends the opposite of the current state: on becomes false.
    expect(calls).toEqual([false]);
    expect(micLook(v, opts({ mode: MicMode.toggle }), en)!.tooltip).toBe(
      'Tap to turn the mic on or off',
    );
  });
});
