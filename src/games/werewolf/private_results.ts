// What the server tells the player alone after a night action or when their
// role or side changes: knowledge kept for the seats, a short result line, or
// an announcement of what befell the player.
import { isolatedName } from '../../l10n/isolated';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import { RoleInfo } from './roles/role_catalog';
import {
  asMap,
  flag,
  MissingKey,
  requiredInt,
  requiredText,
  requiredTexts,
  text,
  textMap,
  type Payload,
} from './payload';
import type { TableReads } from './table_reads';
import { playTexts } from './texts/play_texts';

/**
 * The handlers write their findings straight into the underscore fields inherited from TableReads
 * and use these methods for what the player sees or hears about at once. A handler may do both, so
 * where a text depends on stored state the order of the two matters.
 */
export interface ResultHost extends TableReads {
  readonly mounted: boolean;
  l10n(): AppLocalizations;
  snack(text: string): void;
  announce(role: string, title: string, body: string): void;
  /** The watcher got a seat back. */
  seatBack(): void;
}

/**
 * Takes the payload unparsed, so each handler decides how strict to be. A throw from a handler
 * leaves whatever it stored before that point in place, which is why most of them read first and
 * store afterwards.
 */
type Result = (h: ResultHost, p: Payload) => void;

const join = '، ';

/**
 * Null and ids outside the catalog both end as "?", so callers can pass on whatever the payload
 * held.
 */
function label(l: AppLocalizations, role: string | null): string {
  return role !== null && RoleInfo.exists(role)
    ? RoleInfo.of(role).label(l)
    : '?';
}

/**
 * A role that is absent or not a string becomes null instead of a fault. Callers then show "?"
 * through label, or announce with an empty role id.
 */
function roleOf(m: MsgpackMap): string | null {
  const v = m.get('role');
  return typeof v === 'string' ? v : null;
}

/**
 * Both numbers are read before either is stored, so a payload with one bad count cannot leave a
 * mixed pair behind.
 */
function alienCounts(h: ResultHost, m: MsgpackMap): void {
  const village = requiredInt(m, 'village');
  const wolves = requiredInt(m, 'wolves');
  // The payload is read even when the host is gone; only the storing is skipped.
  if (!h.mounted) return;
  h._alienVillage = village;
  h._alienWolves = wolves;
}

/** One sniffed group: its ids and whether a wolf was among them. */
function foxGroup(p: unknown): { ids: string[]; wolf: boolean } {
  const m = asMap(p as Payload);
  return { ids: requiredTexts(m, 'ids'), wolf: flag(m, 'wolf') };
}

function addFox(
  h: ResultHost,
  groups: ReadonlyArray<{ ids: string[]; wolf: boolean }>,
): void {
  // Verdicts are merged into the map, and the last group wins for an id it shares. Groups [a, b]
  // with a wolf and then [b, c] without one leave a true, b false and c false.
  for (const g of groups) for (const id of g.ids) h._fox.set(id, g.wolf);
}

/** A list the handler needs whole; a fault when it is not one. */
function listOf(p: Payload, what: string): unknown[] {
  if (!Array.isArray(p)) throw new MissingKey(`"${what}" is not a list`);
  return p;
}

function link(p: unknown): { a: string; b: string; same: boolean } {
  const m = asMap(p as Payload);
  return {
    a: requiredText(m, 'a'),
    b: requiredText(m, 'b'),
    same: flag(m, 'same'),
  };
}

/**
 * Builds a handler that only announces and stores nothing. The payload is turned into a map once
 * and shared by all three parts; the host comes last because doubler_result needs it to look up a
 * name.
 */
const announceAs =
  (
    role: string | ((m: MsgpackMap) => string),
    title: (l: AppLocalizations, m: MsgpackMap, h: ResultHost) => string,
    body: (l: AppLocalizations, m: MsgpackMap, h: ResultHost) => string,
  ): Result =>
  (h, p) => {
    const m = asMap(p);
    const l = h.l10n();
    h.announce(
      typeof role === 'string' ? role : role(m),
      title(l, m, h),
      body(l, m, h),
    );
  };

export const privateResults: Readonly<Record<string, Result>> = {
  // Appends to the list already held, so a pair sent twice is kept twice. The void drops the new
  // length that push returns.
  detective_result: (h, p) => void h._links.push(link(p)),
  detective_known(h, p) {
    // Replaces the whole list. The mapping finishes before the assignment, so a bad entry throws
    // while the old links are still in place.
    h._links = listOf(p, 'detective_known').map(link);
  },
  fox_result: (h, p) => addFox(h, [foxGroup(p)]),
  // every group is read before any is kept
  fox_known: (h, p) => addFox(h, listOf(p, 'fox_known').map(foxGroup)),
  girl_known(h, p) {
    // One value that is not a boolean rejects the whole map. An empty map passes, since every
    // holds for no values, and clears what was known.
    if (
      !(p instanceof Map) ||
      ![...p.values()].every((wolf) => typeof wolf === 'boolean')
    )
      throw new MissingKey('"girl_known" is not a map of truth values');
    // The copy keeps this state apart from the payload's own map. The cast covers the keys, whose
    // type is not checked above.
    h._girlKnown = new Map(p as Map<string, boolean>);
  },
  alien_left: (h, p) => alienCounts(h, asMap(p)),
  seat_back: (h) => h.seatBack(),

  insomniac_result(h, p) {
    const l = h.l10n();
    h.snack(flag(asMap(p), 'yes') ? l.insomniacYes : l.insomniacNo);
  },
  sorceress_result(h, p) {
    const m = asMap(p);
    const l = h.l10n();
    const name = h.nameOf(requiredText(m, 'targetId'));
    h.snack(flag(m, 'seer') ? l.sorceressYes(name) : l.sorceressNo(name));
  },
  lookout_result(h, p) {
    const m = asMap(p);
    const t = playTexts(h.l10n());
    const name = h.nameOf(requiredText(m, 'targetId'));
    const ids = requiredTexts(m, 'ids');
    h.snack(
      ids.length === 0
        ? t.nobodyVisited(name)
        : t.visited(name, ids.map((id) => h.nameOf(id)).join(join)),
    );
  },
  spirit_result(h, p) {
    const m = asMap(p);
    const ids = requiredTexts(m, 'ids');
    // Any other number of ids ends quietly with no message. This check is also what makes the cast
    // to a pair below hold.
    if (ids.length !== 2) return;
    const t = playTexts(h.l10n());
    const [a, b] = ids.map((id) => h.nameOf(id)) as [string, string];
    h.snack(flag(m, 'yes') ? t.oneKilled(a, b) : t.neitherKilled(a, b));
  },
  green_result(h, p) {
    const m = asMap(p);
    const l = h.l10n();
    const name = h.nameOf(requiredText(m, 'targetId'));
    const role = label(l, roleOf(m));
    // "caged" is tested first and hides the guess: with caged and right both true the player reads
    // only that the target is caged.
    h.snack(
      flag(m, 'caged')
        ? l.greenCaged(name)
        : flag(m, 'right')
          ? l.greenRight(role, name)
          : l.greenWrong(name, role),
    );
  },
  alien_result(h, p) {
    const m = asMap(p);
    const l = h.l10n();
    const name = h.nameOf(requiredText(m, 'targetId'));
    // Must come before the message, because the text for a wrong guess reads the two counts back
    // from the host rather than from the payload.
    alienCounts(h, m);
    const role = label(l, roleOf(m));
    h.snack(
      flag(m, 'right')
        ? l.alienRight(name, role)
        : l.alienWrong(name, role, h._alienVillage, h._alienWolves),
    );
  },

  lovers(h, p) {
    const m = asMap(p);
    const ids = [...new Set(requiredTexts(m, 'ids'))];
    const given = m.get('roles');
    // "roles" may be left out or null, but any other value that is no map stops the handler before
    // the lovers are touched.
    if (given !== undefined && given !== null && !(given instanceof Map))
      throw new MissingKey('"roles" is not a map');
    const roles = textMap(given);
    // Taken before the set is replaced. A later message still refreshes the stored lovers and
    // roles, but the announcement is made only when none were known.
    const first = h._lovers.size === 0;
    h._lovers = new Set(ids);
    for (const [id, r] of roles) h._loverRoles.set(id, r);
    // The first id that is not the player's own: for [me, b] it is b. It is undefined when the
    // list holds nobody else.
    const partner = ids.find((id) => id !== h.me);
    // A player who is told of the lovers without being one of them keeps the knowledge and gets no
    // announcement.
    if (!first || !ids.includes(h.me) || partner === undefined) return;
    const l = h.l10n();
    const name = h.nameOf(partner);
    h.announce(
      'cupid',
      l.inLoveTitle,
      `${l.inLoveBody(name)}\n\n${l.partnerRole(name, label(l, roles.get(partner) ?? null))}`,
    );
  },
  charmed(h, p) {
    const ids = requiredTexts(asMap(p), 'ids');
    // Remembered before the set is replaced, so only the step from uncharmed to charmed is
    // announced. For player b, {a} then {a, b} announces; a following {a, b, c} stays silent.
    const before = h._charmed.has(h.me);
    h._charmed = new Set(ids);
    if (!before && h._charmed.has(h.me))
      h.announce('piper', h.l10n().charmedTitle, h.l10n().charmedBody);
  },
  caged(h) {
    // A repeated message sets the night mark again but does not announce again.
    const first = !h._caged;
    h._caged = true;
    h._nightMark = { mark: 'caged', id: h.me };
    if (first) h.announce('policeman', h.l10n().cagedTitle, h.l10n().cagedBody);
  },
  // Unlike caged, this announces on every message, whatever the field held before.
  wounded(h) {
    h._wounded = true;
    h.announce('toughguy', h.l10n().woundedTitle, h.l10n().woundedBody);
  },
  infected: announceAs(
    'fatherwolf',
    (l) => l.infectedTitle,
    (l) => l.infectedBody,
  ),
  silenced: announceAs(
    'blackwolf',
    (l) => playTexts(l).silencedTitle,
    (l) => playTexts(l).silencedBody,
  ),
  vampire_turned: announceAs(
    'vampire',
    (l) => l.vampireTurnedTitle,
    (l) => l.vampireTurnedBody,
  ),
  bandit_recruited: announceAs(
    'bandit',
    (l) => l.accompliceTitle,
    (l, m) => l.accompliceBody(isolatedName(text(m, 'name', '?'))),
  ),
  bandit_successor: announceAs(
    'bandit',
    (l) => l.yourRole(label(l, 'bandit')),
    (l) => l.banditSuccessorBody,
  ),
  drunk_sober: announceAs(
    (m) => roleOf(m) ?? '',
    (l, m) => l.yourRole(label(l, roleOf(m))),
    (l) => l.drunkSoberBody,
  ),
  puppet_turned: announceAs(
    (m) => roleOf(m) ?? '',
    (l, m) => l.yourRole(label(l, roleOf(m))),
    (l, m) => l.puppetTurnedBody(isolatedName(text(m, 'name', '?'))),
  ),
  inherited(h, p) {
    const m = asMap(p);
    // Without "now" the inheritance is only announced. With it, the record of the acted step is
    // cleared and the flag set before the announcement goes out.
    if (flag(m, 'now')) {
      h._actedStep = null;
      h._inheritedNow = true;
    }
    const l = h.l10n();
    h.announce(
      roleOf(m) ?? '',
      l.yourRole(label(l, roleOf(m))),
      l.servantInheritedBody(h.nameOf(text(m, 'targetId'))),
    );
  },
  doubler_result: announceAs(
    (m) => roleOf(m) ?? '',
    (l, m) => playTexts(l).doublerTitle(label(l, roleOf(m))),
    (l, m, h) =>
      l.doublerBody(h.nameOf(text(m, 'targetId')), label(l, roleOf(m))),
  ),
  role_stolen(h, p) {
    // Tested by hand instead of through asMap, so a message with no map at all still announces, as
    // the greenwolf's theft.
    const chameleon = p instanceof Map && p.get('by') === 'chameleonwolf';
    const l = h.l10n();
    h.announce(
      chameleon ? 'chameleonwolf' : 'greenwolf',
      l.stolenTitle,
      chameleon ? l.chameleonRobbedBody : l.stolenBody,
    );
  },
  turned_wolf: announceAs(
    (m) => (text(m, 'how') === 'sasquatch' ? 'sasquatch' : 'cursed'),
    (l) => l.turnedWolfTitle,
    (l, m) =>
      text(m, 'how') === 'sasquatch'
        ? l.sasquatchTurnedBody
        : l.cursedTurnedBody,
  ),
  wild_turned: announceAs(
    'wildchild',
    (l) => l.wildTurnedTitle,
    (l) => l.wildTurnedBody,
  ),
  cursed: announceAs(
    'ancient',
    (l) => playTexts(l).curseTitle,
    (l) => playTexts(l).curseBody,
  ),
};
