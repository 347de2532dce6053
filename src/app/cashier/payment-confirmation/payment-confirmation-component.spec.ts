/*
 * Checks the purchase receipt through its rendered text and its two side effects, clearing the
 * app's success message and scheduling a balance refresh. Only the settings and the balance call
 * are replaced, so the message holder, the event bus and the refresh scheduler are the ones the
 * app injects. Each test creates a receipt on a fake clock, reads its headings and rows as a flat
 * list of texts, or moves the clock to see when the balance call is made. Settings have to be
 * filled in before a receipt is created, because its constructor reads them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { DEFAULT_BALANCE_RECHECK_MS, PaymentConfirmationComponent } from './payment-confirmation-component';

describe('PaymentConfirmationComponent', () => {
  let fixture: ComponentFixture<PaymentConfirmationComponent>;
  let settings: Record<string, unknown>;
  const balance = { updateBalance: vi.fn() };

  // The element is looked up on each call because every opened receipt replaces the fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  /** The receipt's lines, one text per heading or grid row, in order. */
  const lines = () =>
    [...el().querySelectorAll('h1, h2, ion-row, successMessageComponent')].map((node) =>
      (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );

  // Inputs go in after the constructor has run but before the first render, so the first rendered
  // text already shows them, while the message reset and the refresh timer never depend on them.
  function open(inputs: Record<string, unknown> = {}): void {
    fixture = TestBed.createComponent(PaymentConfirmationComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The fake clock has to be in place before a receipt is created, as the refresh delay starts
    // in the constructor.
    vi.useFakeTimers();
    settings = {};
    // One mock object serves the whole suite, so calls counted in an earlier test would otherwise
    // spoil the next count.
    balance.updateBalance.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: ConfigProvider, useValue: { getConfig: () => settings } },
        { provide: BalanceProvider, useValue: balance },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows all three sections, in order, when the host sets no flag', () => {
    open({ paymentType: 'Credit Card', paymentInfo: '1111' });
    const shown = lines();
    // With no totals set, the text "Total : $" can come from more than one section, so the last
    // occurrence is taken to stand for the chip section.
    const positions = ['Membership', 'Add-Ons', 'Total : $'].map((line, i) =>
      i < 2 ? shown.indexOf(line) : shown.lastIndexOf(line),
    );
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself. The comparator matters because a plain sort compares numbers as text and puts 10
    // before 9.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(shown.filter((line) => line === 'Payment Type:')).toHaveLength(3);
  });

  it("the chip store's receipt: only the chip section, amounts as given, its payment period nowhere", () => {
    // Flags come both as the text "true" and as booleans, and both forms have to work. The numbers
    // 10 and 1.3 must come out as "$10" and "$1.3", without padding to two decimals.
    open({
      hideMembershipSection: 'true',
      hideAddOnSection: 'true',
      hideBuyChipsSection: false,
      hideTaxInfo: false,
      total: '11.30',
      beforeTax: 10,
      provTax: 1.3,
      taxPercent: '13.00%',
      headerText: 'Chips Purchase',
      purchase: 'Chips Offer',
      paymentPeriod: 'One Time',
      paymentType: 'Credit Card',
      paymentInfo: '1111',
    });
    // Comparing the whole list also proves what is absent: "One Time" would add an entry wherever
    // it was shown.
    expect(lines()).toEqual([
      'Total : $11.30',
      'Chips Purchase',
      'Payment Details',
      'Before Tax:',
      '$10',
      'Tax ( 13.00% tax is applied ) :',
      '$1.3',
      'Purchase:',
      'Chips Offer',
      'Payment Type:',
      'Credit Card',
      'Payment Info:',
      '1111',
    ]);
  });

  it('follows its inputs: an unset total shows "$" alone until the host sets it; no rate reads "Tax :"', () => {
    open({ hideMembershipSection: true, hideAddOnSection: true, hideTaxInfo: false });
    expect(lines()[0]).toBe('Total : $');
    expect(lines()).toContain('Tax :');
    fixture.componentRef.setInput('total', 10);
    fixture.detectChanges();
    expect(lines()[0]).toBe('Total : $10');
  });

  it('hideBecauseAlreadyHasMem hides the membership total, tax and purchase lines only', () => {
    // The tax flag is left off on purpose, so the missing tax lines can only be due to
    // hideBecauseAlreadyHasMem.
    open({
      hideBecauseAlreadyHasMem: true,
      hideTaxInfoMem: false,
      hideAddOnSection: true,
      headerTextMem: 'VIP Monthly',
      purchaseMem: 'VIP Monthly',
      paymentPeriodMem: 'Monthly',
      totalMem: 9.99,
      total: 5,
    });
    const shown = lines();
    // The two empty texts are the values of the payment type and payment info, which this host
    // leaves unset; their rows stay.
    expect(shown.slice(0, 9)).toEqual([
      'VIP Monthly',
      'Membership',
      'Payment Details',
      'Payment Period:',
      'Monthly',
      'Payment Type:',
      '',
      'Payment Info:',
      '',
    ]);
    expect(shown).toContain('Total : $5');
    expect(shown).not.toContain('Total : $9.99');
  });

  it('clears the success message on creation and shows a later one in the chip section only', () => {
    const messages = TestBed.inject(SuccessMessageProvider);
    // The message is set before the receipt exists, since it is the constructor that clears it.
    messages.setMessage('left by another page');
    open();
    expect(messages.hasMessage()).toBe(false);
    messages.setMessage('Chips added');
    fixture.detectChanges();
    const boxes = el().querySelectorAll('successMessageComponent');
    expect(boxes).toHaveLength(1);
    expect(boxes[0].closest('section')?.classList).toContain('chips-section');
  });

  describe('the balance refresh', () => {
    // A missing or blank setting gives the default delay. The text "0" is a real value and stays
    // 0, and "soon" is not a number, so it becomes 0 as well.
    const cases: [unknown, number][] = [
      [undefined, DEFAULT_BALANCE_RECHECK_MS],
      ['', DEFAULT_BALANCE_RECHECK_MS],
      ['60000', 60000],
      ['0', 0],
      ['soon', 0],
    ];
    for (const [setting, delay] of cases) {
      it(`runs once ${delay} ms after creation for the setting ${JSON.stringify(setting)}, even when closed`, () => {
        settings['FEATURE_FEEDBACK_CHECK_BANLANCE_TIME_INTEVAL'] = setting;
        open();
        // The receipt is gone before the delay ends, so the call below shows that the refresh does
        // not depend on the component staying alive.
        fixture.destroy();
        if (delay > 0) {
          vi.advanceTimersByTime(delay - 1);
          expect(balance.updateBalance).not.toHaveBeenCalled();
        }
        vi.advanceTimersByTime(1);
        // Two more default periods pass, so a repeating timer would push the count above one.
        vi.advanceTimersByTime(DEFAULT_BALANCE_RECHECK_MS * 2);
        expect(balance.updateBalance).toHaveBeenCalledTimes(1);
      });
    }

    it('each receipt arms its own refresh, and a logout cancels them', () => {
      open();
      open();
      vi.advanceTimersByTime(DEFAULT_BALANCE_RECHECK_MS);
      expect(balance.updateBalance).toHaveBeenCalledTimes(2);
      // This third refresh is pending when the logout is published, so the count has to stay at
      // the two calls already made.
      open();
      TestBed.inject(Events).publish('event:authentication:logout');
      vi.advanceTimersByTime(DEFAULT_BALANCE_RECHECK_MS);
      expect(balance.updateBalance).toHaveBeenCalledTimes(2);
    });
  });
});
