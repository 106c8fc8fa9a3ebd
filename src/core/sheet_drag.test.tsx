import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
} from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../l10n/l10n_scope';
import { showModalSheet } from './layers';
import { appNavigator } from './navigator';
import { NavigatorHost } from './navigator_view';
import { sheetDragCloses } from './sheet_drag';
import { appContext } from './view_context';

afterEach(() => cleanup());

describe('sheetDragCloses', () => {
  it.each([
    ['past half its height, released still', 210, 400, 0, true],
    ['under half its height, released still', 190, 400, 0, false],
    ['a short downward fling', 30, 400, 900, true],
    ['past half but thrown back up', 260, 400, -900, false],
  ])('%s', (_, dy, height, speed, closes) => {
    expect(sheetDragCloses(dy, height, speed)).toBe(closes);
  });
});

describe('a modal sheet pulled down', () => {
  function openSheet(content: (tap: () => void) => React.ReactNode) {
    render(
      <L10nScope language="en">
        <NavigatorHost history={null} initialPage={() => <p>home</p>} />
      </L10nScope>,
    );
    const tapped = vi.fn();
    let result!: Promise<string | undefined>;
    act(
      () =>
        void (result = showModalSheet<string>(appContext(), () =>
          content(tapped),
        )),
    );
    const sheet = screen.getByRole('dialog');
    vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({
      height: 400,
    } as DOMRect);
    let settled = false;
    void result.then(() => (settled = true));
    return { sheet, tapped, result, isOpen: () => !settled };
  }

  // Each step comes `ms` after the previous one: the speed is read from the events' own times.
  function pointer(on: Element, type: string, y: number, at: number) {
    const e = new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      clientX: 100,
      clientY: y,
    });
    Object.defineProperty(e, 'timeStamp', { value: at });
    fireEvent(on, e);
  }

  function pull(on: Element, to: number) {
    pointer(on, 'pointerdown', 100, 0);
    pointer(on, 'pointermove', 100 + to / 2, 200);
    pointer(on, 'pointermove', 100 + to, 400);
    pointer(on, 'pointerup', 100 + to, 1400);
  }

  it('closes, dismissed, past half its height and not before', async () => {
    const { sheet, result, isOpen } = openSheet(() => <p>sheet body</p>);
    act(() => pull(screen.getByText('sheet body'), 120));
    await Promise.resolve();
    expect(isOpen()).toBe(true);
    expect(appNavigator.current!.routes).toHaveLength(2);
    act(() => pull(sheet, 260));
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.current!.routes).toHaveLength(1);
  });

  it('leaves a pull on a list that scrolls to the list', async () => {
    const { isOpen } = openSheet(() => (
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        long list
      </div>
    ));
    const list = screen.getByTestId('list');
    Object.defineProperty(list, 'scrollHeight', { value: 900 });
    Object.defineProperty(list, 'clientHeight', { value: 300 });
    act(() => pull(list, 300));
    await Promise.resolve();
    expect(isOpen()).toBe(true);
  });

  it('the release of a pull does not tap the button under the finger', () => {
    const { tapped } = openSheet((tap) => <button onClick={tap}>buy</button>);
    const button = screen.getByText('buy');
    act(() => {
      pull(button, 60);
      fireEvent.click(button);
    });
    expect(tapped).not.toHaveBeenCalled();
    act(() => void fireEvent.click(button));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
