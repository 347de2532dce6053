/*
 * Drives SignupStepThreePurchase the way its template would, against a PurchaseBed that records
 * webservice calls by name and leaves each reply to the test through answer() or refuse(). Time is
 * faked, so the page's delays pass only when a test moves the clock. Every test builds its own bed
 * and page into the two shared variables, and ready() brings a page to the point where terms,
 * add-on and promotions are loaded. The groups follow a customer's path: creation, the promotion
 * filter, the rules between choices, then the receipt quote with its late, failed and replaced
 * replies.
 */
import { Membership } from '@cashier/membership';
import { ADD_ON, CAMPAIGNS, PurchaseBed, TERMS, failure } from '../testing/purchase-test-bed';
import { CAMPAIGN_DELAY_MS } from './membership-purchase';
import { SIGNUP_TERM_QUOTE_MS, SignupStepThreePurchase } from './signup-step-three-purchase';

describe('SignupStepThreePurchase', () => {
  let bed: PurchaseBed;
  let purchase: SignupStepThreePurchase;

  // Without an argument the bed uses its own default customer. Tests that need a setting or a
  // cached membership don't call this: they put it on the bed before provide(), and so write out
  // the same steps themselves.
  function open(customer?: ConstructorParameters<typeof PurchaseBed>[0]): void {
    bed = customer === undefined ? new PurchaseBed() : new PurchaseBed(customer);
    bed.provide();
    purchase = bed.make(SignupStepThreePurchase);
  }

  /** A created page with its offers and promotions loaded. */
  function ready(promoCode?: string): void {
    // Both names are given so that create() does not turn to step two. The promo code travels in
    // customData, where create() finds it for the bonus-code field; the cast lets this partial
    // customer through the type check.
    open({
      customerId: 1001,
      firstName: 'Ann',
      lastName: 'Lee',
      customData: promoCode ? [{ key: 'promo_code', value: promoCode }] : [],
    } as never);
    purchase.create();
    purchase.enter();
    // The order of the replies matters: the campaigns are asked for only after the promotion
    // update has been answered and CAMPAIGN_DELAY_MS has passed, so answering them any earlier
    // would find no request to answer.
    bed.log.answer('callGetFormMetadata', { mem_bil_terms: TERMS });
    bed.log.answer('getMembershipAddOns', [ADD_ON]);
    bed.log.answer('updateMembershipPromo', {});
    vi.advanceTimersByTime(CAMPAIGN_DELAY_MS);
    bed.log.answer('getMembershipCampaigns', CAMPAIGNS);
  }

  // The fake clock has to be in place before a page is made, or the page's waits would run on real
  // time and the tests could not step through them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('creation', () => {
    it('updates the promotions, is ready at once and loads them after the overlay', async () => {
      open();
      purchase.create();
      expect(purchase.pageReady()).toBe(false);
      bed.log.answer('updateMembershipPromo', {});
      // The page is ready on the reply to the update, while the campaigns have not even been asked
      // for; they arrive later into a page that is already showing.
      expect(purchase.pageReady()).toBe(true);
      // Advancing by zero with the async variant moves no time but lets pending promises settle,
      // which the overlay needs before its call can be seen.
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.overlay.present).toHaveBeenCalled();
      // Stopping 1 ms short and then taking the last one pins the exact delay: no campaign request
      // before it, and the overlay dismissed on it.
      vi.advanceTimersByTime(CAMPAIGN_DELAY_MS - 1);
      expect(bed.log.count('getMembershipCampaigns')).toBe(0);
      vi.advanceTimersByTime(1);
      expect(bed.overlay.dismiss).toHaveBeenCalled();
      bed.log.answer('getMembershipCampaigns', CAMPAIGNS);
      expect(purchase.campaignsFiltered().map((c) => c.customField5)).toEqual(['SPRING']);
    });

    it('is ready without promotions when the update fails', () => {
      open();
      purchase.create();
      bed.log.refuse('updateMembershipPromo', failure('down'));
      expect(purchase.pageReady()).toBe(true);
      vi.advanceTimersByTime(CAMPAIGN_DELAY_MS);
      expect(bed.log.count('getMembershipCampaigns')).toBe(0);
    });

    it('sends a customer without a name to step two, and still loads the promotions', () => {
      open({ customerId: 1001 });
      purchase.create();
      expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SignupStepTwoPage');
      // create() does not return after it has sent the customer to step two, so the promotion
      // update still goes out. An early return added there would bring this count to 0.
      expect(bed.log.count('updateMembershipPromo')).toBe(1);
    });

    it('offers a customer who has used the free trial the terms, without promotions', () => {
      bed = new PurchaseBed();
      // USE_TRIAL makes usedTrial() true, so create() marks the page ready and returns before
      // loadPromotions(). The clock is still run past the delay to show that no timer was started
      // either.
      bed.cachedMembership = new Membership({ USE_TRIAL: '1' });
      bed.provide();
      purchase = bed.make(SignupStepThreePurchase);
      purchase.create();
      expect(bed.log.count('updateMembershipPromo')).toBe(0);
      expect(purchase.pageReady()).toBe(true);
      vi.advanceTimersByTime(CAMPAIGN_DELAY_MS);
      expect(bed.log.count('getMembershipCampaigns')).toBe(0);
    });

    it('stops its overlay timer with the page', () => {
      open();
      purchase.create();
      bed.log.answer('updateMembershipPromo', {});
      // The update has been answered, so the overlay timer is running when the page goes. Left
      // alive, it would ask for campaigns on behalf of a destroyed page.
      bed.destroy();
      vi.advanceTimersByTime(CAMPAIGN_DELAY_MS);
      expect(bed.log.count('getMembershipCampaigns')).toBe(0);
    });
  });

  describe('promotion filter', () => {
    // Open promotions are offered in every row. A hidden one joins them when the code matches it,
    // whatever the letter case, and the error flag needs both an explicit check and no hidden
    // match: typing 'spring' flags an error although SPRING stays on offer.
    const cases: [string, string | undefined, string | undefined, boolean, string[], boolean][] = [
      // name, customer's promo code, typed code, explicit, offered, error
      [
        'a lower-case customer code admits its hidden promotion',
        'friends',
        undefined,
        false,
        ['SPRING', 'FRIENDS'],
        false,
      ],
      ['no code offers the open promotions only', undefined, undefined, false, ['SPRING'], false],
      ['an explicit check without a match flags the code', undefined, 'NOPE', true, ['SPRING'], true],
      ["an open promotion's code is no match", undefined, 'spring', true, ['SPRING'], true],
      [
        'a typed hidden code matches in any letter case',
        undefined,
        'Friends',
        true,
        ['SPRING', 'FRIENDS'],
        false,
      ],
    ];
    for (const [name, customerCode, typedCode, explicit, offered, error] of cases) {
      it(name, () => {
        ready(customerCode);
        // An undefined typed code leaves the field as ready() filled it, so the first row tests
        // the customer's own code and the second an absent one.
        if (typedCode !== undefined) {
          purchase.bonusCode.set(typedCode);
        }
        purchase.filterCampaigns(purchase.campaigns(), explicit);
        expect(purchase.campaignsFiltered().map((c) => c.customField5)).toEqual(offered);
        expect(purchase.bonusCode_error()).toBe(error);
      });
    }

    it("upper-cases the customer's code into the bonus-code field", () => {
      ready('friends');
      expect(purchase.bonusCode()).toBe('FRIENDS');
    });

    it('drops a chosen promotion that a later check no longer offers', () => {
      ready('friends');
      // A click has two halves here: the control takes the value, then selectPlan() applies the
      // rules that depend on it. Tests that read the control back must do both.
      purchase.infoForm.controls.promo_plan.setValue('FRIENDS');
      purchase.selectPlan('promo_plan', '', CAMPAIGNS[1]);
      purchase.infoForm.controls.depositMethod.setValue('CC');
      expect(purchase.canContinue()).toBe(true);
      // With 'OTHER' in the field FRIENDS is no longer offered, so the choice must go with it. If
      // only the list shrank, the payment method still set would leave CONTINUE on for a promotion
      // that can't be seen.
      purchase.bonusCode.set('OTHER');
      purchase.filterCampaigns(purchase.campaigns(), true);
      expect(purchase.infoForm.controls.promo_plan.value).toBe('');
      expect(purchase.onlyPromoSelected()).toBe(false);
      expect(purchase.infoForm.controls.addOnPromos.disabled).toBe(true);
      expect(purchase.canContinue()).toBe(false);
    });
  });

  describe('choice rules', () => {
    // Takes a snapshot of the form and the page's flags; each add-on box is a pair of its value
    // and whether it is enabled. It is a function because the page is replaced for each test and
    // must be read after the steps.
    const state = () => {
      const c = purchase.infoForm.controls;
      return {
        plan: c.plan.value,
        promo: c.promo_plan.value,
        vip: [c.addOnVIP.value, c.addOnVIP.enabled],
        diamond: [c.addOnDiamond.value, c.addOnDiamond.enabled],
        promos: [c.addOnPromos.value, c.addOnPromos.enabled],
        onlyPromo: purchase.onlyPromoSelected(),
        onlyAddOn: purchase.onlyAddOnSelected(),
      };
    };

    it('starts with every add-on box unticked and disabled, and CONTINUE off', () => {
      ready();
      expect(state()).toMatchObject({ vip: [false, false], diamond: [false, false], promos: [false, false] });
      // A payment method alone is not enough for CONTINUE; a term, promotion or add-on has to be
      // chosen as well.
      purchase.infoForm.controls.depositMethod.setValue('ACH');
      expect(purchase.canContinue()).toBe(false);
    });

    it("a promotion clears the term and offers the promotion's add-on box", () => {
      ready();
      // A VIP term is chosen first so that the promotion has something to clear: the plan control,
      // selectedPlan and the VIP box, which ends up disabled again.
      purchase.infoForm.controls.plan.setValue('11');
      purchase.selectPlan('plan', 'VIP');
      purchase.infoForm.controls.promo_plan.setValue('SPRING');
      purchase.selectPlan('promo_plan', '', CAMPAIGNS[0]);
      expect(state()).toEqual({
        plan: '',
        promo: 'SPRING',
        vip: [false, false],
        diamond: [false, false],
        promos: [false, true],
        onlyPromo: true,
        onlyAddOn: false,
      });
      expect(purchase.selectedPlan).toBe('');
      expect(purchase.selectedPromoPlan).toBe('SPRING');
    });

    it('a VIP term after a ticked Diamond add-on unticks and disables it', () => {
      ready();
      purchase.infoForm.controls.plan.setValue('21');
      purchase.selectPlan('plan', 'DIAMOND');
      purchase.infoForm.controls.addOnDiamond.setValue(true);
      purchase.onAddOnAdded(ADD_ON);
      purchase.infoForm.controls.plan.setValue('11');
      purchase.selectPlan('plan', 'VIP');
      expect(state()).toMatchObject({ plan: '11', promo: '', vip: [false, true], diamond: [false, false] });
      // The add-on stays in selectedAddOn although both boxes now read false, so that field alone
      // does not tell whether an add-on is ticked.
      expect(purchase.selectedAddOn).toEqual(ADD_ON);
    });

    it('the add-on alone leaves every box disabled and is the add-on bought', () => {
      ready();
      // The add-on alone shares the plan control with the billing terms and is stored there as
      // text, so id 31 becomes '31'. onlyAddOnSelected() is what tells it from a term.
      purchase.infoForm.controls.plan.setValue(String(ADD_ON.addonId));
      purchase.selectPlan('addOn', 'Zenthra', ADD_ON);
      expect(state()).toMatchObject({
        plan: '31',
        vip: [false, false],
        diamond: [false, false],
        onlyAddOn: true,
      });
      expect(purchase.selectedAddOn).toEqual(ADD_ON);
    });

    it('an unticked box does not make its add-on the one bought', () => {
      ready();
      purchase.selectPlan('plan', 'VIP');
      // The VIP box is enabled but was not ticked, and onAddOnAdded() goes by the box, not by
      // having been called.
      purchase.onAddOnAdded(ADD_ON);
      expect(purchase.selectedAddOn).toBeUndefined();
    });

    it('CONTINUE opens the payment form of the chosen method and back returns to the chooser', () => {
      ready();
      purchase.selectPlan('plan', 'VIP');
      purchase.infoForm.controls.depositMethod.setValue('ACH');
      purchase.showPaymentMethodScreen();
      expect(purchase.screenName()).toBe('ACH');
      // Back goes one level at a time: from the payment form to the chooser, and only from the
      // chooser to step two.
      purchase.onBack();
      expect(purchase.screenName()).toBe('STEP3');
      purchase.onBack();
      expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SignupStepTwoPage');
    });
  });

  describe('receipt quote', () => {
    // Leaves the page on the card form with the VIP term chosen, which is where goToBreakdown()
    // starts from.
    function chooseVip(addOn = false): void {
      purchase.infoForm.controls.plan.setValue('11');
      purchase.selectPlan('plan', 'VIP');
      if (addOn) {
        purchase.infoForm.controls.addOnVIP.setValue(true);
        purchase.onAddOnAdded(ADD_ON);
      }
      purchase.infoForm.controls.depositMethod.setValue('CC');
      purchase.showPaymentMethodScreen();
    }

    const taxCalls = () => bed.log.calls.filter((c) => c.name === 'getTaxInfo');

    it('quotes a VIP term with its tax and trial, and shows the receipt 2000 ms later', () => {
      bed = new PurchaseBed();
      // The receipt setting is put on the bed before the page is made. Tests that start from
      // ready() and need it set showReceiptPage on the page instead.
      bed.settings = { FEATURE_SHOW_RECEIPT_ON_STEP3: '1' };
      bed.provide();
      purchase = bed.make(SignupStepThreePurchase);
      purchase.create();
      purchase.enter();
      bed.log.answer('callGetFormMetadata', { mem_bil_terms: TERMS });
      chooseVip();
      purchase.goToBreakdown('CC');
      expect(taxCalls()[0].args).toEqual([1001, 9.99]);
      expect(bed.log.last('getMembershipTrialInfo').args).toEqual([1001, '11', undefined]);
      bed.log.answer('getTaxInfo', { taxPercent: 0.13, taxAmount: 1.3, beforeTaxAmount: 9.99 });
      bed.log.answer('getMembershipTrialInfo', { trialTrmDuration: 14, trialTrmDurationType: 'Days' });
      // The amounts become text with two decimals: 9.99 plus 1.3 tax gives '11.29', and the rate
      // 0.13 is shown as '13.00%'.
      expect(purchase.receipt()).toMatchObject({
        headerTextMem: 'VIP MONTHLY',
        beforeTaxMem: '9.99',
        provTaxMem: '1.30',
        taxPercentMem: '13.00%',
        netTotalMem: '11.29',
        hideTaxInfoMem: false,
        hideMembershipSection: false,
        hideAddOnSection: true,
        paymentPeriodMem: '14 Days Trial Period',
      });
      vi.advanceTimersByTime(SIGNUP_TERM_QUOTE_MS - 1);
      expect(purchase.screenName()).toBe('CC');
      vi.advanceTimersByTime(1);
      expect(purchase.screenName()).toBe('paymentConfirmation');
    });

    it('a term without tax hides the tax lines and totals its plain fee', () => {
      ready();
      chooseVip();
      purchase.goToBreakdown('CC');
      bed.log.answer('getTaxInfo', {});
      // Without tax in the reply the total is the term's own fee, still the number 9.99 and not
      // formatted text.
      expect(purchase.receipt()).toMatchObject({ hideTaxInfoMem: true, netTotalMem: 9.99 });
    });

    it('a promotion with its add-on shows at once and quotes the add-on too', () => {
      ready();
      purchase.showReceiptPage = true;
      purchase.infoForm.controls.promo_plan.setValue('SPRING');
      purchase.selectPlan('promo_plan', '', CAMPAIGNS[0]);
      purchase.infoForm.controls.addOnPromos.setValue(true);
      purchase.onAddOnAddedToPromo(ADD_ON);
      purchase.infoForm.controls.depositMethod.setValue('ACH');
      purchase.goToBreakdown('ACH');
      // The clock has not moved and no reply has come, so a promotion waits for neither. The
      // add-on total is therefore its plain 4.5, and two tax quotes are out: 4.99 for the
      // promotion and 4.5 for the add-on.
      expect(purchase.screenName()).toBe('paymentConfirmation');
      expect(taxCalls().map((c) => c.args[1])).toEqual([4.99, 4.5]);
      expect(bed.log.last('getMembershipTrialInfo').args).toEqual([1001, undefined, 12]);
      expect(purchase.receipt()).toMatchObject({
        headerTextMem: 'Spring half price',
        headerTextAddOn: 'Zenthra',
        hideBecauseAlreadyHasMem: true,
        hideAddOnSection: false,
        netTotalAddOn: 4.5,
      });
    });

    it('the add-on alone shows its receipt only on its tax reply', () => {
      ready();
      purchase.showReceiptPage = true;
      purchase.selectPlan('addOn', 'Zenthra', ADD_ON);
      purchase.infoForm.controls.depositMethod.setValue('CC');
      purchase.showPaymentMethodScreen();
      purchase.goToBreakdown('CC');
      expect(taxCalls().map((c) => c.args[1])).toEqual([4.5]);
      expect(bed.log.count('getMembershipTrialInfo')).toBe(0);
      // The wait that opens a term's receipt has no effect here; the tax reply alone opens it,
      // with 4.50 plus 0.45 giving '4.95'.
      vi.advanceTimersByTime(SIGNUP_TERM_QUOTE_MS);
      expect(purchase.screenName()).toBe('CC');
      bed.log.answer('getTaxInfo', { taxPercent: 0.1, taxAmount: 0.45, beforeTaxAmount: 4.5 });
      expect(purchase.screenName()).toBe('paymentConfirmation');
      expect(purchase.receipt()).toMatchObject({
        hideMembershipSection: true,
        hideAddOnSection: false,
        headerTextAddOn: 'Zenthra',
        beforeTaxAddOn: '4.50',
        provTaxAddOn: '0.45',
        netTotalAddOn: '4.95',
      });
    });

    it('the add-on alone stays on its payment form when its tax cannot be quoted', () => {
      ready();
      purchase.selectPlan('addOn', 'Zenthra', ADD_ON);
      purchase.infoForm.controls.depositMethod.setValue('CC');
      purchase.showPaymentMethodScreen();
      purchase.goToBreakdown('CC');
      bed.log.refuse('getTaxInfo', failure('down'));
      vi.advanceTimersByTime(SIGNUP_TERM_QUOTE_MS);
      expect(purchase.screenName()).toBe('CC');
    });

    it('a new quote drops the pending one: its late replies and its wait change nothing', () => {
      ready();
      chooseVip();
      purchase.goToBreakdown('CC');
      // The first call is kept so that its reply can be sent after the second quote has begun. If
      // it were still listened to, the DIAMOND receipt would show the VIP total; instead it stays
      // empty until its own reply brings 19.99.
      const stale = taxCalls()[0];
      purchase.infoForm.controls.plan.setValue('21');
      purchase.selectPlan('plan', 'DIAMOND');
      purchase.goToBreakdown('CC');
      stale.reply.next({ result: 1, payload: { taxPercent: 0.13, taxAmount: 1.3, beforeTaxAmount: 9.99 } });
      expect(purchase.receipt().netTotalMem).toBeUndefined();
      bed.log.answer('getTaxInfo', {});
      expect(purchase.receipt().netTotalMem).toBe(19.99);
    });

    it("back during a term's wait keeps the payment form and then the chooser", () => {
      ready();
      chooseVip();
      purchase.goToBreakdown('CC');
      // One step back during the wait leads to the chooser. The wait must end with it, or the
      // receipt would open over the chooser once the 2000 ms were up.
      purchase.onBack();
      vi.advanceTimersByTime(SIGNUP_TERM_QUOTE_MS);
      expect(purchase.screenName()).toBe('STEP3');
    });

    it('a failed lookup changes nothing of the receipt and the term still shows it', () => {
      ready();
      chooseVip();
      purchase.goToBreakdown('CC');
      bed.log.refuse('getTaxInfo', failure('down'));
      // Unlike the add-on alone, a term's receipt opens on the clock, so a refused tax lookup
      // leaves the amounts unset but does not hold the customer on the form.
      vi.advanceTimersByTime(SIGNUP_TERM_QUOTE_MS);
      expect(purchase.screenName()).toBe('paymentConfirmation');
      expect(purchase.receipt().netTotalMem).toBeUndefined();
    });
  });
});
