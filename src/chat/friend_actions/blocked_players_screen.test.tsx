/*
 * Renders the blocked players page in English and drives it through the shared `Blocks` value,
 * which each test with a blocked player fills before rendering. The unblock call is mocked, so no
 * test reaches a server, and the mock decides whether the list changes. The cards must follow that
 * list alone, not the tap.
 */
import {
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../account/profile';
import { Blocks } from '../../account/social/blocks';
import { Social } from '../../account/social/social';
import { L10nScope } from '../../l10n/l10n_scope';
import { BlockedPlayersScreen } from './blocked_players_screen';

// The block list and the mocked method live on shared singletons, so both are put back after each
// test; otherwise a player blocked in one test would still be listed in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Blocks.resetForTest();
});

const page = () =>
  render(
    <L10nScope language="en">
      <BlockedPlayersScreen />
    </L10nScope>,
  );

describe('the blocked players page', () => {
  it('says so when nobody is blocked', () => {
    page();
    expect(screen.getByTestId('blocked-players').textContent).toBe(
      "You haven't blocked anyone.",
    );
  });

  it('shows one card per blocked player, and the card goes once the unblock reloads the list', async () => {
    Blocks.instance.value = new Map([
      ['u1', Profile.fromRecord({ id: 'u1', name: 'Chadia', avatar: 3 })],
    ]);
    const unblock = vi
      .spyOn(Social.instance, 'unblock')
      .mockImplementation(async () => {
        // A new empty map stands for the reloaded list: replacing the value is what makes the page
        // render again without the card.
        Blocks.instance.value = new Map();
      });
    page();
    expect(screen.getAllByTestId('blocked-player')).toHaveLength(1);
    expect(screen.queryByText("You haven't blocked anyone.")).toBeNull();
    fireEvent.click(screen.getByTestId('unblock'));
    expect(unblock).toHaveBeenCalledWith('u1');
    // The tap starts the unblock without waiting for it, so the card's removal has to be awaited.
    await waitFor(() =>
      expect(screen.queryByTestId('blocked-player')).toBeNull(),
    );
  });

  it('keeps the card when the unblock fails', async () => {
    Blocks.instance.value = new Map([
      ['u1', Profile.fromRecord({ id: 'u1', name: 'Chadia', avatar: 3 })],
    ]);
    const unblock = vi
      .spyOn(Social.instance, 'unblock')
      .mockRejectedValue(new Error('offline'));
    page();
    fireEvent.click(screen.getByTestId('unblock'));
    await waitFor(() => expect(unblock).toHaveBeenCalled());
    expect(screen.getAllByTestId('blocked-player')).toHaveLength(1);
  });
});
