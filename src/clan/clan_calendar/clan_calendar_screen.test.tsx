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
import { appContext } from '../../core/view_context';
import { L10nScope } from '../../l10n/l10n_scope';
import { Clan, clanMemberOf } from '../clan_data';
import { ClanModel } from '../clan_model';
import { ClanCalendarScreen } from './clan_calendar_screen';
import { showPollDialog } from './clan_dialogs';

const show = (page: () => React.ReactNode, language = 'en') =>
  render(
    <L10nScope language={language}>
      <NavigatorHost history={null} initialPage={page} />
    </L10nScope>,
  );

const type = (testId: string, value: string) =>
  fireEvent.input(screen.getByTestId(testId), { target: { value } });
/** The picker on show: the one whose input is `step`'s. */
const picker = (step: string) => within(screen.getByTestId(`ask-${step}`));
const ok = (step: string) =>
  picker(step).getByTestId('ask-picked-ok') as HTMLButtonElement;

beforeEach(() => {
  ClanModel.resetForTest();
  Account.instance.profile.value = Profile.fromRecord({ id: 'me', name: 'Me' });
  const m = ClanModel.instance;
  m.clan = Clan.fromRecord({ id: 'c1', name: 'Owls', tag: 'OW' });
  m.members = [
    clanMemberOf(
      { role: 'coLeader', created: '2026-12-01 10:00:00.000Z' },
      { id: 'me', name: 'Me' },
      { state: 'online' },
      0,
    ),
  ];
  vi.spyOn(m, 'events').mockResolvedValue([]);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  Account.instance.profile.value = null;
  ClanModel.resetForTest();
});

describe('adding a date', () => {
  async function toDay() {
    show(() => <ClanCalendarScreen />);
    fireEvent.click(
      await screen.findByText('Add a date', { selector: 'button *, button' }),
    );
    type('ask-text-input', '  Cup final ');
    fireEvent.click(screen.getByTestId('ask-text-ok'));
    await screen.findByTestId('ask-day');
  }

  it('asks the day with the date picker, no day chosen, then the hour with the time picker at 21:00, and sends that local time', async () => {
    const added = vi
      .spyOn(ClanModel.instance, 'addEvent')
      .mockResolvedValue({});
    await toDay();
    const day = screen.getByTestId('ask-day-input') as HTMLInputElement;
    expect([day.type, day.value, ok('day').disabled]).toEqual([
      'date',
      '',
      true,
    ]);
    expect(screen.queryByTestId('ask-time')).toBeNull();
    type('ask-day-input', '2027-01-02');
    fireEvent.click(ok('day'));
    await screen.findByTestId('ask-time');
    const time = screen.getByTestId('ask-time-input') as HTMLInputElement;
    expect([time.type, time.value]).toEqual(['time', '21:00']);
    type('ask-time-input', '20:30');
    fireEvent.click(ok('time'));
    await vi.waitFor(() =>
      expect(added).toHaveBeenCalledWith(
        'Cup final',
        new Date(2027, 0, 2, 20, 30, 0, 0),
      ),
    );
  });

  it.each(['day', 'time'])(
    'sends nothing when the %s picker is cancelled',
    async (step) => {
      const added = vi
        .spyOn(ClanModel.instance, 'addEvent')
        .mockResolvedValue({});
      await toDay();
      if (step === 'time') {
        type('ask-day-input', '2027-01-02');
        fireEvent.click(ok('day'));
        await screen.findByTestId('ask-time');
      }
      fireEvent.click(picker(step).getByText('Cancel'));
      await vi.waitFor(() =>
        expect(screen.queryByTestId(`ask-${step}`)).toBeNull(),
      );
      expect(screen.queryByTestId('ask-time')).toBeNull();
      expect(added).not.toHaveBeenCalled();
    },
  );
});

describe('the poll dialog', () => {
  it('counts the question’s characters against 120, hides the answers’ counters, and answers the filled answers', async () => {
    show(() => <p>page</p>, 'ar');
    let answer: Promise<unknown> = Promise.resolve();
    act(() => void (answer = showPollDialog(appContext(), 'ar')));
    const counter = await screen.findByTestId('poll-question-counter');
    expect(counter.textContent).toBe('0/120');
    type('poll-question', 'متى؟');
    expect(counter.textContent).toBe('4/120');
    expect(screen.getByTestId('poll-dialog').textContent).not.toMatch(/\/60/);
    fireEvent.click(screen.getByTestId('poll-add-answer'));
    const fields = screen.getAllByTestId('poll-answer');
    fireEvent.input(fields[0]!, { target: { value: 'A' } });
    fireEvent.input(fields[2]!, { target: { value: ' B ' } });
    fireEvent.click(screen.getByTestId('poll-ok'));
    await expect(answer).resolves.toEqual({
      question: 'متى؟',
      answers: ['A', 'B'],
    });
  });
});
