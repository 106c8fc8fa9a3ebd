// The store: featured items, the VIP statuses, the week's avatars and
// animated frames, and coins and diamonds, under one row of tabs.
import { type ReactNode, useEffect, useState } from 'react';
import { Account } from '../../account/account';
import type { Profile } from '../../account/profile';
import { useListenable, useValue } from '../../core/use_listenable';
import {
  useMessenger,
  useViewContext,
  type ViewContext,
} from '../../core/view_context';
import { currentL10n } from '../../l10n/current';
import {
  buyAvatar,
  buyCoins,
  buyFrame,
  fetchStore,
  freeCoins,
} from '../../multiplayer/store_calls';
import { countdownText } from '../../progress/countdown';
import {
  coinPacks,
  type StoreOffer,
  type StorePreview,
} from '../../progress/store_items';
import { AppSettings } from '../../settings';
import { css } from '../../theme';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { RoundIconButton } from '../../widgets/common/round_icon_button';
import { PillChips, tabTitle } from '../../widgets/tab_widgets';
import { Spinner } from '../../widgets/common/spinner';
import { CoinsActions } from '../coins/coins_model';
import { CoinsSection } from '../coins/coins_section';
import { ProSection } from '../vip/pro_section';
import { VipCard } from '../vip/vip_card';
import { showVipPanel } from '../vip/vip_plans_panel';
import { confirmAvatar, confirmCoins, confirmFrame } from './store_dialogs';
import {
  AvatarGrid,
  FrameGrid,
  type GridActions,
  NewItemsIn,
} from './store_grids';
import { type StoreData, StoreModel, storeTabs } from './store_model';
import { EndsPill, Shelf, VipMini } from './store_shelves';
import { storePages } from './store_pages';
import { storeTexts, storeTextsIn, type StoreTexts } from './store_texts';

export function StoreScreen() {
  const lang = useValue(AppSettings.language);
  const t = storeTextsIn(lang);
  const profile = useValue(Account.instance.profile);
  const context = useViewContext();
  const messenger = useMessenger();
  const say = (text: (t: StoreTexts) => string) =>
    glassSnackOn(messenger, text(storeTexts(currentL10n())));
  const [m] = useState(
    () =>
      new StoreModel({
        fetchStore,
        profile: () => Account.instance.profile.value,
        buyAvatar,
        buyFrame,
        say,
        now: () => Date.now(),
      }),
  );
  const [coins] = useState(
    () => new CoinsActions({ freeCoins, buyCoins, say, shown: () => m.shown }),
  );
  useListenable(m);
  useEffect(() => {
    m.start();
    return () => m.dispose();
  }, [m]);

  const actions: GridActions = {
    buy: (o, kind) => void buy(o, kind),
    preview: (o, kind) => void preview(o, kind),
    wearAvatar: (id) => void m.wear(() => Account.instance.updateProfile(id)),
    wearFrame: (type) => void m.wear(() => Account.instance.wearFrame(type)),
  };
  const buy = (o: StoreOffer, kind: 'avatar' | 'frame') =>
    kind === 'avatar'
      ? m.buyAvatar(o, () =>
          confirmAvatar(context, t, o.id, o.amount, o.diamonds),
        )
      : m.buyFrame(o, () =>
          confirmFrame(
            context,
            t,
            lang,
            Account.instance.profile.value?.avatar ?? 0,
            o.id,
            o.amount,
            o.diamonds,
          ),
        );
  const preview = async (o: StoreOffer, kind: 'avatar' | 'frame') => {
    const item: StorePreview = {
      amount: o.amount,
      diamonds: o.diamonds,
      avatar: kind === 'avatar' ? o.id : 0,
      frame: kind === 'frame' ? o.id : 0,
    };
    if ((await storePages.item(context, item)) && m.shown) await buy(o, kind);
  };

  return (
    <div
      data-testid="store-tab"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {tabTitle(t.store, t.subtitle, {
        trailing: (
          <RoundIconButton
            icon="collections_bookmark"
            size={34}
            tooltip={t.myCollection}
            onTap={() => storePages.collection(context)}
          />
        ),
      })}
      <PillChips
        items={storeTabs.map((k) => [k, t.tabs[k]] as const)}
        selected={m.tab}
        onSelect={(k) => m.select(k)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {m.load.state === 'loading' ? (
          <Centered>
            <Spinner size={28} stroke={3} />
          </Centered>
        ) : m.load.state === 'failed' ? (
          <Centered>
            <button
              type="button"
              data-testid="store-retry"
              onClick={() => void m.fetch()}
              style={{
                all: 'unset',
                cursor: 'pointer',
                color: css(0xffe8a33d),
                fontWeight: 700,
                textAlign: 'center',
                padding: 12,
              }}
            >
              {t.checkConnection}
            </button>
          </Centered>
        ) : (
          <div
            key={m.tab}
            data-store-content={m.tab}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              padding: `14px ${pagePadding}px 110px`,
              boxSizing: 'border-box',
            }}
          >
            <TabContent
              m={m}
              data={m.load.data}
              profile={profile}
              lang={lang}
              t={t}
              actions={actions}
              context={context}
              coins={coins}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/** The content's side padding, which the shelves' strips scroll into. */
const pagePadding = 18;

const Centered = ({ children }: { children: ReactNode }) => (
  <div
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    {children}
  </div>
);

function TabContent({
  m,
  data,
  profile,
  lang,
  t,
  actions,
  context,
  coins,
}: {
  m: StoreModel;
  data: StoreData;
  profile: Profile | null;
  lang: string;
  t: StoreTexts;
  actions: GridActions;
  context: ViewContext;
  coins: CoinsActions;
}) {
  const ends = countdownText(lang, m.left(data));
  const plans = (pro: boolean) =>
    void showVipPanel(
      context,
      {
        proAvatars: data.proAvatars,
        proFrames: data.proFrames,
        diamonds: data.vipDiamonds,
        kicks: data.proKicks,
      },
      pro,
    );
  const grid = { profile, lang, t, actions };
  const currency = (
    <CoinsSection
      profile={profile}
      now={new Date()}
      t={t}
      onFree={() => void coins.free()}
      onPack={(pack) =>
        void coins.buyPack(pack, () =>
          confirmCoins(
            context,
            t,
            coinPacks[pack]!.coins,
            coinPacks[pack]!.price,
          ),
        )
      }
      onSoon={() => glassSnackOn(context.messenger, t.comingSoon)}
    />
  );
  switch (m.tab) {
    case 'vip':
      return (
        <>
          <VipCard
            pro={false}
            diamonds={data.vipDiamonds}
            kicks={data.proKicks}
            lang={lang}
            onPlans={() => plans(false)}
          />
          <div style={{ height: 14 }} />
          <VipCard
            pro
            diamonds={data.vipDiamonds}
            kicks={data.proKicks}
            lang={lang}
            onPlans={() => plans(true)}
          />
          <div style={{ height: 20 }} />
          {data.proAvatars.length + data.proFrames.length > 0 && (
            <ProSection
              profile={profile}
              proAvatars={data.proAvatars}
              proFrames={data.proFrames}
              lang={lang}
              t={t}
              wearAvatar={actions.wearAvatar}
              wearFrame={actions.wearFrame}
            />
          )}
        </>
      );
    case 'avatars':
      return (
        <>
          <NewItemsIn text={ends} t={t} />
          <AvatarGrid items={data.avatars} buying={m.buyingAvatars} {...grid} />
        </>
      );
    case 'frames':
      return (
        <>
          <NewItemsIn text={ends} t={t} />
          <FrameGrid items={data.frames} buying={m.buyingFrames} {...grid} />
        </>
      );
    case 'currency':
      return currency;
    default:
      return (
        <>
          <div
            style={{
              display: 'flex',
              gap: 10,
              alignItems: 'stretch',
              marginBottom: 18,
            }}
          >
            <VipMini pro={false} lang={lang} t={t} onTap={() => plans(false)} />
            <VipMini pro lang={lang} t={t} onTap={() => plans(true)} />
          </div>
          <Shelf
            title={t.tabs.avatars}
            height={150}
            bleed={pagePadding}
            t={t}
            onAll={() => m.select('avatars')}
            pill={<EndsPill text={ends} />}
            items={[
              <AvatarGrid
                key="a"
                items={data.avatars}
                buying={m.buyingAvatars}
                row
                {...grid}
              />,
            ]}
          />
          <Shelf
            title={t.tabs.frames}
            height={150}
            bleed={pagePadding}
            t={t}
            onAll={() => m.select('frames')}
            items={[
              <FrameGrid
                key="f"
                items={data.frames}
                buying={m.buyingFrames}
                row
                {...grid}
              />,
            ]}
          />
          <Shelf
            title={t.tabs.currency}
            height={0}
            t={t}
            onAll={() => m.select('currency')}
            items={[]}
          />
          {currency}
        </>
      );
  }
}
