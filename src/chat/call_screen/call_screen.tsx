// The full page of the current call: black until the model has a call, the
// one-to-one layout or the group layout, the moments over it and the open
// tray. It closes itself once the call it showed is gone; leaving it while
// the call goes on minimizes the call.
import { useEffect, useRef, useState } from 'react';
import { Account } from '../../account/account';
import type { CallInfo } from '../../account/calls/call_info';
import { Calls } from '../../account/calls/calls_model';
import type { CallVoice } from '../../account/calls/call_media';
import { pick } from '../../l10n/tri_texts';
import { screenTexts } from './call_texts';
import { useListenable } from '../../core/use_listenable';
import { useL10n } from '../../l10n/l10n_scope';
import { css, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { ChatScaffold } from '../chat_scaffold';
import type { CallRoute } from './call_route';
import { CallScreenModel } from './call_screen_model';
import { callGlow, green, Status, Tile, TopBar, TrackView } from './call_parts';
import { GroupLayout } from './group_layout';
import { Landing } from './moment_views';
import { TrayPanel } from './call_trays';
import { Buttons, type ScreenParts, TileSpots } from './call_screen_parts';
import { appCallPeople, profileIn } from './call_words';
import './call_screen.css';

/**
 * Reads the profile on every call instead of once at load, so a profile that arrives later is
 * picked up. Without a profile the answer is an empty string, never null or undefined.
 */
const me = () => Account.instance.profile.value?.id ?? '';

/**
 * Redraws on a change of either the call model or its own screen model, and hands both down to
 * plain child components that read them while rendering. With a null route the page still draws
 * and still tells the call model to minimize, but it has nothing to close or pop.
 */
export function CallScreen({ route }: { route: CallRoute | null }) {
  const calls = Calls.instance;
  useListenable(calls);
  // The initializer keeps one model through all renders of this page, so the tray, the armed item
  // and the running moments survive them. The call model itself serves as the thrower.
  const [model] = useState(() => new CallScreenModel(calls));
  const [spots] = useState(() => new TileSpots());
  useListenable(model);
  // A ref, not state, since a change of it needs no render. Once true it keeps the effect below
  // from asking the route to close a second time.
  const closing = useRef(false);
  // Tells a page whose call has not arrived yet from one whose call has ended: both have no call,
  // but only the second may close.
  const hadCall = useRef(false);
  useEffect(() => {
    // Showing the page takes the call out of its minimized state; this runs when the page mounts,
    // not on each render.
    calls.minimized = false;
    const sub = calls.moments.listen((m) => model.moment(m));
    return () => {
      // The subscription ends before the model is disposed, so no moment is handed to a model that
      // is already gone. Disposing also clears the timers of moments still on screen.
      sub.cancel();
      model.dispose();
    };
  }, [calls, model]);
  const call = calls.call;
  if (call) {
    // Set while rendering, so it is already true when the effects of this render run, and it stays
    // true after the call goes.
    hadCall.current = true;
    if (route) route.sawCall = true;
  }
  useEffect(() => {
    // Three cases leave the page alone: a call is there, none has been seen yet, or the closing
    // has already begun.
    if (call || !hadCall.current || closing.current) return;
    // a call that comes back within the frame (a waiting call taken) keeps the screen
    const frame = requestAnimationFrame(() => {
      // Set inside the frame and not when it is requested: a cancelled frame must leave it false,
      // or a later end of the call would no longer close the page.
      closing.current = true;
      if (route?.isActive) route.close();
    });
    // When the call goes from one to null and then to a new one before the frame fires, this
    // cleanup runs on the second change and cancels the close.
    return () => cancelAnimationFrame(frame);
  }, [call, route]);
  // Pops only while this page is the current route; with another page above it, a pop would hit
  // that page instead. The tray's chat row also uses this to leave the call page before it opens
  // the chat.
  const minimize = () => {
    calls.minimize();
    if (route?.isCurrent) route.navigator?.maybePop();
  };
  // Must stay below every hook above: React needs the same hooks in the same order on each render,
  // with or without a call.
  if (!call)
    return (
      <div
        data-testid="call-screen-black"
        style={{ position: 'absolute', inset: 0, background: '#000' }}
      />
    );
  const mine = me();
  // One's own shared screen wins over others. Otherwise it is the first person in the call who has
  // a screen: with a and b in the call and only b sharing, the sharer is b. Null means nobody
  // shares, and any other value selects the group layout even in a call of two.
  const sharer = calls.sharingScreen
    ? mine
    : (calls.inCall.find((u) => calls.screenOf(u) !== null) ?? null);
  const parts: ScreenParts = { model, spots, minimize };
  return (
    <ChatScaffold veil={0.82}>
      <div
        ref={(el) => {
          // This box is the origin for the coordinates of all moments, so it has to be the
          // positioned parent they are drawn in. React passes null when the box goes away.
          spots.stack = el;
        }}
        data-testid="call-screen"
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        {calls.many || sharer !== null ? (
          <GroupLayout call={call} sharer={sharer} parts={parts} />
        ) : (
          <TwoLayout call={call} parts={parts} />
        )}
        <VoiceLine voice={calls.voice} below={model.armed !== null} />
        {model.moments.map((m) => (
          <Landing key={m.seq} moment={m} me={mine} spots={spots} />
        ))}
        {model.tray !== 'none' && <TrayPanel call={call} parts={parts} />}
      </div>
    </ChatScaffold>
  );
}

/** Says plainly that this call has no voice, and why. */
function VoiceLine({
  voice,
  below,
}: {
  voice: CallVoice;
  /** Under the armed hint of a call of many, so that the two never overlap. */
  below: boolean;
}) {
  // The hook comes before the early return, so it runs on every render whatever the state of the
  // voice.
  const l10n = useL10n();
  if (voice !== 'off' && voice !== 'unreachable') return null;
  // Sits 32 pixels lower, at 116 instead of 84, while a throw is armed. It ignores the pointer, so
  // taps go through to whatever lies beneath.
  return (
    <div
      style={{
        position: 'absolute',
        insetInline: 0,
        top: below ? 116 : 84,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="call-voice-off"
        dir="auto"
        style={{
          background: 'rgba(0,0,0,0.55)',
          color: '#fff',
          borderRadius: 14,
          padding: '6px 14px',
          fontSize: 13,
          fontWeight: 700,
        }}
      >
        {pick(
          l10n.localeName,
          voice === 'off' ? screenTexts.voiceOff : screenTexts.voiceUnreachable,
        )}
      </div>
    </div>
  );
}

/**
 * Draws the other party as full-page video or as an avatar column, then lays the controls over it.
 * It does not subscribe to the call model itself; the page above does, and its renders bring this
 * one along.
 */
function TwoLayout({ call, parts }: { call: CallInfo; parts: ScreenParts }) {
  const calls = Calls.instance;
  const people = appCallPeople(calls);
  // A profile may be missing, which is why the avatar and frame below fall back to 0 and the name
  // to an empty string.
  const peer = profileIn(people, call.peer);
  const own = profileIn(people, me());
  // Also moves the spot of the peer: with video it is the centre of the whole page, without it the
  // centre of the avatar, because the same ref goes on whichever of the two is drawn.
  const video = calls.peerVideo;
  const talking = calls.peerTalking;
  return (
    <>
      {video ? (
        <div
          ref={parts.spots.ref(call.peer)}
          style={{ position: 'absolute', inset: 0 }}
        >
          <TrackView track={video} />
        </div>
      ) : (
        <div
          data-testid="call-peer-column"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: '30%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            ref={parts.spots.ref(call.peer)}
            data-testid="call-peer"
            style={{
              borderRadius: 47.6,
              boxShadow: talking
                ? callGlow(0x803ddc84, 40, 6)
                : '0 0 0 0 transparent',
              transition: 'box-shadow 200ms',
            }}
          >
            <AvatarTile
              avatar={peer?.avatar ?? 0}
              frame={peer?.frame ?? 0}
              size={170}
            />
          </div>
          <div
            dir="auto"
            data-testid="call-peer-name"
            style={{
              marginTop: 14,
              fontSize: 22,
              fontWeight: 900,
              color: '#fff',
            }}
          >
            {peer?.name ?? ''}
          </div>
          <Status
            call={call}
            many={false}
            style={{
              fontSize: 13,
              fontWeight: 700,
              color: css(talking ? green : Zd.muted(0.65)),
            }}
          />
        </div>
      )}
      {/* the column over the peer takes taps only where it has controls */}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <TopBar
            call={call}
            onMinimize={parts.minimize}
            leading={<AvatarTile avatar={peer?.avatar ?? 0} size={36} />}
          />
        </div>
        <div style={{ flex: 1 }} />
        <Tile
          testId="call-own-tile"
          tileRef={parts.spots.ref(me())}
          avatar={own?.avatar ?? 0}
          frame={own?.frame ?? 0}
          name=""
          video={calls.localVideo}
          mirror={calls.frontCamera}
          talking={false}
          muted={!calls.micOn}
          hand={false}
          target={false}
          avatarSize={58}
          style={{
            position: 'absolute',
            insetInlineStart: 16,
            bottom: 120,
            width: 108,
            height: 158,
            pointerEvents: 'auto',
          }}
        />
        <div style={{ padding: '0 12px 12px', pointerEvents: 'auto' }}>
          <Buttons call={call} parts={parts} />
        </div>
      </div>
    </>
  );
}
