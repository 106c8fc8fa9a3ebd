/*
 * Checks the pure functions behind the chat column: how entries become day, run, system and custom
 * items, how days, reactions and member colours are worked out, and how run keys survive a new
 * layout. Entries go in newest first and items come out oldest first. `layout` fills in the fixed
 * arguments, and `shape` shortens the items to strings that can be compared.
 */
import { describe, expect, it } from 'vitest';
import type { ChatEntry } from '../../account/social/chat_entry';
import {
  dayName,
  keepRunKeys,
  layoutLines,
  memberColor,
  reactionText,
  type LineItem,
} from './line_layout';

/**
 * A null `at` also marks the line as sending, and `extra` is spread last so that a case can
 * override any field.
 */
const line = (
  id: string,
  from: string,
  at: Date | null,
  extra: Partial<ChatEntry> = {},
): ChatEntry => ({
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
/**
 * Months count from zero in `Date`, so 5 is June; the fixed noon keeps the day names independent
 * of the real clock.
 */
const now = new Date(2024, 5, 10, 12, 0);
const layout = (
  entries: ChatEntry[],
  seenAt: Date | null = null,
  system: (e: ChatEntry) => string | null = () => null,
) =>
  layoutLines({
    entries,
    me: 'me',
    receipts: true,
    seenAt,
    systemText: system,
    hasCustomLine: (e) => e.type === 'call',
    now,
  });
/**
 * A run reads as sender, entry ids and receipt, such as `me[e]:delivered`; other items show only
 * their kind.
 */
const shape = (items: ReturnType<typeof layout>) =>
  items.map((i) =>
    i.kind === 'run'
      ? `${i.from}[${i.entries.map((e) => e.id).join(',')}]${i.receipt ? ':' + i.receipt : ''}`
      : i.kind,
  );

describe('line layout', () => {
  it('splits runs at a new day, another sender and system lines', () => {
    // b and c are two minutes apart and from the same sender, so only midnight can split them.
    // Later d, drawn as a system line, separates c from e.
    const before = new Date(2024, 5, 9, 23, 59);
    const after = new Date(2024, 5, 10, 0, 1);
    const entries = [
      line('e', 'me', new Date(2024, 5, 10, 9)),
      line('d', 'me', new Date(2024, 5, 10, 8), { type: 'screenshot' }),
      line('c', 'me', after),
      line('b', 'me', before),
      line('a', 'pal', before),
    ];
    expect(
      shape(
        layout(entries, null, (e) => (e.type === 'screenshot' ? 'shot' : null)),
      ),
    ).toEqual([
      'day',
      'pal[a]',
      'me[b]',
      'day',
      'me[c]',
      'system',
      'me[e]:delivered',
    ]);
  });

  // The boundary is inclusive: seen at 9:00 counts as opened for a line of 9:00, while seen at
  // 8:00 does not.
  it.each([
    ['read at the same moment', new Date(2024, 5, 10, 9), 'me[a]:opened'],
    ['not read yet', null, 'me[a]:delivered'],
    ['read before', new Date(2024, 5, 10, 8), 'me[a]:delivered'],
  ])('puts the receipt under the newest own line: %s', (_n, seen, expected) => {
    expect(
      shape(layout([line('a', 'me', new Date(2024, 5, 10, 9))], seen)).at(-1),
    ).toBe(expected);
  });

  it('shows no receipt when the newest own line is a call, a flame or still sending', () => {
    for (const newest of [
      line('x', 'me', now, { type: 'call' }),
      line('x', 'me', now, { type: 'flame' }),
      line('x', 'me', null),
    ]) {
      // The older line a is an own text that could carry a receipt, so this also proves that the
      // receipt does not fall back to it.
      const items = layout([newest, line('a', 'me', new Date(2024, 5, 10, 9))]);
      expect(items.some((i) => i.kind === 'run' && i.receipt !== null)).toBe(
        false,
      );
    }
  });

  // Calendar days decide, not elapsed hours: 00:30 on 9 June is 35.5 hours before `now` and still
  // yesterday.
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
    expect(
      dayName(new Date(2024, 2, 30, 0, 30), new Date(2024, 2, 31, 23, 50)).kind,
    ).toBe('yesterday');
  });

  // A count appears only for an emoji given more than once, and an empty list gives an empty
  // string.
  it.each([
    [['👍', '👍', '😆'], '👍 2 😆'],
    [['❤️', '😮'], '❤️😮'],
    [[], ''],
  ])('sums reactions %j', (r, expected) =>
    expect(reactionText(r)).toBe(expected),
  );

  it('colours members by place, repeating from the thirteenth', () => {
    const members = Array.from({ length: 13 }, (_, i) => `u${i}`);
    expect(memberColor(members, 'u0')).toBe(0xff4da3ff);
    expect(memberColor(members, 'u12')).toBe(0xff4da3ff);
    // Someone outside the list has no place to take a colour from; the test asks only that the
    // answer is the same each time.
    expect(memberColor(members, 'stranger')).toBe(
      memberColor(members, 'stranger'),
    );
  });
});

describe('keys kept from one layout to the next', () => {
  const t = (min: number) => new Date(2024, 5, 10, 9, min);
  // Newest first, as the thread holds them: pal a1 a2, me b1, pal c1.
  const shown = [
    line('c1', 'pal', t(4)),
    line('b1', 'me', t(3)),
    line('a2', 'pal', t(2)),
    line('a1', 'pal', t(1)),
  ];
  const keysOf = (items: LineItem[]) => items.map((i) => i.key);
  // The first layout has no earlier keys, so each run is named after its oldest line: a1 and a2
  // share `run:a1`. Every case below starts from these keys.
  const first = keepRunKeys(layout(shown), new Map());

  it.each<[string, ChatEntry[], string[]]>([
    [
      'a new line of the newest sender joins its run',
      [line('c2', 'pal', t(5)), ...shown],
      ['day:2024-6-10', 'run:a1', 'run:b1', 'run:c1'],
    ],
    [
      'a new sender starts a run of its own',
      [line('d1', 'me', t(5)), ...shown],
      ['day:2024-6-10', 'run:a1', 'run:b1', 'run:c1', 'run:d1'],
    ],
    [
      'the oldest line dropping out keeps its run and day',
      [line('c2', 'pal', t(5)), ...shown.slice(0, 3)],
      ['day:2024-6-10', 'run:a1', 'run:b1', 'run:c1'],
    ],
    [
      'a run split by a line put in between keeps its key for the older part',
      [shown[0]!, shown[1]!, shown[2]!, line('x1', 'me', t(1.5)), shown[3]!],
      ['day:2024-6-10', 'run:a1', 'run:x1', 'run:a2', 'run:b1', 'run:c1'],
    ],
  ])('%s', (_, next, want) => {
    // With a1 gone, a2 leads its run yet keeps `run:a1`. When x1 splits the run, a1 holds on to
    // that key and a2 must take `run:a2`, or two runs would share one.
    const keys = keysOf(keepRunKeys(layout(next), first.keys).items);
    expect(keys).toEqual(want);
    // React needs distinct keys among siblings, and these items are drawn as siblings.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('gives a day shown twice a key of its own', () => {
    // The middle line belongs to 9 June while its neighbours are of 10 June, so the 10th gets two
    // day items, and a key made from the date alone would repeat.
    const other = new Date(2024, 5, 9, 9);
    const keys = keysOf(
      layout([
        line('z', 'pal', t(2)),
        line('y', 'pal', other),
        line('x', 'pal', t(1)),
      ]),
    );
    expect(new Set(keys).size).toBe(keys.length);
  });
});
