import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TermDisplay } from '../limit-display';

/**
 * The rows of one limit term: current limit with "Delete Limit", rollover period, amount used,
 * removal date, new limit and its effective date, each shown as the term's display says. The
 * host puts its amount field inside; a pending new limit takes the field's place.
 */
@Component({
  selector: 'limit-term',
  imports: [IonGrid, IonRow, IonCol, IonButton],
  templateUrl: './limit-term-component.html',
  styleUrl: './limit-term-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitTermComponent {
  /** "Daily", "Weekly" or "Monthly"; none on the one-term time page. */
  readonly heading = input<string>();
  readonly display = input.required<TermDisplay>();
  /** True while a change runs: "Delete Limit" takes no second press. */
  readonly busy = input(false);
  /** The press of "Delete Limit". */
  readonly deleteLimit = output<Event>();
}
