// The shared analysis room, headless: its own room connection (opened by
// the opener's connect step, left when the page closes), the last
// "analysis" state kept whole, the owner's navigation and moves, the
// requests for the board, and the texts of the engine row and the move list.
import { ChangeNotifier } from '../../core/observable';
import type { Subscription } from '../../core/stream';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import type {
  MsgpackInput,
  MsgpackMap,
  MsgpackValue,
} from '../../multiplayer/msgpack';
import type {
  RoomPayload,
  RoomStream,
} from '../../multiplayer/room_connection';
import { GameException } from '../../multiplayer/game_exception';
import { ownValue } from '../../core/own_key';
import {
  finiteOrNull,
  listOr,
  mapOr,
  range,
  textOr,
  wireEntries,
  wireInt,
  wireList,
  wireMap,
} from '../../multiplayer/wire_read';
import { readOrDrop } from '../kit/wire_intake';
import { contractSend } from '../kit/contract_send';
import {
  analysisWire,
  type AnalysisClientMessages,
  type ChessMoveWire,
} from './chess_contract';
import type { BoardMove } from './chess_board';
import {
  checkBoard,
  checkLast,
  checkMoves,
  chessLimits,
  readBoard,
  readLast,
  readMoves,
  type ChessLast,
} from './chess_state';
import { analysisTexts as at } from './texts/analysis_texts';
import { isolatedName } from '../../l10n/isolated';

/** The analysis room connection as this page uses it. */
export interface AnalysisRoom {
  readonly roomId: string;
  onMessage(type: string): RoomStream<RoomPayload>;
  readonly onLeave: RoomStream<number>;
  send(type: string, payload?: MsgpackInput): boolean;
  leave(): Promise<void>;
}

export interface AnalysisView {
  snack(text: string): void;
  /** The owner's answer to a request for the board; null when dismissed. */
  ask(title: string, no: string, yes: string): Promise<boolean | null>;
  close(): void;
}

/** What the analysis room's reader lets through, in one place (the position's limits are the chess table's). */
export const analysisLimits = {
  /** The move tree: a long game with its variations. */
  nodes: 5000,
  /** Engine line, in moves. */
  line: 64,
  /** Names and ids of the others in the room. */
  people: 100,
  /** The eight kinds of move marks. */
  kinds: 8,
} as const;

const num = finiteOrNull;
const text = textOr;
const list = listOr as (v: MsgpackValue | undefined) => readonly MsgpackValue[];
const map = mapOr;
const A = analysisLimits;

/** The "analysis" state, checked before it is kept: a tree whose every index is a node of it, a position the board can draw. */
export function readAnalysisState(m: MsgpackMap): AnalysisState {
  const nodes = wireList(
    m.get('nodes'),
    A.nodes,
    (x) => wireMap(x, 'node'),
    '"nodes"',
  );
  const index = range(0, Math.max(nodes.length - 1, 0));
  for (const n of nodes) {
    wireList(
      n.get('children'),
      chessLimits.moves,
      (c) => wireInt(c, 0, 'node child', index),
      'node children',
    );
    wireInt(n.get('parent'), 0, 'node parent', range(-1, index.max));
    wireInt(n.get('ply'), 0, 'node ply', range(0, chessLimits.plies));
  }
  wireInt(m.get('current'), 0, '"current"', index);
  checkBoard(m.get('board'));
  checkMoves(m.get('moves'));
  checkLast(m.get('last'));
  wireInt(m.get('check'), -1, '"check"', range(-1, 63));
  const e = m.get('eval');
  if (e instanceof Map) wireList(e.get('line'), A.line, (x) => x, 'eval line');
  wireList(m.get('watchers'), A.people, (x) => x, '"watchers"');
  wireList(m.get('asking'), A.people, (x) => x, '"asking"');
  const r = m.get('review');
  if (r instanceof Map) {
    wireList(r.get('marks'), A.nodes, (x) => x, 'review marks');
    for (const side of ['white', 'black']) {
      const sm = r.get(side);
      if (sm instanceof Map)
        wireEntries(
          sm.get('counts') instanceof Map ? sm.get('counts') : null,
          A.kinds,
          (x) => x,
          'review counts',
        );
    }
  }
  return new AnalysisState(m);
}

export interface AnalysisNode {
  readonly ply: number;
  readonly san: string;
  readonly children: readonly number[];
  readonly parent: number;
}

export interface Eval {
  readonly cp: number;
  readonly mate: number | null;
  readonly line: readonly string[];
}

export interface ReviewSide {
  readonly accuracy: number;
  readonly rating: number;
  readonly counts: ReadonlyMap<string, number>;
}

export interface Review {
  readonly white: ReviewSide;
  readonly black: ReviewSide;
  readonly marks: ReadonlyMap<number, string>;
}

export function readEval(v: MsgpackValue | undefined): Eval | null {
  const m = map(v);
  if (!m) return null;
  return {
    cp: num(m.get('cp')) ?? 0,
    mate: num(m.get('mate')),
    line: list(m.get('line')).map((x) => text(x)),
  };
}

function readSide(v: MsgpackValue | undefined): ReviewSide {
  const m = map(v) ?? new Map();
  const counts = new Map<string, number>();
  for (const [k, x] of map(m.get('counts')) ?? new Map<string, MsgpackValue>())
    counts.set(k, num(x) ?? 0);
  return {
    accuracy: num(m.get('accuracy')) ?? 0,
    rating: num(m.get('rating')) ?? 0,
    counts,
  };
}

export function readReview(v: MsgpackValue | undefined): Review | null {
  const m = map(v);
  if (!m) return null;
  const marks = new Map<number, string>();
  for (const x of list(m.get('marks'))) {
    const mm = map(x);
    const node = num(mm?.get('node'));
    if (mm && node !== null) marks.set(node, text(mm.get('mark')));
  }
  return {
    white: readSide(m.get('white')),
    black: readSide(m.get('black')),
    marks,
  };
}

/** The room's full state, as the server sends it whole each time. */
export class AnalysisState {
  readonly nodes: readonly AnalysisNode[];
  readonly board: readonly string[];
  readonly moves: readonly BoardMove[];
  readonly last: ChessLast | null;
  readonly eval: Eval | null;
  readonly review: Review | null;

  constructor(readonly raw: MsgpackMap) {
    this.nodes = list(raw.get('nodes')).map((x) => {
      const m = map(x) ?? new Map();
      return {
        ply: num(m.get('ply')) ?? 0,
        san: text(m.get('san')),
        children: list(m.get('children')).flatMap((c) =>
          num(c) === null ? [] : [num(c)!],
        ),
        parent: num(m.get('parent')) ?? 0,
      };
    });
    this.board = readBoard(raw.get('board'));
    this.moves = readMoves(raw.get('moves'));
    this.last = readLast(raw.get('last'));
    this.eval = readEval(raw.get('eval'));
    this.review = readReview(raw.get('review'));
  }
  private _text(k: string): string {
    return text(this.raw.get(k));
  }
  get me(): string {
    return this._text('me');
  }
  get owner(): boolean {
    return this._text('owner') === this.me;
  }
  get ownerName(): string {
    return this._text('ownerName');
  }
  get watchers(): readonly string[] {
    return list(this.raw.get('watchers')).map((x) => text(x));
  }
  get asking(): readonly string[] {
    return list(this.raw.get('asking')).map((x) => text(x));
  }
  get current(): number {
    return num(this.raw.get('current')) ?? 0;
  }
  get turn(): number {
    return num(this.raw.get('turn')) ?? 0;
  }
  get check(): number {
    return num(this.raw.get('check')) ?? -1;
  }
  get pro(): boolean {
    return this.raw.get('pro') === true;
  }
  get header(): { white: string; black: string; result: string } {
    const m = map(this.raw.get('header')) ?? new Map();
    return {
      white: text(m.get('white')),
      black: text(m.get('black')),
      result: text(m.get('result')),
    };
  }
  get reviewing(): { done: number; total: number } | null {
    const m = map(this.raw.get('reviewing'));
    return m
      ? { done: num(m.get('done')) ?? 0, total: num(m.get('total')) ?? 0 }
      : null;
  }
}

/**
 * The header line: "{white} – {black}" and the result, joined by two blanks
 * on each side of a dot. Each name keeps its own direction, so in Arabic
 * white's name stands first (on the right) like the rest of the line.
 */
export function headerLine(h: {
  white: string;
  black: string;
  result: string;
}): string {
  const names =
    h.white !== '' || h.black !== ''
      ? `${isolatedName(h.white)} – ${isolatedName(h.black)}`
      : '';
  return [names, h.result].filter((x) => x !== '').join('  ·  ');
}

/** The engine score: "#3", "#−2", "#" past ±10000, else "+2.5" / "−0.4". */
export function score(e: Eval): string {
  if (e.mate !== null) return e.mate > 0 ? `#${e.mate}` : `#−${-e.mate}`;
  const c = e.cp;
  if (Math.abs(c) >= 10000) return '#';
  return `${c < 0 ? '−' : '+'}${(Math.abs(c) / 100).toFixed(1)}`;
}

/** White's share of the evaluation bar. */
export function evalWhite(e: Eval | null, pro: boolean): number {
  if (!pro || !e) return 0.5;
  if (e.mate !== null) return e.mate >= 1 ? 1 : 0;
  const c = Math.max(-1000, Math.min(1000, e.cp));
  return 1 / (1 + Math.exp(-0.00368208 * c));
}

/** The end of the line from a node: first children until a leaf. */
export function endOf(nodes: readonly AnalysisNode[], n: number): number {
  let i = n;
  for (let guard = 0; guard <= nodes.length; guard++) {
    const next = nodes[i]?.children[0];
    if (next === undefined) return i;
    i = next;
  }
  return i;
}

export type MoveToken =
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'move'; node: number; text: string; mark: string | null };

/** The move list: the main line with variations in brackets, numbered where a reader needs the number. */
export function moveTokens(
  nodes: readonly AnalysisNode[],
  marks: ReadonlyMap<number, string> = new Map(),
): MoveToken[] {
  const out: MoveToken[] = [];
  if (nodes.length === 0) return out;
  let numbered = true;
  const token = (i: number) => {
    const node = nodes[i]!;
    const p = node.ply;
    const head =
      p % 2 === 1 ? `${(p + 1) / 2}. ` : numbered ? `${p / 2}... ` : '';
    numbered = false;
    out.push({
      kind: 'move',
      node: i,
      text: head + node.san,
      mark: marks.get(i) ?? null,
    });
  };
  // Iterative, so a long game cannot run the stack out.
  const walk = (start: number) => {
    let at = start;
    for (let guard = 0; guard <= nodes.length; guard++) {
      const kids = nodes[at]?.children ?? [];
      if (kids.length === 0) return;
      const first = kids[0]!;
      if (nodes[first] === undefined) return;
      token(first);
      for (const v of kids.slice(1)) {
        if (nodes[v] === undefined) continue;
        out.push({ kind: 'open' });
        numbered = true;
        token(v);
        walk(v);
        out.push({ kind: 'close' });
        numbered = true;
      }
      at = first;
    }
  };
  walk(0);
  return out;
}

export const markKinds = [
  'brilliant',
  'great',
  'best',
  'excellent',
  'good',
  'inaccuracy',
  'mistake',
  'blunder',
] as const;
export const markLooks: Readonly<
  Record<string, { glyph: string; colour: number }>
> = {
  brilliant: { glyph: '!!', colour: 0xff26c2a3 },
  great: { glyph: '!', colour: 0xff5c8bb0 },
  best: { glyph: '★', colour: 0xff81b64c },
  excellent: { glyph: '✓', colour: 0xff96bc4b },
  good: { glyph: '✓', colour: 0xff97af8b },
  inaccuracy: { glyph: '?!', colour: 0xfff7c631 },
  mistake: { glyph: '?', colour: 0xffffa459 },
  blunder: { glyph: '??', colour: 0xfffa412d },
};
export const markLook = (kind: string) =>
  ownValue(markLooks, kind) ?? markLooks.blunder!;

export class AnalysisModel extends ChangeNotifier {
  room: AnalysisRoom | null = null;
  state: AnalysisState | null = null;
  flipped = false;
  failed = false;
  /** The refusal's own text when the server answered one; else the page says it can't reach the server. */
  failure: string | null = null;
  private _subs: Subscription[] = [];
  private _view: AnalysisView | null = null;
  private _open = false;

  constructor(
    private readonly _connect: () => Promise<AnalysisRoom>,
    private readonly _language: () => string,
  ) {
    super();
  }

  text(tri: Tri, values?: Record<string, string | number>): string {
    const s = pick(this._language(), tri);
    return values ? fill(s, values) : s;
  }

  async open(view: AnalysisView): Promise<void> {
    if (this._open) return;
    this._open = true;
    this._view = view;
    let room: AnalysisRoom;
    try {
      room = await this._connect();
    } catch (e) {
      if (!this._open) return;
      this.failed = true;
      this.failure = refusalText(e);
      this.notifyListeners();
      return;
    }
    // The page closed while the room was opening: nobody owns it but us.
    if (!this._open) return void room.leave().catch(() => {});
    this.room = room;
    const subs = this._subs;
    subs.push(
      room.onMessage(analysisWire.state).listen((p) => {
        if (!this._open || !(p instanceof Map)) return;
        // A state that fails its check keeps the last good one.
        const state = readOrDrop('analysis state', () =>
          readAnalysisState(p as MsgpackMap),
        );
        if (!state) return;
        this.state = state;
        this.notifyListeners();
      }),
    );
    // a refusal shows nothing: the state that follows it puts the board back
    subs.push(room.onMessage(analysisWire.error).listen(() => {}));
    subs.push(
      room
        .onMessage(analysisWire.leadAsked)
        .listen((p) => void this._leadAsked(p)),
    );
    subs.push(
      room
        .onMessage(analysisWire.leadAnswer)
        .listen((p) => this._leadAnswer(p)),
    );
    subs.push(
      room.onLeave.listen(() => {
        if (this._open) this._view?.close();
      }),
    );
    this.notifyListeners();
  }

  close(): void {
    if (!this._open) return;
    this._open = false;
    for (const s of this._subs) s.cancel();
    this._subs = [];
    this._view = null;
    const room = this.room;
    this.room = null;
    void room?.leave().catch(() => {});
  }

  get owner(): boolean {
    return this.state?.owner ?? false;
  }

  get nodes(): readonly AnalysisNode[] {
    return this.state?.nodes ?? [];
  }

  go(node: number): void {
    if (
      !this.owner ||
      node < 0 ||
      node >= this.nodes.length ||
      !Number.isInteger(node)
    )
      return;
    this._send('go', { node });
  }

  /** The four navigation targets of the current node; null where the button is off. */
  controls(): {
    first: number | null;
    back: number | null;
    forward: number | null;
    last: number | null;
  } {
    const s = this.state;
    const off = { first: null, back: null, forward: null, last: null };
    if (!s || !s.owner) return off;
    const n = s.current;
    const node = this.nodes[n];
    const hasKids = (node?.children.length ?? 0) > 0;
    return {
      first: n >= 1 ? 0 : null,
      back: n >= 1 && node ? node.parent : null,
      forward: hasKids ? node!.children[0]! : null,
      last: hasKids ? endOf(this.nodes, n) : null,
    };
  }

  move(m: ChessMoveWire): void {
    if (this.owner) this._send('move', m);
  }

  review(): void {
    if (this.owner) this._send('review');
  }

  askLead(): void {
    this._send('ask_lead');
  }

  /** One message on the analysis room, typed by its wire. */
  private readonly _send = contractSend<AnalysisClientMessages>(
    (type, payload) => this.room?.send(type, payload) ?? false,
  );

  flip(): void {
    this.flipped = !this.flipped;
    this.notifyListeners();
  }

  /** The who-moves line. */
  whoMoves(): string {
    const s = this.state;
    if (!s) return '';
    if (s.owner)
      return s.watchers.length === 0
        ? ''
        : this.text(at.watching) + s.watchers.map(isolatedName).join(', ');
    return isolatedName(s.ownerName) + this.text(at.isMoving);
  }

  get asked(): boolean {
    const s = this.state;
    return !!s && s.asking.includes(s.me);
  }

  private async _leadAsked(p: RoomPayload): Promise<void> {
    if (!this._open || !(p instanceof Map) || !this._view) return;
    const id = text(p.get('id'));
    const name = text(p.get('name'));
    const yes = await this._view.ask(
      this.text(at.asksBoard, { name: isolatedName(name) }),
      this.text(at.cancel),
      this.text(at.letThem),
    );
    if (this.room) this._send('give_lead', { id, yes: yes === true });
  }

  private _leadAnswer(p: RoomPayload): void {
    if (!this._open || !(p instanceof Map)) return;
    const by = text(p.get('by'));
    this._view?.snack(
      p.get('yes') === true
        ? this.text(at.youMove)
        : this.text(at.keeps, { by: isolatedName(by) }),
    );
  }
}

/** An HTTP refusal's own text (status 400 and up); null for a network failure. */
export function refusalText(e: unknown): string | null {
  if (!(e instanceof GameException) || e.status === undefined || e.status < 400)
    return null;
  return e.error || null;
}
