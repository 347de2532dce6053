/*
 * Drives the rendered bank account screen the way a player would and checks what it shows and
 * which outputs it fires. `open` builds a real form, binds it with the variant and any extra
 * inputs, and records each output by name in `emitted`. The other helpers then fill, tick or
 * submit that same form and redraw where the display depends on it. `open` has to run first in
 * each test, because the helpers work on the fixture and form it creates.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { AddAccountACHForm, PaymentFormVariant, buildAddAccountACHForm } from '../membership-payment-forms';
import { AUTHORIZE_MESSAGE, BankAccountFormComponent } from './bank-account-form-component';

describe('BankAccountFormComponent', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<BankAccountFormComponent>;
  let form: AddAccountACHForm;
  let emitted: string[];

  // Looked up on each call, because a test may open a second screen and so replace the fixture.
  const el = () => fixture.nativeElement as HTMLElement;
  const text = () => (el().textContent ?? '').replace(/\s+/g, ' ');
  const button = (caption: string) =>
    [...el().querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === caption,
    ) as HTMLIonButtonElement;

  function open(variant: PaymentFormVariant, inputs: Record<string, unknown> = {}): void {
    form = buildAddAccountACHForm(variant);
    fixture = TestBed.createComponent(BankAccountFormComponent);
    fixture.componentRef.setInput('form', form);
    fixture.componentRef.setInput('variant', variant);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // Emptied on each `open`, so the list holds outputs of the newest screen only.
    emitted = [];
    const screen = fixture.componentInstance;
    screen.continued.subscribe(() => emitted.push('continued'));
    screen.back.subscribe(() => emitted.push('back'));
    screen.openTerms.subscribe(() => emitted.push('openTerms'));
    fixture.detectChanges();
  }

  /** The player clicks the box, as the checkbox reports it. */
  function clickBox(): void {
    // Setting `checked` from code does not count as a player's change, so the event is sent by
    // hand afterwards, carrying the new value.
    const box = el().querySelector('ion-checkbox') as HTMLIonCheckboxElement;
    box.checked = !box.checked;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: box.checked } }));
    fixture.detectChanges();
  }

  function fillAccount(): void {
    // Leaves the consent box alone, so the form stays invalid until `clickBox`. `patchValue`
    // silently skips a key that matches no control, so the keys must keep the form's exact
    // spelling.
    form.patchValue({ accountType: 'C', accountNumber: '123456789012', routnigNumber: '12345' });
    fixture.detectChanges();
  }

  function submit(): void {
    // Sent straight to the form, past the disabled button, so the tests also reach the check
    // inside the component's own `submit`.
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
  }

  it('a fresh form shows no message and CONTINUE is disabled; a valid one continues once per submit', () => {
    open('signup');
    expect(text()).not.toContain(AUTHORIZE_MESSAGE);
    expect(button('CONTINUE').disabled).toBe(true);
    submit();
    expect(emitted).toEqual([]);

    fillAccount();
    clickBox();
    expect(button('CONTINUE').disabled).toBe(false);
    submit();
    expect(emitted).toEqual(['continued']);
  });

  it('the authorisation message shows after ticking and unticking, and goes with the next tick', () => {
    open('signup');
    fillAccount();
    const seen: [message: boolean, continueEnabled: boolean][] = [];
    // Three clicks give ticked, clear, ticked. Only the second leaves the box clear after a
    // change, so only then does the message show and CONTINUE go off.
    for (let i = 0; i < 3; i++) {
      clickBox();
      seen.push([text().includes(AUTHORIZE_MESSAGE), !button('CONTINUE').disabled]);
    }
    expect(seen).toEqual([
      [false, true],
      [true, false],
      [false, true],
    ]);
  });

  it('CONTINUE stays disabled for a valid form while the purchase runs', () => {
    open('billing', { buttonDisabled: true });
    fillAccount();
    clickBox();
    expect(button('CONTINUE').disabled).toBe(true);
    submit();
    expect(emitted).toEqual([]);
  });

  it('BACK and the terms link go to the page; the link itself goes nowhere', () => {
    open('signup');
    button('< BACK').click();
    const link = el().querySelector('a')!;
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const click = new MouseEvent('click', { cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(emitted).toEqual(['back', 'openTerms']);
  });

  it('shows the error box with the message; the success box only on manage membership', () => {
    const error = TestBed.inject(GlobalErrorHandler);
    error.setErrorMessage('Your bank account was declined.');
    TestBed.inject(SuccessMessageProvider).setMessage('Your Add On was removed successfully.');

    open('signup', { error });
    expect(text()).toContain('Sorry, there was a problem.');
    expect(text()).toContain('Your bank account was declined.');
    expect(text()).not.toContain('Success!');

    // The new screen gets no `error` input and falls back to null, so the error box is gone
    // although the handler still holds its message. The success message was set before both
    // screens; only the billing variant shows it.
    open('billing');
    expect(text()).toContain('Your Add On was removed successfully.');
    expect(text()).not.toContain('Sorry, there was a problem.');
  });
});
