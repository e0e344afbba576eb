// Runs before `npm start` and `npm test`: installs the locked dependencies when
// node_modules is missing or older than package-lock.json, so a fresh clone
// needs no other command first. For the tests it also makes sure a Chromium
// is there for the browser tests (Debian's package, when we may install it).
const { execSync, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const lockfile = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

function mtime(file) {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return -Infinity;
  }
}

function found(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

if (mtime(installed) < mtime(lockfile)) {
  console.log('Installing the locked dependencies (npm ci)…');
  execSync('npm ci', { cwd: root, stdio: 'inherit' });
}

if (process.argv.includes('--browser') && !process.env.CHROMIUM_PATH && !found('chromium') && !found('chromium-browser')) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && found('apt-get')) {
    console.log("Installing Debian's chromium for the browser tests…");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
  } else {
    console.error(
      'The browser tests need Chromium: install it (on Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
}
