// The development chess analysis room: the game it was made with ("moves",
// "white", "black", "result") becomes a tree of moves; the first player in
// moves the board (steps through it, tries moves, which become variations,
// and starts the review when VOR Udi); the others watch and may ask for the
// board. The evaluation is a material count, not an engine.
import type { Client } from '@colyseus/core';
import { ScriptedRoom } from '../../scripted_room';
import { sdkUserRecords } from '../../user_records';
import { movesOf, play, startBoard, uciOf, type Board } from './chess_moves';

interface Node {
  ply: number;
  san: string;
  uci: string;
  parent: number;
  children: number[];
  board: Board;
  last: { from: number; to: number; capture?: boolean } | null;
}

type Payload = Record<string, unknown> | undefined;

const short = (v: unknown) => (typeof v === 'string' ? v.slice(0, 40) : '');
const worth: Record<string, number> = { q: 9, r: 5, b: 3, n: 3, p: 1 };
/** The most moves a made room takes from its creator. */
const maxMoves = 600;

export class ChessAnalysisRoom extends ScriptedRoom {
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

  override onCreate(options: Record<string, unknown>): void {
    super.onCreate(options);
    this._header = { white: short(this.settings.white), black: short(this.settings.black), result: short(this.settings.result) };
    this.nodes = [{ ply: 0, san: '', uci: '', parent: 0, children: [], board: startBoard(), last: null }];
    const moves = Array.isArray(this.settings.moves) ? this.settings.moves.slice(0, maxMoves) : [];
    this.madeWith = moves.filter((m): m is string => typeof m === 'string');
    let at = 0;
    for (const m of moves) {
      const next = typeof m === 'string' ? this._add(at, m) : null;
      if (next === null) break;
      at = next;
    }
    const on = (type: string, handle: (client: Client, p: Payload) => void) =>
      this.onMessage(type, (client, payload: Payload) => {
        this.received.push({ sessionId: client.sessionId, type, payload });
        handle(client, payload);
      });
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
    void this._nameSeat(client.sessionId);
  }

  /** The analysis rooms are opened without a name: as the real server does, the seat takes the player's own. */
  private async _nameSeat(id: string): Promise<void> {
    const seat = this.seats.get(id);
    if (!seat || seat.name !== '' || seat.uid === '' || !this.backend) return;
    const record = await sdkUserRecords(this.backend).ofFirebaseUid(seat.uid).catch(() => null);
    const name = record?.['name'];
    if (typeof name !== 'string' || this.seats.get(id) !== seat) return;
    seat.name = name;
    this.sendState();
  }

  override async onLeave(client: Client, consented: boolean): Promise<void> {
    await super.onLeave(client, consented);
    if (!this.seats.has(this.owner)) this.owner = [...this.seats.keys()][0] ?? '';
    this.asking = this.asking.filter((id) => this.seats.has(id));
    this.sendState();
  }

  /** Adds the move as a child of a node (or finds it there); null for a move that cannot be played. */
  private _add(parent: number, uci: string): number | null {
    const p = this.nodes[parent]!;
    const found = p.children.find((c) => this.nodes[c]!.uci === uci);
    if (found !== undefined) return found;
    const played = play(p.board, uci);
    if (!played) return null;
    const last = played.capture ? { from: played.from, to: played.to, capture: true } : { from: played.from, to: played.to };
    this.nodes.push({ ply: p.ply + 1, san: played.name, uci, parent, children: [], board: played.board, last });
    const id = this.nodes.length - 1;
    p.children.push(id);
    return id;
  }

  private _isOwner(client: Client): boolean {
    return client.sessionId === this.owner;
  }

  private _go(client: Client, p: Payload): void {
    const node = p?.node;
    if (!this._isOwner(client) || typeof node !== 'number' || !Number.isInteger(node) || node < 0 || node >= this.nodes.length) return;
    this.current = node;
    this.sendState();
  }

  private _move(client: Client, p: Payload): void {
    if (!this._isOwner(client)) return;
    const from = p?.from;
    const to = p?.to;
    const promo = typeof p?.promo === 'string' ? p.promo : '';
    const node = this.nodes[this.current]!;
    const white = node.ply % 2 === 0;
    const listed = movesOf(node.board, white).some((m) => m[0] === from && m[1] === to && (m.length === 2 || m[2] === promo));
    if (typeof from !== 'number' || typeof to !== 'number' || !listed) {
      client.send('analysis_error', { code: 'illegal' });
      return this.sendState();
    }
    const next = this._add(this.current, uciOf(from, to, promo));
    if (next !== null) this.current = next;
    this.sendState();
  }

  private get _pro(): boolean {
    return this.seats.get(this.owner)?.vip === 'pro';
  }

  private _review(client: Client): void {
    if (!this._isOwner(client) || !this._pro || this.review || this.reviewing) return;
    const total = this.nodes.length - 1;
    this.reviewing = { done: 0, total };
    this.sendState();
    setTimeout(() => {
      this.reviewing = null;
      const side = { accuracy: 81.5, rating: 1350, counts: { best: 3, good: 2, inaccuracy: 1 } };
      this.review = { white: side, black: { ...side, accuracy: 64.2, rating: 900, counts: { good: 2, blunder: 1 } }, marks: [{ node: 1, mark: 'best' }] };
      this.sendState();
    }, 600);
  }

  private _askLead(client: Client): void {
    if (this._isOwner(client) || this.asking.includes(client.sessionId)) return;
    this.asking.push(client.sessionId);
    this.sendTo(this.owner, 'lead_asked', { id: client.sessionId, name: this.seats.get(client.sessionId)?.name ?? '' });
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

  private _eval(board: Board): Record<string, unknown> {
    let cp = 0;
    for (const piece of board) if (piece !== '') cp += (worth[piece.toLowerCase()] ?? 0) * 100 * (piece === piece.toUpperCase() ? 1 : -1);
    return { cp, line: [] };
  }

  /** Everybody's copy of the room, the watchers named without the viewer. */
  protected override sendState(): void {
    const node = this.nodes[this.current]!;
    const white = node.ply % 2 === 0;
    const pro = this._pro;
    for (const client of this.clients) {
      const me = client.sessionId;
      client.send('analysis', {
        header: this._header,
        board: node.board,
        last: node.last,
        moves: movesOf(node.board, white),
        turn: white ? 0 : 1,
        me,
        owner: this.owner,
        ownerName: this.seats.get(this.owner)?.name ?? '',
        watchers: [...this.seats].filter(([id]) => id !== this.owner && id !== me).map(([, s]) => s.name),
        asking: this.asking,
        nodes: this.nodes.map((n) => ({ ply: n.ply, san: n.san, children: n.children, parent: n.parent })),
        current: this.current,
        pro,
        ...(pro ? { eval: this._eval(node.board) } : {}),
        ...(this.reviewing ? { reviewing: this.reviewing } : {}),
        ...(this.review ? { review: this.review } : {}),
      });
    }
  }
}
