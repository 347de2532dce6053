import { GlobalErrorHandler } from '@core/errors/global-error-handler';

/** Shown for a deposit failure that carries no text of its own. */
export const DEPOSIT_GENERAL_ERROR = 'An error has occurred. Please contact support.';
/** Shown for a declined payment. */
export const PROCESSOR_ERROR_TEXT = 'Sorry, an error occured processing your deposit. Please try again';
/** Shown for a declined withdrawal. */
export const WITHDRAWAL_PROCESSOR_TEXT =
  'Sorry, an error occured processing your withdrawal. Please try again';
export const WITHDRAWAL_MAX_TEXT = 'Withdrawal amount is more than the maximum amount allowed';
export const WITHDRAWAL_MIN_TEXT = 'Withdrawal amount is less than the minimum amount required';
/** Shown for a withdrawal, bank-account or reversal failure that carries no text of its own. */
export const WITHDRAWAL_GENERAL_ERROR = 'An error has occurred with your withdrawal. Please contact support.';

/** The codes whose message the cashier sends as the error payload. */
const PAYLOAD_CODES = new Set(['INVALID_AMOUNT_MAX', 'INVALID_AMOUNT_MIN', 'OVER_DEPOSIT_LIMIT']);

/**
 * The error payload when it is a text to show. The payload is shown in the error box as plain
 * text; a record (or anything else that is not a text) has no wording of its own to show.
 */
function payloadText(error: GlobalErrorHandler): string | undefined {
  const payload = error.getPayload();
  if (typeof payload === 'string' && payload.trim() !== '') {
    return payload;
  }
  if (typeof payload === 'number') {
    return String(payload);
  }
  return undefined;
}

function upper(value: unknown): string {
  return typeof value === 'string' ? value.toUpperCase() : '';
}

/** The message a failed deposit or payment-method call shows. */
export function depositErrorText(error: GlobalErrorHandler): string {
  const code = upper(error.getErrorCode());
  if (code === 'PROCESSOR_ERROR') {
    return PROCESSOR_ERROR_TEXT;
  }
  if (PAYLOAD_CODES.has(code)) {
    return payloadText(error) ?? DEPOSIT_GENERAL_ERROR;
  }
  if (code === 'UNKNOWN') {
    const payload = error.getPayload();
    if (payload === false) {
      return DEPOSIT_GENERAL_ERROR;
    }
    const record =
      payload !== null && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
    const message = record['message'];
    // Only a bad request carries wording meant for the player.
    return upper(record['code']) === 'BAD_REQUEST' && typeof message === 'string' && message !== ''
      ? message
      : DEPOSIT_GENERAL_ERROR;
  }
  return payloadText(error) ?? DEPOSIT_GENERAL_ERROR;
}

/** The message a failed withdrawal, bank-account or reversal call shows. */
export function withdrawalErrorText(error: GlobalErrorHandler): string {
  const code = upper(error.getErrorCode());
  if (code === 'PROCESSOR_ERROR') {
    return WITHDRAWAL_PROCESSOR_TEXT;
  }
  if (code === 'INVALID_AMOUNT_MAX') {
    return payloadText(error) ?? WITHDRAWAL_MAX_TEXT;
  }
  if (code === 'INVALID_AMOUNT_MIN') {
    return payloadText(error) ?? WITHDRAWAL_MIN_TEXT;
  }
  return payloadText(error) ?? WITHDRAWAL_GENERAL_ERROR;
}
