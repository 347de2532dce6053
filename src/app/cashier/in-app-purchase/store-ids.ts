import { ChipOffer } from '../product-models';

/** The two stores as keys of the setting `FEATURE_STORE_IDS`. */
export type StoreKey = 'IOS' | 'GP';

/** The offer field that holds each store's product id. */
export const PRICE_CODE_FIELD: Readonly<Record<StoreKey, 'priceCodeiTunes' | 'priceCodeGoogle'>> = {
  IOS: 'priceCodeiTunes',
  GP: 'priceCodeGoogle',
};

/** The App Store products used when the setting names none. */
export const STORED_APPLE_IDS: readonly string[] = [
  'buy_play_chips_social_tier1',
  'buy_play_chips_social_tier2',
  'buy_play_chips_social_tier3',
  'buy_play_chips_social_tier4',
  'buy_play_chips_social_tier5',
  'buy_play_chips_social_tier10',
  'buy_play_chips_social_tier15',
  'buy_play_chips_social_tier20',
  'buy_play_chips_social_tier25',
  'buy_play_chips_social_tier50',
  'buy_play_chips_social_tier100',
];

/** The Google Play products used when the setting names none; there is no tier 2. */
export const STORED_GOOGLE_IDS: readonly string[] = [
  'buy_play_chips_tier1',
  'buy_play_chips_tier3',
  'buy_play_chips_tier4',
  'buy_play_chips_tier5',
  'buy_play_chips_tier10',
  'buy_play_chips_tier15',
  'buy_play_chips_tier20',
  'buy_play_chips_tier25',
  'buy_play_chips_tier50',
  'buy_play_chips_tier100',
];

/** The store's product ids: from the setting's JSON when it lists them, else the built-in ones. */
export interface StoreIdsChoice {
  ids: readonly string[];
  /** True when the setting was unreadable for this store and the built-in ids stand in. */
  unreadable: boolean;
}

/**
 * Reads `FEATURE_STORE_IDS` (JSON {"IOS": [...], "GP": [...]}) for one store. A list under the key
 * is used as it is, also when empty; a missing or empty value falls back quietly; a missing or
 * broken setting, a null JSON or a value that is set but not a list falls back and is reported.
 */
export function chooseStoreIds(setting: unknown, key: StoreKey): StoreIdsChoice {
  const builtIn = key === 'IOS' ? STORED_APPLE_IDS : STORED_GOOGLE_IDS;
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(setting));
  } catch {
    return { ids: builtIn, unreadable: true };
  }
  if (parsed === null) {
    return { ids: builtIn, unreadable: true };
  }
  const value = typeof parsed === 'object' ? (parsed as Record<string, unknown>)[key] : undefined;
  if (Array.isArray(value)) {
    return { ids: value.map(String), unreadable: false };
  }
  return { ids: builtIn, unreadable: !!value };
}

/** A bare offer holding only one store's product id. */
export function bareOffer(key: StoreKey, id: string): ChipOffer {
  return { [PRICE_CODE_FIELD[key]]: id };
}
