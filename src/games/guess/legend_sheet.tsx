// The career sheet of a legend or of a current player whose sheet was
// loaded: face, name, nation, birth and retirement, positions, clubs with
// their years, trophies and awards, the honours in their rank order.
import type { ViewContext } from '../../core/view_context';
import { pick, triOf, fill } from '../../l10n/tri_texts';
import { assetUrl } from '../../platform/asset_url';
import { css, withOpacity, Zd } from '../../theme';
import { showGlassSheet } from '../../widgets/common/glass_sheet';
import { titleStyle } from '../../widgets/title_style';
import {
  GuessLegend,
  type GuessCatalog,
  type GuessHonour,
  type GuessPlayer,
} from './guess_data';
import { SheetHeader } from './guess_sheets';
import { FlagImage, PlayerFace } from './guess_widgets';
import { t } from './texts/guess_texts';

/**
 * Each triOf takes the English, French and Arabic text in that order. The names in braces must be
 * spelled alike in all three, because one fill call with one set of keys serves whichever language
 * is picked.
 */
const lt = {
  born: triOf('Born {year}', 'Né en {year}', 'مواليد {year}'),
  playing: triOf('Still playing', 'Toujours en activité', 'ما زال يلعب'),
  retired: triOf('Retired {year}', 'Retraite {year}', 'اعتزل {year}'),
  positions: triOf('Positions', 'Postes', 'المراكز'),
  clubs: triOf('Clubs', 'Clubs', 'الأندية'),
  loan: triOf('{club} (loan)', '{club} (prêt)', '{club} (إعارة)'),
  trophies: triOf('Trophies', 'Trophées', 'البطولات'),
  awards: triOf(
    'Individual awards',
    'Distinctions individuelles',
    'الجوائز الفردية',
  ),
};

/** The honours' icon stems, first to last; each has its picture under icons/. */
export const honourRanks: readonly string[] = [
  'worldcup',
  'continental',
  'olympic',
  'ucl',
  'clubworld',
  'europa',
  'league',
  'cup',
  'supercup',
  'ballon',
  'best',
  'boot',
  'glove',
  'star',
];
/**
 * A lower number sorts earlier: 'worldcup' is 0 and 'star' is 13. A stem missing from the list
 * gets 99, past the last index, so it lands after the known honours, and several unknown ones are
 * then ordered among themselves by their years. The list has to stay shorter than 99 entries for
 * this to hold.
 */
const rank = (icon: string) =>
  honourRanks.includes(icon) ? honourRanks.indexOf(icon) : 99;

/** The sheet's own line and section icons, beside the honours'. */
export const sheetIcons: readonly string[] = [
  'born',
  'retired',
  'clubs',
  'league',
  'ballon',
];

/** Honours by rank, then by more years first; the list itself keeps its order. */
export const sortedHonours = (list: readonly GuessHonour[]): GuessHonour[] =>
  [...list].sort(
    (a, b) => rank(a.icon) - rank(b.icon) || b.years.length - a.years.length,
  );

/** A career spell: one year, or "from–to", or "from–" while it goes on. */
export const period = (from: number, to: number | null): string =>
  to === from ? String(from) : `${from}–${to ?? ''}`;

/**
 * A picture that fails to load is hidden through visibility and not removed, so its square keeps
 * its size and the text beside it does not move. The empty alt text keeps screen readers off it,
 * as the words next to it already say what it stands for.
 */
function IconAsset({ stem, size }: { stem: string; size: number }) {
  return (
    <img
      alt=""
      src={assetUrl(`assets/images/guess/icons/${stem}.webp`)}
      onError={(e) =>
        ((e.target as HTMLImageElement).style.visibility = 'hidden')
      }
      style={{ width: size, height: size, flex: 'none' }}
    />
  );
}

/**
 * Lays out one player's career from player.info, with the nation looked up in the catalog. The
 * small builders below return elements and keep no state, so the sheet is drawn wholly from its
 * props.
 */
export function LegendSheet({
  player,
  catalog,
  colour,
  language,
  onClose,
}: {
  /**
   * Its info must be present; showLegendInfo checks that before this component is drawn.
   */
  player: GuessPlayer;
  catalog: GuessCatalog;
  /**
   * A numeric colour that goes through css(). It tints the header and the position pills, while
   * the section titles and count pills keep their fixed gold.
   */
  colour: number;
  language: string;
  onClose: () => void;
}) {
  // The assertion rests on the check in showLegendInfo. Drawing this component from elsewhere with
  // a player whose info is not loaded would throw at the first field read.
  const info = player.info!;
  // May find nothing when the catalog lacks the nation; the flag row is then left out and the rest
  // of the sheet still shows.
  const nation = catalog.nation.get(player.nation);
  const lineStyle = {
    color: css(withOpacity(0xfff4ead9, 0.9)),
    fontSize: 12.5,
  };
  // One row under the name, used for birth and for retirement: a 22 px icon, then text that is
  // already translated and filled.
  const line = (icon: string, text: string) => (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 3 }}
    >
      <IconAsset stem={icon} size={22} />
      <span style={lineStyle}>{text}</span>
    </div>
  );
  // A titled block whose heading is drawn even when children is empty, so a caller that wants no
  // bare heading must test its list first, as the trophies and awards do.
  const section = (icon: string, title: string, children: React.ReactNode) => (
    <div style={{ marginTop: 14 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          marginBottom: 6,
        }}
      >
        <IconAsset stem={icon} size={26} />
        <span
          style={{ color: css(0xffe3b23c), fontSize: 14.5, fontWeight: 900 }}
        >
          {title}
        </span>
      </div>
      {children}
    </div>
  );
  // One trophy or award. The years line needs at least one year and the count pill at least two:
  // years 2014 and 2018 show "2014, 2018" with ×2, a single 2014 shows no pill, and an empty list
  // leaves only the name. The key is the position in the sorted list, since the same icon can
  // occur more than once.
  const honour = (h: GuessHonour, i: number) => (
    <div
      key={i}
      data-honour={h.icon}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: '4px 0',
      }}
    >
      <IconAsset stem={h.icon} size={34} />
      {/* The column is as wide as its text, so the count pill follows the
          name; the years are an isolated left-to-right run at the start of
          their line, beside the name in either direction. */}
      <div
        style={{
          marginInlineStart: 10,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div
          data-part="honour-name"
          style={{ color: '#fff', fontSize: 13, fontWeight: 800 }}
        >
          {h.name.of(language)}
        </div>
        {h.years.length > 0 && (
          <bdi
            dir="ltr"
            data-part="honour-years"
            style={{ color: css(Zd.muted(0.75)), fontSize: 11 }}
          >
            {h.years.join(', ')}
          </bdi>
        )}
      </div>
      {h.years.length >= 2 && (
        <span
          data-part="honour-count"
          dir="ltr"
          style={{
            marginInlineStart: 8,
            flex: 'none',
            background: css(0xffe3b23c),
            color: css(0xff1c1206),
            fontSize: 12,
            fontWeight: 900,
            padding: '2px 8px',
            borderRadius: 999,
          }}
        >{`×${h.years.length}`}</span>
      )}
    </div>
  );
  // The header stays put while the part below it scrolls; minHeight 0 lets that part shrink under
  // its content's height, without which overflowY would have nothing to scroll. An unknown birth
  // year shows as "?", and a retired value of null means the player is still active. The clubs
  // keep the order in which they arrive, whereas trophies and awards go through sortedHonours. The
  // spell column has a fixed width so the club names line up, and its left-to-right direction
  // keeps "2010–2014" from being turned round in Arabic.
  return (
    <div
      data-testid="legend-sheet"
      style={{ height: '86vh', display: 'flex', flexDirection: 'column' }}
    >
      <SheetHeader
        title={pick(
          language,
          player instanceof GuessLegend ? t.legendInfo : t.playerInfo,
        )}
        colour={colour}
        onClose={onClose}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '0 16px 20px',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <PlayerFace player={player} size={96} side={0} mystery={false} />
          <div style={{ minWidth: 0 }}>
            <div style={titleStyle(18)}>{player.name.of(language)}</div>
            <div style={{ height: 6 }} />
            {nation && (
              <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                <FlagImage code={nation.flag} height={16} />
                <span style={lineStyle}>{nation.name.of(language)}</span>
              </div>
            )}
            {line(
              'born',
              fill(pick(language, lt.born), { year: info.born ?? '?' }),
            )}
            {line(
              'retired',
              info.retired === null
                ? pick(language, lt.playing)
                : fill(pick(language, lt.retired), { year: info.retired }),
            )}
          </div>
        </div>
        <div
          style={{ marginTop: 12, color: css(Zd.muted(0.75)), fontSize: 11.5 }}
        >
          {pick(language, lt.positions)}
        </div>
        <div
          style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 4 }}
        >
          {info.positions.map((p, i) => (
            <span
              key={i}
              style={{
                fontSize: 12.5,
                fontWeight: 900,
                color: '#fff',
                background: css(withOpacity(colour, 0.25)),
                border: `1px solid ${css(colour)}`,
                borderRadius: 999,
                padding: '4px 10px',
              }}
            >
              {p}
            </span>
          ))}
        </div>
        {section(
          'clubs',
          pick(language, lt.clubs),
          info.clubs.map((c, i) => (
            <div key={i} style={{ display: 'flex', gap: 8, padding: '3px 0' }}>
              <span
                dir="ltr"
                style={{
                  width: 92,
                  flex: 'none',
                  color: css(withOpacity(0xfff4ead9, 0.8)),
                  fontSize: 12,
                  fontWeight: 700,
                }}
              >
                {period(c.from, c.to)}
              </span>
              <span style={{ color: '#fff', fontSize: 13, fontWeight: 700 }}>
                {c.loan
                  ? fill(pick(language, lt.loan), { club: c.name.of(language) })
                  : c.name.of(language)}
              </span>
            </div>
          )),
        )}
        {info.trophies.length > 0 &&
          section(
            'league',
            pick(language, lt.trophies),
            sortedHonours(info.trophies).map(honour),
          )}
        {info.awards.length > 0 &&
          section(
            'ballon',
            pick(language, lt.awards),
            sortedHonours(info.awards).map(honour),
          )}
      </div>
    </div>
  );
}

export async function showLegendInfo(
  context: ViewContext,
  player: GuessPlayer,
  catalog: GuessCatalog,
  colour: number,
  language: string,
): Promise<void> {
  // Without loaded info no sheet opens and the promise resolves at once; the caller gets no sign
  // of it.
  if (!player.info) return;
  await showGlassSheet<void>(context, (route) => (
    <LegendSheet
      player={player}
      catalog={catalog}
      colour={colour}
      language={language}
      onClose={() => route.close()}
    />
  ));
}
