/*
 * Renders the overlay panels with a hand-written plan while the shared calls model holds a ringing
 * call, and checks which panel lies on top. The model is a singleton, so each test must hand it
 * back empty.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Account } from '../../account/account';
import { CallInfo } from '../../account/calls/call_info';
import { Calls } from '../../account/calls/calls_model';
import { Profile } from '../../account/profile';
import { L10nScope } from '../../l10n/l10n_scope';
import { OverlayPanels } from './call_overlay';

const calls = Calls.instance;

beforeEach(() => {
  Account.instance.profile.value = Profile.fromRecord({ id: 'me', name: 'Me' });
});

afterEach(() => {
  cleanup();
  // The tree is unmounted first, so no panel renders against the emptied model.
  act(() => {
    calls.call = null;
    calls.people = new Map();
  });
  Account.instance.profile.value = null;
});

describe('the call overlay', () => {
  it('lays a waiting call over the lock-screen ring, with its labels at 12.5', () => {
    const ringing = new CallInfo('c1', 'pal', 'me', 'ringing', '', '', false, null);
    const waiting = new CallInfo('c2', 'amal', 'me', 'ringing', '', '', false, null);
    act(() => void (calls.call = ringing));
    render(
      <L10nScope language="en">
        <OverlayPanels plan={{ ring: 'lock', mini: false, waiting, clanCall: null }} onOpen={() => {}} />
      </L10nScope>,
    );
    const lock = screen.getByTestId('call-lock-ring');
    // The z-index sits on the sliding wrapper, not on the panel with the test id, hence the climb.
    // With equal levels the later element in the document paints on top, which the position check
    // below asserts.
    const panel = screen.getByTestId('call-waiting').closest('.zd-call-slide-down') as HTMLElement;
    // one level, so the later entry is on top
    expect(getComputedStyle(lock).zIndex).toBe(getComputedStyle(panel).zIndex);
    expect(lock.compareDocumentPosition(panel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    for (const id of ['call-waiting-decline', 'call-waiting-take']) expect(screen.getByTestId(id).style.fontSize).toBe('12.5px');
  });
});
