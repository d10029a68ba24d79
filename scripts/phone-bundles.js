'use strict';
// The phone builds are bundled here so that a broken phone-only import (`*.native.ts`) fails the
// tests, and the Expo modules are checked against the versions the SDK expects.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ROOT, EXPO_ENV } = require('./lib');

// Their long lists of assets are printed only when a step fails.
function run(args) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...EXPO_ENV },
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    console.error(`expo ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

// Offline, this compares node_modules with the SDK's own list (`expo.install.exclude` in
// package.json names what the registry cannot serve at the expected version).
run(['install', '--check']);

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'veldrane-phone-'));
try {
  run(['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir, '--clear']);
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
console.log('Phone bundles (android, ios) built; Expo modules at the versions the SDK expects.');
