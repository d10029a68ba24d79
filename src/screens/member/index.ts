// Screens of the member road, under the names the navigators register.
// Every screen except the start route's is lazy: replace a placeholder with
//   export const XScreen = lazyScreen(() => import('./x/XScreen'));
// so that its code loads when it is first shown, never at the app's start.
import { lazyScreen, placeholderScreen } from '../placeholder';

export const MemberScreen = lazyScreen(() => import('./landing/MemberScreen'));
export const MainMemberScreen = lazyScreen(() => import('./home/MainMemberScreen'));
export const LoginScreen = lazyScreen(() => import('./login/LoginScreen'));
export const BonusPointHistoryScreen = placeholderScreen('BonusPointHistoryScreen');
export const MemberProfileScreen = placeholderScreen('MemberProfileScreen');
export const PresigeProgramScreen = placeholderScreen('PresigeProgramScreen');
export const ChangeProfileScreen = placeholderScreen('ChangeProfileScreen');
export const ConfirmUpdateScreen = placeholderScreen('ConfirmUpdateScreen');
export const VoucherWalletScreen = lazyScreen(() => import('./wallet/VoucherWalletScreen'));
export const ConvertPointScreen = placeholderScreen('ConvertPointScreen');
export const ConvertConfirmationScreen = placeholderScreen('ConvertConfirmationScreen');
export const VoucherDetailScreen = placeholderScreen('VoucherDetailScreen');
export const SendingVoucherScreen = placeholderScreen('SendingVoucherScreen');
export const PendingVoucherScreen = placeholderScreen('PendingVoucherScreen');
export const SelectCountryCodeScreen = placeholderScreen('SelectCountryCodeScreen');
export const SelectPlatform = lazyScreen(() => import('./otp/SelectPlatform'));
export const ConfirmOTP = lazyScreen(() => import('./otp/ConfirmOTP'));

// Pieces the other member screens share.
export { closeBonusPointModal, closeExpiredDropdown } from './components/overlayEvents';
export { default as MessageModal, type MessageConfig } from './components/MessageModal';
export { default as ExpiryDropdown } from './components/ExpiryDropdown';
export { default as BonusPointModal } from './components/BonusPointModal';
export { default as TermsConditionsModal } from './components/TermsConditionsModal';
export { default as OtpCodeInput } from './components/OtpCodeInput';
export { mungeEmailAddress, mungePhone } from './components/maskingHelpers';
