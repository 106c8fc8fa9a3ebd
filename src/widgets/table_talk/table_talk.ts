// The table talk of one game room: chat lines and unread count, typing, the
// timed pops over each seat, emoji, Pro clan entrances, removals by support,
// and the items thrown at players. A model only: the talk views read it.
import { ChangeNotifier } from '../../core/observable';
import type { Subscription } from '../../core/stream';
import type { MsgpackInput, MsgpackValue } from '../../multiplayer/msgpack';
import { isWireMap, readInt, readText } from '../../multiplayer/wire_read';
import { AppSettings } from '../../settings';
import { Sfx } from '../../sfx';
import { appText } from '../../l10n/app_text';
import { fill } from '../../l10n/tri_texts';
import { isolatedName } from '../../l10n/isolated';
import { talkTexts, throwErrorTexts } from './talk_texts';
import { TalkLine } from './talk_line';
import {
  flightLifeMs,
  isThrowItem,
  landSound,
  throwItems,
  travelSound,
  type Offset,
  type ThrowItem,
} from './throw_items';

/** What the talk needs of a room connection. */
export interface TalkRoom {
  /**
   * The payload comes unchecked and may be undefined, so the handlers test its shape themselves.
   */
  onMessage(type: string): {
    listen(handler: (payload: MsgpackValue | undefined) => void): Subscription;
  };
  send(type: string, payload?: MsgpackInput): void;
}

/** The slot of players without a seat; no player id can equal it. */
export const watchersSlot = ' watchers';

/** The most chat lines a table keeps: a long room would otherwise grow without end. */
export const keptLines = 200;

/**
 * What stands over one slot: a text, an emoji, or neither, which means typing dots. The serial
 * makes two pops with equal content distinguishable.
 */
export class TalkPop {
  constructor(
    readonly serial: number,
    readonly text: string | null = null,
    readonly emoji: string | null = null,
  ) {}

  /**
   * Compared with null, so an empty chat text is still a text pop and not dots.
   */
  get typing(): boolean {
    return this.text === null && this.emoji === null;
  }
}

/**
 * One item in the air, kept under its target's id. The start is fixed when the throw arrives;
 * bubbles that move later do not change it.
 */
export class ThrowFlight {
  constructor(
    readonly item: ThrowItem,
    /** The thrower's centre minus the target's centre. */
    readonly start: Offset,
    readonly serial: number,
  ) {}
}

/** A seat bubble as the talk sees it: where its centre is on the screen, when laid out. */
export interface TalkBubbleHandle {
  /**
   * Null for a target drops the throw; null for a thrower makes it start above the target.
   */
  middle(): { x: number; y: number } | null;
}

export interface ClanEntrance {
  readonly style: number;
  readonly palette: string;
  readonly avatar: number;
  readonly name: string;
  readonly tag: string;
  readonly clan: string;
}

/**
 * How the talk shows its messages. The talk views install the app's snack
 * layer here; without it (no app shown) the messages are skipped.
 */
export interface TalkSnacks {
  /** A glass snack replacing the current one; false when there is no messenger. */
  glass(text: string, durationMs: number): boolean;
  entrance(entrance: ClanEntrance): void;
  hideCurrent(): void;
}

/**
 * Shared by all talks and changed in place. The snacks are looked up at each use, so they may be
 * installed late; proEntrance is read once, in the TableTalk constructor, and has to be there
 * before.
 */
export const talkServices = {
  snacks: {
    glass: () => false,
    entrance: () => {},
    hideCurrent: () => {},
  } as TalkSnacks,
  /** The number of the Pro entrance the player's clan equips; 0 without one. The clans install it. */
  proEntrance: (): number => 0,
};

/** Pop durations: chat text by its length, emoji 2600 ms, typing dots 10 s. */
export function popDurationMs(
  text: string | null,
  emoji: string | null,
): number {
  // Full steps of 30 code units add a second to a base of four: 65 units give floor(65 / 30) = 2,
  // so 6000 ms. An empty text is not null and gets 4000.
  if (text !== null) return (Math.floor(text.length / 30) + 4) * 1000;
  if (emoji !== null) return 2600;
  return 10_000;
}

/**
 * Times both the aim and its hint, so that they end together.
 */
export const aimMs = 10_000;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Room messages go through the private handlers, which update lines, pops or flights and notify
 * the listeners. Sending a chat line, typing or an emoji changes nothing here; it shows when the
 * room delivers it. A slot has one pop and one timer at most, while flights to one target can
 * overlap. The owner must call dispose(), or subscriptions and timers keep running.
 */
export class TableTalk extends ChangeNotifier {
  readonly chat: boolean;
  lines: TalkLine[] = [];
  unread = 0;
  panelOpen = false;
  aiming: ThrowItem | null = null;
  /**
   * Filled from outside, by player id, and read at the moment a throw arrives.
   */
  readonly bubbles = new Map<string, TalkBubbleHandle>();
  readonly flights = new Map<string, ThrowFlight[]>();

  /**
   * An unset hook restricts nothing: without `myId` no id counts as the own player, without
   * `seated` senders keep their own slots, without `canThrowAt` no target is refused for itself.
   */
  myId: (() => string | null | undefined) | null = null;
  seated: ((id: string) => boolean) | null = null;
  canThrowAt: ((id: string) => boolean) | null = null;

  private readonly _subs: Subscription[] = [];
  private readonly _pops = new Map<string, TalkPop>();
  private readonly _popTimers = new Map<string, Timer>();
  private readonly _flightTimers = new Set<Timer>();
  private _aimTimer: Timer | null = null;
  /**
   * Counts pops and flights together and only grows, so a number is not used twice within one
   * talk.
   */
  private _serial = 0;
  private _gone = false;

  /**
   * The talk of a seated table, following the table's latest state: its
   * player, and who sits. Before the first state everybody counts as seated.
   */
  static ofSeats(
    room: TalkRoom,
    state: () => { readonly me: string; seat(id: string): unknown } | null,
  ): TableTalk {
    const talk = new TableTalk(room);
    talk.myId = () => state()?.me ?? null;
    talk.seated = (id) => {
      const s = state();
      // Only null means "no seat"; a `seat` that answered undefined would make the player count as
      // seated.
      return !s || s.seat(id) !== null;
    };
    return talk;
  }

  constructor(
    readonly room: TalkRoom,
    { chat = true }: { chat?: boolean } = {},
  ) {
    super();
    this.chat = chat;
    this._on('clan_entrance', (p) => this._entrance(p));
    // Asked after the listener above is in place, so the answer cannot arrive unheard.
    if (talkServices.proEntrance() > 0) room.send('clan_entrance');
    this._on('emoji', (p) => this._emoji(p));
    this._on('throw', (p) => this._thrown(p));
    // Loading starts with the table, ahead of the first throw; the constructor does not wait for
    // it.
    for (const item of throwItems) {
      void Sfx.preload(travelSound(item));
      void Sfx.preload(landSound(item));
    }
    this._on('error', (p) => this._error(p));
    this._on('removed', (p) => this._removed(p));
    if (chat) {
      this._on('chat_history', (p) => this._history(p));
      this._on('chat', (p) => this._line(p));
      this._on('typing', (p) => this._typing(p));
    }
  }

  get disposed(): boolean {
    return this._gone;
  }

  over(slot: string): TalkPop | null {
    return this._pops.get(slot) ?? null;
  }

  flightsAt(id: string): readonly ThrowFlight[] {
    return this.flights.get(id) ?? [];
  }

  /**
   * Does nothing after dispose, so a panel that closes late is harmless. Closing need not touch
   * `unread`, which stays 0 while the panel is open.
   */
  panel(open: boolean): void {
    if (this._gone) return;
    this.panelOpen = open;
    if (open) this.unread = 0;
    this.notifyListeners();
  }

  send(text: string): void {
    this.room.send('chat', { text });
  }

  typing(on: boolean): void {
    this.room.send('typing', { on });
  }

  emoji(id: string): void {
    this.room.send('emoji', { id });
  }

  aim(item: ThrowItem): void {
    this.aiming = item;
    // Without this an earlier aim would cut the new one short: aiming at 0 s and again at 6 s
    // would end at 10 s instead of 16 s.
    if (this._aimTimer !== null) clearTimeout(this._aimTimer);
    this._aimTimer = setTimeout(() => this.stopAiming(), aimMs);
    talkServices.snacks.glass(appText(talkTexts.aimHint), aimMs);
    this.notifyListeners();
  }

  stopAiming(): void {
    // Without an aim there is no hint to take down, and hideCurrent would remove some other
    // message.
    if (this.aiming === null) return;
    this.aiming = null;
    if (this._aimTimer !== null) clearTimeout(this._aimTimer);
    this._aimTimer = null;
    talkServices.snacks.hideCurrent();
    if (!this._gone) this.notifyListeners();
  }

  aimable(id: string): boolean {
    if (this.aiming === null) return false;
    // This slot is shared by all players without a seat, so it names no single target.
    if (id === watchersSlot) return false;
    if (id === this.myId?.()) return false;
    if (this.seated && !this.seated(id)) return false;
    return this.canThrowAt ? this.canThrowAt(id) : true;
  }

  throwAt(id: string): void {
    // Read before stopAiming() clears it. A second tap finds null here and sends nothing.
    const item = this.aiming;
    this.stopAiming();
    if (item !== null) this.room.send('throw', { to: id, item });
  }

  override dispose(): void {
    this._gone = true;
    for (const s of this._subs) s.cancel();
    this._subs.length = 0;
    for (const t of this._popTimers.values()) clearTimeout(t);
    this._popTimers.clear();
    for (const t of this._flightTimers) clearTimeout(t);
    this._flightTimers.clear();
    if (this._aimTimer !== null) clearTimeout(this._aimTimer);
    this._aimTimer = null;
    // The hint lives in the app's snack layer and would otherwise outlast the table.
    if (this.aiming !== null) talkServices.snacks.hideCurrent();
    super.dispose();
  }

  private _on(
    type: string,
    handler: (payload: MsgpackValue | undefined) => void,
  ): void {
    this._subs.push(this.room.onMessage(type).listen(handler));
  }

  /**
   * Picks the slot for text and typing: the sender's own, or the shared one when the hook says
   * they have no seat.
   */
  private _where(from: string): string {
    return this.seated && this.seated(from) !== true ? watchersSlot : from;
  }

  /**
   * Puts a pop on a slot in place of the one there. With neither text nor emoji it shows dots;
   * `measured` falls back to the shown text.
   */
  private _pop(
    slot: string,
    {
      text = null,
      emoji = null,
      measured = text,
    }: {
      text?: string | null;
      emoji?: string | null;
      /** The text whose length sets the pop's time, when it differs from the shown one. */
      measured?: string | null;
    },
  ): void {
    this._serial += 1;
    this._pops.set(slot, new TalkPop(this._serial, text, emoji));
    const old = this._popTimers.get(slot);
    // The old timer would otherwise fire during the new pop and remove it early.
    if (old !== undefined) clearTimeout(old);
    this._popTimers.set(
      slot,
      setTimeout(() => this._clear(slot), popDurationMs(measured, emoji)),
    );
    this.notifyListeners();
  }

  private _clear(slot: string): void {
    this._pops.delete(slot);
    const t = this._popTimers.get(slot);
    this._popTimers.delete(slot);
    // Needed when typing off clears the dots before their time; the pending timer could otherwise
    // remove a later pop.
    if (t !== undefined) clearTimeout(t);
    this.notifyListeners();
  }

  private _line(payload: MsgpackValue | undefined): void {
    // Reading comes first: a payload of the wrong shape throws before lines, count or pops change.
    const line = TalkLine.fromMap(payload);
    this.lines.push(line);
    if (this.lines.length > keptLines)
      this.lines.splice(0, this.lines.length - keptLines);
    if (!this.panelOpen) this.unread += 1;
    const slot = this._where(line.from);
    // Kept apart from the displayed text because the isolating marks add two units: "Nw: " plus 25
    // letters measures 29 and lasts 4 s, but 31 with the marks would last 5 s.
    const shown =
      slot === watchersSlot ? `${line.name}: ${line.text}` : line.text;
    // the name keeps its own direction inside the line; the time is the line's as read
    this._pop(slot, {
      text:
        slot === watchersSlot
          ? `${isolatedName(line.name)}: ${line.text}`
          : line.text,
      measured: shown,
    });
  }

  private _history(payload: MsgpackValue | undefined): void {
    if (!Array.isArray(payload))
      throw new TypeError('chat_history is not a list');
    // All entries are read before the list is replaced, so one bad entry throws and leaves the old
    // lines standing.
    const lines = payload.map((m) => TalkLine.fromMap(m));
    this.lines = lines.slice(-keptLines);
    this.notifyListeners();
  }

  private _typing(payload: MsgpackValue | undefined): void {
    const map = wireMap(payload, 'typing');
    const slot = this._where(readText(map, 'from', ''));
    // Only the boolean true means on; other values count as off. Off removes dots only, so a text
    // or emoji that replaced them stays.
    if (map.get('on') === true) this._pop(slot, {});
    else if (this._pops.get(slot)?.typing) this._clear(slot);
  }

  private _emoji(payload: MsgpackValue | undefined): void {
    const map = wireMap(payload, 'emoji');
    const id = map.get('id');
    if (typeof id !== 'string') throw new TypeError('an emoji without an id');
    // Goes by the sender's id without _where(), so an emoji from a player without a seat does not
    // land on the watchers slot.
    this._pop(readText(map, 'from', ''), { emoji: id });
  }

  private _thrown(payload: MsgpackValue | undefined): void {
    const map = wireMap(payload, 'throw');
    // Turns a missing value into '' and others into text instead of throwing; an item that is not
    // known afterwards is dropped quietly.
    const asText = (k: string) => String(map.get(k) ?? '');
    const item = asText('item');
    const from = asText('from');
    const to = asText('to');
    if (!isThrowItem(item)) return;
    if (!AppSettings.showThrows.value && from !== this.myId?.()) return;
    const target = this._middle(to);
    if (!target) return;
    // For a target at (50, 500) the substitute thrower is at (50, 100), so the flight starts at dx
    // 0, dy -400.
    const thrower = this._middle(from) ?? { x: target.x, y: target.y - 400 };
    this._serial += 1;
    const flight = new ThrowFlight(
      item,
      { dx: thrower.x - target.x, dy: thrower.y - target.y },
      this._serial,
    );
    let list = this.flights.get(to);
    if (!list) this.flights.set(to, (list = []));
    list.push(flight);
    const timer = setTimeout(() => {
      this._flightTimers.delete(timer);
      const at = this.flights.get(to);
      // Searched by identity when the time is up, because flights that ended earlier have shifted
      // the positions.
      const i = at ? at.indexOf(flight) : -1;
      if (at && i >= 0) at.splice(i, 1);
      this.notifyListeners();
    }, flightLifeMs);
    this._flightTimers.add(timer);
    this.notifyListeners();
  }

  private _middle(id: string): { x: number; y: number } | null {
    return this.bubbles.get(id)?.middle() ?? null;
  }

  private _error(payload: MsgpackValue | undefined): void {
    // Unlike the other handlers this one returns quietly: errors that have nothing to do with
    // throws arrive here too.
    if (!isWireMap(payload)) return;
    const code = payload.get('code');
    // Looks at own keys only, so an inherited name such as "toString" does not pass as a code.
    if (typeof code !== 'string' || !Object.hasOwn(throwErrorTexts, code))
      return;
    talkServices.snacks.glass(appText(throwErrorTexts[code]), 3000);
  }

  private _removed(payload: MsgpackValue | undefined): void {
    const map = wireMap(payload, 'removed');
    talkServices.snacks.glass(
      fill(appText(talkTexts.removed), {
        name: isolatedName(readText(map, 'name', '')),
      }),
      3000,
    );
  }

  private _entrance(payload: MsgpackValue | undefined): void {
    // Only a payload that is no map is refused here; absent fields get defaults, such as style 1
    // and avatar 0.
    const map = wireMap(payload, 'clan_entrance');
    talkServices.snacks.entrance({
      style: readInt(map, 'n', 1),
      palette: readText(map, 'color', ''),
      avatar: readInt(map, 'avatar', 0),
      name: readText(map, 'name', ''),
      tag: readText(map, 'tag', ''),
      clan: readText(map, 'clan', ''),
    });
  }
}

/**
 * Narrows the payload for the handlers and names the message type in the error, so a bad frame can
 * be traced to its kind.
 */
function wireMap(payload: MsgpackValue | undefined, type: string) {
  if (!isWireMap(payload)) throw new TypeError(`"${type}" is not a map`);
  return payload;
}
