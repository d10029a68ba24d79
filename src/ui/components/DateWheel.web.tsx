/*
 * Draws the browser's date chooser as three drop-down lists for day, month and year. The month and
 * day lists depend on the parts already chosen, so they shrink at the edges of the allowed period.
 * A choice in one list is joined with the other two parts of the current date, corrected to fit
 * the month and the limits, and reported; the caller must pass it back for the lists to move.
 */
import dayjs from 'dayjs';
import { createElement, useMemo, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';
import { FONT_FAMILY } from '@/theme/fonts';

import type { DateWheelProps } from './DateWheel';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type Option = { value: number; label: string };

/**
 * Both ends are included; a start above the end gives an empty list.
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i += 1) out.push(i);
  return out;
}

const selectStyle = {
  fontSize: 18,
  height: 44,
  padding: '0 8px',
  border: `1px solid ${CUSTOM_COLOR.Gainsboro}`,
  borderRadius: 6,
  background: CUSTOM_COLOR.White,
  color: CUSTOM_COLOR.MineShaft,
  // A list does not take the page's face by itself; the browser's own would be its serif.
  fontFamily: FONT_FAMILY.MEDIUM,
};

function Column({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: number;
  options: Option[];
  onChange: (value: number) => void;
}) {
  return createElement(
    'select',
    {
      'aria-label': label,
      'data-testid': `date-wheel-${label.toLowerCase()}`,
      value,
      style: selectStyle,
      // The browser reports an option's value as text, while the date parts are numbers.
      onChange: (event: ChangeEvent<HTMLSelectElement>) => onChange(Number(event.target.value)),
    },
    options.map((o) => createElement('option', { key: o.value, value: o.value }, o.label)),
  );
}

/**
 * The browser has no date wheel of its own that keeps our limits, so the web build
 * picks the day, month and year from three lists bounded by the same limits.
 */
export default function DateWheel({
  date,
  minimumDate,
  maximumDate,
  onDateChange,
}: DateWheelProps) {
  const current = dayjs(date);
  const min = dayjs(minimumDate);
  const max = dayjs(maximumDate);
  const year = current.year();
  const month = current.month();

  const years = useMemo(
    () =>
      range(min.year(), max.year())
        .reverse()
        .map((y) => ({ value: y, label: String(y) })),
    [min, max],
  );
  // Months count from 0. If the minimum is 10 March 1905, the year 1905 starts at month 2 and
  // later years at 0.
  const firstMonth = year === min.year() ? min.month() : 0;
  const lastMonth = year === max.year() ? max.month() : 11;
  const months = range(firstMonth, lastMonth).map((m) => ({ value: m, label: MONTHS[m] }));
  // Days are cut short only when year and month both meet a limit: with a maximum of 15 June 2008,
  // June 2008 offers 1 to 15 and May 2008 offers 1 to 31.
  const sameMinMonth = year === min.year() && month === min.month();
  const sameMaxMonth = year === max.year() && month === max.month();
  const days = range(
    sameMinMonth ? min.date() : 1,
    sameMaxMonth ? max.date() : current.daysInMonth(),
  ).map((d) => ({ value: d, label: String(d).padStart(2, '0') }));

  const change = (y: number, m: number, d: number) => {
    // Starting from day 1 keeps the chosen month: 31 January 2007 changed to February is capped at
    // 28, where building the 31st directly would roll over into March.
    const firstOfMonth = dayjs(new Date(y, m, 1));
    let next = firstOfMonth.date(Math.min(d, firstOfMonth.daysInMonth()));
    // Changing the year can step past a limit: 20 October 2007 moved to 2008 with a maximum of 15
    // June 2008 becomes 15 June.
    if (next.isBefore(min)) next = min;
    if (next.isAfter(max)) next = max;
    onDateChange(next.startOf('day').toDate());
  };

  return (
    <View style={styles.row} testID="date-wheel">
      <Column
        label="Day"
        value={current.date()}
        options={days}
        onChange={(d) => change(year, month, d)}
      />
      <Column
        label="Month"
        value={month}
        options={months}
        onChange={(m) => change(year, m, current.date())}
      />
      <Column
        label="Year"
        value={year}
        options={years}
        onChange={(y) => change(y, month, current.date())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: scale(200),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
});
