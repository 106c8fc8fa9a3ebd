/*
 * Renders the app's real dialog presenter over a navigator host and drives it with clicks,
 * checking which taps close a dialog and what its promise then gives. A test mounts the page,
 * opens a dialog inside act, clicks a button or the barrier, and awaits the answer. The language
 * setting and the clan's win flag are shared by the whole module, so they are put back after each
 * test.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../core/navigator';
import { ValueNotifier } from '../core/observable';
import { NavigatorHost } from '../core/navigator_view';
import { L10nScope } from '../l10n/l10n_scope';
import { AppSettings } from '../settings';
import { appDialogPresenter } from './dialog_views';
import { noticeView } from './notice_view';

// The callback uses clanHasWin, declared further down, which works because it first runs after the
// module has been evaluated.
afterEach(() => {
  cleanup();
  AppSettings.language.value = 'ar';
  clanHasWin.value = true;
});

// whether the player's clan has a win picture to show, as its model tells it
const clanHasWin = new ValueNotifier(true);

/**
 * The scope around the page is English whatever the test sets, while the presenter reads
 * AppSettings. A dialog in French or Arabic therefore proves that the setting decides.
 */
function mount() {
  render(
    <L10nScope language="en">
      <NavigatorHost history={null} initialPage={() => <p>home page</p>} />
    </L10nScope>,
  );
  return appDialogPresenter({
    clanInvite: async () => {},
    gift: () => <p>gift page</p>,
    support: () => <p>support page</p>,
    kickAsked: async () => false,
    clanWin: {
      changes: clanHasWin,
      picture: () => (clanHasWin.value ? <p>clan win picture</p> : null),
    },
  });
}

/**
 * Climbs from the text to the layer holding it and takes the barrier of that layer, so the click
 * lands outside this very dialog.
 */
const barrierOf = (text: string) =>
  screen.getByText(text).closest('[data-layer]')!.querySelector('.zd-barrier')!;

describe('the notice dialog', () => {
  it('keeps a prize notice open on a tap outside and closes it with its button', async () => {
    AppSettings.language.value = 'en';
    const presenter = mount();
    let answer!: Promise<boolean>;
    // The `void` makes the callback return nothing, so act stays synchronous. The promise settles
    // only after a later click and must not be waited for here.
    act(
      () =>
        void (answer = presenter.notice(
          noticeView(
            {
              collectionName: 'notices',
              kind: 'clanChest',
              data: { clan: 'Wolves', rank: 1 },
            },
            'en',
          ),
        )),
    );
    expect(screen.getByTestId('notice-dialog').textContent).toContain(
      "Your clan's week",
    );
    expect(screen.getByText('clan win picture')).toBeTruthy();
    act(() => fireEvent.click(barrierOf("Your clan's week")));
    // Two routes are the home page and the dialog, which is still open.
    expect(appNavigator.current!.routes).toHaveLength(2);
    act(() => fireEvent.click(screen.getByTestId('notice-done')));
    await expect(answer).resolves.toBe(false);
  });

  it('shows the clan win picture once the clan loads while the chest notice is open', async () => {
    AppSettings.language.value = 'en';
    clanHasWin.value = false;
    const presenter = mount();
    let answer!: Promise<boolean>;
    act(
      () =>
        void (answer = presenter.notice(
          noticeView(
            { collectionName: 'notices', kind: 'clanChest', data: {} },
            'en',
          ),
        )),
    );
    expect(screen.queryByText('clan win picture')).toBeNull();
    // Nothing is mounted again here: the open dialog has to pick up the change through the slot's
    // notifier.
    act(() => (clanHasWin.value = true));
    expect(screen.getByText('clan win picture')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('notice-done')));
    await expect(answer).resolves.toBe(false);
  });

  it('offers the support chat on a support answer, which a tap outside also closes', async () => {
    AppSettings.language.value = 'fr';
    const presenter = mount();
    let answer!: Promise<boolean>;
    act(
      () =>
        void (answer = presenter.notice(
          noticeView(
            { collectionName: 'support_messages', text: 'Réglé' },
            'fr',
          ),
        )),
    );
    act(() => fireEvent.click(screen.getByText('Ouvrir la discussion')));
    await expect(answer).resolves.toBe(true);
    // the closed dialog leaves with its animation
    await act(() => new Promise((r) => setTimeout(r, 400)));
    // This notice has the same text as the first one, and getByText throws on two matches, so the
    // first has to be out of the tree by now.
    act(
      () =>
        void (answer = presenter.notice(
          noticeView(
            { collectionName: 'support_messages', text: 'Réglé' },
            'fr',
          ),
        )),
    );
    act(() => fireEvent.click(barrierOf('Réglé')));
    await expect(answer).resolves.toBe(false);
  });
});

// Sets no language itself and relies on the "ar" that afterEach restores.
it('shows an announcement with its title in the language setting, and a support action as a snack', async () => {
  const presenter = mount();
  let closed!: Promise<void>;
  act(() => void (closed = presenter.announcement('صيانة الليلة')));
  expect(screen.getByTestId('announcement-dialog').textContent).toContain(
    'رسالة من الدعم',
  );
  act(() => fireEvent.click(screen.getByText('حسنًا')));
  await closed;
  expect(appNavigator.current!.routes).toHaveLength(1);
  act(() => presenter.snack('أغلق الدعم هذه الغرفة', 6000));
  expect(screen.getByText('أغلق الدعم هذه الغرفة')).toBeTruthy();
});
