import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualFrames, useAnimationFrames } from './animation_frames';
import { FrameNotifier } from './frame_notifier';

let frames: ManualFrames;

beforeEach(() => {
  frames = new ManualFrames();
  useAnimationFrames(frames);
});

afterEach(() => useAnimationFrames(null));

function counted(): { model: FrameNotifier; heard: () => number } {
  const model = new FrameNotifier();
  let heard = 0;
  model.addListener(() => heard++);
  return { model, heard: () => heard };
}

describe('FrameNotifier', () => {
  it('tells its listeners once per frame however many changes came before it', () => {
    const { model, heard } = counted();
    for (let i = 0; i < 1000; i++) model.notifyListeners();
    expect(heard()).toBe(0);
    expect(frames.pending).toBe(1);
    frames.frame();
    expect(heard()).toBe(1);
    frames.frame();
    expect(heard()).toBe(1);
    model.notifyListeners();
    frames.frame();
    expect(heard()).toBe(2);
  });

  it('a change made while its listeners are told waits for the next frame', () => {
    const model = new FrameNotifier();
    let heard = 0;
    model.addListener(() => {
      if (++heard === 1) model.notifyListeners();
    });
    model.notifyListeners();
    frames.frame();
    expect(heard).toBe(1);
    frames.frame();
    expect(heard).toBe(2);
  });

  it('asks for no frame without listeners, and none after dispose', () => {
    const model = new FrameNotifier();
    model.notifyListeners();
    expect(frames.pending).toBe(0);
    const { model: told, heard } = counted();
    told.notifyListeners();
    told.dispose();
    expect(frames.pending).toBe(0);
    told.notifyListeners();
    frames.frame();
    expect(heard()).toBe(0);
  });

  it('tells at once when asked, taking the waiting change with it', () => {
    const { model, heard } = counted();
    model.notifyListeners();
    model.notifyListenersNow();
    expect(heard()).toBe(1);
    expect(frames.pending).toBe(0);
    model.notifyListenersNow();
    expect(heard()).toBe(2);
  });
});
