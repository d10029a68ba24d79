/*
 * Turns a table of field entries into inputs, date rows, selects and checkboxes bound to one
 * react-hook-form state. A change is written through `setFieldValue`, the watched values redraw
 * the builder, and the errors are worked out again from those values; inputs and dates show theirs
 * only once the name is in `touched`. Submitting marks names as touched first and calls `onSubmit`
 * only if the schema passes. Refs filled by the mounted fields drive the focus order, the
 * dropdowns and the note bubbles.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import isEqual from 'lodash/isEqual';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import FormCheckbox from './FormCheckbox';
import FormDateField from './FormDateField';
import FormInputField from './FormInputField';
import SubjectSelectField from './SubjectSelectField';
import type {
  FormBuilderProps,
  FormErrors,
  FormField,
  FormHandle,
  FormOperations,
  FormTouched,
  FormValues,
  RegisteredInput,
  SelectHandle,
} from './types';
import { validate, validateSync } from './validation';

const SCROLL_EXTRA = 250;
/**
 * One shared object, so a form without `initialValues` sees the same reference on each draw and
 * the reinitialize effect is not started by a fresh `{}`.
 */
const EMPTY_VALUES: FormValues = {};

function DefaultContainer(props: any) {
  return (
    <KeyboardAwareScrollView
      extraHeight={SCROLL_EXTRA}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollIndicatorInsets={{ right: 1 }}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}

function keyboardFor(typeInput?: string) {
  if (typeInput === 'phone') return 'phone-pad' as const;
  if (typeInput === 'number') return 'number-pad' as const;
  return 'default' as const;
}

/**
 * Draws a form from a field table over a form state with schema validation, and hands
 * the screen a `FormHandle` through its reference.
 */
export default function FormBuilder({
  genValues,
  initialValues = EMPTY_VALUES,
  validationSchema,
  onSubmit,
  enableReinitialize = false,
  body,
  currentValue,
  onChange,
  onScrollTo,
  onFocusInput,
  onDelete,
  onEdit,
  customInputStyle,
  view: Container = DefaultContainer,
  ref,
}: FormBuilderProps & { ref?: Ref<FormHandle> }) {
  const resolver = useMemo(
    () => (validationSchema ? yupResolver(validationSchema as any) : undefined),
    [validationSchema],
  );
  const form = useForm<FormValues>({ defaultValues: initialValues, resolver: resolver as any });
  const { setValue, getValues, reset: resetValues } = form;
  const values = (useWatch({ control: form.control }) ?? EMPTY_VALUES) as FormValues;
  const [touched, setTouched] = useState<FormTouched>({});
  const [startValues, setStartValues] = useState<FormValues>(initialValues);

  // Every field's error, kept current with the values as the screens expect (small forms:
  // checking on each draw is cheap).
  const errors: FormErrors = validateSync(validationSchema, values);

  const inputs = useRef<RegisteredInput[]>([]);
  const selects = useRef<Record<string, SelectHandle>>({});

  const setFieldValue = useCallback(
    (name: string, value: unknown) => setValue(name, value, { shouldDirty: true }),
    [setValue],
  );
  const setFieldTouched = useCallback((name: string, isTouched = true) => {
    setTouched((was) => (was[name] === isTouched ? was : { ...was, [name]: isTouched }));
  }, []);

  const resetForm = useCallback(
    (nextValues?: FormValues) => {
      // Without an argument the form returns to its current baseline. With one, those values also
      // become the baseline, so `dirty` turns false and a later plain reset returns to them.
      const next = nextValues ?? startValues;
      resetValues(next);
      if (nextValues) setStartValues(nextValues);
      setTouched({});
    },
    [resetValues, startValues],
  );

  // With `enableReinitialize`, new initial values replace the form's values.
  const lastInitial = useRef(initialValues);
  useEffect(() => {
    // Compared by content: a screen may build an equal object on each draw, and resetting then
    // would wipe what the user typed. While the flag is off `lastInitial` stays put, so switching
    // it on later compares with the values last applied.
    if (!enableReinitialize || isEqual(lastInitial.current, initialValues)) return;
    lastInitial.current = initialValues;
    resetValues(initialValues);
    setStartValues(initialValues);
    setTouched({});
  }, [enableReinitialize, initialValues, resetValues]);

  const operations: FormOperations = { resetForm, setFieldValue, setFieldTouched };

  const handleSubmit = async () => {
    const allTouched: FormTouched = {};
    for (const field of genValues) allTouched[field.name] = true;
    for (const name of Object.keys(getValues())) allTouched[name] = true;
    setTouched((was) => ({ ...was, ...allTouched }));
    // The callback receives what the resolver returned, which can differ from the typed values
    // where the schema casts them.
    await form.handleSubmit(async (passed) => {
      await onSubmit?.(passed, operations);
    })();
  };

  // `name` spares only that input's note bubble; the registered dropdowns close regardless.
  // Focusing 'phone' hides the other bubbles, and a call without a name hides them all.
  const closeAllSelectForm = (name?: string) => {
    for (const handle of Object.values(selects.current)) handle.closeDropdown();
    for (const input of inputs.current) {
      if (name === undefined || input.name !== name) input.setTooltipVisible(false);
    }
  };

  const handle: FormHandle = {
    ...operations,
    values,
    errors,
    touched,
    // Reads the form at call time, so a check right after `setFieldValue` sees the new value,
    // while `values` and `errors` in the handle belong to the last draw.
    validateForm: (toCheck?: FormValues) => validate(validationSchema, toCheck ?? getValues()),
    handleSubmit,
    closeAllSelectForm,
    reset: () => resetForm(),
    dirty: !isEqual(values, startValues),
  };
  useImperativeHandle(ref, () => handle);

  // Told after the draw, so the screen may keep the values in its own state.
  const reportValues = useRef(currentValue);
  // Layout effects run before the effect below, so the report uses the newest callback.
  // `currentValue` stays out of that effect's dependencies: an inline callback that sets the
  // screen's state would otherwise report, redraw and report again without end.
  useLayoutEffect(() => {
    reportValues.current = currentValue;
  });
  useEffect(() => {
    reportValues.current?.(values);
  }, [values]);

  const register = (entry: RegisteredInput) => {
    if (inputs.current.some((input) => input.name === entry.name)) return;
    // Keep table order whatever the order of mounting.
    const order = (name: string) => genValues.findIndex((field) => field.name === name);
    // In a table of name, email and phone, an email input that mounts last still lands between the
    // other two, so `focusNext` can simply take the following entry.
    inputs.current = [...inputs.current, entry].sort((a, b) => order(a.name) - order(b.name));
  };

  const focusNext = (name: string) => {
    const index = inputs.current.findIndex((input) => input.name === name);
    // An unregistered name gives -1, and without the check -1 + 1 would pick the first input.
    // After the last input there is no entry and the keyboard closes. Dates, selects and
    // checkboxes are not registered, so the focus passes over them.
    const next = index >= 0 ? inputs.current[index + 1] : undefined;
    if (next) next.focus();
    else Keyboard.dismiss();
  };

  const renderField = (field: FormField, index: number) => {
    const { type, name } = field;
    const value = values[name];
    switch (type) {
      case 'input':
      case 'textarea':
        return (
          <FormInputField
            key={name}
            name={name}
            type={type}
            title={field.title}
            placeholder={field.placeholder}
            maxLength={field.maxLength}
            typeInput={field.typeInput}
            isDelete={field.isDelete}
            note={field.note}
            isEdit={field.isEdit}
            editable={field.editable}
            prefix={field.prefix}
            keyboardType={keyboardFor(field.typeInput)}
            numberOfLines={3}
            customInputStyle={customInputStyle}
            value={value}
            errors={errors}
            touched={touched}
            registerInput={register}
            onChangeText={(text) => {
              setFieldValue(name, text);
              onChange?.(name, text);
            }}
            onFocusField={(top) => {
              // A field whose top is 100 asks for 350; the second argument is true only for the
              // last table entry.
              onScrollTo?.(top + SCROLL_EXTRA, index === genValues.length - 1);
              onFocusInput?.();
              closeAllSelectForm(name);
            }}
            onBlurField={() => {
              if (field.isOutFocused) setFieldTouched(name);
              if (field.isTrim) {
                const current = getValues(name);
                if (typeof current === 'string') setFieldValue(name, current.trim());
              }
            }}
            onClear={() => {
              setFieldValue(name, '');
              onDelete?.();
            }}
            onEdit={() => onEdit?.(name)}
            onSubmitField={() => focusNext(name)}
          />
        );
      case 'date':
        return (
          <FormDateField
            key={name}
            name={name}
            title={field.title}
            placeholder={field.placeholder}
            value={value}
            errors={errors}
            touched={touched}
            onConfirm={(date) => setFieldValue(name, date)}
            setCloseDate={() => {
              if (!getValues(name)) setFieldTouched(name);
            }}
          />
        );
      case 'select':
        return (
          <SubjectSelectField
            key={name}
            ref={(selectHandle: SelectHandle | null) => {
              if (selectHandle) selects.current[name] = selectHandle;
            }}
            name={name}
            value={value}
            errors={errors}
            touched={touched}
            onOpenDropdown={(y) => onScrollTo?.(y)}
            onConfirm={(chosen) => {
              if (chosen !== getValues(name)) setFieldValue(name, chosen);
            }}
          />
        );
      case 'checkbox':
        return (
          <FormCheckbox
            key={name}
            testID={`form-checkbox-${name}`}
            title={field.title}
            value={!!value}
            onChange={(ticked) => {
              // The screen is told before the write, the reverse of the text fields, so the form
              // still holds the old tick while `onChange` runs.
              onChange?.(name, ticked);
              setFieldValue(name, ticked);
            }}
          />
        );
      default:
        return null;
    }
  };

  // `Container` is used as a component type, so `view` needs a stable identity. A function created
  // inline by the screen would be a new type on each draw, and React would remount the fields,
  // losing focus and local state.
  return (
    <Container>
      {genValues.map(renderField)}
      {body?.(handleSubmit, errors)}
    </Container>
  );
}
