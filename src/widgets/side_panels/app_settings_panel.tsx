// The home screen's settings panel: the voice settings, then language, game
// server, sharing, support, blocked players, privacy and the version.
import { Account } from '../../account/account';
import { pushPage } from '../../core/layers';
import { useValue } from '../../core/use_listenable';
import { navigatorOf, useRoute, useViewContext } from '../../core/view_context';
import { config } from '../../config';
import { PhoneMedia } from '../../phone_media';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { showGlassSnack } from '../common/glass_snack';
import { Icon } from '../common/icon';
import { PingText } from '../common/ping_text';
import { fill, pick } from '../../l10n/tri_texts';
import { panelPages, webHostAddress } from './panel_pages';
import { panelTexts } from './panel_texts';
import { chevron, Row, SectionLabel, stubPage } from './panel_parts';
import { languageSetting, PrivacyEntry, SettingsPanel } from './settings_panel';

/**
 * Hands the shared SettingsPanel a title, a log-out action and a list of extra rows, so the frame
 * around them stays that panel's business. The components subscribe to the language themselves
 * through the small hook below, so a change of language redraws their texts in place. The server
 * rows read and write AppSettings.server directly and keep no state of their own. The account rows
 * look into panelPages at the moment of the tap, so a page installed after the panel was drawn is
 * still found.
 */
const useLang = () => useValue(AppSettings.language);

/**
 * The rows come from the keys of the configured game servers, so a server added to the config
 * appears here under its key; one key has a translated name instead. A tap only writes the
 * setting, and the subscription then moves the mark.
 */
function ServerRows() {
  const lang = useLang();
  const chosen = useValue(AppSettings.server);
  return (
    <>
      {Object.keys(config().gameServers).map((key) => {
        // A stored key that is not in the config matches no row, so nothing is checked. The ping
        // is mounted in the checked row alone.
        const on = key === chosen;
        return (
          <div
            key={key}
            role="radio"
            aria-checked={on}
            data-server={key}
            onClick={() => void AppSettings.setServer(key)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '8px 0',
              cursor: 'pointer',
            }}
          >
            <Icon
              name={on ? 'radio_button_checked' : 'radio_button_unchecked'}
              size={20}
              color={on ? 0xffe8a33d : withOpacity(0xfff4ead9, 0.4)}
            />
            <span style={{ flex: 1, color: css(Zd.cream) }}>
              {key === 'vizod' ? pick(lang, panelTexts.vizod) : key}
            </span>
            {on && <PingText />}
          </div>
        );
      })}
    </>
  );
}

function AccountRows() {
  const lang = useLang();
  const context = useViewContext();
  const route = useRoute();
  // The language is chosen first and the address filled into that text. A rejected share is
  // dropped on purpose: without the catch it would surface as an unhandled rejection.
  const share = () =>
    void PhoneMedia.share(
      fill(pick(lang, panelTexts.shared), { address: webHostAddress }),
    ).catch(() => {});
  // The clipboard write is awaited so that the "copied" message follows a write that succeeded.
  const copy = async () => {
    try {
      await navigator.clipboard.writeText(webHostAddress);
    } catch {
      // A refused write lands here, and so does a missing navigator.clipboard, as on a page
      // outside a secure context, because the property is read inside the try.
      return;
    }
    // The panel may have closed while the write was pending. Comparing with false rather than
    // testing for truth lets the message through when there is no route: undefined !== false
    // holds.
    if (route?.isActive !== false)
      showGlassSnack(context, pick(lang, panelTexts.copied));
  };
  // The copy button lies inside the share row, which is tappable as a whole, so its click must
  // stop there; otherwise one tap would both copy and share.
  return (
    <>
      <Row
        icon="share"
        testId="share"
        title={pick(lang, panelTexts.share)}
        onTap={share}
        trailing={
          <button
            type="button"
            title={pick(lang, panelTexts.copy)}
            aria-label={pick(lang, panelTexts.copy)}
            onClick={(e) => (e.stopPropagation(), void copy())}
            style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
          >
            <Icon name="content_copy" size={20} color={Zd.muted(0.6)} />
          </button>
        }
      />
      <Row
        icon="support_agent"
        testId="support"
        title={pick(lang, panelTexts.support)}
        trailing={chevron}
        onTap={() =>
          void pushPage(
            context,
            panelPages.support ?? stubPage(panelTexts.support),
          )
        }
      />
      <Row
        icon="block"
        testId="blocked"
        title={pick(lang, panelTexts.blocked)}
        trailing={chevron}
        onTap={() =>
          void pushPage(
            context,
            panelPages.blockedPlayers ?? stubPage(panelTexts.blocked),
          )
        }
      />
    </>
  );
}

/**
 * The extras are an array, so each block carries a key, and languageSetting() is spread because it
 * gives a list.
 */
export function AppSettingsPanel() {
  const lang = useLang();
  const route = useRoute();
  const context = useViewContext();
  return (
    <SettingsPanel
      title={pick(lang, panelTexts.settings)}
      leaveLabel={pick(lang, panelTexts.logOut)}
      onLeave={() => {
        // Looked up before anything closes, while this view is still in place.
        const navigator = navigatorOf(context);
        // Closing the route names this very panel; pop() takes whatever is on top and serves only
        // when the panel has no route.
        if (route) route.close();
        else navigator?.pop();
        // Runs after the close has been asked for and is not awaited, so the panel does not wait
        // for the sign-out.
        void Account.instance.signOut();
      }}
      extras={[
        ...languageSetting(),
        <div key="server" style={{ marginTop: 18 }}>
          <SectionLabel icon="dns" text={pick(lang, panelTexts.server)} />
          <ServerRows />
        </div>,
        <div key="account" style={{ marginTop: 18 }}>
          <SectionLabel icon="person" text={pick(lang, panelTexts.account)} />
          <AccountRows />
          <PrivacyEntry />
        </div>,
        <div
          key="version"
          style={{
            textAlign: 'center',
            fontSize: 11.5,
            color: css(Zd.muted(0.45)),
            marginTop: 12,
          }}
        >
          {pick(lang, panelTexts.version)}
        </div>,
      ]}
    />
  );
}
