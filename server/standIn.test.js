/** @jest-environment node */
'use strict';
const http = require('node:http');
const path = require('node:path');

const { startServer } = require('./index');

let server;
// One server serves the whole file, on a free port chosen by the system because of port 0. The
// reset before each test gives it fresh state, so tests must read server.state anew rather than
// keep parts of it.
beforeAll(async () => {
  // Any folder stands in for the web build: the static path is decoded before it is looked up.
  server = await startServer({ port: 0, distDir: path.join(__dirname, 'media') });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** One raw request: any path bytes, any Host, any body. */
function send(method, path, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    // http.request sends the path as written and lets a test set its own Host, which the malformed
    // escapes and the loopback checks below need.
    const req = http.request(
      { host: '127.0.0.1', port: server.port, method, path, headers },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        // Every status resolves, refusals included, so tests can check it; only a failed
        // connection rejects.
        res.on('end', () => resolve({ status: res.statusCode, text }));
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const JSON_TYPE = { 'Content-Type': 'application/json' };
/**
 * Calls a test control with a JSON body and the default loopback Host, the form the controls
 * accept.
 */
const control = (name, body) =>
  send('POST', `/__control/${name}`, { headers: JSON_TYPE, body: JSON.stringify(body) });

describe('the stand-in server under bad requests', () => {
  it('refuses a body over 1 MB with 413, announced or streamed, and keeps serving', async () => {
    // One byte over the limit: 1,048,577 characters, each a single byte.
    const big = 'x'.repeat(1024 * 1024 + 1);
    const announced = await send('POST', '/api/public/client/add-card', {
      headers: { ...JSON_TYPE, 'Content-Length': Buffer.byteLength(big) },
      body: big,
    });
    expect(announced.status).toBe(413);
    // A chunked request announces no length, so the limit has to be noticed while the body is
    // being read.
    const streamed = await send('POST', '/api/public/client/add-card', {
      headers: { ...JSON_TYPE, 'Transfer-Encoding': 'chunked' },
      body: big,
    });
    expect(streamed.status).toBe(413);
    expect((await send('GET', '/api/public/client/card-types')).status).toBe(200);
  });

  // The three cases are an escape sequence cut short, one with letters that are not hex digits,
  // and a bare percent sign, each under a different kind of path.
  it.each(['/api/public/client/brands/%E0%A4%A', '/%zz', '/__media/%'])(
    'answers a malformed escape in %s with 400',
    async (address) => {
      // The spy keeps the output quiet and also proves that nothing was logged. It is restored in
      // finally, so a failed expectation does not leave console.error muted for later tests.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const reply = await send('GET', address);
        expect(reply.status).toBe(400);
        // A stack trace would show up as "at ... .js" in the reply.
        expect(reply.text).not.toMatch(/at .*\.js/);
        expect(errors).not.toHaveBeenCalled();
      } finally {
        errors.mockRestore();
      }
    },
  );

  it.each(['__proto__.memberId', 'tokens.__proto__.x', 'tokens.constructor.prototype.x'])(
    'refuses to set %s, so no bearer logs in through it, even after a reset',
    async (statePath) => {
      // The value has the shape of a token's record. If it landed on a shared prototype, looking
      // up any unknown token could inherit it and find a member.
      const reply = await control('set', {
        path: statePath,
        value: { memberId: 1001, revoked: false },
      });
      expect(reply.status).toBe(400);
      // Prototypes are not part of the state, so a reset would not clear a value written there;
      // the logins are tried after it for that reason.
      server.reset();
      for (const token of ['x', 'constructor', '__proto__', 'hasOwnProperty']) {
        const info = await send('GET', '/api/public/client/user/informations', {
          headers: { Authorization: `Bearer ${token}` },
        });
        expect(info.status).toBe(401);
      }
      // A fresh object shows whether Object.prototype itself gained the field.
      expect({}.memberId).toBeUndefined();
    },
  );

  // Each row departs from an accepted request in one respect, either the Content-Type or the Host,
  // so a failure points to the check concerned.
  it.each([
    ['a request that is not JSON', { 'Content-Type': 'text/plain' }, '127.0.0.1'],
    [
      'a type that only names JSON',
      { 'Content-Type': 'text/plain; x=application/json' },
      '127.0.0.1',
    ],
    ['JSON with a suffix', { 'Content-Type': 'application/jsonx' }, '127.0.0.1'],
    ['JSON with another parameter', { 'Content-Type': 'application/json; x=1' }, '127.0.0.1'],
    [
      'a multipart request',
      { 'Content-Type': 'multipart/form-data; boundary=application/json' },
      '127.0.0.1',
    ],
    ['a Host that is not loopback', JSON_TYPE, 'attacker.example'],
  ])('answers %s on the test controls with 403', async (_label, headers, host) => {
    for (const name of ['state', 'fault', 'reset']) {
      const reply = await send('POST', `/__control/${name}`, {
        headers: { ...headers, Host: host },
        body: JSON.stringify({ path: '/api/public/client/card-types', status: 500 }),
      });
      expect(reply.status).toBe(403);
      // The state holds the one-time code, so even the text of a refusal must not carry it.
      expect(reply.text).not.toContain(server.state.otp.code);
    }
    // The refused fault call named this very path with status 500, so a 200 shows that the fault
    // was not stored.
    expect((await send('GET', '/api/public/client/card-types')).status).toBe(200);
    // The tests' own JSON requests on loopback still work.
    expect((await control('fault', { path: '/x', status: 500 })).status).toBe(200);
  });

  // The charset parameter is accepted whatever its case or quoting, unlike the x=1 parameter
  // refused above.
  it.each(['application/json; charset=utf-8', 'Application/JSON;charset="UTF-8"'])(
    'takes %s on the test controls',
    async (type) => {
      const reply = await send('POST', '/__control/fault', {
        headers: { 'Content-Type': type },
        body: JSON.stringify({ path: '/x', status: 500 }),
      });
      expect(reply.status).toBe(200);
    },
  );

  it.each([
    ['a path through a text', 'otp.code.x'],
    ['a path through a number', 'vouchers.walletLimit.x'],
  ])('answers %s on set with 400, and keeps serving', async (_label, statePath) => {
    // Makes sure the limit is a number in the state, so the second row really does try to step
    // through a number.
    await control('set', { path: 'vouchers.walletLimit', value: 30 });
    const reply = await control('set', { path: statePath, value: 1 });
    expect(reply.status).toBe(400);
    expect((await send('GET', '/api/public/client/card-types')).status).toBe(200);
  });
});

describe('the stand-in server refuses what no member may do', () => {
  // The token control gives a login for any member id, so these tests need no sign-in steps.
  // `post` takes the method as its first argument and also serves GET and PUT.
  const bearerOf = async (memberId) =>
    JSON.parse((await control('token', { memberId })).text).token;
  const post = async (method, route, token, body) => {
    const reply = await send(method, `/api/public/client/${route}`, {
      headers: { ...JSON_TYPE, Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: JSON.parse(reply.text) };
  };

  // In the second row, -300 tens come to -10000 points and one 3000 voucher to +10000, so the
  // total is 0 and a check of the total alone would pass it. JSON.parse is needed in the last row
  // because it makes "__proto__" an own key, while an object literal would set the prototype.
  it.each([
    ['a negative count', { 10: -3000 }],
    ['a negative count paying for another', { 10: -300, 3000: 1 }],
    ['a fraction', { 30: 0.5 }],
    ['a negative text', { 30: '-1' }],
    ['a count beyond exact numbers', { 30: 2 ** 53 }],
    ['an inherited value', JSON.parse('{"__proto__": 1}')],
  ])('refuses a conversion with %s as a bad request', async (_label, values) => {
    const token = await bearerOf(1001);
    const member = () => server.state.members.find((m) => m.id === 1001);
    // A copy is needed: the cards are changed in place, so a plain reference would be compared
    // with itself.
    const before = structuredClone(member().info.cards);
    const vouchers = server.state.vouchers.items.length;
    const reply = await post('POST', 'vouchers/convert', token, {
      voucher_values: values,
      card_expiry_date: '2703',
    });
    // A refusal by a route still travels as HTTP 200; the status of 0 in the body marks it.
    expect(reply).toMatchObject({ status: 200, body: { status: 0, error: 'PARAM_INVALID' } });
    expect(member().info.cards).toEqual(before);
    expect(server.state.vouchers.items).toHaveLength(vouchers);
  });

  // The text '2' is refused although the number 2 is a setting, because the route takes numbers
  // only.
  it.each([['__proto__'], ['constructor'], ['toString'], ['[object Object]'], ['2'], [3], [null]])(
    'refuses the setting %j and stores nothing',
    async (setting) => {
      const token = await bearerOf(1001);
      const reply = await post('PUT', 'setting', token, { setting, status: 1 });
      expect(reply.body).toMatchObject({ status: 0, error: 'PARAM_INVALID' });
      const record = (await post('GET', 'setting', token)).body.data;
      // A member's first record is a copy of the defaults, so equal keys show that the refused
      // call added none.
      expect(Object.keys(record)).toEqual(Object.keys(server.state.settings.defaults ?? {}));
    },
  );

  it('stores the biometric setting, the one the app changes', async () => {
    const token = await bearerOf(1001);
    const reply = await post('PUT', 'setting', token, { setting: 2, status: 1 });
    expect(reply.body).toMatchObject({ status: 1, data: { biometric_authentication: 1 } });
  });
});

describe('the stand-in server under load', () => {
  // Part heads with no closing boundary after them: what a backtracking parser stalls on.
  const stallingMultipart = (bytes) => 'name="a"\r\n\r\n'.repeat(Math.ceil(bytes / 12));

  it('answers a GET within a second while it reads a 950 KB multipart body', async () => {
    // The repeated piece is 12 bytes long, so about 81,000 of them make up 950 KB, just under the
    // 1 MB limit. The boundary zz never appears among them.
    const body = stallingMultipart(950 * 1024);
    // Not awaited yet, so that the GET is sent while this body is still under way; its own 422 is
    // checked at the end.
    const multipart = send('POST', '/api/public/client/send-enquiry-form', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=zz' },
      body,
    });
    const started = Date.now();
    const read = await send('GET', '/api/public/client/card-types');
    const took = Date.now() - started;
    expect(read.status).toBe(200);
    expect(took).toBeLessThan(1000);
    expect((await multipart).status).toBe(422);
  });

  it('keeps a bounded log of many large posts, bodies cut short', async () => {
    // The text is 1,000,014 characters long, under the 1 MB limit, so it is accepted and reaches
    // the log instead of ending in a 413.
    const big = JSON.stringify({ keyword: 'k'.repeat(1000 * 1000) });
    // Three rounds of 400 make 1200 posts, more than the 1000 entries expected below. Every
    // fortieth is large, so there are 30 large ones in all.
    for (let round = 0; round < 3; round += 1) {
      await Promise.all(
        Array.from({ length: 400 }, (_, i) =>
          send('POST', '/api/public/client/search/by-keywords', {
            headers: JSON_TYPE,
            body: i % 40 === 0 ? big : '{"keyword":"veld"}',
          }),
        ),
      );
    }
    const log = JSON.parse((await send('GET', '/__control/requests', { headers: JSON_TYPE })).text);
    expect(log).toHaveLength(1000);
    // The bound allows 500 characters an entry plus 5000 for each large post, 650,000 in all. A
    // single large body kept whole would already exceed it.
    expect(JSON.stringify(log).length).toBeLessThan(1000 * 500 + 30 * 5000);
    const cut = log.filter((r) => r.body.__truncated);
    expect(cut.length).toBeGreaterThan(0);
    // A cut entry keeps the full length of the body and its first 4096 characters.
    expect(cut[0].body).toMatchObject({ length: big.length, head: big.slice(0, 4096) });
    // Small bodies are kept whole, for the tests that read them.
    expect(log.find((r) => !r.body.__truncated).body).toEqual({ keyword: 'veld' });
  });

  it('reads a multipart body field by field', async () => {
    // The boundary itself starts with two dashes, so the delimiter lines start with four and the
    // last one also ends with two. The line break inside the message must survive, as only the one
    // before a delimiter belongs to the delimiter.
    const reply = await send('POST', '/__control/echo', {
      headers: { 'Content-Type': 'multipart/form-data; boundary=--b1' },
      body: [
        '----b1',
        'Content-Disposition: form-data; name="name"',
        '',
        'Mei Ling',
        '----b1',
        'Content-Disposition: form-data; name="message"',
        '',
        'two\r\nlines',
        '----b1--',
        '',
      ].join('\r\n'),
    });
    expect(JSON.parse(reply.text).data.body).toEqual({ name: 'Mei Ling', message: 'two\r\nlines' });
  });
});
