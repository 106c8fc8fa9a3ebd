// A medal of the achievement grid and its sheet: the rule, how far the
// player is, the reward, and on the own profile the claim.
import { useViewContext, messengerOf } from '../../core/view_context';
import { DialogFilledButton } from '../../dialogs/dialog_buttons';
import { claimAchievement } from '../../multiplayer/store_calls';
import {
  type Achievement,
  achievementName,
  achievementRule,
  achievementTexts,
  rewardsText,
} from '../../progress/achievements';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import {
  GlassDialog,
  showGlassDialog,
} from '../../widgets/common/glass_dialog';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import { glowShadow } from '../../widgets/common/shadow';
import { PriceTag } from '../../widgets/tab_widgets';
import { pick } from '../../l10n/tri_texts';

/** Claims an achievement and says how it went, on the messenger taken first. */
export async function claimMedal(
  a: Achievement,
  claim: (id: string) => Promise<void>,
  say: (text: (lang: string) => string) => void,
): Promise<void> {
  try {
    await claim(a.id);
    say((lang) => achievementTexts.got(lang, rewardsText(a.coins, a.diamonds)));
  } catch {
    say((lang) => pick(lang, achievementTexts.unreachable));
  }
}

export function Medal({
  a,
  value,
  claimed,
  mine,
  lang,
}: {
  a: Achievement;
  value: number;
  claimed: boolean;
  mine: boolean;
  lang: string;
}) {
  const context = useViewContext();
  const reached = value >= a.goal;
  const claimable = mine && reached && !claimed;
  const open = async () => {
    const messenger = messengerOf(context);
    const yes = await showGlassDialog<boolean>(context, (route) => (
      <div data-testid="medal-sheet">
        <GlassDialog
          title={achievementName(lang, a.id)}
          message={
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 8,
                textAlign: 'center',
              }}
            >
              <Icon
                name={a.icon}
                size={54}
                color={reached ? a.color : Zd.muted()}
              />
              <div>{achievementRule(lang, a.id)}</div>
              <div
                style={{
                  width: '100%',
                  height: 7,
                  borderRadius: 4,
                  background: css(Zd.white(0.12)),
                  overflow: 'hidden',
                }}
              >
                <div
                  style={{
                    width: `${Math.min(1, value / a.goal) * 100}%`,
                    height: '100%',
                    background: css(a.color),
                  }}
                />
              </div>
              <div dir="ltr">{`${Math.min(Math.max(value, 0), a.goal)}/${a.goal}`}</div>
              <div style={{ display: 'flex', gap: 10 }}>
                {a.coins > 0 && (
                  <PriceTag amount={a.coins} diamonds={false} size={13} />
                )}
                {a.diamonds > 0 && (
                  <PriceTag amount={a.diamonds} diamonds size={13} />
                )}
              </div>
            </div>
          }
          actions={
            !mine
              ? []
              : claimed
                ? [
                    <span
                      key="c"
                      style={{
                        color: css(0xff4f9d6e),
                        fontWeight: 800,
                        padding: 10,
                      }}
                    >
                      {pick(lang, achievementTexts.claimed)}
                    </span>,
                  ]
                : [
                    <DialogFilledButton
                      key="c"
                      testId="medal-claim"
                      label={pick(lang, achievementTexts.claim)}
                      disabled={!reached}
                      onTap={() => route.close(true)}
                    />,
                  ]
          }
        />
      </div>
    ));
    if (yes === true)
      await claimMedal(a, claimAchievement, (text) =>
        glassSnackOn(messenger, text(AppSettings.language.value)),
      );
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-medal={a.id}
      data-state={
        claimed
          ? 'claimed'
          : claimable
            ? 'claimable'
            : reached
              ? 'reached'
              : 'locked'
      }
      onClick={() => void open()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        cursor: 'pointer',
        flex: 1,
        minWidth: 0,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 50,
          height: 50,
          borderRadius: '50%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: css(
            reached ? withOpacity(a.color, 0.18) : Zd.white(0.05),
          ),
          border: `2px solid ${css(reached ? a.color : Zd.white(0.15))}`,
          boxShadow: reached
            ? glowShadow(a.color, claimable ? 0.8 : 0.45, claimable ? 16 : 10)
            : 'none',
        }}
      >
        <Icon
          name={reached ? a.icon : 'lock'}
          size={24}
          color={reached ? a.color : Zd.muted()}
        />
        {claimable && (
          <span
            style={{
              position: 'absolute',
              top: 0,
              insetInlineEnd: 0,
              width: 12,
              height: 12,
              borderRadius: '50%',
              background: css(0xff7d2b2b),
            }}
          />
        )}
      </div>
      <span
        style={{
          maxWidth: '100%',
          fontSize: 10,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: css(reached ? 0xfff8f1e4 : Zd.muted()),
        }}
      >
        {achievementName(lang, a.id)}
      </span>
      <span
        dir="ltr"
        style={{
          fontSize: 10,
          fontWeight: 800,
          color: css(reached ? a.color : Zd.muted()),
        }}
      >
        {reached ? (claimed || !mine ? '✓' : '!') : `${value}/${a.goal}`}
      </span>
    </div>
  );
}
