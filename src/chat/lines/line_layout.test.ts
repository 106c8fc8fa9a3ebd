import { describe, expect, it } from 'vitest';
import type { ChatEntry } from '../../account/social/chat_entry';
import { dayName, layoutLines, memberColor, reactionText } from './line_layout';

const line = (id: string, from: string, at: Date | null, extra: Partial<ChatEntry> = {}): ChatEntry => ({
  id,
  from,
  type: null,
  text: id,
  at,
  created: at,
  replyTo: '',
  reactions: [],
  isVoice: false,
  seconds: 0,
  wave: '',
  sending: at === null,
  ...extra,
});
const now = new Date(2024, 5, 10, 12, 0);
const layout = (entries: ChatEntry[], seenAt: Date | null = null, system: (e: ChatEntry) => string | null = () => null) =>
  layoutLines({ entries, me: 'me', receipts: true, seenAt, systemText: system, hasCustomLine: (e) => e.type === 'call', now });
const shape = (items: ReturnType<typeof layout>) =>
  items.map((i) => (i.kind === 'run' ? `${i.from}[${i.entries.map((e) => e.id).join(',')}]${i.receipt ? ':' + i.receipt : ''}` : i.kind));

describe('line layout', () => {
  it('splits runs at a new day, another sender and system lines', () => {
    const before = new Date(2024, 5, 9, 23, 59);
    const after = new Date(2024, 5, 10, 0, 1);
    const entries = [
      line('e', 'me', new Date(2024, 5, 10, 9)),
      line('d', 'me', new Date(2024, 5, 10, 8), { type: 'screenshot' }),
      line('c', 'me', after),
      line('b', 'me', before),
      line('a', 'pal', before),
    ];
    expect(shape(layout(entries, null, (e) => (e.type === 'screenshot' ? 'shot' : null)))).toEqual([
      'day', 'pal[a]', 'me[b]', 'day', 'me[c]', 'system', 'me[e]:delivered',
    ]);
  });

  it.each([
    ['read at the same moment', new Date(2024, 5, 10, 9), 'me[a]:opened'],
    ['not read yet', null, 'me[a]:delivered'],
    ['read before', new Date(2024, 5, 10, 8), 'me[a]:delivered'],
  ])('puts the receipt under the newest own line: %s', (_n, seen, expected) => {
    expect(shape(layout([line('a', 'me', new Date(2024, 5, 10, 9))], seen)).at(-1)).toBe(expected);
  });

  it('shows no receipt when the newest own line is a call, a flame or still sending', () => {
    for (const newest of [line('x', 'me', now, { type: 'call' }), line('x', 'me', now, { type: 'flame' }), line('x', 'me', null)]) {
      const items = layout([newest, line('a', 'me', new Date(2024, 5, 10, 9))]);
      expect(items.some((i) => i.kind === 'run' && i.receipt !== null)).toBe(false);
    }
  });

  it.each([
    [new Date(2024, 5, 10, 0, 0), 'today'],
    [new Date(2024, 5, 9, 0, 30), 'yesterday'],
    [new Date(2024, 5, 8, 23, 0), '08/06/2024'],
  ])('names the day of %s', (at, expected) => {
    const name = dayName(at, now);
    expect(name.kind === 'date' ? name.text : name.kind).toBe(expected);
  });

  it('names yesterday by the calendar across a short day', () => {
    // 31 March 2024 is 23 h long where clocks go forward; 00:30 of 30 March is yesterday seen from 23:50 on the 31st
    expect(dayName(new Date(2024, 2, 30, 0, 30), new Date(2024, 2, 31, 23, 50)).kind).toBe('yesterday');
  });

  it.each([
    [['👍', '👍', '😆'], '👍 2 😆'],
    [['❤️', '😮'], '❤️😮'],
    [[], ''],
  ])('sums reactions %j', (r, expected) => expect(reactionText(r)).toBe(expected));

  it('colours members by place, repeating from the thirteenth', () => {
    const members = Array.from({ length: 13 }, (_, i) => `u${i}`);
    expect(memberColor(members, 'u0')).toBe(0xff4da3ff);
    expect(memberColor(members, 'u12')).toBe(0xff4da3ff);
    expect(memberColor(members, 'stranger')).toBe(memberColor(members, 'stranger'));
  });
});
