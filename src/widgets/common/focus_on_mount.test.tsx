/*
 * Checks that focusOnMount, given as a ref, focuses an input mounted by a later state change.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { focusOnMount } from './focus_on_mount';

function Later() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button onClick={() => setOpen(true)}>open</button>
      {open && <input data-testid="field" ref={focusOnMount} />}
    </div>
  );
}

describe('focusOnMount', () => {
  it('focuses a field that appears after the page was drawn', () => {
    const view = render(<Later />);
    // act flushes the state update, so the input is mounted and its ref has run before the check.
    act(() => view.getByText('open').click());
    expect(document.activeElement).toBe(view.getByTestId('field'));
  });
});
