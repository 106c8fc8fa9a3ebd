/*
 * Drives a table model through its fixture room and checks what the votes tab, the chat tab and
 * the chat bar draw in English. Room states and messages go in first, `flush` lets pushed messages
 * arrive, and the page is then read by test id or text. Small wrapper components listen to the
 * model, so a change after the first render redraws the tab under test.
 */
import { existsSync } from 'node:fs';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useListenable } from '../../core/use_listenable';
import { L10nScope } from '../../l10n/l10n_scope';
import type { TableModel } from './table_model';
import { Tab } from './table_fields';
import { ChatBar, ChatTab, VotesTab } from './table_tabs';
import { flush, makeTable, plain, players } from './testing/table_fixture';

// Unmounts what the last test rendered; leftovers would make `getByTestId` find two matches and
// throw.
afterEach(cleanup);

/**
 * Reads the state anew on each notification and draws nothing until the room has sent one.
 */
function Votes({ model }: { model: TableModel }) {
  useListenable(model);
  return model.state ? <VotesTab model={model} state={model.state} /> : null;
}

/**
 * Mounts the bar only on the chat tab, so a change of tab destroys it along with any state of its
 * own. A draft that survives must therefore come from the model.
 */
function Bar({ model }: { model: TableModel }) {
  useListenable(model);
  return model.state && model._tab === Tab.chat ? (
    <ChatBar model={model} state={model.state} />
  ) : null;
}

function Chat({ model }: { model: TableModel }) {
  useListenable(model);
  return model.state ? <ChatTab model={model} state={model.state} /> : null;
}

describe('the vote history tab', () => {
  it('keeps an opened card open when a newer vote arrives, and shows each ballot', async () => {
    const t = makeTable();
    t.room.setState({ phase: 'day', players: players() });
    // Sent oldest first, while the tab is expected to list the newest vote on top: Chadi of day 2
    // before Ali of day 1.
    t.room.push('vote_history', [
      { day: 1, excluded: 'a', ballots: { me: 'a' } },
      {
        day: 2,
        excluded: 'c',
        mayorId: 'b',
        ballots: { a: 'c', b: 'c', c: 'a' },
      },
    ]);
    await flush();
    render(
      <L10nScope language="en">
        <Votes model={t.model} />
      </L10nScope>,
    );
    expect(
      screen.getAllByTestId('vote-outcome').map((e) => plain(e.textContent!)),
    ).toEqual(['Chadi was voted out', 'Ali was voted out']);
    // Day 2 is the top card when it is opened and the second one after day 3 arrives. Were the
    // open card remembered by its position, day 3 would be open instead and the rows below would
    // not match.
    act(() => fireEvent.click(screen.getByText('Day 2')));
    // Without `excluded` and with no ballots, this vote reads "Nobody was voted out".
    t.room.push('vote_result', { day: 3, ballots: {} });
    await act(flush);
    await waitFor(() =>
      expect(
        screen.getAllByTestId('vote-outcome').map((e) => plain(e.textContent!)),
      ).toEqual([
        'Nobody was voted out',
        'Chadi was voted out',
        'Ali was voted out',
      ]),
    );
    const rows = screen
      .getAllByTestId('ballot-row')
      .map((r) => plain(r.textContent!));
    // Each row runs together the votes a player received, the name and the player's own choice.
    // Chadi has 3 from two ballots: one from Ali and two from Badr, whose vote as mayor counts
    // double. Ali has 1, from Chadi. Me and Dina cast no ballot but are still listed.
    expect(rows).toEqual([
      "0Medidn't vote",
      '1Alivoted for Chadi',
      '0Badr (mayor)voted for Chadi',
      '3Chadivoted for Ali',
      "0Dinadidn't vote",
    ]);
  });

  it('says so before any vote', () => {
    const t = makeTable();
    t.room.setState({ phase: 'day', players: players() });
    render(
      <L10nScope language="en">
        <Votes model={t.model} />
      </L10nScope>,
    );
    expect(screen.getByTestId('empty-tab').textContent).toBe('No votes yet.');
  });
});

describe('the chat tab', () => {
  it('draws a line of my account from another session as mine, and tells the pack at night', async () => {
    const t = makeTable();
    // My seat gets the account id 'u1'. The first chat line below comes from 'old', not from 'me',
    // so only the shared `uid` can mark it as mine.
    t.room.setState({
      phase: 'night',
      players: players({ me: { uid: 'u1' } }),
    });
    // Puts me in the pack directly, without a role message; the night notice and the pack's line
    // are checked from a wolf's seat.
    t.model._pack = new Set(['me']);
    t.room.push('chat_history', [
      { from: 'old', name: 'Me', text: 'from my phone', uid: 'u1' },
      { from: 'a', name: 'Ali', text: 'hi', wolvesOnly: true },
    ]);
    await flush();
    render(
      <L10nScope language="en">
        <Chat model={t.model} />
      </L10nScope>,
    );
    // `getByTestId` throws on a second match, so this also proves that just one line is drawn as
    // mine.
    expect(screen.getByTestId('chat-own').textContent).toBe('from my phone');
    expect(screen.getByTestId('chat-other').textContent).toBe('hi');
    expect(
      screen.getByText('Night falls… only the pack hears you.'),
    ).not.toBeNull();
    expect(screen.getByText('Ali · pack')).not.toBeNull();
  });

  it("draws support's line with the app icon that the app ships, whatever avatar it names", async () => {
    const t = makeTable();
    t.room.setState({ phase: 'day', players: players() });
    // The line names avatar 12, but the 'admin' mark has to win: the picture is looked up under
    // avatar -1.
    t.room.push('chat', {
      from: 'x',
      name: 'Support',
      text: 'be kind',
      vip: 'admin',
      avatar: 12,
    });
    await flush();
    const { container } = render(
      <L10nScope language="en">
        <Chat model={t.model} />
      </L10nScope>,
    );
    const src = container
      .querySelector('[data-avatar="-1"] img')!
      .getAttribute('src')!;
    // Leading slashes are cut so that the image's address becomes a path under `public`. That path
    // is relative, so the test has to run from the project's root.
    expect(existsSync(`public/${src.replace(/^\/+/, '')}`)).toBe(true);
  });
});

describe('the chat bar', () => {
  it('keeps the line being typed across a change of tab, and while its frame cannot be written', async () => {
    const t = makeTable();
    t.room.setState({ phase: 'day', players: players() });
    render(
      <L10nScope language="en">
        <Bar model={t.model} />
      </L10nScope>,
    );
    act(() => t.model.selectTab(Tab.chat));
    act(
      () =>
        void fireEvent.input(screen.getByTestId('chat-input'), {
          target: { value: 'I saw Ali' },
        }),
    );
    // Leaving the tab unmounts the bar; coming back builds a new input, which must take its text
    // from the model's draft.
    act(() => t.model.selectTab(Tab.events));
    act(() => t.model.selectTab(Tab.chat));
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe(
      'I saw Ali',
    );
    // With the room unwritable the send fails, and `sendChat` clears the draft only after a
    // successful one. The line therefore stays and the table shows that it is reconnecting.
    t.room.writable = false;
    act(() => void fireEvent.click(screen.getByTestId('chat-send')));
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe(
      'I saw Ali',
    );
    expect(t.model.showsReconnecting).toBe(true);
    t.room.writable = true;
    act(() => void fireEvent.click(screen.getByTestId('chat-send')));
    expect((screen.getByTestId('chat-input') as HTMLInputElement).value).toBe(
      '',
    );
    // The second click sends the kept line without retyping, and only then is the input empty.
    expect(t.room.sent).toContainEqual(['chat', { text: 'I saw Ali' }]);
  });
});
