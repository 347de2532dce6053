import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { registerClientIcons } from '@core/icons/client-icons';
import { StartAddress } from '@shell/startup/start-address';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicAngular({}),
    // A second instance, apart from the shared error object, takes the errors nobody caught.
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // Errors thrown from timers and unhandled rejections reach that handler too.
    provideBrowserGlobalErrorListeners(),
    // The start address is taken first, so nothing after it sees a password-reset token there.
    provideAppInitializer(() => void inject(StartAddress)),
    // Start-up waits until the environment file and the remote settings have loaded.
    provideAppInitializer(() => inject(ConfigProvider).isLoaded()),
    provideAppInitializer(registerClientIcons),
  ],
};
