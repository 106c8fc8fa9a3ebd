// The panel offered the first time in a run that the thread of a friend opens
// after their streak was lost: restore it (a VIP's free one of the month, or
// for diamonds) or let it go. The server decides and takes the diamonds.
import { Account } from '../../account/account';
import { Flames } from '../../account/flames';
import { FriendsModel } from '../../account/friends/friends_model';
import type { Streak } from '../../account/friends/chat_records';
import type { Route } from '../../core/navigator';
import type { ViewContext } from '../../core/view_context';
import { showDialog } from '../../core/layers';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { fill } from '../../l10n/tri_texts';
import { RemoteConfig } from '../../remote_config';
import { css, Zd } from '../../theme';
import { Glass, showGlassSnack } from '../../widgets/common';
import { flameTexts } from './flame_texts';
import {
  freeRestore,
  hoursLeft,
  restoreFailure,
  StreakOffers,
} from './streak_lost';
import { isolatedName } from '../../l10n/isolated';

/**
 * One instance serves the whole module, so what it remembers lasts until the app is loaded again.
 * Created inside a component or a call, it would start empty and offer the same loss at every
 * opening of the thread.
 */
const offers = new StreakOffers();

export async function showStreakLost(
  context: ViewContext | null | undefined,
  friend: string,
): Promise<void> {
  const streak = FriendsModel.instance.streaks.get(friend);
  // `offer` records as well as tests: its first true already marks this friend and last day as
  // offered, so it must run once per opening and before the dialog. A second call for the same
  // loss returns here. The `!streak` after it narrows the type for the panel below, as `offer` is
  // already false without a streak.
  if (!offers.offer(friend, streak) || !streak) return;
  await showDialog<void>(context, (route) => (
    <StreakLostPanel
      friend={friend}
      streak={streak}
      route={route}
      context={context}
    />
  ));
}

export function StreakLostPanel({
  friend,
  streak,
  route,
  context,
}: {
  friend: string;
  streak: Streak;
  route: Route<void>;
  context: ViewContext | null | undefined;
}) {
  const l10n = useL10n();
  const t = (x: Parameters<typeof tri>[1]) => tri(l10n, x);
  // One reading of the clock serves the free month and the hours left, so both describe the same
  // moment. Nothing ticks here: the text changes only with a new render. At 21:30 UTC the UTC+1
  // clock reads 22:30, and the panel says 24 - 22 = 2 hours.
  const now = new Date();
  // This only picks the button's label and colours: the restore call below carries the friend
  // alone, not whether it is free. The month turns on the UTC+1 clock, so 31 May 23:30 UTC already
  // counts as "2024-06" and a VIP whose `streakFree` is "2024-05" sees the free button. A null
  // profile sees the price.
  const free = freeRestore(Account.instance.profile.value, now);
  const name = FriendsModel.instance.profiles.get(friend)?.name ?? '';
  const restore = async () => {
    // The panel closes before the request starts, so its button cannot be tapped again while the
    // restore is pending. The outcome is then told on `context`, which was handed in by the opener
    // and does not depend on the panel.
    route.close();
    try {
      await Flames.restore(friend);
      // The count told here is the one the lost streak had when the panel opened; the result of
      // the restore call is not read.
      showGlassSnack(
        context,
        fill(t(flameTexts.streakBack), { n: streak.count }),
      );
    } catch (e) {
      showGlassSnack(context, t(restoreFailure(e)));
    }
  };
  return (
    // 26 from the screen's sides: the dialog's card is as wide as that leaves
    <div
      data-testid="streak-card"
      style={{ width: 'calc(100% - 52px)', maxWidth: 420 }}
    >
      <Glass
        radius={26}
        fill={0xd9141222}
        style={{
          padding: '22px 20px 12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: 58, opacity: 0.5, lineHeight: 1 }}>🔥</div>
        <div
          data-testid="streak-title"
          style={{ fontSize: 17, fontWeight: 800, color: css(Zd.creamWhite) }}
        >
          {fill(t(flameTexts.streakEnded), {
            n: streak.count,
            name: isolatedName(name),
          })}
        </div>
        <div style={{ fontSize: 12.5, color: css(Zd.muted()) }}>
          {fill(t(flameTexts.bringBack), { h: hoursLeft(now) })}
        </div>
        <button
          type="button"
          data-testid="streak-restore"
          onClick={() => void restore()}
          style={{
            all: 'unset',
            boxSizing: 'border-box',
            width: '100%',
            height: 46,
            borderRadius: 16,
            textAlign: 'center',
            lineHeight: '46px',
            fontWeight: 900,
            fontSize: 15,
            cursor: 'pointer',
            background: css(free ? 0xffe3b23c : 0xff8b3dff),
            color: free ? '#000' : '#fff',
          }}
        >
          {free
            ? t(flameTexts.freeRestore)
            : fill(t(flameTexts.restoreFor), {
                price: RemoteConfig.value.streakRestore,
              })}
        </button>
        <button
          type="button"
          data-testid="streak-let-go"
          onClick={() => route.close()}
          style={{
            all: 'unset',
            cursor: 'pointer',
            padding: '8px 14px',
            color: css(Zd.muted()),
            fontWeight: 700,
            fontSize: 14,
          }}
        >
          {t(flameTexts.letGo)}
        </button>
      </Glass>
    </div>
  );
}
