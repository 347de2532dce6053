/*
 * Draws two buttons and marks the one whose view equals the value passed in. It holds no state of
 * its own: a click only emits the view, and the highlight moves once the parent passes that view
 * back as the input.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { grid, list } from 'ionicons/icons';
import { PokerView } from './view-choice';

// Runs when the module loads, so both names are registered before the template asks for them; the
// keys must match the ion-icon names.
addIcons({ list, grid });

/** The grid/tiles switch of the poker lists: the list icon chooses the grid, the grid icon the tiles. */
@Component({
  selector: 'toggle-view',
  imports: [IonIcon],
  template: `
    <div class="toggle-view" [class.logged-in]="isAuth()">
      <button
        type="button"
        class="view-button grid-choice"
        aria-label="Show as a list"
        [class.active]="viewSelectedValue() === 'grid'"
        [attr.aria-pressed]="viewSelectedValue() === 'grid'"
        (click)="viewSelected.emit('grid')"
      >
        <ion-icon name="list" aria-hidden="true" />
      </button>
      <button
        type="button"
        class="view-button tiles-choice"
        aria-label="Show as tiles"
        [class.active]="viewSelectedValue() === 'tiles'"
        [attr.aria-pressed]="viewSelectedValue() === 'tiles'"
        (click)="viewSelected.emit('tiles')"
      >
        <ion-icon name="grid" aria-hidden="true" />
      </button>
    </div>
  `,
  styles: `
    .toggle-view {
      display: flex;
      justify-content: flex-end;
      gap: 4px;
      padding: 4px 8px;
    }
    .view-button {
      background: none;
      border: 0;
      color: inherit;
      font-size: 1.4rem;
      opacity: 0.6;
      cursor: pointer;
      &.active {
        opacity: 1;
        color: var(--ion-color-primary, #3880ff);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToggleViewComponent {
  /**
   * With undefined or a value other than 'grid' and 'tiles', neither button is marked.
   */
  readonly viewSelectedValue = input<string | undefined>(undefined);
  readonly isAuth = input(false);
  /**
   * Emits on each click, also on the button already marked.
   */
  readonly viewSelected = output<PokerView>();
}
