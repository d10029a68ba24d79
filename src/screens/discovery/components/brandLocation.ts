import type { BrandRecord } from '@/state/brand/types';

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '';

/**
 * The location line of a brand row: the store section and a comma when there is a section,
 * then a blank, then the store number, else the floor.
 */
export function brandLocationLine(brand: Partial<BrandRecord> | null | undefined): string {
  const section = present(brand?.store_section) ? `${brand.store_section},` : '';
  const place = present(brand?.store_number)
    ? brand.store_number
    : present(brand?.floor)
      ? brand.floor
      : '';
  return `${section} ${place}`;
}
