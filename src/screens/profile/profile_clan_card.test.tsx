import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clan } from '../../clan/clan_data';
import { L10nScope } from '../../l10n/l10n_scope';
import { ProfileClanCard, sinceDate } from './profile_header';

afterEach(cleanup);

const clan = Clan.fromRecord({
  id: 'c',
  tag: 'NW',
  name: 'Night Wolves',
  color: 4,
});

function card(o: { role?: number; onTap?: () => void; lang?: string }) {
  const lang = o.lang ?? 'en';
  render(
    <L10nScope language={lang}>
      <ProfileClanCard clan={clan} role={o.role} onTap={o.onTap} lang={lang} />
    </L10nScope>,
  );
  return document.querySelector('[data-clan-card]') as HTMLElement;
}

describe('the profile clan card', () => {
  it("shows the clan's emblem with its tag, the player's role, and opens the clan on a tap", () => {
    const onTap = vi.fn();
    const el = card({ role: 1, onTap, lang: 'fr' });
    expect(screen.getByTestId('clan-emblem').textContent).toContain('NW');
    expect(screen.getByTestId('clan-role-chip').textContent).toBe('Adjoint');
    expect(el.getAttribute('role')).toBe('button');
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a tap action has no chevron and is no button; without a role no chip', () => {
    const el = card({});
    expect(el.getAttribute('role')).toBeNull();
    expect(el.textContent).not.toContain('chevron_right');
    expect(screen.queryByTestId('clan-role-chip')).toBeNull();
  });
});

describe('the since line', () => {
  it.each([
    ['en', 'Fri, Jan 3'],
    ['fr', 'ven. 3 janv.'],
  ])('reads weekday, month and day without the year in %s', (lang, text) => {
    expect(sinceDate(lang, new Date(2025, 0, 3, 12))).toBe(text);
  });
});
