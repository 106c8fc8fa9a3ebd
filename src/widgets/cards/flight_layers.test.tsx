/*
 * Renders the flights layer with a hand-driven clock and reads the drawn cards back from the page.
 * Each test builds a source, moves its time and ticks the frame counter, then compares card ids
 * and deck styles in page order.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/observable';
import { AppSettings } from '../../settings';
import { FlightsLayer, type FlightsSource } from './flight_layers';
import type { Flight } from './flights';

// The deck setting is shared by all tests, so it goes back to classic after each one.
afterEach(() => {
  cleanup();
  AppSettings.cardDeck.value = 'classic';
});

class Frame extends ChangeNotifier {
  tick(): void {
    this.notifyListeners();
  }
}

/**
 * `at` sets the time before ticking, because the layer reads `now()` while it rebuilds. The tick
 * runs inside `act`, so the new cards are on the page when `cards` looks.
 */
function layer(flights: Flight[], order: number[] = []) {
  const frame = new Frame();
  let now = 0;
  const source: FlightsSource = {
    flights,
    frame,
    now: () => now,
    order: () => order,
  };
  render(<FlightsLayer source={source} width={400} height={300} />);
  return {
    at(ms: number) {
      now = ms;
      act(() => frame.tick());
    },
    cards: () =>
      [...document.querySelectorAll('[data-testid="flights"] [data-card]')].map(
        (e) => [e.getAttribute('data-card'), e.getAttribute('data-deck-style')],
      ),
  };
}

const flight = (extra: Partial<Flight>): Flight => ({
  card: 5,
  from: { x: 0, y: 0 },
  to: { x: 200, y: 100 },
  fromH: 60,
  toH: 80,
  start: 100,
  ms: 400,
  ...extra,
});

describe('the flights layer', () => {
  it("draws a card in the air in the player's deck, and follows a deck changed mid-flight", () => {
    AppSettings.cardDeck.value = 'neon';
    const l = layer([flight({})]);
    expect(l.cards()).toEqual([]); // not yet taken off
    l.at(300);
    expect(l.cards()).toEqual([['5', 'neon']]);
    act(() => void (AppSettings.cardDeck.value = 'classic'));
    expect(l.cards()).toEqual([['5', 'classic']]);
  });

  it.each([
    [
      'a flip shows the back, then the face',
      flight({ flip: true }),
      [],
      [['-1', 'classic']],
      [['5', 'classic']],
    ],
    [
      'a hand index shows the card now there, a back past the end',
      flight({ handIndex: 1 }),
      [9, 12],
      [['12', 'classic']],
      [['12', 'classic']],
    ],
    [
      'a meld flies as its cards',
      flight({ cards: [3, 4, 5] }),
      [],
      [
        ['3', 'classic'],
        ['4', 'classic'],
        ['5', 'classic'],
      ],
      [
        ['3', 'classic'],
        ['4', 'classic'],
        ['5', 'classic'],
      ],
    ],
  ])('%s', (_name, f, order, early, late) => {
    // The flight starts at 100 and lasts 400 ms, so 200 is a quarter of the way, where a flip
    // still shows its back, and 450 is 87.5%, past the turn at half.
    const l = layer([f], order);
    l.at(200);
    expect(l.cards()).toEqual(early);
    l.at(450);
    expect(l.cards()).toEqual(late);
  });
});
