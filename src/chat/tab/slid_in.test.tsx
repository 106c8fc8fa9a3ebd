/*
 * Mounts a probe that uses useSlidIn within a made-up side panel and reads its text: 'held' while
 * the hook gives false, 'list' once it gives true. Hand-made animation objects let each case
 * decide whether an entrance runs and when it ends.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSlidIn } from './slid_in';

afterEach(cleanup);

function Probe({ enabled }: { enabled: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const slid = useSlidIn(ref, enabled);
  return (
    <div ref={ref} data-testid="probe">
      {slid ? 'list' : 'held'}
    </div>
  );
}

/**
 * The hook looks up the panel in a layout effect during render, so the attribute and getAnimations
 * must be in place before that.
 */
function inPanel(animations: Animation[], enabled = true) {
  const holder = document.createElement('div');
  holder.setAttribute('data-side-panel', 'right');
  holder.getAnimations = () => animations;
  document.body.appendChild(holder);
  return render(<Probe enabled={enabled} />, { container: holder });
}

describe('the list waits for the panel to slide in', () => {
  it('holds the list back while the entrance runs, and shows it when it ends', async () => {
    let end!: () => void;
    const finished = new Promise<Animation>(
      (resolve) => (end = () => resolve({} as Animation)),
    );
    inPanel([{ playState: 'running', finished } as unknown as Animation]);
    expect(screen.getByTestId('probe').textContent).toBe('held');
    act(() => end());
    // The hook sets its state only after Promise.all settles, some microtasks after end, so the
    // text is polled.
    await waitFor(() =>
      expect(screen.getByTestId('probe').textContent).toBe('list'),
    );
  });

  it('shows the list at once with the entrance done, outside a panel form, or with nothing animating', () => {
    inPanel([
      {
        playState: 'finished',
        finished: Promise.resolve(),
      } as unknown as Animation,
    ]);
    expect(screen.getByTestId('probe').textContent).toBe('list');
    // Unmounts the earlier probe, since getByTestId throws when two elements match.
    cleanup();
    inPanel(
      [
        {
          playState: 'running',
          finished: new Promise(() => {}),
        } as unknown as Animation,
      ],
      false,
    );
    expect(screen.getByTestId('probe').textContent).toBe('list');
    cleanup();
    inPanel([]);
    expect(screen.getByTestId('probe').textContent).toBe('list');
  });
});
