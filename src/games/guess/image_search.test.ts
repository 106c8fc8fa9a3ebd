import { describe, expect, it } from 'vitest';
import {
  acceptedAddress,
  builtInScraper,
  bytesOf,
  keptSources,
  pictureFormat,
  Scrapers,
  scriptVerifies,
  searchUrl,
  sources,
  type PictureTools,
} from './image_search';
import { encodeBase64 } from './guess_state';
import { pngOf } from './testing/picture_fixtures';

/**
 * `search` is the start of an address and carries its scheme, while `thumbs` is a bare host name
 * to compare with. `httpsOnly` is what makes the plain http row below fail.
 */
const hosts = {
  search: 'https://search.test',
  thumbs: 'thumbs.test',
  httpsOnly: true,
};

const png = (size: number) => pngOf(size);
const inline = (b: Uint8Array) => `data:image/png;base64,${encodeBase64(b)}`;

/**
 * By default fetching gives nothing, everything decodes, and shrinking returns 40,000 bytes, so a
 * length of 40,000 shows that the shrunk picture was used.
 */
function tools(
  over: Partial<PictureTools> = {},
): PictureTools & { shrunk: number } {
  // The counter sits on the object itself, which the default `shrinkToPng` reaches through `t`. An
  // override replaces that function together with its counting, so `shrunk` then stays 0.
  const t = {
    shrunk: 0,
    get: async () => null,
    decodes: async () => true,
    shrinkToPng: async () => {
      t.shrunk++;
      return png(40_000);
    },
    ...over,
  };
  return t;
}

describe('image search', () => {
  it('builds the results address with the name as one query component', () => {
    expect(searchUrl(hosts, 'red & blue?')).toBe(
      'https://search.test/search?tbm=isch&safe=active&q=red%20%26%20blue%3F',
    );
  });

  // The host must be the thumbs host or one label below it: `t3.` passes and `a.b.` doesn't. The
  // name appearing in a query or as the front of a longer host isn't enough. Data addresses pass
  // for png but not for svg.
  it.each([
    ['https://thumbs.test/a.jpg', true],
    ['https://t3.thumbs.test/a.jpg', true],
    ['https://encrypted-tbn1.thumbs.test/a', true],
    ['http://thumbs.test/a.jpg', false],
    ['https://evil.test/?thumbs.test', false],
    ['https://a.b.thumbs.test/x', false],
    ['https://thumbs.test.evil.test/x', false],
    ['data:image/png;base64,AAAA', true],
    ['data:image/svg+xml;base64,AAAA', false],
    ['javascript:alert(1)', false],
  ])('accepts %s: %s', (address, want) => {
    expect(acceptedAddress(hosts, address)).toBe(want);
  });

  it('reads what a script returned, quoted once more or not, and nothing else', () => {
    expect(sources('["a","b"]')).toEqual(['a', 'b']);
    // Encoding the list a second time gives a JSON string that holds JSON, which has to be parsed
    // twice. The number 3 comes back as text.
    expect(sources(JSON.stringify('["a",3]'))).toEqual(['a', '3']);
    expect([sources('nope'), sources('{"a":1}'), sources(null)]).toEqual([
      [],
      [],
      [],
    ]);
    // Of 23 addresses one has a foreign host and one is a repeat, which leaves 21, so the 12 comes
    // from the cap.
    expect(
      keptSources(hosts, [
        'https://thumbs.test/1',
        'https://evil.test/2',
        'https://thumbs.test/1',
        ...Array.from({ length: 20 }, (_, i) => `https://thumbs.test/p${i}`),
      ]),
    ).toHaveLength(12);
  });

  it('sends up to 95,000 bytes unchanged and shrinks one byte more', async () => {
    const t = tools();
    expect((await bytesOf(hosts, inline(png(95_000)), t))?.length).toBe(95_000);
    expect(t.shrunk).toBe(0);
    expect((await bytesOf(hosts, inline(png(95_001)), t))?.length).toBe(40_000);
    expect(t.shrunk).toBe(1);
  });

  it('shrinks a small file that declares a huge canvas, and refuses a shrunk picture still too tall', async () => {
    const t = tools();
    // 90,000 bytes is under the limit, so the declared 4800 by 4800 canvas alone causes the
    // shrinking.
    expect(
      (await bytesOf(hosts, inline(pngOf(90_000, 4800, 4800)), t))?.length,
    ).toBe(40_000);
    expect(t.shrunk).toBe(1);
    // This shrinker cuts the bytes but leaves the height at 64,000, so the canvas must be checked
    // again on its result.
    expect(
      await bytesOf(
        hosts,
        inline(pngOf(90_000, 320, 64_000)),
        tools({ shrinkToPng: async () => pngOf(30_000, 320, 64_000) }),
      ),
    ).toBeNull();
  });

  it('shrinks a small file that is no picture of the four formats, and refuses what cannot become one', async () => {
    const svg = new TextEncoder().encode('<svg onload="x()"/>');
    const t = tools();
    // `inline` labels the bytes as png whatever they are, so the format has to be read from the
    // content and not from the address.
    await bytesOf(hosts, inline(svg), t);
    expect(t.shrunk).toBe(1);
    expect(
      await bytesOf(
        hosts,
        inline(svg),
        tools({ shrinkToPng: async () => null }),
      ),
    ).toBeNull();
    // Ten bytes are well within the limit, but the picture doesn't decode, and the shrunk one of
    // 96,000 bytes is over 95,000.
    expect(
      await bytesOf(
        hosts,
        inline(png(10)),
        tools({
          decodes: async () => false,
          shrinkToPng: async () => png(96_000),
        }),
      ),
    ).toBeNull();
    // The fetch would succeed with status 200, so the null comes from the host being refused. In
    // the next case the host is accepted and the 404 status is what counts.
    expect(
      await bytesOf(
        hosts,
        'https://evil.test/a.png',
        tools({ get: async () => ({ status: 200, body: png(10) }) }),
      ),
    ).toBeNull();
    expect(
      await bytesOf(
        hosts,
        'https://thumbs.test/a.png',
        tools({ get: async () => ({ status: 404, body: png(10) }) }),
      ),
    ).toBeNull();
    expect(
      await bytesOf(hosts, 'data:image/png;base64,@@@', tools()),
    ).toBeNull();
    expect([
      pictureFormat(png(9)),
      pictureFormat(new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61])),
      pictureFormat(svg),
    ]).toEqual(['png', 'gif', null]);
  });
});

describe('the server collecting script', () => {
  // Gives a fresh public key in base64 and a function that signs a script's UTF-8 bytes with the
  // matching private key.
  async function signer() {
    const keys = (await crypto.subtle.generateKey({ name: 'Ed25519' }, true, [
      'sign',
      'verify',
    ])) as CryptoKeyPair;
    const raw = new Uint8Array(
      await crypto.subtle.exportKey('raw', keys.publicKey),
    );
    const sign = async (script: string) =>
      encodeBase64(
        new Uint8Array(
          await crypto.subtle.sign(
            { name: 'Ed25519' },
            keys.privateKey,
            new TextEncoder().encode(script),
          ),
        ),
      );
    return { publicKey: encodeBase64(raw), sign };
  }

  it('runs only a script whose signature verifies over its exact text, and keeps it for the run', async () => {
    const { publicKey, sign } = await signer();
    const signature = await sign('return 1');
    expect(
      await scriptVerifies({ script: 'return 1', signature }, publicKey),
    ).toBe(true);
    // One added space changes the signed bytes, so a signature can't be carried over to an edited
    // script.
    expect(
      await scriptVerifies({ script: 'return 1 ', signature }, publicKey),
    ).toBe(false);
    // Four base64 characters decode to three bytes, while an Ed25519 signature has 64. The answer
    // must be false and not a thrown error.
    expect(
      await scriptVerifies(
        { script: 'return 1', signature: 'AAAA' },
        publicKey,
      ),
    ).toBe(false);
    let asked = 0;
    // The signature is genuine but belongs to 'return 1', so the script is dropped and the
    // built-in one takes its place.
    const forged = new Scrapers(
      async () => (asked++, { script: 'evil()', signature }),
      () => publicKey,
    );
    expect(await forged.script(hosts)).toBe(builtInScraper(hosts));
    const good = new Scrapers(
      async () => (asked++, { script: 'return 1', signature }),
      () => publicKey,
    );
    expect(await good.script(hosts)).toBe('return 1');
    expect(await good.script(hosts)).toBe('return 1');
    // One request from `forged` and one from `good`: the second call to `good.script` is answered
    // from what it kept.
    expect(asked).toBe(2);
  });
});
