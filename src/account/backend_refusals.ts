// Telling the backend's refusals apart: a unique index refusing a row that
// exists already is an answer ("asked already", "reported already"); any
// other refusal is a failure.
import { ClientResponseError } from 'pocketbase';

type Json = Record<string, unknown>;

export function isStatus(e: unknown, status: number): boolean {
  return e instanceof ClientResponseError && e.status === status;
}

/** A 400 whose every field error is "not unique". */
export function isDuplicate(e: unknown): boolean {
  if (!isStatus(e, 400)) return false;
  const data = (e as ClientResponseError).response?.['data'];
  if (data === null || typeof data !== 'object') return false;
  const fields = Object.values(data as Json);
  return fields.length > 0 && fields.every((f) => (f as Json | null)?.['code'] === 'validation_not_unique');
}
