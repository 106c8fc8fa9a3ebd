// A player's name with its VIP, VOR Udi or Pro clan mark; the pill alone; and
// the Pro mark pinned on controls reserved to VOR Udi players.
import { type ReactNode, useEffect, useState } from 'react';
import { useValue } from '../../core/use_listenable';
import { useTickerEnabled } from '../../core/view_context';
import { css, withOpacity } from '../../theme';
import { Beat } from '../beat';
import {
  badgeFlipAngle,
  clanBadges,
  type ClanBadge,
  flipFace,
  isVipStatus,
  nameBadgeKind,
  showClanTags,
} from './badge_logic';

/**
 * The painted Pro forms of a badge, installed by the clans subsystem: the tag
 * in its style, and the shining name of tag style 17. Until then the tag is a
 * plain pill and the name plain text.
 */
export const badgeViews: {
  tag: ((badge: ClanBadge, size: number) => ReactNode) | null;
  shine: ((badge: ClanBadge, name: string, size: number) => ReactNode) | null;
} = { tag: null, shine: null };

const pills = {
  vip: {
    fill: [0xfffff1b8, 0xfff6c744, 0xffc8901a],
    edge: 0xff8a5a00,
    shadow: 0xfff6c744,
    text: 0xff3a2300,
  },
  pro: {
    fill: [0xff3d8bff, 0xff1449c9, 0xff0a2e8a],
    edge: 0xff8fd0ff,
    shadow: 0xff1449c9,
    text: 0xffffffff,
  },
} as const;

/** The diamond of the Pro marks, drawn so that it adds no text to the name it stands by. */
function Diamond({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d="M6 3h12l4 6-10 12L2 9z M2 9h20 M9 3l3 6 3-6 M12 9v12"
        fill="#9be8ff"
        stroke="#0a2e8a"
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}

const vertical = (colors: readonly number[]) =>
  `linear-gradient(to bottom, ${colors.map(css).join(', ')})`;

/** The gold "VIP" or blue "PRO" pill; nothing for any other status. */
export function VipBadge({ vip, size }: { vip: string; size: number }) {
  if (!isVipStatus(vip)) return null;
  const look = pills[vip];
  const h = 1.32 * size;
  return (
    <span
      data-badge={vip}
      dir="ltr"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: h,
        padding: `0 ${0.32 * h}px`,
        borderRadius: h / 2,
        background: vertical(look.fill),
        border: `0.7px solid ${css(look.edge)}`,
        boxShadow: `0 0 ${0.35 * h}px ${css(withOpacity(look.shadow, 0.45))}`,
        color: css(look.text),
        fontSize: 0.66 * size,
        fontWeight: 900,
        letterSpacing: 0.4,
        lineHeight: 1,
        verticalAlign: 'middle',
        whiteSpace: 'nowrap',
      }}
    >
      {vip === 'pro' && (
        <>
          <Diamond size={0.7 * h} />
          <span style={{ width: 0.1 * h }} />
        </>
      )}
      {vip === 'vip' ? 'VIP' : 'PRO'}
    </span>
  );
}

function ClanTag({ badge, size }: { badge: ClanBadge; size: number }) {
  const painted = badgeViews.tag;
  if (painted)
    return (
      <span
        data-clan-tag={badge.tag}
        data-tag-style={badge.tagStyle}
        style={{ display: 'inline-flex' }}
      >
        {painted(badge, size)}
      </span>
    );
  const [light, dark] = [
    badge.palette[0] ?? 0xffffc94d,
    badge.palette[badge.palette.length - 1] ?? 0xffb8860b,
  ];
  return (
    <span
      data-clan-tag={badge.tag}
      style={{
        display: 'inline-block',
        fontSize: 0.85 * size,
        fontWeight: 900,
        padding: `0 ${0.3 * size}px`,
        borderRadius: 0.3 * size,
        background: `linear-gradient(to bottom, ${css(light)}, ${css(dark)})`,
        color: '#fff',
        lineHeight: 1.3,
        boxShadow: `0 0 ${0.4 * size}px ${css(withOpacity(light, 0.6))}`,
      }}
    >
      {badge.tag}
    </span>
  );
}

function FlippingBadge({ front, back }: { front: ReactNode; back: ReactNode }) {
  const [angle, setAngle] = useState(() =>
    badgeFlipAngle(Beat.count.value / 30),
  );
  const active = useTickerEnabled();
  useEffect(() => {
    const onBeat = () => {
      if (active) setAngle(badgeFlipAngle(Beat.count.value / 30));
    };
    Beat.join(onBeat);
    return () => Beat.leave(onBeat);
  }, [active]);
  const face = flipFace(angle);
  const faceStyle = (shown: boolean) => ({
    gridArea: '1 / 1',
    visibility: shown ? ('visible' as const) : ('hidden' as const),
    justifySelf: 'center',
    alignSelf: 'center',
  });
  return (
    <span
      data-flip={face.front ? 'front' : 'back'}
      style={{
        display: 'inline-grid',
        verticalAlign: 'middle',
        transform: `perspective(250px) rotateY(${face.turn}rad)`,
      }}
    >
      <span style={faceStyle(face.front)}>{front}</span>
      <span style={faceStyle(!face.front)}>{back}</span>
    </span>
  );
}

/** The badge in front of a name: VIP pill, Pro clan tag, both flipping, or nothing. */
export function NameBadge({
  vip,
  uid,
  size,
}: {
  vip: string;
  uid: string;
  size: number;
}) {
  useValue(clanBadges.read);
  const badge = uid === '' ? null : clanBadges.of(uid);
  const kind = nameBadgeKind(vip, badge);
  if (kind === 'none') return null;
  const content =
    kind === 'vip' ? (
      <VipBadge vip={vip} size={size} />
    ) : kind === 'tag' ? (
      <ClanTag badge={badge!} size={size} />
    ) : (
      <FlippingBadge
        front={<VipBadge vip={vip} size={size} />}
        back={<ClanTag badge={badge!} size={size} />}
      />
    );
  return (
    <span
      style={{
        display: 'inline-flex',
        flex: 'none',
        verticalAlign: 'middle',
        marginRight: 0.35 * size,
      }}
    >
      {content}
    </span>
  );
}

function ShiningName({
  badge,
  name,
  size,
}: {
  badge: ClanBadge;
  name: string;
  size: number;
}) {
  const painted = badgeViews.shine;
  return (
    <span
      data-shine=""
      style={{ fontSize: size, fontWeight: 800, verticalAlign: 'middle' }}
    >
      {painted ? painted(badge, name, size) : name}
    </span>
  );
}

/**
 * A name with its badge. Without a badge the bare name comes back; otherwise
 * badge and name stand between left-to-right isolates, so that they keep their
 * order inside Arabic text.
 */
export function vipName(
  vip: string,
  name: string,
  size: number,
  { uid = '' }: { uid?: string } = {},
): ReactNode {
  const shownUid = showClanTags() ? uid : '';
  const badge = shownUid === '' ? null : clanBadges.of(shownUid);
  if (!isVipStatus(vip) && shownUid === '') return name;
  const shines = badge !== null && badge.tagStyle === 17;
  // The badge stands left of the name in every language and never shrinks:
  // a name too long for its place loses its own end to the ellipsis.
  return (
    <span
      dir="ltr"
      data-vip-name=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        minWidth: 0,
        verticalAlign: 'bottom',
      }}
    >
      <NameBadge vip={vip} uid={shownUid} size={size} />
      <span
        dir="auto"
        style={{
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          // one line, its spaces as written (a plate's two before the score)
          whiteSpace: 'pre',
        }}
      >
        {shines ? <ShiningName badge={badge} name={name} size={size} /> : name}
      </span>
    </span>
  );
}

/** The round Pro mark over a control's top-right (or bottom-right) corner; taps reach the control. */
export function proOnly(
  child: ReactNode,
  { bottom = false }: { bottom?: boolean } = {},
): ReactNode {
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      {child}
      <span
        data-pro-only=""
        aria-hidden="true"
        style={{
          position: 'absolute',
          // at the end of the marked piece in either direction, so it never lies on a row's leading icon
          insetInlineEnd: -5,
          [bottom ? 'bottom' : 'top']: -5,
          padding: 3,
          borderRadius: '50%',
          display: 'flex',
          background: vertical(pills.pro.fill),
          border: `0.8px solid ${css(0xff8fd0ff)}`,
          boxShadow: `0 0 6px ${css(withOpacity(0xff1449c9, 0.6))}`,
          pointerEvents: 'none',
        }}
      >
        <Diamond size={12} />
      </span>
    </span>
  );
}

/** A line of text around a player's name ("{name}" in `text`): the name is isolated, so it keeps its own direction inside a line of either direction. */
export function nameInLine(text: string, name: string): ReactNode {
  const at = text.indexOf('{name}');
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <bdi>{name}</bdi>
      {text.slice(at + '{name}'.length)}
    </>
  );
}
