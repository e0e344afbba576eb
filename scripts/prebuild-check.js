// Generates the Android and iOS projects (`expo prebuild --no-install`) in a
// temporary copy of the app, which proves every config plugin valid without
// leaving android/ or ios/ in the checkout. The copy shares node_modules.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const left = new Set(['.git', 'node_modules', 'dist', '.cache', '.expo', '.bench-out', 'android', 'ios']);
const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-prebuild-'));

let status = 1;
try {
  for (const name of fs.readdirSync(root)) {
    if (!left.has(name)) fs.cpSync(path.join(root, name), path.join(copy, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
    stdio: 'inherit',
  });
  const made = ['android', 'ios'].filter((platform) => fs.existsSync(path.join(copy, platform)));
  if (result.status !== 0) console.error('expo prebuild failed.');
  else if (made.length !== 2) console.error(`expo prebuild made only: ${made.join(', ') || 'nothing'}.`);
  else status = 0;
} finally {
  fs.rmSync(copy, { recursive: true, force: true });
}
process.exit(status);
