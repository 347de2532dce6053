/*
 * Renders the patron protection page with chosen settings, clicks its links by their visible text,
 * and checks what was opened. Every test starts with `open`, which sets up the fakes and the view
 * that `link` and `click` then search. Outside addresses end up in the shared `opened` list, while
 * pages inside the app go to the fake navigator.
 */
import { TestBed } from '@angular/core/testing';
import { AppLinksProvider } from '@core/links/app-links-provider';
import {
  PageView,
  fakeNavigator,
  responsibleGamingTestProviders,
} from '../testing/responsible-gaming-test-bed';
import { DEFAULT_RESPONSIBLE_GAMING_URL, PatronProtectionPage } from './patron-protection-page';

describe('PatronProtectionPage', () => {
  let view: PageView<PatronProtectionPage>;
  let navigator: ReturnType<typeof fakeNavigator>;
  // One array serves all tests, so `open` empties it in place; otherwise addresses from an earlier
  // test would fail the exact comparisons.
  const opened: unknown[] = [];

  // Must run before `link` or `click`, and its settings must be complete, since the page reads
  // them once in `ngOnInit`.
  async function open(settings: Record<string, string>): Promise<void> {
    navigator = fakeNavigator();
    opened.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...responsibleGamingTestProviders(settings, navigator),
        {
          provide: AppLinksProvider,
          useValue: { openExternalPage: (url: unknown) => opened.push(url) && false },
        },
      ],
    });
    view = new PageView(TestBed.createComponent(PatronProtectionPage));
    await view.render();
  }

  // The whole trimmed text must match, and only anchors count, so wording shown as plain text
  // gives undefined.
  function link(text: string): HTMLAnchorElement | undefined {
    return Array.from(view.element.querySelectorAll('a')).find((a) => a.textContent?.trim() === text);
  }

  // The event has to be cancelable, or `preventDefault` would leave `defaultPrevented` false. A
  // missing link makes this throw.
  function click(text: string): MouseEvent {
    const event = new MouseEvent('click', { cancelable: true, bubbles: true });
    link(text)!.dispatchEvent(event);
    return event;
  }

  afterEach(() => view.http.verify());

  it('shows the help line twice and opens the outside links it was given', async () => {
    await open({
      RESPONSIBLE_GAMING_NUMBER: '1-888-555-0100',
      RESPONSIBLE_GAMING_URL: 'https://help.example/line',
      FEATURE_SITE_TERMS_LINK: 'https://corvana.example/terms',
      FEATURE_CUSTOMER_SUPPORT_URL: 'mailto:support@corvana.example',
    });
    expect(view.text()).toContain('has a gambling problem and wants help, call 1-888-555-0100');
    expect(view.text()).toContain('National Problem Gambling Helpline Network (1-888-555-0100)');
    expect(click('National Council on Problem Gambling').defaultPrevented).toBe(true);
    click('Terms and Conditions');
    click('report an issue');
    // The order matters: each address must come from its own click.
    expect(opened).toEqual([
      'https://help.example/line',
      'https://corvana.example/terms',
      'mailto:support@corvana.example',
    ]);
  });

  it('falls back to the default help line and page, and shows links without a usable address as text', async () => {
    await open({
      RESPONSIBLE_GAMING_NUMBER: '',
      FEATURE_SITE_TERMS_LINK: 'javascript:alert(1)',
      FEATURE_CUSTOMER_SUPPORT_URL: '',
    });
    expect(view.text()).toContain('wants help, call 1-800-522-4700');
    // The terms setting is not empty, so `settingOr` keeps it; it is the address check that denies
    // it a link.
    expect(link('Terms and Conditions')).toBeUndefined();
    expect(link('report an issue')).toBeUndefined();
    expect(view.text()).toContain('Terms and Conditions');
    expect(view.text()).toContain('If you would like to report an issue, you can do so at any time.');
    click('National Council on Problem Gambling');
    expect(opened).toEqual([DEFAULT_RESPONSIBLE_GAMING_URL]);
  });

  it.each([
    ['set limits', 'SetDepositLimitsPage'],
    ['Your Account History', 'AccountSummaryPage'],
    ["Your Account's Game History", 'CasinoHistoryPage'],
    ['How to change your password', 'ChangePasswordPage'],
  ])('"%s" opens %s over this page', async (text, pageName) => {
    // No settings are needed here, and `open` makes a new navigator for each row, so the exact
    // call count covers one click.
    await open({});
    expect(click(text).defaultPrevented).toBe(true);
    expect(navigator.navigateTo).toHaveBeenCalledExactlyOnceWith(pageName, { multipleModals: true });
  });
});
