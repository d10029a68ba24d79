/*
 * Drives the form builder as a screen would: it renders a list of field descriptions, fires text,
 * focus, blur and press events by test id, and reads the outcome from the drawn tree or from the
 * form's ref. The groups follow the life of a value, from cleaning while typing, through
 * validation and touched flags, to submit and reset. Later groups cover focus chaining, field
 * buttons, the note bubble, dates and check boxes. Tests that press the same control twice move
 * the clock in between, as repeated taps may be throttled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput, View } from 'react-native';
import * as yup from 'yup';

import { SUBJECT_TYPE } from '@/services/constants';
import { fakeClockPerTest, passTime } from '@/testing/fakeClock';

import FormBuilder from './FormBuilder';
import FormCheckbox from './FormCheckbox';
import type { FormBuilderProps, FormField, FormHandle } from './types';

/**
 * Passed as the form's view: a bare container that adds no behaviour of its own to the tree.
 */
function Plain({ children }: { children?: React.ReactNode }) {
  return <View>{children}</View>;
}

/**
 * The given props are spread last, so a test can replace the default view as well as add to it.
 */
function renderForm(props: Partial<FormBuilderProps> & { genValues: FormField[] }) {
  const ref = createRef<FormHandle>();
  const utils = render(<FormBuilder ref={ref} view={Plain} {...props} />);
  // handle is a function so that each read goes through the ref again. A handle saved once could
  // keep showing the values of an earlier render.
  return { ...utils, ref, handle: () => ref.current as FormHandle };
}

const input = (name: string) => screen.getByTestId(`form-input-${name}`);
/**
 * Sends the whole new text, replacing the old value, and does not focus the field first. Tests
 * that depend on focus have to call focus themselves.
 */
const type = (name: string, text: string) => act(() => fireEvent.changeText(input(name), text));
const focus = (name: string) => act(() => fireEvent(input(name), 'focus'));
const blur = (name: string) => act(() => fireEvent(input(name), 'blur'));

describe('FormBuilder text cleaning', () => {
  const fields: FormField[] = [
    { type: 'input', name: 'phone', typeInput: 'phone' },
    { type: 'input', name: 'code', typeInput: 'number', prefix: '+65' },
    { type: 'input', name: 'name' },
    { type: 'textarea', name: 'message', maxLength: 500 },
    { type: 'textarea', name: 'free' },
  ];

  // A phone field keeps digits only, so +65 9123-4567 loses its plus, space and dash. A number
  // field puts its prefix before the remaining digits, but text without digits is stored as an
  // empty string, not as a bare prefix. A plain input drops the emoji, leaving the spaces on both
  // sides of it, and straightens the curly apostrophe. A textarea stores the same kinds of
  // character untouched.
  it.each([
    ['phone', '+65 9123-4567', '6591234567'],
    ['code', '9123 4567', '+6591234567'],
    ['code', 'abc', ''],
    ['name', 'Ann \u{1F600} O\u2019Brien', "Ann  O'Brien"],
    ['message', 'hi \u{1F600} \u2014 there', 'hi \u{1F600} \u2014 there'],
  ])('%s: typing %j stores %j', (name, typed, stored) => {
    const onChange = jest.fn();
    const { handle } = renderForm({ genValues: fields, initialValues: {}, onChange });
    type(name, typed);
    expect(handle().values[name]).toBe(stored);
    // The screen is told the cleaned value, not the raw text that was typed.
    expect(onChange).toHaveBeenLastCalledWith(name, stored);
  });

  it("counts the trimmed text against the field's own maxLength, else 2000", () => {
    renderForm({ genValues: fields, initialValues: {} });
    // Six characters are typed but the counter shows 2, as the spaces at both ends are left out of
    // the count.
    type('message', '  ab  ');
    type('free', ' x ');
    expect(screen.getByTestId('form-counter-message')).toHaveTextContent('2/500');
    expect(screen.getByTestId('form-counter-free')).toHaveTextContent('1/2000');
  });

  it('hands each field the keyboard of its kind', () => {
    renderForm({ genValues: fields, initialValues: {} });
    expect(input('phone').props.keyboardType).toBe('phone-pad');
    expect(input('code').props.keyboardType).toBe('number-pad');
    expect(input('name').props.keyboardType).toBe('default');
  });
});

describe('FormBuilder validation and touched flags', () => {
  // An empty email breaks only the required rule, because yup's email check skips empty strings.
  // Each bad value therefore has one definite message.
  const schema = yup.object({
    email: yup.string().required('Email is required').email('Email is not valid'),
    nickname: yup.string().required('Nickname is required'),
  });
  // The two fields differ on purpose: email is touched and trimmed on blur, while nickname has
  // neither option and shows what happens without them.
  const fields: FormField[] = [
    { type: 'input', name: 'email', isOutFocused: true, isTrim: true },
    { type: 'input', name: 'nickname' },
  ];

  it('shows an error once an isOutFocused field loses the focus, not before', () => {
    renderForm({
      genValues: fields,
      initialValues: { email: '', nickname: '' },
      validationSchema: schema,
    });
    // The value is already invalid here, yet no message may appear: typing alone does not mark the
    // field as touched.
    type('email', 'not-an-email');
    expect(screen.queryByTestId('form-error-email')).toBeNull();
    blur('email');
    expect(screen.getByTestId('form-error-email')).toHaveTextContent('Email is not valid');
    // A blur alone does not touch a field without isOutFocused.
    focus('nickname');
    blur('nickname');
    expect(screen.queryByTestId('form-error-nickname')).toBeNull();
  });

  it('trims on blur, not while typing', () => {
    const { handle } = renderForm({
      genValues: fields,
      initialValues: { email: '', nickname: '' },
    });
    type('email', '  a@b.co  ');
    // The spaces must survive while typing, or a member could never type a space between two
    // words.
    expect(handle().values.email).toBe('  a@b.co  ');
    blur('email');
    expect(handle().values.email).toBe('a@b.co');
  });

  it('keeps every error current for the body, and submits only valid values', async () => {
    const onSubmit = jest.fn();
    // The body receives the submit function and the current errors. Printing the failing names
    // makes errors visible to the test even for fields whose own message is still hidden.
    const body = jest.fn((handleSubmit: () => Promise<void>, errors: Record<string, string>) => (
      <Text testID="submit" onPress={() => handleSubmit()}>
        {Object.keys(errors).join(',') || 'no errors'}
      </Text>
    ));
    renderForm({
      genValues: fields,
      initialValues: { email: '', nickname: '' },
      validationSchema: schema,
      onSubmit,
      body,
    });
    // Validation has already run after the first render, so the body can know the form is invalid
    // before a field is touched.
    expect(screen.getByTestId('submit')).toHaveTextContent('email,nickname');

    // An async act waits for the promises behind validation and submit. With a plain one, the
    // check below could run before a wrong call to onSubmit had happened.
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(onSubmit).not.toHaveBeenCalled();
    // The submit touched every field, so both errors show.
    expect(screen.getByTestId('form-error-email')).toHaveTextContent('Email is required');
    expect(screen.getByTestId('form-error-nickname')).toHaveTextContent('Nickname is required');

    type('email', 'a@b.co');
    type('nickname', 'Ann');
    expect(screen.getByTestId('submit')).toHaveTextContent('no errors');
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toEqual({ email: 'a@b.co', nickname: 'Ann' });
    // The second argument carries form helpers, so a screen can clear the form after a successful
    // send.
    expect(typeof onSubmit.mock.calls[0][1].resetForm).toBe('function');
  });

  it('gives the screen validateForm, dirty and reset through its reference', async () => {
    const { handle } = renderForm({
      genValues: fields,
      initialValues: { email: 'a@b.co', nickname: 'Ann' },
      validationSchema: schema,
    });
    await expect(handle().validateForm()).resolves.toEqual({});
    // Values passed in are checked but not stored: dirty is still false just below.
    await expect(handle().validateForm({ email: 'x', nickname: '' })).resolves.toEqual({
      email: 'Email is not valid',
      nickname: 'Nickname is required',
    });
    expect(handle().dirty).toBe(false);
    type('nickname', 'Bob');
    // The blur marks email as touched, which gives reset something to clear; otherwise the empty
    // touched check below would prove nothing.
    blur('email');
    expect(handle().dirty).toBe(true);
    act(() => handle().reset());
    expect(handle().values).toEqual({ email: 'a@b.co', nickname: 'Ann' });
    expect(handle().touched).toEqual({});
    expect(handle().dirty).toBe(false);
  });

  it('ignores new initial values unless enableReinitialize is set', () => {
    const first = { email: 'a@b.co', nickname: 'Ann' };
    const next = { email: 'c@d.co', nickname: 'Cy' };
    // Rendered without renderForm, because every rerender has to pass the same ref and view again.
    const ref = createRef<FormHandle>();
    const { rerender } = render(
      <FormBuilder ref={ref} view={Plain} genValues={fields} initialValues={first} />,
    );
    rerender(<FormBuilder ref={ref} view={Plain} genValues={fields} initialValues={next} />);
    expect(ref.current?.values).toEqual(first);
    // These initial values were already passed in the previous rerender and only the flag is new.
    // The form must therefore compare them with the values it started from, not with the previous
    // props.
    rerender(
      <FormBuilder
        ref={ref}
        view={Plain}
        genValues={fields}
        initialValues={next}
        enableReinitialize
      />,
    );
    expect(ref.current?.values).toEqual(next);
  });
});

describe('FormBuilder focus chaining and field buttons', () => {
  // The order matters: the select sits between phone and message so that focus chaining has a
  // field without a text input to skip.
  const enquiry: FormField[] = [
    { type: 'input', name: 'name' },
    { type: 'input', name: 'email' },
    { type: 'input', name: 'phone', typeInput: 'phone', isDelete: true },
    { type: 'select', name: 'subject' },
    { type: 'textarea', name: 'message' },
  ];

  const focusSpy = () => {
    // The focus mock sits on the prototype and is shared by all text inputs, so calls left from
    // earlier tests are cleared before counting.
    const spy = TextInput.prototype.focus as unknown as jest.Mock;
    spy.mockClear();
    return spy;
  };
  // Finds the component instance behind a field. The mock records the object each call was made
  // on, so comparing instances shows which input received the focus.
  const instanceOf = (name: string) =>
    screen.UNSAFE_getAllByType(TextInput).find((node) => node.props.testID === `form-input-${name}`)
      ?.instance;

  it('moves the focus down the text fields, past the select, and closes the keyboard at the end', () => {
    const { Keyboard } = jest.requireActual('react-native');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderForm({ genValues: enquiry, initialValues: { subject: SUBJECT_TYPE.APP } });
    const spy = focusSpy();
    // Submitting name moves to email, the next field; submitting phone passes over subject and
    // lands on message.
    act(() => fireEvent(input('name'), 'submitEditing'));
    act(() => fireEvent(input('phone'), 'submitEditing'));
    expect(spy.mock.contexts).toEqual([instanceOf('email'), instanceOf('message')]);

    const last: FormField[] = [{ type: 'input', name: 'only' }];
    screen.unmount();
    renderForm({ genValues: last });
    // Clears calls from the first form, so only the submit of the single remaining field can
    // satisfy the check.
    dismiss.mockClear();
    act(() => fireEvent(input('only'), 'submitEditing'));
    expect(dismiss).toHaveBeenCalled();
  });

  it('tells the screen where a focused field lies and whether it is the last', () => {
    const onScrollTo = jest.fn();
    const onFocusInput = jest.fn();
    renderForm({ genValues: enquiry, onScrollTo, onFocusInput });
    focus('name');
    focus('message');
    // The second argument marks the last field: false for name, true for message.
    expect(onScrollTo.mock.calls).toEqual([
      [250, false],
      [250, true],
    ]);
    expect(onFocusInput).toHaveBeenCalledTimes(2);
  });

  it('shows the clear button only while focused with a non-blank value', () => {
    const onDelete = jest.fn();
    const { handle } = renderForm({ genValues: enquiry, initialValues: { phone: '' }, onDelete });
    // The value is filled in without focus, which separates the two conditions: text alone does
    // not bring up the button.
    type('phone', '9123');
    expect(screen.queryByTestId('form-clear-phone')).toBeNull();
    focus('phone');
    act(() => fireEvent.press(screen.getByTestId('form-clear-phone')));
    expect(handle().values.phone).toBe('');
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The field has kept its focus, so it is the emptied value that hides the button.
    expect(screen.queryByTestId('form-clear-phone')).toBeNull();
  });

  it('reports the pencil button with the field name', () => {
    const onEdit = jest.fn();
    renderForm({
      genValues: [{ type: 'input', name: 'email', isEdit: true, editable: false }],
      onEdit,
    });
    // The field is not editable, but its pencil button must still respond.
    act(() => fireEvent.press(screen.getByTestId('form-edit-email')));
    expect(onEdit).toHaveBeenCalledWith('email');
  });

  it('sets the subject only when another one is chosen, and closes the list on focus elsewhere', () => {
    const onScrollTo = jest.fn();
    const { handle } = renderForm({
      genValues: enquiry,
      initialValues: { subject: SUBJECT_TYPE.APP },
      onScrollTo,
    });
    act(() => fireEvent.press(screen.getByTestId('form-select-subject')));
    expect(onScrollTo).toHaveBeenCalledWith(0);
    // Picking the option already chosen closes the list and leaves the value as it was.
    act(() => fireEvent.press(screen.getByTestId(`form-select-option-${SUBJECT_TYPE.APP}`)));
    expect(screen.queryByTestId('form-select-list-subject')).toBeNull();
    expect(handle().values.subject).toBe(SUBJECT_TYPE.APP);

    // Moves the clock on by a second, so that a second press on the same select is not taken for a
    // double tap. Date.now then stays frozen at that value.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    act(() => fireEvent.press(screen.getByTestId('form-select-subject')));
    act(() => fireEvent.press(screen.getByTestId(`form-select-option-${SUBJECT_TYPE.GENERAL}`)));
    expect(handle().values.subject).toBe(SUBJECT_TYPE.GENERAL);

    // The inner reading comes from the frozen clock, so this adds 2000 to the earlier 1000 and
    // ends three seconds after the first reading.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 2000);
    act(() => fireEvent.press(screen.getByTestId('form-select-subject')));
    expect(screen.getByTestId('form-select-list-subject')).toBeOnTheScreen();
    focus('name');
    expect(screen.queryByTestId('form-select-list-subject')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('FormBuilder note bubble', () => {
  fakeClockPerTest();

  const fields: FormField[] = [
    { type: 'input', name: 'email', note: 'Used for receipts' },
    { type: 'input', name: 'phone', note: 'Used for codes' },
  ];
  const pressNote = (name: string) => {
    act(() => fireEvent.press(screen.getByTestId(`form-note-${name}`)));
    // Steps past the 500 ms default throttle window, so the next press on the same button counts.
    // It also uses up 600 ms of the bubble's five seconds.
    act(() => jest.advanceTimersByTime(600));
  };

  it('toggles, hides itself after 5 seconds, and hides when another field gains the focus', () => {
    renderForm({ genValues: fields });
    pressNote('email');
    expect(screen.getByTestId('form-bubble-email')).toHaveTextContent('Used for receipts');
    pressNote('email');
    expect(screen.queryByTestId('form-bubble-email')).toBeNull();

    pressNote('email');
    // With the 600 ms already passed, 5600 ms have gone by since the press.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('form-bubble-email')).toBeNull();

    pressNote('email');
    // Focusing the bubble's own field leaves it open; only the move to another field closes it.
    focus('email');
    expect(screen.getByTestId('form-bubble-email')).toBeOnTheScreen();
    focus('phone');
    expect(screen.queryByTestId('form-bubble-email')).toBeNull();
  });
});

describe('FormBuilder date and check-box fields', () => {
  // Fixes today for anything that depends on age. In a +08:00 zone birthDateLimits would allow 1
  // March 1904 to 1 March 2007, so the 1990 date below lies inside.
  fakeClockPerTest(new Date('2024-03-01T09:00:00+08:00'));

  const schema = yup.object({ dob: yup.date().required('Date of birth is required') });
  const fields: FormField[] = [
    { type: 'date', name: 'dob', title: 'Date of birth', placeholder: 'DD-MMM-YYYY' },
    { type: 'checkbox', name: 'agree', title: 'I agree' },
  ];

  it('marks a date touched when its picker closes without a value, and takes a confirmed date', async () => {
    const { handle } = renderForm({
      genValues: fields,
      initialValues: { dob: null, agree: false },
      validationSchema: schema,
    });
    act(() => fireEvent.press(screen.getByTestId('form-date-dob')));
    // Closing without a choice counts as leaving the field, so the required message appears
    // although the value never changed.
    act(() => fireEvent.press(screen.getByTestId('date-of-birth-close')));
    expect(screen.getByTestId('form-error-dob')).toHaveTextContent('Date of birth is required');

    // Lets the throttle window run out before the same date field is pressed again.
    await passTime(600);
    act(() => fireEvent.press(screen.getByTestId('form-date-dob')));
    // Months count from zero in the Date constructor, so 2 is March and the shown text is
    // 05-Mar-1990.
    act(() => fireEvent(screen.getByTestId('date-wheel'), 'onDateChange', new Date(1990, 2, 5)));
    act(() => fireEvent.press(screen.getByTestId('date-of-birth-confirm')));
    expect(handle().values.dob).toEqual(new Date(1990, 2, 5));
    expect(screen.getByText('05-Mar-1990')).toBeOnTheScreen();
    expect(screen.queryByTestId('form-error-dob')).toBeNull();
  });

  it('tells onChange before it sets a ticked box', () => {
    const seen: unknown[] = [];
    const ref = createRef<FormHandle>();
    render(
      <FormBuilder
        ref={ref}
        view={Plain}
        genValues={fields}
        initialValues={{ agree: false }}
        onChange={(name, value) => seen.push([name, value, ref.current?.values.agree])}
      />,
    );
    act(() => fireEvent.press(screen.getByTestId('form-checkbox-agree')));
    expect(seen).toEqual([['agree', true, false]]);
    expect(ref.current?.values.agree).toBe(true);
  });
});

describe('FormCheckbox', () => {
  it('flips on the box only, and follows a new value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<FormCheckbox title="Marketing" onChange={onChange} />);
    fireEvent.press(screen.getByText('Marketing'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('form-checkbox'));
    // No value prop was passed, so the tick checked next comes from the box's own state.
    expect(onChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('form-checkbox')).toBeChecked();
    // Goes through true first, so that the last rerender is a real change from true to false,
    // which the box must follow over its own state.
    rerender(<FormCheckbox title="Marketing" onChange={onChange} value />);
    rerender(<FormCheckbox title="Marketing" onChange={onChange} value={false} />);
    expect(screen.getByTestId('form-checkbox')).not.toBeChecked();
  });
});
