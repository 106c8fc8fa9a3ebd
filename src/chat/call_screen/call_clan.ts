// What the call pages need of the user's clan: its id and name, whether the
// user may move people on and off the stage, and its Pro colours. Read from
// the clan model on every build; without a loaded clan everything is empty.
import { ClanModel } from '../../clan/clan_model';

export interface CallClan {
  id: string;
  name: string;
  /** The leader and co-leaders move people between talkers and listeners. */
  mayStage: boolean;
  /** The light and main colours of a Pro clan's palette, else null. */
  proLight: number | null;
  proMain: number | null;
}

interface ClanShape {
  id?: unknown;
  name?: unknown;
  proLook?: { color?: { light?: unknown; main?: unknown } | null } | null;
  pro?: unknown;
}

interface ModelShape {
  clan?: ClanShape | null;
  myRole?: unknown;
}

/** Roles that may "stage": the leader and co-leaders, by name or by rank (0 is the leader). */
const stagers = new Set<unknown>(['leader', 'coLeader', 0, 1]);

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The user's loaded clan, or null. */
export function callClan(model: unknown = ClanModel.instance): CallClan | null {
  const m = model as ModelShape;
  const clan = m.clan;
  if (!clan || typeof clan.id !== 'string' || clan.id === '') return null;
  const color = clan.pro === false ? null : clan.proLook?.color ?? null;
  return {
    id: clan.id,
    name: typeof clan.name === 'string' ? clan.name : '',
    mayStage: stagers.has(m.myRole),
    proLight: num(color?.light),
    proMain: num(color?.main),
  };
}
