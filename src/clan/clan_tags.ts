// The clan badges of other players, fetched in batches of at most 40 ids,
// one users query per 150 ms. The own badge follows the clan model at once.
import { Account } from '../account/account';
import { Backend } from '../account/backend';
import { ValueNotifier } from '../core/observable';
import { expandedOf } from './clan_data';
import { ClanModel } from './clan_model';
import { ProLook } from './pro_look/pro_look';

type Json = Record<string, unknown>;

export interface ClanBadge {
  readonly color: number;
  readonly name: string;
  /**
   * Null for a clan that is not Pro.
   */
  readonly pro: ProLook | null;
  readonly tag: string;
}

export const tagBatchMs = 150;
export const tagBatchSize = 40;
/** A batch that failed is asked again after this long. */
export const tagRetryMs = 10_000;

/**
 * Anything but a plain object becomes an empty map, and values turn into text: { tag: 7 } gives {
 * tag: '7' }.
 */
const textMap = (v: unknown): Record<string, string> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)
    ? Object.fromEntries(
        Object.entries(v as Json).map(([k, x]) => [k, String(x)]),
      )
    : {};

export class ClanTags {
  /**
   * Three states per id: a badge, null for an id that was asked and has no badge so far, and no
   * entry for one that may still be queued.
   */
  static _tags = new Map<string, ClanBadge | null>();
  static _wanted = new Set<string>();
  static _timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Goes up by one after each batch that succeeds, which tells listeners to call of() again. A
   * failed batch leaves it unchanged.
   */
  static readonly read = new ValueNotifier<number>(0);

  static resetForTest(): void {
    if (ClanTags._timer !== null) clearTimeout(ClanTags._timer);
    ClanTags._timer = null;
    ClanTags._tags = new Map();
    ClanTags._wanted = new Set();
  }

  static of(uid: string): ClanBadge | null {
    if (uid === '') return null;
    if (uid === Account.instance.profile.value?.id) {
      const clan = ClanModel.instance.clan;
      return clan
        ? {
            color: clan.color,
            name: clan.name,
            pro: clan.proLook,
            tag: clan.tag,
          }
        : null;
    }
    if (ClanTags._tags.has(uid)) return ClanTags._tags.get(uid) ?? null;
    ClanTags._wanted.add(uid);
    ClanTags._arm(tagBatchMs);
    return null;
  }

  private static _arm(ms: number): void {
    // One timer at a time: ids queued while it runs join its batch, and a waiting retry is not
    // brought forward.
    if (ClanTags._timer !== null) return;
    ClanTags._timer = setTimeout(() => void ClanTags._fetch(), ms);
  }

  static async _fetch(): Promise<void> {
    ClanTags._timer = null;
    const ids = [...ClanTags._wanted].slice(0, tagBatchSize);
    if (ids.length === 0) return;
    for (const id of ids) {
      ClanTags._wanted.delete(id);
      // Set before the await, so of() does not queue the id again during the query. An id absent
      // from the answer keeps this null.
      ClanTags._tags.set(id, null);
    }
    try {
      const pb = Backend.pb;
      // Ids are bound and not pasted into the filter: 'a' and 'b' give "id = {:u0} || id = {:u1}"
      // with u0 and u1 as parameters.
      const params = Object.fromEntries(ids.map((id, i) => [`u${i}`, id]));
      const filter = pb.filter(
        ids.map((_, i) => `id = {:u${i}}`).join(' || '),
        params,
      );
      const page = await pb.collection('users').getList(1, ids.length, {
        filter,
        skipTotal: true,
        fields:
          'id,expand.clan.tag,expand.clan.color,expand.clan.name,expand.clan.pro,expand.clan.equipped',
        expand: 'clan',
      });
      for (const u of page.items as Json[]) {
        const clan = expandedOf(u, 'clan');
        const badge = clan
          ? {
              color: Math.trunc(Number(clan['color'] ?? 0)) || 0,
              name: String(clan['name'] ?? ''),
              tag: String(clan['tag'] ?? ''),
              pro:
                clan['pro'] === true
                  ? new ProLook(textMap(clan['equipped']))
                  : null,
            }
          : null;
        ClanTags._tags.set(String(u['id'] ?? ''), badge);
      }
      ClanTags.read.value = ClanTags.read.value + 1;
    } catch {
      // asked again later: the ids are unknown once more and wait for a later batch
      for (const id of ids) {
        // Without this, the null set above would pass for an answer and the id would not be asked
        // again. Re-adding puts it behind the ids already waiting.
        ClanTags._tags.delete(id);
        ClanTags._wanted.add(id);
      }
      // A call to of() during the query may have set a timer already; that one is kept, so two
      // fetches are not scheduled.
      if (ClanTags._timer === null)
        ClanTags._timer = setTimeout(() => void ClanTags._fetch(), tagRetryMs);
      return;
    }
    if (ClanTags._wanted.size > 0) ClanTags._arm(tagBatchMs);
  }
}
