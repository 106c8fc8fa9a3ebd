/*
 * Runs the card reveal on a faked frame clock and checks its sounds, its title and its single end
 * report. Each test mounts the card through one helper, moves the clock on and reads what the
 * mocks recorded.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../../l10n/l10n_scope';
import { CardReveal } from './card_reveal';

afterEach(() => {
  // Unmounting comes first, so the pending frame is cancelled on the same fake clock that
  // scheduled it.
  cleanup();
  vi.useRealTimers();
});

function reveal(
  title: string | null,
  play: (s: string) => void,
  onDone: () => void,
) {
  return render(
    <L10nScope language="en">
      <CardReveal
        role="seer"
        title={title}
        note="(infected)"
        target={null}
        onDone={onDone}
        startSound="heartbeat.mp3"
        flipSound="thunder.mp3"
        flySound="whoosh.mp3"
        play={play}
      />
    </L10nScope>,
  );
}

describe('the card reveal', () => {
  it('plays its three cues in order, once each, and ends once after 4.4 s with a title', () => {
    // Only what the reveal's loop uses is faked: the frames and performance.now.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const play = vi.fn();
    const done = vi.fn();
    const view = reveal('The wolves devoured Ali', play, done);
    // The first cue is due at progress 0, before the clock moves.
    expect(play.mock.calls.map(([s]) => s)).toEqual(['heartbeat.mp3']);
    expect(view.getByTestId('card-reveal-title').textContent).toBe(
      'The wolves devoured Ali (infected)',
    );
    // 4000 of 4400 ms is about 0.91: past the last cue at 0.8, short of the end.
    act(() => vi.advanceTimersByTime(4000));
    expect(play.mock.calls.map(([s]) => s)).toEqual([
      'heartbeat.mp3',
      'thunder.mp3',
      'whoosh.mp3',
    ]);
    expect(done).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(500));
    expect(done).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(2000));
    expect([play.mock.calls.length, done.mock.calls.length]).toEqual([3, 1]);
  });

  it('without a title it runs 3.4 s and shows no text, not even the note', () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    const done = vi.fn();
    const view = reveal(null, () => {}, done);
    expect(view.queryByTestId('card-reveal-title')).toBeNull();
    act(() => vi.advanceTimersByTime(3450));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
