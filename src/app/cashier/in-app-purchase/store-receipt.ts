import { lastFieldValues } from '../field-walk';
import { ReceiptRequest } from '../product-models';
import { StoreReceipt, StoreTransaction } from '../platform/app-store';
import { StoreKey } from './store-ids';

/** What a verified receipt gives: the hand-over request and the transaction it pays for. */
export interface ReceiptHandOver {
  request: ReceiptRequest;
  /** The transaction the repeat guard knows the receipt by. */
  transaction: StoreTransaction;
}

/** The outcome of reading a receipt: a hand-over, or the reason there is none. */
export type ReceiptReading = { handOver: ReceiptHandOver } | { missing: string };

/** Why a receipt cannot be handed over, per store. */
export const MISSING_DATA: Readonly<Record<StoreKey, string>> = {
  IOS: 'Required data not available for iOS.',
  GP: 'Required data not available for Android.',
};

function time(value: unknown): number {
  const date = value instanceof Date ? value : new Date(value as string | number);
  return date.getTime();
}

/** The transaction with the latest purchase date; of equal dates the one listed first. */
function newestDated(transactions: unknown): StoreTransaction | undefined {
  if (!Array.isArray(transactions)) {
    return undefined;
  }
  let newest: StoreTransaction | undefined;
  for (const transaction of transactions as StoreTransaction[]) {
    if (!transaction || transaction['purchaseDate'] === undefined || transaction['purchaseDate'] === null) {
      continue;
    }
    if (!newest || time(transaction['purchaseDate']) > time(newest['purchaseDate'])) {
      newest = transaction;
    }
  }
  return newest;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Reads a verified receipt. App Store: the app receipt and the product of the newest dated
 * transaction. Google Play: the purchase data, its signature and product; the receipt itself is the
 * transaction. The app receipt and the signature travel URI-encoded, which the web service undoes
 * after decoding the form.
 */
export function readReceipt(receipt: StoreReceipt, store: StoreKey): ReceiptReading {
  if (store === 'IOS') {
    const found = lastFieldValues(receipt, ['appStoreReceipt', 'transactions']);
    const transaction = newestDated(found.get('transactions'));
    const products = transaction?.['products'];
    const productId = Array.isArray(products) ? (products[0] as { id?: unknown } | undefined)?.id : undefined;
    const appReceipt = found.get('appStoreReceipt');
    if (!transaction || !isSet(appReceipt) || !isSet(productId)) {
      return { missing: MISSING_DATA.IOS };
    }
    return {
      handOver: {
        transaction,
        request: {
          product_id: String(productId),
          receipt_type: 'iTunes',
          receipt_data: encodeURIComponent(String(appReceipt)),
        },
      },
    };
  }
  const found = lastFieldValues(receipt, ['receipt', 'productId', 'signature']);
  const purchaseData = found.get('receipt');
  const productId = found.get('productId');
  if (!isSet(purchaseData) || !isSet(productId)) {
    return { missing: MISSING_DATA.GP };
  }
  const signature = found.get('signature');
  return {
    handOver: {
      transaction: receipt as StoreTransaction,
      request: {
        product_id: String(productId),
        receipt_type: 'googleplay',
        jsonData: String(purchaseData),
        signature: isSet(signature) ? encodeURIComponent(String(signature)) : undefined,
      },
    },
  };
}

/** The identity of a transaction: its `transactionId`, else its `id`. */
export function transactionKey(transaction: StoreTransaction): string {
  return String(transaction.transactionId ?? transaction.id);
}
