'use strict';
// Shared by the start, browser-test and benchmark scripts.
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
// Production web exports drop unused exports (Expo's Metro tree shaking, which needs the
// optimised graph): barrels then cost only what is taken from them.
const EXPO_ENV = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI || '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  // Every build made here is served by the stand-in server, which serves its own challenge.
  EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL: '/__recaptcha/api.js',
};

function newestMtime(entry) {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const child of fs.readdirSync(entry)) {
    if (child === 'node_modules' || child.endsWith('.test.ts') || child.endsWith('.test.tsx'))
      continue;
    newest = Math.max(newest, newestMtime(path.join(entry, child)));
  }
  return newest;
}

const SOURCES = ['src', 'index.ts', 'app.json', 'babel.config.js', 'package-lock.json'];

/** Builds the web app into outDir unless it is newer than every source (source maps on ask). */
function buildWeb(outDir, extraEnv = {}, { force = false, sourceMaps = false } = {}) {
  const marker = path.join(ROOT, outDir, 'index.html');
  const sourceTime = Math.max(...SOURCES.map((s) => newestMtime(path.join(ROOT, s))));
  const stampFile = path.join(ROOT, outDir, '.build-env.json');
  const stamp = JSON.stringify({ ...EXPO_ENV, ...extraEnv, CI: undefined, sourceMaps });
  const upToDate =
    !force &&
    fs.existsSync(marker) &&
    fs.statSync(marker).mtimeMs > sourceTime &&
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === stamp;
  if (upToDate) return;
  console.log(`Building the web app into ${outDir}/ ...`);
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...EXPO_ENV, ...extraEnv },
    },
  );
  if (result.status !== 0) throw new Error(`web build failed (${outDir})`);
  fs.writeFileSync(stampFile, stamp);
}

/** Debian's Chromium, or the one named by CHROMIUM_PATH. */
function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, 'chromium', 'chromium-browser', 'google-chrome'];
  for (const candidate of candidates.filter(Boolean)) {
    if (candidate.includes('/')) {
      if (fs.existsSync(candidate)) return candidate;
      continue;
    }
    try {
      return execFileSync('sh', ['-c', `command -v ${candidate}`], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  return null;
}

module.exports = { ROOT, EXPO_ENV, buildWeb, findChromium };
