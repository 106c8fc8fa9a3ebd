// Each game's wire contract held against both sides: every refusal code the
// table shows has its text in the three languages and every silent one shows
// nothing; a game whose referee stands on the seated base lists every refusal
// of the base, and shows those the base gives in words; every message the
// table may send has a handler on the referee. Each game's entry is a module
// of contracts/.
import { describe, expect, it } from 'vitest';
import { RefereeHarness } from '../../devstack/game_server/referee_harness';
import { SeatedTableRoom } from '../../devstack/game_server/seated_table_room';
import {
  roomWideMessageNames,
  seatedBaseRefusals,
  seatedRefusals,
} from '../../src/games/kit/seated_contract';
import { gameIds } from '../../src/game_catalog';
import type { LanguageCode } from '../../src/l10n/app_localizations';
import type { GameContract } from './game_contract';

const contracts: readonly GameContract[] = Object.values(
  import.meta.glob<GameContract>('./contracts/*.ts', {
    eager: true,
    import: 'contract',
  }),
);

/** Messages every room answers itself; the voice room is the media server's. */
const roomWide: readonly string[] = Object.keys(roomWideMessageNames);

/** The play tests there are, by the game each plays. */
const played = Object.keys(import.meta.glob('./*_play.test.ts')).map((f) =>
  f.replace(/^\.\/(.*)_play\.test\.ts$/, '$1'),
);

describe('every game', () => {
  it('has its wire contract checked and is played on its referee in Node', () => {
    const checked = contracts.map((c) => c.game);
    expect(gameIds.filter((g) => !checked.includes(g))).toEqual([]);
    // the two guessing games share one table and one referee
    expect(
      gameIds.filter((g) => !played.includes(g === 'mystery' ? 'guess' : g)),
    ).toEqual([]);
  });
});

describe.each(contracts)('the $game wire contract', (c) => {
  const languages: LanguageCode[] = ['en', 'fr', 'ar'];

  it('lists each refusal once, shown or silent', () => {
    const all = [...c.shown, ...c.silent];
    expect(new Set(all).size).toBe(all.length);
  });

  it.each(languages)(
    'gives every shown refusal its own text in %s',
    async (language) => {
      const texts = new Map<string, string>();
      for (const code of c.shown) {
        const snacks = await c.refusalSnacks(language, code);
        expect(snacks, code).toHaveLength(1);
        expect(snacks[0]!.trim(), code).not.toBe('');
        texts.set(code, snacks[0]!);
      }
      // a code that fell through to a shared fallback would repeat another's text
      expect(new Set(texts.values()).size).toBe(texts.size);
    },
  );

  it('shows nothing for a silent refusal', async () => {
    for (const code of c.silent)
      expect(await c.refusalSnacks('en', code), code).toEqual([]);
  });

  it('lists every refusal of the seated base when its referee stands on it, in words those the base says in words', async () => {
    const { table } = await RefereeHarness.create(c.game, { uid: 'u-host' });
    try {
      if (!(table.room instanceof SeatedTableRoom)) return;
      const listed: readonly string[] = [...c.shown, ...c.silent];
      expect(
        seatedBaseRefusals.filter((code) => !listed.includes(code)),
      ).toEqual([]);
      expect(seatedRefusals.filter((code) => !c.shown.includes(code))).toEqual(
        [],
      );
    } finally {
      await table.close();
    }
  });

  it('has a referee handler for every message the table sends', async () => {
    const { table } = await RefereeHarness.create(c.game, { uid: 'u-host' });
    try {
      const handled = Object.keys(
        (table.room as unknown as { onMessageHandlers: object })
          .onMessageHandlers,
      );
      const unhandled = c.clientMessages.filter(
        (m) => !roomWide.includes(m) && !handled.includes(m),
      );
      expect(unhandled).toEqual([]);
    } finally {
      await table.close();
    }
  });
});
