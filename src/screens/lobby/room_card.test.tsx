import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoomInfo } from '../../multiplayer/room_info';
import { lobbyTexts } from './lobby_texts';
import { RoomCard } from './room_card';

afterEach(() => cleanup());
const t = lobbyTexts({ localeName: 'en' });

function card(
  over: Record<string, unknown>,
  actions: { onJoin?: () => void; onWatch?: () => void } = {},
) {
  const room = RoomInfo.fromJson({
    roomId: 'r',
    host: 'Amira',
    players: 3,
    maxPlayers: 8,
    spectators: 0,
    started: false,
    ...over,
  });
  render(<RoomCard room={room} t={t} {...actions} />);
  return screen.getByTestId('room-card');
}

const part = (el: HTMLElement, name: string) =>
  el.querySelector(`[data-part="${name}"]`)?.textContent ?? null;

describe('RoomCard', () => {
  it.each([
    [{ started: true }, 'In progress'],
    [{}, 'Open'],
    [{ players: 8 }, 'Full'],
  ])('%j is %s', (over, status) => {
    expect(part(card(over), 'status')).toBe(status);
  });

  it('shows the room name over the host, else the host alone', () => {
    const named = card({ roomName: 'Night owls', hostVip: 'vip' });
    expect(part(named, 'title')).toBe('Night owls');
    expect(part(named, 'host')).toContain('Amira');
    cleanup();
    const plain = card({});
    expect(part(plain, 'title')).toContain('Amira');
    expect(part(plain, 'host')).toBeNull();
  });

  it.each([
    [{ game: 'billiard', mode: 'cup' }, 'Cup  ·  3/8'],
    [{ game: 'billiard', mode: 'king' }, '1 vs 1  ·  3/8'],
    [{ game: 'guess', mode: 'duel', maxPlayers: 2 }, '1 vs 1  ·  3/2'],
    // a game of three players or more has no duels
    [{ game: 'imposter', mode: 'single', players: 1, maxPlayers: 12 }, '1/12'],
    [{}, '3/8'],
  ])('info line of %j', (over, text) => {
    expect(part(card(over), 'info')).toBe(text);
  });

  it('joins on a tap and watches only with the eye, which does not join', () => {
    const onJoin = vi.fn();
    const onWatch = vi.fn();
    const el = card({ spectators: 2 }, { onJoin, onWatch });
    expect(el.textContent).toContain('2 watching');
    fireEvent.click(screen.getByRole('button', { name: 'Watch' }));
    expect([onWatch.mock.calls.length, onJoin.mock.calls.length]).toEqual([
      1, 0,
    ]);
    fireEvent.click(el);
    expect(onJoin).toHaveBeenCalledTimes(1);
  });
});
