/** @jest-environment node */
'use strict';
const http = require('node:http');
const path = require('node:path');

const { startServer } = require('./index');

let server;
beforeAll(async () => {
  // Any folder stands in for the web build: the static path is decoded before it is looked up.
  server = await startServer({ port: 0, distDir: path.join(__dirname, 'media') });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** One raw request: any path bytes, any Host, any body. */
function send(method, path, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: server.port, method, path, headers },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

const JSON_TYPE = { 'Content-Type': 'application/json' };
const control = (name, body) =>
  send('POST', `/__control/${name}`, { headers: JSON_TYPE, body: JSON.stringify(body) });

describe('the stand-in server under bad requests', () => {
  it('refuses a body over 1 MB with 413, announced or streamed, and keeps serving', async () => {
    const big = 'x'.repeat(1024 * 1024 + 1);
    const announced = await send('POST', '/api/public/client/add-card', {
      headers: { ...JSON_TYPE, 'Content-Length': Buffer.byteLength(big) },
      body: big,
    });
    expect(announced.status).toBe(413);
    const streamed = await send('POST', '/api/public/client/add-card', {
      headers: { ...JSON_TYPE, 'Transfer-Encoding': 'chunked' },
      body: big,
    });
    expect(streamed.status).toBe(413);
    expect((await send('GET', '/api/public/client/card-types')).status).toBe(200);
  });

  it.each(['/api/public/client/brands/%E0%A4%A', '/%zz', '/__media/%'])(
    'answers a malformed escape in %s with 400',
    async (address) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      try {
        const reply = await send('GET', address);
        expect(reply.status).toBe(400);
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
      const reply = await control('set', {
        path: statePath,
        value: { memberId: 1001, revoked: false },
      });
      expect(reply.status).toBe(400);
      server.reset();
      for (const token of ['x', 'constructor', '__proto__', 'hasOwnProperty']) {
        const info = await send('GET', '/api/public/client/user/informations', {
          headers: { Authorization: `Bearer ${token}` },
        });
        expect(info.status).toBe(401);
      }
      expect({}.memberId).toBeUndefined();
    },
  );

  it.each([
    ['a request that is not JSON', { 'Content-Type': 'text/plain' }, '127.0.0.1'],
    ['a Host that is not loopback', JSON_TYPE, 'attacker.example'],
  ])('answers %s on the test controls with 403', async (_label, headers, host) => {
    for (const name of ['state', 'fault', 'reset']) {
      const reply = await send('POST', `/__control/${name}`, {
        headers: { ...headers, Host: host },
        body: JSON.stringify({ path: '/api/public/client/card-types', status: 500 }),
      });
      expect(reply.status).toBe(403);
      expect(reply.text).not.toContain(server.state.otp.code);
    }
    expect((await send('GET', '/api/public/client/card-types')).status).toBe(200);
    // The tests' own JSON requests on loopback still work.
    expect((await control('fault', { path: '/x', status: 500 })).status).toBe(200);
  });
});
