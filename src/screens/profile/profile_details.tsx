// The statistics blocks under a profile header: four big tiles, records, one
// row per game, the recent games, the medals and, on the own profile, the
// chess games and collection cards.
import type { ReactNode } from 'react';
import type { Profile } from '../../account/profile';
import type { ViewContext } from '../../core/view_context';
import { GameClient } from '../../multiplayer/game_client';
import { collectionCount } from '../../progress/collection';
import { agoParts, type PlayerStats } from '../../progress/player_stats';
import { RemoteConfig } from '../../remote_config';
import { assetUrl, css, withOpacity, Zd } from '../../theme';
import { Glass } from '../../widgets/common/glass';
import { FitDown } from '../../widgets/common/fit_down';
import { Icon, type IconName } from '../../widgets/common/icon';
import { GlassSection } from '../../widgets/glass_page';
import { fill, pick } from '../../l10n/tri_texts';
import { gameOfKind } from '../home/game_catalog';
import { storePages } from '../store/store_pages';
import { Medal } from './medal';
import { profileDetailPages } from './profile_pages';
import { profileTexts as T } from './profile_texts';

function Big({
  icon,
  value,
  label,
  color,
}: {
  icon: IconName;
  value: string;
  label: string;
  color: number;
}) {
  return (
    <Glass
      radius={16}
      tint={0.08}
      edge={withOpacity(color, 0.45)}
      padding={{ horizontal: 6, vertical: 10 }}
      style={{ flex: 1, minWidth: 0 }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Icon name={icon} size={20} color={color} />
        <FitDown
          align="center"
          style={{
            maxWidth: '100%',
            color: css(0xfff8f1e4),
            fontSize: 18,
            fontWeight: 900,
          }}
        >
          {value}
        </FitDown>
        <span
          style={{
            color: css(Zd.muted()),
            fontSize: 10.5,
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </div>
    </Glass>
  );
}

function Record({
  icon,
  value,
  label,
  color,
}: {
  icon: IconName;
  value: string;
  label: string;
  color: number;
}) {
  return (
    <div
      data-record={label}
      style={{
        aspectRatio: '1.25',
        borderRadius: 14,
        background: css(withOpacity(color, 0.1)),
        border: `1px solid ${css(withOpacity(color, 0.35))}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 4,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <Icon name={icon} size={16} color={color} />
        <span
          dir="ltr"
          style={{ color: css(0xfff8f1e4), fontSize: 16, fontWeight: 900 }}
        >
          {value}
        </span>
      </span>
      <span
        style={{
          color: css(Zd.muted()),
          fontSize: 10,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
    </div>
  );
}

const rank = (n: number) => (n === 0 ? '—' : `#${n}`);

export function profileDetails(
  context: ViewContext,
  profile: Profile,
  stats: PlayerStats,
  lang: string,
  { mine = true }: { mine?: boolean } = {},
): ReactNode[] {
  const p = (t: (typeof T)[keyof typeof T]) => pick(lang, t);
  const rate = stats.winRate;
  const records: [IconName, string, string, number][] = [
    [
      'local_fire_department',
      String(stats.bestStreak),
      p(T.bestStreak),
      0xffff8a3d,
    ],
    ['trending_up', String(stats.streak), p(T.streak), 0xff4f9d6e],
    ['leaderboard', rank(stats.weekRank), p(T.thisWeek), 0xffe3b23c],
    ['workspace_premium', rank(stats.bestRank), p(T.bestRank), 0xffff4dc4],
    ['event_available', String(stats.dailyStreak), p(T.daysInRow), 0xffb54dff],
    ...(mine
      ? [
          ['group', String(stats.friends), p(T.friends), 0xff3f8cff] as [
            IconName,
            string,
            string,
            number,
          ],
        ]
      : []),
  ];
  // A game the catalog does not know has no picture, title or colour to show.
  const games = stats.games.filter((g) => gameOfKind(g.game) !== null);
  const recent = stats.recent.filter((r) => gameOfKind(r.game) !== null);
  const blocks: ReactNode[] = [
    <div key="big" style={{ display: 'flex', gap: 8, margin: '10px 0' }}>
      <Big
        icon="sports_esports"
        value={String(stats.totalGames)}
        label={p(T.games)}
        color={0xffe8a33d}
      />
      <Big
        icon="trophy"
        value={String(stats.totalWins)}
        label={p(T.wins)}
        color={0xffe3b23c}
      />
      <Big
        icon="percent"
        value={rate === null ? '—' : `${rate}%`}
        label={p(T.winRate)}
        color={0xff4f9d6e}
      />
      <Big
        icon="schedule"
        value={fill(p(T.hours), { hours: stats.hours })}
        label={p(T.hoursPlayed)}
        color={0xff6fd3f2}
      />
    </div>,
    <GlassSection key="records" title={p(T.records)}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: 8,
        }}
      >
        {records.map(([icon, value, label, color]) => (
          <Record
            key={label}
            icon={icon}
            value={value}
            label={label}
            color={color}
          />
        ))}
      </div>
    </GlassSection>,
    <GlassSection key="games" title={p(T.byGame)}>
      {games.map((g, i) => {
        const info = gameOfKind(g.game)!;
        const ratio = g.games === 0 ? 0 : g.wins / g.games;
        return (
          <div
            key={g.game}
            data-game-row={g.game}
            style={{
              display: 'flex',
              gap: 10,
              alignItems: 'center',
              marginBottom: 8,
            }}
          >
            <img
              src={assetUrl(info.picture)}
              alt=""
              width={48}
              height={48}
              style={{ borderRadius: 12, objectFit: 'cover' }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <span
                  style={{
                    color: css(Zd.creamWhite),
                    fontWeight: 800,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {info.title({
                    localeName: lang === 'fr' || lang === 'en' ? lang : 'ar',
                  })}
                </span>
                {i === 0 && (
                  <span
                    data-favorite=""
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 2,
                      color: css(0xffe3b23c),
                      fontSize: 11,
                    }}
                  >
                    <Icon name="star" size={14} color={0xffe3b23c} fill />
                    {p(T.favorite)}
                  </span>
                )}
                <span style={{ flex: 1 }} />
                <Icon name="schedule" size={13} color={0xff6fd3f2} />
                <span style={{ color: css(0xff6fd3f2), fontSize: 11.5 }}>
                  {fill(p(T.hours), { hours: g.hours })}
                </span>
              </div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <span style={{ flex: 3, color: css(Zd.muted()), fontSize: 11 }}>
                  {fill(p(T.gamesWins), { games: g.games, wins: g.wins })}
                </span>
                <div
                  style={{
                    flex: 2,
                    height: 5,
                    borderRadius: 3,
                    background: css(Zd.white(0.1)),
                    overflow: 'hidden',
                  }}
                >
                  <div
                    style={{
                      width: `${ratio * 100}%`,
                      height: '100%',
                      background: css(info.color),
                    }}
                  />
                </div>
                <span
                  dir="ltr"
                  style={{ color: css(info.color), fontSize: 11 }}
                >{`${Math.round(ratio * 100)}%`}</span>
              </div>
            </div>
          </div>
        );
      })}
    </GlassSection>,
    <GlassSection key="recent" title={p(T.recent)}>
      {recent.map((r, i) => {
        const info = gameOfKind(r.game)!;
        const ago = agoParts(r.minutesAgo);
        const tone = r.won ? 0xff4f9d6e : 0xffff3a5e;
        return (
          <div
            key={i}
            data-recent={r.game}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              marginBottom: 6,
            }}
          >
            <img
              src={assetUrl(info.picture)}
              alt=""
              width={30}
              height={30}
              style={{ borderRadius: 8, objectFit: 'cover' }}
            />
            <span
              style={{
                color: css(Zd.creamWhite),
                fontSize: 12.5,
                flex: 1,
                minWidth: 0,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {info.title({
                localeName: lang === 'fr' || lang === 'en' ? lang : 'ar',
              })}
            </span>
            <span
              style={{
                borderRadius: 999,
                padding: '1px 8px',
                color: css(tone),
                background: css(withOpacity(tone, 0.15)),
                border: `1px solid ${css(withOpacity(tone, 0.6))}`,
                fontSize: 10.5,
                fontWeight: 800,
              }}
            >
              {p(r.won ? T.win : T.loss)}
            </span>
            <span
              dir="ltr"
              style={{
                color: css(0xffe3b23c),
                fontSize: 11.5,
                fontWeight: 800,
              }}
            >{`+${r.xp}`}</span>
            <span style={{ color: css(Zd.muted()), fontSize: 11 }}>
              {ago.unit === 'min'
                ? fill(p(T.minutesAgo), { minutes: ago.n })
                : fill(p(T.hoursAgo), { hours: ago.n })}
            </span>
          </div>
        );
      })}
    </GlassSection>,
    <GlassSection
      key="medals"
      title={p(T.achievements)}
      trailing={
        <span
          dir="ltr"
          style={{ color: css(Zd.muted()), fontSize: 12 }}
        >{`${stats.reachedMedals}/${stats.medals.length}`}</span>
      }
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          columnGap: 6,
          rowGap: 10,
        }}
      >
        {stats.medals.map((m) => (
          <div
            key={m.achievement.id}
            data-medal-cell=""
            style={{ aspectRatio: '0.82', minWidth: 0, display: 'flex' }}
          >
            <Medal
              a={m.achievement}
              value={m.value}
              claimed={m.claimed}
              mine={mine}
              lang={lang}
            />
          </div>
        ))}
      </div>
    </GlassSection>,
  ];
  if (mine && RemoteConfig.on('chessAnalysis')) {
    blocks.push(
      <LinkCard
        key="chess"
        icon="manage_search"
        color={0xffe3b23c}
        title={p(T.chessGames)}
        onTap={() => profileDetailPages.chessGames?.(context)}
      />,
    );
  }
  if (mine) {
    const c = collectionCount(profile, GameClient.instance);
    blocks.push(
      <LinkCard
        key="collection"
        icon="collections_bookmark"
        color={0xffe8a33d}
        title={p(T.myCollection)}
        onTap={() => storePages.collection(context)}
      >
        <div
          style={{
            height: 6,
            borderRadius: 3,
            background: css(Zd.white(0.12)),
            overflow: 'hidden',
            margin: '4px 0',
          }}
        >
          <div
            style={{
              width: `${(100 * c.owned) / c.total}%`,
              height: '100%',
              background: css(0xffe8a33d),
            }}
          />
        </div>
        <div style={{ color: css(Zd.muted()), fontSize: 11 }}>
          {fill(p(T.youOwn), { owned: c.owned, total: c.total })}
        </div>
      </LinkCard>,
    );
  }
  return blocks;
}

function LinkCard({
  icon,
  color,
  title,
  onTap,
  children,
}: {
  icon: IconName;
  color: number;
  title: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <Glass radius={18} tint={0.08} padding={12} margin={{ bottom: 10 }}>
      <div
        role="button"
        data-link-card={icon}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          cursor: 'pointer',
        }}
      >
        <Icon name={icon} size={24} color={color} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ color: css(Zd.creamWhite), fontWeight: 800 }}>
            {title}
          </div>
          {children}
        </div>
        <Icon name="chevron_right" size={20} color={Zd.muted()} mirror />
      </div>
    </Glass>
  );
}
