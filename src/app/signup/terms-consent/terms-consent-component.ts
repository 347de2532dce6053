import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { ConsentBoxDirective } from '@core/validators/consent-box-directive';
import { fieldMessages } from '../signup-fields';

/** The consent line's message while the box, once clicked, is clear. */
export const CONSENT_MESSAGE =
  'Please indicate that you are of legal gambling age and agree to all the Terms & Conditions.';

/**
 * The age and terms consent of the one-form and short sign-ups: the box, its text with the
 * "Terms & Conditions." link (opened outside the app; the link ticks nothing) and its message.
 */
@Component({
  selector: 'signup-terms-consent',
  imports: [ReactiveFormsModule, IonCheckbox, ConsentBoxDirective],
  templateUrl: './terms-consent-component.html',
  styleUrl: '../signup-forms.scss',
  // The control changes without telling this component; it is checked with its page.
  changeDetection: ChangeDetectionStrategy.Default,
})
export class TermsConsentComponent {
  private readonly links = inject(AppLinksProvider);

  readonly control = input.required<FormControl<boolean>>();
  /** The setting `FEATURE_SITE_TERMS_LINK`, or the empty text. */
  readonly termsLink = input('');

  protected messages(): string[] {
    return fieldMessages(this.control(), [['notChecked', CONSENT_MESSAGE]]);
  }

  /** "Terms & Conditions.": opens the terms outside the app and stays on the page. */
  goToFeatureSiteTermsLink(event?: Event): false {
    event?.preventDefault();
    return this.links.openExternalPage(this.termsLink());
  }
}
