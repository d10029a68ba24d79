/*
 * Tests the birth date rules on their own, then the picker sheet and the field that opens it. The
 * date functions get "now" passed in, while the component tests freeze the clock, so both work
 * with the same limits on 1 March 2024. The picker tests follow a date from the wheel to the
 * confirm button, or to the cross that discards it, and then through a second opening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeClockPerTest, passTime } from '@/testing/fakeClock';

import { birthDateLimits, clampBirthDate, formatBirthDate } from './birthDateLimits';
import DateOfBirthPicker from './DateOfBirthPicker';
import InputDate from './InputDate';

/**
 * Takes months from 1, unlike `Date`: local(2024, 3, 1) is midnight on 1 March, local time. Cases
 * with a time of day use `new Date` directly, where month 5 is June.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('birthDateLimits', () => {
  // 1904 was a leap year and 2007 was not, so from 29 February the earliest date keeps its day
  // while the latest falls back to the 28th instead of running on into March.
  it.each([
    ['1 March 2024', local(2024, 3, 1), local(1904, 3, 1), local(2007, 3, 1)],
    ['29 February 2024', local(2024, 2, 29), local(1904, 2, 29), local(2007, 2, 28)],
    ['late evening', new Date(2024, 5, 10, 23, 59, 59), local(1904, 6, 10), local(2007, 6, 10)],
  ])('on %s runs from 120 to 17 years back, as whole local days', (_l, now, earliest, latest) => {
    expect(birthDateLimits(now)).toEqual({ earliest, latest });
  });

  // One date beyond each end and one between them: 2020 is pulled back to the latest, 1800 up to
  // the earliest, and 6 May 1990 at 15:30 keeps its day but becomes midnight.
  it('keeps a date within the limits and drops its time of day', () => {
    const limits = birthDateLimits(local(2024, 3, 1));
    expect(clampBirthDate(local(2020, 1, 1), limits)).toEqual(local(2007, 3, 1));
    expect(clampBirthDate(local(1800, 1, 1), limits)).toEqual(local(1904, 3, 1));
    expect(clampBirthDate(new Date(1990, 4, 6, 15, 30), limits)).toEqual(local(1990, 5, 6));
  });

  // Dates and date strings are both accepted; null and text that is no date give an empty string
  // instead of an error.
  it.each([
    [local(1990, 3, 5), '05-Mar-1990'],
    ['1985-12-31', '31-Dec-1985'],
    [null, ''],
    ['nonsense', ''],
  ])('formats %j as %j', (date, text) => {
    expect(formatBirthDate(date as Date | string | null)).toBe(text);
  });
});

/**
 * Holds the open state that the picker expects from its parent, so a test can close the sheet and
 * open it again on the same mounted picker, which is what shows the dates it remembers.
 */
function Harness({ value, onConfirm }: { value?: Date; onConfirm: (d: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <DateOfBirthPicker
        isVisible={open}
        value={value}
        handleCancel={() => setOpen(false)}
        onConfirm={onConfirm}
      />
      {/* A stand-in for the field that opens the sheet. */}
      <OpenButton onOpen={() => setOpen(true)} />
    </>
  );
}

function OpenButton({ onOpen }: { onOpen: () => void }) {
  const { Text } = jest.requireActual('react-native');
  return (
    <Text testID="open" onPress={onOpen}>
      open
    </Text>
  );
}

describe('DateOfBirthPicker', () => {
  fakeClockPerTest(new Date('2024-03-01T09:00:00+08:00'));

  const open = () => act(() => fireEvent.press(screen.getByTestId('open')));
  const wheel = () => screen.getByTestId('date-wheel');
  // Fires the wheel's event directly, so a test can send a date that lies outside the wheel's own
  // minimum and maximum.
  const turn = (date: Date) => act(() => fireEvent(wheel(), 'onDateChange', date));
  // Lets time on the fake clock pass after the press, so the checks that follow see the sheet
  // after it has reacted.
  const press = async (testID: string) => {
    act(() => fireEvent.press(screen.getByTestId(testID)));
    await passTime(600);
  };

  it('offers ages 17 to 120 and confirms the latest date without a turn', async () => {
    const onConfirm = jest.fn();
    render(<Harness onConfirm={onConfirm} />);
    open();
    expect(wheel().props.minimumDate).toEqual(local(1904, 3, 1));
    expect(wheel().props.maximumDate).toEqual(local(2007, 3, 1));
    expect(wheel().props.date).toEqual(local(2007, 3, 1));
    expect(wheel().props.locale).toBe('en');
    expect(wheel().props.mode).toBe('date');
    await press('date-of-birth-confirm');
    expect(onConfirm).toHaveBeenCalledWith(local(2007, 3, 1));
  });

  it('closed with the cross after a turn: no confirm, and the next opening shows value', async () => {
    const onConfirm = jest.fn();
    render(<Harness value={local(1990, 7, 4)} onConfirm={onConfirm} />);
    open();
    // The first opening shows the latest date even with a value.
    expect(wheel().props.date).toEqual(local(2007, 3, 1));
    // This turn is left unconfirmed; the reopened wheel must show the 1990 value and not 1980.
    turn(local(1980, 1, 2));
    await press('date-of-birth-close');
    expect(onConfirm).not.toHaveBeenCalled();
    open();
    expect(wheel().props.date).toEqual(local(1990, 7, 4));
  });

  // No `value` is given here, so the date on reopening can only come from what the picker itself
  // kept at the confirm.
  it('keeps the confirmed date for the next opening', async () => {
    const onConfirm = jest.fn();
    render(<Harness onConfirm={onConfirm} />);
    open();
    turn(local(1995, 10, 20));
    await press('date-of-birth-confirm');
    expect(onConfirm).toHaveBeenCalledWith(local(1995, 10, 20));
    open();
    expect(wheel().props.date).toEqual(local(1995, 10, 20));
  });

  it('never hands out a date outside the limits or a time of day', async () => {
    const onConfirm = jest.fn();
    render(<Harness onConfirm={onConfirm} />);
    open();
    // Breaks both rules at once: 2015 is later than the latest birth date, and 13:00 is a time of
    // day. The confirm must give midnight on 1 March 2007.
    turn(new Date(2015, 0, 1, 13, 0));
    await press('date-of-birth-confirm');
    expect(onConfirm).toHaveBeenCalledWith(local(2007, 3, 1));
  });
});

describe('InputDate', () => {
  fakeClockPerTest(new Date('2024-03-01T09:00:00+08:00'));

  // The field is used without a value or handler from outside, so the text after the confirm shows
  // that InputDate keeps the chosen date itself.
  it('shows "--/--/----" until a date is confirmed, then the date with hyphens', () => {
    render(<InputDate />);
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    expect(screen.getByText('--/--/----')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByTestId('input-date-field')));
    act(() => fireEvent(screen.getByTestId('date-wheel'), 'onDateChange', local(1990, 3, 5)));
    act(() => fireEvent.press(screen.getByTestId('date-of-birth-confirm')));
    expect(screen.getByText('05-Mar-1990')).toBeOnTheScreen();
  });

  it('shows its title while empty and keeps it when closed without confirming', () => {
    render(<InputDate title="Pick a date" />);
    act(() => fireEvent.press(screen.getByTestId('input-date-field')));
    // The wheel is turned before closing, so the title staying shows that an unconfirmed date does
    // not reach the field.
    act(() => fireEvent(screen.getByTestId('date-wheel'), 'onDateChange', local(1990, 3, 5)));
    act(() => fireEvent.press(screen.getByTestId('date-of-birth-close')));
    expect(screen.getByText('Pick a date')).toBeOnTheScreen();
  });
});
