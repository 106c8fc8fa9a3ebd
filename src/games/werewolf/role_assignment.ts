// The dealt role and the private picture of the game ("role_assigned"), and
// the reveals of the deal and of every death, which wait in a queue.
import { isolatedName } from '../../l10n/isolated';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import {
  asMap,
  flag,
  hasList,
  int,
  text,
  textMap,
  textOrNull,
  texts,
  type Payload,
} from './payload';
import type { RevealRecord, TableFields } from './table_fields';
import { tableTexts } from './texts/table_texts';
import { ownValue } from '../../core/own_key';

/** Replaces the private picture with the payload's; `_known` only grows. */
export function applyRoleAssigned(t: TableFields, p: Payload): void {
  const m = asMap(p);
  // From here on each field is overwritten, whether or not the payload mentions it, so nothing
  // from an earlier picture lingers in them. The exceptions are the actor's picks and the known
  // roles below.
  t._role = text(m, 'role');
  t._power = textOrNull(m, 'power');
  t._spent = flag(m, 'spent');
  t._faceFrom = int(m, 'faceFrom', 1);
  // A "pack" list takes precedence even when it is empty; "wolves" is read only when there is no
  // such list.
  t._pack = new Set(hasList(m, 'pack') ? texts(m, 'pack') : texts(m, 'wolves'));
  t._asleep = flag(m, 'asleep');
  t._juniorLink = textOrNull(m, 'link');
  t._shout = textOrNull(m, 'shout');
  t._cards = int(m, 'cards');
  t._actorCards = texts(m, 'actorCards');
  t._actorChoices = texts(m, 'actorChoices');
  // While choices are still on offer the player's picks survive a repeated message; they are
  // dropped once the offer is empty.
  if (t._actorChoices.length === 0) t._actorPicked = new Set();
  t._wounded = flag(m, 'wounded');
  t._bullets = int(m, 'bullets');
  t._vampires = new Set(texts(m, 'vampires'));
  t._bitten = new Set(texts(m, 'bitten'));
  t._doused = new Set(texts(m, 'doused'));
  t._bandits = texts(m, 'bandits');
  t._hunger = int(m, 'hunger');
  t._sect = textOrNull(m, 'sect');
  t._sects = textMap(m, 'sects');
  t._brothers = new Set(texts(m, 'brothers'));
  t._infected = new Set(texts(m, 'infected'));
  // Earlier entries stay, though an id already known under another role is changed to seer.
  for (const id of texts(m, 'seers')) t._known.set(id, 'seer');
}

/** The red remark after a death: infected, and the side the wolf-dog took. */
export function deathNote(
  l10n: AppLocalizations,
  m: MsgpackMap,
): string | null {
  const t = tableTexts(l10n);
  const parts: string[] = [];
  if (flag(m, 'infected')) parts.push(t.noteInfected);
  // Presence matters here, not just the value: a missing key adds no remark, while false says he
  // sided with the village. Infected true with wolfdogWolves false gives both remarks, joined by a
  // space.
  if (m.has('wolfdogWolves'))
    parts.push(flag(m, 'wolfdogWolves') ? t.noteWithWolves : t.noteWithVillage);
  return parts.length > 0 ? parts.join(' ') : null;
}

/** Who died and how, above the revealed card. */
export function deathTitle(
  l10n: AppLocalizations,
  cause: string,
  name: string,
  house: string | null,
): string {
  const titles = tableTexts(l10n).deathTitles;
  name = isolatedName(name);
  if (house !== null) house = isolatedName(house);
  // The one cause whose wording depends on whether a house is named.
  if (cause === 'cat')
    return house === null
      ? titles.cat(name, '')
      : titles.cat_house(name, house);
  // The cause comes from the payload, so only the table's own keys count and a word such as
  // "constructor" falls to the general title. "cat_house" is a key too, but it is reached only
  // through "cat" with a house, so as a cause it is treated as unknown.
  const say =
    cause !== 'cat_house' && Object.hasOwn(titles, cause)
      ? titles[cause]
      : titles.other;
  return say(name, house ?? '');
}

/**
 * With deal false and a cause that is a string, revealSounds picks the death sounds for this
 * record.
 */
export function deathRecord(l10n: AppLocalizations, p: Payload): RevealRecord {
  const m = asMap(p);
  const cause = text(m, 'cause');
  return {
    role: text(m, 'role'),
    title: deathTitle(l10n, cause, text(m, 'name'), textOrNull(m, 'house')),
    cause,
    note: deathNote(l10n, m),
    deal: false,
  };
}

export interface RevealSounds {
  start: string;
  flip: string;
  fly: string;
}

const causeSounds: Readonly<Record<string, string>> = {
  hunter: 'gunshot.mp3',
  trap: 'trap.mp3',
  witch: 'potion.mp3',
  vote: 'gavel.mp3',
};

/**
 * The start sound follows the cause and the flip sound follows the deal flag, independently. A
 * hunter's kill gives gunshot.mp3 then thunder.mp3; a deal without a cause gives shuffle.ogg then
 * card_flip.ogg; a cause not in the table starts with heartbeat.mp3.
 */
export function revealSounds(r: RevealRecord): RevealSounds {
  const start =
    r.cause === null
      ? 'shuffle.ogg'
      : (ownValue(causeSounds, r.cause) ?? 'heartbeat.mp3');
  return {
    start,
    flip: r.deal ? 'card_flip.ogg' : 'thunder.mp3',
    fly: 'whoosh.mp3',
  };
}
