/** One reward of the store's catalogue, passed from page to page of the store flow as one object. */
export interface RewardStoreItem {
  id?: number | string;
  name?: string;
  displayTitle?: string;
  /** The price in points, rounded to a whole number when the catalogue arrives. */
  pointsPrice?: number;
  /** Set by the details page: the price as a whole number. */
  roundedPrice?: number;
  featured?: string | number;
  category?: string;
  rewardStatus?: string;
  thumbnailImage?: string;
  mainImage?: string;
  summaryDescription?: string;
  redemptionInstruction?: string;
  redemptionPeriod?: number | string;
  redemptionPeriodUnit?: string;
}

/** The store's category tabs, in order; the Featured tab is known by its label. */
export const STORE_CATEGORIES = [
  { label: 'Featured', value: 'FEATURED' },
  { label: 'Food', value: 'FOOD' },
  { label: 'Entertainment', value: 'ENTERTAINMENT' },
  { label: 'Shop', value: 'SHOP' },
  { label: 'Cool Stuff', value: 'COOL_STUFF' },
] as const;

/** The tab the catalogue opens on: "Shop". */
export const FIRST_CATEGORY = 3;

/** The nearest whole number, halves upward (99.5 gives 100, 99.49 gives 99). */
export function roundPrice(price: unknown): number {
  return Math.floor(Number(price) + 0.5);
}

/** Whether an item is listed under a tab: Featured by its flag, the others by category. */
export function inCategory(item: RewardStoreItem, tab: (typeof STORE_CATEGORIES)[number]): boolean {
  return tab.label === 'Featured' ? String(item.featured) === '1' : item.category === tab.value;
}

/** The badge of a tile by the reward's status; none for any other status. */
export function badgeOf(status: unknown): { text: string; tone: 'red' | 'amber' | 'black' } | undefined {
  switch (status) {
    case 'AVAILABLE':
      return { text: 'HOT!', tone: 'red' };
    case 'LIMITED_QUANTITY':
      return { text: 'LIMITED!', tone: 'amber' };
    case 'SOLD_OUT':
      return { text: 'SOLD OUT', tone: 'black' };
    default:
      return undefined;
  }
}

/** The line under "Redemption Period"; undefined when a period is given without its unit. */
export function redemptionPeriodLine(period: unknown, unit: unknown): string | undefined {
  const hasPeriod = period !== undefined && period !== null && period !== '';
  if (!hasPeriod) {
    return 'Reward can be redeemed any time.';
  }
  const hasUnit = unit !== undefined && unit !== null && unit !== '';
  return hasUnit ? `Reward must be redeemed within: ${period} ${unit}(s).` : undefined;
}
