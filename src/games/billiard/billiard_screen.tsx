// The billiard table page: the waiting room in portrait, the full-screen
// bracket between cup stages, and the landscape game view in every other
// phase. The page builds the model with the real services, gives it its
// dialogs and closes it when it goes.
import { useEffect, useState } from 'react';
import { Account } from '../../account/account';
import { showDialog } from '../../core/layers';
import { ValueNotifier } from '../../core/observable';
import { useListenable } from '../../core/use_listenable';
import { useViewContext, type ViewContext } from '../../core/view_context';
import { Voice } from '../../multiplayer/voice';
import { lockLandscape } from '../kit/landscape_lock';
import { AppSettings } from '../../settings';
import { Sfx } from '../../sfx';
import { GlassDialog } from '../../widgets/common/glass_dialog';
import { useBoxSize } from '../../widgets/common/use_box_size';
import { FriendsButton, WatchersButton } from '../../widgets/side_panels';
import { TalkButtons } from '../../widgets/table_talk';
import { appSessionServices, debugLine, nextFrame } from '../kit/app_services';
import {
  openFriendsPanel,
  openTableSidePanel,
  TableSpinner,
  useTablePage,
} from '../kit/table_page';
import { TurnPhoneCover } from '../kit/turn_phone';
import { BilliardWaitingRoom, showBilliardSettings } from './billiard_lobby';
import { BilliardModel, cues } from './billiard_model';
import { cuePicture, loadBilliardPictures } from './billiard_pictures';
import { assetUrl } from '../../platform/asset_url';
import type { BilliardRoom, BilliardView } from './billiard_services';
import {
  BilliardMic,
  BilliardTalkButtons,
  CornerButton,
} from './billiard_widgets';
import type { StateMap } from './billiard_wire';
import { bracketPanel } from './bracket_layout';
import { CupMap, KingBoard } from './cup_king';
import { GameView } from './game_view';
import { t } from './texts/billiard_texts';
import { TableBackdrop } from '../../widgets/common/table_backdrop';
import { tableMic } from '../kit/table_views';
import { leaveLabels } from '../kit/table_texts';

/**
 * Handed to useTablePage as a function, not called here. Each call has its own `unlock`, so a
 * landscape lock stays with the model that took it: null means no lock is held, otherwise it is
 * the function that gives the lock back.
 */
function makeModel(): BilliardModel {
  let unlock: (() => Promise<void>) | null = null;
  return new BilliardModel({
    ...appSessionServices<BilliardRoom>(),
    play: (sound, volume) => Sfx.effect(sound, volume),
    playFor: (sound, ms, volume) => Sfx.effectFor(sound, ms, volume),
    preload: (sound) => void Sfx.preload(sound),
    frame: nextFrame,
    debug: debugLine,
    // A lock is taken once: a second landscape call finds `unlock` set, and `??=` skips
    // lockLandscape, so no release function is overwritten and lost. Portrait gives the lock back
    // and clears the variable, which lets the next landscape call take a new one; with nothing
    // held it does nothing. The release is not awaited.
    orient: (portrait) => {
      if (portrait) {
        void unlock?.();
        unlock = null;
      } else unlock ??= lockLandscape();
    },
    cue: AppSettings.billiardCue,
    // The table reads the choice through `cue` and writes it through here. The write's result is
    // dropped, so the caller does not wait for it.
    setCue: (name) => void AppSettings.setBilliardCue(name),
    loadPictures: loadBilliardPictures,
  });
}

/**
 * Serves two callers: the model through its `openRoomPanel` hook, and the game view's
 * `onRoomPanel`. It hands over the notifier, not a state, because the dialog can stay up over many
 * state changes and would otherwise keep showing the one it opened with.
 */
function openRoomPanel(
  context: ViewContext,
  model: BilliardModel,
  states: ValueNotifier<StateMap | null>,
): void {
  void showDialog<void>(context, (r) => {
    // Removes this very route by reference, not whichever is on top; without a navigator the call
    // is skipped.
    const close = () => r.navigator?.removeRoute(r);
    return <RoomPanel model={model} states={states} onClose={close} />;
  });
}

function RoomPanel({
  model,
  states,
  onClose,
}: {
  model: BilliardModel;
  states: ValueNotifier<StateMap | null>;
  onClose: () => void;
}) {
  // The state does not come in through the props, so this subscription is what redraws an open
  // panel when the page puts a newer state into the notifier.
  useListenable(states);
  const s = states.value;
  // Any mode but 'cup', a missing one included, gets the king board at a width of 420. The cup map
  // takes the screen less the two paddings of 12, but at most twice the height: on 800 × 360 that
  // is min(776, 720) = 720. With a null state the frame is drawn empty.
  const cup = s?.['mode'] === 'cup';
  return (
    <div
      data-barrier=""
      style={{ padding: 12, display: 'flex', justifyContent: 'center' }}
    >
      <div
        data-testid="billiard-room-panel"
        style={{
          // the edge is inside the panel's 420 (or screen-wide) box and its 90 %
          boxSizing: 'border-box',
          width: cup ? `min(calc(100vw - 24px), 200vh)` : 420,
          height: '90vh',
          borderRadius: 22,
          background: '#0e1428eb',
          border: '1px solid rgba(46,123,255,0.7)',
        }}
      >
        {s &&
          (cup ? (
            <CupMap model={model} state={s} onClose={onClose} closable />
          ) : (
            <KingBoard model={model} state={s} onClose={onClose} />
          ))}
      </div>
    </div>
  );
}

/**
 * The page draws from one source, the model's `_state`: null gives the spinner, 'lobby' the
 * waiting room, 'bracket' the cup map and any other phase the game view. The room panel and the
 * room settings are opened as dialogs, so they are given `states`, which is refreshed after each
 * render.
 */
export function BilliardScreen(_: { inLobby: boolean }) {
  // Made once by the initialiser. An open dialog holds on to this object, so a fresh notifier on a
  // later render would leave that dialog without updates.
  const [states] = useState(() => new ValueNotifier<StateMap | null>(null));
  const model = useTablePage<BilliardView, BilliardModel>(makeModel, {
    confirmLabels: leaveLabels,
    // Lets the model open the room panel by itself, with the page's context and notifier already
    // bound in.
    opened: ({ context }, m) => {
      m.openRoomPanel = () => openRoomPanel(context, m, states);
    },
  });
  const context = useViewContext();
  const [box, size] = useBoxSize();

  // Without a dependency list this runs after every render, so the dialogs get the state the page
  // has just drawn. It is an effect because changing the notifier during the render would make its
  // listeners update while React is still drawing this page.
  useEffect(() => {
    states.value = model._state;
  });

  const s = model._state;
  const voice = model.services.voice as unknown as Voice;
  // The seat is passed as a function, so it is read from the model at the time of asking and not
  // frozen at this render.
  const micTable = tableMic(model, () => model._seated);
  const openSettings = () => openTableSidePanel(context, model);
  const invite = () => openFriendsPanel(context);
  const pickCue = async () => {
    // Read once as the dialog opens, so the frame marks the cue in use at that moment. A tap
    // removes the route with the cue's name as its result, which ends the await.
    const current = AppSettings.billiardCue.value;
    const name = await showDialog<string>(context, (r) => (
      <GlassDialog
        title={model.text(t.chooseCue)}
        maxWidth={400}
        message={
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            {cues.map((c) => (
              <button
                key={c}
                type="button"
                data-cue={c}
                onClick={() => r.navigator?.removeRoute(r, c)}
                style={{
                  margin: '4px 0',
                  padding: '14px 12px',
                  borderRadius: 12,
                  cursor: 'pointer',
                  background:
                    c === current
                      ? 'rgba(46,123,255,0.25)'
                      : 'rgba(255,255,255,0.05)',
                  border:
                    c === current
                      ? '2px solid #2e7bff'
                      : '1px solid rgba(255,255,255,0.24)',
                }}
              >
                <img
                  alt=""
                  draggable={false}
                  src={assetUrl(cuePicture(c))}
                  style={{ display: 'block', width: '100%', height: 10 }}
                />
              </button>
            ))}
          </div>
        }
      />
    ));
    // There is no name when the dialog goes without a tap, and the page may have closed during the
    // wait. In both cases the model is left alone.
    if (name && model.mounted) model.pickCue(name);
  };
  // Shared by two phases: the waiting room takes it as a prop, and the bracket sets it in its top
  // right corner.
  const header = (
    <>
      {/* 8 on the watchers' right only: the pair keeps one top line */}
      <span style={{ display: 'inline-flex', marginRight: 8 }}>
        <WatchersButton
          builder={(icon, tap) => <CornerButton icon={icon} onTap={tap} />}
        />
      </span>
      <FriendsButton
        size={46}
        builder={(icon, tap) => <CornerButton icon={icon} onTap={tap} />}
      />
    </>
  );
  // Null in a chat room. The scale applies to a side button of 88 × 86, so the waiting room's 0.75
  // gives 66 × 64.5, while the bracket passes its own height factor. A missing profile counts as
  // no vipPro.
  const micAt = (scale: number) =>
    model.chatRoom ? null : (
      <BilliardMic
        table={micTable}
        voice={voice}
        vipPro={Account.instance.profile.value?.vipPro ?? false}
        context={context}
        label={model.text(t.mic)}
        s={scale}
      />
    );
  const mic = micAt(0.75);
  // A phase that is missing or not a string becomes '', which matches neither named branch below
  // and so falls through to the game view.
  const phase = typeof s?.['phase'] === 'string' ? s['phase'] : '';
  let body;
  if (!s) body = <TableSpinner colour={0xff2e7bff} />;
  else if (phase === 'lobby') {
    // `lobbyNow` reads the model when it is called, not the `s` of this render, and gives null
    // once the page is closed or the lobby is over. Code that has waited for something can thus
    // tell that its lobby is gone. `choose` answers null, as if nothing were picked, while the
    // model has no view.
    body = (
      <BilliardWaitingRoom
        state={s}
        language={model.language}
        talk={model.talk}
        speaking={voice.speaking}
        send={model.send}
        lobbyNow={() =>
          model.mounted && model.phaseName === 'lobby' ? model._state : null
        }
        context={context}
        corner={
          <CornerButton
            icon="settings"
            onTap={openSettings}
            testId="billiard-settings"
          />
        }
        header={header}
        mic={mic}
        talkButtons={
          model.talk ? (
            <TalkButtons
              talk={model.talk}
              chat
              emoji={model._seated}
              axis="vertical"
              voice={voice}
            />
          ) : null
        }
        onRoomSettings={() =>
          void showBilliardSettings(context, states, model.send, model.language)
        }
        onInvite={invite}
        choose={(title, options) =>
          model.view?.choose(title, options) ?? Promise.resolve(null)
        }
      />
    );
  } else if (phase === 'bracket') {
    // The cup between its stages, full screen; the corners stand 12s in, s being the height over 720.
    const k = size.height / 720;
    // At a height of 360, k is 0.5 and the corners stand 6 in. The same k scales the talk buttons
    // and the microphone, while CornerButton keeps its fixed 46.
    const edge = 12 * k;
    const panel = bracketPanel(size.width, size.height);
    // Closing the map means something else here than in the room panel: there it removes the
    // dialog, here it leaves the table.
    body = (
      <div
        data-testid="billiard-bracket"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#1c2740',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TableBackdrop
          picture="assets/images/billiard/bg_lounge.webp"
          veil={'#060a1699'}
          testId="billiard-lounge"
        />
        <div
          data-testid="billiard-bracket-panel"
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            width: panel.width,
            height: '94%',
            borderRadius: 22,
            background: '#0e1428d9',
            border: '1px solid rgba(46,123,255,0.7)',
            // a glass fill of 85 % is opaque glass: no frost under it
          }}
        >
          <CupMap
            model={model}
            state={s}
            onClose={() => model.leaveTable()}
            closable={false}
            closeInset={panel.closeInset}
          />
        </div>
        <div style={{ position: 'absolute', top: edge, left: edge }}>
          <CornerButton icon="settings" onTap={openSettings} />
        </div>
        <div
          dir="ltr"
          style={{
            position: 'absolute',
            top: edge,
            right: edge,
            display: 'flex',
          }}
        >
          {header}
        </div>
        {model.talk && (
          <div
            data-testid="talk-buttons"
            style={{ position: 'absolute', bottom: edge, left: edge }}
          >
            <BilliardTalkButtons
              talk={model.talk}
              voice={voice}
              seated={model._seated}
              texts={{ emojis: model.text(t.emojis), chat: model.text(t.chat) }}
              s={k}
            />
          </div>
        )}
        {!model.chatRoom && (
          <div
            data-testid="bracket-mic"
            style={{ position: 'absolute', bottom: edge, right: edge }}
          >
            {micAt(k)}
          </div>
        )}
      </div>
    );
  } else if (size.width > 0) {
    // Waits for a measured width, since the view is laid out from `size`. Until then `body` stays
    // undefined, but the root below is still rendered, and it is the element being measured.
    body = (
      <GameView
        model={model}
        size={size}
        context={context}
        micTable={micTable}
        onSettings={openSettings}
        onRoomPanel={() => openRoomPanel(context, model, states)}
        onPickCue={() => void pickCue()}
      />
    );
  }
  // The measured box is the root, present in every phase, so `size` does not depend on which body
  // is shown. The direction is fixed to left-to-right; parts that follow the language set their
  // own. The turn-phone cover comes after the body, and the portrait waiting room goes without it.
  return (
    <div
      ref={box}
      data-testid="billiard-table"
      data-phase={phase}
      data-me={typeof s?.['me'] === 'string' ? s['me'] : ''}
      dir="ltr"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#1c2740',
        overflow: 'hidden',
      }}
    >
      {body}
      {s && phase !== 'lobby' && <TurnPhoneCover />}
    </div>
  );
}
