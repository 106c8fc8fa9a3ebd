// The plans of one status in a floating panel: what it gives, its exclusive
// items and its plans. Nothing is sold yet: "Soon" stands where a price would.
import { useState } from 'react';
import type { ViewContext } from '../../core/view_context';
import { useValue } from '../../core/use_listenable';
import { AppSettings } from '../../settings';
import { assetUrl, css, withOpacity, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Icon } from '../../widgets/common/icon';
import { GlassSection, showFloatingPanel } from '../../widgets/glass_page';
import { FitDown } from '../../widgets/common/fit_down';
import { glowShadow } from '../../widgets/common/shadow';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { emojiIds } from '../../widgets/table_talk/emoji_set';
import { VipBadge } from '../../widgets/vip_badge';
import { pick } from '../../l10n/tri_texts';
import { diagonalGradient, statusLook } from './vip_look';
import { firstPlan, plans, vipPerks, vipTexts } from './vip_texts';

/**
 * Opens a panel for one status and lets the player look through its perks, exclusive items and
 * plans. The caller hands over the item numbers and perk figures; the colours, texts and plan list
 * are looked up from the status and the language. The one thing the panel remembers is the index
 * of the chosen plan, which moves the highlight and picks the footnote. Choosing a plan reports
 * nothing to the caller, and the button at the bottom is disabled.
 */
export interface VipPanelData {
  /**
   * The strip of items is drawn for VOR Udi only; the VIP panel shows the emojis there and leaves
   * both lists unread. The first avatar also serves as the face inside the frame previews.
   */
  proAvatars: readonly number[];
  proFrames: readonly number[];
  /**
   * Both figures go into the perk texts for either status, so they must be given even when the
   * panel is opened for VIP.
   */
  diamonds: number;
  kicks: number;
}

/**
 * The panel element is built once, with the data and status given at this call, so a caller that
 * later has new figures must open the panel again to show them. The promise is handed on as it
 * comes, and its unknown type keeps callers from relying on a result.
 */
export function showVipPanel(
  context: ViewContext | null | undefined,
  data: VipPanelData,
  pro: boolean,
): Promise<unknown> {
  return showFloatingPanel(context, <VipPanel data={data} pro={pro} />);
}

function VipPanel({ data, pro }: { data: VipPanelData; pro: boolean }) {
  // Taken from the settings here, while the card and the item section get their language as a
  // prop.
  const lang = useValue(AppSettings.language);
  // The choice is kept as an index, not as a plan object, because the plans are built again on
  // each render in the current language; an index survives that. The starting value counts only
  // when the panel mounts: 1 for VOR Udi, 2 for VIP.
  const [plan, setPlan] = useState(firstPlan(pro));
  const look = statusLook(pro);
  const all = plans(lang, pro);
  // An index outside the list falls back to the first plan: 2 is valid for VIP's three plans but
  // finds nothing in VOR Udi's two. The assertion after it relies on plans never returning an
  // empty list. Only the footnote reads this value.
  const chosen = all[plan] ?? all[0]!;
  // Frames need a face to be shown on. With no exclusive avatars, 505 is used; an avatar numbered
  // 0 would still be kept, since ?? replaces only null and undefined.
  const shownOn = data.proAvatars[0] ?? 505;
  // The header's gradient angle depends on its measured shape: 360 by 90 gives 180 - 75.96, or
  // 104.04 degrees. Until both sides are above zero, the corner keyword stands in.
  const [header, head] = useBoxSize();
  // The upper part scrolls while the button and footnote stay in place below it. That needs
  // minHeight 0 on the flex boxes: without it the outer one would grow to its content's height
  // instead of letting the inner one scroll.
  return (
    <div
      data-vip-panel={pro ? 'pro' : 'vip'}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '62px 16px 16px',
        }}
      >
        <div
          ref={header}
          style={{
            borderRadius: 20,
            padding: 16,
            background: diagonalGradient(head.width, head.height, [
              css(look.from),
              css(look.to),
            ]),
            border: `1px solid ${css(withOpacity(look.accent, 0.8))}`,
            boxShadow: glowShadow(look.accent, 0.3, 16),
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            marginBottom: 12,
          }}
        >
          {/* a pill 30 high (the badge's size is its text's, 1.32 times smaller) */}
          <VipBadge vip={pro ? 'pro' : 'vip'} size={30 / 1.32} />
          <div>
            <div
              style={{ color: css(look.accent), fontSize: 24, fontWeight: 900 }}
            >
              {pro ? 'VOR Udi' : 'VIP'}
            </div>
            <div style={{ color: css(Zd.muted()), fontSize: 12 }}>
              {pick(lang, vipTexts.tagline(pro))}
            </div>
          </div>
        </div>
        <GlassSection title={pick(lang, vipTexts.whatYouGet)}>
          {vipPerks(lang, data.diamonds, data.kicks, pro).map((perk, i) => (
            <div key={i} style={{ display: 'flex', gap: 8, marginBottom: 8 }}>
              <Icon
                name={pro ? 'diamond' : 'check_circle'}
                size={16}
                color={look.accent}
              />
              <span
                style={{
                  color: css(withOpacity(0xfff4ead9, 0.92)),
                  fontSize: 13,
                  lineHeight: 1.3,
                }}
              >
                {perk}
              </span>
            </div>
          ))}
        </GlassSection>
        <GlassSection title={pick(lang, vipTexts.exclusiveItems)}>
          {pro ? (
            <div
              className="zd-no-scrollbar"
              data-exclusive-strip=""
              style={{
                height: 70,
                display: 'flex',
                gap: 8,
                overflowX: 'auto',
                alignItems: 'center',
              }}
            >
              {data.proAvatars.map((a) => (
                <div key={`a${a}`} style={{ flex: 'none' }}>
                  <AvatarTile avatar={a} size={64} />
                </div>
              ))}
              {data.proFrames.map((f) => (
                <div key={`f${f}`} style={{ flex: 'none' }}>
                  <AvatarTile avatar={shownOn} size={64} frame={f} />
                </div>
              ))}
            </div>
          ) : (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {emojiIds.map((e) => (
                <img
                  key={e}
                  src={assetUrl(`assets/images/emojis/${e}.webp`)}
                  alt=""
                  width={44}
                  height={44}
                  draggable={false}
                />
              ))}
            </div>
          )}
        </GlassSection>
        <div
          style={{
            color: css(Zd.creamWhite),
            fontSize: 15,
            fontWeight: 800,
            margin: '6px 0 10px',
          }}
        >
          {pick(lang, vipTexts.choosePlan)}
        </div>
        {all.map((p, i) => {
          // One stored index means at most one row is on. VIP opens with row 2 on and the
          // no-renewal footnote; a tap on row 0 moves the highlight there and, as that plan is not
          // lifetime, switches the footnote to the cancel text.
          const on = i === plan;
          // The index is the key, the tap's value and the data-plan mark at once, so the rows must
          // stay in the order plans returns, which firstPlan also counts on. A null tag leaves the
          // small label out.
          return (
            <div
              key={i}
              role="button"
              tabIndex={0}
              data-plan={i}
              aria-pressed={on}
              onClick={() => setPlan(i)}
              style={{
                cursor: 'pointer',
                marginBottom: 8,
                borderRadius: 16,
                padding: '12px 14px',
                transition: 'all 180ms',
                background: css(
                  on ? withOpacity(look.accent, 0.16) : Zd.white(0.05),
                ),
                border: on
                  ? `2px solid ${css(look.accent)}`
                  : `1px solid ${css(Zd.white(0.14))}`,
                boxShadow: on ? glowShadow(look.accent, 0.35, 12) : 'none',
                display: 'flex',
                alignItems: 'center',
                gap: 10,
              }}
            >
              <Icon
                name={on ? 'radio_button_checked' : 'radio_button_unchecked'}
                size={20}
                color={on ? look.accent : Zd.muted()}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  <span
                    style={{
                      color: css(Zd.creamWhite),
                      fontSize: 15,
                      fontWeight: 900,
                    }}
                  >
                    {p.name}
                  </span>
                  {p.tag !== null && (
                    <span
                      style={{
                        borderRadius: 8,
                        background: css(0xff4f9d6e),
                        color: '#000',
                        fontSize: 10,
                        fontWeight: 900,
                        padding: '1px 6px',
                      }}
                    >
                      {p.tag}
                    </span>
                  )}
                </div>
                <div style={{ color: css(Zd.muted()), fontSize: 11.5 }}>
                  {p.per}
                </div>
              </div>
              <span
                style={{
                  color: css(on ? look.accent : 0xfff8f1e4),
                  fontSize: 17,
                  fontWeight: 900,
                }}
              >
                {pick(lang, vipTexts.soon)}
              </span>
            </div>
          );
        })}
      </div>
      <div style={{ padding: '0 16px 16px' }}>
        <button
          type="button"
          disabled
          data-get-it=""
          style={{
            all: 'unset',
            boxSizing: 'border-box',
            width: '100%',
            height: 50,
            borderRadius: 16,
            background: css(withOpacity(look.accent, 0.45)),
            color: css(look.onAccent),
            fontSize: 15.5,
            fontWeight: 900,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 12px',
          }}
        >
          <FitDown align="center" style={{ maxWidth: '100%' }}>
            <span style={{ whiteSpace: 'pre' }}>
              {`${pick(lang, vipTexts.getIt)}  ·  ${pick(lang, vipTexts.soon)}`}
            </span>
          </FitDown>
        </button>
        <div
          data-footnote=""
          style={{
            marginTop: 8,
            color: css(Zd.muted()),
            fontSize: 11,
            textAlign: 'center',
          }}
        >
          {pick(
            lang,
            chosen.lifetime ? vipTexts.noRenewal : vipTexts.cancelAnytime,
          )}
        </div>
      </div>
    </div>
  );
}
