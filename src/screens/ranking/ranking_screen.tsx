// The weekly and all-time rankings: the week's prizes, the podium of the
// first three and a row for each further place.
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { weekKey } from '../../account/profile';
import { Progress, type RankingRow } from '../../account/progress';
import { useListenable, useValue } from '../../core/use_listenable';
import { fetchRewards } from '../../multiplayer/store_calls';
import { AppSettings } from '../../settings';
import { css, withOpacity, Zd } from '../../theme';
import { AvatarImage } from '../../widgets/common/avatar_image';
import { Glass } from '../../widgets/common/glass';
import { Icon } from '../../widgets/common/icon';
import { PillChips, tabTitle } from '../../widgets/tab_widgets';
import { pick, type Tri } from '../../l10n/tri_texts';
import { vipName } from '../../widgets/vip_badge';
import { Spinner } from '../../widgets/common/spinner';
import {
  placesLabel,
  podium,
  prizeFor,
  type PrizeTier,
} from '../../widgets/prizes/prize_tiers';
import { PrizeChips } from '../../widgets/prizes/prize_chips';
import { RankingModel } from './ranking_model';
import { checkConnection } from '../../l10n/shared_texts';

/**
 * `offline` is shown for any failed read, since the model keeps no reason for the failure.
 */
const T = {
  title: { en: 'Ranking', fr: 'Classement', ar: 'الترتيب' },
  subtitle: {
    en: 'XP earned this week — resets every Monday',
    fr: 'XP gagnée cette semaine — remise à zéro chaque lundi',
    ar: 'نقاط الخبرة المكتسبة هذا الأسبوع — يتجدد كل اثنين',
  },
  week: { en: 'This week', fr: 'Cette semaine', ar: 'هذا الأسبوع' },
  allTime: { en: 'All time', fr: 'Toujours', ar: 'كل الأوقات' },
  offline: checkConnection,
  nobody: {
    en: 'Nobody on the board yet — play to be first!',
    fr: "Personne au classement pour l'instant — jouez pour être premier !",
    ar: 'لا أحد في الترتيب بعد — العب لتكون الأول!',
  },
  prizes: {
    en: "This week's prizes (given on Monday)",
    fr: 'Les prix de la semaine (remis lundi)',
    ar: 'جوائز هذا الأسبوع (تُمنح يوم الإثنين)',
  },
  you: { en: '(you)', fr: '(vous)', ar: '(أنت)' },
} satisfies Record<string, Tri>;

/**
 * Indexed by place minus one, so the order must stay first, second, third.
 */
const medals = [0xffe3b23c, 0xffc0c6d0, 0xffcd8a4e];
/**
 * The same value as the first medal; it also colors the prizes card and the trophies.
 */
const gold = 0xffe3b23c;
/**
 * Marks the XP figures, on the podium and in the rows alike.
 */
const violet = 0xffa876d6;

/**
 * One model lives as long as the screen and holds the chosen board, its load state and the tiers;
 * the view keeps no copy. The area under the chips shows one of four things: a spinner, the
 * failure text, the empty text or the board. It is keyed by the chosen board, so a switch builds
 * it anew instead of reusing the other board's elements.
 */
export function RankingScreen() {
  const lang = useValue(AppSettings.language);
  // Null without a profile, and then no row is marked as the player's own.
  const me = useValue(Account.instance.profile)?.id ?? null;
  // The initializer runs on the first render and the model is kept after that; building it in the
  // body would start over with an empty board on each redraw.
  const [m] = useState(
    () =>
      new RankingModel({
        // The week is worked out at each read, so a switch back after the week has turned asks for
        // the new one.
        week: () => Progress.week(weekKey()),
        allTime: () => Progress.allTime(),
        tiers: fetchRewards,
      }),
  );
  // The model changes its fields in place, so its notifications are what makes React draw them.
  useListenable(m);
  useEffect(() => {
    // Starting notifies listeners at once, before any answer, so it belongs in an effect and not
    // in the render.
    m.start();
    // After this the model ignores answers still on their way.
    return () => m.dispose();
  }, [m]);
  // Fills the positioned area under the chips, so it needs that parent to be `position: relative`.
  const centered = (text: string) => (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        textAlign: 'center',
        color: css(Zd.muted()),
      }}
    >
      {text}
    </div>
  );
  // Held in a constant so that ruling out loading and failed leaves the type with `rows`.
  const b = m.board;
  // The list continues where the podium stops: index 0 of the rows after the third is place 4, so
  // a board of five shows three on the podium and rows 4 and 5. The tiers load apart from the
  // board, so the prizes may appear after the rows. On the all-time board the prize list is empty,
  // which removes the card and the chips on every place.
  return (
    <div
      data-testid="ranking-screen"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {tabTitle(pick(lang, T.title), pick(lang, T.subtitle))}
      <PillChips
        items={
          [
            [false, pick(lang, T.week)],
            [true, pick(lang, T.allTime)],
          ] as const
        }
        selected={m.allTime}
        onSelect={(v) => m.select(v)}
      />
      <div
        key={String(m.allTime)}
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        {b.state === 'loading' ? (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner size={28} stroke={3} />
          </div>
        ) : b.state === 'failed' ? (
          centered(pick(lang, T.offline))
        ) : b.rows.length === 0 ? (
          centered(pick(lang, T.nobody))
        ) : (
          <div
            data-board={m.allTime ? 'all' : 'week'}
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              padding: '16px 18px 110px',
            }}
          >
            {m.prizes.length > 0 && <PrizesCard tiers={m.prizes} lang={lang} />}
            <Podium rows={b.rows} me={me} tiers={m.prizes} lang={lang} />
            <div style={{ height: 16 }} />
            {b.rows.slice(3).map((r, i) => (
              <RankRow
                key={r.uid}
                place={i + 4}
                row={r}
                mine={r.uid === me}
                prize={prizeFor(m.prizes, i + 4)}
                lang={lang}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Lists the tiers in the order given. The caller leaves the card out when there are none, so it
 * has no empty state of its own. The label column has a fixed width so that the chips line up, and
 * it runs left to right so that "#2–3" keeps its order on an Arabic page.
 */
function PrizesCard({
  tiers,
  lang,
}: {
  tiers: readonly PrizeTier[];
  lang: string;
}) {
  return (
    <Glass
      radius={18}
      tint={0.08}
      fill={withOpacity(gold, 0.1)}
      edge={withOpacity(gold, 0.5)}
      padding={12}
      margin={{ bottom: 16 }}
    >
      <div data-prizes-card="">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            color: css(gold),
            fontWeight: 800,
            marginBottom: 8,
          }}
        >
          <Icon name="trophy" size={18} color={gold} />
          {pick(lang, T.prizes)}
        </div>
        {tiers.map((t, i) => (
          <div
            key={i}
            style={{ display: 'flex', alignItems: 'center', marginBottom: 4 }}
          >
            <span
              dir="ltr"
              style={{
                width: 64,
                flex: 'none',
                color: css(Zd.creamWhite),
                fontWeight: 800,
                fontSize: 12,
              }}
            >
              {placesLabel(t)}
            </span>
            <div style={{ display: 'flex' }}>
              <PrizeChips prize={t} size={11} vertical={false} lang={lang} />
            </div>
          </div>
        ))}
      </div>
    </Glass>
  );
}

/**
 * Three equal columns aligned at the bottom, so the blocks of 70, 48 and 34 pixels for places 1, 2
 * and 3 form the steps.
 */
function Podium({
  rows,
  me,
  tiers,
  lang,
}: {
  /**
   * The whole board, best first: a place comes from the position in the list, and the XP is not
   * compared here.
   */
  rows: readonly RankingRow[];
  me: string | null;
  /**
   * Empty on the all-time board, where no column finds a prize.
   */
  tiers: readonly PrizeTier[];
  lang: string;
}) {
  // Must match the order in which `podium` returns its slots: second, first, third. With another
  // order here, players would stand under the wrong number and color.
  const places = [2, 1, 3];
  return (
    <div
      data-podium=""
      style={{ display: 'flex', gap: 8, alignItems: 'flex-end' }}
    >
      {podium(rows).map((r, i) => {
        const place = places[i]!;
        // Places count from 1 and the array from 0: place 3 takes `medals[2]`.
        const color = medals[place - 1]!;
        // The empty column still takes its share of the width, so the first place stays in the
        // middle: with one player the slots are empty, first, empty.
        if (!r) return <div key={i} style={{ flex: 1 }} />;
        const prize = prizeFor(tiers, place);
        // The winner's larger picture adds to the taller block.
        const size = place === 1 ? 74 : 58;
        // The place badge hangs 9 pixels below the picture, and the 14 pixel spacer after it keeps
        // the name clear of it. `minWidth: 0` lets a long name be cut with an ellipsis instead of
        // widening its column.
        return (
          <div
            key={i}
            data-place={place}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {place === 1 && <Icon name="trophy" size={26} color={gold} fill />}
            <div style={{ position: 'relative', display: 'flex' }}>
              <AvatarImage
                avatar={r.avatar}
                frame={r.frame}
                size={size}
                borderColor={color}
              />
              <span
                style={{
                  position: 'absolute',
                  left: '50%',
                  bottom: -9,
                  transform: 'translateX(-50%)',
                  width: 22,
                  height: 22,
                  borderRadius: '50%',
                  background: css(color),
                  color: css(0xff1c1206),
                  fontWeight: 900,
                  fontSize: 12,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {place}
              </span>
            </div>
            <div style={{ height: 14 }} />
            <div
              style={{
                maxWidth: '100%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: css(r.uid === me ? 0xffe8a33d : 0xfff8f1e4),
                fontSize: 12.5,
                fontWeight: 800,
              }}
            >
              {vipName(r.vip, r.name, 12.5, { uid: r.uid })}
            </div>
            <div
              style={{ color: css(violet), fontSize: 11.5, fontWeight: 800 }}
            >{`${r.xp} XP`}</div>
            {prize && (
              <PrizeChips
                prize={prize}
                size={10}
                vertical={false}
                lang={lang}
              />
            )}
            <div style={{ height: 6 }} />
            <div
              style={{
                alignSelf: 'stretch',
                height: [70, 48, 34][place - 1],
                borderRadius: '12px 12px 0 0',
                background: `linear-gradient(${css(withOpacity(color, 0.35))}, ${css(withOpacity(color, 0.05))})`,
              }}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * A row for a place from 4 on. The name column takes the space left between the picture and the
 * chips and cuts a long name.
 */
function RankRow({
  place,
  row,
  mine,
  prize,
  lang,
}: {
  /**
   * The position in the board, so two players with equal XP still get different numbers.
   */
  place: number;
  row: RankingRow;
  /**
   * Changes the fill, edge and name color together and adds the "(you)".
   */
  mine: boolean;
  /**
   * Null when no tier covers the place, and then no chips are drawn.
   */
  prize: PrizeTier | null;
  lang: string;
}) {
  return (
    <Glass
      radius={14}
      tint={0.08}
      fill={mine ? withOpacity(0xffe8a33d, 0.16) : 0x4d0b0e15}
      edge={mine ? withOpacity(0xffe8a33d, 0.55) : undefined}
      padding={{ horizontal: 10, vertical: 8 }}
      margin={{ bottom: 8 }}
    >
      <div
        data-rank-row={place}
        data-mine={mine}
        style={{ display: 'flex', alignItems: 'center', gap: 8 }}
      >
        <span
          style={{
            width: 28,
            flex: 'none',
            color: css(Zd.muted()),
            fontWeight: 800,
          }}
        >
          {place}
        </span>
        <AvatarImage avatar={row.avatar} frame={row.frame} size={36} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              color: css(mine ? 0xffe8a33d : 0xfff8f1e4),
              fontSize: 13,
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {/* the badge and name stand as one piece; "(you)" after it
                reads in the page language's order */}
            {vipName(row.vip, row.name, 13, { uid: row.uid })}
            {mine ? ` ${pick(lang, T.you)}` : null}
          </div>
          <div
            style={{ color: css(violet), fontSize: 11.5 }}
          >{`${row.xp} XP`}</div>
        </div>
        {prize && <PrizeChips prize={prize} size={10} vertical lang={lang} />}
      </div>
    </Glass>
  );
}
