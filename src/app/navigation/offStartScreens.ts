// Everything the navigators show that is not on the start route, as one module. It loads with
// one dynamic import (offStartLoad.ts): ahead, once the home feed is drawn and the page idles,
// or at the first screen or request that needs it, if that comes sooner. One lazy chunk
// and no more: the web build puts code shared by two or more lazy chunks into a common chunk
// that is loaded at start, so screens split further would bring their shared parts (modal,
// form and HTML kits, the texts and the workers) back onto the start. Split by tab (member,
// more, the rest) that common chunk came to about 113 KB gzipped, nearly half the start; a
// lazy "kits" chunk does not help, since every screen that imports a kit shares it with it.
// Code that only one place reaches through import() does get a lazy chunk of its own (the
// web QR reader's decoder).
// First: what these screens use from the start's registries is added before they load.
import './offStartSetup';

export * from '@/screens/member';
export * from '@/screens/more';
export * from '@/screens/discovery/search';
export * from '@/screens/discovery/notifications';
export { default as WebViewScreen } from '../webView/WebViewScreen';
// Store discovery beyond the home screen.
export { default as HappeningDetailScreen } from '@/screens/discovery/promotion/HappeningDetailScreen';
export { default as ListTrendingBrandsScreen } from '@/screens/discovery/brand/ListTrendingBrandsScreen';
export { default as BrandDetailScreen } from '@/screens/discovery/brand/BrandDetailScreen';
export { default as ListDiningSelectsScreen } from '@/screens/discovery/brand/ListDiningSelectsScreen';
export { default as BookmarkScreen } from '@/screens/discovery/bookmark/BookmarkScreen';
