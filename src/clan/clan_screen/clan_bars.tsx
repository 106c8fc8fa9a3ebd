// The bars of the clan page: the clan chat bar with its unread count and the
// Pro bar with the way into the clan store.
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { pick } from '../../l10n/tri_texts';
import { css } from '../../theme';
import { Glass } from '../../widgets/common';
import { Icon } from '../../widgets/common/icon';
import type { Clan } from '../clan_data';
import { ClanModel } from '../clan_model';
import { clanPages } from '../clan_pages';
import { withOpacity } from '../pro_look/pro_look';
import { homeTexts } from './home_texts';

/**
 * Colour of the chat bar, and of the Pro bar when the clan has no Pro look.
 */
const amber = 0xffe3b23c;

/**
 * Opens the clan chat and shows how many messages are unread. The chat page is reached through
 * clanPages rather than imported, and while none is set there a tap does nothing.
 */
export function ClanChatBar({ lang }: { lang: string }) {
  const context = useViewContext();
  const model = ClanModel.instance;
  // Ties the bar to the shared model, so the count read on the next line is taken again when the
  // model reports a change.
  useListenable(model);
  const unread = model.unreadCount;
  // In the button's style, all: 'unset' has to stay first: it clears the browser's button look,
  // and placed later it would also wipe the display, width and margin set here. The badge tests
  // unread > 0 because a bare 0 would be printed by React as text.
  return (
    <button
      type="button"
      data-testid="clan-chat-bar"
      onClick={() =>
        clanPages.chat &&
        void pushPage(context, clanPages.chat, { name: 'clan_chat' })
      }
      style={{
        all: 'unset',
        display: 'block',
        width: '100%',
        cursor: 'pointer',
        marginBottom: 10,
      }}
    >
      <Glass
        radius={16}
        fill={withOpacity(amber, 0.6)}
        padding={{ horizontal: 14, vertical: 12 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Icon name="forum" size={22} color={amber} />
          <span
            style={{ flex: 1, color: '#fff', fontWeight: 800, fontSize: 15 }}
          >
            {pick(lang, homeTexts.chat)}
          </span>
          {unread > 0 && (
            <span
              data-testid="clan-unread"
              style={{
                background: css(0xffff0000),
                color: '#fff',
                borderRadius: 99,
                padding: '1px 8px',
                fontSize: 12,
                fontWeight: 800,
              }}
            >
              {unread}
            </span>
          )}
          <Icon name="chevron_right" size={22} mirror color={0xffffffff} />
        </div>
      </Glass>
    </button>
  );
}

/**
 * Two targets in one bar: the store link calls onStore, the rest of the bar onPro. The outer
 * element is a div with a button role because HTML allows no button inside another. The link stops
 * its click from bubbling; otherwise one tap would run both callbacks.
 */
export function ProBar({
  clan,
  lang,
  onPro,
  onStore,
}: {
  clan: Clan;
  lang: string;
  onPro: () => void;
  onStore: () => void;
}) {
  // The look's main colour tints the fill, the icons and the store link together. The label
  // depends on clan.pro instead, so colour and wording are decided separately.
  const accent = clan.proLook?.color.main ?? amber;
  return (
    <div
      role="button"
      data-testid="clan-pro-bar"
      onClick={onPro}
      style={{ cursor: 'pointer', marginBottom: 10 }}
    >
      <Glass
        radius={16}
        fill={withOpacity(accent, 0.5)}
        padding={{ horizontal: 14, vertical: 12 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Icon name="workspace_premium" size={22} color={accent} />
          <span
            style={{ flex: 1, color: '#fff', fontWeight: 800, fontSize: 15 }}
          >
            {pick(lang, clan.pro ? homeTexts.proClan : homeTexts.goPro)}
          </span>
          <button
            type="button"
            data-testid="clan-store-link"
            onClick={(e) => (e.stopPropagation(), onStore())}
            style={{
              all: 'unset',
              cursor: 'pointer',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              color: css(accent),
              fontWeight: 800,
              fontSize: 13,
            }}
          >
            <Icon name="storefront" size={18} color={accent} />
            {pick(lang, homeTexts.store)}
          </button>
          <Icon name="chevron_right" size={22} mirror color={0xffffffff} />
        </div>
      </Glass>
    </div>
  );
}
