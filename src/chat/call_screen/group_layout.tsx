// The layout of a call of many: the grid of talkers (or the strip under a
// shared screen), the listeners of a clan call with their raised hands, and
// the sheet with which the clan's leaders move people on and off the stage.
import { Account } from '../../account/account';
import type { CallInfo } from '../../account/calls/call_info';
import { Calls } from '../../account/calls/calls_model';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { fill, pick } from '../../l10n/tri_texts';
import { css, Zd } from '../../theme';
import { AvatarTile } from '../../widgets/avatar/avatar_tile';
import { Glass, Icon, showGlassSheet } from '../../widgets/common';
import { callClan } from './call_clan';
import { refused, throwAndTell } from './call_entry';
import { gridAvatar, gridRows, stageOf } from './call_layout';
import {
  amber,
  CallButton,
  green,
  red,
  Tile,
  TopBar,
  TrackView,
} from './call_parts';
import { Buttons, type ScreenParts } from './call_screen_parts';
import { groupTexts } from './call_texts';
import { appCallPeople, profileIn } from './call_words';
import { isolated, isolatedName } from '../../l10n/isolated';

/**
 * Draws a call of many from the shared Calls model and turns taps on its people into throws or
 * stage moves. GroupLayout splits the people in the call into talkers and listeners, and shows the
 * talkers as a grid, or as a strip below SharedScreen while somebody shares. A tap on a tile goes
 * to throwAndTell while something is armed; otherwise, for a user who may stage, it goes to
 * stageSheet. That function opens StageSheet and asks the model for the move only after the sheet
 * has closed with a pick. No call state is kept here: each render reads the model anew.
 */
const me = () => Account.instance.profile.value?.id ?? '';

/**
 * An empty string marks what a call is not: a clan call has `clan` filled, a group call has
 * `group` filled, and a call with neither gets the plain groups icon. The listeners' panel and the
 * stage moves exist for clan calls alone, while the button that adds people is left out of them.
 */
export function GroupLayout({
  call,
  sharer,
  parts,
}: {
  call: CallInfo;
  /**
   * The uid of the person whose screen is shown. Null gives the talkers the whole middle as a
   * grid; otherwise they shrink into a strip 120 px high that scrolls sideways.
   */
  sharer: string | null;
  parts: ScreenParts;
}) {
  const l10n = useL10n();
  const context = useViewContext();
  const say = (x: { en: string; fr: string; ar: string }) =>
    pick(l10n.localeName, x);
  const calls = Calls.instance;
  const people = appCallPeople(calls);
  const clanCall = call.clan !== '';
  // The clan can still be null in a clan call. The reads below then fall back to no right to stage
  // and no clan colour, so the call itself stays usable.
  const clan = clanCall ? callClan() : null;
  // The split is worked out again on each render, so a person moved on or off the stage changes
  // place with the next render after the model has changed.
  const { talkers, listeners } = stageOf(calls.inCall, calls.people, clanCall);
  const mayStage = clanCall && (clan?.mayStage ?? false);
  const clanColor = clan?.proLight ?? null;
  // While this isn't null, a tap on somebody else's tile throws, those tiles are marked as targets
  // and the hint appears under the top bar.
  const armed = parts.model.armed;
  // Empty as long as no own profile is loaded. No real uid matches it then, so the user's own tile
  // is drawn like another person's until the profile arrives.
  const mine = me();

  // Shared by the strip and the grid. It is called as a plain function and not rendered as a
  // component, because a component type created inside a render is new each time and React would
  // remount the tiles, with their video, on each pass.
  const tile = (uid: string, avatar = 64, style?: React.CSSProperties) => {
    // An unknown person still gets a tile, with avatar and frame 0 and an empty name, so nobody
    // who talks drops out of the layout for want of a profile.
    const p = profileIn(people, uid);
    const self = uid === mine;
    // The armed throw is tested before the stage right, so a leader who has armed something throws
    // it and sees no sheet. One's own tile does nothing in either case. The sheet gets `true`
    // because a person on a tile is a talker at present.
    const onTap = () => {
      if (armed !== null && !self)
        void throwAndTell(context, parts.model, armed, uid);
      else if (mayStage && !self) void stageSheet(context, uid, true);
    };
    // One's own video, camera side and microphone come from the local state of the model, and the
    // picture is mirrored only with the front camera. For others the video is looked up by uid,
    // and `muted` is passed as false whatever their microphone does. The ref records where the
    // tile stands under its uid.
    return (
      <Tile
        key={uid}
        tileRef={parts.spots.ref(uid)}
        avatar={p?.avatar ?? 0}
        frame={p?.frame ?? 0}
        name={self ? say(groupTexts.you) : (p?.name ?? '')}
        video={self ? calls.localVideo : calls.videoOf(uid)}
        mirror={self ? calls.frontCamera : false}
        talking={calls.talking.has(uid)}
        muted={self ? !calls.micOn : false}
        hand={calls.people.get(uid)?.hand ?? false}
        target={armed !== null && !self}
        edge={clanColor}
        avatarSize={avatar}
        onTap={onTap}
        style={style}
      />
    );
  };

  // The group is tested first, so it would win if a call carried both a group and a clan.
  let leading: React.ReactNode;
  if (call.group !== '') {
    // A group call is headed by the avatar of the person who started it, not by a picture of the
    // group. A caller without a known profile gives avatar 0.
    const caller = profileIn(people, call.caller);
    leading = <AvatarTile avatar={caller?.avatar ?? 0} size={36} />;
  } else if (clanCall) leading = <Icon name="shield" size={30} color={amber} />;
  else leading = <Icon name="groups" size={30} color={0xffffffff} />;
  // People can be added only once the call is active, so the button is missing while it still
  // rings. Null leaves that end of the top bar empty.
  const trailing =
    !clanCall && call.active ? (
      <CallButton
        testId="call-add"
        icon="person_add"
        size={40}
        onTap={() => parts.model.open('add')}
      />
    ) : null;

  const rows = gridRows(talkers, clanCall);
  // The size follows from the number of rows and not from the length of each row, so avatars are
  // equal across the whole grid. The strip ignores this value and uses 48.
  const avatar = gridAvatar(rows.length);
  return (
    <div
      data-testid="call-many"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TopBar
        call={call}
        leading={leading}
        trailing={trailing}
        onMinimize={parts.minimize}
      />
      {armed !== null && (
        <div
          data-testid="call-armed-hint"
          style={{
            marginTop: 8,
            textAlign: 'center',
            color: css(amber),
            fontSize: 13,
            fontWeight: 800,
          }}
        >
          {say(groupTexts.armed)}
        </div>
      )}
      <div style={{ height: 8 }} />
      {sharer !== null ? (
        <>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              margin: '0 12px',
              position: 'relative',
            }}
          >
            <SharedScreen sharer={sharer} />
          </div>
          <div style={{ height: 8 }} />
          <div
            data-testid="call-strip"
            style={{
              height: 120,
              flex: 'none',
              display: 'flex',
              overflowX: 'auto',
              padding: '0 12px',
              gap: 8,
            }}
          >
            {talkers.map((u) =>
              tile(u, 48, { width: 96, flex: 'none', height: '100%' }),
            )}
          </div>
        </>
      ) : (
        <div
          data-testid="call-grid"
          style={{
            flex: 1,
            minHeight: 0,
            margin: '0 12px',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {rows.map((row, i) => (
            <div
              key={i}
              data-testid="call-grid-row"
              style={{ flex: 1, minHeight: 0, display: 'flex', gap: 8 }}
            >
              {row.map((u) => tile(u, avatar, { flex: 1, minWidth: 0 }))}
            </div>
          ))}
        </div>
      )}
      {clanCall && listeners.length > 0 && (
        <Glass
          radius={20}
          edge={
            clanColor !== null ? (clanColor & 0xffffff) | 0x80000000 : undefined
          }
          margin={{ left: 12, right: 12, top: 8 }}
          padding={10}
          style={{ flex: 'none' }}
        >
          <div data-testid="call-listeners">
            <div
              style={{
                fontSize: 12,
                fontWeight: 700,
                color: css(Zd.muted(0.65)),
              }}
            >
              {fill(say(groupTexts.listening), {
                n: isolated(String(listeners.length)),
              })}
            </div>
            <div style={{ height: 8 }} />
            {/* room above and after the avatars for the raised-hand mark over their corner, which the scrolling strip would clip */}
            <div
              style={{
                height: 46,
                boxSizing: 'border-box',
                paddingTop: 4,
                paddingInlineEnd: 4,
                display: 'flex',
                overflowX: 'auto',
                gap: 10,
              }}
            >
              {listeners.map((u) => {
                // A listener is drawn without a name, so the profile serves only for the avatar
                // and frame, both 0 when it is unknown.
                const p = profileIn(people, u);
                // The ref records the listener's place just as a tile's does. A tap here doesn't
                // look at `armed`: it opens the stage sheet with `false`, for someone now
                // listening, and does nothing for oneself or without the stage right.
                return (
                  <div
                    key={u}
                    ref={parts.spots.ref(u)}
                    data-testid="call-listener"
                    onClick={() =>
                      mayStage &&
                      u !== mine &&
                      void stageSheet(context, u, false)
                    }
                    style={{
                      position: 'relative',
                      flex: 'none',
                      cursor: mayStage && u !== mine ? 'pointer' : undefined,
                    }}
                  >
                    <AvatarTile
                      avatar={p?.avatar ?? 0}
                      frame={p?.frame ?? 0}
                      size={40}
                    />
                    {calls.people.get(u)?.hand && (
                      <span
                        data-testid="call-hand"
                        style={{
                          position: 'absolute',
                          insetInlineEnd: -4,
                          top: -4,
                          fontSize: 16,
                        }}
                      >
                        ✋
                      </span>
                    )}
                  </div>
                );
              })}
            </div>
            <div
              style={{ fontSize: 11, color: css(Zd.muted(0.5)), marginTop: 4 }}
            >
              {say(groupTexts.stageHint)}
            </div>
          </div>
        </Glass>
      )}
      <div style={{ padding: '10px 12px 12px', flex: 'none' }}>
        <Buttons call={call} parts={parts} />
      </div>
    </div>
  );
}

/**
 * Fills the positioned box its parent provides. The sharer sees a notice with a stop button
 * instead of the picture, since playing a capture of one's own screen on that same screen could
 * nest it within itself.
 */
function SharedScreen({ sharer }: { sharer: string }) {
  const l10n = useL10n();
  const say = (x: { en: string; fr: string; ar: string }) =>
    pick(l10n.localeName, x);
  const calls = Calls.instance;
  if (sharer === me()) {
    return (
      <Glass radius={26} style={{ position: 'absolute', inset: 0 }}>
        <div
          data-testid="call-own-share"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 16,
            textAlign: 'center',
          }}
        >
          <Icon name="screen_share" size={64} color={green} />
          <div style={{ fontSize: 18, fontWeight: 800, color: '#fff' }}>
            {say(groupTexts.sharingTitle)}
          </div>
          <div style={{ height: 4 }} />
          <div style={{ fontSize: 12.5, color: css(Zd.muted()) }}>
            {say(groupTexts.sharingLine)}
          </div>
          <div style={{ height: 16 }} />
          <button
            type="button"
            data-testid="call-stop-share"
            onClick={() => void calls.shareScreen(false)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              background: 'rgba(255,255,255,0.12)',
              color: '#fff',
              border: 'none',
              borderRadius: 14,
              padding: '10px 16px',
              fontWeight: 800,
              cursor: 'pointer',
            }}
          >
            <Icon name="stop" size={20} color={red} />
            {say(groupTexts.stopSharing)}
          </button>
        </div>
      </Glass>
    );
  }
  // The track may be missing, for example before it has arrived. The black box and the label with
  // the sharer's name are drawn all the same, so the layout doesn't jump when the picture starts.
  const track = calls.screenOf(sharer);
  const name = profileIn(appCallPeople(calls), sharer)?.name ?? '';
  return (
    <div
      data-testid="call-shared-screen"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        borderRadius: 22,
        overflow: 'hidden',
      }}
    >
      {track && <TrackView track={track} fit="contain" />}
      <div
        style={{
          position: 'absolute',
          top: 10,
          insetInlineStart: 10,
          background: css(red),
          color: '#fff',
          fontSize: 11.5,
          fontWeight: 800,
          borderRadius: 999,
          padding: '3px 9px',
        }}
      >
        {fill(say(groupTexts.othersScreen), { name: isolatedName(name) })}
      </div>
    </div>
  );
}

/** The sheet that moves one person between talkers and listeners. */
function stageSheet(
  context: ViewContext,
  uid: string,
  talking: boolean,
): Promise<void> {
  const calls = Calls.instance;
  // Read once, before the sheet opens: a profile that changes or arrives later doesn't alter the
  // title of an open sheet.
  const name = profileIn(appCallPeople(calls), uid)?.name ?? '';
  // Only the button closes the route with `true`. Any other way of closing yields a different
  // result, which the check below takes as a refusal to move.
  return showGlassSheet<boolean>(context, (route) => (
    <StageSheet
      name={name}
      talking={talking}
      onPick={() => route.close(true)}
    />
  )).then(async (picked) => {
    if (picked !== true) return;
    // `talking` is the state at the time of the tap, so its opposite is the wish: a talker (true)
    // is sent as false and goes to the listeners. A rejected request becomes the code 'network',
    // which keeps the promise from rejecting on that account, as the callers drop it with `void`.
    const code = await calls.stage(uid, !talking).catch(() => 'network');
    // Null means the move was accepted. A refusal is told only if the view it came from may still
    // be active; a context without a route gives undefined here, which counts as active.
    if (code !== null && context.route?.isActive !== false)
      refused(context, code);
  });
}

/**
 * Only reports the pick and moves nobody itself, so the request starts after the sheet has gone.
 */
function StageSheet({
  name,
  talking,
  onPick,
}: {
  name: string;
  /**
   * The present state, not the wanted one: true offers the move to the listeners, false the move
   * to the talkers.
   */
  talking: boolean;
  onPick: () => void;
}) {
  const l10n = useL10n();
  const say = (x: { en: string; fr: string; ar: string }) =>
    pick(l10n.localeName, x);
  return (
    <div data-testid="call-stage-sheet" style={{ padding: '18px 18px 24px' }}>
      <div
        style={{
          fontSize: 16,
          fontWeight: 800,
          color: '#fff',
          marginBottom: 12,
        }}
      >
        <bdi>{name}</bdi>
      </div>
      <button
        type="button"
        data-testid="call-stage-move"
        onClick={onPick}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          background: 'none',
          border: 'none',
          color: '#fff',
          fontSize: 15,
          fontWeight: 700,
          padding: '10px 0',
          cursor: 'pointer',
        }}
      >
        <Icon
          name={talking ? 'headset_mic' : 'mic'}
          size={22}
          color={0xffffffff}
        />
        {say(talking ? groupTexts.toListeners : groupTexts.toTalkers)}
      </button>
    </div>
  );
}
