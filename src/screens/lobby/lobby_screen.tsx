// The lobby of one game: its rooms, the room kind switch, create, join and
// watch, and the busy layer while a room opens or its table is shown.
import { useEffect, useMemo, useRef, useState } from 'react';
import { AnimationController } from '../../core/animation_controller';
import { useListenable, useValue } from '../../core/use_listenable';
import { useRouteAware, useViewContext } from '../../core/view_context';
import { useL10n } from '../../l10n/l10n_scope';
import { GameClient } from '../../multiplayer/game_client';
import { AppSettings } from '../../settings';
import { assetUrl, css, gameLogo, withOpacity, Zd } from '../../theme';
import { GlassBackdrop, GlassBackground } from '../../widgets/glass_backdrop';
import { Glass } from '../../widgets/common/glass';
import { showGlassSnack } from '../../widgets/common/glass_snack';
import { Icon } from '../../widgets/common/icon';
import { RoundIconButton } from '../../widgets/common/round_icon_button';
import { SlideIn } from '../../widgets/common/slide_in';
import { TopBar } from '../../widgets/common/top_bar';
import { IconSwitch } from '../../widgets/tab_widgets';
import { Spinner } from '../../widgets/common/spinner';
import { confirmBlockedHere } from '../room_entry/entry_dialogs';
import { joinErrorText } from '../../games/kit/join_errors';
import { confirmStake } from '../../widgets/stake';
import { preloadTable, tableScreen } from '../room_entry/table_screens';
import { screenSources } from '../screen_sources';
import { lobbyBackdrop, lobbyColor, lobbyOnColor } from './lobby_look';
import { LobbyModel } from './lobby_model';
import { lobbyTexts } from './lobby_texts';
import { useLatest } from '../../core/use_latest';
import { RoomCard } from './room_card';
import { usePullToRefresh } from './pull_to_refresh';
import { askHomeTab } from '../home/home_return';

/**
 * Draws one lobby from the fields of its LobbyModel and hands every tap back to that model. The
 * model is created once, started after mounting and disposed at unmount, so `game` must stay the
 * same while the page is mounted. Two things redraw the list: a notification from the model, and a
 * change of the saved room kind. Entering a room runs through the model, which calls back into the
 * port below for questions, the table and error notices.
 */
export function LobbyScreen({ game }: { game: string }) {
  const l10n = useL10n();
  const t = lobbyTexts(l10n);
  const context = useViewContext();
  // This subscription does more than feed the switch. The model filters by the saved kind but does
  // not notify when it changes, so without this line a tap on "chat" would leave the old rooms on
  // screen until the next read.
  const kind = useValue(AppSettings.roomKind);
  // The initializer function runs on the first render only. The sliding blocks all share this one
  // controller, each with its own `begin` and `end`, so a single `forward(0)` replays the whole
  // staggered entrance.
  const [intro] = useState(() => new AnimationController(1100));
  // The model lives as long as the page; what it shows follows the page's language and context now.
  const now = useLatest({ context, l10n });
  // The empty dependency list is needed: a second model would start with `rooms` null and no
  // memory of an entry under way. The callbacks therefore belong to the first render, and anything
  // that can change later has to be read through `now.current` or from the settings at the time of
  // the call.
  const m = useMemo(
    () =>
      new LobbyModel(game, GameClient.instance, {
        // Reads the setting itself and not `kind` from above, which this closure would keep at its
        // value from the first render.
        roomKind: () => AppSettings.roomKind.value,
        roomConfig: () => AppSettings.roomConfig,
        confirmStake: (amount) => confirmStake(now.current.context, amount),
        // `isShown` comes from the model and turns false when the page unmounts. Passing it on
        // lets the check stop after a slow lookup instead of opening a dialog over another page.
        confirmBlocked: (roomId, isShown) =>
          confirmBlockedHere(now.current.context, roomId, isShown),
        // The promise has to last as long as the table is open, since the model keeps `busy` set
        // until it resolves and then reads the list again. Returning early would lift the busy
        // layer and restart the 5 s reads under the table. Without a navigator it resolves at
        // once.
        openTable: async () =>
          void (await now.current.context.navigator?.pushPage(
            () => tableScreen(game),
            { name: `table:${game}` },
          )),
        // The model calls this only while the lobby is shown. The language is looked up when the
        // failure arrives, so a page opened in English and switched to French reports it in
        // French.
        failed: (e) =>
          showGlassSnack(
            now.current.context,
            joinErrorText(now.current.l10n, e),
          ),
        // Runs beside the opening of the table: the model does not wait for it and ignores its
        // failure, so a room that could not be shared still opens.
        shareRoom: (roomId, g) => screenSources.clan.shareRoom(roomId, g),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one model for the page's life: its callbacks read the latest context
    [],
  );
  // The model's fields are plain properties that React can't observe. Its notifications are what
  // bring a finished read or a changed `busy` onto the screen.
  useListenable(m);
  // Starting belongs in an effect and not in the render, because it sets a timer that needs a
  // matching cleanup.
  useEffect(() => {
    void intro.forward(0);
    // Called when the lobby opens, ahead of any tap, and not only when `openTable` needs the
    // table.
    preloadTable(game);
    m.start();
    return () => {
      // Stops the 5 s timer and marks the lobby as closed. A read still pending then changes
      // nothing, and a join that completes later leaves its room again instead of opening a table.
      m.dispose();
      intro.dispose();
    };
  }, [m, intro, game]);
  // Covers the return to this page after another one above it has closed. When that page was the
  // lobby's own table, the model is still busy and reads the list itself once `openTable`
  // resolves; the `busy` check keeps the two from reading twice.
  useRouteAware({
    didPopNext: () => {
      void intro.forward(0);
      // A table pushed from elsewhere (an invitation, a resumed room) closed: list at once.
      if (!m.busy) void m.refresh();
    },
  });
  const list = useRef<HTMLDivElement>(null);
  // Hands back the promise of the read. A failed read does not reject it, because `refresh`
  // catches the error and sets `failed` instead.
  usePullToRefresh(list, () => m.refresh());
  // Used for the panel's edge, the kind switch, the create button and its glow. What stands on the
  // button takes `lobbyOnColor`, so the two colours of a game have to be readable together.
  const color = lobbyColor(game);
  // Null and an empty array mean different things below. Null shows the spinner, or the
  // unreachable message if the first read failed; an empty array shows the invitation to create a
  // room. The filter counts too: with three voice rooms listed and the kind set to "chat", the
  // result is empty and the same invitation appears. A failure after a good read is not announced
  // here, as the earlier rooms stay.
  const rooms = m.shownRooms();
  // Closes this page's own route while it is active, and otherwise falls back to the navigator's
  // `pop`; with neither, nothing happens. The back button calls `askHomeTab()` just before this,
  // so the request is made before the page goes.
  const close = () =>
    void (context.route?.isActive
      ? context.route.close()
      : context.navigator?.pop());
  // The nested columns carry `flex: 1` with `minHeight: 0` all the way down to the list. Without
  // the zero minimum a long list would stretch its parents and push the create and back buttons
  // off the page instead of scrolling. The busy layer comes last and covers the whole page, so it
  // lies over the cards and both buttons while a room opens. A card gets a join or watch handler
  // only if its room allows it, and the model checks the same conditions again on the tap.
  return (
    <div
      data-testid={`lobby-${game}`}
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      <GlassBackdrop>
        <GlassBackground>
          <img
            src={assetUrl(lobbyBackdrop(game))}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: `linear-gradient(to bottom, ${css(0x33000000)}, ${css(0x22000000)}, ${css(0x99000000)}, ${css(0xde000000)})`,
            }}
          />
        </GlassBackground>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            padding:
              'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          }}
        >
          <SlideIn controller={intro} offset={-110} begin={0} end={0.45}>
            <TopBar />
          </SlideIn>
          <SlideIn controller={intro} offset={-90} begin={0.08} end={0.55} fade>
            <div
              style={{
                display: 'flex',
                justifyContent: 'center',
                marginTop: 6,
              }}
            >
              <img
                src={assetUrl(gameLogo(game))}
                alt=""
                style={{ height: 78 }}
                draggable={false}
              />
            </div>
          </SlideIn>
          <SlideIn controller={intro} offset={-90} begin={0.12} end={0.6} fade>
            <div
              style={{
                textAlign: 'center',
                color: css(Zd.muted(0.5)),
                fontSize: 11.5,
                margin: '4px 0 8px',
              }}
            >
              {t.pickRoom}
            </div>
          </SlideIn>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              padding: '0 14px',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <SlideIn
              controller={intro}
              offset={360}
              begin={0.15}
              end={0.8}
              style={{
                flex: 1,
                minHeight: 0,
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <Glass
                radius={22}
                fill={0x800b0e15}
                edge={withOpacity(color, 0.45)}
                style={{
                  flex: 1,
                  minHeight: 0,
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: '12px 0 10px',
                    paddingInlineStart: 14,
                    paddingInlineEnd: 12,
                    gap: 8,
                  }}
                >
                  <div
                    style={{
                      flex: 1,
                      color: css(0xfff4ead9),
                      fontSize: 14.5,
                      fontWeight: 700,
                    }}
                  >
                    {t.available}
                  </div>
                  {m.kinds && (
                    <IconSwitch
                      items={
                        [
                          ['all', 'layers', t.all],
                          ['voice', 'mic', t.voice],
                          ['chat', 'chat_bubble', t.chat],
                        ] as const
                      }
                      value={kind}
                      color={color}
                      onChanged={(v) => void AppSettings.setRoomKind(v)}
                    />
                  )}
                  <RoundIconButton
                    icon="refresh"
                    size={28}
                    tooltip={t.refresh}
                    onTap={() => void m.refresh()}
                  />
                </div>
                <div style={{ height: 1, background: css(Zd.white(0.08)) }} />
                <div
                  ref={list}
                  data-testid="room-list"
                  style={{
                    flex: 1,
                    minHeight: 0,
                    overflowY: 'auto',
                    padding: 10,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 10,
                  }}
                >
                  {rooms === null ? (
                    m.failed ? (
                      <Message text={t.unreachable} />
                    ) : (
                      <div style={{ margin: 'auto' }}>
                        <Spinner size={28} stroke={3} />
                      </div>
                    )
                  ) : rooms.length === 0 ? (
                    <Message text={t.empty} />
                  ) : (
                    rooms.map((r) => (
                      <RoomCard
                        key={r.roomId}
                        room={r}
                        t={t}
                        onJoin={r.isOpen ? () => void m.join(r) : undefined}
                        onWatch={r.started ? () => void m.watch(r) : undefined}
                      />
                    ))
                  )}
                </div>
              </Glass>
            </SlideIn>
            <SlideIn
              controller={intro}
              offset={160}
              begin={0.3}
              end={0.85}
              fade
            >
              <button
                type="button"
                data-testid="create-room"
                disabled={m.busy}
                onClick={() => void m.create()}
                style={{
                  all: 'unset',
                  boxSizing: 'border-box',
                  width: '100%',
                  marginTop: 12,
                  height: 50,
                  borderRadius: 14,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: 8,
                  background: css(color),
                  color: css(lobbyOnColor(game)),
                  fontSize: 14.5,
                  fontWeight: 800,
                  cursor: 'pointer',
                  boxShadow: `0 0 18px ${css(withOpacity(color, 0.65))}, 0 0 34px 2px ${css(withOpacity(color, 0.3))}`,
                }}
              >
                <Icon name="add" size={20} color={lobbyOnColor(game)} />
                {t.create}
              </button>
            </SlideIn>
            <SlideIn controller={intro} offset={160} begin={0.38} end={0.95}>
              <Glass radius={14} margin={{ top: 8, bottom: 12 }}>
                <button
                  type="button"
                  data-testid="lobby-back"
                  onClick={() => (askHomeTab(), close())}
                  style={{
                    all: 'unset',
                    boxSizing: 'border-box',
                    width: '100%',
                    height: 44,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 8,
                    color: css(0xfff4ead9),
                    fontWeight: 700,
                    cursor: 'pointer',
                  }}
                >
                  <Icon name="home" size={18} color={0xfff4ead9} />
                  {t.back}
                </button>
              </Glass>
            </SlideIn>
          </div>
        </div>
      </GlassBackdrop>
      {m.busy && (
        <div
          data-testid="lobby-busy"
          style={{
            position: 'absolute',
            inset: 0,
            background: css(0x88000000),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner size={36} stroke={3} />
        </div>
      )}
    </div>
  );
}

/**
 * Stands in the list's place when there are no cards to show. The texts contain line breaks, and
 * `pre-line` keeps them: "No rooms right now.\nCreate the first one!" takes two lines, where
 * normal white space handling would join them into one.
 */
function Message({ text }: { text: string }) {
  return (
    <div
      style={{
        paddingTop: 60,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        color: css(Zd.muted(0.6)),
        lineHeight: 1.5,
      }}
    >
      {text}
    </div>
  );
}
