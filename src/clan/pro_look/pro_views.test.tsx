import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Beat } from '../../widgets/beat';
import { proPalettes } from './pro_look';
import { ProBox, ProEmblem, ProPaint, ProTag } from './pro_views';

// Unmounting runs the effects' cleanups, so a view left on the beat by one test cannot keep
// Beat.running true in the next.
afterEach(() => cleanup());

const gold = proPalettes['gold']!;

describe('Pro views and the beat', () => {
  it('follow the beat only while they move, and leave it when they stop or go', () => {
    const view = render(<ProPaint animate paint={() => {}} />);
    expect(Beat.running).toBe(true);
    view.rerender(<ProPaint animate={false} paint={() => {}} />);
    expect(Beat.running).toBe(false);
    view.rerender(<ProPaint animate paint={() => {}} />);
    view.unmount();
    expect(Beat.running).toBe(false);
  });

  it('keep still emblems, plain tags and still boxes off the beat', () => {
    // The second emblem has the effect of the next test at one pixel less, 59 against 60, which
    // pins the size limit from both sides.
    render(
      <>
        <ProEmblem tag="RF" shape="wolf" size={100} color={gold} fx={9} />
        <ProEmblem tag="RF" shape="wolf" size={59} color={gold} fx={12} />
        <ProTag text="RF" style={1} color={gold} size={12} />
        <ProBox style="line" color={gold}>
          x
        </ProBox>
      </>,
    );
    expect(Beat.running).toBe(false);
  });

  it('make an emblem of 60 px with a moving effect join the beat', () => {
    const view = render(
      <ProEmblem tag="RF" shape="wolf" size={60} color={gold} fx={12} />,
    );
    expect(view.getByTestId('pro-emblem').getAttribute('data-fx')).toBe('12');
    expect(Beat.running).toBe(true);
  });
});

describe('ProPaint painting', () => {
  // A box with a size and a canvas that paints, which the DOM of the tests lacks.
  const withCanvas = () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(38);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(38);
    // These three methods are enough because the painters in this group are mocks that draw
    // nothing.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      setTransform() {},
      clearRect() {},
      translate() {},
    } as unknown as CanvasRenderingContext2D);
  };
  afterEach(() => vi.restoreAllMocks());

  it('repaints a still look only when its painting changes', () => {
    withCanvas();
    const first = vi.fn();
    const view = render(<ProPaint animate={false} paint={first} />);
    // Mounting runs the paint effect twice, but the first pass still has the size 0 by 0 and
    // returns early; the pass after measuring makes the one call.
    expect(first).toHaveBeenCalledTimes(1);
    view.rerender(<ProPaint animate={false} paint={first} />);
    view.rerender(<ProPaint animate={false} paint={first} />);
    expect(first).toHaveBeenCalledTimes(1);
    const second = vi.fn();
    view.rerender(<ProPaint animate={false} paint={second} />);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('joins the beat once while it moves, and each beat paints the latest painting', () => {
    withCanvas();
    const join = vi.spyOn(Beat, 'join');
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<ProPaint animate paint={first} />);
    view.rerender(<ProPaint animate paint={first} />);
    view.rerender(<ProPaint animate paint={second} />);
    expect(join).toHaveBeenCalledTimes(1);
    // The rerender has already painted with second, so the beat is checked against the count so
    // far.
    const before = second.mock.calls.length;
    Beat.count.value += 2;
    expect(second).toHaveBeenCalledTimes(before + 1);
    expect(first).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
