/** One gift of the catalogue. */
export interface GiftItem {
  id?: number | string;
  name?: string;
  /** The price in play chips (not cents). */
  priceAmt?: number | string;
  imageName?: string;
  /** 1 for the player's current default gift, 0 for the others; compared as a number. */
  is_selected?: number | string | null;
}

/** The price as a number in its ordinary text form (500 and "500.0" both give "500"). */
export function formatGiftPrice(priceAmt: unknown): string {
  return String(Number(priceAmt));
}

/** How a gift's cell shows: selectable, the current default, or empty. */
export function giftCell(gift: GiftItem): 'selectable' | 'default' | 'empty' {
  const selected = gift.is_selected;
  if (selected === undefined || selected === null) {
    return 'empty';
  }
  const value = Number(selected);
  return value === 0 ? 'selectable' : value === 1 ? 'default' : 'empty';
}

/** The message of a failed purchase; undefined keeps the error object's own. */
export function giftFailureText(code: unknown): string | undefined {
  const upper = String(code ?? '').toUpperCase();
  // The web service spells the code "INSUFFUCIENT_FUNDS"; the correct spelling means the same.
  return upper === 'INSUFFUCIENT_FUNDS' || upper === 'INSUFFICIENT_FUNDS'
    ? 'You do not have enough Play Chips to buy this item.'
    : undefined;
}

export { plainFileName } from '@core/utils/plain-file-name';
