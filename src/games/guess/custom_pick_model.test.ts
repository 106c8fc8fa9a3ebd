/*
 * Runs CustomPickModel against a scripted results page, with no browser, network or real waiting.
 * The page helper builds a model whose services are fakes and returns counters beside it, so a
 * test sets a name, awaits search or choose, and then compares the model's fields with how often
 * the page was loaded, run and waited for. The race between two searches needs a load it can hold
 * back, so that test builds its own model.
 */
import { describe, expect, it } from 'vitest';
import { CustomPickModel, type ResultsFrame } from './custom_pick_model';
import { encodeBase64 } from './guess_state';
import { pngOf } from './testing/picture_fixtures';

const hosts = {
  search: 'https://search.test',
  thumbs: 'thumbs.test',
  httpsOnly: true,
};
/**
 * The collector's answer as JSON text: thumbs(2) lists a0.png and a1.png on the thumbnail host,
 * and tag tells the pictures of two searches apart.
 */
const thumbs = (n: number, tag = 'a') =>
  JSON.stringify(
    Array.from({ length: n }, (_, i) => `https://thumbs.test/${tag}${i}.png`),
  );
const png = (size: number) => pngOf(size);

/**
 * The results callback gets the last loaded address and a run number that starts at 0 and keeps
 * counting across searches of the same page.
 */
function page(
  results: (url: string, run: number) => string | null,
  over: { now?: () => number; body?: Uint8Array } = {},
) {
  const loads: string[] = [];
  let runs = 0;
  let url = '';
  let waits = 0;
  const frame: ResultsFrame = {
    load: async (u) => {
      loads.push(u);
      url = u;
      return true;
    },
    run: async () => results(url, runs++),
  };
  // Stays undefined until the model closes, while null means it closed without a picture; the
  // tests rely on that difference.
  let done: { name: string; bytes: Uint8Array } | null | undefined;
  const m = new CustomPickModel(
    {
      hosts,
      frame,
      script: async () => 'collect()',
      now: over.now ?? (() => 0),
      // Resolves at once and only counts, so eight pauses of half a second cost no time.
      wait: async () => void waits++,
      tools: {
        get: async () => ({ status: 200, body: over.body ?? png(50) }),
        decodes: async () => true,
        shrinkToPng: async () => null,
      },
    },
    10_000,
    (r) => (done = r),
  );
  return { m, loads, waits: () => waits, runs: () => runs, done: () => done };
}

describe('own picture page', () => {
  it('searches nothing for a name of spaces', async () => {
    const p = page(() => '[]');
    p.m.setName('   ');
    await p.m.search();
    expect([p.m.canSearch, p.loads]).toEqual([false, []]);
  });

  // Six is more than five, so the loop stops before its first pause. Three never is, so all eight
  // tries run, and the pause follows the last one too: 8 runs and 8 waits.
  it('shows six pictures at once, and three after eight tries', async () => {
    const six = page(() => thumbs(6));
    six.m.setName('cup');
    await six.m.search();
    expect([
      six.m.sources?.length,
      six.runs(),
      six.waits(),
      six.m.searching,
    ]).toEqual([6, 1, 0, false]);
    const three = page(() => thumbs(3));
    three.m.setName('cup');
    await three.m.search();
    expect([three.m.sources?.length, three.runs(), three.waits()]).toEqual([
      3, 8, 8,
    ]);
  });

  // Runs 0 to 7 use up the eight tries with nothing found. The first tap comes before the page is
  // shown and is dropped; the second has a foreign host and leaves the page open.
  it('opens the results page when none are found, and takes a tap there as the first picked tile', async () => {
    const p = page((_u, run) => (run < 8 ? '[]' : thumbs(2)));
    p.m.setName('cup');
    p.m.pickedOnPage('https://thumbs.test/x.png');
    expect(p.m.picked).toBeNull();
    await p.m.search();
    expect(p.m.onPage).toBe(true);
    p.m.pickedOnPage('https://evil.test/x.png');
    expect(p.m.onPage).toBe(true);
    p.m.pickedOnPage('https://thumbs.test/x.png');
    expect([p.m.sources, p.m.picked, p.m.onPage]).toEqual([
      ['https://thumbs.test/x.png'],
      'https://thumbs.test/x.png',
      false,
    ]);
  });

  it('keeps only the pictures of the latest of two quick searches', async () => {
    let release: () => void = () => {};
    const frame: ResultsFrame = {
      load: async () => true,
      run: async () => thumbs(6, 'late'),
    };
    // Holds the first load until release is called, so the older search is still waiting when the
    // newer one finishes.
    const first = new Promise<void>((r) => (release = r));
    let call = 0;
    const m = new CustomPickModel(
      {
        hosts,
        now: () => 0,
        wait: async () => {},
        tools: {
          get: async () => null,
          decodes: async () => true,
          shrinkToPng: async () => null,
        },
        frame: {
          load: async (u) =>
            call++ === 0 ? (await first, true) : frame.load(u),
          run: async () => (call === 1 ? thumbs(6, 'old') : thumbs(6, 'new')),
        },
        script: async () => 'x',
      },
      10_000,
      () => {},
    );
    m.setName('a');
    const one = m.search();
    m.setName('b');
    await m.search();
    // The older search now resumes with generation 1 while tries is 2, and returns without
    // touching the sources.
    release();
    await one;
    expect(m.sources![0]).toContain('new');
  });

  it('closes with the trimmed name and the bytes, snacks a picture too big, and closes at the deadline', async () => {
    const p = page(() => thumbs(6));
    p.m.setName('  Red cup ');
    await p.m.search();
    p.m.pick(p.m.sources![0]!);
    await p.m.choose();
    expect(p.done()).toEqual({ name: 'Red cup', bytes: png(50) });
    const big = page(() => thumbs(6), { body: png(95_001) });
    big.m.setName('cup');
    big.m.pick(`data:image/png;base64,${encodeBase64(png(95_001))}`);
    await big.m.choose();
    expect([big.m.tooBig, big.m.choosing, big.done()]).toEqual([
      true,
      false,
      undefined,
    ]);
    // The deadline is 10_000 and is inclusive: a tick at 9_999 leaves the page open, one at 10_000
    // closes it with null.
    let now = 9_999;
    const late = page(() => '[]', { now: () => now });
    late.m.tick();
    expect(late.done()).toBeUndefined();
    now = 10_000;
    late.m.tick();
    expect(late.done()).toBeNull();
  });
});
