// "My collection": every collectible avatar and the five frames, what the
// player owns and wears, the count, and one tap to put an owned item on.
import { type ReactNode, useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { pushPage } from '../../core/layers';
import { useValue } from '../../core/use_listenable';
import { messengerOf, type ViewContext } from '../../core/view_context';
import { GameClient } from '../../multiplayer/game_client';
import { fetchStore } from '../../multiplayer/store_calls';
import {
  collectionAvatars,
  collectionCount,
  collectionFrames,
  owned,
  percentOf,
} from '../../progress/collection';
import { avatarShown } from '../../progress/store_items';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass } from '../../widgets/common/glass';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import { GlassPage } from '../../widgets/glass_page';
import { PillChips } from '../../widgets/tab_widgets';
import { isolated } from '../../l10n/isolated';
import { fill, pick } from '../../l10n/tri_texts';
import { collectionTexts } from './collection_texts';

/**
 * The route's state is handed over as a function, so the page reads isActive at the moment a
 * failure arrives and not once at opening.
 */
export function openCollection(context: ViewContext): Promise<unknown> {
  return pushPage(context, (route) => (
    <CollectionScreen context={context} shown={() => route.isActive} />
  ));
}

/**
 * What is owned, worn and counted is worked out again on each render from the profile and the
 * client. A tap changes nothing locally: the new look comes when the account's profile value
 * changes.
 */
function CollectionScreen({
  context,
  shown,
}: {
  context: ViewContext;
  shown: () => boolean;
}) {
  const lang = useValue(AppSettings.language);
  const profile = useValue(Account.instance.profile);
  const [tab, setTab] = useState<'avatars' | 'frames'>('avatars');
  // The number itself is never read. Raising it forces a render, which calls owned and
  // collectionCount again after the store has answered.
  const [, redraw] = useState(0);
  useEffect(() => {
    // Guards against a store answer that comes after the page has closed. A failed fetch is
    // swallowed on purpose of the empty handler: the page stays with what it already shows.
    let alive = true;
    // the VOR Udi exclusives of the store count as owned once they are known
    void fetchStore().then(
      () => alive && redraw((n) => n + 1),
      () => {},
    );
    // The void makes the cleanup return undefined instead of the assigned false.
    return () => void (alive = false);
  }, []);
  const client = GameClient.instance;
  // The locks on the tiles and the total above them are taken from the same profile and client in
  // the same render, so they change together.
  const o = owned(profile, client);
  const count = collectionCount(profile, client);
  // This picture serves twice: its id marks the worn tile in the avatars tab, and the frames tab
  // draws each frame around it, so players see the frames on their own avatar.
  const inUseAvatar = avatarShown(profile?.avatar);
  // No profile and no frame both become 0, and a tile is marked as worn only when its frame number
  // equals this.
  const inUseFrame = profile?.frame ?? 0;
  // The messenger is looked up at the tap, before the wait, so a late failure still has one to
  // speak through. The message is shown only while the page is active, and its language is read
  // when the failure arrives, so a change made during the wait counts. Success is silent.
  const wear = (action: () => Promise<void>) => {
    const messenger = messengerOf(context);
    void action().catch(
      () =>
        shown() &&
        glassSnackOn(
          messenger,
          pick(AppSettings.language.value, collectionTexts.wentWrong),
        ),
    );
  };
  // Only the tiles of the chosen tab are built. Locked items are listed too, and Owned decides
  // from its two flags whether a tap reaches wear.
  const tiles: ReactNode[] =
    tab === 'avatars'
      ? collectionAvatars.map((id) => (
          <Owned
            key={id}
            testId={`own-avatar-${id}`}
            owned={o.avatars.has(id)}
            inUse={id === inUseAvatar}
            onTap={() => wear(() => Account.instance.updateProfile(id))}
            picture={<AvatarTile avatar={id} size={76} />}
          />
        ))
      : collectionFrames.map((f) => (
          <Owned
            key={f}
            testId={`own-frame-${f}`}
            owned={o.frames.has(f)}
            inUse={f === inUseFrame}
            onTap={() => wear(() => Account.instance.wearFrame(f))}
            picture={<AvatarTile avatar={inUseAvatar} size={60} frame={f} />}
          />
        ));
  // The bar's width comes straight from the counts, while the label goes through percentOf. With
  // 12 of 48 owned, data-collection-count is 12/48 and the bar is 100 * 12 / 48 = 25% wide. The
  // percentage is kept left to right in every language.
  return (
    <GlassPage title={pick(lang, collectionTexts.title)}>
      <Glass
        radius={18}
        tint={0.08}
        edge={withOpacity(0xffe8a33d, 0.5)}
        padding={14}
        margin={{ bottom: 10 }}
      >
        <div
          data-collection-count={`${count.owned}/${count.total}`}
          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
        >
          <Icon name="collections_bookmark" size={22} color={0xffe8a33d} />
          <span style={{ flex: 1, color: css(Zd.creamWhite), fontWeight: 800 }}>
            {fill(pick(lang, collectionTexts.youOwn), {
              owned: isolated(String(count.owned)),
              total: isolated(String(count.total)),
            })}
          </span>
          <span
            dir="ltr"
            style={{ color: css(0xffe8a33d), fontWeight: 900 }}
          >{`${percentOf(count.owned, count.total)}%`}</span>
        </div>
        <div
          style={{
            marginTop: 10,
            height: 8,
            borderRadius: 4,
            background: css(Zd.white(0.12)),
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              width: `${(100 * count.owned) / count.total}%`,
              height: '100%',
              background: css(0xffe8a33d),
            }}
          />
        </div>
      </Glass>
      <div style={{ margin: '0 -18px 10px' }}>
        <PillChips
          items={
            [
              ['avatars', pick(lang, collectionTexts.avatars)],
              ['frames', pick(lang, collectionTexts.frames)],
            ] as const
          }
          selected={tab}
          onSelect={setTab}
        />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gap: 8,
        }}
      >
        {tiles}
      </div>
    </GlassPage>
  );
}

/**
 * Draws an item as locked (grey, faint, padlock), owned (brighter thin border) or worn (thick
 * green border, check mark). The two flags are independent, so an item worn but not counted as
 * owned would show both the padlock and the check mark.
 */
function Owned({
  owned: has,
  inUse,
  onTap,
  picture,
  testId,
}: {
  /**
   * Taken apart as has inside the function, because owned is already the name of the imported
   * function.
   */
  owned: boolean;
  inUse: boolean;
  onTap: () => void;
  picture: ReactNode;
  testId: string;
}) {
  // A worn item needs no second call and a locked one may not be put on. A div has no disabled
  // state of its own, so the click handler itself is left out.
  const tappable = has && !inUse;
  // The grey filter and the low opacity lie on the wrapper of the picture alone. On the outer box
  // they would dim the border and the padlock too.
  return (
    <div
      role="button"
      data-testid={testId}
      data-owned={has}
      data-in-use={inUse}
      aria-disabled={!tappable}
      onClick={tappable ? onTap : undefined}
      style={{
        position: 'relative',
        aspectRatio: '1',
        borderRadius: 14,
        background: css(Zd.white(0.05)),
        border: inUse
          ? `2px solid ${css(0xff4f9d6e)}`
          : `1px solid ${css(Zd.white(has ? 0.2 : 0.06))}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: tappable ? 'pointer' : 'default',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={
          has
            ? { display: 'flex' }
            : { display: 'flex', filter: `url(#${thirdsGrey})`, opacity: 0.25 }
        }
      >
        {picture}
      </div>
      {!has && <ThirdsGreyFilter />}
      {!has && (
        <span style={{ position: 'absolute', display: 'flex' }}>
          <Icon name="lock" size={20} color={Zd.white(0.8)} />
        </span>
      )}
      {inUse && (
        <span
          style={{
            position: 'absolute',
            top: 4,
            insetInlineEnd: 4,
            display: 'flex',
          }}
        >
          <Icon name="check_circle" size={16} color={0xff4f9d6e} fill />
        </span>
      )}
    </div>
  );
}

/**
 * Every locked tile renders its own filter under this one id. The copies are identical, so it
 * makes no difference which of them the url finds.
 */
const thirdsGrey = 'zd-thirds-grey';
/**
 * One matrix row: the weights of red, green, blue and alpha, then an offset. Used for all three
 * colour rows, it gives them the same value: red 1, green 0.5, blue 0 becomes 0.33 + 0.165 = 0.495
 * in each.
 */
const third = '0.33 0.33 0.33 0 0';

/** Grey as a third of each channel (alpha kept), which CSS grayscale() does not weigh alike. */
function ThirdsGreyFilter() {
  // SVG filters calculate in linear RGB unless told otherwise, which would give other greys, so
  // sRGB is set. The last matrix row, 0 0 0 1 0, passes alpha through. With no size and an
  // absolute position the svg takes no room in the tile.
  return (
    <svg
      width="0"
      height="0"
      aria-hidden="true"
      style={{ position: 'absolute' }}
    >
      <filter id={thirdsGrey} colorInterpolationFilters="sRGB">
        <feColorMatrix
          type="matrix"
          values={`${third} ${third} ${third} 0 0 0 1 0`}
        />
      </filter>
    </svg>
  );
}
