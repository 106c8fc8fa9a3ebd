import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomTypeSwitch } from '../side_panels/room_type';
import { SegmentedChoice } from './segmented_choice';

afterEach(() => cleanup());

describe('the segmented choice', () => {
  it.each(['bar', 'chips'] as const)(
    '(%s) taps only an enabled option while editable, even the selected one, and moves only with its value',
    (look) => {
      const picked: number[] = [];
      const options = [
        { value: 15, label: '15 s' },
        { value: 30, label: '30 s' },
        { value: 45, label: '45 s', enabled: false },
      ];
      const { rerender } = render(
        <SegmentedChoice
          look={look}
          name="turn"
          label="Turn time"
          options={options}
          value={30}
          editable
          onPick={(v) => picked.push(v)}
          accent={0xffe3b23c}
        />,
      );
      for (const label of ['15 s', '30 s', '45 s'])
        fireEvent.click(screen.getByText(label));
      expect(picked).toEqual([15, 30]);
      expect(screen.getByText('30 s').getAttribute('aria-checked')).toBe(
        'true',
      );
      rerender(
        <SegmentedChoice
          look={look}
          name="turn"
          label="Turn time"
          options={options}
          value={30}
          editable={false}
          onPick={(v) => picked.push(v)}
          accent={0xffe3b23c}
        />,
      );
      fireEvent.click(screen.getByText('15 s'));
      expect(picked).toEqual([15, 30]);
    },
  );

  it('draws its bar labels at 12 and weight 700: the font shorthand does not reset them', () => {
    render(
      <SegmentedChoice
        name="turn"
        label="Turn time"
        options={[{ value: 1, label: 'one' }]}
        value={1}
        editable
        onPick={() => {}}
        accent={0xffe3b23c}
      />,
    );
    const style = screen.getByText('one').style;
    expect([style.fontSize, style.fontWeight]).toEqual(['12px', '700']);
  });
});

describe('the room type switch', () => {
  it('without a change action is shown disabled and takes no tap', () => {
    render(<RoomTypeSwitch value="public" />);
    const box = document.querySelector(
      '[data-room-type="public"]',
    ) as HTMLElement;
    expect(box.getAttribute('aria-disabled')).toBe('true');
    for (const b of screen.getAllByRole('button')) expect(b.tabIndex).toBe(-1);
  });
});
