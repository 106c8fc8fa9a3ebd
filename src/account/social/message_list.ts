// The live thread of one conversation: one page of the newest 100 messages,
// kept current from realtime messages and the user's own operations, read
// again after every full reload of the friends model, and retried from 3 s,
// doubling to 60 s, while a page cannot be read.
import type { BroadcastStream, Subscription } from '../../core/stream';
import { Backend } from '../backend';
import { ChatMessage } from '../friends/chat_message';
import { FriendsModel } from '../friends/friends_model';
import type { Json } from '../friends/record_read';
import type { LiveStream } from '../friends/watch';
import { Blocks } from './blocks';
import { mergeReadPage, type MergeRules } from './page_merge';
import type { ThreadChange } from './thread_change';

/**
 * Serves as both the size of the page read and the cap on the list handed out.
 */
export const threadLimit = 100;
const firstRetryMs = 3_000;
/**
 * With no successful read the waits run 3, 6, 12, 24, 48 and then 60 s each time.
 */
const lastRetryMs = 60_000;

/** Of two versions of one stored message, the later change wins. */
function older(next: ChatMessage, old: ChatMessage | undefined): boolean {
  // A missing held version or a missing change time on either side gives false, and so do equal
  // times, so the incoming version is taken.
  return (
    !!old &&
    !!old.updated &&
    !!next.updated &&
    next.updated.getTime() < old.updated.getTime()
  );
}

const threadRules: MergeRules<ChatMessage> = {
  // A null creation time marks a copy still being sent.
  stored: (m) => m.created !== null,
  pageWins: (fromPage, held) => !older(fromPage, held),
};

export function messageList(
  me: string,
  him: string,
  changes: BroadcastStream<ThreadChange>,
): LiveStream<ChatMessage[]> {
  let listened = false;
  return {
    listen(onData) {
      // The flag stays set after a cancel, so listening again takes a new list.
      if (listened) throw new Error('a message list has one listener');
      listened = true;
      const map = new Map<string, ChatMessage>();
      let live = true;
      let loaded = false;
      let loadNumber = 0;
      let retryMs = firstRetryMs;
      let retry: ReturnType<typeof setTimeout> | null = null;

      const emit = () => {
        // Changes that come before the first page are kept in the map and shown together with it.
        if (!loaded || !live) return;
        onData(
          [...map.values()].sort(ChatMessage.newestFirst).slice(0, threadLimit),
        );
      };
      const ours = (m: ChatMessage) =>
        (m.from === me && m.to === him) || (m.from === him && m.to === me);
      const store = (m: ChatMessage) => {
        if (!older(m, map.get(m.id))) map.set(m.id, m);
      };

      const load = async () => {
        const number = ++loadNumber;
        // Taken before the request, so the merge can tell old lines from new: with a and b held, c
        // arriving meanwhile and a page of only a, b goes and c stays.
        const seen = new Set(map.keys());
        if (retry !== null) clearTimeout(retry);
        retry = null;
        try {
          const pb = Backend.pb;
          const page = await pb.collection('messages').getList(1, threadLimit, {
            filter: pb.filter(
              '(from = {:me} && to = {:him}) || (from = {:him} && to = {:me})',
              { me, him },
            ),
            sort: '-created,-firebaseAt',
            skipTotal: true,
          });
          // A newer load or a cancel makes this answer void.
          if (number !== loadNumber || !live) return;
          mergeReadPage(
            map,
            seen,
            (page.items as Json[]).map((r) => ChatMessage.fromRecord(r)),
            threadRules,
          );
          loaded = true;
          retryMs = firstRetryMs;
          emit();
        } catch {
          // An overtaken load that fails plans no retry, since the newer load looks after itself.
          if (number !== loadNumber || !live) return;
          retry = setTimeout(() => void load(), retryMs);
          retryMs = Math.min(retryMs * 2, lastRetryMs);
        }
      };

      const model = FriendsModel.instance;
      const subs: Subscription[] = [
        model.newMessages.listen((m) => {
          // Only the blocked partner's lines are skipped; the user's own still pass.
          if (!ours(m) || (m.from === him && Blocks.instance.has(him))) return;
          if (m.from === me) {
            // the echo of a message being sent replaces its copy: the oldest of
            // identical copies, one echo for one copy
            for (const [id, c] of map) {
              // A Map iterates in insertion order, so the first match is the copy added earliest.
              if (
                c.created === null &&
                c.text === m.text &&
                c.type === m.type
              ) {
                map.delete(id);
                break;
              }
            }
          }
          store(m);
          emit();
        }),
        changes.listen((c) => {
          // The stream is shared by the lists of all partners.
          if (c.to !== him) return;
          // Dropping comes first, so a change can swap a copy for its stored message in one emit.
          if (c.drop !== undefined) map.delete(c.drop);
          if (c.add) store(c.add);
          emit();
        }),
        model.resynced.listen(() => void load()),
      ];
      // Started after the subscriptions, so a message arriving during the read is not missed.
      void load();
      return {
        cancel() {
          live = false;
          if (retry !== null) clearTimeout(retry);
          for (const s of subs) s.cancel();
        },
      };
    },
  };
}
