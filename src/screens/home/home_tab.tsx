// The home tab: running events, then four rows of tiles summing up the
// player's day.
import { clanColor, clanEmblemOf } from '../../clan/clan_screen/clan_look';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { ValueListenable } from '../../core/observable';
import { useListenable, useValue } from '../../core/use_listenable';
import { useNavigator, useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { GameEvent, RemoteConfig } from '../../remote_config';
import { AppSettings } from '../../settings';
import { assetUrl, css, withOpacity } from '../../theme';
import { Beat } from '../../widgets/beat';
import { AvatarImage } from '../../widgets/common/avatar_image';
import { Glass } from '../../widgets/common/glass';
import { showGlassSnack } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import { SlideIn } from '../../widgets/common/slide_in';
import { showFloatingPanel } from '../../widgets/glass_page';
import { FriendsPanel, showSidePanel } from '../../widgets/side_panels';
import { screenSources } from '../screen_sources';
import { DailyRewardSheet } from './daily/daily_reward_sheet';
import { catalogRooms, gameOfKind, zundaraGames } from './game_catalog';
import { enterRoom } from '../room_entry/enter_room';
import { openGame } from './all_games';
import type { FriendPlaying, HomeNews } from './home_news';
import { homeTexts, type HomeTexts } from './home_texts';
import { FitDown } from '../../widgets/common/fit_down';
import {
  InfoPanel,
  line,
  NeonIcon,
  OnlineDot,
  Tile,
  tileTitleStyle,
} from './home_tiles';
import { paintWheel } from './wheel_painter';
import { missionTitle } from '../../progress/missions';
import { lazyPage } from '../lazy_page';

/**
 * The tab keeps no copy of the news or counts: the owner passes new values down and the tab asks
 * for changes through the callbacks. `switchTo` is called from here with 1 for all games and 3 for
 * the clan.
 */
export interface HomeTabProps {
  news: HomeNews;
  counts: ReadonlyMap<string, number>;
  intro: ValueListenable<number>;
  switchTo: (tab: number) => void;
  /** Reads the news again (after the daily reward, missions or ranking sheet closed: a claim moves the player's place). */
  readNews?: () => void;
}

/**
 * Pixel heights matched by index to the `rows` array in HomeTab. A row added there needs an entry
 * here, else its height is undefined and it takes that of its content. With the 8 px margin under
 * each, the four rows take 478 + 32 = 510 px.
 */
const rowHeights = [176, 72, 118, 112];

/**
 * Builds the rows as an array and wraps each in the same slide-in and fixed-height flex box, so a
 * row's content only sets how its tiles share the width, such as 5 to 4 in the first. The ranking,
 * missions and daily reward tiles each open a panel and read the news again when its promise
 * resolves, that is, after it closes.
 */
export function HomeTab({
  news,
  counts,
  intro,
  switchTo,
  readNews,
}: HomeTabProps) {
  const t = homeTexts(useL10n());
  // Needed besides the texts because missionTitle takes the language itself; subscribing here
  // redraws the title when the setting changes.
  const language = useValue(AppSettings.language);
  const context = useViewContext();
  // The order counts: the index picks the height and the stagger. Rank 0 means no rank and is
  // drawn as a dash. The missions tick compares with `>=`, so 0 of 0 missions also counts as done.
  // The wheel has no page behind it: its tap shows a "coming soon" notice and leaves the news
  // alone.
  const rows: ReactNode[] = [
    <>
      <AllGamesTile counts={counts} t={t} onTap={() => switchTo(1)} />
      <div
        style={{
          flex: 4,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <OnlineNow counts={counts} t={t} />
        <InfoPanel
          icon="trophy"
          color={0xffe3b23c}
          title={t.weeklyRanking}
          testId="ranking-tile"
          onTap={() =>
            void showFloatingPanel(context, <Ranking />).then(() =>
              readNews?.(),
            )
          }
          body={
            <div style={{ whiteSpace: 'nowrap' }}>
              <span
                dir="ltr"
                style={{
                  unicodeBidi: 'isolate',
                  whiteSpace: 'pre',
                  color: css(0xffe3b23c),
                  fontSize: 17,
                  fontWeight: 900,
                }}
              >{`${news.rank === 0 ? '—' : `#${news.rank}`}  `}</span>
              <span
                style={{
                  color: css(0xfff4ead9),
                  fontSize: 11.5,
                  fontWeight: 700,
                }}
              >
                {t.points(news.xp)}
              </span>
            </div>
          }
        />
      </div>
    </>,
    <>
      <InfoPanel
        flex={5}
        icon="target"
        color={0xffc46bff}
        title={t.dailyMissions}
        testId="missions-tile"
        badge={news.missionsDone >= news.missionsTotal ? '✓' : undefined}
        onTap={() =>
          void showFloatingPanel(context, <Missions />).then(() => readNews?.())
        }
        body={
          <MissionBar
            title={missionTitle(language, news.mission)}
            progress={news.missionProgress}
            target={news.missionTarget}
            color={0xffc46bff}
          />
        }
      />
      <InfoPanel
        flex={4}
        testId="daily-reward-tile"
        icon="redeem"
        color={0xffff3a5e}
        title={t.dailyReward}
        badge={news.canClaim ? '!' : undefined}
        onTap={() =>
          void showFloatingPanel(context, <DailyRewardSheet />, {
            fill: false,
          }).then(() => readNews?.())
        }
        body={
          <RewardDays day={news.rewardDay} canClaim={news.canClaim} t={t} />
        }
      />
    </>,
    <>
      <Tile
        flex={2}
        color={0xffff4dc4}
        testId="wheel-tile"
        onTap={() => showGlassSnack(context, t.comingSoon)}
      >
        <Wheel />
        <div style={{ width: 8 }} />
        <div
          style={{
            display: 'flex',
            flex: 1,
            flexDirection: 'column',
            gap: 2,
            minWidth: 0,
          }}
        >
          <FitDown>
            <span style={{ ...tileTitleStyle, whiteSpace: 'nowrap' }}>
              {t.luckyWheel}
            </span>
          </FitDown>
          <FitDown>
            <span
              style={{
                color: css(0xffff8fe0),
                fontSize: 12.5,
                fontWeight: 900,
                whiteSpace: 'nowrap',
              }}
            >
              {t.soon}
            </span>
          </FitDown>
        </div>
      </Tile>
      <ClanTile t={t} onTap={() => switchTo(3)} />
    </>,
    <FriendsPlaying friends={news.friendsPlaying} t={t} />,
  ];
  // Each row starts lower and later than the one above it. Row 0 comes from 260 px between 0.08
  // and 0.52 of the intro, row 3 from 440 px between 0.29 and 0.73. The 110 px of bottom padding
  // lets the last row scroll clear of the navigation bar, which HomeScreen lays over the bottom of
  // the tab.
  return (
    <div
      data-testid="home-tab"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        padding: '10px 12px 110px',
        boxSizing: 'border-box',
      }}
    >
      <EventBanner />
      {rows.map((row, k) => (
        <SlideIn
          key={k}
          controller={intro}
          offset={260 + 60 * k}
          begin={0.08 + 0.07 * k}
          end={0.52 + 0.07 * k}
          fade
        >
          <div
            style={{
              height: rowHeights[k],
              display: 'flex',
              gap: 8,
              marginBottom: 8,
            }}
          >
            {row}
          </div>
        </SlideIn>
      ))}
    </div>
  );
}

/**
 * Made once at module level: created inside HomeTab it would be a new component type on each
 * render, and React would remount the page. HomeTab may name it although it stands lower down,
 * because it is read on a tap, after the module has been evaluated.
 */
const Ranking = lazyPage(() =>
  import('../ranking/ranking_screen').then((m) => m.RankingScreen),
);
const Missions = lazyPage(() =>
  import('../missions/missions_screen').then((m) => m.MissionsScreen),
);

/**
 * Shows two different figures from one map: the players under the `online` key, and the rooms
 * summed over the catalog's games. The player count is formatted as English in whatever language
 * the app runs, so 1200 reads "1,200".
 */
function OnlineNow({
  counts,
  t,
}: {
  counts: ReadonlyMap<string, number>;
  t: HomeTexts;
}) {
  // Before the first count arrives the map is empty and the sum is 0. catalogRooms skips keys that
  // are not games, so `online` does not end up among the rooms.
  const rooms = counts.size === 0 ? 0 : catalogRooms(counts);
  return (
    <Tile color={0xff3ddc84} testId="online-now">
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          minWidth: 0,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <OnlineDot size={9} glow={0xff3ddc84} blur={8} />
          <span
            style={{
              ...tileTitleStyle,
              color: css(0xff3ddc84),
              whiteSpace: 'nowrap',
            }}
          >
            {t.playingNow}
          </span>
        </div>
        <div
          data-part="online"
          style={{
            alignSelf: 'stretch',
            color: css(0xfff8f1e4),
            fontSize: 24,
            fontWeight: 900,
            lineHeight: 1.2,
          }}
        >
          <FitDown>{(counts.get('online') ?? 0).toLocaleString('en')}</FitDown>
        </div>
        <div style={tileTitleStyle}>{t.rooms(rooms)}</div>
      </div>
    </Tile>
  );
}

/**
 * Draws the figures as given and a bar in proportion: 1 of 3 fills about 33%. Progress beyond the
 * target would give a width above 100%, which the track's hidden overflow cuts off. The figures
 * are forced left to right, so "1/3" does not turn round in a right-to-left language.
 */
function MissionBar({
  title,
  progress,
  target,
  color,
}: {
  title: string;
  progress: number;
  target: number;
  color: number;
}) {
  return (
    <div style={{ width: '100%' }}>
      <div style={{ display: 'flex', gap: 6 }}>
        <span style={{ ...line, flex: 1, minWidth: 0 }}>{title}</span>
        <span
          dir="ltr"
          style={{ color: css(color), fontSize: 11.5, fontWeight: 800 }}
        >{`${progress}/${target}`}</span>
      </div>
      <div
        style={{
          marginTop: 3,
          height: 4,
          borderRadius: 2,
          background: css(0x24ffffff),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            // a mission without a target (0/0) is done: full
            width: `${target > 0 ? (100 * progress) / target : 100}%`,
            height: '100%',
            background: css(color),
          }}
        />
      </div>
    </div>
  );
}

/**
 * Draws seven dots, one for each day of the reward week, from two values: the current day and
 * whether it can still be claimed.
 */
function RewardDays({
  day,
  canClaim,
  t,
}: {
  day: number;
  canClaim: boolean;
  t: HomeTexts;
}) {
  return (
    <div>
      <div style={line}>{t.dayOf7(day)}</div>
      <div style={{ display: 'flex', gap: 2.5, marginTop: 4 }}>
        {[1, 2, 3, 4, 5, 6, 7].map((n) => {
          // Days before the current one count as taken, and the current one joins them once it is
          // claimed. With day 4 claimable, 1 to 3 are taken, 4 is claimable and 5 to 7 are later;
          // after the claim 4 is taken too and no dot is claimable.
          const taken = n < day || (n === day && !canClaim);
          const claimable = n === day && canClaim;
          return (
            <span
              key={n}
              data-dot={taken ? 'taken' : claimable ? 'claimable' : 'later'}
              style={{
                width: 8,
                height: 8,
                borderRadius: '50%',
                boxSizing: 'border-box',
                background: taken ? css(0xffff3a5e) : css(0x24ffffff),
                border: claimable ? `1.5px solid ${css(0xffe3b23c)}` : 'none',
                boxShadow: claimable
                  ? `0 0 6px ${css(withOpacity(0xffe3b23c, 0.8))}`
                  : 'none',
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

/**
 * Paints the wheel once, on mount; nothing here redraws it, so it stays a still picture.
 */
function Wheel() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const c = canvas.current;
    // Both optional steps matter where there is no 2D canvas, as in some test environments: the
    // tile then keeps an empty 54 px canvas instead of throwing.
    const ctx = c?.getContext?.('2d');
    if (!c || !ctx) return;
    const ratio = globalThis.devicePixelRatio || 1;
    // The bitmap follows the screen's pixel density while the style keeps it at 54 CSS pixels: a
    // ratio of 2 gives 108 by 108, which keeps the edges sharp.
    c.width = 54 * ratio;
    c.height = 54 * ratio;
    // Has to come after the sizes are set, because setting a canvas's width or height resets its
    // transform. From here on paintWheel can work in 54 by 54 units at any density.
    ctx.scale(ratio, ratio);
    paintWheel(ctx, 54, 54);
  }, []);
  return (
    <canvas ref={canvas} style={{ width: 54, height: 54, flex: 'none' }} />
  );
}

/**
 * Shows the player's clan, or an invitation to browse clans when the source's tile is null. Both
 * forms share the one `onTap`, which HomeTab points at the clan tab.
 */
function ClanTile({ t, onTap }: { t: HomeTexts; onTap: () => void }) {
  const clan = screenSources.clan;
  // Subscribes this tile by itself, so a change in the clan redraws it without new props from
  // HomeTab. The tile's data is read after this, on each render.
  useListenable(clan);
  const tile = clan.tile;
  const color = tile === null ? 0xff3f8cff : clanColor(tile.color);
  // The number appears just for a member who may accept requests, and from one request up: 3
  // pending gives "3", while 0 gives no badge rather than a "0".
  const badge =
    tile !== null && tile.mayAccept && tile.pendingRequests >= 1
      ? String(tile.pendingRequests)
      : undefined;
  return (
    <Tile flex={3} color={color} badge={badge} onTap={onTap} testId="clan-tile">
      {tile === null ? (
        <NeonIcon icon="travel_explore" color={color} size={52} />
      ) : (
        clanEmblemOf(tile.clan, 58)
      )}
      <div style={{ width: 10 }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <span style={tileTitleStyle}>{t.clan}</span>
        {tile === null ? (
          <span style={line}>{t.browseClans}</span>
        ) : (
          <>
            <span
              style={{
                ...line,
                color: css(0xfff8f1e4),
                fontSize: 15,
                fontWeight: 900,
              }}
            >
              {tile.name}
            </span>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 5,
                marginTop: 4,
              }}
            >
              <OnlineDot size={7} glow={0x993ddc84} blur={6} />
              <span style={line}>{t.online(tile.membersOnline)}</span>
            </span>
          </>
        )}
      </div>
    </Tile>
  );
}

/**
 * Lists the friends in a sideways-scrolling strip. A tap on the tile opens the full friends panel,
 * and each friend's button joins that friend directly.
 */
function FriendsPlaying({
  friends,
  t,
}: {
  friends: readonly FriendPlaying[];
  t: HomeTexts;
}) {
  const context = useViewContext();
  const navigator = useNavigator();
  const l10n = useL10n();
  // A known room wins: it is entered even when this build has no such game. Without a room the
  // friend's game is opened instead. With neither, as for an unknown game with an empty room, the
  // button does nothing.
  const join = (f: FriendPlaying) => {
    const game = gameOfKind(f.game);
    if (f.room !== '') void enterRoom(context, f.room);
    else if (game) openGame(navigator, game);
  };
  return (
    <Tile
      color={0xff3ddc84}
      onTap={() =>
        void showSidePanel(context, () => <FriendsPanel />, true, {
          full: true,
        })
      }
      testId="friends-playing"
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          width: '100%',
          minWidth: 0,
          alignSelf: 'stretch',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <Icon name="group" size={15} color={0xff3ddc84} />
          <span style={tileTitleStyle}>{t.friendsPlaying}</span>
        </div>
        <div style={{ height: 6 }} />
        <div
          className="zd-no-scrollbar"
          style={{
            display: 'flex',
            gap: 8,
            overflowX: 'auto',
            maxWidth: '100%',
          }}
        >
          {friends.map((f, i) => {
            // a game this build does not know: a neutral frame and no title
            const game = gameOfKind(f.game);
            const color = game?.color ?? 0xfff4ead9;
            // The button sits inside the tappable tile, so its click is stopped from bubbling;
            // otherwise joining a friend would open the friends panel as well.
            return (
              <div
                key={i}
                style={{
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  padding: 6,
                  borderRadius: 14,
                  background: css(0x0fffffff),
                  border: `1px solid ${css(withOpacity(color, 0.5))}`,
                }}
              >
                <AvatarImage avatar={f.avatar} size={34} />
                <div style={{ display: 'flex', flexDirection: 'column' }}>
                  <span
                    style={{
                      color: css(0xfff4ead9),
                      fontSize: 12,
                      fontWeight: 800,
                    }}
                  >
                    {f.name}
                  </span>
                  <span style={{ color: css(color), fontSize: 10 }}>
                    {game?.title(l10n) ?? ''}
                  </span>
                </div>
                <button
                  type="button"
                  onClick={(e) => (e.stopPropagation(), join(f))}
                  style={{
                    all: 'unset',
                    cursor: 'pointer',
                    height: 30,
                    padding: '0 10px',
                    borderRadius: 10,
                    background: css(0xff3ddc84),
                    color: '#000',
                    fontSize: 11.5,
                    fontWeight: 800,
                    display: 'flex',
                    alignItems: 'center',
                  }}
                >
                  {t.join}
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </Tile>
  );
}

/**
 * Shows a wall of game pictures in two columns drifting endlessly behind the title. The width is
 * measured, the picture size and the loop length follow from it, and a beat listener then moves
 * the finished wall.
 */
function AllGamesTile({
  counts,
  t,
  onTap,
}: {
  counts: ReadonlyMap<string, number>;
  t: HomeTexts;
  onTap: () => void;
}) {
  const games = zundaraGames();
  // An odd list is doubled so that two columns come out with no hole in the last row, which would
  // show at each seam: 13 games become 26 pictures in 13 rows. `games` stays undoubled because the
  // summary line prints its length.
  const pictures = games.length % 2 === 1 ? [...games, ...games] : [...games];
  const box = useRef<HTMLDivElement>(null);
  const wall = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measures before the first paint, so the wall is not seen at size 0, and again when the tile is
  // resized. Where ResizeObserver does not exist the first measurement stands.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  // Two columns share the inner width less the 2 px gap: 202 gives 100 each. Before the first
  // measurement the width is 0 and the result would be -1, hence the floor at 0.
  const w = Math.max(0, (width - 2) / 2);
  // The height of one copy of the wall. Pictures are square, so a row takes w plus its 2 px gap:
  // 26 pictures at 100 px make 13 * 102 = 1326. It must match what `copy` lays out, or the loop
  // jumps.
  const period = Math.floor(pictures.length / 2) * (w + 2);
  // Only the translation follows the beat; the wall itself is built once per layout.
  useEffect(() => {
    // Each count of the beat moves the wall by 24/30 = 0.8 px. With a period of 1326, count 100
    // gives 80 - 1326 = -1246. The offset climbs from -period towards 0, so the wall drifts down,
    // and the drop back to -period is not seen because the copies are alike. With no games the
    // period is 0 and the remainder would be NaN, so the move is skipped.
    const move = () => {
      if (wall.current && period > 0)
        wall.current.style.transform = `translateY(${(((Beat.count.value * 24) / 30) % period) - period}px)`;
    };
    // The same function object has to be passed to join and leave. A new period swaps the
    // listener, since `move` holds the period it was created with.
    Beat.join(move);
    return () => Beat.leave(move);
  }, [period]);
  // One full set of pictures. The bottom margin equals the grid's gap, so the step from one copy
  // to the next is as wide as between two rows. Three are stacked: at an offset of -period the
  // second and third are below the top edge, near 0 the first and second.
  const copy = (n: number) => (
    <div
      key={n}
      style={{
        display: 'grid',
        gridTemplateColumns: `${w}px ${w}px`,
        gap: 2,
        marginBottom: 2,
      }}
    >
      {pictures.map((g, i) => (
        <img
          key={i}
          src={assetUrl(g.picture)}
          alt=""
          draggable={false}
          style={{ width: w, height: w, objectFit: 'cover', display: 'block' }}
        />
      ))}
    </div>
  );
  // A plain div gets neither focus nor key handling from the browser, so the role, the tab index
  // and the Enter and Space handler together make it work as a button. Its hidden overflow is what
  // cuts the much taller wall to the tile.
  return (
    <div
      ref={box}
      data-testid="all-games-tile"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onTap()}
      style={{
        flex: 5,
        minWidth: 0,
        position: 'relative',
        borderRadius: 22,
        border: `2px solid ${css(0xffb54dff)}`,
        boxShadow: `0 0 16px ${css(withOpacity(0xffb54dff, 0.5))}`,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div
        ref={wall}
        style={{ position: 'absolute', left: 0, right: 0, top: 0 }}
      >
        {[0, 1, 2].map(copy)}
      </div>
      {/* the veil is at its full strength where the title stands, so the games' own labels never read through it */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(transparent 35%, ${css(0xf2070818)} calc(100% - 64px))`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 10,
          right: 10,
          bottom: 10,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 6,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-part="title"
            style={{ color: '#fff', fontSize: 19, fontWeight: 900 }}
          >
            {t.allGames}
          </div>
          <div
            data-part="summary"
            style={{
              ...line,
              color: css(withOpacity(0xfff4ead9, 0.85)),
              fontSize: 11,
              fontWeight: 400,
            }}
          >{`${t.games(games.length)} · ${t.rooms(catalogRooms(counts))}`}</div>
        </div>
        <span
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: '50%',
            background: css(0xffb54dff),
            boxShadow: `0 0 16px ${css(0xffb54dff)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="grid_view" size={24} color={0xffffffff} />
        </span>
      </div>
    </div>
  );
}

/**
 * Lists the remote config's events that have not ended yet, one card each, above the rows of
 * tiles. It subscribes to the config and the language itself, so HomeTab passes it nothing.
 */
function EventBanner() {
  const config = useValue(RemoteConfig.notifier);
  const language = useValue(AppSettings.language);
  const t = homeTexts(useL10n());
  const now = Date.now();
  // Judged against the clock at render time, with no timer behind it: a card goes away at the next
  // render after its end. An event ending at this very millisecond is already left out.
  const events = config.events.filter((e) => e.end.getTime() > now);
  // Returning null also drops the wrapper's bottom margin, so without events the first row starts
  // at the top of the tab.
  if (events.length === 0) return null;
  return (
    <div style={{ marginBottom: 8 }}>
      {events.map((e, i) => (
        <Glass
          key={i}
          radius={16}
          tint={0.08}
          edge={withOpacity(0xffe3b23c, 0.8)}
          margin={{ bottom: 6 }}
          padding={{ horizontal: 12, vertical: 10 }}
        >
          <div
            data-testid="event-card"
            style={{ display: 'flex', alignItems: 'center' }}
          >
            <span style={{ fontSize: 22 }}>
              {e.kind === 'xp' ? '⚡' : '🪙'}
            </span>
            <span style={{ width: 10 }} />
            <span
              style={{
                flex: 1,
                color: css(0xffe3b23c),
                fontSize: 13.5,
                fontWeight: 900,
              }}
            >
              {eventLine(e, language, t)}
            </span>
            <span
              style={{
                color: css(withOpacity(0xfff4ead9, 0.75)),
                fontSize: 12,
              }}
            >
              {t.until(hourMinute(e.end))}
            </span>
          </div>
        </Glass>
      ))}
    </div>
  );
}

/**
 * Joins the event's own title and its boost text with a dot, or gives the boost text alone when
 * there is no title in this language. Kinds other than 'xp' are worded as a coin boost, in step
 * with the coin sign on the card.
 */
export function eventLine(
  e: GameEvent,
  language: string,
  t: HomeTexts,
): string {
  const boost = e.kind === 'xp' ? t.boostXp(e.factor) : t.boostCoins(e.factor);
  const title = e.titleIn(language);
  return title === '' ? boost : `${title} · ${boost}`;
}

/**
 * Formats in the device's own time zone on a 24-hour clock, padding both parts: five past nine in
 * the morning gives "09:05". The date is not shown, so an event ending tomorrow reads like one
 * ending today.
 */
function hourMinute(at: Date): string {
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}
