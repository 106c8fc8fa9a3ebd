// The emoji picker: the nine throw items with their prices, and the 21 emojis.
import { Account } from '../../account/account';
import type { Route } from '../../core/navigator';
import { useValue } from '../../core/use_listenable';
import { type ViewContext, useViewContext } from '../../core/view_context';
import { GameClient } from '../../multiplayer/game_client';
import { assetUrl } from '../../platform/asset_url';
import { RemoteConfig } from '../../remote_config';
import { AppSettings } from '../../settings';
import { css, Zd } from '../../theme';
import { showGlassSnack } from '../common/glass_snack';
import { Icon } from '../common/icon';
import { VipBadge } from '../vip_badge/vip_badge';
import { EmojiPicture } from './emoji_views';
import { emojiIds } from './emoji_set';
import { pick } from '../../l10n/tri_texts';
import { talkTexts, throwErrorTexts } from './talk_texts';
import type { TableTalk } from './table_talk';
import { throwItems, throwPicture, type ThrowItem } from './throw_items';
import { CloseButton, showTalkPanel } from './talk_panel_frame';

const useLang = () => useValue(AppSettings.language);

/** Why the player may not throw now, or null. */
export function throwsLockText(language: string): string | null {
  const profile = Account.instance.profile.value;
  const rule = RemoteConfig.value.throwsFor;
  // With no profile the optional chaining gives undefined, which is not true, so both rules lock
  // the throws until a profile is there.
  if (rule === 'pro' && profile?.vipPro !== true)
    return pick(language, throwErrorTexts.throw_pro);
  // Either flag opens a 'vip' rule, so a player with vipPro alone passes it.
  if (rule === 'vip' && profile?.vip !== true && profile?.vipPro !== true)
    return pick(language, throwErrorTexts.throw_vip);
  // A rule other than 'pro' or 'vip' leaves throwing open, even without a profile.
  return null;
}

/** The emoji lock of the store flag: only the `vip` flag counts. */
export function vipEmojiOff(language: string): string | null {
  // The store flag is asked first: while it is off the answer is null even without a profile, and
  // while it is on a missing profile counts as locked.
  return GameClient.instance.emojisVipOnly &&
    Account.instance.profile.value?.vip !== true
    ? pick(language, talkTexts.emojiLock)
    : null;
}

/**
 * An item missing from the price table costs 0: that is the number shown under it, and a balance
 * of 0 is enough for it.
 */
const priceOf = (item: ThrowItem) => RemoteConfig.value.throws[item] ?? 0;

export function showTalkEmojis(
  context: ViewContext | null | undefined,
  talk: TableTalk,
): Promise<void | undefined> {
  // The panel hands its route to the picker, which closes itself through it after a choice.
  return showTalkPanel(context, (route) => (
    <EmojiPicker talk={talk} route={route} />
  ));
}

function EmojiPicker({ talk, route }: { talk: TableTalk; route: Route<void> }) {
  const lang = useLang();
  const context = useViewContext();
  // One value serves two uses: it fades the strip and stops the taps. The items stay clickable
  // while locked, so a tap can show the reason.
  const locked = throwsLockText(lang);
  // Nothing is thrown or paid by the tap. It checks the lock, then the coins, and starts an aim;
  // the item goes to the room later, from TableTalk.throwAt.
  const tapItem = (item: ThrowItem) => {
    if (locked !== null) return showGlassSnack(context, locked);
    const coins = Account.instance.profile.value?.coins ?? 0;
    // The balance may equal the price: with 50 coins an item at 50 passes, one at 51 gets the
    // message and the panel stays open.
    if (coins < priceOf(item))
      return showGlassSnack(context, pick(lang, throwErrorTexts.throw_coins));
    // The picker closes before aim() shows its hint and starts the 10 s in which a target has to
    // be tapped.
    route.close();
    talk.aim(item);
  };
  return (
    <div
      data-emoji-picker=""
      style={{ overflowY: 'auto', padding: '10px 12px 14px' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          paddingInlineStart: 4,
        }}
      >
        <div
          style={{ fontWeight: 800, fontSize: 16, color: css(Zd.creamWhite) }}
        >
          {pick(lang, talkTexts.pickerTitle)}
        </div>
        <VipBadge vip={RemoteConfig.value.throwsFor} size={13 / 1.32} />
        <div style={{ flex: 1 }} />
        <CloseButton route={route} />
      </div>
      <div
        data-throws-strip=""
        style={{
          display: 'flex',
          gap: 10,
          overflowX: 'auto',
          height: 64,
          alignItems: 'center',
          opacity: locked !== null ? 0.45 : 1,
        }}
      >
        {throwItems.map((item) => (
          <button
            key={item}
            type="button"
            data-item={item}
            onClick={() => tapItem(item)}
            style={{
              all: 'unset',
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <img
              src={assetUrl(throwPicture(item))}
              alt={item}
              style={{ width: 42, height: 42 }}
              onError={(e) =>
                ((e.target as HTMLImageElement).style.visibility = 'hidden')
              }
            />
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                color: css(0xffe3b23c),
                fontSize: 11,
                fontWeight: 800,
              }}
            >
              <Icon name="paid" size={12} color={0xffe3b23c} />
              {priceOf(item)}
            </span>
          </button>
        ))}
      </div>
      <div
        style={{
          height: 1,
          background: css(Zd.white(0.1)),
          margin: '6px 0 10px',
        }}
      />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 6,
        }}
      >
        {emojiIds.map((id) => (
          <button
            key={id}
            type="button"
            data-pick-emoji={id}
            onClick={() => {
              // An emoji needs no target, so it goes out at once. TableTalk.emoji shows nothing
              // locally; the pop comes when the room delivers the emoji.
              talk.emoji(id);
              route.close();
            }}
            style={{ all: 'unset', cursor: 'pointer', display: 'flex' }}
          >
            <EmojiPicture id={id} size={44} />
          </button>
        ))}
      </div>
    </div>
  );
}
