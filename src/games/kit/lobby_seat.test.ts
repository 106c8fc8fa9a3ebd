import { describe, expect, it } from 'vitest';
import { lobbyMiddle } from '../../widgets/common/lobby_bar';
import { lobbySeat } from './lobby_seat';

describe('the lobby bar seat button', () => {
  const sit = () => undefined;
  it.each([
    // seated, a seat free, host: what the middle shows, whether sit is enabled
    [true, true, false, 'waiting', false],
    [true, false, false, 'waiting', false],
    [false, true, false, 'sit', true],
    [false, false, false, 'sit', false],
    [false, true, true, 'start', true],
    [true, true, true, 'start', false],
  ] as const)(
    'seated %s, free seat %s, host %s: %s',
    (seated, seatFree, host, middle, enabled) => {
      const seat = lobbySeat({ seated, seatFree, sit });
      expect(
        lobbyMiddle({ onStart: host ? () => undefined : undefined, ...seat }),
      ).toBe(middle);
      expect(seat.onSit !== undefined).toBe(enabled);
    },
  );
});
