// Screens of information and settings, under the names the navigators register.
// Every screen is lazy: replace a placeholder with
//   export const XScreen = lazyScreen(() => import('./x/XScreen'));
// so that its code loads when it is first shown, never at the app's start.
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
