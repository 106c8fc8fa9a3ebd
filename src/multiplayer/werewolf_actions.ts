// Every action of a player at the werewolf table, as one operation of the game
// client that sends one room message. The client decides nothing: the server
// checks each action and answers with new states and messages. Without a
// current room an action does nothing.
import { GameClient } from './game_client';
import { GameException } from './game_exception';
import type { MsgpackInput } from './msgpack';

/** A player's session id: the key of the seat in the werewolf state. */
type Target = string;
/** A role id of the role catalog. */
type Role = string;

/**
 * The object goes out as it is given: `updateSettings` sends it as the whole payload and
 * `recreateRoom` hands it to `createRoom`, so its keys are the keys on the wire.
 */
export type RoomSettings = { readonly [key: string]: MsgpackInput };

/**
 * The one list of actions, used twice: it is merged into the type of `GameClient` and it annotates
 * `actions`, so an action declared here without an implementation there does not compile. The
 * `void` results tell a caller nothing about whether a message went out.
 */
export interface WerewolfActions {
  // room and host
  startGame(): void;
  cancelStart(): void;
  updateSettings(settings: RoomSettings): void;
  chat(text: string): void;
  kick(targetId: Target): void;
  transferHost(targetId: Target): void;
  // day and special phases
  dayVote(targetId: Target): void;
  shoot(targetId: Target): void;
  shadow(): void;
  trouble(): void;
  playCard(): void;
  alienGuess(targetId: Target, role: Role): void;
  barbeAsk(targetId: Target): void;
  mayorSuccessor(targetId: Target): void;
  mayorPass(): void;
  hunterAim(targetId: Target): void;
  hunterShoot(targetId: Target): void;
  jokerPick(targetId: Target): void;
  bombPass(targetId: Target): void;
  dictatorReady(use: boolean): void;
  dictatorStrike(targetId: Target): void;
  judge(revote: boolean): void;
  flower(save: boolean): void;
  // night
  wolfTarget(targetId: Target): void;
  witchRevive(targetId: Target): void;
  witchPoison(targetId: Target): void;
  witchPass(): void;
  seerPeek(targetId: Target): void;
  protect(targetId: Target): void;
  trap(targetId: Target): void;
  paralyse(targetId: Target): void;
  whiteKill(targetId: Target): void;
  silence(targetId: Target): void;
  bigBadKill(targetId: Target): void;
  enchant(targetId: Target): void;
  link(targetId: Target): void;
  sorceressPeek(targetId: Target): void;
  lucky(targetId: Target): void;
  lookout(targetId: Target): void;
  shout(targetId: Target): void;
  fortuneCard(targetId: Target): void;
  maryPick(targetId: Target): void;
  bite(targetId: Target): void;
  chupaPick(targetId: Target): void;
  knife(targetId: Target): void;
  cage(targetId: Target): void;
  summon(targetId: Target): void;
  catSleep(targetId: Target): void;
  girlPick(targetId: Target): void;
  flask(targetId: Target): void;
  inherit(targetId: Target): void;
  wildModel(targetId: Target): void;
  foxSmell(targetId: Target): void;
  mark(targetId: Target): void;
  copyRole(targetId: Target): void;
  trick(targetId: Target): void;
  dragonFire(targetId: Target): void;
  raise(targetId: Target): void;
  bombPlant(targetId: Target, count: number): void;
  banditPick(targetId: Target, recruit: boolean): void;
  greenGuess(targetId: Target, role: Role): void;
  strum(targets: readonly Target[], role: Role): void;
  cupidLink(a: Target, b: Target): void;
  detectiveCheck(a: Target, b: Target): void;
  spiritPeek(a: Target, b: Target): void;
  douse(targets: readonly Target[]): void;
  ignite(): void;
  eat(targets: readonly Target[]): void;
  charm(targets: readonly Target[]): void;
  sendGifts(targets: readonly Target[]): void;
  infect(infect: boolean): void;
  disguise(take: boolean): void;
  wolfdogSide(wolves: boolean): void;
  mediumAsk(targetId: Target, text: string): void;
  mediumReply(yes: boolean): void;
  actorPick(roles: readonly Role[]): void;
  actCard(role: Role): void;
  powerPass(): void;
  // leaving for another room
  /** Joins that werewolf room, then leaves and disposes the previous connection. */
  followTo(roomId: string): Promise<void>;
  /** The host opens a new room with these settings and tells the old room its id before leaving it. */
  recreateRoom(settings: RoomSettings): Promise<void>;
}

/**
 * This adds the actions to the type of `GameClient` only. The functions exist at run time once
 * this module has been evaluated, because the `Object.assign` at its end installs them; a
 * type-only import compiles but leaves the calls undefined.
 */
declare module './game_client' {
  interface GameClient extends WerewolfActions {}
}

/**
 * The room is looked up at each call and never kept, so an action sent after a move to another
 * room reaches the room that is current then. Bare actions leave `payload` undefined.
 */
function send(client: GameClient, type: string, payload?: MsgpackInput): void {
  client.room?.send(type, payload);
}

// The payload shapes shared by many actions.
const bare = (type: string) =>
  function (this: GameClient) {
    // `this` is the client the action is called on, which is why the factories return plain
    // functions and not arrow functions. An action detached from its client, such as `const f =
    // client.ignite`, has no `this` and throws on reading `room`.
    send(this, type);
  };
/**
 * The outer call runs once, while `actions` is built, and fixes the message type; the inner
 * function runs at each action. So `onTarget('kick')` called with 's1' sends 'kick' with `{
 * targetId: 's1' }`.
 */
const onTarget = (type: string) =>
  function (this: GameClient, targetId: Target) {
    send(this, type, { targetId });
  };
const onTargetAndRole = (type: string) =>
  function (this: GameClient, targetId: Target, role: Role) {
    send(this, type, { targetId, role });
  };
/**
 * The two ids travel under the literal keys `a` and `b` in the order given; nothing here sorts
 * them or compares them.
 */
const onPair = (type: string) =>
  function (this: GameClient, a: Target, b: Target) {
    send(this, type, { a, b });
  };
const onTargets = (type: string) =>
  function (this: GameClient, targets: readonly Target[]) {
    // The spread puts a new array in the payload, so it does not share the caller's read-only
    // list. An empty list is still sent, as an empty array.
    send(this, type, { targets: [...targets] });
  };
/**
 * `key` names the payload's single field, since each of these messages calls its flag differently:
 * `withFlag('judge', 'revote')` called with false sends `{ revote: false }`. False is sent like
 * true, not left out.
 */
const withFlag = (type: string, key: string) =>
  function (this: GameClient, value: boolean) {
    send(this, type, { [key]: value });
  };

/**
 * The strings are the wire names and do not always follow the method names: `copyRole` sends
 * 'copy', `sendGifts` sends 'gifts' and `bigBadKill` sends 'bigbad_kill'. Renaming a method is a
 * matter for the client alone, while changing a string changes the message.
 */
const actions: WerewolfActions = {
  startGame: bare('start_game'),
  cancelStart: bare('cancel_start'),
  updateSettings(this: GameClient, settings: RoomSettings) {
    // The settings are the payload itself, not nested under a key as the text of `chat` is.
    send(this, 'settings', settings);
  },
  chat(this: GameClient, text: string) {
    send(this, 'chat', { text });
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
  dictatorReady: withFlag('dictator_ready', 'use'),
  dictatorStrike: onTarget('dictator_strike'),
  judge: withFlag('judge', 'revote'),
  flower: withFlag('flower', 'save'),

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
  // Truncation is toward zero, so 2.9 goes out as 2 and 0.6 as 0. No range is applied here.
  bombPlant(this: GameClient, targetId: Target, count: number) {
    // the server reads an integer; a fractional count from a slider must not go out as a double
    send(this, 'bomb_plant', { targetId, count: Math.trunc(count) });
  },
  // Written out by hand because the shared shapes carry either a target or a flag, not both in one
  // message.
  banditPick(this: GameClient, targetId: Target, recruit: boolean) {
    send(this, 'bandit_pick', { targetId, recruit });
  },
  greenGuess: onTargetAndRole('green_guess'),
  strum(this: GameClient, targets: readonly Target[], role: Role) {
    send(this, 'strum', { targets: [...targets], role });
  },
  cupidLink: onPair('cupid_link'),
  detectiveCheck: onPair('detective_check'),
  spiritPeek: onPair('spirit_peek'),
  douse: onTargets('douse'),
  ignite: bare('ignite'),
  eat: onTargets('eat'),
  charm: onTargets('charm'),
  sendGifts: onTargets('gifts'),
  infect: withFlag('infect', 'infect'),
  disguise: withFlag('disguise', 'take'),
  wolfdogSide: withFlag('wolfdog_side', 'wolves'),
  mediumAsk(this: GameClient, targetId: Target, text: string) {
    send(this, 'medium_ask', { targetId, text });
  },
  mediumReply: withFlag('medium_reply', 'yes'),
  actorPick(this: GameClient, roles: readonly Role[]) {
    // Copied for the same reason as in `onTargets`: the payload gets its own array of roles.
    send(this, 'actor_pick', { roles: [...roles] });
  },
  actCard(this: GameClient, role: Role) {
    send(this, 'act_card', { role });
  },
  powerPass: bare('power_pass'),

  // The new room is joined before the old one is left, so when `joinRoom` rejects, the steps below
  // do not run and the previous connection is not closed here.
  async followTo(this: GameClient, roomId: string) {
    // Taken before the join, because afterwards `this.room` may already be the new room and the
    // old one could no longer be reached through it.
    const previous = this.room;
    await this.joinRoom(roomId, 'werewolf');
    // Leaves only a room that has really been replaced. If the join kept the same room object,
    // leaving it would close the current connection.
    if (previous && previous !== this.room) {
      await previous.leave();
      previous.dispose();
    }
  },

  async recreateRoom(this: GameClient, settings: RoomSettings) {
    const previous = this.room;
    // Checked before anything is created. As the method is async, the caller sees this as a
    // rejected promise and not as a synchronous throw.
    if (!previous) throw new GameException('no room');
    // Creation comes first for two reasons: the new id is not known earlier, and a failed creation
    // ends the method while the old room is still connected.
    await this.createRoom(settings, 'werewolf');
    const created = this.room;
    // Sent on `previous` directly, since the `send` helper would pick `this.room`, which is the
    // new room by now. It has to precede `leave`, after which the old connection can no longer
    // carry the message.
    if (created && created !== previous) previous.send('recreated', { roomId: created.roomId });
    await previous.leave();
    previous.dispose();
  },
};

// Runs once, when the module is evaluated, and puts the actions on the prototype, so all clients
// share the same functions, including clients constructed earlier. A method of the same name
// defined on the prototype before this would be replaced.
Object.assign(GameClient.prototype, actions);
