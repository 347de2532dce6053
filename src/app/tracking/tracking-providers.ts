import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { PAGE_VIEW_LISTENERS } from '@core/navigation/page-views';
import { SIDE_MENU_TUTORIALS } from '@core/navigation/side-menu-tutorials';
import { SESSION_STEPS, SessionStep } from '@core/session/session-steps';
import { GoogleToolsProvider } from './google-tools-provider';
import { TutorialsService } from './tutorials-service';

/**
 * Every page the navigator opens is reported to the tag manager as a page view. The tag-manager
 * service is made at the first page view, so the navigator's creation does not pull it in early.
 */
export function providePageViewTracking(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: PAGE_VIEW_LISTENERS,
      multi: true,
      useFactory: () => {
        const injector = inject(Injector);
        return (pageName: string) => {
          try {
            injector.get(GoogleToolsProvider).sendPageHistoryEvent(pageName);
          } catch {
            // A page view that cannot be recorded must not stop the navigation.
          }
        };
      },
    },
  ]);
}

/**
 * The side menu's "Tutorials" entry comes from the tutorials service, and a login loads the
 * customer's pending tutorials before the post-login queue starts.
 */
export function provideTutorials(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SIDE_MENU_TUTORIALS, useExisting: TutorialsService },
    {
      provide: SESSION_STEPS,
      multi: true,
      useFactory: (): SessionStep => {
        const tutorials = inject(TutorialsService);
        return {
          loggedIn: (customerId, sessionToken) => tutorials.getCustomerTutorials(customerId, sessionToken),
        };
      },
    },
  ]);
}
