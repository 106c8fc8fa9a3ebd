// The stake levels the game server offers and the house's cut; the start and
// result announcements of a staked game; the texts of stake refusals.
import { fetchStakes } from '../../multiplayer/store_calls';
import { shownLevel } from '../common/profile_facts';
import { fill, pick } from '../../l10n/tri_texts';
import { isolatedName } from '../../l10n/isolated';
import { stakeErrorTexts, stakeTexts } from './stake_texts';

export interface StakeLevel {
  readonly amount: number;
  readonly minLevel: number;
}

const int = (v: unknown, what: string): number => {
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new TypeError(`${what} is not a number`);
  return Math.trunc(v);
};

export class StakePlan {
  static readonly builtIn = new StakePlan(10, [
    { amount: 100, minLevel: 1 },
    { amount: 500, minLevel: 5 },
    { amount: 1000, minLevel: 10 },
    { amount: 5000, minLevel: 20 },
  ]);
  static current: StakePlan = StakePlan.builtIn;
  static fetch: () => Promise<Record<string, unknown>> =
    fetchStakes as () => Promise<Record<string, unknown>>;

  constructor(
    readonly cut: number,
    readonly levels: readonly StakeLevel[],
  ) {}

  /** Reads a plan reply; a malformed one fails whole. */
  static fromJson(json: Record<string, unknown>): StakePlan {
    const cut =
      json['cut'] === undefined || json['cut'] === null
        ? 10
        : int(json['cut'], '"cut"');
    const list = json['levels'] ?? [];
    if (!Array.isArray(list)) throw new TypeError('"levels" is not a list');
    const levels = list.map((m, i) => {
      if (m === null || typeof m !== 'object' || Array.isArray(m))
        throw new TypeError(`level ${i} is not a map`);
      const o = m as Record<string, unknown>;
      return {
        amount: int(o['amount'], '"amount"'),
        minLevel:
          o['minLevel'] === undefined || o['minLevel'] === null
            ? 1
            : int(o['minLevel'], '"minLevel"'),
      };
    });
    return new StakePlan(cut, levels);
  }

  /** Loads the server's plan into `current`; a failure leaves the plan in force and reaches the caller. */
  static async load(): Promise<void> {
    StakePlan.current = StakePlan.fromJson(await StakePlan.fetch());
  }
}

/** No bot may sit at a table played for coins: a table offers "Add a bot" only while it is free. */
export const botsMaySit = (stake: number): boolean => !(stake > 0);

/** The player's level as stakes count it: 1 without a profile. */
export const stakeLevelOf = (xp: number | null | undefined) =>
  xp === null || xp === undefined ? 1 : shownLevel(xp);

export interface StakeChip {
  readonly value: number;
  readonly label: string;
  readonly minLevel: number;
  readonly selected: boolean;
  readonly locked: boolean;
}

/** The chooser's chips: "Free" first, then one per level. */
export function stakeChips(
  language: string,
  plan: StakePlan,
  current: number,
  playerLevel: number,
): StakeChip[] {
  const chips: StakeChip[] = [
    {
      value: 0,
      label: pick(language, stakeTexts.free),
      minLevel: 1,
      selected: current === 0,
      locked: false,
    },
  ];
  for (const l of plan.levels) {
    chips.push({
      value: l.amount,
      label: `🪙 ${l.amount}`,
      minLevel: l.minLevel,
      selected: current === l.amount,
      locked: playerLevel < l.minLevel,
    });
  }
  return chips;
}

export const stakeExplanation = (language: string, cut: number) =>
  fill(pick(language, stakeTexts.explanation), { cut });

/** Announces a staked game's start once per change to started, and its result once per result list. */
export class StakeWatch {
  private _started = false;
  private _announced = false;

  constructor(
    private readonly _snack: (text: string) => void,
    private readonly _language: () => string,
    private readonly _ownId: () => string | null,
  ) {}

  update(
    results: ReadonlyArray<Record<string, unknown>> | null | undefined,
    started: boolean,
    amount: number,
  ): void {
    const lang = this._language();
    if (started && this._started !== true && amount > 0)
      this._snack(fill(pick(lang, stakeTexts.started), { amount }));
    this._started = started;
    if (!results || results.length === 0 || this._announced) {
      this._announced = !!results && results.length > 0;
      return;
    }
    this._announced = true;
    const me = this._ownId();
    if (me === null) return;
    const mine = results.find((r) => r['id'] === me);
    if (!mine) return;
    const got = typeof mine['got'] === 'number' ? Math.trunc(mine['got']) : 0;
    this._snack(
      got < 1
        ? fill(pick(lang, stakeTexts.lost), { amount })
        : fill(pick(lang, stakeTexts.won), { got }),
    );
  }
}

/** The text of a table's stake error, or null for codes that are not stake codes. */
export function stakeErrorText(
  language: string,
  error: { code?: unknown; name?: unknown },
): string | null {
  const code = typeof error.code === 'string' ? error.code : '';
  if (!Object.hasOwn(stakeErrorTexts, code)) return null;
  const texts = stakeErrorTexts[code];
  const name = typeof error.name === 'string' ? error.name : '';
  if (name !== '' && texts.named)
    return fill(pick(language, texts.named), { name: isolatedName(name) });
  return pick(language, texts.plain);
}

/** The text of a failed join whose error names a stake refusal, tested in this order. */
export function stakeJoinErrorText(
  language: string,
  error: unknown,
): string | null {
  const shown = String(error instanceof Error ? error.message : error);
  for (const code of ['stake_coins', 'stake_level', 'stake_guest']) {
    if (shown.includes(code))
      return pick(language, stakeErrorTexts[code].plain);
  }
  return null;
}
