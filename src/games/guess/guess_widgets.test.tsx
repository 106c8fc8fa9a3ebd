// The pieces' rules that a player meets: which marks a secret card carries,
// and one dot per round of the match.
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GuessCatalog } from './guess_data';
import { PlayerFace, RoundDots, SecretCard } from './guess_widgets';
import { footballJson } from './testing/catalog_fixture';

/**
 * The fixture's first player is replaced by a copy with another club, so each row changes one
 * field and `fromMap` builds a whole catalog around it. No club entry is added for the new id,
 * which is what makes 'ZZZ' a club the catalog lacks.
 */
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
    // `FitText` puts this attribute on each label it scales, the badge's short name as well as the
    // shirt's number, so the check looks for '10' among them and doesn't count labels.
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
    // Eleven rounds with three results leave eight dots whose mark is empty.
    expect(dots.map((d) => d.getAttribute('data-dot'))).toEqual([
      '1',
      '0',
      '1',
      ...Array<string>(8).fill(''),
    ]);
  });
});

describe('a player face', () => {
  it('falls back to initials for a portrait that fails, and tries the next player’s', () => {
    const j = footballJson();
    // Each player gets a portrait, so the second face has one to try after the first has failed.
    j.players = j.players.map((p) => ({ ...p, photo: true }));
    const catalog = GuessCatalog.fromMap(j);
    const face = (id: string) => (
      <PlayerFace
        player={catalog.player.get(id)!}
        size={80}
        side={0}
        mystery={false}
      />
    );
    const { container, rerender } = render(face('p1'));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('KM');
    // Rerendering keeps the same component and its remembered failure for p1, so the image can
    // return only because that failure is compared with the current player's id.
    rerender(face('p2'));
    expect(container.querySelector('img')?.getAttribute('src')).toContain('p2');
  });
});
