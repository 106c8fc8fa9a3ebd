// The seat circle: every player on an ellipse, the centre info in the
// middle and the detective's links under the seats. Redrawn only when the
// table changes, never by the clock.
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import type { PlayerState, WerewolfState } from './werewolf_state';
import { css, withOpacity } from '../../theme';
import { AvatarTile, TalkingBadge } from '../../widgets/avatar';
import { Icon } from '../../widgets/common/icon';
import { vipName } from '../../widgets/vip_badge';
import { TalkBubble } from '../../widgets/table_talk';
import { CentreInfo } from './centre_info_view';
import { GameIcon, RoleLogo, RolePortrait, showRoleInfo } from './role_views';
import {
  layoutSeats,
  nameReach,
  voteCounts,
  type Point,
} from './seat_geometry';
import { seatMarks, type SeatBadge } from './seat_marks';
import { isDayVote } from './table_reads';
import type { TableModel } from './table_model';
import { longPress } from '../../widgets/common/long_press';
import { tableTexts } from './texts/table_texts';

/**
 * A 20-pixel disc whose 2-pixel border lies inside that size (`border-box`), which leaves 16
 * pixels across for the child.
 */
function Badge({ color, children }: { color: number; children: ReactNode }) {
  return (
    <div
      style={{
        width: 20,
        height: 20,
        marginTop: 2,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: css(color),
        border: `2px solid ${css(0xff05070c)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** A game icon in a shadowed circle, the shape of every named seat mark. */
function IconBadge({ name }: { name: string }) {
  return (
    <div
      data-badge={name}
      style={{
        marginTop: 2,
        width: 22,
        height: 22,
        borderRadius: '50%',
        boxShadow: '0 0 4px rgba(0,0,0,0.6)',
      }}
    >
      <GameIcon name={name} size={22} />
    </div>
  );
}

/**
 * Maps each badge kind from `seatMarks` to its picture. There is no default branch, so a kind
 * added to `SeatBadge` needs a case here or the function returns undefined for it.
 */
function SeatBadgeView({ badge }: { badge: SeatBadge }) {
  switch (badge.kind) {
    case 'talking':
      return <TalkingBadge size={20} />;
    case 'icon':
      return <IconBadge name={badge.name} />;
    case 'fox':
      return badge.wolf ? (
        <Badge color={0xffff0000}>
          <span style={{ color: '#fff', fontSize: 11, fontWeight: 900 }}>
            ?
          </span>
        </Badge>
      ) : (
        <Badge color={0xff4f9d6e}>
          <Icon name="check" size={10} color={0xffffffff} />
        </Badge>
      );
    case 'offline':
      return (
        <div data-badge="offline">
          <Badge color={0xff7d2b2b}>
            <Icon name="wifi_off" size={10} color={0xffffffff} />
          </Badge>
        </div>
      );
  }
}

interface SeatProps {
  model: TableModel;
  state: WerewolfState;
  id: string;
  p: PlayerState;
  /**
   * Weighted total from `voteCounts`, not the number of voters; the vote pill is left out at 0.
   */
  votes: number;
  /**
   * Counted from the host, who is 1, and drawn only when `state.seatNumbers` is on.
   */
  number: number;
  size: number;
  centre: Point;
  wideLabels: boolean;
  tableWidth: number;
}

/**
 * Combines `p`, the marks that `seatMarks` works out for the viewing player, and the position and
 * votes passed in. It keeps no look of its own: a tap goes to `model.onTapPlayer`, a long press to
 * the optional `seatCard`, and any change comes back when `SeatRing` redraws.
 */
function Seat({
  model,
  state,
  id,
  p,
  votes,
  number,
  size,
  centre,
  wideLabels,
  tableWidth,
}: SeatProps) {
  const l10n = useL10n();
  const context = useViewContext();
  const voice = model.services.voice;
  const marks = seatMarks(model, state, id, p, voice.speaking, voice.muted);
  const vote = model.voteOf(state, id);
  // The name and vote captions reach past the picture by this much on both sides. With wide
  // labels, a 56-pixel seat centred at x = 40 on a 400-pixel table gets min(30, 12, 332) = 12, so
  // the text stops at the table's left edge.
  const label = nameReach(wideLabels, centre.x, size, tableWidth);
  const r = 0.28 * size;
  let name = p.name;
  // U+200E is an invisible left-to-right mark; it steers how the bracketed number is ordered
  // beside a name in a right-to-left script. The button's `aria-label` stays the plain `p.name`,
  // without number or suffix.
  if (state.seatNumbers) name = `\u200e(${number}) ${name}`;
  if (marks.mayor) name += tableTexts(l10n).mayorSuffix;
  // Shadows stack, so a standing seat that is both talking and selected gets all three. Unused
  // entries must be filtered out, because an empty item between commas makes the whole
  // `box-shadow` value invalid. A seat that is not standing can only have the talking glow.
  const glow = [
    marks.talking ? `0 0 16px 3px ${css(0xb34ce06a)}` : '',
    marks.standing && marks.selected
      ? `0 0 14px 1px ${css(withOpacity(0xffe8a33d, 0.7))}`
      : '',
    marks.standing ? '0 4px 10px rgba(0,0,0,0.45)' : '',
  ]
    .filter((s) => s !== '')
    .join(', ');
  // The role logo is a second button laid over the main one, so tapping it opens the role's info
  // instead of selecting the seat. The badge column ignores pointers and lets taps through to what
  // is below. In both buttons `all: 'unset'` has to come first, or it would wipe the style
  // properties set before it.
  return (
    <div
      data-testid={`seat-${id}`}
      data-alive={p.alive ? '1' : '0'}
      data-selected={marks.selected ? '1' : '0'}
      style={{
        position: 'absolute',
        left: centre.x - size / 2,
        top: centre.y - size / 2,
        width: size,
        height: size,
      }}
    >
      <TalkBubble talk={model._talk} id={id} lift={18}>
        <div
          style={{
            position: 'relative',
            width: size,
            height: size,
            opacity: p.connected ? 1 : 0.75,
          }}
        >
          <div
            data-seat-name=""
            style={{
              position: 'absolute',
              bottom: size + 3,
              left: -label,
              right: -label,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: 10.5,
              lineHeight: '13px',
              fontWeight: 800,
              color: css(marks.nameColor),
              textShadow: '0 0 3px #000',
            }}
          >
            {vipName(p.vip, name, 10.5, { uid: p.uid })}
          </div>
          <button
            type="button"
            aria-label={p.name}
            onClick={() => model.onTapPlayer(id)}
            {...longPress(() => model.seatCard?.(id))}
            onContextMenu={(e) => e.preventDefault()}
            style={{
              all: 'unset',
              cursor: 'pointer',
              position: 'absolute',
              inset: 0,
              borderRadius: r,
              boxShadow: glow,
            }}
          >
            {marks.standing ? (
              marks.role !== null ? (
                <RolePortrait
                  role={marks.role}
                  size={size}
                  dead={false}
                  ringColor={marks.ring}
                />
              ) : (
                <div
                  style={{
                    width: size,
                    height: size,
                    borderRadius: r,
                    overflow: 'hidden',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: css(0xff1b2236),
                    boxSizing: 'border-box',
                    border: `2px solid ${css(marks.ring)}`,
                  }}
                >
                  <AvatarTile
                    avatar={p.avatar}
                    size={size - 4}
                    frame={p.frame}
                  />
                </div>
              )
            ) : (
              <RolePortrait
                role={p.revealedRole}
                size={size}
                dead
                ringColor={marks.talking ? 0xff4ce06a : 0x73bebebe}
              />
            )}
          </button>
          {marks.role !== null && (
            <button
              type="button"
              aria-label={marks.role}
              onClick={() => void showRoleInfo(context, marks.role!)}
              style={{
                all: 'unset',
                cursor: 'pointer',
                position: 'absolute',
                left: -6,
                top: -6,
              }}
            >
              <RoleLogo role={marks.role} size={24} />
            </button>
          )}
          {state.phase === 'lobby' && id === state.hostId && (
            <div style={{ position: 'absolute', right: -5, top: -5 }}>
              <Badge color={0xffe3b23c}>
                <Icon name="workspace_premium" size={10} color={0xff3a2705} />
              </Badge>
            </div>
          )}
          {marks.mayor && (
            <div style={{ position: 'absolute', right: -5, top: -9 }}>
              <IconBadge name="mayor" />
            </div>
          )}
          <div
            data-seat-badges=""
            style={{
              position: 'absolute',
              right: -5,
              bottom: -5,
              display: 'flex',
              flexDirection: 'column',
              pointerEvents: 'none',
            }}
          >
            {marks.badges.map((b, i) => (
              <SeatBadgeView key={i} badge={b} />
            ))}
          </div>
          {votes > 0 && (
            <div
              data-testid={`votes-${id}`}
              dir="ltr"
              style={{
                position: 'absolute',
                left: -4,
                bottom: -3,
                minWidth: 22,
                height: 22,
                boxSizing: 'border-box',
                padding: '0 5px',
                borderRadius: 11,
                border: `1.5px solid ${css(0xff3a2705)}`,
                background: `linear-gradient(to bottom, ${css(0xffffeba8)}, ${css(0xffe8b23a)}, ${css(0xffa8700f)})`,
                boxShadow: `0 0 8px ${css(withOpacity(0xffe3b23c, 0.55))}, 0 1px 3px ${css(0x99000000)}`,
                color: css(0xff3a2705),
                fontSize: 11.5,
                fontWeight: 900,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {votes}
            </div>
          )}
          {vote !== '' && (
            <div
              style={{
                position: 'absolute',
                top: size + 3,
                left: -label,
                right: -label,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: 10.5,
                lineHeight: '13px',
                fontWeight: 800,
                color: css(0xffe8a33d),
                textShadow: '0 0 3px #000',
              }}
            >
              {`← ${model.nameOf(vote)}`}
            </div>
          )}
        </div>
      </TalkBubble>
    </div>
  );
}

/**
 * Uses seat centres directly as SVG coordinates, which works because the drawing has the table's
 * own size and origin. Pointers pass through it, so a line never takes a tap meant for something
 * under it.
 */
function Links({
  lines,
  width,
  height,
}: {
  lines: Array<{ a: Point; b: Point; same: boolean }>;
  width: number;
  height: number;
}) {
  return (
    <svg
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {lines.map((l, i) => (
        <line
          key={i}
          x1={l.a.x}
          y1={l.a.y}
          x2={l.b.x}
          y2={l.b.y}
          strokeWidth={3}
          strokeLinecap="round"
          stroke={css(withOpacity(l.same ? 0xff4ce06a : 0xffe53935, 0.85))}
        />
      ))}
    </svg>
  );
}

/** The seats of one state: redrawn when the state or the table changes (`version`), not by the clock. */
export const SeatRing = memo(function SeatRing({
  model,
  state,
  width,
  height,
}: {
  model: TableModel;
  state: WerewolfState;
  width: number;
  height: number;
  /**
   * Not read by the body. `memo` compares props shallowly, and `model` can be the same object
   * after its contents change, so a new number here is what lets such a change through.
   */
  version: number;
}) {
  const ids = [...state.players.keys()];
  // Five players on 400 × 300 give a size of 72 and radii of 154 and 96; the viewer's seat lands
  // at (200, 246), the bottom centre.
  const layout = layoutSeats(ids, model.me, state.hostId, width, height);
  // Totals are keyed by the player voted for. The third argument turns on the mayor's double
  // ballot and the vote bonuses, so outside the day vote each ballot counts one.
  const counts = voteCounts(
    state,
    (id) => model.voteOf(state, id),
    isDayVote(state.phase),
  );
  const at = new Map(layout.places.map((p) => [p.id, p]));
  // A link is kept only if both ends have a seat; returning an empty array drops it, so no line is
  // drawn to a missing point.
  const lines = model._links.flatMap((l) => {
    const a = at.get(l.a);
    const b = at.get(l.b);
    return a && b ? [{ a: a.centre, b: b.centre, same: l.same }] : [];
  });
  // Source order is paint order: links, then centre info, then seats. The centring layer spans the
  // whole table, so it ignores pointers and only its inner box takes them back. The lookup with
  // `!` finds a player because `places` is built from the keys of `state.players`. Names get the
  // narrow reach from 17 seats, where `layoutSeats` also changes its spacing.
  return (
    <>
      {lines.length > 0 && (
        <Links lines={lines} width={width} height={height} />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <CentreInfo model={model} state={state} compact={false} />
        </div>
      </div>
      {layout.places.map((place) => (
        <Seat
          key={place.id}
          model={model}
          state={state}
          id={place.id}
          p={state.players.get(place.id)!}
          votes={counts.get(place.id) ?? 0}
          number={place.number}
          size={layout.size}
          centre={place.centre}
          wideLabels={ids.length <= 16}
          tableWidth={width}
        />
      ))}
    </>
  );
});

/**
 * Measures the space it fills and hands the pixel size to `SeatRing`, which needs real numbers for
 * its geometry. It does not subscribe to the model, so a parent has to render it again after a
 * change for the new `model.version` to reach the ring.
 */
export function SeatCircle({
  model,
  state,
}: {
  model: TableModel;
  state: WerewolfState;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the first measurement brings in the ring
  // without an empty table being seen. The empty dependency list suffices because the same `div`
  // stays mounted for the component's whole life.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Makes a new object at each call, so this component may render again even at an unchanged
    // size; `SeatRing` then skips, since it gets the numbers separately and `memo` finds them
    // equal.
    const measure = () =>
      setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Without `ResizeObserver` the table keeps its first measured size.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  return (
    <div
      ref={box}
      data-testid="seat-circle"
      style={{ position: 'absolute', inset: 0 }}
    >
      {size.width > 0 && (
        <SeatRing
          model={model}
          state={state}
          width={size.width}
          height={size.height}
          version={model.version}
        />
      )}
    </div>
  );
}
