// The imposter table page, portrait: the background, the top bar, the
// middle view the phase picks, the bottom bar, and the verdict and guessing
// veils over everything. The page gives the model its dialogs and snacks,
// its sounds and its timer, and closes it when it goes.
import { Account } from '../../account/account';
import { useListenable } from '../../core/use_listenable';
import { useViewContext } from '../../core/view_context';
import { Voice } from '../../multiplayer/voice';
import { Sfx } from '../../sfx';
import { showSeatCard } from '../../widgets/player_card/player_card';
import { SettingsPanel, showSidePanel } from '../../widgets/side_panels';
import { appSessionServices, debugLine } from '../kit/app_services';
import {
  openFriendsPanel,
  roomSettingsExtras,
  TableSpinner,
  useTablePage,
} from '../kit/table_page';
import { BottomBar, TopBar } from './bars';
import { ImposterModel } from './imposter_model';
import type { ImposterRoom, ImposterView } from './imposter_services';
import type { ImposterSeat, ImposterState } from './imposter_state';
import { showImposterSettings } from './imposter_widgets';
import { LobbyView } from './lobby_view';
import { RevealView, TalkView } from './talk_view';
import { t } from './texts/imposter_texts';
import {
  GuessingVeil,
  GuessView,
  ResultView,
  VerdictVeil,
  VoteView,
} from './vote_views';
import { peekCard } from './word_card';
import { TableBackdrop } from '../../widgets/common/table_backdrop';
import { leaveLabels } from '../kit/table_texts';

/**
 * Just these names are loaded ahead, when the page opens; `play` hands any other name straight to
 * Sfx without that early load.
 */
const sounds = ['ding.mp3', 'whoosh.mp3', 'card_flip.ogg'];

/**
 * Builds the model on the app's session services and adds what this game needs on top: the sounds,
 * the one-shot timer and the debug line. The spread comes first, so the fields written after it
 * win over base fields of the same name.
 */
function makeModel(): ImposterModel {
  const base = appSessionServices<ImposterRoom>();
  return new ImposterModel({
    ...base,
    voice: base.voice,
    play: (sound, volume) => Sfx.effect(sound, volume),
    // The caller gets a closure over the timer id as its cancel. Calling it after the timer has
    // fired does nothing, because clearTimeout ignores a spent id.
    after: (ms, callback) => {
      const id = setTimeout(callback, ms);
      return () => clearTimeout(id);
    },
    debug: debugLine,
  });
}

export function ImposterScreen() {
  const model = useTablePage<ImposterView, ImposterModel>(makeModel, {
    confirmLabels: leaveLabels,
    opened: () => {
      // The promise is dropped with void, so a slow sound does not hold up the page.
      for (const s of sounds) void Sfx.preload(s);
    },
  });
  // While there is no state yet, `data-phase` is empty and the spinner stands in for the table.
  // That is why Table can take a state that is never null.
  const s = model.imposter;
  return (
    <div
      data-testid="imposter-table"
      data-phase={s?.phase ?? ''}
      className="zd-table-page zd-imposter-table"
      style={{
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <TableBackdrop
        picture="assets/images/imposter/background.webp"
        veil={
          'linear-gradient(rgba(0,0,0,0.4), rgba(0,0,0,0.13), rgba(0,0,0,0.53)), rgba(0,0,0,0.87)'
        }
      />
      {!s ? <TableSpinner /> : <Table model={model} state={s} />}
    </div>
  );
}

/**
 * Draws one state: the phase picks the middle view, the two bars stay around it, and the veils
 * come last so they lie over both. The callbacks are built anew on each render and so close over
 * the state `s` of that render.
 */
function Table({
  model,
  state: s,
}: {
  model: ImposterModel;
  state: ImposterState;
}) {
  const context = useViewContext();
  // The services carry the narrower voice type, while the seat card takes the app's Voice. The
  // double cast turns type checking off here, so it holds only as long as the real voice is passed
  // in.
  const voice = model.services.voice as unknown as Voice;
  // The right to kick is worked out when a card is opened, not when the table is drawn. Without it
  // the card gets null in place of a kick callback.
  const onSeatCard = (seat: ImposterSeat) =>
    showSeatCard(
      context,
      seat.base,
      voice,
      model.mayKick(Account.instance.canProKick)
        ? (id) => model.kick(id)
        : null,
      s.me,
    );
  const onSettings = () => void showImposterSettings(context, model);
  const openSettingsPanel = () =>
    void showSidePanel<void>(
      context,
      (r) => (
        <SettingsSide
          model={model}
          onLeave={() => {
            // The panel's own route goes first, so that it does not stay open over whatever
            // follows the leave.
            r.navigator?.removeRoute(r);
            void model.leave();
          }}
          onRoomSettings={onSettings}
        />
      ),
      false,
    );
  // False for a spectator, whose id matches no seat. In the reveal phase such a viewer falls
  // through to TalkView, having no card to turn.
  const mine = s.mine !== null;
  let middle;
  // The last else also takes the talk phase, a guess by somebody else, and any phase text not
  // named here, since the decoder accepts every text as a phase.
  if (s.phase === 'lobby')
    middle = (
      <LobbyView
        model={model}
        state={s}
        onSeatCard={onSeatCard}
        onInvite={() => openFriendsPanel(context)}
        onSettings={onSettings}
      />
    );
  else if (s.phase === 'reveal' && mine)
    middle = <RevealView model={model} state={s} />;
  else if (s.phase === 'vote' || s.phase === 'verdict')
    middle = <VoteView model={model} state={s} />;
  else if (s.phase === 'guess' && s.votedOut === s.me && s.me !== '')
    middle = <GuessView model={model} state={s} />;
  else if (s.phase === 'result')
    middle = <ResultView model={model} state={s} />;
  else middle = <TalkView model={model} state={s} onSeatCard={onSeatCard} />;
  // The exact opposite of GuessView's condition inside the guess phase, so a viewer gets either
  // the list or the veil. Both ids default to '', so without the `me !== ''` test a viewer without
  // an id would equal a missing `votedOut` and be shown the list.
  const guessing = s.phase === 'guess' && !(s.votedOut === s.me && s.me !== '');
  return (
    <>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <TopBar onSettings={openSettingsPanel} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {middle}
        </div>
        <BottomBar
          model={model}
          state={s}
          actions={{
            context,
            onSettings,
            onPeek: () => peekCard(context, model),
          }}
        />
      </div>
      {s.phase === 'verdict' && <VerdictVeil model={model} state={s} />}
      {guessing && <GuessingVeil model={model} state={s} />}
    </>
  );
}

/** The settings side panel: the app's voice settings (with what an out player hears), the room settings and the leave. */
function SettingsSide({
  model,
  onLeave,
  onRoomSettings,
}: {
  model: ImposterModel;
  onLeave: () => void;
  onRoomSettings: () => void;
}) {
  // The panel is drawn through showSidePanel, not as a child of Table, so it listens to the model
  // itself to stay current while open.
  useListenable(model);
  // Read from the model on each redraw instead of being passed in, so it can be null. A spectator
  // counts as out, so `showDeadHearing` is on for one while a game runs.
  const s = model.imposter;
  return (
    <SettingsPanel
      onLeave={onLeave}
      showDeadHearing={!!s && s.playing && s.iAmOut}
      extras={roomSettingsExtras(model.text(t.roomSettings), onRoomSettings)}
    />
  );
}
