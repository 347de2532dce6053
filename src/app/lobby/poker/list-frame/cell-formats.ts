import { ChipType } from '@core/formats/chip-type';

/** The fields of a list row that the cell formats read. */
export type RowValue = Record<string, unknown>;

/** A game type code as shown: its first "STUD7" reads "7STUD". */
export function gameTypeText(code: unknown): string {
  return typeof code === 'string' ? code.replace('STUD7', '7STUD') : '';
}

/** The limit, a space and the game type text. */
export function gameText(limit: unknown, code: unknown): string {
  return `${limit ?? ''} ${gameTypeText(code)}`;
}

/** A currency code as shown: "PLAY" reads "PC". */
export function currencyText(code: unknown): string | undefined {
  if (code === undefined || code === null || code === '') {
    return undefined;
  }
  return code === 'PLAY' ? 'PC' : String(code);
}

function isFreeroll(buyin: unknown): boolean {
  return typeof buyin === 'string' && buyin.toLowerCase() === 'freeroll';
}

function firstDetail(value: RowValue): Record<string, unknown> | undefined {
  const details = value['buyin_details'];
  return Array.isArray(details) && details.length > 0 && details[0] && typeof details[0] === 'object'
    ? (details[0] as Record<string, unknown>)
    : undefined;
}

function units(part: unknown): number {
  const n = typeof part === 'number' ? part : typeof part === 'string' ? Number(part) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The buy-in amount: "FREEROLL" for a freeroll, else bounty, buy-in and fee of the first detail
 * added up in its currency's display text, else the empty text.
 */
export function buyinText(value: RowValue): string {
  const buyin = value['buyin'];
  if (isFreeroll(buyin)) {
    return (buyin as string).toUpperCase();
  }
  const detail = firstDetail(value);
  if (!detail) {
    return '';
  }
  const sum =
    units(detail['buyin_bounty_amount']) + units(detail['buyin_amount']) + units(detail['buyin_fee']);
  const currency = typeof detail['buyin_chip_type'] === 'string' ? detail['buyin_chip_type'] : undefined;
  return new ChipType({ amount: Math.round(sum * 100), currency }).toClientString();
}

/** The buy-in's currency code ("PLAY" as "PC"), only for a priced buy-in that has details. */
export function buyinCurrencyText(value: RowValue): string | undefined {
  const buyin = value['buyin'];
  const detail = firstDetail(value);
  if (buyin === undefined || buyin === null || isFreeroll(buyin) || !detail) {
    return undefined;
  }
  return currencyText(detail['buyin_chip_type']);
}

/** The buy-in cell: amount, a space, currency code. */
export function buyinCell(value: RowValue): string {
  return `${buyinText(value)} ${buyinCurrencyText(value) ?? ''}`;
}

/** "Yes" for 1 or true (number or text), "No" for 0, false or the empty text, nothing otherwise. */
export function yesNo(flag: unknown): string | undefined {
  if (flag === 1 || flag === '1' || flag === true) {
    return 'Yes';
  }
  if (flag === 0 || flag === '0' || flag === '' || flag === false) {
    return 'No';
  }
  return undefined;
}
