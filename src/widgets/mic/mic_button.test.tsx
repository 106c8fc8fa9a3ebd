/*
 * Mounts the button inside an English localisation scope with a stub table and voice, changes the
 * shared mode setting while it is on screen, and checks what the next click sends to the voice.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope';
import { AppSettings, MicMode } from '../../settings';
import { MicButton } from './mic_button';

// The mode lives in shared settings, so it is put back here or the toggle mode would leak into a
// later test.
afterEach(() => {
  cleanup();
  AppSettings.micMode.value = MicMode.pushToTalk;
});

describe('MicButton', () => {
  it('follows a switch to toggle made while it is shown: a tap then turns the microphone on', async () => {
    const calls: boolean[] = [];
    const voice = {
      living: {},
      grave: null,
      canTalk: true,
      graveCanTalk: false,
      micOn: false,
      setMic: async (on: boolean) => void calls.push(on),
    };
    const table = {
      chatOnly: () => false,
      spectator: () => false,
      spectatorSpeaking: () => {},
    };
    AppSettings.micMode.value = MicMode.pushToTalk;
    render(
      <L10nScope language="en">
        <MicButton
          table={table}
          voice={voice}
          vipPro={false}
          context={{ navigator: null, messenger: null, route: null }}
        />
      </L10nScope>,
    );
    // A look still in push-to-talk would make the tap return early and leave the calls empty.
    act(() => void (AppSettings.micMode.value = MicMode.toggle));
    await act(
      async () => void fireEvent.click(screen.getByTestId('mic-button')),
    );
    expect(calls).toEqual([true]);
  });
});
