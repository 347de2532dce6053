import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ConfigProvider } from '@core/config/config-provider';
import { WaitDialog } from '@core/webservice/wait-dialog';

/** The web-service base of the auth tests. */
export const WS = 'http://ws.test';

/** The client-application name of the auth tests. */
export const CLIENT_APP = 'SocialVYRWeb-3.0';

/** Providers for tests that send requests: a fake HTTP backend, fixed settings and no wait dialog. */
export function authTestProviders(
  settings: Record<string, unknown> = {},
): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: ConfigProvider,
      useValue: {
        getEnv: () => ({ webservices_url: WS }),
        getConfig: () => settings,
        getClientApp: () => CLIENT_APP,
      },
    },
    { provide: WaitDialog, useValue: { start: () => ({ close: () => undefined }) } },
  ];
}

/** The one request to a path of the web service; fails the test when there is none or several. */
export function expectRequest(
  http: HttpTestingController,
  method: 'GET' | 'POST',
  path: string,
): TestRequest {
  return http.expectOne((req) => req.method === method && req.url.split('?')[0] === `${WS}/${path}`);
}

/** The fields of a request: the query of a GET, the form body of a POST, in the order sent. */
export function fieldsOf(req: TestRequest): [string, string][] {
  const text =
    req.request.method === 'GET' ? new URL(req.request.urlWithParams).search.slice(1) : req.request.body;
  return [...new URLSearchParams(String(text ?? ''))];
}

/** Answers a request with a success envelope. */
export function answer(req: TestRequest, payload?: unknown): void {
  req.flush(JSON.stringify({ result: 1, payload }));
}

/** Answers a request with a failure envelope. */
export function refuse(req: TestRequest, code: string): void {
  req.flush(JSON.stringify({ result: 0, code }));
}
