/*
 * Wraps the native date picker without holding a date: the caller has to store what onDateChange
 * reports and pass it back as date. The props type also serves the browser version, which imports
 * it.
 */
import DatePicker from 'react-native-date-picker';

import { scale } from '@/theme/dimensions';

export type DateWheelProps = {
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  onDateChange: (date: Date) => void;
};

/** The phone's date wheel: iOS-style wheel on both platforms, English month names. */
export default function DateWheel({
  date,
  minimumDate,
  maximumDate,
  onDateChange,
}: DateWheelProps) {
  return (
    <DatePicker
      mode="date"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onDateChange={onDateChange}
      locale="en"
      theme="auto"
      is24hourSource="locale"
      style={{ height: scale(200) }}
    />
  );
}
