/*
 * Renders the plan chooser against real purchase objects and checks both what it shows and what a
 * choice does to the purchase. Server replies come from a test bed whose log answers calls by
 * name, and a fake clock skips the wait before the campaigns. Each test loads the offers first,
 * then shows the component, then acts through DOM events and reads the purchase's state or the
 * page text. The two groups cover sign-up and the members' page, which differ in their purchase
 * class.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ADD_ON, CAMPAIGNS, PurchaseBed, TERMS } from '../testing/purchase-test-bed';
import { CAMPAIGN_DELAY_MS, MembershipPurchase } from '../purchase/membership-purchase';
import { SignupStepThreePurchase } from '../purchase/signup-step-three-purchase';
import { UpdateBillingPurchase } from '../purchase/update-billing-purchase';
import { PlanChooserComponent } from './plan-chooser-component';

describe('PlanChooserComponent', { timeout: 20_000 }, () => {
  let bed: PurchaseBed;
  let fixture: ComponentFixture<PlanChooserComponent>;

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so a sentence broken over several template lines can
  // still be matched.
  const text = () => (el().textContent ?? '').replace(/\s+/g, ' ');
  // The caption must match exactly after trimming. A button that isn't there gives undefined
  // despite the cast, and the test for the absent back button relies on that.
  const button = (caption: string) =>
    [...el().querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === caption,
    ) as HTMLIonButtonElement;
  const group = (name: string) => el().querySelector(`ion-radio-group[formcontrolname="${name}"]`)!;

  /** The player picks a radio button: its group reports the new value. */
  function pick(name: string, value: string): void {
    // Sends the event the radio group would send, with the value in its detail, so the component's
    // own handler writes the control and informs the purchase.
    group(name).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    fixture.detectChanges();
  }

  function show(purchase: MembershipPurchase): void {
    fixture = TestBed.createComponent(PlanChooserComponent);
    fixture.componentRef.setInput('purchase', purchase);
    fixture.detectChanges();
  }

  /** A page whose offers have all arrived. */
  function loaded<T extends MembershipPurchase>(purchase: T, enter: () => void, held: unknown[] = []): T {
    // Entering comes first because it makes the requests that are then answered by name.
    enter();
    bed.log.answer('callGetFormMetadata', { mem_bil_terms: TERMS });
    bed.log.answer('getMembershipAddOns', [ADD_ON]);
    // The list of held add-ons is answered for the members' page alone.
    if (purchase instanceof UpdateBillingPurchase) {
      bed.log.answer('getCustomerAddOns', held);
    }
    bed.log.answer('updateMembershipPromo', {});
    // Moves the fake clock past the campaign delay before the campaigns are answered; without this
    // step the test would have to wait in real time.
    vi.advanceTimersByTime(CAMPAIGN_DELAY_MS);
    bed.log.answer('getMembershipCampaigns', CAMPAIGNS);
    return purchase;
  }

  beforeEach(() => {
    // The fake clock must be in place before a purchase is made, so that timers it starts can be
    // moved on by the tests.
    vi.useFakeTimers();
    bed = new PurchaseBed();
    bed.provide();
  });
  afterEach(() => vi.useRealTimers());

  describe('on sign-up step three', () => {
    let purchase: SignupStepThreePurchase;

    beforeEach(() => {
      purchase = bed.make(SignupStepThreePurchase);
      loaded(purchase, () => {
        purchase.create();
        purchase.enter();
      });
      show(purchase);
    });

    it('lists the promotions, the terms and the add-on as sent, and no member lines', () => {
      for (const line of [
        'Choose A Promotion',
        'Spring half price',
        'Choose Plan',
        'Diamond (Includes VIP)',
        '$19.99 per month',
        'VIP Only (All include 2-Week Free Trial)',
        'Zenthras Subscription Only',
        'Zenthra for $4.5 per month.',
        'Add Zenthra for $4.5 per month.',
        '-OR-',
      ]) {
        expect(text()).toContain(line);
      }
      expect(text()).not.toContain('Current Plan');
      expect(text()).not.toContain('Friends 3 for 2');
      expect(button('< BACK')).toBeTruthy();
    });

    it('a term and a payment method enable CONTINUE, which opens the payment form', () => {
      expect(button('CONTINUE').disabled).toBe(true);
      // The value "11" is found among the terms, so the choice reaches the purchase as a VIP plan,
      // and the add-on box under the VIP terms opens.
      pick('plan', '11');
      expect(purchase.infoForm.controls.addOnVIP.enabled).toBe(true);
      pick('depositMethod', 'CC');
      expect(button('CONTINUE').disabled).toBe(false);
      // The form's submit event is sent directly, in place of a press on CONTINUE. The screen that
      // opens bears the name of the chosen method.
      el().querySelector('form')!.dispatchEvent(new Event('submit'));
      expect(purchase.screenName()).toBe('CC');
    });

    it('the add-on alone sits in the plan group and is told apart by its id', () => {
      // Terms and the add-on share one radio group. The handler looks for a term with this value
      // first and then for an add-on, so an add-on's id must differ from the term ids.
      pick('plan', String(ADD_ON.addonId));
      expect(purchase.onlyAddOnSelected()).toBe(true);
      expect(purchase.selectedAddOn).toEqual(ADD_ON);
    });

    it('a promotion is chosen by its code', () => {
      // The code is compared as text with the campaign's customField5, and the matching campaign
      // is handed to the purchase.
      pick('promo_plan', 'SPRING');
      expect(purchase.onlyPromoSelected()).toBe(true);
      expect(purchase.infoForm.controls.addOnPromos.enabled).toBe(true);
    });

    // Enter in the bonus-code field submits the form through CONTINUE, as the browser does.
    it('submitting the form continues only while CONTINUE is enabled, and never checks the code', () => {
      const form = el().querySelector('form')!;
      // Nothing is chosen yet, so the submit is ignored and the screen stays at STEP3.
      form.dispatchEvent(new Event('submit'));
      expect(purchase.screenName()).toBe('STEP3');
      pick('plan', '11');
      pick('depositMethod', 'ACH');
      form.dispatchEvent(new Event('submit'));
      expect(purchase.screenName()).toBe('ACH');
      // Had the submit run the bonus-code check, an unmatched code would have raised this error.
      expect(purchase.bonusCode_error()).toBe(false);
    });

    it('"Check Bonus Code" without a match says so', () => {
      button('Check Bonus Code').click();
      // A native click doesn't redraw the fixture, so the message appears after this call.
      fixture.detectChanges();
      expect(text()).toContain('Invalid Bonus Code');
    });
  });

  describe('on Manage My Membership', () => {
    it('shows the current plan, locks the add-on alone for a member holding one and offers its removal', () => {
      const purchase = bed.make(UpdateBillingPurchase, 'billing');
      // The member record is set before the page is entered. Its flag "1" adds "Cancelled" to the
      // current plan line, and DIAMOND is shown as "VIP & Diamond".
      bed.member({ MEM_PLN_NM: 'DIAMOND', CANCELED_FLG: '1', BIL_TRM_ID: '21' });
      loaded(purchase, () => {
        purchase.enter();
        purchase.entered();
      }, [{ addonId: 31, addonName: 'Zenthra', isRemoved: false }]);
      show(purchase);
      expect(text()).toContain('Current Plan Cancelled - VIP & Diamond');
      expect(text()).toContain('Choose A Plan');
      expect(button('< BACK')).toBeUndefined();
      const alone = [...el().querySelectorAll('ion-radio')].find(
        (r) => r.textContent?.trim() === 'Zenthra for $4.5 per month.',
      );
      // One held add-on is enough to lock the choice of the add-on alone, so the member can't pick
      // it a second time.
      expect((alone as HTMLIonRadioElement).disabled).toBe(true);
      const link = [...el().querySelectorAll('a')].find((a) => a.textContent === 'Remove My Add-on')!;
      link.click();
      expect(purchase.screenName()).toBe('removeAddOn');
    });

    // The held list still has one entry here, but its flag says it is removed, so the removal link
    // depends on the flag and not on the list's length. The cancellation link stays, even on the
    // Free plan.
    it('offers no removal while no held add-on is left to remove', () => {
      const purchase = bed.make(UpdateBillingPurchase, 'billing');
      bed.member({ MEM_PLN_NM: 'Free' });
      loaded(purchase, () => {
        purchase.enter();
        purchase.entered();
      }, [{ addonId: 31, addonName: 'Zenthra', isRemoved: '1' }]);
      show(purchase);
      expect(text()).toContain('Current Plan Free');
      expect(text()).not.toContain('Remove My Add-on');
      expect(text()).toContain('Cancel My Membership');
    });
  });
});
