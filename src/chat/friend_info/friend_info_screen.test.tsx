/*
 * Renders the friend page inside a real navigator and language scope, with the social layer
 * stubbed, and checks what it shows and which calls its controls make. Tests first put the friend
 * list, the muted set or a stubbed keeps answer in place, then call show(), since the first render
 * reads them; clicks come after. The models are shared singletons, so they are reset around the
 * tests.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FriendsModel } from '../../account/friends/friends_model';
import { Profile } from '../../account/profile';
import { Social } from '../../account/social/social';
import { StoriesModel } from '../../account/stories/stories_model';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { FriendInfoScreen } from './friend_info_screen';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be lifted too; a
 * plain const would not be initialised when the factory runs.
 */
const calls = vi.hoisted(() => ({ startCall: vi.fn(async () => {}) }));
vi.mock('../call_screen/call_entry', () => calls);

const bilal = Profile.fromRecord({
  id: 'bob',
  name: 'Bilal',
  username: 'bilal',
  avatar: 305,
});

beforeEach(() => {
  FriendsModel.resetForTest();
  StoriesModel.resetForTest();
  Social.resetForTest();
  // The spy goes on after the resets, so it sits on the Social instance the page will read. Its
  // listen hands over the profile synchronously, so tests can query right after rendering without
  // waiting.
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
  // mockClear empties the recorded calls and leaves the async stub in place.
  calls.startCall.mockClear();
  FriendsModel.resetForTest();
  StoriesModel.resetForTest();
});

const show = (language = 'en') =>
  render(
    <L10nScope language={language}>
      <NavigatorHost
        history={null}
        initialPage={() => <FriendInfoScreen uid="bob" />}
      />
    </L10nScope>,
  );

describe('friend info card', () => {
  it('offers a friend the profile, a voice call and mute, and hiding stories; the call is voice only', () => {
    FriendsModel.instance.friends.push('bob');
    show();
    expect(screen.getByTestId('info-profile').textContent).toContain('Profile');
    fireEvent.click(screen.getByTestId('info-call'));
    expect(calls.startCall).toHaveBeenCalledWith(
      expect.anything(),
      'bob',
      false,
    );
    expect(screen.getByTestId('info-hide-stories').textContent).toContain(
      // the name isolated, so an Arabic line keeps its order around it
      'Hide my stories from \u2068Bilal\u2069',
    );
  });

  it('gives a player who is not a friend no call and no story hiding, but still the serious actions', () => {
    // With nobody in friends, friend is false while the profile is still there, so the sections
    // that need just a profile stay.
    show('fr');
    expect(screen.queryByTestId('info-call')).toBeNull();
    expect(screen.queryByTestId('info-hide-stories')).toBeNull();
    expect(screen.getByTestId('info-remove').textContent).toContain(
      "Retirer l'ami",
    );
    expect(screen.getByText('Bloquer')).toBeTruthy();
    expect(screen.getByText('Signaler')).toBeTruthy();
  });

  it('reads "Unmute" while muted and asks for the opposite', () => {
    FriendsModel.instance.muted.add('bob');
    const setMuted = vi
      .spyOn(Social.instance, 'setMuted')
      .mockResolvedValue(undefined as never);
    show();
    const button = screen.getByTestId('info-mute-button');
    expect(button.textContent).toContain('Unmute');
    fireEvent.click(button);
    expect(setMuted).toHaveBeenCalledWith('bob', false);
  });
});

describe('the friend info vanish choice', () => {
  it('counts from being seen, asks to keep with the kept line, and ignores a tap on the chosen option', () => {
    vi.spyOn(FriendsModel.instance, 'keeps').mockReturnValue(false);
    const setKeep = vi
      .spyOn(Social.instance, 'setKeep')
      .mockResolvedValue(undefined);
    show();
    expect(screen.getByTestId('vanish-on').textContent).toContain(
      "24 hours after they're seen",
    );
    expect(screen.getByTestId('vanish-on').getAttribute('aria-checked')).toBe(
      'true',
    );
    fireEvent.click(screen.getByTestId('vanish-on'));
    expect(setKeep).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('vanish-keep'));
    // {me} is filled from the signed-in profile, so the match covers the part after the name.
    expect(setKeep).toHaveBeenCalledWith(
      'bob',
      true,
      expect.stringContaining("turned off disappearing chats: they're kept"),
    );
  });

  it('says to check the connection when the choice could not be written', async () => {
    vi.spyOn(FriendsModel.instance, 'keeps').mockReturnValue(true);
    vi.spyOn(Social.instance, 'setKeep').mockRejectedValue(
      new Error('offline'),
    );
    show('fr');
    fireEvent.click(screen.getByTestId('vanish-on'));
    // The rejection reaches the notice through promise callbacks after the click returns, hence
    // findByText, which waits, in place of getByText.
    expect(
      await screen.findByText('Vérifiez votre connexion internet'),
    ).toBeTruthy();
  });
});
