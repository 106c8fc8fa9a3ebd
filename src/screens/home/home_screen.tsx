// The main screen of a signed-in player: five tabs under the shared top bar
// and above the glowing navigation bar; counts rooms, loads the home news and
// takes the player back into a room left open by a previous run.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController } from '../../core/animation_controller';
import { useLatest } from '../../core/use_latest';
import { useListenable } from '../../core/use_listenable';
import { useNavigator, useRoute, useRouteAware } from '../../core/view_context';
import { profileDetailPages } from '../profile/profile_pages';
import { useL10n } from '../../l10n/l10n_scope';
import { GameClient } from '../../multiplayer/game_client';
import { fetchStore } from '../../multiplayer/store_calls';
import { css } from '../../theme';
import { offerUpdate } from '../../update/update_offer';
import { GlassBackdrop, GlassBackground } from '../../widgets/glass_backdrop';
import { layoutBottomWithin } from '../../widgets/common/layout_offset';
import type { IconName } from '../../widgets/common/icon';
import { SlideIn } from '../../widgets/common/slide_in';
import { TopBar } from '../../widgets/common/top_bar';
import { Spinner } from '../../widgets/common/spinner';
import { screenSources } from '../screen_sources';
import { AllGames } from './all_games';
import { GlowNav } from './glow_nav';
import { HomeNews } from './home_news';
import { HomePicture } from './home_picture';
import { takeHomeTabRequest } from './home_return';
import { HomeScreenModel } from './home_screen_model';
import { HomeTab } from './home_tab';
import { homeTexts } from './home_texts';
import { ClanTab } from './clan_tab';
import { ChatTab } from '../../chat/chat_installs';
import { lazyPage } from '../lazy_page';
import './card_installs';

/**
 * The store's module is requested through a dynamic import, so this module has no static import of
 * it; the `then` picks the named export out of the loaded module.
 */
const StoreTab = lazyPage(() =>
  import('../store/store_screen').then((m) => m.StoreScreen),
);

/**
 * The position is the tab number. The same index picks the label in `t.tabs`, the case in
 * TabContent and the badge key 4 in NavBar, so a reorder here has to be made in those places too.
 */
const icons: readonly IconName[] = [
  'home',
  'sports_esports',
  'shopping_bag',
  'shield',
  'chat_bubble',
];

/**
 * Holds one model and one intro controller for its whole life, both made by lazy state
 * initialisers. `initialTab` is therefore read on the first render alone; a later change of the
 * prop does not move the tab.
 */
export function HomeScreen({ initialTab = 0 }: { initialTab?: number }) {
  const t = homeTexts(useL10n());
  const navigator = useNavigator();
  const [intro] = useState(() => new AnimationController(1500));
  const [m] = useState(
    () =>
      new HomeScreenModel(
        {
          // These closures are built once with the model: `navigator` stays the one of the first
          // render, while `GameClient.instance` is looked up anew at each call.
          roomCounts: () => GameClient.instance.roomCounts(),
          loadNews: () => HomeNews.load(),
          fetchStore,
          resumeSession: () => GameClient.instance.resumeSession(),
          currentGame: () => GameClient.instance.game,
          leave: () => GameClient.instance.leave(),
          // The lobby's code is loaded when a room was really resumed; the pages are pushed after
          // that import settles, not within this call.
          openLobbyAndTable: (game) =>
            void import('../lobby/open_lobby').then((l) =>
              l.openLobbyAndTable(navigator, game),
            ),
          offerUpdate: (mounted) => void offerUpdate({ mounted }),
        },
        initialTab,
      ),
  );
  useListenable(m);
  const route = useRoute();
  // the profile's clan card opens what the clan tile opens: the clan tab here
  useEffect(() => {
    // The pages above are popped down to this route first, so that the clan tab (number 3) is in
    // view once the switch is made.
    profileDetailPages.clan = () => (
      navigator?.popUntil((r) => r === route),
      m.switchTo(3)
    );
    // The slot is shared with the profile pages. Emptying it on the way out keeps them from
    // calling into a model that has been disposed of.
    return () => void (profileDetailPages.clan = null);
  }, [m, navigator, route]);
  // Counts and news are requested at once, while the slide-in and the resume of a saved room wait
  // for the next animation frame. Cancelling that frame on unmount matters: otherwise a screen
  // closed before it would still start a resume. A resume already under way is handled by the
  // model, which leaves the room after dispose.
  useEffect(() => {
    m.start();
    const frame = requestAnimationFrame(() => {
      void intro.forward(0);
      void m.resume();
    });
    return () => {
      cancelAnimationFrame(frame);
      m.dispose();
      intro.dispose();
    };
  }, [m, intro]);
  useRouteAware({
    // Runs when the page above is popped. Taking the request also clears it, so one ask sends the
    // player home once, and the following return keeps the tab that was left.
    didPopNext: () => {
      void intro.forward(0);
      m.returned(takeHomeTabRequest());
    },
  });
  const root = useRef<HTMLDivElement>(null);
  const topBar = useRef<HTMLDivElement>(null);
  const [topBarBottom, setTopBarBottom] = useState(0);
  // Tabs 0, 1 and 2 have the bar; clan (3) and chat (4) go without it, and its element is then
  // unmounted.
  const withTopBar = m.tab <= 2;
  // The picture follows where the bar rests, not where its slide-in has it
  // now: offsets are layout positions, which the slide's transform leaves
  // alone. Measured after every render and whenever the bar or the page
  // changes size (its height follows its texts and the page's width); the
  // half-pixel guard ends the chain.
  const measureTopBar = useLatest(() => {
    const bar = topBar.current;
    const box = root.current;
    // On a tab without the bar the last measured edge stays in state, so the background picture
    // does not jump when the bar goes away.
    if (!bar || !box || bar.offsetHeight === 0) return;
    const edge = layoutBottomWithin(bar, box);
    // With 0 stored and an edge at 92, 92 is stored and rendered; the measurement after that
    // render finds no difference and stops. A later edge at 92.4 is ignored.
    if (Math.abs(edge - topBarBottom) > 0.5) setTopBarBottom(edge);
  });
  useLayoutEffect(() => measureTopBar.current());
  // `withTopBar` is a dependency because coming back from tab 3 or 4 mounts a new bar element; the
  // observer has to be attached to that one, not to the element that was removed.
  useLayoutEffect(() => {
    const bar = topBar.current;
    const box = root.current;
    if (!bar || !box || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => measureTopBar.current());
    watch.observe(bar);
    watch.observe(box);
    return () => watch.disconnect();
  }, [measureTopBar, withTopBar]);
  return (
    <div
      ref={root}
      data-testid="home"
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      <GlassBackdrop>
        <GlassBackground>
          <HomePicture top={topBarBottom} />
        </GlassBackground>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            padding:
              'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          }}
        >
          {withTopBar && (
            <SlideIn controller={intro} offset={-110} begin={0} end={0.45}>
              <div ref={topBar} data-top-bar="">
                <TopBar />
              </div>
            </SlideIn>
          )}
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <TabContent key={m.tab} m={m} intro={intro} t={t} />
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
              <SlideIn controller={intro} offset={110} begin={0.1} end={0.5}>
                <NavBar
                  labels={t.tabs}
                  tab={m.tab}
                  onSelect={(i) => m.select(i)}
                />
              </SlideIn>
            </div>
            {m.resuming && (
              <div
                data-testid="resuming"
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 96,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <span
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    padding: '8px 14px',
                    borderRadius: 999,
                    background: css(0xcc0b0d1a),
                    color: '#fff',
                    fontWeight: 700,
                  }}
                >
                  <Spinner size={16} stroke={2} />
                  {t.resuming}
                </span>
              </div>
            )}
          </div>
        </div>
      </GlassBackdrop>
    </div>
  );
}

/**
 * HomeScreen keys this by the tab number, so even a switch between tabs drops the old tab's local
 * state and mounts the new one afresh; what must outlive a switch belongs in the model.
 */
function TabContent({
  m,
  intro,
  t,
}: {
  m: HomeScreenModel;
  intro: AnimationController;
  t: ReturnType<typeof homeTexts>;
}) {
  switch (m.tab) {
    case 0:
      return (
        <HomeTab
          news={m.news}
          counts={m.counts}
          intro={intro}
          switchTo={(i) => m.switchTo(i)}
          readNews={() => void m.readNews()}
        />
      );
    case 1:
      return <AllGames counts={m.counts} />;
    case 2:
      return <StoreTab />;
    case 3:
      return <ClanTab title={t.tabs[3]!} />;
    // Takes tab 4, and also a number outside the known tabs.
    default:
      return <ChatTab />;
  }
}

/** Rebuilds with the friends model's badge, apart from the rest of the screen. */
function NavBar({
  labels,
  tab,
  onSelect,
}: {
  labels: readonly string[];
  tab: number;
  onSelect: (i: number) => void;
}) {
  useListenable(screenSources.friends);
  // Pairs by index, so `labels` must be at least as long as `icons`; the `!` silences the compiler
  // but does not supply a missing label.
  const items = icons.map((icon, i) => [icon, labels[i]!] as const);
  return (
    <GlowNav
      items={items}
      index={tab}
      onSelect={onSelect}
      badges={new Map([[4, screenSources.friends.badge]])}
    />
  );
}
