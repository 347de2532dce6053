import { ComponentFixture, TestBed } from '@angular/core/testing';
import { UtilsProvider } from '@core/utils/utils-provider';
import { AddAccountCCForm, PaymentFormVariant, buildAddAccountCCForm } from '../membership-payment-forms';
import { CARD_EXPIRED_TEXT } from '@cashier/buy-chips/card-form';
import { CardPaymentFormComponent } from './card-payment-form-component';

describe('CardPaymentFormComponent', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<CardPaymentFormComponent>;
  let form: AddAccountCCForm;
  let emitted: string[];
  let mobile: boolean;
  const year = new Date().getFullYear();

  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => (el().textContent ?? '').replace(/\s+/g, ' ');
  const button = (caption: string) =>
    [...el().querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === caption,
    ) as HTMLIonButtonElement;

  function open(variant: PaymentFormVariant, inputs: Record<string, unknown> = {}): void {
    form = buildAddAccountCCForm(variant);
    fixture = TestBed.createComponent(CardPaymentFormComponent);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('variant', variant);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    emitted = [];
    const screen = fixture.componentInstance;
    screen.continued.subscribe(() => emitted.push('continued'));
    screen.back.subscribe(() => emitted.push('back'));
    screen.showCvvHelp.subscribe(() => emitted.push('showCvvHelp'));
    fixture.detectChanges();
  }

  function fill(month: string, cardYear: number): void {
    // `setValue` needs a value for each control, the nested expiry group included, and throws if
    // one is missing.
    form.setValue({
      cardNumber: '4111111111111111',
      cardType: 'VI',
      cardExpiryGroup: { cardExpMonth: month, cardExpYear: String(cardYear), cardCvd: '123' },
    });
    fixture.detectChanges();
  }

  function submit(): void {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
  }

  beforeEach(() => {
    mobile = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UtilsProvider,
          useValue: {
            // A getter, so it returns the flag's value at the time of reading; a plain property
            // would keep the false set before the test began.
            get isMobile() {
              return mobile;
            },
          },
        },
      ],
    });
  });

  it('an expired date shows its message and keeps CONTINUE disabled; a later year clears both at once', () => {
    open('signup');
    expect(button('CONTINUE').disabled).toBe(true);
    // January of last year is past and January of next year is still ahead on whatever day the
    // test runs, so neither case depends on the date.
    fill('1', year - 1);
    expect(text()).toContain(CARD_EXPIRED_TEXT);
    expect(button('CONTINUE').disabled).toBe(true);

    fill('1', year + 1);
    expect(text()).not.toContain(CARD_EXPIRED_TEXT);
    expect(button('CONTINUE').disabled).toBe(false);
    submit();
    expect(emitted).toEqual(['continued']);
  });

  it('CONTINUE stays disabled while the purchase runs', () => {
    open('billing', { buttonDisabled: true });
    // December of this year has not run out on any day of the year, so it is `buttonDisabled` and
    // not an expired card that holds CONTINUE back.
    fill('12', year);
    expect(button('CONTINUE').disabled).toBe(true);
    submit();
    expect(emitted).toEqual([]);
  });

  it('on desktop: plain lists with their prompts, the eleven years from this one, autofill hints at sign-up only', () => {
    open('signup');
    const selects = [...el().querySelectorAll('select')];
    expect(selects.map((s) => s.options[0].textContent)).toEqual([
      'Select Card Type',
      'Expiry Month',
      'Expiry Year',
    ]);
    // The card type list has no autofill hint even at sign-up; only month and year do.
    expect(selects.map((s) => s.getAttribute('autocomplete'))).toEqual([null, 'cc-exp-month', 'cc-exp-year']);
    // The first option is the prompt, so it is skipped. Eleven entries run from this year to ten
    // years on, for example 2030 to 2040.
    const years = [...selects[2].options].slice(1).map((o) => o.value);
    expect(years).toEqual(Array.from({ length: 11 }, (_, i) => String(year + i)));
    expect([...selects[1].options].slice(1, 3).map((o) => [o.value, o.textContent])).toEqual([
      ['1', 'Jan (1)'],
      ['2', 'Feb (2)'],
    ]);
    expect(el().querySelector('ion-select')).toBeNull();

    // For billing, `autofill` is false: `hintOf` gives null, which leaves the attribute out, and
    // `nameOf` falls back to the control's own name.
    open('billing');
    expect([...el().querySelectorAll('select')].map((s) => s.getAttribute('autocomplete'))).toEqual([
      null,
      null,
      null,
    ]);
    expect([...el().querySelectorAll('select')].map((s) => s.getAttribute('name'))).toEqual([
      'cardType',
      'cardExpMonth',
      'cardExpYear',
    ]);
  });

  it('in mobile browsers and the phone app the selects are option pickers with the same entries', () => {
    mobile = true;
    open('signup');
    expect(el().querySelector('select')).toBeNull();
    const pickers = [...el().querySelectorAll('ion-select')];
    expect(pickers).toHaveLength(3);
    expect(pickers[0].querySelectorAll('ion-select-option')).toHaveLength(3);
  });

  it('the question mark asks the page for the help picture, which then takes its place', () => {
    open('signup');
    (el().querySelector('button.cvv-help') as HTMLButtonElement).click();
    button('< BACK').click();
    expect(emitted).toEqual(['showCvvHelp', 'back']);

    // The click above only emitted an event. The picture depends on the `showCVV` input, so the
    // test sets it here in the page's place.
    fixture.componentRef.setInput('showCVV', true);
    fixture.detectChanges();
    expect(el().querySelector('button.cvv-help')).toBeNull();
    expect(el().querySelector('img.cvv-picture')?.getAttribute('src')).toBe('assets/imgs/CVV.png');
  });
});
