import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './observable';
import { onceAFrame } from './once_a_frame';

// A frame clock the test turns by hand.
let frames = new Map<number, () => void>();
let nextId = 1;
vi.stubGlobal('requestAnimationFrame', (f: () => void) => {
  frames.set(nextId, f);
  return nextId++;
});
vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
const frame = () => {
  const due = [...frames.values()];
  frames = new Map();
  for (const f of due) f();
};

class Model extends ChangeNotifier {
  tell() {
    this.notifyListeners();
  }
}

afterEach(() => frames.clear());

describe('onceAFrame', () => {
  it('passes on many changes between two frames once, at the frame, to every listener', () => {
    const model = new Model();
    const seen: string[] = [];
    const framed = onceAFrame(model);
    framed.addListener(() => seen.push('a'));
    framed.addListener(() => seen.push('b'));
    model.tell();
    model.tell();
    model.tell();
    expect(seen).toEqual([]);
    frame();
    expect(seen).toEqual(['a', 'b']);
    frame();
    expect(seen).toEqual(['a', 'b']);
    model.tell();
    frame();
    expect(seen).toEqual(['a', 'b', 'a', 'b']);
  });

  it('stops listening, and drops a frame it asked for, once its last listener goes', () => {
    const model = new Model();
    const framed = onceAFrame(model);
    const listener = vi.fn();
    framed.addListener(listener);
    model.tell();
    framed.removeListener(listener);
    expect(frames.size).toBe(0);
    model.tell();
    frame();
    expect(listener).not.toHaveBeenCalled();
    expect(model.hasListeners).toBe(false);
  });
});
