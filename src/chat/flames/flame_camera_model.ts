// The flame camera: the opened camera (released in the background, reopened
// on return), tap for a photo, hold for a video of at most 15 s, a pick from
// the gallery within 12 MiB and 15 s, flip and flash. One capture at a time.
import type { Shot } from '../../account/stories/story';
import { ChangeNotifier } from '../../core/observable';
import type { PickedMedia } from '../../phone_media';
import type {
  Camera,
  CameraController,
  CameraInfo,
} from '../../platform/camera';
import type { Tri } from '../../l10n/tri_texts';
import { flameTexts } from './flame_texts';
import { PlayTimer, realClock, type TimerClock } from './play_timer';

export const maxVideoSeconds = 15;
export const maxPickBytes = 12 * 1024 * 1024;

/** Whole seconds of a recording that ran `ring` of the 15 s: rounded up, 1 to 15. */
export const recordedSeconds = (ring: number) =>
  Math.min(
    maxVideoSeconds,
    Math.max(1, Math.ceil(ring * maxVideoSeconds - 1e-9)),
  );

/** The shot of a pick, or null when it is over the limits; a video of unknown length counts 1 s. */
export function pickedShot(p: PickedMedia): Shot | null {
  const video = p.mime.startsWith('video/');
  const seconds = video ? Math.ceil((p.length ?? 0) / 1000) : 0;
  if (p.bytes > maxPickBytes || seconds > maxVideoSeconds) return null;
  return { path: p.path, seconds: video ? Math.max(1, seconds) : 0, video };
}

export interface FlameCameraDeps {
  camera: Camera;
  pick(): Promise<PickedMedia | null>;
  edit(shot: Shot): void;
  snack(text: Tri): void;
  clock?: TimerClock;
}

export class FlameCameraModel extends ChangeNotifier {
  cameras: CameraInfo[] = [];
  controller: CameraController | null = null;
  index = 0;
  flash = false;
  failed = false;
  busy = false;
  readonly ring: PlayTimer;
  private _closed = false;
  private _stopWanted = false;

  constructor(private readonly _deps: FlameCameraDeps) {
    super();
    this.ring = new PlayTimer(maxVideoSeconds * 1000, _deps.clock ?? realClock);
    this.ring.onComplete = () => void this.stopVideo();
  }

  get recording(): boolean {
    return this.controller?.recording ?? false;
  }

  get canFlip(): boolean {
    return !this.recording && this.cameras.length >= 2;
  }

  async open(index: number): Promise<void> {
    try {
      if (this.cameras.length === 0)
        this.cameras = await this._deps.camera.cameras();
      const n = this.cameras.length;
      if (n === 0) throw new Error('no camera');
      const at = ((index % n) + n) % n;
      const next = await this._deps.camera.open(this.cameras[at]!);
      if (this._closed) return next.release();
      const previous = this.controller;
      this.controller = next;
      this.index = at;
      this.failed = false;
      this.notifyListeners();
      previous?.release();
    } catch {
      if (this._closed) return;
      this.failed = true;
      this.notifyListeners();
    }
  }

  flip(): Promise<void> {
    return this.canFlip ? this.open(this.index + 1) : Promise.resolve();
  }

  toggleFlash(): void {
    if (this.recording) return;
    this.flash = !this.flash;
    this.notifyListeners();
  }

  async photo(): Promise<void> {
    const c = this.controller;
    if (!c || this.busy || c.recording) return;
    this._busy(true);
    try {
      await c.setFlash(this.flash ? 'always' : 'off');
      const path = await c.takePicture();
      if (this.flash) await c.setFlash('off');
      if (!this._closed) this._deps.edit({ path, seconds: 0, video: false });
    } catch {
      if (!this._closed) this._deps.snack(flameTexts.noCamera);
    } finally {
      this._busy(false);
    }
  }

  async startVideo(): Promise<void> {
    const c = this.controller;
    if (!c || this.busy || c.recording) return;
    this._stopWanted = false;
    this._busy(true);
    try {
      if (this.flash) await c.setFlash('torch');
      await c.startVideo();
      this.ring.restart();
    } catch {
      if (!this._closed) this._deps.snack(flameTexts.noCamera);
    } finally {
      this._busy(false);
    }
    // released while the recording was starting: stop it now it has started
    if (this._stopWanted) await this.stopVideo();
  }

  async stopVideo(): Promise<void> {
    const c = this.controller;
    if (c && this.busy && !c.recording) {
      this._stopWanted = true;
      return;
    }
    if (!c || !c.recording || this.busy) return;
    this._stopWanted = false;
    this._busy(true);
    this.ring.stop();
    try {
      const path = await c.stopVideo();
      if (this.flash) await c.setFlash('off');
      const seconds = recordedSeconds(this.ring.value);
      if (!this._closed) this._deps.edit({ path, seconds, video: true });
    } catch {
      // the screen shows again; nothing opens
    } finally {
      this.ring.reset();
      this._busy(false);
    }
  }

  async gallery(): Promise<void> {
    if (this.recording) return;
    const picked = await this._deps.pick().catch(() => null);
    if (!picked || this._closed) return;
    const shot = pickedShot(picked);
    if (shot) this._deps.edit(shot);
    else this._deps.snack(flameTexts.pickLimits);
  }

  /** The app went to the background: the camera is let go. */
  pause(): void {
    const c = this.controller;
    if (!c) return;
    this.controller = null;
    this.ring.reset();
    this.notifyListeners();
    c.release();
  }

  resume(): void {
    if (!this.controller && !this._closed) void this.open(this.index);
  }

  close(): void {
    this._closed = true;
    this.ring.dispose();
    this.controller?.release();
    this.controller = null;
  }

  private _busy(on: boolean): void {
    this.busy = on;
    if (!this._closed) this.notifyListeners();
  }
}
