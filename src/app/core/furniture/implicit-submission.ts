import {
  ApplicationRef,
  DOCUMENT,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

/**
 * Enter in a form's field submits the form through its default button, and the browser skips a
 * disabled one. A submit button bound to the form's validity is drawn again only at the next
 * render, so an Enter right after the last key (a quick typist, a password manager that fills and
 * submits) found it still disabled although the form was valid by then. Before the browser looks
 * for that button, the views are brought up to date, so the button stands as the form does at that
 * moment: a valid form is sent once, an invalid one still not at all.
 */
export function provideImplicitSubmission(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const app = inject(ApplicationRef);
    inject(DOCUMENT).defaultView?.addEventListener(
      'keydown',
      (event) => {
        if (event.key !== 'Enter' || event.isComposing) {
          return;
        }
        const field = event.composedPath()[0];
        if (field instanceof HTMLInputElement && field.form) {
          app.tick();
        }
      },
      true,
    );
  });
}
