// An analysis room for the analysis page's tests: messages are pushed as
// the server would send them, and what the page sends is kept.
import { BroadcastStream } from '../../../core/stream';
import type { RoomPayload } from '../../../multiplayer/room_connection';
import { wire } from '../../kit/testing';
import type { AnalysisRoom } from '../analysis_model';

export class FakeAnalysisRoom implements AnalysisRoom {
  roomId = 'a1';
  left = 0;
  sent: [string, unknown][] = [];
  readonly onLeave = new BroadcastStream<number>();
  private _streams = new Map<string, BroadcastStream<RoomPayload>>();
  onMessage(type: string) {
    let s = this._streams.get(type);
    if (!s) this._streams.set(type, (s = new BroadcastStream()));
    return s;
  }
  push(type: string, p: unknown) {
    this.onMessage(type).add(wire(p));
  }
  send(type: string, payload?: unknown) {
    this.sent.push([type, payload]);
    return true;
  }
  async leave() {
    this.left++;
  }
}
