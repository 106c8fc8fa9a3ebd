/*
 * Renders the waiting view inside a language scope and checks its percentage, its default message
 * and the timing of its fade callback. Table cases cover the texts; the fade case drives a fake
 * clock by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nScope } from '../l10n/l10n_scope';
import { LoadingView, type LoadingViewProps } from './loading_view';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function view(props: LoadingViewProps, language = 'en') {
  return (
    <L10nScope language={language}>
      <LoadingView {...props} />
    </L10nScope>
  );
}

describe('LoadingView', () => {
  // 0.125 is the halfway case: 12.5 rounds up to 13. Zero must still show "0%", as only a missing
  // progress hides the percentage.
  it.each([
    [0.456, '46%'],
    [0.125, '13%'],
    [0, '0%'],
    [1, '100%'],
  ])('shows progress %s as %s', (progress, text) => {
    render(view({ progress }));
    expect(screen.getByTestId('loading-percent').textContent).toBe(text);
  });

  it.each([
    ['en', 'Loading…'],
    ['fr', 'Chargement…'],
    ['ar', 'جارٍ التحميل…'],
  ])(
    'shows no percentage without progress and the default message in %s',
    (language, text) => {
      render(view({}, language));
      expect(screen.queryByTestId('loading-percent')).toBeNull();
      expect(screen.getByTestId('loading-message').textContent).toBe(text);
    },
  );

  it('runs the fade callback once after each change of fading, 250 ms later', () => {
    vi.useFakeTimers();
    const onFaded = vi.fn();
    const { rerender } = render(view({ progress: 1, onFaded }));
    // Mounting is not a change of `fading`, so even a long wait must not run the callback.
    act(() => vi.advanceTimersByTime(1000));
    expect(onFaded).not.toHaveBeenCalled();
    rerender(view({ progress: 1, fading: true, onFaded }));
    // Stopping at 249 ms and adding 1 pins the end at exactly 250 ms.
    act(() => vi.advanceTimersByTime(249));
    expect(onFaded).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onFaded).toHaveBeenCalledTimes(1);
    rerender(view({ progress: 1, fading: false, onFaded }));
    act(() => vi.advanceTimersByTime(250));
    // Fading back in counts as a change too, hence a second call.
    expect(onFaded).toHaveBeenCalledTimes(2);
  });
});
