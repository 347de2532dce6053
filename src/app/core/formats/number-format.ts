/** How a value is brought to its decimals: halves up, or cut towards zero. */
export type RoundingMode = 'round' | 'truncate';

/**
 * Lays out a value in currency units: brought to `decimals` places, thousands grouped with ",",
 * decimals after ".", printed only when the value has some or `forceDecimals` is set (then padded).
 */
export function numberFormat(
  value: number,
  decimals: number,
  forceDecimals = false,
  mode: RoundingMode = 'round',
): string {
  const factor = 10 ** decimals;
  const scaled = value * factor;
  const brought = (mode === 'truncate' ? Math.trunc(scaled) : Math.round(scaled)) / factor;
  const negative = brought < 0;
  const [whole, fraction = ''] = String(Math.abs(brought)).split('.');
  let text = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  if (decimals > 0 && (fraction !== '' || forceDecimals)) {
    text += '.' + (forceDecimals ? fraction.padEnd(decimals, '0') : fraction);
  }
  return negative ? `-${text}` : text;
}

/** "$" for the dollar currencies, the empty text for every other code. */
export function currencySymbol(currency: string | undefined): string {
  return currency === 'USD' || currency === 'CAD' ? '$' : '';
}
