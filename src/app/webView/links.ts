import { Linking } from 'react-native';

import { systemOpener } from '@/platform/systemOpener';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';

// Addresses from push messages, server records, QR codes and HTML links are untrusted: only
// http(s) pages open. An address without a scheme is taken as https.

const SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * The address a web view may load: `url` itself when it is http(s), "https://" + `url` when it
 * has no scheme, and null for anything else (javascript:, file:, intent:, data:, ...).
 */
export function toWebAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (!trimmed) return null;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === undefined) return `https://${trimmed}`;
  if ((scheme === 'http' || scheme === 'https') && /^https?:\/\/[^/\s]/i.test(trimmed))
    return trimmed;
  return null;
}

/** Opens `url` in the in-app web view; does nothing for an empty or unsafe address. */
export function goToWebView(url?: string | null): void {
  if (typeof url !== 'string' || url === '') return;
  if (toWebAddress(url) === null) return;
  NavigationService.navigate(ROUTE_NAME.WEBVIEW_SCREEN, { url });
}

/** Opens the phone's dialer with `number` as given; the result is not awaited. */
export function callNumber(number: string): void {
  void systemOpener.openDialler(number);
}

/**
 * Opens `url` in the system browser: unchanged when it is http(s), with "https://" when it has
 * no scheme (as the web view loads it); any other scheme is refused.
 */
export function openInBrowser(url?: string | null): void {
  const address = toWebAddress(url);
  if (address) Linking.openURL(address).catch(() => undefined);
}
