import { Linking } from 'react-native';

import { systemOpener } from '@/platform/systemOpener';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';

// Addresses from push messages, server records, QR codes and HTML links are untrusted: only
// http(s) pages open. An address without a scheme is taken as https.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "shop.test:8080/offers": what stands before the ":" is a host with a port, not a scheme.
const HOST_WITH_PORT = /^(localhost|[a-z0-9-]+(\.[a-z0-9-]+)+):\d+([/?#]|$)/i;

/**
 * The address a web view may load: `url` itself when it is http(s), "https://" + `url` when it
 * has no scheme (it starts with a host), and null for anything else (javascript:, tel:, data:,
 * file:, intent:, ...).
 */
export function toWebAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (!trimmed) return null;
  const scheme = SCHEME.exec(trimmed)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https')
    return /^https?:\/\/[^/\s]/i.test(trimmed) ? trimmed : null;
  if (scheme !== undefined && !HOST_WITH_PORT.test(trimmed)) return null;
  return `https://${trimmed}`;
}

/** Opens `url` in the in-app web view, as checked; does nothing for an empty or unsafe address. */
export function goToWebView(url?: string | null): void {
  const address = toWebAddress(url);
  if (address) NavigationService.navigate(ROUTE_NAME.WEBVIEW_SCREEN, { url: address });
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
