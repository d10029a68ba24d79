// In-memory secure storage for jest. `secureStorageFake.failing` makes every operation reject;
// `failingRemove` only the deletes (a keychain that refuses to let go of an entry).
const entries = new Map<string, string>();

export const secureStorageFake = {
  entries,
  failing: false,
  failingRemove: false,
  reset() {
    entries.clear();
    this.failing = false;
    this.failingRemove = false;
  },
};

function guard() {
  if (secureStorageFake.failing) throw new Error('secure storage unavailable');
}

export async function getItem(key: string): Promise<string | null> {
  guard();
  return entries.has(key) ? (entries.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  guard();
  entries.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  guard();
  if (secureStorageFake.failingRemove) throw new Error('secure storage refused the delete');
  entries.delete(key);
}

/** Kept under "service/user" beside the other entries. */
export async function setBiometricGuardedItem(
  service: string,
  user: string,
  password: string,
): Promise<void> {
  guard();
  entries.set(`${service}/${user}`, password);
}
