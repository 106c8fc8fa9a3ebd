/*
 * Checks the role name members against the role catalog: each name must lead to an existing role
 * id and give the same label as the catalog in all three languages.
 */
import { describe, expect, it } from 'vitest';
import { RoleInfo } from '../roles/role_catalog';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { RoleNameTexts } from './role_names';
import { roleNamesEn } from './role_names_en';

const memberNames = Object.keys(roleNamesEn) as (keyof RoleNameTexts)[];

describe('role names', () => {
  it('has 73 members, each for a role of the catalog', () => {
    expect(memberNames).toHaveLength(73);
    // Dropping the four letters of "role" and lowering the case gives the id: roleBigBadWolf
    // becomes bigbadwolf.
    for (const member of memberNames)
      expect(RoleInfo.exists(member.slice(4).toLowerCase())).toBe(true);
  });

  it.each(['ar', 'en', 'fr'])('equal the catalog labels in %s', (code) => {
    // The members are on this object because importing the role catalog also installs the werewolf
    // texts.
    const l10n = lookupAppLocalizations(code);
    for (const member of memberNames) {
      expect(l10n[member]).toBe(
        RoleInfo.of(member.slice(4).toLowerCase()).label(l10n),
      );
    }
  });

  it('gives the French spelling in English where the catalog does', () => {
    expect(lookupAppLocalizations('en').roleVampire).toBe(
      lookupAppLocalizations('fr').roleVampire,
    );
    const witch = ['ar', 'en', 'fr'].map(
      (code) => lookupAppLocalizations(code).roleWitch,
    );
    expect(witch).toEqual(['الساحرة', 'Witch', 'Sorcière']);
  });
});
