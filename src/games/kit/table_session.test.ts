import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MsgpackMap } from '../../multiplayer/msgpack';
import type { RoomPayload } from '../../multiplayer/room_connection';
import { ManualFrames, useAnimationFrames } from '../../core/animation_frames';
import type { LeaveQuestion, SessionServices } from './session_services';
import { TableSession } from './table_session';
import {
  FakeClient,
  FakeRoom,
  FakeView,
  flush,
  makeTable,
  type TableOptions,
} from './testing';

// The least game on the session: a phase, one message of its own, refusals by code.
interface DiceState {
  phase: string;
}

type DiceRoom = FakeRoom<DiceState>;

class DiceModel extends TableSession<DiceState, DiceRoom> {
  rolled: unknown[] = [];
  log: string[] = [];

  constructor(
    services: SessionServices<DiceRoom>,
    graveyard = false,
    voiceJoin: 'open' | 'state' = 'open',
    readState?: (m: MsgpackMap) => DiceState,
    refusalType?: string,
  ) {
    super(services, {
      game: 'dice',
      messageTypes: ['rolled'],
      graveyard,
      voiceJoin,
      readState,
      refusalType,
    });
  }

  roll(): boolean {
    return this.sendOnce('roll', 'roll');
  }

  start(): boolean {
    return this.sendStart(this.state?.phase === 'lobby');
  }

  protected opened(): void {
    this.log.push('opened');
  }
  protected closed(): void {
    this.log.push('closed');
  }
  protected onRoomState(): void {
    this.log.push(`state ${this.state?.phase}`);
  }
  protected onRoomMessage(_type: string, p: RoomPayload): void {
    this.rolled.push(p);
  }
  protected onRoomError(p: RoomPayload): string | null {
    const code = (p as MsgpackMap).get('code');
    return code === 'not_your_turn' ? 'Not your turn' : null;
  }
  protected leavesFreely(s: DiceState | null): boolean {
    return !s || s.phase === 'lobby';
  }
  protected leaveQuestion(): LeaveQuestion {
    return { title: 'Leave the game?', body: 'You lose your bet.' };
  }
  protected kickedText(): string {
    return 'You were kicked';
  }
}

function dice(
  o: TableOptions & {
    graveyard?: boolean;
    voiceJoin?: 'open' | 'state';
    refusalType?: string;
  } = {},
) {
  const room: DiceRoom = new FakeRoom('me', (m) => ({
    phase: String(m.get('phase') ?? ''),
  }));
  const client = new FakeClient(room);
  return makeTable(
    { room, client, view: new FakeView(), options: o },
    (base) =>
      new DiceModel(base, o.graveyard, o.voiceJoin, undefined, o.refusalType),
  );
}

describe('the table session', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it("hands the game's state reader to the room it takes, so the room's snapshots are read as this game's", async () => {
    const readDice = (m: MsgpackMap): DiceState => ({
      phase: `dice ${String(m.get('phase'))}`,
    });
    const room: DiceRoom = new FakeRoom<DiceState>('me', () => {
      throw new Error('read with a reader no game handed over');
    });
    const t = makeTable(
      { room, client: new FakeClient(room), view: new FakeView(), options: {} },
      (base) => new DiceModel(base, false, 'open', readDice),
    );
    t.model.open(t.view);
    expect(room.handedReader).toBe(readDice);
    t.room.pushState({ phase: 'lobby' });
    await flush();
    expect([t.model.state, t.model.log]).toEqual([
      { phase: 'dice lobby' },
      ['opened', 'state dice lobby'],
    ]);
  });

  it('takes the room once, routes state, its own messages and refusals, and notes an unsent action until the room answers', async () => {
    const t = dice();
    t.model.open(t.view);
    t.room.pushState({ phase: 'lobby' });
    t.room.push('rolled', { n: 6 });
    t.room.push('error', { code: 'not_your_turn' });
    t.room.push('error', { code: 'unknown' });
    await flush();
    expect([t.model.log, t.model.rolled, t.view.snacks]).toEqual([
      ['opened', 'state lobby'],
      [new Map([['n', 6]])],
      ['Not your turn'],
    ]);
    t.room.writable = false;
    expect(
      (t.model as unknown as { sent(w: boolean): boolean }).sent(
        t.room.send('roll'),
      ),
    ).toBe(false);
    expect(t.model.showsReconnecting).toBe(true);
    t.room.pushState({ phase: 'playing' });
    await flush();
    expect(t.model.showsReconnecting).toBe(false);
  });

  it('refuses to open without a room', () => {
    const t = dice({ open: false });
    t.client.room = null;
    expect(() => t.model.open(t.view)).toThrow('the dice table needs a room');
  });

  it.each([
    ['a ready account', true, ['voice_join']],
    ['a guest', false, []],
  ])(
    'asks %s into voice, connects an enabled offer, and follows the graveyard only when the game has one',
    async (_, allowed, sent) => {
      const t = dice({ voiceAllowed: allowed });
      expect(t.room.types()).toEqual(sent);
      t.room.push('voice', { enabled: true, url: 'wss://v', token: 'k' });
      t.room.push('voice', { enabled: false, url: 'wss://x', token: 'y' });
      t.room.push('voice_grave', { url: 'wss://g', token: 'z' });
      await flush();
      expect([t.voice.calls, t.model.chatRoom]).toEqual([
        ['connect wss://v k'],
        false,
      ]);
      t.room.push('voice', { enabled: false, chat: true });
      await flush();
      expect(t.model.chatRoom).toBe(true);
      const g = dice({ graveyard: true });
      g.room.push('voice_grave', { url: 'wss://g', token: 'z' });
      await flush();
      expect(g.voice.calls).toEqual(['joinGraveyard wss://g']);
    },
  );

  it('asks into voice with the first state that comes while the account is ready, once a page', async () => {
    let allowed = false;
    const t = dice({ voiceJoin: 'state' });
    t.model.services.voiceAllowed = () => allowed;
    t.room.pushState({ phase: 'lobby' });
    await flush();
    allowed = true;
    expect(t.room.types()).toEqual([]);
    t.room.pushState({ phase: 'lobby' });
    t.room.pushState({ phase: 'playing' });
    await flush();
    expect(t.room.types()).toEqual(['voice_join']);
  });

  it('redraws for the voice only when what it shows changed', () => {
    const t = dice();
    let redraws = 0;
    t.model.addListener(() => redraws++);
    const frames = new ManualFrames();
    useAnimationFrames(frames);
    try {
      t.voice.notifyListeners();
      frames.frame();
      expect(redraws).toBe(0);
      t.voice.speaking.add('p2');
      t.voice.notifyListeners();
      frames.frame();
      t.voice.notifyListeners();
      frames.frame();
      expect(redraws).toBe(1);
      t.voice.micOn = true;
      t.voice.notifyListeners();
      frames.frame();
      expect(redraws).toBe(2);
    } finally {
      useAnimationFrames(null);
    }
  });

  it.each([
    [
      'a state',
      (t: ReturnType<typeof dice>) => t.room.pushState({ phase: 'playing' }),
    ],
    [
      'a refusal',
      (t: ReturnType<typeof dice>) =>
        t.room.push('error', { code: 'not_your_turn' }),
    ],
    [
      "the game's own refusal",
      (t: ReturnType<typeof dice>) =>
        t.room.push('dice_error', { code: 'not_your_turn' }),
    ],
    [
      'a reconnect',
      (t: ReturnType<typeof dice>) => t.room.onReconnecting.add(true),
    ],
  ])(
    'holds a sending action from the tap until %s answers it',
    async (_name, answer) => {
      const t = dice();
      expect([t.model.roll(), t.model.roll(), t.model.latched('roll')]).toEqual(
        [true, false, true],
      );
      answer(t);
      await flush();
      expect([t.model.latched('roll'), t.model.roll(), t.room.types()]).toEqual(
        [false, true, ['roll', 'roll']],
      );
    },
  );

  it.each([
    ['follows from the game id', undefined, 'dice_error', 'die_error'],
    ['is the one the game names', 'die_error', 'die_error', 'dice_error'],
  ])(
    "handles the game's refusal message as an error: its type %s",
    async (_name, refusalType, heard, ignored) => {
      const t = dice({ refusalType });
      t.model.roll();
      t.room.push(ignored, { code: 'not_your_turn' });
      await flush();
      expect([t.model.latched('roll'), t.view.snacks]).toEqual([true, []]);
      const drawn = t.model.version;
      t.room.push(heard, { code: 'not_your_turn' });
      await flush();
      expect([t.model.latched('roll'), t.view.snacks]).toEqual([
        false,
        ['Not your turn'],
      ]);
      expect(t.model.version).toBeGreaterThan(drawn);
      t.model.close();
      t.room.push(heard, { code: 'not_your_turn' });
      await flush();
      expect(t.view.snacks).toEqual(['Not your turn']);
    },
  );

  it("sends the host's start once from the waiting room, and never again once a state shows the game under way", async () => {
    const t = dice();
    t.model.open(t.view);
    t.room.pushState({ phase: 'lobby' });
    await flush();
    expect([t.model.start(), t.model.start()]).toEqual([true, false]);
    // a waiting room's state (a setting's echo) lets the host try again
    t.room.pushState({ phase: 'lobby' });
    await flush();
    expect(t.model.start()).toBe(true);
    // the game's first state lands between the two taps of a double tap
    t.room.pushState({ phase: 'playing' });
    await flush();
    expect([t.model.start(), t.room.types()]).toEqual([
      false,
      ['start_game', 'start_game'],
    ]);
  });

  it('holds nothing for a frame that could not be written', () => {
    const t = dice();
    t.room.writable = false;
    expect([
      t.model.roll(),
      t.model.latched('roll'),
      t.model.showsReconnecting,
    ]).toEqual([false, false, true]);
    t.room.writable = true;
    expect(t.model.roll()).toBe(true);
  });

  it('closes the page when kicked, with the text, and when the room is left', async () => {
    const kicked = dice();
    kicked.room.push('kicked');
    await flush();
    expect([kicked.view.closed, kicked.view.snacks]).toEqual([
      1,
      ['You were kicked'],
    ]);
    const left = dice();
    left.room.onLeave.add(4000);
    await flush();
    expect(left.view.closed).toBe(1);
  });

  it('leaves the room on close only while the client is still in it, and stops listening', async () => {
    const t = dice();
    t.model.close();
    expect([t.client.left, t.voice.calls, t.model.log.at(-1)]).toEqual([
      1,
      ['disconnect'],
      'closed',
    ]);
    t.room.push('rolled', { n: 1 });
    await flush();
    expect(t.model.rolled).toEqual([]);

    const moved = dice();
    moved.client.room = new FakeRoom('me', () => ({ phase: 'lobby' }));
    moved.model.close();
    expect([moved.client.left, moved.voice.calls]).toEqual([0, []]);
  });

  it('lets the back gesture pop freely only where the game allows, else asks and closes on yes', async () => {
    const t = dice();
    t.room.setState({ phase: 'lobby' });
    expect(t.model.canPop).toBe(true);
    t.room.setState({ phase: 'playing' });
    expect(t.model.canPop).toBe(false);
    t.room.spectator = true;
    expect(t.model.canPop).toBe(true);
    t.room.spectator = false;
    t.view.answer = true;
    await t.model.onBackBlocked();
    expect([t.view.asked, t.view.closed]).toEqual([['Leave the game?'], 1]);
    t.model._moving = true;
    expect(t.model.canPop).toBe(false);
  });

  it('moves the clock each second without redrawing the table, and stops it on close', () => {
    const t = dice();
    let redraws = 0;
    let ticks = 0;
    t.model.addListener(() => redraws++);
    t.model.clock.addListener(() => ticks++);
    t.time.now += 1000;
    vi.advanceTimersByTime(1000);
    expect([ticks, redraws, t.model.clock.value]).toEqual([1, 0, t.time.now]);
    t.model.close();
    t.time.now += 1000;
    vi.advanceTimersByTime(3000);
    expect(ticks).toBe(1);
  });

  it("draws what the room brings at most once a frame, having taken all of it, and the player's own change at once", async () => {
    const frames = new ManualFrames();
    useAnimationFrames(frames);
    try {
      const t = dice();
      let redraws = 0;
      t.model.addListener(() => redraws++);
      for (let i = 0; i < 100; i++) t.room.pushState({ phase: `p${i}` });
      t.room.push('rolled', { n: 6 });
      await flush();
      expect([
        t.model.log.length,
        t.model.log.at(-1),
        t.model.rolled.length,
        redraws,
      ]).toEqual([101, 'state p99', 1, 0]);
      frames.frame();
      frames.frame();
      expect(redraws).toBe(1);
      // a tap: drawn now, with what the room brought since the last frame
      t.room.pushState({ phase: 'tapped' });
      await flush();
      t.model.redraw();
      expect([redraws, frames.pending]).toEqual([2, 0]);
    } finally {
      useAnimationFrames(null);
    }
  });
});
