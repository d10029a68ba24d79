'use strict';
// The taps of `npm run bench`: how long a tap takes to draw what it opens, in the production
// build, at phone size with the CPU slowed 4x, beside the bare shell's taps where it has one.
// A tap is timed from its pointer-down to the first frame in which its target is on top at its
// centre (the element the browser finds there lies inside the target). Before the timed taps a
// context gets to its place as a person would (the first-launch tour tapped away, the login
// typed) with the CPU at full speed.
// Then the mouse wheel turns through 2000 notifications of the demo member (set on the stand-in
// through its controls), and the frames the page drew while it turned are counted from
// requestAnimationFrame timestamps; beside it, the same wheel over a still page of as many rows,
// with no script, shows what the browser itself drops on this machine.
// The taps run in rounds, each in fresh contexts against a reset stand-in, and their medians are
// printed; the wheel, a sample of thousands of frames, once unless asked for more:
//   BENCH_TAPS=wallet,chip     only these (of member, wallet, chip, wheel; default all)
//   BENCH_ROUNDS=7             rounds of the taps (default 5)
//   BENCH_WHEEL_ROUNDS=3       passes of the wheel (default 1)

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const DEMO_MEMBER = 1001;
const OTP = process.env.STAND_IN_OTP || '123456';
const NOTIFICATIONS = 2000;
const PAGE_SIZE = 20;
// One turn of the wheel, in pixels (a notch is 100; a turning wheel sends several).
const WHEEL_STEP = 240;
// A frame counts as dropped when its gap is over 1.5 frames of 60 Hz.
const FRAME_MS = 1000 / 60;
// No API request open for this long: the screen's reads are in.
const QUIET_MS = 500;
const NOTIFICATIONS_PATH = '/api/public/client/notifications';

// Runs in the page before its scripts: arms a tap and watches, frame by frame, for its target;
// records frame timestamps while the wheel turns.
function installTapProbe() {
  window.__benchTap = null;
  window.addEventListener(
    'pointerdown',
    (event) => {
      const tap = window.__benchTap;
      if (tap && tap.down === undefined) tap.down = event.timeStamp;
    },
    true,
  );
  const onTop = (selector) => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && element.contains(hit)) return true;
    }
    return false;
  };
  window.__benchArm = (selector) => {
    const tap = { down: undefined, drawn: undefined };
    tap.done = new Promise((resolve) => {
      tap.resolve = resolve;
    });
    window.__benchTap = tap;
    const frame = () => {
      if (window.__benchTap !== tap) return;
      // The frame being made now is the first to show it.
      if (tap.down !== undefined && onTop(selector)) {
        tap.drawn = performance.now();
        tap.resolve(tap.drawn - tap.down);
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  window.__benchFrames = { on: false, stamps: [], spans: [] };
  window.__benchFramesOn = (on) => {
    const frames = window.__benchFrames;
    if (on === frames.on) return;
    frames.on = on;
    if (!on) {
      frames.spans.push(frames.stamps);
      frames.stamps = [];
      return;
    }
    const frame = (now) => {
      if (!frames.on) return;
      frames.stamps.push(now);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
}

async function control(server, name, body) {
  const res = await fetch(`${server.url}/__control/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.addInitScript(installTapProbe);
  const open = new Set();
  let lastEnd = Date.now();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) open.add(request);
  });
  const finished = (request) => {
    if (open.delete(request)) lastEnd = Date.now();
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  const cdp = await context.newCDPSession(page);
  return {
    page,
    context,
    // The busy layer gone and no read open for a moment: the screen has what it asked for.
    async quiet() {
      await page.getByTestId('app-loading').waitFor({ state: 'detached', timeout: 60000 });
      for (let waited = 0; waited < 60000; waited += 50) {
        if (open.size === 0 && Date.now() - lastEnd >= QUIET_MS) return;
        await page.waitForTimeout(50);
      }
    },
    slowDown: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }),
    fullSpeed: () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }),
  };
}

/** Taps `target` and answers the ms from its pointer-down until `drawn` is on top. */
async function timeTap(tab, target, drawn) {
  const { page } = tab;
  await tab.quiet();
  await page.evaluate((selector) => window.__benchArm(selector), drawn);
  await target.click();
  // One call that waits in the page: polling from here would run the driver's own script in
  // the page during the tap (its first use compiles it, tens of ms at this CPU).
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('the tap never drew its target')), 60000);
  });
  try {
    return await Promise.race([page.evaluate(() => window.__benchTap.done), late]);
  } finally {
    clearTimeout(timer);
  }
}

const byTestId = (id) => `[data-testid="${id}"]`;

async function pastTour(tab) {
  const { page } = tab;
  await page.getByTestId('app-ready').waitFor();
  const tour = page.getByTestId('product-tour');
  await tour.waitFor({ timeout: 30000 }).catch(() => undefined);
  for (let turn = 0; turn < 5 && (await tour.count()) > 0; turn++)
    await tour.click({ position: { x: 195, y: 300 } });
  await tour.waitFor({ state: 'detached' });
}

/** Types the demo member's login through the member tab, as a person does. */
async function logInAsDemo(tab) {
  const { page } = tab;
  const type = async (id, text) => {
    await page.getByTestId(id).click();
    await tab.quiet();
    await page.keyboard.type(text);
  };
  await page.getByTestId('tab-MemberStack').click();
  await page.getByTestId('card-type-tile-0').first().click();
  await type('form-input-cardNumber', '456789');
  await type('form-input-passport', '567A');
  await page.getByTestId('form-date-birthday').click();
  await page.getByTestId('date-wheel-year').selectOption('1990');
  await page.getByTestId('date-wheel-month').selectOption({ label: 'May' });
  await page.getByTestId('date-wheel-day').selectOption({ label: '17' });
  await page.getByTestId('date-of-birth-confirm').click();
  await page.getByTestId('terms-agree-box').click();
  await page.getByTestId('login-confirm').click();
  await page.getByTestId('otp-channel-email').click();
  await page.getByTestId('send-otp').click();
  await type('otp-input', OTP);
  await page.getByTestId('alert-cancel').click();
  await page.getByTestId('member-greeting').waitFor();
  // This month's biometric reminder may come up over everything; a tap puts it away.
  await tab.quiet();
  const reminder = page.getByTestId('tooltip-layer');
  if (await reminder.count()) await reminder.click();
}

function notificationsFor(member, count) {
  return Array.from({ length: count }, (_, i) => ({
    id: 100000 + i,
    member_id: member,
    notification_history_id: 200000 + i,
    title:
      i % 3 === 0
        ? `Notification ${i + 1}: a title long enough to take its second line on a phone`
        : `Notification ${i + 1}`,
    message:
      i % 2 === 0
        ? `<p>Message ${i + 1} with <strong>bold</strong> text that runs on over more than one line of the row, and on, and on past its third line where it is cut.</p>`
        : `<p>Message ${i + 1}.</p>`,
    created_in_days: -i / 24,
    is_read: i % 4 === 0 ? 0 : 1,
    type: 2,
    type_id: null,
  }));
}

/**
 * Turns the wheel over the page until `atEnd` (asked every few turns, once `endNear` says so);
 * waits, as a person would, while the busy layer of a next page is up (those frames are not
 * counted). Answers the frames the page drew while it turned.
 */
async function turnWheel(page, { endNear = async () => true, atEnd }) {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const started = Date.now();
  let turns = 0;
  await page.evaluate(() => window.__benchFramesOn(true));
  for (;;) {
    // A look for the busy layer costs the page no layout; the list's end is looked for every
    // few turns only.
    const busy = await page.evaluate(() => !!document.querySelector('[data-testid="app-loading"]'));
    if (busy) {
      await page.evaluate(() => window.__benchFramesOn(false));
      await page.getByTestId('app-loading').waitFor({ state: 'detached', timeout: 60000 });
      await page.evaluate(() => window.__benchFramesOn(true));
      continue;
    }
    if (turns % 10 === 0 && (await endNear()) && (await atEnd())) break;
    if (Date.now() - started > 10 * 60000) throw new Error('the wheel never reached the end');
    await page.mouse.wheel(0, WHEEL_STEP);
    turns += 1;
  }
  await page.evaluate(() => window.__benchFramesOn(false));
  const spans = await page.evaluate(() => window.__benchFrames.spans);
  let frames = 0;
  let dropped = 0;
  let longest = 0;
  for (const stamps of spans) {
    for (let i = 1; i < stamps.length; i++) {
      const gap = stamps[i] - stamps[i - 1];
      frames += 1;
      longest = Math.max(longest, gap);
      if (gap > FRAME_MS * 1.5) dropped += Math.round(gap / FRAME_MS) - 1;
    }
  }
  return {
    frames,
    dropped,
    share: dropped / Math.max(1, frames + dropped),
    longest,
    turns,
  };
}

// Whether the first scrolling box around `selector` shows its end.
const scrolledToEnd = (page, selector) =>
  page.evaluate((rowSelector) => {
    let list = document.querySelector(rowSelector);
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    return !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
  }, selector);

/** The wheel over the notification list, until its last page is in and its end in view. */
function wheelThroughNotifications(tab, server) {
  const lastPage = Math.ceil(NOTIFICATIONS / PAGE_SIZE);
  return turnWheel(tab.page, {
    endNear: async () =>
      (await control(server, `requests?path=${NOTIFICATIONS_PATH}`)).some(
        (r) => r.method === 'GET' && Number(r.query.page) === lastPage,
      ),
    atEnd: () => scrolledToEnd(tab.page, '[data-testid="notification-row"]'),
  });
}

// As many rows as the notifications, laid out alike (a round badge, a title, three lines of
// message, the age), in plain HTML with no script: what the browser itself costs this wheel.
const stillRows = (count) =>
  `<!doctype html><html><head><style>
body { margin: 0; font: 15px sans-serif; }
.list { height: 100vh; overflow-y: auto; }
.row { display: flex; padding: 12px 16px; background: #fff; }
.badge { flex: none; width: 40px; height: 40px; border-radius: 20px; margin-right: 16px; background: #c00; }
.text { flex: 1; min-width: 0; }
.title { font-weight: 600; }
.message { color: #777; font-size: 13px; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 3; overflow: hidden; }
.age { color: #aaa; font-size: 12px; }
</style></head><body><div class="list">${notificationsFor(0, count)
    .map(
      (n) =>
        `<div class="row"><div class="badge"></div><div class="text"><div class="title">${n.title}</div>` +
        `<div class="message">${n.message}</div><div class="age">1 hour ago</div></div></div>`,
    )
    .join('')}</div></body></html>`;

/** The same wheel over a still page of as many rows. */
async function wheelThroughStillRows(browser) {
  const tab = await newPage(browser);
  try {
    await tab.page.setContent(stillRows(NOTIFICATIONS));
    // Content set in place runs no init script.
    await tab.page.evaluate(installTapProbe);
    await tab.slowDown();
    return await turnWheel(tab.page, { atEnd: () => scrolledToEnd(tab.page, '.row') });
  } finally {
    await tab.context.close();
  }
}

async function shellTaps(browser, server) {
  const tab = await newPage(browser);
  const { page } = tab;
  try {
    await page.goto(server.url);
    await page.getByTestId('app-ready').waitFor();
    await tab.slowDown();
    const result = {};
    result.tabFirst = await timeTap(
      tab,
      page.getByTestId('tab-MemberStack'),
      byTestId('bench-screen-Member'),
    );
    await page.getByTestId('tab-HomeStack').click();
    result.tabLater = await timeTap(
      tab,
      page.getByTestId('tab-MemberStack'),
      byTestId('bench-screen-Member'),
    );
    result.screenFirst = await timeTap(
      tab,
      page.getByTestId('bench-open-detail'),
      byTestId('bench-screen-Detail'),
    );
    return result;
  } finally {
    await tab.context.close();
  }
}

async function appTapsLoggedOut(browser, server, chosen) {
  const tab = await newPage(browser);
  const { page } = tab;
  try {
    await page.goto(server.url);
    await pastTour(tab);
    await tab.slowDown();
    const tiles = '[data-testid^="card-type-tile-"]';
    const result = {};
    // The Member tab is visited also when only the chip is timed: the chip is always timed as
    // the second tap off the start.
    const memberFirst = await timeTap(tab, page.getByTestId('tab-MemberStack'), tiles);
    await tab.quiet();
    await page.getByTestId('tab-HomeStack').click();
    const memberLater = await timeTap(tab, page.getByTestId('tab-MemberStack'), tiles);
    await tab.quiet();
    if (chosen.has('member')) Object.assign(result, { memberFirst, memberLater });
    if (chosen.has('chip')) {
      await page.getByTestId('tab-SearchStack').click();
      const chip = page.getByTestId('category-chip').filter({ hasText: 'Food & Beverage' });
      await chip.waitFor();
      result.categoryFirstPage = await timeTap(tab, chip, byTestId('brand-item'));
    }
    return result;
  } finally {
    await tab.context.close();
  }
}

async function appTapsLoggedIn(browser, server, chosen, withWheel) {
  const tab = await newPage(browser);
  const { page } = tab;
  try {
    await page.goto(server.url);
    await pastTour(tab);
    await logInAsDemo(tab);
    await tab.slowDown();
    const result = {};
    if (chosen.has('wallet')) {
      result.walletList = await timeTap(
        tab,
        page.getByTestId('member-row-1'),
        '[data-testid^="voucher-card-"]:not([data-testid="voucher-card-placeholder"])',
      );
      await tab.quiet();
      await page.goBack();
      await page.getByTestId('member-bell').waitFor();
    }
    if (withWheel) {
      const others = (await control(server, 'state')).notifications.items.filter(
        (n) => n.member_id !== DEMO_MEMBER,
      );
      await control(server, 'set', {
        path: 'notifications.items',
        value: [...others, ...notificationsFor(DEMO_MEMBER, NOTIFICATIONS)],
      });
      await tab.quiet();
      await page.getByTestId('member-bell').click();
      await page.getByTestId('notification-row').first().waitFor();
      await tab.quiet();
      result.wheel = await wheelThroughNotifications(tab, server);
    }
    return result;
  } finally {
    await tab.context.close();
  }
}

const TAPS = ['member', 'wallet', 'chip', 'wheel'];

/** Which taps to run and how often, from the environment. */
function tapOptions(env = process.env) {
  const chosen = new Set(
    env.BENCH_TAPS
      ? env.BENCH_TAPS.split(',')
          .map((name) => name.trim())
          .filter(Boolean)
      : TAPS,
  );
  for (const name of chosen)
    if (!TAPS.includes(name)) throw new Error(`BENCH_TAPS: no tap "${name}" (${TAPS.join(', ')})`);
  return {
    chosen,
    rounds: Math.max(1, Number(env.BENCH_ROUNDS) || 5),
    // One pass of the wheel turns through thousands of frames and takes minutes.
    wheelRounds: Math.max(1, Number(env.BENCH_WHEEL_ROUNDS) || 1),
  };
}

async function freshServer(server) {
  server.reset();
  // Popups off, so that none covers a target.
  await control(server, 'set', { path: 'popupPromotions.screens', value: { 1: [], 2: [], 3: [] } });
}

/** The chosen taps, round after round, the shell's and the app's side by side in each. */
async function measureTaps(browser, servers, { chosen, rounds, wheelRounds } = tapOptions()) {
  const runs = { app: [], shell: [] };
  for (let round = 0; round < Math.max(rounds, chosen.has('wheel') ? wheelRounds : 0); round++) {
    const taps = round < rounds ? chosen : new Set(['wheel']);
    const withWheel = taps.has('wheel') && round < wheelRounds;
    await freshServer(servers.shell);
    const shell = {};
    if (taps.has('member') || taps.has('wallet') || taps.has('chip'))
      Object.assign(shell, await shellTaps(browser, servers.shell));
    if (withWheel) shell.wheel = await wheelThroughStillRows(browser);
    runs.shell.push(shell);
    const app = {};
    await freshServer(servers.app);
    if (taps.has('member') || taps.has('chip'))
      Object.assign(app, await appTapsLoggedOut(browser, servers.app, taps));
    await freshServer(servers.app);
    if (taps.has('wallet') || withWheel)
      Object.assign(app, await appTapsLoggedIn(browser, servers.app, taps, withWheel));
    runs.app.push(app);
  }
  return runs;
}

// Budgets: the Member tab's first visit at most 4 times the shell's first tab tap, a later visit
// at most 200 ms, the wallet's list and a category's first page at most 500 ms; the wheel drops
// at most 10 % of its frames and leaves no gap over 100 ms.
const FIRST_TAP_RATIO = 4;
const LATER_VISIT_MS = 200;
const SCREEN_MS = 500;
const DROPPED_SHARE = 0.1;
const LONGEST_GAP_MS = 100;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Prints the medians of the taps; answers whether one is over its budget. */
function printTaps({ app, shell }) {
  const of = (runs, key) => runs.map((run) => run[key]).filter((value) => value !== undefined);
  const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;
  const verdict = (ok) => (ok ? 'within' : 'OVER');
  let over = false;
  console.log(
    `\nTaps, medians of ${app.length} rounds (Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower; pointer-down to the target on top at its centre):`,
  );
  console.log(
    `  ${''.padEnd(30)}${'app'.padStart(9)}  ${'bare shell'.padStart(9)}  ratio   app's taps`,
  );
  const line = (label, key, shellKey, budgetOf, budgetText) => {
    const taps = of(app, key);
    if (!taps.length) return;
    const appMs = median(taps);
    const shellMs = median(of(shell, shellKey));
    const ok = budgetOf(appMs, shellMs);
    over ||= !ok;
    const ratio = (appMs / Math.max(1, shellMs)).toFixed(2).padStart(6);
    const all = taps.map((value) => value.toFixed(0)).join(', ');
    console.log(
      `  ${label.padEnd(30)}${ms(appMs)}  ${ms(shellMs)}  ${ratio}   ${all}  (${budgetText}: ${verdict(ok)})`,
    );
  };
  line(
    'Member tab, first visit',
    'memberFirst',
    'tabFirst',
    (a, s) => a / Math.max(1, s) <= FIRST_TAP_RATIO,
    `card landing; budget ${FIRST_TAP_RATIO}x the shell's`,
  );
  line(
    'Member tab, later visit',
    'memberLater',
    'tabLater',
    (a) => a <= LATER_VISIT_MS,
    `budget ${LATER_VISIT_MS} ms`,
  );
  line(
    'Voucher wallet, list drawn',
    'walletList',
    'screenFirst',
    (a) => a <= SCREEN_MS,
    `shell: a pushed screen; budget ${SCREEN_MS} ms`,
  );
  line(
    'Category chip, first page',
    'categoryFirstPage',
    'screenFirst',
    (a) => a <= SCREEN_MS,
    `shell: a pushed screen; budget ${SCREEN_MS} ms`,
  );
  const figures = (wheel) =>
    `${(wheel.share * 100).toFixed(1)} % of frames dropped` +
    ` (${wheel.dropped} of ${wheel.frames + wheel.dropped}), longest gap ${wheel.longest.toFixed(0)} ms,` +
    ` ${wheel.turns} turns of ${WHEEL_STEP} px`;
  const stillWheels = of(shell, 'wheel');
  of(app, 'wheel').forEach((wheel, i) => {
    const ok = wheel.share <= DROPPED_SHARE && wheel.longest <= LONGEST_GAP_MS;
    over ||= !ok;
    console.log(
      `  Wheel through ${NOTIFICATIONS} notifications: ${figures(wheel)}` +
        ` (budget ${DROPPED_SHARE * 100} % and ${LONGEST_GAP_MS} ms: ${verdict(ok)})`,
    );
    if (stillWheels[i])
      console.log(
        `    the same wheel over a still page of as many rows: ${figures(stillWheels[i])}`,
      );
  });
  return over;
}

module.exports = { measureTaps, printTaps, tapOptions };
