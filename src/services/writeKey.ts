/**
 * Idempotency keys of the writes that create something: one random key per action the member
 * starts, sent as the `Idempotency-Key` header and kept for that action's retries, so a server
 * that has already carried the write out answers with its first answer instead of acting again.
 */

/** A request payload that may name the key of its write; the key is sent as a header. */
export type WithWriteKey<T> = T & { idempotencyKey?: string };

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

type RandomSource = {
  randomUUID?: () => string;
  getRandomValues?: <A extends Uint8Array>(array: A) => A;
};

/**
 * A version-4 UUID. Web Crypto where the platform has it; phone runtimes (Hermes) may lack it,
 * and a key only has to be unique, not secret, so Math.random fills in there.
 */
export function newWriteKey(source: RandomSource | undefined = (globalThis as any).crypto): string {
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => HEX[b]).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Splits a payload into its body and the header that carries its key (none without one). */
export function splitWriteKey<T extends object>({
  idempotencyKey,
  ...body
}: WithWriteKey<T>): [Omit<T, 'idempotencyKey'>, Record<string, string>] {
  return [body, idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {}];
}

// The same request gives the same text whatever the order its fields were set in.
function fingerprint(request: unknown, ignored: readonly string[]): string {
  const isRecord = (value: unknown): value is Record<string, unknown> =>
    !!value && typeof value === 'object' && !Array.isArray(value);
  const kept = isRecord(request)
    ? Object.fromEntries(Object.entries(request).filter(([key]) => !ignored.includes(key)))
    : request;
  return JSON.stringify(kept, (_key, value) =>
    isRecord(value)
      ? Object.fromEntries(
          Object.keys(value)
            .sort()
            .map((k) => [k, value[k]]),
        )
      : value,
  );
}

/**
 * The key of one action: made when the action starts (the holder is made), the same for every
 * retry of the same request, new once the action went through (`done`) or the member changed
 * what is sent. `ignored` fields (such as a single-use token) do not make a request another.
 */
export class WriteKeyHolder {
  private key = newWriteKey();
  private request: string | null = null;

  constructor(private readonly ignored: readonly string[] = []) {}

  keyFor(request: unknown): string {
    const print = fingerprint(request, this.ignored);
    if (this.request !== null && this.request !== print) this.key = newWriteKey();
    this.request = print;
    return this.key;
  }

  done(): void {
    this.key = newWriteKey();
    this.request = null;
  }
}
