import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../l10n/l10n_scope';
import { showGlassSnack } from '../widgets/common/glass_snack';
import { showDialog } from './layers';
import { appMessenger } from './messenger';
import { appNavigator } from './navigator';
import { NavigatorHost } from './navigator_view';
import { appContext, useRouteAware } from './view_context';

afterEach(() => cleanup());

function mount() {
  return render(
    <L10nScope language="en">
      <NavigatorHost
        history={null}
        initialPage={() => <p>home page</p>}
        builder={(nav) => <section data-testid="frame">{nav}</section>}
      />
    </L10nScope>,
  );
}

describe('NavigatorHost', () => {
  it('publishes its navigator and messenger while mounted, inside the frame builder', () => {
    const { unmount } = mount();
    expect(appNavigator.current).not.toBeNull();
    expect(appMessenger.current).not.toBeNull();
    expect(screen.getByTestId('frame').textContent).toContain('home page');
    unmount();
    expect(appNavigator.current).toBeNull();
    expect(appMessenger.current).toBeNull();
  });

  it('callers without a view do nothing when no navigator is mounted', async () => {
    await expect(showDialog(appContext(), () => 'x')).resolves.toBeUndefined();
    expect(() => showGlassSnack(null, 'nobody hears')).not.toThrow();
  });

  it('hides covered pages, shows dialogs over the page, and a barrier tap closes a dismissible dialog', async () => {
    mount();
    const nav = appNavigator.current!;
    act(() => void nav.pushPage(() => <p>second page</p>));
    const home = screen
      .getByText('home page')
      .closest('.zd-route') as HTMLElement;
    expect(home.hidden).toBe(true);
    let result: Promise<string | undefined>;
    act(
      () =>
        void (result = showDialog<string>(appContext(), () => <p>question</p>)),
    );
    expect(
      (screen.getByText('second page').closest('.zd-route') as HTMLElement)
        .hidden,
    ).toBe(false);
    const layer = screen
      .getByText('question')
      .closest('[data-layer]') as HTMLElement;
    act(() => fireEvent.click(layer.querySelector('.zd-barrier')!));
    await expect(result!).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(2);
  });

  it('a dialog that must be answered ignores barrier taps and resolves with its answer', async () => {
    mount();
    let result: Promise<string | undefined>;
    act(
      () =>
        void (result = showDialog<string>(
          appContext(),
          (route) => <button onClick={() => route.close('yes')}>yes</button>,
          { barrierDismissible: false },
        )),
    );
    const layer = screen
      .getByText('yes')
      .closest('[data-layer]') as HTMLElement;
    act(() => fireEvent.click(layer.querySelector('.zd-barrier')!));
    expect(appNavigator.current!.routes).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('yes')));
    await expect(result!).resolves.toBe('yes');
  });

  it('a page view learns when another page covers it and when it is shown again', () => {
    const events: string[] = [];
    function Home() {
      useRouteAware({
        didPushNext: () => events.push('covered'),
        didPopNext: () => events.push('shown'),
      });
      return <p>home</p>;
    }
    render(<NavigatorHost history={null} initialPage={() => <Home />} />);
    const nav = appNavigator.current!;
    act(() => void showDialog(appContext(), () => 'd'));
    act(() => void nav.pop());
    act(() => void nav.pushPage(() => 'next'));
    act(() => void nav.pop());
    expect(events).toEqual(['covered', 'shown']);
  });

  it('a second snack replaces the first at once and shows for its full time; none outlives the host', () => {
    vi.useFakeTimers();
    try {
      const { unmount } = mount();
      act(() => showGlassSnack(appContext(), 'first'));
      act(() => void vi.advanceTimersByTime(2000));
      act(() => showGlassSnack(appContext(), 'second'));
      expect(screen.queryByText('first')).toBeNull();
      act(() => void vi.advanceTimersByTime(2999));
      expect(screen.getByText('second')).toBeTruthy();
      act(() => void vi.advanceTimersByTime(1));
      expect(screen.queryByText('second')).toBeNull();
      act(() => showGlassSnack(appContext(), 'third'));
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
