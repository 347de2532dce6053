import { signal } from '@angular/core';
import { Observable, Subscription, take, timer } from 'rxjs';
import { taxFigures } from '@cashier/buy-chips/tax-figures';
import { Membership } from '@cashier/membership';
import { MembershipProvider } from '@cashier/membership-provider';
import { BillingTerm, PlanChoice, Receipt } from './membership-purchase-models';

/** What the manage page adds to a quote: the member's current plan and held add-ons. */
export interface MemberQuoteContext {
  alreadyHasPlan: boolean;
  alreadyHasDiamondPlan: boolean;
  holdsAddOn: boolean;
  /** The membership stream; it replays the latest record. */
  membership$: Observable<Membership>;
}

/** One quote's inputs, taken when CONTINUE is pressed. */
export interface QuoteRequest {
  customerId: string | number | undefined;
  choice: PlanChoice;
  /** Whether the receipt's headings and section flags are built. */
  showReceiptPage: boolean;
  /** How long a term's quote waits before the receipt shows. */
  termDelayMs: number;
  /** Absent on sign-up step three. */
  member?: MemberQuoteContext;
  /** Turns the page to its receipt. */
  showReceipt: () => void;
}

const UPGRADE_TODAY = 'Your plan upgrade will take effect today.';
const PARTIAL_TRANSFER =
  'Partial amount from your current membership plan will be transferred to your new membership plan.';
const AFTER_TRIAL = 'New plan will apply after current trial ends.';
const AFTER_EXPIRY = 'After your current plan expires, your membership will come into effect.';

/** The receipt before the first quote, on sign-up step three and on the manage page. */
export function initialReceipt(forMember: boolean): Receipt {
  return forMember
    ? {
        beforeTaxMem: 0,
        provTaxMem: 0,
        hideTaxInfoMem: true,
        hideTaxInfoAddOn: true,
        hideMembershipSection: true,
        hideAddOnSection: true,
        hideBecauseAlreadyHasMem: false,
      }
    : {
        paymentPeriodMem: '',
        hideMembershipSection: true,
        hideAddOnSection: true,
        hideBecauseAlreadyHasMem: false,
      };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The receipt between a payment form and the purchase: its headings, the tax quotes of each amount
 * and the trial period, and when the receipt shows. One quote runs at a time: a new quote or
 * `cancel` drops the pending one with its wait and its replies, so the receipt never mixes two
 * choices and always shows what PURCHASE sends.
 */
export class ReceiptQuote {
  readonly receipt = signal<Receipt>(initialReceipt(false));
  private pending = new Subscription();

  constructor(
    private readonly membership: MembershipProvider,
    private readonly percent: (fraction: number) => string,
    private readonly warn: (message: string, detail: unknown) => void,
    forMember: boolean,
  ) {
    this.receipt.set(initialReceipt(forMember));
  }

  /** Starts the quote of a choice, dropping any pending one. */
  start(request: QuoteRequest): void {
    this.cancel();
    const { choice } = request;
    if (request.showReceiptPage) {
      this.makePlanName(request);
    }
    if (choice.kind === 'addOn') {
      this.quoteAddOn(request, choice.addOn, true);
      return;
    }
    if (choice.kind === 'promo') {
      this.quotePromo(request);
      return;
    }
    this.quoteTerm(request);
  }

  /** Drops the pending quote: its wait and its replies change nothing any more. */
  cancel(): void {
    this.pending.unsubscribe();
    this.pending = new Subscription();
  }

  private patch(change: Partial<Receipt>): void {
    this.receipt.update((receipt) => ({ ...receipt, ...change }));
  }

  /** The headings and which sections and lines show. */
  private makePlanName(request: QuoteRequest): void {
    const { choice, member } = request;
    this.patch({ hideBecauseAlreadyHasMem: false, paymentPeriodMem: '' });
    if (choice.kind === 'addOn') {
      this.patch({
        hideAddOnSection: false,
        hideMembershipSection: true,
        headerTextAddOn: choice.addOn?.addonName,
      });
    } else if (choice.kind === 'promo') {
      this.patch({
        hideTaxInfoMem: true,
        hideMembershipSection: false,
        hideBecauseAlreadyHasMem: true,
        headerTextMem: choice.promo?.description,
      });
      this.addOnRule(choice);
    } else if (member?.alreadyHasPlan) {
      this.patch({ hideTaxInfoMem: true, hideMembershipSection: false });
      this.addOnRule(choice);
      // A record that arrives while this quote stands rewrites the texts with its charges.
      this.pending.add(
        member.membership$.subscribe((record) => this.upgradeTexts(choice.term, record, 'fromPlan')),
      );
    } else if (member?.alreadyHasDiamondPlan) {
      this.patch({ hideTaxInfoMem: true, hideMembershipSection: false });
      member.membership$
        .pipe(take(1))
        .subscribe((record) => this.upgradeTexts(choice.term, record, 'fromDiamond'));
      this.addOnRule(choice);
    } else {
      const term = choice.term;
      this.patch({
        headerTextMem: `${term?.MEM_PLN_NM ?? ''} ${term?.BIL_TRM_NM ?? ''}`,
        hideMembershipSection: false,
        hideTaxInfoMem: false,
      });
      this.addOnRule(choice);
    }
    if (member?.holdsAddOn) {
      this.patch({ hideAddOnSection: true });
    }
  }

  private addOnRule(choice: PlanChoice): void {
    if (choice.addOnWithTerm) {
      this.patch({ hideAddOnSection: false, headerTextAddOn: choice.addOn?.addonName });
    } else if (choice.addOnWithPromo) {
      this.patch({
        headerTextMem: choice.promo?.description,
        hideAddOnSection: false,
        headerTextAddOn: choice.promoAddOn?.addonName,
      });
    } else {
      this.patch({ hideAddOnSection: true });
    }
  }

  private upgradeTexts(
    term: BillingTerm | undefined,
    record: Membership,
    from: 'fromPlan' | 'fromDiamond',
  ): void {
    const plan = String(term?.MEM_PLN_NM ?? '').toUpperCase();
    if (plan !== 'VIP' && plan !== 'DIAMOND') {
      return;
    }
    const type = record.getMemType();
    let period: string | undefined;
    if (plan === 'VIP') {
      const billed = from === 'fromPlan' ? `${UPGRADE_TODAY}${PARTIAL_TRANSFER}` : AFTER_EXPIRY;
      period = type === 'TRIAL' ? AFTER_TRIAL : type === 'BILL' ? billed : undefined;
    } else {
      period = from === 'fromPlan' && type === 'BILL' ? `${UPGRADE_TODAY}${PARTIAL_TRANSFER}` : UPGRADE_TODAY;
    }
    const change: Partial<Receipt> = {
      netTotalMem: record.currentCharges() ?? undefined,
      headerTextMem: `${plan} ${term?.BIL_TRM_NM ?? ''}`,
    };
    if (period !== undefined) {
      change.paymentPeriodMem = period;
    }
    if (plan === 'DIAMOND' && from === 'fromPlan') {
      change.hideBecauseAlreadyHasMem = false;
    }
    this.patch(change);
  }

  private quotePromo(request: QuoteRequest): void {
    const { choice, member } = request;
    const promo = choice.promo;
    if (!member) {
      this.quoteMembershipTax(request, promo?.BIL_TRM_FEE);
    }
    if (!member || !isSet(this.receipt().paymentPeriodMem)) {
      this.quoteTrial(request, undefined, promo?.MEM_PROMO_ID);
    }
    // A member's held add-on is never bought again, so it is not quoted either.
    if (choice.addOnWithPromo && !member?.holdsAddOn) {
      this.patch({ hideTaxInfoAddOn: false });
      this.quoteAddOn(request, choice.promoAddOn, false);
    }
    this.show(request);
  }

  private quoteTerm(request: QuoteRequest): void {
    const { choice, member } = request;
    const term = choice.term;
    this.quoteMembershipTax(request, term?.BIL_TRM_FEE);
    if (!member || !isSet(this.receipt().paymentPeriodMem)) {
      this.quoteTrial(request, term?.BIL_TRM_ID, undefined);
    }
    if (choice.addOnWithTerm && !member?.holdsAddOn) {
      this.quoteAddOn(request, choice.addOn, false);
    }
    this.pending.add(timer(request.termDelayMs).subscribe(() => this.show(request)));
  }

  /** Shows the receipt; a member who holds an add-on never sees an add-on section. */
  private show(request: QuoteRequest): void {
    if (request.member?.holdsAddOn) {
      this.patch({ hideAddOnSection: true });
    }
    request.showReceipt();
  }

  private quoteMembershipTax(request: QuoteRequest, fee: number | string | undefined): void {
    const amount = fee === undefined ? undefined : Number(fee);
    this.pending.add(
      this.membership.getTaxInfo(request.customerId, amount).subscribe({
        next: (reply) => {
          const figures = taxFigures(reply.payload ?? {}, amount, this.percent);
          if (!figures) {
            return;
          }
          if (figures.hideTaxInfo) {
            this.patch({ hideTaxInfoMem: true, netTotalMem: amount });
            return;
          }
          this.patch({
            taxPercentMem: figures.taxPercent,
            provTaxMem: figures.provTax,
            beforeTaxMem: figures.beforeTax,
            netTotalMem: figures.netTotal,
            hideTaxInfoMem: false,
            hideMembershipSection: false,
          });
        },
        error: (error) => this.warn('membership tax not quoted', error?.getErrorCode?.()),
      }),
    );
  }

  /** The add-on's tax; the add-on alone shows its receipt on this reply, tax or not. */
  private quoteAddOn(request: QuoteRequest, addOn: PlanChoice['addOn'], alone: boolean): void {
    const amount = alone ? addOn?.fee : Number(addOn?.fee);
    if (!alone) {
      this.patch({ netTotalAddOn: amount });
    }
    this.pending.add(
      this.membership.getTaxInfo(request.customerId, amount).subscribe({
        next: (reply) => {
          const figures = taxFigures(reply.payload ?? {}, Number(addOn?.fee), this.percent);
          if (figures?.hideTaxInfo) {
            this.patch({ hideTaxInfoAddOn: true, netTotalAddOn: Number(addOn?.fee) });
          } else if (figures) {
            this.patch({
              taxPercentAddOn: figures.taxPercent,
              provTaxAddOn: figures.provTax,
              beforeTaxAddOn: figures.beforeTax,
              netTotalAddOn: figures.netTotal,
              hideTaxInfoAddOn: false,
              ...(alone ? {} : { hideAddOnSection: false }),
            });
          }
          if (alone || request.choice.kind === 'promo') {
            this.show(request);
          } else if (request.member?.holdsAddOn) {
            this.patch({ hideAddOnSection: true });
          }
        },
        error: (error) => this.warn('add-on tax not quoted', error?.getErrorCode?.()),
      }),
    );
  }

  private quoteTrial(request: QuoteRequest, termId: unknown, promoId: unknown): void {
    this.pending.add(
      this.membership
        .getMembershipTrialInfo(
          request.customerId,
          termId as string | undefined,
          promoId as string | undefined,
        )
        .subscribe({
          next: (reply) => {
            const trial = reply.payload;
            const duration = trial?.trialTrmDuration;
            if (!isSet(duration) || Number(duration) === 0) {
              return;
            }
            if (request.member && request.choice.kind === 'term' && !isSet(trial?.trialTrmDurationType)) {
              return;
            }
            this.patch({ paymentPeriodMem: `${duration} ${trial?.trialTrmDurationType ?? ''} Trial Period` });
          },
          error: (error) => this.warn('trial not quoted', error?.getErrorCode?.()),
        }),
    );
  }
}
