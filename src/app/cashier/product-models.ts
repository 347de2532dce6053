/** One chip offer of "product/get-customer-campaigns", with the fields the app reads. */
export interface ChipOffer {
  id?: string | number;
  /** The offer's campaign code; the card purchase sends it as `campaign_code`. */
  bonusCode?: string;
  /** The price before tax, in decimal currency units. */
  purchase_amount?: number | string;
  grant_description?: string;
  /** The price as display text. */
  qualifier_description?: string;
  tagline?: string;
  /** The picture's name in the content server's "notifications/" folder. */
  store_image?: string;
  /** The App Store product id. */
  priceCodeiTunes?: string;
  /** The Google Play product id. */
  priceCodeGoogle?: string;
  product_id?: string | number;
  /** Written by the chip store in the phone app: the store's display price. */
  iapPrice?: string;
  [field: string]: unknown;
}

/** The card purchase of chips; the fields in the order the second web service reads them. */
export interface ChipPurchaseRequest {
  campaign_code: string | undefined;
  bonus_code: string | undefined;
  cc_expiry_month: string;
  cc_expiry_year: string;
  security_code: string;
  payment_type_code: string;
  cc_number: string;
  first_name: string;
  last_name: string;
  [field: string]: unknown;
}

/** The hand-over of an App Store receipt. */
export interface AppStoreReceiptRequest {
  product_id: string;
  receipt_type: 'iTunes';
  /** The app receipt, percent-encoded as a URI component. */
  receipt_data: string;
  [field: string]: unknown;
}

/** The hand-over of a Google Play receipt. */
export interface GooglePlayReceiptRequest {
  product_id: string;
  receipt_type: 'googleplay';
  /** The purchase data text, unchanged. */
  jsonData: string;
  /** The purchase signature, percent-encoded as a URI component; absent when the store gave none. */
  signature?: string;
  [field: string]: unknown;
}

export type ReceiptRequest = AppStoreReceiptRequest | GooglePlayReceiptRequest;
