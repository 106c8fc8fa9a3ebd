// What the lobby's own rooms are made from: the listing file's looks of the
// seeded players, and a listed room's options split into what its card
// shows (host, players, started) and the settings its table plays with.
import type { StandIn } from '../games/werewolf/werewolf_snapshot';
import { wireInt } from '../wire_numbers';

export type Json = Record<string, unknown>;

export interface Look {
  name: string;
  avatar: number;
  frame: number;
  vip: string;
  /** The seeded player's account, for whom a stand-in pays and wins at a staked table. */
  uid?: string;
}

export interface LobbyFile {
  rooms?: Json[];
  /** The seeded players' looks, who sit in the rooms other players host. */
  players?: Look[];
  /** Names of further players of a room larger than the seeded players. */
  names?: string[];
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/** A count of the listing file. */
export const int = (v: unknown) => wireInt(v);

/** The listed host, then the other seeded players, then further names: `count` stand-ins in all. */
export function standInsOf(
  room: Json,
  count: number,
  players: readonly Look[],
  names: readonly string[],
): StandIn[] {
  const host: Look = {
    name: text(room['hostName']),
    avatar: int(room['hostAvatar']),
    frame: int(room['hostFrame']),
    vip: text(room['hostVip']),
  };
  const others = [
    ...players.filter((p) => p.name !== host.name),
    ...names.map((name) => ({ name, avatar: 0, frame: 0, vip: '' })),
  ];
  return [host, ...others]
    .slice(0, Math.max(1, count))
    .map((look, i) => ({ ...look, id: `standin${i + 1}` }));
}

/** The account of the seeded player a stand-in stands for, by name; none for a name the seeded players lack. */
export function accountOf(
  standIn: { name: string },
  players: readonly Look[],
): { account?: string } {
  const uid = players.find((p) => p.name === standIn.name)?.uid;
  return uid ? { account: uid } : {};
}

export function split(options: Json): { listed: Json; settings: Json } {
  const {
    hostName,
    hostAvatar,
    hostFrame,
    hostVip,
    players,
    started,
    ...settings
  } = options;
  return {
    listed: { hostName, hostAvatar, hostFrame, hostVip, players, started },
    settings,
  };
}

/** A lobby room stays open as listed, with no player in it, for as long as the server runs. */
export function standOpen(
  room: {
    trustListing(settings: Json): void;
    autoDispose: boolean;
    standsOpen: boolean;
  },
  settings: Json,
): void {
  room.trustListing(settings);
  room.autoDispose = false;
  room.standsOpen = true;
}
