// Screens of information and settings, under the names the navigators register.
// None is on the start route: the navigators load this barrel lazily, in one piece with the
// other off-start screens (src/app/navigation/offStartScreens.ts). Replace a placeholder with
//   export { default as XScreen } from './x/XScreen';
// (no lazy import here: a second lazy chunk would pull shared code onto the start).
export { default as MoreScreen } from './menu/MoreScreen';
export { default as Setting } from './settings/SettingScreen';
export { default as GeneralInfoScreen } from './faq/GeneralInfoScreen';
export { default as FAQScreen } from './faq/FAQScreen';
export { default as ContactUsScreen } from './contact/ContactUsScreen';
export { default as GSTRefundScreen } from './info/GSTRefundScreen';
export { default as AccessScreen } from './access/AccessScreen';
export { default as PrivacyPolicyScreen } from './info/PrivacyPolicyScreen';
export { default as TermsConditionsScreen } from './info/TermsConditionsScreen';
export { default as EnquiriesScreen } from './faq/EnquiriesScreen';
