import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Beat } from '../../widgets/beat';
import { proPalettes } from './pro_look';
import { ProBox, ProEmblem, ProPaint, ProTag } from './pro_views';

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
