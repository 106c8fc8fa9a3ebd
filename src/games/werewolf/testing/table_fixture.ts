// A werewolf table on the kit's fake room, voice and page, for the model's
// tests: states and messages are pushed as the server would send them.
import type { MsgpackInput, MsgpackMap } from '../../../multiplayer/msgpack';
import * as kit from '../../kit/testing';
import { WerewolfState } from '../werewolf_state';
import { werewolfActions, type WerewolfActions } from '../werewolf_actions';
import { TableModel } from '../table_model';
import type { TableClient, TableRoom, TableView } from '../table_services';

export { flush, FakeVoice, wire } from '../../kit/testing';

export function stateOf(s: Record<string, unknown>): WerewolfState {
  return WerewolfState.fromMap(kit.wire(s) as MsgpackMap);
}

export class FakeRoom extends kit.FakeRoom<WerewolfState> implements TableRoom {
  constructor(sessionId = 'me') {
    super(sessionId, (m) => WerewolfState.fromMap(m));
  }
}

// The fake takes werewolf's actions the way the real client does: by merging
// them into its class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface FakeClient extends WerewolfActions {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class FakeClient
  extends kit.FakeClient<FakeRoom>
  implements TableClient
{
  followed: string[] = [];
  recreated: Array<Record<string, unknown>> = [];
  /** What the next follow or recreate does; a rejection stands for a refused seat. */
  move: () => Promise<void> = async () => {};
  private _send(type: string, payload?: MsgpackInput): boolean {
    return this.room?.send(type, payload) ?? false;
  }
  wolfTarget = (targetId: string) => this._send('wolf_target', { targetId });
  dayVote = (targetId: string) => this._send('day_vote', { targetId });
  hunterAim = (targetId: string) => this._send('hunter_aim', { targetId });
  cancelStart = () => this._send('cancel_start');
  startGame = () => this._send('start_game');
  async followTo(roomId: string): Promise<void> {
    this.followed.push(roomId);
    await this.move();
  }
  async recreateRoom(settings: Record<string, unknown>): Promise<void> {
    this.recreated.push(settings);
    await this.move();
  }
}
for (const [name, op] of Object.entries(werewolfActions)) {
  if (!(name in FakeClient.prototype))
    Object.defineProperty(FakeClient.prototype, name, {
      value: op,
      writable: true,
    });
}

export class FakeView extends kit.FakeView implements TableView {
  announced: string[] = [];
  replaceTable?: () => void;
  announce(role: string, title: string): void {
    this.announced.push(`${role}: ${title}`);
  }
}

export interface Table extends kit.KitTable<
  TableModel,
  FakeRoom,
  FakeClient,
  FakeView
> {
  sounds: string[];
  hearBoth: number;
}

export type TableOptions = kit.TableOptions;

export function makeTable(o: TableOptions = {}): Table {
  const room = new FakeRoom(o.me ?? 'me');
  const parts = {
    room,
    client: new FakeClient(room),
    view: new FakeView(),
    options: o,
  };
  return kit.makeTable(parts, (base, made) => {
    const table = Object.assign(made, { sounds: [] as string[], hearBoth: 0 });
    return new TableModel({
      ...base,
      play: (sound, volume = 1) => table.sounds.push(`${sound}@${volume}`),
      hearBoth: () => table.hearBoth++,
    });
  }) as Table;
}

/** A seat of the state's "players" map. */
export function seat(
  name: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { name, ...extra };
}

/** Five players: me, a, b, c, d. */
export function players(
  extra: Record<string, Record<string, unknown>> = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [id, name] of [
    ['me', 'Me'],
    ['a', 'Ali'],
    ['b', 'Badr'],
    ['c', 'Chadi'],
    ['d', 'Dina'],
  ]) {
    out[id] = seat(name, extra[id]);
  }
  return out;
}

/** A line as read, without the invisible marks that isolate names in it. */
export function plain(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}
