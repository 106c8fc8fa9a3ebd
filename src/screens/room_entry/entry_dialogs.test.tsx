/*
 * Renders a navigator host and drives the blocked-players dialog through it, from the question to
 * the resolved answer. A block list of size 1 and a faked server call that names one player make
 * the dialog appear. Block list and language are shared state, so they are put back afterwards.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../core/navigator';
import { NavigatorHost } from '../../core/navigator_view';
import { appContext } from '../../core/view_context';
import { L10nScope } from '../../l10n/l10n_scope';
import { AppSettings } from '../../settings';
import { screenSources } from '../screen_sources';
import { confirmBlockedHere } from './entry_dialogs';

// The spread keeps the module's other exports real; just the one call below is replaced.
vi.mock('../../multiplayer/store_calls', async (original) => ({
  ...(await original<object>()),
  fetchBlockedHere: async () => ['Bilal'],
}));

const blocks = screenSources.blocks;
afterEach(() => {
  cleanup();
  screenSources.blocks = blocks;
  AppSettings.language.value = 'ar';
});

describe('the blocked-players warning', () => {
  it('is not closed by a tap outside, but the back button closes it as "Leave"', async () => {
    screenSources.blocks = { size: 1 };
    AppSettings.language.value = 'en';
    render(
      <L10nScope language="en">
        <NavigatorHost history={null} initialPage={() => <div />} />
      </L10nScope>,
    );
    // Stays undefined while the question is open, which tells a pending answer from a false one.
    let answer: boolean | undefined;
    void confirmBlockedHere(appContext(), 'r1').then((v) => (answer = v));
    await screen.findByText('Someone you blocked is here');
    fireEvent.click(document.querySelector('.zd-barrier')!);
    await act(async () => {});
    expect(screen.getByText('Someone you blocked is here')).toBeTruthy();
    expect(answer).toBeUndefined();
    await act(async () => void appNavigator.current!.maybePop());
    await vi.waitFor(() => expect(answer).toBe(false));
  });
});
