import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FriendsModel } from '../../account/friends/friends_model';
import { Profile } from '../../account/profile';
import { Social } from '../../account/social/social';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { FriendChatView } from './friend_chat_view';

const lost = vi.hoisted(() => ({ showStreakLost: vi.fn(async () => {}) }));
vi.mock('../flames/streak_lost_panel', () => lost);
vi.mock('./thread_deps', () => {
  const quiet = <T,>(v: T) => ({
    listen: (f: (x: T) => void) => (f(v), { cancel: () => {} }),
  });
  return {
    appThreadDeps: {
      me: () => 'me',
      messages: () => quiet([]),
      seenAt: () => quiet(null),
      send: async () => {},
      sendVoice: async () => {},
      markRead: async () => {},
      signal: () => {},
      showChat: () => () => {},
      now: () => Date.now(),
    },
  };
});

const bilal = Profile.fromRecord({ id: 'bob', name: 'Bilal', avatar: 305 });

beforeEach(() => {
  FriendsModel.resetForTest();
  Social.resetForTest();
  vi.spyOn(Social.instance, 'profile').mockReturnValue({
    listen: (f: (p: Profile | null) => void) => (
      f(bilal),
      { cancel: () => {} }
    ),
  } as never);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  lost.showStreakLost.mockClear();
  FriendsModel.resetForTest();
});

const show = (panel: boolean) =>
  render(
    <L10nScope language="en">
      <NavigatorHost
        history={null}
        initialPage={() => (
          <FriendChatView uid="bob" panel={panel} onBack={() => {}} />
        )}
      />
    </L10nScope>,
  );

describe('one-to-one thread on opening', () => {
  it.each([false, true])(
    'offers a lost streak back after the first frame, panel %s',
    async (panel) => {
      show(panel);
      await waitFor(() =>
        expect(lost.showStreakLost).toHaveBeenCalledWith(
          expect.anything(),
          'bob',
        ),
      );
    },
  );

  it('keeps the two spaces before the streak flame in the header', () => {
    FriendsModel.instance.streaks.set('bob', {
      days: 5,
      ending: true,
    } as never);
    show(false);
    const streak = screen.getByTestId('chat-streak');
    expect(streak.textContent).toBe('  🔥5 ⏳');
    expect(streak.style.whiteSpace).toBe('pre');
  });
});
