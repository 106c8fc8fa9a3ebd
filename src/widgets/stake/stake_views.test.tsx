import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { StakePlan } from './stake_plan';
import { StakeSetting } from './stake_views';

afterEach(cleanup);

it('draws every chip read-only for a viewer who may not change the stake, the chosen one still plain', async () => {
  StakePlan.fetch = async () => Promise.reject(new Error('offline'));
  const changed = vi.fn();
  const { container } = render(
    <StakeSetting stake={100} enabled={false} onChanged={changed} />,
  );
  await act(async () => {});
  const chips = [
    ...container.querySelectorAll<HTMLButtonElement>('[data-stake]'),
  ];
  expect(chips.length).toBeGreaterThan(1);
  for (const chip of chips) {
    fireEvent.click(chip);
    expect(chip.disabled).toBe(true);
    expect(chip.style.cursor).toBe('default');
    const chosen = chip.getAttribute('data-stake') === '100';
    expect(chip.style.opacity).toBe(chosen ? '1' : '0.6');
  }
  expect(changed).not.toHaveBeenCalled();
});
