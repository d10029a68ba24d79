// Screens of information and settings, under the names the navigators register.
// None is on the start route: the navigators load this barrel lazily, in one piece with the
// other off-start screens (src/app/navigation/offStartScreens.ts). Replace a placeholder with
//   export { default as XScreen } from './x/XScreen';
// (no lazy import here: a second lazy chunk would pull shared code onto the start).
import { placeholderScreen } from '../placeholder';

export const MoreScreen = placeholderScreen('MoreScreen');
export const Setting = placeholderScreen('Setting');
export const GeneralInfoScreen = placeholderScreen('GeneralInfoScreen');
export const FAQScreen = placeholderScreen('FAQScreen');
export const ContactUsScreen = placeholderScreen('ContactUsScreen');
export const GSTRefundScreen = placeholderScreen('GSTRefundScreen');
export const AccessScreen = placeholderScreen('AccessScreen');
export const PrivacyPolicyScreen = placeholderScreen('PrivacyPolicyScreen');
export const TermsConditionsScreen = placeholderScreen('TermsConditionsScreen');
export const EnquiriesScreen = placeholderScreen('EnquiriesScreen');
