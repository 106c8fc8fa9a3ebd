// Missions and rankings in the browser: a mission and the daily bonus
// claimed, and this week's board with the player on it.
import { describe, expect, it } from 'vitest';
import {
  artifacts,
  fileBrowser,
  control,
  expectVisible,
  freshPlayer,
  phoneOf,
} from './store_road';
import { keepSnacks, snacksSaid } from './visible';

const browser = fileBrowser();

/**
 * Shifting the clock by an hour and then reading UTC fields gives the calendar of UTC+1 whatever
 * the machine's own time zone: at 23:30 UTC the keys already belong to the next day.
 */
const utcPlusOne = () => new Date(Date.now() + 3_600_000);
const dayKey = () => 'd-' + utcPlusOne().toISOString().slice(0, 10);
function weekKey(): string {
  const d = utcPlusOne();
  // Steps back to Monday. getUTCDay() is 0 on Sunday, so (0 + 6) % 7 = 6 days back; Wednesday
  // gives (3 + 6) % 7 = 2 and Monday 0. A result below 1 rolls into the previous month, which
  // setUTCDate handles.
  d.setUTCDate(d.getUTCDate() - ((d.getUTCDay() + 6) % 7));
  return 'w-' + d.toISOString().slice(0, 10);
}

describe('missions and rankings', () => {
  it('claims the finished daily missions, then the bonus', async () => {
    const me = await freshPlayer();
    // Written before the page opens, so the first reading already has two missions complete and
    // the third at 1 of 2.
    await control('missions', {
      id: me.id,
      key: dayKey(),
      counters: { games: 3, wins: 1, survived: 1 },
    });
    const page = await phoneOf(browser(), me);
    // Called once, ahead of both claims whose messages are checked below.
    await keepSnacks(page);
    await page.getByTestId('missions-tile').click();
    const missions = page.getByTestId('missions-screen');
    await missions
      .locator('[data-mission="daily_games_3"]')
      .waitFor({ timeout: 15_000 });
    await expectVisible(missions.getByText('Play 3 games'));
    expect(
      await missions.getByTestId('claim-daily_survived_2').isDisabled(),
    ).toBe(true);
    expect(await missions.getByTestId('claim-bonus').isDisabled()).toBe(true);
    // two of three are complete, neither claimed yet: only claims count as done
    await expect
      .poll(() =>
        missions
          .locator('[data-bonus-banner] [data-part="done"]')
          .textContent(),
      )
      .toBe('0/3 missions done');
    await missions.getByTestId('claim-daily_games_3').click();
    await expect
      // a claim writes the missions, the coins and the week's points
      .poll(() => snacksSaid(page), { timeout: 30_000 })
      .toContain('You got +150 coins and +30 XP');
    // The message and the mission's mark are separate results of the claim, so the mark gets its
    // own wait before the next claim is pressed.
    await expect
      .poll(
        () =>
          missions
            .locator('[data-mission="daily_games_3"]')
            .getAttribute('data-claimed'),
        { timeout: 30_000 },
      )
      .toBe('true');
    await missions.getByTestId('claim-daily_wins_1').click();
    await expect
      .poll(
        () =>
          missions
            .locator('[data-mission="daily_wins_1"]')
            .getAttribute('data-claimed'),
        { timeout: 30_000 },
      )
      .toBe('true');

    // the last one finishes in a game; the page reads it again when the profile's games change
    await control('missions', {
      id: me.id,
      key: dayKey(),
      counters: { survived: 2 },
    });
    // This write has to follow the counters. It is the change in games that makes the page read
    // the missions again, so the other order could leave it showing survived at 1.
    await control('user', { id: me.id, fields: { stats: { games: 1 } } });
    await expect
      .poll(() => missions.getByTestId('claim-daily_survived_2').isDisabled(), {
        timeout: 30_000,
      })
      .toBe(false);
    await missions.getByTestId('claim-daily_survived_2').click();
    // The banner reaches 3/3 only after the third claim has gone through, and the bonus is pressed
    // after that.
    await expect
      .poll(
        () =>
          missions
            .locator('[data-bonus-banner]')
            .getAttribute('data-bonus-banner'),
        { timeout: 30_000 },
      )
      .toBe('3/3');
    await missions.getByTestId('claim-bonus').click();
    await expect
      // a claim writes the missions, the coins and the week's points
      .poll(() => snacksSaid(page), { timeout: 30_000 })
      .toContain('You got +300 coins and +50 XP');
    await expect
      .poll(
        () =>
          missions.getByTestId('claim-bonus').getAttribute('data-claimed-mark'),
        { timeout: 30_000 },
      )
      .toBe('');
    await page.screenshot({ path: `${artifacts}/missions-en.png` });
    await page.context().close();
  });

  it('moves the home ranking tile with the board once a claim lifts the player past a rival', async () => {
    const rival = await freshPlayer({ name: 'Rival' });
    const me = await freshPlayer({ name: 'Climber' });
    // high on the board (below the board test's leader), the rival 20 XP ahead
    const xp = 900_000;
    // The rival stands at 900020 and the player at 900000. The mission's 30 XP brings the player
    // to 900030, 10 past the rival, so one claim is enough to swap them.
    await control('week', { id: rival.id, week: weekKey(), xp: xp + 20 });
    await control('week', { id: me.id, week: weekKey(), xp });
    await control('missions', {
      id: me.id,
      key: dayKey(),
      counters: { games: 3 },
    });
    const page = await phoneOf(browser(), me);
    const tile = page.getByTestId('ranking-tile');
    // Reads place and points from the tile's text: "#2 900000 pts" becomes [2, 900000]. While the
    // text doesn't match, it gives an empty list, so a poll keeps trying instead of throwing.
    const shown = async () =>
      /#(\d+)\s+(\d+) pts/
        .exec(await tile.innerText())
        ?.slice(1)
        .map(Number) ?? [];
    // The place is read only once the tile shows the player's own points; before that it could
    // belong to an earlier state of the board.
    await expect
      .poll(async () => (await shown())[1], { timeout: 15_000 })
      .toBe(xp);
    const [place] = await shown();
    // The rival is ahead, so the player can't be first yet, and place - 1 below is at least 1.
    expect(place).toBeGreaterThanOrEqual(2);

    await page.getByTestId('missions-tile').click();
    const missions = page.getByTestId('missions-screen');
    await missions
      .getByTestId('claim-daily_games_3')
      .click({ timeout: 15_000 });
    await expect
      .poll(
        () =>
          missions
            .locator('[data-mission="daily_games_3"]')
            .getAttribute('data-claimed'),
        { timeout: 30_000 },
      )
      .toBe('true');
    // The claim is known to be stored by now, so leaving the page can't cut it short. The tile is
    // read once the missions screen has gone.
    await page.goBack();
    await missions.waitFor({ state: 'detached' });
    // Place and points are compared together, so a tile that has updated only one of them keeps
    // the poll waiting. Exactly one place is gained, which holds as long as nobody but the rival
    // has between 900000 and 900030 XP.
    await expect
      .poll(shown, { timeout: 15_000 })
      .toEqual([place! - 1, xp + 30]);

    // the board has the player at the same place
    await tile.click();
    // The place may fall on the podium or in the rows below it, depending on who else is on the
    // board, so the selector accepts either.
    const row = page.locator(
      `[data-podium] [data-place="${place! - 1}"], [data-rank-row="${place! - 1}"]`,
    );
    await row.waitFor({ timeout: 15_000 });
    expect(await row.textContent()).toContain('Climber');
    expect(await row.textContent()).toContain(`${xp + 30} XP`);
    await page.goBack();
    await row.waitFor({ state: 'detached' });
    // Read once, without a poll: the tile must already be right on the way back from the board,
    // not fall back to the old place first.
    expect(await shown()).toEqual([place! - 1, xp + 30]);
    await page.context().close();
  });

  it('shows this week\u2019s board with the player first, in French and in Arabic', async () => {
    const me = await freshPlayer({ name: 'Zora' });
    // More than the 900030 the climbing test reaches, so this player is first whichever of the two
    // runs earlier.
    await control('week', { id: me.id, week: weekKey(), xp: 999_999 });
    // as const keeps each language as a literal type rather than a plain string. Both rounds use
    // the same player, each on a new phone that is closed before the next opens.
    for (const [language, you] of [
      ['fr', 'Cette semaine'],
      ['ar', 'هذا الأسبوع'],
    ] as const) {
      const page = await phoneOf(browser(), me, language);
      await page.getByTestId('ranking-tile').click();
      const first = page.locator('[data-podium] [data-place="1"]');
      await first.waitFor({ timeout: 15_000 });
      await expectVisible(first.getByText('Zora'));
      expect(await first.textContent()).toContain('999999 XP');
      expect(
        await page
          .getByRole('tab', { name: you })
          .getAttribute('aria-selected'),
      ).toBe('true');
      await expectVisible(page.locator('[data-prizes-card]'));
      await page.screenshot({ path: `${artifacts}/ranking-${language}.png` });
      await page.context().close();
    }
  });
});
