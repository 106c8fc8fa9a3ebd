// The phone camera: the list of cameras, a controller per opened camera with
// its live preview, photo, video recording and torch. The browser side is in
// camera_browser.ts; this file also holds the in-memory camera of tests.
import { LocalFiles } from './local_files';

export type FlashMode = 'off' | 'always' | 'torch';

export interface CameraInfo {
  id: string;
  label: string;
}

export interface CameraController {
  /** Width over height of the preview. */
  readonly aspect: number;
  readonly recording: boolean;
  /** Shows the live preview in a video element (the browser's). */
  attach(el: HTMLVideoElement | null): void;
  setFlash(mode: FlashMode): Promise<void>;
  /** The picture's local path. */
  takePicture(): Promise<string>;
  startVideo(): Promise<void>;
  /** The video's local path. */
  stopVideo(): Promise<string>;
  release(): void;
}

export interface Camera {
  cameras(): Promise<CameraInfo[]>;
  open(camera: CameraInfo): Promise<CameraController>;
}

/** A camera in memory: what was opened, shot and released, with failures on demand. */
export class MemoryCamera implements Camera {
  list: CameraInfo[] = [{ id: 'back', label: 'back' }];
  readonly opened: MemoryCameraController[] = [];
  failOpen = false;
  failList = false;

  async cameras(): Promise<CameraInfo[]> {
    if (this.failList) throw new Error('no permission');
    return this.list;
  }

  async open(camera: CameraInfo): Promise<MemoryCameraController> {
    if (this.failOpen) throw new Error('cannot open');
    const c = new MemoryCameraController(camera);
    this.opened.push(c);
    return c;
  }
}

export class MemoryCameraController implements CameraController {
  readonly aspect = 9 / 16;
  recording = false;
  released = false;
  flash: FlashMode[] = [];
  failPicture = false;
  failStart = false;
  /** Holds a start until the test lets it go. */
  startGate: Promise<void> | null = null;

  constructor(readonly camera: CameraInfo) {}

  attach(): void {}

  async setFlash(mode: FlashMode): Promise<void> {
    this.flash.push(mode);
  }

  async takePicture(): Promise<string> {
    if (this.failPicture) throw new Error('shot failed');
    return LocalFiles.register(
      new Blob(['jpeg'], { type: 'image/jpeg' }),
      'photo.jpg',
    );
  }

  async startVideo(): Promise<void> {
    if (this.startGate) await this.startGate;
    if (this.failStart) throw new Error('start failed');
    this.recording = true;
  }

  async stopVideo(): Promise<string> {
    this.recording = false;
    return LocalFiles.register(
      new Blob(['mp4'], { type: 'video/mp4' }),
      'video.mp4',
    );
  }

  release(): void {
    this.released = true;
    this.recording = false;
  }
}

let current: Camera | null = null;
let makeBrowser: (() => Camera) | null = null;

/** The browser side registers itself here, so that tests never load it. */
export function setBrowserCamera(make: () => Camera): void {
  makeBrowser = make;
}

export function appCamera(): Camera {
  current ??= makeBrowser ? makeBrowser() : new MemoryCamera();
  return current;
}

/** Replaces the app's camera, for tests. */
export function useCamera(camera: Camera | null): void {
  current = camera;
}
