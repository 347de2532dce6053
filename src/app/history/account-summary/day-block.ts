import { numberFormat } from '@core/formats/number-format';

/** A limit that applied to the day. */
export interface DayLimit {
  limitType?: string;
  limit_amount?: string | number;
  limitTerm?: string;
}

/** One day of the past account summary. */
export interface DayBlock {
  transactionDate?: string;
  balanceBefore?: string | number;
  deposit_amt?: string | number;
  non_cashable_deposits?: string | number;
  non_cashable_deductions?: string | number;
  transfer_to_casino?: string | number;
  transfer_from_casino?: string | number;
  all_adjustment?: string | number;
  withdrawal_amt?: string | number;
  pending_withdrawal?: string | number;
  other_reserved?: string | number;
  available_balance?: string | number;
  balanceAfter?: string | number;
  limits?: DayLimit[];
}

/** One line of a day block: its label and value. */
export interface DayLine {
  label: string;
  value: string;
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function amount(value: unknown): number | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** What the casino games won or lost on the day; the empty text when a transfer is not a number. */
export function casinoWinLoss(block: DayBlock): string {
  const from = amount(block.transfer_from_casino);
  const to = amount(block.transfer_to_casino);
  return from === null || to === null ? '' : numberFormat(from - to, 3);
}

/** A day has a balance of its own when `available_balance` is there and neither 0 nor empty. */
function hasAvailableBalance(block: DayBlock): boolean {
  const value = block.available_balance;
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The lines of a day block below its date, in screen order. */
export function dayLines(block: DayBlock): DayLine[] {
  const lines: DayLine[] = [
    { label: 'Beginning Balance:', value: shown(block.balanceBefore) },
    { label: 'Approved Deposits:', value: shown(block.deposit_amt) },
    { label: 'Bonus Added:', value: shown(block.non_cashable_deposits) },
    { label: 'Bonus Removed:', value: shown(block.non_cashable_deductions) },
    { label: 'Transfers to Casino:', value: shown(block.transfer_to_casino) },
    { label: 'Transfers from Casino:', value: shown(block.transfer_from_casino) },
    { label: 'Casino Games Win-Loss:', value: casinoWinLoss(block) },
    { label: 'Other Adjustments:', value: shown(block.all_adjustment) },
    { label: 'Completed Withdrawals:', value: shown(block.withdrawal_amt) },
  ];
  if (hasAvailableBalance(block)) {
    lines.push(
      { label: 'Pending Withdrawals:', value: shown(block.pending_withdrawal) },
      { label: 'Other Reserved Funds:', value: shown(block.other_reserved) },
      { label: 'Available Balance:', value: shown(block.available_balance) },
    );
  }
  lines.push({ label: 'Ending Balance:', value: shown(block.balanceAfter) });
  return lines;
}

/** The limit lines of a day: type, amount and term joined by blanks. */
export function limitLines(block: DayBlock): string[] {
  return (Array.isArray(block.limits) ? block.limits : []).map((limit) =>
    [limit.limitType, limit.limit_amount, limit.limitTerm].map(shown).join(' '),
  );
}
