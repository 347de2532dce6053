/*
 * Checks that the confirmation screen shows just the tail of the payment number and that its
 * button follows the purchase's state. Before each test a purchase is made, which the test adjusts
 * and hands to the component through show(). The text and button helpers read the fixture that
 * show() assigns, so they work only after it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DelayedBalanceRefresh } from '@cashier/delayed-balance-refresh';
import { PurchaseBed } from '../testing/purchase-test-bed';
import { ReceiptQuote } from '../purchase/receipt-quote';
import { SignupStepThreePurchase } from '../purchase/signup-step-three-purchase';
import { PurchaseConfirmationComponent } from './purchase-confirmation-component';

describe('PurchaseConfirmationComponent', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<PurchaseConfirmationComponent>;
  let purchase: SignupStepThreePurchase;

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const purchaseButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement;

  beforeEach(() => {
    const bed = new PurchaseBed();
    bed.provide([{ provide: DelayedBalanceRefresh, useValue: { schedule: vi.fn() } }]);
    purchase = bed.make(SignupStepThreePurchase);
  });

  function show(): void {
    fixture = TestBed.createComponent(PurchaseConfirmationComponent);
    fixture.componentRef.setInput('purchase', purchase);
    fixture.detectChanges();
  }

  const cases: ['ACH' | 'CC', string, string, string][] = [
    ['ACH', '123456789012', 'Direct Deposit', '9012'],
    ['CC', 'XXXXXXXXXXXX4444', 'Credit Card', '4444'],
  ];
  for (const [kind, number, type, shown] of cases) {
    it(`a ${kind} purchase shows "${type}" and only the number's last four characters`, () => {
      // Just the chosen method's control gets the number; reading the other form would give an
      // empty tail and fail the match.
      purchase.addAccountACHForm.controls.accountNumber.setValue(kind === 'ACH' ? number : '');
      purchase.addAccountCCForm.controls.cardNumber.setValue(kind === 'CC' ? number : '');
      purchase.acctTypeSelected.set(kind);
      // The receipt as a quote with a membership section left it.
      (purchase as unknown as { quote: ReceiptQuote }).quote.receipt.set({
        hideMembershipSection: false,
        hideAddOnSection: true,
        hideBecauseAlreadyHasMem: false,
      });
      // Rendering comes after the form values are set: they are not signals, so the computed tail
      // would not follow a later change.
      show();
      expect(text()).toMatch(new RegExp(`Payment Type:\\s*${type}`));
      // Allowing only whitespace around the tail rejects extra digits: "123456789012" must appear
      // as "9012", not "89012".
      expect(text()).toMatch(new RegExp(`Payment Info:\\s*${shown}\\s*PURCHASE`));
      expect(text()).not.toContain(number);
    });
  }

  it('PURCHASE is off while a purchase runs', () => {
    show();
    expect(purchaseButton().disabled).toBe(false);
    purchase.btnDisabled.set(true);
    // Setting the signal marks the OnPush view for refresh, but the button changes only once
    // detection runs.
    fixture.detectChanges();
    expect(purchaseButton().disabled).toBe(true);
  });
});
