// The pieces' rules that a player meets: which marks a secret card carries,
// and one dot per round of the match.
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GuessCatalog } from './guess_data';
import { RoundDots, SecretCard } from './guess_widgets';
import { footballJson } from './testing/catalog_fixture';

function catalogWith(over: { club: string }) {
  const j = footballJson();
  j.players[0] = { ...j.players[0]!, ...over };
  return GuessCatalog.fromMap(j);
}

describe('a secret card', () => {
  it.each([
    ['a club of the catalog', 'PAR', true, true],
    ['a club the catalog lacks', 'ZZZ', false, true],
    ['no club', '', false, false],
  ])('of a player with %s: badge %s, shirt %s', (_what, club, badge, shirt) => {
    const { container } = render(
      <SecretCard
        catalog={catalogWith({ club })}
        secret="p1"
        side={0}
        width={160}
        label=""
        language="en"
        glow={false}
        custom={null}
      />,
    );
    expect(container.querySelector('[data-club]') !== null).toBe(badge);
    const numbers = [...container.querySelectorAll('[data-fit-scale]')].map(
      (e) => e.textContent,
    );
    expect(numbers.includes('10')).toBe(shirt);
  });
});

describe('round dots', () => {
  it('draws one dot per round, played ones in the winner’s colour', () => {
    const { container } = render(
      <RoundDots count={11} results={[1, 0, 1]} dot={10} />,
    );
    const dots = [...container.querySelectorAll('[data-dot]')];
    expect(dots.map((d) => d.getAttribute('data-dot'))).toEqual([
      '1',
      '0',
      '1',
      ...Array<string>(8).fill(''),
    ]);
  });
});
