import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { registerFurnitureIcons } from '../furniture-icons';
import { DialogTitleDirective } from '../dialog-title-directive';

/** A page's own action for the title bar's back or close button. */
export type NavbarAction = () => unknown;

/**
 * The title bar of every page: the title, a back button and a close button that always ends in
 * the lobby, after the page's own close action (whose failure does not stop the close).
 */
@Component({
  selector: 'custom-navbar',
  imports: [DialogTitleDirective, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  templateUrl: './custom-navbar-component.html',
  styleUrl: './custom-navbar-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The title is an input, not a tooltip over the whole bar.
  host: { '[attr.title]': 'null' },
})
export class CustomNavbarComponent {
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('CustomNavbarComponent');

  /** The page title. */
  readonly title = input<string>();
  /** Hides the back button only when exactly `true`; a text such as "true" does not. */
  readonly hideBackButton = input<unknown>();
  /** Runs instead of going back. */
  readonly overrideBackBtnFunction = input<NavbarAction>();
  /** Runs before the close button returns to the lobby. */
  readonly extendCloseBtnFunction = input<NavbarAction>();
  /** Whether the close button shows. */
  readonly showCloseButton = input(true);

  /**
   * A hidden back button is also disabled: a modal page or popover keeps the keyboard inside by
   * sending focus that leaves it to its first enabled control, and a hidden one cannot take it.
   */
  protected readonly backHidden = computed(() => this.hideBackButton() === true);
  protected readonly backDisplay = computed(() => (this.backHidden() ? 'none' : 'block'));

  constructor() {
    registerFurnitureIcons();
  }

  /** Goes back with the navigator, or runs the page's own back action (a failure is logged). */
  onBackBtn(): void {
    const override = this.overrideBackBtnFunction();
    if (!override) {
      this.navigator.back();
      return;
    }
    try {
      override();
    } catch (error) {
      this.log.error('back button action failed', error);
    }
  }

  /** Runs the page's close action, then returns to the lobby on the next turn, whatever it did. */
  onCloseBtn(): void {
    const extension = this.extendCloseBtnFunction();
    if (extension) {
      try {
        extension();
      } catch (error) {
        this.log.error('close button action failed', error);
      }
    }
    setTimeout(() => this.navigator.toLobby(), 0);
  }
}
