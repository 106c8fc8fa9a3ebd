// The development werewolf room's "state" message: its settings, its phase
// and the seats as every player sees them (a role shows once its seat died).
import { seatedPeople, type SeatInfo } from '../../game_room';
import { stateMixOf } from './werewolf_referee';
import type {
  WerewolfPlayerWire,
  WerewolfStateWire,
} from '../../../../src/games/werewolf/werewolf_contract';
import type { WerewolfGame } from './werewolf_game';

/** A bot of the table. */
export interface BotSeat {
  id: string;
  name: string;
}

/** A bot at the table in place of a listed player. */
export interface StandIn {
  id: string;
  name: string;
  avatar: number;
  frame: number;
  vip: string;
}

export interface TableView {
  settings: Record<string, unknown>;
  maxPlayers: number;
  roundMs: number;
  stepMs: number;
  hostId: string;
  nextRoomId: string;
  /** The room's clients by session id. */
  seats: ReadonlyMap<string, SeatInfo>;
  standIns: readonly StandIn[];
  /** The bots that wait in the lobby of a room without stand-ins. */
  lobbyBots: readonly BotSeat[];
  game: WerewolfGame;
  phase: string;
  step: string;
  endsAt: number;
  shooter: string;
  aim: string;
  winner: string;
}

function players(v: TableView): Record<string, WerewolfPlayerWire> {
  const out: Record<string, WerewolfPlayerWire> = {};
  if (v.game.seats.length === 0) {
    Object.assign(out, seatedPeople(v.seats));
    for (const b of v.standIns)
      out[b.id] = {
        sessionId: b.id,
        name: b.name,
        avatar: b.avatar,
        frame: b.frame,
        vip: b.vip,
        connected: true,
      };
    if (v.standIns.length === 0)
      for (const b of v.lobbyBots)
        out[b.id] = { sessionId: b.id, name: b.name, connected: true };
    return out;
  }
  for (const g of v.game.seats) {
    const client = v.seats.get(g.id);
    const looks = client ?? v.standIns.find((b) => b.id === g.id);
    out[g.id] = {
      sessionId: g.id,
      name: g.name,
      uid: client?.uid ?? '',
      avatar: looks?.avatar ?? 0,
      frame: looks?.frame ?? 0,
      vip: looks?.vip ?? '',
      // a player whose seat was given up is gone; bots never are
      connected: client ? client.connected : !g.human,
      alive: g.alive,
      votedFor: g.votedFor,
      revealedRole: g.alive ? '' : g.role,
      aiming: g.id === v.shooter,
    };
  }
  return out;
}

export function snapshot(v: TableView): WerewolfStateWire {
  const dealt: Record<string, number> = {};
  for (const s of v.game.seats) dealt[s.role] = (dealt[s.role] ?? 0) + 1;
  return {
    ...stateMixOf(v.settings),
    maxPlayers: v.maxPlayers,
    roundSeconds: Math.round(v.roundMs / 1000),
    stepSeconds: Math.round(v.stepMs / 1000),
    nextRoomId: v.nextRoomId,
    hostId: v.hostId,
    players: players(v),
    spectators: [...v.seats.values()].filter((s) => s.spectator).length,
    serverNow: Date.now(),
    phase: v.phase,
    nightStep: v.step,
    nightRoles: v.game.nightRoles(v.step).join(','),
    dealt: v.game.seats.length > 0 ? JSON.stringify(dealt) : '',
    dayNumber: v.game.night,
    phaseEndsAt: v.phase === 'lobby' ? 0 : v.endsAt,
    shooterId: v.shooter,
    shooterAim: v.phase === 'hunter' ? v.aim : '',
    winner: v.winner,
  };
}
