/*
 * Drives the e-mail gate page through its two choices, with the navigator and location faked and
 * the qualification request caught by Angular's HTTP testing controller. Deferring sends a
 * re-check; the test then flushes a reply, and the gate router turns it into the lobby plus final
 * destination, another gate, or an error text. The lead-on waits on a timer, so tests step a fake
 * clock to see it happen or to prove it does not.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { TEST_WS } from '@testing/fake-config-provider';
import { GateParams } from '../gates/gate-params';
import { JurisdictionProvider } from '../jurisdiction-provider';
import { FakeJurisdiction } from '../testing/fake-jurisdiction';
import { InvalidEmailPage, UNKNOWN_POLICY_TEXT } from './invalid-email-page';

const QUALIFICATION = `${TEST_WS}/customer/qualification`;
/**
 * The qualification "deposit" comes back as the context field of the re-check, and the params
 * object is handed on to the final destination.
 */
const GATE: GateParams = { finalDestination: 'BuyChipsPage', params: { qualification: 'deposit' } };

describe('InvalidEmailPage', () => {
  let fixture: ComponentFixture<InvalidEmailPage>;
  let page: InvalidEmailPage;
  let http: HttpTestingController;
  let jurisdiction: FakeJurisdiction;
  let navigator: { navigateTo: ReturnType<typeof vi.fn>; toLobby: ReturnType<typeof vi.fn> };

  // Builds the page with the given gate as its page parameters. The session is filled before the
  // page is created, and its token and customer id turn up in the re-check's body.
  function open(gate: GateParams): void {
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: Navigator, useValue: navigator },
        { provide: JurisdictionProvider, useValue: jurisdiction },
        { provide: NavParams, useValue: new NavParams({ [PAGE_PARAMS_KEY]: gate }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const session = TestBed.inject(UserSessionProvider);
    session.setSessionToken('tok-1');
    session.setCustomer({ customerId: 1001 });
    fixture = TestBed.createComponent(InvalidEmailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  function text(): string {
    return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
  }

  function recheck(): TestRequest {
    // Fails unless exactly one matching request was sent, so each use also proves that the
    // re-check was not doubled.
    return http.expectOne(QUALIFICATION);
  }

  // Replies with the success envelope, result 1; a payload of null names no policy and lets the
  // player through.
  function answer(req: TestRequest, payload: unknown): void {
    req.flush(JSON.stringify({ result: 1, payload }));
  }

  beforeEach(() => {
    // Only setTimeout is faked, which is enough to step through the delay before the final
    // destination opens.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.clear();
    jurisdiction = new FakeJurisdiction();
    navigator = { navigateTo: vi.fn(), toLobby: vi.fn() };
  });

  afterEach(() => {
    // Fails the test if a request was sent that it never claimed. The controller is assigned in
    // open, so a test has to call open first.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('"Validate Now" opens the e-mail validation with the gate parameters', () => {
    open(GATE);
    page.onClick();
    expect(navigator.navigateTo).toHaveBeenCalledWith('EmailValidationPage', {}, GATE);
  });

  describe('"Do It Later"', () => {
    it('asks again with the e-mail policy skipped and leads on 200 ms after the lobby', () => {
      open(GATE);
      page.doItLater();
      const req = recheck();
      // Spreading the parameters into pairs compares names, values and order together, and would
      // also reveal an extra or repeated field.
      expect([...new URLSearchParams(req.request.body)]).toEqual([
        ['customer_id', '1001'],
        ['session_token', 'tok-1'],
        ['context', 'deposit'],
        ['skin_code', 'qy'],
        ['skip', 'emailvalidation'],
      ]);
      answer(req, null);
      expect(navigator.toLobby).toHaveBeenCalledTimes(1);
      // At 199 ms nothing may have opened; the one further millisecond completes the 200. The
      // options argument is undefined because this gate carries none.
      vi.advanceTimersByTime(199);
      expect(navigator.navigateTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigator.navigateTo).toHaveBeenCalledWith('BuyChipsPage', undefined, GATE.params);
    });

    // Comparing the whole call list rules out a second navigation. Advancing 1000 ms, well past
    // the 200 ms delay, shows that no lead-on was scheduled beside the next gate.
    it.each<[string, unknown, () => void, unknown[][]]>([
      ['the kyc gate', { 'policy-name': 'kyc' }, () => undefined, [['InvalidKycPage', {}, GATE]]],
      [
        'the location gate, with a refusing answer',
        { 'policy-name': 'geolocation' },
        () => jurisdiction.answer(false),
        [['InvalidGeoPage', {}, GATE]],
      ],
      [
        'the location gate, after a denied position',
        { 'policy-name': 'geolocation' },
        () => jurisdiction.fail({ code: 1, message: 'denied' }),
        [['GeoNotEnabledPage']],
      ],
    ])('opens the next gate when the re-check names %s', (_name, payload, location, calls) => {
      open(GATE);
      location();
      page.doItLater();
      answer(recheck(), payload);
      vi.advanceTimersByTime(1000);
      expect(navigator.navigateTo.mock.calls).toEqual(calls);
      expect(navigator.toLobby).not.toHaveBeenCalled();
    });

    // The text "unsure" is truthy and so counts as allowed: the location gate is passed over and
    // the player goes on as if no policy had been named.
    it('leads on when the re-check names the location gate and the location allows play', () => {
      open(GATE);
      jurisdiction.answer('unsure');
      page.doItLater();
      answer(recheck(), { 'policy-name': 'geolocation' });
      vi.advanceTimersByTime(200);
      expect(navigator.toLobby).toHaveBeenCalledTimes(1);
      expect(navigator.navigateTo).toHaveBeenCalledWith('BuyChipsPage', undefined, GATE.params);
    });

    // The missing destination ends the deferral before any request, even though a qualification is
    // present.
    it('without a final destination only returns to the lobby and asks nothing', () => {
      open({ params: { qualification: 'deposit' } });
      page.doItLater();
      http.expectNone(QUALIFICATION);
      expect(navigator.toLobby).toHaveBeenCalledTimes(1);
    });

    // The router reports "unknown-policy", which the page turns into an error box; the player is
    // neither led on nor sent back by a navigation.
    it('shows an error instead of opening a page when the re-check names an unknown policy', () => {
      open(GATE);
      page.doItLater();
      answer(recheck(), { 'policy-name': 'selfie' });
      fixture.detectChanges();
      vi.advanceTimersByTime(1000);
      expect(navigator.navigateTo).not.toHaveBeenCalled();
      expect(text()).toContain('Sorry, there was a problem.');
      expect(text()).toContain(UNKNOWN_POLICY_TEXT);
    });

    it('stays disabled after a failed re-check, which opens nothing', () => {
      open(GATE);
      page.doItLater();
      // Result 0 takes the error branch, which only logs, so the button's disabled state is the
      // visible trace of the press.
      recheck().flush(JSON.stringify({ result: 0, code: 'UNKNOWN_EXCEPTION' }));
      fixture.detectChanges();
      expect(page.laterDisabled()).toBe(true);
      const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === 'Do It Later',
      );
      expect((button as HTMLIonButtonElement).disabled).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(navigator.navigateTo).not.toHaveBeenCalled();
    });

    // The second close stops at the flag set by the first, so one request goes out, and its reply
    // is still followed.
    it('runs once from the close button, and its re-check still opens the next gate', () => {
      open(GATE);
      page.closeModal();
      page.closeModal();
      const req = recheck();
      answer(req, { 'policy-name': 'spincriteria' });
      expect(navigator.navigateTo).toHaveBeenCalledWith('InvalidSpinPage', {}, GATE);
    });
  });
});
