// The first half of a round: the reveal (the seats that have seen their
// card, and the own card to turn over) and the talk circle around its
// countdown, with the spotlight that runs over the seats and stops on who
// speaks first. The spotlight's glow and caption are their own layer: only
// they redraw on its frames.
import { useEffect, useState } from 'react';
import { isolatedName } from '../../l10n/isolated';
import { assetUrl, css } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { longPress } from '../../widgets/common/long_press';
import { useBoxSize } from '../../widgets/common/use_box_size';
import type { ImposterModel } from './imposter_model';
import type { ImposterSeat, ImposterState } from './imposter_state';
import {
  CategoryIcon,
  categoryName,
  gold,
  muted,
  purple,
  red,
  TableCountdown,
} from './imposter_widgets';
import { NameTag, SeatAvatar } from './seat_views';
import { cardWidth, talkCircle } from './table_rules';
import { t } from './texts/imposter_texts';
import { WordCard } from './word_card';

/**
 * Receives the seat whose card is wanted. TalkView calls it on a long press, and for seats that
 * aren't bots only.
 */
export type SeatCard = (seat: ImposterSeat) => void;

/**
 * Stacks a 74 px strip of seats, the card and the hint. The two empty flex boxes around card and
 * hint share the spare height, which keeps both centred under the strip. The strip has a fixed
 * height and scrolls sideways, so more seats never take height from the card. Which side of the
 * card is up lives in the model: a tap calls turnCard, and cardUp picks both the face and the
 * hint.
 */
export function RevealView({
  model,
  state: s,
}: {
  model: ImposterModel;
  state: ImposterState;
}) {
  const [box, size] = useBoxSize();
  // The width follows the measured box. While it isn't above 0 the WordCard isn't mounted at all,
  // but the strip and the hint are drawn already.
  const w = cardWidth(size.width, size.height);
  return (
    <div
      ref={box}
      data-testid="reveal-view"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          height: 74,
          flex: 'none',
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          maxWidth: '100%',
          padding: '0 8px',
          boxSizing: 'border-box',
        }}
      >
        {s.seats.map((seat) => (
          <div
            key={seat.id}
            data-reveal-seat={seat.id}
            data-seen={seat.seen}
            style={{
              width: 52,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
            }}
          >
            <div style={{ position: 'relative' }}>
              <SeatAvatar model={model} seat={seat} size={44} />
              {seat.seen && (
                <div
                  style={{
                    position: 'absolute',
                    right: -4,
                    bottom: -4,
                  }}
                >
                  <Icon name="check_circle" size={16} color={0xff16e35a} fill />
                </div>
              )}
            </div>
            <span
              dir="ltr"
              style={{
                maxWidth: 52,
                color: '#fff',
                fontSize: 10,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
              data-ellipsis=""
            >
              {s.numbered(seat)}
            </span>
          </div>
        ))}
      </div>
      <div style={{ flex: 1 }} />
      {w > 0 && (
        <WordCard
          model={model}
          state={s}
          width={w}
          faceUp={model.cardUp}
          onTap={() => model.turnCard()}
        />
      )}
      <div
        data-testid="reveal-hint"
        style={{
          marginTop: 10,
          color: muted(0.8),
          fontSize: 13,
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {model.text(model.cardUp ? t.dontShow : t.tapCard)}
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}

/** Redraws the caller on every animation frame while the spotlight runs. */
function useSpotFrames(model: ImposterModel): void {
  // The count itself is never read. Changing it is what makes React render the caller again, and
  // the updater form spares the frame callback from holding an old count.
  const [, setFrame] = useState(0);
  // Read during render so that a new start time changes the effect's dependencies. A run that
  // starts while no frames are being asked for is therefore noticed only once the caller renders
  // for another reason.
  const started = model.spotStartedAt;
  useEffect(() => {
    // A negative start time means there is no run, so no frame is asked for.
    if (started < 0) return;
    // The redraw comes before the check. The frame that finds the run over thus still draws once,
    // and the caller shows the final state instead of the last moving one. Each step stores its
    // new request in id, so the cleanup cancels the frame that is pending now and not the first
    // one.
    let id = requestAnimationFrame(function step() {
      setFrame((n) => n + 1);
      if (model.spotRunning) id = requestAnimationFrame(step);
    });
    // Runs on unmount and before a new start time takes effect, which keeps two loops from running
    // side by side.
    return () => cancelAnimationFrame(id);
  }, [model, started]);
}

/** The glow around the seat in the spotlight, over the circle. */
function SpotGlow({
  model,
  state: s,
  side,
}: {
  model: ImposterModel;
  state: ImposterState;
  /**
   * Has to be the side TalkView laid the seats out with. The circle is worked out again here from
   * the seat count and this side, and the glow sits on the avatars only if both calls get the same
   * values.
   */
  side: number;
}) {
  // Stays above the early return: React needs the same hooks in the same order on every render,
  // also when there is no glow to draw.
  useSpotFrames(model);
  const spot = model.spotNow();
  // Looks the lit seat up by id in the current state, since a state that arrives during the run
  // may have other seats. With no spot, or a seat that is gone, the index is -1 and nothing is
  // drawn.
  const i = spot ? s.seats.findIndex((x) => x.id === spot.id) : -1;
  if (!spot || i < 0) return null;
  const c = talkCircle(s.seats.length, side);
  const slot = c.slots[i]!;
  const a = c.avatar;
  // The avatar is centred in its slot, so the glow moves in by half the difference: a slot 80 wide
  // with an avatar of 50 gives 15. Strength scales both shadows, so 0.5 gives opacities of 0.475
  // and 0.35. Without pointer events the glow lets long presses through to the seat below.
  return (
    <div
      data-testid="spotlight"
      data-spot={spot.id}
      style={{
        position: 'absolute',
        left: slot.left + (c.slotWidth - a) / 2,
        top: slot.top,
        width: a,
        height: a,
        borderRadius: 0.28 * a,
        pointerEvents: 'none',
        boxShadow: `0 0 26px 7px rgba(255, 200, 61, ${0.95 * spot.strength}), 0 0 8px 2px rgba(255, 255, 255, ${0.7 * spot.strength})`,
      }}
    />
  );
}

/**
 * Shows who speaks first once the model names a speaker, and the round's caption until then. It
 * runs its own frame loop, because the speaker can change with the clock while no new state
 * arrives.
 */
function Caption({
  model,
  state: s,
}: {
  model: ImposterModel;
  state: ImposterState;
}) {
  useSpotFrames(model);
  const speaker = model.speakerNow();
  // Compared with null and not by truthiness, so an empty name would still count as a speaker.
  const text =
    speaker !== null
      ? model.text(t.speaksFirst, { name: isolatedName(speaker) })
      : model.text(t.roundCaption, { round: s.round });
  return (
    <div data-testid="talk-caption" data-speaker={speaker ?? undefined}>
      <NameTag
        text={text}
        colour={speaker !== null ? gold : 0xffffffff}
        fill={0xe60e0826}
      />
    </div>
  );
}

/**
 * Lays the talk circle out on a centred square. Seats, table picture, countdown and icon are all
 * sized from that square's side.
 */
export function TalkView({
  model,
  state: s,
  onSeatCard,
}: {
  model: ImposterModel;
  state: ImposterState;
  onSeatCard: SeatCard;
}) {
  const [box, size] = useBoxSize();
  // The shorter edge less 8, and never negative: a box of 400 by 600 gives 392, an empty one gives
  // 0 instead of -8.
  const side = Math.max(0, Math.min(size.width, size.height) - 8);
  const c = talkCircle(s.seats.length, side);
  // Outside the talk phase the middle shows a large category icon in place of the countdown, and
  // the badges of seats that want a vote stay hidden.
  const talking = s.phase === 'talk';
  // With a side of 392 the table picture is 313.6 wide, inset by 39.2, and the middle column may
  // grow to 235.2. SpotGlow comes after the seats so that it paints over them. The talk time is
  // multiplied by 1000 for the countdown, so 180 goes in as 180000.
  return (
    <div
      ref={box}
      data-testid="talk-view"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'relative', width: side, height: side }}>
        <img
          alt=""
          src={assetUrl('assets/images/imposter/table.webp')}
          style={{
            position: 'absolute',
            inset: 0.1 * side,
            width: 0.8 * side,
            height: 0.8 * side,
            objectFit: 'contain',
          }}
        />
        {s.seats.map((seat, i) => {
          // Slots and seats are matched by index, so the circle must be built from the same list
          // that is mapped here.
          const slot = c.slots[i]!;
          // Bots get no press handlers, so holding one does nothing.
          const press = seat.base.isBot
            ? {}
            : longPress(() => onSeatCard(seat));
          return (
            <div
              key={seat.id}
              data-circle-seat={seat.id}
              {...press}
              style={{
                position: 'absolute',
                left: slot.left,
                top: slot.top,
                width: c.slotWidth,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 2,
              }}
            >
              <div style={{ position: 'relative' }}>
                <SeatAvatar model={model} seat={seat} size={c.avatar} />
                {talking && seat.wantsVote && (
                  <div
                    data-wants-vote=""
                    style={{
                      position: 'absolute',
                      left: -4,
                      top: -4,
                      width: 18,
                      height: 18,
                      borderRadius: '50%',
                      background: css(red),
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icon name="how_to_vote" size={12} color={0xffffffff} />
                  </div>
                )}
                {model.services.voice.muted.has(seat.id) && (
                  <div
                    style={{
                      position: 'absolute',
                      left: -4,
                      bottom: -4,
                    }}
                  >
                    <Icon name="mic_off" size={14} color={red} />
                  </div>
                )}
              </div>
              <NameTag
                text={s.numbered(seat)}
                colour={seat.id === s.me ? gold : 0xffffffff}
                vip={seat.base.vip}
                uid={seat.base.uid}
                direction="ltr"
              />
            </div>
          );
        })}
        <SpotGlow model={model} state={s} side={side} />
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
            maxWidth: 0.6 * side,
          }}
        >
          {talking ? (
            <TableCountdown
              model={model}
              total={s.talk * 1000}
              size={0.24 * side}
              color={purple}
            />
          ) : (
            <CategoryIcon category={s.wordCategory} size={0.2 * side} />
          )}
          <Caption model={model} state={s} />
          {talking && (
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <CategoryIcon category={s.wordCategory} size={20} />
              <span
                style={{
                  color: 'rgba(255, 255, 255, 0.7)',
                  fontSize: 11,
                  fontWeight: 700,
                }}
              >
                {categoryName(model.language, s.wordCategory)}
              </span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
