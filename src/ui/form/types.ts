import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import type { AnySchema } from 'yup';

export type FormFieldType = 'input' | 'textarea' | 'date' | 'select' | 'checkbox';

/** One entry of a field table. Columns the kit does not know are left for the screens. */
export type FormField = {
  type: FormFieldType | string;
  name: string;
  /** Display text, shown as the table holds it. */
  title?: string;
  placeholder?: string;
  maxLength?: number;
  /** "phone" or "number" bring a digit keypad and keep digits only. */
  typeInput?: string;
  isDelete?: boolean;
  isTrim?: boolean;
  isOutFocused?: boolean;
  /** Catalogue key or plain text of the note bubble. */
  note?: string;
  isEdit?: boolean;
  editable?: boolean;
  prefix?: string;
  [other: string]: unknown;
};

export type FormValues = Record<string, any>;
export type FormErrors = Record<string, string>;
export type FormTouched = Record<string, boolean>;

/** What `onSubmit` gets beside the values. */
export type FormOperations = {
  resetForm: (nextValues?: FormValues) => void;
  setFieldValue: (name: string, value: unknown) => void;
  setFieldTouched: (name: string, touched?: boolean) => void;
};

/** What a screen's reference to the form receives; rebuilt at every draw. */
export type FormHandle = FormOperations & {
  values: FormValues;
  errors: FormErrors;
  touched: FormTouched;
  /** Resolves with the errors of `values` (the current ones when not given); empty when they pass. */
  validateForm: (values?: FormValues) => Promise<FormErrors>;
  /** Marks every field touched and runs `onSubmit` when the values pass the schema. */
  handleSubmit: () => Promise<void>;
  /** Closes open subject lists and hides every note bubble but the one of field `name`. */
  closeAllSelectForm: (name?: string) => void;
  /** Back to the initial values, errors and touched flags cleared. */
  reset: () => void;
  /** The values differ from the initial values. */
  dirty: boolean;
};

export type SelectHandle = { isOpen: boolean; closeDropdown: () => void };

export type RegisteredInput = {
  name: string;
  focus: () => void;
  setTooltipVisible: (visible: boolean) => void;
};

export type FormBuilderProps = {
  genValues: FormField[];
  initialValues?: FormValues;
  validationSchema?: AnySchema;
  onSubmit?: (values: FormValues, operations: FormOperations) => void | Promise<void>;
  enableReinitialize?: boolean;
  body?: (handleSubmit: () => Promise<void>, errors: FormErrors) => ReactNode;
  currentValue?: (values: FormValues) => void;
  onChange?: (name: string, value: unknown) => void;
  onScrollTo?: (y: number, isLastField?: boolean) => void;
  onFocusInput?: () => void;
  onDelete?: () => void;
  onEdit?: (name: string) => void;
  customInputStyle?: StyleProp<TextStyle>;
  /** The container the fields are drawn in; a keyboard-aware scroll view by default. */
  view?: ComponentType<any>;
};
