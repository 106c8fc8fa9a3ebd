// The views of listening, recording and judging, with the pieces the round
// summary reuses: the loudness panel's traces, the legend and the score rows.
import type { CSSProperties, ReactNode } from 'react';
import { css, withOpacity } from '../../theme';
import { Icon } from '../../widgets/common/icon';
import { CountdownRing } from '../../widgets/common/countdown_ring';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import type { MimicModel } from './mimic_model';
import type { MimicSeat, MimicState } from './mimic_state';
import { soundName } from './mimic_sounds';
import { clampSize } from './mimic_wave';
import { nameInLine } from '../../widgets/vip_badge/vip_badge';
import {
  cyan,
  gold,
  MimicImage,
  mimicTitle,
  NeonPill,
  ownGold,
  pink,
  purple,
  ScoreGauge,
  useFrames,
  WavePanel,
} from './mimic_widgets';
import { t } from './texts/mimic_texts';

/**
 * The two props cover different things: `state` is the server's last word (phase, seats, order,
 * scores), while `model` carries what only this phone knows, such as the take in progress, the
 * playback and the clock. The views write to neither directly and change things only by calling
 * the model's methods.
 */
export interface ViewProps {
  model: MimicModel;
  state: MimicState;
}

/** The pieces the frame lends the phase views. */
export interface FramePieces {
  /**
   * Judge takes this only to hand it to its score rows, which ask for 34 px; the large performer
   * picture is drawn with AvatarTile instead.
   */
  avatar(seat: MimicSeat, size: number, border?: number): ReactNode;
}

/**
 * The caller's `style` is spread last, so it can override any default here, as Judge does with
 * `gap` and Listen with `alignItems`. `minHeight: 0` lets the panel shrink below its content
 * inside a flex column; without it the score list in Judge would stretch the panel instead of
 * scrolling.
 */
export function Panel({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        borderRadius: 24,
        background: css(0xb30e0a2e),
        border: `1px solid ${css(withOpacity(pink, 0.75))}`,
        backdropFilter: 'blur(12px)',
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Remaining and total must describe the same phase, so both come from the `state` passed in. In
 * the record phase the total grows with the sound: a print of 100 entries adds 100 / 50 = 2 s,
 * giving 32,000 ms, while the other phases use 30,000 ms. The remainder goes on unclamped and
 * turns negative if the next state arrives after `endsAt`.
 */
export function PhaseClock({
  model,
  state,
  size,
}: ViewProps & { size: number }) {
  // Time passing triggers no redraw in the model, so the ring asks for its own frames to keep
  // counting down.
  useFrames(true);
  return (
    <CountdownRing
      remaining={state.endsAt - model.serverNow}
      total={model.clockTotal(state)}
      size={size}
      color={pink}
    />
  );
}

/**
 * The corner radius follows the size, 30 px on a 150 px picture, and `overflow: hidden` cuts the
 * image to it. `flex: none` keeps the square from being squeezed when the column runs short of
 * room.
 */
function SoundPicture({ id, size }: { id: string; size: number }) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: 0.2 * size,
        overflow: 'hidden',
        boxShadow: `0 0 24px ${css(withOpacity(pink, 0.35))}`,
        flex: 'none',
      }}
    >
      <MimicImage name={`snd_${id}`} size={size} />
    </div>
  );
}

function Speaker({ playing }: { playing: boolean }) {
  // Frames are requested only while the sound plays, since the silent speaker has nothing that
  // moves.
  const t0 = useFrames(playing);
  const edge = playing ? pink : purple;
  return (
    <div style={{ position: 'relative', width: 54, height: 54, flex: 'none' }}>
      {playing &&
        [0, 1].map((k) => {
          // Each ring runs from 0 to 1 twice per unit of `t0`, the second half a cycle behind the
          // first. At `t0` = 0.3 the first has m = 0.6 (scale 1.54, opacity 0.4) and the second
          // 1.1 % 1 = 0.1 (scale 1.09, opacity 0.9). A ring has faded to nothing by the time m
          // wraps, so its jump back to the small size does not show.
          const m = (2 * t0 + 0.5 * k) % 1;
          return (
            <div
              key={k}
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: '50%',
                border: `2px solid ${css(k === 0 ? pink : cyan)}`,
                transform: `scale(${1 + 0.9 * m})`,
                opacity: 1 - m,
              }}
            />
          );
        })}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          background: css(0xff14103a),
          border: `2.5px solid ${css(edge)}`,
          boxShadow: playing
            ? `0 0 18px ${css(withOpacity(pink, 0.6))}`
            : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon
          name={playing ? 'volume_up' : 'volume_off'}
          size={27}
          color={0xffffffff}
        />
      </div>
    </div>
  );
}

/** The traces and playhead of the loudness panel. */
export function Wave({
  model,
  state,
  height = 72,
}: ViewProps & { height?: number }) {
  // Tied to the game running rather than to a sound playing, because the playhead can be driven by
  // a recording, a take or the original, and each of them moves with the clock.
  useFrames(state.playing);
  const now = model.services.now();
  let take: readonly number[] = [];
  let playhead: number | null = null;
  // The order of these branches is a priority: a recording in progress wins over a playback, and
  // the player's finished trace is shown only in the record phase when neither is active.
  if (model.take === 'recording') {
    take = model.micLevels;
    playhead =
      model.recordStart === null ? 0 : (now - model.recordStart) / 1000;
  } else if (model.playStart !== null) {
    // `playStart` is set only once the player has accepted the clip. While a take is still being
    // fetched or prepared this branch is skipped, so an older `playTrace` is not drawn for it.
    take = model.playTrace;
    // A judged take is scheduled ahead, so `playStart` may lie in the future: accepted 300 ms
    // early, the playhead begins at -0.3 s and reaches 0 as the sound starts.
    playhead = (now - model.playStart) / 1000;
  } else if (state.phase === 'record') take = model.myTrace;
  // The original moves the playhead but leaves the chosen take trace in place, so a replay can be
  // compared with the player's own trace. The non-null assertion holds because `originalPlaying`
  // is false while `originalAt` is null. In the listen phase the playhead waits at 0 until the
  // sound starts, and is null again once it has ended.
  if (model.originalPlaying) playhead = (now - model.originalAt!) / 1000;
  else if (state.phase === 'listen' && model.originalAt === null) playhead = 0;
  return (
    <WavePanel
      soundTrace={model.original?.vol ?? []}
      takeTrace={take}
      window={model.window}
      playhead={playhead}
      height={height}
    />
  );
}

function Dot({
  colour,
  label,
  onTap,
}: {
  colour: number;
  label: ReactNode;
  onTap?: () => void;
}) {
  const body = (
    <>
      <span
        style={{
          width: 9,
          height: 9,
          borderRadius: '50%',
          background: css(colour),
          boxShadow: `0 0 6px ${css(colour)}`,
        }}
      />
      <span style={{ color: css(0xb3ffffff), fontSize: 11, fontWeight: 700 }}>
        {label}
      </span>
      {onTap && <Icon name="play_arrow" size={14} color={colour} />}
    </>
  );
  // Shared by both wrappers below so that a dot keeps its layout whether or not it can be tapped.
  // In the button it has to follow `all: 'unset'`, which would otherwise wipe it out.
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 5,
  };
  return onTap ? (
    <button
      type="button"
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', ...style }}
    >
      {body}
    </button>
  ) : (
    <span style={style}>{body}</span>
  );
}

export function Legend({
  model,
  state,
  id,
}: ViewProps & { id: string | null }) {
  // `playOriginal` stops any take that is playing, so offering it in the judge phase would cut off
  // the replay everyone is following. The model refuses it during a take as well; testing that
  // here also removes the play arrow.
  const tappable = model.take === 'idle' && state.phase !== 'judge';
  // An id with no seat in this state gives an empty name rather than failing. With a null id the
  // name goes unused, because the second dot is then left out.
  const name =
    id === state.me
      ? model.text(t.yourImitation)
      : nameInLine(
          model.text(t.theirImitation),
          (id && state.seat(id)?.base.name) ?? '',
        );
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        flexWrap: 'wrap',
        gap: 14,
        margin: '6px 0',
      }}
    >
      <Dot
        colour={cyan}
        label={model.text(t.originalSound)}
        onTap={tappable ? () => model.playOriginal() : undefined}
      />
      {id !== null && <Dot colour={pink} label={name} />}
    </div>
  );
}

/**
 * Indexed by position in the sorted list, with the last colour shared by fourth place and everyone
 * below.
 */
const rankColours = [gold, cyan, pink, purple];

/**
 * The caller must pass seats already sorted, because `index` alone decides the colour, the gold
 * score and the trophy; two equal scores therefore still get different colours. The trophy also
 * needs a score above 0, so a round where nobody scored shows none. A negative score is printed as
 * a dash.
 */
export function ScoreRow({
  model,
  state,
  seat,
  index,
  replay = true,
  avatar,
}: ViewProps & {
  seat: MimicSeat;
  index: number;
  replay?: boolean;
  avatar: FramePieces['avatar'];
}) {
  // Position 5 becomes min(5, 3) = 3 and gets purple, so the lookup stays inside the list however
  // many players there are.
  const colour = rankColours[Math.min(index, 3)]!;
  const playing = model.playing === seat.id;
  // A seat without a take has nothing to fetch: its row ignores taps and shows a dimmed icon. With
  // `replay` false the icon is left out altogether.
  const tappable = replay && seat.takes >= 1;
  const own = seat.id === state.me;
  return (
    <div
      data-testid="score-row"
      data-seat={seat.id}
      data-score={seat.score}
      role={tappable ? 'button' : undefined}
      onClick={tappable ? () => model.tapTake(seat.id) : undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 8px',
        borderRadius: 14,
        background: css(withOpacity(colour, playing ? 0.26 : 0.08)),
        border: `${playing ? 2 : 1.2}px solid ${css(playing ? colour : withOpacity(colour, 0.6))}`,
        transition: 'background 200ms, border 200ms',
        cursor: tappable ? 'pointer' : undefined,
      }}
    >
      {avatar(seat, 34)}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: css(own ? ownGold : 0xffffffff),
          fontSize: 13.5,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {seat.base.name}
      </span>
      {index === 0 && seat.score > 0 && (
        <Icon name="trophy" size={18} color={gold} />
      )}
      <span
        dir="ltr"
        style={{
          width: 50,
          textAlign: 'center',
          borderRadius: 999,
          border: `1px solid ${css(colour)}`,
          background: css(0xcc0b0a2a),
          color: css(index === 0 ? gold : 0xffffffff),
          fontWeight: 900,
          fontSize: 14,
          padding: '2px 0',
        }}
      >
        {seat.score < 0 ? '—' : seat.score}
      </span>
      {replay && (
        <Icon
          name={playing ? 'equalizer' : 'play_circle'}
          size={28}
          color={tappable ? colour : 0x3dffffff}
        />
      )}
    </div>
  );
}

export function Listen({
  model,
  state,
  height,
  width,
}: ViewProps & { height: number; width: number }) {
  // The picture takes what height is left after 250 px, bounded by 80 px below and by the smaller
  // of 240 px and 70 % of the width above. At 450 by 320 that is 200 px, under the limit of 224.
  const size = clampSize(height - 250, 80, Math.min(0.7 * width, 240));
  return (
    <Panel
      testId="mimic-listen"
      style={{ flex: 1, alignItems: 'center', gap: 8 }}
    >
      <NeonPill
        text={soundName(model.language, state.sound)}
        colour={cyan}
        size={20}
        testId="sound-name"
      />
      <div style={{ flex: 1 }} />
      <SoundPicture id={state.sound} size={size} />
      <div style={{ flex: 1 }} />
      <Speaker playing={model.originalPlaying} />
      <Wave model={model} state={state} />
      <NeonPill
        text={model.text(t.listenCarefully)}
        icon="headphones"
        colour={gold}
        size={14}
      />
    </Panel>
  );
}

/**
 * Holding and recording are separate signals. The button shrinks as soon as `holding` is set, but
 * turns pink only when `take` becomes 'recording', which can come later if the microphone still
 * has to open.
 */
function BigMic({ model, state, size }: ViewProps & { size: number }) {
  const can = state.canImitate;
  const t0 = useFrames(can);
  const recording = model.take === 'recording';
  const levels = model.micLevels;
  // The newest level drives the glow: 0.5 gives a 31 px blur, a 4 px spread and an opacity of
  // 0.675. Outside a recording it is forced to 0, so levels left from an earlier take do not light
  // the button.
  const level = recording && levels.length > 0 ? levels[levels.length - 1]! : 0;
  const colour = recording ? pink : purple;
  // The idle face swings between 0.955 and 1.045 of its size, once per unit of `t0`, and rests at
  // 1 while held so that it does not work against the press.
  const breathe =
    can && !model.holding ? 1 + 0.045 * Math.sin(2 * Math.PI * t0) : 1;
  // One handler serves both lifting and cancelling, and it may run when nothing is being recorded.
  // If the finger lifts while `press` still waits for the microphone, `letGo` clears `holding` and
  // `press` then stops before recording. If the window timer has already ended the take, the later
  // lift finds no recording to cut.
  const up = () => void model.letGo();
  return (
    <button
      type="button"
      data-testid="big-mic"
      data-take={model.take}
      aria-label="microphone"
      disabled={!can}
      onPointerDown={(e) => {
        if (!can) return;
        // Capturing the pointer sends its release here even when it has moved off the button.
        // Without that, a mouse released elsewhere would leave the take running until the window
        // timer ends it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        void model.press();
      }}
      onPointerUp={up}
      onPointerCancel={up}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        all: 'unset',
        touchAction: 'none',
        userSelect: 'none',
        cursor: can ? 'pointer' : 'default',
        opacity: can ? 1 : 0.4,
        transform: `scale(${model.holding ? 0.84 : 1})`,
        transition: 'transform 90ms',
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
      }}
    >
      <div
        data-part="mic-face"
        style={{
          position: 'absolute',
          inset: 0,
          // the face breathes inside the button, which only shrinks while held
          transform: `scale(${breathe})`,
          borderRadius: '50%',
          background: css(0xff14103a),
          border: `3px solid ${css(colour)}`,
          boxShadow: `0 0 ${16 + 30 * level}px ${8 * level}px ${css(withOpacity(colour, 0.45 + 0.45 * level))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MimicImage name="microphone" size={0.9 * size} />
      </div>
      {model.take === 'scoring' && (
        <div
          className="zd-table-spinner"
          style={{
            position: 'absolute',
            inset: '30%',
            borderTopColor: css(pink),
          }}
        />
      )}
    </button>
  );
}

function TakeStatus({ model, state, done }: ViewProps & { done: boolean }) {
  // Only the seconds and the progress bar need frames; the other contents change with the model's
  // redraws. The hook stays above the early returns because React requires the same hooks on every
  // render.
  useFrames(model.take === 'recording');
  if (model.take === 'scoring')
    return (
      <div
        className="zd-table-spinner"
        style={{ width: 22, height: 22, borderTopColor: css(pink) }}
      />
    );
  if (model.take === 'recording') {
    // Falls back to 0 s when no start is known. The bar below divides this by the longest allowed
    // take, the sound's length plus 3 s: 2 s into a take for a 2 s sound fills 2 / 5 = 40 %. The
    // width is clamped, so a late stop cannot push it past the end.
    const e =
      (model.services.now() - (model.recordStart ?? model.services.now())) /
      1000;
    return (
      <div
        style={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              width: 22,
              height: 22,
              borderRadius: '50%',
              background: css(pink),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="mic" size={14} color={0xffffffff} />
          </span>
          <span style={{ color: '#fff', fontWeight: 800, fontSize: 14 }}>
            {model.text(t.recording)}
          </span>
          <span
            dir="ltr"
            style={{ color: '#fff', fontWeight: 800, fontSize: 14 }}
          >
            {model.text(t.seconds, { seconds: e.toFixed(1) })}
          </span>
        </div>
        <div
          style={{
            height: 7,
            borderRadius: 4,
            background: css(0x1affffff),
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              height: '100%',
              width: `${100 * Math.min(1, Math.max(0, e / model.window))}%`,
              background: css(pink),
            }}
          />
        </div>
      </div>
    );
  }
  const notice = model.notice;
  // Having finished outranks a notice, and a notice outranks the hints, so "try again" messages
  // disappear once the player is done. The gold colour below repeats the `!done && notice` test to
  // match only a notice that is really displayed. Without a notice, the hint depends on whether
  // this round already has a heard take.
  const text = done
    ? model.text(t.waitingOthers)
    : notice
      ? model.text(notice)
      : !model.myWav
        ? model.text(t.holdAndImitate)
        : model.text(t.lastTakeCounts);
  // True from the tap on, before any sound is heard, so the icon turns to stop at once and a
  // second tap cancels. `data-sounding` waits for `playStart` as well, which marks the playback as
  // accepted.
  const mine = model.playing === state.me;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        justifyContent: 'center',
        width: '100%',
      }}
    >
      <span
        data-testid="take-status"
        style={{
          color: css(!done && notice ? gold : 0xffffffff),
          fontSize: 13,
          fontWeight: 700,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
      {model.myWav && (
        <button
          type="button"
          data-testid="my-take"
          data-sounding={mine && model.playStart !== null ? '1' : '0'}
          onClick={() => model.tapMyTake()}
          style={{
            all: 'unset',
            cursor: 'pointer',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            border: `1.5px solid ${css(cyan)}`,
            borderRadius: 999,
            padding: '4px 10px',
            color: '#fff',
            fontSize: 12,
            fontWeight: 800,
            flex: 'none',
          }}
        >
          <Icon name={mine ? 'stop' : 'play_arrow'} size={16} color={cyan} />
          {model.text(t.myTake)}
        </button>
      )}
    </div>
  );
}

export function Record({
  model,
  state,
  height,
}: ViewProps & { height: number }) {
  // Someone without a seat in the round counts as done and reads the waiting text instead of being
  // told to hold the microphone.
  const done = state.mine?.done ?? true;
  // The clock is positioned absolutely so that it takes no room in the column. The status row has
  // a fixed height of 48 px because its content switches between a hint, a progress bar and a
  // spinner; a changing height would move the microphone under the player's finger.
  return (
    <Panel
      testId="mimic-record"
      style={{ flex: 1, alignItems: 'center', gap: 8, position: 'relative' }}
    >
      <div style={{ position: 'absolute', top: 10, right: 10 }}>
        <PhaseClock model={model} state={state} size={44} />
      </div>
      <SoundPicture id={state.sound} size={clampSize(height - 340, 64, 150)} />
      <NeonPill
        text={soundName(model.language, state.sound)}
        colour={cyan}
        size={15}
        testId="sound-name"
      />
      <div style={{ flex: 1 }} />
      <Wave model={model} state={state} />
      <div
        style={{
          height: 48,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TakeStatus model={model} state={state} done={done} />
      </div>
      <div style={{ flex: 1 }} />
      <BigMic
        model={model}
        state={state}
        size={clampSize(0.28 * height, 92, 150)}
      />
    </Panel>
  );
}

function Listening({ label }: { label: string }) {
  // The sine completes two cycles per unit of `t0`, swelling the badge between 0.94 and 1.06 of
  // its size.
  const t0 = useFrames(true);
  return (
    <div
      style={{
        width: 88,
        height: 88,
        borderRadius: '50%',
        background: css(0xcc0b0820),
        border: `3px solid ${css(withOpacity(cyan, 0.7))}`,
        boxShadow: `0 0 16px ${css(withOpacity(cyan, 0.35))}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `scale(${1 + 0.06 * Math.sin(4 * Math.PI * t0)})`,
      }}
    >
      <Icon name="hearing" size={35.2} color={cyan} />
      <span style={{ color: css(0xb3ffffff), fontSize: 10.5, fontWeight: 800 }}>
        {label}
      </span>
    </div>
  );
}

export function ResultsHeader({
  model,
  trailing,
}: {
  model: MimicModel;
  trailing: ReactNode;
}) {
  // The empty flexible box takes up the spare width and so pushes `trailing` to the far edge.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <NeonPill
        text={model.text(t.results)}
        icon="trophy"
        colour={gold}
        size={14}
      />
      <div style={{ flex: 1 }} />
      {trailing}
    </div>
  );
}

/** The seats whose take has been replayed (and revealed), by this round's score. */
export function shownSeats(state: MimicState, revealed: boolean): MimicSeat[] {
  const shown: MimicSeat[] = [];
  state.order.forEach((id, i) => {
    const seat = state.seat(id);
    // Takes before `judged` are finished; the one at `judged` joins them only after its reveal.
    // With order a, b, c and `judged` = 1 the list holds a, and then a and b once b is revealed.
    // An id whose seat is no longer in the state is skipped.
    if (seat && (i < state.judged || (i === state.judged && revealed)))
      shown.push(seat);
  });
  // Sorting reorders only the array built here, leaving the state's replay order alone. Equal
  // scores keep that replay order, since the sort is stable.
  return shown.sort((a, b) => b.score - a.score);
}

export function Judge({ model, state, avatar }: ViewProps & FramePieces) {
  // The reveal below depends on the clock and not only on a new state, so this view has to keep
  // rendering while it waits.
  useFrames(true);
  const j = state.judging;
  const seat = j === null ? null : state.seat(j);
  // One flag switches the listening badge to the gauge and adds the performer's row to the list,
  // so the score cannot appear in one place before the other. It compares server time, which keeps
  // phones in step, and stays false when no take is being judged.
  const revealed = seat !== null && model.serverNow >= state.scoreAt;
  const count = state.order.length;
  // Counts from 1 and stops at the total: with four takes, `judged` = 0 shows "1 / 4", and
  // `judged` = 4 would give 5 but is held at "4 / 4". An empty order shows "0 / 0".
  const n = Math.min(state.judged + 1, count);
  // Without a seat being judged, the performer, wave and legend are left out and only the header
  // and the ranking remain. The gauge raises a negative score to 0, while the same seat's row
  // shows a dash. Rows are keyed by seat id, so each keeps its element when a newly revealed score
  // changes the order.
  return (
    <Panel testId="mimic-judge" style={{ flex: 1, gap: 8 }}>
      <ResultsHeader
        model={model}
        trailing={
          <span
            dir="ltr"
            style={{ color: '#fff', fontWeight: 900 }}
          >{`${n} / ${count}`}</span>
        }
      />
      {seat && (
        <>
          <div
            style={{
              height: 112,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
            }}
          >
            <div
              style={{
                padding: 10,
                borderRadius: '50%',
                background: `radial-gradient(${css(withOpacity(pink, 0.5))}, transparent 70%)`,
              }}
            >
              <AvatarTile
                avatar={seat.base.isBot ? 100 : seat.base.avatar}
                frame={seat.base.frame}
                size={62}
                border={pink}
              />
            </div>
            <span
              data-testid="performer"
              style={{
                flex: 1,
                minWidth: 0,
                ...mimicTitle(19, seat.id === state.me ? gold : 0xffffffff),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {seat.base.name}
            </span>
            <div
              style={{
                width: 128,
                display: 'flex',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              {revealed ? (
                <ScoreGauge score={Math.max(0, seat.score)} size={98} />
              ) : (
                <Listening label={model.text(t.listening)} />
              )}
            </div>
          </div>
          <Wave model={model} state={state} height={62} />
          <Legend model={model} state={state} id={j} />
        </>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
        }}
      >
        {shownSeats(state, revealed).map((x, i) => (
          <ScoreRow
            key={x.id}
            model={model}
            state={state}
            seat={x}
            index={i}
            replay={false}
            avatar={avatar}
          />
        ))}
      </div>
    </Panel>
  );
}
