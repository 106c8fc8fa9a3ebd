/*
 * Mounts the call screen and the overlay panels and checks which buttons, tiles, titles and
 * messages they show for a given state of the shared Calls model. Tests of the screen write a call
 * and its people onto the model and notify its listeners, while overlay tests pass a plan as props
 * and use the model for what the plan lacks. The account and the model are singletons that outlive
 * a test, so whatever a test changes has to be put back by a hook or by the test itself.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../../account/account';
import { CallInfo, type CallPerson } from '../../account/calls/call_info';
import { Calls } from '../../account/calls/calls_model';
import { Profile } from '../../account/profile';
import type { SnackMessenger } from '../../core/messenger';
import { AppNavigator, Route } from '../../core/navigator';
import { MessengerContext } from '../../core/view_context';
import { L10nScope } from '../../l10n/l10n_scope';
import { OverlayPanels } from './call_overlay';
import { CallRoute } from './call_route';
import { CallScreen } from './call_screen';

const calls = Calls.instance;

/**
 * Replaces the whole people map, so leaving people out empties it. Both fields are in place before
 * the listeners run, and act flushes the renders, so callers can assert on the next line.
 */
function set(
  call: CallInfo | null,
  people: Record<string, CallPerson> = {},
): void {
  act(() => {
    calls.call = call;
    calls.people = new Map(Object.entries(people));
    calls.notifyListeners();
  });
}

/**
 * Takes the callee before the caller, the reverse of the CallInfo constructor. The defaults make a
 * call from pal to me; one('ringing', 'pal', 'me') is the outgoing one. Only an active call gets a
 * date.
 */
const one = (state: string, callee = 'me', caller = 'pal') =>
  new CallInfo(
    'c1',
    caller,
    callee,
    state,
    '',
    '',
    false,
    state === 'active' ? new Date() : null,
  );
/**
 * Keeps document order, so comparing with toEqual checks the order of the buttons as well as their
 * presence. The minimize button is left out.
 */
const ids = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.getAttribute('data-testid'))
    .filter((t) => t !== 'call-minimize');
/**
 * Waits 40 ms of real time, longer than a 16 ms frame, so work put off to the next frame has run
 * and its renders are flushed.
 */
const frame = () => act(() => new Promise((r) => setTimeout(r, 40)));

// Signs in as 'me', the id the fixtures use for this user's side of a call.
beforeEach(() => {
  Account.instance.profile.value = Profile.fromRecord({ id: 'me', name: 'Me' });
});

// Unmounts first, so clearing the model does not render a screen that is still up. voice and
// profiles are not reset here; tests that change them do it themselves.
afterEach(() => {
  cleanup();
  act(() => {
    calls.call = null;
    calls.people = new Map();
  });
  Account.instance.profile.value = null;
});

function show(route: CallRoute | null = null) {
  return render(
    <L10nScope language="en">
      <CallScreen route={route} />
    </L10nScope>,
  );
}

describe('the call screen', () => {
  it('waits on a black page before the first call, then closes once after the call it showed is gone', async () => {
    const navigator = new AppNavigator();
    // A route below the call's leaves the navigator something to return to, and the count of 1 at
    // the end shows that only the call's route went.
    navigator.push(new Route(() => 'home'));
    const route = new CallRoute();
    void navigator.push(route);
    // The screen is rendered directly with the route, so the lazy page that the route builds takes
    // no part.
    show(route);
    await frame();
    expect(screen.getByTestId('call-screen-black')).toBeTruthy();
    expect(route.isActive).toBe(true);
    set(one('ringing', 'pal', 'me'));
    expect(route.sawCall).toBe(true);
    set(null);
    // Closing waits for a later frame: the route is still active right after the call goes, and
    // inactive once frame() has passed.
    expect(route.isActive).toBe(true);
    await frame();
    expect(route.isActive).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [
      'rings for me: the answer row in place of the bar',
      one('ringing'),
      { me: { state: 'ringing', talk: true, hand: false } },
      ['call-decline', 'call-answer'],
    ],
    [
      'calling: camera, microphone, speaker, hang-up',
      one('ringing', 'pal', 'me'),
      {},
      ['call-camera', 'call-mic', 'call-speaker', 'call-hang-up'],
    ],
    [
      'active: reactions and more too',
      one('active'),
      {},
      [
        'call-camera',
        'call-mic',
        'call-speaker',
        'call-react',
        'call-more',
        'call-hang-up',
      ],
    ],
    [
      'a listener: the raised hand, no camera or microphone',
      new CallInfo('k', 'boss', '', 'active', '', 'clan1', false, new Date()),
      {
        me: { state: 'in', talk: false, hand: false },
        boss: { state: 'in', talk: true, hand: false },
      },
      [
        'call-raise-hand',
        'call-speaker',
        'call-react',
        'call-more',
        'call-hang-up',
      ],
    ],
  ])('%s', (_, call, people, buttons) => {
    // Mounting before the call is set makes each row also check that the screen reacts to the
    // model's notification.
    show();
    set(call, people as Record<string, CallPerson>);
    expect(ids()).toEqual(buttons);
  });

  it('lays a group call out in rows: an odd first talker alone', () => {
    show();
    const person = { state: 'in', talk: true, hand: false };
    // Three talkers give rows of 1 and 2 tiles. The count is taken inside each row, so a tile in
    // the wrong row fails the test even if the total is right.
    set(new CallInfo('g', 'me', '', 'active', 'g1', '', false, new Date()), {
      me: person,
      a: person,
      b: person,
    });
    expect(
      screen
        .getAllByTestId('call-grid-row')
        .map((r) => r.querySelectorAll('[data-testid="call-tile"]').length),
    ).toEqual([1, 2]);
    expect(screen.getByTestId('call-add')).toBeTruthy();
  });

  it.each([
    ['off', 'Voice is off on this server'],
    ['unreachable', "Couldn't reach the voice server"],
    ['on', null],
  ] as const)(
    'with the voice %s, says so plainly on the call',
    (voice, line) => {
      show();
      act(() => {
        calls.voice = voice;
      });
      set(one('active'));
      // A missing line yields undefined through the optional chain; ?? null turns that into the
      // null which the 'on' row expects.
      expect(screen.queryByTestId('call-voice-off')?.textContent ?? null).toBe(
        line,
      );
      // Puts voice back by hand, as afterEach leaves it alone.
      act(() => {
        calls.voice = 'pending';
      });
    },
  );
});

describe('the call overlay', () => {
  it('lays a waiting call over the lock-screen ring, with its labels at 12.5', () => {
    const ringing = new CallInfo(
      'c1',
      'pal',
      'me',
      'ringing',
      '',
      '',
      false,
      null,
    );
    const waiting = new CallInfo(
      'c2',
      'amal',
      'me',
      'ringing',
      '',
      '',
      false,
      null,
    );
    // The plan names only the kind of ring, so the ringing call has to be on the model. Nothing is
    // mounted yet, hence no notification.
    act(() => void (calls.call = ringing));
    render(
      <L10nScope language="en">
        <OverlayPanels
          plan={{ ring: 'lock', mini: false, waiting, clanCall: null }}
          onOpen={() => {}}
        />
      </L10nScope>,
    );
    const lock = screen.getByTestId('call-lock-ring');
    const panel = screen
      .getByTestId('call-waiting')
      .closest('.zd-call-slide-down') as HTMLElement;
    // one level, so the later entry is on top
    expect(getComputedStyle(lock).zIndex).toBe(getComputedStyle(panel).zIndex);
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the panel comes
    // after the lock ring in the document.
    expect(
      lock.compareDocumentPosition(panel) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    for (const id of ['call-waiting-decline', 'call-waiting-take'])
      expect(screen.getByTestId(id).style.fontSize).toBe('12.5px');
  });

  it.each([
    ['a refused join shows nothing and leaves the panel', 'full', 0],
    ['an accepted join opens the call screen', null, 1],
  ] as const)("my clan's call: %s", async (_, code, opened) => {
    const live = new CallInfo(
      'k1',
      'boss',
      '',
      'active',
      '',
      'clan1',
      false,
      new Date(),
    );
    // The stub resolves to the row's code: 'full' stands for a refusal, null for success.
    const join = vi.spyOn(calls, 'join').mockResolvedValue(code);
    const snacks: unknown[] = [];
    // Has just the two methods given here and records each message, so the test can show that
    // neither outcome raises one.
    const messenger = {
      clearSnackBars: () => {},
      showSnackBar: (s: unknown) => snacks.push(s),
    } as unknown as SnackMessenger;
    const onOpen = vi.fn();
    render(
      <MessengerContext.Provider value={messenger}>
        <L10nScope language="en">
          <OverlayPanels
            plan={{ ring: null, mini: false, waiting: null, clanCall: live }}
            onOpen={onOpen}
          />
        </L10nScope>
      </MessengerContext.Provider>,
    );
    // The handler goes on only after join's promise settles, so the async act yields once before
    // the checks. The panel stays in both rows because the plan prop does not change.
    await act(async () => {
      fireEvent.click(screen.getByTestId('call-clan-join'));
      await Promise.resolve();
    });
    expect(join).toHaveBeenCalledWith('k1');
    expect(onOpen).toHaveBeenCalledTimes(opened);
    expect(snacks).toHaveLength(0);
    expect(screen.getByTestId('call-clan-panel')).toBeTruthy();
    join.mockRestore();
  });

  it("my clan's call names its caller isolated inside the Arabic line", () => {
    calls.profiles.set(
      'boss',
      Profile.fromRecord({ id: 'boss', name: 'Boss' }),
    );
    const live = new CallInfo(
      'k1',
      'boss',
      '',
      'active',
      '',
      'clan1',
      false,
      new Date(),
    );
    render(
      <L10nScope language="ar">
        <OverlayPanels
          plan={{ ring: null, mini: false, waiting: null, clanCall: live }}
          onOpen={() => {}}
        />
      </L10nScope>,
    );
    // U+2068 and U+2069 open and close a bidi isolate, which keeps the Latin name from disturbing
    // the order of the Arabic around it.
    expect(screen.getByTestId('call-clan-panel').textContent).toContain(
      '\u2068Boss\u2069 يتصل · في المكالمة: 0',
    );
    calls.profiles.clear();
  });
});

describe('the title of a ringing call', () => {
  afterEach(() => calls.profiles.clear());

  it('lists the others of a call of several each isolated, in the page’s direction; one name reads in its own', () => {
    calls.profiles.set('badr', Profile.fromRecord({ id: 'badr', name: 'بدر' }));
    calls.profiles.set('ana', Profile.fromRecord({ id: 'ana', name: 'Ana' }));
    calls.profiles.set('pal', Profile.fromRecord({ id: 'pal', name: 'Pal' }));
    const person = { hand: false, state: 'in', talk: false };
    const view = (ring: 'lock' | 'incoming') =>
      render(
        <L10nScope language="ar">
          <OverlayPanels
            plan={{ ring, mini: false, waiting: null, clanCall: null }}
            onOpen={() => {}}
          />
        </L10nScope>,
      );
    // Finds the title by its exact text. With no match the optional chain gives undefined, which
    // is neither false nor 'auto', so a missing title fails the checks too.
    const lockTitle = (text: string) =>
      [...screen.getByTestId('call-lock-ring').querySelectorAll('div')].find(
        (d) => d.textContent === text,
      );

    // The expected list holds badr and ana in map order, without me. pal is the caller but not
    // among the people, so it is not listed either.
    set(one('ringing'), { me: person, badr: person, ana: person });
    const list = '\u2068بدر\u2069, \u2068Ana\u2069';
    view('lock');
    expect(lockTitle(list)?.hasAttribute('dir')).toBe(false);
    // Removes the first view, so the next lookup sees only the second.
    cleanup();
    view('incoming');
    const title = screen.getByTestId('call-incoming-title');
    expect([title.textContent, title.querySelector('bdi')]).toEqual([
      list,
      null,
    ]);
    cleanup();

    // With no people on the model the title falls back to the single name of the caller.
    set(one('ringing'));
    view('lock');
    expect(lockTitle('Pal')?.getAttribute('dir')).toBe('auto');
  });
});
