/*
 * Renders HomeTab in English from hand-made news and room counts, then reads the result back
 * through test ids, text and data attributes. Text is compared as `textContent`, which joins
 * neighbouring elements without a space, hence strings such as "BilalUNOJoin". The clan tests also
 * swap the shared clan source and put it back afterwards.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../core/observable';
import { gameCatalog } from '../../game_catalog';
import { L10nScope } from '../../l10n/l10n_scope';
import { Clan } from '../../clan/clan_data';
import { screenSources } from '../screen_sources';
import type { ClanTile } from '../screen_source_types';
import { HomeNews } from './home_news';
import { HomeTab } from './home_tab';

// A tree left mounted would give the next test two elements with the same test id, and getByTestId
// throws on that.
afterEach(() => cleanup());

/**
 * The intro value is a fixed 1 instead of a running controller, and `readNews` is left out because
 * the prop is optional.
 */
function tab(news: HomeNews, counts: Map<string, number>) {
  render(
    <L10nScope language="en">
      <HomeTab
        news={news}
        counts={counts}
        intro={new ValueNotifier(1)}
        switchTo={() => {}}
      />
    </L10nScope>,
  );
}

/**
 * Gives null when the tile has no badge, so an absent badge and one with empty text stay distinct.
 */
const badge = (testId: string) =>
  screen.getByTestId(testId).querySelector('[data-part="badge"]')
    ?.textContent ?? null;

describe('HomeTab', () => {
  it('before any data: no rank, nothing online, every daily mission done, day 3 with its badge', () => {
    tab(HomeNews.empty, new Map());
    const home = screen.getByTestId('home-tab').textContent!;
    // Rank 0 is drawn as a dash, and the two spaces after it come from the tile's own string.
    expect(home).toContain('—  0 pts');
    expect(home).toContain('0/1');
    expect(screen.getByTestId('online-now').textContent).toBe(
      'Playing now0in 0 rooms',
    );
    expect(
      screen
        .getByTestId('all-games-tile')
        .querySelector('[data-part="summary"]')!.textContent,
    ).toBe(`${gameCatalog.length} games · in 0 rooms`);
    expect(badge('daily-reward-tile')).toBe('!');
    expect(screen.getByTestId('daily-reward-tile').textContent).toContain(
      'Day 3 of 7',
    );
  });

  it('sums the rooms of catalog games only and tells a claimable day', () => {
    // The leading 3 and 1200 are rank and points; the later 4 and true make day 4 claimable, so
    // days 1 to 3 show as taken and 5 to 7 as later.
    const news = new HomeNews(
      3,
      1200,
      { counter: 'games' },
      1,
      3,
      1,
      3,
      4,
      true,
      [{ name: 'Bilal', avatar: 7, game: 'uno', room: '' }],
    );
    // Werewolf 2 and uno 1 give the 3 rooms. The 9 under poker and the 3 under total are not
    // catalog games and must not be added; with no online entry the player count falls back to 0.
    tab(
      news,
      new Map([
        ['werewolf', 2],
        ['uno', 1],
        ['poker', 9],
        ['total', 3],
      ]),
    );
    expect(screen.getByTestId('online-now').textContent).toBe(
      'Playing now0in 3 rooms',
    );
    expect(screen.getByTestId('home-tab').textContent).toContain(
      '#3  1200 pts',
    );
    expect(badge('daily-reward-tile')).toBe('!');
    const dots = [
      ...screen.getByTestId('daily-reward-tile').querySelectorAll('[data-dot]'),
    ].map((d) => d.getAttribute('data-dot'));
    expect(dots).toEqual([
      'taken',
      'taken',
      'taken',
      'claimable',
      'later',
      'later',
      'later',
    ]);
    expect(screen.getByTestId('friends-playing').textContent).toContain(
      'BilalUNOJoin',
    );
  });

  it('shows a friend in a game this build does not know without breaking the tab', () => {
    const news = new HomeNews(0, 0, {}, 0, 1, 0, 0, 1, false, [
      { name: 'Nour', avatar: 2, game: 'poker', room: '' },
      { name: 'Bilal', avatar: 7, game: 'chess', room: 'r1' },
    ]);
    tab(news, new Map());
    const friends = screen.getByTestId('friends-playing').textContent;
    // Poker has no catalog entry, so its title is empty and the name runs straight into the
    // button. Chess is known and keeps its title.
    expect(friends).toContain('NourJoin');
    expect(friends).toContain('BilalChess & CheckersJoin');
  });
});

describe('the home clan tile', () => {
  // Kept because screenSources is one shared object: a fake left in it would reach the tests that
  // run later.
  const original = screenSources.clan;
  afterEach(() => void (screenSources.clan = original));

  it('draws the clan emblem with its tag and shape, and the search globe without a clan', () => {
    const clan = Clan.fromRecord({
      id: 'c',
      tag: 'NW',
      name: 'Night Wolves',
      color: 4,
      shape: 'star',
    });
    // The fake source reads this variable through a getter, so setting it to null later takes the
    // clan away without building a second source.
    let tile: ClanTile | null = {
      clan,
      name: clan.name,
      color: clan.color,
      membersOnline: 2,
      pendingRequests: 0,
      mayAccept: false,
    };
    screenSources.clan = {
      get tile() {
        return tile;
      },
      // The fake does not notify anyone, which is why the test unmounts and renders again after
      // changing the tile.
      addListener: () => {},
      removeListener: () => {},
      shareRoom: async () => {},
    };
    tab(HomeNews.empty, new Map());
    const emblem = screen
      .getByTestId('clan-tile')
      .querySelector('[data-testid="clan-emblem"]')!;
    // the shape's glyph (a ligature) under the tag
    expect(emblem.textContent).toBe('starstarNW');
    // 58 is the size the clan tile asks for.
    expect((emblem as HTMLElement).style.width).toBe('58px');
    cleanup();
    tile = null;
    tab(HomeNews.empty, new Map());
    expect(
      screen
        .getByTestId('clan-tile')
        .querySelector('[data-testid="clan-emblem"]'),
    ).toBeNull();
  });
});
