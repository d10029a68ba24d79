// The pages of the promotion detail pager, made from whatever list the opener hands over:
// promotion records, bare {id} records (push taps, notifications) or one popup entry.

export type PromotionEntry = {
  id?: number | string;
  hyperlink_value?: number | string | null;
  image_url?: string;
  [field: string]: unknown;
};

export type PromotionPage = {
  id?: number | string;
  image_url?: string;
  name?: string;
  display_date_explain?: string;
  content?: string;
  bookmark_status?: number | string | null;
  isLoaded?: boolean;
  [field: string]: unknown;
};

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const same = (a: unknown, b: unknown) => given(a) && given(b) && String(a) === String(b);

/** One page per entry: a popup entry's page is its linked promotion, any other its own id. */
export function buildPromotionPages(data: unknown): PromotionPage[] {
  if (!Array.isArray(data)) return [];
  return data.map((raw) => {
    const entry: PromotionEntry = raw && typeof raw === 'object' ? raw : {};
    return {
      id: given(entry.hyperlink_value) ? (entry.hyperlink_value as string | number) : entry.id,
      image_url: entry.image_url,
    };
  });
}

/** The page to start on: the first entry naming `promotionId`, else the first page. */
export function startPageIndex(data: unknown, promotionId: unknown): number {
  if (!Array.isArray(data)) return 0;
  const index = data.findIndex(
    (entry) =>
      !!entry &&
      typeof entry === 'object' &&
      (same(entry.id, promotionId) || same(entry.hyperlink_value, promotionId)),
  );
  return index < 0 ? 0 : index;
}

/** The page once its detail has come: the detail record over the page, marked loaded. */
export function loadedPage(before: PromotionPage, detail: unknown): PromotionPage {
  const record = detail && typeof detail === 'object' ? (detail as PromotionPage) : {};
  return { ...before, ...record, isLoaded: true };
}

const text = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** A detail answer worth a page: a record with a name or a content (`{}` is not). */
export function promotionDetailUsable(detail: unknown): boolean {
  if (!detail || typeof detail !== 'object' || Array.isArray(detail)) return false;
  const record = detail as PromotionPage;
  return text(record.name) || text(record.content);
}

/** Only an http(s) address read from a picture's QR code may be opened. */
export function qrLinkOf(codes: readonly string[] | null | undefined): string | null {
  const first = codes?.[0];
  if (typeof first !== 'string') return null;
  const text = first.trim();
  return /^https?:\/\/[^\s/]+/i.test(text) ? text : null;
}
