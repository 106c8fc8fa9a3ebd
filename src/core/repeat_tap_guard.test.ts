// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { RepeatTapGuard } from './repeat_tap_guard';

let now = 0;
let uninstall = () => {};
afterEach(() => uninstall());

/** A page route with one button, and a tap that presses it `count` times in a row. */
function setup() {
  const guard = new RepeatTapGuard(() => now);
  uninstall = guard.install(document);
  const page = document.createElement('div');
  page.className = 'zd-route';
  const button = document.createElement('button');
  page.append(button);
  document.body.replaceChildren(page);
  const got: string[] = [];
  // while set, a tap on the button closes a layer, as a dialog's button does
  let closes = false;
  button.addEventListener('click', () => {
    got.push('page');
    if (closes) guard.layerClosed(document);
  });
  const closing = (on: boolean) => (closes = on);
  const tap = (target: Element, x: number, y: number, count: number) => {
    target.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        clientX: x,
        clientY: y,
      }),
    );
    target.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        clientX: x,
        clientY: y,
        detail: count,
      }),
    );
  };
  return { guard, got, tap, button, closing };
}

describe('the repeat tap guard', () => {
  it.each([
    ['the second click of a double tap at the closing spot', 100, 10, 2, false],
    ['a single tap at the closing spot', 100, 0, 1, true],
    ['a second click elsewhere', 100, 80, 2, true],
    ['a second click after the double-tap time', 600, 0, 2, true],
  ])('%s', (_, after, dx, count, reaches) => {
    const { got, tap, button, closing } = setup();
    now = 1000;
    closing(true);
    tap(button, 50, 50, 1);
    closing(false);
    got.length = 0;
    now = 1000 + after;
    tap(button, 50 + dx, 50, count);
    expect(got).toEqual(reaches ? ['page'] : []);
  });

  it('lets the twin reach a layer opened since the close, and guards nothing when no tap closed it', () => {
    const { guard, got, tap, button, closing } = setup();
    now = 1000;
    closing(true);
    tap(button, 5, 5, 1);
    closing(false);
    const dialog = document.createElement('div');
    dialog.className = 'zd-route';
    const ok = document.createElement('button');
    dialog.append(ok);
    document.body.append(dialog);
    ok.addEventListener('click', () => got.push('ok'));
    got.length = 0;
    now = 1100;
    tap(ok, 5, 5, 2);
    expect(got).toEqual(['ok']);
    now = 5000;
    guard.layerClosed(document);
    tap(button, 5, 5, 2);
    expect(got).toEqual(['ok', 'page']);
  });

  it.each([
    ['a timer', (close: () => void) => void setTimeout(close, 0)],
    ['a server answer after the tap', (close: () => void) => close()],
  ])(
    'guards nothing after a layer closed by %s, right after a tap',
    async (_, closeLater) => {
      const { guard, got, tap, button } = setup();
      now = 1000;
      tap(button, 5, 5, 1);
      await new Promise<void>((resolve) =>
        closeLater(() => {
          guard.layerClosed(document);
          resolve();
        }),
      );
      now = 1100;
      tap(button, 5, 5, 2);
      expect(got).toEqual(['page', 'page']);
    },
  );
});
