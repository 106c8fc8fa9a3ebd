/*
 * Checks how RoomInfo.fromJson turns parsed JSON into a room: defaults for absent optional keys,
 * whole numbers out of doubles, and a type error for values it cannot take. The cases patch one
 * valid base room, so a failure points at the patched key.
 */
import { describe, expect, it } from 'vitest';
import { RoomInfo } from './room_info';

const base = {
  roomId: 'r1',
  host: 'Hana',
  players: 2,
  maxPlayers: 8,
  spectators: 0,
  started: false,
};

describe('RoomInfo.fromJson', () => {
  it('fills the optional fields with their defaults', () => {
    expect(RoomInfo.fromJson(base)).toMatchObject({
      game: 'werewolf',
      mode: '',
      avatar: 0,
      frame: 0,
      hostVip: '',
      roomName: '',
      roomStyle: '',
      stake: 0,
      chat: false,
    });
  });

  // Doubles are cut, not rounded: maxPlayers 8.9 becomes 8, and with 6 players seated the room is
  // still open. Chat differs from the other keys: a value of another type counts as false instead
  // of being refused.
  it.each<[string, Record<string, unknown>, Partial<RoomInfo>]>([
    [
      'numbers as doubles',
      { players: 6.0, maxPlayers: 8.9, stake: 100.5 },
      { players: 6, maxPlayers: 8, stake: 100, isOpen: true },
    ],
    ['a full room', { players: 8 }, { isOpen: false }],
    ['a started room', { started: true }, { isOpen: false }],
    ['chat given as text', { chat: 'yes' }, { chat: false }],
    ['chat true', { chat: true }, { chat: true }],
    [
      'nulls of optional keys',
      { mode: null, avatar: null },
      { mode: '', avatar: 0 },
    ],
  ])('%s', (_name, patch, want) => {
    expect(RoomInfo.fromJson({ ...base, ...patch })).toMatchObject(want);
  });

  // A patch value of undefined still overwrites the key of base when spread, so fromJson sees the
  // same as for an absent key.
  it.each<[string, Record<string, unknown>]>([
    ['no roomId', { roomId: undefined }],
    ['no host', { host: undefined }],
    ['players as text', { players: '2' }],
    ['no spectators', { spectators: undefined }],
    ['started as a number', { started: 1 }],
    ['a roomType that is no text', { roomType: 3 }],
    ['an avatar as text', { avatar: '12' }],
    ['players past any number (JSON 1e400)', { players: Infinity }],
    ['a stake past any number', { stake: -Infinity }],
  ])('refuses %s', (_name, patch) => {
    expect(() => RoomInfo.fromJson({ ...base, ...patch })).toThrow(TypeError);
  });
});
