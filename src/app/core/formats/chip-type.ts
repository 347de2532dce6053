import { currencySymbol, numberFormat, RoundingMode } from './number-format';

/** The currencies a chip amount is in. */
export type ChipCurrency = 'PLAY' | 'TOUR' | 'USD' | 'CAD';

/** What a `ChipType` is built from. */
export interface ChipTypeInit {
  /** Cents, or a text whose leading whole number is the cents. */
  amount?: number | string;
  currency?: string;
}

/** An amount in cents with its currency, which prints itself ("1,235", "$1,234.56"). */
export class ChipType {
  /** Cents. */
  amount = 0;
  currency: ChipCurrency | string | undefined;
  /** When set, dollar amounts always print two decimals. */
  forceDecimals = false;

  constructor(init?: ChipTypeInit | null) {
    if (init?.amount !== undefined && init.amount !== null) {
      const amount = typeof init.amount === 'string' ? parseInt(init.amount, 10) : init.amount;
      this.amount = Number.isNaN(amount) ? 0 : amount;
    }
    this.currency = init?.currency;
  }

  /** The display text: play chips as whole chips (rounded), other currencies with cents when needed. */
  toClientString(): string {
    const units = this.amount / 100;
    const digits =
      this.currency === 'PLAY'
        ? numberFormat(units, 0)
        : numberFormat(units, 2, this.forceDecimals || this.amount % 100 !== 0);
    return this.getCurrencySymbol() + digits;
  }

  /** "$" for "USD" and "CAD", else the empty text. */
  getCurrencySymbol(): string {
    return currencySymbol(this.currency);
  }

  /** The shared number layout (see `numberFormat`). */
  numberFormat(value: number, decimals: number, forceDecimals = false, mode: RoundingMode = 'round'): string {
    return numberFormat(value, decimals, forceDecimals, mode);
  }

  /** A text for the log. */
  debugString(): string {
    return `[ChipType amount=${this.amount} currency=${this.currency}]`;
  }

  /** Sets the amount to 0. */
  clear(): void {
    this.amount = 0;
  }
}
