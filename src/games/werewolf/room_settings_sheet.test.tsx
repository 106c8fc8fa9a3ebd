import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope';
import {
  RoomSettingsSheet,
  settingsClock,
  type RoomSettingsInput,
} from './room_settings_sheet';
import type { SettingsMap } from './room_settings';
import { players, stateOf } from './testing/table_fixture';

afterEach(cleanup);

type Options = Partial<Omit<RoomSettingsInput, 'state'>> & {
  state?: Record<string, unknown>;
  host?: boolean;
};

function open(o: Options = {}) {
  const sent: SettingsMap[] = [];
  const picks: Array<string | null> = [];
  const input: RoomSettingsInput = {
    state: stateOf({ players: players(), ...(o.state ?? {}) }),
    testRole: null,
    canPickRole: o.canPickRole ?? false,
    usesMasterCard: o.usesMasterCard ?? false,
    roleCardsLeft: o.roleCardsLeft ?? 0,
    ...(o.host === false
      ? { onPickRole: (r) => picks.push(r) }
      : { onChanged: (m) => sent.push(m) }),
  };
  render(
    <L10nScope language="en">
      <RoomSettingsSheet input={input} close={() => {}} />
    </L10nScope>,
  );
  return { sent, picks };
}

const value = (id: string) => screen.getByTestId(`${id}-value`).textContent;
const press = (id: string) => {
  act(() => fireEvent.click(screen.getByTestId(id)));
};
const disabled = (id: string) =>
  (screen.getByTestId(id) as HTMLButtonElement).disabled;

// The sheet redraws whole on each press: forty presses outlast the default timeout on a busy machine.
describe('the room settings sheet', { timeout: 30_000 }, () => {
  it('walks the day time from 00:10 to 20:00 and stops at both ends', () => {
    const { sent } = open();
    expect([value('day-time'), disabled('day-time-minus')]).toEqual([
      '00:30',
      false,
    ]);
    press('day-time-minus');
    expect([
      value('day-time'),
      disabled('day-time-minus'),
      sent.at(-1)!['roundSeconds'],
    ]).toEqual(['00:10', true, 10]);
    for (let i = 0; i < 40; i++) press('day-time-plus');
    expect([value('day-time'), disabled('day-time-plus')]).toEqual([
      '20:00',
      true,
    ]);
    expect([settingsClock(90), settingsClock(1200)]).toEqual([
      '01:30',
      '20:00',
    ]);
  });

  it('keeps max players between the seats taken and 16', () => {
    open({ state: { maxPlayers: 5 } });
    expect(disabled('max-players-minus')).toBe(true);
    cleanup();
    open({ state: { maxPlayers: 16 } });
    expect(disabled('max-players-plus')).toBe(true);
  });

  it('refuses the blue wolf without a villager and warns until a villager is back', () => {
    open({ state: { villagers: 0, seer: true } });
    act(() =>
      fireEvent.click(
        screen.getByTestId('role-tile-bluewolf').querySelector('button')!,
      ),
    );
    expect(screen.getByTestId('role-tile-bluewolf').dataset.on).toBe('0');
    expect(screen.queryByTestId('bluewolf-warning')).not.toBeNull();
    press('count-villager-plus');
    expect(screen.queryByTestId('bluewolf-warning')).toBeNull();
  });

  it('tells an unplayable mix and still counts the roles', () => {
    open({ state: { wolves: 0, villagers: 0, minion: true } });
    expect(screen.queryByTestId('not-playable')).not.toBeNull();
    expect(screen.getByTestId('roles-total').textContent).toContain(
      'Total roles: 1 player',
    );
  });

  it("sets its options with the app's switches", () => {
    const { sent } = open();
    const switches = screen.getAllByRole('switch');
    expect(switches.length).toBeGreaterThan(0);
    const first = switches[0]!;
    const was = first.getAttribute('aria-checked');
    act(() => fireEvent.click(first));
    expect(sent.length).toBe(1);
    expect(
      screen.getAllByRole('switch')[0]!.getAttribute('aria-checked'),
    ).not.toBe(was);
  });

  it('is read-only for a guest, whose role chips still work', () => {
    const { picks } = open({
      host: false,
      canPickRole: true,
      usesMasterCard: true,
      roleCardsLeft: 2,
      state: { seer: true },
    });
    expect([
      disabled('day-time-minus'),
      disabled('count-werewolf-plus'),
    ]).toEqual([true, true]);
    expect(
      screen
        .getAllByRole('switch')
        .every((s) => s.getAttribute('aria-disabled') === 'true'),
    ).toBe(true);
    expect(
      screen.getByText('My role (Master cards left today: 2)'),
    ).not.toBeNull();
    press('pick-seer');
    press('pick-random');
    expect(picks).toEqual(['seer', null]);
  });
});
