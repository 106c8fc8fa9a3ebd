// Every action of a player at the werewolf table, as one operation of the game
// client that sends one room message. The client decides nothing: the server
// checks each action and answers with new states and messages. Without a
// current room an action does nothing.
import { GameClient } from '../../multiplayer/game_client';
import { GameException } from '../../multiplayer/game_exception';
import {
  contractSend,
  type ContractSend,
  type RawSend,
} from '../kit/contract_send';
import type {
  MessagesOf,
  OnPair,
  OnTarget,
  OnTargetAndRole,
  OnTargets,
  WerewolfClientMessages,
  WerewolfSettingsWire,
} from './werewolf_contract';

/** A player's session id: the key of the seat in the werewolf state. */
type Target = string;
/** A role id of the role catalog. */
type Role = string;

/**
 * The same type as on the wire: the settings go out as they are, with no conversion in between.
 */
export type RoomSettings = WerewolfSettingsWire;

/**
 * The boolean is the result of the room's send, or false without a room. It tells nothing about
 * the server's verdict on the action. The interface also types werewolfActions below, so a member
 * added here without an operation there does not compile.
 */
export interface WerewolfActions {
  // room and host
  startGame(): boolean;
  cancelStart(): boolean;
  updateSettings(settings: RoomSettings): boolean;
  chat(text: string): boolean;
  kick(targetId: Target): boolean;
  transferHost(targetId: Target): boolean;
  // day and special phases
  dayVote(targetId: Target): boolean;
  shoot(targetId: Target): boolean;
  shadow(): boolean;
  trouble(): boolean;
  playCard(): boolean;
  alienGuess(targetId: Target, role: Role): boolean;
  barbeAsk(targetId: Target): boolean;
  mayorSuccessor(targetId: Target): boolean;
  mayorPass(): boolean;
  hunterAim(targetId: Target): boolean;
  hunterShoot(targetId: Target): boolean;
  jokerPick(targetId: Target): boolean;
  bombPass(targetId: Target): boolean;
  dictatorReady(use: boolean): boolean;
  dictatorStrike(targetId: Target): boolean;
  judge(revote: boolean): boolean;
  flower(save: boolean): boolean;
  // night
  wolfTarget(targetId: Target): boolean;
  witchRevive(targetId: Target): boolean;
  witchPoison(targetId: Target): boolean;
  witchPass(): boolean;
  seerPeek(targetId: Target): boolean;
  protect(targetId: Target): boolean;
  trap(targetId: Target): boolean;
  paralyse(targetId: Target): boolean;
  whiteKill(targetId: Target): boolean;
  silence(targetId: Target): boolean;
  bigBadKill(targetId: Target): boolean;
  enchant(targetId: Target): boolean;
  link(targetId: Target): boolean;
  sorceressPeek(targetId: Target): boolean;
  lucky(targetId: Target): boolean;
  lookout(targetId: Target): boolean;
  shout(targetId: Target): boolean;
  fortuneCard(targetId: Target): boolean;
  maryPick(targetId: Target): boolean;
  bite(targetId: Target): boolean;
  chupaPick(targetId: Target): boolean;
  knife(targetId: Target): boolean;
  cage(targetId: Target): boolean;
  summon(targetId: Target): boolean;
  catSleep(targetId: Target): boolean;
  girlPick(targetId: Target): boolean;
  flask(targetId: Target): boolean;
  inherit(targetId: Target): boolean;
  wildModel(targetId: Target): boolean;
  foxSmell(targetId: Target): boolean;
  mark(targetId: Target): boolean;
  /**
   * Method and message names do not always match: copyRole goes out as 'copy', sendGifts as
   * 'gifts' and bigBadKill as 'bigbad_kill'. Take the message name from the operation below and do
   * not derive it from the method.
   */
  copyRole(targetId: Target): boolean;
  trick(targetId: Target): boolean;
  dragonFire(targetId: Target): boolean;
  raise(targetId: Target): boolean;
  /**
   * The one action with a number: the count is cut to an integer before it goes out, so 2.7 is
   * sent as 2.
   */
  bombPlant(targetId: Target, count: number): boolean;
  banditPick(targetId: Target, recruit: boolean): boolean;
  greenGuess(targetId: Target, role: Role): boolean;
  strum(targets: readonly Target[], role: Role): boolean;
  cupidLink(a: Target, b: Target): boolean;
  detectiveCheck(a: Target, b: Target): boolean;
  spiritPeek(a: Target, b: Target): boolean;
  douse(targets: readonly Target[]): boolean;
  ignite(): boolean;
  eat(targets: readonly Target[]): boolean;
  charm(targets: readonly Target[]): boolean;
  sendGifts(targets: readonly Target[]): boolean;
  infect(infect: boolean): boolean;
  disguise(take: boolean): boolean;
  wolfdogSide(wolves: boolean): boolean;
  mediumAsk(targetId: Target, text: string): boolean;
  mediumReply(yes: boolean): boolean;
  actorPick(roles: readonly Role[]): boolean;
  actCard(role: Role): boolean;
  powerPass(): boolean;
  // leaving for another room
  /** Joins that werewolf room, then leaves and disposes the previous connection. */
  followTo(roomId: string): Promise<void>;
  /** The host opens a new room with these settings and tells the old room its id before leaving it. */
  recreateRoom(settings: RoomSettings): Promise<void>;
}

/**
 * This merge adds the methods for the compiler alone. At run time they come from the Object.assign
 * at the end, so a module that calls them needs this one loaded, even by a bare import.
 */
declare module '../../multiplayer/game_client' {
  interface GameClient extends WerewolfActions {}
}

/** The client's room, typed by the werewolf contract; false without a room or while its socket is not open. */
function wire(client: GameClient): WerewolfSend {
  // The room is looked up inside the callback, when the message goes out, so a client that has
  // changed rooms sends to its current one. Without a room, "?." gives undefined and "??" turns
  // that into false.
  return werewolfSend(
    (type, payload) => client.room?.send(type, payload) ?? false,
  );
}

/**
 * The message name decides the call's shape: 'ignite' is called with the name alone, while 'kick'
 * also needs its targetId.
 */
export type WerewolfSend = ContractSend<WerewolfClientMessages>;

/** A room's raw send, typed by the werewolf contract. */
export const werewolfSend = (raw: RawSend): WerewolfSend =>
  contractSend<WerewolfClientMessages>(raw);

// The payload shapes shared by many actions.
const bare = (type: MessagesOf<undefined>) =>
  function (this: GameClient) {
    // These builders return a plain function and not an arrow, because "this" must be the client
    // the method is called on. Detached from its client, such a method has no room to send
    // through.
    return wire(this)(type);
  };
/**
 * MessagesOf admits names whose payload is exactly this shape. 'kick' compiles here; 'bomb_plant'
 * does not, because it also carries a count, and so it has its own method below.
 */
const onTarget = (type: MessagesOf<OnTarget>) =>
  function (this: GameClient, targetId: Target) {
    return wire(this)(type, { targetId });
  };
const onTargetAndRole = (type: MessagesOf<OnTargetAndRole>) =>
  function (this: GameClient, targetId: Target, role: Role) {
    return wire(this)(type, { targetId, role });
  };
/**
 * Order is kept: the first argument becomes a and the second b. Equal ids are not caught here.
 */
const onPair = (type: MessagesOf<OnPair>) =>
  function (this: GameClient, a: Target, b: Target) {
    return wire(this)(type, { a, b });
  };
const onTargets = (type: MessagesOf<OnTargets>) =>
  function (this: GameClient, targets: readonly Target[]) {
    // Sends a copy, so the payload does not share its array with the caller, who may go on
    // changing the selection. An empty list is sent as an empty list.
    return wire(this)(type, { targets: [...targets] });
  };

/** The operations themselves, for a client of another shape that has a `room` (a test's fake). */
export const werewolfActions: WerewolfActions = {
  startGame: bare('start_game'),
  cancelStart: bare('cancel_start'),
  updateSettings(this: GameClient, settings: RoomSettings) {
    // Passes the caller's object on without copying or checking it; null values such as testRole:
    // null stay in the payload.
    return wire(this)('settings', settings);
  },
  chat(this: GameClient, text: string) {
    // The text goes out as given, an empty one included; cutting it to length is the caller's
    // part.
    return wire(this)('chat', { text });
  },
  kick: onTarget('kick'),
  transferHost: onTarget('transfer_host'),

  dayVote: onTarget('day_vote'),
  shoot: onTarget('shoot'),
  shadow: bare('shadow'),
  trouble: bare('trouble'),
  playCard: bare('play_card'),
  alienGuess: onTargetAndRole('alien_guess'),
  barbeAsk: onTarget('barbe_ask'),
  mayorSuccessor: onTarget('mayor_successor'),
  mayorPass: bare('mayor_pass'),
  hunterAim: onTarget('hunter_aim'),
  hunterShoot: onTarget('hunter_shoot'),
  jokerPick: onTarget('joker_pick'),
  bombPass: onTarget('bomb_pass'),
  dictatorReady(this: GameClient, use: boolean) {
    // False is an answer too and is sent like true; a client that stays silent sends no message at
    // all. The same holds for the other yes-or-no actions.
    return wire(this)('dictator_ready', { use });
  },
  dictatorStrike: onTarget('dictator_strike'),
  judge(this: GameClient, revote: boolean) {
    return wire(this)('judge', { revote });
  },
  flower(this: GameClient, save: boolean) {
    return wire(this)('flower', { save });
  },

  wolfTarget: onTarget('wolf_target'),
  witchRevive: onTarget('witch_revive'),
  witchPoison: onTarget('witch_poison'),
  witchPass: bare('witch_pass'),
  seerPeek: onTarget('seer_peek'),
  protect: onTarget('protect'),
  trap: onTarget('trap'),
  paralyse: onTarget('paralyse'),
  whiteKill: onTarget('white_kill'),
  silence: onTarget('silence'),
  bigBadKill: onTarget('bigbad_kill'),
  enchant: onTarget('enchant'),
  link: onTarget('link'),
  sorceressPeek: onTarget('sorceress_peek'),
  lucky: onTarget('lucky'),
  lookout: onTarget('lookout'),
  shout: onTarget('shout'),
  fortuneCard: onTarget('fortune_card'),
  maryPick: onTarget('mary_pick'),
  bite: onTarget('bite'),
  chupaPick: onTarget('chupa_pick'),
  knife: onTarget('knife'),
  cage: onTarget('cage'),
  summon: onTarget('summon'),
  catSleep: onTarget('cat_sleep'),
  girlPick: onTarget('girl_pick'),
  flask: onTarget('flask'),
  inherit: onTarget('inherit'),
  wildModel: onTarget('wild_model'),
  foxSmell: onTarget('fox_smell'),
  mark: onTarget('mark'),
  copyRole: onTarget('copy'),
  trick: onTarget('trick'),
  dragonFire: onTarget('dragon_fire'),
  raise: onTarget('raise'),
  bombPlant(this: GameClient, targetId: Target, count: number) {
    // the server reads an integer; a fractional count from a slider must not go out as a double
    return wire(this)('bomb_plant', { targetId, count: Math.trunc(count) });
  },
  banditPick(this: GameClient, targetId: Target, recruit: boolean) {
    // Written out because the extra flag keeps this payload from matching a shared shape; onTarget
    // would reject the name and leave no place for recruit.
    return wire(this)('bandit_pick', { targetId, recruit });
  },
  greenGuess: onTargetAndRole('green_guess'),
  strum(this: GameClient, targets: readonly Target[], role: Role) {
    // Like onTargets, but with a role beside the list, so it needs its own body and its own copy
    // of the array.
    return wire(this)('strum', { targets: [...targets], role });
  },
  cupidLink: onPair('cupid_link'),
  detectiveCheck: onPair('detective_check'),
  spiritPeek: onPair('spirit_peek'),
  douse: onTargets('douse'),
  ignite: bare('ignite'),
  eat: onTargets('eat'),
  charm: onTargets('charm'),
  sendGifts: onTargets('gifts'),
  infect(this: GameClient, infect: boolean) {
    return wire(this)('infect', { infect });
  },
  disguise(this: GameClient, take: boolean) {
    return wire(this)('disguise', { take });
  },
  wolfdogSide(this: GameClient, wolves: boolean) {
    return wire(this)('wolfdog_side', { wolves });
  },
  mediumAsk(this: GameClient, targetId: Target, text: string) {
    // The question is not cut here. The contract sets werewolfQuestionLimit at 150 characters and
    // has the room refuse a longer one, so the caller must shorten it first.
    return wire(this)('medium_ask', { targetId, text });
  },
  mediumReply(this: GameClient, yes: boolean) {
    return wire(this)('medium_reply', { yes });
  },
  actorPick(this: GameClient, roles: readonly Role[]) {
    // Copies the list in the given order; the number of roles and repeated ones are not checked
    // here.
    return wire(this)('actor_pick', { roles: [...roles] });
  },
  actCard(this: GameClient, role: Role) {
    return wire(this)('act_card', { role });
  },
  powerPass: bare('power_pass'),

  // joining the new room leaves the old one
  async followTo(this: GameClient, roomId: string) {
    // A failed join rejects this promise unchanged. No leave is called here, because joinRoom is
    // what replaces the connection; a leave added before it would cost the player the old room
    // when the join fails.
    await this.joinRoom(roomId, 'werewolf');
  },

  async recreateRoom(this: GameClient, settings: RoomSettings) {
    // Needed before creating: without a current room nobody could be told the new id. As the
    // method is async, the caller sees this as a rejected promise and not as a direct throw.
    if (!this.room) throw new GameException('no room');
    // The callback sends through the previous connection it is given, and not through wire(this),
    // which would depend on which room the client holds at that moment. It has to run before the
    // old room is left. The send's boolean is dropped, so an unsent notice does not stop the move.
    // If the creation fails, the error goes to the caller.
    await this.createRoom(
      settings,
      'werewolf',
      (previous, created) =>
        void werewolfSend((type, payload) => previous.send(type, payload))(
          'recreated',
          { roomId: created.roomId },
        ),
    );
  },
};

// Runs once, when this module loads, and reaches clients that already exist, since they look
// methods up on the prototype. It overwrites a prototype method of the same name without warning,
// so a new action must not reuse a name GameClient already has.
Object.assign(GameClient.prototype, werewolfActions);
