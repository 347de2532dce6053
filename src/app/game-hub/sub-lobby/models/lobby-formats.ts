import { isPresent } from '@game-hub/tournaments/tournament-values';

const ENGLISH = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A number as English writes it: "," between groups of three, at most three decimals (1234.5 gives 1,234.5). */
export function englishNumber(value: unknown): string {
  return ENGLISH.format(Number(value));
}

/** One decimal, a tie rounded up, a trailing ".0" dropped. */
function oneDecimal(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1).replace(/\.0$/, '');
}

/**
 * The short chip format of blinds, stakes and antes: above a million in "M", above a thousand in
 * "k", both with one decimal (1,500 gives 1.5k; 1,000,000 gives 1000k); smaller values as sent.
 * Nothing for a value that was not sent.
 */
export function shortChips(value: unknown): string {
  if (!isPresent(value) || value === '') {
    return '';
  }
  const amount = Number(value);
  if (amount > 1_000_000) {
    return `${oneDecimal(amount / 1_000_000)}M`;
  }
  if (amount > 1_000) {
    return `${oneDecimal(amount / 1_000)}k`;
  }
  return String(value);
}

/** Milliseconds as minutes and seconds, each with at least two digits (125 minutes give 125:00). */
export function toTimeCode(ms: number): string {
  const total = Math.floor(Number(ms) / 1000);
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Seconds as minutes with the fraction kept (90 gives "1.5"). */
export function minutesText(seconds: unknown): string {
  return String(Number(seconds) / 60);
}

/** A currency code as the lobby shows it: play chips are "PC". */
export function currencyLabel(code: unknown): string | undefined {
  if (!isPresent(code)) {
    return undefined;
  }
  return code === 'PLAY' ? 'PC' : String(code);
}
