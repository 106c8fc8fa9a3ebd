/*
 * Renders pieces of the table's interface in a test DOM and checks what they draw, what they send
 * and which callbacks they call. Simple views are rendered alone, while those that open dialogs,
 * cards or messages go through inApp, which mounts them under the app's own navigator and
 * messenger. Talk views are driven by a TestRoom that hands messages over at once; the room look
 * uses a smaller fake that records what is sent. Language, profile and current room live in
 * objects shared by the tests, so a test that changes them relies on the afterEach hooks to put
 * them back.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../account/account';
import { NavigatorHost } from '../core/navigator_view';
import { appMessenger } from '../core/messenger';
import { appNavigator } from '../core/navigator';
import { L10nScope } from '../l10n/l10n_scope';
import { AppSettings } from '../settings';
import { AnimatedPicture } from './avatar/animated_pictures';
import { AvatarTile } from './avatar/avatar_tile';
import { roomLookTile, showRoomLook } from './side_panels/room_look';
import { WatchersButton } from './side_panels/watchers_button';
import { GameClient } from '../multiplayer/game_client';
import type { RoomConnection } from '../multiplayer/room_connection';
import { Profile } from '../account/profile';
import { appContext } from '../core/view_context';
import { showKickAsked } from './player_card/kick_views';
import { showSeatCard } from './player_card/player_card';
import { SettingsPanel, languageSetting } from './side_panels/settings_panel';
import { StakeSetting } from './stake/stake_views';
import { StakePlan } from './stake/stake_plan';
import { TableTalk } from './table_talk/table_talk';
import { TalkBubble } from './table_talk/talk_bubble';
import { ChatButton, EmojiButton } from './table_talk/talk_buttons';
import { TestRoom } from './table_talk/talk_test_room';
import { VipBadge, vipName } from './vip_badge/vip_badge';

// Vitest lifts this call above the imports, so the views get the fixed ping of 42 instead of
// asking a server.
vi.mock('../multiplayer/game_http', () => ({ pingServer: async () => 42 }));
// No picture is fetched in a test DOM.
AnimatedPicture.decoderSource = async () =>
  Promise.reject(new Error('no pictures here'));

// The language is a shared setting that inApp switches to English; without the reset it would leak
// into the next test.
afterEach(() => {
  cleanup();
  AppSettings.language.value = 'ar';
});

/**
 * Passing the app's own navigator and messenger keys is what lets code outside the tree, such as
 * appContext(), find this mounted app. The language is set both in the settings and in the scope,
 * so the English texts the tests look for appear from the first render.
 */
const inApp = (page: () => ReactNode) => {
  AppSettings.language.value = 'en';
  return render(
    <L10nScope language="en">
      <NavigatorHost
        history={null}
        initialPage={page}
        navigatorKey={appNavigator}
        messengerKey={appMessenger}
      />
    </L10nScope>,
  );
};

describe('names and tiles', () => {
  it('a name without a badge stays bare; a badge stands with the name between isolates', () => {
    expect(vipName('', 'Nour', 14)).toBe('Nour');
    const { container } = render(<>{vipName('vip', 'Nour', 14)}</>);
    // The exact match also shows that no isolate characters are added to the text here, unlike in
    // the kick texts further down.
    expect(container.textContent).toBe('VIPNour');
    expect(render(<VipBadge vip="admin" size={14} />).container.innerHTML).toBe(
      '',
    );
  });

  // Of these values 5 is a drawable frame; 0, 6 and -1 lie outside the range and must leave the
  // tile unframed rather than ask for a missing picture.
  it.each([
    [0, null],
    [6, null],
    [-1, null],
    [5, '5'],
  ])('frame %s draws frame %s', (frame, drawn) => {
    const { container } = render(
      <AvatarTile avatar={101} size={60} frame={frame} />,
    );
    // A missing element gives undefined through the optional chain, so it is turned into null to
    // match the table.
    expect(
      container.querySelector('[data-framed]')?.getAttribute('data-framed') ??
        null,
    ).toBe(drawn);
  });

  it('the app icon stands for avatar -1, inside a frame when one is worn', () => {
    const { container } = render(
      <AvatarTile avatar={-1} size={60} frame={2} />,
    );
    expect(
      container
        .querySelector('[data-framed="2"] [data-avatar="-1"] img')!
        .getAttribute('src'),
    ).toContain('assets/images/app_icon.png');
  });
});

describe('talk bubbles', () => {
  it('the newest bubble of an id is the one registered; when it goes the older one does not take over', () => {
    const talk = new TableTalk(new TestRoom());
    const view = render(
      <>
        <TalkBubble talk={talk} id="a">
          <i>old</i>
        </TalkBubble>
        <TalkBubble talk={talk} id="a">
          <i>new</i>
        </TalkBubble>
      </>,
    );
    // Read while both bubbles are mounted, to prove that something was registered before the
    // second one goes.
    const newer = talk.bubbles.get('a');
    // the same list less its second bubble: the first stays mounted
    view.rerender(
      <>
        <TalkBubble talk={talk} id="a">
          <i>old</i>
        </TalkBubble>
      </>,
    );
    expect(newer).toBeDefined();
    // The first bubble is still mounted, so an empty entry means that the registration belonged to
    // the second and left with it.
    expect(talk.bubbles.has('a')).toBe(false);
    talk.dispose();
  });

  it.each([
    [18, [], '20px'],
    [0, ['Sam'], '28px'],
  ])(
    'a text pop with lift %s and speakers %j sits %s above the picture',
    (lift, speakers, margin) => {
      const room = new TestRoom();
      const talk = new TableTalk(room);
      const { container } = render(
        <TalkBubble talk={talk} id="a" lift={lift} speakers={speakers}>
          <i>face</i>
        </TalkBubble>,
      );
      // TestRoom calls the handlers before deliver returns, so act has to wrap the call for React
      // to draw the pop before the queries below.
      act(() => room.deliver('chat', { from: 'a', name: 'A', text: 'hi' }));
      expect(
        (container.querySelector('[data-pop="text"]') as HTMLElement).style
          .marginBottom,
      ).toBe(margin);
      // An empty list of speakers draws no speakers element at all, not an empty one.
      expect(container.querySelectorAll('[data-speakers]').length).toBe(
        speakers.length > 0 ? 1 : 0,
      );
      talk.dispose();
    },
  );

  it('the unread badge shows from one line and goes when the panel opens', () => {
    const room = new TestRoom();
    const talk = new TableTalk(room);
    const { container } = render(
      <ChatButton talk={talk} builder={() => <b>chat</b>} />,
    );
    expect(container.querySelector('[data-unread]')).toBeNull();
    // One chat line while the panel is closed is enough for a badge that reads 1.
    act(() => room.deliver('chat', { from: 'a', text: 'x' }));
    expect(container.querySelector('[data-unread]')!.textContent).toBe('1');
    // Opens the panel through the talk itself, without a tap, so the badge has to follow the
    // talk's state.
    act(() => talk.panel(true));
    expect(container.querySelector('[data-unread]')).toBeNull();
    talk.dispose();
  });

  it('a locked emoji button is half transparent and tells why; while aiming it ends the aim', () => {
    const talk = new TableTalk(new TestRoom());
    // Needs the whole app around it, because the reason for the lock is looked for on the screen
    // and not inside the button.
    inApp(() => (
      <EmojiButton
        talk={talk}
        emojiOff="Not now"
        builder={(tap) => <button onClick={tap}>emoji</button>}
      />
    ));
    const box = document.querySelector('[data-emoji-button]') as HTMLElement;
    expect([box.getAttribute('data-emoji-button'), box.style.opacity]).toEqual([
      'locked',
      '0.5',
    ]);
    // The builder still receives a working tap while locked: it shows the reason and must not open
    // the picker.
    act(() => fireEvent.click(screen.getByText('emoji')));
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(document.querySelector('[data-emoji-picker]')).toBeNull();
    // Ending an aim takes precedence over the lock, so a player who is aiming can get out with the
    // same button.
    act(() => talk.aim('egg'));
    act(() => fireEvent.click(screen.getByText('emoji')));
    expect(talk.aiming).toBeNull();
    talk.dispose();
  });
});

describe('settings controls', () => {
  it('a locked stake chip does not react, "Free" never locks, and the explanation follows a stake', async () => {
    // The plan cannot be loaded here, so the chips have to work from what the component has
    // without it.
    StakePlan.fetch = async () => Promise.reject(new Error('offline'));
    const changed = vi.fn();
    const { container, rerender } = render(
      <StakeSetting stake={0} enabled onChanged={changed} />,
    );
    // An empty async act lets the rejected load settle before the chips are tapped.
    await act(async () => {});
    fireEvent.click(container.querySelector('[data-stake="500"]')!);
    fireEvent.click(container.querySelector('[data-stake="100"]')!);
    // Both chips were tapped, so a single call with 100 proves that the tap on 500 was ignored.
    expect(changed.mock.calls).toEqual([[100]]);
    expect(
      container.querySelector('[data-stake="0"]')!.hasAttribute('data-locked'),
    ).toBe(false);
    // The tap on 100 only reported the choice: the stake prop is still 0 until the rerender below,
    // so there is nothing to explain yet.
    expect(container.querySelector('[data-stake-explanation]')).toBeNull();
    rerender(<StakeSetting stake={100} enabled onChanged={changed} />);
    expect(
      container.querySelector('[data-stake-explanation]')!.textContent,
    ).toContain('10');
  });

  it('a player without VOR Udi gets the watchers text instead of the list', () => {
    // No profile at all counts as a player without VOR Udi.
    Account.instance.profile.value = null;
    inApp(() => (
      <WatchersButton
        builder={(_, tap) => <button onClick={tap}>eye</button>}
      />
    ));
    expect(document.querySelector('[data-watchers-count]')).toBeNull();
    expect(document.querySelector('[data-pro-only]')).not.toBeNull();
    // The button itself stays tappable; the tap answers with the text and the watchers panel stays
    // closed.
    act(() => fireEvent.click(screen.getByText('eye')));
    expect(
      screen.getByText('Only VOR Udi can see who is watching.'),
    ).toBeTruthy();
    expect(document.querySelector('[data-watchers-panel]')).toBeNull();
  });

  it('the hearing choice shows only when asked, and choosing a language relabels the panel at once', () => {
    inApp(() => (
      <SettingsPanel
        onLeave={() => {}}
        showDeadHearing
        extras={languageSetting()}
      />
    ));
    expect(
      document.querySelector('[data-segments="dead-hearing"]'),
    ).not.toBeNull();
    expect(screen.getByText('Voice settings')).toBeTruthy();
    // The scope from inApp keeps its fixed "en", so the French label below has to come from the
    // panel following AppSettings.language.
    act(() =>
      fireEvent.click(
        document.querySelector('[data-segments="language"] [data-value="fr"]')!,
      ),
    );
    expect(AppSettings.language.value).toBe('fr');
    expect(screen.getByText('Paramètres vocaux')).toBeTruthy();
  });
});

describe('room look and kicks', () => {
  // Just the parts of a room connection that these tests need: sends are collected as [type,
  // payload] pairs and listeners are accepted but never called. It lacks the rest of the type,
  // hence the cast through unknown.
  const fakeRoom = () => {
    const sent: unknown[] = [];
    const room = {
      roomId: 'r1',
      send: (t: string, p: unknown) => void sent.push([t, p]),
      onMessage: () => ({ listen: () => ({ cancel() {} }) }),
    };
    return { sent, room: room as unknown as RoomConnection };
  };
  // Room and profile sit on shared instances, so a leftover room would break the test that starts
  // without one.
  afterEach(() => {
    GameClient.instance.room = null;
    Account.instance.profile.value = null;
  });

  it('does nothing without a room; saving spaces sends an empty name with the stored style', async () => {
    inApp(() => <i>table</i>);
    // Awaiting is fine here, since without a room the call finishes by itself and no dialog waits
    // for an answer.
    await act(async () => void (await showRoomLook(appContext())));
    expect(document.querySelector('[data-room-look-dialog]')).toBeNull();
    const { sent, room } = fakeRoom();
    GameClient.instance.room = room;
    Account.instance.profile.value = Profile.fromRecord({
      id: 'me',
      username: 'me',
      name: 'Me',
      vipPro: true,
      roomLook: { name: 'Old', style: 'gold' },
    });
    let done: Promise<void> = Promise.resolve();
    // The promise is kept instead of awaited, because it stays open until the dialog is closed;
    // void keeps the act callback synchronous.
    act(() => void (done = showRoomLook(appContext())));
    const field = document.querySelector(
      '[data-look-name]',
    ) as HTMLInputElement;
    expect(field.value).toBe('Old');
    act(() => fireEvent.input(field, { target: { value: '   ' } }));
    // Waiting for done inside act lets the save and the closing of the dialog finish before the
    // sent messages are compared.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-testid="look-save"]')!);
      await done;
    });
    // Three spaces are trimmed to an empty name, while the style was not touched and goes out as
    // stored.
    expect(sent).toEqual([['room_look', { name: '', style: 'gold' }]]);
  });

  // Each row lacks one of the two conditions: the first player is host without VOR Udi, the second
  // has VOR Udi without being host.
  it.each([
    [false, true, 'notPro'],
    [true, false, 'notHost'],
  ])(
    'the look button of VOR Udi %s, host %s is locked (%s) and a tap tells why',
    (pro, host, lock) => {
      Account.instance.profile.value = Profile.fromRecord({
        id: 'me',
        username: 'me',
        name: 'Me',
        vipPro: pro,
      });
      inApp(() => <div>{roomLookTile(null, host)}</div>);
      expect(
        document
          .querySelector('[data-look-lock]')!
          .getAttribute('data-look-lock'),
      ).toBe(lock);
      const button = document.querySelector(
        '[data-testid="room-look"]',
      ) as HTMLButtonElement;
      expect(button.getAttribute('aria-disabled')).toBe('true');
      // The VOR Udi mark belongs to the first lock alone; a player who has it but is not host must
      // not see it.
      expect(document.querySelector('[data-pro-only]') !== null).toBe(
        lock === 'notPro',
      );
      // a disabled button would swallow the tap, and the reason would never show
      act(() => fireEvent.click(button));
      expect(screen.getByRole('tooltip').textContent).not.toBe('');
      expect(document.querySelector('[data-room-look-dialog]')).toBeNull();
    },
  );

  it('the kick question counts down and leaves when time runs out', async () => {
    // Switched on before the question opens, so that its countdown is created on the fake clock.
    vi.useFakeTimers();
    try {
      inApp(() => <i>table</i>);
      // Starts as true, so the false at the end can only come from the question itself.
      let answer: Promise<boolean> = Promise.resolve(true);
      act(
        () =>
          void (answer = showKickAsked(appContext(), {
            by: 'Host',
            stays: 3,
            seconds: 3,
          })),
      );
      // The name stands between a first-strong isolate and its closing character, so a name in
      // another writing direction cannot reorder the sentence.
      expect(
        screen.getByText(
          '\u2068Host\u2069 is trying to kick you out of the room',
        ),
      ).toBeTruthy();
      // the counts stand in isolates of their own
      expect(
        screen.getByText(
          'As a VOR Udi you can stay (\u20663\u2069 left this month) or leave. With no choice in \u20663\u2069 seconds, you leave the room.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Leave (\u20663\u2069)')).toBeTruthy();
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.getByText('Leave (\u20662\u2069)')).toBeTruthy();
      // Together with the first second this makes the full three, so the time is up without any
      // choice.
      act(() => void vi.advanceTimersByTime(2000));
      // Lets the promise callbacks and the redraw that follow the last tick run.
      await act(async () => {});
      expect(await answer).toBe(false);
    } finally {
      // In finally, so a failed expectation does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });
});

describe('seat cards', () => {
  // Builds a seat named after its id, N and then the id. An empty bot marks a person and an empty
  // uid a guest without an account, so seat('s2') is a human guest.
  const seat = (id: string, bot = '', uid = '') => ({
    id,
    name: `N${id}`,
    uid,
    bot,
    avatar: 101,
  });
  // Seat s2 starts out muted, which is why its card offers to unmute.
  const voice = { muted: new Set(['s2']), toggleMute: vi.fn() };

  it('a bot opens nothing; the own seat has neither kick nor mute; a guest seat has both', () => {
    inApp(() => <i>table</i>);
    const kick = vi.fn();
    act(() => showSeatCard(appContext(), seat('b', 'easy'), voice, kick, 'me'));
    expect(document.querySelector('[data-player-card]')).toBeNull();
    // The last argument is the viewer's own id; equal to the seat's id, it removes both kick and
    // mute from the card.
    act(() => showSeatCard(appContext(), seat('me'), voice, kick, 'me'));
    expect(document.querySelector('[data-player-card="guest"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="card-kick"]')).toBeNull();
    expect(document.querySelector('[data-testid="card-mute"]')).toBeNull();
    act(() => showSeatCard(appContext(), seat('s2'), voice, kick, 'me'));
    // The card of the own seat was never closed, so more than one may be in the document; the last
    // one is the newest.
    const card = [
      ...document.querySelectorAll('[data-player-card="guest"]'),
    ].at(-1)!;
    expect(card.textContent).toContain('Guest without an account');
    expect(card.querySelector('[data-testid="card-kick"]')).not.toBeNull();
    // Muted already: the button offers to unmute, toggles first and then closes the card.
    const mute = card.querySelector('[data-testid="card-mute"]')!;
    // The icon is drawn from its name as text, so volume_up comes right before the label.
    expect(mute.textContent).toBe('volume_upUnmute');
    act(() => fireEvent.click(mute));
    expect(voice.toggleMute).toHaveBeenCalledWith('s2');
  });

  it('the kick closes the card first and kicks only once the kicker confirms', async () => {
    inApp(() => <i>table</i>);
    const kick = vi.fn();
    act(() => showSeatCard(appContext(), seat('s3'), voice, kick, 'me'));
    // An async act, because the card has to close before the confirming question opens.
    await act(async () =>
      fireEvent.click(document.querySelector('[data-testid="card-kick"]')!),
    );
    expect(screen.getByText('Kick \u2068Ns3\u2069?')).toBeTruthy();
    // The tap on the card has only asked so far; kicking waits for the yes below.
    expect(kick).not.toHaveBeenCalled();
    await act(async () =>
      fireEvent.click(document.querySelector('[data-testid="kick-yes"]')!),
    );
    // The callback gets the id of the seat, not the name that the question shows.
    expect(kick).toHaveBeenCalledWith('s3');
  });
});
