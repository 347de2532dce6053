/*
 * Tests the purchase page of an existing member, from entry with the saved plan and payment method
 * filled in, through the receipt, to a plan change, an add-on purchase or an add-on removal.
 * enter() makes the page for a given member and answers the entry requests in the order the page
 * sends them; tests about the entry itself build the bed by hand. Replies are given by name
 * through the bed's log and delays pass on a fake clock, so each test decides what has arrived at
 * any moment. The bed, the page and the success messages are shared variables that each test fills
 * anew.
 */
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { TestBed } from '@angular/core/testing';
import { MembershipFields } from '@cashier/membership';
import { ADD_ON, CAMPAIGNS, PurchaseBed, TERMS, failure } from '../testing/purchase-test-bed';
import { CAMPAIGN_DELAY_MS } from './membership-purchase';
import { AFTER_ADD_ON_MS, AFTER_MEMBERSHIP_MS } from './signup-step-three-purchase';
import {
  ADD_ON_REMOVED,
  AFTER_REMOVAL_MS,
  MEMBER_TERM_QUOTE_MS,
  UpdateBillingPurchase,
  creditMessage,
} from './update-billing-purchase';

/**
 * The baseline member, which other tests spread and override. The term id 11 is the VIP term the
 * chooser preselects, the card fields refill the payment form, and the term type 'BILL' as against
 * 'TRIAL' changes what the receipt says about the start of a new plan.
 */
const VIP_MEMBER: MembershipFields = {
  MEM_PLN_NM: 'VIP',
  MEM_TERM_TYP_CD: 'BILL',
  BIL_TRM_ID: 11,
  LAST_PAY_REQ_AMT: 9.99,
  PAYTYPE_PAY_TYPE_CD: 'MC',
  CR_CRD_NBR_LAST4: '4444',
  CC_CRD_EXPR_MNTH: '8',
  CC_CRD_EXPR_YEAR: '2030',
};
/**
 * Any held add-on changes the page: the box is ticked and locked, and nothing more is sold. The
 * first entry has the same id as ADD_ON, which lets tests check that it is not quoted or bought
 * again.
 */
const HELD = [
  { addonId: 31, addonName: 'Zenthra', startDate: '2024-01-01', isRemoved: false },
  { addonId: 32, addonName: 'Second', startDate: '2024-02-01', isRemoved: '1' },
];

describe('UpdateBillingPurchase', () => {
  let bed: PurchaseBed;
  let purchase: UpdateBillingPurchase;
  let messages: SuccessMessageProvider;

  /** Enters the page for a member, with the entry's replies answered. */
  function enter(
    member: MembershipFields | null,
    held: unknown[] = [],
    settings: Record<string, unknown> = {},
  ): void {
    bed = new PurchaseBed();
    // Settings go in before provide(), and the message provider is injected before the page is
    // made, so the test and the page work with the same instance.
    bed.settings = settings;
    bed.provide();
    messages = TestBed.inject(SuccessMessageProvider);
    purchase = bed.make(UpdateBillingPurchase, 'billing');
    // The member is put in place before enter() runs. Passing null leaves the bed's membership as
    // it is.
    if (member) {
      bed.member(member);
    }
    purchase.enter();
    bed.log.answer('getMembershipAddOns', [ADD_ON]);
    bed.log.answer('getCustomerAddOns', held);
    bed.log.answer('updateMembershipPromo', {});
    // The campaigns are requested only after the promotion update is answered and the delay has
    // passed. The terms come last, after entered(), when the member's add-ons and promotions are
    // already known.
    vi.advanceTimersByTime(CAMPAIGN_DELAY_MS);
    bed.log.answer('getMembershipCampaigns', CAMPAIGNS);
    purchase.entered();
    bed.log.answer('callGetFormMetadata', { mem_bil_terms: TERMS });
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('entry', () => {
    it("chooses a VIP member's term and saved card, all but the CVV, and CONTINUE is on at once", () => {
      enter(VIP_MEMBER);
      const c = purchase.infoForm.controls;
      expect([purchase.screenName(), purchase.showPage]).toEqual(['STEP3', true]);
      expect([c.plan.value, c.depositMethod.value]).toEqual(['11', 'CC']);
      expect([c.addOnVIP.value, c.addOnVIP.enabled]).toEqual([false, true]);
      // CONTINUE is on without any input, since the saved term and card count as choices, even
      // though the CVV is still empty.
      expect(purchase.canContinue()).toBe(true);
      // The card number is shown as twelve X and the last four digits, which keeps the usual
      // length of 16 without holding the real number.
      expect(purchase.addAccountCCForm.getRawValue()).toEqual({
        cardNumber: 'XXXXXXXXXXXX4444',
        cardType: 'MC',
        cardExpiryGroup: { cardExpMonth: '8', cardExpYear: '2030', cardCvd: '' },
      });
      expect(purchase.alreadyHasPlan).toBe(true);
    });

    // Each row gives a member, the payment method expected and the bank form expected. The last is
    // compared for ACH only, so the card row leaves it empty. Account 99887766 becomes twelve X
    // and 7766, the numeric routing number becomes text, and the authorization is not carried over
    // as given.
    const methods: [string, MembershipFields, string, Record<string, unknown>][] = [
      ['a saved Discover card', { ...VIP_MEMBER, PAYTYPE_PAY_TYPE_CD: 'DIS' }, 'CC', {}],
      [
        'a saved bank account',
        {
          MEM_PLN_NM: 'DIAMOND',
          PAYTYPE_PAY_TYPE_CD: 'ACH',
          ACH_ACCOUNT_TYPE: 'S',
          ACH_ACCOUNT_NUM: '99887766',
          ACH_ABA_ROUTING_NUM: 21000021,
        },
        'ACH',
        { accountType: 'S', accountNumber: 'XXXXXXXXXXXX7766', routnigNumber: '21000021', authorize: false },
      ],
    ];
    for (const [name, member, method, ach] of methods) {
      it(`pays by ${method} with ${name}`, () => {
        enter(member);
        expect(purchase.infoForm.controls.depositMethod.value).toBe(method);
        if (method === 'ACH') {
          expect(purchase.addAccountACHForm.getRawValue()).toEqual(ach);
        }
      });
    }

    it("a member holding an add-on gets the current term's box ticked and locked", () => {
      enter(VIP_MEMBER, HELD);
      const c = purchase.infoForm.controls;
      expect([c.addOnVIP.value, c.addOnVIP.disabled]).toEqual([true, true]);
      // The locked tick follows the chosen term: it moves to the DIAMOND box and the VIP box is
      // cleared, so the held add-on is not shown under two terms.
      purchase.selectPlan('plan', 'DIAMOND');
      expect([c.addOnDiamond.value, c.addOnDiamond.disabled, c.addOnVIP.value]).toEqual([true, true, false]);
      expect(purchase.addOnIsRemoved()).toBe(false);
    });

    // The entry stops at the missing name, so there are no replies to give. The page passes its
    // own name along as the place to return to, and stays on LOADING.
    it('sends a customer without a name to complete the profile first', () => {
      bed = new PurchaseBed({ customerId: 1001 });
      bed.provide();
      purchase = bed.make(UpdateBillingPurchase, 'billing');
      purchase.enter();
      expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SignupStepTwoPage', null, {
        status: 'incompleteCustomer',
        navigateTo: 'UpdateBillingPage',
      });
      expect(purchase.screenName()).toBe('LOADING');
    });

    it('in the iOS phone app asks only for the membership and the terms', () => {
      bed = new PurchaseBed();
      bed.native = true;
      bed.ios = true;
      bed.provide();
      purchase = bed.make(UpdateBillingPurchase, 'billing');
      purchase.enter();
      purchase.entered();
      expect(purchase.isIosApp()).toBe(true);
      // Comparing the whole list of call names shows that neither add-ons nor promotions were
      // asked for, not merely that the two expected calls were made.
      expect(bed.log.names()).toEqual(['refreshMembership', 'callGetFormMetadata']);
      expect(purchase.screenName()).toBe('LOADING');
    });

    // Both outcomes must show the chooser. If a refusal were left out, a member would stay on the
    // loading screen whenever the promotions could not be fetched.
    const readiness: [string, (bed: PurchaseBed) => void][] = [
      ['the promotions arrive', (b) => b.log.answer('getMembershipCampaigns', CAMPAIGNS)],
      ['the promotions fail', (b) => b.log.refuse('getMembershipCampaigns', failure('down'))],
    ];
    for (const [name, settle] of readiness) {
      it(`shows the chooser only once ${name}, after the loading overlay`, () => {
        bed = new PurchaseBed();
        bed.provide();
        purchase = bed.make(UpdateBillingPurchase, 'billing');
        purchase.enter();
        bed.log.answer('updateMembershipPromo', {});
        vi.advanceTimersByTime(CAMPAIGN_DELAY_MS);
        // By now the campaign request is out but unanswered. The end of the overlay delay is not
        // enough to show the page; the reply or the refusal is.
        expect(purchase.showPage).toBe(false);
        settle(bed);
        expect(purchase.showPage).toBe(true);
      });
    }

    it('back on the chooser leaves the page', () => {
      enter(VIP_MEMBER);
      purchase.onBack();
      expect(bed.navigator.back).toHaveBeenCalled();
    });
  });

  describe('receipt', () => {
    it('a billed VIP member choosing DIAMOND is told the upgrade takes effect today', () => {
      enter(VIP_MEMBER, [], { FEATURE_SHOW_RECEIPT_ON_UPDATE_BILLING: '1' });
      purchase.infoForm.controls.plan.setValue('21');
      purchase.selectPlan('plan', 'DIAMOND');
      purchase.goToBreakdown('CC');
      // A member who is already billed has no trial to look up, so the period text is there at
      // once, without any reply.
      expect(bed.log.count('getMembershipTrialInfo')).toBe(0);
      expect(purchase.receipt()).toMatchObject({
        headerTextMem: 'DIAMOND MONTHLY',
        netTotalMem: 9.99,
        paymentPeriodMem:
          'Your plan upgrade will take effect today.Partial amount from your current membership plan will be transferred to your new membership plan.',
      });
      vi.advanceTimersByTime(MEMBER_TERM_QUOTE_MS);
      expect(purchase.screenName()).toBe('paymentConfirmation');
    });

    it('a DIAMOND member in a trial choosing VIP is told the plan follows the trial', () => {
      // Overrides the plan, term and term type of the baseline, so that this is a move from
      // DIAMOND to VIP during a trial. The new plan then waits for the trial to end, where the
      // billed upgrade starts today.
      enter({ ...VIP_MEMBER, MEM_PLN_NM: 'DIAMOND', BIL_TRM_ID: 21, MEM_TERM_TYP_CD: 'TRIAL' }, [], {
        FEATURE_SHOW_RECEIPT_ON_UPDATE_BILLING: '1',
      });
      purchase.infoForm.controls.plan.setValue('11');
      purchase.selectPlan('plan', 'VIP');
      purchase.goToBreakdown('CC');
      expect(purchase.receipt().paymentPeriodMem).toBe('New plan will apply after current trial ends.');
    });

    it("the add-on alone shows the quote's amounts as money with two decimals", () => {
      enter(VIP_MEMBER, [], { FEATURE_SHOW_RECEIPT_ON_UPDATE_BILLING: '1' });
      purchase.selectPlan('addOn', 'Zenthra', ADD_ON);
      purchase.goToBreakdown('CC');
      // The amounts come from this reply, not from the price of the add-on: 5 and 0.5 become
      // '5.00' and '0.50', and their sum '5.50'. The reply also opens the receipt, so the clock is
      // not moved.
      bed.log.answer('getTaxInfo', { taxPercent: 0.1, taxAmount: 0.5, beforeTaxAmount: 5 });
      expect(purchase.screenName()).toBe('paymentConfirmation');
      expect(purchase.receipt()).toMatchObject({
        hideAddOnSection: false,
        hideTaxInfoAddOn: false,
        beforeTaxAddOn: '5.00',
        provTaxAddOn: '0.50',
        taxPercentAddOn: '10.00%',
        netTotalAddOn: '5.50',
      });
    });

    it('a member holding an add-on sees no add-on section and the held add-on is not quoted', () => {
      enter(VIP_MEMBER, HELD, { FEATURE_SHOW_RECEIPT_ON_UPDATE_BILLING: '1' });
      purchase.goToBreakdown('CC');
      // The held add-on's box is ticked, but a locked tick is not a purchase. The one quote is for
      // the 9.99 of the VIP term; counting the box would add a second.
      expect(bed.log.calls.filter((c) => c.name === 'getTaxInfo').map((c) => c.args[1])).toEqual([9.99]);
      vi.advanceTimersByTime(MEMBER_TERM_QUOTE_MS);
      expect(purchase.receipt().hideAddOnSection).toBe(true);
    });
  });

  describe('purchase', () => {
    // Fits purchases of a term, whose receipt opens after a wait. The tests of the add-on alone
    // answer getTaxInfo instead, because that reply is what opens theirs.
    function toReceipt(): void {
      purchase.goToBreakdown('CC');
      vi.advanceTimersByTime(MEMBER_TERM_QUOTE_MS);
    }

    it('a change with a credit opens the summary at once with the credit note, buying no add-on', () => {
      enter(VIP_MEMBER);
      purchase.infoForm.controls.plan.setValue('21');
      purchase.selectPlan('plan', 'DIAMOND');
      purchase.infoForm.controls.addOnDiamond.setValue(true);
      purchase.onAddOnAdded(ADD_ON);
      toReceipt();
      purchase.onSubmit();
      // A credit in the reply changes the road: the summary opens without the usual wait, and the
      // ticked add-on is not bought. The clock is run on afterwards to show that no purchase was
      // merely delayed.
      bed.log.answer('callSignupStep3', { PAY_CREDIT_AMT: 12.5 });
      expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SuccessInformationPage');
      expect(messages.getMessage()).toBe(creditMessage(12.5));
      // The check against creditMessage() shows that the page used the helper; this literal pins
      // the wording itself, which the first check would not notice changing.
      expect(messages.getMessage()).toBe(
        'You will receive a credit for $12.5 towards Diamond membership for each month that you had left on your VIP membership',
      );
      vi.advanceTimersByTime(AFTER_MEMBERSHIP_MS);
      expect(bed.log.count('setupNewMembershipAddOn')).toBe(0);
      expect(bed.topics()).not.toContain('event:login');
    });

    it('the add-on with the saved card sends only the ids, then opens the summary', () => {
      enter(VIP_MEMBER);
      purchase.selectPlan('addOn', 'Zenthra', ADD_ON);
      purchase.goToBreakdown('CC');
      bed.log.answer('getTaxInfo', {});
      purchase.onSubmit();
      // The card on the form is still the masked one, so no card field may be sent. toEqual()
      // makes the check strict: a masked number in the request would fail it.
      expect(bed.log.last('setupNewMembershipAddOn').args[0]).toEqual({
        customer_id: 1001,
        addon_id: 31,
        billing_term_id: 7,
      });
      bed.log.answer('setupNewMembershipAddOn', {});
      vi.advanceTimersByTime(AFTER_ADD_ON_MS);
      expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SuccessInformationPage');
    });

    it('the add-on with a newly typed card sends that card', () => {
      enter(VIP_MEMBER);
      purchase.selectPlan('addOn', 'Zenthra', ADD_ON);
      // The new number ends in 4444 like the saved card, so the last four digits would not tell
      // them apart. The patch leaves month and year as they were filled in, and the request must
      // carry them along with the new number and CVV.
      purchase.addAccountCCForm.patchValue({
        cardNumber: '5555555555554444',
        cardExpiryGroup: { cardCvd: '321' },
      });
      purchase.goToBreakdown('CC');
      bed.log.answer('getTaxInfo', {});
      purchase.onSubmit();
      expect(bed.log.last('setupNewMembershipAddOn').args[0]).toMatchObject({
        cardNumber: '5555555555554444',
        depositMethod: 'CC',
        paymentTypeCode: 'MC',
        cardExpiryGroup: { cardExpMonth: '8', cardExpYear: '2030', cardCvd: '321' },
      });
    });

    it('a member holding an add-on is never sold it again', () => {
      enter(VIP_MEMBER, HELD);
      purchase.infoForm.controls.plan.setValue('21');
      purchase.selectPlan('plan', 'DIAMOND');
      toReceipt();
      purchase.onSubmit();
      bed.log.answer('callSignupStep3', {});
      // Without a credit the page waits after the purchase before it goes on. Here it goes
      // straight to the summary, since the ticked box stands for an add-on already held.
      vi.advanceTimersByTime(AFTER_MEMBERSHIP_MS);
      expect(bed.log.count('setupNewMembershipAddOn')).toBe(0);
      expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SuccessInformationPage');
    });

    it('a refusal clears the success message and shows the error', () => {
      enter(VIP_MEMBER);
      toReceipt();
      // Planting a message first proves that the refusal clears it; otherwise an old success text
      // could be shown after a failed purchase. The page returns to the card form, where the
      // member can correct the entry.
      messages.setMessage('left over');
      purchase.onSubmit();
      bed.log.refuse('callSignupStep3', failure('x', [{ message: 'Declined' }]));
      expect(messages.hasMessage()).toBe(false);
      expect(purchase.error()?.getErrorMessage()).toBe('Declined');
      expect(purchase.screenName()).toBe('CC');
    });
  });

  describe('add-on removal', () => {
    it('removes the chosen add-on, tells so, and shows the removed screen 2000 ms later', () => {
      enter(VIP_MEMBER, HELD);
      purchase.cancelAddOn();
      expect(purchase.screenName()).toBe('removeAddOn');
      purchase.removeAddOn(HELD[1]);
      // The second call comes while the first removal is still unanswered and is ignored: one
      // request goes out, with id 32 from the first choice and not 31.
      purchase.removeAddOn(HELD[0]);
      expect(bed.log.count('cancelMembershipAddOn')).toBe(1);
      expect(bed.log.last('cancelMembershipAddOn').args[0]).toEqual({
        customer_id: 1001,
        addon_id: 32,
        reason: '',
      });
      bed.log.answer('cancelMembershipAddOn', {});
      expect(messages.getMessage()).toBe(ADD_ON_REMOVED);
      vi.advanceTimersByTime(AFTER_REMOVAL_MS - 1);
      expect(purchase.screenName()).toBe('removeAddOn');
      vi.advanceTimersByTime(1);
      expect(purchase.screenName()).toBe('AddOnRemoved');
      // Back does nothing on the removed screen, so a member can't return to a list that still
      // offers the add-on just removed.
      purchase.onBack();
      expect(purchase.screenName()).toBe('AddOnRemoved');
    });

    it('a refused removal shows its message and can be tried again', () => {
      enter(VIP_MEMBER, HELD);
      purchase.cancelAddOn();
      // Called without an argument, it takes the first held add-on. removing() holds that entry
      // while the request is out, and blocks a second one.
      purchase.removeAddOn();
      expect(purchase.removing()).toEqual(HELD[0]);
      bed.log.refuse('cancelMembershipAddOn', failure('x', [{ message: 'You do not hold this add-on.' }]));
      expect(purchase.error()?.getErrorMessage()).toBe('You do not hold this add-on.');
      // The refusal has to reset removing() to null. If it stayed set, the guard against a second
      // request would also swallow the retry, and the count below would stay at 1.
      expect([purchase.removing(), purchase.screenName()]).toEqual([null, 'removeAddOn']);
      purchase.removeAddOn();
      expect(bed.log.count('cancelMembershipAddOn')).toBe(2);
    });
  });
});
