// The werewolf table's events feed as a phone draws it: the lines the room
// sends, in each language, with their texts whole (every blank, mark and
// quote as written), the picture on the start side and the clock on the end.
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser';
import {
  createTable,
  host as hostPlayer,
  knownGame,
  roomSend,
  werewolfLobby,
  plain,
} from './werewolf_road';

let browser: Browser;

beforeAll(async () => {
  mkdirSync('test-artifacts', { recursive: true });
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

const events: Record<string, unknown>[] = [
  { type: 'bear_roar' },
  { type: 'owl_chose', name: 'Chadia', mine: true },
  { type: 'medium_asked', name: 'Bilal', text: 'Wolf?', mine: true },
  { type: 'summoned', name: 'Farah', role: 'seer' },
  { type: 'mayor' },
].map((e, i) => ({ seq: 100 + i, time: Date.UTC(2026, 0, 1, 20, i), ...e }));

// The second line of each event above, newest last, as the texts give it.
const seconds: Record<'en' | 'fr' | 'ar', string[]> = {
  en: [
    'Grrrrrrrrrrrrrrrr! The tame bear senses a wolf nearby',
    'Chadia will get −2 votes tomorrow.',
    'You asked Bilal: “Wolf?”',
    // no wolf named: the blank before it stays
    'Farah summoned : tonight he plays the ',
    'Nobody was elected — the village has no mayor this game.',
  ],
  fr: [
    "Grrrrrrrrrrrrrrrr ! L'ours a flairé un loup dans les parages",
    'Chadia aura −2 voix demain.',
    'Vous avez demandé à Bilal : « Wolf? »',
    'Farah a invoqué  : ',
    "Personne n'a été élu — le village n'a pas de maire pour cette partie.",
  ],
  ar: [
    'غرررررررررررررررررر  لقد رصد الدب الأليف ذئبا في الجوار',
    'سينقص من Chadia صوتان غداً.',
    'سألت Bilal: «Wolf?»',
    'استدعى Farah : ',
    'لم يُنتخب أحد — لا عمدة للقرية في هذه اللعبة.',
  ],
};

describe('the werewolf events feed on a phone', () => {
  it.each(['en', 'fr', 'ar'] as const)(
    'draws each line the room sends with its text as written (%s)',
    async (language) => {
      const page = await werewolfLobby(browser, hostPlayer, language);
      const roomId = await createTable(page, knownGame(['werewolf']));
      await roomSend(roomId, 'events', events);
      const lines = page.locator('[data-testid="feed-line"]');
      await expect
        .poll(() => lines.count(), { timeout: 15_000 })
        .toBe(events.length);

      // newest at the bottom: the DOM holds the newest first
      const drawn = (await lines.allInnerTexts()).map(plain).reverse();
      seconds[language].forEach((text, i) => expect(drawn[i]).toContain(text));

      // the picture stands at the start side, the clock at the end side
      const sides = await lines.evaluateAll((rows) =>
        rows.map((row) => {
          const [picture, , clock] = [...row.children].map((c) =>
            c.getBoundingClientRect(),
          );
          return picture!.left < clock!.left;
        }),
      );
      expect(sides.every((s) => s === (language !== 'ar'))).toBe(true);
      await page.screenshot({
        path: `test-artifacts/werewolf-feed-${language}.png`,
      });
      await page.close();
    },
  );
});
