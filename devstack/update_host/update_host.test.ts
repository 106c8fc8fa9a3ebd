/*
 * Runs the app's real update check and panel model against a live update host on a free local
 * port, so that the manifest, the download and its failures are tested over HTTP. The tests share
 * one host and what it offers stays until the next offer, so the check of the default has to come
 * before any offer is made. The package store and the installer are kept in memory, and nothing is
 * installed.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { checkForUpdate } from '../../src/update/update_offer';
import { memoryPackages } from '../../src/update/update_download';
import { UpdatePanelModel } from '../../src/update/update_panel_model';
import { freePort } from '../ports';
import { startUpdateHost, type UpdateHostHandle } from './update_host';

let host: UpdateHostHandle;

beforeAll(async () => {
  host = await startUpdateHost({ port: await freePort() });
});
afterAll(() => host.stop());

/**
 * The host fills fields left out of `package` from its defaults, not from the previous offer, so
 * each test states all it depends on.
 */
async function offer(body: unknown) {
  const res = await fetch(`${host.url}/__test/offer`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(204);
}

it('offers nothing by default and the build a test asks for after', async () => {
  expect(await checkForUpdate(host.url)).toBeNull();
  await offer({ build: 41, package: { size: 5000, chunks: 5 } });
  expect(await checkForUpdate(host.url)).toMatchObject({
    build: 41,
    size: 5000,
    forced: false,
  });
});

it.each([
  ['with its length', true],
  ['without a length, by the manifest size', false],
])(
  'serves a package that the app downloads %s and finds whole',
  async (_n, length) => {
    // 5000 bytes in 5 chunks is 1000 bytes each; the 5 ms pause gives the chunks a chance to
    // arrive as separate reads.
    await offer({
      build: 41,
      package: { size: 5000, chunks: 5, length, chunkDelayMs: 5 },
    });
    const update = (await checkForUpdate(host.url))!;
    const installed: string[] = [];
    const store = memoryPackages();
    const model = new UpdatePanelModel(update, {
      host: () => host.url,
      cacheDir: async () => '/c',
      install: async (p) => void installed.push(p),
      store,
    });
    const seen: number[] = [];
    model.addListener(() => {
      if (
        model.progress !== null &&
        seen.at(-1) !== Math.round(model.progress * 100)
      )
        seen.push(Math.round(model.progress * 100));
    });
    await model.press();
    expect(model.failed).toBeNull();
    // five chunks of a fifth each; two that arrive together may be read as one
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(100);
    // Percentages must climb strictly in steps of 20: 0, 20, 40, 60, 80, 100, or with two chunks
    // read as one, 0, 40, 60, 80, 100.
    expect(
      seen.every((p, i) => p % 20 === 0 && (i === 0 || p > seen[i - 1])),
    ).toBe(true);
    expect(installed).toEqual(['/c/updates/Zundara.apk']);
    expect(
      Buffer.from(store.kept.get('/c/updates|/c/updates/Zundara.apk')!),
    ).toEqual(host.packageBytes());
  },
);

it('breaks a download off where a test asks, and answers a missing manifest with 404', async () => {
  // 0.4 of 5000 is 2000, so the chunks at 0 and 1000 are sent and the connection drops before the
  // third.
  await offer({ build: 41, package: { size: 5000, chunks: 5, failAt: 0.4 } });
  const model = new UpdatePanelModel((await checkForUpdate(host.url))!, {
    host: () => host.url,
    cacheDir: async () => '/c',
    install: async () => {},
    store: memoryPackages(),
  });
  await model.press();
  expect(model.failed).toBe('network');
  expect((await fetch(`${host.url}/nope.json`)).status).toBe(404);
});

it('offers nothing when the manifest is missing or is no JSON', async () => {
  await offer({ none: true });
  expect((await fetch(`${host.url}/version.json`)).status).toBe(404);
  expect(await checkForUpdate(host.url)).toBeNull();
  // Notes that are a string instead of texts by language come out empty, and the offer itself
  // still stands.
  await offer({ build: 41, manifest: { notes: 'x' } });
  expect((await checkForUpdate(host.url))?.notes).toEqual({});
  expect(await checkForUpdate(`${host.url}/nope`)).toBeNull();
});
