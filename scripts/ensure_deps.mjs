// Installs what a fresh machine lacks before the app or the tests run:
// npm packages from the lock file, and Debian's chromium with its colour emoji
// font for browser tests (without the font every emoji is drawn as an empty box).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, statSync } from 'node:fs';

const wantBrowser = process.argv.includes('--browser');

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit' });
}

const lock = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';
// A node_modules that is a link to another checkout's install is that
// checkout's to keep: `npm ci` would empty the linked folder for everyone
// using it, and a fresh checkout's lock file is always newer than it.
const linked =
  existsSync('node_modules') && lstatSync('node_modules').isSymbolicLink();
if (linked) {
  if (!existsSync(installed))
    console.log(
      'node_modules links to an install without packages: run `npm ci` where it lives.',
    );
} else if (
  !existsSync(installed) ||
  statSync(installed).mtimeMs < statSync(lock).mtimeMs
) {
  console.log(
    existsSync(installed)
      ? 'The lock file changed: installing its npm packages…'
      : 'First run: installing the npm packages of the lock file (a minute or two)…',
  );
  run('npm ci --no-audit --no-fund');
}

function onPath(name) {
  return (
    spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' })
      .status === 0
  );
}

function hasDebianPackage(name) {
  return spawnSync('dpkg', ['-s', name], { stdio: 'ignore' }).status === 0;
}

if (wantBrowser) {
  const packages = [];
  if (!process.env.CHROMIUM_PATH && !onPath('chromium'))
    packages.push('chromium');
  // Only where apt is the system's installer: elsewhere the font is the
  // machine owner's to add.
  if (onPath('dpkg') && !hasDebianPackage('fonts-noto-color-emoji'))
    packages.push('fonts-noto-color-emoji');
  if (packages.length) {
    const asRoot = process.getuid?.() === 0;
    const sudo = asRoot ? '' : 'sudo ';
    run(`${sudo}apt-get update`);
    run(
      `${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y ${packages.join(' ')}`,
    );
  }
}
