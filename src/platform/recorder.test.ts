import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserRecorder } from './recorder';

/** A browser with one microphone: each grant is a stream whose tracks report being stopped. */
function fakeBrowser() {
  const streams: { stopped: boolean[] }[] = [];
  const grants: ((s: MediaStream) => void)[] = [];
  const recorders: { state: string }[] = [];
  const open = () =>
    new Promise<MediaStream>((resolve) => {
      grants.push(resolve);
    });
  const grant = () => {
    const record = { stopped: [false] };
    streams.push(record);
    grants.shift()!({
      getTracks: () => [{ stop: () => (record.stopped[0] = true) }],
    } as unknown as MediaStream);
  };
  class FakeMediaRecorder {
    static isTypeSupported = () => true;
    state = 'inactive';
    ondataavailable: ((e: { data: Blob }) => void) | null = null;
    onstop: (() => void) | null = null;
    constructor() {
      recorders.push(this);
    }
    start() {
      this.state = 'recording';
    }
    stop() {
      this.state = 'inactive';
      this.onstop?.();
    }
  }
  class FakeAudioContext {
    createAnalyser() {
      return { fftSize: 0 };
    }
    createMediaStreamSource() {
      return { connect() {} };
    }
    async close() {}
  }
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder);
  vi.stubGlobal('AudioContext', FakeAudioContext);
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(open) } });
  return {
    streams,
    grant,
    recorders,
    asks: () =>
      (navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>).mock
        .calls.length,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser recorder', () => {
  const options = { bitRate: 32_000, sampleRate: 22_050, channels: 1 };

  it('opens the microphone once for a permission and starts asked at the same time, and records once', async () => {
    const b = fakeBrowser();
    const rec = new BrowserRecorder();
    const asked = Promise.all([rec.hasPermission(), rec.hasPermission()]);
    await Promise.resolve();
    b.grant();
    expect(await asked).toEqual([true, true]);
    await Promise.all([rec.start(options), rec.start(options)]);
    expect(b.asks()).toBe(1);
    expect(b.recorders).toHaveLength(1);
    await rec.stop();
    expect(b.streams[0]!.stopped).toEqual([true]);
  });

  it('closes a stream that arrives after the recorder was disposed', async () => {
    const b = fakeBrowser();
    const rec = new BrowserRecorder();
    const asked = rec.hasPermission();
    await Promise.resolve();
    rec.dispose();
    b.grant();
    expect(await asked).toBe(false);
    expect(b.streams[0]!.stopped).toEqual([true]);
  });
});
