import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { SESSION_STEPS, SessionStep } from '@core/session/session-steps';
import { NotificationApi } from './notification-api';

/** A logout closes the player's notification stream before the session is cleared. */
export function provideNotificationSessionStep(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: SESSION_STEPS,
      multi: true,
      useFactory: (): SessionStep => {
        const notifications = inject(NotificationApi);
        return { loggingOut: () => notifications.unsubscribe() };
      },
    },
  ]);
}
