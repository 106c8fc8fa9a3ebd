// The pieces an action card is made of: its buttons and the inputs of the
// functions that fill it. The card is plain data; its view draws it.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WerewolfState } from './werewolf_state';
import type { TableActions } from './table_actions';
import type { TableReads } from './table_reads';

export type ButtonKind =
  'button' | 'minus' | 'plus' | 'count' | 'chip' | 'tile' | 'card';

export interface CardButton {
  readonly kind: ButtonKind;
  readonly label: string;
  readonly outlined: boolean;
  /** The fill of a filled button; null for the default. */
  readonly color: number | null;
  /** The label colour; null for the default (white on a filled button). */
  readonly labelColor: number | null;
  /** A game icon drawn before the label. */
  readonly icon: string | null;
  readonly enabled: boolean;
  /** The role drawn by a chip, a tile or a card. */
  readonly role: string | null;
  /** A tile of a picked role wears a border; a dimmed tile is drawn faint. */
  readonly picked: boolean;
  readonly dim: boolean;
  readonly press: () => void;
}

export interface ActionCard {
  /** The role whose colour and logo the card wears. */
  readonly role: string;
  readonly accent: number;
  readonly title: string;
  /** The title's picture: a game icon, or the role's logo. */
  readonly titleIcon: { readonly game: string } | { readonly logo: string };
  readonly lines: readonly string[];
  readonly buttons: readonly CardButton[];
}

/** What a case of the card reads. */
export interface CardInput {
  readonly t: TableReads;
  readonly s: WerewolfState;
  readonly l: AppLocalizations;
  readonly a: TableActions;
  /** The card role's colour. */
  readonly color: number;
  /** Who speaks now, in both voice channels. */
  readonly speaking: ReadonlySet<string>;
}

export interface CardCase {
  lines: string[];
  buttons: CardButton[];
}

export const black = 0xff000000;

const base = {
  kind: 'button' as ButtonKind,
  outlined: false,
  color: null,
  labelColor: null,
  icon: null,
  enabled: true,
  role: null,
  picked: false,
  dim: false,
};

export function filled(
  label: string,
  color: number,
  press: () => void,
  o: Partial<CardButton> = {},
): CardButton {
  return { ...base, label, color, press, ...o };
}

export function outlined(
  label: string,
  press: () => void,
  o: Partial<CardButton> = {},
): CardButton {
  return { ...base, label, outlined: true, press, ...o };
}

/** The relative luminance of a colour 0xAARRGGBB, as the display sees it. */
export function luminance(color: number): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export const listJoin = '، ';

/** "Selected: …" of the single target. */
export function selectionLine(x: CardInput): string {
  const target = x.t._target;
  return target === null ? x.l.noSelection : x.l.selection(x.t.nameOf(target));
}

/** "Selected: …" of the picks, joined by the role's separator. */
export function picksLine(x: CardInput, separator = listJoin): string {
  const picks = x.t._picks;
  return picks.length === 0
    ? x.l.noSelection
    : x.l.selection(picks.map((id) => x.t.nameOf(id)).join(separator));
}

export function skip(x: CardInput): CardButton {
  return outlined(x.l.pass, () => x.a.powerPass());
}
