/*
 * Sends one eligibility document at a time and reports the result. Choosing a file stores it with
 * its document type and makes it ready to send; submitting passes both to the upload provider.
 * Success drops the file, while failure keeps it ready for another try, and either answer
 * schedules the chooser and the shown name to be emptied after a delay. Those timers are cancelled
 * when the page is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { websiteAddress, websitePage } from '@core/config/config-addresses';
import { ConfigProvider } from '@core/config/config-provider';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { PlatformService } from '@core/platform/platform-service';
import { PRIZE_ELIGIBILITY_PATH } from '../my-prizes/my-prizes-page';
import { UploadFileProvider } from '../upload-file-provider';

export const DOCUMENT_UPLOADED =
  'Your documents have been uploaded. To upload another document click Upload Document. Please contact support for further information.';
export const WRONG_FILE_TYPE = 'Unsuccessful, wrong file type';
export const UPLOAD_FAILED = 'An error has occured. Please try again.';
/** How long the sent file's name stays shown after an answer. */
export const CLEAR_NAME_DELAY_MS = 3000;

/** The text of a failed upload by its code. */
export function uploadFailureText(code: unknown): string {
  // The comparison ignores case and accepts any value: 'files_rejected' gives the wrong-type text,
  // while null becomes an empty string and 500 becomes '500', which both give the general text.
  return String(code ?? '').toUpperCase() === 'FILES_REJECTED' ? WRONG_FILE_TYPE : UPLOAD_FAILED;
}

/** The eligibility documents: what is accepted, and the upload of one file at a time outside the phone app. */
@Component({
  selector: 'page-upload-document',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, ErrorComponent, SuccessMessageComponent],
  templateUrl: './upload-document-page.html',
  styleUrl: './upload-document-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadDocumentPage {
  private readonly uploadDocumentProvider = inject(UploadFileProvider);
  private readonly links = inject(AppLinksProvider);
  private readonly config = inject(ConfigProvider);
  private readonly chooser = viewChild<ElementRef<HTMLInputElement>>('chooser');
  /**
   * Handles of the delayed clearings, kept so that the destroy callback can cancel those still
   * waiting; clearing one that has already fired does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  protected readonly successMessage = inject(SuccessMessageProvider);

  readonly pendingFile = signal<File | null>(null);
  /**
   * Whether the pending file may be sent now. It differs from pendingFile during an upload, when
   * the file is still held but must not be sent twice.
   */
  readonly itemSelected = signal(false);
  readonly clearButtonEnabled = signal(false);
  readonly displayNameOther = signal('');
  readonly error = signal<GlobalErrorHandler | null>(null);
  readonly isMobile = signal(false);
  /**
   * Read once when the page is created, whereas goToLink reads the configuration at each click.
   */
  readonly website = websiteAddress(this.config.getConfig());

  constructor() {
    this.successMessage.clearMessage();
    const platform = inject(PlatformService);
    // Stays false until the platform reports ready, so the page first renders as if outside the
    // phone app.
    void platform.ready().then(() => this.isMobile.set(platform.isNativeApp()));
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** The chooser changed: its first file becomes the pending document; no file leaves nothing to send. */
  onFileChange(event: Event, documentType: string): void {
    // A cancelled chooser can report an empty list; the file is then null, nothing can be sent and
    // the shown name is empty.
    const file = (event.target as HTMLInputElement | null)?.files?.[0] ?? null;
    this.successMessage.clearMessage();
    this.pendingFile.set(file);
    this.documentType = documentType;
    this.itemSelected.set(file !== null);
    this.clearButtonEnabled.set(true);
    this.displayNameOther.set(file?.name ?? '');
  }

  /** "Upload": sends the pending document. */
  onSubmit(): void {
    const file = this.pendingFile();
    // Both are checked: after a success the file is gone, and during an upload itemSelected is
    // false, so a repeated click ends here.
    if (!file || !this.itemSelected()) {
      return;
    }
    // Must come before the request, as it is what blocks a second submission while the first one
    // runs.
    this.itemSelected.set(false);
    this.uploadDocumentProvider
      .callUploadFile(file, this.documentType)
      .pipe(take(1))
      .subscribe({
        next: () => {
          this.error.set(null);
          this.successMessage.setMessage(DOCUMENT_UPLOADED);
          // itemSelected is already false, so another upload needs a new choice.
          this.pendingFile.set(null);
          this.clearButtonEnabled.set(true);
          this.clearChooserLater();
        },
        error: (failure: GlobalErrorHandler) => {
          // The code is translated into player text before the object reaches the error signal, so
          // the box does not show the earlier wording.
          failure.setErrorMessage(uploadFailureText(failure.getErrorCode()));
          this.error.set(failure);
          // The kept file may be sent again.
          this.itemSelected.set(true);
          this.clearButtonEnabled.set(true);
          this.clearChooserLater();
        },
      });
  }

  /** "clear": drops the choice, the name and both boxes. */
  clearInputsNamesMessages(): void {
    this.itemSelected.set(false);
    this.clearButtonEnabled.set(false);
    this.pendingFile.set(null);
    this.error.set(null);
    this.successMessage.clearMessage();
    this.clearChooser();
  }

  /** Opens the prize eligibility page of the website outside the app. */
  goToLink(event?: Event): false {
    event?.preventDefault();
    return this.links.openExternalPage(websitePage(this.config.getConfig(), PRIZE_ELIGIBILITY_PATH));
  }

  /**
   * Type sent with the next upload; each choice overwrites it, and clearing the form leaves it as
   * it is.
   */
  private documentType = 'other';

  /**
   * Empties only the input and the shown name. After a failure the pending file outlives this, so
   * the player can still resend it once its name has disappeared.
   */
  private clearChooserLater(): void {
    this.timers.push(setTimeout(() => this.clearChooser(), CLEAR_NAME_DELAY_MS));
  }

  private clearChooser(): void {
    const input = this.chooser()?.nativeElement;
    if (input) {
      // Setting the value from code fires no change event, so onFileChange does not run and
      // pendingFile is untouched. Emptying it also lets the same file be chosen again, which would
      // otherwise raise no change event.
      input.value = '';
    }
    this.displayNameOther.set('');
  }
}
