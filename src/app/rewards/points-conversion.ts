/** The reward-point rate as the web service quotes it for the default currency. */
export interface RewardExchangeRate {
  /** Money that one point is worth, in currency units. */
  rate?: number | string;
  points_from?: unknown;
  points_to?: unknown;
}

/** The figures of a known rate: what one unit costs in points and the fewest points worth a cent. */
export interface RateFigures {
  rate: number;
  /** 1 / rate in its ordinary text form: the points worth one currency unit. */
  rewardPointsText: string;
  /** 0.01 / rate, exact: the fewest points worth one cent. */
  minPoints: number;
  minPointsText: string;
}

/** The figures of a rate reply; a rate of 0 makes the minimum infinite, so nothing can be converted. */
export function rateFigures(exchangeRate: RewardExchangeRate): RateFigures {
  const rate = Number(exchangeRate.rate);
  const minPoints = 0.01 / rate;
  return {
    rate,
    rewardPointsText: String(1 / rate),
    minPoints,
    minPointsText: `(Min. ${String(minPoints)})`,
  };
}

/** What a number of points is worth: "$" and the product with exactly two decimals (exact halves up). */
export function worthText(points: number, rate: number): string {
  return `$${(points * rate).toFixed(2)}`;
}

/** An entry as a whole number of points: cut down, an emptied or unreadable field counting as 0. */
export function wholePoints(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? Math.floor(number) : 0;
}

/** The message of a failed conversion, by its code. */
export function conversionFailureText(
  code: unknown,
  pointsTried: number,
  maxPoints: number | undefined,
): string {
  if (String(code ?? '').toUpperCase() === 'DEBIT_FAILED') {
    return (
      `There was an issue with converting (${pointsTried}) points. You've earned (${maxPoints}). ` +
      'Enter a value equal to or less than your current balance.'
    );
  }
  return 'There was an issue with converting your points. Please contact support.';
}

/** A number of the conversion reply (`{ amount: { number } }`), as sent. */
export function replyNumber(part: unknown): unknown {
  return (part as { amount?: { number?: unknown } } | undefined)?.amount?.number;
}
