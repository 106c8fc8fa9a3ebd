/*
 * Checks a lazily loaded page whose fetch fails: the spinner, the retry, the stop on closing and
 * the fresh load on reopening. One mocked fetch serves both renders, so its running call count
 * shows when loading happens.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

afterEach(() => {
  // Unmounts before real timers return, while the fake clock still owns any pending timer.
  cleanup();
  vi.useRealTimers();
});

describe('lazyPage', () => {
  it('after a failed fetch it fetches again every 2 s while open, and a page opened later loads anew', async () => {
    vi.useFakeTimers();
    const fetch = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValue(
        new TypeError('Failed to fetch dynamically imported module'),
      );
    const Page = lazyPage(fetch);
    const first = render(<Page />);
    // Zero milliseconds pass, but the rejected promise gets to settle.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('chunk-spinner')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(fetch).toHaveBeenCalledTimes(2);
    // closed: no more fetches behind the player's back
    first.unmount();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(fetch).toHaveBeenCalledTimes(2);
    fetch.mockResolvedValue(() => <div data-testid="store-page" />);
    render(<Page />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('store-page')).toBeTruthy();
    // Two calls from the first opening plus one for the second.
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});
