// The common components that screens take by name. AppButton, SkeletonLoader,
// HtmlContent, Dash, FocusAwareStatusBar and DateOfBirthPicker are default
// exports of their own modules and are imported from there.
export { default as AppLoading } from './AppLoading';
export { AppText } from '@/theme/AppText';
export { default as BellButton } from './BellButton';
export { default as CheckBox } from './CheckBox';
export { default as CustomImage } from './CustomImage';
export { default as CustomTouchable } from './CustomTouchable';
export { default as Divider } from './Divider';
export { default as DropDownItem } from './DropDownItem';
export { default as EmptyContent } from './EmptyContent';
export { default as Header } from './Header';
export { default as Indicator } from './Indicator';
export { default as Input } from './Input';
export { default as InputDate } from './InputDate';
export { default as Layout } from './Layout';
export { default as LoadingBar } from './LoadingBar';
export { default as PromotionItem } from './PromotionItem';
export { default as StyledTouchable } from './StyledTouchable';
export { default as TabsHorizontal } from './TabsHorizontal';
