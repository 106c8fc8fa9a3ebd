// A hand-driven clock for the timers of the flame and story models in tests.
import type { TimerClock } from './play_timer';

export class FakeClock implements TimerClock {
  t = 0;
  private _due: { at: number; run: () => void }[] = [];

  now(): number {
    return this.t;
  }

  after(ms: number, run: () => void): () => void {
    const item = { at: this.t + ms, run };
    this._due.push(item);
    return () => (this._due = this._due.filter((d) => d !== item));
  }

  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const next = this._due
        .filter((d) => d.at <= end)
        .sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this._due = this._due.filter((d) => d !== next);
      this.t = next.at;
      next.run();
    }
    this.t = end;
  }
}
