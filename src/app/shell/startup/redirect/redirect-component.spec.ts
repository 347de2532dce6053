/*
 * Drives RedirectComponent through the address the client starts at. A case calls startAt, which
 * puts the address in place, sets up the fakes and creates the component, and then reads the
 * result from the recorded navigation, popover and event calls and from the address left behind.
 * The address must be set and the lobby event subscribed before the component is created, because
 * the component may act on both during its creation.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { PopoverRegistry } from '@core/links/popover-registry';
import { Navigator } from '@core/navigation/navigator';
import { RedirectComponent } from './redirect-component';

describe('RedirectComponent', () => {
  let navigateTo: ReturnType<typeof vi.fn>;
  let settings: Record<string, string>;
  let created: unknown[][];
  let presented: ReturnType<typeof vi.fn>;
  let hidden: number;
  let errors: string[];

  beforeEach(() => {
    navigateTo = vi.fn();
    settings = {};
    created = [];
    presented = vi.fn(async () => undefined);
    hidden = 0;
    errors = [];
    // Error lines are collected instead of printed, so that a case can check the logged text.
    vi.spyOn(console, 'error').mockImplementation((line: unknown) => errors.push(String(line)));
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    // The address belongs to the document and outlives the test bed, so it is put back to the root
    // for the next case.
    history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  /** Starts the client at this address: the start address is read afresh for each case. */
  async function startAt(address: string): Promise<void> {
    // replaceState changes query and fragment without loading a page, so the test keeps running in
    // the same document.
    history.replaceState(null, '', address);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: Navigator, useValue: { navigateTo } },
        { provide: ConfigProvider, useValue: { getConfig: () => settings } },
        {
          provide: PopoverRegistry,
          useValue: {
            create: async (...args: unknown[]) => {
              created.push(args);
              return { present: presented };
            },
          },
        },
      ],
    });
    TestBed.inject(Events).subscribe('event:lobby:hide', () => hidden++);
    TestBed.createComponent(RedirectComponent);
    await Promise.resolve();
  }

  // Worked out when called, and without query or fragment, so any leftover of either in
  // location.href fails the comparison.
  const bareAddress = () => `${location.protocol}//${location.host}/`;

  describe('"#show-page"', () => {
    it('opens the reset page with its token only and leaves the address bare', async () => {
      await startAt('/?page=resetpasswordpage&token=ab%2Fc&click_id=9#show-page');
      expect(hidden).toBe(1);
      // The token is expected as it stands in the address, "ab%2Fc" and not "ab/c", and click_id
      // is not passed on to the page.
      expect(navigateTo).toHaveBeenCalledWith('ResetPasswordPage', undefined, { token: 'ab%2Fc' });
      expect(location.href).toBe(bareAddress());
    });

    it('keeps the affiliate click of the address, and not its token, before cleaning it', async () => {
      await startAt('/?page=resetpasswordpage&token=ab%2Fc&click_id=9#show-page');
      // The cookie holds URI-encoded JSON. When it is missing, the text "null" is parsed in its
      // place, so the case fails on the comparison and not with a parse error.
      const kept = document.cookie
        .split('; ')
        .find((pair) => pair.startsWith('tembar-affiliate='))
        ?.slice('tembar-affiliate='.length);
      expect(JSON.parse(decodeURIComponent(kept ?? 'null'))).toEqual({ click_id: '9' });
      // A date in the past deletes the cookie, which resetting the test bed would leave in the
      // document.
      document.cookie = 'tembar-affiliate=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    });

    it('opens the e-mail validation page with no parameters', async () => {
      await startAt('/?page=emailvalidationpage&token=x#show-page');
      expect(navigateTo).toHaveBeenCalledWith('EmailValidationPage', undefined, undefined);
    });

    it('names only lower-case pages', async () => {
      await startAt('/?page=ResetPasswordPage&token=x#show-page');
      expect(navigateTo).not.toHaveBeenCalled();
      // The lobby is told to hide even for a page name that matches nothing; with no page in the
      // address, as in the next case, the count stays 0.
      expect(hidden).toBe(1);
      expect(errors).toContain('RedirectComponent: No page match for ResetPasswordPage');
      expect(location.href).toBe(bareAddress());
    });

    it('opens nothing without a page but still cleans the address', async () => {
      await startAt('/?token=x#show-page');
      expect(navigateTo).not.toHaveBeenCalled();
      expect(hidden).toBe(0);
      expect(location.href).toBe(bareAddress());
    });
  });

  describe('"load-dialog"', () => {
    // An empty SITE_JOIN_PAGE counts as not set and leaves SignupPage, while a filled one replaces
    // it.
    it.each([
      ['signup', {}, 'SignupPage'],
      ['signup', { SITE_JOIN_PAGE: '' }, 'SignupPage'],
      ['signup', { SITE_JOIN_PAGE: 'SignupNetPage' }, 'SignupNetPage'],
      ['login', {}, 'LoginPage'],
    ])('"%s" with the settings %j opens %s as a modal page', async (value, given, page) => {
      settings = given;
      await startAt(`/?a=1#load-dialog=${value}`);
      expect(navigateTo).toHaveBeenCalledWith(page, { forceModal: true });
      expect(location.href).toBe(bareAddress());
    });

    it('"client" shows the upgrade notice without a backdrop', async () => {
      // Here load-dialog is the second entry of the fragment, so it must be found behind x=1. The
      // popover is presented only after its asynchronous create has resolved, hence one more
      // promise turn than startAt already waits.
      await startAt('/#x=1&load-dialog=client');
      await Promise.resolve();
      expect(created).toEqual([
        ['ClientContentPage', undefined, { showBackdrop: false, cssClass: 'bonus-notification' }],
      ]);
      expect(presented).toHaveBeenCalled();
    });

    it('any other value opens nothing', async () => {
      await startAt('/#load-dialog=terms');
      expect(navigateTo).not.toHaveBeenCalled();
      expect(created).toEqual([]);
    });
  });
});
