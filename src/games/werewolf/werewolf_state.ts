// The decoded "state" message of a werewolf room: one immutable snapshot of
// everything the table shows, and the room settings it was made with.
import type { MsgpackMap } from '../../multiplayer/msgpack';
import {
  range,
  readBool,
  readInt,
  readMap,
  readText,
  wireInt,
  WireError,
} from '../../multiplayer/wire_read';
import {
  werewolfOptionalRoles,
  type WerewolfPlayerWire,
  type WerewolfStateWire,
} from './werewolf_contract';

/** The optional roles a room can deal, in the order of the host's settings sheet. */
export const werewolfRoleIds: readonly string[] = werewolfOptionalRoles;

/**
 * What the werewolf reader lets through, in one place. The host's sheet
 * offers rooms of up to 16, but the seat circle lays out 17 and more:
 * the ceiling leaves room for a crowded table, not for ten thousand seats.
 */
export const werewolfLimits = {
  players: 64,
  /** Entries of "dealt": every role of the game, the plain cards among them. */
  dealtRoles: 128,
  dealtCount: range(0, 64),
} as const;

type StateField = keyof WerewolfStateWire & string;

/** Comma pieces as they stand: no trimming, empty pieces kept. */
function pieces(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

export class PlayerState {
  private constructor(
    readonly name: string,
    readonly votedFor: string,
    readonly revealedRole: string,
    readonly vip: string,
    readonly uid: string,
    readonly avatar: number,
    readonly frame: number,
    readonly alive: boolean,
    readonly connected: boolean,
    readonly silenced: boolean,
    readonly infectedShown: boolean,
    readonly aiming: boolean,
    readonly voteBonus: number,
  ) {}

  static fromMap(m: MsgpackMap): PlayerState {
    // only the fields the contract gives a seat
    type Field = keyof WerewolfPlayerWire & string;
    const text = (k: Field) => readText(m, k, '');
    const int = (k: Field) => readInt(m, k, 0);
    const bool = (k: Field, fallback: boolean) => readBool(m, k, fallback);
    text('sessionId');
    return new PlayerState(
      text('name'),
      text('votedFor'),
      text('revealedRole'),
      text('vip'),
      text('uid'),
      int('avatar'),
      int('frame'),
      bool('alive', true),
      bool('connected', true),
      bool('silenced', false),
      bool('infectedShown', false),
      bool('aiming', false),
      int('voteBonus'),
    );
  }
}

function readDealt(m: MsgpackMap): ReadonlyMap<string, number> {
  const text = readText(m, 'dealt' satisfies StateField, '');
  const dealt = new Map<string, number>();
  if (text === '') return dealt;
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError('"dealt" is not a JSON object');
  }
  const entries = Object.entries(json as Record<string, unknown>);
  if (entries.length > werewolfLimits.dealtRoles)
    throw new WireError(`"dealt": ${entries.length} roles`);
  for (const [role, n] of entries) {
    if (typeof n !== 'number')
      throw new TypeError(`"dealt" of ${role} is not a number`);
    dealt.set(
      role,
      wireInt(n, 0, `"dealt" of ${role}`, werewolfLimits.dealtCount),
    );
  }
  return dealt;
}

function readPlayers(m: MsgpackMap): ReadonlyMap<string, PlayerState> {
  const players = new Map<string, PlayerState>();
  for (const [sessionId, seat] of readMap(
    m,
    'players' satisfies StateField,
    werewolfLimits.players,
  )) {
    if (!(seat instanceof Map))
      throw new TypeError(`seat "${sessionId}" is not a map`);
    players.set(sessionId, PlayerState.fromMap(seat));
  }
  return players;
}

export class WerewolfState {
  readonly roomType: string;
  readonly chat: boolean;
  readonly maxPlayers: number;
  readonly roundSeconds: number;
  readonly stepSeconds: number;
  readonly wolves: number;
  readonly villagers: number;
  readonly greenGuesses: number;
  readonly mayor: boolean;
  readonly talkingSeer: boolean;
  readonly talkingDetective: boolean;
  readonly seatNumbers: boolean;
  readonly narrator: boolean;
  readonly protectorShield: boolean;
  readonly talkingShepherd: boolean;
  readonly talkingRabbit: boolean;
  readonly noLivingChat: boolean;
  readonly actorPicks: boolean;
  readonly catHouseHidden: boolean;
  /** Every role id of `werewolfRoleIds`, true when the room deals it. */
  readonly roles: ReadonlyMap<string, boolean>;
  readonly nightRoles: readonly string[];
  readonly dealt: ReadonlyMap<string, number>;
  readonly phase: string;
  readonly nightStep: string;
  readonly mayorId: string;
  readonly successionFrom: string;
  readonly shooterId: string;
  readonly shooterAim: string;
  readonly winner: string;
  readonly hostId: string;
  readonly nextRoomId: string;
  readonly judgeTarget: string;
  readonly spared: string;
  readonly jokerId: string;
  readonly bombHolder: string;
  readonly dayNumber: number;
  /** Server milliseconds since the epoch; compare with `RoomConnection.serverNow`. */
  readonly phaseEndsAt: number;
  /** Session id to seat, in the message's order. */
  readonly players: ReadonlyMap<string, PlayerState>;

  private constructor(m: MsgpackMap) {
    // only the fields the contract gives the state; the role flags are keyed by the catalog's ids
    type Field = StateField;
    const text = (k: Field, fallback: string) => readText(m, k, fallback);
    const int = (k: Field, fallback: number) => readInt(m, k, fallback);
    const bool = (k: Field, fallback: boolean) => readBool(m, k, fallback);
    this.roomType = text('roomType', 'public');
    this.chat = m.get('chat' satisfies Field) === true;
    this.maxPlayers = int('maxPlayers', 8);
    this.roundSeconds = int('roundSeconds', 30);
    this.stepSeconds = int('stepSeconds', 10);
    this.wolves = int('wolves', 2);
    this.villagers = int('villagers', 3);
    this.greenGuesses = int('greenGuesses', 3);
    this.mayor = bool('mayor', true);
    this.talkingSeer = bool('talkingSeer', false);
    this.talkingDetective = bool('talkingDetective', false);
    this.seatNumbers = bool('seatNumbers', false);
    this.narrator = bool('narrator', false);
    this.protectorShield = bool('protectorShield', true);
    const extra = pieces(text('extraOptions', ''));
    this.talkingShepherd = extra.includes('talkingShepherd');
    this.talkingRabbit = extra.includes('talkingRabbit');
    this.noLivingChat = extra.includes('noLivingChat');
    this.actorPicks = extra.includes('actorPicks');
    this.catHouseHidden = extra.includes('catHouseHidden');
    const extraRoles = pieces(text('extraRoles', ''));
    const roles = new Map<string, boolean>();
    for (const id of werewolfRoleIds) {
      roles.set(
        id,
        m.has(id) && m.get(id) !== null
          ? readBool(m, id, false)
          : extraRoles.includes(id),
      );
    }
    this.roles = roles;
    this.nightRoles = pieces(text('nightRoles', '')).filter((p) => p !== '');
    this.dealt = readDealt(m);
    this.phase = text('phase', 'lobby');
    this.nightStep = text('nightStep', '');
    this.mayorId = text('mayorId', '');
    this.successionFrom = text('successionFrom', '');
    this.shooterId = text('shooterId', '');
    this.shooterAim = text('shooterAim', '');
    this.winner = text('winner', '');
    this.hostId = text('hostId', '');
    this.nextRoomId = text('nextRoomId', '');
    this.judgeTarget = text('judgeTarget', '');
    this.spared = text('spared', '');
    this.jokerId = text('jokerId', '');
    this.bombHolder = text('bombHolder', '');
    this.dayNumber = int('dayNumber', 0);
    this.phaseEndsAt = int('phaseEndsAt', 0);
    int('spectators', 0);
    this.players = readPlayers(m);
  }

  /** Decodes one "state" payload; a key of the wrong kind is a type error. */
  static fromMap(m: MsgpackMap): WerewolfState {
    return new WerewolfState(m);
  }

  /** The settings a new room is created with, in the order the server expects. */
  get settings(): Record<string, string | number | boolean> {
    const s: Record<string, string | number | boolean> = {
      roomType: this.roomType,
      chat: this.chat,
      maxPlayers: this.maxPlayers,
      roundSeconds: this.roundSeconds,
      stepSeconds: this.stepSeconds,
      wolves: this.wolves,
      villagers: this.villagers,
    };
    for (const id of werewolfRoleIds) s[id] = this.roles.get(id) === true;
    Object.assign(s, {
      greenGuesses: this.greenGuesses,
      mayor: this.mayor,
      talkingSeer: this.talkingSeer,
      seatNumbers: this.seatNumbers,
      narrator: this.narrator,
      protectorShield: this.protectorShield,
      talkingDetective: this.talkingDetective,
      talkingShepherd: this.talkingShepherd,
      talkingRabbit: this.talkingRabbit,
      noLivingChat: this.noLivingChat,
      actorPicks: this.actorPicks,
      catHouseHidden: this.catHouseHidden,
    });
    return s;
  }
}
