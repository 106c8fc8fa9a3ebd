// Friendship operations on the backend: friend requests both ways, message
// requests, unfriending, blocking, finding players, live profiles and
// reports. Each change ends with a full reload of the friends model, so the
// screens see the new state when the operation completes.
import { cutText, textLength } from '../../core/graphemes';
import { Account } from '../account';
import { Backend } from '../backend';
import { isDuplicate, isStatus } from '../backend_refusals';
import { FriendsModel } from '../friends/friends_model';
import type { Friendship } from '../friends/chat_records';
import type { Json } from '../friends/record_read';
import { watch, type LiveStream } from '../friends/watch';
import { Profile } from '../profile';
import { Blocks } from './blocks';

export const searchLimit = 40;
export const reportContextLimit = 100;
const pairFilter = (a: string, b: string) =>
  `(${a} = {:me} && ${b} = {:him}) || (${a} = {:him} && ${b} = {:me})`;

const model = () => FriendsModel.instance;

async function first(
  collection: string,
  raw: string,
  params: Json,
): Promise<Json | null> {
  const pb = Backend.pb;
  const page = await pb
    .collection(collection)
    .getList(1, 1, { filter: pb.filter(raw, params), skipTotal: true });
  return (page.items[0] as Json | undefined) ?? null;
}

function all(
  collection: string,
  raw: string,
  params: Json,
  extra: Json = {},
): Promise<Json[]> {
  const pb = Backend.pb;
  return pb
    .collection(collection)
    .getFullList({ filter: pb.filter(raw, params), ...extra }) as Promise<
    Json[]
  >;
}

async function storedRequestId(
  from: string,
  to: string,
): Promise<string | null> {
  const row = await first('friend_requests', 'from = {:from} && to = {:to}', {
    from,
    to,
  });
  return row ? String(row['id']) : null;
}

/** Deletes a request row; one that is gone already is done. */
async function deleteRequestRow(id: string): Promise<'deleted' | 'gone'> {
  try {
    await Backend.pb.collection('friend_requests').delete(id);
    return 'deleted';
  } catch (e) {
    if (isStatus(e, 404)) return 'gone';
    throw e;
  }
}

export async function sendRequest(me: string, uid: string): Promise<void> {
  if (model().requestsIn.includes(uid)) return acceptRequest(me, uid);
  await Backend.pb.collection('friend_requests').create({ from: me, to: uid });
  await model()._reload();
}

function befriend(
  me: string,
  uid: string,
  incoming: string | null,
  outgoing: string | null,
): Promise<unknown> {
  const batch = Backend.pb.createBatch();
  batch.collection('friends').create({ user: me, friend: uid });
  batch.collection('friends').create({ user: uid, friend: me });
  if (incoming !== null) batch.collection('friend_requests').delete(incoming);
  if (outgoing !== null && outgoing !== incoming)
    batch.collection('friend_requests').delete(outgoing);
  return batch.send();
}

export async function acceptRequest(me: string, uid: string): Promise<void> {
  const knownIn = model().requestId(uid, me);
  const incoming = knownIn ?? (await storedRequestId(uid, me));
  const outgoing = model().requestId(me, uid);
  try {
    await befriend(me, uid, incoming, outgoing);
  } catch (e) {
    // The batch fails as a whole when an id the friends model still held is
    // gone (a request taken back and asked again): read both again and, when
    // they changed, try once more with the requests as they stand.
    if (knownIn === null && outgoing === null) throw e;
    const [freshIn, freshOut] = await Promise.all([
      storedRequestId(uid, me),
      storedRequestId(me, uid),
    ]);
    if (freshIn === incoming && freshOut === outgoing) throw e;
    await befriend(me, uid, freshIn, freshOut);
  }
  await model()._reload();
}

export async function deleteRequest(from: string, to: string): Promise<void> {
  const known = model().requestId(from, to);
  const id = known ?? (await storedRequestId(from, to));
  // The friends model may not have caught up yet with a request taken back
  // and asked again: its id is gone, and the new request is looked up.
  if (
    id !== null &&
    (await deleteRequestRow(id)) === 'gone' &&
    known !== null
  ) {
    const fresh = await storedRequestId(from, to);
    if (fresh !== null && fresh !== id) await deleteRequestRow(fresh);
  }
  await model()._reload();
}

export async function answerRequest(
  id: string,
  accept: boolean,
): Promise<void> {
  await Backend.pb
    .collection('message_requests')
    .update(id, { state: accept ? 'accepted' : 'deleted' });
  await model()._reload();
}

export async function removeFriend(me: string, uid: string): Promise<void> {
  const rows = await all('friends', pairFilter('user', 'friend'), {
    me,
    him: uid,
  });
  if (rows.length > 0) {
    const batch = Backend.pb.createBatch();
    for (const r of rows) batch.collection('friends').delete(String(r['id']));
    await batch.send();
  }
  await model()._reload();
}

export async function block(me: string, uid: string): Promise<void> {
  const [requests, friends] = await Promise.all([
    all('friend_requests', pairFilter('from', 'to'), { me, him: uid }),
    all('friends', pairFilter('user', 'friend'), { me, him: uid }),
  ]);
  const batch = Backend.pb.createBatch();
  for (const r of friends) batch.collection('friends').delete(String(r['id']));
  for (const r of requests)
    batch.collection('friend_requests').delete(String(r['id']));
  batch.collection('blocks').create({ user: me, blocked: uid });
  await batch.send();
  await model()._reload();
  await Blocks.instance.read();
}

export async function unblock(me: string, uid: string): Promise<void> {
  const row = await first('blocks', 'user = {:me} && blocked = {:him}', {
    me,
    him: uid,
  });
  if (row) await Backend.pb.collection('blocks').delete(String(row['id']));
  await Blocks.instance.read();
}

/** The players who blocked the user; empty when they cannot be read. */
export async function blockedMe(me: string): Promise<string[]> {
  try {
    const rows = await all(
      'blocks',
      'blocked = {:me}',
      { me },
      { fields: 'user' },
    );
    return rows.map((r) => String(r['user'] ?? ''));
  } catch {
    return [];
  }
}

/** The backend's "contains" match reads % and _ as wildcards and \ as their escape. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => `\\${c}`);
}

export async function search(me: string, query: string): Promise<Profile[]> {
  const q = query.trim();
  const lower = q.toLowerCase();
  if (q === '' || textLength(q) > searchLimit) return [];
  const handle = /^[a-z0-9_]+$/.test(lower);
  const blockers = await blockedMe(me);
  let raw =
    '(' +
    (handle ? 'username >= {:p} && username < {:end} || ' : '') +
    'name ~ {:q}) && id != {:me}';
  const params: Json = { p: lower, end: lower + '~', q: escapeLike(q), me };
  blockers.forEach((id, i) => {
    raw += ` && id != {:h${i}}`;
    params[`h${i}`] = id;
  });
  const pb = Backend.pb;
  const page = await pb.collection('users').getList(1, 20, {
    filter: pb.filter(raw, params),
    sort: 'username',
    skipTotal: true,
  });
  return (page.items as Json[]).map((r) => Profile.fromRecord(r));
}

export function profile(uid: string): LiveStream<Profile | null> {
  return {
    listen(onData) {
      let live = true;
      let inner: { cancel(): void } | null = null;
      const follow = (
        stream: LiveStream<Profile | null>,
        skipNull: boolean,
      ) => {
        if (!live) return;
        inner = stream.listen((p) => {
          if (live && !(skipNull && p === null)) onData(p);
        });
      };
      const known = () =>
        watch(model(), () => model().profiles.get(uid) ?? null);
      queueMicrotask(() => {
        if (!live) return;
        onData(null);
        if (uid === Account.instance.profile.value?.id) {
          follow(
            watch(
              Account.instance.profile,
              () => Account.instance.profile.value,
            ),
            false,
          );
        } else if (model().profiles.has(uid)) {
          follow(known(), true);
        } else {
          void Promise.resolve()
            .then(() => Backend.pb.collection('users').getOne(uid))
            .then(
              (r) => Profile.fromRecord(r as Json),
              () => null,
            )
            .then((p) => {
              if (!live) return;
              onData(p);
              follow(known(), true);
            });
        }
      });
      return {
        cancel() {
          live = false;
          inner?.cancel();
        },
      };
    },
  };
}

export function friendship(uid: string): LiveStream<Friendship | null> {
  return watch(model(), () => model().friendshipWith(uid));
}

/** False when the user has reported that player already. */
export async function report(
  me: string,
  uid: string,
  reason: string,
  context: string,
): Promise<boolean> {
  try {
    await Backend.pb.collection('reports').create({
      target: uid,
      reporter: me,
      reason,
      context: cutText(context, reportContextLimit),
    });
    return true;
  } catch (e) {
    // Only the refusal of a second report reads as "already reported": any
    // other 400 (a reason the rules reject) is a failure, not a report kept.
    if (isDuplicate(e)) return false;
    throw e;
  }
}
