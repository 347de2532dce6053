import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons/components';
import { arrowDown, arrowUp } from 'ionicons/icons';

addIcons({ 'arrow-up': arrowUp, 'arrow-down': arrowDown });

/** The sort arrow of a header cell: up while the direction flag is set, down otherwise. */
@Component({
  selector: 'sorting-arrows',
  imports: [IonIcon],
  template: `<ion-icon
    class="sort-arrow"
    aria-hidden="true"
    [name]="orderColumns() ? 'arrow-up' : 'arrow-down'"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SortingArrowsComponent {
  readonly orderColumns = input(true);
}
