import { EnvironmentProviders, Injector, inject, makeEnvironmentProviders } from '@angular/core';
import { PAGE_VIEW_LISTENERS } from '@core/navigation/page-views';
import { SIDE_MENU_TUTORIALS } from '@shell/side-menu/side-menu-tutorials';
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

/** The side menu's "Tutorials" entry comes from the tutorials service. */
export function provideTutorials(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: SIDE_MENU_TUTORIALS, useExisting: TutorialsService }]);
}
