'use strict';
// Writes carried out once: a request whose Idempotency-Key this server has carried out before
// (same route, same member, within a day) gets the first answer again and acts no second time.
// A refusal changed nothing, so it is not kept: the same key may try again.

const DAY_MS = 86400000;
// Keys are kept for a day; this many at most, the oldest going first.
const MAX_KEYS = 10000;
const KEY_PATTERN = /^[\x21-\x7e]{1,200}$/;

const carriedOut = (reply) =>
  reply.httpStatus >= 200 && reply.httpStatus < 300 && !reply.body?.error;

function createWriteKeys({ now = () => Date.now() } = {}) {
  // scope -> { at, reply: Promise<{httpStatus, body}> }; a Map keeps the order of insertion.
  const held = new Map();

  function prune() {
    const oldest = now() - DAY_MS;
    for (const [scope, entry] of held) {
      if (entry.at > oldest && held.size <= MAX_KEYS) break;
      held.delete(scope);
    }
  }

  /**
   * Runs `act` once per scope: a repeat waits for the first run and takes its answer, unless
   * that answer was a refusal. `act` resolves with `{httpStatus, body}`.
   */
  async function once(scope, act) {
    const seen = held.get(scope);
    if (seen && seen.at > now() - DAY_MS) {
      const first = await seen.reply.catch(() => null);
      if (first && carriedOut(first)) return first;
    }
    const reply = Promise.resolve().then(act);
    const entry = { at: now(), reply };
    held.delete(scope);
    held.set(scope, entry);
    prune();
    try {
      const answer = await reply;
      if (!carriedOut(answer) && held.get(scope) === entry) held.delete(scope);
      return answer;
    } catch (fault) {
      if (held.get(scope) === entry) held.delete(scope);
      throw fault;
    }
  }

  return {
    once,
    clear: () => held.clear(),
    get size() {
      return held.size;
    },
  };
}

/** The key of a request, `null` without one, `undefined` when it is malformed. */
function writeKeyOf(headers) {
  const value = headers['idempotency-key'];
  if (value === undefined) return null;
  return typeof value === 'string' && KEY_PATTERN.test(value) ? value : undefined;
}

module.exports = { createWriteKeys, writeKeyOf };
