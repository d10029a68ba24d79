'use strict';
// `npm run bench`: start-up benchmark against a bare shell built in the same run.
// Both builds (the app in dist/, the bare shell in dist-bench-shell/, with source maps) are
// served by the stand-in server and started several times in headless Chromium at phone size
// with the CPU slowed 4x. Printed: medians of the cold start and of the gzipped JavaScript
// loaded until then, and their ratios; where the start's time goes, phase by phase, for both
// side by side; and the modules of the start scripts (all evaluated before the first frame)
// with their gzipped sizes. Exits with 1 when a ratio is over its budget (kept out of CI: a
// noisy machine makes the times unfit for a gate there).
// The start is done when the home tab is drawn with its feed: the home screen marks its feed
// "home-feed-ready" once happenings, trending brands, dining selects and the tourist banner
// are on screen (the bare shell has no data: its frame is its start). Printed beside it, for
// comparison, the older rule: the frame drawn and every API request of the start answered,
// which also waits for the member-only reads a logged-out start makes and that the server
// refuses (each 401 is repeated three times by the HTTP client).
// Then the taps (scripts/bench-taps.js), in rounds: tabs, screens and a long list's wheel; see
// there for BENCH_TAPS, BENCH_ROUNDS and BENCH_WHEEL_ROUNDS.
//   BENCH_RUNS=7 npm run bench      more runs (default 5, plus one warm-up per build)
//   BENCH_MODULES=40 npm run bench  more modules listed (default 15)
//   BENCH_ONLY=start (or taps)      only the start-up runs (or only the taps)
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { measureTaps, printTaps } = require('./bench-taps');
const { startReport, biggest, kb } = require('./bundle-report');
const { ROOT, buildWeb, findChromium } = require('./lib');
const { startServer } = require('../server');

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const MARKS = {
  frame: '[data-testid="app-ready"]',
  feed: '[data-testid="home-feed-ready"]',
};
// The older rule counts the start as done once the frame is drawn and no request of the start
// has been open for this long.
const SETTLE_MS = 500;
const BUDGET = 1.25;
const MODULES_LISTED = Math.max(1, Number(process.env.BENCH_MODULES) || 15);
const ONLY = process.env.BENCH_ONLY;
// The four reads of the home feed.
const FEED_PATHS = [
  'home/promotions',
  'home/trending-brands',
  'home/dining-selects',
  'tourist-privileges',
];

// Runs in the page before its scripts: notes when each mark is first on screen.
// Long tasks are kept too: the start scripts are evaluated in the first one after their download.
function installReadyProbe(marks) {
  window.__benchMarks = {};
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      window.__benchLongTasks.push({ start: task.startTime, end: task.startTime + task.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (window.__benchMarks[name] !== undefined || !document.querySelector(selector)) continue;
      window.__benchMarks[name] = null;
      requestAnimationFrame(() => {
        window.__benchMarks[name] = performance.now();
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** The paths of the scripts index.html loads. */
function startScriptsOf(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
}

async function measure(browser, url, { withFeed, startScripts }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installReadyProbe, withFeed ? MARKS : { frame: MARKS.frame });

  const scripts = [];
  const open = new Set();
  let lastApiEnd = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request);
  });
  const finished = (request) => {
    if (!open.delete(request)) return;
    lastApiEnd = Date.now();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ at: Date.now(), response });
  });

  const navigationStart = Date.now();
  await page.goto(url, { waitUntil: 'commit' });
  const wanted = withFeed ? ['frame', 'feed'] : ['frame'];
  await page.waitForFunction(
    (names) => names.every((name) => typeof window.__benchMarks[name] === 'number'),
    wanted,
    { timeout: 120000 },
  );
  // The older rule: the requests the start made answered, then a quiet spell.
  for (;;) {
    const quietSince = Math.max(lastApiEnd, navigationStart);
    if (open.size === 0 && Date.now() - quietSince >= SETTLE_MS) break;
    await page.waitForTimeout(50);
  }
  const timing = await page.evaluate(
    ({ feedPaths, scriptPaths }) => {
      const resources = performance.getEntriesByType('resource');
      const api = resources.filter((entry) => new URL(entry.name).pathname.startsWith('/api/'));
      // The first read of each part of the feed (the home's focus reads the dining list again).
      const feed = feedPaths
        .map((feedPath) =>
          api.find((entry) => new URL(entry.name).pathname.endsWith(`/${feedPath}`)),
        )
        .filter(Boolean);
      const downloaded = resources
        .filter((entry) => scriptPaths.includes(new URL(entry.name).pathname))
        .reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0);
      const evaluation = window.__benchLongTasks.find((task) => task.end > downloaded);
      return {
        ...window.__benchMarks,
        downloaded,
        evaluated: evaluation ? evaluation.end : undefined,
        feedSent: feed.length ? Math.min(...feed.map((entry) => entry.startTime)) : undefined,
        feedAnswered: feed.length ? Math.max(...feed.map((entry) => entry.responseEnd)) : undefined,
        lastData: api.reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0),
      };
    },
    { feedPaths: FEED_PATHS, scriptPaths: startScripts },
  );
  const startMs = withFeed ? timing.feed : timing.frame;
  const allRequestsMs = Math.max(timing.frame, timing.lastData);
  const startedAt = navigationStart + startMs;
  let gzipBytes = 0;
  for (const { at, response } of scripts) {
    if (at > startedAt + 50) continue; // loaded after the start (lazy screens)
    try {
      gzipBytes += zlib.gzipSync(await response.body()).length;
    } catch {
      // a script without a body (redirect) ships nothing
    }
  }
  await context.close();
  const phases = {
    downloaded: timing.downloaded,
    evaluated: timing.evaluated,
    frame: timing.frame,
    feedSent: timing.feedSent,
    feedAnswered: timing.feedAnswered,
    feed: withFeed ? timing.feed : undefined,
  };
  return { startMs, allRequestsMs, frameMs: timing.frame, gzipBytes, phases };
}

const median = (values) => {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (!sorted.length) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      'No Chromium found: install one (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  buildWeb('dist', {}, { sourceMaps: true });
  buildWeb('dist-bench-shell', { EXPO_PUBLIC_BENCH_SHELL: '1' }, { sourceMaps: true });

  const { chromium } = require('playwright-core');
  const servers = {
    app: await startServer({ port: 0, host: '127.0.0.1', distDir: path.join(ROOT, 'dist') }),
    shell: await startServer({
      port: 0,
      host: '127.0.0.1',
      distDir: path.join(ROOT, 'dist-bench-shell'),
    }),
  };
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results = { app: [], shell: [] };
  let taps;
  try {
    if (ONLY !== 'taps') await startRuns(browser, servers, results);
    if (ONLY !== 'start') taps = await measureTaps(browser, servers);
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }
  let over = false;
  if (ONLY !== 'taps') over = printStart(results);
  if (taps) over = printTaps(taps) || over;
  if (over) {
    console.log(`\nOver budget.`);
    process.exitCode = 1;
  }
}

async function startRuns(browser, servers, results) {
  const options = {
    app: { withFeed: true, startScripts: startScriptsOf(path.join(ROOT, 'dist')) },
    shell: { withFeed: false, startScripts: startScriptsOf(path.join(ROOT, 'dist-bench-shell')) },
  };
  for (const name of ['app', 'shell']) await measure(browser, servers[name].url, options[name]); // warm-up
  for (let run = 0; run < RUNS; run += 1) {
    // Alternate the two so that drift of the machine hits both alike.
    for (const name of run % 2 ? ['shell', 'app'] : ['app', 'shell']) {
      const result = await measure(browser, servers[name].url, options[name]);
      results[name].push(result);
      console.log(
        `  run ${run + 1} ${name.padEnd(5)} start ${result.startMs.toFixed(0).padStart(5)} ms` +
          `  (frame ${result.frameMs.toFixed(0)} ms, all requests ${result.allRequestsMs.toFixed(0)} ms)` +
          `  JS ${(result.gzipBytes / 1024).toFixed(1)} KB gz`,
      );
    }
  }
}

/** Prints the start's medians, phases and modules; answers whether a ratio is over budget. */
function printStart(results) {
  const summary = {};
  for (const name of ['app', 'shell']) {
    summary[name] = {
      start: median(results[name].map((r) => r.startMs)),
      allRequests: median(results[name].map((r) => r.allRequestsMs)),
      gzip: median(results[name].map((r) => r.gzipBytes)),
    };
  }
  const startRatio = summary.app.start / summary.shell.start;
  const gzipRatio = summary.app.gzip / summary.shell.gzip;
  const allRequestsRatio = summary.app.allRequests / summary.shell.allRequests;
  console.log(
    `\nStart-up, medians of ${RUNS} runs each (Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower):`,
  );
  console.log('                 app        bare shell   ratio');
  console.log('  (cold start: home tab drawn with its feed; the bare shell: its frame)');
  console.log(
    `  cold start  ${summary.app.start.toFixed(0).padStart(6)} ms  ${summary.shell.start.toFixed(0).padStart(7)} ms   ${startRatio.toFixed(2)}  (budget ${BUDGET.toFixed(2)}: ${startRatio <= BUDGET ? 'within' : 'OVER'})`,
  );
  console.log(
    `  all requests${summary.app.allRequests.toFixed(0).padStart(6)} ms  ${summary.shell.allRequests.toFixed(0).padStart(7)} ms   ${allRequestsRatio.toFixed(2)}  (older rule: frame and every request of the start answered)`,
  );
  console.log(
    `  JS at start ${(summary.app.gzip / 1024).toFixed(1).padStart(6)} KB  ${(summary.shell.gzip / 1024).toFixed(1).padStart(7)} KB   ${gzipRatio.toFixed(2)}  (gzipped; budget ${BUDGET.toFixed(2)}: ${gzipRatio <= BUDGET ? 'within' : 'OVER'})`,
  );
  printPhases(results);
  printModules();
  return startRatio > BUDGET || gzipRatio > BUDGET;
}

const PHASES = [
  ['downloaded', 'start scripts downloaded'],
  ['evaluated', 'start scripts evaluated'], // the end of the first long task after the download
  ['frame', 'first frame drawn'],
  ['feedSent', 'first feed request sent'],
  ['feedAnswered', 'last feed answer in'],
  ['feed', 'feed drawn'],
];

// Medians of each mark, ms after navigation, and the time since the mark before it.
function printPhases(results) {
  const at = (value) => (value === undefined ? '-'.padStart(6) : value.toFixed(0).padStart(6));
  console.log('\nWhere the start goes (medians, ms after navigation; +ms since the mark before):');
  console.log(`  ${''.padEnd(26)}${'app'.padStart(14)}${'bare shell'.padStart(16)}`);
  const previous = { app: 0, shell: 0 };
  // In the order the app reaches them (its feed requests may go out before its first frame).
  const appAt = (key) => median(results.app.map((r) => r.phases[key])) ?? Infinity;
  const phases = [...PHASES].sort(([a], [b]) => appAt(a) - appAt(b));
  for (const [key, label] of phases) {
    const cells = ['app', 'shell'].map((name) => {
      const value = median(results[name].map((r) => r.phases[key]));
      if (value === undefined) return `${at(value)}${''.padStart(8)}`;
      const step = `+${(value - previous[name]).toFixed(0)}`.padStart(7);
      previous[name] = value;
      return `${at(value)} ${step}`;
    });
    console.log(`  ${label.padEnd(26)}${cells[0].padStart(14)}${cells[1].padStart(16)}`);
  }
}

// What the start scripts hold: packages side by side, then the app's biggest modules.
function printModules() {
  const app = startReport(path.join(ROOT, 'dist'));
  const shell = startReport(path.join(ROOT, 'dist-bench-shell'));
  console.log(
    '\nModules of the start scripts (evaluated before the first frame), KB gzipped each alone:',
  );
  console.log(`  ${'package or src folder'.padEnd(34)}${'app'.padStart(7)}${'shell'.padStart(8)}`);
  for (const [key, size] of biggest(app.packages, MODULES_LISTED)) {
    const inShell = shell.packages.get(key);
    console.log(`  ${key.padEnd(34)}${kb(size.gzip)} ${inShell ? kb(inShell.gzip) : '      -'}`);
  }
  const appOnly = new Map([...app.modules].filter(([key]) => !shell.modules.has(key)));
  console.log('  biggest modules the shell does not have:');
  for (const [key, size] of biggest(appOnly, MODULES_LISTED))
    console.log(`  ${kb(size.gzip)}  ${key}`);
  console.log(
    `  lazy chunks: ${app.lazy.map((c) => `${c.name} ${kb(c.bytes).trim()} KB`).join(', ')}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
