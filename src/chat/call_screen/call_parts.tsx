// The pieces of the call screen that both layouts use: the round call button,
// a person's tile, the ticking status line, the answer row, the top bar and
// the view of a video track.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CallInfo } from '../../account/calls/call_info';
import { Calls } from '../../account/calls/calls_model';
import { useL10n } from '../../l10n/l10n_scope';
import { pick } from '../../l10n/tri_texts';
import type { MediaVideoTrack } from '../../platform/media';
import { css, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass, Icon, type IconName } from '../../widgets/common';
import { appCallPeople, callTitle, statusText, titleLists } from './call_words';
import { screenTexts } from './call_texts';

/**
 * Colours here are 0xAARRGGBB numbers. Inline styles need them turned into text by css(), while
 * Icon takes the number as it is.
 */
export const red = 0xffff3b4e;

/**
 * A glow with a spread as a CSS box-shadow: the phone toolkit's blur radius r
 * blurs with sigma 0.57735 r + 0.5, and CSS takes twice the sigma.
 */
export function callGlow(color: number, blur: number, spread: number): string {
  // Worked for the talking glow in Tile, blur 16 and spread 1: sigma is 16 * 0.57735 + 0.5 =
  // 9.7376, doubled 19.4752, written as 19.48px. A blur of 0 still leaves 1px of softness, which
  // comes from the 0.5.
  const sigma = blur * 0.57735 + 0.5;
  return `0 0 ${Number((2 * sigma).toFixed(2))}px ${spread}px ${css(color)}`;
}
export const green = 0xff2fd47a;
export const amber = 0xffe3b23c;

/**
 * A fill outranks lit: it sets the background and forces a white icon, so lit shows only on
 * buttons without a fill. Those act as toggles but keep no state of their own, so after onTap the
 * caller must pass the new lit for the look to change.
 */
export function CallButton({
  icon,
  lit = false,
  fill,
  size,
  onTap,
  testId,
  label,
}: {
  icon: IconName;
  lit?: boolean;
  fill?: number;
  size: number;
  onTap: () => void;
  testId?: string;
  label?: string;
}) {
  // Testing against undefined lets a fill of 0 count as a colour. This chain and the one for the
  // icon colour must branch alike: a lit button is white and needs the dark icon to be seen.
  const background =
    fill !== undefined ? css(fill) : lit ? '#fff' : 'rgba(255,255,255,0.14)';
  const color = fill !== undefined ? 0xffffffff : lit ? 0xff14121f : 0xffffffff;
  // A filled button leaves aria-pressed out, so assistive tools announce a plain action; an
  // unfilled one carries it even when false. The icon takes 0.46 of the diameter, 33.12 for a size
  // of 72. Without flex none, a crowded row could squeeze the circle into an oval.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-pressed={fill === undefined ? lit : undefined}
      onClick={onTap}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: 'none',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: 0,
        flex: 'none',
      }}
    >
      <Icon name={icon} size={size * 0.46} color={color} />
    </button>
  );
}

/** A camera or screen track drawn into the box. */
export function TrackView({
  track,
  mirror = false,
  fit = 'cover',
}: {
  track: MediaVideoTrack;
  mirror?: boolean;
  fit?: 'cover' | 'contain';
}) {
  const ref = useRef<HTMLVideoElement>(null);
  // Keeping the element in el lets the cleanup detach the very one that was attached, as
  // ref.current may already be null on unmount. Only a new track runs this again: the old track is
  // detached first, then the new one attached to the same element. A change of mirror or fit just
  // restyles it.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    track.attach(el);
    return () => track.detach(el);
  }, [track]);
  // The video fills its nearest positioned ancestor, which Tile provides with position relative.
  // Browsers commonly block autoplay with sound, so muted lets the picture start without a tap;
  // this element therefore plays no audio. Mirroring flips the drawing, not the track.
  return (
    <video
      ref={ref}
      autoPlay
      playsInline
      muted
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: fit,
        transform: mirror ? 'scaleX(-1)' : undefined,
        background: '#000',
      }}
    />
  );
}

/**
 * The caller works out everything a tile shows. avatar, frame and avatarSize matter only while
 * video is null, mirror only while it is set.
 */
export interface TileProps {
  avatar: number;
  frame: number;
  name: string;
  video: MediaVideoTrack | null;
  mirror: boolean;
  talking: boolean;
  muted: boolean;
  hand: boolean;
  target: boolean;
  /**
   * Only the RGB part is used; null and undefined both mean no edge.
   */
  edge?: number | null;
  avatarSize: number;
}

/**
 * Draws from its props alone and keeps no state. The pill at the bottom appears for a name or a
 * mute, so a muted person with an empty name still shows the microphone icon.
 */
export function Tile(
  p: TileProps & {
    onTap?: () => void;
    tileRef?: (el: HTMLDivElement | null) => void;
    testId?: string;
    style?: React.CSSProperties;
  },
) {
  // The first match wins: target, then talking, then the given edge. The last keeps its RGB and
  // takes alpha 0x8c, about 55%, so 0xff3366cc becomes 0x8c3366cc. Bitwise operators return signed
  // 32-bit numbers, so the result is negative and does not equal that positive literal. An edge of
  // 0 passes the null test and draws as black.
  const edge = p.target
    ? amber
    : p.talking
      ? green
      : p.edge != null
        ? (p.edge & 0xffffff) | 0x8c000000
        : null;
  // The glow follows talking alone, so a talking target has an amber border with a green glow.
  // border-box takes the change from a 1px to a 2px border out of the inside, so a set size holds.
  // p.style comes last and can override anything above it.
  return (
    <div
      ref={p.tileRef}
      data-testid={p.testId ?? 'call-tile'}
      data-talking={p.talking || undefined}
      onClick={p.onTap}
      style={{
        position: 'relative',
        borderRadius: 22,
        overflow: 'hidden',
        background: 'rgba(10,10,24,0.55)',
        backdropFilter: 'blur(12px)',
        border:
          edge === null ? '1px solid transparent' : `2px solid ${css(edge)}`,
        boxShadow: p.talking ? callGlow(0x8c2fd47a, 16, 1) : 'none',
        transition: 'box-shadow 200ms, border-color 200ms',
        cursor: p.onTap ? 'pointer' : undefined,
        boxSizing: 'border-box',
        ...p.style,
      }}
    >
      {p.video ? (
        <TrackView track={p.video} mirror={p.mirror} />
      ) : (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AvatarTile avatar={p.avatar} frame={p.frame} size={p.avatarSize} />
        </div>
      )}
      {p.hand && (
        <span
          data-testid="call-hand"
          style={{
            position: 'absolute',
            insetInlineStart: 10,
            top: 8,
            fontSize: 22,
          }}
        >
          ✋
        </span>
      )}
      {p.target && (
        <span style={{ position: 'absolute', insetInlineEnd: 8, top: 8 }}>
          <Icon name="my_location" size={20} color={amber} />
        </span>
      )}
      {(p.name !== '' || p.muted) && (
        <div
          style={{
            position: 'absolute',
            insetInlineStart: 8,
            bottom: 8,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            background: 'rgba(0,0,0,0.45)',
            borderRadius: 999,
            padding: '2px 8px',
            maxWidth: 'calc(100% - 16px)',
          }}
        >
          {p.muted && (
            <span data-testid="call-muted">
              <Icon name="mic_off" size={13} color={red} />
            </span>
          )}
          {p.name !== '' && (
            <span
              dir="auto"
              style={{
                color: '#fff',
                fontSize: 11.5,
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {p.name}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * A call's title inside its line: one name (a peer's, a group's, a clan's)
 * reads in its own direction; a list of names, each isolated, in the line's.
 */
export function CallTitleText({
  call,
  text,
}: {
  call: CallInfo;
  text: string;
}) {
  return titleLists(Calls.instance, call) ? <>{text}</> : <bdi>{text}</bdi>;
}

/** The status line of a call, read again every second while shown. */
export function Status({
  call,
  many,
  style,
  testId = 'call-status',
}: {
  call: CallInfo;
  many: boolean;
  style?: React.CSSProperties;
  testId?: string;
}) {
  const l10n = useL10n();
  // The count itself is not read; raising it forces the render that calls statusText afresh.
  const [, tick] = useState(0);
  // The empty dependency list keeps one timer for as long as the line is mounted, and the updater
  // form adds to the latest count instead of the 0 seen at mount.
  useEffect(() => {
    const timer = setInterval(() => tick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  // A tick reads the shared model again, but call and many stay as the parent last passed them.
  return (
    <div
      data-testid={testId}
      style={{
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
      }}
    >
      {statusText(l10n.localeName, Calls.instance, call, many)}
    </div>
  );
}

/**
 * Takes no call, since both buttons act on the shared model; declining is a plain hangUp. video
 * picks the answer icon and is not passed on to answer().
 */
export function AnswerRow({ video }: { video: boolean }) {
  const l10n = useL10n();
  const calls = Calls.instance;
  // Called as a function, not rendered as a component: a component type created on each render
  // would make React remount the buttons every time.
  const column = (label: string, button: ReactNode) => (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      {button}
      <span style={{ fontSize: 13, fontWeight: 700, color: '#fff' }}>
        {label}
      </span>
    </div>
  );
  return (
    <div
      data-testid="call-answer-row"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        padding: '8px 0',
      }}
    >
      {column(
        pick(l10n.localeName, screenTexts.decline),
        <CallButton
          testId="call-decline"
          icon="call_end"
          fill={red}
          size={72}
          onTap={() => void calls.hangUp()}
        />,
      )}
      {column(
        pick(l10n.localeName, screenTexts.answer),
        <CallButton
          testId="call-answer"
          icon={video ? 'videocam' : 'call'}
          fill={green}
          size={72}
          onTap={() => void calls.answer()}
        />,
      )}
    </div>
  );
}

/**
 * Registers no listener on the model itself. The title and many are read while rendering, so the
 * parent has to render again when they change; only the nested Status refreshes on its own.
 */
export function TopBar({
  call,
  leading,
  trailing,
  onMinimize,
}: {
  call: CallInfo;
  leading: ReactNode;
  trailing?: ReactNode;
  onMinimize: () => void;
}) {
  const calls = Calls.instance;
  // In the middle column, minWidth 0 lets a long title shrink to an ellipsis; without it the text
  // would push trailing out of the row.
  return (
    <Glass
      radius={24}
      margin={{ left: 12, right: 12, top: 8 }}
      padding={8}
      style={{ flex: 'none', paddingInlineEnd: 10 }}
    >
      <div
        data-testid="call-top"
        style={{ display: 'flex', alignItems: 'center' }}
      >
        <button
          type="button"
          data-testid="call-minimize"
          aria-label="minimize"
          onClick={onMinimize}
          style={{
            background: 'none',
            border: 'none',
            padding: 4,
            cursor: 'pointer',
            display: 'flex',
          }}
        >
          <Icon name="keyboard_arrow_down" size={28} color={0xffffffff} />
        </button>
        {leading}
        <div style={{ width: 10 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="call-title"
            style={{
              fontSize: 14.5,
              fontWeight: 800,
              color: '#fff',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <CallTitleText
              call={call}
              text={callTitle(calls, call, appCallPeople(calls))}
            />
          </div>
          <Status
            call={call}
            many={calls.many}
            testId="call-top-status"
            style={{ fontSize: 12, color: css(Zd.muted(0.6)) }}
          />
        </div>
        {trailing}
      </div>
    </Glass>
  );
}
