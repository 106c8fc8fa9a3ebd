/*
 * Checks when ShotMedia calls onPicture, by firing load events on the rendered img by hand and
 * waiting out animation frames. The three sources in the table differ only in the prop they set,
 * and only the url one may report. Calls are counted after a frame has passed, because the
 * component defers the report with requestAnimationFrame.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShotMedia } from './shot_media';

afterEach(cleanup);

/**
 * Requested after the component's own callback, so in the shared frame this one runs second and
 * the report has already happened.
 */
const nextFrame = () =>
  act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

describe('ShotMedia', () => {
  it.each([
    [
      'a network picture, once, after the frame that shows it',
      { url: 'https://x.test/a.webp' },
      1,
    ],
    ['never a picture from memory', { bytes: new Uint8Array([1, 2, 3]) }, 0],
    ['never an asset picture', { path: 'assets/images/home_bg.webp' }, 0],
  ] as const)('tells the picture is shown: %s', async (_, source, calls) => {
    const onPicture = vi.fn();
    const view = render(
      <ShotMedia
        {...source}
        video={false}
        loop={false}
        onPicture={onPicture}
      />,
    );
    const img = await vi.waitFor(() => {
      const el = view.container.querySelector('img');
      if (!el) throw new Error('no picture yet');
      return el;
    });
    fireEvent.load(img);
    expect(onPicture).not.toHaveBeenCalled();
    await nextFrame();
    // A second load of the same img must not report again.
    fireEvent.load(img);
    await nextFrame();
    expect(onPicture).toHaveBeenCalledTimes(calls);
  });

  it('does not tell a picture shown after the view has closed', async () => {
    const onPicture = vi.fn();
    const view = render(
      <ShotMedia
        url="https://x.test/a.webp"
        video={false}
        loop={false}
        onPicture={onPicture}
      />,
    );
    fireEvent.load(view.container.querySelector('img')!);
    // Unmounting between the load and its frame leaves the callback queued, so the component
    // itself has to drop it.
    view.unmount();
    await nextFrame();
    expect(onPicture).not.toHaveBeenCalled();
  });
});
