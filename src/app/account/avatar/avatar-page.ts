/*
 * Lets a player pick an avatar from the catalogue, preview it and save it. Two streams feed the
 * page: the catalogue list and the session's customer, whose current avatar becomes the initial
 * preview. Selecting a picture arms canSave, updateAvatar disarms it while the request runs, and a
 * success sets hasSaved and the message. That message lives in a provider outside the page, so the
 * page clears it on creation and on each new choice.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Avatar } from '@core/lists/configuration-models';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { isSuccess } from '@core/webservice/webservice-models';
import { AvatarProvider } from '../avatar-provider';
import { AvatarComponent } from '../avatar-widget/avatar-component';

export const AVATAR_UPDATED = 'Your avatar was updated.';

/** The avatar catalogue to pick from, a preview of the choice and its save. */
@Component({
  selector: 'page-avatar',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    SuccessMessageComponent,
    AvatarComponent,
  ],
  templateUrl: './avatar-page.html',
  styleUrl: './avatar-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarPage {
  private readonly avatarProvider = inject(AvatarProvider);
  private readonly session = inject(UserSessionProvider);
  protected readonly successMessage = inject(SuccessMessageProvider);

  readonly avatars = signal<readonly Avatar[]>([]);
  readonly customer = signal<Customer | null>(null);
  /**
   * The previewed id, which is also the id that gets saved; it differs from the customer's own
   * avatar until a save succeeds.
   */
  readonly selectedAvatar = signal<number | string | null | undefined>(undefined);
  /**
   * True only between a choice and its save, and again after a save that failed.
   */
  readonly canSave = signal(false);
  readonly hasSaved = signal(false);

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.avatarProvider
      .getAvatars()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((avatars) => this.avatars.set(avatars));
    this.session
      .getCustomer()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((customer) => {
        this.customer.set(customer);
        // Without a customer the last preview stays; each customer that arrives resets it to that
        // customer's avatar.
        if (customer) {
          this.selectedAvatar.set(customer.avatarId);
        }
      });
    this.successMessage.clearMessage();
  }

  /**
   * Ionic calls this on every entry, so a page instance shown again starts with nothing to save.
   */
  ionViewWillEnter(): void {
    this.canSave.set(false);
    this.hasSaved.set(false);
  }

  /** A catalogue picture was clicked: it becomes the preview and may be saved. */
  onSelect(id: number | string): void {
    this.hasSaved.set(false);
    this.canSave.set(true);
    this.selectedAvatar.set(id);
    this.successMessage.clearMessage();
  }

  /** "Update Avatar": saves the previewed avatar and refreshes the customer so the footer follows. */
  updateAvatar(): void {
    const customer = this.customer();
    // The request needs a customer id, and a save without a fresh choice would send nothing new.
    if (!customer || !this.canSave()) {
      return;
    }
    // Cleared before the request goes out, so a second press returns at the guard above.
    this.canSave.set(false);
    this.avatarProvider
      .callSetAvatar(this.selectedAvatar(), customer.customerId)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // A reply can arrive and still report a failure, so it is handled like an error and the
          // button is armed again.
          if (!isSuccess(reply)) {
            this.canSave.set(true);
            return;
          }
          this.hasSaved.set(true);
          this.successMessage.setMessage(AVATAR_UPDATED);
          this.session.refreshCustomer().subscribe();
        },
        // A refused save lets the player press again; the reason is not shown on this page.
        error: () => this.canSave.set(true),
      });
  }

  /** The address of a catalogue picture from its file name. */
  getAvatarImage(urlSmall: unknown): string | undefined {
    return this.avatarProvider.pictureAddress(urlSmall);
  }
}
