import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { PAGE_VIEW_LISTENERS } from '@core/navigation/page-views';
import { GoogleToolsProvider } from './google-tools-provider';

/** Every page the navigator opens is reported to the tag manager as a page view. */
export function providePageViewTracking(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: PAGE_VIEW_LISTENERS,
      multi: true,
      useFactory: () => {
        const tools = inject(GoogleToolsProvider);
        return (pageName: string) => tools.sendPageHistoryEvent(pageName);
      },
    },
  ]);
}
