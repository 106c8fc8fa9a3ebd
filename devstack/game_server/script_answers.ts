// What a scripted room's fixture says beyond broadcast steps, as plain logic:
// who a step goes to, the refusal of a host-only message, the next answer of
// a message's own sequence, and the bots that fill seats. The room only
// delivers what these give.
import type { AnswerStep, RoomFixture, ScriptStep } from './room_fixtures';

export interface BotSeat {
  id: string;
  name: string;
}

/** The session ids a step goes to; "all" for a broadcast. `each` steps go to every seat, one filled copy each. */
export function audience(
  step: ScriptStep,
  sender: string | null,
  host: string,
  seats: readonly string[],
): 'all' | string[] {
  switch (step.to ?? 'all') {
    case 'sender':
      return sender === null ? [] : [sender];
    case 'host':
      return host === '' ? [] : [host];
    case 'each':
      return [...seats];
    default:
      return 'all';
  }
}

/** The refusal step of a host-only message that a guest sent; null when the message may pass. */
export function hostOnlyRefusal(
  fixture: RoomFixture,
  type: string | number,
  fromHost: boolean,
): ScriptStep | null {
  const rule = fixture.hostOnly;
  if (
    fromHost ||
    !rule ||
    typeof type !== 'string' ||
    !rule.types.includes(type)
  )
    return null;
  return refusalStep(rule.code, fixture.errorType);
}

/** A refusal to the sender, as the game's error message ("error" unless the game names its own). */
export function refusalStep(code: string, type = 'error'): ScriptStep {
  return { type, to: 'sender', payload: { code } };
}

/** Each client message of a type takes the next step of that type's answer sequence; a spent sequence answers nothing. */
export class AnswerBook {
  private readonly _taken = new Map<string, number>();

  constructor(
    private readonly _answers: Record<string, AnswerStep[]> = {},
    private readonly _errorType = 'error',
  ) {}

  next(type: string | number): ScriptStep | null {
    if (typeof type !== 'string' || !Object.hasOwn(this._answers, type))
      return null;
    const i = this._taken.get(type) ?? 0;
    const step = this._answers[type]![i];
    if (step === undefined) return null;
    this._taken.set(type, i + 1);
    if ('refuse' in step) return refusalStep(step.refuse, this._errorType);
    // An answer goes back to its sender unless the step says otherwise.
    return { ...step, to: step.to ?? 'sender' };
  }
}

/** The first `count` bots of the fixture, in seat order: "bot1", "bot2", ... */
export function botSeats(fixture: RoomFixture, count: number): BotSeat[] {
  const names = fixture.bots?.names ?? [];
  return names
    .slice(0, Math.max(0, count))
    .map((name, i) => ({ id: `bot${i + 1}`, name: `${name} (bot)` }));
}
