import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRecorder } from '../../platform/recorder';
import { InputBarModel, type BarHint } from './input_bar_model';
import { VoiceRecorder, type VoiceNote } from './voice_recorder';

let rec: MemoryRecorder;
let sent: VoiceNote[];
let hints: BarHint[];
let sendFails: boolean;
let bar: InputBarModel;

beforeEach(() => {
  vi.useFakeTimers();
  rec = new MemoryRecorder();
  sent = [];
  hints = [];
  sendFails = false;
  bar = new InputBarModel({
    recorder: () => new VoiceRecorder(rec),
    onVoice: async (n) => {
      if (sendFails) throw new Error('offline');
      sent.push(n);
    },
    stopPlayback: () => {},
    hint: (h) => hints.push(h),
  });
});
afterEach(() => {
  bar.dispose();
  vi.useRealTimers();
});

const hold = async (ms: number) => {
  await bar.press();
  await vi.advanceTimersByTimeAsync(ms);
};

describe('input bar recording', () => {
  it('sends a 3 s note with its wave on release', async () => {
    rec.levels = [-45, 0, -22.5];
    await hold(3_000);
    await bar.release();
    expect(
      sent.map((n) => [n.seconds, n.wave.length, n.wave.slice(0, 3)]),
    ).toEqual([[3, 40, '000']]);
    expect(sent[0]!.wave).toContain('9');
  });

  it('drops the note released in the cancel zone, and keeps it after sliding back out', async () => {
    await hold(2_000);
    bar.aim(70, 0);
    expect(bar.armed).toBe(true);
    await bar.release();
    bar.aim(200, 0);
    await hold(2_000);
    bar.aim(70, 0);
    bar.aim(80, 0);
    await bar.release();
    expect(sent.length).toBe(1);
  });

  it('sends by itself at 60 s', async () => {
    await hold(60_000);
    expect(bar.recording).toBe(false);
    expect(sent.map((n) => n.seconds)).toEqual([60]);
    await bar.release();
    expect(sent.length).toBe(1);
  });

  it.each([
    ['too short a hold', 300, 'hold'],
    ['no microphone', -1, 'microphone'],
  ])('hints on %s', async (_n, ms, hint) => {
    if (ms < 0) rec.permitted = false;
    await hold(Math.max(ms, 0));
    await bar.release();
    expect(hints).toEqual([hint]);
    expect(sent).toEqual([]);
  });

  it('discards a pointer cancel without a hint', async () => {
    await hold(3_000);
    await bar.cancel();
    expect([sent.length, hints.length]).toEqual([0, 0]);
  });

  it('keeps a note whose send failed, for a retry', async () => {
    sendFails = true;
    await hold(2_000);
    await bar.release();
    expect([bar.failedNote?.seconds, hints]).toEqual([2, ['sendFailed']]);
    sendFails = false;
    await bar.retry();
    expect([bar.failedNote, sent.length]).toEqual([null, 1]);
  });
});

describe('a quick double press on the microphone', () => {
  it('opens it once, and after the note is sent nothing records or redraws', async () => {
    let permit!: (ok: boolean) => void;
    let starts = 0;
    rec.hasPermission = () => new Promise((r) => (permit = r));
    const start = rec.start.bind(rec);
    rec.start = async (o) => {
      starts++;
      await start(o);
    };
    const first = bar.press();
    const second = bar.press();
    permit(true);
    await Promise.all([first, second]);
    expect(starts).toBe(1);
    await vi.advanceTimersByTimeAsync(2_000);
    await bar.release();
    expect(sent).toHaveLength(1);
    expect(rec.recording).toBe(false);
    let redraws = 0;
    bar.addListener(() => redraws++);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(redraws).toBe(0);
  });

  it('a tap, a lift and a new hold while it opens records the hold', async () => {
    let permit!: (ok: boolean) => void;
    rec.hasPermission = () => new Promise((r) => (permit = r));
    const first = bar.press();
    await bar.release();
    const second = bar.press();
    permit(true);
    await Promise.all([first, second]);
    expect([bar.holding, bar.recording, rec.recording, hints]).toEqual([
      true,
      true,
      true,
      [],
    ]);
    await vi.advanceTimersByTimeAsync(2_000);
    await bar.release();
    expect(sent.map((n) => n.seconds)).toEqual([2]);
  });

  it('a bar closed while the microphone opens closes it again', async () => {
    let permit!: (ok: boolean) => void;
    rec.hasPermission = () => new Promise((r) => (permit = r));
    const pressing = bar.press();
    bar.dispose();
    permit(true);
    await pressing;
    expect(rec.recording).toBe(false);
  });
});
