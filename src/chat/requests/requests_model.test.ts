/*
 * Drives RequestsModel with fake timers and a hand-operated server. Each search is recorded in
 * asked and stays pending until the test settles it through answers, so replies can arrive late or
 * out of order. The remaining cases cover answering a message request and the minutes left on an
 * invitation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../../account/profile';
import { minutesLeft, RequestsModel } from './requests_model';

let asked: string[];
let answers: Map<string, (p: Profile[] | Error) => void>;
let answerFails: boolean;
let model: RequestsModel;
const named = (name: string) => [Profile.fromRecord({ id: name, name })];

beforeEach(() => {
  vi.useFakeTimers();
  asked = [];
  answers = new Map();
  answerFails = false;
  model = new RequestsModel({
    search: (q) => {
      asked.push(q);
      // Keyed by the query, the map lets a test settle one search with profiles or with an Error
      // while another is still waiting.
      return new Promise((ok, fail) =>
        answers.set(q, (r) => (r instanceof Error ? fail(r) : ok(r))),
      );
    },
    answerRequest: async () => {
      if (answerFails) throw new Error('offline');
    },
  });
});
afterEach(() => {
  model.dispose();
  vi.useRealTimers();
});

describe('requests search', () => {
  it('asks once, 350 ms after the last key', () => {
    model.onSearch('am');
    vi.advanceTimersByTime(200);
    model.onSearch('ami');
    vi.advanceTimersByTime(349);
    expect(asked).toEqual([]);
    // The first 200 ms don't count: the second key restarted the delay, so the search leaves 350
    // ms after "ami".
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['ami']);
  });

  it('drops a stale answer and shows the answer of the current text', async () => {
    model.onSearch('ami');
    vi.advanceTimersByTime(350);
    model.onSearch('amir');
    vi.advanceTimersByTime(350);
    answers.get('amir')!(named('Amira'));
    // The older answer arrives last, yet the query is "amir" by now, so it is ignored.
    answers.get('ami')!(named('Amine'));
    // Advancing by zero only lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.results?.map((p) => p.name)).toEqual(['Amira']);
  });

  it('keeps the old results when a search fails, and brings the requests back for a blank text', async () => {
    model.onSearch('ami');
    vi.advanceTimersByTime(350);
    answers.get('ami')!(named('Amira'));
    await vi.advanceTimersByTimeAsync(0);
    model.onSearch('amiz');
    vi.advanceTimersByTime(350);
    answers.get('amiz')!(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect(model.results?.map((p) => p.name)).toEqual(['Amira']);
    model.onSearch('x');
    // The blank text cancels the timer started for "x", so that search is never sent.
    model.onSearch('  ');
    vi.advanceTimersByTime(1000);
    expect(asked).toEqual(['ami', 'amiz']);
  });

  it('opens the chat of an accepted message request, even when the answer failed, while the page is shown', async () => {
    expect(await model.answerMessageRequest('r1', true)).toBe(true);
    expect(await model.answerMessageRequest('r1', false)).toBe(false);
    answerFails = true;
    expect(await model.answerMessageRequest('r1', true)).toBe(true);
    // The page closes while the answer is pending, so the result is false even though the request
    // was accepted.
    const closing = model.answerMessageRequest('r1', true);
    model.dispose();
    expect(await closing).toBe(false);
  });

  // At 29.5 minutes old, 0.5 is left, which truncates to 0 and is raised to 1; at 10.2 minutes,
  // 19.8 becomes 19.
  it.each([
    [0, 30],
    [29.5, 1],
    [45, 1],
    [10.2, 19],
  ])('an invitation %d min old has %d min left', (m, left) => {
    const now = Date.UTC(2024, 0, 1);
    expect(minutesLeft(new Date(now - m * 60_000), now)).toBe(left);
  });
});
