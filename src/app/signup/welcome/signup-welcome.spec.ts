/*
 * Renders the welcome page on the shared sign-up fakes and checks what it offers, where its
 * buttons lead and which pixel address it loads. Tests go through open, which builds a new bed and
 * fixture and leaves both in the shared variables. Navigation is then read from the mocks and
 * queue moves from the recorded events.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RawCustomer } from '@core/session/customer';
import { SignupTestBed, logIn, setUpSignupTest } from '../testing/signup-test-bed';
import { CONVERSION_PIXEL_SETTING, SignupWelcome, VALIDATE_NEXT_DELAY_MS } from './signup-welcome';

describe('SignupWelcome', () => {
  let bed: SignupTestBed;
  let fixture: ComponentFixture<SignupWelcome>;

  function open(customer: RawCustomer | null, settings: Record<string, string> = {}): string {
    bed = setUpSignupTest({ settings });
    // The customer is set before the component exists, so the first render already reflects the
    // validated flag.
    if (customer) {
      logIn(customer);
    }
    fixture = TestBed.createComponent(SignupWelcome);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  }

  // Reads bed at the moment of the call, so it counts for the latest open.
  const nexts = () => bed.published.filter(([topic]) => topic === 'event:appInit:next').length;

  // Faked before the page is opened, so the delay set by VALIDATE EMAIL runs on the clock that the
  // test advances.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each<[string, RawCustomer | null, boolean]>([
    ['a validated customer', { customerId: 1, emailValidated: true }, false],
    ['an unvalidated customer', { customerId: 1, emailValidated: false }, true],
    ['no customer yet', null, true],
  ])('offers validation to %s: %s', (_who, customer, offered) => {
    const text = open(customer);
    expect(text).toContain('Congratulations on becoming a Corvana Member!');
    expect(text.includes('VALIDATE EMAIL')).toBe(offered);
    expect(text.includes('DO IT LATER')).toBe(offered);
  });

  it('VALIDATE EMAIL opens the validation page and moves the queue on 600 ms later', () => {
    open(null);
    fixture.componentInstance.validateEMail();
    expect(bed.navigator.navigateTo).toHaveBeenCalledWith('EmailValidationPage', { forceModal: true });
    // The validation page closes this one at once; the queue still moves on 600 ms after the press.
    fixture.destroy();
    // Stopping at 599 ms and then adding one pins the delay from both sides: no event before 600
    // ms, exactly one at it.
    vi.advanceTimersByTime(VALIDATE_NEXT_DELAY_MS - 1);
    expect(nexts()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(nexts()).toBe(1);
  });

  it('DO IT LATER returns to the lobby and moves the queue on at once', () => {
    open(null);
    fixture.componentInstance.playFree();
    expect(bed.navigator.toLobby).toHaveBeenCalled();
    expect(nexts()).toBe(1);
  });

  it.each([
    ['https://pixel.adnet.test/conv?id=77&type=signup', true],
    ['javascript:alert(1)', false],
  ])('loads the conversion pixel %s: %s', (address, loaded) => {
    open(null, { [CONVERSION_PIXEL_SETTING]: address });
    const pixel = (fixture.nativeElement as HTMLElement).querySelector<HTMLImageElement>(
      'img.conversion-pixel',
    );
    // A refused address may leave no image at all, so a missing element and a missing src both
    // read as null.
    expect(pixel?.getAttribute('src') ?? null).toBe(loaded ? address : null);
  });
});
