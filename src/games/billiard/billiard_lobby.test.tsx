import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appMessenger } from '../../core/messenger';
import { appNavigator } from '../../core/navigator';
import { NavigatorHost } from '../../core/navigator_view';
import { appContext } from '../../core/view_context';
import { L10nScope } from '../../l10n/l10n_scope';
import { ValueNotifier } from '../../core/observable';
import { BilliardWaitingRoom, showBilliardSettings } from './billiard_lobby';
import type { PlainMap } from './billiard_wire';

afterEach(() => cleanup());

const lobby: PlainMap = {
  phase: 'lobby',
  me: 'me',
  hostId: 'me',
  mode: 'cup',
  cupSize: 4,
  seats: [
    { id: 'me', name: 'Me' },
    { id: 'b1', name: 'Rex', bot: 'hard' },
  ],
};

function mount(state: PlainMap = lobby) {
  const sent: Array<[string, unknown]> = [];
  let now: PlainMap | null = lobby;
  let answer: (level: string | null) => void = () => {};
  const room = (
    <BilliardWaitingRoom
      state={state}
      language="en"
      talk={null}
      speaking={new Set()}
      send={(type, ...payload) => sent.push([type, payload[0]]) > 0}
      context={appContext()}
      corner={null}
      header={null}
      mic={null}
      talkButtons={null}
      onRoomSettings={() => {}}
      onInvite={() => {}}
      choose={() => new Promise((resolve) => (answer = resolve))}
      lobbyNow={() => now}
    />
  );
  render(
    <L10nScope language="en">
      <NavigatorHost
        history={null}
        initialPage={() => <p>table</p>}
        navigatorKey={appNavigator}
        messengerKey={appMessenger}
      />
      {room}
    </L10nScope>,
  );
  return {
    sent,
    leaveLobby: (to: PlainMap | null) => (now = to),
    answer: (level: string | null) => answer(level),
  };
}

describe('the billiard waiting room', () => {
  it.each<[string, PlainMap | null, Array<[string, unknown]>]>([
    ['stays in the lobby', lobby, [['remove_bot', { id: 'b1' }]]],
    ['has started its game', null, []],
    ['has lost the bot', { ...lobby, seats: [{ id: 'me' }] }, []],
  ])(
    'removes a bot after a yes only while the room %s',
    async (_name, next, sent) => {
      const t = mount();
      act(() => fireEvent.click(screen.getByTestId('seat-b1')));
      t.leaveLobby(next);
      await act(async () =>
        fireEvent.click(await screen.findByTestId('remove-bot-yes')),
      );
      expect(t.sent).toEqual(sent);
    },
  );

  it('adds a bot at the level picked only while the room is still in its lobby', async () => {
    const t = mount();
    act(() => fireEvent.click(screen.getAllByTestId('empty-seat')[0]!));
    await act(async () => t.answer('bot'));
    t.leaveLobby(null);
    await act(async () => t.answer('hard'));
    expect(t.sent).toEqual([]);
  });
});

describe('the billiard lobby bar', () => {
  const guest = (seats: PlainMap[]): PlainMap => ({
    ...lobby,
    hostId: 'h',
    seats: [{ id: 'h', name: 'Host' }, ...seats],
  });
  it.each<[string, PlainMap, string, boolean]>([
    ['a seated guest with seats free', guest([{ id: 'me' }]), 'waiting', false],
    ['a viewer with seats free', guest([]), 'sit', true],
    [
      'a viewer at a full table',
      guest([{ id: 'a' }, { id: 'b' }, { id: 'c' }]),
      'sit',
      false,
    ],
  ])('offers %s the seat by the one rule', (_name, state, middle, enabled) => {
    const t = mount(state);
    const bar = document.querySelector('[data-middle]')!;
    expect(bar.getAttribute('data-middle')).toBe(middle);
    if (middle !== 'sit') return;
    fireEvent.click(screen.getByText('Take a seat'));
    expect(t.sent).toEqual(enabled ? [['sit', undefined]] : []);
  });
});

describe('the billiard room settings sheet', () => {
  it.each<[string, PlainMap, Array<[string, unknown]>]>([
    ['the host in the lobby', lobby, [['settings', { callAll: true }]]],
    ['a guest', { ...lobby, hostId: 'b1' }, []],
    ['the host once playing', { ...lobby, phase: 'playing' }, []],
  ])(
    'the call-all switch sends one setting only for %s',
    async (_who, state, sent) => {
      mount();
      const got: Array<[string, unknown]> = [];
      act(() => {
        void showBilliardSettings(
          appContext(),
          new ValueNotifier<PlainMap | null>(state),
          (type, ...payload) => got.push([type, payload[0]]) > 0,
          'en',
        );
      });
      const toggle = await screen.findByRole('switch', {
        name: 'Call the pocket for every ball',
      });
      expect(toggle.getAttribute('aria-checked')).toBe('false');
      act(() => fireEvent.click(toggle));
      expect(got).toEqual(sent);
    },
  );
});
