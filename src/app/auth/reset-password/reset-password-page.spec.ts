import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { UtilsProvider } from '@core/utils/utils-provider';
import { answer, authTestProviders, expectRequest, fieldsOf, refuse } from '../testing/auth-test-bed';
import { FormPageView, openFormPage } from '../testing/form-page-view';
import { ResetPasswordPage } from './reset-password-page';

describe('ResetPasswordPage', () => {
  let page: ResetPasswordPage;
  let view: FormPageView<ResetPasswordPage>;
  let http: HttpTestingController;
  let params: Record<string, unknown>;
  const removeUrlParams = vi.fn();

  function type(name: 'newPassword' | 'confirmPassword', value: string): void {
    view.type(page.resetPasswordForm.controls.passwordGroup.controls[name], value);
  }

  function open(): void {
    ({ page, view } = openFormPage(ResetPasswordPage));
  }

  beforeEach(() => {
    params = { page: 'resetpasswordpage', token: 'a1b2%2Fc3' };
    removeUrlParams.mockReset();
    TestBed.configureTestingModule({
      providers: [
        ...authTestProviders(),
        { provide: Navigator, useValue: { toLobby: vi.fn() } },
        { provide: UtilsProvider, useValue: { removeUrlParams } },
        { provide: NavParams, useFactory: () => new NavParams({ [PAGE_PARAMS_KEY]: params }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('cleans the address as soon as it opens', () => {
    open();
    expect(removeUrlParams).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['123456', '123456', false, []],
    ['12345', '12345', true, ['Password must be between 6 - 30 characters.']],
    ['x'.repeat(31), 'x'.repeat(31), true, ['Password must be between 6 - 30 characters.']],
    ['abcdef', 'abcdeg', true, ['The passwords do not match.']],
    ['', '', true, ['Please enter a new password.', 'Please confirm your new password.']],
  ])('new %j and confirmation %j: SUBMIT disabled %s, messages %j', (first, second, disabled, messages) => {
    open();
    type('newPassword', first);
    type('confirmPassword', second);
    expect(view.submitDisabled()).toBe(disabled);
    for (const message of messages) {
      expect(view.text()).toContain(message);
    }
  });

  it('waits until both fields were changed and left before saying they differ', () => {
    open();
    type('newPassword', 'abcdef');
    page.resetPasswordForm.controls.passwordGroup.controls.confirmPassword.setValue('abcdeg');
    view.render();
    expect(view.text()).not.toContain('The passwords do not match.');
    expect(view.submitDisabled()).toBe(true);
  });

  it('sends the new password with the token as it stood in the link and "vyr", then shows only the success', () => {
    open();
    type('newPassword', 'n3wpass');
    type('confirmPassword', 'n3wpass');
    page.onSubmit();
    const req = expectRequest(http, 'POST', 'authentication/reset-password');
    expect(fieldsOf(req)).toEqual([
      ['newpassword', 'n3wpass'],
      ['token', 'a1b2%2Fc3'],
      ['skin_code', 'vyr'],
    ]);
    answer(req);
    view.render();
    expect(view.text()).toContain('Success!');
    expect(view.text()).toContain(
      'Your password has been changed. Please proceed to play with the application.',
    );
    expect(view.text()).not.toContain('SUBMIT');
  });

  it('shows one message for any failure and keeps the typed passwords', () => {
    params = {};
    open();
    type('newPassword', 'n3wpass');
    type('confirmPassword', 'n3wpass');
    page.onSubmit();
    const req = expectRequest(http, 'POST', 'authentication/reset-password');
    expect(fieldsOf(req)).toEqual([
      ['newpassword', 'n3wpass'],
      ['skin_code', 'vyr'],
    ]);
    refuse(req, 'INVALID_RESET_TOKEN');
    view.render();
    expect(view.text()).toContain('Sorry, there was a problem.');
    expect(view.text()).toContain('Error, please contact customer support.');
    expect(page.resetPasswordForm.getRawValue().passwordGroup).toEqual({
      newPassword: 'n3wpass',
      confirmPassword: 'n3wpass',
    });
    expect(view.submitDisabled()).toBe(false);
  });
});
