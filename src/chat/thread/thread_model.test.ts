import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../../account/friends/chat_message';
import type { LiveStream } from '../../account/friends/watch';
import { ThreadModel, type ThreadDeps } from './thread_model';

const msg = (id: string, extra: Record<string, unknown> = {}) =>
  ChatMessage.fromRecord({
    id,
    from: 'pal',
    to: 'me',
    text: id,
    created: '2024-06-01 12:00:00.000Z',
    ...extra,
  });

function stream<T>(): LiveStream<T> & { push(v: T): void; listening: boolean } {
  let on: ((v: T) => void) | null = null;
  return {
    listening: false,
    listen(fn) {
      on = fn;
      this.listening = true;
      return { cancel: () => ((on = null), (this.listening = false)) };
    },
    push: (v: T) => on?.(v),
  };
}

let signals: string[];
let sent: Array<[string, string | undefined]>;
let reads: number;
let sendResult: () => Promise<unknown>;
let shown: string[];
let messages: ReturnType<typeof stream<ChatMessage[]>>;

function deps(): ThreadDeps<ChatMessage> {
  messages = stream<ChatMessage[]>();
  return {
    me: () => 'me',
    messages: () => messages,
    shows: (m) => !m.isInvite,
    seenAt: () => stream<Date | null>(),
    send: (_uid, text, replyTo) => {
      sent.push([text, replyTo]);
      return sendResult();
    },
    sendVoice: async () => {},
    markRead: async () => void reads++,
    signal: (_uid, here, typing) =>
      void signals.push(`${here ? 'here' : 'gone'}${typing ? '+typing' : ''}`),
    showChat: (uid) => {
      shown.push(uid);
      return () => shown.splice(shown.indexOf(uid), 1);
    },
    now: () => Date.now(),
  };
}

let model: ThreadModel<ChatMessage>;
beforeEach(() => {
  vi.useFakeTimers();
  signals = [];
  sent = [];
  reads = 0;
  shown = [];
  sendResult = async () => {};
  model = new ThreadModel('pal', deps());
  model.open();
});
afterEach(() => {
  model.close();
  vi.useRealTimers();
});

describe('thread signals', () => {
  it('says here at once and every 20 s, and gone on close', () => {
    expect(signals).toEqual(['here']);
    vi.advanceTimersByTime(40_000);
    expect(signals).toEqual(['here', 'here', 'here']);
    model.close();
    expect(signals.at(-1)).toBe('gone');
    expect(shown).toEqual([]);
  });

  it('tells typing at most every 3 s and its end 4 s after the last change', () => {
    signals = [];
    model.setText('h');
    model.setText('he');
    vi.advanceTimersByTime(3_100);
    model.setText('hel');
    expect(signals).toEqual(['here+typing', 'here+typing']);
    vi.advanceTimersByTime(3_999);
    expect(signals.length).toBe(2);
    vi.advanceTimersByTime(1);
    expect(signals.at(-1)).toBe('here');
  });

  it('ends typing at once when the input is emptied', () => {
    model.setText('hi');
    signals = [];
    model.setText('  ');
    expect(signals).toEqual(['here']);
    vi.advanceTimersByTime(5_000);
    expect(signals).toEqual(['here']);
  });
});

describe('thread sends', () => {
  it.each([
    ['   ', null],
    ['  hi  ', 'hi'],
    ['a'.repeat(501), 'a'.repeat(500)],
    ['a'.repeat(500), 'a'.repeat(500)],
    // cut in UTF-16 units, never through an emoji
    ['a'.repeat(499) + '😀', 'a'.repeat(499)],
    ['a'.repeat(495) + '👨‍👩‍👧', 'a'.repeat(495)],
  ])('sends %j as %j', (typed, expected) => {
    model.setText(typed);
    model.send();
    expect(sent.map((s) => s[0])).toEqual(expected === null ? [] : [expected]);
    expect(model.text).toBe(expected === null ? typed : '');
  });

  it('sends the reply id once and clears the reply', () => {
    model.reply(msg('m1'));
    model.setText('yes');
    model.send();
    model.setText('again');
    model.send();
    expect(sent).toEqual([
      ['yes', 'm1'],
      ['again', undefined],
    ]);
    expect(model.replyTo).toBeNull();
  });

  it('the reply strip follows its line: a line deleted for everyone shows as deleted there too', () => {
    messages.push([msg('m1')]);
    model.reply(model.lines![0]!);
    messages.push([msg('m2'), msg('m1', { type: 'deleted', text: '' })]);
    expect([
      model.replyTo?.id,
      model.replyTo?.isDeleted,
      model.replyTo?.text,
    ]).toEqual(['m1', true, '']);
  });

  it('puts a failed text back and tells the failure', async () => {
    const failures: string[] = [];
    model.onFailure = (w) => failures.push(w);
    sendResult = () => Promise.reject(new Error('offline'));
    model.setText('lost?');
    model.send();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.text).toBe('lost?');
    expect(failures).toEqual(['send']);
  });

  it('tells nothing of a failure after the page closed', async () => {
    const failures: string[] = [];
    model.onFailure = (w) => failures.push(w);
    sendResult = () => Promise.reject(new Error('offline'));
    model.setText('x');
    model.send();
    model.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(failures).toEqual([]);
  });
});

describe('thread lines', () => {
  it('leaves invitations out and marks read once per new newest stored line', () => {
    const copy = ChatMessage._sending('sending1', 'me', 'pal', 'wait', {});
    messages.push([msg('inv', { type: 'invite' }), msg('a')]);
    expect(model.lines!.map((m) => m.id)).toEqual(['a']);
    messages.push([copy, msg('a')]);
    expect(reads).toBe(1);
    messages.push([msg('b'), msg('a')]);
    expect(reads).toBe(2);
  });

  it('clears a highlight after 1.4 s unless a later jump replaced it', () => {
    model.flash('a');
    vi.advanceTimersByTime(1_000);
    model.flash('b');
    vi.advanceTimersByTime(500);
    expect(model.highlight).toBe('b');
    vi.advanceTimersByTime(900);
    expect(model.highlight).toBeNull();
  });
});
