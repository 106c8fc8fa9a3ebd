// The camera in the browser: getUserMedia for the preview, a canvas for the
// photo, MediaRecorder for the video (MP4 where offered, else WebM), and the
// torch where the track has one. Files are kept in memory under local paths.
import {
  type Camera,
  type CameraController,
  type CameraInfo,
  type FlashMode,
} from './camera';
import { LocalFiles } from './local_files';

/**
 * Bits per second: a minute of picture comes to about 2,500,000 * 60 / 8 bytes, or 19 MB.
 */
const videoBits = 2_500_000;

/**
 * Gives the first type, in order of preference, that the recorder supports. After an empty string
 * startVideo names no type and leaves the choice to the browser.
 */
function recorderType(): string {
  const R = globalThis.MediaRecorder;
  if (!R) return '';
  for (const t of [
    'video/mp4;codecs=avc1,mp4a',
    'video/mp4',
    'video/webm;codecs=vp9,opus',
    'video/webm',
  ])
    if (R.isTypeSupported(t)) return t;
  return '';
}

class BrowserCameraController implements CameraController {
  private _recorder: MediaRecorder | null = null;
  private _chunks: Blob[] = [];
  private _el: HTMLVideoElement | null = null;
  private readonly _track: MediaStreamTrack;

  constructor(private readonly _stream: MediaStream) {
    this._track = _stream.getVideoTracks()[0]!;
  }

  get aspect(): number {
    const s = this._track.getSettings();
    // A missing or zero side falls back to the portrait ratio; 1280 by 720 gives about 1.78.
    return s.width && s.height ? s.width / s.height : 9 / 16;
  }

  get recording(): boolean {
    return this._recorder?.state === 'recording';
  }

  attach(el: HTMLVideoElement | null): void {
    this._el = el;
    if (el && el.srcObject !== this._stream) {
      el.srcObject = this._stream;
      // The stream may carry the microphone, which would otherwise sound from the speaker during
      // the preview.
      el.muted = true;
      void el.play().catch(() => {});
    }
  }

  /** Only a torch lights here; without one the flash does nothing. */
  async setFlash(mode: FlashMode): Promise<void> {
    const caps = (this._track.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!caps.torch) return;
    // 'always' lights the torch just as 'torch' does, at once and not per photo. A refused
    // constraint is swallowed.
    await this._track
      .applyConstraints({
        advanced: [{ torch: mode !== 'off' } as MediaTrackConstraintSet],
      })
      .catch(() => {});
  }

  async takePicture(): Promise<string> {
    const el = this._el;
    const s = this._track.getSettings();
    // The element reports 0 until it knows its video's size, so || rather than ?? is needed to
    // move on to the track's settings.
    const w = el?.videoWidth || s.width || 0;
    const h = el?.videoHeight || s.height || 0;
    if (!el || w === 0 || h === 0) throw new Error('no frame yet');
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    canvas.getContext('2d')!.drawImage(el, 0, 0, w, h);
    const blob = await new Promise<Blob | null>((r) =>
      canvas.toBlob(r, 'image/jpeg', 0.9),
    );
    if (!blob) throw new Error('no picture');
    return LocalFiles.register(blob, 'photo.jpg');
  }

  async startVideo(): Promise<void> {
    const type = recorderType();
    const recorder = new MediaRecorder(this._stream, {
      ...(type ? { mimeType: type } : {}),
      videoBitsPerSecond: videoBits,
    });
    // Emptied for each recording; otherwise the next file would begin with the last one's chunks.
    this._chunks = [];
    recorder.ondataavailable = (e) =>
      e.data.size > 0 && this._chunks.push(e.data);
    // The recorder becomes the current one only after its start event, so one that fails to start
    // is never kept in _recorder.
    await new Promise<void>((resolve, reject) => {
      recorder.onstart = () => resolve();
      recorder.onerror = () => reject(new Error('recording failed'));
      recorder.start(250);
    });
    this._recorder = recorder;
  }

  async stopVideo(): Promise<string> {
    const recorder = this._recorder;
    if (!recorder) throw new Error('not recording');
    // Taken out before the wait, so a second call meanwhile fails with 'not recording' instead of
    // stopping the same recorder twice.
    this._recorder = null;
    await new Promise<void>((resolve) => {
      // The recorder delivers its last data before the stop event, so the chunks are complete once
      // this resolves.
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    // The codecs are cut from the stored type: 'video/mp4;codecs=avc1,mp4a' is kept as 'video/mp4'
    // under the name video.mp4.
    const type = recorder.mimeType || 'video/webm';
    const name = type.startsWith('video/mp4') ? 'video.mp4' : 'video.webm';
    return LocalFiles.register(
      new Blob(this._chunks, { type: type.split(';')[0] }),
      name,
    );
  }

  release(): void {
    // A recording still running is ended here without its chunks being registered as a file.
    if (this._recorder?.state === 'recording') this._recorder.stop();
    this._recorder = null;
    for (const t of this._stream.getTracks()) t.stop();
    // An element that already shows another stream is left alone.
    if (this._el?.srcObject === this._stream) this._el.srcObject = null;
  }
}

export class BrowserCamera implements Camera {
  async cameras(): Promise<CameraInfo[]> {
    const md = navigator.mediaDevices;
    if (!md?.getUserMedia) throw new Error('no camera');
    const list = (await md.enumerateDevices()).filter(
      (d) => d.kind === 'videoinput',
    );
    if (list.length === 0) throw new Error('no camera');
    // Browsers can leave labels empty until permission is given; the second camera in the list is
    // then called 'camera 2'.
    return list.map((d, i) => ({
      id: d.deviceId,
      label: d.label || `camera ${i + 1}`,
    }));
  }

  async open(camera: CameraInfo): Promise<CameraController> {
    // The size is a wish the browser may miss, while an exact id makes the request fail when that
    // camera is gone.
    const video: MediaTrackConstraints = {
      width: { ideal: 1280 },
      height: { ideal: 720 },
      ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
    };
    // Any failure leads to the second try, so when the camera itself is refused, the second error
    // is the one that reaches the caller.
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video,
        audio: true,
      });
    } catch {
      // no microphone: the video goes without sound
      stream = await navigator.mediaDevices.getUserMedia({
        video,
        audio: false,
      });
    }
    return new BrowserCameraController(stream);
  }
}
