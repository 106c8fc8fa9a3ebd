// The development chess analysis room: the game it was made with ("moves",
// "white", "black", "result") becomes a tree of moves; the first player in
// moves the board (steps through it, tries moves, which become variations,
// and starts the review when VOR Udi); the others watch and may ask for the
// board. The rules are chess.js's; the evaluation, its best line and the
// game review come from the same engine as the table's bot, for VOR Udi
// rooms only.
import type { Client } from '@colyseus/core';
import { GameRoom, type TableSetup } from '../../game_room';
import type { OptionSheet } from '../../room_rules';
import { ChessRules } from './chess_rules';
import { bestLine, centipawns, rankedMoves } from './engine';
import { reviewOf, type ReviewedMove } from './analysis_review';
import {
  analysisRefusals,
  analysisWire,
  type AnalysisClientMessages,
  type AnalysisRefusal,
  type ChessLastWire,
} from '../../../../src/games/chess/chess_contract';

interface Node {
  ply: number;
  san: string;
  uci: string;
  parent: number;
  children: number[];
  fen: string;
  last: ChessLastWire | null;
}

interface Evaluation {
  cp: number;
  line: string[];
  /** The engine's move here, in UCI. */
  best: string;
}

/** The engine's level for evaluations, and how long a best line it shows. */
const evalLevel = 2;
const linePlies = 4;
/** A score this large is a mate on the board or in sight. */
const mateScore = 5000;

type Payload = Record<string, unknown> | undefined;
// A handler's promise goes back to the room, which catches its fault.
type Handler = (client: Client, p: Payload) => unknown;

const short = (v: unknown) => (typeof v === 'string' ? v.slice(0, 40) : '');
const startFen = new ChessRules().fen();
/** The room's messages: the lead's, and a watcher's ask for it. */
const analysisMessages: readonly (keyof AnalysisClientMessages & string)[] = [
  'go',
  'move',
  'review',
  'ask_lead',
  'give_lead',
];
/** The most moves a made room takes from its creator. */
const maxMoves = 600;

export class ChessAnalysisRoom extends GameRoom {
  protected get tableSetup(): TableSetup {
    return {
      errorType: analysisWire.error,
      maxPlayers: 100,
      holdSeconds: 30,
      refusals: analysisRefusals,
    };
  }
  nodes: Node[] = [];
  current = 0;
  owner = '';
  asking: string[] = [];
  review: Record<string, unknown> | null = null;
  reviewing: { done: number; total: number } | null = null;
  /** The verified account of the player who made the room; "" for a guest. */
  madeBy = '';
  /** The moves it was made with, as given. */
  madeWith: string[] = [];
  private _header = { white: '', black: '', result: '' };
  private readonly _evals = new Map<number, Promise<Evaluation | null>>();
  private readonly _known = new Map<number, Evaluation>();

  /** The room plays for nothing: the server's making of one asks no stake of its maker. */
  static readonly takesStake = false;

  /** The room plays for nothing: its sheet takes no stake, so none is kept, listed or asked at the door. */
  override optionSheet(): OptionSheet {
    const { stake: _none, ...sheet } = super.optionSheet();
    return sheet;
  }

  override onCreate(options: Record<string, unknown>): void {
    super.onCreate(options);
    this._header = {
      white: short(this.settings.white),
      black: short(this.settings.black),
      result: short(this.settings.result),
    };
    this.nodes = [
      {
        ply: 0,
        san: '',
        uci: '',
        parent: 0,
        children: [],
        fen: startFen,
        last: null,
      },
    ];
    const moves = Array.isArray(this.settings.moves)
      ? this.settings.moves.slice(0, maxMoves)
      : [];
    this.madeWith = moves.filter((m): m is string => typeof m === 'string');
    let at = 0;
    for (const m of moves) {
      const next = typeof m === 'string' ? this._add(at, m) : null;
      if (next === null) break;
      at = next;
    }
    const on = (type: (typeof analysisMessages)[number], handle: Handler) =>
      this.onMessage(type, (client, payload: Payload) => {
        this.received.push({ sessionId: client.sessionId, type, payload });
        return handle(client, payload);
      });
    // Each of analysisMessages.
    on('go', (c, p) => this._go(c, p));
    on('move', (c, p) => this._move(c, p));
    on('review', (c) => this._review(c));
    on('ask_lead', (c) => this._askLead(c));
    on('give_lead', (c, p) => this._giveLead(c, p));
  }

  override onJoin(client: Client, options: Record<string, unknown>): void {
    super.onJoin(client, options);
    if (this.owner === '') {
      this.owner = client.sessionId;
      this.madeBy = this.seats.get(client.sessionId)?.uid ?? '';
    }
    this.sendState();
  }

  /** The board's lead passes from seat to seat: who may send what is the lead's, not the seat's kind. */
  override watcherMay(type: string | number): boolean {
    return (
      (typeof type === 'string' &&
        (analysisMessages as readonly string[]).includes(type)) ||
      super.watcherMay(type)
    );
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    await super.onLeave(client, consented);
    if (!this.seats.has(this.owner))
      this.owner = [...this.seats.keys()][0] ?? '';
    this.asking = this.asking.filter((id) => this.seats.has(id));
    this.sendState();
  }

  /** Adds the move as a child of a node (or finds it there); null for a move that cannot be played. */
  private _add(parent: number, uci: string): number | null {
    const p = this.nodes[parent]!;
    const found = p.children.find((c) => this.nodes[c]!.uci === uci);
    if (found !== undefined) return found;
    const rules = new ChessRules(p.fen);
    const last = rules.playUci(uci);
    if (!last) return null;
    this.nodes.push({
      ply: p.ply + 1,
      san: rules.lastSan(),
      uci,
      parent,
      children: [],
      fen: rules.fen(),
      last,
    });
    const id = this.nodes.length - 1;
    p.children.push(id);
    return id;
  }

  /** A refusal of the sender's message, with one of the codes the page knows. */
  private _refuse(client: Client, code: AnalysisRefusal): void {
    this.refuse(client, code);
  }

  private _isOwner(client: Client): boolean {
    return client.sessionId === this.owner;
  }

  private _go(client: Client, p: Payload): void {
    const node = p?.node;
    if (
      !this._isOwner(client) ||
      typeof node !== 'number' ||
      !Number.isInteger(node) ||
      node < 0 ||
      node >= this.nodes.length
    )
      return;
    this.current = node;
    this.sendState();
  }

  private _move(client: Client, p: Payload): void {
    if (!this._isOwner(client)) return;
    const rules = new ChessRules(this.nodes[this.current]!.fen);
    if (!rules.play(p ?? {})) {
      this._refuse(client, 'illegal');
      return this.sendState();
    }
    const next = this._add(this.current, rules.history().at(-1)!);
    if (next !== null) this.current = next;
    this.sendState();
  }

  private get _pro(): boolean {
    return this.seats.get(this.owner)?.vip === 'pro';
  }

  /** Reviews the main line: every move evaluated before and after, one at a time. */
  private async _review(client: Client): Promise<void> {
    if (!this._isOwner(client) || !this._pro || this.review || this.reviewing)
      return;
    const line: number[] = [0];
    for (
      let n = this.nodes[0]!;
      n.children.length > 0;
      n = this.nodes[n.children[0]!]!
    )
      line.push(n.children[0]!);
    this.reviewing = { done: 0, total: line.length - 1 };
    this.sendState();
    const evals: Evaluation[] = [];
    for (const node of line) {
      const e = await this._evaluate(node);
      if (!e) break;
      evals.push(e);
      this.reviewing = { done: evals.length - 1, total: line.length - 1 };
      this.sendState();
    }
    const moves: ReviewedMove[] = line
      .slice(1, evals.length)
      .map((node, i) => ({
        node,
        mover: (this.nodes[node]!.ply + 1) % 2,
        before: evals[i]!.cp,
        after: evals[i + 1]!.cp,
        engineBest: evals[i]!.best === this.nodes[node]!.uci,
      }));
    this.reviewing = null;
    this.review = reviewOf(moves);
    this.sendState();
  }

  /** The engine's view of a node, asked once. */
  private _evaluate(node: number): Promise<Evaluation | null> {
    let pending = this._evals.get(node);
    if (!pending) {
      pending = evaluate(this.nodes[node]!.fen).catch((e: unknown) => {
        console.error('analysis engine:', e);
        this._evals.delete(node);
        return null;
      });
      this._evals.set(node, pending);
      void pending.then((e) => {
        if (!e) return;
        this._known.set(node, e);
        if (this.current === node) this.sendState();
      });
    }
    return pending;
  }

  private _askLead(client: Client): void {
    if (this._isOwner(client) || this.asking.includes(client.sessionId)) return;
    this.asking.push(client.sessionId);
    this.sendTo(this.owner, 'lead_asked', {
      id: client.sessionId,
      name: this.seats.get(client.sessionId)?.name ?? '',
    });
    this.sendState();
  }

  private _giveLead(client: Client, p: Payload): void {
    const id = typeof p?.id === 'string' ? p.id : '';
    if (!this._isOwner(client) || !this.asking.includes(id)) return;
    this.asking = this.asking.filter((x) => x !== id);
    const by = this.seats.get(this.owner)?.name ?? '';
    if (p?.yes === true && this.seats.has(id)) this.owner = id;
    this.sendTo(id, 'lead_answer', { yes: p?.yes === true, by });
    this.sendState();
  }

  /** Everybody's copy of the room, the watchers named without the viewer. */
  protected override sendState(): void {
    const node = this.nodes[this.current]!;
    const rules = new ChessRules(node.fen);
    const pro = this._pro;
    const known = pro ? this._known.get(this.current) : undefined;
    if (pro && !known) void this._evaluate(this.current);
    for (const client of this.clients) {
      const me = client.sessionId;
      client.send(analysisWire.state, {
        header: this._header,
        board: rules.board(),
        last: node.last,
        check: rules.check(),
        moves: rules.moves(),
        turn: rules.turn,
        me,
        owner: this.owner,
        ownerName: this.seats.get(this.owner)?.name ?? '',
        watchers: [...this.seats]
          .filter(([id]) => id !== this.owner && id !== me)
          .map(([, s]) => s.name),
        asking: this.asking,
        nodes: this.nodes.map((n) => ({
          ply: n.ply,
          san: n.san,
          children: n.children,
          parent: n.parent,
        })),
        current: this.current,
        pro,
        ...(known ? { eval: { cp: known.cp, line: known.line } } : {}),
        ...(this.reviewing ? { reviewing: this.reviewing } : {}),
        ...(this.review ? { review: this.review } : {}),
      });
    }
  }
}

/** The engine's evaluation of a position, for white, with its best line in SAN. */
async function evaluate(fen: string): Promise<Evaluation> {
  const rules = new ChessRules(fen);
  const end = rules.end();
  if (end)
    return {
      cp: end.winner === null ? 0 : end.winner === 0 ? 10_000 : -10_000,
      line: [],
      best: '',
    };
  const [ranked, line] = await Promise.all([
    rankedMoves(fen, evalLevel),
    bestLine(fen, 1, linePlies),
  ]);
  const forMover = centipawns(ranked[0]?.score ?? 0);
  const cp = rules.turn === 0 ? forMover : -forMover;
  const san: string[] = [];
  for (const uci of line) {
    if (!rules.playUci(uci)) break;
    san.push(rules.lastSan());
  }
  return {
    cp: Math.abs(cp) >= mateScore ? Math.sign(cp) * 10_000 : cp,
    line: san,
    best: ranked[0]?.uci ?? '',
  };
}
