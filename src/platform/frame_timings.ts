// Frame timings from requestAnimationFrame. "build" is the main thread's work
// in a frame (from the frame's start until the thread is free again, which a
// posted message tells); "raster" is the time from one frame's start to the
// next, the closest the browser lets a page see of painting.

export interface FrameTiming {
  buildMs: number;
  rasterMs: number;
}

export type FrameTimingsCallback = (batch: FrameTiming[]) => void;

/** Starts reporting; the returned function stops it. */
export type FrameTimingsSource = (callback: FrameTimingsCallback) => () => void;

export const browserFrameTimings: FrameTimingsSource = (callback) => {
  let running = true;
  let previousStart: number | null = null;
  const channel = new MessageChannel();
  let pendingStart = 0;
  let pendingRaster = 0;
  channel.port1.onmessage = () => {
    if (running)
      callback([
        { buildMs: performance.now() - pendingStart, rasterMs: pendingRaster },
      ]);
  };
  const onFrame = (start: number) => {
    if (!running) return;
    if (previousStart !== null) {
      pendingStart = start;
      pendingRaster = start - previousStart;
      channel.port2.postMessage(0);
    }
    previousStart = start;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  return () => {
    running = false;
    channel.port1.close();
  };
};
