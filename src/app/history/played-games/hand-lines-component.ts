import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { HistorySearch } from '../dated-query/history-search';
import { HandLine } from '../history-models';
import { PaginationComponent } from '../pagination/pagination-component';

/**
 * The hand lines of one played game, between page links, and the button that e-mails them; the
 * page puts its own heading above.
 */
@Component({
  selector: 'history-hand-lines',
  imports: [IonButton, PaginationComponent],
  templateUrl: './hand-lines-component.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HandLinesComponent {
  readonly hands = input.required<HistorySearch<HandLine>>();
  readonly pageSize = input.required<number>();
  /** Whether a line without a comment shows as an empty line rather than as its dash. */
  readonly blankWithoutComment = input(false);
  readonly emailDisabled = input(false);
  /** The e-mail button's size. */
  readonly emailSize = input<'large' | undefined>(undefined);
  readonly pageChange = output<number>();
  readonly email = output<void>();
}
