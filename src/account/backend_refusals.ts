// Telling the backend's refusals apart: a unique index refusing a row that
// exists already is an answer ("asked already", "reported already"); any
// other refusal is a failure.
type Json = Record<string, unknown>;

/**
 * The status of a failure of the backend client: a numeric status, 0 for no
 * answer. Known by its name and shape, so that reading a failure does not
 * need the client's code, which loads only once the backend opens.
 */
export function backendStatus(e: unknown): number | undefined {
  // Its name is "ClientResponseError" followed by the status.
  if (!(e instanceof Error) || !e.name.startsWith('ClientResponseError'))
    return undefined;
  const status = (e as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

export function isStatus(e: unknown, status: number): boolean {
  return backendStatus(e) === status;
}

/** A 400 whose every field error is "not unique". */
export function isDuplicate(e: unknown): boolean {
  if (!isStatus(e, 400)) return false;
  const data = (e as { response?: Json }).response?.['data'];
  if (data === null || typeof data !== 'object') return false;
  const fields = Object.values(data as Json);
  return (
    fields.length > 0 &&
    fields.every(
      (f) => (f as Json | null)?.['code'] === 'validation_not_unique',
    )
  );
}
