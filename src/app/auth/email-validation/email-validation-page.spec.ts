/*
 * Covers the page that mails a validation code to a customer's address and then checks the code
 * typed in. Both actions post to customer/validation and differ by the token field, so the tests
 * compare the exact fields sent. Each test calls open() itself, because the customer and the page
 * parameters have to be in place before the page is created. A successful reply also triggers a
 * get-account request, which a test must claim before afterEach verifies that nothing is left
 * open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@core/events/events';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { RawCustomer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { answer, authTestProviders, expectRequest, fieldsOf, refuse } from '../testing/auth-test-bed';
import { FormPageView, openFormPage } from '../testing/form-page-view';
import { EmailValidationPage } from './email-validation-page';

describe('EmailValidationPage', () => {
  let fixture: ComponentFixture<EmailValidationPage>;
  let page: EmailValidationPage;
  let view: FormPageView<EmailValidationPage>;
  let http: HttpTestingController;
  let params: Record<string, unknown> | undefined;
  let nexts: number;
  const navigator = { toLobby: vi.fn(), back: vi.fn() };
  const openExternalPage = vi.fn();
  const demo: RawCustomer = { customerId: 1001, email: 'demo@corvana.ca', emailValidated: false };

  // Runs of white space become one blank, so the expected sentences do not depend on how the
  // template breaks its lines.
  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  }

  // Without an argument the customer is demo, whose address is not yet validated; null leaves the
  // session with a token but no customer.
  function open(customer: RawCustomer | null = demo): void {
    const session = TestBed.inject(UserSessionProvider);
    session.setSessionToken('tok');
    if (customer) {
      session.setCustomer(customer);
    }
    ({ fixture, page, view } = openFormPage(EmailValidationPage));
  }

  function typeEmail(value: string): void {
    view.type(page.emailForm.controls.email, value);
  }

  function typeCode(value: string): void {
    page.tokenForm.controls.token.setValue(value);
    view.render();
  }

  beforeEach(() => {
    // Only setTimeout is faked, so promises still run normally. No test here advances the clock,
    // so a callback put off with setTimeout stays pending until the real timers return.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    localStorage.clear();
    params = undefined;
    navigator.toLobby.mockReset();
    openExternalPage.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...authTestProviders({
          FEATURE_SAFE_SENDER_EMAIL: 'hello@corvana.example',
          FEATURE_CUSTOMER_SUPPORT_URL: 'https://support.corvana.example',
        }),
        { provide: Navigator, useValue: navigator },
        { provide: AppLinksProvider, useValue: { openExternalPage } },
        { provide: NavParams, useFactory: () => new NavParams({ [PAGE_PARAMS_KEY]: params }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    nexts = 0;
    TestBed.inject(Events).subscribe('event:appInit:next', () => nexts++);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('shows only the validated notice to a customer whose address is validated', () => {
    open({ ...demo, emailValidated: true });
    expect(text()).toContain('Your email demo@corvana.ca has been validated.');
    expect(text()).not.toContain('VALIDATE CODE');
    expect(text()).not.toContain('SEND EMAIL VALIDATION CODE');
    expect(text()).not.toContain('PROCEED');
    const link = (fixture.nativeElement as HTMLElement).querySelector('a')!;
    link.click();
    expect(openExternalPage).toHaveBeenCalledWith('https://support.corvana.example');
  });

  // With no address the sentence ends in "to ." because the blank address is still put into it.
  // The safe sender comes from the FEATURE_SAFE_SENDER_EMAIL setting given above.
  it('starts with an empty address and an introduction naming none for a customer without one', () => {
    open({ customerId: 1001 });
    expect(page.emailForm.controls.email.value).toBe('');
    expect(text()).toContain('We sent an email with a validation code to .');
    expect(text()).toContain('You may want to add hello@corvana.example to your safe sender list');
  });

  it('mails a code to a changed address, then keeps only the code form', () => {
    open();
    typeEmail('dana@corvana.ca');
    page.onSubmit();
    view.render();
    // The button is already off while the reply is outstanding, which keeps a second click from
    // mailing another code.
    expect(page.sendBtnEnabled()).toBe(false);
    const req = expectRequest(http, 'POST', 'customer/validation');
    expect(fieldsOf(req)).toEqual([
      ['customer_id', '1001'],
      ['session_token', 'tok'],
      ['email', 'dana@corvana.ca'],
    ]);
    answer(req);
    view.render();
    // Claims the customer refresh that follows the successful send; left open, it would fail the
    // check in afterEach.
    expectRequest(http, 'GET', 'authentication/get-account');
    expect(text()).toContain(
      'We have sent an email to dana@corvana.ca with a code and instructions. If you have any questions please contact support.',
    );
    expect(text()).not.toContain('We sent an email with a validation code to');
    expect(text()).not.toContain('SEND EMAIL VALIDATION CODE');
    expect(text()).toContain('VALIDATE CODE');
  });

  it('validates a code with the address then in the field and ends on PROCEED alone', () => {
    open();
    typeEmail('dana@corvana.ca');
    typeCode(' 123456');
    page.submitToken();
    const req = expectRequest(http, 'POST', 'customer/validation');
    expect(fieldsOf(req)).toEqual([
      ['customer_id', '1001'],
      ['session_token', 'tok'],
      ['token', ' 123456'],
      ['email', 'dana@corvana.ca'],
    ]);
    answer(req);
    view.render();
    expectRequest(http, 'GET', 'authentication/get-account');
    expect(text()).toContain(
      'Congrats! Your email was validated! Please click PROCEED to play with the application.',
    );
    expect(text()).toContain('PROCEED');
    expect(text()).not.toContain('VALIDATE CODE');
    expect(text()).not.toContain('SEND EMAIL VALIDATION CODE');
    expect(page.sendBtnEnabled()).toBe(false);
  });

  it('asks for one customer refresh when a send and a code validation follow each other at once', () => {
    open();
    page.onSubmit();
    answer(expectRequest(http, 'POST', 'customer/validation'));
    typeCode('123456');
    page.submitToken();
    answer(expectRequest(http, 'POST', 'customer/validation'));
    // The first refresh is still unanswered when the second reply arrives, and match() returns
    // every open request that fits, so a length of 1 shows that the two successes share one
    // refresh.
    expect(http.match((req) => req.url.includes('authentication/get-account'))).toHaveLength(1);
  });

  // The flag tells whether the refusal makes the address field invalid, which needs a fieldKey in
  // the failure table. EMAIL_CODE_NOT_FOUND has a message but no key, so the form stays valid. The
  // lower-case row shows that codes match in any case, and HTTP_ERROR, which is not in the table,
  // gets the fallback text.
  const sendFailures: [string, string, boolean][] = [
    ['STATUS_INVALID_VAL_CODE', 'This email is not a valid email', true],
    ['status_email_in_use', 'This email is already in use.', true],
    ['EMAIL_CODE_NOT_FOUND', 'Email Code Not Found', false],
    ['STATUS_FAILED', 'Email is incorect or in use.', false],
    ['HTTP_ERROR', 'Form has errors, please see below', false],
  ];

  it.each(sendFailures)('a send refused with %s shows "%s"', (code, message, marksField) => {
    open();
    page.onSubmit();
    refuse(expectRequest(http, 'POST', 'customer/validation'), code);
    view.render();
    expect(text()).toContain(message);
    // The button comes back even when the address is marked invalid, so the customer can correct
    // it and send again.
    expect(page.sendBtnEnabled()).toBe(true);
    expect(page.emailForm.invalid).toBe(marksField);
    // The mark lasts until the next edit: typing another address reruns the validators, and the
    // error from the refusal goes.
    if (marksField) {
      typeEmail('other@corvana.ca');
      expect(page.emailForm.valid).toBe(true);
    }
  });

  // A refused code has its own texts: STATUS_EMAIL_IN_USE ends in "!" here and in "." for a
  // refused send. The code form stays on screen for another try.
  it.each([
    [
      'STATUS_INVALID_VAL_CODE',
      'Sorry, there was a problem to validate your email. Check your validation code and try again.',
    ],
    ['STATUS_EMAIL_IN_USE', 'This email is already in use!'],
    ['email_code_not_found', 'Email Code Not Found!'],
    ['HTTP_ERROR', 'Form has errors!'],
  ])('a code refused with %s shows "%s"', (code, message) => {
    open();
    typeCode('000000');
    page.submitToken();
    refuse(expectRequest(http, 'POST', 'customer/validation'), code);
    view.render();
    expect(text()).toContain(message);
    expect(text()).toContain('VALIDATE CODE');
    expect(page.sendBtnEnabled()).toBe(true);
  });

  // The last part of the domain is refused with one letter and with seven, while the two of "ca"
  // pass. Two joining characters in a row are refused as well.
  it.each([
    // The joining characters are "-", ".", "_", "+" and "&" only.
    ['ann;lee@corvana.ca', false],
    ['ann&lee+x@mail.corvana.ca', true],
    ['ann@corvana.c', false],
    ['ann@corvana.abcdefg', false],
    ['ann..lee@corvana.ca', false],
  ])('takes %s as an address: %s', (address, valid) => {
    open();
    typeEmail(address);
    expect(page.emailForm.valid).toBe(valid);
  });

  // Only the source 'appInit' moves the queue on; another parameter or none leaves the count at 0,
  // though the lobby is opened in all three cases.
  it.each([
    [{ source: 'appInit' }, 1],
    [{ finalDestination: 'DepositMainPage' }, 0],
    [undefined, 0],
  ])('with parameters %j moves the post-login queue on %i time(s) when it leaves', (given, expected) => {
    params = given;
    open();
    page.onProceedClick();
    // The stubbed navigator leaves no page, so the Ionic hook is called by hand.
    page.ionViewDidLeave();
    expect(navigator.toLobby).toHaveBeenCalled();
    expect(nexts).toBe(expected);
  });
});
