import {
  cleanup,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Account } from '../../account/account';
import { Profile } from '../../account/profile';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { Clan, clanMemberOf } from '../clan_data';
import { ClanModel } from '../clan_model';
import { ClanSettingsScreen } from './clan_settings_screen';

const member = (uid: string, role: string) =>
  clanMemberOf(
    { role, created: '2026-12-01 10:00:00.000Z' },
    { id: uid, name: uid },
    { state: 'online' },
    0,
  );

beforeEach(() => {
  ClanModel.resetForTest();
  Account.instance.profile.value = Profile.fromRecord({ id: 'me', name: 'Me' });
  const m = ClanModel.instance;
  m.clan = Clan.fromRecord({ id: 'c1', name: 'Owls', tag: 'OW' });
  m.members = [member('me', 'leader'), member('Bo', 'member')];
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Account.instance.profile.value = null;
  ClanModel.resetForTest();
});

it.each([
  ['leader', 'clan-member-leader'],
  ['kick', 'clan-member-kick'],
])(
  'asks before "%s" and sends nothing when the question is cancelled, the change when confirmed',
  async (change, choice) => {
    const sent = vi.spyOn(ClanModel.instance, 'member').mockResolvedValue({});
    render(
      <L10nScope language="en">
        <NavigatorHost
          history={null}
          initialPage={() => <ClanSettingsScreen />}
        />
      </L10nScope>,
    );
    const row = () =>
      within(
        screen
          .getByText('Bo', {
            selector: '[data-testid="clan-settings-member"] span',
          })
          .closest('[data-testid="clan-settings-member"]') as HTMLElement,
      );
    const choose = async () => {
      fireEvent.click(row().getByTestId('clan-member-menu'));
      fireEvent.click(await screen.findByTestId(choice));
      return screen.findByTestId('clan-confirm');
    };
    fireEvent.click(within(await choose()).getByText('Cancel'));
    await vi.waitFor(() =>
      expect(screen.queryByTestId('clan-confirm')).toBeNull(),
    );
    expect(sent).not.toHaveBeenCalled();
    await choose();
    fireEvent.click(screen.getByTestId('clan-confirm-yes'));
    await vi.waitFor(() => expect(sent).toHaveBeenCalledWith('Bo', change));
  },
);
