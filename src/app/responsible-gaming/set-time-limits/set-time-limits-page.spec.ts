/*
 * Checks the time limit page against a mocked HTTP backend, along with its helpers for hour
 * options and login hours. Nothing is requested until a test calls ionViewDidEnter(), as the
 * component is created without Ionic navigation around it. Each load is then two requests in a
 * fixed order, login time before limits, and a successful set or delete starts the same pair
 * again.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import {
  LEAD,
  PageView,
  answer,
  expectRequest,
  fieldsOf,
  refuse,
  responsibleGamingTestProviders,
} from '../testing/responsible-gaming-test-bed';
import { HOUR_OPTIONS, SetTimeLimitsPage, loginHours, loginHoursText } from './set-time-limits-page';

/**
 * Spread into entries that have a running period; the test for an entry without a start leaves it
 * out.
 */
const PERIOD = { startPeriod: '2027-01-01', endPeriod: '2027-01-02' };

describe('SetTimeLimitsPage', () => {
  let view: PageView<SetTimeLimitsPage>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: responsibleGamingTestProviders() });
    view = new PageView(TestBed.createComponent(SetTimeLimitsPage));
    await view.render();
  });

  afterEach(() => view.http.verify());

  function loginTime(): TestRequest {
    return expectRequest(view.http, 'GET', 'responsibleGaming/get-total-login-time');
  }

  /** One load: the login time, then the limits. */
  async function load(seconds: number, entries: unknown[]): Promise<void> {
    // This answer has to come first, because the page sends the limits request only in response to
    // it.
    answer(loginTime(), { time: seconds });
    answer(expectRequest(view.http, 'GET', 'responsibleGaming/get-time_limit'), entries);
    await view.render();
  }

  // Rounding is to two decimals: 4000 / 3600 = 1.111 gives 1.11, and 7199 / 3600 = 1.9997 gives 2.
  // The unit stays "hours" even for 1.
  it.each([
    [0, '0 hours'],
    [3600, '1 hours'],
    [4000, '1.11 hours'],
    [5400, '1.5 hours'],
    [7199, '2 hours'],
  ])('counts %i login seconds as %s', (seconds, text) => {
    expect(loginHoursText(loginHours(seconds))).toBe(text);
  });

  it('offers 1 to 23 hours after the "Hours/Day" heading, and nothing until it is entered', () => {
    // The generated part runs from i = 0 to 21, giving "2 hours" to "23 hours".
    expect(HOUR_OPTIONS.map((o) => o.label)).toEqual([
      'Hours/Day',
      '1 hour',
      ...Array.from({ length: 22 }, (_, i) => `${i + 2} hours`),
    ]);
    // The page has been rendered but not entered, so rendering alone must send nothing.
    view.http.expectNone(() => true);
  });

  it('asks for the login time with the client-app name first and the limits only after it', async () => {
    view.page.ionViewDidEnter();
    const time = loginTime();
    expect(fieldsOf(time)).toEqual([...LEAD, ['clientapp', 'SocialVYRWeb-3.0']]);
    // The login time is still unanswered here, so a limits request at this point would mean the
    // two run side by side.
    view.http.expectNone((req) => req.url.includes('get-time_limit'));
    answer(time, { time: 5400 });
    answer(expectRequest(view.http, 'GET', 'responsibleGaming/get-time_limit'), [
      { currentLimitTermType: 'DAILY', currentLimit: 5, cumulativeLimitValue: 99, ...PERIOD },
    ]);
    await view.render();
    // The entry's own cumulativeLimitValue of 99 is replaced by the login time: 5400 / 3600 = 1.5
    // hours.
    expect(view.text()).toContain(
      'Current Limit: 5 Delete Limit Rollover Period: 2027-01-01 TO 2027-01-02 Limit Amount used to date: 1.5 hours',
    );
  });

  it('requests no limits when the login time fails, and shows the failure', async () => {
    view.page.ionViewDidEnter();
    refuse(loginTime(), 'UNKNOWN_EXCEPTION');
    await view.render();
    view.http.expectNone((req) => req.url.includes('get-time_limit'));
    expect(view.text()).toContain('Sorry, there was a problem.');
    // With no limits reply, the display keeps its initial state of no limit set.
    expect(view.text()).toContain('Current Limit: (No Limit Set) New Limit:');
  });

  it('keeps the amount-used rows hidden for an entry without a start', async () => {
    view.page.ionViewDidEnter();
    // Only startPeriod is missing; the end date alone is not enough to show the rows.
    await load(3600, [{ currentLimitTermType: 'DAILY', currentLimit: 4, endPeriod: '2027-01-02' }]);
    expect(view.text()).not.toContain('Limit Amount used to date:');
  });

  it('sets the chosen hours, says so, and then shows a raise as pending in place of the selector', async () => {
    view.page.ionViewDidEnter();
    await load(0, [{ currentLimitTermType: 'DAILY', currentLimit: 5, ...PERIOD }]);
    const hours = view.page.timeLimitForm.controls.time_limit;
    // This is the value of the heading option: not empty, yet not a number of hours, so the form
    // must stay invalid.
    hours.setValue('Hours/Days');
    await view.render();
    expect(view.button('APPLY ALL LIMITS').disabled).toBe(true);
    hours.setValue('8');
    await view.render();
    expect(view.button('APPLY ALL LIMITS').disabled).toBe(false);

    view.page.setLimits();
    const set = expectRequest(view.http, 'POST', 'responsibleGaming/set-time-limit');
    // The time_limit control is sent under the name daily.
    expect(fieldsOf(set)).toEqual([...LEAD, ['daily', '8']]);
    answer(set);
    await view.render();
    expect(view.text()).toContain('Success! Your time limit was set.');
    // A newLimit beside the current 5 marks the raise as pending until endPeriod, which hides both
    // the selector and the delete button.
    await load(0, [{ currentLimitTermType: 'DAILY', currentLimit: 5, newLimit: 8, ...PERIOD }]);
    expect(view.text()).toContain('New Limit: 8 New Limit Effective: 2027-01-02');
    expect(view.element.querySelector('select')).toBeNull();
    expect(view.buttons('Delete Limit')).toHaveLength(0);
    // The reload resets the form, so the 8 that was sent does not linger in the control.
    expect(hours.value).toBe('');
  });

  it('deletes the daily limit without submitting the form and reloads both', async () => {
    view.page.ionViewDidEnter();
    await load(0, [{ currentLimitTermType: 'DAILY', currentLimit: 5, ...PERIOD }]);
    view.page.deleteLimit(new MouseEvent('click', { cancelable: true }));
    const removal = expectRequest(view.http, 'POST', 'responsibleGaming/delete-time-limit');
    expect(fieldsOf(removal)).toEqual([...LEAD, ['termType', 'DAILY']]);
    answer(removal);
    // A successful delete reloads the login time as well as the limits, so both requests are
    // answered again.
    await load(0, [{ currentLimitTermType: 'DAILY', currentLimit: 5, deleteFlag: '1', ...PERIOD }]);
    expect(view.text()).toContain('Limit Removal Effective: 2027-01-02');
    expect(view.text()).not.toContain('New Limit:');
    expect(view.text()).not.toContain('Success!');
  });
});
