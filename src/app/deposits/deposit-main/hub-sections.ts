import { PaymentSection } from './deposit-hub-rules';

/** Shown in a section whose deposit bounds are not known: it takes no deposit. */
export const LIMITS_MISSING_TEXT =
  'Deposits are not available right now: the deposit limits could not be loaded. Please try again later.';

/** What a payment section of the hub shows. */
export interface HubSectionView {
  key: PaymentSection;
  collapsedTitle: string;
  title: string;
  logo?: { src: string; alt: string };
  /** The small text under the title, line by line. */
  lines: string[];
}

/** The payment sections, top to bottom. */
export const HUB_SECTIONS: readonly HubSectionView[] = [
  {
    key: 'ach',
    collapsedTitle: 'E-CHEQUE BANK TRANSFER',
    title: 'E-CHEQUE',
    lines: ['Same as writing a', 'cheque but online'],
  },
  {
    key: 'cc',
    collapsedTitle: 'CREDIT CARD',
    title: 'CREDIT CARD',
    logo: { src: 'assets/imgs/visa_mc_logo.png', alt: 'Visa and Mastercard' },
    lines: [],
  },
  {
    key: 'prepaid',
    collapsedTitle: 'PREPAID VOUCHERS',
    title: 'PREPAID VOUCHERS',
    logo: { src: 'assets/imgs/neosurf_logo.png', alt: 'Neosurf' },
    lines: [],
  },
];
