import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '../../account/account';
import { FriendsModel } from '../../account/friends/friends_model';
import { Profile } from '../../account/profile';
import { Story } from '../../account/stories/story';
import { StoriesModel } from '../../account/stories/stories_model';
import { appNavigator } from '../../core/navigator';
import { NavigatorHost } from '../../core/navigator_view';
import { L10nScope } from '../../l10n/l10n_scope';
import { StoryRow } from './story_row';

const onOpen = vi.fn();
const onCard = vi.fn();

beforeEach(() => {
  FriendsModel.resetForTest();
  StoriesModel.resetForTest();
  Account.instance.profile.value = Profile.fromRecord({
    id: 'me',
    name: 'Amira',
    avatar: 112,
    frame: 1,
  });
  const f = FriendsModel.instance;
  for (const [id, name] of [
    ['bob', 'Bilal'],
    ['cid', 'Chadia'],
    ['dee', 'Dris'],
  ]) {
    f.friends.push(id!);
    f.profiles.set(id!, Profile.fromRecord({ id, name, avatar: 305 }));
  }
  f.presence.set('dee', 'online');
  const s = StoriesModel.instance;
  s.stories = [
    Story.fromRecord({
      id: 's1',
      user: 'cid',
      created: '2024-06-10 12:00:00Z',
    }),
    Story.fromRecord({
      id: 's2',
      user: 'bob',
      created: '2024-06-10 12:05:00Z',
    }),
  ];
  s.notes = new Map([['dee', 'ludo ce soir ?']]);
});

afterEach(() => {
  cleanup();
  onOpen.mockReset();
  onCard.mockReset();
  Account.instance.profile.value = null;
  FriendsModel.resetForTest();
  StoriesModel.resetForTest();
});

const show = (language = 'en') =>
  render(
    <L10nScope language={language}>
      <NavigatorHost
        history={null}
        initialPage={() => <StoryRow onOpen={onOpen} onCard={onCard} />}
      />
    </L10nScope>,
  );
const item = (name: string) =>
  screen
    .getAllByTestId('story-item')
    .find((e) => e.textContent?.includes(name))!;

describe('stories strip view', () => {
  it('draws the own item first, then the story users by newest story, then the online friend', () => {
    show();
    expect(
      screen.getAllByTestId('story-title').map((e) => e.textContent),
    ).toEqual(['My story', 'Bilal', 'Chadia', 'Dris']);
    expect(
      screen.getAllByTestId('note-bubble').map((e) => e.textContent),
    ).toEqual(['Add a note', 'ludo ce soir ?']);
  });

  it('rebuilds when an upload starts and ends', () => {
    show('fr');
    act(() => {
      StoriesModel.instance.posting = 1;
      StoriesModel.instance.notifyListeners();
    });
    expect(screen.getAllByTestId('story-title')[0]!.textContent).toBe(
      'Publication…',
    );
    act(() => {
      StoriesModel.instance.posting = 0;
      StoriesModel.instance.notifyListeners();
    });
    expect(screen.getAllByTestId('story-title')[0]!.textContent).toBe(
      'Ma story',
    );
  });

  it('starts the sheets and the viewer, opens the chat, and shows the card on a long press', () => {
    show();
    act(() => fireEvent.click(item('My story')));
    expect(screen.getByTestId('add-story-sheet')).toBeTruthy();
    act(() => appNavigator.current!.pop());
    act(() => fireEvent.click(screen.getAllByTestId('note-bubble')[0]!));
    expect(screen.getByTestId('note-sheet')).toBeTruthy();
    act(() => appNavigator.current!.pop());

    act(() => fireEvent.click(item('Chadia')));
    const viewer = screen.getByTestId('story-viewer');
    expect([viewer.dataset['people'], viewer.dataset['initial']]).toEqual([
      'bob,cid',
      '1',
    ]);
    act(() => appNavigator.current!.pop());

    act(() => fireEvent.click(item('Dris')));
    expect(onOpen).toHaveBeenCalledWith('dee');
    act(() => void fireEvent.contextMenu(item('Bilal')));
    expect(onCard).toHaveBeenCalledWith('bob');
  });

  it("shows a friend's note in a panel whose Message button closes it before the chat opens", async () => {
    show('ar');
    act(() => fireEvent.click(screen.getAllByTestId('note-bubble')[1]!));
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.getByTestId('note-text').textContent).toBe('ludo ce soir ?');
    expect(screen.getByTestId('note-text').getAttribute('dir')).toBe('ltr');
    expect(appNavigator.current!.routes).toHaveLength(2);
    let routesAtOpen = 0;
    onOpen.mockImplementation(
      () => void (routesAtOpen = appNavigator.current!.routes.length),
    );
    await act(async () => fireEvent.click(screen.getByText('رسالة')));
    expect(onOpen).toHaveBeenCalledWith('dee');
    expect(routesAtOpen).toBe(1);
  });
});
