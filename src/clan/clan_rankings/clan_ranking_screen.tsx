// The best clans of the week (by points) or of all time (by experience): a
// podium, a row per further clan, the own clan pinned in the week view, and
// the prizes every member of a placed clan receives.
import { useEffect, useState } from 'react';
import { weekKey } from '../../account/profile';
import { useListenable } from '../../core/use_listenable';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { fetchClanRewards } from '../../multiplayer/store_calls';
import { Spinner } from '../../widgets/common/spinner';
import { PrizeChips } from '../../widgets/prizes/prize_chips';
import {
  placesLabel,
  readTier,
  type PrizeTier,
} from '../../widgets/prizes/prize_tiers';
import { css, Zd } from '../../theme';
import { Glass } from '../../widgets/common';
import { Icon } from '../../widgets/common/icon';
import { GlassPage, GlassSection } from '../../widgets/glass_page';
import { PillChips } from '../../widgets/tab_widgets';
import type { Clan } from '../clan_data';
import { ClanModel } from '../clan_model';
import { clanEmblemOf, ClanName, clanRowOf } from '../clan_screen/clan_look';
import { withOpacity } from '../pro_look/pro_look';
import { ProBadge } from '../pro_look/pro_views';
import { useShown } from '../clan_widgets/use_shown';
import { rankingLayout, type Ranked } from './ranking_logic';
import { rankingTexts } from './ranking_texts';

const gold = 0xffe3b23c;
/**
 * Ordered by place: index 0 is for the first. PodiumColumn looks up place - 1.
 */
const medals = [gold, 0xffc0c0c0, 0xffcd7f32];
/**
 * The list exists in the 'done' state alone, so the compiler forces a check of the state before it
 * is read. An empty list is still 'done' and shows its own message, apart from a failure.
 */
type Read =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'done'; list: readonly Ranked[] };

/**
 * Two independent reads feed the page: the ranking, repeated on a change of view or a retry, and
 * the prizes, read on their own. Neither waits for the other, so prizes can show while the ranking
 * is still loading or has failed.
 */
export function ClanRankingScreen() {
  const lang = useL10n().localeName;
  const model = ClanModel.instance;
  useListenable(model);
  const shown = useShown();
  const [allTime, setAllTime] = useState(false);
  // Its value is never shown. Raising it on a retry changes the dependencies of the ranking
  // effect, which makes it read again for the same view.
  const [generation, setGeneration] = useState(0);
  const [read, setRead] = useState<Read>({ state: 'loading' });
  // Empty until the prizes arrive, and an empty list hides the whole section.
  const [tiers, setTiers] = useState<PrizeTier[]>([]);
  useEffect(() => {
    // The result is dropped when shown.current is no longer set. A failure is swallowed
    // deliberately, as the empty second handler shows: the ranking stays usable and the prize
    // section is simply absent.
    fetchClanRewards().then(
      (t) => shown.current && setTiers(t.map(readTier)),
      () => {},
    );
  }, [shown]);
  // Runs for the first render, each switch of view and each retry. Going back to 'loading' first
  // removes the old list, so all-time numbers do not stand under the week tab. A notice from the
  // model redraws the page but does not read again, since the model object stays the same.
  useEffect(() => {
    // Belongs to this one run of the effect. If the player switches from week to all time while
    // the week is still loading, the cleanup turns the week's flag off, and its late answer can no
    // longer overwrite the all-time list.
    let current = true;
    setRead({ state: 'loading' });
    (allTime ? model.allTime() : model.ranking(weekKey())).then(
      (list) => current && setRead({ state: 'done', list }),
      () => current && setRead({ state: 'failed' }),
    );
    // The void makes the cleanup return nothing, as React expects, instead of the assigned value.
    return () => void (current = false);
  }, [allTime, generation, model]);
  const mine = model.clan;
  // Computed just for a finished read, so both loading and failure leave it null and draw neither
  // podium nor rows.
  const layout = read.state === 'done' ? rankingLayout(read.list) : null;
  // The pinned row takes points and place from the model, not from the list, so it is there during
  // loading, after a failure and when the clan is not among those listed. It is left out for all
  // time because both numbers belong to the week. The podium is fixed to left-to-right, so its
  // columns keep their order in Arabic too; a slot without a clan still takes its share of the
  // width, which keeps the others in position.
  return (
    <GlassPage
      title={pick(lang, rankingTexts.title)}
      bottom={
        !allTime && mine ? (
          <div data-testid="clan-ranking-mine">
            <ClanPlace
              clan={mine}
              points={model.weekPoints}
              place={model.weekRank}
              mine
              lang={lang}
            />
          </div>
        ) : undefined
      }
    >
      <div data-testid="clan-ranking">
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            marginBottom: 12,
          }}
        >
          <PillChips<boolean>
            items={[
              [false, pick(lang, rankingTexts.week)],
              [true, pick(lang, rankingTexts.allTime)],
            ]}
            selected={allTime}
            onSelect={setAllTime}
          />
        </div>
        {read.state === 'loading' && (
          <div
            style={{ display: 'flex', justifyContent: 'center', padding: 24 }}
          >
            <Spinner size={28} stroke={3} />
          </div>
        )}
        {read.state === 'failed' && (
          <button
            type="button"
            onClick={() => setGeneration((g) => g + 1)}
            style={{
              all: 'unset',
              display: 'block',
              width: '100%',
              textAlign: 'center',
              padding: 20,
              color: css(0xff3f8cff),
              cursor: 'pointer',
            }}
          >
            {pick(lang, rankingTexts.retry)}
          </button>
        )}
        {read.state === 'done' && read.list.length === 0 && (
          <div
            style={{
              textAlign: 'center',
              padding: 24,
              color: css(Zd.muted(0.6)),
            }}
          >
            {pick(lang, rankingTexts.none)}
          </div>
        )}
        {layout && read.state === 'done' && read.list.length > 0 && (
          <>
            <div
              data-testid="clan-podium"
              style={{
                display: 'flex',
                alignItems: 'flex-end',
                gap: 8,
                marginBottom: 12,
              }}
              dir="ltr"
            >
              {layout.podium.map((c, i) => (
                <div key={i} style={{ flex: 1, minWidth: 0 }}>
                  {c && (
                    <PodiumColumn
                      clan={c.entry[0]}
                      points={c.entry[1]}
                      place={c.place}
                    />
                  )}
                </div>
              ))}
            </div>
            {layout.rows.map((r) => (
              <ClanPlace
                key={r.entry[0].id}
                clan={r.entry[0]}
                points={r.entry[1]}
                place={r.place}
                mine={r.entry[0].id === mine?.id}
                lang={lang}
              />
            ))}
          </>
        )}
        {tiers.length > 0 && (
          <GlassSection title={pick(lang, rankingTexts.prizes)}>
            <div data-testid="clan-prizes">
              {tiers.map((t, i) => (
                <div
                  key={i}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: '4px 0',
                  }}
                >
                  <div
                    dir="ltr"
                    style={{
                      width: 56,
                      color: css(gold),
                      fontSize: 15,
                      fontWeight: 800,
                    }}
                  >
                    {placesLabel(t)}
                  </div>
                  <div style={{ flex: 1 }}>
                    <PrizeChips
                      prize={t}
                      size={11}
                      vertical={false}
                      lang={lang}
                    />
                  </div>
                </div>
              ))}
            </div>
          </GlassSection>
        )}
      </div>
    </GlassPage>
  );
}

/**
 * One podium place from top to bottom: emblem, name, badge if the clan has a look, points, then
 * the block with the number.
 */
function PodiumColumn({
  clan,
  points,
  place,
}: {
  clan: Clan;
  points: number;
  place: number;
}) {
  // Expects a place from 1 to 3. Another number would find no medal, and the exclamation mark
  // hides that from the compiler.
  const medal = medals[place - 1]!;
  const look = clan.proLook;
  // The first place stands out by a larger emblem, 74 against 58, and by the tallest block: 96,
  // then 72, then 56. The columns line up at their lower edge in the parent, so these heights form
  // the steps.
  return (
    <div
      data-testid="clan-podium-column"
      data-place={place}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {clanEmblemOf(clan, place === 1 ? 74 : 58)}
      <div
        dir="auto"
        style={{
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: css(0xfff8f1e4),
          fontWeight: 800,
        }}
      >
        {clan.name}
      </div>
      {look && <ProBadge style={look.badge} color={look.color} size={10} />}
      <div style={{ color: css(medal), fontWeight: 800 }}>{points}</div>
      <div
        style={{
          width: '100%',
          height: place === 1 ? 96 : place === 2 ? 72 : 56,
          borderRadius: '14px 14px 0 0',
          background: `linear-gradient(${css(withOpacity(medal, 0.55))}, ${css(withOpacity(medal, 0.08))})`,
          border: `1px solid ${css(withOpacity(medal, 0.7))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: css(medal),
          fontSize: 28,
          fontWeight: 900,
          boxSizing: 'border-box',
        }}
      >
        {place}
      </div>
    </div>
  );
}

/**
 * Serves both the rows below the podium and the pinned row of the own clan. With mine set, the
 * card gets a tinted fill and a colored edge, and drops its bottom margin.
 */
function ClanPlace({
  clan,
  points,
  place,
  mine,
  lang,
}: {
  clan: Clan;
  points: number;
  place: number;
  mine: boolean;
  lang: string;
}) {
  // Place 0 means no rank and shows a dash; other places print their number. The fixed width of
  // that column keeps the emblems aligned whether the number has one digit or two.
  const row = (
    <div
      data-testid="clan-place"
      data-clan={clan.id}
      data-mine={mine}
      style={{ display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <span
        style={{
          width: 28,
          textAlign: 'center',
          color: css(Zd.muted(0.7)),
          fontSize: 15,
          fontWeight: 800,
        }}
      >
        {place === 0 ? '—' : place}
      </span>
      {clanEmblemOf(clan, 38)}
      <div style={{ flex: 1, minWidth: 0 }}>
        <ClanName
          clan={clan}
          style={{ color: '#fff', fontSize: 14, fontWeight: 800 }}
        />
        <div style={{ color: css(gold), fontSize: 12 }}>
          {fill(pick(lang, rankingTexts.level), { level: clan.level })}
        </div>
      </div>
      <Icon name="bolt" size={16} color={gold} />
      <span style={{ color: '#fff', fontSize: 14, fontWeight: 800 }}>
        {points}
      </span>
    </div>
  );
  // The content is built first and handed to clanRowOf together with a function that puts given
  // content into the glass card, so the clan's look can be worked in without this row knowing how.
  return (
    <>
      {clanRowOf(clan, row, (r) => (
        <Glass
          radius={16}
          fill={mine ? withOpacity(0xff3f8cff, 0.25) : undefined}
          edge={mine ? 0xff3f8cff : undefined}
          padding={10}
          margin={mine ? undefined : { bottom: 8 }}
        >
          {r}
        </Glass>
      ))}
    </>
  );
}
