// Every action of a player at the werewolf table, as one operation of the game
// client that sends one room message. The client decides nothing: the server
// checks each action and answers with new states and messages. Without a
// current room an action does nothing.
import { GameClient } from '../../multiplayer/game_client';
import { GameException } from '../../multiplayer/game_exception';
import type { MsgpackInput } from '../../multiplayer/msgpack';

/** A player's session id: the key of the seat in the werewolf state. */
type Target = string;
/** A role id of the role catalog. */
type Role = string;

export type RoomSettings = { readonly [key: string]: MsgpackInput };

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
  copyRole(targetId: Target): boolean;
  trick(targetId: Target): boolean;
  dragonFire(targetId: Target): boolean;
  raise(targetId: Target): boolean;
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

declare module '../../multiplayer/game_client' {
  interface GameClient extends WerewolfActions {}
}

/** Whether the frame was written: false without a room or while its socket is not open. */
function send(
  client: GameClient,
  type: string,
  payload?: MsgpackInput,
): boolean {
  return client.room?.send(type, payload) ?? false;
}

// The payload shapes shared by many actions.
const bare = (type: string) =>
  function (this: GameClient) {
    return send(this, type);
  };
const onTarget = (type: string) =>
  function (this: GameClient, targetId: Target) {
    return send(this, type, { targetId });
  };
const onTargetAndRole = (type: string) =>
  function (this: GameClient, targetId: Target, role: Role) {
    return send(this, type, { targetId, role });
  };
const onPair = (type: string) =>
  function (this: GameClient, a: Target, b: Target) {
    return send(this, type, { a, b });
  };
const onTargets = (type: string) =>
  function (this: GameClient, targets: readonly Target[]) {
    return send(this, type, { targets: [...targets] });
  };
const withFlag = (type: string, key: string) =>
  function (this: GameClient, value: boolean) {
    return send(this, type, { [key]: value });
  };

/** The operations themselves, for a client of another shape that has a `room` (a test's fake). */
export const werewolfActions: WerewolfActions = {
  startGame: bare('start_game'),
  cancelStart: bare('cancel_start'),
  updateSettings(this: GameClient, settings: RoomSettings) {
    return send(this, 'settings', settings);
  },
  chat(this: GameClient, text: string) {
    return send(this, 'chat', { text });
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
  bombPlant(this: GameClient, targetId: Target, count: number) {
    // the server reads an integer; a fractional count from a slider must not go out as a double
    return send(this, 'bomb_plant', { targetId, count: Math.trunc(count) });
  },
  banditPick(this: GameClient, targetId: Target, recruit: boolean) {
    return send(this, 'bandit_pick', { targetId, recruit });
  },
  greenGuess: onTargetAndRole('green_guess'),
  strum(this: GameClient, targets: readonly Target[], role: Role) {
    return send(this, 'strum', { targets: [...targets], role });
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
    return send(this, 'medium_ask', { targetId, text });
  },
  mediumReply: withFlag('medium_reply', 'yes'),
  actorPick(this: GameClient, roles: readonly Role[]) {
    return send(this, 'actor_pick', { roles: [...roles] });
  },
  actCard(this: GameClient, role: Role) {
    return send(this, 'act_card', { role });
  },
  powerPass: bare('power_pass'),

  // joining the new room leaves the old one
  async followTo(this: GameClient, roomId: string) {
    await this.joinRoom(roomId, 'werewolf');
  },

  async recreateRoom(this: GameClient, settings: RoomSettings) {
    if (!this.room) throw new GameException('no room');
    await this.createRoom(
      settings,
      'werewolf',
      (previous, created) =>
        void previous.send('recreated', { roomId: created.roomId }),
    );
  },
};

Object.assign(GameClient.prototype, werewolfActions);
