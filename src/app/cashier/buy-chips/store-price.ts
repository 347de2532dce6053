import { lastFieldValues } from '../field-walk';

/**
 * The display price in a store product's data: the field `price` wherever it stands, the one met
 * last when several do; undefined when there is none.
 */
export function storePrice(product: unknown): string | undefined {
  const price = lastFieldValues(product, ['price']).get('price');
  return price === undefined || price === null ? undefined : String(price);
}
