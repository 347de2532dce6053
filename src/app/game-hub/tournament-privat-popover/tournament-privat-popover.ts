import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { injectPopoverData } from '@core/links/popover-data';
import { DialogTitleDirective } from '@core/furniture/dialog-title-directive';

/** How long the popover waits for the password before it closes by itself. */
export const PRIVATE_PASSWORD_MS = 25000;

/** The registration request of a private tournament, as far as the popover reads it. */
export interface PrivateTournamentRequest {
  tournamentName?: string;
  [field: string]: unknown;
}

/**
 * Asks for the password of a private tournament and hands the typed text back to whoever opened
 * it; no answer within 25 s closes it with no result. It sends nothing itself.
 */
@Component({
  selector: 'tournament-privat-popover',
  imports: [DialogTitleDirective, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonInput],
  templateUrl: './tournament-privat-popover.html',
  styleUrl: './tournament-privat-popover.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentPrivatPopover {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  protected readonly tournamentName = injectPopoverData<PrivateTournamentRequest>()?.tournamentName;
  protected readonly password = signal('');
  readonly popoverClosingTime = PRIVATE_PASSWORD_MS;
  private timer: ReturnType<typeof setTimeout> | null = setTimeout(
    () => this.closePopover(),
    PRIVATE_PASSWORD_MS,
  );
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  /** Closes with the typed password as the result. */
  register(): void {
    this.stopTimer();
    this.dismiss(this.password());
  }

  /** Closes with no result. */
  closePopover(): void {
    this.stopTimer();
    this.dismiss(undefined);
  }

  protected onInput(value: string | null | undefined): void {
    this.password.set(value ?? '');
  }

  private dismiss(result: string | undefined): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    void this.host.closest('ion-popover')?.dismiss(result);
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
