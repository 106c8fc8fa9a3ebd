// The gift page (a friend or clan mate and a short note; the server buys the
// item for them with the giver's coins or diamonds) and the page a "gift"
// notice opens for its receiver.
import { useEffect, useState } from 'react';
import { textLength } from '../../core/graphemes';
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import { ClanModel } from '../../clan/clan_model';
import { pushPage } from '../../core/layers';
import type { Route } from '../../core/navigator';
import { useListenable, useValue } from '../../core/use_listenable';
import {
  messengerOf,
  useRoute,
  useViewContext,
  type ViewContext,
} from '../../core/view_context';
import { sendGift } from '../../multiplayer/store_calls';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass } from '../../widgets/common/glass';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import { GlassPage, GlassSection, WideButton } from '../../widgets/glass_page';
import { PriceTag } from '../../widgets/tab_widgets';
import { isolatedName } from '../../l10n/isolated';
import { fill, pick } from '../../l10n/tri_texts';
import {
  avatarShown,
  isFrameItem,
  type StorePreview,
} from '../../progress/store_items';
import { GiftModel, readGift, wearGift } from './gift_model';
import { itemTexts, noteChips, noteLimit } from './item_texts';
import { itemName } from './store_item_screen';

/**
 * The caller's context is used to push the page and is also handed to it, because the messenger
 * for the result is looked up there.
 */
export function openGift(
  context: ViewContext,
  item: StorePreview,
): Promise<unknown> {
  return pushPage(context, (route) => (
    <GiftScreen item={item} route={route} context={context} />
  ));
}

function GiftScreen({
  item,
  route,
  context,
}: {
  item: StorePreview;
  route: Route<unknown>;
  /**
   * The context of the view that opened the page, not of the page itself.
   */
  context: ViewContext;
}) {
  const lang = useValue(AppSettings.language);
  // The initializer runs once per mount, so the chosen receiver and the note survive later
  // renders. The model keeps the item of the first render.
  const [m] = useState(() => {
    // taken now, so that "Gift sent" still shows once the page has closed
    const messenger = messengerOf(context);
    const friends = FriendsModel.instance;
    // The model reaches the app only through these functions. They read the account, friends and
    // clan at the moment of the call, so the model holds no copies that could go stale.
    return new GiftModel(item, {
      me: () => Account.instance.profile.value?.id ?? '',
      friendIds: () => friends.friends,
      // A friend whose profile isn't there becomes null, and receivers() then leaves that friend
      // out of the list.
      friendProfile: (uid) => friends.profiles.get(uid) ?? null,
      // An unknown presence becomes null, which is not "offline", so the friend gets the green
      // dot.
      presence: (uid) => friends.presence.get(uid) ?? null,
      clanMates: () => ClanModel.instance.members,
      sendGift,
      // Reads the language when the message is shown. The lang of the render would be frozen in
      // this closure at its first value, and a change made since would be missed.
      say: (text) =>
        glassSnackOn(messenger, text(AppSettings.language.value), {
          clearOfControls: true,
        }),
      // The player may have left while the gift was being sent; the check keeps a route that is no
      // longer active from being closed again.
      close: () => route.isActive && route.close(),
    });
  });
  // Choosing a receiver, typing and the start and end of sending all notify the model's listeners;
  // this subscription turns that into a new render.
  useListenable(m);
  // After disposal a sending that is still under way can show its message, but it no longer closes
  // the page or notifies anyone.
  useEffect(() => () => m.dispose(), [m]);
  // Built anew on each render from the port, so the rows reflect the friends and clan as they are
  // then.
  const rows = m.receivers;
  const frame = isFrameItem(item);
  // An undefined handler switches the send button off until a receiver is chosen, and again while
  // sending. A receiver who has the item is dimmed, but the click still reaches choose(), which
  // ignores it. A note chip replaces the whole note and passes through the same limit as typing.
  // The counter uses textLength and not the string's length, which would count one emoji with a
  // skin tone, like 👍🏽, as 4.
  return (
    <GlassPage
      title={pick(lang, itemTexts.gift)}
      bottom={
        <WideButton
          icon="redeem"
          label={pick(lang, itemTexts.sendGift)}
          color={0xffff4dc4}
          onPressed={m.canSend ? () => void m.send() : undefined}
        />
      }
    >
      <Glass radius={18} tint={0.08} padding={12} margin={{ bottom: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <AvatarTile
            avatar={frame ? 505 : item.avatar}
            size={60}
            frame={item.frame}
          />
          <div
            style={{
              flex: 1,
              color: css(Zd.creamWhite),
              fontSize: 16,
              fontWeight: 800,
            }}
          >
            {itemName(lang, item)}
          </div>
          <PriceTag amount={item.amount} diamonds={item.diamonds} size={12} />
        </div>
      </Glass>
      <GlassSection title={pick(lang, itemTexts.whichFriend)}>
        {rows.length === 0 ? (
          <div style={{ color: css(Zd.muted()), fontSize: 12.5 }}>
            {pick(lang, itemTexts.noFriends)}
          </div>
        ) : (
          rows.map((r) => (
            <div
              key={r.uid}
              role="button"
              data-receiver={r.uid}
              aria-disabled={r.hasIt}
              onClick={() => m.choose(r)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '6px 0',
                opacity: r.hasIt ? 0.45 : 1,
                cursor: r.hasIt ? 'default' : 'pointer',
              }}
            >
              <div style={{ position: 'relative', display: 'flex' }}>
                <AvatarTile avatar={r.avatar} size={42} />
                {r.online && (
                  <span
                    data-online=""
                    style={{
                      position: 'absolute',
                      bottom: 0,
                      insetInlineEnd: 0,
                      width: 10,
                      height: 10,
                      borderRadius: '50%',
                      background: css(0xff3ddc84),
                    }}
                  />
                )}
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ color: css(Zd.creamWhite), fontWeight: 700 }}>
                  {r.name}
                </div>
                {r.hasIt && (
                  <div style={{ color: css(Zd.muted()), fontSize: 11.5 }}>
                    {pick(lang, itemTexts.hasIt)}
                  </div>
                )}
              </div>
              <Icon
                name={
                  m.chosen === r.uid
                    ? 'radio_button_checked'
                    : 'radio_button_unchecked'
                }
                size={22}
                color={m.chosen === r.uid ? 0xffff4dc4 : Zd.muted()}
              />
            </div>
          ))
        )}
      </GlassSection>
      <GlassSection title={pick(lang, itemTexts.fewWords)}>
        <div
          style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 8 }}
        >
          {noteChips.map((c, i) => (
            <button
              key={i}
              type="button"
              data-note-chip={i}
              onClick={() => m.setNote(pick(lang, c))}
              style={{
                all: 'unset',
                cursor: 'pointer',
                borderRadius: 999,
                padding: '6px 12px',
                background: css(Zd.white(0.08)),
                color: css(Zd.creamWhite),
                fontSize: 12,
              }}
            >
              {pick(lang, c)}
            </button>
          ))}
        </div>
        <input
          data-gift-note=""
          value={m.note}
          placeholder={pick(lang, itemTexts.writeMessage)}
          onChange={(e) => m.setNote(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: 10,
            borderRadius: 10,
            border: `1px solid ${css(Zd.white(0.2))}`,
            background: css(Zd.white(0.06)),
            color: css(Zd.cream),
            font: 'inherit',
          }}
        />
        <div
          dir="ltr"
          style={{
            textAlign: 'end',
            color: css(Zd.muted()),
            fontSize: 11,
            marginTop: 4,
          }}
        >{`${textLength(m.note)}/${noteLimit}`}</div>
      </GlassSection>
    </GlassPage>
  );
}

/** The page of a "gift" notice; the notice counts as done once it has closed. */
export function GiftReceivedScreen({
  data,
}: {
  /**
   * Untyped notice data. readGift() checks it: a note that isn't text becomes empty, and a missing
   * name becomes "?".
   */
  data: Record<string, unknown>;
}) {
  const route = useRoute();
  const context = useViewContext();
  const lang = useValue(AppSettings.language);
  // Needed just for the preview of a frame, which is shown around the player's current avatar.
  const profile = useValue(Account.instance.profile);
  // Set on the first tap and not reset, since wearGift() closes the page on success and on failure
  // alike. Until then it keeps a second tap from sending the request again.
  const [busy, setBusy] = useState(false);
  const gift = readGift(data);
  const wear = () => {
    setBusy(true);
    // Taken before the wait, like on the gift page, so that a failure can be told although the
    // page is about to close.
    const messenger = messengerOf(context);
    // Nothing waits for the promise: wearGift() catches a failed request itself and reports it
    // through failed().
    void wearGift(gift, {
      // Just one of these two runs, picked by the gift's kind; both get the same id.
      wearFrame: (f) => Account.instance.wearFrame(f),
      wearAvatar: (a) => Account.instance.updateProfile(a),
      // Called before close(), and reads the language at that moment.
      failed: () =>
        glassSnackOn(
          messenger,
          pick(AppSettings.language.value, itemTexts.wearFailed),
        ),
      // Does nothing if there is no route or it has already been left.
      close: () => route?.isActive && route.close(),
    });
  };
  // Built to get the item's name, so the price fields are fillers that are not shown. A frame with
  // id 2 becomes avatar 0 and frame 2; an avatar with id 7 becomes avatar 7 and frame 0.
  const item: StorePreview = {
    amount: 0,
    diamonds: false,
    avatar: gift.frame ? 0 : gift.id,
    frame: gift.frame ? gift.id : 0,
  };
  // The small picture at the top is the giver's and the large one the gift: a frame around the
  // player's own avatar, or the new avatar without a frame. The note's card is left out when the
  // note is empty.
  return (
    <GlassPage
      title={pick(lang, itemTexts.forYouTitle)}
      bottom={
        <WideButton
          icon="check"
          label={pick(lang, itemTexts.openAndUse)}
          color={0xffff4dc4}
          onPressed={busy ? undefined : wear}
        />
      }
    >
      <div
        data-testid="gift-received"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          paddingTop: 10,
        }}
      >
        <span
          style={{
            display: 'flex',
            filter: `drop-shadow(0 0 14px ${css(withOpacity(0xffff4dc4, 0.8))})`,
          }}
        >
          <Icon name="redeem" size={72} color={0xffff4dc4} />
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AvatarTile avatar={gift.avatar} size={40} />
          <span style={{ color: css(Zd.creamWhite), fontWeight: 700 }}>
            {fill(pick(lang, itemTexts.sentYou), {
              name: isolatedName(gift.name),
            })}
          </span>
        </div>
        {gift.note !== '' && (
          <Glass radius={14} tint={0.08} padding={12}>
            <div data-gift-note-shown="" style={{ color: css(Zd.creamWhite) }}>
              {gift.note}
            </div>
          </Glass>
        )}
        <div style={{ padding: 20 }}>
          <AvatarTile
            avatar={gift.frame ? avatarShown(profile?.avatar) : gift.id}
            size={130}
            frame={gift.frame ? gift.id : 0}
          />
        </div>
        <div
          style={{ color: css(Zd.creamWhite), fontSize: 18, fontWeight: 800 }}
        >
          {itemName(lang, item)}
        </div>
      </div>
    </GlassPage>
  );
}
