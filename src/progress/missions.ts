// The missions of a day and a week as the game server defines them, the
// player's progress against them, and their titles in three languages.
import { _int } from '../account/profile';
import { plural, type PluralForms } from '../l10n/plural';

type Json = Readonly<Record<string, unknown>>;

/**
 * Arrays are ruled out by hand because typeof also calls them 'object'. Anything that is not a
 * plain map becomes an empty one, so the key lookups that follow give undefined instead of
 * throwing.
 */
const mapAt = (v: unknown): Json =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
const textAt = (v: unknown): string => (typeof v === 'string' ? v : '');

export interface MissionReward {
  readonly id: string;
  readonly coins: number;
  readonly xp: number;
  readonly diamonds: number;
}

export interface Mission extends MissionReward {
  readonly period: string;
  readonly counter: string;
  readonly target: number;
}

/**
 * Holds the definitions only. The player's own counts and claims come separately as a
 * MissionProgress, and missionLine and bonusState join the two.
 */
export interface MissionDefs {
  readonly missions: readonly Mission[];
  readonly bonus: MissionReward;
  readonly day: string;
  readonly week: string;
  readonly endsDay: number;
  readonly endsWeek: number;
}

/**
 * Shared by the missions and the daily bonus, so both read their amounts in the same way: coins of
 * 100.5 become 100, and a missing amount becomes 0.
 */
const reward = (m: Json): MissionReward => ({
  id: textAt(m['id']),
  coins: _int(m['coins']),
  xp: _int(m['xp']),
  diamonds: _int(m['diamonds']),
});

/**
 * Does not reject a malformed reply: each part falls back to an empty list, an empty text or a
 * number from _int. An empty reply therefore gives no missions and a bonus whose id is ''.
 */
export function readMissionDefs(reply: Json): MissionDefs {
  const list = Array.isArray(reply['missions'])
    ? (reply['missions'] as unknown[])
    : [];
  const ends = mapAt(reply['ends']);
  return {
    missions: list.map(mapAt).map((m) => ({
      ...reward(m),
      period: textAt(m['period']),
      counter: textAt(m['counter']),
      target: _int(m['target']),
    })),
    bonus: reward(mapAt(reply['dailyBonus'])),
    day: textAt(reply['day']),
    week: textAt(reply['week']),
    endsDay: _int(ends['day']),
    endsWeek: _int(ends['week']),
  };
}

/** One period's progress: a number per counter and the claimed ids. */
export interface MissionProgress {
  count(counter: string): number;
  claimed(id: string): boolean;
}

/**
 * The counters lie at the top level of the map, next to the 'claimed' map. Counts are looked up at
 * each call, so the returned object keeps hold of data. Only a strict true counts as claimed; 1 or
 * 'true' does not.
 */
export function readProgress(data: Json): MissionProgress {
  const claimed = mapAt(data['claimed']);
  return { count: (c) => _int(data[c]), claimed: (id) => claimed[id] === true };
}

export const noProgress: MissionProgress = readProgress({});

export interface MissionLine {
  readonly mission: Mission;
  readonly progress: number;
  /**
   * The progress held between 0 and the target, for a text such as "3 of 3", while progress keeps
   * the raw count.
   */
  readonly shown: number;
  readonly fraction: number;
  readonly complete: boolean;
  readonly claimed: boolean;
}

/**
 * With 7 games against a target of 3, progress stays 7, shown is 3, fraction is 1 and complete is
 * true. Completion and claiming are independent, so a line can be complete and not yet claimed.
 */
export function missionLine(mission: Mission, p: MissionProgress): MissionLine {
  const progress = p.count(mission.counter);
  const target = mission.target;
  // A target of 0 or less must not reach the division, where 0 / 0 would give NaN. The bar is then
  // simply full or empty, by the same comparison that sets complete.
  const fraction =
    target > 0
      ? Math.min(1, Math.max(0, progress / target))
      : progress >= target
        ? 1
        : 0;
  return {
    mission,
    progress,
    shown: Math.min(Math.max(progress, 0), Math.max(target, 0)),
    fraction,
    complete: progress >= target,
    claimed: p.claimed(mission.id),
  };
}

/**
 * The period must match exactly, so a mission with another period text appears in neither list.
 */
export function periodMissions(defs: MissionDefs, weekly: boolean): Mission[] {
  return defs.missions.filter(
    (m) => m.period === (weekly ? 'weekly' : 'daily'),
  );
}

export interface BonusState {
  readonly done: number;
  readonly total: number;
  readonly ready: boolean;
  readonly claimed: boolean;
}

/** The daily bonus: ready once there is at least one daily mission and every one is claimed. */
export function bonusState(defs: MissionDefs, p: MissionProgress): BonusState {
  const daily = periodMissions(defs, false);
  // Counts claimed missions, not completed ones: a finished mission whose reward is still waiting
  // keeps the bonus closed.
  const done = daily.filter((m) => p.claimed(m.id)).length;
  return {
    done,
    total: daily.length,
    // with no daily missions there is nothing left to do: the bonus is open
    ready: done === daily.length,
    claimed: p.claimed(defs.bonus.id),
  };
}

/**
 * The keys are the counter names sent with the missions. Adding one here makes it known to both
 * knownCounters and missionTitle. Arabic carries two more forms than English and French, for two
 * and for few.
 */
const titles: Record<
  string,
  { en: PluralForms; fr: PluralForms; ar: PluralForms }
> = {
  games: {
    en: { one: 'Play 1 game', other: 'Play {count} games' },
    fr: { one: 'Jouer 1 partie', other: 'Jouer {count} parties' },
    ar: {
      one: 'العب مباراة',
      two: 'العب مباراتين',
      few: 'العب {count} مباريات',
      other: 'العب {count} مباراة',
    },
  },
  wins: {
    en: { one: 'Win 1 game', other: 'Win {count} games' },
    fr: { one: 'Gagner 1 partie', other: 'Gagner {count} parties' },
    ar: {
      one: 'افز بمباراة',
      two: 'افز بمباراتين',
      few: 'افز بـ {count} مباريات',
      other: 'افز بـ {count} مباراة',
    },
  },
  survived: {
    en: {
      one: 'Survive to the end of a game',
      other: 'Survive to the end of {count} games',
    },
    fr: {
      one: "Survivre jusqu'à la fin d'une partie",
      other: "Survivre jusqu'à la fin de {count} parties",
    },
    ar: {
      one: 'ابقَ حياً حتى نهاية مباراة',
      two: 'ابقَ حياً حتى نهاية مباراتين',
      few: 'ابقَ حياً حتى نهاية {count} مباريات',
      other: 'ابقَ حياً حتى نهاية {count} مباراة',
    },
  },
  minutes: {
    en: { one: 'Play 1 minute', other: 'Play {count} minutes' },
    fr: { one: 'Jouer 1 minute', other: 'Jouer {count} minutes' },
    ar: {
      one: 'العب دقيقة',
      two: 'العب دقيقتين',
      few: 'العب {count} دقائق',
      other: 'العب {count} دقيقة',
    },
  },
  wolfWins: {
    en: { one: 'Win once as a wolf', other: 'Win {count} times as a wolf' },
    fr: {
      one: 'Gagner 1 fois avec les loups',
      other: 'Gagner {count} fois avec les loups',
    },
    ar: {
      one: 'افز مرة مع الذئاب',
      two: 'افز مرتين مع الذئاب',
      few: 'افز {count} مرات مع الذئاب',
      other: 'افز {count} مرة مع الذئاب',
    },
  },
  villageWins: {
    en: {
      one: 'Win once with the village',
      other: 'Win {count} times with the village',
    },
    fr: {
      one: 'Gagner 1 fois avec le village',
      other: 'Gagner {count} fois avec le village',
    },
    ar: {
      one: 'افز مرة مع القرية',
      two: 'افز مرتين مع القرية',
      few: 'افز {count} مرات مع القرية',
      other: 'افز {count} مرة مع القرية',
    },
  },
};

export const knownCounters = Object.keys(titles);

/** The title of a mission by its counter and target; an unknown counter gives the mission's id. */
export function missionTitle(lang: string, mission: Json): string {
  const counter = textAt(mission['counter']);
  // The counter comes from outside, and a plain lookup of a name such as 'toString' would find a
  // member inherited from Object. Checking own keys also makes the non-null assertion below hold.
  if (!Object.hasOwn(titles, counter)) return textAt(mission['id']);
  const forms = titles[counter]!;
  // Any language but French and English reads as Arabic, which keeps code a valid key of the
  // forms.
  const code = lang === 'fr' || lang === 'en' ? lang : 'ar';
  return plural(code, _int(mission['target']), forms[code]);
}
