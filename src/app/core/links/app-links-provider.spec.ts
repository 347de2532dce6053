/*
 * Checks which addresses may leave the client and which route they take. Each test builds the
 * provider over a fake platform and a fake in-app browser, and a spy replaces `window.open`, so no
 * real window opens. The address table runs as a desktop browser; the last two tests act as the
 * Android and iOS apps and check that one route is used and the other is not.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '@core/platform/platform-service';
import { AppLinksProvider, isOutwardAddress } from './app-links-provider';
import { IN_APP_BROWSER } from './in-app-browser';

describe('AppLinksProvider', () => {
  const browser = { open: vi.fn() };
  let windowOpen: ReturnType<typeof vi.spyOn>;

  // Call it once per test: `TestBed` refuses further configuration after `inject` has built the
  // module.
  function links(native: boolean, os: string): AppLinksProvider {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNativeApp: () => native, is: (n: string) => n === os } },
        { provide: IN_APP_BROWSER, useValue: browser },
      ],
    });
    return TestBed.inject(AppLinksProvider);
  }

  beforeEach(() => {
    browser.open.mockReset();
    windowOpen = vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  afterEach(() => windowOpen.mockRestore());

  const addresses: [unknown, boolean][] = [
    ['https://www.corvana.test/terms', true],
    ['http://www.corvana.test/faq', true],
    ['mailto:support@corvana.test', true],
    ['tel:+18005550199', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ];
  for (const [address, outward] of addresses) {
    it(`${outward ? 'opens' : 'refuses'} ${JSON.stringify(address)}`, () => {
      expect(isOutwardAddress(address)).toBe(outward);
      // The result is false either way, so only the count of `window.open` calls tells the cases
      // apart: 1 for the `tel:` address, 0 for the relative path.
      expect(links(false, 'desktop').openExternalPage(address)).toBe(false);
      expect(windowOpen).toHaveBeenCalledTimes(outward ? 1 : 0);
    });
  }

  it('opens a new window named "_system" without access back to the client outside the iOS app', () => {
    links(true, 'android').openExternalPage('https://www.corvana.test/terms');
    expect(windowOpen).toHaveBeenCalledWith('https://www.corvana.test/terms', '_system', 'noopener');
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('hands the address to the system browser from the iOS app, never to a web view inside it', () => {
    links(true, 'ios').openExternalPage('https://www.corvana.test/terms');
    expect(browser.open).toHaveBeenCalledWith(
      'https://www.corvana.test/terms',
      '_system',
      'location=no,enableviewportscale=yes',
    );
    expect(windowOpen).not.toHaveBeenCalled();
  });
});
