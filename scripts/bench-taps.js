'use strict';
// The taps of `npm run bench`: how long a tap takes to draw what it opens, in the production
// build, at phone size with the CPU slowed 4x, beside the bare shell's taps where it has one.
// A tap is timed from its pointer-down to the first frame in which its target is on top at its
// centre (the element the browser finds there lies inside the target). Before the timed taps a
// context gets to its place as a person would (the first-launch tour tapped away, the login
// typed) with the CPU at full speed.
// Then the mouse wheel turns through 2000 notifications of the demo member (set on the stand-in
// through its controls), and the frames the page drew while it turned are counted from
// requestAnimationFrame timestamps.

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
    window.__benchTap = tap;
    const frame = () => {
      if (window.__benchTap !== tap) return;
      // The frame being made now is the first to show it.
      if (tap.down !== undefined && onTop(selector)) tap.drawn = performance.now();
      else requestAnimationFrame(frame);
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
  await page.waitForFunction(() => window.__benchTap.drawn !== undefined, null, {
    timeout: 60000,
  });
  return page.evaluate(() => window.__benchTap.drawn - window.__benchTap.down);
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
 * Turns the wheel over the notification list until its last page is in and its end in view;
 * waits, as a person would, while the busy layer of a next page is up (those frames are not
 * counted).
 */
async function wheelThroughNotifications(tab, server) {
  const { page } = tab;
  const lastPage = Math.ceil(NOTIFICATIONS / PAGE_SIZE);
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  const started = Date.now();
  let turns = 0;
  const lastPageAsked = async () =>
    (await control(server, `requests?path=${NOTIFICATIONS_PATH}`)).some(
      (r) => r.method === 'GET' && Number(r.query.page) === lastPage,
    );
  const atEnd = () =>
    page.evaluate(() => {
      let list = document.querySelector('[data-testid="notification-row"]');
      while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY))
        list = list.parentElement;
      return !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
  await page.evaluate(() => window.__benchFramesOn(true));
  for (;;) {
    // A look for the busy layer costs the page no layout; the list's end is looked for only
    // once the server has answered its last page, and then every few turns.
    const busy = await page.evaluate(() => !!document.querySelector('[data-testid="app-loading"]'));
    if (busy) {
      await page.evaluate(() => window.__benchFramesOn(false));
      await page.getByTestId('app-loading').waitFor({ state: 'detached', timeout: 60000 });
      await page.evaluate(() => window.__benchFramesOn(true));
      continue;
    }
    if (turns % 10 === 0 && (await lastPageAsked()) && (await atEnd())) break;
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

async function appTapsLoggedOut(browser, server) {
  const tab = await newPage(browser);
  const { page } = tab;
  try {
    await page.goto(server.url);
    await pastTour(tab);
    await tab.slowDown();
    const tiles = '[data-testid^="card-type-tile-"]';
    const result = {};
    result.memberFirst = await timeTap(tab, page.getByTestId('tab-MemberStack'), tiles);
    await tab.quiet();
    await page.getByTestId('tab-HomeStack').click();
    result.memberLater = await timeTap(tab, page.getByTestId('tab-MemberStack'), tiles);
    await tab.quiet();
    await page.getByTestId('tab-SearchStack').click();
    const chip = page.getByTestId('category-chip').filter({ hasText: 'Food & Beverage' });
    await chip.waitFor();
    result.categoryFirstPage = await timeTap(tab, chip, byTestId('brand-item'));
    return result;
  } finally {
    await tab.context.close();
  }
}

async function appTapsLoggedIn(browser, server) {
  const tab = await newPage(browser);
  const { page } = tab;
  try {
    await page.goto(server.url);
    await pastTour(tab);
    await logInAsDemo(tab);
    await tab.slowDown();
    const result = {};
    result.walletList = await timeTap(
      tab,
      page.getByTestId('member-row-1'),
      '[data-testid^="voucher-card-"]:not([data-testid="voucher-card-placeholder"])',
    );
    await tab.quiet();
    await page.goBack();
    await page.getByTestId('member-bell').waitFor();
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
    return result;
  } finally {
    await tab.context.close();
  }
}

/** Every tap once in each build; popups are off so that none covers a target. */
async function measureTaps(browser, servers) {
  for (const server of Object.values(servers)) {
    server.reset();
    await control(server, 'set', {
      path: 'popupPromotions.screens',
      value: { 1: [], 2: [], 3: [] },
    });
  }
  const shell = await shellTaps(browser, servers.shell);
  const app = { ...(await appTapsLoggedOut(browser, servers.app)) };
  servers.app.reset();
  await control(servers.app, 'set', {
    path: 'popupPromotions.screens',
    value: { 1: [], 2: [], 3: [] },
  });
  Object.assign(app, await appTapsLoggedIn(browser, servers.app));
  return { app, shell };
}

// Budgets: a first tap at most 4 times the shell's, a later visit at most 200 ms, at most 10 %
// of the wheel's frames dropped.
const FIRST_TAP_RATIO = 4;
const LATER_VISIT_MS = 200;
const DROPPED_SHARE = 0.1;

/** Prints the taps; answers whether one is over its budget. */
function printTaps({ app, shell }) {
  const ms = (value) => `${value.toFixed(0).padStart(6)} ms`;
  const verdict = (ok) => (ok ? 'within' : 'OVER');
  let over = false;
  const line = (label, appMs, shellMs, budget) => {
    const ratio = (appMs / Math.max(1, shellMs)).toFixed(2).padStart(6);
    console.log(`  ${label.padEnd(30)}${ms(appMs)}  ${ms(shellMs)}  ${ratio}  ${budget}`);
  };
  console.log(
    `\nTaps, one run (Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower; pointer-down to the target on top at its centre):`,
  );
  console.log(`  ${''.padEnd(30)}${'app'.padStart(9)}  ${'bare shell'.padStart(9)}  ratio`);
  const firstOk = (a, s) => a / Math.max(1, s) <= FIRST_TAP_RATIO;
  const memberFirstOk = firstOk(app.memberFirst, shell.tabFirst);
  over ||= !memberFirstOk;
  line(
    'Member tab, first visit',
    app.memberFirst,
    shell.tabFirst,
    `(card landing; budget ${FIRST_TAP_RATIO}x: ${verdict(memberFirstOk)})`,
  );
  const laterOk = app.memberLater <= LATER_VISIT_MS;
  over ||= !laterOk;
  line(
    'Member tab, later visit',
    app.memberLater,
    shell.tabLater,
    `(budget ${LATER_VISIT_MS} ms: ${verdict(laterOk)})`,
  );
  const walletOk = firstOk(app.walletList, shell.screenFirst);
  over ||= !walletOk;
  line(
    'Voucher wallet, list drawn',
    app.walletList,
    shell.screenFirst,
    `(shell: a pushed screen; budget ${FIRST_TAP_RATIO}x: ${verdict(walletOk)})`,
  );
  const chipOk = firstOk(app.categoryFirstPage, shell.screenFirst);
  over ||= !chipOk;
  line(
    'Category chip, first page',
    app.categoryFirstPage,
    shell.screenFirst,
    `(shell: a pushed screen; budget ${FIRST_TAP_RATIO}x: ${verdict(chipOk)})`,
  );
  const { wheel } = app;
  const wheelOk = wheel.share <= DROPPED_SHARE;
  over ||= !wheelOk;
  console.log(
    `  Wheel through ${NOTIFICATIONS} notifications: ${(wheel.share * 100).toFixed(1)} % of frames dropped` +
      ` (${wheel.dropped} of ${wheel.frames + wheel.dropped}; budget ${DROPPED_SHARE * 100} %: ${verdict(wheelOk)}),` +
      ` longest gap ${wheel.longest.toFixed(0)} ms, ${wheel.turns} turns of ${WHEEL_STEP} px`,
  );
  return over;
}

module.exports = { measureTaps, printTaps };
