import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { RootComponent } from '@shell/root/root-component';

bootstrapApplication(RootComponent, appConfig).catch((err: unknown) => {
  // Nothing else is up to log through if bootstrapping itself fails.
  // eslint-disable-next-line no-console
  console.error(err);
});
