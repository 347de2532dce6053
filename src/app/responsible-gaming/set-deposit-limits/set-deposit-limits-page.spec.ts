/*
 * Drives the deposit and loss limit pages through a rendered component and a mocked HTTP backend,
 * so the requests a page sends and the text it shows are checked together. Each deposit test opens
 * the page, answers its load request, then types amounts or calls page methods and renders again
 * before reading the text. A render has to follow each answer or form change whose effect is read
 * from the page. The loss page gets a single test of its own wiring.
 */
import { TestBed } from '@angular/core/testing';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { SetLossLimitsPage } from '../set-loss-limits/set-loss-limits-page';
import {
  LEAD,
  PageView,
  answer,
  expectRequest,
  fieldsOf,
  refuse,
  responsibleGamingTestProviders,
} from '../testing/responsible-gaming-test-bed';
import { SetDepositLimitsPage } from './set-deposit-limits-page';

/**
 * Base reply entry; tests spread it and override single fields to stand for other terms or pending
 * changes. Its endPeriod doubles as the date on which a pending raise or removal takes effect.
 */
const DAILY_250 = {
  currentLimitTermType: 'DAILY',
  currentLimit: 250,
  startPeriod: '2027-01-01',
  endPeriod: '2027-01-02',
  cumulativeLimitValue: 25,
};

describe('SetDepositLimitsPage', () => {
  let view: PageView<SetDepositLimitsPage>;

  // The first render makes the page send its load request, which is answered here; the second puts
  // the reply on screen. An empty list stands for a player with no limits.
  async function open(entries: unknown[] = []): Promise<void> {
    view = new PageView(TestBed.createComponent(SetDepositLimitsPage));
    await view.render();
    answer(expectRequest(view.http, 'GET', 'responsibleGaming/get-deposit-limit'), entries);
    await view.render();
  }

  // setValue() from code leaves a control pristine, so markAsDirty() is needed to imitate real
  // typing.
  function type(field: string, value: string): void {
    const control = view.page.limitsForm.controls[field];
    control.setValue(value);
    control.markAsDirty();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: responsibleGamingTestProviders() });
    // Planted before any test creates the page, so the first test can prove that opening the page
    // clears a message set elsewhere.
    TestBed.inject(SuccessMessageProvider).setMessage('left over from another page');
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra load or POST is caught
  // even where no line checks for it.
  afterEach(() => view.http.verify());

  it('loads at once and shows each term from its entry', async () => {
    await open([
      DAILY_250,
      { ...DAILY_250, currentLimitTermType: 'MONTHLY', currentLimit: 900, newLimit: 1200 },
    ]);
    const text = view.text();
    expect(text).not.toContain('left over from another page');
    expect(text).toContain(
      'Daily Current Limit: $250 Delete Limit Rollover Period: 2027-01-01 TO 2027-01-02 Limit Amount used to date: $25 New Limit: $',
    );
    expect(text).toContain('Weekly Current Limit: (No Limit Set) New Limit: $');
    expect(text).toContain('New Limit: $1200 New Limit Effective: 2027-01-02');
    // Only the daily term can be deleted here: weekly has no limit, and monthly already has a
    // raise to 1200 pending.
    expect(view.buttons('Delete Limit')).toHaveLength(1);
    // Daily and weekly keep their inputs, while the pending monthly raise takes the place of its
    // own.
    expect(view.element.querySelectorAll('input')).toHaveLength(2);
  });

  // Only whole digits pass, and 0 counts as an amount. A decimal point, a thousands comma, a minus
  // sign or a trailing blank disables the button, and so does a form with no amount in it.
  it.each([
    ['12.5', true],
    ['1,000', true],
    ['-3', true],
    ['5 ', true],
    ['', true],
    ['0', false],
    ['300', false],
  ])('with "%s" typed as the weekly amount, APPLY ALL LIMITS is disabled: %s', async (value, disabled) => {
    await open();
    type('deposit_weekly_limit', value);
    await view.render();
    expect(view.button('APPLY ALL LIMITS').disabled).toBe(disabled);
  });

  it('sends only the amounts typed, says so at once and empties the fields once the reload is applied', async () => {
    await open();
    type('deposit_monthly_limit', '750');
    await view.render();
    view.page.setLimits();
    await view.render();
    expect(view.button('APPLY ALL LIMITS').disabled).toBe(true);
    // This second call comes while the first POST is unanswered and must send nothing.
    view.page.setLimits();
    const set = expectRequest(view.http, 'POST', 'responsibleGaming/set-deposit-limit');
    // The exact match proves that the empty daily and weekly fields are left out of the request.
    expect(fieldsOf(set)).toEqual([...LEAD, ['monthly', '750']]);

    answer(set);
    await view.render();
    expect(view.text()).toContain('Success! Your deposit limits were set.');
    // The reload is still unanswered at this point, so the message is already up while the typed
    // 750 stays in its field.
    expect(view.page.limitsForm.controls['deposit_monthly_limit'].value).toBe('750');
    answer(expectRequest(view.http, 'GET', 'responsibleGaming/get-deposit-limit'), [
      { ...DAILY_250, currentLimitTermType: 'MONTHLY', currentLimit: 750 },
    ]);
    await view.render();
    expect(view.page.limitsForm.getRawValue()).toEqual({
      deposit_daily_limit: '',
      deposit_weekly_limit: '',
      deposit_monthly_limit: '',
    });
    expect(view.text()).toContain('Monthly Current Limit: $750');
  });

  it('deletes one term without submitting the form and reloads without a message', async () => {
    await open([{ ...DAILY_250, currentLimitTermType: 'WEEKLY' }]);
    type('deposit_daily_limit', '40');
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { cancelable: true });
    view.page.deleteLimit(click, 'WEEKLY');
    expect(click.defaultPrevented).toBe(true);
    await view.render();
    expect(view.button('Delete Limit').disabled).toBe(true);
    const removal = expectRequest(view.http, 'POST', 'responsibleGaming/delete-deposit-limit');
    // The 40 typed as the daily amount must not travel with the delete; only the term does.
    expect(fieldsOf(removal)).toEqual([...LEAD, ['termType', 'WEEKLY']]);
    answer(removal);
    // The reload goes out as soon as the delete is answered, so no render is needed in between.
    // The deleteFlag of '1' turns the term into a pending removal.
    answer(expectRequest(view.http, 'GET', 'responsibleGaming/get-deposit-limit'), [
      { ...DAILY_250, currentLimitTermType: 'WEEKLY', deleteFlag: '1' },
    ]);
    await view.render();
    expect(view.text()).not.toContain('Success!');
    expect(view.text()).toContain('Limit Removal Effective: 2027-01-02');
    expect(view.buttons('Delete Limit')).toHaveLength(0);
  });

  // No load request is answered after the refusal, so verify() would also fail if the page
  // reloaded on an error.
  it('keeps the typed amounts and the display when a set fails', async () => {
    await open([DAILY_250]);
    type('deposit_daily_limit', '500');
    view.page.setLimits();
    refuse(expectRequest(view.http, 'POST', 'responsibleGaming/set-deposit-limit'), 'UNKNOWN_EXCEPTION');
    await view.render();
    expect(view.text()).toContain(
      'Sorry, there was a problem. Sorry, an error has occurred. Please try again.',
    );
    expect(view.text()).toContain('Current Limit: $250');
    expect(view.page.limitsForm.controls['deposit_daily_limit'].value).toBe('500');
    expect(view.button('APPLY ALL LIMITS').disabled).toBe(false);
  });
});

describe('SetLossLimitsPage', () => {
  it('asks for and sets loss limits under its own title and fields, and takes no delete while the set runs', async () => {
    TestBed.configureTestingModule({ providers: responsibleGamingTestProviders() });
    const view = new PageView(TestBed.createComponent(SetLossLimitsPage));
    await view.render();
    answer(expectRequest(view.http, 'GET', 'responsibleGaming/get-loss-limit'), [DAILY_250]);
    await view.render();
    expect(view.text()).toContain('Set Loss Limits');
    view.page.limitsForm.controls['loss_weekly_limit'].setValue('60');
    view.page.setLimits();
    expect(fieldsOf(expectRequest(view.http, 'POST', 'responsibleGaming/set-loss-limit'))).toEqual([
      ...LEAD,
      ['weekly', '60'],
    ]);
    view.page.deleteLimit(new MouseEvent('click'), 'DAILY');
    // The set request was already claimed above, so this matches only requests sent since; a
    // delete during the running set must add none.
    view.http.expectNone(() => true);
  });
});
