import { Pipe, PipeTransform } from '@angular/core';
import { currencySymbol, numberFormat } from './number-format';

/**
 * Prints an amount in cents for a wallet code: play chips whole (cut, not rounded), reward points
 * as they are, every other code with two decimals when not whole, "$" before dollar amounts.
 * 0, the empty text, a missing amount and NaN come back unchanged.
 */
@Pipe({ name: 'currency' })
export class CurrencyPipe implements PipeTransform {
  transform<T>(amount: T, currency?: string | null): string | T {
    if (amount === 0 || amount === '' || amount === null || amount === undefined) {
      return amount;
    }
    const cents = Number(amount);
    if (Number.isNaN(cents)) {
      return amount;
    }
    const symbol = currencySymbol(currency ?? undefined);
    if (currency === 'PLAY') {
      return symbol + numberFormat(cents / 100, 0, false, 'truncate');
    }
    if (currency === 'RWP') {
      return symbol + numberFormat(cents, 0, false, 'truncate');
    }
    return symbol + numberFormat(cents / 100, 2, cents % 100 !== 0);
  }
}
