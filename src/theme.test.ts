/*
 * Pins down how a game id maps to its name, colour and logo, and how packed ARGB colours are
 * changed and written out. The game table runs each id through the three lookups, with names
 * checked in English, French and Arabic, and a second table covers ids that must end at werewolf.
 * The colour tests use exact integers, so a change in rounding or channel order shows up at once.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from './l10n/app_localizations';
import {
  css,
  gameColor,
  gameLogo,
  gameName,
  lerpColor,
  withOpacity,
  Zd,
} from './theme';

const en = lookupAppLocalizations('en');
const fr = lookupAppLocalizations('fr');
const ar = lookupAppLocalizations('ar');

describe('game look', () => {
  it.each([
    [
      'rummy',
      'Rummy',
      'Rami',
      'الرامي',
      0xff2fbf71,
      'assets/images/rummy_logo.webp',
    ],
    [
      'domino',
      'Dominoes',
      'Dominos',
      'الدومينو',
      0xff22e3d3,
      'assets/images/domino_logo.webp',
    ],
    [
      'ludo',
      'Ludo',
      'Ludo',
      'لودو',
      0xffff9f2e,
      'assets/images/ludo_logo.webp',
    ],
    [
      'guess',
      'Guess Who?',
      'Qui est-ce ?',
      'من هو؟',
      0xff3d7bff,
      'assets/images/guess/logo.webp',
    ],
    [
      'mystery',
      'Mystery Item',
      "L'Objet mystère",
      'الشيء الغامض',
      0xffff8a00,
      'assets/images/mystery/logo.webp',
    ],
    [
      'imposter',
      'Imposter',
      'Imposteur',
      'المحتال',
      0xff8b3dff,
      'assets/images/imposter/logo.webp',
    ],
    [
      'mimic',
      'Mimic Party',
      'Mimic Party',
      'حفلة التقليد',
      0xffff3da8,
      'assets/images/mimic/logo.webp',
    ],
    [
      'billiard',
      'Billiards',
      'Billard',
      'البلياردو',
      0xff2e7bff,
      'assets/images/billiard/logo.webp',
    ],
    [
      'chess',
      'Chess & Checkers',
      'Échecs et Dames',
      'شطرنج وداما',
      0xff6e9a5a,
      'assets/images/chess/logo.webp',
    ],
    ['uno', 'UNO', 'UNO', 'أونو', 0xffffc21a, 'assets/images/uno_logo.webp'],
    [
      'werewolf',
      'Werewolf',
      'Loup-Garou',
      'المستذئب',
      0xffe5484d,
      'assets/images/werewolves_logo.webp',
    ],
  ])('%s', (id, enName, frName, arName, color, logo) => {
    expect([gameName(en, id), gameName(fr, id), gameName(ar, id)]).toEqual([
      enName,
      frName,
      arName,
    ]);
    expect(gameColor(id)).toBe(color);
    expect(gameLogo(id)).toBe(logo);
  });

  // Ids are matched exactly, so "Rummy" with a capital and " uno" with a space are both unknown.
  // The names "constructor" and "toString" exist on every plain object through its prototype; a
  // bare property lookup would find those functions instead of falling back.
  it.each(['', 'poker', 'Rummy', ' uno', 'constructor', 'toString'])(
    '%j falls back to werewolf',
    (id) => {
      expect(gameName(en, id)).toBe('Werewolf');
      expect(gameColor(id)).toBe(0xffe5484d);
      expect(gameLogo(id)).toBe('assets/images/werewolves_logo.webp');
    },
  );
});

describe('colours', () => {
  it('white and muted replace the alpha', () => {
    expect(Zd.white(0)).toBe(0x00ffffff);
    expect(Zd.white(1)).toBe(0xffffffff);
    expect(Zd.muted()).toBe(withOpacity(0xfff4ead9, 0.55));
    // The unsigned shift leaves just the alpha byte. 0.55 of 255 is 140.25, which becomes 140.
    expect(Zd.muted() >>> 24).toBe(140);
    expect(Zd.muted(1)).toBe(0xfff4ead9);
  });

  // The bytes of 0xd90b0d1a are alpha 217, red 11, green 13 and blue 26. CSS wants the alpha from
  // 0 to 1, so 217 / 255 = 0.85098 is written as 0.851.
  it('css writes rgba with the alpha as a fraction', () => {
    expect(css(0xd90b0d1a)).toBe('rgba(11, 13, 26, 0.851)');
    expect(css(Zd.white(0))).toBe('rgba(255, 255, 255, 0)');
  });

  // From 0 to 255 at 0.45 gives 114.75, rounded to 115 or 0x73 in each colour channel, while the
  // alpha is 255 at both ends and stays there. At 0 the first colour must come back unchanged.
  it('lerpColor blends every channel', () => {
    expect(lerpColor(0xff000000, 0xffffffff, 0.45)).toBe(0xff737373);
    expect(lerpColor(0xff2e7bff, 0xffffffff, 0)).toBe(0xff2e7bff);
  });
});
