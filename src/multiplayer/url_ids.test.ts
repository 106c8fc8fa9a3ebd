/*
 * Pins which ids and public addresses may go into a URL: accepted values come back unchanged, and
 * refused ones throw.
 */
import { describe, expect, it } from 'vitest';
import { GameException, RefusedIdException } from './game_exception';
import { publicAddress, urlId } from './url_ids';

describe('ids in URLs', () => {
  it.each(['Ab_9-x', 'pAbc.12~x', 'a'.repeat(200)])('passes %s', (id) => {
    expect(urlId('room id', id)).toBe(id);
  });

  // The longest id is 200 characters: that length passes above and 201 fails here. Values that are
  // not text are refused too.
  it.each([
    '',
    '.',
    '..',
    'a/b',
    'a?b=1',
    'a#b',
    'a b',
    '%2e%2e',
    'é',
    'a'.repeat(201),
    5,
    null,
  ])('refuses %j', (id) => {
    expect(() => urlId('room id', id)).toThrow(
      new RefusedIdException('bad room id'),
    );
  });

  it.each(['game.example.com', '127.0.0.1:2567', 'host:443/rooms/eu-1'])(
    'takes the public address %s',
    (a) => {
      expect(publicAddress(a)).toBe(a);
    },
  );

  // Port 99999 is past 65535, the highest port there is.
  it.each([
    'user@evil.example',
    'host/../x',
    'host?x=1',
    'host:99999',
    'host/a b',
    '',
  ])('refuses the public address %s', (a) => {
    expect(() => publicAddress(a)).toThrow(GameException);
  });
});
