/*
 * Gathers friends in a list and invites them with one request that also carries the referral code,
 * fetched once when the page is built. A valid form entry moves into the list signal, from which
 * both the displayed text and the request are made. After a successful send the page sets the
 * success message and has the customer record refreshed. A failure goes into the error signal and
 * scrolls the page to the top.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { RafCodeComponent } from '../raf-code/raf-code-component';
import { Friend, RafProvider } from '../raf-provider';
import { friendsText, inviteMessage } from './invite-message';

/** The text of a failed send. */
export const SEND_FAILED = 'There was an issue emailing your friends.';

/** Builds a list of friends and invites them all at once. */
@Component({
  selector: 'page-raf-invite-email',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
    CustomNavbarComponent,
    ErrorComponent,
    SuccessMessageComponent,
    RafCodeComponent,
  ],
  templateUrl: './raf-invite-email-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RafInviteEmailPage {
  private readonly raf = inject(RafProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly log = inject(Logger).scoped('RafInviteEmailPage');
  private readonly content = viewChild(IonContent);
  protected readonly successMessage = inject(SuccessMessageProvider);

  readonly code = signal('');
  /** The friends in the order added; each name stays with its address. */
  readonly friends = signal<readonly Friend[]>([]);
  readonly strFriendsToEmail = computed(() => friendsText(this.friends()));
  readonly error = signal<GlobalErrorHandler | null>(null);
  /**
   * With nonNullable controls, reset() puts back the initial empty text instead of null, so
   * getRawValue() gives plain strings that fit a Friend.
   */
  readonly inviteForm = new FormGroup({
    friendName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    friendEmail: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
  });

  constructor() {
    this.successMessage.clearMessage();
    this.raf
      .callGetReferrerCode()
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.code.set(reply.payload?.code ?? ''),
        error: (error) => this.log.log('callGetReferrerCode error', error?.getErrorCode?.()),
      });
  }

  /** ADD: the friend as typed joins the list, unless the address is in it already. */
  onAdd(): void {
    // An empty name or a malformed address adds nothing and leaves an earlier error standing.
    if (this.inviteForm.invalid) {
      return;
    }
    // A valid entry clears the error of an earlier send, even if its address then turns out to be
    // a duplicate.
    this.error.set(null);
    const { friendName, friendEmail } = this.inviteForm.getRawValue();
    if (this.friends().some((friend) => friend.email === friendEmail)) {
      this.log.log('Ooops, That email is already in your list!');
      return;
    }
    // Builds a new array because the signal compares by reference; a push into the old one would
    // not update the displayed text.
    this.friends.update((friends) => [...friends, { name: friendName, email: friendEmail }]);
    this.inviteForm.reset();
  }

  /** REMOVE: the friend added last leaves the list. */
  onRemove(): void {
    // On an empty list slice(0, -1) gives an empty list again, so no check is needed here.
    this.friends.update((friends) => friends.slice(0, -1));
  }

  /** Invites the whole list; a success empties it, a failure keeps it for another try. */
  onSendEmails(): void {
    if (!this.friends().length) {
      return;
    }
    this.raf
      .callInviteFriends(this.friends(), this.code())
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // Emptied only once the reply is in, since the failure branch relies on the list still
          // being there.
          this.friends.set([]);
          this.successMessage.setMessage(inviteMessage(reply.payload));
          // The counters of the overview beneath follow the refreshed customer record.
          this.userSession.refreshCustomer().subscribe();
        },
        error: (failure: GlobalErrorHandler) => {
          // Set before the failure enters the signal, so that whatever reads the signal finds the
          // final text.
          failure.setErrorMessage(SEND_FAILED);
          this.error.set(failure);
          void this.content()?.scrollToTop();
        },
      });
  }
}
