import { jwtDecode } from 'jwt-decode';

/** What the login token tells about the member's contacts; read only to offer destinations. */
export interface LoginTokenClaims {
  data?: { email?: string | null; mobile_number?: string | null };
}

/**
 * The claims of the login token, without checking its signature: the server alone decides
 * where a code goes. A token that is absent or cannot be decoded gives no claims.
 */
export function readLoginClaims(token: unknown): LoginTokenClaims | null {
  if (typeof token !== 'string' || !token) return null;
  try {
    const claims = jwtDecode<LoginTokenClaims>(token);
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() ? value : undefined;

export function claimedEmail(claims: LoginTokenClaims | null): string | undefined {
  return text(claims?.data?.email);
}

export function claimedPhone(claims: LoginTokenClaims | null): string | undefined {
  return text(claims?.data?.mobile_number);
}
