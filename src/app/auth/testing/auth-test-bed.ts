import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigProvider } from '@core/config/config-provider';
import { SESSION_STEPS, SessionStep } from '@core/session/session-steps';
import { WaitDialog } from '@core/webservice/wait-dialog';
import { TEST_WS } from '@testing/fake-config-provider';

export { answer, expectRequest, fieldsOf, refuse } from '@testing/webservice-requests';

/** The web-service base of the auth tests, the one the request helpers look for by default. */
export const WS = TEST_WS;

/** The client-application name of the auth tests. */
export const CLIENT_APP = 'SocialVYRWeb-3.0';

/** Lets the promise callbacks queued so far run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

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
    // The features' session steps have tests of their own; here one step stands for them all.
    { provide: SESSION_STEPS, multi: true, useFactory: fakeSessionStep },
  ];
}

/** A session step that does nothing and resolves at once; tests spy on it through `sessionStep`. */
function fakeSessionStep(): Required<SessionStep> {
  return { loggedIn: () => Promise.resolve(), loggingOut: () => undefined, loggedOut: () => undefined };
}

/** The one session step of `authTestProviders`. */
export function sessionStep(): Required<SessionStep> {
  return TestBed.inject(SESSION_STEPS)[0] as Required<SessionStep>;
}
