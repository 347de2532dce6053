/*
 * Drives the forgotten-password page through its rendered form and a fake HTTP backend. Each test
 * types an address, calls the page's send method, answers or refuses the caught request, and
 * renders again before it reads the text. The cases cover the field rules, the success view, an
 * unknown address and a general failure.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Navigator } from '@core/navigation/navigator';
import {
  CLIENT_APP,
  answer,
  authTestProviders,
  expectRequest,
  fieldsOf,
  refuse,
} from '../testing/auth-test-bed';
import { FormPageView, openFormPage } from '../testing/form-page-view';
import { ForgotPasswordPage } from './forgot-password-page';

describe('ForgotPasswordPage', () => {
  let page: ForgotPasswordPage;
  let view: FormPageView<ForgotPasswordPage>;
  let http: HttpTestingController;

  function type(value: string): void {
    view.type(page.emailForm.controls.email, value);
  }

  // The providers must be registered before the first inject, and the page is opened last because
  // it takes its services from them.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...authTestProviders(),
        { provide: Navigator, useValue: { toLobby: vi.fn(), back: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    ({ page, view } = openFormPage(ForgotPasswordPage));
  });

  // Fails a test that leaves a request unexpected, so the field-rule cases also prove that typing
  // alone sends nothing.
  afterEach(() => http.verify());

  // The empty text breaks only the required rule, since Angular's e-mail rule lets it pass; the
  // second value has no @ and breaks the e-mail rule.
  it.each([
    ['', 'Please enter an email.'],
    ['demo.corvana.example', 'Please enter a valid email address.'],
  ])('"%s" shows "%s" once changed and left', (value, message) => {
    type(value);
    expect(view.text()).toContain(message);
    expect(view.submitDisabled()).toBe(true);
  });

  it('sends the address as typed with the client app and no session fields, then shows only the success box', () => {
    type('Demo@Corvana.example');
    page.callForgotPassword();
    const req = expectRequest(http, 'POST', 'authentication/forgot-password');
    // Comparing the whole list fixes the order of the fields, keeps the capitals of the address,
    // and fails if a customer id or session token is added.
    expect(fieldsOf(req)).toEqual([
      ['email', 'Demo@Corvana.example'],
      ['clientapp', CLIENT_APP],
    ]);
    answer(req);
    view.render();
    expect(view.text()).toContain('Success!');
    expect(view.text()).toContain(
      'A password reset link has been sent to Demo@Corvana.example . Please follow the instructions in the email. ' +
        'REMEMBER if you do not see the Reset Link email check you junk folder. ',
    );
    expect(view.text()).not.toContain('SEND PASSWORD RESET LINK');
    // The field is emptied by a reset, so it is also pristine and untouched and shows no "enter an
    // email" message.
    expect(page.emailForm.controls.email.value).toBe('');
    expect(page.emailForm.controls.email.pristine && page.emailForm.controls.email.untouched).toBe(true);
  });

  it('marks an unknown address until it is edited; the edited address can be sent again', () => {
    type('nobody@corvana.example');
    page.callForgotPassword();
    refuse(expectRequest(http, 'POST', 'authentication/forgot-password'), 'EMAIL_NOT_FOUND');
    view.render();
    expect(view.text()).toContain(
      'The email provided is not in our system. If you think this is inaccurate please try again or contact support.',
    );
    // The error set on the control makes the form invalid although the address itself is well
    // formed.
    expect(view.submitDisabled()).toBe(true);
    expect(page.emailForm.controls.email.value).toBe('nobody@corvana.example');

    // A new value makes Angular run the validators again, which drops the error set by hand.
    type('demo@corvana.example');
    expect(view.submitDisabled()).toBe(false);
    page.callForgotPassword();
    // Matching the second request is the check; it needs no answer to satisfy the verification
    // afterwards.
    expectRequest(http, 'POST', 'authentication/forgot-password');
  });

  it('shows the general text for any other failure', () => {
    type('demo@corvana.example');
    page.callForgotPassword();
    refuse(expectRequest(http, 'POST', 'authentication/forgot-password'), 'HTTP_ERROR');
    view.render();
    expect(view.text()).toContain('There was an issue. Please try again or contact support.');
    // This failure marks no field, so the same address can be sent again without an edit.
    expect(view.submitDisabled()).toBe(false);
  });
});
