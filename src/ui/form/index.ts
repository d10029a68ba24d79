export { default as FormBuilder } from './FormBuilder';
export { default as FormCheckbox } from './FormCheckbox';
export { typeSubjectList } from './typeSubjectList';
export type { SubjectEntry } from './typeSubjectList';
export type {
  FormBuilderProps,
  FormErrors,
  FormField,
  FormHandle,
  FormOperations,
  FormTouched,
  FormValues,
} from './types';
export {
  checkNumber,
  checkPhoneMaxMin,
  checkPhoneSingapore,
  formatNumber,
  formatNumberNoZero,
  formatNumberPoint,
  formatPhoneNumber,
  formatString,
  removeUnuseZero,
} from '@/ui/utils/numberUtils';
