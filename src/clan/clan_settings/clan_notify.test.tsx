/*
 * Renders the clan's notification switches against a held-back `notify` call, to check what they
 * show before a save, during it and after it.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Account } from '../../account/account';
import { Profile } from '../../account/profile';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { ClanModel } from '../clan_model';
import { ClanNotify } from './clan_notify';

/**
 * Looks only inside the `clan-notify` element and finds a switch by its key.
 */
const switchOf = (key: string) =>
  screen.getByTestId('clan-notify').querySelector(`[data-switch="${key}"]`)!;

beforeEach(() => {
  ClanModel.resetForTest();
  // Stores only `clanRooms`; `clanChat` is left out so that the test also covers a key with no
  // stored value, which shows as on.
  Account.instance.profile.value = Profile.fromRecord({
    id: 'me',
    name: 'Me',
    notify: { clanRooms: false },
  });
});

afterEach(cleanup);

it('shows a stored false as off, saves one switch at a time per key, and leaves the other switch usable', async () => {
  // Holds each save open until the test answers it.
  const answers: Array<() => void> = [];
  const notify = vi
    .spyOn(ClanModel.instance, 'notify')
    .mockImplementation(() => new Promise((ok) => answers.push(() => ok({}))));
  render(
    <L10nScope language="en">
      <NavigatorHost
        history={null}
        initialPage={() => <ClanNotify lang="en" />}
      />
    </L10nScope>,
  );
  expect([
    switchOf('clanRooms').getAttribute('aria-checked'),
    switchOf('clanChat').getAttribute('aria-checked'),
  ]).toEqual(['false', 'true']);
  // The second click falls into the open save of the same key and is ignored, while `clanRooms`
  // still goes through: two calls for three clicks.
  fireEvent.click(switchOf('clanChat'));
  fireEvent.click(switchOf('clanChat'));
  fireEvent.click(switchOf('clanRooms'));
  expect(notify.mock.calls).toEqual([
    ['clanChat', false],
    ['clanRooms', true],
  ]);
  // the value shown waits for the server's map
  expect(switchOf('clanChat').getAttribute('aria-checked')).toBe('true');
  await act(async () => answers.forEach((a) => a()));
  // Once answered, the key accepts a click again, which makes the third call.
  fireEvent.click(switchOf('clanChat'));
  expect(notify).toHaveBeenCalledTimes(3);
});
