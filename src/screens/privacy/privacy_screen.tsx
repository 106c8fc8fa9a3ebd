// The privacy policy page, opened from the settings panels.
import { useNavigator, useRoute } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { css, Zd } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { RoundIconButton } from '../../widgets/common/round_icon_button';
import { VillageBackground } from '../../widgets/common/village_background';
import { nightShades, safeInset } from '../auth/verify_email_screen';
import { privacyTexts } from './privacy_texts';

export function PrivacyScreen() {
  const t = privacyTexts(useL10n());
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => (route?.isActive ? route.close() : navigator?.pop());
  return (
    <div data-testid="privacy-page" style={{ position: 'absolute', inset: 0 }}>
      <VillageBackground shades={nightShades} night>
        <div
          style={{
            position: 'absolute',
            inset: safeInset,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '10px 14px',
            }}
          >
            <RoundIconButton
              icon="arrow_back"
              mirror
              size={34}
              tooltip={t.back}
              onTap={close}
            />
            <div
              style={{
                flex: 1,
                textAlign: 'center',
                color: css(0xfff8f1e4),
                fontSize: 16.5,
                fontWeight: 800,
              }}
            >
              {t.title}
            </div>
            <div style={{ width: 34 }} />
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              padding: '0 16px 24px',
            }}
          >
            <div style={{ color: css(Zd.muted(0.45)), fontSize: 11 }}>
              {t.updated}
            </div>
            <p
              style={{
                margin: 0,
                color: css(Zd.muted(0.8)),
                fontSize: 13,
                lineHeight: 1.6,
              }}
            >
              {t.intro}
            </p>
            {t.sections.map((s) => (
              <section
                key={s.heading}
                style={{
                  marginTop: 12,
                  padding: 14,
                  borderRadius: 16,
                  background: css(0x0dffffff),
                  border: `1px solid ${css(0x14ffffff)}`,
                }}
              >
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    userSelect: 'none',
                  }}
                >
                  <Icon name={s.icon} size={18} color={0xffe8a33d} />
                  <h2
                    style={{
                      margin: 0,
                      fontSize: 14,
                      fontWeight: 800,
                      color: css(0xfff4ead9),
                    }}
                  >
                    {s.heading}
                  </h2>
                </div>
                <p
                  style={{
                    margin: '8px 0 0',
                    whiteSpace: 'pre-line',
                    userSelect: 'text',
                    color: css(0xbff4ead9),
                    fontSize: 12.5,
                    lineHeight: 1.65,
                  }}
                >
                  {s.body}
                </p>
              </section>
            ))}
          </div>
        </div>
      </VillageBackground>
    </div>
  );
}
