import { describe, expect, it } from 'vitest';
import { RummySeat } from './seat_record';
import { chipText, ringColour, turnFraction } from './seat_marks';
import { plateBorder, plateText } from './name_plate';

describe('the seat pieces', () => {
  it.each([
    [1000, 0, 0, 1],
    [1000, 1, 0, 1],
    [500, 1000, 1000, 0],
    [5000, 1000, 1000, 1],
    [1500, 1000, 1000, 0.5],
  ])(
    'a turn ending at %i of %i ms at %i has %f left',
    (endsAt, total, now, want) => {
      expect(turnFraction(endsAt, total, now)).toBe(want);
    },
  );

  it('turns the ring red below a quarter', () => {
    expect([ringColour(0.25), ringColour(0.2499)]).toEqual([
      0xffe3b23c, 0xffc4534f,
    ]);
  });

  it('writes dark text on a white chip and white text on blue', () => {
    expect([chipText(0xffffffff), chipText(0xff2f7bff)]).toEqual([
      0xff1c1206, 0xffffffff,
    ]);
  });

  it('reads a bot plate with its level and edges a team plate in its colour', () => {
    const bot = new RummySeat('b', 'Rex', '', '', 'hard', 3, 0, 40);
    expect(plateText(bot, 'en')).toBe('Rex · Hard  40');
    expect(plateText(new RummySeat('p', 'Ana'), 'en')).toBe('Ana  0');
    expect(plateBorder(0)).toBe('1.5px solid rgba(91, 155, 255, 1)');
    expect(plateBorder(-1)).toMatch(/^1px solid/);
  });
});
