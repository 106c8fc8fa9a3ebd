import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
// the fix is installed for every view test (see the dom project's setup)
afterEach(cleanup);

// Keeps digits only, at most four: some typing changes nothing the view holds.
function Amount({ multiline = false }: { multiline?: boolean }) {
  const [value, setValue] = useState('12');
  const keep = (raw: string) => setValue(raw.replace(/\D/g, '').slice(0, 4));
  return multiline ? (
    <textarea
      data-testid="field"
      value={value}
      onChange={(e) => keep(e.target.value)}
    />
  ) : (
    <input
      data-testid="field"
      value={value}
      onChange={(e) => keep(e.target.value)}
    />
  );
}

const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('a controlled text field', () => {
  it.each([false, true])(
    'shows the value its view kept, not the refused typing (textarea: %s)',
    async (multiline) => {
      render(<Amount multiline={multiline} />);
      const field = screen.getByTestId('field') as HTMLInputElement;
      fireEvent.input(field, { target: { value: '12a' } });
      await settled();
      expect(field.value).toBe('12');
      fireEvent.input(field, { target: { value: '123' } });
      await settled();
      expect(field.value).toBe('123');
      fireEvent.input(field, { target: { value: '12345' } });
      await settled();
      expect(field.value).toBe('1234');
    },
  );

  it('leaves a field without a kept value to the player', async () => {
    render(<input data-testid="field" defaultValue="a" onChange={() => {}} />);
    const field = screen.getByTestId('field') as HTMLInputElement;
    fireEvent.input(field, { target: { value: 'ab' } });
    await settled();
    expect(field.value).toBe('ab');
  });
});
