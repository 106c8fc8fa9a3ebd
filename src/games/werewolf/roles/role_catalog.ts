// The werewolf roles the game server names by id: their look, side and texts.
// No game rules live here; the server decides who wakes, acts and wins.
import type { MaterialSymbol } from 'material-symbols';
import { type AppLocalizations, tri } from '../../../l10n/app_localizations';
import { type RoleId, roleIds } from './role_ids';
import { roleLooks } from './role_table';
import { roleTextsAr } from './role_texts_ar';
import { roleTextsEn } from './role_texts_en';
import { roleTextsFr } from './role_texts_fr';
import '../l10n/werewolf_texts_install';

/** A Material Symbols glyph, in its filled or its outlined style. */
export interface RoleIcon {
  readonly name: MaterialSymbol;
  readonly filled: boolean;
}

export type LocalizedText = (l10n: AppLocalizations) => string;

const wolfIds: ReadonlySet<string> = new Set<RoleId>([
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
  'wolfshaman',
  'fangface',
  'fruitbrute',
  'juniorwerewolf',
  'shadowwolf',
  'wolftrickster',
  'wolfsummoner',
  'minion',
  'sorceress',
]);

// The loners; the white wolf is both a wolf and a loner.
const soloIds: ReadonlySet<string> = new Set<RoleId>([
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
]);

const placeholderIcon: RoleIcon = { name: 'help', filled: false };
const placeholderColor = 0xff9e9e9e;

const rolePictures = 'assets/images/roles/';

export class RoleInfo {
  constructor(
    readonly id: string,
    readonly icon: RoleIcon,
    readonly color: number,
    readonly labelText: LocalizedText,
    readonly descriptionText: LocalizedText,
  ) {}

  /** The catalog entry of `id`, or a new grey placeholder for an id the catalog lacks. */
  static of(id: string): RoleInfo {
    return (
      catalog().get(id) ??
      new RoleInfo(
        id,
        placeholderIcon,
        placeholderColor,
        () => '?',
        () => '',
      )
    );
  }

  static exists(id: string): boolean {
    return catalog().has(id);
  }

  get isWolf(): boolean {
    return wolfIds.has(this.id);
  }

  get isSolo(): boolean {
    return soloIds.has(this.id);
  }

  label(l10n: AppLocalizations): string {
    return this.labelText(l10n);
  }

  description(l10n: AppLocalizations): string {
    return this.descriptionText(l10n);
  }

  /** The square card picture. */
  get portrait(): string {
    return `${rolePictures}${encodeURIComponent(this.id)}_portrait.webp`;
  }

  /** The round badge picture. */
  get logo(): string {
    return `${rolePictures}${encodeURIComponent(this.id)}_logo.webp`;
  }
}

/** The role ids in catalog order: the order of the table and of the room settings. */
export const catalogRoleIds: readonly RoleId[] = roleIds;

let roles: ReadonlyMap<string, RoleInfo> | undefined;

// Built on first use; the language is chosen at each call, not here.
function catalog(): ReadonlyMap<string, RoleInfo> {
  if (!roles) {
    const built = new Map<string, RoleInfo>();
    for (const [id, icon, filled, color] of roleLooks) {
      const en = roleTextsEn[id];
      const fr = roleTextsFr[id];
      const ar = roleTextsAr[id];
      built.set(
        id,
        new RoleInfo(
          id,
          { name: icon, filled },
          color,
          (l10n) => tri(l10n, { en: en.label, fr: fr.label, ar: ar.label }),
          (l10n) =>
            tri(l10n, {
              en: en.description,
              fr: fr.description,
              ar: ar.description,
            }),
        ),
      );
    }
    roles = built;
  }
  return roles;
}
