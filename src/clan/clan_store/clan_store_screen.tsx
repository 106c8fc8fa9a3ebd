// The clan store: every Pro cosmetic and pack from the remote configuration,
// by section, paid from the clan wallet. Anyone looks; only the leader of a
// Pro clan buys and chooses what the clan wears.
import { ownValue } from '../../core/own_key';
import { useEffect, useState } from 'react';
import { pushPage } from '../../core/layers';
import { useListenable, useValue } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import {
  DialogFilledButton,
  DialogTextButton,
} from '../../dialogs/dialog_buttons';
import { useL10n } from '../../l10n/l10n_scope';
import { pick } from '../../l10n/tri_texts';
import { RemoteConfig, type ClanStoreItem } from '../../remote_config';
import { css, Zd } from '../../theme';
import { FitDown, Glass, showGlassSheet } from '../../widgets/common';
import {
  GlassDialog,
  showGlassDialog,
} from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import { GlassPage, WideButton } from '../../widgets/glass_page';
import { PillChips, PriceTag } from '../../widgets/tab_widgets';
import type { Clan } from '../clan_data';
import { ClanModel } from '../clan_model';
import { clanPages } from '../clan_pages';
import { clanNetworkText } from '../clan_screen/clan_error_text';
import { clanDo } from '../clan_widgets/clan_do';
import { ClanWalletBar } from '../clan_wallet/clan_wallet_bar';
import {
  nameOf,
  packWorn,
  proPageAsset,
  proPageOf,
  proPalettes,
  ProLook,
  slotOf,
  type ProColor,
} from '../pro_look/pro_look';
import {
  ClanItemPreview,
  clanPackName,
  LoungeThumb,
  PackCard,
} from './clan_item_preview';
import {
  chosenSection,
  gridSections,
  itemButton,
  listedSections,
  priceLine,
  visibleItems,
} from './store_logic';
import { sectionNames, storeTexts } from './store_texts';

const gold = 0xffe3b23c;
const green = 0xff3ddc84;

export const clanStoreSectionName = (lang: string, key: string) =>
  pick(lang, ownValue(sectionNames, key) ?? sectionNames['win']!);

const paletteOf = (clan: Clan | null): ProColor =>
  clan?.proLook?.color ?? proPalettes['gold']!;

export function ClanStoreScreen() {
  const lang = useL10n().localeName;
  const context = useViewContext();
  const model = ClanModel.instance;
  useListenable(model);
  const config = useValue(RemoteConfig.notifier);
  const [section, setSection] = useState('pack');
  useEffect(() => void RemoteConfig.load(), []);
  const clan = model.clan;
  const items = visibleItems(config.clanStoreItems, clan);
  const listed = listedSections(items);
  const chosen = chosenSection(section, listed);
  const shown = items.filter((i) => i.id.startsWith(`${chosen}.`));
  const color = paletteOf(clan);
  const tag = clan?.tag ?? 'NW';
  const loaded = config !== RemoteConfig.builtIn;
  const open = (item: ClanStoreItem) => {
    if (item.id.startsWith('pack.'))
      void pushPage(context, () => <ClanPackScreen pack={nameOf(item.id)} />, {
        name: 'clan_pack',
      });
    else
      void showGlassSheet<void>(context, () => (
        <ItemSheet item={item} lang={lang} />
      ));
  };
  const grid = gridSections.has(chosen);
  return (
    <GlassPage
      title={pick(lang, storeTexts.title)}
      background={proPageOf(clan)}
    >
      <div data-testid="clan-store">
        {clan && <ClanWalletBar clan={clan} lang={lang} />}
        {(!clan || !clan.pro) && <ProNotice lang={lang} />}
        <div style={{ overflowX: 'auto', marginBottom: 10 }}>
          <PillChips<string>
            items={listed.map(
              (k) => [k, clanStoreSectionName(lang, k)] as const,
            )}
            selected={chosen}
            onSelect={setSection}
          />
        </div>
        {shown.length === 0 ? (
          <div
            data-testid="clan-store-empty"
            style={{
              textAlign: 'center',
              whiteSpace: 'pre-line',
              padding: 24,
              color: css(Zd.muted(0.8)),
            }}
          >
            {/* a store that answered with no items is not a network failure */}
            {pick(lang, loaded ? storeTexts.empty : clanNetworkText)}
          </div>
        ) : (
          <div
            data-testid="clan-store-items"
            style={
              grid
                ? {
                    display: 'grid',
                    gridTemplateColumns: `repeat(${chosen === 'fx' ? 2 : 3}, 1fr)`,
                    gap: 8,
                  }
                : undefined
            }
          >
            {shown.map((item) => (
              <div
                key={item.id}
                role="button"
                data-testid="clan-store-tile"
                data-item={item.id}
                onClick={() => open(item)}
                style={{
                  cursor: 'pointer',
                  marginBottom: grid ? 0 : 8,
                  // a grid cell's width to height: 1 for effects, 0.92 for the rest
                  aspectRatio: grid
                    ? chosen === 'fx'
                      ? '1'
                      : '0.92'
                    : undefined,
                  minWidth: 0,
                }}
              >
                <Glass
                  radius={16}
                  padding={10}
                  style={
                    grid
                      ? {
                          height: '100%',
                          display: 'flex',
                          flexDirection: 'column',
                        }
                      : undefined
                  }
                >
                  {grid ? (
                    <FitDown
                      align="center"
                      fitHeight
                      style={{ flex: 1, minHeight: 0 }}
                    >
                      <ClanItemPreview
                        id={item.id}
                        color={color}
                        tag={tag}
                        lang={lang}
                      />
                    </FitDown>
                  ) : (
                    <ClanItemPreview
                      id={item.id}
                      color={color}
                      tag={tag}
                      lang={lang}
                    />
                  )}
                  <FitDown
                    align="center"
                    style={{ marginTop: 6, flex: 'none' }}
                  >
                    <Price item={item} clan={clan} lang={lang} />
                  </FitDown>
                </Glass>
              </div>
            ))}
          </div>
        )}
      </div>
    </GlassPage>
  );
}

function ProNotice({ lang }: { lang: string }) {
  const context = useViewContext();
  return (
    <Glass radius={16} edge={gold} padding={12} margin={{ bottom: 10 }}>
      <div
        data-testid="clan-store-notice"
        style={{ display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <Icon name="crown" size={22} color={gold} />
        <span style={{ flex: 1, color: '#fff', fontSize: 13 }}>
          {pick(lang, storeTexts.notice)}
        </span>
        <button
          type="button"
          onClick={() =>
            clanPages.clanPro &&
            void pushPage(context, clanPages.clanPro, { name: 'clan_pro' })
          }
          style={{
            all: 'unset',
            cursor: 'pointer',
            color: css(gold),
            fontWeight: 800,
          }}
        >
          {pick(lang, storeTexts.goPro)}
        </button>
      </div>
    </Glass>
  );
}

export function Price({
  item,
  clan,
  lang,
}: {
  item: ClanStoreItem;
  clan: Clan | null;
  lang: string;
}) {
  const line = priceLine(item, clan, packWorn);
  if (line === 'inUse')
    return (
      <span
        data-testid="price-in-use"
        style={{ color: css(green), fontWeight: 800 }}
      >
        {pick(lang, storeTexts.inUse)}
      </span>
    );
  if (line === 'owned')
    return (
      <span
        data-testid="price-owned"
        style={{ color: css(gold), fontWeight: 800 }}
      >
        {pick(lang, storeTexts.owned)}
      </span>
    );
  if (line === 'free')
    return (
      <span
        data-testid="price-free"
        style={{ color: css(green), fontWeight: 800 }}
      >
        {pick(lang, storeTexts.free)}
      </span>
    );
  return (
    <span data-testid="price-tags" style={{ display: 'inline-flex', gap: 6 }}>
      {item.coins > 0 && (
        <PriceTag amount={item.coins} diamonds={false} size={12} />
      )}
      {item.diamonds > 0 && (
        <PriceTag amount={item.diamonds} diamonds size={12} />
      )}
    </span>
  );
}

function ItemSheet({ item, lang }: { item: ClanStoreItem; lang: string }) {
  const model = ClanModel.instance;
  useListenable(model);
  return (
    <div data-testid="clan-item-sheet" style={{ padding: 18 }}>
      <div style={{ marginBottom: 14 }}>
        <ClanItemPreview
          id={item.id}
          color={paletteOf(model.clan)}
          tag={model.clan?.tag ?? 'NW'}
          lang={lang}
        />
      </div>
      <ItemButton item={item} lang={lang} />
    </div>
  );
}

/** The action under an item: Go Pro, Buy, Use, Remove, In use, or the leader-only sentence. */
export function ItemButton({
  item,
  lang,
}: {
  item: ClanStoreItem;
  lang: string;
}) {
  const context = useViewContext();
  const model = ClanModel.instance;
  useListenable(model);
  const clan = model.clan;
  const button = itemButton(item, clan, model.myRole, packWorn);
  const main = clan?.proLook?.color.main ?? gold;
  const run = (action: () => Promise<unknown>) => clanDo(context, lang, action);
  const buy = async () => {
    const yes = await showGlassDialog<boolean>(context, (route) => (
      <div data-testid="clan-buy-dialog" style={{ maxWidth: 400 }}>
        <GlassDialog
          title={
            <div style={{ textAlign: 'center' }}>
              {pick(lang, storeTexts.buyAsk)}
            </div>
          }
          message={
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Price item={item} clan={null} lang={lang} />
            </div>
          }
          actions={[
            <DialogTextButton
              key="c"
              label={pick(lang, storeTexts.cancel)}
              onTap={() => route.close(false)}
            />,
            <DialogFilledButton
              key="b"
              testId="clan-buy-yes"
              label={pick(lang, storeTexts.buy)}
              onTap={() => route.close(true)}
            />,
          ]}
        />
      </div>
    ));
    if (yes === true) await run(() => model.buy(item.id));
  };
  const wide = (
    testId: string,
    icon: 'crown' | 'shopping_bag' | 'checkroom' | 'close',
    label: string,
    color: number,
    onTap: () => void,
  ) => (
    <div data-testid={testId}>
      <WideButton icon={icon} label={label} color={color} onPressed={onTap} />
    </div>
  );
  switch (button) {
    case 'goPro':
      return wide(
        'item-go-pro',
        'crown',
        pick(lang, storeTexts.goPro),
        gold,
        () =>
          clanPages.clanPro &&
          void pushPage(context, clanPages.clanPro, { name: 'clan_pro' }),
      );
    case 'leaderOnly':
      return (
        <div
          data-testid="item-leader-only"
          style={{ textAlign: 'center', color: css(Zd.muted(0.8)) }}
        >
          {pick(lang, storeTexts.leaderOnly)}
        </div>
      );
    case 'buy':
      return wide(
        'item-buy',
        'shopping_bag',
        pick(lang, storeTexts.buy),
        main,
        () => void buy(),
      );
    case 'inUse':
      return (
        <div
          data-testid="item-in-use"
          style={{ textAlign: 'center', color: css(green), fontWeight: 800 }}
        >
          {pick(lang, storeTexts.inUse)}
        </div>
      );
    case 'usePack':
      return wide(
        'item-use',
        'checkroom',
        pick(lang, storeTexts.use),
        main,
        () => void run(() => model.wearPack(nameOf(item.id))),
      );
    case 'remove':
      return wide(
        'item-remove',
        'close',
        pick(lang, storeTexts.remove),
        main,
        () => void run(() => model.wear(slotOf(item.id), '')),
      );
    case 'use':
      return wide(
        'item-use',
        'checkroom',
        pick(lang, storeTexts.use),
        main,
        () => void run(() => model.wear(slotOf(item.id), item.id)),
      );
  }
}

/** The page of one pack: its price, its card and the looks it puts on. */
export function ClanPackScreen({ pack }: { pack: string }) {
  const lang = useL10n().localeName;
  const model = ClanModel.instance;
  useListenable(model);
  const config = useValue(RemoteConfig.notifier);
  const look = new ProLook(packWorn(pack));
  const item =
    config.clanStoreItems.find((i) => i.id === `pack.${pack}`) ?? null;
  return (
    <GlassPage
      title={clanPackName(lang, pack)}
      background={proPageAsset(look) ?? undefined}
      bottom={item ? <ItemButton item={item} lang={lang} /> : undefined}
    >
      <div data-testid="clan-pack-page">
        {item && (
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              marginBottom: 8,
            }}
          >
            <Price item={item} clan={model.clan} lang={lang} />
          </div>
        )}
        <PackLooks pack={pack} tag={model.clan?.tag ?? 'NW'} lang={lang} />
      </div>
    </GlassPage>
  );
}

/** A pack's card and the looks it puts on: tag, row, bubble, voice note, pin and lounge. */
export function PackLooks({
  pack,
  tag,
  lang,
}: {
  pack: string;
  tag: string;
  lang: string;
}) {
  const look = new ProLook(packWorn(pack));
  const palette = look.color;
  const sections = ['tag', 'row', 'bubble', 'voice', 'pin'] as const;
  return (
    <>
      <PackCard pack={pack} lang={lang} />
      {sections.map((slot) => {
        const worn = ownValue(look.equipped, slot);
        return worn ? (
          <div key={slot} style={{ marginTop: 12 }}>
            <div
              style={{
                color: css(palette.light),
                fontSize: 15,
                fontWeight: 800,
                marginBottom: 6,
              }}
            >
              {clanStoreSectionName(lang, slot)}
            </div>
            <ClanItemPreview id={worn} color={palette} tag={tag} lang={lang} />
          </div>
        ) : null;
      })}
      <div style={{ marginTop: 12 }}>
        <div
          style={{
            color: css(palette.light),
            fontSize: 15,
            fontWeight: 800,
            marginBottom: 6,
          }}
        >
          {clanStoreSectionName(lang, 'lounge')}
        </div>
        <LoungeThumb look={look} color={palette} />
      </div>
    </>
  );
}
