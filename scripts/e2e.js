'use strict';
// Browser tests: a test build of the web app (with its test hooks) driven by
// Playwright in the machine's Chromium. Extra arguments go to Playwright.
const { spawnSync } = require('node:child_process');

const { ROOT, buildWeb, findChromium } = require('./lib');

// Runs in one checkout share dist-test/ and test-results/: take turns where flock exists.
// Checkouts of their own (worktrees) run side by side.
const rootKey = require('node:crypto').createHash('sha1').update(ROOT).digest('hex');
const lockFile = `/tmp/veldrane-e2e-${rootKey.slice(0, 12)}.lock`;
if (!process.env.VELDRANE_E2E_LOCKED) {
  const locked = spawnSync(
    'flock',
    [lockFile, process.execPath, __filename, ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, VELDRANE_E2E_LOCKED: '1' } },
  );
  if (!locked.error) process.exit(locked.status ?? 1);
}

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      'Install one (Debian/Ubuntu: `sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

buildWeb('dist-test', { EXPO_PUBLIC_TEST_HOOKS: '1' });
const result = spawnSync(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
