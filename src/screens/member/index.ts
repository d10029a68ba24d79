// Screens of the member road, under the names the navigators register.
// Every screen except the start route's is lazy: replace a placeholder with
//   export const XScreen = lazyScreen(() => import('./x/XScreen'));
// so that its code loads when it is first shown, never at the app's start.
import { DeviceEvent } from '@/services/deviceEvent';

import { placeholderScreen } from '../placeholder';

export const MemberScreen = placeholderScreen('MemberScreen');
export const MainMemberScreen = placeholderScreen('MainMemberScreen');
export const LoginScreen = placeholderScreen('LoginScreen');
export const BonusPointHistoryScreen = placeholderScreen('BonusPointHistoryScreen');
export const MemberProfileScreen = placeholderScreen('MemberProfileScreen');
export const PresigeProgramScreen = placeholderScreen('PresigeProgramScreen');
export const ChangeProfileScreen = placeholderScreen('ChangeProfileScreen');
export const ConfirmUpdateScreen = placeholderScreen('ConfirmUpdateScreen');
export const VoucherWalletScreen = placeholderScreen('VoucherWalletScreen');
export const ConvertPointScreen = placeholderScreen('ConvertPointScreen');
export const ConvertConfirmationScreen = placeholderScreen('ConvertConfirmationScreen');
export const VoucherDetailScreen = placeholderScreen('VoucherDetailScreen');
export const SendingVoucherScreen = placeholderScreen('SendingVoucherScreen');
export const PendingVoucherScreen = placeholderScreen('PendingVoucherScreen');
export const SelectCountryCodeScreen = placeholderScreen('SelectCountryCodeScreen');
export const SelectPlatform = placeholderScreen('selectPlatformScreen');
export const ConfirmOTP = placeholderScreen('confirmOTPScreen');

/** Closes the member card's bonus-points modal (before a popup promotion is shown). */
export function closeBonusPointModal(): void {
  DeviceEvent.emit('MODAL_BONUS_POINTS');
}

/** Closes the member card's expiry dropdown (before a popup promotion is shown). */
export function closeExpiredDropdown(): void {
  DeviceEvent.emit('DROP_DOWN_MODAL');
}
