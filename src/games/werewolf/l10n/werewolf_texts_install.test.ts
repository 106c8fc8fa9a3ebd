/*
 * Checks that importing the install module is enough for the texts of each language to answer both
 * a direct member and a catalog label.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { RoleInfo } from '../roles/role_catalog';
import './werewolf_texts_install';

describe('werewolf texts on the localizations', () => {
  it.each(['ar', 'en', 'fr'])(
    'are members of the %s texts once werewolf code loads',
    (code) => {
      const l10n = lookupAppLocalizations(code);
      expect(typeof l10n.wolvesTitle).toBe('string');
      expect(RoleInfo.of('seer').label(l10n)).not.toBe('');
    },
  );
});
