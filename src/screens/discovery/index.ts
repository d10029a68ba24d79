// Screens of store discovery, under the names the navigators register.
// HomeScreen is the start route and stays an eager export. Every other screen must stay off
// the start: add it to src/app/navigation/offStartScreens.ts (the one lazy chunk of the app)
// and take it from there in the navigators, not from a lazy import of its own here (a second
// lazy chunk would pull the code it shares with the others onto the start).

export { default as HomeScreen } from './home/HomeScreen';

// The popup-promotion modal (mounted by the root navigator once the product tour is done).
export { default as ModalPromotion } from './popup/ModalPromotion';
export type { ModalPromotionProps, PopupShowRecord } from './popup/ModalPromotion';
