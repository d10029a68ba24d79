// The code screens of the login, as the app stack registers them.
export { default as SelectPlatform } from './SelectPlatform';
export { default as ConfirmOTP } from './ConfirmOTP';
