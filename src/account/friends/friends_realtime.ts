// One subscription pass over the backend's realtime channel: the friends
// model's eleven collections in their order, then the clan, groups, stories
// and calls, then the connection event. A refused subscription is logged and
// left; a failing channel goes to the model's retry with back-off.
import { backendStatus } from '../backend_refusals';
import { Diag } from '../../diag';
import { Backend } from '../backend';
import { Blocks } from '../social/blocks';
import type { SocialPeers } from './social_peers';
import { filterP, filtersU } from './friends_filters';
import type { Json } from './record_read';

export interface RealtimeEvent {
  action: string;
  record: Json;
}

/** Refused by the server (the request arrived); anything else means the channel itself failed. */
function isRefusal(e: unknown): boolean {
  const status = backendStatus(e);
  // A 403 counts as a refusal of one subscription; an error without a status, or with 0, counts as
  // a failed channel and leads to a retry.
  return status !== undefined && status >= 400;
}

function asEvent(data: unknown): RealtimeEvent {
  // A null payload becomes an empty object, which ends as action '' and a null record instead of a
  // throw.
  const o = (data ?? {}) as { action?: unknown; record?: unknown };
  const record =
    o.record !== null &&
    typeof o.record === 'object' &&
    !Array.isArray(o.record)
      ? (o.record as Json)
      : null;
  // The cast hides that the record may be null. The host's _apply has to test it before a handler
  // reads a field.
  return {
    action: typeof o.action === 'string' ? o.action : '',
    record: record as Json,
  };
}

/** What a realtime pass hands its events to: the friends model. */
export interface RealtimeHost {
  readonly me: string | null;
  readonly peers: SocialPeers;
  _retryPass(error: unknown, user: string): void;
  _apply(
    user: string,
    event: RealtimeEvent,
    handler: (e: RealtimeEvent) => void,
    kept: boolean,
  ): void;
  _later(key: string, action: () => void, delayMs?: number): void;
  _onConnect(user: string): void;
  _reload(): Promise<void>;
  _reloadRequests(): Promise<void>;
  _onUser(event: RealtimeEvent): void;
  _onPresence(event: RealtimeEvent): void;
  _onMessage(event: RealtimeEvent): void;
  _onRead(event: RealtimeEvent): void;
  _onStreak(event: RealtimeEvent): void;
}

export function openRealtimePass(model: RealtimeHost, user: string): void {
  // Belongs to this one call, so the next pass can trap again.
  let trapped = false;
  const trap = (e: unknown) => {
    // every subscription of a pass fails with the one channel: retry once
    if (trapped) return;
    trapped = true;
    model._retryPass(e, user);
  };
  try {
    const pb = Backend.pb;
    const on = (
      collection: string,
      handler: (e: RealtimeEvent) => void,
      opts: { filter?: string; kept?: boolean } = {},
    ) => {
      // Bound to the user the pass was opened for, not to the model's current one, which may
      // change while subscriptions are still being made.
      const options = opts.filter
        ? { filter: pb.filter(opts.filter, { me: user }) }
        : undefined;
      pb.collection(collection)
        .subscribe(
          '*',
          (data) => {
            // An exception in a handler is logged with its collection and goes no further, so it
            // is not taken for a channel failure.
            try {
              model._apply(user, asEvent(data), handler, opts.kept ?? false);
            } catch (e) {
              Diag.log(`realtime ${collection}: ${String(e)}`);
            }
          },
          options,
        )
        .catch((e: unknown) => {
          if (isRefusal(e)) Diag.log(`realtime ${collection}: ${String(e)}`);
          else trap(e);
        });
    };
    // These events carry too little to patch the lists, so they ask for a debounced full reload
    // under the key that reconnects use too.
    const reloadAll = () => model._later('all', () => void model._reload());
    // The peer is passed as a function and looked up when the event arrives, so one that registers
    // after the pass was opened is still reached.
    const created =
      (peer: () => { arrived(r: Json): void } | null) => (e: RealtimeEvent) => {
        if (e.action === 'create') peer()?.arrived(e.record);
      };

    for (const filter of filtersU)
      on('users', (e) => model._onUser(e), { filter, kept: true });
    on('presence', (e) => model._onPresence(e), {
      filter: filterP,
      kept: true,
    });
    on('friends', reloadAll);
    on('message_requests', reloadAll);
    on('friend_requests', (e) => {
      const from = typeof e.record['from'] === 'string' ? e.record['from'] : '';
      // Only a new request to this user from someone not blocked raises a banner. The list below
      // is read again for every event, which also covers accepted, withdrawn and outgoing
      // requests.
      if (
        e.action === 'create' &&
        e.record['to'] === model.me &&
        !Blocks.instance.has(from)
      ) {
        model.peers.banners?.request(String(e.record['id'] ?? ''), from);
      }
      model._later('requests', () => void model._reloadRequests());
    });
    // Not `kept`: a second run would show the banner again and put the message on the stream
    // twice.
    on('messages', (e) => model._onMessage(e));
    // Safe to replay over a reload, which rebuilds the read marks from rows that may be older than
    // the event.
    on('chat_reads', (e) => model._onRead(e), { kept: true });
    on('streaks', (e) => model._onStreak(e), { kept: true });
    on(
      'announcements',
      created(() => model.peers.announcements),
    );
    on(
      'notices',
      created(() => model.peers.notices),
    );
    on(
      'support_messages',
      created(() => model.peers.support),
    );

    for (const peer of model.peers.channel) {
      // A rejected promise goes to the trap here, a synchronous throw through the outer catch;
      // either way the pass retries once.
      void Promise.resolve(peer.resubscribe()).catch(trap);
    }
    pb.realtime
      .subscribe('PB_CONNECT', () => model._onConnect(user))
      .catch(() => {});
  } catch (e) {
    trap(e);
  }
}
