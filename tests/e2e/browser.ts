// Launches Debian's chromium through playwright-core (which never downloads a
// browser of its own): `chromium` on PATH, or CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { chromium, type Browser } from 'playwright-core';

export function chromiumPath(): string {
  const set = process.env.CHROMIUM_PATH;
  if (set) return set;
  const found = spawnSync('sh', ['-c', 'command -v chromium'], {
    encoding: 'utf8',
  });
  const path = found.status === 0 ? found.stdout.trim() : '';
  if (!path)
    throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return path;
}

export function launchChromium(
  extra: readonly string[] = [],
): Promise<Browser> {
  const args = [
    ...extra,
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
  ];
  // chromium refuses to run as root with its sandbox on
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args,
  });
}
