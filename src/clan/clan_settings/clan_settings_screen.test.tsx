/*
 * Renders the real settings page inside a navigator and drives it by clicks, with the methods of
 * `ClanModel` that would send something replaced by spies. The shared setup makes the player the
 * leader of a two-member clan, which gives the page the rights these tests need. Member changes
 * must go out without a question, leaving must ask first, and the pin dialog must tell a saved
 * text, an empty text and a dismissal apart. Dialogs and menus open asynchronously in layers of
 * their own, so the tests wait for them and look them up on the whole screen.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../../account/account';
import { Profile } from '../../account/profile';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { Clan, clanMemberOf } from '../clan_data';
import { ClanModel } from '../clan_model';
import { ClanSettingsScreen } from './clan_settings_screen';

/**
 * The uid doubles as the name, so a test can find the row by the text "Bo" and expect the same
 * string as the id that is sent.
 */
const member = (uid: string, role: string) =>
  clanMemberOf(
    { role, created: '2026-12-01 10:00:00.000Z' },
    { id: uid, name: uid },
    { state: 'online' },
    0,
  );

beforeEach(() => {
  // The model and the account are singletons shared by all tests here, so each test starts from a
  // reset model and then fills it.
  ClanModel.resetForTest();
  Account.instance.profile.value = Profile.fromRecord({ id: 'me', name: 'Me' });
  const m = ClanModel.instance;
  m.clan = Clan.fromRecord({ id: 'c1', name: 'Owls', tag: 'OW' });
  m.members = [member('me', 'leader'), member('Bo', 'member')];
});

afterEach(() => {
  // Unmounting comes first, so that clearing the profile and the model does not redraw a page that
  // is still mounted.
  cleanup();
  vi.restoreAllMocks();
  Account.instance.profile.value = null;
  ClanModel.resetForTest();
});

const showSettings = () =>
  render(
    <L10nScope language="en">
      <NavigatorHost
        history={null}
        initialPage={() => <ClanSettingsScreen />}
      />
    </L10nScope>,
  );

it.each([
  ['promote', 'clan-member-promote'],
  ['leader', 'clan-member-leader'],
  ['kick', 'clan-member-kick'],
])('sends "%s" at once, with no question', async (change, choice) => {
  const sent = vi.spyOn(ClanModel.instance, 'member').mockResolvedValue({});
  showSettings();
  // The selector limits the match to spans in a member row, then `closest` climbs to that row, so
  // the menu button found below belongs to Bo and not to another member.
  const row = within(
    screen
      .getByText('Bo', {
        selector: '[data-testid="clan-settings-member"] span',
      })
      .closest('[data-testid="clan-settings-member"]') as HTMLElement,
  );
  fireEvent.click(row.getByTestId('clan-member-menu'));
  // The menu opens in a layer outside the row, so its choices are searched on the whole screen.
  fireEvent.click(await screen.findByTestId(choice));
  await vi.waitFor(() => expect(sent).toHaveBeenCalledWith('Bo', change));
  expect(sent).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('clan-confirm')).toBeNull();
});

describe('leaving', () => {
  it('asks "Leave Owls?", sends nothing on Cancel, and leaves with the red button', async () => {
    const sent = vi.spyOn(ClanModel.instance, 'leave').mockResolvedValue({});
    showSettings();
    // Opens the question afresh each time, since the Cancel step closes the first dialog and the
    // red button needs a second one.
    const ask = async () => {
      fireEvent.click(
        within(screen.getByTestId('clan-leave')).getByRole('button'),
      );
      return within(await screen.findByTestId('clan-confirm'));
    };
    let dialog = await ask();
    // The name stands between the two Unicode isolate marks that the page puts round it.
    dialog.getByText('Leave \u2068Owls\u2069?');
    fireEvent.click(dialog.getByText('Cancel'));
    await vi.waitFor(() =>
      expect(screen.queryByTestId('clan-confirm')).toBeNull(),
    );
    expect(sent).not.toHaveBeenCalled();
    dialog = await ask();
    const yes = dialog.getByTestId('clan-confirm-yes');
    expect(yes.textContent).toBe('Leave the clan');
    // Accepts both `rgb` and `rgba` spellings of the same opaque red.
    expect(yes.style.background).toMatch(/^rgba?\(255, 58, 94(, 1)?\)$/);
    fireEvent.click(yes);
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  });
});

describe('the pinned-message dialog', () => {
  const open = async (pinned: string) => {
    // The pin must be in the model before the page renders, because the dialog starts from the
    // text the page read from the clan.
    ClanModel.instance.clan = Clan.fromRecord({
      id: 'c1',
      name: 'Owls',
      tag: 'OW',
      pinned,
    });
    const sent = vi.spyOn(ClanModel.instance, 'pin').mockResolvedValue({});
    showSettings();
    fireEvent.click(await screen.findByTestId('clan-pin-edit'));
    const dialog = within(await screen.findByTestId('clan-pin-dialog'));
    return { sent, dialog };
  };
  const closed = () =>
    vi.waitFor(() =>
      expect(screen.queryByTestId('clan-pin-dialog')).toBeNull(),
    );

  it('is titled and confirmed "Pinned message", offers no Remove with nothing pinned, and pins the trimmed text', async () => {
    const { sent, dialog } = await open('');
    // One match is the title, the other the save button.
    expect(dialog.getAllByText('Pinned message')).toHaveLength(2);
    expect(dialog.queryByTestId('clan-pin-remove')).toBeNull();
    expect(dialog.queryByText('Cancel')).toBeNull();
    const field = dialog.getByTestId('clan-pin-input') as HTMLTextAreaElement;
    expect(document.activeElement).toBe(field);
    // 200 code points, as the server counts them: a family emoji is five, and a paste past the limit keeps what fits
    const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
    // 195 letters and the five code points of the family make exactly 200, so nothing is cut. The
    // extra "y" below would be the 201st and is dropped.
    fireEvent.input(field, { target: { value: 'x'.repeat(195) + family } });
    expect(dialog.getByTestId('clan-pin-counter').textContent).toBe('200/200');
    fireEvent.input(field, {
      target: { value: 'x'.repeat(195) + family + 'y' },
    });
    expect(dialog.getByTestId('clan-pin-counter').textContent).toBe('200/200');
    fireEvent.input(field, { target: { value: '' } });
    expect(dialog.getByTestId('clan-pin-counter').textContent).toBe('0/200');
    // The counter measures the raw text, 2 + 9 + 2 = 13, while the text sent has its outer spaces
    // removed.
    fireEvent.input(field, { target: { value: '  Raid at 9  ' } });
    expect(dialog.getByTestId('clan-pin-counter').textContent).toBe('13/200');
    fireEvent.click(dialog.getByTestId('clan-pin-save'));
    await closed();
    await vi.waitFor(() => expect(sent).toHaveBeenCalledWith('Raid at 9'));
  });

  it.each([
    [
      'Remove',
      (d: ReturnType<typeof within>) => d.getByTestId('clan-pin-remove'),
    ],
    [
      'an emptied field',
      (d: ReturnType<typeof within>) => {
        // Three spaces trim to nothing, so saving them has the same effect as Remove.
        fireEvent.input(d.getByTestId('clan-pin-input'), {
          target: { value: '   ' },
        });
        return d.getByTestId('clan-pin-save');
      },
    ],
  ])('unpins with %s while a pin exists', async (_, button) => {
    const { sent, dialog } = await open('Raid at 9');
    expect(
      (dialog.getByTestId('clan-pin-input') as HTMLTextAreaElement).value,
    ).toBe('Raid at 9');
    fireEvent.click(button(dialog));
    await closed();
    await vi.waitFor(() => expect(sent).toHaveBeenCalledWith(''));
  });

  it('sends nothing when dismissed beside the dialog', async () => {
    const { sent, dialog } = await open('Raid at 9');
    fireEvent.input(dialog.getByTestId('clan-pin-input'), {
      target: { value: 'Changed' },
    });
    const layer = screen
      .getByTestId('clan-pin-dialog')
      .closest('[data-layer]')!;
    // The awaited `act` lets the promise work started by the closing finish before the checks
    // below.
    await act(() => fireEvent.click(layer.querySelector('.zd-barrier')!));
    await closed();
    expect(sent).not.toHaveBeenCalled();
  });
});
