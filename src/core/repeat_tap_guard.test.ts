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
  button.addEventListener('click', () => got.push('page'));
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
  return { guard, got, tap, button };
}

describe('the repeat tap guard', () => {
  it.each([
    ['the second click of a double tap at the closing spot', 100, 10, 2, false],
    ['a single tap at the closing spot', 100, 0, 1, true],
    ['a second click elsewhere', 100, 80, 2, true],
    ['a second click after the double-tap time', 600, 0, 2, true],
  ])('%s', (_, after, dx, count, reaches) => {
    const { guard, got, tap, button } = setup();
    now = 1000;
    tap(button, 50, 50, 1);
    guard.layerClosed(document);
    got.length = 0;
    now = 1000 + after;
    tap(button, 50 + dx, 50, count);
    expect(got).toEqual(reaches ? ['page'] : []);
  });

  it('lets the twin reach a layer opened since the close, and guards nothing when no tap closed it', () => {
    const { guard, got, tap, button } = setup();
    now = 1000;
    tap(button, 5, 5, 1);
    guard.layerClosed(document);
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
});
