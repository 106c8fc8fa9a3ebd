/*
 * Renders role cards and portraits inside an English localization scope and checks their measured
 * geometry, their fallback when pictures fail and the greying of the dead. The components are
 * found through their data attributes and judged by inline styles, so no real layout is needed.
 * The last cases call the allegiance text directly, without rendering.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { L10nScope } from '../../l10n/l10n_scope';
import { allegianceLine, RoleCard, RolePortrait } from './role_views';

// Unmounts what a test rendered, so its elements do not remain in the document for the next one.
afterEach(cleanup);

const en = lookupAppLocalizations('en');

describe('role views', () => {
  it('a card is width / 0.67 high, its edge never under 1.2', () => {
    const { container } = render(
      <L10nScope language="en">
        <RoleCard role="seer" width={150} />
        <RoleCard role="seer" width={46} />
      </L10nScope>,
    );
    const [big, small] = [
      ...container.querySelectorAll<HTMLElement>('[data-role-card]'),
    ];
    // 150 / 0.67 is 223.88.
    expect(parseFloat(big.style.height)).toBeCloseTo(223.9, 1);
    // Reads the edge width out of the inset shadow, which therefore has to stay first in the
    // box-shadow list.
    const edge = (e: HTMLElement) =>
      parseFloat(/^inset 0 0 0 ([\d.]+)px/.exec(e.style.boxShadow)![1]!);
    // 0.018 * 150 is 2.7, above the minimum; 0.018 * 46 is 0.828, so the small card is held at
    // 1.2.
    expect(edge(big)).toBeCloseTo(2.7, 5);
    expect(edge(small)).toBeCloseTo(1.2, 5);
  });

  it('a portrait that cannot be loaded gives way to the drawn stand-in, and an unknown role shows "?"', () => {
    const { container } = render(
      <L10nScope language="en">
        <RoleCard role="nobody" width={100} />
      </L10nScope>,
    );
    expect(container.textContent).toContain('?');
    for (const img of container.querySelectorAll('img')) fireEvent.error(img);
    // Two, because a card draws both the portrait and the logo, and each falls back by itself.
    expect(container.querySelectorAll('[data-standin="nobody"]').length).toBe(
      2,
    );
  });

  it('a dead portrait is greyed inside the same edge', () => {
    const { container } = render(
      <L10nScope language="en">
        <RolePortrait role="seer" size={64} dead ringColor={0xff4ce06a} />
      </L10nScope>,
    );
    // The filter sits on the inner box, so the coloured ring around it keeps its colour.
    const inner = container.querySelector<HTMLElement>(
      '[data-role-portrait] > div',
    )!;
    expect(inner.style.filter).toContain('grayscale(1)');
  });

  it.each([
    [
      'whitewolf',
      'Your team: you alone — you win by being the last one standing.',
    ],
    ['minion', 'Your team: the wolves — you win when every villager is dead.'],
    [
      'sorceress',
      'Your team: the wolves — you win when every villager is dead.',
    ],
    ['villager', 'Your team: the village — you win by eliminating every wolf.'],
    ['nobody', 'Your team: the village — you win by eliminating every wolf.'],
  ])('the allegiance of %s', (role, line) => {
    expect(allegianceLine(en, role)).toBe(line);
  });
});
