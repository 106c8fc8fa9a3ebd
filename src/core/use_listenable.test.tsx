import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './observable';
import { useListenable, useValue } from './use_listenable';

// Drawn outside the test renderer's act(), as the app draws: effects then
// wait for a painted frame, and a listener added in one would miss changes.
const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

function draw(node: React.ReactNode): HTMLElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  root.render(node);
  unmount = () => {
    root.unmount();
    el.remove();
  };
  return el;
}

class Counter extends ChangeNotifier {
  n = 0;
  bump() {
    this.n++;
    this.notifyListeners();
  }
}

describe('a view over a model', () => {
  it('follows a change made right after it was first drawn, before any frame', async () => {
    const count = new ValueNotifier(0);
    const counter = new Counter();
    function View() {
      useListenable(counter);
      return <b>{`${useValue(count)} ${counter.n}`}</b>;
    }
    const el = draw(<View />);
    await microtasks();
    expect(el.textContent).toBe('0 0');
    count.value = 1;
    counter.bump();
    await microtasks();
    expect(el.textContent).toBe('1 1');
  });

  it('takes a value changed between its drawing and its listening', async () => {
    const count = new ValueNotifier(0);
    function View() {
      return <b>{useValue(count)}</b>;
    }
    const el = draw(<View />);
    count.value = 2;
    await microtasks();
    expect(el.textContent).toBe('2');
  });
});
