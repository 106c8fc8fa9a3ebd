import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Shot } from '../../account/stories/story';
import {
  MemoryCamera,
  type MemoryCameraController,
} from '../../platform/camera';
import { FakeClock } from './fake_clock';
import {
  FlameCameraModel,
  maxPickBytes,
  pickedShot,
  recordedSeconds,
  type FlameCameraDeps,
} from './flame_camera_model';
import { flameTexts } from './flame_texts';

let camera: MemoryCamera;
let clock: FakeClock;
let edits: Shot[];
let snacks: unknown[];

function model(over: Partial<FlameCameraDeps> = {}) {
  return new FlameCameraModel({
    camera,
    clock,
    pick: async () => null,
    edit: (s) => edits.push(s),
    snack: (t) => snacks.push(t),
    ...over,
  });
}

beforeEach(() => {
  camera = new MemoryCamera();
  clock = new FakeClock();
  edits = [];
  snacks = [];
});

describe('camera limits', () => {
  it.each([
    [0.3 / 15, 1],
    [0.2 / 15, 1],
    [0, 1],
    [7.2 / 15, 8],
    [1, 15],
  ])('a recording over %f of the ring lasts %d s', (ring, s) =>
    expect(recordedSeconds(ring)).toBe(s),
  );

  it.each([
    [
      'a video of 15.0 s',
      { mime: 'video/mp4', length: 15_000, bytes: 10 },
      { seconds: 15, video: true },
    ],
    [
      'a video of 15.2 s',
      { mime: 'video/mp4', length: 15_200, bytes: 10 },
      null,
    ],
    [
      'a video of 0.4 s',
      { mime: 'video/webm', length: 400, bytes: 10 },
      { seconds: 1, video: true },
    ],
    [
      'a video of unknown length',
      { mime: 'video/mp4', length: null, bytes: 10 },
      { seconds: 1, video: true },
    ],
    [
      'a photo of 12 MiB',
      { mime: 'image/jpeg', length: null, bytes: maxPickBytes },
      { seconds: 0, video: false },
    ],
    [
      'a photo of 13 MB',
      { mime: 'image/jpeg', length: null, bytes: 13_000_000 },
      null,
    ],
  ])('%s', (_, p, want) => {
    const shot = pickedShot({ path: 'x', ...p });
    expect(
      shot === null ? null : { seconds: shot.seconds, video: shot.video },
    ).toEqual(want);
  });
});

describe('flame camera', () => {
  it('fails to open without a camera but keeps the gallery', async () => {
    camera.list = [];
    const m = model({
      pick: async () => ({
        path: 'p',
        mime: 'image/png',
        bytes: 5,
        length: null,
      }),
    });
    await m.open(0);
    expect(m.failed).toBe(true);
    await m.gallery();
    expect(edits).toEqual([{ path: 'p', seconds: 0, video: false }]);
  });

  it('flips only with two cameras and comes back to the first after two flips', async () => {
    const m = model();
    await m.open(0);
    expect(m.canFlip).toBe(false);
    camera.list = [
      { id: 'a', label: 'a' },
      { id: 'b', label: 'b' },
    ];
    m.cameras = [];
    await m.open(0);
    await m.flip();
    expect(m.index).toBe(1);
    await m.flip();
    expect(m.index).toBe(0);
    // each opened camera but the current one was let go
    expect(camera.opened.map((c) => c.released)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('a recording held for 15 s stops by itself with 15 s; a release afterwards does nothing', async () => {
    const m = model();
    await m.open(0);
    await m.startVideo();
    expect(m.recording).toBe(true);
    clock.advance(15_000);
    await vi.waitFor(() => expect(edits).toHaveLength(1));
    expect(edits[0]).toMatchObject({ seconds: 15, video: true });
    await m.stopVideo();
    expect(edits).toHaveLength(1);
  });

  it('a hold released while the recording starts stops it as soon as it has started', async () => {
    const m = model();
    await m.open(0);
    const c = m.controller as MemoryCameraController;
    let go!: () => void;
    c.startGate = new Promise((r) => (go = r));
    const started = m.startVideo();
    await m.stopVideo();
    // a second press while it starts is ignored
    await m.startVideo();
    go();
    await started;
    expect(c.recording).toBe(false);
    expect(edits).toEqual([
      expect.objectContaining({ seconds: 1, video: true }),
    ]);
  });

  it('uses the torch only while the flash is on, and tells of a failed photo', async () => {
    const m = model();
    await m.open(0);
    const c = m.controller as MemoryCameraController;
    m.toggleFlash();
    await m.photo();
    await m.startVideo();
    clock.advance(300);
    await m.stopVideo();
    expect(c.flash).toEqual(['always', 'off', 'torch', 'off']);
    expect(edits.map((s) => s.seconds)).toEqual([0, 1]);
    c.failPicture = true;
    await m.photo();
    expect(snacks).toEqual([flameTexts.noCamera]);
  });

  it('lets the camera go in the background and reopens the same one on return', async () => {
    camera.list = [
      { id: 'a', label: 'a' },
      { id: 'b', label: 'b' },
    ];
    const m = model();
    await m.open(1);
    m.pause();
    expect([m.controller, camera.opened[0]!.released]).toEqual([null, true]);
    m.resume();
    await vi.waitFor(() => expect(m.controller).not.toBeNull());
    expect(camera.opened[1]!.camera.id).toBe('b');
  });

  it('refuses a pick over the limits with its message', async () => {
    const m = model({
      pick: async () => ({
        path: 'p',
        mime: 'video/mp4',
        bytes: 5,
        length: 16_000,
      }),
    });
    await m.gallery();
    expect([edits, snacks]).toEqual([[], [flameTexts.pickLimits]]);
  });
});
