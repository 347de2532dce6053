import { type Mock, vi } from 'vitest';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { ToastController } from '@ionic/angular/toast-controller';
import { Events } from '@core/events/events';
import { registerClientIcons } from '@core/icons/client-icons';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { RawCustomer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { UtilsProvider } from '@core/utils/utils-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { FakePlatform } from '@testing/fake-platform';
import { answer, expectRequest } from '@testing/webservice-requests';
import { TutorialsService } from '@tracking/tutorials-service';

export { answer, expectRequest, fieldsOf, refuse } from '@testing/webservice-requests';

/** The sign-up topics a test listens to, in the order they were published. */
export const SIGNUP_TOPICS = [
  'event:signupstep1',
  'event:signupstep1complete',
  'event:signupcomplete',
  'event:signupstep2',
  'event:login',
  'event:appInit:init',
  'event:appInit:next',
] as const;

/** The fakes of a sign-up page test. */
export interface SignupTestBed {
  navigator: {
    navigateTo: Mock;
    toLobby: Mock;
    back: Mock;
  };
  links: { openExternalPage: Mock };
  toasts: string[];
  /** Topic and payload of every sign-up event, oldest first. */
  published: [string, unknown][];
  params: Record<string, unknown>;
  cookies: Record<string, string>;
}

export interface SignupTestSetup {
  settings?: Record<string, string>;
  clientapp?: string;
  platform?: FakePlatform;
  params?: Record<string, unknown>;
}

/** Sets up a sign-up page test: a desktop, the given settings and client-application name, fakes for the rest. */
export function setUpSignupTest(setup: SignupTestSetup = {}): SignupTestBed {
  registerClientIcons();
  const bed: SignupTestBed = {
    navigator: { navigateTo: vi.fn(), toLobby: vi.fn(), back: vi.fn() },
    links: { openExternalPage: vi.fn(() => false) },
    toasts: [],
    published: [],
    params: setup.params ?? {},
    cookies: {},
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    ...provideCoreTesting({
      settings: setup.settings ?? {},
      env: { clientapp: setup.clientapp ?? 'CorvanaWeb-3.0' },
      platform: setup.platform,
    }),
    { provide: Navigator, useValue: bed.navigator },
    // The tutorials have tests of their own; a new customer here has none pending.
    { provide: TutorialsService, useValue: { getCustomerTutorials: () => Promise.resolve([]) } },
    { provide: AppLinksProvider, useValue: bed.links },
    { provide: NavParams, useFactory: () => new NavParams({ [PAGE_PARAMS_KEY]: bed.params }) },
    {
      provide: ToastController,
      useValue: {
        create: (options: { message: string }) => {
          bed.toasts.push(options.message);
          return Promise.resolve({ present: () => Promise.resolve() });
        },
      },
    },
  ];
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers });
  const utils = TestBed.inject(UtilsProvider);
  vi.spyOn(utils, 'getCookieParams').mockImplementation((name: string) => bed.cookies[name]);
  vi.spyOn(utils, 'createLoadingDlg').mockImplementation(() =>
    Promise.resolve({ present: () => Promise.resolve(), dismiss: () => Promise.resolve(true) } as never),
  );
  const events = TestBed.inject(Events);
  for (const topic of SIGNUP_TOPICS) {
    events.subscribe(topic, (payload?: unknown) => bed.published.push([topic, payload]));
  }
  return bed;
}

/** Answers the customer refresh with this customer. */
export function answerCustomer(http: HttpTestingController, customer: RawCustomer): void {
  answer(expectRequest(http, 'GET', 'authentication/get-account'), { customer });
}

/** A logged-in session with this customer. */
export function logIn(customer: RawCustomer): void {
  const session = TestBed.inject(UserSessionProvider);
  session.setSessionToken('tok-1');
  session.setCustomer(customer);
}

/** What the player does to a field: types the value and leaves it. */
export function typeInto(
  control: { setValue(v: never): void; markAsDirty(): void; markAsTouched(): void },
  value: unknown,
): void {
  control.setValue(value as never);
  control.markAsDirty();
  control.markAsTouched();
}

/** The names of the fields a request sent, in order. */
export function fieldNames(req: TestRequest): string[] {
  return [...new URLSearchParams(String(req.request.body ?? ''))].map(([name]) => name);
}
