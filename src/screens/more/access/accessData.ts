import { appSettings } from '@/services/config';
import { translate } from '@/services/i18n';

export type TaxiEntry = { id: number; title: string; phoneNumber: string };
export type BusService = { id: number; number: string };

// Looked up once, when first used (after the language is set).
let taxis: TaxiEntry[] | undefined;
export const taxiData = () =>
  (taxis ??= [
    { id: 1, title: translate('access.groTaxi'), phoneNumber: translate('access.groPhone') },
    { id: 2, title: translate('access.SMRTTaxi'), phoneNumber: translate('access.SMRTPhone') },
  ]);

const services = (numbers: readonly string[]): BusService[] =>
  numbers.map((number, index) => ({ id: index + 1, number }));

export const dataFenmorePlaza = services(appSettings.busServices.fenmorePlaza);
export const dataHarrow = services(appSettings.busServices.harrow);

export const CHIPS_PER_LINE = 6;

/** The chips line by line: every sixth ends its line, the last line holds the rest. */
export function chipLines<T>(chips: readonly T[], perLine = CHIPS_PER_LINE): T[][] {
  const lines: T[][] = [];
  for (let start = 0; start < chips.length; start += perLine) {
    lines.push(chips.slice(start, start + perLine));
  }
  return lines;
}
