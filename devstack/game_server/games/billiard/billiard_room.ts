// The billiard test peer: the scripted room, plus what its fixture cannot
// say as one answer per message: each "shot" plays the next list of steps
// of the fixture's "shots" (the echo, the bot's reply, the states), and a
// "pick" is passed on to everybody as "billiard_pick".
import type { Client } from '@colyseus/core';
import type { ScriptStep } from '../../room_fixtures';
import { ScriptedRoom } from '../../scripted_room';

type Options = Record<string, unknown>;

export class BilliardRoom extends ScriptedRoom {
  private _shots = 0;

  override onCreate(options: Options): void {
    super.onCreate(options);
    const script = this.fixture as { shots?: ScriptStep[][] };
    this.onMessage('shot', (client: Client, payload: unknown) => {
      this.received.push({ sessionId: client.sessionId, type: 'shot', payload });
      const steps = script.shots?.[this._shots++];
      if (steps) this.play(steps, client.sessionId);
    });
    this.onMessage('pick', (client: Client, payload: unknown) => {
      this.received.push({ sessionId: client.sessionId, type: 'pick', payload });
      const p = (payload ?? {}) as Options;
      this.broadcast('billiard_pick', { called: p['called'] ?? null, rails: Array.isArray(p['rails']) ? p['rails'] : [] });
    });
  }
}
