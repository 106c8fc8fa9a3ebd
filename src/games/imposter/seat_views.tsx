// The seat views every imposter view shares: the avatar with its look
// (speaking, imposter, out, offline) inside the table talk's bubble, the
// pill name tag, the score line and the glass panel.
import type { ReactNode } from 'react';
import { css, withOpacity } from '../../theme';
import { AvatarTile, TalkingBadge } from '../../widgets/avatar/avatar_tile';
import { Glass } from '../../widgets/common/glass';
import type { Insets } from '../../widgets/common/geometry';
import { GlidingText } from '../../widgets/common/gliding_text';
import { Icon } from '../../widgets/common/icon';
import { TalkBubble } from '../../widgets/table_talk';
import { vipName } from '../../widgets/vip_badge/vip_badge';
import type { ImposterModel } from './imposter_model';
import type { ImposterSeat } from './imposter_state';
import { gold, purple, red } from './imposter_widgets';

/**
 * Stacks the seat's marks over one avatar: talking badge at the lower right, offline mark at the
 * upper right, and a cross over the whole for a seat that is out. The marks are placed against
 * this box, so it must stay position: relative. The cross ignores the pointer, so presses reach
 * what lies under it.
 */
export function AvatarLook({
  model,
  seat,
  size,
}: {
  model: ImposterModel;
  seat: ImposterSeat;
  size: number;
}) {
  // Read while rendering, with no subscription made here, so a change in who speaks shows when
  // something above renders again.
  const voice = model.services.voice;
  const speaking = voice.speaking.has(seat.id);
  // Speaking wins over the imposter's red: an imposter who talks shows the speaking colour until
  // the voice stops. With neither, undefined is passed and AvatarTile gets no border colour.
  const border = speaking ? 0xff16e35a : seat.isImposter ? red : undefined;
  // React would write data-out="false" for a false value; "|| undefined" drops the attribute
  // instead, so its mere presence means out. The 0.4 opacity dims the marks too, as they sit
  // inside the box.
  return (
    <div
      data-seat-look={seat.id}
      data-out={seat.out || undefined}
      style={{
        position: 'relative',
        width: size,
        height: size,
        opacity: seat.out ? 0.4 : 1,
        flex: 'none',
      }}
    >
      <AvatarTile
        avatar={seat.base.isBot ? 100 : seat.base.avatar}
        frame={seat.base.frame}
        size={size}
        border={border}
      />
      {speaking && (
        <div style={{ position: 'absolute', right: -2, bottom: -2 }}>
          <TalkingBadge size={18} />
        </div>
      )}
      {seat.out && (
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
          <Icon name="close" size={0.8 * size} color={withOpacity(red, 0.9)} />
        </div>
      )}
      {!seat.base.connected && (
        <div style={{ position: 'absolute', right: -2, top: -2 }}>
          <Icon name="wifi_off" size={14} color={red} />
        </div>
      )}
    </div>
  );
}

/**
 * The avatar to use where table talk may appear: it wraps AvatarLook in a bubble tied to seat.id,
 * or returns the bare look when the model has no talk.
 */
export function SeatAvatar({
  model,
  seat,
  size,
}: {
  model: ImposterModel;
  seat: ImposterSeat;
  size: number;
}) {
  const look = <AvatarLook model={model} seat={seat} size={size} />;
  return model.talk ? (
    <TalkBubble talk={model.talk} id={seat.id}>
      {look}
    </TalkBubble>
  ) : (
    look
  );
}

/**
 * A pill around one line of text, with vip and uid handed on to vipName. The inner span is as wide
 * as its content, which is what lets GlidingText move a long name inside the pill's clipped width.
 */
export function NameTag({
  text,
  colour,
  fill = 0xe6160a2e,
  vip = '',
  uid = '',
  maxWidth,
  direction,
}: {
  text: string;
  colour: number;
  fill?: number;
  vip?: string;
  uid?: string;
  /**
   * Left out, the pill may fill its parent, as under a lobby seat 64 px wide.
   */
  maxWidth?: number;
  /** The line's direction; none follows the page's (a sentence with a name in it). */
  direction?: 'ltr' | 'rtl';
}) {
  return (
    <div
      data-name-tag=""
      dir={direction}
      style={{
        maxWidth: maxWidth ?? '100%',
        boxSizing: 'border-box',
        padding: '2px 8px',
        borderRadius: 999,
        background: css(fill),
        border: `1px solid ${css(withOpacity(purple, 0.7))}`,
        color: css(colour),
        fontSize: 10.5,
        fontWeight: 800,
        lineHeight: '14px',
        overflow: 'hidden',
      }}
    >
      {/* The badge and name at their whole width: a name wider than the pill glides, it is never cut. */}
      <GlidingText
        text={
          <span style={{ display: 'inline-block', width: 'max-content' }}>
            {vipName(vip, text, 10.5, { uid })}
          </span>
        }
        style={{ color: css(colour), fontSize: 10.5, fontWeight: 800 }}
      />
    </div>
  );
}

/**
 * A star, the total and, when something was won, the gain: score 7 with gained 2 shows 7 and then
 * +2. Fixed left-to-right order keeps the parts in place on a right-to-left page.
 */
export function ScoreLine({
  score,
  gained,
}: {
  score: number;
  /**
   * Zero or less hides the gain; the lobby passes 0 to show the total alone.
   */
  gained: number;
}) {
  return (
    <span
      dir="ltr"
      data-score={score}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        color: css(gold),
        fontSize: 11,
        fontWeight: 800,
        whiteSpace: 'nowrap',
      }}
    >
      <Icon name="star" size={12} color={gold} fill />
      {score}
      {gained > 0 && (
        <span
          data-gained={gained}
          style={{ color: css(0xff34d399) }}
        >{`  +${gained}`}</span>
      )}
    </span>
  );
}

/**
 * The test id sits on a wrapper div, outside Glass. Padding is one number for all sides or one per
 * side, as the lobby's log passes.
 */
export function Panel({
  children,
  padding = 14,
  testId,
}: {
  children: ReactNode;
  padding?: Insets;
  testId?: string;
}) {
  return (
    <div data-testid={testId}>
      <Glass
        radius={22}
        tint={0.08}
        fill={withOpacity(0xff160a2e, 0.7)}
        edge={withOpacity(purple, 0.7)}
        padding={padding}
      >
        {children}
      </Glass>
    </div>
  );
}
