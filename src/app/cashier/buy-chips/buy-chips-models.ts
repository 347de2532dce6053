import { CARD_EXPIRED_TEXT } from './card-form';

/** The screens of the chip store. */
export type BuyChipsScreen = 'DISPLAYOFFERS' | 'CC' | 'paymentConfirmation' | 'SUCCESS';

/** An offer's store order on iOS: whether it runs, and its time-out. */
export interface BuyingEntry {
  buying: boolean;
  timerId: ReturnType<typeof setTimeout> | null;
}

/** How long an iOS store order may go unanswered before its offer can be bought again. */
export const STORE_ORDER_TIMEOUT_MS = 60000;

/** How long after a card purchase the balance is asked for: the chips reach it a little later. */
export const SUCCESS_REFRESH_DELAY_MS = 2000;

/** The chip store's own texts. */
export const BuyChipsTexts = {
  loading: 'Loading Offers....',
  offersFailed: 'The offers could not be loaded. Please try again later.',
  quoteFailed: 'The tax for this purchase could not be calculated. Please go back and try again.',
  storeNotConfirmed:
    'The store has not confirmed your purchase yet. Your chips will be added as soon as it does.',
  expired: CARD_EXPIRED_TEXT,
  success: 'Your purchase has been successful.',
} as const;
