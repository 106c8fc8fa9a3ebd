// The header of a profile (avatar, name, level bar, and on the own profile
// the balances) and the clan card under it.
import type { Profile } from '../../account/profile';
import { css, withOpacity, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import {
  CurrencyChip,
  coinColor,
  diamondColor,
} from '../../widgets/common/currency_chip';
import { Glass } from '../../widgets/common/glass';
import type { Clan } from '../../clan/clan_data';
import { clanEmblemOf } from '../../clan/clan_screen/clan_look';
import { clanColor } from '../../widgets/clan_palette';
import { ClanRoleChip } from '../../widgets/clan_role_chip';
import { Icon } from '../../widgets/common/icon';
import { badgeOf } from '../../widgets/common/profile_facts';
import { fill, pick } from '../../l10n/tri_texts';
import { vipName } from '../../widgets/vip_badge';
import { levelProgress } from '../../progress/player_stats';
import { profileTexts } from './profile_texts';

/** VOR Udi blue, VIP gold, else amber. */
export const statusColor = (p: Profile) =>
  p.vipPro ? 0xff5cb8ff : p.vip ? 0xffe3b23c : 0xffe8a33d;

/** Weekday, month and day without the year, in the language's own form ("Fri, Jan 3"). */
export function sinceDate(lang: string, at: Date): string {
  // No time zone is passed, so the day is the one in the device's own zone: the same instant can
  // read a day apart on two devices. An invalid date throws a RangeError here instead of giving a
  // text.
  return new Intl.DateTimeFormat(lang, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  }).format(at);
}

/**
 * One status color ties the card together: it paints the glass edge, the level pill and the filled
 * part of the bar. The user name and the XP figures sit in left-to-right boxes, so the "@" and the
 * slash keep their places on an Arabic page. The since line is built in two steps, the date first
 * in the language's form and then put into the translated sentence.
 */
export function ProfileHeader({
  profile,
  since,
  own,
  lang,
}: {
  /**
   * The coins and diamonds in it are read just when `own` is set; the rest is shown for any
   * profile.
   */
  profile: Profile;
  /**
   * Handed in by the caller instead of being read from the profile; the own page takes it from its
   * computed statistics.
   */
  since: Date;
  /**
   * Switches the row of balances on and changes nothing else in the header.
   */
  own: boolean;
  /**
   * Picks the translated texts and also serves as the locale for the date, so it has to be a
   * well-formed language tag.
   */
  lang: string;
}) {
  // The pro flag is tested before the plain one, so a profile with both gets the blue.
  const color = statusColor(profile);
  // The fraction becomes the fill's width in percent: 0.25 gives "25%". The track clips its
  // content, so a fraction above 1 would not paint past its end. The text beside it sets the
  // profile's total XP against `next`, for example "150 / 200 XP".
  const l = levelProgress(profile.xp);
  return (
    <Glass radius={22} tint={0.08} edge={withOpacity(color, 0.6)} padding={14}>
      <div
        data-profile-header=""
        style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <AvatarTile avatar={profile.avatar} size={88} frame={profile.frame} />
          <div style={{ minWidth: 0, flex: 1 }}>
            <div
              data-card-name=""
              style={{
                color: css(0xfff8f1e4),
                fontSize: 19,
                fontWeight: 900,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {vipName(badgeOf(profile), profile.name, 19, { uid: profile.id })}
            </div>
            <div style={{ color: css(Zd.muted()), fontSize: 12.5 }}>
              <bdi dir="ltr">{`@${profile.username}`}</bdi>
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                marginTop: 2,
              }}
            >
              <span
                style={{
                  width: 7,
                  height: 7,
                  borderRadius: '50%',
                  background: css(0xff3ddc84),
                  flex: 'none',
                }}
              />
              <span
                data-since=""
                style={{
                  color: css(Zd.muted()),
                  fontSize: 11.5,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {fill(pick(lang, profileTexts.playingSince), {
                  date: sinceDate(lang, since),
                })}
              </span>
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            data-level={l.level}
            style={{
              borderRadius: 999,
              background: css(color),
              color: css(0xff10131c),
              fontSize: 11.5,
              fontWeight: 900,
              padding: '3px 10px',
              whiteSpace: 'nowrap',
            }}
          >
            {fill(pick(lang, profileTexts.level), { level: l.level })}
          </span>
          <div
            data-level-bar={l.fraction}
            style={{
              flex: 1,
              height: 8,
              borderRadius: 4,
              background: css(Zd.white(0.1)),
              overflow: 'hidden',
            }}
          >
            <div
              data-level-fill=""
              style={{
                width: `${l.fraction * 100}%`,
                height: '100%',
                background: css(color),
              }}
            />
          </div>
          <span
            dir="ltr"
            style={{
              color: css(Zd.muted()),
              fontSize: 11,
              whiteSpace: 'nowrap',
            }}
          >{`${profile.xp} / ${l.next} XP`}</span>
        </div>
        {own && (
          <div dir="ltr" style={{ display: 'flex', gap: 8 }}>
            <CurrencyChip
              icon="paid"
              color={coinColor}
              amount={profile.coins}
            />
            <CurrencyChip
              icon="diamond"
              color={diamondColor}
              amount={profile.diamonds}
            />
          </div>
        )}
      </div>
    </Glass>
  );
}

/** The player's clan: its emblem, name and, when given, the player's role; a tap opens the clan. */
export function ProfileClanCard({
  clan,
  role,
  onTap,
  lang,
}: {
  /**
   * Its color tints the edge, and the whole object goes to the emblem builder.
   */
  clan: Clan;
  /**
   * Compared with undefined and not tested for truth, so a role of 0 still gets its chip.
   */
  role?: number;
  /**
   * Its presence decides the button role, the pointer cursor and the chevron together; without it
   * the card is plain display.
   */
  onTap?: () => void;
  /**
   * Translates the small caption and not the clan's name, whose direction follows its own letters
   * through `dir="auto"`.
   */
  lang: string;
}) {
  // Used at half opacity for the edge; the texts keep their fixed colors.
  const c = clanColor(clan.color);
  // The middle column may shrink to nothing (`minWidth: 0`), so a long clan name ends in an
  // ellipsis instead of pushing the role chip and chevron out of the row.
  return (
    <Glass radius={18} tint={0.08} edge={withOpacity(c, 0.5)} padding={12}>
      <div
        data-clan-card=""
        role={onTap ? 'button' : undefined}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        {clanEmblemOf(clan, 46)}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ color: css(Zd.muted()), fontSize: 11 }}>
            {pick(lang, profileTexts.clan)}
          </div>
          <div
            dir="auto"
            style={{
              color: css(0xfff8f1e4),
              fontSize: 16,
              fontWeight: 900,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {clan.name}
          </div>
        </div>
        {role !== undefined && <ClanRoleChip role={role} />}
        {onTap && (
          <Icon name="chevron_right" size={20} color={Zd.muted()} mirror />
        )}
      </div>
    </Glass>
  );
}
