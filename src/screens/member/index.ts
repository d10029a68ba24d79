// Screens of the member road, under the names the navigators register.
// None is on the start route: the navigators load this barrel lazily, in one piece with the
// other off-start screens (src/app/navigation/offStartScreens.ts). Export each screen as
//   export { default as XScreen } from './x/XScreen';
// (no lazy import here: a second lazy chunk would pull shared code onto the start).

export { default as MemberScreen } from './landing/MemberScreen';
export { default as MainMemberScreen } from './home/MainMemberScreen';
export { default as LoginScreen } from './login/LoginScreen';
export { default as BonusPointHistoryScreen } from './points/BonusPointHistoryScreen';
export { default as MemberProfileScreen } from './profile/MemberProfileScreen';
export { default as PresigeProgramScreen } from './prestige/PresigeProgramScreen';
export { default as ChangeProfileScreen } from './profile/ChangeProfileScreen';
export { default as ConfirmUpdateScreen } from './profile/ConfirmUpdateScreen';
export { default as VoucherWalletScreen } from './wallet/VoucherWalletScreen';
export { default as ConvertPointScreen } from './points/ConvertPointScreen';
export { default as ConvertConfirmationScreen } from './points/ConvertConfirmationScreen';
export { default as VoucherDetailScreen } from './voucher/VoucherDetailScreen';
export { default as SendingVoucherScreen } from './voucher/SendingVoucherScreen';
export { default as PendingVoucherScreen } from './voucher/PendingVoucherScreen';
export { default as SelectCountryCodeScreen } from './voucher/SelectCountryCodeScreen';
export { default as SelectPlatform } from './otp/SelectPlatform';
export { default as ConfirmOTP } from './otp/ConfirmOTP';

// Pieces the other member screens share.
export { closeBonusPointModal, closeExpiredDropdown } from './components/overlayEvents';
export { default as MessageModal, type MessageConfig } from './components/MessageModal';
export { default as ExpiryDropdown } from './components/ExpiryDropdown';
export { default as BonusPointModal } from './components/BonusPointModal';
export { default as TermsConditionsModal } from './components/TermsConditionsModal';
export { default as OtpCodeInput } from './components/OtpCodeInput';
export { mungeEmailAddress, mungePhone } from './components/maskingHelpers';
export { isCardCorvel } from './profile/profileForm';
