import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { RootComponent } from '@shell/root/root-component';

// Evaluating the client's scripts is a long task of its own on a slow phone; the bootstrap runs in
// the next one, so the page can paint and take input in between.
setTimeout(() => {
  bootstrapApplication(RootComponent, appConfig).catch((err: unknown) => {
    // Nothing else is up to log through if bootstrapping itself fails.
    // eslint-disable-next-line no-console
    console.error(err);
  });
});
