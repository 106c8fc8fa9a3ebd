// Ids that go into URLs (room, process and session ids, tokens, invitation
// ids) are checked against a strict pattern and escaped, so a bad or hostile
// id can never change which path, query or host a request goes to.
import { RefusedIdException } from './game_exception';

const idPattern = /^[A-Za-z0-9_.~-]{1,200}$/;
// host[:port] with an optional path, nothing that could start a query or user part.
const addressPattern = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?(\/[A-Za-z0-9._~-]+)*$/;

/** The id escaped as a URL part; a bad id is a `RefusedIdException` (a `GameException`) "bad <kind>" and nothing is sent. */
export function urlId(kind: string, id: unknown): string {
  if (
    typeof id !== 'string' ||
    !idPattern.test(id) ||
    id === '.' ||
    id === '..'
  ) {
    throw new RefusedIdException(`bad ${kind}`);
  }
  return encodeURIComponent(id);
}

/** True when `id` would pass `urlId`. */
export function isUrlId(id: unknown): id is string {
  return (
    typeof id === 'string' && idPattern.test(id) && id !== '.' && id !== '..'
  );
}

/** A seat's "publicAddress" (host, port and path), checked as `urlId` checks ids. */
export function publicAddress(address: string): string {
  const m = addressPattern.exec(address);
  const port = m?.[1] ? Number(m[1].slice(1)) : 0;
  const dotSegment = address
    .split('/')
    .slice(1)
    .some((p) => p === '.' || p === '..');
  if (!m || port > 65535 || dotSegment)
    throw new RefusedIdException('bad public address');
  return address;
}
