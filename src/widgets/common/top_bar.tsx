// The bar at the top of the home screen: settings, the signed-in player's
// profile panel and the friends button. Laid out left to right in every
// language.
import { Account } from '../../account/account';
import { useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { tri } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { css, Zd } from '../../theme';
import { showProfileSheet } from '../profile_sheet';
import { AppSettingsPanel, FriendsButton, showSidePanel } from '../side_panels';
import { vipName } from '../vip_badge';
import { AvatarImage } from './avatar_image';
import { coinColor, CurrencyChip, diamondColor } from './currency_chip';
import { FitDown } from './fit_down';
import { Glass } from './glass';
import { PingText } from './ping_text';
import { badgeOf, type PanelProfile, shownLevel } from './profile_facts';
import { RoundIconButton } from './round_icon_button';
import { texts } from './texts';

export function TopBar() {
  const l10n = useL10n();
  const context = useViewContext();
  const profile: PanelProfile | null = useValue(Account.instance.profile);
  return (
    <div
      dir="ltr"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: '12px 14px 0 14px',
      }}
    >
      <RoundIconButton
        icon="settings"
        size={40}
        tooltip={tri(l10n, texts.settings)}
        onTap={() =>
          void showSidePanel(context, () => <AppSettingsPanel />, false)
        }
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: '100%', maxWidth: 210 }}>
          {profile === null ? (
            <div style={{ height: 72 }} />
          ) : (
            <ProfilePanel profile={profile} />
          )}
        </div>
      </div>
      <FriendsButton size={40} />
    </div>
  );
}

export function ProfilePanel({ profile }: { profile: PanelProfile }) {
  const l10n = useL10n();
  const context = useViewContext();
  return (
    <Glass radius={18} tint={0.08}>
      <button
        type="button"
        className="zd-ink"
        dir="ltr"
        onClick={() => void showProfileSheet(context)}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          width: '100%',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          padding: '6px 9px 6px 7px',
        }}
      >
        <AvatarImage
          avatar={profile.avatar ?? 0}
          frame={profile.frame ?? 0}
          size={46}
        />
        <div style={{ width: 8, flex: 'none' }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <FitDown style={{ width: '100%' }}>
            <span
              data-part="name"
              style={{
                color: css(Zd.creamWhite),
                fontSize: 14,
                fontWeight: 800,
                lineHeight: 1.15,
                unicodeBidi: 'plaintext',
              }}
            >
              {vipName(badgeOf(profile), profile.name ?? '', 13, {
                uid: profile.id,
              })}
            </span>
          </FitDown>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minWidth: 0,
            }}
          >
            <span
              data-part="level"
              style={{
                color: css(Zd.muted(0.55)),
                fontSize: 10.5,
                lineHeight: 1.3,
                whiteSpace: 'nowrap',
                unicodeBidi: 'plaintext',
              }}
            >
              {tri(l10n, texts.levelPrefix)}
              {shownLevel(profile.xp ?? 0)}
            </span>
            <div style={{ width: 8, flex: 'none' }} />
            {/* scaled down, never cut: "132 مللي ثانية" is wider than the row in Arabic */}
            <FitDown style={{ flex: 1 }}>
              <PingText />
            </FitDown>
          </div>
          <div style={{ height: 3 }} />
          <div style={{ display: 'flex', gap: 6 }}>
            <CurrencyChip
              icon="paid"
              color={coinColor}
              amount={profile.coins ?? 0}
            />
            <CurrencyChip
              icon="diamond"
              color={diamondColor}
              amount={profile.diamonds ?? 0}
            />
          </div>
        </div>
      </button>
    </Glass>
  );
}
