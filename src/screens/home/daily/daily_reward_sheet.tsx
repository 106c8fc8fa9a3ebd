// The seven-day daily reward panel: the tiles of the reward table and the
// claim button.
import { useEffect, useState } from 'react';
import { Account } from '../../../account/account';
import { useListenable, useValue } from '../../../core/use_listenable';
import { useMessenger } from '../../../core/view_context';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentL10n } from '../../../l10n/current';
import { claimDaily } from '../../../multiplayer/store_calls';
import { type DailyPrize, RemoteConfig } from '../../../remote_config';
import { css, Zd } from '../../../theme';
import { glassSnackOn } from '../../../widgets/common/glass_snack';
import { FitDown } from '../../../widgets/common/fit_down';
import { Icon } from '../../../widgets/common/icon';
import { DailyRewardModel } from './daily_reward_model';
import { dailyTexts } from './daily_texts';

type Json = Record<string, unknown>;

/** Claims today's reward and lays the server's answer over the own profile. */
async function claimAndMerge(): Promise<Json> {
  const reply = await claimDaily();
  Account.instance.mergeOwn({
    daily: { day: reply['day'], at: reply['at'], streak: reply['streak'] },
  });
  return reply;
}

/** How the sheet claims; replaceable. */
export const dailyClaim: { claim: () => Promise<Json> } = {
  claim: claimAndMerge,
};

export function DailyRewardSheet() {
  const l10n = useL10n();
  const t = dailyTexts(l10n);
  const messenger = useMessenger();
  useValue(Account.instance.profile);
  const config = useValue(RemoteConfig.notifier);
  const [m] = useState(
    () =>
      new DailyRewardModel({
        profile: () => Account.instance.profile.value,
        rewards: () => RemoteConfig.value.daily,
        claim: () => dailyClaim.claim(),
        reloadOwn: () => Account.instance.reloadOwn(),
        say: (text) => glassSnackOn(messenger, text(dailyTexts(currentL10n()))),
        now: () => new Date(),
      }),
  );
  useListenable(m);
  useEffect(() => () => m.dispose(), [m]);
  return (
    <div
      data-testid="daily-sheet"
      style={{ padding: 18, width: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ color: css(0xfff8f1e4), fontSize: 19, fontWeight: 800 }}>
        {t.title}
      </div>
      <div style={{ color: css(Zd.muted(0.6)), fontSize: 11.5 }}>{t.line}</div>
      <div style={{ height: 18 }} />
      <DailyWeek
        day={m.highlighted}
        rewards={config.daily}
        onClaim={m.canClaim ? () => void m.claim() : undefined}
        t={t}
      />
    </div>
  );
}

function DailyWeek({
  day,
  rewards,
  onClaim,
  t,
}: {
  day: number;
  rewards: readonly DailyPrize[];
  onClaim?: () => void;
  t: ReturnType<typeof dailyTexts>;
}) {
  return (
    <div>
      {/* equal columns: the highlighted tile's wider edge takes no width from the others */}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${rewards.length}, minmax(0, 1fr))`,
          gap: 4,
          alignItems: 'end',
        }}
      >
        {rewards.map((prize, i) => {
          const n = i + 1;
          const claimed = n < day;
          const now = n === day;
          // a claimed day dims its content, not its fill and edge
          const content = claimed ? 0.45 : 1;
          return (
            <div
              key={n}
              data-day={n}
              data-look={now ? 'today' : claimed ? 'claimed' : 'later'}
              style={{
                minWidth: 0,
                height: n === 7 ? 84 : 76,
                borderRadius: 12,
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'space-evenly',
                background: now ? css(0x2ee3b23c) : css(Zd.white(0.05)),
                border: now
                  ? `2px solid ${css(0xffe3b23c)}`
                  : `1px solid ${css(Zd.white(claimed ? 0.05 : 0.14))}`,
                boxShadow: now ? `0 0 10px ${css(0x80e3b23c)}` : 'none',
              }}
            >
              {/* a label wider than its day is scaled down, never spilling onto the next */}
              <FitDown
                align="center"
                style={{
                  width: '100%',
                  padding: '0 2px',
                  boxSizing: 'border-box',
                  opacity: content,
                }}
              >
                <span
                  data-day-label=""
                  style={{
                    color: css(0xb3f4ead9),
                    fontSize: 9,
                    fontWeight: 800,
                  }}
                >
                  {t.day(n)}
                </span>
              </FitDown>
              {claimed ? (
                <Icon
                  name="check_circle"
                  size={20}
                  color={0xff4f9d6e}
                  style={{ opacity: content }}
                />
              ) : n === 7 ? (
                <Icon name="inventory_2" size={24} color={0xffff4dc4} />
              ) : (
                <Icon
                  name={prize.diamonds ? 'diamond' : 'paid'}
                  size={18}
                  color={prize.diamonds ? 0xff6fd3f2 : 0xffe3b23c}
                />
              )}
              <span
                dir="ltr"
                data-amount=""
                style={{
                  color: '#fff',
                  fontSize: 10,
                  fontWeight: 800,
                  opacity: content,
                }}
              >
                {prize.amount}
              </span>
            </div>
          );
        })}
      </div>
      <button
        type="button"
        data-testid="daily-claim"
        disabled={!onClaim}
        onClick={onClaim}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          marginTop: 12,
          width: '100%',
          height: 46,
          borderRadius: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          background: css(0xffe3b23c),
          color: css(0xff1c1206),
          fontWeight: 800,
          opacity: onClaim ? 1 : 0.55,
          cursor: onClaim ? 'pointer' : 'default',
        }}
      >
        <Icon
          name={onClaim ? 'redeem' : 'schedule'}
          size={18}
          color={0xff1c1206}
        />
        {onClaim ? t.claim : t.tomorrow}
      </button>
    </div>
  );
}
