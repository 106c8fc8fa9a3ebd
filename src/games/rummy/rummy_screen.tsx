// The rummy table page: a landscape table laid out on the design canvas,
// drawn from the model; the page gives the model its dialogs and snacks and
// closes it when it goes.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Account } from '../../account/account';
import { showDialog } from '../../core/layers';
import { useListenable } from '../../core/use_listenable';
import { useRoute, useViewContext } from '../../core/view_context';
import { Diag } from '../../diag';
import { currentL10n } from '../../l10n/current';
import { useL10n } from '../../l10n/l10n_scope';
import { GameClient } from '../../multiplayer/index';
import { Voice } from '../../multiplayer/voice';
import { lockLandscape } from '../../platform/orientation';
import { Sfx } from '../../sfx';
import { css, Zd } from '../../theme';
import { dialogButton } from '../../widgets/common/confirm_dialog';
import { GlassDialog, GlassOption } from '../../widgets/common/glass_dialog';
import { glassSnackOn } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import type { MicTable } from '../../widgets/mic/mic_button';
import { showSeatCard } from '../../widgets/player_card/player_card';
import { FriendsPanel, SettingsPanel, showSidePanel } from '../../widgets/side_panels';
import { botLevelName } from '../../widgets/seat/seat_record';
import { guardTableBack } from '../kit/back_guard';
import { Corners } from './corners_view';
import { DragLayer, FlightsLayer } from './motion_layers';
import { PlayView } from './play_view';
import { GameOver, RoundEnd } from './round_end_view';
import { Geo, type Rect } from './rummy_geometry';
import { RummyModel } from './rummy_model';
import type { RummyRoom } from './rummy_services';
import { LobbyPanel, SeatPick, SeatsLayer } from './seats_view';
import { showRummySettings } from './settings_sheet';
import { t } from './texts/rummy_texts';
import './rummy_screen.css';

function makeModel(): RummyModel {
  return new RummyModel({
    client: GameClient.instance as unknown as RummyModel['services']['client'],
    voice: new Voice(),
    voiceAllowed: () => Account.instance.voiceAllowed,
    l10n: currentL10n,
    now: () => Date.now(),
    play: (sound, volume) => Sfx.play(sound, volume),
    frame: (cb) => {
      const id = requestAnimationFrame(cb);
      return () => cancelAnimationFrame(id);
    },
    debug: (text) => Diag.log(text),
  });
}

function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth || window.innerWidth, height: el.clientHeight || window.innerHeight });
    measure();
    const o = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    o?.observe(el);
    return () => o?.disconnect();
  }, []);
  return [ref, size];
}

export function RummyScreen() {
  const [model] = useState(makeModel);
  const context = useViewContext();
  const route = useRoute();
  const l10n = useL10n();
  const [box, size] = useBoxSize();
  const melds = useRef(new Map<number, HTMLElement>());
  useListenable(model);

  const toTable = (e: { clientX: number; clientY: number }) => {
    const r = box.current?.getBoundingClientRect();
    return r ? { x: e.clientX - r.left, y: e.clientY - r.top } : { x: e.clientX, y: e.clientY };
  };

  useEffect(() => {
    const unlock = lockLandscape();
    void Sfx.preload('card_flip.ogg');
    void Sfx.preload('shuffle.ogg');
    const close = () => {
      if (route) context.navigator?.removeRoute(route);
    };
    if (!GameClient.instance.room) {
      // Opened without a room: there is nothing to show.
      const id = requestAnimationFrame(close);
      return () => {
        cancelAnimationFrame(id);
        void unlock();
      };
    }
    const button = (label: string, onTap: () => void, primary = false, testId?: string) => (
      <button key={label} type="button" data-testid={testId} onClick={onTap} style={{ ...dialogButton, background: primary ? css(Zd.accent) : 'transparent', color: css(primary ? Zd.onAccent : Zd.cream) }}>
        {label}
      </button>
    );
    model.open({
      snack: (text) => glassSnackOn(context.messenger, text),
      close,
      closeWithSnack: (text) => {
        const messenger = context.messenger;
        close();
        glassSnackOn(messenger, text);
      },
      confirm: async (title, body, label) => (await model.view?.ask(title, body, model.text(t.cancel), label ?? model.text(t.leave))) === true,
      ask: async (title, body, no, yes) => {
        const answer = await showDialog<boolean>(context, (r) => (
          <GlassDialog
            title={title}
            message={body}
            maxWidth={400}
            actions={[button(no, () => r.navigator?.removeRoute(r, false), false, 'ask-no'), button(yes, () => r.navigator?.removeRoute(r, true), true, 'ask-yes')]}
          />
        ));
        return answer ?? null;
      },
      choose: async (title, options) => {
        const answer = await showDialog<string>(context, (r) => (
          <GlassDialog
            title={title || undefined}
            maxWidth={400}
            message={
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
                {options.map((o) => (
                  <GlassOption key={o.value} onTap={() => r.navigator?.removeRoute(r, o.value)}>
                    <span data-choice={o.value}>{o.label}</span>
                  </GlassOption>
                ))}
              </div>
            }
          />
        ));
        return answer ?? null;
      },
      meldRect: (id): Rect | null => {
        const el = melds.current.get(id);
        const table = box.current?.getBoundingClientRect();
        if (!el || !el.isConnected || !table) return null;
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) return null;
        return { left: r.left - table.left, top: r.top - table.top, right: r.right - table.left, bottom: r.bottom - table.top };
      },
    });
    const unguard = guardTableBack(route, model, () => void model.leave());
    return () => {
      unguard();
      model.close();
      void unlock();
    };
    // the page takes its room once
  }, []);

  const s = model.rummy;
  const safe = { left: 0, right: 0 };
  const geo = new Geo(size.width, size.height, safe);
  model.geo = geo;
  const dir = l10n.localeName === 'ar' ? 'rtl' : 'ltr';
  const voice = model.services.voice as unknown as Voice;
  const micTable: MicTable = {
    chatOnly: () => model.chatRoom,
    spectator: () => !model.rummy?.mine,
    spectatorSpeaking: () => {},
  };
  const openSettings = () =>
    void showSidePanel<void>(context, (r) => (
      <SettingsPanel
        onLeave={() => {
          r.navigator?.removeRoute(r);
          void model.leave();
        }}
        extras={[
          <div key="gap" style={{ height: 14 }} />,
          <button key="room" type="button" data-testid="open-room-settings" onClick={() => void showRummySettings(context, model)} style={{ ...dialogButton, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, background: 'transparent', border: `1px solid ${css(Zd.cream)}`, color: css(Zd.cream) }}>
            <Icon name="tune" size={18} color={Zd.cream} />
            {model.text(t.roomSettings)}
          </button>,
        ]}
      />
    ), false);
  const emptySeat = async () => {
    if (!model.rummy) return;
    const friends = () => void showSidePanel(context, () => <FriendsPanel />, true, { full: true });
    if (!model.rummy.isHost) return friends();
    const answer = await model.view?.choose('', [
      { value: 'friend', label: model.text(t.invite) },
      { value: 'bot', label: model.text(t.addBot) },
    ]);
    if (answer === 'friend') friends();
    else if (answer === 'bot') {
      const level = await model.view?.choose(model.text(t.addBot), ['easy', 'normal', 'hard'].map((v) => ({ value: v, label: botLevelName(model.language, v) })));
      if (level && model.mounted) model.send('add_bot', { level });
    }
  };
  const kickable = s?.phase === 'lobby' && (s.isHost || Account.instance.canProKick);

  return (
    <div ref={box} data-testid="rummy-table" data-phase={s?.phase ?? ''} dir="ltr" className="zd-rummy-table">
      {!s || !size.width ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div className="zd-rummy-spinner" role="progressbar" />
        </div>
      ) : (
        <>
          <SeatsLayer model={model} state={s} onEmptySeat={() => void emptySeat()} onSeatCard={(seat) => showSeatCard(context, seat, voice, kickable ? (id) => model.kick(id) : null, s.me)} />
          {s.phase === 'lobby' ? (
            <LobbyPanel model={model} state={s} dir={dir} onRules={() => void showRummySettings(context, model)} />
          ) : s.phase === 'seating' ? (
            <SeatPick model={model} state={s} dir={dir} />
          ) : (
            <PlayView model={model} state={s} toTable={toTable} meldRef={(id, el) => (el ? melds.current.set(id, el) : melds.current.delete(id))} />
          )}
          <Corners model={model} state={s} context={context} micTable={micTable} onSettings={openSettings} />
          <FlightsLayer model={model} width={size.width} height={size.height} />
          <DragLayer model={model} />
          {s.phase === 'round_end' && <RoundEnd model={model} state={s} dir={dir} />}
          {s.phase === 'gameover' && <GameOver model={model} state={s} dir={dir} onHome={() => model.leaveTable()} />}
        </>
      )}
    </div>
  );
}
