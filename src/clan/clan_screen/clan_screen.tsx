// The clan page of the signed-in player: the clan search without a clan;
// else the clan card, the weekly chest, the wallet, Pro and chat bars, and
// the members and rooms tabs, with the invitation of friends.
import { useState, type ReactNode } from 'react';
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import type { Profile } from '../../account/profile';
import { pushPage } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { DialogFilledButton } from '../../dialogs/dialog_buttons';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { Spinner } from '../../widgets/common/spinner';
import { css, Zd } from '../../theme';
import {
  AvatarImage,
  Glass,
  RoundIconButton,
  showGlassSheet,
} from '../../widgets/common';
import {
  GlassDialog,
  showGlassDialog,
} from '../../widgets/common/glass_dialog';
import { FitDown } from '../../widgets/common/fit_down';
import { Icon, type IconName } from '../../widgets/common/icon';
import { GlassPage, WideButton } from '../../widgets/glass_page';
import { FriendsButton } from '../../widgets/player_card/player_card';
import { PillChips, PriceTag } from '../../widgets/tab_widgets';
import { clanChests, ClanRole, type Clan, type ClanMember } from '../clan_data';
import { ClanModel } from '../clan_model';
import { PersonPickList } from '../clan_widgets/person_pick_list';
import { clanPages } from '../clan_pages';
import { ClanRankingScreen } from '../clan_rankings/clan_ranking_screen';
import { ClanSearchScreen } from '../clan_search/clan_search_screen';
import { ClanSettingsScreen } from '../clan_settings/clan_settings_screen';
import { clanRoleOf } from '../clan_settings/clan_role_chip';
import { ClanProScreen } from '../clan_pro/clan_pro_screen';
import { ClanStoreScreen } from '../clan_store/clan_store_screen';
import { ClanWalletBar } from '../clan_wallet/clan_wallet_bar';
import { proBoxStyles, proPageAsset, withOpacity } from '../pro_look/pro_look';
import { ProBanner } from '../pro_look/pro_stage';
import { ProChestIcon } from '../clan_store/clan_item_preview';
import { ProBadge, ProBox, ProShineText } from '../pro_look/pro_views';
import { ClanChatBar, ProBar } from './clan_bars';
import { clanColor, clanEmblemOf, ClanName } from './clan_look';
import { clanDo } from '../clan_widgets/clan_do';
import {
  chestView,
  inviteCandidates,
  levelBar,
  memberStatus,
} from './clan_home_logic';
import { ClanRoomsTab } from './clan_rooms_tab';
import { homeTexts } from './home_texts';
import { isolatedName } from '../../l10n/isolated';

/**
 * Colours are 0xAARRGGBB numbers, so they pass through css() before they go into a style object,
 * while the Icon and WideButton props take the number itself.
 */
const amber = 0xffe3b23c;
const blue = 0xff3f8cff;
/**
 * One colour per chest tier, in the order of the tiers list, lowest goal first.
 */
const tierColors = [0xffcd7f32, 0xffc0c0c0, 0xffe3b23c];
/**
 * Tiers beyond the third keep the last colour: index 3 becomes min(3, 2) = 2. The clamp is what
 * lets the list of tiers grow without an undefined colour, and what makes the non-null assertion
 * hold.
 */
const tierColor = (i: number) =>
  tierColors[Math.min(i, tierColors.length - 1)]!;
/**
 * The picture handed to the Pro boxes of the clan card and the chest.
 */
const night = 'assets/images/werewolf_night.webp';

// the store and the Pro page open each other through these
clanPages.clanStore = () => <ClanStoreScreen />;
// Both assignments run once, when this module is loaded, so the module has to be imported before
// either entry of clanPages is used.
clanPages.clanPro = () => <ClanProScreen />;

/**
 * Chooses between three pages from the model's two fields. A null clanId means the answer is still
 * open, an empty one means no clan, and any other id needs its clan record before the page can be
 * drawn.
 */
export function ClanScreen({ embedded }: { embedded: boolean }) {
  const model = ClanModel.instance;
  useListenable(model);
  // The second half covers the moment when the id is known but the clan record is not. Without it
  // a member would briefly see the clan search.
  if (model.clanId === null || (model.clanId !== '' && model.clan === null)) {
    return (
      <div
        data-testid="clan-loading"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner size={30} stroke={3} />
      </div>
    );
  }
  // Reached with a null clan only when clanId is the empty string, since the check above has taken
  // the other cases.
  if (model.clan === null)
    return <ClanSearchScreen embedded={embedded} browseOnly={false} />;
  // The clan goes down as a non-null prop, so ClanPage and its parts need no further null checks
  // on it.
  return <ClanPage clan={model.clan} embedded={embedded} />;
}

/**
 * Lays out the page for a loaded clan and owns just the selected tab. Figures and members are read
 * from the shared model during render, so a redraw of ClanScreen is what brings new values in
 * here.
 */
function ClanPage({ clan, embedded }: { clan: Clan; embedded: boolean }) {
  const lang = useL10n().localeName;
  const context = useViewContext();
  const model = ClanModel.instance;
  // Tab 0 is the members list and 2 the rooms; 1 is not a valid value. The chips, the bottom
  // button and the list below are switched by this same state, so a further tab has to be added in
  // each of those places.
  const [tab, setTab] = useState<0 | 2>(0);
  // Opens a named page on top of this one. The promise is dropped on purpose, as nothing here
  // waits for the page to close.
  const push = (name: string, build: () => ReactNode) =>
    void pushPage(context, build, { name });
  // Falls back to an empty id while no profile is loaded, so that comparing it with a member's uid
  // needs no null check.
  const me = Account.instance.profile.value?.id ?? '';
  const look = clan.proLook;
  // Runs in three steps: work out the candidates, wait for the sheet, then send the invitation.
  // The candidates are a snapshot taken at the tap, so a friend whose profile loads while the
  // sheet is open does not appear until it is opened again.
  const invite = async () => {
    const friends = FriendsModel.instance;
    // Friends who already name a clan or whose profile is not loaded are dropped here, so the
    // sheet can be empty even for a player with friends.
    const candidates = inviteCandidates(friends.friends, friends.profiles);
    const chosen = await showGlassSheet<Profile>(context, (route) => (
      <InviteSheet
        lang={lang}
        candidates={candidates}
        onPick={(p) => route.close(p)}
      />
    ));
    // Closing the sheet without a pick gives no profile, and nothing is sent. The invite call is
    // wrapped in a function, so it starts only when clanDo runs it and not while the arguments are
    // built.
    if (chosen)
      await clanDo(
        context,
        lang,
        () => model.invite(chosen.id),
        fill(pick(lang, homeTexts.invited), {
          name: isolatedName(chosen.name),
        }),
      );
  };
  // The invite button belongs to the members tab alone. The rooms tab is mounted only while
  // selected, which starts and stops its room checks. An absent page picture is turned from null
  // into undefined, the value the background prop gets for a clan without a Pro look.
  return (
    <GlassPage
      asTab={embedded}
      title={pick(lang, homeTexts.clan)}
      background={look ? (proPageAsset(look) ?? undefined) : undefined}
      leading={
        <div style={{ display: 'flex', gap: 8 }}>
          <RoundIconButton
            icon="travel_explore"
            testId="clan-browse"
            tooltip={pick(lang, homeTexts.browse)}
            onTap={() =>
              push('clan_browse', () => (
                <ClanSearchScreen embedded={false} browseOnly />
              ))
            }
          />
          <FriendsButton size={40} />
        </div>
      }
      trailing={
        <RoundIconButton
          icon="settings"
          testId="clan-settings"
          tooltip={pick(lang, homeTexts.settings)}
          onTap={() => push('clan_settings', () => <ClanSettingsScreen />)}
        />
      }
      bottom={
        tab === 0 ? (
          <div data-testid="clan-invite-friends">
            <WideButton
              icon="person_add"
              label={pick(lang, homeTexts.invite)}
              color={blue}
              onPressed={() => void invite()}
            />
          </div>
        ) : undefined
      }
    >
      <div data-testid="clan-page">
        <ClanCard
          clan={clan}
          lang={lang}
          rank={model.weekRank}
          points={model.weekPoints}
          onRank={() => push('clan_ranking', () => <ClanRankingScreen />)}
        />
        <Chest
          clan={clan}
          lang={lang}
          points={model.weekPoints}
          share={model.myShare}
        />
        <ClanWalletBar clan={clan} lang={lang} />
        <ProBar
          clan={clan}
          lang={lang}
          onPro={() => push('clan_pro', () => <ClanProScreen />)}
          onStore={() => push('clan_store', () => <ClanStoreScreen />)}
        />
        <ClanChatBar lang={lang} />
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            marginBottom: 10,
          }}
          data-testid="clan-tabs"
        >
          <PillChips<0 | 2>
            items={[
              [0, pick(lang, homeTexts.members)],
              [2, pick(lang, homeTexts.rooms)],
            ]}
            selected={tab}
            onSelect={setTab}
          />
        </div>
        {tab === 0 ? (
          model.members.map((m, i) => (
            <MemberRow
              key={m.uid}
              member={m}
              place={i + 1}
              mine={m.uid === me}
              lang={lang}
            />
          ))
        ) : (
          <ClanRoomsTab lang={lang} />
        )}
      </div>
    </GlassPage>
  );
}

/**
 * Builds the inner content once and then puts it into one of two frames: coloured glass for a
 * plain clan, or a Pro box with an optional banner. Changes to the level bar or the figures
 * therefore reach both kinds of clan.
 */
function ClanCard({
  clan,
  lang,
  rank,
  points,
  onRank,
}: {
  clan: Clan;
  lang: string;
  /**
   * 0 stands for no rank and is drawn as a dash.
   */
  rank: number;
  /**
   * The clan's points of the week, the same number that the chest below gets.
   */
  points: number;
  /**
   * Called from the rank figure only; the other two figures are not tappable.
   */
  onRank: () => void;
}) {
  // Null for a plain clan. This one value decides the bar colour, the emblem size, the form of the
  // name and the frame.
  const look = clan.proLook;
  // For a plain clan with 10,000 xp this gives level 2, "10000/15000" and a fill of 0.5, drawn as
  // a bar 50% wide. At the top level the figure is the bare xp and the bar is full.
  const bar = levelBar(clan);
  const barColor = look?.color.main ?? amber;
  // The top row is forced left to right so the emblem stays on the left, and the text column then
  // sets its own direction back to right to left for Arabic. The emblem is 100 px for a Pro look
  // whose fx is 1 or more, else 72. The text column has a minWidth of 0, without which a long name
  // would push the row wider than the card instead of being cut.
  const content = (
    <div data-testid="clan-card">
      {/* the emblem keeps the left and the words the right in every language */}
      <div
        data-testid="clan-card-top"
        style={{
          display: 'flex',
          gap: 14,
          alignItems: 'center',
          direction: 'ltr',
        }}
      >
        {clanEmblemOf(clan, look && look.n('fx') >= 1 ? 100 : 72)}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            direction: lang === 'ar' ? 'rtl' : 'ltr',
          }}
        >
          {look ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <ProShineText color={look.color} size={20}>
                {clan.name}
              </ProShineText>
              <ProBadge style={look.badge} color={look.color} size={11} />
            </div>
          ) : (
            <ClanName
              clan={clan}
              style={{ fontSize: 20, fontWeight: 900, color: '#fff' }}
            />
          )}
          {clan.motto !== '' && (
            <div
              className="zd-page-align"
              dir="auto"
              style={{
                color: css(Zd.muted(0.8)),
                fontSize: 13,
              }}
            >
              {clan.motto}
            </div>
          )}
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              marginTop: 6,
              gap: 8,
            }}
          >
            <span
              data-testid="clan-level"
              style={{ color: css(amber), fontWeight: 800, fontSize: 13 }}
            >
              {fill(pick(lang, homeTexts.level), { level: bar.level })}
            </span>
            {/* the figures stand on the right, also in Arabic */}
            <FitDown align="end" style={{ flex: 1, direction: 'ltr' }}>
              <span
                dir="ltr"
                data-testid="clan-xp"
                style={{ fontSize: 12, color: css(Zd.muted(0.8)) }}
              >
                {bar.figures}
              </span>
            </FitDown>
          </div>
          <div
            style={{
              height: 6,
              borderRadius: 3,
              background: css(Zd.white(0.12)),
              marginTop: 4,
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                width: `${bar.fill * 100}%`,
                height: '100%',
                background: css(barColor),
              }}
            />
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: 12 }}>
        <Stat
          icon="groups"
          value={fill(pick(lang, homeTexts.memberCount), {
            members: clan.members,
            seats: clan.seats,
          })}
          caption={pick(lang, homeTexts.members)}
        />
        <Stat
          icon="leaderboard"
          testId="clan-rank"
          value={rank !== 0 ? `#${rank}` : '—'}
          caption={pick(lang, homeTexts.rank)}
          onTap={onRank}
        />
        <Stat
          icon="bolt"
          value={String(points)}
          caption={pick(lang, homeTexts.week)}
        />
      </div>
    </div>
  );
  // A plain clan's glass is tinted with its palette colour; clan.color goes through clanColor
  // first and is not used as a colour directly.
  if (!look)
    return (
      <Glass
        radius={20}
        fill={withOpacity(clanColor(clan.color), 0.55)}
        padding={16}
        margin={{ bottom: 10 }}
      >
        {content}
      </Glass>
    );
  // An empty name means that no banner is worn, and the box is then drawn without the banner
  // layer.
  const banner = look.name('banner');
  // The banner is absolutely placed, so it takes no room and the content starts at the same height
  // with or without it. The content wrapper is positioned too and comes later, which is what makes
  // it paint above the banner and its dark veil. The banner's top corners repeat the box radius of
  // 20, so the two need to change together.
  return (
    <div style={{ marginBottom: 10 }}>
      <ProBox
        style="edge"
        color={look.color}
        radius={20}
        padding={16}
        picture={night}
      >
        {banner !== '' && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 0,
              borderRadius: '20px 20px 0 0',
              overflow: 'hidden',
              pointerEvents: 'none',
            }}
          >
            <ProBanner name={banner} height={110} />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: 'rgba(0,0,0,0.4)',
              }}
            />
          </div>
        )}
        <div style={{ position: 'relative' }}>{content}</div>
      </ProBox>
    </div>
  );
}

/**
 * One of the three equal columns at the foot of the clan card. It becomes a button, with role and
 * pointer cursor, only when onTap is given.
 */
function Stat({
  icon,
  value,
  caption,
  onTap,
  testId,
}: {
  icon: IconName;
  /**
   * Already formatted text, so the caller decides on forms such as "#3" or the dash.
   */
  value: string;
  caption: string;
  /**
   * Left out for a figure that leads nowhere; the element then has no button role.
   */
  onTap?: () => void;
  testId?: string;
}) {
  // Equal flex shares with a minWidth of 0 keep the columns the same width whatever they hold. A
  // long value is handed to FitDown on a single line, while a long caption is cut with an
  // ellipsis.
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <FitDown align="center">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            whiteSpace: 'nowrap',
          }}
        >
          <Icon name={icon} size={18} color={blue} />
          <span style={{ color: '#fff', fontWeight: 800, fontSize: 14 }}>
            {value}
          </span>
        </div>
      </FitDown>
      <div
        style={{
          color: css(Zd.muted(0.7)),
          fontSize: 11.5,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {caption}
      </div>
    </div>
  );
}

/**
 * Draws the week's progress towards the chest tiers and opens an explanation on tap. Goals, fill
 * and marker places come from chestView, so the track and the dialog show the same seat-scaled
 * goals. The frame is chosen at the end, as in the clan card.
 */
function Chest({
  clan,
  lang,
  points,
  share,
}: {
  clan: Clan;
  lang: string;
  /**
   * Points of the whole clan; they drive the fill and the reached marks.
   */
  points: number;
  /**
   * The viewer's own part, shown as text only; it has no effect on the fill or the tiers.
   */
  share: number;
}) {
  const context = useViewContext();
  // Goals grow with the seats: a tier of 10,000 at 20 seats asks for 12,500 at 25. The result is
  // null when there are no tiers.
  const view = chestView(points, clan.seats, clanChests.tiers);
  const look = clan.proLook;
  // 0 covers both a plain clan and a Pro look without a chest style, so one comparison with 1
  // separates the plain markers from the Pro ones.
  const chestStyle = look?.n('chest') ?? 0;
  // Hides the whole section when there are no tiers. It has to stay below useViewContext, because
  // a hook placed after an early return would be called in some renders and skipped in others.
  if (!view) return null;
  // Lists the tiers with their rewards in the colours of the plain markers. The dialog uses the
  // view of the render in which it was opened. The diamond price is left out for a tier that gives
  // none, while coins are shown even at 0.
  const explain = () =>
    void showGlassDialog<void>(context, (route) => (
      <div data-testid="chest-info" style={{ maxWidth: 400 }}>
        <GlassDialog
          title={pick(lang, homeTexts.chest)}
          message={
            <div>
              <div style={{ marginBottom: 10 }}>
                {pick(lang, homeTexts.chestInfo)}
              </div>
              {view.tiers.map((t, i) => (
                <div
                  key={i}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 8,
                    marginBottom: 6,
                  }}
                >
                  <Icon name="inventory_2" size={20} color={tierColor(i)} />
                  <span dir="ltr" style={{ flex: 1, fontWeight: 800 }}>
                    {t.goal}
                  </span>
                  <PriceTag amount={t.coins} diamonds={false} size={12} />
                  {t.diamonds > 0 && (
                    <PriceTag amount={t.diamonds} diamonds size={12} />
                  )}
                </div>
              ))}
            </div>
          }
          actions={[
            <DialogFilledButton
              key="ok"
              label={pick(lang, homeTexts.ok)}
              onTap={() => route.close()}
            />,
          ]}
        />
      </div>
    ));
  // The Pro colour needs only a Pro look, not a chest style, so a Pro clan with chest style 0 has
  // a coloured track under plain markers.
  const track = look?.color.main ?? blue;
  // Markers are 34 px wide, so their start is a share of the width less 34 px: the last one, at 1,
  // ends flush with the track instead of hanging over it. On a 334 px track a marker at 0.25
  // starts at 75 px. The logical inset mirrors the markers in a right-to-left page. A Pro icon is
  // laid out at 38 px with a margin of -2, which centres it on the marker, and scaling by 34/38
  // about that centre makes it fit exactly.
  const content = (
    <div
      role="button"
      data-testid="clan-chest"
      onClick={explain}
      style={{ cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
        <span style={{ flex: 1, color: '#fff', fontWeight: 800, fontSize: 15 }}>
          {pick(lang, homeTexts.chest)}
        </span>
        <span style={{ color: css(amber), fontSize: 12.5, fontWeight: 700 }}>
          {fill(pick(lang, homeTexts.share), { share })}
        </span>
      </div>
      <div style={{ position: 'relative', height: 34 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 13,
            height: 8,
            borderRadius: 4,
            background: css(Zd.white(0.12)),
            overflow: 'hidden',
          }}
        >
          <div
            data-testid="chest-fill"
            style={{
              width: `${view.fill * 100}%`,
              height: '100%',
              background: css(track),
            }}
          />
        </div>
        {view.tiers.map((t, i) =>
          chestStyle >= 1 && look ? (
            <div
              key={i}
              data-testid="chest-tier"
              data-reached={t.reached}
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: `calc(${t.at} * (100% - 34px))`,
                width: 34,
                height: 34,
              }}
            >
              {/* painted at its own 38 px and scaled into the marker */}
              <div
                style={{
                  width: 38,
                  height: 38,
                  margin: -2,
                  transform: `scale(${34 / 38})`,
                }}
              >
                <ProChestIcon
                  style={chestStyle}
                  color={look.color}
                  reached={t.reached}
                  size={38}
                />
              </div>
            </div>
          ) : (
            <div
              key={i}
              data-testid="chest-tier"
              data-reached={t.reached}
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: `calc(${t.at} * (100% - 34px))`,
                width: 34,
                height: 34,
                borderRadius: 17,
                background: css(0xff10131c),
                border: `2px solid ${css(tierColor(i))}`,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxShadow: t.reached
                  ? `0 0 10px ${css(withOpacity(tierColor(i), 0.8))}`
                  : undefined,
              }}
            >
              <Icon
                name={t.reached ? 'lock_open' : 'inventory_2'}
                size={18}
                color={tierColor(i)}
              />
            </div>
          ),
        )}
      </div>
      <div
        dir="ltr"
        style={{
          textAlign: 'center',
          fontSize: 12,
          color: css(Zd.muted(0.8)),
          marginTop: 4,
        }}
      >{`${points} / ${view.top}`}</div>
    </div>
  );
  // A worn chest style may still have no box of its own; the Pro icons then stand inside the
  // ordinary glass.
  const box =
    chestStyle >= 1 && look ? proBoxStyles('chest', chestStyle) : null;
  // Same outer margin, radius and padding as the glass below, so the two frames take up matching
  // space on the page.
  if (box && look) {
    return (
      <div style={{ marginBottom: 10 }}>
        <ProBox
          style={box}
          color={look.color}
          radius={18}
          padding={14}
          picture={night}
        >
          {content}
        </ProBox>
      </div>
    );
  }
  // The glass for plain clans has no tint here, unlike the clan card.
  return (
    <Glass radius={18} padding={14} margin={{ bottom: 10 }}>
      {content}
    </Glass>
  );
}

/**
 * One line of the members list: place, avatar, name with role, status and the week's xp. It keeps
 * no state and works out the status anew on each render.
 */
function MemberRow({
  member,
  place,
  mine,
  lang,
}: {
  member: ClanMember;
  /**
   * Counted from 1 in the order of model.members; the row does not check it against weekXp, so the
   * order of that list is what makes the number a ranking.
   */
  place: number;
  /**
   * Marks the viewer's own row with a blue tint and changes nothing else.
   */
  mine: boolean;
  lang: string;
}) {
  // The clock is read during render and no timer runs here, so "hours ago" moves on only when the
  // list is drawn again. The title lookup is bound to the current language, and a game without a
  // title shows its id.
  const status = memberStatus(member, Date.now(), (id) =>
    clanPages.gameTitle(lang, id),
  );
  // A game wins over presence, because memberStatus tests it first. Hours are rounded down, so a
  // member last seen 59 minutes ago reads as 0 hours and one seen 119 minutes ago as 1.
  const statusText =
    status.kind === 'playing'
      ? fill(pick(lang, homeTexts.playing), { game: status.game })
      : status.kind === 'online'
        ? pick(lang, homeTexts.online)
        : fill(pick(lang, homeTexts.hoursAgo), { hours: status.hours });
  // Gives both the label and its colour, in the page's language.
  const role = clanRoleOf(lang, member.role);
  // Two marks are drawn from different fields: the green dot on the avatar depends on seen being
  // null, while the status line is green for both playing and online. The first three places are
  // amber and the later ones muted. The role label may not shrink, so in a narrow row the name is
  // the part that gets cut.
  return (
    <Glass
      radius={14}
      fill={mine ? withOpacity(blue, 0.18) : undefined}
      padding={{ horizontal: 12, vertical: 8 }}
      margin={{ bottom: 8 }}
    >
      <div
        data-testid="clan-member"
        data-uid={member.uid}
        style={{ display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <span
          style={{
            width: 22,
            textAlign: 'center',
            fontWeight: 800,
            color: css(place <= 3 ? amber : Zd.muted(0.6)),
          }}
        >
          {place}
        </span>
        <div style={{ position: 'relative' }}>
          <AvatarImage avatar={member.avatar} size={42} />
          {member.seen === null && (
            <span
              style={{
                position: 'absolute',
                insetInlineEnd: 0,
                bottom: 0,
                width: 10,
                height: 10,
                borderRadius: 5,
                background: css(0xff3ddc84),
                border: '2px solid #111',
              }}
            />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span
              dir="auto"
              style={{
                color: '#fff',
                fontWeight: 800,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {member.name}
            </span>
            {member.role === ClanRole.leader && (
              <Icon name="workspace_premium" size={16} color={amber} />
            )}
            <span
              data-testid="clan-member-role"
              style={{
                color: css(role.color),
                fontSize: 11.5,
                fontWeight: 800,
                whiteSpace: 'nowrap',
                flex: 'none',
              }}
            >
              {role.label}
            </span>
          </div>
          <div
            style={{
              fontSize: 12,
              color: css(status.kind === 'seen' ? Zd.muted(0.6) : 0xff3ddc84),
            }}
          >
            {statusText}
          </div>
        </div>
        <Icon name="bolt" size={16} color={amber} />
        <span style={{ color: '#fff', fontWeight: 800 }}>{member.weekXp}</span>
      </div>
    </Glass>
  );
}

/**
 * Content of the invitation sheet. It sends nothing itself: a pick is passed up, closes the sheet
 * with that profile, and the page then makes the call.
 */
function InviteSheet({
  lang,
  candidates,
  onPick,
}: {
  lang: string;
  /**
   * Already filtered and in the friends' order; the sheet hands the list on unchanged.
   */
  candidates: readonly Profile[];
  /**
   * The page closes the sheet here, so one opening leads to at most one invitation.
   */
  onPick: (p: Profile) => void;
}) {
  // An empty list gets a text instead of a list that offers nothing to pick. That also covers
  // friends who are all in clans already, not just a player without friends.
  return (
    <div data-testid="clan-invite-sheet" style={{ padding: 16 }}>
      {candidates.length === 0 ? (
        <div
          style={{
            textAlign: 'center',
            color: css(Zd.muted(0.8)),
            padding: 20,
          }}
        >
          {pick(lang, homeTexts.noFriends)}
        </div>
      ) : (
        <PersonPickList
          title={pick(lang, homeTexts.invite)}
          people={candidates}
          idOf={(p) => p.id}
          rowTestId="clan-invite-row"
          onPick={onPick}
          trailing={<Icon name="send" size={20} color={blue} />}
        />
      )}
    </div>
  );
}
