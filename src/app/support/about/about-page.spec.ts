/*
 * Renders the about page for three builds (website, desktop shell, Android app) and compares the
 * visible text with what each should show. A Setup describes one situation; open turns it into
 * fake providers, renders the page and returns its element, which lines and legalNotice reduce to
 * plain strings. The customers subject is shared, so a test can change the session after the page
 * is open. A test that opens the page twice has to reset the test bed in between.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { SelectorIDProvider } from '@core/device/selector-id-provider';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { APP_VERSION, AppVersionFacility } from '../app-version';
import { AboutPage, DESKTOP_SHELL_VERSION_KEY } from './about-page';

type Build = 'website' | 'desktop shell' | 'android app';

interface Setup {
  build: Build;
  clientApp?: string;
  testAccount?: unknown;
  loggedIn?: boolean;
  /**
   * False stands for a run without a device id. It survives the ?? fallback in open, which
   * replaces only undefined or null with 'device-42'.
   */
  selectorID?: string | false;
  appVersion?: Partial<AppVersionFacility>;
}

/**
 * The answers of a working app facility; a case overrides single methods through appVersion, and
 * the rest keep these values.
 */
const APP_ANSWERS: AppVersionFacility = {
  getAppName: () => Promise.resolve('Corvana Poker'),
  getPackageName: () => Promise.resolve('com.corvana.social'),
  getVersionCode: () => Promise.resolve(30417),
  getVersionNumber: () => Promise.resolve('3.4.17'),
};

const LEGAL_START = 'Corvana is not a gambling site – Corvana is 100% legal online poker';

describe('AboutPage', () => {
  // Replays its last value, because open emits the customer before the page exists to subscribe.
  let customers: ReplaySubject<Customer | null>;

  async function open(setup: Setup): Promise<HTMLElement> {
    customers = new ReplaySubject(1);
    // Leaving loggedIn out means logged in. With false nothing is emitted at all, which differs
    // from the null that the logout test sends.
    if (setup.loggedIn !== false) {
      // The cast lets cases pass flags such as '1' or true where the customer's type expects a
      // number.
      customers.next(new Customer({ customerId: 7, testAccount: setup.testAccount as number | undefined }));
    }
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConfigProvider,
          useValue: {
            getClientApp: () => setup.clientApp ?? 'SocialPhoneAndroidVYRWeb-3.4',
            getEnv: () => ({ env: 'production' }),
          },
        },
        {
          provide: PlatformService,
          useValue: {
            // Only the Android build counts as native. The desktop shell answers to 'electron'
            // alone, and the website answers false to both questions.
            isNativeApp: () => setup.build === 'android app',
            is: (name: string) =>
              (name === 'electron' && setup.build === 'desktop shell') ||
              (name === 'android' && setup.build === 'android app'),
          },
        },
        { provide: APP_VERSION, useValue: { ...APP_ANSWERS, ...setup.appVersion } },
        { provide: SelectorIDProvider, useValue: { selectorID: setup.selectorID ?? 'device-42' } },
        { provide: UserSessionProvider, useValue: { getCustomer: () => customers.asObservable() } },
        { provide: Navigator, useValue: { back: vi.fn(), toLobby: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AboutPage);
    fixture.detectChanges();
    // The app details arrive through promises, so the page is rendered, left to settle and
    // rendered again; reading after the first pass could miss their lines.
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Turns each row into one string by joining its trimmed columns with a space, so a label column
  // 'Version:' and a value column '3.4.17' compare as 'Version: 3.4.17'.
  function lines(el: HTMLElement): string[] {
    return Array.from(el.querySelectorAll('ion-row')).map((row) =>
      Array.from(row.querySelectorAll('ion-col'))
        .map((col) => col.textContent!.trim())
        .join(' '),
    );
  }

  // Runs of whitespace shrink to one space, so line breaks in the template don't affect the
  // word-for-word comparison.
  function legalNotice(el: HTMLElement): string[] {
    return Array.from(el.querySelectorAll('.legal-notice p')).map((p) =>
      p.textContent!.replace(/\s+/g, ' ').trim(),
    );
  }

  // Resetting the test bed doesn't touch localStorage, so a stored shell version would otherwise
  // carry over into the next test.
  afterEach(() => localStorage.clear());

  describe('version lines per platform', () => {
    const appLines = [
      'App Name: Corvana Poker',
      'Package Name: com.corvana.social',
      'Version: 3.4.17',
      'Version Code: 30417',
    ];
    // The expected lists are compared whole and in order, so an extra line, a missing one or a
    // changed order fails the case.
    const cases: { name: string; setup: Setup; expected: string[] }[] = [
      {
        name: 'the website shows the client line only',
        setup: { build: 'website', clientApp: 'SocialVYRWeb-3.0', testAccount: 1 },
        expected: ['Client: SocialVYRWeb-3.0'],
      },
      {
        name: 'the desktop shell shows the client line only',
        setup: { build: 'desktop shell', clientApp: 'SocialVYRWeb-3.0', testAccount: 1 },
        expected: ['Client: SocialVYRWeb-3.0'],
      },
      {
        name: 'the phone app shows the installed build to a player',
        setup: { build: 'android app', testAccount: 0 },
        expected: ['Client: SocialPhoneAndroidVYRWeb-3.4', ...appLines],
      },
      {
        name: 'the phone app shows a player without the test flag no server details',
        setup: { build: 'android app', testAccount: undefined },
        expected: ['Client: SocialPhoneAndroidVYRWeb-3.4', ...appLines],
      },
      {
        name: 'the phone app shows no server details with no one logged in',
        setup: { build: 'android app', loggedIn: false },
        expected: ['Client: SocialPhoneAndroidVYRWeb-3.4', ...appLines],
      },
      {
        name: 'the phone app adds environment and device id for a test account flagged "1"',
        setup: { build: 'android app', testAccount: '1' },
        expected: [
          'Client: SocialPhoneAndroidVYRWeb-3.4',
          ...appLines,
          'Environment: production',
          'Device ID: device-42',
        ],
      },
      {
        name: 'a test account flagged true counts too',
        setup: { build: 'android app', testAccount: true },
        expected: [
          'Client: SocialPhoneAndroidVYRWeb-3.4',
          ...appLines,
          'Environment: production',
          'Device ID: device-42',
        ],
      },
      {
        name: 'no device id in this run hides its line even for a test account',
        setup: { build: 'android app', testAccount: 1, selectorID: false },
        expected: ['Client: SocialPhoneAndroidVYRWeb-3.4', ...appLines, 'Environment: production'],
      },
      {
        name: 'a facility that does not answer leaves its lines out',
        setup: {
          build: 'android app',
          testAccount: 0,
          appVersion: {
            // Covers two ways of having no answer: the name is rejected and the version code
            // resolves to 0. Both lines disappear while the package name and version stay.
            getAppName: () => Promise.reject(new Error('none')),
            getVersionCode: () => Promise.resolve(0),
          },
        },
        expected: [
          'Client: SocialPhoneAndroidVYRWeb-3.4',
          'Package Name: com.corvana.social',
          'Version: 3.4.17',
        ],
      },
    ];
    // Registers one test per entry, so a failure is reported under the name of its case.
    for (const c of cases) {
      it(c.name, async () => {
        expect(lines(await open(c.setup))).toEqual(c.expected);
      });
    }
  });

  it('shows the legal notice word for word only when the client name lacks "social" in any case', async () => {
    const nonSocial = await open({ build: 'website', clientApp: 'VYRWeb-3.0' });
    const notice = legalNotice(nonSocial);
    expect(notice).toHaveLength(3);
    expect(notice[0].startsWith(LEGAL_START)).toBe(true);
    expect(notice[1]).toBe(
      'You buy into online poker tournaments using Tournament Points. Accumulating tournament points opens the door ' +
        'to larger cash and prize tournaments such as Vyr tournaments and $10,000 cash tournaments.',
    );
    expect(notice[2]).toContain('Rhode Island, Tennessee, Texas, Utah, Vermont, Virginia, Washington D.C.');

    // The first open has already created the test module, and TestBed refuses new configuration
    // until it is reset.
    TestBed.resetTestingModule();
    expect(legalNotice(await open({ build: 'website', clientApp: 'SOCIALVYRWeb-3.0' }))).toEqual([]);
  });

  it('shows the stored desktop-shell version, and an empty line when none is stored', async () => {
    localStorage.setItem(DESKTOP_SHELL_VERSION_KEY, '1.2.0-beta');
    const shell = await open({ build: 'desktop shell', clientApp: 'SocialVYRWeb-3.0' });
    expect(shell.querySelector('.shell-version')!.textContent!.trim()).toBe('1.2.0-beta');

    TestBed.resetTestingModule();
    localStorage.clear();
    const bare = await open({ build: 'desktop shell', clientApp: 'SocialVYRWeb-3.0' });
    // The element has to exist here, since a missing one would throw on textContent: without a
    // stored version the line is empty, not absent.
    expect(bare.querySelector('.shell-version')!.textContent!.trim()).toBe('');

    TestBed.resetTestingModule();
    // The version is stored again so that the missing element on the website is due to the build
    // and not to empty storage.
    localStorage.setItem(DESKTOP_SHELL_VERSION_KEY, '1.2.0-beta');
    expect(
      (await open({ build: 'website', clientApp: 'SocialVYRWeb-3.0' })).querySelector('.shell-version'),
    ).toBeNull();
  });

  it('keeps the previous customer’s lines after logout', async () => {
    const el = await open({ build: 'android app', testAccount: 1 });
    // Null is the logout signal. The details of the test account shown before it are expected to
    // remain.
    customers.next(null);
    // A timer callback runs after pending promise callbacks, so work the logout has queued there
    // is done before the lines are read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(lines(el)).toContain('Environment: production');
  });
});
