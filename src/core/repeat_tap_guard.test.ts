// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { RepeatTapGuard } from './repeat_tap_guard';

let now = 0;
let uninstall = () => {};
afterEach(() => uninstall());

function setup() {
  const guard = new RepeatTapGuard(() => now);
  uninstall = guard.install(document);
  const button = document.createElement('button');
  document.body.replaceChildren(button);
  const got: string[] = [];
  for (const type of ['pointerdown', 'click'])
    button.addEventListener(type, () => got.push(type));
  const tap = (x: number, y: number) => {
    button.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        clientX: x,
        clientY: y,
        pointerId: 1,
      }),
    );
    button.dispatchEvent(
      new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }),
    );
  };
  return { guard, got, tap };
}

describe('the repeat tap guard', () => {
  it.each([
    ['the twin of the closing tap, at once', 100, 10, 10, false],
    ['a tap elsewhere while the layer fades', 100, 80, 0, true],
    ['the same spot after a double tap', 400, 0, 0, true],
  ])('%s', (_, after, dx, dy, reaches) => {
    const { guard, got, tap } = setup();
    now = 1000;
    tap(50, 50);
    guard.layerClosed();
    got.length = 0;
    now = 1000 + after;
    tap(50 + dx, 50 + dy);
    expect(got).toEqual(reaches ? ['pointerdown', 'click'] : []);
  });

  it('drops one twin only, and guards nothing when no tap closed the layer', () => {
    const { guard, got, tap } = setup();
    now = 1000;
    tap(50, 50);
    guard.layerClosed();
    tap(50, 50);
    tap(50, 50);
    expect(got).toEqual(['pointerdown', 'click', 'pointerdown', 'click']);
    got.length = 0;
    now = 5000;
    guard.layerClosed();
    tap(50, 50);
    expect(got).toEqual(['pointerdown', 'click']);
  });
});

describe('a layer opened since the close', () => {
  it('takes the twin tap', () => {
    const guard = new RepeatTapGuard(() => now);
    uninstall = guard.install(document);
    const page = document.createElement('div');
    page.className = 'zd-route';
    const button = document.createElement('button');
    page.append(button);
    document.body.replaceChildren(page);
    now = 1000;
    button.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        clientX: 5,
        clientY: 5,
        pointerId: 1,
      }),
    );
    guard.layerClosed(document);
    const dialog = document.createElement('div');
    dialog.className = 'zd-route';
    const ok = document.createElement('button');
    dialog.append(ok);
    document.body.append(dialog);
    const got: string[] = [];
    ok.addEventListener('click', () => got.push('ok'));
    button.addEventListener('click', () => got.push('page'));
    now = 1100;
    ok.dispatchEvent(
      new PointerEvent('pointerdown', {
        bubbles: true,
        clientX: 5,
        clientY: 5,
        pointerId: 1,
      }),
    );
    ok.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(got).toEqual(['ok']);
  });
});
