/*
 * Drives the account pages and the document upload against Angular's HTTP testing backend. A test
 * opens a page, calls its public methods as a template would, answers or refuses the resulting
 * request, and reads the outcome from signals or rendered text. The http and navigateTo variables
 * are shared and filled anew by setUp, so they are usable only after setUp or open has run. The
 * teardown then checks that no unexpected request is left open.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { answer, expectRequest, refuse } from '@testing/webservice-requests';
import { ChangePasswordPage, SAME_PASSWORD } from './change-password/change-password-page';
import { ACCOUNT_DELETED, DeleteAccountPage, LOGOUT_DELAY_MS } from './delete-account/delete-account-page';
import { CLAIM_FAILED, MyPrizesPage } from './my-prizes/my-prizes-page';
import { PIN_NOT_SENT, ResendPinPage } from './resend-pin/resend-pin-page';
import { DOCUMENT_FIELD, UploadFileProvider } from './upload-file-provider';

describe('account pages', () => {
  let http: HttpTestingController;
  let navigateTo: ReturnType<typeof vi.fn>;

  function setUp(): void {
    navigateTo = vi.fn();
    // Providers have to be configured before the first inject below, because that call builds the
    // test module and closes it to further changes.
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: Navigator, useValue: { navigateTo, back: vi.fn() } },
        // The account service's tutorial popovers are not shown by these pages.
        { provide: PopoverController, useValue: {} },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The session is filled before any component is created, so page constructors already find a
    // logged-in customer.
    const session = TestBed.inject(UserSessionProvider);
    session.setSessionToken('tok-1');
    session.setCustomer({ customerId: 1002, firstName: 'Claire', lastName: 'Tremblay', address: {} });
  }

  // Renders the page once. Nothing here calls ionViewWillEnter, as the component is created
  // directly and not through an Ionic outlet.
  function open<T>(component: Type<T>): ComponentFixture<T> {
    setUp();
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  // Renders pending changes first, then folds each run of whitespace into one space, so that
  // expectations do not depend on line breaks in the template.
  function textOf(fixture: ComponentFixture<unknown>): string {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  }

  // Console output is silenced because several tests provoke failures on purpose.
  beforeEach(() => {
    for (const method of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(() => undefined);
    }
  });

  // match takes the listed lookups out of the open requests; whatever else is still open makes
  // verify throw. The finally block then still restores the module, timers and spies, so that one
  // failing test does not carry fake time or mocks into the next.
  afterEach(() => {
    try {
      // The level, balance and tutorials lookups after a new customer are their services' business.
      http.match((req) =>
        /\/(rewards\/get-customer-level|customer\/get-balance|tutorials\/get_tutorials)/.test(req.url),
      );
      http.verify();
    } finally {
      TestBed.resetTestingModule();
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  describe('delete account', () => {
    it('deletes only after the confirmation, once while it runs, then announces and logs out 3 s later', () => {
      // Fake timers must be in place before the page schedules its logout, or the real clock would
      // run that timer.
      vi.useFakeTimers();
      const fixture = open(DeleteAccountPage);
      const page = fixture.componentInstance;
      const published = vi.spyOn(TestBed.inject(Events), 'publish');
      page.askToConfirm();
      // Asking for the confirmation must not send anything yet.
      http.expectNone(() => true);
      page.onCloseAccount();
      // The second press has to stop at the deleting guard, leaving a single request to answer
      // below.
      page.onCloseAccount();
      expect(page.deleting()).toBe(true);
      answer(expectRequest(http, 'POST', 'customer/close-account'), {});
      expect(textOf(fixture)).toContain(ACCOUNT_DELETED);
      expect(textOf(fixture)).not.toContain('Support');
      // Stops at 2999 ms, when the logout must still be pending; the one further millisecond below
      // reaches 3000 and fires it.
      vi.advanceTimersByTime(LOGOUT_DELAY_MS - 1);
      expect(navigateTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(published).toHaveBeenCalledWith('event:close:account', {});
      expect(navigateTo).toHaveBeenCalledWith('LogoutPage', undefined, { reason: 'PLAYER_CLOSE_ACCOUNT' });
    });

    it('keeps the buttons and shows the error after a refusal', () => {
      const fixture = open(DeleteAccountPage);
      fixture.componentInstance.askToConfirm();
      fixture.componentInstance.onCloseAccount();
      // A refusal must withdraw the confirmation and clear deleting, so the player can start over
      // from the first button.
      refuse(expectRequest(http, 'POST', 'customer/close-account'), 'UNKNOWN_EXCEPTION');
      expect(textOf(fixture)).toContain('Sorry, an error has occurred. Please try again.');
      expect(textOf(fixture)).toContain('Delete Account');
      expect(fixture.componentInstance.deleting()).toBe(false);
    });
  });

  it('my prizes: a failed claim shows its error beside the button, which is disabled while the claim runs', () => {
    const fixture = open(MyPrizesPage);
    answer(expectRequest(http, 'GET', 'vyr/prizes'), {
      canClaimPrizes: '1',
      prizes: { a: { whenAwarded: '2024-01-07', description: 'Passport', awardStatus: 'NOT_CLAIMED' } },
    });
    const page = fixture.componentInstance;
    page.onClaimPrizes();
    // A repeated press while the claim runs must not send a second request; an extra one left open
    // would fail the teardown's verify.
    page.onClaimPrizes();
    expect(page.claiming()).toBe(true);
    refuse(expectRequest(http, 'POST', 'vyr/prizes-update-claim'), 'UNKNOWN_EXCEPTION');
    expect(page.claiming()).toBe(false);
    // Called only for its change detection, so that the element read next already holds the error.
    textOf(fixture);
    const claim = (fixture.nativeElement as HTMLElement).querySelector('.claim');
    // An exact match: the button label is followed directly by the error text, and any other text
    // within the claim box would fail the test.
    expect(claim?.textContent?.replace(/\s+/g, ' ').trim()).toBe(`Claim Prizes${CLAIM_FAILED}`);
  });

  it('resend PIN: any failure shows the fixed text, never the service message', () => {
    const fixture = open(ResendPinPage);
    fixture.componentInstance.onResendPIN();
    expect(fixture.componentInstance.resendDisabled()).toBe(true);
    // A network-level failure carries no service reply, so the fixed text cannot have come from
    // one.
    expectRequest(http, 'POST', 'customer/resend-pin').error(new ProgressEvent('error'));
    expect(textOf(fixture)).toContain(PIN_NOT_SENT);
    // The button stays disabled after the failure as well as during the request.
    expect(fixture.componentInstance.resendDisabled()).toBe(true);
  });

  it('change password: CURRENT_PASS_NO_MATCH shows in the error box and under the fields until the next edit', () => {
    const fixture = open(ChangePasswordPage);
    const form = fixture.componentInstance.passwordForm;
    const group = form.controls.passwordGroup.controls;
    // Setting a value from code marks a control neither dirty nor touched, so both are set by hand
    // to stand for a player's typing.
    for (const control of [group.newPassword, group.confirmPassword]) {
      control.setValue('maple1234');
      control.markAsDirty();
      control.markAsTouched();
    }
    fixture.componentInstance.onSubmit();
    // The code is sent in lower case to show that the page compares it without regard to case.
    refuse(expectRequest(http, 'POST', 'authentication/reset-password'), 'current_pass_no_match');
    // Splitting on the message gives one part more than its occurrences: 3 parts mean it shows
    // twice, in the error box and under the fields.
    expect(textOf(fixture).split(SAME_PASSWORD)).toHaveLength(3);
    expect(form.invalid).toBe(true);
    // Even an unchanged value makes the form validate again, which drops the error that was set by
    // hand. The error box keeps its text, so one occurrence, or 2 parts, remains.
    group.confirmPassword.setValue('maple1234');
    expect(textOf(fixture).split(SAME_PASSWORD)).toHaveLength(2);
    expect(form.valid).toBe(true);
  });

  it('document upload: each send builds its own form, so a retry sends every field once', () => {
    setUp();
    const uploads = TestBed.inject(UploadFileProvider);
    const file = new File(['%PDF'], 'licence.pdf', { type: 'application/pdf' });
    // The same file is sent twice through one provider. FormData.append adds to existing entries,
    // so a form shared between sends would list its four fields again on the second pass and fail
    // the exact key comparison.
    for (let attempt = 0; attempt < 2; attempt++) {
      uploads.callUploadFile(file, 'other').subscribe({ error: () => undefined });
      const body = expectRequest(http, 'POST', 'external/files').request.body as FormData;
      expect([...body.keys()]).toEqual([DOCUMENT_FIELD, 'document_type', 'customer_id', 'session_token']);
      expect((body.get(DOCUMENT_FIELD) as File).name).toBe('licence.pdf');
    }
  });
});
