/*
 * Drives a sign-up step three purchase from the chosen plan to the summary, checking the requests
 * sent, the events published, the button states and the screen shown. Service calls stay open
 * until a test answers, refuses or ends them, and fake timers run the waits between them, so each
 * test decides the order of replies and delays. The shared setup brings the page to its chooser
 * with terms, add-ons and campaigns loaded; toReceipt then walks one choice to the receipt, from
 * where tests press PURCHASE. Replies and clock steps must follow the purchase's own order,
 * because each later call starts from an earlier reply or wait.
 */
import { ADD_ON, CAMPAIGNS, PurchaseBed, TERMS, failure } from '../testing/purchase-test-bed';
import { CAMPAIGN_DELAY_MS } from './membership-purchase';
import {
  AFTER_ADD_ON_MS,
  AFTER_MEMBERSHIP_MS,
  SIGNUP_TERM_QUOTE_MS,
  SignupStepThreePurchase,
} from './signup-step-three-purchase';

/**
 * Has exactly the card form's controls, since Angular's setValue throws on a missing or extra one.
 * The cardType value comes back as paymentTypeCode in the add-on request.
 */
const CARD = {
  cardNumber: '4111111111111111',
  cardType: 'VI',
  cardExpiryGroup: { cardExpMonth: '8', cardExpYear: '2030', cardCvd: '123' },
};
/**
 * The key routnigNumber is spelled as the form control and the membership request spell it;
 * addOnFieldsOf copies its value to routingNumber for an ACH add-on.
 */
const BANK = { accountType: 'C', accountNumber: '123456789012', routnigNumber: '021000021', authorize: true };

describe('Sign-up step three purchase', () => {
  let bed: PurchaseBed;
  let purchase: SignupStepThreePurchase;

  beforeEach(() => {
    // Must come before the purchase is created, so that every wait it starts runs on the fake
    // clock.
    vi.useFakeTimers();
    bed = new PurchaseBed();
    // The cookie is read once a membership was bought, not at creation, so a test may still
    // replace it before that reply.
    bed.cookie = JSON.stringify({ click_id: 'c-77' });
    bed.provide();
    purchase = bed.make(SignupStepThreePurchase);
    purchase.create();
    purchase.enter();
    bed.log.answer('callGetFormMetadata', { mem_bil_terms: TERMS });
    bed.log.answer('getMembershipAddOns', [ADD_ON]);
    bed.log.answer('updateMembershipPromo', {});
    // The campaigns are answered after this delay has run, while the three replies above need no
    // clock step.
    vi.advanceTimersByTime(CAMPAIGN_DELAY_MS);
    bed.log.answer('getMembershipCampaigns', CAMPAIGNS);
  });
  afterEach(() => vi.useRealTimers());

  /** Chooses, fills the payment form and reaches the receipt. */
  function toReceipt(
    choice: 'diamond+addOn' | 'vip' | 'promo+addOn' | 'addOn',
    method: 'CC' | 'ACH' = 'CC',
  ): void {
    const c = purchase.infoForm.controls;
    if (choice === 'promo+addOn') {
      c.promo_plan.setValue('SPRING');
      purchase.selectPlan('promo_plan', '', CAMPAIGNS[0]);
      c.addOnPromos.setValue(true);
      purchase.onAddOnAddedToPromo(ADD_ON);
    } else if (choice === 'addOn') {
      c.plan.setValue('31');
      purchase.selectPlan('addOn', 'Zenthra', ADD_ON);
    } else {
      const diamond = choice === 'diamond+addOn';
      c.plan.setValue(diamond ? '21' : '11');
      purchase.selectPlan('plan', diamond ? 'DIAMOND' : 'VIP');
      if (diamond) {
        c.addOnDiamond.setValue(true);
        purchase.onAddOnAdded(ADD_ON);
      }
    }
    // The request takes its fields from the form that goToBreakdown's kind selects, but its
    // depositMethod from this control, so both must get the same method.
    c.depositMethod.setValue(method);
    purchase.showPaymentMethodScreen();
    if (method === 'CC') {
      purchase.addAccountCCForm.setValue(CARD);
    } else {
      purchase.addAccountACHForm.setValue(BANK);
    }
    purchase.goToBreakdown(method);
    // For the add-on alone this reply turns the page to the receipt, even without tax figures. A
    // promotion shows its receipt without waiting, and a term shows it when the delay below ends.
    bed.log.answer('getTaxInfo', {});
    vi.advanceTimersByTime(SIGNUP_TERM_QUOTE_MS);
  }

  // The purchase sets these three flags together, so a mixed result would mean that a path changed
  // one without the others.
  const buttons = () => [purchase.btnDisabled(), purchase.achFormBtnDisabled(), purchase.ccFormBtnDisabled()];

  it('buys the membership, then the ticked add-on, then opens the summary', () => {
    toReceipt('diamond+addOn');
    purchase.onSubmit();
    expect(buttons()).toEqual([true, true, true]);
    const request = bed.log.last('callSignupStep3').args[0] as Record<string, unknown>;
    expect(request).toMatchObject({
      ...CARD,
      depositMethod: 'CC',
      clientapp: 'CorvanaWeb-3.0',
      billingInfo: TERMS.DIAMOND![0],
    });
    // A bonus code is set from a promotion's customField5, so a plain term must leave it out.
    expect(request['bonusCode']).toBeUndefined();

    bed.log.answer('callSignupStep3', {});
    // The order matters: announceMembership runs before publishMembershipUpdate, so the login
    // event comes first.
    expect(bed.published).toEqual([
      ['event:login', 1001],
      [
        'event:updatemembership',
        {
          planInfo: 'MEM_BIL_TERMS',
          bonus: 'N/A',
          planID: '3',
          planName: 'DIAMOND',
          planDescription: '$19.99 per month',
        },
      ],
    ]);
    expect(bed.log.last('getCaptrkr').args).toEqual(['c-77', 'postback', 'deposit']);
    expect(buttons()).toEqual([true, true, true]);
    bed.log.answer('refreshCustomer', { customerId: 1001 });
    // Stops one millisecond short to pin the wait: no add-on request yet, then exactly one step
    // later it is sent.
    vi.advanceTimersByTime(AFTER_MEMBERSHIP_MS - 1);
    expect(bed.log.count('setupNewMembershipAddOn')).toBe(0);
    vi.advanceTimersByTime(1);
    expect(bed.log.last('setupNewMembershipAddOn').args[0]).toMatchObject({
      addon_id: 31,
      billing_term_id: 7,
      customer_id: 1001,
      depositMethod: 'CC',
      paymentTypeCode: 'VI',
      cardNumber: CARD.cardNumber,
    });
    bed.log.answer('setupNewMembershipAddOn', {});
    vi.advanceTimersByTime(AFTER_ADD_ON_MS);
    // The wait alone does not open the summary; the reply with the held add-ons does.
    expect(bed.navigator.navigateTo).not.toHaveBeenCalledWith('SuccessInformationPage');
    bed.log.answer('getCustomerAddOnsWithRetry', [ADD_ON]);
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SuccessInformationPage');
    // openSummary empties the card number and the security code before it navigates; the rest of
    // the card form is not reset.
    expect(purchase.addAccountCCForm.getRawValue()).toMatchObject({
      cardNumber: '',
      cardExpiryGroup: { cardCvd: '' },
    });
    // Success never gives the buttons back, so nothing can be pressed while the page is leaving.
    expect(buttons()).toEqual([true, true, true]);
  });

  it('a promotion with its add-on by bank account sends the promotion and the routing number', () => {
    // Makes the quote build its headings and section flags too, a path the other tests leave at
    // its default.
    purchase.showReceiptPage = true;
    toReceipt('promo+addOn', 'ACH');
    purchase.onSubmit();
    const request = bed.log.last('callSignupStep3').args[0] as Record<string, unknown>;
    expect(request).toMatchObject({
      ...BANK,
      depositMethod: 'ACH',
      bonusCode: 'SPRING',
      billingInfo: { MEM_PROMO_ID: 12, customField5: 'SPRING' },
    });
    bed.log.answer('callSignupStep3', {});
    // Index 1, because the login event is published first.
    expect(bed.published[1]).toEqual([
      'event:updatemembership',
      {
        planInfo: 'MEMBERSHIP_PROMO',
        bonus: 'SPRING',
        planID: 12,
        planName: 'SPRING',
        planDescription: 'Spring half price',
      },
    ]);
    // Ending without a customer must not stop the add-on purchase that follows the wait.
    bed.log.end('refreshCustomer');
    vi.advanceTimersByTime(AFTER_MEMBERSHIP_MS);
    expect(bed.log.last('setupNewMembershipAddOn').args[0]).toMatchObject({
      addon_id: 31,
      depositMethod: 'ACH',
      paymentTypeCode: 'ACH',
      routingNumber: '021000021',
      accountNumber: '123456789012',
    });
  });

  it("the add-on alone buys only the add-on, without the membership's events", () => {
    toReceipt('addOn');
    purchase.onSubmit();
    expect(bed.log.count('callSignupStep3')).toBe(0);
    expect(bed.log.last('setupNewMembershipAddOn').args[0]).toMatchObject({
      addon_id: 31,
      paymentTypeCode: 'VI',
    });
    bed.log.answer('setupNewMembershipAddOn', {});
    expect(bed.topics()).toEqual([]);
    expect(bed.log.count('getCaptrkr')).toBe(0);
  });

  it('a term without a ticked add-on refreshes the membership again and opens the summary', () => {
    toReceipt('vip');
    purchase.onSubmit();
    bed.log.answer('callSignupStep3', {});
    bed.log.answer('refreshCustomer', { customerId: 1001 });
    vi.advanceTimersByTime(AFTER_MEMBERSHIP_MS);
    expect(bed.log.count('refreshMembership')).toBe(2);
    expect(bed.log.count('setupNewMembershipAddOn')).toBe(0);
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SuccessInformationPage');
  });

  describe('reaches the summary when what follows a purchase fails', () => {
    it('the customer refresh brings no customer', () => {
      toReceipt('vip');
      purchase.onSubmit();
      bed.log.answer('callSignupStep3', {});
      bed.log.end('refreshCustomer');
      vi.advanceTimersByTime(AFTER_MEMBERSHIP_MS);
      expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SuccessInformationPage');
    });

    it('the held add-ons never arrive', () => {
      toReceipt('addOn');
      purchase.onSubmit();
      bed.log.answer('setupNewMembershipAddOn', {});
      vi.advanceTimersByTime(AFTER_ADD_ON_MS);
      bed.log.end('getCustomerAddOnsWithRetry');
      expect(bed.navigator.navigateTo).toHaveBeenCalledWith('SuccessInformationPage');
    });
  });

  describe('failures', () => {
    // Each row holds a name, the error payload and the message expected. With a list, the first
    // entry's message replaces the error's own; false is no list, so "Service unavailable" stays.
    const cases: [string, unknown, string][] = [
      [
        'the first message of the payload list',
        [{ message: 'Card declined' }, { message: 'second' }],
        'Card declined',
      ],
      ["the error's own message without a list", false, 'Service unavailable'],
    ];
    for (const [name, payload, shown] of cases) {
      it(`a refused membership shows ${name} on the payment form and gives the buttons back`, () => {
        toReceipt('vip');
        const scroll = vi.fn();
        purchase.scrollToTop = scroll;
        purchase.onSubmit();
        bed.log.refuse('callSignupStep3', failure('Service unavailable', payload));
        expect(purchase.error()?.getErrorMessage()).toBe(shown);
        expect(purchase.screenName()).toBe('CC');
        expect(buttons()).toEqual([false, false, false]);
        expect(scroll).toHaveBeenCalled();
        // A failure keeps the card details, so the member can retry without typing them again.
        expect(purchase.addAccountCCForm.getRawValue().cardNumber).toBe(CARD.cardNumber);
        expect(bed.topics()).toEqual([]);
      });
    }

    it('a refused add-on shows its errors list, and a retry buys only the add-on', () => {
      toReceipt('diamond+addOn');
      purchase.onSubmit();
      bed.log.answer('callSignupStep3', {});
      bed.log.answer('refreshCustomer', {});
      vi.advanceTimersByTime(AFTER_MEMBERSHIP_MS);
      // Here the list sits under errors, whereas a refused membership carries it as the payload
      // itself.
      bed.log.refuse('setupNewMembershipAddOn', failure('x', { errors: [{ message: 'Add-on refused' }] }));
      expect(purchase.error()?.getErrorMessage()).toBe('Add-on refused');
      expect(purchase.screenName()).toBe('CC');
      expect(buttons()).toEqual([false, false, false]);

      // The retry needs a fresh quote but no tax reply: the term's delay alone brings the receipt
      // back. The failure has already enabled the buttons, without which onSubmit would return at
      // once.
      purchase.goToBreakdown('CC');
      vi.advanceTimersByTime(SIGNUP_TERM_QUOTE_MS);
      purchase.onSubmit();
      expect(bed.log.count('callSignupStep3')).toBe(1);
      expect(bed.log.count('setupNewMembershipAddOn')).toBe(2);
    });

    it('a second PURCHASE while the first runs sends nothing', () => {
      toReceipt('vip');
      purchase.onSubmit();
      // onSubmit disables the buttons before it sends, so this call stops at its first check
      // although no reply has arrived.
      purchase.onSubmit();
      expect(bed.log.count('callSignupStep3')).toBe(1);
    });
  });

  it('sends no postback without a click id', () => {
    // A valid cookie that lacks click_id: sendPostback returns before it calls the service.
    bed.cookie = JSON.stringify({ campaign: 'a', affiliate: 'b' });
    toReceipt('vip');
    purchase.onSubmit();
    bed.log.answer('callSignupStep3', {});
    expect(bed.log.count('getCaptrkr')).toBe(0);
  });

  describe('the post-login queue moves on exactly once', () => {
    const nexts = () => bed.topics().filter((t) => t === 'event:appInit:next').length;

    it('on close, and not again when the page goes', () => {
      purchase.closeModal();
      purchase.closeModal();
      bed.destroy();
      expect(nexts()).toBe(1);
    });

    it('when the page goes by another way', () => {
      bed.destroy();
      expect(nexts()).toBe(1);
    });

    it('not from this page when the summary takes over', () => {
      toReceipt('vip');
      purchase.onSubmit();
      bed.log.answer('callSignupStep3', {});
      bed.log.answer('refreshCustomer', {});
      vi.advanceTimersByTime(AFTER_MEMBERSHIP_MS);
      // openSummary calls handOff before it navigates, so destroying the page afterwards must not
      // publish the next step.
      bed.destroy();
      expect(nexts()).toBe(0);
    });

    it('not after a logout', () => {
      bed.events.publish('event:authentication:logout');
      bed.destroy();
      expect(nexts()).toBe(0);
    });
  });

  it('a page closed after PURCHASE buys nothing more', () => {
    toReceipt('diamond+addOn');
    purchase.onSubmit();
    bed.log.answer('callSignupStep3', {});
    bed.log.answer('refreshCustomer', {});
    // Destroyed while the wait before the add-on is still running; letting the clock pass its end
    // proves that the pending step was dropped.
    bed.destroy();
    vi.advanceTimersByTime(AFTER_MEMBERSHIP_MS);
    expect(bed.log.count('setupNewMembershipAddOn')).toBe(0);
  });
});
