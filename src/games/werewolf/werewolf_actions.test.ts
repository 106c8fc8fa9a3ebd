/*
 * Runs the werewolf actions on a real GameClient whose room is a fake that records what it is
 * sent. The bare import of werewolf_actions is what puts the methods on the client, so it must
 * stay although no name is taken from it. One table drives two sweeps: with a room, an action must
 * send exactly its row's message, and without a room it must do nothing quietly. The remaining
 * tests replace joinRoom or createRoom with spies and check what reaches the old room, what it
 * records about being left, and which room the client holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameClient } from '../../multiplayer/game_client';
import { msgpackDecode, msgpackEncode } from '../../multiplayer/msgpack';
import type { RoomConnection } from '../../multiplayer/room_connection';
import './werewolf_actions';

/**
 * An action without a payload is recorded as its name and undefined, which is why such table rows
 * end in undefined.
 */
type Sent = [type: string, payload: unknown];

/** A room connection that records what is sent and how it is left. */
function fakeRoom(roomId: string) {
  const sent: Sent[] = [];
  // Kept apart from the messages, so a test can assert that a room was neither left nor disposed
  // whatever was sent through it.
  const steps: string[] = [];
  const room = {
    roomId,
    sessionId: 's-' + roomId,
    sent,
    steps,
    // The void makes send return undefined, so an action called on this fake returns false through
    // the "?? false" in wire. The tests therefore check the recorded messages and not the returned
    // boolean.
    send: (type: string, payload?: unknown) => void sent.push([type, payload]),
    // The fake stream delivers nothing: listen returns a cancel that has no effect, and first
    // returns a promise that stays pending, so a test that awaited it would hang.
    onMessage: () => ({
      listen: () => ({ cancel() {} }),
      first: () => new Promise(() => {}),
    }),
    leave: async () => void steps.push('leave'),
    dispose: () => void steps.push('dispose'),
  };
  return room;
}
/**
 * Derived from the factory, so a recorder added to fakeRoom is visible to the tests without a
 * second declaration.
 */
type FakeRoom = ReturnType<typeof fakeRoom>;
/**
 * Going through unknown switches off the structural check against RoomConnection. Code that starts
 * using another member of the room then fails here at run time, not at compile time.
 */
const asRoom = (r: FakeRoom) => r as unknown as RoomConnection;

let client: GameClient;

beforeEach(() => {
  // The tests assign client.room, so each one needs its own client; the sweep without a room
  // relies on starting from an empty one.
  client = new GameClient();
});

afterEach(() => {
  // Puts back the methods replaced with vi.spyOn, so a mocked joinRoom or createRoom does not
  // outlive its test.
  vi.restoreAllMocks();
});

/**
 * Two different ids, so that a pair sent in the wrong order shows: cupidLink(t, u) must give a
 * 'sess-1' and b 'sess-2'.
 */
const t = 'sess-1';
const u = 'sess-2';

// [call, message type, payload (undefined: none)]
const table: Array<[string, (c: GameClient) => void, string, unknown]> = [
  ['startGame', (c) => c.startGame(), 'start_game', undefined],
  ['cancelStart', (c) => c.cancelStart(), 'cancel_start', undefined],
  [
    'updateSettings',
    (c) => c.updateSettings({ wolves: 2, testRole: null }),
    'settings',
    { wolves: 2, testRole: null },
  ],
  ['chat', (c) => c.chat('hi'), 'chat', { text: 'hi' }],
  ['kick', (c) => c.kick(t), 'kick', { targetId: t }],
  ['transferHost', (c) => c.transferHost(t), 'transfer_host', { targetId: t }],
  ['dayVote', (c) => c.dayVote(t), 'day_vote', { targetId: t }],
  ['shoot', (c) => c.shoot(t), 'shoot', { targetId: t }],
  ['shadow', (c) => c.shadow(), 'shadow', undefined],
  ['trouble', (c) => c.trouble(), 'trouble', undefined],
  ['playCard', (c) => c.playCard(), 'play_card', undefined],
  [
    'alienGuess',
    (c) => c.alienGuess(t, 'seer'),
    'alien_guess',
    { targetId: t, role: 'seer' },
  ],
  ['barbeAsk', (c) => c.barbeAsk(t), 'barbe_ask', { targetId: t }],
  [
    'mayorSuccessor',
    (c) => c.mayorSuccessor(t),
    'mayor_successor',
    { targetId: t },
  ],
  ['mayorPass', (c) => c.mayorPass(), 'mayor_pass', undefined],
  ['hunterAim', (c) => c.hunterAim(t), 'hunter_aim', { targetId: t }],
  ['hunterShoot', (c) => c.hunterShoot(t), 'hunter_shoot', { targetId: t }],
  ['jokerPick', (c) => c.jokerPick(t), 'joker_pick', { targetId: t }],
  ['bombPass', (c) => c.bombPass(t), 'bomb_pass', { targetId: t }],
  [
    'dictatorReady',
    (c) => c.dictatorReady(true),
    'dictator_ready',
    { use: true },
  ],
  [
    'dictatorStrike',
    (c) => c.dictatorStrike(t),
    'dictator_strike',
    { targetId: t },
  ],
  ['judge', (c) => c.judge(false), 'judge', { revote: false }],
  ['flower', (c) => c.flower(true), 'flower', { save: true }],
  ['wolfTarget', (c) => c.wolfTarget(t), 'wolf_target', { targetId: t }],
  ['witchRevive', (c) => c.witchRevive(t), 'witch_revive', { targetId: t }],
  ['witchPoison', (c) => c.witchPoison(t), 'witch_poison', { targetId: t }],
  ['witchPass', (c) => c.witchPass(), 'witch_pass', undefined],
  ['seerPeek', (c) => c.seerPeek(t), 'seer_peek', { targetId: t }],
  ['protect', (c) => c.protect(t), 'protect', { targetId: t }],
  ['trap', (c) => c.trap(t), 'trap', { targetId: t }],
  ['paralyse', (c) => c.paralyse(t), 'paralyse', { targetId: t }],
  ['whiteKill', (c) => c.whiteKill(t), 'white_kill', { targetId: t }],
  ['silence', (c) => c.silence(t), 'silence', { targetId: t }],
  ['bigBadKill', (c) => c.bigBadKill(t), 'bigbad_kill', { targetId: t }],
  ['enchant', (c) => c.enchant(t), 'enchant', { targetId: t }],
  ['link', (c) => c.link(t), 'link', { targetId: t }],
  [
    'sorceressPeek',
    (c) => c.sorceressPeek(t),
    'sorceress_peek',
    { targetId: t },
  ],
  ['lucky', (c) => c.lucky(t), 'lucky', { targetId: t }],
  ['lookout', (c) => c.lookout(t), 'lookout', { targetId: t }],
  ['shout', (c) => c.shout(t), 'shout', { targetId: t }],
  ['fortuneCard', (c) => c.fortuneCard(t), 'fortune_card', { targetId: t }],
  ['maryPick', (c) => c.maryPick(t), 'mary_pick', { targetId: t }],
  ['bite', (c) => c.bite(t), 'bite', { targetId: t }],
  ['chupaPick', (c) => c.chupaPick(t), 'chupa_pick', { targetId: t }],
  ['knife', (c) => c.knife(t), 'knife', { targetId: t }],
  ['cage', (c) => c.cage(t), 'cage', { targetId: t }],
  ['summon', (c) => c.summon(t), 'summon', { targetId: t }],
  ['catSleep', (c) => c.catSleep(t), 'cat_sleep', { targetId: t }],
  ['girlPick', (c) => c.girlPick(t), 'girl_pick', { targetId: t }],
  ['flask', (c) => c.flask(t), 'flask', { targetId: t }],
  ['inherit', (c) => c.inherit(t), 'inherit', { targetId: t }],
  ['wildModel', (c) => c.wildModel(t), 'wild_model', { targetId: t }],
  ['foxSmell', (c) => c.foxSmell(t), 'fox_smell', { targetId: t }],
  ['mark', (c) => c.mark(t), 'mark', { targetId: t }],
  ['copyRole', (c) => c.copyRole(t), 'copy', { targetId: t }],
  ['trick', (c) => c.trick(t), 'trick', { targetId: t }],
  ['dragonFire', (c) => c.dragonFire(t), 'dragon_fire', { targetId: t }],
  ['raise', (c) => c.raise(t), 'raise', { targetId: t }],
  [
    'bombPlant',
    (c) => c.bombPlant(t, 3),
    'bomb_plant',
    { targetId: t, count: 3 },
  ],
  [
    'banditPick',
    (c) => c.banditPick(t, true),
    'bandit_pick',
    { targetId: t, recruit: true },
  ],
  [
    'greenGuess',
    (c) => c.greenGuess(t, 'witch'),
    'green_guess',
    { targetId: t, role: 'witch' },
  ],
  [
    'strum',
    (c) => c.strum([t, u], 'cupid'),
    'strum',
    { targets: [t, u], role: 'cupid' },
  ],
  ['cupidLink', (c) => c.cupidLink(t, u), 'cupid_link', { a: t, b: u }],
  [
    'detectiveCheck',
    (c) => c.detectiveCheck(t, u),
    'detective_check',
    { a: t, b: u },
  ],
  ['spiritPeek', (c) => c.spiritPeek(t, u), 'spirit_peek', { a: t, b: u }],
  ['douse', (c) => c.douse([t]), 'douse', { targets: [t] }],
  ['ignite', (c) => c.ignite(), 'ignite', undefined],
  ['eat', (c) => c.eat([t, u]), 'eat', { targets: [t, u] }],
  ['charm', (c) => c.charm([u]), 'charm', { targets: [u] }],
  ['sendGifts', (c) => c.sendGifts([t]), 'gifts', { targets: [t] }],
  ['infect', (c) => c.infect(false), 'infect', { infect: false }],
  ['disguise', (c) => c.disguise(true), 'disguise', { take: true }],
  ['wolfdogSide', (c) => c.wolfdogSide(true), 'wolfdog_side', { wolves: true }],
  [
    'mediumAsk',
    (c) => c.mediumAsk(t, 'wolf?'),
    'medium_ask',
    { targetId: t, text: 'wolf?' },
  ],
  ['mediumReply', (c) => c.mediumReply(false), 'medium_reply', { yes: false }],
  [
    'actorPick',
    (c) => c.actorPick(['seer', 'witch', 'hunter']),
    'actor_pick',
    { roles: ['seer', 'witch', 'hunter'] },
  ],
  ['actCard', (c) => c.actCard('seer'), 'act_card', { role: 'seer' }],
  ['powerPass', (c) => c.powerPass(), 'power_pass', undefined],
];

describe('werewolf actions', () => {
  // Each row is spread over the parameters, and its first element fills the %s of the title. A new
  // action is covered by both sweeps once it has a row here.
  it.each(table)(
    '%s sends one message with its exact payload',
    (_name, act, type, payload) => {
      const room = fakeRoom('r1');
      client.room = asRoom(room);
      act(client);
      // Compares the whole list, so a second message from the same call fails as surely as a wrong
      // payload.
      expect(room.sent).toEqual([[type, payload]]);
    },
  );

  it.each(table)(
    '%s without a room sends nothing and raises nothing',
    (_name, act) => {
      // Checks the precondition first: with a room left over, the call below could pass without
      // testing the case in the title.
      expect(client.room).toBeFalsy();
      expect(() => act(client)).not.toThrow();
    },
  );

  it('bombPlant sends the count as a MessagePack integer', () => {
    const room = fakeRoom('r1');
    client.room = asRoom(room);
    // 2.7 has to be cut to 2 before sending. Rounding would give 3, and an unchanged 2.7 would
    // need a double in MessagePack.
    client.bombPlant(t, 2.7);
    const [, payload] = room.sent[0];
    const bytes = msgpackEncode(payload as { count: number });
    // The decoder yields a Map here, so the count is read with get and not as a property.
    const decoded = msgpackDecode(bytes) as Map<string, unknown>;
    expect(decoded.get('count')).toBe(2);
    // no double marker (0xcb) in the encoding
    expect([...bytes]).not.toContain(0xcb);
  });
});

describe('followTo', () => {
  it('joins the next room (the game client leaves the one it replaces); a failed join keeps the old connection', async () => {
    const old = fakeRoom('old');
    client.room = asRoom(old);
    // The spy sits on the instance, where it shadows the client's own method, so this.joinRoom
    // inside followTo reaches the mock and nothing goes over the network.
    const join = vi
      .spyOn(client, 'joinRoom')
      .mockRejectedValueOnce(new Error('full'));
    // The original error must come through: followTo neither catches nor wraps it, so the caller
    // can tell why the join failed.
    await expect(client.followTo('x')).rejects.toThrow('full');
    expect(join).toHaveBeenCalledWith('x', 'werewolf');
    expect(client.room).toBe(old);
    // Shows that followTo does not leave the old room by itself before or after the failed join.
    expect(old.steps).toEqual([]);
  });
});

describe('recreateRoom', () => {
  it('creates the new room and tells the old room its id while the old room is still open', async () => {
    const old = fakeRoom('old');
    client.room = asRoom(old);
    // The mock plays the order that recreateRoom relies on: the new room exists, the callback runs
    // with the old and the new connection, and then the client switches over.
    const create = vi
      .spyOn(client, 'createRoom')
      .mockImplementation(async (_options, _game, beforeLeaving) => {
        const created = asRoom(fakeRoom('new-id'));
        beforeLeaving?.(asRoom(old), created);
        client.room = created;
      });
    await client.recreateRoom({ wolves: 2, testRole: 'seer' });
    expect(create).toHaveBeenCalledWith(
      { wolves: 2, testRole: 'seer' },
      'werewolf',
      expect.any(Function),
    );
    // The message must be in the old room's list. Sent through the new connection, it would be
    // missing here and the old room's players would not learn the id.
    expect(old.sent).toEqual([['recreated', { roomId: 'new-id' }]]);
  });

  it('fails before any request without a room, and sends nothing when the creation fails', async () => {
    const create = vi.spyOn(client, 'createRoom');
    await expect(client.recreateRoom({})).rejects.toThrow();
    // Nothing is mocked at this point, so a call would run the real createRoom; the check for a
    // room has to come first.
    expect(create).not.toHaveBeenCalled();

    const old = fakeRoom('old');
    client.room = asRoom(old);
    // This mock rejects without running the callback, so the old room must not hear of a room that
    // was never created.
    create.mockRejectedValueOnce(new Error('stake_coins'));
    await expect(client.recreateRoom({})).rejects.toThrow('stake_coins');
    expect(old.sent).toEqual([]);
    expect(old.steps).toEqual([]);
    expect(client.room).toBe(old);
  });
});
