/*
 * Draws a small form from a table of field descriptions, checked by a yup schema. FormBuilder
 * receives both along with the starting values, and hands its submit function to the body
 * callback, where the Send button calls it. The table, the starting values and the schema are
 * joined only by field name, so a renamed field must change in each place that mentions it. The
 * submit handler does nothing with the values, so the page exists to show drawing and validation.
 * The language is set while the module loads, ahead of the first draw.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { setI18nConfig } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';

import FormBuilder from './FormBuilder';
import type { FormField, FormHandle } from './types';

// The page is drawn outside the app root, which normally sets the language.
setI18nConfig('en');

// A small enquiry-like form for the browser tests: submitting it empty shows the errors.
const fields: FormField[] = [
  {
    type: 'input',
    name: 'name',
    title: 'Name',
    placeholder: 'Your name',
    isOutFocused: true,
    isTrim: true,
  },
  {
    type: 'input',
    name: 'email',
    title: 'Email',
    placeholder: 'you@example.com',
    isOutFocused: true,
    isDelete: true,
  },
  {
    type: 'input',
    name: 'mobile',
    title: 'Mobile number',
    typeInput: 'phone',
    maxLength: 16,
    note: 'Digits only',
  },
  { type: 'date', name: 'dob', title: 'Date of birth', placeholder: 'DD-MMM-YYYY' },
  { type: 'select', name: 'subject' },
  {
    type: 'textarea',
    name: 'message',
    title: 'Message',
    placeholder: 'How can we help?',
    maxLength: 500,
  },
  { type: 'checkbox', name: 'agree', title: 'I agree to the terms' },
];

/**
 * Neither subject nor agree has a rule, so they never hold up a submit. mobile is not marked
 * required, yet its starting '' has length 0, below 8, and so fails with the "too short" message.
 * name is trimmed before the check: three spaces become '' and count as missing. dob may hold null
 * while unset, but required still rejects it.
 */
const schema = yup.object({
  name: yup.string().trim().required('Name is required'),
  email: yup.string().required('Email is required').email('Email is not valid'),
  mobile: yup.string().min(8, 'Mobile number is too short'),
  dob: yup.date().nullable().required('Date of birth is required'),
  message: yup.string().required('Message is required'),
});

export default function FormSamplesPage() {
  const form = useRef<FormHandle>(null);
  return (
    <View style={styles.page} testID="form-samples">
      <AppText bold size="XL" style={styles.heading}>
        Form kit
      </AppText>
      <FormBuilder
        ref={form}
        genValues={fields}
        initialValues={{
          name: '',
          email: '',
          mobile: '',
          dob: null,
          subject: 'appEnquiry',
          message: '',
          agree: false,
        }}
        validationSchema={schema}
        onSubmit={() => undefined}
        body={(handleSubmit) => (
          <AppButton
            title="Send"
            testID="form-samples-submit"
            onPress={() => handleSubmit()}
            style={styles.button}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: SPACING.Medium, backgroundColor: CUSTOM_COLOR.White },
  heading: { marginBottom: SPACING.Medium },
  button: { marginTop: SPACING.Medium, marginBottom: SPACING.XXLarge },
});
