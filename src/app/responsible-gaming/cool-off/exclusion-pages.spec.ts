/*
 * Drives the cool-off and self-exclusion pages from the choice of a period, through the confirm
 * step, to the reply of the web service. Replies are played by hand through the HTTP mock, so a
 * test can look at the page while a request is still running. The logout guard is a spy: a
 * successful reply must reach it with the right reason, and a failed one must not reach it. Each
 * page's tests need configure to run before the page is created, because the page injects its
 * services at creation.
 */
import { TestBed } from '@angular/core/testing';
import { LogoutGuard } from '@auth/logout/logout-guard';
import {
  LEAD,
  PageView,
  answer,
  expectRequest,
  fakeNavigator,
  fieldsOf,
  refuse,
  responsibleGamingTestProviders,
} from '../testing/responsible-gaming-test-bed';
import { SelfExcludePage } from '../self-exclude/self-exclude-page';
import { exclusionErrorMessage } from '../exclusion-request';
import { CoolOffPage } from './cool-off-page';

describe('cool-off and self-exclusion', () => {
  let navigator: ReturnType<typeof fakeNavigator>;
  const logout = { openLogoutPage: vi.fn(() => true) };

  // The given settings are spread last, so a test can override the default that turns the gambling
  // help line on. The logout spy outlives a single test and is only cleared, which keeps its
  // return value of true.
  function configure(settings: Record<string, string> = {}): void {
    navigator = fakeNavigator();
    logout.openLogoutPage.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...responsibleGamingTestProviders({ SITE_SHOW_GAMBLING_PROBLEMS: '1', ...settings }, navigator),
        { provide: LogoutGuard, useValue: logout },
      ],
    });
  }

  // The code is upper-cased before the comparison, so both spellings of the PIN code give the same
  // message. A missing code is turned into empty text first and, like HTTP_ERROR, ends at the
  // general message.
  it.each([
    ['INVALID_PIN_NUMBER', 'An invalid PIN was entered'],
    ['invalid_pin_number', 'An invalid PIN was entered'],
    ['HTTP_ERROR', 'An error has occured. Please try again.'],
    [undefined, 'An error has occured. Please try again.'],
  ])('maps the failure code %s to "%s"', (code, message) => {
    expect(exclusionErrorMessage(code)).toBe(message);
  });

  describe('CoolOffPage', () => {
    let view: PageView<CoolOffPage>;

    beforeEach(async () => {
      configure();
      view = new PageView(TestBed.createComponent(CoolOffPage));
      await view.render();
    });

    // Fails a test that leaves a request unanswered, which also catches a second request sent by a
    // repeated press.
    afterEach(() => view.http.verify());

    it('offers 3 to 30 days with 3 chosen, and the help line on both steps', () => {
      const options = Array.from(view.element.querySelectorAll('option')).map((o) => o.textContent!.trim());
      // Both ends count: 30 - 3 + 1 = 28 options, so the last index is 27.
      expect(options).toHaveLength(28);
      expect([options[0], options[27]]).toEqual(['3 days', '30 days']);
      expect(view.page.coolOffForm.controls.cool_off.value).toBe(3);
      expect(view.text()).toContain('If you or someone you know has a gambling problem');
    });

    it('confirms the days chosen and, once in force, logs out with the cool-off reason', async () => {
      view.page.onCoolOff();
      await view.render();
      expect(view.text()).toContain(
        'Please confirm you want to be excluded from gaming on this site for the next 3 days.',
      );
      expect(view.text()).toContain('If you or someone you know has a gambling problem');
      view.page.confirmCoolOff();
      await view.render();
      expect(view.button('Yes, Set Cool Off Period').disabled).toBe(true);
      // Calling the method directly goes past the disabled button. The request is still running,
      // so busy is true and ExclusionRequest.confirm returns before it builds a second POST.
      view.page.confirmCoolOff();
      const request = expectRequest(view.http, 'POST', 'responsibleGaming/set-cool-off');
      expect(fieldsOf(request)).toEqual([...LEAD, ['days', '3']]);
      // Sending the request is not enough to end the session; the logout page is opened only from
      // the handler of a successful reply.
      expect(logout.openLogoutPage).not.toHaveBeenCalled();
      answer(request);
      expect(logout.openLogoutPage).toHaveBeenCalledWith({
        code: 'INVALID_SESSION_TOKEN',
        reason: 'PLAYER_COOLOFF',
      });
    });

    it('stays on the confirm step with the message when the cool-off fails, and can be pressed again', async () => {
      // Fourteen differs from the starting value of 3, so the text checked below cannot pass by
      // showing the default.
      view.page.coolOffForm.controls.cool_off.setValue(14);
      view.page.onCoolOff();
      view.page.confirmCoolOff();
      refuse(expectRequest(view.http, 'POST', 'responsibleGaming/set-cool-off'), 'HTTP_ERROR');
      await view.render();
      expect(view.text()).toContain('Sorry, there was a problem. An error has occured. Please try again.');
      expect(view.text()).toContain('for the next 14 days.');
      // The error handler resets busy before it stores the error, and that is what makes another
      // attempt possible.
      expect(view.button('Yes, Set Cool Off Period').disabled).toBe(false);
      expect(logout.openLogoutPage).not.toHaveBeenCalled();
    });

    it('leaves by the "Gaming Limits" link as back does', () => {
      expect(view.page.openNavigation()).toBe(false);
      expect(navigator.openNavigation).toHaveBeenCalled();
    });
  });

  describe('SelfExcludePage', () => {
    let view: PageView<SelfExcludePage>;

    // Opening is left to each test rather than to a beforeEach, since the settings must be in
    // place before the page is created.
    async function open(settings: Record<string, string> = {}): Promise<void> {
      configure(settings);
      view = new PageView(TestBed.createComponent(SelfExcludePage));
      await view.render();
    }

    afterEach(() => view.http.verify());

    it('keeps "Exclude Me" disabled until a period is chosen; the help line sentence falls back to the default', async () => {
      await open({ RESPONSIBLE_GAMING_NUMBER: '' });
      expect(view.button('Exclude Me').disabled).toBe(true);
      expect(view.text()).toContain('Helpline Network (1-800-522-4700).');
      expect(view.text()).not.toContain('If you or someone you know');
      // The period is held as text here, unlike the numeric days of the cool-off form.
      view.page.selfExcludeForm.controls.self_exclude_period.setValue('5');
      await view.render();
      expect(view.button('Exclude Me').disabled).toBe(false);
    });

    it('confirms, and once in force logs out with the self-exclusion reason', async () => {
      await open();
      view.page.selfExcludeForm.controls.self_exclude_period.setValue('1');
      view.page.onSelfExclude();
      await view.render();
      expect(view.text()).toContain('Please confirm you want to be excluded from gaming on our site.');
      expect(view.text()).toContain('If you or someone you know');
      view.page.confirmSelfExclude();
      // A second press before the reply: one POST is expected below, and the verify after the test
      // would report another left open.
      view.page.confirmSelfExclude();
      const request = expectRequest(view.http, 'POST', 'responsibleGaming/set-self-exclude');
      expect(fieldsOf(request)).toEqual([...LEAD, ['self_exclude_period', '1']]);
      answer(request);
      // The code is the same as for a cool-off; the reason alone tells the two apart.
      expect(logout.openLogoutPage).toHaveBeenCalledWith({
        code: 'INVALID_SESSION_TOKEN',
        reason: 'PLAYER_SELF_EXCLUDE',
      });
    });

    it('keeps the error box when going back, replaces its text on the next failure, and leaves on a second back', async () => {
      await open();
      view.page.selfExcludeForm.controls.self_exclude_period.setValue('5');
      view.page.onSelfExclude();
      view.page.confirmSelfExclude();
      refuse(expectRequest(view.http, 'POST', 'responsibleGaming/set-self-exclude'), 'HTTP_ERROR');
      await view.render();
      expect(view.text()).toContain('An error has occured. Please try again.');

      // The first back only leaves the confirm step. The error box is cleared by the next attempt,
      // not by going back, so the message is still there.
      view.page.onBack();
      await view.render();
      expect(view.page.confirm()).toBe(false);
      expect(view.text()).toContain('An error has occured. Please try again.');
      expect(view.button('Exclude Me').disabled).toBe(false);

      view.page.onSelfExclude();
      view.page.confirmSelfExclude();
      // The reply never comes in the same turn as the press: the page is drawn in between.
      await view.render();
      // This failure uses another code than the first, so its text differs and a leftover of the
      // old message would be noticed.
      refuse(expectRequest(view.http, 'POST', 'responsibleGaming/set-self-exclude'), 'invalid_pin_number');
      await view.render();
      expect(view.text()).toContain('An invalid PIN was entered');
      expect(view.text()).not.toContain('An error has occured');

      // The first call returns from the confirm step to the choice, the second leaves the page;
      // hence two calls but a single navigator.back.
      view.page.onBack();
      view.page.onBack();
      expect(navigator.back).toHaveBeenCalledTimes(1);
      expect(logout.openLogoutPage).not.toHaveBeenCalled();
    });

    it('opens a limit page over itself', async () => {
      await open();
      // The method returns false so that the link it is bound to is not followed.
      expect(view.page.openPage('SetTimeLimitsPage')).toBe(false);
      expect(navigator.navigateTo).toHaveBeenCalledWith('SetTimeLimitsPage', { multipleModals: true });
    });
  });
});
