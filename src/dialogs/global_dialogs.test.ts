/*
 * Checks the dialogs in two halves: first the texts built from notices, prizes and support
 * actions, then GlobalDialogs, which decides when something is shown and finished. The second half
 * runs against world(), whose notifiers play the sources and whose fake presenter logs its calls
 * and returns promises the test settles by hand. A test typically sets a notifier, lets a tick
 * pass, settles the open dialog and compares what was logged, finished or sent.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../core/observable';
import { prizeText } from '../progress/prize_text';
import {
  type Announcement,
  type DialogPresenter,
  GlobalDialogs,
  type RoomMessages,
} from './global_dialogs';
import { adminNoticeText, noticeView, showsClanWin } from './notice_view';

describe('what a notice shows', () => {
  // Builds a view in English from a "notices" record. `extra` is spread last, so it can override
  // the fields before it.
  const notice = (
    kind: string,
    data: Record<string, unknown> = {},
    extra: Record<string, unknown> = {},
  ) =>
    noticeView(
      {
        collectionName: 'notices',
        kind,
        data,
        text: 'From the team',
        ...extra,
      },
      'en',
    );

  // The expected string is title, body and button label joined with "|". In the wallet row the
  // body has three parts separated by blank lines: the rank sentence, "500 coins" and the wallet
  // sentence.
  it.each([
    [
      'a reward without a rank shows rank 0',
      notice('reward', { coins: 120, diamonds: 5 }),
      "Weekly ranking prize|🏆 You finished #0 in last week's ranking! Your prize is in your account:\n\n120 coins · 5 diamonds|OK",
    ],
    [
      'gems',
      notice('gems', { diamonds: 30 }),
      'Your VOR Udi diamonds|💎 30 diamonds for this month are in your account. Thank you for being VOR Udi!|OK',
    ],
    [
      'a clan chest in the wallet',
      notice('clanChest', {
        clan: 'Wolves',
        rank: 2,
        coins: 500,
        wallet: true,
      }),
      "Your clan's week|\u2068Wolves\u2069: #2 last week\n\n500 coins\n\nIt went into your clan's wallet. The leader decides who gets it.|OK",
    ],
    [
      'a clan payment',
      notice('clanPay', { clan: 'Wolves', vipDays: 3 }),
      'Clan wallet|\u2068Wolves\u2069 sent you this from the clan wallet:\n\n3 VIP days|OK',
    ],
    [
      'a warning',
      notice('warning'),
      "Warning from support|From the team|I've read it",
    ],
    [
      'any other kind',
      notice('news'),
      "Message from support|From the team|I've read it",
    ],
    [
      'a clan invitation that is a support answer',
      noticeView(
        {
          collectionName: 'support_messages',
          kind: 'clanInvite',
          data: { clan: 'x' },
          text: 'We fixed it',
        },
        'en',
      ),
      'Support answered you|We fixed it|OK',
    ],
  ])('%s', (_n, view, shown) => {
    expect(`${view.title}|${view.body}|${view.doneLabel}`).toBe(shown);
  });

  it('closes from outside only for a support answer, and a clan chest asks for the win picture', () => {
    expect(notice('warning').supportAnswer).toBe(false);
    expect(
      noticeView({ collectionName: 'support_messages', text: 'hi' }, 'fr'),
    ).toMatchObject({
      supportAnswer: true,
      title: 'Le support vous a répondu',
    });
    expect(notice('clanChest', {}).clanWin).toBe(true);
    // Only a real `true` adds the wallet sentence, so "yes" does not. With no data the clan's name
    // is empty and gets no isolates, the rank falls back to 0, and the empty prize list leaves the
    // two line breaks at the end.
    expect(notice('clanChest', { wallet: 'yes' }).body).toBe(
      ': #0 last week\n\n',
    );
  });

  // A missing clan and a clan whose look is null must both give false and not throw, as the notice
  // can open before the clan is there.
  it.each([
    ['a Pro look with a win', { proLook: { n: () => 3 } }, true],
    ['a Pro look without a win', { proLook: { n: () => 0 } }, false],
    ['a clan without a Pro look', { proLook: null }, false],
    ['no clan', null, false],
  ])('a clan chest for %s shows the win picture: %s', (_n, clan, shown) => {
    expect(showsClanWin(clan)).toBe(shown);
  });

  it('keeps the numbers of the Arabic sentences in isolates beside the clan name', () => {
    const ar = (kind: string, data: Record<string, unknown>) =>
      noticeView({ collectionName: 'notices', kind, data }, 'ar').body;
    // The name stands in a first-strong isolate (U+2068), which takes its direction from the name
    // itself, as it may be in either script. The number stands in a left-to-right one (U+2066),
    // and U+2069 closes both.
    expect(ar('clanChest', { clan: 'Wolves', rank: 2 })).toBe(
      '\u2068Wolves\u2069: المركز \u2066#2\u2069 الأسبوع الماضي\n\n',
    );
    expect(ar('reward', { rank: 3 })).toContain('المركز \u20663\u2069 في');
    expect(ar('gems', { diamonds: 40 })).toContain('أضفنا \u206640\u2069 ماسة');
  });

  it('writes prizes in each language with digits and no grouping', () => {
    // Zero diamonds are left out of the list, and 12000 is written without a separator.
    expect(prizeText('fr', { coins: 12000, diamonds: 0, vipDays: 7 })).toBe(
      '12000 pièces · 7 jours VIP',
    );
    // A negative amount is dropped like a zero, so only the diamonds remain.
    expect(prizeText('ar', { diamonds: 5, coins: -3 })).toBe('5 ماسة');
  });

  // The last two rows are kinds without a text of their own; they get the unmute sentence and not
  // an empty snack.
  it.each([
    ['closed', 'Support closed this room'],
    ['kicked', 'Support removed you from this room'],
    ['muted', 'Support muted you in this room'],
    ['unmuted', 'Support unmuted you'],
    ['banned', 'Support unmuted you'],
    ['null', 'Support unmuted you'],
  ])('the admin notice %s says %s', (kind, text) => {
    expect(adminNoticeText(kind, 'en')).toBe(text);
  });
});

/**
 * A promise the test settles from outside. The executor runs synchronously, so both functions are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Sets up one GlobalDialogs with its own sources, rooms and presenter, so no state passes from one
 * test to the next.
 */
function world() {
  const log: string[] = [];
  const announcement = new ValueNotifier<Announcement | null>(null);
  const notice = new ValueNotifier<Record<string, unknown> | null>(null);
  // The answers of the fake dialogs. A settled promise stays settled, so another dialog of the
  // same sort is answered at once unless next() has put in a new set.
  let shown = {
    announcement: deferred<void>(),
    notice: deferred<boolean>(),
    kick: deferred<boolean>(),
  };
  let mounted = true;
  const sent: string[] = [];
  // The two rooms differ only in the letter they log, which shows where an answer was sent.
  const roomA = {
    send: (t: string, p: unknown) =>
      void sent.push(`A ${t} ${JSON.stringify(p)}`),
  };
  const roomB = {
    send: (t: string, p: unknown) =>
      void sent.push(`B ${t} ${JSON.stringify(p)}`),
  };
  // The type is widened to allow null, so a test can let the player leave the room.
  const room: RoomMessages & { room: typeof roomA | null } = {
    kickAsked: new ValueNotifier<Record<string, unknown> | null>(null),
    adminNotice: new ValueNotifier<string | null>(null),
    room: roomA,
  };
  const presenter: DialogPresenter = {
    mounted: () => mounted,
    language: () => 'en',
    announcement: (text) => {
      log.push(`announcement ${text}`);
      return shown.announcement.promise;
    },
    notice: (view) => {
      log.push(`notice ${view.title}`);
      return shown.notice.promise;
    },
    clanInvite: async (data) => void log.push(`invite ${String(data['clan'])}`),
    gift: async () => void log.push('gift'),
    supportChat: () => log.push('support chat'),
    kickAsked: (m, replaced) => {
      log.push(`kick ${String(m['seconds'])}`);
      // as the dialog does: a replaced question closes with no answer
      const asked = shown.kick;
      // Uses the promise captured when the question was asked. By the time of the abort, next()
      // may have replaced `shown`, and resolving through it would answer the new question instead
      // of the old one.
      replaced.addEventListener('abort', () => {
        log.push(`kick ${String(m['seconds'])} closed`);
        asked.resolve(false);
      });
      return asked.promise;
    },
    snack: (text, ms) => log.push(`snack ${text} ${ms}`),
  };
  const done: string[] = [];
  const dialogs = new GlobalDialogs(
    {
      announcements: {
        pending: announcement,
        text: (a, lang) => a.texts[lang] ?? '',
        seen: async (a) => {
          done.push(`seen ${a.id}`);
          // Clears the source only if this announcement is still the pending one. When a2 has
          // arrived while a1 was open, finishing a1 must leave a2 in place.
          if (announcement.value?.id === a.id) announcement.value = null;
        },
      },
      notices: {
        pending: notice,
        done: async (r) => {
          done.push(`done ${String(r['id'])}`);
          notice.value = null;
        },
      },
      room,
    },
    presenter,
  );
  // Each change of a source calls the matching show method, including the change back to null, so
  // those methods must cope with nothing pending.
  announcement.addListener(() => void dialogs.showAnnouncement());
  notice.addListener(() => void dialogs.showNotice());
  room.kickAsked.addListener(() => void dialogs.showKickAsked());
  room.adminNotice.addListener(() => dialogs.showAdminNotice());
  return {
    log,
    done,
    sent,
    announcement,
    notice,
    room,
    roomA,
    roomB,
    dialogs,
    // Changes only what the presenter reports and tells no listener, so becoming mounted shows
    // nothing by itself.
    setMounted: (m: boolean) => (mounted = m),
    next: () =>
      (shown = {
        announcement: deferred(),
        notice: deferred(),
        kick: deferred(),
      }),
    // A getter, because next() assigns a new object; a plain property would keep handing out the
    // first set.
    get shown() {
      return shown;
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a chain of awaits inside
 * GlobalDialogs has moved on as far as it can.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the app-wide dialogs', () => {
  it('shows an announcement once while open, and marks it seen only after it closed', async () => {
    const w = world();
    w.announcement.value = { id: 'a1', texts: { en: 'Maintenance tonight' } };
    // Replaces a1 as the pending value while its dialog is open; no second dialog may open on top.
    w.announcement.value = { id: 'a2', texts: { en: 'Newer' } };
    await tick();
    expect(w.log).toEqual(['announcement Maintenance tonight']);
    expect(w.done).toEqual([]);
    w.shown.announcement.resolve();
    await tick();
    // the newer one, which came while the first was open, follows it (and
    // closes at once here, the fake's dialog being answered already)
    expect(w.done).toEqual(['seen a1', 'seen a2']);
    expect(w.log).toEqual([
      'announcement Maintenance tonight',
      'announcement Newer',
    ]);
  });

  it('keeps a pending announcement before the navigator exists, and shows it when its source tells again', async () => {
    const w = world();
    w.setMounted(false);
    w.announcement.value = { id: 'a1', texts: { en: 'Hi' } };
    await tick();
    expect(w.log).toEqual([]);
    w.setMounted(true);
    // A new object with the same id, so the notifier has a change to tell. The text shown is the
    // one pending now, not the one from before the mount.
    w.announcement.value = { id: 'a1', texts: { en: 'Hi again' } };
    await tick();
    expect(w.log).toEqual(['announcement Hi again']);
  });

  it('does not stay blocked after a dialog that failed', async () => {
    const w = world();
    w.announcement.value = { id: 'a1', texts: { en: 'One' } };
    w.notice.value = {
      id: 'n1',
      collectionName: 'notices',
      kind: 'warning',
      text: 'x',
    };
    w.shown.announcement.reject(new Error('view broke'));
    w.shown.notice.reject(new Error('view broke'));
    await tick();
    // The old promises are rejected for good, so without a new set the second pair of dialogs
    // would fail as well.
    w.next();
    w.announcement.value = { id: 'a2', texts: { en: 'Two' } };
    w.notice.value = {
      id: 'n2',
      collectionName: 'notices',
      kind: 'warning',
      text: 'y',
    };
    await tick();
    expect(w.log).toEqual([
      'announcement One',
      'notice Warning from support',
      'announcement Two',
      'notice Warning from support',
    ]);
    // The failed dialogs count as neither seen nor done, and the second pair is still open.
    expect(w.done).toEqual([]);
  });

  it('opens the support chat for a support answer that asked for it, then finishes the notice', async () => {
    const w = world();
    w.notice.value = {
      id: 's1',
      collectionName: 'support_messages',
      text: 'Fixed',
    };
    await tick();
    // True is the answer of the chat button, and only that leads to the support chat.
    w.shown.notice.resolve(true);
    await tick();
    expect(w.log).toEqual(['notice Support answered you', 'support chat']);
    expect(w.done).toEqual(['done s1']);
  });

  it('shows a clan invitation and a gift as their own views', async () => {
    const w = world();
    w.notice.value = {
      id: 'n1',
      collectionName: 'notices',
      kind: 'clanInvite',
      data: { clan: 'Wolves' },
    };
    // Lets the invitation finish and clear the source before the gift is set; otherwise the gift
    // would arrive while the first notice was still being handled.
    await tick();
    w.notice.value = {
      id: 'n2',
      collectionName: 'notices',
      kind: 'gift',
      data: {},
    };
    await tick();
    expect(w.log).toEqual(['invite Wolves', 'gift']);
    expect(w.done).toEqual(['done n1', 'done n2']);
  });

  it('answers a kick question on the room that asked, above an open notice', async () => {
    const w = world();
    w.notice.value = {
      id: 'n1',
      collectionName: 'notices',
      kind: 'warning',
      text: 'x',
    };
    // The notice stays unanswered to the end of the test, so the question is shown without waiting
    // for it.
    w.room.kickAsked.value = { seconds: 15, by: 'host' };
    await tick();
    expect(w.log).toEqual(['notice Warning from support', 'kick 15']);
    // The question is taken off the room as soon as its dialog opens, before there is an answer.
    expect(w.room.kickAsked.value).toBeNull();
    w.shown.kick.resolve(true);
    await tick();
    expect(w.sent).toEqual(['A kick_answer {"stay":true}']);
  });

  it.each([
    [
      'moved to another room',
      (w: ReturnType<typeof world>) => (w.room.room = w.roomB),
    ],
    ['left the room', (w: ReturnType<typeof world>) => (w.room.room = null)],
  ])('sends no kick answer once the player %s', async (_n, move) => {
    const w = world();
    w.room.kickAsked.value = { seconds: 5 };
    // Runs after the question was put for room A but before it is answered. The answer belongs to
    // A alone, so neither the new room nor the one left behind may receive it.
    move(w);
    w.shown.kick.resolve(false);
    await tick();
    expect(w.sent).toEqual([]);
  });

  it('lets a question asked again take the place of the open one, which answers nothing', async () => {
    const w = world();
    w.room.kickAsked.value = { seconds: 15 };
    await tick();
    // Gives the second question a promise of its own; the fake still holds the first one and
    // settles it on the abort.
    w.next();
    w.room.kickAsked.value = { seconds: 9 };
    await tick();
    // The old dialog closes before the new one opens, so two questions are never open together.
    expect(w.log).toEqual(['kick 15', 'kick 15 closed', 'kick 9']);
    // The replaced question resolved to false, yet that must not reach the room as a refusal to
    // stay.
    expect(w.sent).toEqual([]);
    w.shown.kick.resolve(true);
    await tick();
    expect(w.sent).toEqual(['A kick_answer {"stay":true}']);
  });

  it('keeps a kick question and a support action for the next notification while nothing is mounted', async () => {
    const w = world();
    w.setMounted(false);
    w.room.kickAsked.value = { seconds: 5 };
    w.room.adminNotice.value = 'muted';
    // Both values are left in place while nothing can be shown, so that a later notification still
    // finds them.
    expect(w.room.kickAsked.value).not.toBeNull();
    expect(w.room.adminNotice.value).toBe('muted');
    w.setMounted(true);
    // Overwrites the waiting "muted", so only the newest support action is told. The kick question
    // stays out of the log because its own notifier has not changed since the mount.
    w.room.adminNotice.value = 'closed';
    // There is no tick before this check: a support action is shown synchronously, for 6000 ms.
    expect(w.log).toEqual(['snack Support closed this room 6000']);
    // a kind the app has no text of is told as the unmute
    w.room.adminNotice.value = 'banned';
    expect(w.log).toEqual([
      'snack Support closed this room 6000',
      'snack Support unmuted you 6000',
    ]);
    // Cleared once shown, so the same kind sent again later counts as a change.
    expect(w.room.adminNotice.value).toBeNull();
  });
});
