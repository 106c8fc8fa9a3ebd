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

  describe('the second tap of a double tap on the page', () => {
    /** One press at (5, 5): the `count`-th click in a row, as a browser counts them. */
    const tap = (target: Element, count: number) => {
      const at = { bubbles: true, clientX: 5, clientY: 5 };
      fireEvent(target, new PointerEvent('pointerdown', at));
      fireEvent(target, new MouseEvent('click', { ...at, detail: count }));
    };

    it.each([
      ['reaches it after a layer that closed by itself', 'code', 2],
      ['is dropped after a layer that the first tap closed', 'tap', 0],
    ])('%s', (_, closedBy, reached) => {
      let taps = 0;
      render(
        <NavigatorHost
          history={null}
          initialPage={() => (
            <button onClick={() => void taps++}>on the page</button>
          )}
        />,
      );
      let close = () => {};
      act(
        () =>
          void showDialog(appContext(), (route) => {
            close = () => route.close();
            return <button onClick={() => route.close()}>close</button>;
          }),
      );
      const page = screen.getByText('on the page');
      act(() => {
        if (closedBy === 'tap') tap(screen.getByText('close'), 1);
        else {
          tap(page, 1);
          // a timer or a server answer, after the tap's own handling
          close();
        }
      });
      act(() => tap(page, 2));
      expect(taps).toBe(reached);
    });
  });
});
