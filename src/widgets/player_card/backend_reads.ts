// What the card asks beyond the social models: a report, told apart from the
// refusal of a duplicate, and the week rank of a player.
import { ClientResponseError } from 'pocketbase';
import { Account } from '../../account/account';
import { Backend } from '../../account/backend';
import { Progress } from '../../account/progress';

/** The key of the current ranking week: "w-" and the Monday of the week, in UTC+1. */
export function weekKey(at: Date = new Date()): string {
  const local = new Date(at.getTime() + 3_600_000);
  local.setUTCDate(local.getUTCDate() - ((local.getUTCDay() + 6) % 7));
  return 'w-' + local.toISOString().slice(0, 10);
}

/** A refusal because the same record exists already; other refusals are failures. */
export function isDuplicate(e: unknown): boolean {
  if (!(e instanceof ClientResponseError) || e.status !== 400) return false;
  const fields = (e.response as { data?: Record<string, { code?: unknown }> } | undefined)?.data ?? {};
  return Object.values(fields).some((f) => f?.code === 'validation_not_unique');
}

/** True when stored, false when the backend already holds this report; any other failure is thrown. */
export async function storeReport(uid: string, reason: string, context: string): Promise<boolean> {
  const reporter = Account.instance.profile.value?.id ?? '';
  try {
    await Backend.pb.collection('reports').create({ target: uid, reporter, reason, context });
    return true;
  } catch (e) {
    if (isDuplicate(e)) return false;
    throw e;
  }
}

/** The player's rank in the current ranking week; 0 when unranked. */
export async function readWeekRank(uid: string): Promise<number> {
  return (await Progress.weekOf(uid, weekKey())).rank;
}
