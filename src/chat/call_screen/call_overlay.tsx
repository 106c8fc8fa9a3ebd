// The panels the call overlay lays over every page: the ring (full page from
// a notification, the banner, or the quiet bar once silenced), the small tile
// of a minimized call, a second call waiting, and the clan's running call.
import { useEffect, useRef, type ReactNode } from 'react';
import { Account } from '../../account/account';
import type { CallInfo } from '../../account/calls/call_info';
import { Calls } from '../../account/calls/calls_model';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import { Voice } from '../../multiplayer/voice';
import { assetUrl } from '../../platform/asset_url';
import { css, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { FitDown, Glass, Icon } from '../../widgets/common';
import { ChatScaffold } from '../chat_scaffold';
import { CallFaces } from './call_bar';
import { callClan } from './call_clan';
import { refused } from './call_entry';
import {
  CallButton,
  callGlow,
  CallTitleText,
  green,
  red,
  Status,
} from './call_parts';
import { dot, overlayTexts, screenTexts } from './call_texts';
import { clanEmblemOf } from '../../clan/clan_screen/clan_look';
import { appCallPeople, callTitle, profileIn, titleLists } from './call_words';
import type { OverlayPlan } from './overlay_plan';
import './call_screen.css';
import { isolatedName } from '../../l10n/isolated';

/**
 * Turns a text held in several languages into the one the reader uses. It is passed as an argument
 * to plain helpers such as subtitleOf, which are not components and so cannot call the hook
 * themselves.
 */
type Say = (x: Tri) => string;

/**
 * The returned function is built anew on each render around the current locale, so it should be
 * used within that render and not stored.
 */
function useSay(): Say {
  const l10n = useL10n();
  return (x) => pick(l10n.localeName, x);
}

/**
 * The title of a ringing call: the caller's name, or the composed title when many take part. The
 * many flag belongs to the model and not to the argument, so this suits the model's own call;
 * WaitingPanel decides by the shared flag of its CallInfo instead. A caller without a known
 * profile gives an empty title.
 */
function titleOf(call: CallInfo): string {
  const calls = Calls.instance;
  const people = appCallPeople(calls);
  return calls.many
    ? callTitle(calls, call, people)
    : (profileIn(people, call.caller)?.name ?? '');
}

/**
 * The line under that title. A one-to-one call tells only video or voice. With many people it
 * names the caller and fills in how many are in the call: three ids in inCall give n = 3. The name
 * is isolated so that its direction does not disturb the sentence around it.
 */
function subtitleOf(say: Say, call: CallInfo): string {
  const calls = Calls.instance;
  if (!calls.many)
    return say(
      call.video ? screenTexts.incomingVideo : screenTexts.incomingVoice,
    );
  const name = profileIn(appCallPeople(calls), call.caller)?.name ?? '';
  return fill(say(overlayTexts.manyCalling), {
    name: isolatedName(name),
    n: calls.inCall.length,
  });
}

/**
 * Falls back to avatar 0 and frame 0 while the profile is unknown, at the same size, so the layout
 * does not jump when the profile arrives.
 */
function Face({ uid, size }: { uid: string; size: number }) {
  const p = profileIn(appCallPeople(Calls.instance), uid);
  return (
    <AvatarTile avatar={p?.avatar ?? 0} frame={p?.frame ?? 0} size={size} />
  );
}

/**
 * A text button that shares its row equally with its siblings. The zero minimum width lets it
 * become narrower than its label; without it a long label would push the neighbours out of the
 * panel.
 */
function Wide({
  label,
  color,
  onTap,
  testId,
  height = 50,
  fontSize = 14,
}: {
  label: string;
  /**
   * A number with the alpha in its top byte: 0x24ffffff is white at 36/255, about 14 percent, and
   * 0xffff0000 is opaque red.
   */
  color: number;
  onTap: () => void;
  testId: string;
  height?: number;
  /**
   * The largest size the label is drawn at, since FitDown may make it smaller. The waiting panel
   * passes 12.5 because up to three of these stand side by side there.
   */
  fontSize?: number;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height,
        padding: '0 8px',
        borderRadius: 16,
        border: 'none',
        background: css(color),
        color: '#fff',
        fontWeight: 800,
        fontSize,
        cursor: 'pointer',
      }}
    >
      {/* a long label (French "Pas maintenant" beside three buttons) shrinks rather than being cut */}
      <FitDown align="center">{label}</FitDown>
    </button>
  );
}

/** Answers and opens the call screen; a second tap while the answer is under way does neither again. */
function answer(onOpen: () => void): void {
  // Needed because the panel can still be on screen after the first tap, until a new plan removes
  // it.
  if (Calls.instance.entering) return;
  // Started before the screen opens but not awaited, so the screen comes up while the answer is
  // still under way. The outcome is not looked at here.
  void Calls.instance.answer();
  onOpen();
}

/**
 * Draws what the plan asks for. The ring panels and the mini tile show the model's own call and
 * therefore also need it to be non-null. The waiting and clan panels carry their CallInfo inside
 * the plan and can show without a current call. Several branches may hold at once, for instance a
 * lock ring together with a waiting call.
 */
export function OverlayPanels({
  plan,
  onOpen,
}: {
  plan: OverlayPlan;
  /**
   * Brings up the call screen. The panels call this and leave the navigator alone, so the owner
   * decides how the screen is opened.
   */
  onOpen: () => void;
}) {
  // Read from the singleton during render. No hook in this component subscribes to the calls
  // model, so the parent has to render again when a call changes or the panels show old state.
  const calls = Calls.instance;
  const call = calls.call;
  // Pins a panel to the bottom edge, above the inset a phone keeps for its home bar. The key
  // carries identity: a different clan call gets a fresh element instead of inheriting the state
  // of the previous panel.
  const bottom = (node: ReactNode, key: string) => (
    <div
      key={key}
      className="zd-call-slide-up"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        zIndex: 30,
      }}
    >
      {node}
    </div>
  );
  // one stack at one level, later entries on top: the ring, the mini tile, a
  // waiting call, the clan's call
  return (
    <>
      {plan.ring === 'lock' && call && (
        <LockRingScreen call={call} onOpen={onOpen} />
      )}
      {plan.ring === 'incoming' &&
        call &&
        bottom(<IncomingCall call={call} onOpen={onOpen} />, 'ring')}
      {plan.ring === 'silenced' &&
        call &&
        bottom(<SilencedBar call={call} onOpen={onOpen} />, 'quiet')}
      {plan.mini && call && <MiniTile call={call} onOpen={onOpen} />}
      {plan.waiting && (
        <div
          key={plan.waiting.id}
          className="zd-call-slide-down"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            paddingTop: 'env(safe-area-inset-top, 0px)',
            zIndex: 30,
          }}
        >
          <WaitingPanel waiting={plan.waiting} current={call} onOpen={onOpen} />
        </div>
      )}
      {plan.clanCall &&
        bottom(
          <ClanCallPanel live={plan.clanCall} onOpen={onOpen} />,
          `clan-${plan.clanCall.id}`,
        )}
    </>
  );
}

/**
 * The full-page ring. The silence button disappears once the call is silenced, leaving decline and
 * answer to spread over the row. A title that titleLists reports as a list follows the page's
 * direction, while any other title takes its direction from its own first strong letter, so an
 * Arabic name reads correctly in an English app.
 */
function LockRingScreen({
  call,
  onOpen,
}: {
  call: CallInfo;
  onOpen: () => void;
}) {
  const say = useSay();
  const calls = Calls.instance;
  // Sets a caption under a round button. The caption lies outside the button, so a tap on the
  // words does nothing.
  const labelled = (label: string, button: ReactNode) => (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      {button}
      <span style={{ fontSize: 13, color: '#fff', fontWeight: 700 }}>
        {label}
      </span>
    </div>
  );
  return (
    <div
      data-testid="call-lock-ring"
      style={{ position: 'absolute', inset: 0, zIndex: 30 }}
    >
      <ChatScaffold veil={0.85}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '40px 24px',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <img
              src={assetUrl('assets/images/app_icon.png')}
              alt=""
              width={22}
              style={{ borderRadius: 6 }}
            />
            <span style={{ fontSize: 13, color: css(Zd.muted(0.7)) }}>
              {say(overlayTexts.header)}
            </span>
          </div>
          <div style={{ height: 40 }} />
          <Face uid={call.caller} size={150} />
          <div style={{ height: 18 }} />
          <div
            dir={titleLists(calls, call) ? undefined : 'auto'}
            style={{
              fontSize: 28,
              fontWeight: 900,
              color: '#fff',
              textAlign: 'center',
            }}
          >
            {titleOf(call)}
          </div>
          <div
            style={{
              fontSize: 14,
              color: css(Zd.muted(0.65)),
              textAlign: 'center',
            }}
          >
            {subtitleOf(say, call)}
          </div>
          <div style={{ flex: 1 }} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-around',
              width: '100%',
            }}
          >
            {labelled(
              say(overlayTexts.decline),
              <CallButton
                testId="ring-decline"
                icon="call_end"
                fill={red}
                size={72}
                onTap={() => void calls.hangUp()}
              />,
            )}
            {!calls.silenced &&
              labelled(
                say(overlayTexts.silence),
                <CallButton
                  testId="ring-silence"
                  icon="notifications_off"
                  fill={0x2effffff}
                  size={72}
                  onTap={() => calls.silence()}
                />,
              )}
            {labelled(
              say(overlayTexts.answer),
              <CallButton
                testId="ring-answer"
                icon={call.video ? 'videocam' : 'call'}
                fill={green}
                size={72}
                onTap={() => {
                  // The shared answer helper does not touch this flag, so the lock page lowers it
                  // itself. Because it comes first, the flag goes down even when the helper
                  // returns early for a call already being entered.
                  calls.lockRing = false;
                  answer(onOpen);
                }}
              />,
            )}
          </div>
        </div>
      </ChatScaffold>
    </div>
  );
}

/**
 * The ring banner. "Not now" hangs up, exactly like decline on the lock page, while the bell
 * button only silences the ring. The arrow opens the call screen without answering, so it skips
 * the answer helper and its guard.
 */
function IncomingCall({
  call,
  onOpen,
}: {
  call: CallInfo;
  onOpen: () => void;
}) {
  const say = useSay();
  // Wanted besides the text picker because the faces row is forced left to right: the caller's box
  // inside it has to be given the reader's own direction back, rtl for Arabic.
  const l10n = useL10n();
  const calls = Calls.instance;
  // My own tile beside the caller. It is null while no profile is loaded, and then avatar 0 and
  // frame 0 stand in.
  const me = Account.instance.profile.value;
  return (
    <Glass
      radius={30}
      margin={{ left: 10, right: 10, bottom: 10 }}
      padding={14}
    >
      <div data-testid="call-incoming">
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Face uid={call.caller} size={42} />
          <div style={{ minWidth: 0, flex: 1 }}>
            <div
              data-testid="call-incoming-title"
              style={{
                fontSize: 15.5,
                fontWeight: 800,
                color: '#fff',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              <CallTitleText call={call} text={titleOf(call)} />
            </div>
            <div style={{ fontSize: 12, color: css(Zd.muted(0.6)) }}>
              {subtitleOf(say, call)}
            </div>
          </div>
        </div>
        <div style={{ height: 14 }} />
        {/* the caller keeps the left and my own box the right in every language */}
        <div
          data-testid="call-incoming-faces"
          style={{ height: 150, display: 'flex', direction: 'ltr' }}
        >
          <div
            dir={l10n.localeName === 'ar' ? 'rtl' : 'ltr'}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {calls.many ? (
              <CallFaces ids={calls.inCall} size={60} />
            ) : (
              <div
                style={{
                  borderRadius: 34,
                  boxShadow: callGlow(0x663ddc84, 30, 4),
                }}
              >
                <Face uid={call.caller} size={120} />
              </div>
            )}
          </div>
          <Glass
            radius={20}
            style={{
              width: 86,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AvatarTile
              avatar={me?.avatar ?? 0}
              frame={me?.frame ?? 0}
              size={50}
            />
          </Glass>
        </div>
        <div style={{ height: 14 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Wide
            testId="call-incoming-answer"
            label={say(overlayTexts.answer)}
            color={green}
            onTap={() => answer(onOpen)}
          />
          <Wide
            testId="call-incoming-not-now"
            label={say(overlayTexts.notNow)}
            color={0x24ffffff}
            onTap={() => void calls.hangUp()}
          />
          <CallButton
            testId="call-incoming-silence"
            icon="notifications_off"
            size={50}
            onTap={() => calls.silence()}
          />
          <CallButton
            testId="call-incoming-open"
            icon="keyboard_arrow_up"
            size={50}
            onTap={onOpen}
          />
        </div>
      </div>
    </Glass>
  );
}

/**
 * The bar left after silencing. It offers only decline and answer: a tap on the bar itself does
 * nothing, and there is no way here to open the screen without answering. The buttons keep their
 * width and a long title is cut with an ellipsis instead.
 */
function SilencedBar({ call, onOpen }: { call: CallInfo; onOpen: () => void }) {
  const say = useSay();
  const calls = Calls.instance;
  return (
    <Glass
      radius={22}
      margin={{ left: 10, right: 10, bottom: 10 }}
      padding={10}
    >
      <div
        data-testid="call-silenced"
        style={{ display: 'flex', alignItems: 'center', gap: 10 }}
      >
        <Face uid={call.caller} size={36} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              fontSize: 14,
              fontWeight: 800,
              color: '#fff',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            <CallTitleText call={call} text={titleOf(call)} />
          </div>
          <div style={{ fontSize: 12, color: css(Zd.muted(0.6)) }}>
            {say(overlayTexts.silenced)}
          </div>
        </div>
        <div style={{ display: 'flex', gap: 8, flex: 'none' }}>
          <CallButton
            testId="call-silenced-decline"
            icon="call_end"
            fill={red}
            size={42}
            onTap={() => void calls.hangUp()}
          />
          <CallButton
            testId="call-silenced-answer"
            icon={call.video ? 'videocam' : 'call'}
            fill={green}
            size={42}
            onTap={() => answer(onOpen)}
          />
        </div>
      </div>
    </Glass>
  );
}

/**
 * The whole tile is one tap target that returns to the call screen, and its edge turns green while
 * the other side talks. It sits at the inline end: right in English, left in Arabic. The room
 * voice notice is a sibling and not a child, so the tile's 86 by 120 box does not confine it, and
 * it ignores pointers so that taps reach the page below.
 */
function MiniTile({ call, onOpen }: { call: CallInfo; onOpen: () => void }) {
  const say = useSay();
  const calls = Calls.instance;
  // With many people there is no single other end, so the caller stands for the call. In a
  // one-to-one call the caller may be me, and showing my own face would say nothing, hence the
  // peer.
  const face = calls.many ? call.caller : call.peer;
  return (
    <>
      <div
        data-testid="call-mini"
        onClick={onOpen}
        style={{
          position: 'absolute',
          insetInlineEnd: 12,
          top: 'calc(env(safe-area-inset-top, 0px) + 70px)',
          width: 86,
          height: 120,
          zIndex: 30,
          cursor: 'pointer',
        }}
      >
        <Glass
          radius={20}
          edge={calls.peerTalking ? green : undefined}
          style={{ width: '100%', height: '100%' }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Face uid={face} size={50} />
          </div>
          <div
            style={{
              position: 'absolute',
              top: 6,
              insetInlineEnd: 6,
              maxWidth: 74,
              background: css(green),
              borderRadius: 999,
              padding: '1px 6px',
            }}
          >
            <Status
              call={call}
              many={false}
              testId="call-mini-status"
              style={{ color: '#fff', fontSize: 10, fontWeight: 800 }}
            />
          </div>
        </Glass>
      </div>
      {Voice.anyRoom && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 92,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 30,
            pointerEvents: 'none',
          }}
        >
          <Glass radius={999} padding={{ horizontal: 12, vertical: 6 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <Icon name="headset_off" size={16} color={0xffe3b23c} />
              <span style={{ fontSize: 12, color: '#fff' }}>
                {say(overlayTexts.roomVoice)}
              </span>
            </div>
          </Glass>
        </div>
      )}
    </>
  );
}

/**
 * Offers a second call while another one is current: decline it, add its caller to the current
 * call, or end the current call and take it. Only adding reports back: null means success, and a
 * code is told as a snack if the panel is still mounted when it arrives.
 */
function WaitingPanel({
  waiting,
  current,
  onOpen,
}: {
  waiting: CallInfo;
  current: CallInfo | null;
  onOpen: () => void;
}) {
  const say = useSay();
  const context = useViewContext();
  // A ref and not a plain boolean, because the add callback runs after a server round trip and
  // must see the state of that moment, not of the render it was created in.
  const mounted = useMounted();
  const calls = Calls.instance;
  const oneToOne = !waiting.shared;
  // Adding needs a single caller to bring over and a current call outside a clan. A friend ringing
  // during a clan call therefore gets only two buttons, decline and take; during another current
  // call the third one appears between them.
  const offerAdd = oneToOne && current !== null && current.clan === '';
  // titleOf would not do here, since it goes by the model's many flag, whereas this title must
  // follow the waiting call itself.
  const name = oneToOne
    ? (profileIn(appCallPeople(calls), waiting.caller)?.name ?? '')
    : callTitle(calls, waiting, appCallPeople(calls));
  return (
    <Glass radius={24} margin={{ left: 10, right: 10, top: 8 }} padding={12}>
      <div data-testid="call-waiting">
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <Face uid={waiting.caller} size={40} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: 15,
                fontWeight: 800,
                color: '#fff',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              <bdi>{name}</bdi>
            </div>
            <div style={{ fontSize: 12, color: css(Zd.muted(0.6)) }}>
              {say(overlayTexts.waiting)}
            </div>
          </div>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', gap: 8 }}>
          <Wide
            testId="call-waiting-decline"
            height={42}
            fontSize={12.5}
            label={say(overlayTexts.decline)}
            color={0xffff0000}
            onTap={() => void calls.declineWaiting()}
          />
          {offerAdd && (
            <Wide
              testId="call-waiting-add"
              height={42}
              fontSize={12.5}
              label={say(overlayTexts.addToCall)}
              color={0xff8b3dff}
              onTap={() =>
                void calls
                  .addWaiting()
                  .then(
                    (code) =>
                      code !== null &&
                      mounted.current &&
                      refused(context, code),
                  )
              }
            />
          )}
          <Wide
            testId="call-waiting-take"
            height={42}
            fontSize={12.5}
            label={say(overlayTexts.endAndAnswer)}
            color={green}
            onTap={() => {
              // The answer helper serves the call that rings as the current one; a waiting call
              // has its own method on the model. It is started first and not awaited.
              void calls.answerWaiting();
              // The tap may come while a call screen already shows, and that screen stays in use;
              // opening another would stack a second one over it.
              if (!onCallScreen()) onOpen();
            }}
          />
        </div>
      </div>
    </Glass>
  );
}

/** Whether the view is still on screen, for answers that come back later. */
function useMounted(): { readonly current: boolean } {
  // A ref, since changing it must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount although the ref starts out true: React's strict mode runs the effect,
    // its cleanup and the effect once more on the same ref, which would otherwise stay false for
    // good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Hands out the ref itself. Returning its boolean would freeze the value at the time of the
  // render.
  return mounted;
}

/**
 * One test for the whole module. Until the layer sets it the answer is false, so taking a waiting
 * call then opens a screen. It is a function so that it is asked at the tap, not at render.
 */
let onCallScreen: () => boolean = () => false;
/** Tells the waiting panel whether a call screen shows (set by the layer). */
export function watchCallScreens(test: () => boolean): void {
  // Replaces the test set before; there is no list of watchers and nothing to unregister.
  onCallScreen = test;
}

/**
 * Invites the user into a clan call that is already running. "Not now" skips this call by its id
 * and hangs nothing up, as the user has not joined it. When no clan is loaded the panel still
 * works, only without emblem, coloured edge and clan name.
 */
function ClanCallPanel({
  live,
  onOpen,
}: {
  live: CallInfo;
  onOpen: () => void;
}) {
  const say = useSay();
  const calls = Calls.instance;
  const clan = callClan();
  // A call without an entry in the map counts as empty: no faces, and the line below the title
  // says 0.
  const ids = calls.livePeople.get(live.id) ?? [];
  const caller = profileIn(appCallPeople(calls), live.caller)?.name ?? '';
  // Keeps the clan's colour but swaps its alpha for 0xb3, about 70 percent: 0xffe3b23c loses its
  // top byte to become 0xe3b23c and ends as the bits 0xb3e3b23c. The loose comparison covers both
  // no clan (undefined) and a clan that is not Pro (null), and leaves the edge unset.
  const edge =
    clan?.proMain != null ? (clan.proMain & 0xffffff) | 0xb3000000 : undefined;
  return (
    <Glass
      radius={30}
      edge={edge}
      margin={{ left: 10, right: 10, bottom: 10 }}
      padding={14}
    >
      <div data-testid="call-clan-panel">
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          {clan && clanEmblemOf(clan.clan, 42)}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={{
                fontSize: 15.5,
                fontWeight: 800,
                color: '#fff',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {say(overlayTexts.clanCall) +
                dot +
                (clan?.name ? isolatedName(clan.name) : '')}
            </div>
            <div style={{ fontSize: 12, color: css(Zd.muted(0.6)) }}>
              {fill(say(overlayTexts.manyCalling), {
                name: isolatedName(caller),
                n: ids.length,
              })}
            </div>
          </div>
        </div>
        <div style={{ height: 14 }} />
        <CallFaces ids={ids} size={60} />
        <div style={{ height: 14 }} />
        <div style={{ display: 'flex', gap: 8 }}>
          <Wide
            testId="call-clan-join"
            label={say(overlayTexts.join)}
            color={green}
            onTap={() => {
              // a second tap while joining opens no second screen
              if (calls.entering) return;
              // a refusal shows nothing: the panel stays for another try
              void calls.join(live.id).then((code) => {
                // Null means joined. The answer helper opens the screen before its result is
                // known, but a join waits for it, so a refused one never flashes up a call screen.
                // The callback also runs when the panel has been unmounted in the meantime.
                if (code === null) onOpen();
              });
            }}
          />
          <Wide
            testId="call-clan-not-now"
            label={say(overlayTexts.notNow)}
            color={0x24ffffff}
            onTap={() => calls.skip(live.id)}
          />
        </div>
      </div>
    </Glass>
  );
}
