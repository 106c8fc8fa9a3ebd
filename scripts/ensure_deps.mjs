// Installs what a fresh machine lacks before the app or the tests run:
// npm packages from the lock file, and Debian's chromium with its colour emoji
// font for browser tests (without the font every emoji is drawn as an empty box).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, renameSync, rmSync, statSync } from 'node:fs';

const wantBrowser = process.argv.includes('--browser');

function run(cmd) {
  console.log(`> ${cmd}`);
  execSync(cmd, { stdio: 'inherit' });
}

const lock = 'package-lock.json';
const installed = 'node_modules/.package-lock.json';
// The install being replaced, kept aside until the new one is whole.
const aside = 'node_modules.before-install';

/** The registry npm installs from, as its settings name it. */
function registry() {
  const r = spawnSync('npm', ['config', 'get', 'registry'], {
    encoding: 'utf8',
  });
  return r.status === 0 && r.stdout.trim() ? r.stdout.trim() : 'the registry';
}

/** Whether npm's registry answers, asked once and quickly. */
function registryAnswers() {
  const r = spawnSync(
    'npm',
    ['ping', '--fetch-retries=0', '--fetch-timeout=15000'],
    { stdio: 'ignore' },
  );
  return r.status === 0;
}

/**
 * `npm ci` empties node_modules before it fetches anything, so it runs only
 * once the registry answers, and with the packages there were set aside: an
 * install that fails (the registry lost on the way, Ctrl-C) puts them back,
 * so the next start finds them as this one did. Returns whether it installed.
 */
function installFromLock() {
  const hadPackages = existsSync(installed);
  const since = hadPackages
    ? 'node_modules is left as it was'
    : 'nothing was installed';
  const goOn = hadPackages ? 'This start goes on with it; run' : 'Run';
  if (!registryAnswers()) {
    console.log(
      `Couldn't reach the npm registry (${registry()}), so ${since}.\n` +
        `${goOn} \`npm ci\` once it can be reached.`,
    );
    return false;
  }
  if (existsSync('node_modules')) renameSync('node_modules', aside);
  // Ctrl-C stops npm; this script then puts the old packages back.
  const ignoreInterrupt = () => {};
  process.on('SIGINT', ignoreInterrupt);
  console.log('> npm ci --no-audit --no-fund');
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    stdio: 'inherit',
  });
  process.off('SIGINT', ignoreInterrupt);
  if (r.status === 0) {
    rmSync(aside, { recursive: true, force: true });
    return true;
  }
  rmSync('node_modules', { recursive: true, force: true });
  if (existsSync(aside)) renameSync(aside, 'node_modules');
  console.log(
    `\`npm ci\` failed (see above), so ${since}.\n` +
      `${goOn} \`npm ci\` again once what it reports is mended.`,
  );
  return false;
}

// An install cut short before this script could put the old one back (the
// machine stopped): the old one, whole, is the one to keep.
if (existsSync(aside)) {
  if (!existsSync(installed)) {
    rmSync('node_modules', { recursive: true, force: true });
    renameSync(aside, 'node_modules');
  } else rmSync(aside, { recursive: true, force: true });
}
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
  const hadPackages = existsSync(installed);
  console.log(
    hadPackages
      ? 'The lock file changed: installing its npm packages…'
      : 'First run: installing the npm packages of the lock file (a minute or two)…',
  );
  // With the packages it had, the start goes on: they served until the lock
  // file changed. Without any, nothing can start.
  if (!installFromLock() && !hadPackages) process.exit(1);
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
