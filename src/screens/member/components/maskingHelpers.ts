// Masks for showing where a one-time code goes without showing the whole address.
// Positions count UTF-16 units, as the text's own indexes do; the length never changes.

/** Stars most of the part before the at sign; the domain and the last tenth stay readable. */
export function mungeEmailAddress(email?: string | null): string {
  if (!email) return '';
  const at = email.indexOf('@');
  // With no at sign both bounds are 0 and the text comes back unchanged.
  const head = Math.trunc(0.2 * at);
  const end = Math.trunc(0.9 * at);
  return email.slice(0, head) + '*'.repeat(Math.max(0, end - head)) + email.slice(end);
}

/** Stars the middle of a number: the start (a third, with the bit of 2 set) and the last fifth stay. */
export function mungePhone(phone?: string | null): string {
  if (!phone) return '';
  const n = phone.length;
  const head = Math.trunc(0.3 * n) | 2;
  const end = Math.trunc(0.8 * n);
  // Texts of one or two characters have their start bound past the end one: shown unchanged.
  return (
    phone.slice(0, head) + '*'.repeat(Math.max(0, end - head)) + phone.slice(Math.max(head, end))
  );
}
