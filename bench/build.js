// Runs the benchmarks as plain Node on the compiled TypeScript: esbuild
// bundles bench/run.ts (packages stay external), then Node runs the result.
const { buildSync } = require('esbuild');
const { spawnSync } = require('child_process');
const path = require('path');

// One folder below the project root, as the sources are, so that their
// __dirname-relative paths still lead to the project root.
const outfile = path.join(__dirname, '..', '.bench-out', 'run.js');
buildSync({
  entryPoints: [path.join(__dirname, 'run.ts')],
  bundle: true,
  platform: 'node',
  format: 'cjs',
  packages: 'external',
  outfile,
  logLevel: 'warning',
});
const run = spawnSync(process.execPath, [outfile, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
