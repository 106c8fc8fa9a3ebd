// A table of sixteen fixture seats with every frame kind, VIP and Pro names,
// talk bubbles, chat, emoji and throws, on a room of its own: the table
// components can be looked at and tested without a game. Served by the
// browser tests (and by `npm run dev` at /tests/e2e/table_fixture/).
import '../../../src/widgets/fonts';
import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import { Account, AccountState } from '../../../src/account/account';
import { startSocialModels } from '../../../src/social_start';
import { appMessenger } from '../../../src/core/messenger';
import { appNavigator, routeObserver } from '../../../src/core/navigator';
import { NavigatorHost } from '../../../src/core/navigator_view';
import { ValueNotifier, whenValue } from '../../../src/core/observable';
import { reportCrashes } from '../../../src/crash_hooks';
import {
  brokenRoute,
  TableBoundary,
} from '../../../src/screens/common/broken_routes';
import { useValue } from '../../../src/core/use_listenable';
import { useViewContext } from '../../../src/core/view_context';
import { L10nScope } from '../../../src/l10n/l10n_scope';
import { installBrowserHost } from '../../../src/platform/host/install';
import { AppSettings } from '../../../src/settings';
import { css, themeStyle, Zd } from '../../../src/theme';
import { AvatarTile } from '../../../src/widgets/avatar/avatar_tile';
import { AnimatedPicture } from '../../../src/widgets/avatar/animated_pictures';
import { cardServices } from '../../../src/widgets/player_card/card_services';
// the card's profile head and sections, installed with the home screen in the app
import '../../../src/screens/home/card_installs';
import { showPlayerCard } from '../../../src/widgets/player_card/player_card';
import {
  confirmBlock,
  confirmRemoveFriend,
} from '../../../src/chat/friend_actions/friend_confirms';
import { showSidePanel } from '../../../src/widgets/side_panels/side_panel';
import {
  SettingsPanel,
  languageSetting,
  privacySetting,
} from '../../../src/widgets/side_panels/settings_panel';
import { TableTalk } from '../../../src/widgets/table_talk/table_talk';
import { TalkBubble } from '../../../src/widgets/table_talk/talk_bubble';
import { TalkButtons } from '../../../src/widgets/table_talk/talk_buttons';
import { vipName } from '../../../src/widgets/vip_badge/vip_badge';
import { RoundIconButton } from '../../../src/widgets/common/round_icon_button';
import { Beat } from '../../../src/widgets/beat';
import { flightPose } from '../../../src/widgets/table_talk/throw_items';
import { FixtureRoom } from './fixture_room';
import { fixtureSeats } from './fixture_seats';

const query = new URLSearchParams(location.search);
const language = query.get('lang') ?? 'en';
// Seats of 60 px use the cached glows; larger ones (`?size=100`) draw them directly.
const seatSize = Number(query.get('size') ?? 60);
AppSettings.language.value = language;
installBrowserHost();
// `?heldbeat`: the beat's own clock never runs and only `beatTick` moves it,
// so that a measured frame holds exactly the beats it was given.
// A first join starts the clock, so the held lifecycle tells "background" at once.
if (query.has('heldbeat'))
  Beat.lifecycle = {
    foreground: false,
    listen: (tell) => {
      tell(false);
      return () => {};
    },
  };
// `?beatat=N`: the page opens at beat N, as a page that has run that long.
if (query.has('beatat')) Beat.count.value = Number(query.get('beatat'));

const me = fixtureSeats[0];
const room = new FixtureRoom(me.id, me.name);
const talk = new TableTalk(room);
talk.myId = () => me.id;
talk.seated = (id) => fixtureSeats.some((s) => s.id === id);

function startScene(): void {
  const lines: Record<string, string> = {
    en: 'Hello everyone, good luck!',
    fr: 'Salut tout le monde, bonne chance !',
    ar: 'مرحبا بالجميع، حظا موفقا!',
  };
  room.deliver('chat', {
    from: 'p2',
    name: 'Amira',
    vip: 'vip',
    text: lines[language] ?? lines.en,
    avatar: 101,
    frame: 2,
  });
  room.deliver('chat', {
    from: 'p11',
    name: 'Jamel',
    text: 'gg 🔥 who is the wolf here? I saw something strange last night',
    avatar: 3,
  });
  room.deliver('typing', { from: 'p6', on: true });
  room.deliver('emoji', { from: 'p8', id: 'laugh' });
  room.deliver('chat', { from: 'w1', name: 'Yasmine', text: 'watching!' });
}

function Seat({
  seat,
  size,
}: {
  seat: (typeof fixtureSeats)[number];
  size: number;
}) {
  const context = useViewContext();
  return (
    <div
      data-seat={seat.id}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        minWidth: 0,
      }}
    >
      <TalkBubble talk={talk} id={seat.id}>
        <div
          role="button"
          data-seat-picture={seat.id}
          onClick={() =>
            void showPlayerCard(context, seat.avatar, seat.name, seat.uid)
          }
          style={{ cursor: 'pointer' }}
        >
          <AvatarTile avatar={seat.avatar} size={size} frame={seat.frame} />
        </div>
      </TalkBubble>
      <div
        style={{
          color: css(Zd.creamWhite),
          fontSize: 12,
          fontWeight: 700,
          maxWidth: size + 24,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {vipName(seat.vip, seat.name, 12)}
      </div>
    </div>
  );
}

// Drawing errors the fixture catches are kept here instead of going to a server.
const reports: string[] = [];
reportCrashes(
  window,
  (message) => void reports.push(message),
  () => me.id,
);

// A piece of the table that fails to draw once told to, as a broken view would.
const breakDrawing = new ValueNotifier(false);
function Breakable() {
  if (useValue(breakDrawing)) throw new Error('this seat cannot be drawn');
  return null;
}

function FixtureTable() {
  const context = useViewContext();
  return (
    <div
      data-fixture-table=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'radial-gradient(circle at 50% 30%, #1d2340, #0b0d1a)',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: 12,
        }}
      >
        <RoundIconButton
          icon="settings"
          tooltip="settings"
          size={38}
          onTap={() =>
            void showSidePanel(
              context,
              (route) => (
                <SettingsPanel
                  onLeave={() => route.close()}
                  extras={[...languageSetting(), privacySetting()]}
                />
              ),
              false,
            )
          }
        />
        <TalkButtons talk={talk} chat emoji axis="horizontal" />
      </div>
      <Breakable />
      <div
        style={{
          flex: 1,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          alignContent: 'space-evenly',
          justifyItems: 'center',
          rowGap: 34,
          padding: '40px 8px 16px',
        }}
      >
        {fixtureSeats.map((s) => (
          <Seat key={s.id} seat={s} size={seatSize} />
        ))}
      </div>
    </div>
  );
}

function FixtureLobby() {
  useEffect(() => {
    // after the navigator has taken the browser's history
    const t = setTimeout(() => {
      void appNavigator.current?.pushPage(() => (
        <TableBoundary>
          <FixtureTable />
        </TableBoundary>
      ));
    }, 0);
    return () => clearTimeout(t);
  }, []);
  return (
    <div
      data-fixture-lobby=""
      style={{ position: 'absolute', inset: 0, background: '#0b0d1a' }}
    />
  );
}

function FixtureApp() {
  const lang = useValue(AppSettings.language);
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  const [started, setStarted] = useState(false);
  useEffect(() => {
    document.documentElement.dir = dir;
    document.documentElement.lang = lang;
  }, [dir, lang]);
  useEffect(() => {
    if (started || query.has('quiet')) return;
    setStarted(true);
    // Once the bubbles are laid out, so that throws find their seats.
    setTimeout(startScene, 50);
  }, [started]);
  return (
    <L10nScope language={lang}>
      <div
        lang={lang}
        dir={dir}
        data-testid="app-root"
        style={{
          ...themeStyle(Zd.theme()),
          position: 'relative',
          width: '100%',
          maxWidth: seatSize > 70 ? 900 : 480,
          height: '100dvh',
          margin: '0 auto',
          overflow: 'hidden',
        }}
      >
        {query.has('table') ? (
          // The table as a page above a lobby, guarded as the app guards its tables.
          <NavigatorHost
            initialPage={() => <FixtureLobby />}
            navigatorKey={appNavigator}
            messengerKey={appMessenger}
            observers={[routeObserver]}
            brokenRoute={brokenRoute}
          />
        ) : (
          <NavigatorHost
            initialPage={() => <FixtureTable />}
            navigatorKey={appNavigator}
            messengerKey={appMessenger}
            observers={[routeObserver]}
          />
        )}
      </div>
    </L10nScope>
  );
}

/** Signs a verified e-mail account in and gives it a profile, for the tests of the card's actions. */
async function signIn(
  email: string,
  password: string,
  username: string,
): Promise<string> {
  const account = Account.instance;
  // As the app does at start: the friends model, presence and the block list follow the account.
  startSocialModels();
  // the card's block and unfriend questions are the chat's, installed with its pages in the app
  cardServices.pages.confirmBlock = confirmBlock;
  cardServices.pages.confirmRemoveFriend = confirmRemoveFriend;
  await account.start();
  await whenValue(account.state, (s) => s !== AccountState.loading, 10_000);
  await account.signIn(email, password);
  const state = await whenValue(
    account.state,
    (s) => s === AccountState.needsProfile || s === AccountState.ready,
    10_000,
  );
  if (state === AccountState.needsProfile)
    await account.createProfile({ avatar: 104, name: username, username });
  await whenValue(account.state, (s) => s === AccountState.ready, 10_000);
  return account.profile.value?.id ?? '';
}

Object.assign(globalThis, {
  __table: {
    talk,
    room,
    seats: fixtureSeats,
    deliver: (type: string, payload: unknown) => room.deliver(type, payload),
    reports,
    breakDrawing: () => void (breakDrawing.value = true),
    /** Whether every animated picture on the page has read all its frames. */
    picturesDecoded: () => AnimatedPicture.allDecoded,
    signIn,
    openCard: (avatar: number, name: string, uid: string) =>
      void showPlayerCard(null, avatar, name, uid),
    /** Advances the beat once and gives the milliseconds the seat layer took to repaint. */
    beatTick(): number {
      const t0 = performance.now();
      Beat.count.value = Beat.count.value + 2;
      return performance.now() - t0;
    },
    /** One frame of a flight: the pose at v applied to an element, with style and layout done. */
    flightFrame(el: HTMLElement, v: number): number {
      const t0 = performance.now();
      const p = flightPose('knife', { dx: -180, dy: -260 }, v);
      el.style.transform = `translate(${p.x}px, ${p.y}px) rotate(${p.turn}rad) scale(${p.scale})`;
      el.getBoundingClientRect();
      return performance.now() - t0;
    },
  },
});

createRoot(document.getElementById('root')!).render(<FixtureApp />);
