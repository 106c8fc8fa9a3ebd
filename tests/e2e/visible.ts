// What a player can see, checked in the page once closing layers have gone:
// an element that must be seen is inside the viewport, not clipped by an
// ancestor, not covered at its centre (by falling confetti too, when asked)
// nor anywhere by a snack, and its texts are not cut short by an ellipsis;
// the page never slides sideways; a glass layer blurs what lies under it so
// that none of it reads through, and a label on glass stands out from it.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Tolerance for sub-pixel layout, in CSS pixels. */
const slack = 1;

/**
 * How long an element must stand still to count as at rest while the page
 * may be moving it frame by frame. Staggered entrances wait up to 0.45 s
 * before they move (the home tiles, the lobby's buttons), and one that has
 * not begun stands as still as one that has ended.
 */
const restMs = 700;

/**
 * How long it must stand still once the page has asked for no frame and runs
 * no finite animation: nothing is left to move it.
 */
const quietRestMs = 200;

interface FrameWatch {
  /** The browser's own requestAnimationFrame, which the watch leaves uncounted. */
  raw: typeof requestAnimationFrame;
  /** Frames asked for and not yet run or cancelled. */
  pending: number;
  /** When the page last asked for a frame or ran one (performance.now()). */
  last: number;
}

/**
 * Runs in the page before the app (an init script): counts the frames the
 * page asks for, so that a view the page moves from script, which CSS
 * animations do not show, can be told from one at rest.
 */
export function watchAppFrames(): void {
  const w = window as unknown as { __zdFrames?: FrameWatch };
  if (w.__zdFrames) return;
  const raw = window.requestAnimationFrame.bind(window);
  const cancel = window.cancelAnimationFrame.bind(window);
  const watch: FrameWatch = { raw, pending: 0, last: performance.now() };
  w.__zdFrames = watch;
  const waiting = new Set<number>();
  window.requestAnimationFrame = (callback) => {
    watch.pending++;
    watch.last = performance.now();
    const id = raw((t) => {
      if (waiting.delete(id)) watch.pending--;
      watch.last = performance.now();
      callback(t);
    });
    waiting.add(id);
    return id;
  };
  window.cancelAnimationFrame = (id) => {
    if (waiting.delete(id)) watch.pending--;
    cancel(id);
  };
}

/**
 * Waits (at most 3 s each) until the elements' and their ancestors' finite
 * animations have ended and they all stand still across painted frames: a
 * view fading or sliding in is judged where and as it comes to rest, however
 * slow the machine. Elements judged together rest together, so a row of them
 * waits out one rest, not one each. A page that watches its frames
 * (`watchAppFrames`) and has asked for none meanwhile rests sooner.
 */
async function settled(locators: readonly Locator[]): Promise<void> {
  if (locators.length === 0) return;
  const pages = [...new Set(locators.map((l) => l.page()))];
  // a closing layer still takes taps while it goes: the page is judged once it has gone
  await Promise.all(
    pages.map((page) =>
      page
        .waitForFunction(
          () => !document.querySelector('.zd-route.zd-leaving'),
          null,
          { timeout: 3000 },
        )
        .catch(() => {}),
    ),
  );
  await Promise.all(
    locators.map((locator) =>
      locator
        .evaluate(
          (el: Element) => {
            const ending = document.getAnimations().filter((a) => {
              const target = (a.effect as KeyframeEffect | null)?.target;
              return (
                a.playState === 'running' &&
                a.effect?.getComputedTiming().endTime !== Infinity &&
                target instanceof Element &&
                target.contains(el)
              );
            });
            return Promise.race([
              Promise.all(ending.map((a) => a.finished.catch(() => {}))),
              new Promise((r) => setTimeout(r, 3000)),
            ]);
          },
          undefined,
          { timeout: 5000 },
        )
        .catch(() => {}),
    ),
  );
  let last = '';
  let since = 0;
  let quiet = false;
  for (let i = 0; i < 60; i++) {
    const boxes = JSON.stringify(
      await Promise.all(
        locators.map((l) => l.boundingBox({ timeout: 1000 }).catch(() => null)),
      ),
    );
    const still = Date.now() - since;
    if (boxes !== last) {
      last = boxes;
      since = Date.now();
    } else if (still >= restMs || (quiet && still >= quietRestMs)) {
      return;
    }
    // Frames, not only time: a view moved frame by frame from script stands
    // still while a busy page paints none, and must not pass for at rest.
    const quiets = await Promise.all(
      pages.map((page) =>
        page
          .evaluate(
            (quietMs) =>
              new Promise<boolean>((resolve) => {
                const watch = (window as unknown as { __zdFrames?: FrameWatch })
                  .__zdFrames;
                // quiet: no frame asked for, and no finite animation running, for quietMs
                const isQuiet = () =>
                  watch !== undefined &&
                  watch.pending === 0 &&
                  performance.now() - watch.last >= quietMs &&
                  !document
                    .getAnimations()
                    .some(
                      (a) =>
                        a.playState === 'running' &&
                        a.effect?.getComputedTiming().endTime !== Infinity,
                    );
                const frame = watch?.raw ?? requestAnimationFrame;
                // A hidden page paints no frames. A visible one that is busy paints
                // none for a while either, and a timer racing its frames would let a
                // view stalled mid-slide pass for at rest: only frames end this wait
                // (or ten seconds without one).
                if (document.hidden)
                  return void setTimeout(() => resolve(false), 100);
                const stuck = setTimeout(() => resolve(false), 10_000);
                frame(() =>
                  frame(
                    () => (
                      clearTimeout(stuck),
                      setTimeout(() => resolve(isQuiet()), 100)
                    ),
                  ),
                );
              }),
            quietRestMs,
          )
          .catch(() => false),
      ),
    );
    quiet = quiets.every(Boolean);
  }
}

/** Waits until the element has come to rest: its entrance played, and still across frames. */
export async function atRest(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'attached' });
  await settled([locator]);
}

export interface SeenOptions {
  /**
   * Judge the element where it comes to rest (the default); false for what
   * moves all its short life, such as a rising emoji pop.
   */
  settle?: boolean;
  /** Falling confetti drawn over the element's centre counts as covering it (it takes no taps, so the hit test misses it). */
  confetti?: boolean;
}

/** Why `locator`'s element cannot be seen, or null when it can. */
export async function whyUnseen(
  locator: Locator,
  { settle = true, confetti = false }: SeenOptions = {},
): Promise<string | null> {
  await locator.waitFor({ state: 'attached' });
  if (settle) await settled([locator]);
  return locator
    .evaluate(
      (el: Element, [slack, confetti]: readonly [number, boolean]) => {
        // the tag with its class and data attributes, and its text's start
        const name = (e: Element) => {
          const data = [...e.attributes]
            .filter((a) => a.name.startsWith('data-'))
            .map((a) => `[${a.name}=${a.value}]`)
            .join('');
          const cls =
            typeof e.className === 'string' && e.className
              ? `.${e.className.split(' ')[0]}`
              : '';
          return `${e.tagName.toLowerCase()}${cls}${data} "${(e.textContent ?? '').slice(0, 24)}"`;
        };
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return `${name(el)} has no size`;
        const style = getComputedStyle(el);
        if (style.visibility !== 'visible')
          return `${name(el)} is ${style.visibility}`;
        if (
          r.left < -slack ||
          r.top < -slack ||
          r.right > innerWidth + slack ||
          r.bottom > innerHeight + slack
        ) {
          return `${name(el)} at ${Math.round(r.left)},${Math.round(r.top)}–${Math.round(r.right)},${Math.round(r.bottom)} is outside the ${innerWidth}×${innerHeight} viewport`;
        }
        for (let a = el.parentElement; a; a = a.parentElement) {
          const s = getComputedStyle(a);
          if (Number(s.opacity) === 0)
            return `${name(el)} sits in transparent ${name(a)}`;
          const clipsX = s.overflowX !== 'visible';
          const clipsY = s.overflowY !== 'visible';
          if (!clipsX && !clipsY) continue;
          const b = a.getBoundingClientRect();
          if (
            (clipsX &&
              (r.left < b.left - slack || r.right > b.right + slack)) ||
            (clipsY && (r.top < b.top - slack || r.bottom > b.bottom + slack))
          ) {
            return `${name(el)} is clipped by ${name(a)}`;
          }
        }
        // a text cut short: an ellipsis (or a line clamp) that is in use, unless
        // the view marks that one as its own (`data-ellipsis`)
        for (const e of [el, ...el.querySelectorAll('*')]) {
          if (
            !(e instanceof HTMLElement) ||
            e.closest('[data-ellipsis]') ||
            !e.textContent?.trim()
          )
            continue;
          const s = getComputedStyle(e);
          const cutWide =
            s.textOverflow === 'ellipsis' &&
            e.scrollWidth > e.clientWidth + slack;
          let cutTall = false;
          if (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '') {
            // the height the whole text takes once unclamped, against the clamped one
            const clamped = e.getBoundingClientRect().height;
            const before = e.style.cssText;
            e.style.setProperty('-webkit-line-clamp', 'none', 'important');
            e.style.setProperty('display', 'block', 'important');
            const whole = e.getBoundingClientRect().height;
            e.style.cssText = before;
            cutTall = whole > clamped + slack;
          }
          if (cutWide || cutTall)
            return `${name(e)} is cut short by an ellipsis`;
        }
        for (const snack of document.querySelectorAll('.zd-snack-layer > *')) {
          if (snack.contains(el) || el.contains(snack)) continue;
          const b = snack.getBoundingClientRect();
          const w = Math.min(r.right, b.right) - Math.max(r.left, b.left);
          const h = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
          if (w > slack && h > slack)
            return `${name(el)} is covered by the snack ${name(snack)}`;
        }
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        // hit-testing skips what takes no taps (a pop, a label): let it take them while looking
        const own = (el as HTMLElement).style;
        const before = own.pointerEvents;
        own.pointerEvents = 'auto';
        const hit = document.elementFromPoint(x, y);
        own.pointerEvents = before;
        if (hit && hit !== el && !el.contains(hit))
          return `${name(el)} is covered at its centre by ${name(hit)}`;
        // falling confetti takes no taps, yet it is drawn over whatever lies under it
        for (const rain of confetti
          ? document.querySelectorAll<HTMLElement>('[data-testid="confetti"]')
          : []) {
          if (rain.contains(el)) continue;
          const was = rain.style.pointerEvents;
          rain.style.pointerEvents = 'auto';
          own.pointerEvents = 'auto';
          const over = document.elementFromPoint(x, y);
          rain.style.pointerEvents = was;
          own.pointerEvents = before;
          if (over === rain)
            return `${name(el)} is covered at its centre by the confetti`;
        }
        return null;
      },
      [slack, confetti] as const,
      { timeout: 5000 },
    )
    .catch(
      (e: unknown) =>
        `${String(locator)} went away before it was seen (${e instanceof Error ? e.message.split('\n')[0] : e})`,
    );
}

/**
 * Waits until no snack is shown: a message of its own that came with the
 * sign-in (an achievement unlocked) stands wherever it stands, and a check of
 * what lies under it would be about that message, not the page.
 */
export async function afterSnacks(page: Page): Promise<void> {
  await page
    .locator('.zd-snack-layer > *')
    .first()
    .waitFor({ state: 'detached', timeout: 8000 });
}

/** Fails unless each element can be seen, judged once they have come to rest together. */
async function expectEachSeen(
  locators: readonly Locator[],
  { settle = true, confetti = false }: SeenOptions,
): Promise<void> {
  if (settle) {
    for (const l of locators) await l.waitFor({ state: 'attached' });
    await settled(locators);
  }
  for (const l of locators)
    expect(await whyUnseen(l, { settle: false, confetti })).toBeNull();
}

/** Fails unless each element can be seen. */
export async function expectSeen(...locators: Locator[]): Promise<void> {
  await expectEachSeen(locators, {});
}

/** Fails unless each element can be seen with no falling confetti drawn over it either. */
export async function expectSeenClear(...locators: Locator[]): Promise<void> {
  await expectEachSeen(locators, { confetti: true });
}

/** Fails unless every element `locator` matches can be seen. */
export async function expectAllSeen(
  locator: Locator,
  options: SeenOptions = {},
): Promise<void> {
  const n = await locator.count();
  expect(n).toBeGreaterThan(0);
  await expectEachSeen(
    Array.from({ length: n }, (_, i) => locator.nth(i)),
    options,
  );
}

/**
 * Fails when the page is wider than the viewport or anything that is not a
 * sideways scroller was scrolled sideways (which shifts its content off the
 * screen); with `within`, that element's own content must fit its width too.
 */
export async function expectNoSideways(
  page: Page,
  within?: Locator,
): Promise<void> {
  const problem = await page.evaluate((slack) => {
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > innerWidth + slack)
      return `the page is ${root.scrollWidth} px wide in a ${innerWidth} px viewport`;
    for (const e of document.querySelectorAll('*')) {
      if (e.scrollLeft === 0) continue;
      const o = getComputedStyle(e).overflowX;
      if (o !== 'auto' && o !== 'scroll')
        return `${e.tagName.toLowerCase()}.${String(e.className).split(' ')[0]} is shifted ${e.scrollLeft} px sideways`;
    }
    return null;
  }, slack);
  expect(problem).toBeNull();
  if (within) {
    const widths = await within.evaluate((e: Element) => ({
      content: e.scrollWidth,
      box: e.clientWidth,
    }));
    expect(widths.content, 'content width').toBeLessThanOrEqual(
      widths.box + slack,
    );
  }
}

/** Mean difference per channel (0–255) of two same-size screenshots, over their inner part. */
async function pictureDifference(
  page: Page,
  a: Buffer,
  b: Buffer,
): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (b64: string) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${b64}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [pa, pb] = [await pixels(a!), await pixels(b!)];
      let sum = 0;
      for (let i = 0; i < pa.data.length; i += 4) {
        sum +=
          Math.abs(pa.data[i]! - pb.data[i]!) +
          Math.abs(pa.data[i + 1]! - pb.data[i + 1]!) +
          Math.abs(pa.data[i + 2]! - pb.data[i + 2]!);
      }
      return sum / ((pa.data.length / 4) * 3);
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/**
 * Lays a busy pattern of thin stripes over the page under the open layers and
 * screenshots `glass` with the stripes in two phases. Sharp stripes seen
 * through glass change those pixels a lot; blurred ones become an even tint
 * that the phase barely changes. A strip of the screen beside the glass, where
 * only the barrier lies over the page (the top rows unless `beside` is given),
 * shows the pattern is really there.
 */
export async function expectFrosted(
  page: Page,
  glass: Locator,
  besideClip?: { x: number; y: number; width: number; height: number },
): Promise<void> {
  await glass.waitFor();
  await atRest(glass); // the layer's opening animation
  const box = (await glass.boundingBox())!;
  // clear of the rounded corners, where the page shows past the glass
  const inner = {
    x: box.x + 24,
    y: box.y + 24,
    width: Math.max(4, box.width - 48),
    height: Math.max(4, Math.min(box.height - 48, 160)),
  };
  const setPattern = (phase: number) =>
    page.evaluate((phase) => {
      const pages = [
        ...document.querySelectorAll('.zd-route:not([data-layer])'),
      ].filter((e) => !(e as HTMLElement).hidden);
      const top = pages[pages.length - 1] as HTMLElement;
      let veil = document.getElementById('zd-test-stripes');
      if (!veil) {
        veil = document.createElement('div');
        veil.id = 'zd-test-stripes';
        veil.style.cssText =
          'position:absolute;inset:0;z-index:2147483647;pointer-events:none';
        top.appendChild(veil);
      }
      veil.style.background = `repeating-linear-gradient(90deg, #fff 0 3px, #000 3px 6px) ${phase}px 0 / 6px 6px`;
    }, phase);
  const shots = async () => ({
    glass: await page.screenshot({ clip: inner, animations: 'disabled' }),
    beside: await page.screenshot({
      clip: besideClip ?? {
        x: 0,
        y: 0,
        width: page.viewportSize()!.width,
        height: 6,
      },
      animations: 'disabled',
    }),
  });
  await setPattern(0);
  const one = await shots();
  await setPattern(3);
  const two = await shots();
  await page.evaluate(() =>
    document.getElementById('zd-test-stripes')?.remove(),
  );
  const beside = await pictureDifference(page, one.beside, two.beside);
  const under = await pictureDifference(page, one.glass, two.glass);
  expect(beside, 'the pattern shows beside the glass').toBeGreaterThan(20);
  expect(under, 'the pattern under the glass is blurred').toBeLessThan(
    beside / 8,
  );
  // and not only fainter than beside: black and white stripes under the
  // glass must come through as an even shade, with no contrast left to read
  expect(under, 'the contrast of the page under the glass').toBeLessThan(4);
}

/** The luminance (0–1) of each pixel of a PNG screenshot, read in the page. */
async function luminances(page: Page, png: Buffer): Promise<number[]> {
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${b64}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const d = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const lin = (c: number) =>
      (c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    const out: number[] = [];
    for (let i = 0; i < d.length; i += 4)
      out.push(
        0.2126 * lin(d[i]!) + 0.7152 * lin(d[i + 1]!) + 0.0722 * lin(d[i + 2]!),
      );
    return out;
  }, png.toString('base64'));
}

/**
 * Fails when the text of `label` does not stand out from what is drawn
 * behind it (a glass chip over a bright moon, say): the label is shot with
 * its text made clear, and the text's colour must keep a contrast ratio of
 * at least `least` with nine tenths of those pixels.
 */
export async function expectLegible(
  page: Page,
  label: Locator,
  least = 3,
): Promise<void> {
  await label.waitFor();
  await settled([label]);
  const box = (await label.boundingBox())!;
  const colour = await label.evaluate((el: Element) => {
    const style = el as HTMLElement;
    const text = getComputedStyle(el).color;
    style.dataset.legibleColour = style.style.color;
    style.style.setProperty('color', 'transparent', 'important');
    style.style.setProperty('text-shadow', 'none', 'important');
    const parts = text.match(/[\d.]+/g)!.map(Number);
    return parts.slice(0, 3);
  });
  const shot = await page.screenshot({ clip: box, animations: 'disabled' });
  await label.evaluate((el: Element) => {
    const style = el as HTMLElement;
    style.style.removeProperty('color');
    style.style.removeProperty('text-shadow');
    if (style.dataset.legibleColour)
      style.style.color = style.dataset.legibleColour;
    delete style.dataset.legibleColour;
  });
  const lin = (c: number) =>
    (c /= 255) <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  const text =
    0.2126 * lin(colour[0]!) +
    0.7152 * lin(colour[1]!) +
    0.0722 * lin(colour[2]!);
  const ratios = (await luminances(page, shot))
    .map((l) => (Math.max(l, text) + 0.05) / (Math.min(l, text) + 0.05))
    .sort((a, b) => a - b);
  const worst = ratios[Math.floor(ratios.length / 10)]!;
  expect(
    worst,
    `the contrast of "${(await label.textContent())?.slice(0, 24)}" with what is behind it`,
  ).toBeGreaterThanOrEqual(least);
}

/**
 * Fails while a snack lies over any of the elements `locator` matches: for
 * controls that overlap one another by design (a fan of cards, a rack of
 * tiles), which the centre test of `whyUnseen` would count as covered.
 */
export async function expectClearOfSnacks(locator: Locator): Promise<void> {
  const page = locator.page();
  const snack = page.locator('.zd-snack-layer > *').first();
  await snack.waitFor();
  // judged where the snack comes to rest after its lift: a refusal shows for
  // two seconds only, too short for the long rest of `settled`
  let last = '';
  for (let i = 0; i < 20; i++) {
    const box = JSON.stringify(await snack.boundingBox().catch(() => null));
    if (box === last) break;
    last = box;
    await page.evaluate(
      () =>
        new Promise((r) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => setTimeout(r, 60)),
          ),
        ),
    );
  }
  expect(await locator.count()).toBeGreaterThan(0);
  const covered = await locator.evaluateAll((els, slack) => {
    const snacks = [...document.querySelectorAll('.zd-snack-layer > *')].map(
      (s) => s.getBoundingClientRect(),
    );
    if (snacks.length === 0)
      return ['the snack went away before it was judged'];
    return els
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return snacks.some(
          (b) =>
            Math.min(r.right, b.right) - Math.max(r.left, b.left) > slack &&
            Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top) > slack,
        );
      })
      .map((e) =>
        [...e.attributes]
          .filter((a) => a.name.startsWith('data-'))
          .map((a) => `[${a.name}=${a.value}]`)
          .join(''),
      );
  }, slack);
  expect(covered, 'under a snack').toEqual([]);
}

/** Fails when any two of the elements `locator` matches overlap on screen. */
export async function expectApart(locator: Locator): Promise<void> {
  const boxes = await locator.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return {
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
        text: (e.textContent ?? '').slice(0, 24),
      };
    }),
  );
  const overlaps: string[] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w > slack && h > slack) overlaps.push(`"${a.text}" and "${b.text}"`);
    }),
  );
  expect(overlaps).toEqual([]);
}

/**
 * From now on, keeps every text a snack shows on `page`: a snack lasts a few
 * seconds, and on a loaded machine one poll of the page can take longer than
 * that, so a check of what was said reads this log, not the screen.
 */
export async function keepSnacks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __snacksSaid?: string[] };
    if (w.__snacksSaid) return;
    const said: string[] = (w.__snacksSaid = []);
    const look = () => {
      for (const s of document.querySelectorAll('.zd-snack-layer > *')) {
        const text = (s.textContent ?? '').trim();
        if (text && said[said.length - 1] !== text) said.push(text);
      }
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    look();
  });
}

/** The texts the snacks of `page` have shown since `keepSnacks`, in order. */
export function snacksSaid(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __snacksSaid?: string[] }).__snacksSaid ?? [],
  );
}

/**
 * Fails unless the elements `selector` matches, once one appears, are each
 * whole in the viewport, not clipped by an ancestor and uncovered at their
 * centre, judged in the page in the frame they are first seen: for marks
 * that show for a second or so (a pass, a request waiting for a bot's
 * answer, a talk pop), which a loaded machine can outlast between two looks
 * from here. Returns their texts.
 */
export async function expectSeenAsShown(
  page: Page,
  selector: string,
): Promise<string[]> {
  const verdict = await page.waitForFunction(
    ([selector, slack]) => {
      const els = [...document.querySelectorAll<HTMLElement>(selector)];
      const sized = (el: HTMLElement) => {
        const r = el.getBoundingClientRect();
        return r.width >= 1 && r.height >= 1;
      };
      // none yet, or not laid out yet
      if (els.length === 0 || !els.every(sized)) return null;
      const problems: string[] = [];
      for (const el of els) {
        const r = el.getBoundingClientRect();
        const name = `${selector} "${(el.textContent ?? '').slice(0, 24)}"`;
        if (
          r.left < -slack ||
          r.top < -slack ||
          r.right > innerWidth + slack ||
          r.bottom > innerHeight + slack
        )
          problems.push(`${name} is outside the viewport`);
        for (let a = el.parentElement; a; a = a.parentElement) {
          const st = getComputedStyle(a);
          if (Number(st.opacity) === 0)
            problems.push(`${name} sits in a transparent layer`);
          const clipsX = st.overflowX !== 'visible';
          const clipsY = st.overflowY !== 'visible';
          const b = a.getBoundingClientRect();
          if (
            (clipsX &&
              (r.left < b.left - slack || r.right > b.right + slack)) ||
            (clipsY && (r.top < b.top - slack || r.bottom > b.bottom + slack))
          )
            problems.push(`${name} is clipped`);
        }
        for (const e of [el, ...el.querySelectorAll<HTMLElement>('*')]) {
          if (
            getComputedStyle(e).textOverflow === 'ellipsis' &&
            e.scrollWidth > e.clientWidth + slack
          )
            problems.push(`${name} is cut short by an ellipsis`);
        }
        // a mark takes no taps; let it take them while hit-testing it
        const marks = [el, ...el.querySelectorAll<HTMLElement>('*')];
        for (const e of marks) e.style.setProperty('pointer-events', 'auto');
        const hit = document.elementFromPoint(
          r.left + r.width / 2,
          r.top + r.height / 2,
        );
        for (const e of marks) e.style.removeProperty('pointer-events');
        if (!hit || !el.contains(hit))
          problems.push(`${name} is covered at its centre`);
      }
      return { texts: els.map((e) => e.textContent ?? ''), problems };
    },
    [selector, slack] as const,
    { timeout: 15_000 },
  );
  const { texts, problems } = (await verdict.jsonValue())!;
  expect(problems, `${selector} as it showed`).toEqual([]);
  return texts;
}
