// The host's stake chooser, the question before joining a staked room, the
// coin badge of staked rooms and the stake snacks of the tables.
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { showDialog } from '../../core/layers';
import { useValue } from '../../core/use_listenable';
import type { ViewContext } from '../../core/view_context';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { GlassDialog } from '../common/glass_dialog';
import { showGlassSnack } from '../common/glass_snack';
import { Icon } from '../common/icon';
import { TableButton } from '../table_buttons';
import { fill, pick } from '../../l10n/tri_texts';
import {
  StakePlan,
  stakeChips,
  stakeErrorText,
  stakeExplanation,
  stakeLevelOf,
  StakeWatch,
} from './stake_plan';
import { stakeTexts } from './stake_texts';

export function StakeSetting({
  stake,
  enabled,
  onChanged,
  accent = 0xffe3b23c,
}: {
  stake: number;
  enabled: boolean;
  onChanged: (stake: number) => void;
  accent?: number;
}) {
  const lang = useValue(AppSettings.language);
  const profile = useValue(Account.instance.profile);
  const [plan, setPlan] = useState(StakePlan.current);
  useEffect(() => {
    let shown = true;
    StakePlan.load().then(
      () => shown && setPlan(StakePlan.current),
      () => {},
    );
    return () => void (shown = false);
  }, []);
  const chips = stakeChips(lang, plan, stake, stakeLevelOf(profile?.xp));
  return (
    <div data-stake-setting="">
      <div
        style={{ color: css(Zd.muted(0.75)), fontSize: 12, fontWeight: 700 }}
      >
        {pick(lang, stakeTexts.label)}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 6 }}>
        {chips.map((c) => {
          const dim = c.locked && !c.selected;
          const live = enabled && !c.locked;
          return (
            <button
              key={c.value}
              type="button"
              data-stake={c.value}
              data-locked={c.locked ? '' : undefined}
              aria-pressed={c.selected}
              disabled={!live}
              onClick={() => live && onChanged(c.value)}
              style={{
                all: 'unset',
                cursor: live ? 'pointer' : 'default',
                // read-only as the sheet's other rows: the choice stays clear, the rest fades
                opacity: enabled || c.selected ? 1 : 0.6,
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                padding: '6px 10px',
                borderRadius: 999,
                fontSize: 12,
                fontWeight: 800,
                background: css(c.selected ? 0xffe3b23c : Zd.white(0.06)),
                border: `1px solid ${css(withOpacity(accent, 0.5))}`,
                color: css(
                  c.selected ? 0xff000000 : dim ? Zd.muted(0.45) : 0xfff4ead9,
                ),
              }}
            >
              {c.locked && <Icon name="lock" size={14} color={Zd.muted(0.5)} />}
              <span dir="ltr">{c.label}</span>
              {c.locked && (
                <span>{` · ${fill(pick(lang, stakeTexts.level), { minLevel: c.minLevel })}`}</span>
              )}
            </button>
          );
        })}
      </div>
      {stake > 0 && (
        <div
          data-stake-explanation=""
          style={{ marginTop: 6, fontSize: 11, color: css(Zd.muted(0.65)) }}
        >
          {stakeExplanation(lang, plan.cut)}
        </div>
      )}
    </div>
  );
}

export async function confirmStake(
  context: ViewContext | null | undefined,
  amount: number,
): Promise<boolean> {
  const lang = AppSettings.language.value;
  const answer = await showDialog<boolean>(context, (route) => (
    <div data-stake-confirm="" style={{ width: '100%' }}>
      <GlassDialog
        icon={<span style={{ fontSize: 36 }}>🪙</span>}
        title={
          <div style={{ textAlign: 'center' }}>
            {fill(pick(lang, stakeTexts.question), { amount })}
          </div>
        }
        message={
          <div style={{ textAlign: 'center' }}>
            {stakeExplanation(lang, StakePlan.current.cut)}
          </div>
        }
        actions={[
          <TableButton
            key="c"
            kind="text"
            label={pick(lang, stakeTexts.cancel)}
            onTap={() => route.close(false)}
          />,
          <TableButton
            key="j"
            kind="filled"
            label={pick(lang, stakeTexts.join)}
            testId="stake-join"
            onTap={() => route.close(true)}
          />,
        ]}
      />
    </div>
  ));
  return answer === true;
}

export function StakeBadge({ amount }: { amount: number }) {
  return (
    <span
      data-stake-badge={amount}
      dir="ltr"
      style={{
        display: 'inline-flex',
        padding: '1px 7px',
        borderRadius: 999,
        color: css(0xffe3b23c),
        fontSize: 10.5,
        fontWeight: 900,
        background: css(withOpacity(0xffe3b23c, 0.16)),
        border: `1px solid ${css(withOpacity(0xffe3b23c, 0.6))}`,
      }}
    >
      {`🪙 ${amount}`}
    </span>
  );
}

/** Shows the stake text of a table's error message; false (and nothing shown) for other codes. */
export function showStakeError(
  context: ViewContext | null | undefined,
  error: { code?: unknown; name?: unknown },
): boolean {
  const text = stakeErrorText(AppSettings.language.value, error);
  if (text === null) return false;
  showGlassSnack(context, text);
  return true;
}

/** A table's stake watch, announcing on the glass snack of `context`. */
export function stakeWatchFor(
  context: ViewContext | null | undefined,
): StakeWatch {
  return new StakeWatch(
    (text) => showGlassSnack(context, text),
    () => AppSettings.language.value,
    () => Account.instance.profile.value?.id ?? null,
  );
}
