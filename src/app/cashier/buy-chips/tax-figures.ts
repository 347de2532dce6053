import { TaxInfo } from '../membership-models';

/** What the receipt shows of a purchase's price. */
export interface TaxFigures {
  hideTaxInfo: boolean;
  /** Without tax, the price as given; with tax, a text with exactly two decimals. */
  beforeTax: number | string | undefined;
  /** A text with exactly two decimals, or what the web service sent when that is no number. */
  provTax?: number | string;
  taxPercent?: string;
  /** A number without tax; with tax, the sum as a text with exactly two decimals. */
  netTotal: number | string | undefined;
}

/**
 * A quoted amount as money with two decimals, like the total beside it (1.3 is $1.30); an amount
 * the quote left out, or one that is no number, stays as it came.
 */
function moneyText(amount: number | string | undefined): number | string | undefined {
  const number = Number(amount);
  return amount === undefined || amount === null || amount === '' || !Number.isFinite(number)
    ? amount
    : number.toFixed(2);
}

/**
 * The receipt's figures from a tax quote: an empty quote means no tax (the total is the price as
 * a number); a quote with fields gives the web service's amounts and their sum with two decimals,
 * and the rate as a percent text. Anything but an object is no quote at all (null).
 */
export function taxFigures(
  payload: unknown,
  beforeTax: number | string | undefined,
  percentageFormatter: (fraction: number) => string,
): TaxFigures | null {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    return null;
  }
  const quote = payload as TaxInfo;
  if (Object.keys(quote).length === 0) {
    return { hideTaxInfo: true, beforeTax, netTotal: beforeTax };
  }
  return {
    hideTaxInfo: false,
    taxPercent: percentageFormatter(Number(quote.taxPercent)),
    provTax: moneyText(quote.taxAmount),
    beforeTax: moneyText(quote.beforeTaxAmount),
    netTotal: (Number(quote.beforeTaxAmount) + Number(quote.taxAmount)).toFixed(2),
  };
}
