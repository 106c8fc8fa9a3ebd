/*
 * Checks that a server code picks its own sentence only on an exact match: "Funds" and "in  a
 * clan" with two spaces both fall back to the network text, as does an ordinary error.
 */
import { describe, expect, it } from 'vitest';
import { GameException } from '../../multiplayer/game_exception';
import { clanErrorText } from './clan_error_text';

/**
 * Written out rather than imported, so rewording the English network text means changing it here
 * too.
 */
const network =
  "Can't reach the server.\nCheck your internet connection and try again.";

describe('clanErrorText', () => {
  it.each([
    ['funds', 'en', 'Not enough diamonds'],
    ['in a clan', 'fr', 'Déjà dans un clan'],
    ['hidden', 'en', "This isn't available now."],
    ['not owned', 'en', "This isn't available now."],
    ['today', 'ar', 'أرسلتم إعلان اليوم بالفعل.'],
    ['Funds', 'en', network],
    ['in  a clan', 'en', network],
    ['signed out', 'en', network],
  ])('"%s" in %s', (code, lang, text) => {
    expect(clanErrorText(lang, new GameException(code, 400))).toBe(text);
  });

  it('gives the network text for a failure that is no refusal', () => {
    expect(clanErrorText('en', new TypeError('fetch failed'))).toBe(network);
  });
});
