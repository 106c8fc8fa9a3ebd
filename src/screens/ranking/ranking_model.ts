// The ranking page without its view: this week's or the all-time board, read
// anew on each switch (a late answer of the other board is dropped), and the
// week's prize tiers.
import type { RankingRow } from '../../account/progress';
import { ChangeNotifier } from '../../core/observable';
import { readTier, type PrizeTier } from '../../widgets/prizes/prize_tiers';

type Json = Record<string, unknown>;

export interface RankingPort {
  week(): Promise<RankingRow[]>;
  allTime(): Promise<RankingRow[]>;
  tiers(): Promise<Json[]>;
}

export type BoardLoad =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'done'; rows: RankingRow[] };

export class RankingModel extends ChangeNotifier {
  allTime = false;
  board: BoardLoad = { state: 'loading' };
  tiers: PrizeTier[] = [];
  private _read = 0;
  private _shown = true;

  constructor(private readonly _port: RankingPort) {
    super();
  }

  start(): void {
    void this._port.tiers().then(
      (list) => {
        if (!this._shown) return;
        this.tiers = list.map(readTier);
        this.notifyListeners();
      },
      () => {},
    );
    void this.read();
  }

  select(allTime: boolean): void {
    this.allTime = allTime;
    void this.read();
  }

  /** The prizes of the board shown: none on the all-time board. */
  get prizes(): PrizeTier[] {
    return this.allTime ? [] : this.tiers;
  }

  async read(): Promise<void> {
    const read = ++this._read;
    this.board = { state: 'loading' };
    this.notifyListeners();
    let next: BoardLoad;
    try {
      next = {
        state: 'done',
        rows: await (this.allTime ? this._port.allTime() : this._port.week()),
      };
    } catch {
      next = { state: 'failed' };
    }
    if (!this._shown || read !== this._read) return;
    this.board = next;
    this.notifyListeners();
  }

  override dispose(): void {
    this._shown = false;
    super.dispose();
  }
}
