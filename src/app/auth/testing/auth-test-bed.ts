import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ConfigProvider } from '@core/config/config-provider';
import { WaitDialog } from '@core/webservice/wait-dialog';
import { TEST_WS } from '@testing/fake-config-provider';
import { TutorialsService } from '@tracking/tutorials-service';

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
    // The tutorials have tests of their own; a login here finds none pending.
    { provide: TutorialsService, useValue: { getCustomerTutorials: () => Promise.resolve([]) } },
  ];
}
