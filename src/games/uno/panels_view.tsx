// The decisions of a turn: the colour and player pickers a played card
// asks, the play-or-keep panel of a drawn card, the uno call and the answer
// to a Wild +4. Each ends in at most one message, sent by the model.
import { useEffect, useRef, type ReactNode } from 'react';
import { easeOutBack } from '../../core/curves';
import { Beat } from '../../widgets/beat';
import { AvatarImage } from '../../widgets/common/avatar_image';
import { FitDown } from '../../widgets/common/fit_down';
import { Glass } from '../../widgets/common/glass';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { Icon } from '../../widgets/common/icon';
import type { RummySeat } from '../../widgets/seat/seat_record';
import { UnoCard, unoPicture } from './card_views';
import { Pill, playFrames } from './effects_view';
import { argbCss, unoColor } from './uno_face';
import type { UnoGeo } from './uno_geometry';
import type { UnoModel } from './uno_model';
import type { UnoState } from './uno_state';
import { cardCount, t } from './texts/uno_texts';

/** Grows in from `from` to 1 with a slight overshoot. */
function ScaleIn({
  from,
  ms,
  children,
}: {
  /**
   * Starting scale as a fraction of full size: 0.85 gives a small step, 0.6 a clear pop.
   */
  from: number;
  ms: number;
  children: ReactNode;
}) {
  const el = useRef<HTMLDivElement>(null);
  // Runs on mount and again when `from` or `ms` changes, so an ordinary redraw of the panel does
  // not replay the growth.
  useEffect(() => {
    // Thirteen frames at offsets 0, 1/12 and so on up to 1 sample the curve, as the overshoot lies
    // in the scale values themselves. With `from` 0.85 and a curve value of 1.1 the scale is 0.85
    // + 0.15 × 1.1 = 1.015, past full size before it settles at 1.
    const frames = Array.from({ length: 13 }, (_, i) => ({
      offset: i / 12,
      transform: `scale(${from + (1 - from) * easeOutBack(i / 12)})`,
    }));
    // What playFrames returns is handed on to React as this effect's cleanup, so the return has to
    // stay.
    return playFrames(el.current, frames, ms);
  }, [from, ms]);
  return <div ref={el}>{children}</div>;
}

/**
 * The play and keep buttons share this look. `all: 'unset'` clears the browser's own button
 * styling and must stay ahead of the other properties, since it would reset whatever was set
 * before it.
 */
function StadiumButton({
  label,
  fill,
  onTap,
  testId,
}: {
  label: string;
  /**
   * An ARGB number such as 0xff2bb673, turned into CSS twice: as it stands for the background, and
   * with 0.6 as second argument for the glow.
   */
  fill: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        minWidth: 104,
        boxSizing: 'border-box',
        padding: '11px 18px',
        borderRadius: 22,
        background: argbCss(fill),
        border: '1.6px solid rgba(255,255,255,0.7)',
        boxShadow: `0 0 14px ${argbCss(fill, 0.6)}`,
        color: '#fff',
        fontSize: 16,
        fontWeight: 900,
        textAlign: 'center',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Each entry is a colour code and its CSS corner radii, in the order top left, top right, bottom
 * right, bottom left. The list fills a grid of two columns row by row, so entry order and the
 * place of the 100px corner belong together: every tile is round on the outside of the square. A
 * tile is (200 - 8) / 2 = 96 px wide, less than 100 + 8, so the browser shrinks the radii by
 * 96/108, to about 89 and 7 px. Moving an entry without its radii would turn the round corner
 * inwards.
 */
const colourTiles: readonly [string, string][] = [
  ['r', '100px 8px 8px 8px'],
  ['b', '8px 100px 8px 8px'],
  ['y', '8px 8px 8px 100px'],
  ['g', '8px 8px 100px 8px'],
];

/** The colour choice: red and blue over yellow and green, never mirrored. */
export function ColorPicker({
  title,
  onPick,
}: {
  title: string;
  /**
   * Gets the code of the tapped tile straight from colourTiles. The picker holds no choice of its
   * own and does not close itself; that is left to the owner.
   */
  onPick: (c: string) => void;
}) {
  // The grid is fixed to left to right because a right-to-left page would swap its columns, and
  // the round outer corners would then face the middle.
  return (
    <GlassDialog
      maxWidth={320}
      body={
        <div
          data-testid="color-picker"
          style={{
            padding: '16px 20px 22px 20px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ color: '#fff', fontSize: 20, fontWeight: 900 }}>
            {title}
          </div>
          <div style={{ height: 14 }} />
          <div
            dir="ltr"
            style={{
              width: 200,
              height: 200,
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: 8,
            }}
          >
            {colourTiles.map(([c, radius]) => (
              <button
                key={c}
                type="button"
                data-color={c}
                aria-label={c}
                onClick={() => onPick(c)}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  borderRadius: radius,
                  background: argbCss(unoColor(c)),
                  boxShadow: `0 0 14px ${argbCss(unoColor(c), 0.6)}`,
                }}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}

/** The player a targeted +2 or a swap aims at. */
export function PlayerPicker({
  title,
  others,
  language,
  onPick,
}: {
  title: string;
  /**
   * Shown as given, in this order and without filtering, so the caller must already have left out
   * anyone who may not be picked. An empty list gives a panel with a title and no buttons.
   */
  others: readonly RummySeat[];
  language: string;
  /**
   * Gets the seat's id, not its name, so two players with the same name stay distinct.
   */
  onPick: (id: string) => void;
}) {
  // Names are cut with an ellipsis at 78 px, the width of the button, so a long one cannot widen
  // its place; the wrapping row lets further players run onto the next line. The card count is
  // worded by cardCount for the given language.
  return (
    <GlassDialog
      maxWidth={360}
      body={
        <div
          data-testid="player-picker"
          style={{ padding: '16px 18px 18px 18px' }}
        >
          <div
            style={{
              color: '#fff',
              fontSize: 18,
              fontWeight: 900,
              textAlign: 'center',
            }}
          >
            {title}
          </div>
          <div style={{ height: 12 }} />
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              gap: 10,
              justifyContent: 'center',
            }}
          >
            {others.map((seat) => (
              <button
                key={seat.id}
                type="button"
                data-testid={`pick${seat.id}`}
                onClick={() => onPick(seat.id)}
                style={{
                  all: 'unset',
                  cursor: 'pointer',
                  width: 78,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <AvatarImage
                  avatar={seat.avatar}
                  frame={seat.frame}
                  size={54}
                />
                <div style={{ height: 4 }} />
                <div
                  style={{
                    color: '#fff',
                    fontSize: 12,
                    fontWeight: 800,
                    maxWidth: 78,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {seat.name}
                </div>
                <div
                  style={{ color: '#ffc21a', fontSize: 11, fontWeight: 700 }}
                >
                  {cardCount(language, seat.cards)}
                </div>
              </button>
            ))}
          </div>
        </div>
      }
    />
  );
}

/** The drawn card that fits, big in the middle: play it or keep it. */
export function DrawnPanel({
  model,
  state: s,
  g,
  dir,
}: {
  model: UnoModel;
  /**
   * Read for `drew`, which is both the card shown and the card played, and for `turnEndsAt`, which
   * tells one showing of the panel from the next.
   */
  state: UnoState;
  g: UnoGeo;
  dir: 'ltr' | 'rtl';
}) {
  // The dark layer ignores the pointer, so it dims the table without blocking taps on it. The
  // panel is keyed by `turnEndsAt`: a new deadline mounts it afresh and ScaleIn plays again, while
  // redraws under the same deadline leave it at rest. Its top lies 0.715 card widths above the
  // centre, so a 100 px card starts 71.5 px above it and the buttons hang below the card instead
  // of pushing it up. Playing goes through tapCard, as with a tap on a card, and its result is
  // dropped; keeping has its own call.
  return (
    <>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,16,0.4)',
          pointerEvents: 'none',
        }}
      />
      <div
        key={`drawn${s.turnEndsAt}`}
        data-testid="drawn-panel"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: g.center.y - (1.43 * g.bigW) / 2,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <ScaleIn from={0.85} ms={220}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <UnoCard card={s.drew} width={g.bigW} glow={0xff78dcff} />
            <div style={{ height: 14 }} />
            <div dir={dir} style={{ display: 'flex', gap: 12 }}>
              <StadiumButton
                testId="play-drawn"
                label={model.text(t.playIt)}
                fill={0xff2bb673}
                onTap={() => void model.tapCard(s.drew)}
              />
              <StadiumButton
                testId="keep-drawn"
                label={model.text(t.keep)}
                fill={0xff1b2a6b}
                onTap={() => model.keep()}
              />
            </div>
          </div>
        </ScaleIn>
      </div>
    </>
  );
}

/**
 * Draws the text twice in one grid cell: a stroked, transparent copy below and a white copy on
 * top. A text stroke is centred on the glyph's edge, so a single stroked copy would lose part of
 * its letters to the outline. At size 25 the stroke is 0.24 × 25 = 6 px, of which the outer 3 px
 * stay visible.
 */
function Word({ text, size }: { text: string; size: number }) {
  // Shared by both copies, because any difference in size, weight or line height would move the
  // outline away from the letters.
  const style = {
    gridArea: '1 / 1',
    fontSize: size,
    fontWeight: 900,
    lineHeight: 1.05,
  } as const;
  return (
    <div dir="ltr" style={{ display: 'grid' }}>
      <span
        style={{
          ...style,
          color: 'transparent',
          WebkitTextStroke: `${0.24 * size}px #6e0010`,
        }}
      >
        {text}
      </span>
      <span style={{ ...style, color: '#fff' }}>{text}</span>
    </div>
  );
}

/** The uno call: pulses on the beat while offered, pressed once called, dim otherwise. */
export function UnoButton({
  model,
  state: s,
}: {
  model: UnoModel;
  state: UnoState;
}) {
  const offered = model.unoOffered;
  const called = s.called;
  // Turns false as soon as the call is made, even if the offer still stands, and takes the pulse,
  // the tap handler and the pointer cursor with it.
  const live = offered && !called;
  const el = useRef<HTMLDivElement>(null);
  // Depends on `live` alone, so the many redraws during an offer neither restart the pulse nor
  // join the beat twice.
  useEffect(() => {
    const button = el.current;
    if (!live || !button) return;
    // Writes the style straight to the element, so a beat costs no React render. The sine keeps
    // the scale between 0.94 and 1.06, and at 0.35 radians per count a full swing takes about 18
    // counts (2π / 0.35).
    const pulse = () => {
      button.style.transform = `scale(${1 + 0.06 * Math.sin(0.35 * Beat.count.value)})`;
    };
    Beat.join(pulse);
    // Leaves with the very function that joined, then clears the transform; otherwise the layer
    // would stay frozen at the size of its last beat.
    return () => {
      Beat.leave(pulse);
      button.style.transform = '';
    };
  }, [live]);
  // Red when the open call is on me, amber for another offer; drawn just while the call is
  // offered.
  const glow = s.unoOpen === s.me ? 0xffe53935 : 0xffffc21a;
  // Two flags give the looks: neither leaves the button at 0.55 opacity, either one makes it full,
  // and `called` adds the pressed transform and the check mark. When the button is not live no
  // click handler is attached at all.
  return (
    <div
      data-testid="uno-button"
      data-offered={offered ? '1' : '0'}
      data-called={called ? '1' : '0'}
      onClick={live ? () => model.callUno() : undefined}
      style={{
        width: 96,
        height: 79.68,
        position: 'relative',
        opacity: offered || called ? 1 : 0.55,
        cursor: live ? 'pointer' : undefined,
        transform: called ? 'translateY(3px) scale(0.94)' : undefined,
      }}
    >
      {/* The beat scales this inner layer, so the pressed look of the
          button itself is never wiped when the pulse stops. The content
          (the picture's box) stands at (0, -0.22) of the button: the free
          height is shared 0.39 above, 0.61 below. */}
      <div
        ref={el}
        data-uno-pulse
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flexGrow: 0.39 }} />
        <div
          data-uno-content
          style={{
            position: 'relative',
            width: 96,
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {offered && (
            <div
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: '50%',
                transform: 'translateX(-50%)',
                aspectRatio: '1',
                borderRadius: '50%',
                boxShadow: `0 0 22px 2px ${argbCss(glow)}`,
              }}
            />
          )}
          <img
            src={unoPicture('call_uno.webp')}
            alt=""
            draggable={false}
            style={{ gridArea: '1 / 1', width: 96, display: 'block' }}
          />
          <div style={{ gridArea: '1 / 1', position: 'relative' }}>
            <Word text="UNO" size={25} />
          </div>
          {called && (
            <div style={{ position: 'absolute', top: 0, right: 2 }}>
              <Icon name="check_circle" size={26} color={0xff4f9d6e} fill />
            </div>
          )}
        </div>
        <div style={{ flexGrow: 0.61 }} />
      </div>
    </div>
  );
}

/** The answer to a Wild +4 played on me: draw, or challenge it. */
export function ChallengePanel({
  model,
  state: s,
  dir,
}: {
  model: UnoModel;
  state: UnoState;
  dir: 'ltr' | 'rtl';
}) {
  // Shown as the price of drawing, with n + 2 as the other figure in the text: with 4 pending the
  // line names 4 and 6, and the draw button says 4.
  const n = s.pending;
  // If no seat matches `challenge` the name is left empty and the rest of the line still shows.
  const name = s.seat(s.challenge)?.name ?? '';
  // Both answers go through answerChallenge, false for drawing and true for challenging. The note
  // on stacking appears when at least one card is playable, so the hand offers a third way out
  // besides the two buttons.
  return (
    <ScaleIn from={0.6} ms={420}>
      <Glass
        radius={20}
        tint={0.08}
        fill={0xe60a0f3c}
        edge={0xe6e53935}
        padding={{ left: 12, top: 10, right: 12, bottom: 12 }}
      >
        <div
          data-testid="challenge-panel"
          dir={dir}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            maxWidth: 300,
          }}
        >
          <div
            style={{
              color: '#fff',
              fontSize: 14,
              fontWeight: 900,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {/* the player's name keeps its own direction inside the line */}
            <bdi>{name}</bdi>
            {model.text(t.playedDraw4)}
          </div>
          <div style={{ height: 4 }} />
          <div
            style={{
              color: 'rgba(255,255,255,0.8)',
              fontSize: 11,
              lineHeight: 1.25,
              textAlign: 'center',
            }}
          >
            {model.text(t.challenge1) +
              n +
              model.text(t.challenge2) +
              (n + 2) +
              model.text(t.challengeEnd)}
          </div>
          <div style={{ height: 10 }} />
          {/* a row too wide for the panel is scaled down to fit */}
          <FitDown align="center" style={{ width: '100%' }}>
            <div style={{ display: 'flex', gap: 10 }}>
              <button
                type="button"
                data-testid="challenge-draw"
                onClick={() => model.answerChallenge(false)}
                style={{ all: 'unset', cursor: 'pointer' }}
              >
                <Pill
                  edge={0xffffffff}
                  fill={0xff1b2a6b}
                  style={{ padding: '2px 4px' }}
                >
                  <span
                    style={{ color: '#fff', fontSize: 15, fontWeight: 900 }}
                  >
                    {model.text(t.drawN) + n}
                  </span>
                </Pill>
              </button>
              <button
                type="button"
                data-testid="challenge-it"
                onClick={() => model.answerChallenge(true)}
                style={{ all: 'unset', cursor: 'pointer' }}
              >
                <Pill
                  edge={0xffffffff}
                  fill={0xffe53935}
                  style={{ padding: '2px 4px' }}
                >
                  <span
                    style={{ color: '#fff', fontSize: 15, fontWeight: 900 }}
                  >
                    {model.text(t.challenge)}
                  </span>
                </Pill>
              </button>
            </div>
          </FitDown>
          {model.playable.size > 0 && (
            <>
              <div style={{ height: 6 }} />
              <div style={{ color: '#ffc21a', fontSize: 11, fontWeight: 800 }}>
                {model.text(t.stackNote)}
              </div>
            </>
          )}
        </div>
      </Glass>
    </ScaleIn>
  );
}
