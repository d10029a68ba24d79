// The token of a card login not yet confirmed by its code. It names the member's e-mail and
// mobile number and only serves the resend and verify calls, so it lives here, in memory,
// never in storage and never as the bearer of other calls.
let pending = '';

export function holdCodeLoginToken(token: unknown): void {
  pending = typeof token === 'string' ? token : '';
}

export const codeLoginToken = (): string => pending;

/** Drops the token: once the code is confirmed, or when the member leaves the code screens. */
export function forgetCodeLogin(): void {
  pending = '';
}
