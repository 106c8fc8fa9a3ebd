/*
 * Mounts the online friends page on a real navigator, above an empty first page, with two friends
 * placed straight into the FriendsModel singleton. The tests read the drawn order and then tap or
 * hold a line, checking what happens to the route stack, the chat callback and the player card.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FriendsModel } from '../../account/friends/friends_model';
import { Profile } from '../../account/profile';
import { pushPage } from '../../core/layers';
import { appNavigator } from '../../core/navigator';
import { NavigatorHost } from '../../core/navigator_view';
import { appContext } from '../../core/view_context';
import { L10nScope } from '../../l10n/l10n_scope';
import { OnlineFriendsScreen } from './online_friends_screen';

const onOpen = vi.fn();

// The friend who is merely online goes in first, so the order test fails if the page just follows
// the list. The reset before and after keeps the singleton's friends from leaking between tests.
beforeEach(() => {
  FriendsModel.resetForTest();
  const f = FriendsModel.instance;
  for (const [id, name, presence] of [
    ['bob', 'Bilal', 'online'],
    ['cid', 'Chadia', 'in_game'],
  ]) {
    f.friends.push(id!);
    f.profiles.set(id!, Profile.fromRecord({ id, name }));
    f.presence.set(id!, presence!);
  }
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  onOpen.mockReset();
  FriendsModel.resetForTest();
});

/**
 * The host must be rendered first, since pushPage works through the app-wide context.
 */
function show() {
  render(
    <L10nScope language="en">
      <NavigatorHost history={null} initialPage={() => <div />} />
    </L10nScope>,
  );
  act(
    () =>
      void pushPage(appContext(), () => (
        <OnlineFriendsScreen onOpen={onOpen} />
      )),
  );
}

const line = (name: string) =>
  screen
    .getAllByTestId('online-friend-open')
    .find((e) => e.textContent?.includes(name))!;

describe('online friends page', () => {
  it('lists players in a game first, and a tap on a line closes the page before the chat opens', () => {
    show();
    expect(
      screen.getAllByTestId('online-friend').map((e) => e.textContent),
    ).toEqual([
      expect.stringContaining('Chadia'),
      expect.stringContaining('Bilal'),
    ]);
    // The stack is measured inside the callback: a length of 1 means the page's own route had
    // already gone when the chat was asked for, which a check after the click could not prove.
    let routesAtOpen = 0;
    onOpen.mockImplementation(
      () => void (routesAtOpen = appNavigator.current!.routes.length),
    );
    act(() => fireEvent.click(line('Bilal')));
    expect(onOpen).toHaveBeenCalledWith('bob');
    expect(routesAtOpen).toBe(1);
    expect(document.querySelector('[data-player-card]')).toBeNull();
  });

  it('opens the player card on a long press, over the page', () => {
    // Fake timers let the hold pass without waiting; 600 ms is enough to count as a long press.
    vi.useFakeTimers();
    show();
    act(() => {
      fireEvent.pointerDown(line('Chadia'), { clientX: 10, clientY: 10 });
      vi.advanceTimersByTime(600);
    });
    expect(document.querySelector('[data-player-card]')).not.toBeNull();
    expect(screen.getAllByTestId('online-friend')).toHaveLength(2);
    expect(onOpen).not.toHaveBeenCalled();
  });
});
