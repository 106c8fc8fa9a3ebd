import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerSwitch } from './billiard_widgets';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const layers = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-banner-layer]')].map(
    (e) => `${e.dataset.bannerLayer}:${e.textContent}`,
  );

describe('the centre banner', () => {
  it('cross-fades: the one replaced fades out for 250 ms while the new one grows in', () => {
    vi.useFakeTimers();
    const first = { icon: null, text: 'Foul!' };
    const { container, rerender } = render(
      <BannerSwitch banner={first} s={1} />,
    );
    expect(layers(container)).toEqual(['in:Foul!']);
    rerender(
      <BannerSwitch banner={{ icon: null, text: "Rex's turn" }} s={1} />,
    );
    expect(layers(container)).toEqual(['out:Foul!', "in:Rex's turn"]);
    const entering = container.querySelector<HTMLElement>(
      '[data-banner-layer="in"]',
    )!;
    expect(entering.style.animation).toContain('zd-billiard-banner-in 250ms');
    act(() => vi.advanceTimersByTime(250));
    expect(layers(container)).toEqual(["in:Rex's turn"]);
    // the banner going away fades out too
    rerender(<BannerSwitch banner={null} s={1} />);
    expect(layers(container)).toEqual(["out:Rex's turn"]);
    act(() => vi.advanceTimersByTime(250));
    expect(layers(container)).toEqual([]);
  });
});
