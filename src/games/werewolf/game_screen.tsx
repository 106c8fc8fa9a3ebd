// The werewolf table page. It takes the game client's current room when it
// opens and leaves it when it closes; everything it shows comes from the
// table model.
import { useEffect, useState } from 'react';
import { Route } from '../../core/navigator';
import { useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { currentL10n } from '../../l10n/current';
import { Account } from '../../account/account';
import { GameClient } from '../../multiplayer/game_client';
// werewolf's actions ride on the game client from the moment its table opens
import './werewolf_actions';
import { Voice } from '../../multiplayer/voice';
import { AppSettings, DeadHearing } from '../../settings';
import { Sfx } from '../../sfx';
import { css } from '../../theme';
import { RoundIconButton } from '../../widgets/common/round_icon_button';
import { VillageBackground } from '../../widgets/common/village_background';
import { FriendsButton, WatchersButton } from '../../widgets/side_panels';
import { TalkButtons } from '../../widgets/table_talk';
import { TableSpinner, useTablePage } from '../kit/table_page';
import { BottomPanel } from './bottom_panel';
import { CardReveal } from './card_reveal';
import { CentreInfo } from './centre_info_view';
import { ConfettiRain } from '../../widgets/confetti_rain';
import { revealSounds } from './role_assignment';
import { SeatCircle } from './seat_circle';
import { announceDialog } from './table_dialogs';
import { confirmDialog } from '../../widgets/common/confirm_dialog';
import { usePageHeight } from '../../widgets/common/use_page_height';
import { MicButton, type MicTable } from '../../widgets/mic/mic_button';
import { openTableSettings } from '../../widgets/side_panels/table_settings';
import { tablePickers } from './table_pickers';
import { choosesHearing, emojiOff } from './table_tools';
import { HearingButton, showSeatCard } from './table_tools_view';
import { joinErrorText } from '../kit/join_errors';
import { tableSplit, compactBand } from './table_layout';
import { TableModel } from './table_model';
import type { TableView } from './table_services';
import { tableTexts } from './texts/table_texts';

/**
 * Kept outside the component, so every render hands VillageBackground the same array object;
 * between day and night only the night flag changes.
 */
const shades = [0.7, 0.3, 0.25, 0.55, 0.8, 0.9];

/**
 * Spread into both the box that is measured and the column that is drawn, so the height given to
 * tableSplit is the height the column really has. The two must keep the same insets. Where the
 * browser knows no inset the value falls back to 0px, and "as const" keeps position as the literal
 * 'absolute' that a style object needs.
 */
const safeArea = {
  position: 'absolute',
  top: 'env(safe-area-inset-top, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
  left: 'env(safe-area-inset-left, 0px)',
  right: 'env(safe-area-inset-right, 0px)',
} as const;

/**
 * Builds the model with its surroundings handed in as services. Most of them are functions, so the
 * account, the profile, the clock and the language are read at the moment the model asks and not
 * frozen when the table opens. Each call also creates its own Voice, so two tables never share
 * one.
 */
function makeModel(): TableModel {
  const client = GameClient.instance;
  return new TableModel({
    client,
    voice: new Voice(),
    play: (sound, volume) => Sfx.play(sound, volume),
    voiceAllowed: () => Account.instance.voiceAllowed,
    // The void drops whatever setDeadHearing returns, so the model can't wait for the setting or
    // learn how it went.
    hearBoth: () => void AppSettings.setDeadHearing(DeadHearing.both),
    l10n: currentL10n,
    // Milliseconds since 1970. Confetti compares its end time with this same clock, so a
    // replacement clock has to count in the same unit.
    now: () => Date.now(),
    profile: () => Account.instance.profile.value,
    // The language is looked up for each error, so the message follows the language in use when
    // the move fails.
    moveErrorText: (error) => joinErrorText(currentL10n(), error),
  });
}

/**
 * The end-of-game confetti: fully seen until the model's end time, then faded
 * out over 700 ms. The fade starts on its own timer, not with the table's
 * one-second clock, which could hold it up to a second longer.
 */
function Confetti({ model }: { model: TableModel }) {
  // The page mounts this component only while the end time is set. Were it null here, the confetti
  // would just stay fully visible with no timer.
  const until = model._confettiUntil;
  // Worked out once, on the first render. If the end time has already passed, the very first paint
  // is at opacity 0, with no flash of full confetti before the effect runs.
  const [fading, setFading] = useState(
    () => until !== null && model.services.now() >= until,
  );
  // Keeps one timer for one end time and runs again only when the model or the end time changes,
  // so other renders of the page don't restart the wait.
  useEffect(() => {
    if (until === null) return;
    // With an end time of 10000 and a clock at 7500 the wait is 2500 ms; the opacity then falls
    // from 1 at 10000 to 0 at about 10700.
    const wait = until - model.services.now();
    if (wait <= 0) {
      setFading(true);
      return;
    }
    // If the end time moves later after a fade has begun, this brings the confetti back. It
    // returns at once, since the transition is 'none' while not fading.
    setFading(false);
    const timer = setTimeout(() => setFading(true), wait);
    // Without this, a timer left from an earlier end time would start the fade too soon for the
    // new one, or fire after the page has closed.
    return () => clearTimeout(timer);
  }, [model, until]);
  // Fading only hides the confetti: it stays mounted at opacity 0 until the model's end time is
  // null again. That is why it must let taps through to the table below.
  return (
    <div
      data-testid="confetti"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: fading ? 0 : 1,
        transition: fading ? 'opacity 700ms linear' : 'none',
        zIndex: 50,
      }}
    >
      <ConfettiRain />
    </div>
  );
}

/**
 * Draws the table from the model that useTablePage supplies. Until there is a state only the
 * background and a spinner show; after that the upper part holds the seats, or just the centre
 * information when the split is compact, and the bottom panel takes the remaining height. Card
 * reveals and confetti lie over both and don't depend on the state being there.
 */
export function GameScreen() {
  const model = useTablePage<TableView, TableModel>(makeModel, {
    // The labels come from the model's own l10n service and not from the hook below, because this
    // function is called from outside the render.
    confirmLabels: (m) => {
      const labels = tableTexts(m.services.l10n());
      return { no: labels.cancel, yes: labels.confirm };
    },
    // What the model may ask of the page: dialogs and navigation need the view's context, which
    // the model does not hold itself.
    view: ({ context, route }, m) => ({
      announce: (role, title, body) =>
        announceDialog(context, role, title, body),
      // The label is optional: when it is left out the button carries the general confirm word,
      // and a label such as "Shoot" replaces only that button. The cancel word is the same in both
      // cases.
      confirm: (title, body, label) => {
        const labels = tableTexts(m.services.l10n());
        return confirmDialog(
          context,
          title,
          body,
          labels.cancel,
          label ?? labels.confirm,
        );
      },
      // a new table takes the client's new room; this one's closing then leaves nothing
      replaceTable: () => {
        // Replaces exactly this page's route, and does nothing if the page was not opened through
        // one. The new GameScreen runs makeModel again, so no state of the old model carries over.
        if (route)
          void context.navigator?.replace(
            route,
            new Route(() => <GameScreen />, { kind: 'page' }),
          );
      },
    }),
    // Gives the model the pickers and the seat card, which need the view's context and so can't be
    // made in makeModel.
    opened: ({ context }, m) => {
      m.actions.pickers = tablePickers(
        context,
        tableTexts(m.services.l10n()).cancel,
      );
      // canProKick is read when a seat card is opened, so a change of the account during the game
      // counts from the next card on.
      m.seatCard = (id) =>
        showSeatCard(context, m, id, Account.instance.canProKick);
    },
  });
  // Made once, so MicButton gets the same object on each render, while its functions still read
  // the model's present values when called. They hold on to the model of the first render, so this
  // relies on the page keeping one model for its whole life.
  const [micTable] = useState<MicTable>(() => ({
    chatOnly: () => model._chatOnly,
    spectator: () => model.spectator,
    spectatorSpeaking: () => model.spectatorSpeaking(),
  }));
  const context = useViewContext();
  const l10n = useL10n();
  const t = tableTexts(l10n);
  // The ref sits on a box that is drawn even while the spinner shows, so the height can be
  // measured before the first state arrives and the split is not held up by it.
  const [pageRef, height] = usePageHeight();

  const state = model.state;
  const split = tableSplit(height);
  // A missing state counts as night, so the page opens dark and stays dark through the lobby and
  // the start. Any phase outside these three gets the day background.
  const night = !state || ['lobby', 'starting', 'night'].includes(state.phase);
  // Only the first reveal in the queue is shown, and undefined means the queue is empty.
  // CardReveal reports its end through nextReveal. Its key is the model's reveal count, so a new
  // count mounts a fresh card even when the same role comes twice in a row.
  const reveal = model._reveals[0];
  // The cast holds because makeModel puts a real Voice into the services. A model built with some
  // other voice would reach MicButton unchecked.
  const voice = model.services.voice as Voice;

  // The order of the layers matters. The bar across the top ignores pointers and only its button
  // groups take them back, so a tap between the buttons still reaches the seats beneath. The
  // reveal's target is a function because the role card's element is known only after layout;
  // reveals that are not a deal have no target.
  return (
    <div
      data-testid="werewolf-table"
      data-phase={state?.phase ?? ''}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {/* the table lays out inside the phone's safe area; this box measures it */}
      <div ref={pageRef} style={{ ...safeArea, pointerEvents: 'none' }} />
      <VillageBackground shades={shades} night={night}>
        {!state ? (
          <TableSpinner colour={0xffe8a33d} />
        ) : (
          <div
            data-testid="table-column"
            style={{ ...safeArea, display: 'flex', flexDirection: 'column' }}
          >
            <div
              style={{ position: 'relative', height: split.top, flex: 'none' }}
            >
              {split.compact ? (
                <div
                  style={{
                    height: compactBand,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CentreInfo model={model} state={state} compact />
                </div>
              ) : (
                <>
                  <SeatCircle model={model} state={state} />
                  {model._talk && !model.spectator && (
                    // the talk buttons keep the bottom left corner and the
                    // microphone the bottom right one in every language
                    <div
                      data-testid="talk-buttons"
                      style={{
                        position: 'absolute',
                        left: 10,
                        bottom: 10,
                      }}
                    >
                      <TalkButtons
                        talk={model._talk}
                        chat={false}
                        emoji
                        emojiOff={emojiOff(model, state, l10n)}
                        axis="vertical"
                      />
                    </div>
                  )}
                  {voice.living && !model._chatOnly && (
                    <div
                      data-testid="table-mic"
                      // the PRO mark stands on the button's top right corner
                      // in every language, as the button keeps its corner
                      dir="ltr"
                      style={{
                        position: 'absolute',
                        right: 10,
                        bottom: 10,
                      }}
                    >
                      <MicButton
                        table={micTable}
                        voice={voice}
                        vipPro={Account.instance.profile.value?.vipPro ?? false}
                        context={context}
                        // a watcher without VOR Udi sees the shared PRO-only mark
                        proMarker="diamond"
                      />
                    </div>
                  )}
                </>
              )}
              {/* centred on the page, under the corner buttons if it must */}
              <div
                style={{
                  position: 'absolute',
                  left: 10,
                  right: 10,
                  top: 10,
                  display: 'flex',
                  justifyContent: 'center',
                  pointerEvents: 'none',
                }}
              >
                {model.showsReconnecting && (
                  <div
                    data-testid="reconnecting"
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 8,
                      padding: '8px 14px',
                      borderRadius: 999,
                      background: css(0xff7d2b2b),
                      color: '#fff',
                      fontSize: 12,
                      fontWeight: 700,
                    }}
                  >
                    {/* a white ring of 12 with a 2-px stroke: an arc turning, no track */}
                    <span
                      className="zd-table-spinner"
                      style={{
                        flex: 'none',
                        boxSizing: 'border-box',
                        width: 12,
                        height: 12,
                        borderWidth: 2,
                        borderColor: 'transparent',
                        borderTopColor: '#fff',
                        borderRightColor: '#fff',
                      }}
                    />
                    <span dir="auto">{t.reconnecting}</span>
                  </div>
                )}
              </div>
              <div
                dir="ltr"
                style={{
                  position: 'absolute',
                  left: 10,
                  right: 10,
                  top: 10,
                  display: 'flex',
                  alignItems: 'flex-start',
                  pointerEvents: 'none',
                }}
              >
                <div style={{ pointerEvents: 'auto' }}>
                  <RoundIconButton
                    icon="settings"
                    tooltip={t.settings}
                    size={34}
                    onTap={() =>
                      void openTableSettings(context, () =>
                        context.navigator?.maybePop(),
                      )
                    }
                  />
                  {choosesHearing(model, state) && (
                    <div style={{ marginTop: 8 }}>
                      <HearingButton context={context} />
                    </div>
                  )}
                </div>
                <div style={{ flex: 1 }} />
                <div style={{ pointerEvents: 'auto', display: 'flex', gap: 6 }}>
                  <WatchersButton
                    builder={(icon, tap) => (
                      <RoundIconButton
                        icon={icon}
                        tooltip={t.watchers}
                        size={34}
                        onTap={tap}
                      />
                    )}
                  />
                  <FriendsButton size={34} />
                </div>
              </div>
            </div>
            <div style={{ flex: 1, minHeight: 0 }}>
              <BottomPanel model={model} state={state} />
            </div>
          </div>
        )}
      </VillageBackground>
      {reveal && (
        <CardReveal
          key={model._revealCount}
          role={reveal.role}
          title={reveal.title}
          note={reveal.note}
          target={reveal.deal ? () => model.roleCardRef.current : null}
          onDone={() => model.nextReveal()}
          startSound={revealSounds(reveal).start}
          flipSound={revealSounds(reveal).flip}
          flySound={revealSounds(reveal).fly}
          play={(s) => Sfx.play(s)}
        />
      )}
      {model._confettiUntil !== null && <Confetti model={model} />}
    </div>
  );
}
