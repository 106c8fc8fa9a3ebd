/*
 * Checks the action card's texts in Arabic, English and French through the same lookup the app
 * uses, so what is tested is the merged result and not just the separate tables. The first group
 * covers texts with arguments: exact sentences, plain digits, and names that must come through
 * unchanged. The second pins which members share a wording and which must stay apart. The last
 * compares the merged texts with the source tables, to catch members that are hidden, empty or
 * left with an unfilled placeholder.
 */
import { describe, expect, it } from 'vitest';
import {
  type AppLocalizations,
  lookupAppLocalizations,
} from '../../../l10n/app_localizations';
import { actionTextsAr } from './action_texts_ar';
import { actionTextsEn } from './action_texts_en';
import { actionTextsFr } from './action_texts_fr';
import { feedTextsEn } from './feed_texts_en';

const en = lookupAppLocalizations('en');
const fr = lookupAppLocalizations('fr');
const ar = lookupAppLocalizations('ar');
/**
 * The code comes first in each pair because the test titles print it through %s; the tests
 * themselves use only the second item.
 */
const all: [string, AppLocalizations][] = [
  ['ar', ar],
  ['en', en],
  ['fr', fr],
];

describe('action texts with arguments', () => {
  it.each<['ar' | 'en' | 'fr', (l: AppLocalizations) => string, string]>([
    ['en', (l) => l.selection('Amina ♥ Yanis'), 'Selected: Amina ♥ Yanis'],
    ['en', (l) => l.summonChoice('Nour', 'Black Wolf'), 'Nour: Black Wolf'],
    ['fr', (l) => l.summonChoice('Nour', 'Loup noir'), 'Nour : Loup noir'],
    ['ar', (l) => l.summonChoice('نور', 'الذئب الأسود'), 'نور: الذئب الأسود'],
    [
      'en',
      (l) => l.mayorFirstDay('Sam'),
      "Sam is the mayor: he can't be silenced on the first day.",
    ],
    [
      'en',
      (l) => l.actGreenWolf(0),
      'Pick a player (not a wolf) and guess their role. Guesses left: 0',
    ],
    [
      'fr',
      (l) => l.actGreenWolf(2),
      'Choisissez un joueur (pas un loup) et devinez son rôle. Tentatives restantes : 2',
    ],
    [
      'ar',
      (l) => l.actGreenWolf(11),
      'اختر لاعبًا (ليس ذئبًا) وخمّن دوره. التخمينات المتبقية: 11',
    ],
    [
      'en',
      (l) => l.actActorPick(1, 3),
      'Pick your 3 cards from the roles nobody was dealt (1/3), then play one tonight.',
    ],
    [
      'en',
      (l) => l.actAlien(5, 3),
      "Name a living player's role. Wrong guesses left: 5 on village roles, 3 on wolves.",
    ],
    [
      'en',
      (l) => l.actCannibal('2', '3'),
      'Hunger: 2. Eat 3 now, or wait and get hungrier.',
    ],
    [
      'en',
      (l) => l.actGunner('1'),
      'Bullets left: 1. Shoot a player now (one shot a day).',
    ],
    ['en', (l) => l.bombHolderNumber(6), 'Holder number 6'],
    ['ar', (l) => l.bombHolderNumber(100), 'الحامل رقم 100'],
    ['en', (l) => l.mediumWaiting('Lina'), "Waiting for Lina's answer…"],
    ['en', (l) => l.yourTurn(l.roleWitch), 'Your turn — Witch'],
    ['fr', (l) => l.yourTurn(l.confirmPass), 'À vous — Passer la bombe'],
    ['ar', (l) => l.barbeAsk('سامي'), 'اسألي عن دور سامي'],
    [
      'ar',
      (l) => l.actFlower('سامي'),
      'التصويت يُخرج سامي. هل تنقذينه؟ (مرة في اللعبة)',
    ],
    [
      'fr',
      (l) => l.actJudge('Léa'),
      'Le village a voté contre Léa. Imposer un nouveau vote ? (une fois — on ne pourra pas voter contre lui)',
    ],
  ])('%s: %s', (code, text, expected) => {
    // The row's function is given the texts of its own language, so one function can also nest
    // texts, as yourTurn(roleWitch) does to give "Your turn — Witch".
    expect(text(lookupAppLocalizations(code))).toBe(expected);
  });

  it.each(all)(
    '%s writes counts in the digits 0-9 without grouping',
    (_, l10n) => {
      // 1000000 is the value that would show grouping, and 11 and 100 go past a single digit.
      for (const count of [0, 1, 2, 3, 11, 100, 1000000]) {
        // The count must stand between non-digits or at an end of the text: 1 is not accepted
        // because an 11 appears.
        expect(l10n.actGreenWolf(count)).toMatch(
          new RegExp(`(^|\\D)${count}(\\D|$)`),
        );
        expect(l10n.bombHolderNumber(count)).toMatch(
          new RegExp(`(^|\\D)${count}(\\D|$)`),
        );
        // The count may pass the total, as in (11/3): the text writes what it is given and does
        // not limit it.
        expect(l10n.actActorPick(count, 3)).toContain(`(${count}/3)`);
        // Guards the order of the two numbers, village before wolves. None of the counts contains
        // a 7, so the search for '7' can only find the second argument.
        const alien = l10n.actAlien(count, 7);
        expect(alien.indexOf(String(count))).toBeLessThan(alien.indexOf('7'));
      }
      // Refuses Arabic-Indic digits and a digit followed by a separator and three more, such as
      // 1,000 or 1 000 with any kind of space.
      expect(l10n.actAlien(1000000, 2000000)).not.toMatch(
        /[٠-٩]|\d[,.\s\u00a0\u202f]\d{3}/,
      );
    },
  );

  it.each(all)(
    '%s inserts names as given, with no pattern of their own',
    (_, l10n) => {
      // '$&' would change if the text were built with String.replace, '{name}' if placeholders
      // were filled twice, and the tag if markup were escaped. The empty name is contained in any
      // string, so it only shows that the call doesn't throw.
      for (const name of ['$&', '{name}', '<b>x</b>', '']) {
        expect(l10n.revive(name)).toContain(name);
        expect(l10n.sameProtect(name)).toContain(name);
        expect(l10n.actCannibal(name, '٣')).toContain(name);
      }
      // The cannibal's amounts are strings and go in untouched, so even an Arabic-Indic digit
      // stays as the caller wrote it.
      expect(l10n.actCannibal('2', '٣')).toContain('٣');
    },
  );

  it('works when a member is taken as a function value', () => {
    // Taking the members out of the object loses "this", so a text function must not depend on it.
    const { revive, actGreenWolf } = fr;
    expect(revive('Léa')).toBe('Sauver Léa');
    expect(actGreenWolf(4)).toMatch(/ : 4$/);
  });
});

describe('texts that two members share', () => {
  // A translator who changes one text of a pair has to change the other too, in all three
  // languages.
  it.each(all)('%s gives one text for each pair', (_, l) => {
    expect(l.confirmLucky).toBe(l.confirmMark);
    expect(l.confirmPick).toBe(l.confirmModel);
    expect(l.answerNo).toBe(l.dontInfect);
    expect(l.gunnerShoot).toBe(l.confirmShoot);
    expect(l.wolfdogPack).toBe(l.wolvesTitle);
    expect(l.skipLook).toBe(l.dictatorNo);
  });

  // Arabic has its own words for passing on the infection, so the two members can't be merged
  // although English and French use one word.
  it('keeps the bite of the vampires apart from the infection in Arabic only', () => {
    expect([en.confirmBite, en.infect]).toEqual(['Bite', 'Bite']);
    expect([fr.confirmBite, fr.infect]).toEqual(['Mordre', 'Mordre']);
    expect(ar.confirmBite).toBe('عُضّ');
    expect(ar.infect).not.toBe(ar.confirmBite);
  });

  it('reuses words where the languages do', () => {
    expect(ar.confirmCharm).toBe(ar.confirmEnchant);
    expect(ar.confirmTrick).toBe(ar.confirmPeek);
    // Arabic uses one word for this pair and French doesn't, so both members have to stay.
    expect(fr.confirmTrick).not.toBe(fr.confirmPeek);
    expect(en.confirmLinkPlayer).toBe(en.confirmLink);
  });
});

describe('action texts as a whole', () => {
  // The English table supplies the list of names for all the checks below.
  const members = Object.keys(actionTextsEn) as (keyof typeof actionTextsEn)[];

  it('share no member name with the feed texts, so neither hides the other', () => {
    const feed = new Set(Object.keys(feedTextsEn));
    expect(members.filter((m) => feed.has(m))).toEqual([]);
  });

  // The app's own texts win over a game's on install: a member of the same
  // name there would silently change what the action card says.
  it.each([
    ['ar', ar, actionTextsAr],
    ['en', en, actionTextsEn],
    ['fr', fr, actionTextsFr],
  ] as const)(
    'reach the %s texts as written, hidden by none',
    (_, l10n, table) => {
      // Functions are compared by identity, so a member replaced by another function counts as
      // hidden even if it returns the same words. Listing the names makes a failure say which
      // ones.
      const hidden = members.filter((m) => l10n[m] !== table[m]);
      expect(hidden).toEqual([]);
    },
  );

  it.each(all)('%s fills every member', (_, l10n) => {
    for (const m of members) {
      // Members with arguments are called with two strings, whatever types they declare. One that
      // inserted a third argument directly would print "undefined" and be caught by the pattern
      // below.
      const value = l10n[m];
      const text =
        typeof value === 'function'
          ? (value as (...a: unknown[]) => string)('X', 'Y')
          : value;
      expect(text.trim(), m).not.toBe('');
      expect(text, m).not.toMatch(/\{\w+\}|undefined/);
    }
  });

  // These forms are feminine imperatives, except the last, a noun phrase that fits any player.
  it('addresses the Arabic player as a woman where the role is one', () => {
    expect(ar.actSeer).toBe('اختاري لاعبًا في الدائرة لكشف دوره ثم أكّدي.');
    expect(ar.confirmInherit).toBe('خذي هذا الدور');
    expect(ar.confirmPoint).toBe('دلّي عليه');
    expect(ar.saveThem).toBe('أنقذيه');
    expect(ar.letItBe).toBe('تأكيد الإقصاء');
  });
});
