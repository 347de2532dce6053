import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { provideImplicitSubmission } from '@core/furniture/implicit-submission';
import { provideIonic } from '@core/platform/ionic-setup';
import { registerClientIcons } from '@core/icons/client-icons';
import { HOSTED_COMPONENTS } from '@core/furniture/lazy-host/hosted-components';
import { POPOVER_TABLE } from '@core/links/popover-registry';
import { PAGE_TABLE } from '@core/navigation/page-registry';
import { provideSessionRejection } from '@auth/auth-providers';
import { provideLobbyHideLatch } from '@lobby/lobby-hide-latch';
import { provideNotificationSessionStep } from '@notifications/notification-session-step';
import { StartAddress } from '@shell/startup/start-address';
import { ROOT_PAGES } from '@shell/root/root-pages';
import { TAB_ROOTS } from '@shell/tabs/tab-roots';
import { providePageViewTracking, provideTutorials } from '@tracking/tracking-providers';
import { APP_HOSTED_COMPONENTS, APP_PAGES, APP_POPOVERS, APP_ROOT_PAGES, APP_TAB_ROOTS } from './app-pages';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonic({}),
    // A second instance, apart from the shared error object, takes the errors nobody caught.
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // Errors thrown from timers and unhandled rejections reach that handler too.
    provideBrowserGlobalErrorListeners(),
    // The start address is taken first, so nothing after it sees a password-reset token there.
    provideAppInitializer(() => void inject(StartAddress)),
    // Start-up waits until the environment file and the remote settings have loaded. The root
    // component is then made in a task of its own: on a slow phone, taking the configuration over
    // and the first render in one go would block the page for longer than a tap may wait.
    provideAppInitializer(async () => {
      await inject(ConfigProvider).isLoaded();
      await new Promise<void>((done) => setTimeout(done));
    }),
    provideAppInitializer(registerClientIcons),
    // Enter in a field finds the form's submit button as the form stands at that moment.
    provideImplicitSubmission(),
    // The features' pages and the shell's roots are joined here, so core and the shell know no feature.
    { provide: PAGE_TABLE, useValue: APP_PAGES },
    { provide: POPOVER_TABLE, useValue: APP_POPOVERS },
    { provide: TAB_ROOTS, useValue: APP_TAB_ROOTS },
    { provide: ROOT_PAGES, useValue: APP_ROOT_PAGES },
    { provide: HOSTED_COMPONENTS, useValue: APP_HOSTED_COMPONENTS },
    provideSessionRejection(),
    // A "#show-page" link hides the lobbies before they exist.
    provideLobbyHideLatch(),
    providePageViewTracking(),
    // What a login and a logout do beyond the session (SESSION_STEPS), at each point in this
    // order: after a login's customer is in, the pending tutorials load; as a logout starts, the
    // notification stream closes. Once the logout is out, the games close: the game hub adds that
    // step when its controller is made with the first game.
    provideTutorials(),
    provideNotificationSessionStep(),
  ],
};
