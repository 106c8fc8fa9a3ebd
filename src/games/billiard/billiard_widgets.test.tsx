/*
 * Checks two controls by rendering them and reading their layers back from the elements. The
 * banner test moves a fake clock through the 250 ms fade twice, first with a successor and then
 * with none. The wheel test fixes the height and reads the ribs by their place among the children,
 * so it depends on the drawing order.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerSwitch, FineAim } from './billiard_widgets';

afterEach(() => {
  // The fake clock and the height spy outlive a test unless undone, and the next one would then
  // run on them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives the layers in document order, as in "out:Foul!", so a test checks both the direction and
 * which one is drawn first.
 */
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

describe('the fine-aim wheel', () => {
  it('lays its ribs out for the height it is given, from its first drawing', () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(177);
    const { getByTestId } = render(
      <FineAim enabled onTurn={() => {}} fullTurn={Math.PI / 90} />,
    );
    const wheel = getByTestId('fine-aim');
    const lines = [...wheel.children].map((e) => (e as HTMLElement).style);
    // the shading first and the outline last, the ribs between them
    expect(wheel.lastElementChild!.getAttribute('data-part')).toBe(
      'wheel-outline',
    );
    // rib 0 faces the player at mid-height: a dark line of 2.4 centred there,
    // a light one of 1.2 centred 1.6 below it
    expect([lines[1].top, lines[1].height]).toEqual(['87.3px', '2.4px']);
    // Half of 177 is 88.5: the dark line starts at 88.5 − 1.2 = 87.3, the light one at 88.5 + 1.6
    // − 0.6 = 89.5.
    expect([lines[2].top, lines[2].height]).toEqual(['89.5px', '1.2px']);
  });
});
