/** One casino bonus as the web service sends it; amounts are currency units, as numbers or numeric texts. */
export interface CasinoBonus {
  id?: number | string;
  displayName?: string;
  /** The server's state, shown as sent; only "ACTIVE" can be forfeited. */
  status?: string;
  originalBonus?: number | string;
  /** "yyyy-mm-dd", optionally followed by a blank and a time. */
  grantedDate?: string;
  expiryDate?: string;
  currentBonus?: number | string;
  currentDeposit?: number | string;
  currentWinning?: number | string;
  currentWager?: number | string;
  rolloverWagerTotal?: number | string;
}

/** An amount field read as a decimal number; missing or unreadable counts as 0. */
export function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** Whether the bonus can be forfeited: its status is exactly "ACTIVE". */
export function isForfeitable(bonus: CasinoBonus | undefined): boolean {
  return bonus?.status === 'ACTIVE';
}

/** The total of the restricted money (bonus + deposit + winnings), with two decimals. */
export function bonusAmount(bonus: CasinoBonus): string {
  return (
    amountOf(bonus.currentBonus) +
    amountOf(bonus.currentDeposit) +
    amountOf(bonus.currentWinning)
  ).toFixed(2);
}

/** Wagers still required: a positive rest with two decimals, otherwise "0". */
export function wagersRemaining(bonus: CasinoBonus): string {
  const rest = amountOf(bonus.rolloverWagerTotal) - amountOf(bonus.currentWager);
  return rest > 0 ? rest.toFixed(2) : '0';
}

/**
 * The filled width of the progress bar, unrounded ("33.33333333333333%"); undefined (no filled part)
 * when the share is not a finite number, as with a total of 0 or a missing field.
 */
export function progressWidth(bonus: CasinoBonus): string | undefined {
  const share = (Number(bonus.currentWager) / Number(bonus.rolloverWagerTotal)) * 100;
  return Number.isFinite(share) ? `${share}%` : undefined;
}

/** The wager in cents with two decimals, for the currency pipe. */
export function progressCents(bonus: CasinoBonus): string {
  return (amountOf(bonus.currentWager) * 100).toFixed(2);
}
