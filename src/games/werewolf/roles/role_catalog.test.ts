/*
 * Pins down the role catalog as data: its ids and their order, the two sides, icons, colours,
 * picture paths and labels in three languages. Known ids are looked up through RoleInfo.of and
 * compared with lists written out here, so adding or moving a role means changing these lists as
 * well. The second group covers ids outside the catalog, which must yield a harmless placeholder
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { RoleInfo, catalogRoleIds } from './role_catalog';

const en = lookupAppLocalizations('en');
const fr = lookupAppLocalizations('fr');
const ar = lookupAppLocalizations('ar');
const languages = [en, fr, ar];

/**
 * Written in any order, since the comparison sorts both sides. whitewolf stands in this list and
 * in the loners, because the two flags are independent.
 */
const wolves = [
  'werewolf',
  'fatherwolf',
  'blackwolf',
  'whitewolf',
  'bluewolf',
  'greenwolf',
  'redwolf',
  'juniorwolf',
  'seerwolf',
  'bigbadwolf',
  'chameleonwolf',
  'wolfcub',
  'dreamwolf',
  'minion',
  'sorceress',
  'wolfshaman',
  'fangface',
  'fruitbrute',
  'juniorwerewolf',
  'shadowwolf',
  'wolftrickster',
  'wolfsummoner',
];
const loners = [
  'whitewolf',
  'alien',
  'bomber',
  'piper',
  'guitarist',
  'killer',
  'vampire',
  'chupacabra',
  'sectarian',
  'arsonist',
  'necromancer',
  'bandit',
  'cannibal',
];

describe('role catalog', () => {
  it('holds 91 distinct wire ids of at most 14 lower-case letters', () => {
    expect(catalogRoleIds).toHaveLength(91);
    // The length alone would let a repeated id hide a missing one; the set shows that all 91
    // differ.
    expect(new Set(catalogRoleIds).size).toBe(91);
    for (const id of catalogRoleIds) {
      expect(id).toMatch(/^[a-z]{1,14}$/);
      expect(RoleInfo.exists(id)).toBe(true);
      // The record has to carry the id it was found under, which catches an entry filed under the
      // wrong key.
      expect(RoleInfo.of(id).id).toBe(id);
    }
    // Order is part of the contract, as remainingRoles lists roles in it. The first three and the
    // last are checked here.
    expect(catalogRoleIds.slice(0, 3)).toEqual([
      'werewolf',
      'villager',
      'seer',
    ]);
    expect(catalogRoleIds.at(-1)).toBe('cannibal');
  });

  it('gives each entry once: the same record on every lookup', () => {
    // toBe compares identity, so a fresh but equal record would fail.
    expect(RoleInfo.of('seer')).toBe(RoleInfo.of('seer'));
  });

  it('puts exactly the listed ids on the wolves side and among the loners', () => {
    const wolfSide = catalogRoleIds.filter((id) => RoleInfo.of(id).isWolf);
    const soloSide = catalogRoleIds.filter((id) => RoleInfo.of(id).isSolo);
    // Full equality catches a role too many as well as one too few. The spreads make copies,
    // because sort changes its array in place.
    expect([...wolfSide].sort()).toEqual([...wolves].sort());
    expect([...soloSide].sort()).toEqual([...loners].sort());
  });

  // Covers every pairing of the two flags, including both for whitewolf. The wolfdog, wildchild
  // and cursed count as neither: the catalog describes the role itself, not a side taken later in
  // the game.
  it.each([
    ['werewolf', true, false],
    ['whitewolf', true, true],
    ['minion', true, false],
    ['sorceress', true, false],
    ['wolfdog', false, false],
    ['wildchild', false, false],
    ['cursed', false, false],
    ['vampire', false, true],
  ])('%s: wolf %s, solo %s', (id, wolf, solo) => {
    const role = RoleInfo.of(id);
    expect(role.isWolf).toBe(wolf);
    expect(role.isSolo).toBe(solo);
  });

  it('carries the icon and colour of the role', () => {
    const werewolf = RoleInfo.of('werewolf');
    expect(werewolf.icon).toEqual({ name: 'pets', filled: true });
    expect(werewolf.color).toBe(0xffe53935);
    expect(RoleInfo.of('villager').icon).toEqual({
      name: 'cottage',
      filled: false,
    });
    expect(RoleInfo.of('cannibal').color).toBe(0xffff5a1f);
    // Shared colours are distinct roles all the same.
    expect(RoleInfo.of('fox').color).toBe(RoleInfo.of('joker').color);
    expect(RoleInfo.of('dragon').color).toBe(
      RoleInfo.of('juniorwerewolf').color,
    );
  });

  it('names the pictures after the id', () => {
    const seer = RoleInfo.of('seer');
    expect(seer.portrait).toBe('assets/images/roles/seer_portrait.webp');
    expect(seer.logo).toBe('assets/images/roles/seer_logo.webp');
  });

  // juniorwolf and juniorwerewolf are separate roles with similar ids, so both labels are checked
  // to keep them from being swapped.
  it.each([
    ['werewolf', 'Werewolf', 'Loup-Garou', 'مستذئب'],
    ['juniorwolf', 'Hunter Wolf', 'Loup Chasseur', 'الذئب الصياد'],
    ['juniorwerewolf', 'Junior Werewolf', 'Jeune loup-garou', 'الذئب اليافع'],
    ['barbe', 'Barbé', 'Barbé', 'باربي'],
    ['bandit', 'Bandit', 'Bandit', 'قاطع الطريق'],
    ['count', 'The Count', 'Le Comte', 'الكونت'],
    [
      'knight',
      'Rusty Sword Knight',
      "Chevalier à l'épée rouillée",
      'فارس السيف الصدئ',
    ],
  ])('labels %s in the language given', (id, english, french, arabic) => {
    const role = RoleInfo.of(id);
    expect(role.label(en)).toBe(english);
    expect(role.label(fr)).toBe(french);
    expect(role.label(ar)).toBe(arabic);
  });

  it('labels the same in French and English for exactly nine roles', () => {
    const same = catalogRoleIds.filter(
      (id) => RoleInfo.of(id).label(en) === RoleInfo.of(id).label(fr),
    );
    // The filter keeps catalog order, so the names must be listed in that order. A translation
    // that makes another pair equal, or one of these different, fails here.
    expect(same).toEqual([
      'tripleface',
      'dragon',
      'barbe',
      'joker',
      'sasquatch',
      'bloodymary',
      'vampire',
      'chupacabra',
      'bandit',
    ]);
  });
});

describe('an id the catalog lacks', () => {
  // A wrong capital, an unknown word and an empty id, then two names that plain objects inherit.
  // Those last two would be found by a careless property lookup, so they show that only the
  // catalog's own entries count.
  it.each(['Werewolf', 'mayor', '', 'constructor', '__proto__'])(
    '%j gets a grey placeholder',
    (id) => {
      const role = RoleInfo.of(id);
      expect(RoleInfo.exists(id)).toBe(false);
      expect(role.id).toBe(id);
      expect(role.icon).toEqual({ name: 'help', filled: false });
      expect(role.color).toBe(0xff9e9e9e);
      for (const l10n of languages) {
        expect(role.label(l10n)).toBe('?');
        expect(role.description(l10n)).toBe('');
      }
      expect(role.isWolf).toBe(false);
      expect(role.isSolo).toBe(false);
    },
  );

  it('makes a new placeholder each time and never adds it to the catalog', () => {
    // The opposite of a known id, whose record is shared. Looking up an unknown id must also leave
    // exists false afterwards.
    expect(RoleInfo.of('mayor')).not.toBe(RoleInfo.of('mayor'));
    expect(RoleInfo.exists('mayor')).toBe(false);
    expect(RoleInfo.of('mayor').portrait).toBe(
      'assets/images/roles/mayor_portrait.webp',
    );
    expect(RoleInfo.of('mayor').logo).toBe(
      'assets/images/roles/mayor_logo.webp',
    );
  });

  it('escapes an id that is no plain word in the picture paths', () => {
    // The slash becomes %2F and the question mark %3F while the dots stay, so the id remains a
    // single file name and cannot start a query.
    expect(RoleInfo.of('../x?y').portrait).toBe(
      'assets/images/roles/..%2Fx%3Fy_portrait.webp',
    );
  });
});
