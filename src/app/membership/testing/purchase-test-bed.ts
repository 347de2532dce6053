import { vi } from 'vitest';
import {
  EnvironmentInjector,
  Provider,
  Type,
  createEnvironmentInjector,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { AuthenticationProvider } from '@auth/authentication-provider';
import { Membership, MembershipFields } from '@cashier/membership';
import { MembershipProvider } from '@cashier/membership-provider';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { Events } from '@core/events/events';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { ConfigurationProvider } from '@core/lists/configuration-provider';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { Customer, RawCustomer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import {
  PaymentFormVariant,
  buildAddAccountACHForm,
  buildAddAccountCCForm,
} from '../membership-payment-forms';
import { PaymentForms } from '../purchase/membership-purchase';
import { MemberBillTerms } from '../purchase/membership-purchase-models';

/** One call of a faked service, with the stream its caller got. */
export interface FakeCall {
  name: string;
  args: unknown[];
  reply: Subject<unknown>;
}

/** The service calls of a test, answered (or not) by the test. */
export class CallLog {
  readonly calls: FakeCall[] = [];

  /** A fake method that logs its call and hands back a stream the test answers. */
  fn(name: string) {
    return vi.fn((...args: unknown[]): Observable<any> => {
      const reply = new Subject<unknown>();
      this.calls.push({ name, args, reply });
      return reply.asObservable();
    });
  }

  names(): string[] {
    return this.calls.map((call) => call.name);
  }

  /** The latest call of a name. */
  last(name: string): FakeCall {
    const call = this.calls.filter((c) => c.name === name).at(-1);
    if (!call) {
      throw new Error(`no call of ${name}; calls: ${this.names().join(', ')}`);
    }
    return call;
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  /** Answers the latest call of a name with a successful reply. */
  answer(name: string, payload?: unknown): void {
    const { reply } = this.last(name);
    reply.next({ result: 1, payload });
    reply.complete();
  }

  /** Fails the latest call of a name. */
  refuse(name: string, error: GlobalErrorHandler): void {
    this.last(name).reply.error(error);
  }

  /** Ends the latest call of a name without a value. */
  end(name: string): void {
    this.last(name).reply.complete();
  }
}

/** An error object as the web-service client hands it over. */
export function failure(message: string, payload: unknown = false): GlobalErrorHandler {
  // An object of its own, so a test can hold failures side by side.
  const error = TestBed.runInInjectionContext(() => new GlobalErrorHandler());
  error.error_code = 'REQUEST_VALIDATION_ERROR';
  error.error_message = message;
  error.error_payload = payload;
  return error;
}

/** The terms of the local web service's form metadata. */
export const TERMS: MemberBillTerms = {
  VIP: [
    {
      BIL_TRM_ID: '11',
      BIL_TRM_NM: 'MONTHLY',
      BIL_TRM_FEE: '9.99',
      BIL_TRM_DSPL_TEXT: '$9.99 per month',
      MEM_PLN_NM: 'VIP',
      MEM_PLN_ID: '2',
    },
  ],
  DIAMOND: [
    {
      BIL_TRM_ID: '21',
      BIL_TRM_NM: 'MONTHLY',
      BIL_TRM_FEE: '19.99',
      BIL_TRM_DSPL_TEXT: '$19.99 per month',
      MEM_PLN_NM: 'DIAMOND',
      MEM_PLN_ID: '3',
    },
  ],
};

export const ADD_ON = { addonId: 31, addonName: 'Zenthra', fee: 4.5, billingTermId: 7 };

export const CAMPAIGNS = [
  {
    MEM_PROMO_ID: 12,
    customField5: 'SPRING',
    description: 'Spring half price',
    hide_campaign: '0',
    BIL_TRM_FEE: 4.99,
  },
  {
    MEM_PROMO_ID: 13,
    customField5: 'FRIENDS',
    description: 'Friends 3 for 2',
    hide_campaign: '1',
    BIL_TRM_FEE: 19.98,
  },
];

/** The two payment forms of a page. */
export function paymentForms(variant: PaymentFormVariant = 'signup'): PaymentForms {
  return { ach: buildAddAccountACHForm(variant), cc: buildAddAccountCCForm(variant) };
}

/** Everything a membership page stands on, faked; the test answers each call. */
export class PurchaseBed {
  readonly log = new CallLog();
  readonly customer$ = new ReplaySubject<Customer | null>(1);
  readonly membership$ = new ReplaySubject<Membership>(1);
  readonly published: [string, unknown][] = [];
  settings: Record<string, unknown> = {};
  cachedMembership = new Membership();
  cookie: string | undefined;
  native = false;
  ios = false;
  readonly navigator = { navigateTo: vi.fn(), back: vi.fn(), toLobby: vi.fn() };
  readonly links = { openExternalPage: vi.fn(() => true) };
  readonly overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  readonly events = new Events();
  private injector: EnvironmentInjector | undefined;

  constructor(customer: RawCustomer | null = { customerId: 1001, firstName: 'Ann', lastName: 'Lee' }) {
    this.customer$.next(customer ? new Customer(customer) : null);
    const publish = this.events.publish.bind(this.events);
    this.events.publish = (topic: string, ...args: unknown[]) => {
      this.published.push([topic, args[0]]);
      return publish(topic, ...args);
    };
  }

  /** The topics published so far. */
  topics(): string[] {
    return this.published.map(([topic]) => topic);
  }

  /** Configures the test bed; call before `make`. */
  provide(extra: Provider[] = []): void {
    const log = this.log;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: MembershipProvider,
          useValue: {
            getMembershipData: () => this.cachedMembership.copy(),
            getMembershipDataSubject: () => this.membership$.asObservable(),
            refreshMembership: vi.fn(() =>
              log.calls.push({ name: 'refreshMembership', args: [], reply: new Subject() }),
            ),
            updateMembershipPromo: log.fn('updateMembershipPromo'),
            getMembershipCampaigns: log.fn('getMembershipCampaigns'),
            getMembershipAddOns: log.fn('getMembershipAddOns'),
            getCustomerAddOns: log.fn('getCustomerAddOns'),
            getCustomerAddOnsWithRetry: log.fn('getCustomerAddOnsWithRetry'),
            setupNewMembershipAddOn: log.fn('setupNewMembershipAddOn'),
            cancelMembershipAddOn: log.fn('cancelMembershipAddOn'),
            getTaxInfo: log.fn('getTaxInfo'),
            getMembershipTrialInfo: log.fn('getMembershipTrialInfo'),
          },
        },
        {
          provide: AuthenticationProvider,
          useValue: { customer: { customerId: 1001 }, callSignupStep3: log.fn('callSignupStep3') },
        },
        {
          provide: UserSessionProvider,
          useValue: {
            getCustomer: () => this.customer$.asObservable(),
            refreshCustomer: log.fn('refreshCustomer'),
          },
        },
        { provide: ConfigurationProvider, useValue: { callGetFormMetadata: log.fn('callGetFormMetadata') } },
        {
          provide: ConfigProvider,
          useValue: { getConfig: () => this.settings, getClientApp: () => 'CorvanaWeb-3.0' },
        },
        {
          provide: UtilsProvider,
          useValue: {
            percentageFormatter: (fraction: number) => `${(fraction * 100).toFixed(2)}%`,
            getCookieParams: () => this.cookie,
          },
        },
        { provide: WebserviceProvider, useValue: { getCaptrkr: log.fn('getCaptrkr') } },
        { provide: Navigator, useValue: this.navigator },
        { provide: Events, useValue: this.events },
        { provide: AppLinksProvider, useValue: this.links },
        { provide: LoadingController, useValue: { create: vi.fn(async () => this.overlay) } },
        {
          provide: PlatformService,
          useValue: { isNativeApp: () => this.native, is: (name: string) => name === 'ios' && this.ios },
        },
        ...extra,
      ],
    });
  }

  /** A page's purchase controller in an injector of its own, with fresh payment forms. */
  make<T extends { initialise(forms: PaymentForms): void }>(
    type: Type<T>,
    variant: PaymentFormVariant = 'signup',
  ): T {
    this.injector = createEnvironmentInjector([type], TestBed.inject(EnvironmentInjector));
    const purchase = this.injector.get(type);
    purchase.initialise(paymentForms(variant));
    return purchase;
  }

  /** Ends the page: its injector goes, as the page's does. */
  destroy(): void {
    this.injector?.destroy();
  }

  /** Sends a membership record on the membership stream. */
  member(fields: MembershipFields): Membership {
    const record = new Membership(fields);
    this.membership$.next(record);
    return record;
  }
}
