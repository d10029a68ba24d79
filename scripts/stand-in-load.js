'use strict';
// Load check of the stand-in server, on loopback only: LOAD_POSTS posts of 1 MB (5000 by
// default), then a 950 KB multipart body that a backtracking parser stalls on, while a GET is
// timed every 50 ms beside them. Prints the figures; exits with 1 when a GET took more than
// 1 s, the server grew past 512 MB or it died.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const POSTS = Number(process.env.LOAD_POSTS || 5000);
const PARALLEL = 8;
const GET_LIMIT_MS = 1000;
const RSS_LIMIT_MB = 512;
const ONE_MB = 1000 * 1000;

/**
 * PORT is the text '0', which is truthy, so the server's own `||` default does not replace it and
 * the system picks a free port. The port is then read from the address the server prints on
 * stdout, so that printed line must keep the form matched here.
 */
function startServer() {
  const child = spawn(process.execPath, [path.join(__dirname, '..', 'server', 'index.js')], {
    env: { ...process.env, PORT: '0', DIST_DIR: path.join(__dirname, '..', 'server', 'media') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Once the promise has resolved, this rejection has no effect; a later death of the server
    // shows through failing requests or `child.exitCode` in main.
    child.once('exit', (code) => reject(new Error(`server ended with ${code}`)));
    child.stdout.on('data', (chunk) => {
      const match = /http:\/\/127\.0\.0\.1:(\d+)/.exec(String(chunk));
      if (match) resolve({ child, port: Number(match[1]) });
    });
  });
}

/**
 * Eight posting loops and one probe need nine sockets at once, and the limit is ten, so a timed
 * GET does not queue for a socket behind the posts.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: PARALLEL + 2 });

function request(port, method, urlPath, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path: urlPath, headers, agent },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode, text: Buffer.concat(chunks) }));
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * Reads the resident size in kB from /proc, so it needs Linux. It throws when the process is gone,
 * which main's catch reports as a failure.
 */
const rssMb = (pid) => {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024);
};

/** Times a GET every 50 ms until stopped; returns the times taken. */
function probe(port) {
  const times = [];
  let running = true;
  // The GETs run one after another, with the pause starting after each reply, so a slow server
  // yields fewer samples. `stop` returns this promise, and awaiting it also waits for the GET in
  // flight.
  const done = (async () => {
    while (running) {
      const started = process.hrtime.bigint();
      const reply = await request(port, 'GET', '/api/public/client/card-types');
      if (reply.status !== 200) throw new Error(`GET answered ${reply.status}`);
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
      await new Promise((r) => setTimeout(r, 50));
    }
    return times;
  })();
  return {
    stop: () => {
      running = false;
      return done;
    },
  };
}

const summary = (times) => {
  const sorted = [...times].sort((a, b) => a - b);
  // Picks the value at a fraction of the sorted list: with 50 times, 0.5 gives index 25 and 0.99
  // gives index 49, the last one.
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    gets: sorted.length,
    medianMs: Math.round(at(0.5)),
    p99Ms: Math.round(at(0.99)),
    maxMs: Math.round(sorted.at(-1) ?? 0),
  };
};

async function main() {
  const { child, port } = await startServer();
  const json = { 'Content-Type': 'application/json' };
  // Comes to 1,000,003 bytes: 999,980 letters and 23 of JSON around them. That stays below the
  // server's limit of 1,048,576, so the posts are parsed and not refused with 413.
  const big = Buffer.from(JSON.stringify({ keyword: 'k'.repeat(ONE_MB - 20), size: 1 }));
  const report = { posts: POSTS, bodyBytes: big.length, rssMbAtStart: rssMb(child.pid) };
  let failed = false;
  try {
    let probing = probe(port);
    const started = Date.now();
    let next = 0;
    const statuses = {};
    await Promise.all(
      Array.from({ length: PARALLEL }, async () => {
        // The loops share `next`. No await stands between the check and the increment, so together
        // they send exactly POSTS requests.
        while (next < POSTS) {
          next += 1;
          const reply = await request(port, 'POST', '/api/public/client/search/by-keywords', {
            headers: json,
            body: big,
          });
          statuses[reply.status] = (statuses[reply.status] ?? 0) + 1;
        }
      }),
    );
    report.postSeconds = (Date.now() - started) / 1000;
    report.postStatuses = statuses;
    report.getsBesidePosts = summary(await probing.stop());
    report.rssMbAfterPosts = rssMb(child.pid);
    // The control route demands a JSON content type even on a GET. Control calls are not logged,
    // so this one does not add to the count.
    const log = await request(port, 'GET', '/__control/requests', { headers: json });
    report.loggedRequests = JSON.parse(log.text).length;
    report.logBytes = log.text.length;

    probing = probe(port);
    // The repeated text is 12 bytes long, so 81,067 copies make 972,804 bytes, again under the
    // body limit.
    const multipart = 'name="a"\r\n\r\n'.repeat(Math.ceil((950 * 1024) / 12));
    const multipartStarted = Date.now();
    const reply = await request(port, 'POST', '/api/public/client/send-enquiry-form', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
      body: multipart,
    });
    report.multipart = { status: reply.status, ms: Date.now() - multipartStarted };
    // Keep timing for a moment after, so a parse that holds the server shows.
    await new Promise((r) => setTimeout(r, 500));
    report.getsBesideMultipart = summary(await probing.stop());
    report.rssMbAtEnd = rssMb(child.pid);
    // Must be worked out before the finally block kills the child, while a null `exitCode` still
    // means that it is running.
    failed =
      report.getsBesidePosts.maxMs > GET_LIMIT_MS ||
      report.getsBesideMultipart.maxMs > GET_LIMIT_MS ||
      report.rssMbAtEnd > RSS_LIMIT_MB ||
      child.exitCode !== null;
  } catch (fault) {
    report.fault = String(fault);
    failed = true;
  } finally {
    agent.destroy();
    child.kill();
  }
  console.log(JSON.stringify(report, null, 2));
  process.exit(failed ? 1 : 0);
}

main();
