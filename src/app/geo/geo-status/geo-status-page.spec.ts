/*
 * Runs the location status page against a fake jurisdiction and checks the headline and globe
 * colour it draws. Tests first open a test bed, optionally logged in, then render; outcomes given
 * in between must still reach the page, which subscribes only on the first change detection.
 * Outcomes given later need another detectChanges before the DOM is read. The support link is
 * checked through a stubbed external opener.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { FakeConfigProvider } from '@testing/fake-config-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { JurisdictionProvider } from '../jurisdiction-provider';
import { FakeJurisdiction } from '../testing/fake-jurisdiction';
import { GLOBE_ALLOWED, GLOBE_NOT_ALLOWED, GeoStatusPage } from './geo-status-page';

describe('GeoStatusPage', () => {
  let fixture: ComponentFixture<GeoStatusPage>;
  let jurisdiction: FakeJurisdiction;
  let config: FakeConfigProvider;
  const openExternalPage = vi.fn(() => false as const);

  function open(loggedIn = true): void {
    // Browser storage outlives a single test, so it is emptied before the injector and the session
    // are built.
    localStorage.clear();
    jurisdiction = new FakeJurisdiction();
    config = new FakeConfigProvider({ settings: { FEATURE_CUSTOMER_SUPPORT_URL: 'https://help.example/a' } });
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting({ config }),
        { provide: JurisdictionProvider, useValue: jurisdiction },
        { provide: Navigator, useValue: { toLobby: vi.fn() } },
        { provide: AppLinksProvider, useValue: { openExternalPage } },
      ],
    });
    // Must happen before the page is created, because the page takes its initial logged-in value
    // from the session at construction.
    if (loggedIn) {
      const session = TestBed.inject(UserSessionProvider);
      session.setSessionToken('tok-1');
      session.setCustomer({ customerId: 1001 });
    }
  }

  function render(): void {
    fixture = TestBed.createComponent(GeoStatusPage);
    fixture.detectChanges();
  }

  // A null globe means the icon is not drawn at all, which differs from an icon with an empty
  // colour.
  function status(): { text: string; globe: string | null } {
    const el = fixture.nativeElement as HTMLElement;
    const globe = el.querySelector<HTMLElement>('ion-icon.globe');
    return {
      text: el.querySelector('h1')?.textContent?.trim() ?? '',
      globe: globe ? globe.style.color : null,
    };
  }

  /** The browser's spelling of a "#rrggbb" colour. */
  function rgb(hex: string): string {
    // Splits the number into its three bytes: "#04d863" gives 4, 216 and 99, so the result is
    // "rgb(4, 216, 99)".
    const n = parseInt(hex.slice(1), 16);
    return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
  }

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Each row gives its outcomes before the page exists. The boundary-check failure has no code or
  // message, so it reads "Not Allowed" and not "User Denied".
  it.each<[string, (j: FakeJurisdiction) => void, string, string]>([
    ['no result yet', () => undefined, 'Undefined', GLOBE_NOT_ALLOWED],
    ['an allowing result', (j) => j.answer(true), 'Allowed', GLOBE_ALLOWED],
    ['an "unsure" result', (j) => j.answer('unsure'), 'Allowed', GLOBE_ALLOWED],
    ['a refusing result', (j) => j.answer(false), 'Not Allowed', GLOBE_NOT_ALLOWED],
    ['a denied position', (j) => j.fail({ code: 1, message: 'denied' }), 'User Denied', GLOBE_NOT_ALLOWED],
    [
      'an earlier answer, then a denied position',
      (j) => {
        // The denial has to replace the earlier permission in both the text and the globe colour.
        j.answer(true);
        j.fail({ code: 1, message: 'denied' });
      },
      'User Denied',
      GLOBE_NOT_ALLOWED,
    ],
    [
      'a check the service could not answer',
      (j) => j.fail({ failed: 'boundary-check', errorCode: 'DOWN' }),
      'Not Allowed',
      GLOBE_NOT_ALLOWED,
    ],
  ])('with %s shows %s', (_name, given, text, colour) => {
    open();
    given(jurisdiction);
    render();
    expect(status()).toEqual({ text, globe: rgb(colour) });
  });

  // A failure arrives as an ordinary value of the outcome stream, so the subscription survives it
  // and the later answer still shows.
  it('follows the results while open, also after a failure', () => {
    open();
    render();
    jurisdiction.fail({ code: 1, message: 'denied' });
    fixture.detectChanges();
    expect(status().text).toBe('User Denied');
    jurisdiction.answer(true);
    fixture.detectChanges();
    expect(status()).toEqual({ text: 'Allowed', globe: rgb(GLOBE_ALLOWED) });
  });

  it('shows no globe to a player who is not logged in', () => {
    open(false);
    render();
    expect(status()).toEqual({ text: 'Undefined', globe: null });
  });

  // The setting changes after rendering, so an address remembered from construction would fail
  // here.
  it('opens the support address of the moment, outside the app', () => {
    open();
    render();
    config.setSettings({ FEATURE_CUSTOMER_SUPPORT_URL: 'https://help.example/b' });
    expect(fixture.componentInstance.goToFeautureCustomerSupportURL()).toBe(false);
    expect(openExternalPage).toHaveBeenCalledWith('https://help.example/b');
  });
});
