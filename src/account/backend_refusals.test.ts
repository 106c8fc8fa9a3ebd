/*
 * Wraps each status and field map in a real ClientResponseError, so isDuplicate is checked against
 * the error name and response shape the client itself produces.
 */
import { ClientResponseError } from 'pocketbase';
import { expect, it } from 'vitest';
import { isDuplicate } from './backend_refusals';

// A mixed answer is no duplicate, and an empty one must fail although `every` holds for an empty
// list.
it.each([
  [400, { reason: { code: 'validation_not_unique' } }, true],
  [
    400,
    {
      from: { code: 'validation_not_unique' },
      to: { code: 'validation_not_unique' },
    },
    true,
  ],
  [
    400,
    {
      from: { code: 'validation_not_unique' },
      text: { code: 'validation_max_text_constraint' },
    },
    false,
  ],
  [400, { reason: { code: 'validation_required' } }, false],
  [400, {}, false],
  [403, { reason: { code: 'validation_not_unique' } }, false],
])('a %s refusal with %j is a duplicate: %s', (status, data, duplicate) => {
  expect(
    isDuplicate(new ClientResponseError({ status, response: { data } })),
  ).toBe(duplicate);
});
