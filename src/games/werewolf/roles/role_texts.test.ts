/*
 * Checks the role texts as players get them, through RoleInfo and the three looked-up languages,
 * not by reading the text tables. The first tests walk the whole catalog for gaps and mixed-up
 * languages; the later ones pin exact wording, special characters and the longest English length,
 * so a deliberate rewording of those texts has to change the expected values here too.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { RoleInfo, catalogRoleIds } from './role_catalog';

const en = lookupAppLocalizations('en');
const fr = lookupAppLocalizations('fr');
const ar = lookupAppLocalizations('ar');

describe('role rules texts', () => {
  it('every role has a name and a rules text of its own in each language', () => {
    for (const id of catalogRoleIds) {
      const role = RoleInfo.of(id);
      const texts = [en, fr, ar].map((l10n) => role.description(l10n));
      for (const l10n of [en, fr, ar])
        expect(role.label(l10n).trim()).not.toBe('');
      // The placeholder's empty description would fail here, as would a stub of a few words.
      for (const text of texts) expect(text.length).toBeGreaterThan(20);
      // Three distinct strings are needed: a French text left as a copy of the English one would
      // give a set of 2.
      expect(new Set(texts).size).toBe(3);
    }
  });

  it('writes the Arabic texts in Arabic letters and the others without', () => {
    for (const id of catalogRoleIds) {
      const role = RoleInfo.of(id);
      // One letter from the Arabic block is enough to pass, so digits, signs or a Latin word
      // inside the text do no harm.
      expect(role.description(ar)).toMatch(/[\u0600-\u06ff]/);
      expect(role.label(ar)).toMatch(/[\u0600-\u06ff]/);
      expect(role.description(fr)).not.toMatch(/[\u0600-\u06ff]/);
      expect(role.description(en)).not.toMatch(/[\u0600-\u06ff]/);
    }
  });

  it.each([
    [
      'werewolf',
      fr,
      'Chaque nuit, les loups se réveillent ensemble et choisissent une victime au village. Le jour, vous vous cachez parmi les villageois et détournez les soupçons.',
    ],
    [
      'werewolf',
      ar,
      'كل ليلة، تستيقظ الذئاب معًا وتختار ضحية من القرية. نهارًا، تختبئون بين القرويين وتحاولون إبعاد الشبهات عنكم.',
    ],
    [
      'seer',
      en,
      'Every night, you pick one player and discover their true role. Their picture turns into their role card, for you alone.',
    ],
    [
      'fangface',
      fr,
      "Une louve que la meute connaît, mais qui dort à part : elle ne se réveille qu'une fois devenue la dernière louve en vie, puis tue seule chaque nuit.",
    ],
  ])('%s reads as written', (id, l10n, text) => {
    // Compares the whole string, so even a changed apostrophe or space fails.
    expect(RoleInfo.of(id).description(l10n)).toBe(text);
  });

  it('keeps the marks the rules rely on', () => {
    for (const l10n of [en, fr, ar]) {
      // The text must end in the single character …, with neither a full stop nor another … before
      // it; three typed dots fail.
      expect(RoleInfo.of('wolfsummoner').description(l10n)).toMatch(/[^.…]…$/);
      expect(RoleInfo.of('owl').description(l10n)).toContain('(−2)');
      // The minus is the sign −, not the keyboard hyphen, which looks nearly the same; the pair of
      // checks tells them apart.
      expect(RoleInfo.of('owl').description(l10n)).not.toContain('(-2)');
      expect(RoleInfo.of('raven').description(l10n)).toContain('(+2)');
    }
    const fox = RoleInfo.of('fox').description(en);
    expect(fox).toContain('a red ‘?’');
    expect(fox).toContain('✓');
  });

  it('the longest English rules text is the father of wolves, at 643 characters', () => {
    const lengths = catalogRoleIds.map(
      (id) => RoleInfo.of(id).description(en).length,
    );
    // Together with the next check this ties the maximum to fatherwolf: a longer text elsewhere
    // fails here, a change in his own length fails there. Lengths count UTF-16 units, so — and …
    // are one each.
    expect(Math.max(...lengths)).toBe(643);
    expect(RoleInfo.of('fatherwolf').description(en)).toHaveLength(643);
  });
});
