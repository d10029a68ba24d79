'use strict';
// Stand-in for the content server: the API under /api/public/client/, the web
// build, and test controls under /__control/. Loopback only.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { createRouter } = require('./lib/router');
const { issueToken, memberForToken } = require('./lib/tokens');
const { createWriteKeys, writeKeyOf } = require('./lib/writeKeys');

const API_PREFIX = '/api/public/client/';
const CONTROL_PREFIX = '/__control/';
const FIXTURE_DIR = path.join(__dirname, 'fixtures');
const ROUTE_DIR = path.join(__dirname, 'routes');
const MEDIA_PREFIX = '/__media/';
const MEDIA_DIR = path.join(__dirname, 'media');
// The stand-in challenge: its script and tokens are fetched by a sandboxed frame of no origin.
const CHALLENGE_PREFIX = '/__recaptcha/';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * An answer in the form of an exception: code deep in a route can throw it, and whichever catch it
 * reaches sends its status and body.
 */
class HttpReply extends Error {
  constructor(status, body) {
    super(`HTTP ${status}`);
    this.status = status;
    this.body = body;
  }
}

/**
 * Keys each fixture by its file name, so members.json becomes `fixtures.members`. The files are
 * read once per app; a reset reuses what was read.
 */
function loadFixtures() {
  const fixtures = {};
  for (const file of fs.readdirSync(FIXTURE_DIR)) {
    if (file.endsWith('.json')) {
      fixtures[path.basename(file, '.json')] = JSON.parse(
        fs.readFileSync(path.join(FIXTURE_DIR, file), 'utf8'),
      );
    }
  }
  return fixtures;
}

// Each domain's fixture file becomes state.<domain>; members.json holds a
// `members` list, which also lives at state.members for the token check.
function freshState(fixtures) {
  // The clone keeps changes made by routes and controls out of the fixtures, which a later reset
  // copies again.
  const state = structuredClone(fixtures);
  state.members = state.members?.members ?? [];
  state.tokens = {};
  // The fixture is spread last, so a `code` in it wins over STAND_IN_OTP.
  state.otp = { code: process.env.STAND_IN_OTP || '123456', ...(fixtures.otp || {}) };
  return state;
}

function loadRoutes(api) {
  // Sorted because the router takes the first match: the order of file names decides which of two
  // overlapping patterns answers.
  for (const file of fs.readdirSync(ROUTE_DIR).sort()) {
    if (file.endsWith('.js') && !file.endsWith('.test.js'))
      require(path.join(ROUTE_DIR, file))(api);
  }
}

// No request of the app comes near this; a body beyond it is refused before it fills memory.
const MAX_BODY_BYTES = 1024 * 1024;

function readBody(req) {
  return new Promise((resolve, reject) => {
    // Refuses by the declared length before reading anything. A missing header gives NaN, which
    // compares as false, so such a body is measured as it arrives.
    if (Number(req.headers['content-length']) > MAX_BODY_BYTES) {
      reject(new HttpReply(413, envelope(0, null, { error: 'Payload too large' })));
      return;
    }
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        // Stops collecting but lets the rest of the body drain. The later 'end' still calls
        // resolve, which does nothing after the reject.
        req.removeAllListeners('data');
        req.resume();
        reject(new HttpReply(413, envelope(0, null, { error: 'Payload too large' })));
        return;
      }
      chunks.push(c);
    });
    // Decoding waits until the chunks are joined, since a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// A slice of a string may keep the whole string alive; a copy keeps only itself.
const detached = (text) => Buffer.from(text, 'utf8').toString('utf8');

// The log of requests: the latest ones, bodies cut to a few KB.
const LOGGED_REQUESTS = 1000;
const LOGGED_BODY_CHARS = 4096;

// A path through these would reach Object.prototype and change every record of the process.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
/**
 * Drops the port: `localhost:8080` gives `localhost` and `[::1]:8080` gives `[::1]`. A missing
 * Host becomes an empty text, which is not in the loopback set.
 */
const hostName = (host = '') => host.replace(/:\d+$/, '').toLowerCase();

/**
 * The test controls answer only the tests: a JSON request (a page of another origin cannot
 * send one without the browser asking first, which this server never allows) to a loopback
 * Host (a page whose own name resolves here sends its own name). The echo route, which the
 * app's client calls in tests and which only mirrors the request, needs the Host alone.
 */
function controlAllowed(req, name) {
  if (!LOOPBACK_HOSTS.has(hostName(req.headers.host))) return false;
  return name === 'echo' || JSON_ONLY.test(String(req.headers['content-type'] || ''));
}

// Exactly application/json, with a charset at most: any other type a page may send unasked.
const JSON_ONLY = /^\s*application\/json\s*(;\s*charset\s*=\s*("?)[A-Za-z0-9_.:-]+\2\s*)?$/i;

const mediaType = (contentType) => contentType.split(';')[0].trim().toLowerCase();

// One pass over the body: split at the boundary, each part's head ends at its first blank line.
function multipartFields(raw, contentType) {
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  const boundary = match && (match[1] || match[2]);
  const fields = {};
  if (!boundary) return fields;
  // For `--zz`, head, blank line, value, `--zz--`, the split gives an empty piece, the part itself
  // and a closing `--`. The first and last have no blank line and are skipped below.
  for (const part of raw.split(`--${boundary}`)) {
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const name = /name="([^"]*)"/.exec(part.slice(0, headEnd));
    if (!name || UNSAFE_KEYS.has(name[1])) continue;
    const value = part.slice(headEnd + 4);
    // The line break before the next boundary belongs to the boundary, so exactly one is removed
    // and a value's own trailing breaks stay. When a name repeats, the last value wins.
    fields[name[1]] = value.endsWith('\r\n') ? value.slice(0, -2) : value;
  }
  return fields;
}

function parseBody(raw, contentType = '') {
  // An empty body becomes an empty object, so handlers can look up fields without a check first.
  if (!raw) return {};
  const type = mediaType(contentType);
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  if (type === 'multipart/form-data') return multipartFields(raw, contentType);
  // Every other type is tried as JSON, whatever the header says. Text that does not parse is
  // passed on under `__raw` instead of failing the request.
  try {
    return JSON.parse(raw);
  } catch {
    return { __raw: raw };
  }
}

/**
 * Used for the challenge replies. The wildcard origin lets a frame of no origin read them;
 * sendJson leaves that header out.
 */
function sendText(res, status, text, contentType) {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
  });
  res.end(text);
}

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

// What the server answers a request it cannot read.
const badRequest = (message) => ({
  error: 'PARAM_INVALID',
  error_code: 'PARAM_INVALID',
  error_message: message,
});

/**
 * `extra` is spread last and overrides the null defaults: `envelope(0, null, { error: 'Not found'
 * })` keeps `error_code` and `error_message` null. The `status` here is 1 or 0 in the body, apart
 * from the HTTP status.
 */
const envelope = (status, data, extra = {}) => ({
  status,
  data,
  error: null,
  error_code: null,
  error_message: null,
  ...extra,
});

function serveStatic(distDir, urlPath, res) {
  if (!distDir || !fs.existsSync(distDir)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('The web build is missing: run `npm run build:web`.');
    return;
  }
  const root = path.resolve(distDir);
  // The leading dot makes the path relative to the root; without it, resolve would take `/a.js` as
  // an absolute path. A malformed escape throws URIError, which startServer answers with 400.
  let file = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
  // An encoded slash, as in `..%2f`, outlives URL parsing and can lead upwards once decoded.
  // Comparing with the separator added also keeps out a sibling such as `dist-old` beside `dist`.
  if (!file.startsWith(root + path.sep) && file !== root) {
    res.writeHead(403).end();
    return;
  }
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    const candidate = path.join(file, 'index.html');
    // Unknown paths fall back to the app page so deep links load the app.
    file = fs.existsSync(candidate) ? candidate : path.join(root, 'index.html');
  }
  const ext = path.extname(file);
  const immutable = urlPath.startsWith('/_expo/') || urlPath.startsWith('/assets/');
  res.writeHead(200, {
    'Content-Type': MIME[ext] || 'application/octet-stream',
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  fs.createReadStream(file).pipe(res);
}

function createApp({ distDir } = {}) {
  const fixtures = loadFixtures();
  const router = createRouter();
  loadRoutes(router.api);
  const writeKeys = createWriteKeys();
  // A reset replaces `state`, `faults` and `requests` with new objects, so they must be read
  // through `app` on every use; a reference kept from before would show old data.
  const app = { state: freshState(fixtures), faults: [], requests: [], fixtures };

  const reset = () => {
    app.state = freshState(fixtures);
    app.faults = [];
    app.requests = [];
    writeKeys.clear();
  };

  // The log keeps the latest requests, each body cut short, so a long run cannot fill memory.
  function logRequest(entry, raw) {
    // A post of 1,000,003 characters is logged as its first 4096 with its full length; a shorter
    // body is logged as parsed.
    const body =
      raw.length > LOGGED_BODY_CHARS
        ? { __truncated: true, length: raw.length, head: detached(raw.slice(0, LOGGED_BODY_CHARS)) }
        : entry.body;
    app.requests.push({ ...entry, body });
    if (app.requests.length > LOGGED_REQUESTS)
      app.requests.splice(0, app.requests.length - LOGGED_REQUESTS);
  }

  // Finds the first planted fault for this exact path, with any method if it names none, and uses
  // up one of its counts. A fault with count 2 hits two requests and is then removed.
  function takeFault(method, urlPath) {
    const fault = app.faults.find(
      (f) => f.path === urlPath && (!f.method || f.method.toUpperCase() === method) && f.count > 0,
    );
    if (!fault) return null;
    fault.count -= 1;
    if (fault.count <= 0) app.faults.splice(app.faults.indexOf(fault), 1);
    return fault;
  }

  function control(method, name, body, query, res) {
    switch (name) {
      case 'reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case 'fault':
        // The body is spread over the default, so a fault sent without a count applies to one
        // request.
        app.faults.push({ count: 1, ...body });
        return sendJson(res, 200, { ok: true });
      case 'requests':
        return sendJson(
          res,
          200,
          app.requests.filter((r) => !query.get('path') || r.path === query.get('path')),
        );
      case 'token': {
        // Compared as text, so an id sent as 7 or as "7" finds the same member.
        const member = app.state.members.find((m) => String(m.id) === String(body.memberId));
        if (!member) return sendJson(res, 404, { error: 'no such member' });
        return sendJson(res, 200, { token: issueToken(app.state, member) });
      }
      case 'set': {
        const keys = String(body.path || '').split('.');
        if (keys.some((key) => UNSAFE_KEYS.has(key)))
          return sendJson(res, 400, { error: 'unsafe path' });
        let target = app.state;
        // Walks to the parent of the last key, creating an object where nothing is there yet.
        // `otp.code` stops at `state.otp` and sets `code`, while `otp.code.x` would pass through a
        // text and is refused.
        for (const key of keys.slice(0, -1)) {
          target = target[key] ??= {};
          if (typeof target !== 'object')
            return sendJson(res, 400, { error: `${body.path} goes through a ${typeof target}` });
        }
        target[keys[keys.length - 1]] = body.value;
        return sendJson(res, 200, { ok: true });
      }
      case 'state':
        return sendJson(res, 200, app.state);
      default:
        return sendJson(res, 404, { error: `unknown control ${name}` });
    }
  }

  async function handle(req, res) {
    // `req.url` holds just the path and query, so URL needs a base; its host is not used.
    const url = new URL(req.url, 'http://stand-in');
    const method = req.method.toUpperCase();
    const urlPath = url.pathname;
    const isApi = urlPath.startsWith(API_PREFIX);
    const isControl = urlPath.startsWith(CONTROL_PREFIX);
    const isChallenge = urlPath.startsWith(CHALLENGE_PREFIX);

    if (!isApi && !isControl && !isChallenge) {
      if (method !== 'GET' && method !== 'HEAD') return res.writeHead(405).end();
      // Pictures that seeded records point at, so the app shows images offline.
      if (urlPath.startsWith(MEDIA_PREFIX)) {
        // The slice keeps the prefix's last slash: `/__media/a.png` becomes `/a.png`, then
        // `./a.png` under the media directory.
        const file = path.resolve(
          MEDIA_DIR,
          `.${decodeURIComponent(urlPath.slice(MEDIA_PREFIX.length - 1))}`,
        );
        if (!file.startsWith(MEDIA_DIR + path.sep) || !fs.existsSync(file))
          return res.writeHead(404).end();
        res.writeHead(200, {
          'Content-Type': MIME[path.extname(file)] || 'application/octet-stream',
          'Cache-Control': 'public, max-age=3600',
        });
        return fs.createReadStream(file).pipe(res);
      }
      return serveStatic(distDir, urlPath, res);
    }

    const name = isControl ? urlPath.slice(CONTROL_PREFIX.length) : null;
    // Checked before the body is read, so a refused call changes nothing; `resume` discards
    // whatever body it sent.
    if (isControl && !controlAllowed(req, name)) {
      req.resume();
      return sendJson(res, 403, { error: 'test controls answer JSON requests on loopback only' });
    }

    // A 413 thrown here lies outside the try below and is answered by the catch in startServer.
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    const query = Object.fromEntries(url.searchParams);

    // Controls return before the log and the faults, so reading the log or planting a fault
    // neither appears in the log nor uses up a fault. Echo goes on through both, as an app request
    // does.
    if (isControl && name !== 'echo') return control(method, name, body, url.searchParams, res);

    logRequest(
      {
        method,
        path: urlPath,
        query,
        headers: {
          authorization: req.headers.authorization,
          'idempotency-key': req.headers['idempotency-key'],
        },
        body,
        at: Date.now(),
      },
      raw,
    );

    // Fault fields can be combined. A delay comes first and alone lets the request go on; then
    // `malformed` sends JSON cut off midway; then `status` answers without running the route.
    // `dropReply` waits until the handler has run.
    const fault = takeFault(method, urlPath);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.malformed) {
      res.writeHead(fault.status || 200, { 'Content-Type': 'application/json' });
      return res.end('{"status": 1, "data": ');
    }
    if (fault?.status) {
      return sendJson(res, fault.status, fault.body ?? envelope(0, null, { error: 'fault' }));
    }

    if (name === 'echo') {
      return sendJson(
        res,
        200,
        envelope(1, { method, query, body, headers: { authorization: req.headers.authorization } }),
      );
    }

    const route = router.match(method, urlPath);
    if (!route) return sendJson(res, 404, envelope(0, null, { error: 'Not found' }));

    const member = memberForToken(app.state, req.headers.authorization);
    // Two empty values differ here: null means there is no key and the write runs plainly, while
    // undefined means the header was malformed and gets a 400.
    const writeKey = method === 'GET' || method === 'HEAD' ? null : writeKeyOf(req.headers);
    if (writeKey === undefined) {
      return sendJson(res, 400, envelope(0, null, badRequest('Malformed Idempotency-Key.')));
    }

    const ctx = {
      state: app.state,
      fixtures,
      member,
      requireMember() {
        if (!ctx.member) throw new HttpReply(401, envelope(0, null, { error: 'Unauthorized' }));
        return ctx.member;
      },
      ok: (data, extra) => ({ httpStatus: 200, body: envelope(1, data, extra) }),
      // A refusal travels with HTTP 200 and status 0 in the envelope, so clients must read the
      // body. For another HTTP status, a handler uses `send` or throws HttpReply.
      refuse: (errorCode, errorMessage, data = null) => ({
        httpStatus: 200,
        body: envelope(0, data, {
          error: errorCode,
          error_code: errorCode,
          error_message: errorMessage,
        }),
      }),
      send: (httpStatus, replyBody) => ({ httpStatus, body: replyBody }),
    };
    // Turns a thrown HttpReply into an ordinary reply, so `writeKeys.once` receives a refusal as a
    // result and not as an error. Other errors pass through to the 500 below.
    const act = async () => {
      try {
        return await route.handler(
          { method, path: urlPath, query, params: route.params, body, headers: req.headers },
          ctx,
        );
      } catch (err) {
        if (err instanceof HttpReply) return { httpStatus: err.status, body: err.body };
        throw err;
      }
    };
    try {
      // The method, path and member are part of the key, so the same Idempotency-Key sent by
      // another member or to another path counts as a different write. A caller without a member
      // is marked `-`.
      const reply = writeKey
        ? await writeKeys.once(`${method} ${urlPath} ${member?.id ?? '-'} ${writeKey}`, act)
        : await act();
      // The server has acted; the connection drops before the answer leaves.
      if (fault?.dropReply) return req.socket.destroy();
      if (isChallenge) {
        const textReply = reply.text ?? JSON.stringify(reply.body);
        return sendText(res, reply.httpStatus, textReply, reply.contentType || MIME['.json']);
      }
      return sendJson(res, reply.httpStatus, reply.body);
    } catch (err) {
      if (err instanceof HttpReply) return sendJson(res, err.status, err.body);
      console.error('stand-in server error:', err);
      return sendJson(res, 500, envelope(0, null, { error: 'Server error' }));
    }
  }

  return { app, handle, reset };
}

function startServer({ port = 0, host = '127.0.0.1', distDir } = {}) {
  const { app, handle, reset } = createApp({ distDir });
  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      // Once the headers have left, a second reply would throw, so the error is dropped.
      if (res.headersSent) return;
      if (err instanceof HttpReply) return sendJson(res, err.status, err.body);
      // A malformed percent escape in the address is the request's fault, not the server's.
      if (err instanceof URIError)
        return sendJson(res, 400, envelope(0, null, { error: 'Bad URL' }));
      console.error(err);
      sendJson(res, 500, envelope(0, null, { error: 'Server error' }));
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system chooses, and the real number is known only after listening has
      // begun.
      const actual = server.address().port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        // A getter, because reset swaps the state object; a plain property would go on showing the
        // one from the start.
        get state() {
          return app.state;
        },
        reset,
        close: () =>
          new Promise((done) => {
            // Idle keep-alive connections could hold up the callback of `close`, so they are ended
            // first. The `?.` allows for Node versions without this method.
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startServer, createApp, envelope, API_PREFIX };

// Runs when the file is started directly, as the load check does, which takes the port from the
// line printed here. scripts/start.js requires the module and calls startServer itself.
if (require.main === module) {
  const port = Number(process.env.PORT || 8080);
  const distDir = process.env.DIST_DIR || path.join(__dirname, '..', 'dist');
  startServer({ port, distDir }).then(({ url }) => console.log(`Veldrane member app: ${url}`));
}
