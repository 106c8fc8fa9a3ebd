import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SideTile, SideTileButton, type SideTileLook } from './side_tile';

afterEach(() => cleanup());

const look = (cutByDesign: boolean): SideTileLook => ({
  colour: 0xffa855f7,
  gap: 3,
  blur: 8,
  labelWidth: 68,
  cutByDesign,
});

describe('the side tile', () => {
  it('taps only while enabled', () => {
    let taps = 0;
    const { rerender } = render(
      <SideTileButton
        look={look(true)}
        icon="mood"
        label="Emojis"
        testId="side"
        onTap={() => taps++}
      />,
    );
    fireEvent.click(screen.getByTestId('side'));
    rerender(
      <SideTileButton
        look={look(true)}
        icon="mood"
        label="Emojis"
        testId="side"
        enabled={false}
        onTap={() => taps++}
      />,
    );
    fireEvent.click(screen.getByTestId('side'));
    expect(taps).toBe(1);
    expect(screen.getByTestId('side').style.opacity).toBe('0.5');
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'marks its label as cut on purpose only where the table says so (%s)',
    (cut, marked) => {
      const { container } = render(
        <SideTile look={look(cut)} icon="mic" label="Mic" />,
      );
      expect(container.querySelector('[data-ellipsis]') !== null).toBe(marked);
      expect(container.querySelector('[data-side-tile="Mic"]')).not.toBeNull();
    },
  );
});
