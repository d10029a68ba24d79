import type { BrandRecord } from '@/state/brand/types';

/** A brand of the pager: the list's record until its detail arrives with `isLoaded`. */
export type BrandPage = Partial<BrandRecord> & { isLoaded?: boolean };

/** The phone numbers of a brand, trimmed; blank parts of the list are left out. */
export function phoneNumbersOf(phoneNumber: unknown): string[] {
  if (typeof phoneNumber !== 'string' || phoneNumber === '') return [];
  return phoneNumber
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The location row of the brand detail: the store number, else the floor, else none. */
export function brandPlaceOf(brand: BrandPage | undefined): string | null {
  if (given(brand?.store_number)) return String(brand?.store_number);
  if (given(brand?.floor)) return String(brand?.floor);
  return null;
}

/** A programme flag of the server: 1, "1" or true. */
export function flagOn(value: unknown): boolean {
  return value === true || Number(value) === 1;
}

/** The page to start on: the first brand with the pressed id, else the first one. */
export function startBrandIndex(data: unknown, brandId: unknown): number {
  if (!Array.isArray(data)) return 0;
  const index = data.findIndex(
    (entry) =>
      !!entry &&
      typeof entry === 'object' &&
      given(entry.id) &&
      given(brandId) &&
      String(entry.id) === String(brandId),
  );
  return index < 0 ? 0 : index;
}

/** A detail answer worth a page: a record with a name (`{}` is not). */
export function brandDetailUsable(detail: unknown): boolean {
  if (!detail || typeof detail !== 'object' || Array.isArray(detail)) return false;
  const name = (detail as BrandPage).name;
  return typeof name === 'string' && name.trim() !== '';
}

/** The brand once its detail has come: the detail record, marked loaded. */
export function loadedBrand(_before: BrandPage, detail: unknown): BrandPage {
  const record = detail && typeof detail === 'object' ? (detail as BrandPage) : {};
  return { ...record, isLoaded: true };
}
