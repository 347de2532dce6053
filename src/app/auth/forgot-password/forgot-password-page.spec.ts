import { ChangeDetectorRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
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
import { ForgotPasswordPage } from './forgot-password-page';

describe('ForgotPasswordPage', () => {
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let page: ForgotPasswordPage;
  let http: HttpTestingController;

  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  function sendDisabled(): boolean {
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button[type="submit"]');
    return (button as unknown as { disabled: boolean }).disabled;
  }

  function render(): void {
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  }

  function type(value: string): void {
    const control = page.emailForm.controls.email;
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
    render();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...authTestProviders(),
        { provide: Navigator, useValue: { toLobby: vi.fn(), back: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ForgotPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => http.verify());

  it.each([
    ['', 'Please enter an email.'],
    ['demo.corvana.example', 'Please enter a valid email address.'],
  ])('"%s" shows "%s" once changed and left', (value, message) => {
    type(value);
    expect(text()).toContain(message);
    expect(sendDisabled()).toBe(true);
  });

  it('sends the address as typed with the client app and no session fields, then shows only the success box', () => {
    type('Demo@Corvana.example');
    page.callForgotPassword();
    const req = expectRequest(http, 'POST', 'authentication/forgot-password');
    expect(fieldsOf(req)).toEqual([
      ['email', 'Demo@Corvana.example'],
      ['clientapp', CLIENT_APP],
    ]);
    answer(req);
    render();
    expect(text()).toContain('Success!');
    expect(text()).toContain(
      'A password reset link has been sent to Demo@Corvana.example . Please follow the instructions in the email. ' +
        'REMEMBER if you do not see the Reset Link email check you junk folder. ',
    );
    expect(text()).not.toContain('SEND PASSWORD RESET LINK');
    expect(page.emailForm.controls.email.value).toBe('');
    expect(page.emailForm.controls.email.pristine && page.emailForm.controls.email.untouched).toBe(true);
  });

  it('marks an unknown address until it is edited; the edited address can be sent again', () => {
    type('nobody@corvana.example');
    page.callForgotPassword();
    refuse(expectRequest(http, 'POST', 'authentication/forgot-password'), 'EMAIL_NOT_FOUND');
    render();
    expect(text()).toContain(
      'The email provided is not in our system. If you think this is inaccurate please try again or contact support.',
    );
    expect(sendDisabled()).toBe(true);
    expect(page.emailForm.controls.email.value).toBe('nobody@corvana.example');

    type('demo@corvana.example');
    expect(sendDisabled()).toBe(false);
    page.callForgotPassword();
    expectRequest(http, 'POST', 'authentication/forgot-password');
  });

  it('shows the general text for any other failure', () => {
    type('demo@corvana.example');
    page.callForgotPassword();
    refuse(expectRequest(http, 'POST', 'authentication/forgot-password'), 'HTTP_ERROR');
    render();
    expect(text()).toContain('There was an issue. Please try again or contact support.');
    expect(sendDisabled()).toBe(false);
  });
});
