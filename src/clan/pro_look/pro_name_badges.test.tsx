/*
 * Renders a name through vipName once the Pro badge views are installed, and reads the DOM for the
 * tag's pill, its letters and the shining name. Each test goes through the name helper, which
 * swaps clanBadges.of for a lookup that knows a single uid. That lookup and the badgeViews slots
 * are shared module state, so the hooks install the views before a test and undo both after it.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig } from '../../remote_config';
import { Beat } from '../../widgets/beat';
import {
  clanBadges,
  type ClanBadge,
} from '../../widgets/vip_badge/badge_logic';
import { badgeViews, vipName } from '../../widgets/vip_badge/vip_badge';
import { proPalettes } from './pro_look';
import { installProNameBadges } from './pro_name_badges';

const gold = proPalettes['gold']!;
/**
 * Taken at load, before the helper replaces the lookup; vi.restoreAllMocks does not undo a plain
 * assignment.
 */
const plainOf = clanBadges.of;

beforeEach(() => {
  // Just the clanTags switch reads as on; any other name gives false.
  vi.spyOn(RemoteConfig, 'on').mockImplementation(
    (name) => name === 'clanTags',
  );
  installProNameBadges();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  clanBadges.of = plainOf;
  badgeViews.tag = null;
  badgeViews.shine = null;
});

function name(tagStyle: number, vip = '') {
  const badge: ClanBadge = {
    tag: 'NW',
    tagStyle,
    palette: [gold.light, gold.main, gold.deep],
    color: gold,
  };
  clanBadges.of = (uid) => (uid === 'u1' ? badge : null);
  return render(<>{vipName(vip, 'Amal', 14, { uid: 'u1' })}</>);
}

describe('Pro tags beside names', () => {
  it.each([
    [8, '0'],
    [2, '1'],
    [11, '1'],
  ])('draws tag style %i as the painted pill (moving %s)', (style, moving) => {
    const view = name(style);
    const tag = view.container.querySelector('[data-clan-tag="NW"]')!;
    expect(tag.getAttribute('data-tag-style')).toBe(String(style));
    const pill = tag.querySelector('[data-testid="pro-pill"]')!;
    expect(pill.textContent).toBe('NW');
    expect(pill.getAttribute('data-moving')).toBe(moving);
    // the tag's letters at 0.85 of the name's 14
    const letters = pill.querySelector<HTMLElement>('[dir="ltr"]')!;
    // parseFloat drops the CSS unit, so the number compared is 11.9.
    expect(parseFloat(letters.style.fontSize)).toBeCloseTo(0.85 * 14, 5);
  });

  it('draws brackets for style 7 and a crown before the tag for style 6', () => {
    expect(
      name(7).container.querySelector('[data-clan-tag]')!.textContent,
    ).toBe('[NW]');
    cleanup();
    expect(
      name(6).container.querySelector('[data-clan-tag] svg'),
    ).not.toBeNull();
  });

  it('makes the name beside a style 17 tag shine with the beat, and no other', () => {
    const plain = name(2);
    expect(plain.container.querySelector('[data-shine]')).toBeNull();
    cleanup();
    const view = name(17);
    const shine = view.container.querySelector('[data-shine]')!;
    expect(shine.textContent).toBe('Amal');
    expect(
      (shine.firstElementChild as HTMLElement).style.backgroundImage,
    ).toContain('linear-gradient');
    expect(Beat.running).toBe(true);
    // Unmounting must also release the beat, so a subscription left behind by the shining name
    // would fail the next check.
    view.unmount();
    expect(Beat.running).toBe(false);
  });
});
