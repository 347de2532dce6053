import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ReplaySubject } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WaitDialog } from '@core/webservice/wait-dialog';

/** The web-service bases of the cashier tests. */
export const WS = 'http://ws.test';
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

/** The one request to a path of a web service; fails the test when there is none or several. */
export function expectRequest(
  http: HttpTestingController,
  method: 'GET' | 'POST',
  path: string,
  base = WS,
): TestRequest {
  return http.expectOne((req) => req.method === method && req.url.split('?')[0] === `${base}/${path}`);
}

/** The fields of a request: the query of a GET, the form body of a POST, in the order sent. */
export function fieldsOf(req: TestRequest): [string, string][] {
  const text =
    req.request.method === 'GET' ? new URL(req.request.urlWithParams).search.slice(1) : req.request.body;
  return [...new URLSearchParams(String(text ?? ''))];
}

/** The field names of a request, in the order sent. */
export function namesOf(req: TestRequest): string[] {
  return fieldsOf(req).map(([name]) => name);
}

/** Answers a request with a success envelope. */
export function answer(req: TestRequest, payload?: unknown): void {
  req.flush(JSON.stringify({ result: 1, payload }));
}

/** Answers a request with a failure envelope. */
export function refuse(req: TestRequest, code: string, payload?: unknown): void {
  req.flush(JSON.stringify({ result: 0, code, payload }));
}

/** Fails a request on the transport. */
export function dropConnection(req: TestRequest): void {
  req.error(new ProgressEvent('error'));
}
