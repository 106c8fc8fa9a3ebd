/*
 * Renders the chat screen inside a language scope and a navigator host, over a singleton model
 * filled by hand, and checks what reaches the DOM. seed() has to run before show(), since the
 * screen reads Account.instance and ClanModel.instance while it renders; afterEach resets both and
 * puts back the transport functions a test replaced. Changes after the first render go through
 * act() and notifyListeners(), because the screen redraws when the model notifies. Failures are
 * staged by keeping a promise's reject function and calling it later, so that a test decides what
 * is on screen when the error arrives.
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
import { Profile } from '../../account/profile';
import { serverTransport } from '../../account/server_call';
import { GameException } from '../../multiplayer/game_exception';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { css } from '../../theme';
import { Clan, clanLineOf, clanMemberOf } from '../../clan/clan_data';
import { ClanModel } from '../../clan/clan_model';
import { ClanChatScreen } from './clan_chat_screen';

/**
 * Both seeded members get the online state, hence the expected header "2 members · 2 online".
 */
const member = (uid: string, name: string, role: string) =>
  clanMemberOf(
    { role, created: '2026-12-01 10:00:00.000Z' },
    { id: uid, name },
    { state: 'online' },
    0,
  );

/**
 * The lines cover the ways a name is found: ann is missing from the member list, so her line's own
 * name must serve, while bob has one name in the list and another in his line. The role goes only
 * into the record of "me".
 */
function seed(role: string): void {
  Account.instance.profile.value = Profile.fromRecord({ id: 'me', name: 'Me' });
  const m = ClanModel.instance;
  m.clan = Clan.fromRecord({
    id: 'c1',
    name: 'Owls',
    tag: 'OW',
    pinned: 'Meet at nine',
  });
  m.members = [member('me', 'Me', role), member('bob', 'Bob', 'member')];
  m.chat = [
    clanLineOf({
      id: 'l1',
      kind: 'joined',
      user: 'ann',
      text: '',
      created: '2026-12-27 10:00:00.000Z',
      expand: { user: { id: 'ann', name: 'Ann' } },
    }),
    clanLineOf({
      id: 'l2',
      kind: 'text',
      user: 'bob',
      text: 'hi all',
      created: '2026-12-27 10:01:00.000Z',
      expand: { user: { id: 'bob', name: 'Old name' } },
    }),
    clanLineOf({
      id: 'l3',
      kind: 'poll',
      user: 'bob',
      text: 'When?',
      created: '2026-12-27 10:02:00.000Z',
      data: { options: ['Fri', 'Sat'], votes: {} },
    }),
  ];
}

/**
 * The language can be chosen because the refused vote is checked against French error texts.
 */
const show = (language = 'en') =>
  render(
    <L10nScope language={language}>
      <NavigatorHost history={null} initialPage={() => <ClanChatScreen />} />
    </L10nScope>,
  );

/**
 * A shallow copy taken once at load, before a test swaps a function. Assigning it back restores
 * the same object that the imported modules hold.
 */
const transport = { ...serverTransport };

beforeEach(() => {
  ClanModel.resetForTest();
});

// Unmounting comes before the profile and the model are cleared, so no mounted screen is left to
// redraw from the emptied state.
afterEach(() => {
  Object.assign(serverTransport, transport);
  cleanup();
  Account.instance.profile.value = null;
  ClanModel.resetForTest();
});

describe('the clan chat page', () => {
  it('shows the pin, a former member’s system line by the line’s name, a member’s line by the member list, and the poll', () => {
    seed('elder');
    show();
    expect(screen.getByTestId('clan-pinned').textContent).toContain(
      'Meet at nine',
    );
    // The two escapes are the Unicode isolate marks put around a name; an exact text match fails
    // without them.
    expect(screen.getByText('\u2068Ann\u2069 joined the clan')).toBeTruthy();
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.queryByText('Old name')).toBeNull();
    expect(screen.getByTestId('poll-total').textContent).toBe('0 votes');
    expect(screen.getByText('2 members · 2 online')).toBeTruthy();
  });

  it.each([
    ['elder', 1],
    ['member', 0],
  ])('gives the call button to an %s: %i', (role, buttons) => {
    seed(role);
    show();
    expect(screen.queryAllByTestId('clan-call')).toHaveLength(buttons);
  });

  it('closes the reply strip when the line it answers is deleted', async () => {
    seed('member');
    show();
    fireEvent.contextMenu(document.querySelector('[data-line="l2"]')!);
    fireEvent.click(await screen.findByTestId('action-reply'));
    expect((await screen.findByTestId('reply-strip')).textContent).toContain(
      'hi all',
    );
    // The array is replaced, not changed in place, because the screen memoises on its identity.
    // The screen still holds the id "l2", but finds no line for it.
    act(() => {
      const m = ClanModel.instance;
      m.chat = m.chat.filter((l) => l.id !== 'l2');
      m.notifyListeners();
    });
    expect(screen.queryByTestId('reply-strip')).toBeNull();
  });
});

describe('the message box', () => {
  it('keeps a blank field, and sends a reply trimmed, closing the strip at once and saying so when the line is not stored', async () => {
    seed('member');
    // Holds the reject function of the pending send, so the strip and the field can be checked
    // before the failure arrives.
    let fail: ((e: unknown) => void) | null = null;
    const say = vi
      .spyOn(ClanModel.instance, 'say')
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    show();
    const field = () => screen.getByTestId('chat-input') as HTMLTextAreaElement;
    fireEvent.input(field(), { target: { value: '   ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(say).not.toHaveBeenCalled();
    expect(field().value).toBe('   ');

    fireEvent.contextMenu(document.querySelector('[data-line="l2"]')!);
    fireEvent.click(await screen.findByTestId('action-reply'));
    await screen.findByTestId('reply-strip');
    fireEvent.input(field(), { target: { value: '  on my way ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(say).toHaveBeenCalledWith('on my way', { replyTo: 'l2' });
    expect(field().value).toBe('');
    expect(screen.queryByTestId('reply-strip')).toBeNull();
    // The text is not put back into the field after the failure; only the message tells of it.
    await act(async () => fail!(new Error('offline')));
    expect(await screen.findByText(/Can't reach the server\./)).toBeTruthy();
    expect(field().value).toBe('');
  });
});

describe('the poll line', () => {
  const glyph = (name: string) =>
    [...screen.getByTestId('clan-poll').querySelectorAll('span')].find(
      (x) => x.textContent === name,
    ) as HTMLElement;

  it('draws its icon, the own choice and the bars in the clan’s accent, the other choices in white', () => {
    seed('member');
    const m = ClanModel.instance;
    // Two of three votes go to option 1, so the counts are [1, 2] and the bars a third and two
    // thirds wide. Option 1 is the own choice, which leaves one unchecked circle for glyph() to
    // find.
    m.chat = m.chat.map((l) =>
      l.id === 'l3'
        ? { ...l, data: { ...l.data, votes: { me: 1, bob: 1, ann: 0 } } }
        : l,
    );
    show();
    const blue = css(0xff3f8cff);
    expect(glyph('insert_chart').style.color).toBe(blue);
    expect(glyph('check_circle').style.color).toBe(blue);
    expect(glyph('radio_button_unchecked').style.color).toBe(css(0xffffffff));
    const bars = screen.getAllByTestId('poll-bar');
    expect(bars.map((b) => [b.style.background, b.style.width])).toEqual([
      [blue, `${100 / 3}%`],
      [blue, `${200 / 3}%`],
    ]);
    expect(screen.getByTestId('poll-total').textContent).toBe('3 votes');
  });

  it('shows a refused vote as the clan’s error text, and nothing once the line is gone', async () => {
    seed('member');
    let refuse: ((e: unknown) => void) | null = null;
    serverTransport.idToken = async () => 'token';
    serverTransport.post = () => new Promise((_, reject) => (refuse = reject));
    // The post starts only after the token promise resolves, so the click alone does not set
    // refuse. Clearing it first keeps the second wait from ending on the reject function of the
    // first vote.
    const voteRefused = async (option: number) => {
      refuse = null;
      fireEvent.click(screen.getAllByTestId('poll-option')[option]!);
      await vi.waitFor(() => expect(refuse).not.toBeNull());
      return refuse!;
    };
    show('fr');
    const first = await voteRefused(0);
    await act(async () => first(new GameException('funds', 403)));
    expect(await screen.findByText('Pas assez de diamants')).toBeTruthy();
    const second = await voteRefused(1);
    act(() => {
      const model = ClanModel.instance;
      model.chat = model.chat.filter((l) => l.id !== 'l3');
      model.notifyListeners();
    });
    expect(screen.queryByTestId('clan-poll')).toBeNull();
    // The poll is unmounted by now, so the rejection must be swallowed without a message.
    await act(async () => second(new GameException('full', 403)));
    expect(screen.queryByText('Ce clan est complet')).toBeNull();
  });
});
