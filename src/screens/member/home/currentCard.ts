import type { MemberCardRecord } from '@/state/member/types';

const hasExpiry = (card: MemberCardRecord | null | undefined): card is MemberCardRecord =>
  !!card && card.expiry !== null && card.expiry !== undefined && card.expiry !== '';

/**
 * The card the header starts on and the dropdown's other cards: the first card with an expiry,
 * in server order, and the rest of those with one.
 */
export function pickCurrentCard(cards: readonly MemberCardRecord[] | null | undefined): {
  current: MemberCardRecord | undefined;
  others: MemberCardRecord[];
} {
  const usable = (cards ?? []).filter(hasExpiry);
  return { current: usable[0], others: usable.slice(1) };
}

/** The dropdown after choosing `chosen`: every card with an expiry but the first equal one. */
export function othersThan(
  cards: readonly MemberCardRecord[] | null | undefined,
  chosen: MemberCardRecord,
): MemberCardRecord[] {
  const usable = (cards ?? []).filter(hasExpiry);
  const index = usable.findIndex((card) => card.expiry === chosen.expiry);
  return index < 0 ? usable : [...usable.slice(0, index), ...usable.slice(index + 1)];
}

/** A card the member holds: the stored current card is shown only when it is one of theirs. */
export function heldCard(
  cards: readonly MemberCardRecord[] | null | undefined,
  card: MemberCardRecord | null | undefined,
): MemberCardRecord | undefined {
  if (!card) return undefined;
  return (cards ?? []).some((c) => hasExpiry(c) && c.expiry === card.expiry) ? card : undefined;
}

/** "03/24" becomes "03/2024"; without a card, "mm/yyyy". */
export function expiryMonthText(card: MemberCardRecord | null | undefined): string {
  if (!card?.expiry) return 'mm/yyyy';
  const [month, year] = card.expiry.split('/');
  return `${month}/20${year}`;
}
