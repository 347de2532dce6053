/*
 * Loads the player's poker settings, lets them be edited and stores them as one record. The stored
 * record is kept in one signal and its editable form in another; readSettings turns the first into
 * the second and writeSettings builds the record to send. Loading starts in the constructor, and
 * the reply and the page entry may come in either order, so whichever is later fills the view.
 * Each edit replaces the view and enables saving, and saving disables it again until the next
 * edit.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { Logger } from '@core/logging/logger';
import { UserSessionProvider } from '@core/session/user-session-provider';
import {
  GameSettings,
  OptionField,
  POST_FLOP_VALUES,
  PRE_FLOP_VALUES,
  SettingsView,
  readSettings,
  writeSettings,
} from '../game-settings';
import { SettingsProvider } from '../settings-provider';

export const SETTINGS_SAVED = 'Your settings have been saved.';

/** The option check boxes, labelled as the player sees them. */
export const OPTION_LABELS: readonly { field: OptionField; label: string }[] = [
  { field: 'play_sounds', label: 'Play Sounds' },
  { field: 'use_four_color_deck', label: 'Use 4 Colour Cards' },
  { field: 'confirm_fold', label: 'Confirm Fold' },
  { field: 'auto_muck', label: 'Auto Muck' },
  { field: 'auto_post', label: 'Auto Post' },
  { field: 'hide_gifts', label: 'Hide Gifts and Gift Shop' },
];

/** The poker game settings: six options and the bet-slider presets, loaded on opening and saved whole. */
@Component({
  selector: 'page-settings',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, SuccessMessageComponent],
  templateUrl: './settings-page.html',
  styleUrl: './settings-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly settingsProvider = inject(SettingsProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly log = inject(Logger).scoped('SettingsPage');
  private readonly content = viewChild(IonContent);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Set on the first entry and not reset: it tells the reply handler whether the view may be
   * filled at once.
   */
  private entered = false;
  protected readonly successMessage = inject(SuccessMessageProvider);
  protected readonly optionLabels = OPTION_LABELS;
  /**
   * Indexes of the four preset positions, matching the length of preFlop and postFlop in the view.
   */
  protected readonly buttons = [0, 1, 2, 3];

  readonly preFlopValues = PRE_FLOP_VALUES;
  readonly postFlopValues = POST_FLOP_VALUES;
  readonly settings = signal<GameSettings>({});
  /**
   * Stands in until a record is read: every listed option off, all eight presets DISABLED. The
   * cast hides gaps from the type checker, so an OptionField added without an entry in
   * OPTION_LABELS would be undefined here.
   */
  readonly view = signal<SettingsView>({
    options: Object.fromEntries(OPTION_LABELS.map((o) => [o.field, false])) as Record<OptionField, boolean>,
    preFlop: ['DISABLED', 'DISABLED', 'DISABLED', 'DISABLED'],
    postFlop: ['DISABLED', 'DISABLED', 'DISABLED', 'DISABLED'],
  });
  readonly canSave = signal(false);
  readonly error = signal<GlobalErrorHandler | null>(null);

  constructor() {
    this.successMessage.clearMessage();
    // Field initialisers run before the constructor body, so the signals already exist even if the
    // reply comes synchronously.
    this.onGetSettings();
  }

  ionViewDidEnter(): void {
    this.entered = true;
    // Shows a reply that came before the entry. With no reply yet, the empty record is read, and
    // the handler in onGetSettings fills the view later.
    this.view.set(readSettings(this.settings()));
  }

  /** Loads the stored record; shown at once when the page has already been entered. */
  onGetSettings(): void {
    // The DestroyRef is passed explicitly because takeUntilDestroyed can find it by itself only in
    // an injection context, which a public method does not guarantee.
    this.settingsProvider
      .getSettings()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A player without a stored record gets a null payload; the empty object lets
          // readSettings run on it all the same.
          this.settings.set(reply.payload ?? {});
          if (this.entered) {
            this.view.set(readSettings(this.settings()));
          }
        },
        error: (failure: GlobalErrorHandler) => this.error.set(failure),
      });
  }

  /** A check box changed. */
  setOption(field: OptionField, on: boolean): void {
    this.view.update((view) => ({ ...view, options: { ...view.options, [field]: on } }));
    this.onUpdateSettings();
  }

  /** A preset drop-down changed. */
  setPreset(side: 'preFlop' | 'postFlop', position: number, label: string): void {
    // Copies the list and the view because a signal compares by identity: changing the array in
    // place and returning the same view would notify nobody. For example, position 2 of four
    // DISABLED labels gives DISABLED, DISABLED, the new label, DISABLED.
    this.view.update((view) => {
      const labels = [...view[side]];
      labels[position] = label;
      return { ...view, [side]: labels };
    });
    this.onUpdateSettings();
  }

  /** Any change by the player: the record may be saved again. */
  onUpdateSettings(): void {
    this.canSave.set(true);
    this.successMessage.clearMessage();
  }

  /** "Save Settings": stores the whole record as shown. */
  onSaveSettings(): void {
    this.canSave.set(false);
    // Not tied to the page's lifetime, unlike the load: a reply that comes after the page has
    // closed still refreshes the customer.
    this.settingsProvider
      .setSettings(writeSettings(this.view()))
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          this.log.log('SettingsPage resp = ', reply);
          this.session.refreshCustomer().subscribe();
          this.successMessage.setMessage(SETTINGS_SAVED);
          // The view query is undefined while no content element is rendered, hence the optional
          // call.
          void this.content()?.scrollToTop();
        },
        // The button stays disabled until the next change; the client has handled the failure.
        error: (failure: GlobalErrorHandler) => this.log.log('setSettings error', failure?.getErrorCode?.()),
      });
  }
}
