// What a clan war and a clan tournament look like: fixed sample content,
// no model read and nothing sent.
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { AvatarImage, Glass } from '../../widgets/common';
import { CurrencyChip } from '../../widgets/common/currency_chip';
import { Icon, type IconName } from '../../widgets/common/icon';
import { GlassPage, GlassSection } from '../../widgets/glass_page';
import {
  BracketView,
  guessMatchFromMap,
  type BracketPlayer,
} from '../../widgets/bracket_view';
import { clanPages } from '../clan_pages';
import { ClanEmblem } from '../clan_screen/clan_look';
import { withOpacity } from '../pro_look/pro_look';
import { showcaseTexts } from './showcase_texts';
import { isolatedName } from '../../l10n/isolated';
import { glowTextShadow } from '../../widgets/common/shadow';

/**
 * Colours are 0xAARRGGBB numbers, here fully opaque; css() makes them usable in a style and
 * withOpacity() thins them. In the war, blue stands for Night Wolves and foxes for Desert Foxes,
 * in the names' points, the share bar and the latest gains alike.
 */
const gold = 0xffe3b23c;
const blue = 0xff3f8cff;
const red = 0xffff3a5e;
const foxes = 0xffff8a3d;
/**
 * The samples share these names by index. The first is also the NW champion in the bracket and on
 * the tournament's bottom card, and the tests expect it there, so reordering the list changes
 * several places at once.
 */
const names = ['Yanis', 'Sara', 'Rayan', 'Nour', 'Ilyes'] as const;

/**
 * Avatar, name and points gained, best first. The position picks the medal colour and there are
 * three medals, so a fourth row would have none. The name serves as the React key and must not
 * repeat.
 */
const best: ReadonlyArray<readonly [number, string, number]> = [
  [505, names[0], 620],
  [304, names[1], 540],
  [402, names[2], 410],
];
/**
 * Here the name comes before the avatar, unlike the list above. The boolean tells whether our side
 * scored: true paints the gain blue, false in the foxes' colour. The fourth value is a game id,
 * shown as its title in the reader's language, or as the bare id when no title is found.
 */
const latest: ReadonlyArray<
  readonly [string, number, boolean, string, number]
> = [
  [names[0], 505, true, 'domino', 40],
  [names[3], 413, false, 'rummy', 35],
  [names[2], 402, true, 'werewolf', 50],
  [names[4], 307, false, 'ludo', 25],
];

/**
 * One side of the war: emblem, name and points in the clan's colour. Both sides take flex 1, which
 * keeps the VS between them centred. The zero minimum width lets a side shrink below its name's
 * length; without it a long name would push the row wider instead of ending in an ellipsis.
 */
function WarSide({
  name,
  tag,
  points,
  color,
  shape,
}: {
  name: string;
  tag: string;
  points: number;
  color: number;
  shape: IconName;
}) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <ClanEmblem tag={tag} size={66} color={color} shape={shape} />
      <div
        style={{
          maxWidth: '100%',
          color: '#fff',
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </div>
      <div
        style={{
          color: css(color),
          fontSize: 26,
          fontWeight: 900,
          textShadow: glowTextShadow(color, 1, 10),
        }}
      >
        {points}
      </div>
    </div>
  );
}

/**
 * The points stand twice, in the two sides and as the flex weights of the bar below, and must be
 * changed together. With 3200 against 2750 the blue part fills 3200 / 5950, about 54 percent of
 * the bar. The heads and the bar are both fixed to left-to-right, so in Arabic each colour still
 * lies under its own clan.
 */
export function ClanWarScreen() {
  const lang = useL10n().localeName;
  // Gold, silver and bronze, matched by index to the rows of the best players.
  const medals = [gold, 0xffc0c0c0, 0xffcd7f32];
  return (
    <GlassPage title={pick(lang, showcaseTexts.war)}>
      <div data-testid="clan-war">
        <Glass
          radius={20}
          edge={withOpacity(red, 0.5)}
          padding={16}
          margin={{ bottom: 10 }}
        >
          <div
            style={{ textAlign: 'center', color: css(red), marginBottom: 8 }}
          >
            {pick(lang, showcaseTexts.endsIn) +
              pick(lang, showcaseTexts.warLeft)}
          </div>
          <div dir="ltr" style={{ display: 'flex', alignItems: 'center' }}>
            <WarSide
              name="Night Wolves"
              tag="NW"
              points={3200}
              color={blue}
              shape="shield"
            />
            <div style={{ color: css(gold), fontSize: 26, fontWeight: 900 }}>
              VS
            </div>
            <WarSide
              name="Desert Foxes"
              tag="DF"
              points={2750}
              color={foxes}
              shape="hexagon"
            />
          </div>
          <div
            dir="ltr"
            style={{
              display: 'flex',
              height: 10,
              borderRadius: 5,
              overflow: 'hidden',
              margin: '10px 0',
            }}
          >
            <div style={{ flex: 3200, background: css(blue) }} />
            <div style={{ flex: 2750, background: css(foxes) }} />
          </div>
          <div
            style={{
              textAlign: 'center',
              color: css(Zd.muted(0.7)),
              fontSize: 12.5,
            }}
          >
            {pick(lang, showcaseTexts.warRule)}
          </div>
        </Glass>
        <GlassSection title={pick(lang, showcaseTexts.best)}>
          {best.map(([avatar, name, gain], i) => (
            <div
              key={name}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '4px 0',
              }}
            >
              <Icon name="military_tech" size={22} color={medals[i]!} />
              <AvatarImage avatar={avatar} size={34} />
              <span
                style={{
                  flex: 1,
                  color: '#fff',
                  fontSize: 14,
                  fontWeight: 800,
                }}
              >
                {name}
              </span>
              <span
                dir="ltr"
                style={{ color: css(blue), fontWeight: 800 }}
              >{`+${gain}`}</span>
            </div>
          ))}
        </GlassSection>
        <GlassSection title={pick(lang, showcaseTexts.latest)}>
          {latest.map(([name, avatar, ours, game, points]) => (
            <div
              key={name}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 10,
                padding: '4px 0',
              }}
            >
              <AvatarImage avatar={avatar} size={28} />
              <span
                style={{ flex: 1, color: '#fff', fontSize: 12.5 }}
              >{`${isolatedName(name)} · ${clanPages.gameTitle(lang, game) ?? game}`}</span>
              <span
                dir="ltr"
                style={{
                  color: css(ours ? blue : foxes),
                  fontSize: 13.5,
                  fontWeight: 800,
                }}
              >{`+${points}`}</span>
            </div>
          ))}
        </GlassSection>
        <GlassSection title={pick(lang, showcaseTexts.reward)}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <Icon name="inventory_2" size={30} color={gold} />
            <CurrencyChip icon="paid" color={gold} amount={2000} />
            <CurrencyChip icon="diamond" color={0xff6fd3f2} amount={20} />
          </div>
        </GlassSection>
      </div>
    </GlassPage>
  );
}

/** The tournament's sample bracket: four quarter-finals, two semi-finals, the final. */
export const tournamentMatches = [
  { a: 'NW', b: 'BP', winner: 'NW', rounds: [0, 0] },
  { a: 'DF', b: 'CC', winner: 'DF', rounds: [0, 1, 0] },
  { a: 'KK', b: 'OL', winner: '', rounds: [1] },
  { a: 'SS', b: 'AL', winner: '', rounds: [0] },
  { a: 'NW', b: 'DF', winner: '', rounds: [] },
  {},
  {},
].map((m) => guessMatchFromMap(m));

/**
 * Avatar and name by clan tag. Each of the eight tags in the quarter-finals needs an entry here,
 * since a tag without one gets no seat. The order of the entries has no effect, as they are only
 * looked up by tag.
 */
const champions: Readonly<Record<string, readonly [number, string]>> = {
  DF: [409, 'Adam'],
  KK: [316, 'Lina'],
  SS: [503, 'Omar'],
  AL: [311, 'Maya'],
  NW: [505, names[0]],
  OL: [304, 'Karim'],
  CC: [413, 'Ines'],
  BP: [506, 'Samy'],
};

/**
 * Turns a clan tag from the bracket into the player drawn for it, or null when the tag has no
 * champion. NW gives avatar 505 and the name "[NW] Yanis"; the remaining fields are plain fillers,
 * as sample players have no account.
 */
export function tournamentSeat(id: string): BracketPlayer | null {
  // The own-key check matters because a plain object also inherits names such as "constructor"; a
  // bare lookup of that id would return a function and pass for a champion.
  const c = Object.hasOwn(champions, id) ? champions[id] : undefined;
  return c
    ? {
        avatar: c[0],
        bot: false,
        frame: 0,
        name: `[${id}] ${c[1]}`,
        uid: '',
        vip: '',
      }
    : null;
}

/**
 * The bracket gets its matches, its seat lookup and its live marks separately, tied together only
 * by tag and position. Positions 2 and 3 are KK against OL and SS against AL, so reordering
 * tournamentMatches means changing the live callback too. The semi-final of NW and DF is likewise
 * written by hand from the first two winners, not worked out from them. The fixed height of 560
 * gives the bracket a definite room to lay itself out in.
 */
export function ClanTournamentScreen() {
  const lang = useL10n().localeName;
  // The bottom card repeats NW's avatar 505 by hand, so it has to follow the champions table. The
  // name is isolated before it is filled in, which keeps the Latin letters from disturbing the
  // order of an Arabic sentence.
  return (
    <GlassPage title={pick(lang, showcaseTexts.tournament)}>
      <div data-testid="clan-tournament">
        <Glass
          radius={18}
          edge={withOpacity(gold, 0.5)}
          padding={14}
          margin={{ bottom: 10 }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <Icon name="trophy" size={36} color={gold} />
            <div>
              <div style={{ color: '#fff', fontSize: 15, fontWeight: 800 }}>
                {pick(lang, showcaseTexts.round)}
              </div>
              <div
                style={{ color: css(Zd.muted(0.8)), fontSize: 12.5 }}
              >{`${pick(lang, showcaseTexts.startsIn)}${pick(lang, showcaseTexts.start)} · ${pick(lang, showcaseTexts.entrants)}`}</div>
            </div>
          </div>
        </Glass>
        <div
          style={{
            textAlign: 'center',
            color: css(Zd.muted(0.7)),
            fontSize: 12.5,
            marginBottom: 10,
          }}
        >
          {pick(lang, showcaseTexts.tournamentRule)}
        </div>
        <div style={{ height: 560 }}>
          <BracketView
            matches={tournamentMatches}
            player={tournamentSeat}
            me="NW"
            live={(i) => i === 2 || i === 3}
            language={lang}
          />
        </div>
        <Glass
          radius={16}
          fill={withOpacity(blue, 0.2)}
          edge={blue}
          padding={12}
          margin={{ top: 10 }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <AvatarImage avatar={505} size={40} />
            <span
              style={{ flex: 1, color: '#fff', fontSize: 14, fontWeight: 800 }}
            >
              {fill(pick(lang, showcaseTexts.champion), {
                name: isolatedName(names[0]),
              })}
            </span>
            <Icon name="sports_esports" size={22} color={blue} />
          </div>
        </Glass>
      </div>
    </GlassPage>
  );
}
