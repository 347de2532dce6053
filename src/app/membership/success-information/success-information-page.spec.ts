/*
 * Exercises the summary page through its rendered DOM, with faked services in place of the
 * membership, balance, session, config and navigation providers. A test picks the client app,
 * opens the page, pushes records or add-ons into the streams, runs change detection and reads the
 * rows back as label and value pairs. The order matters: the app name is set before opening, and
 * add-ons are sent after it. Mocks are shared across tests, while the streams and the list of
 * published topics are renewed before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReplaySubject, Subject, of } from 'rxjs';
import { Membership } from '@cashier/membership';
import { MembershipProvider } from '@cashier/membership-provider';
import { CustomerAddOn } from '@cashier/membership-models';
import { BalanceProvider } from '@core/balance/balance-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { SuccessInformationPage } from './success-information-page';

describe('SuccessInformationPage', { timeout: 20_000 }, () => {
  let fixture: ComponentFixture<SuccessInformationPage>;
  let memberships: ReplaySubject<Membership>;
  // A plain Subject replays nothing, so a list sent before the page has subscribed would be lost.
  let addOns: Subject<{ payload: CustomerAddOn[] | null }>;
  let clientApp: string;
  let published: string[];
  // Built once for the whole suite; its methods read the stream variables when called, so they
  // pick up the subjects that the setup recreates.
  const membership = {
    getMembershipDataSubject: () => memberships.asObservable(),
    getCustomerAddOns: vi.fn(() => addOns.asObservable()),
    refreshMembership: vi.fn(),
  };
  const balance = { updateBalance: vi.fn() };
  const navigator = { toLobby: vi.fn(), navigateTo: vi.fn(), back: vi.fn() };

  const el = () => fixture.nativeElement as HTMLElement;
  const clean = (node: Element | null | undefined) => (node?.textContent ?? '').replace(/\s+/g, ' ').trim();
  /** The rows, label and value, in order; an add-on block's lines joined by " | ". */
  const rows = () =>
    [...el().querySelectorAll('dt')].map((dt) => {
      // Without add-on blocks the value falls back to the cell's own text, which is how "None" is
      // read.
      const blocks = [...(dt.nextElementSibling?.querySelectorAll('.add-on') ?? [])];
      const value = blocks.length
        ? blocks.map((block) => [...block.children].map(clean).join(' | ')).join(' || ')
        : clean(dt.nextElementSibling);
      return [clean(dt), value];
    });

  function open(): void {
    fixture = TestBed.createComponent(SuccessInformationPage);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Only setTimeout is faked, so dates and other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    memberships = new ReplaySubject(1);
    addOns = new Subject();
    clientApp = 'SocialVYRWeb-3.0-real';
    published = [];
    // Clearing drops the recorded calls but keeps the implementations, so getCustomerAddOns still
    // returns its stream.
    for (const mock of [membership.getCustomerAddOns, membership.refreshMembership, balance.updateBalance]) {
      mock.mockClear();
    }
    navigator.toLobby.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: MembershipProvider, useValue: membership },
        { provide: BalanceProvider, useValue: balance },
        { provide: Navigator, useValue: navigator },
        { provide: ConfigProvider, useValue: { getClientApp: () => clientApp, getConfig: () => ({}) } },
        {
          provide: UserSessionProvider,
          useValue: { getCustomer: () => of(new Customer({ customerId: 1001 })) },
        },
      ],
    });
    // Must follow the module configuration, since the first inject builds the injector and later
    // configuration would throw.
    TestBed.inject(Events).subscribe('event:appInit:next', () => published.push('event:appInit:next'));
  });

  afterEach(() => vi.useRealTimers());

  it('refreshes the balances at creation, asks for the add-ons of the customer, and the membership on entry', () => {
    open();
    expect(balance.updateBalance).toHaveBeenCalledTimes(1);
    expect(membership.getCustomerAddOns).toHaveBeenCalledWith(1001);
    expect(membership.refreshMembership).not.toHaveBeenCalled();
    fixture.componentInstance.ionViewWillEnter();
    expect(membership.refreshMembership).toHaveBeenCalledTimes(1);
  });

  it('shows the rows of every membership record the stream brings, and each add-on with its own removed flag', () => {
    clientApp = 'CorvanaWeb-3.0';
    open();
    // The date is in epoch seconds: 1641412800 is 20:00 UTC on January 5, 2022. No last payment
    // date is given, hence "N/A" below.
    memberships.next(
      new Membership({ MEM_PLN_NM: 'VIP', BIL_TRM_NM: 'MONTHLY', CUR_TRM_END_DT: 1641412800 }),
    );
    // Each add-on lacks one date, which leaves that label with nothing after it; only the second
    // gets the removed mark.
    addOns.next({
      payload: [
        { addonId: 31, addonName: 'Zenthra', startDate: '2024-01-01T17:00:00.000Z', isRemoved: false },
        { addonId: 32, addonName: 'Club', endDate: '2024-02-01T17:00:00.000Z', isRemoved: true },
      ],
    });
    fixture.detectChanges();
    expect(rows()).toEqual([
      ['Membership Plan:', 'VIP'],
      ['Billing Term:', 'MONTHLY'],
      ['Next Billing Date:', 'January 05, 2022'],
      ['Last Payment Date:', 'N/A'],
      [
        'Customer Add Ons',
        'Name: Zenthra | Start Date: Jan 01, 2024 | End Date: || Name: Club | Start Date: | End Date: Feb 01, 2024 ( Removed )',
      ],
    ]);

    // A second record on the same stream must replace the first without reopening the page, and
    // DIAMOND is displayed as "VIP & Diamond".
    memberships.next(new Membership({ MEM_PLN_NM: 'DIAMOND', BIL_TRM_NM: 'ANNUAL' }));
    fixture.detectChanges();
    expect(rows()[0]).toEqual(['Membership Plan:', 'VIP & Diamond']);
  });

  it('a failed or empty add-on list reads "None"', () => {
    clientApp = 'CorvanaWeb-3.0';
    open();
    addOns.error(new Error('down'));
    fixture.detectChanges();
    expect(rows().at(-1)).toEqual(['Customer Add Ons', 'None']);
  });

  it('in the social skin shows only the last payment date, and the close button alone leads on', () => {
    open();
    memberships.next(new Membership({ MEM_PLN_NM: 'VIP', LAST_PAY_DT: 1641412800 }));
    fixture.detectChanges();
    expect(rows()).toEqual([['Last Payment Date:', 'January 05, 2022']]);
    expect(el().querySelector('ion-content ion-button')).toBeNull();

    (el().querySelector('custom-navbar .close-button') as HTMLElement).click();
    // Flushes any pending timeout, so the title bar's own return to the lobby has happened before
    // the check. The page's close handler only publishes, so a single toLobby call shows the two
    // don't both navigate.
    vi.runAllTimers();
    expect(published).toEqual(['event:appInit:next']);
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
  });

  it('OK publishes "event:appInit:next" exactly once, then returns to the lobby', () => {
    clientApp = 'CorvanaWeb-3.0';
    open();
    (el().querySelector('ion-content ion-button') as HTMLElement).click();
    // No timers are run here, because the OK handler publishes and navigates synchronously.
    expect(published).toEqual(['event:appInit:next']);
    expect(navigator.toLobby).toHaveBeenCalledTimes(1);
  });
});
