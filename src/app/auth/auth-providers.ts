import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { SESSION_REJECTED } from '@core/errors/session-rejection';
import { LogoutGuard } from './logout/logout-guard';

/** A session the web service rejects ends through the one logout that the guard lets run. */
export function provideSessionRejection(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: SESSION_REJECTED,
      useFactory: () => {
        // Looked up when needed: the guard needs the navigator, which the error object must not wait for.
        const injector = inject(Injector);
        return (rejection: { code: string; reason: string }) =>
          injector.get(LogoutGuard).openLogoutPage(rejection);
      },
    },
  ]);
}
