/** One bonus offer as the web service sends it. */
export interface BonusOffer {
  description?: string;
  /** File name of the offer's picture under the content server's "notifications/" folder. */
  thumbnail_image?: string;
  /** The campaign id of a deposit offer. */
  customField1?: string | number;
  /** The offer's type: "ANNOUNCEMENT", "COUPON_CODE", "PURCHASE", "DEPOSIT" or "REFER_FRIEND". */
  customField4?: string;
  /** The bonus code of a coupon, the campaign code of a purchase. */
  customField5?: string;
}

/** What an offer's row offers, by its type (compared exactly). */
export function offerAction(offer: BonusOffer): 'claim' | 'buy' | 'deposit' | undefined {
  switch (offer.customField4) {
    case 'COUPON_CODE':
      return 'claim';
    case 'PURCHASE':
      return 'buy';
    case 'DEPOSIT':
    case 'REFER_FRIEND':
      return 'deposit';
    default:
      return undefined;
  }
}

/** The offers the page lists: every one but the announcements, in the order received. */
export function listedOffers(payload: unknown): BonusOffer[] {
  const offers: BonusOffer[] = Array.isArray(payload) ? payload : [];
  return offers.filter((offer) => offer.customField4 !== 'ANNOUNCEMENT');
}
