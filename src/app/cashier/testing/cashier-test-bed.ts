import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ReplaySubject } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WaitDialog } from '@core/webservice/wait-dialog';
import { TEST_WS } from '@testing/fake-config-provider';
import { fieldsOf } from '@testing/webservice-requests';

export { answer, expectRequest, fieldsOf, refuse } from '@testing/webservice-requests';

/** The web-service base of the cashier tests, the one the request helpers look for by default. */
export const WS = TEST_WS;

/** The second web service's base of the cashier tests. */
export const JAVA_WS = 'http://java.test';

/** The client-application name of the cashier tests. */
export const CLIENT_APP = 'SocialVYRWeb-3.0';

/** A session stand-in: the customer stream, the held id and the token, all changeable by the test. */
export class FakeSession {
  readonly customer$ = new ReplaySubject<Customer | null>(1);
  customerId: number | string | undefined = 1001;
  sessionToken: string | null = 'tok-1';

  constructor(withCustomer = true) {
    if (withCustomer) {
      this.customer$.next(new Customer({ customerId: 1001, nickName: 'Demo' }));
    }
  }

  getCustomer() {
    return this.customer$.asObservable();
  }

  getSessionToken() {
    return this.sessionToken;
  }

  isAuthenticated() {
    return !!this.sessionToken;
  }
}

/** Providers for tests that send requests: a fake HTTP backend, fixed settings, a fake session, no wait dialog. */
export function cashierTestProviders(
  settings: Record<string, unknown> = {},
  session = new FakeSession(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: ConfigProvider,
      useValue: {
        getEnv: () => ({ webservices_url: WS }),
        getConfig: () => ({ webservices_java_url: JAVA_WS, ...settings }),
        getClientApp: () => CLIENT_APP,
      },
    },
    { provide: UserSessionProvider, useValue: session },
    { provide: WaitDialog, useValue: { start: () => ({ close: () => undefined }) } },
  ];
}

/** The field names of a request, in the order sent. */
export function namesOf(req: TestRequest): string[] {
  return fieldsOf(req).map(([name]) => name);
}

/** Fails a request on the transport. */
export function dropConnection(req: TestRequest): void {
  req.error(new ProgressEvent('error'));
}
