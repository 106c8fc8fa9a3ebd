// What the money tests of the seated base share: a bank of coins behind the
// stand-ins of the ledger and the game ends, and a seated referee of no
// game: the host starts, "win" ends the game with the seat it names (or the
// sender) the winner among the seats still in the game, as a real referee
// passes them, and "again" brings the waiting room back. Its listed form
// stands in for a lobby's own room.
import { matchMaker, type Client } from '@colyseus/core';
import type { Mock } from 'vitest';
import { GameRoom } from './game_room';
import { SeatedTableRoom, type TableSetup } from './seated_table_room';
import { listedTable } from './lobby_rooms/listed_table';
import type { LobbyFile } from './lobby_rooms/listing';
import { RefereeHarness } from './referee_harness';

import type { GameResult } from './game_progress';

type Json = Record<string, unknown>;

/** The stand-ins a money test puts in place of the ledger and of the game ends' writer. */
export interface LedgerStandIns {
  takeStake: Mock<
    (b: unknown, uid: string, stake: number) => Promise<string | null>
  >;
  giveStakeBack: Mock<
    (b: unknown, uid: string, coins: number) => Promise<void>
  >;
  recordGameEnd: Mock<
    (b: unknown, uid: string, r: GameResult) => Promise<boolean>
  >;
}

/**
 * Every account's coins, moved only as the ledger and the game ends move
 * them: `open` gives the accounts their coins and points the stand-ins at
 * the bank (an account it does not hold is a guest's).
 */
export function coinBank(ledger: LedgerStandIns) {
  const bank = new Map<string, number>();
  return {
    bank,
    open(accounts: Record<string, number>): void {
      bank.clear();
      for (const [uid, coins] of Object.entries(accounts)) bank.set(uid, coins);
      ledger.takeStake.mockImplementation(async (_b, uid, stake) => {
        const coins = bank.get(uid);
        if (coins === undefined) return 'stake_guest';
        if (coins < stake) return 'stake_coins';
        bank.set(uid, coins - stake);
        return null;
      });
      ledger.giveStakeBack.mockImplementation(async (_b, uid, coins) => {
        bank.set(uid, (bank.get(uid) ?? 0) + coins);
      });
      ledger.recordGameEnd.mockImplementation(async (_b, uid, result) => {
        bank.set(uid, (bank.get(uid) ?? 0) + result.coins);
        return true;
      });
    },
    coins: () => Object.fromEntries(bank),
    total: () => [...bank.values()].reduce((a, b) => a + b, 0),
  };
}

export class CoinTableRoom extends SeatedTableRoom {
  private _phase = 'lobby';
  private _inGame: string[] = [];

  protected get tableSetup(): TableSetup {
    return { errorType: 'coin_error', maxPlayers: 4, holdSeconds: 0 };
  }

  protected stateFor(me: string): Json {
    return {
      phase: this._phase,
      me,
      hostId: this.hostId,
      seats: [...this.table],
      stakeLast: this.stakeLast.map((s) => ({ ...s })),
    };
  }

  protected changeSettings(): string | null {
    return null;
  }

  override onCreate(options: Json): void {
    super.onCreate(options);
    this.bindTable({
      ...this.lobbyHandlers(),
      start_game: (c) => this.hostDoes(c, () => this._start(c)),
      win: (c, p) =>
        this._win(typeof p['id'] === 'string' ? p['id'] : c.sessionId),
      again: () => this._again(),
    });
  }

  private async _start(client: Client): Promise<void> {
    const refusal = await this.startTable();
    if (refusal) return this.refuseStart(client, refusal);
    this._inGame = [...this.table];
    this._phase = 'playing';
    this.sendState();
  }

  protected override seatGone(id: string): void {
    this._inGame = this._inGame.filter((x) => x !== id);
  }

  private _win(id: string): void {
    if (this._phase !== 'playing' || !this._inGame.includes(id)) return;
    this._phase = 'gameover';
    this.settleGame(this._inGame, new Set([id]));
    this.sendState();
  }

  private _again(): void {
    if (this._phase !== 'gameover') return;
    this.backToLobby();
  }

  protected override gameReset(): void {
    this._phase = 'lobby';
  }
}

let listing: LobbyFile = {};

/** Defines the coin table's room types on the in-process server: "coin_table" and its listed form "coin_table_listed". */
export async function defineCoinTables(file: LobbyFile): Promise<void> {
  listing = file;
  await RefereeHarness.ready();
  if (GameRoom.setups.has('coin_table')) return;
  const registry = new Set<GameRoom>();
  for (const [type, room] of [
    ['coin_table', CoinTableRoom],
    ['coin_table_listed', listedTable(CoinTableRoom, () => listing)],
  ] as const) {
    GameRoom.setups.set(type, { game: 'coin_table', registry });
    matchMaker.defineRoomType(
      type,
      room as unknown as Parameters<typeof matchMaker.defineRoomType>[1],
    );
  }
}
