/*
 * Checks where the two choices of the page lead and which of them publishes the queue event, with
 * `open` building the page and refilling the shared `bed` for each case.
 */
import { TestBed } from '@angular/core/testing';
import { RawCustomer } from '@core/session/customer';
import { SignupTestBed, logIn, setUpSignupTest } from '../testing/signup-test-bed';
import { SignupGoVipPage } from './signup-go-vip-page';

describe('SignupGoVipPage', () => {
  let bed: SignupTestBed;

  function open(customer: RawCustomer | null): SignupGoVipPage {
    bed = setUpSignupTest();
    if (customer) {
      // Comes before the page is created, whose constructor subscribes to the customer that
      // `upgrade` later reads.
      logIn(customer);
    }
    const fixture = TestBed.createComponent(SignupGoVipPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // An empty first name counts as missing, so it leads to step two just as no customer does.
  it.each<[string, RawCustomer | null, string]>([
    ['no customer yet', null, 'SignupStepTwoPage'],
    ['a customer without a first name', { customerId: 1, firstName: '' }, 'SignupStepTwoPage'],
    ['a customer with a first name', { customerId: 1, firstName: 'Ann' }, 'SignupStepThreePage'],
  ])('UPGRADE sends %s to %s and does not move the queue on', (_who, customer, target) => {
    open(customer).upgrade();
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith(target, { forceModal: true });
    expect(bed.published).toEqual([]);
  });

  it('continue with a free account returns to the lobby and moves the queue on once', () => {
    open(null).playFree();
    expect(bed.navigator.toLobby).toHaveBeenCalledTimes(1);
    // The event is published without a payload, hence `undefined`.
    expect(bed.published).toEqual([['event:appInit:next', undefined]]);
  });
});
