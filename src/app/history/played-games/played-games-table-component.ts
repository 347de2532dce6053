import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { HistorySearch } from '../dated-query/history-search';
import { GameRow } from '../history-models';
import { PaginationComponent } from '../pagination/pagination-component';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/**
 * The games a history search found, as the casino and poker game histories show them: the page
 * links above and below, the result line, and a row per game with its VIEW button.
 */
@Component({
  selector: 'history-played-games',
  imports: [IonButton, PaginationComponent, TableScrollDirective],
  templateUrl: './played-games-table-component.html',
  styleUrl: '../history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedGamesTableComponent {
  readonly list = input.required<HistorySearch<GameRow>>();
  readonly pageSize = input.required<number>();
  /** The four column headings; an empty one is read out as `hiddenHeading`. */
  readonly headings = input.required<readonly [string, string, string, string]>();
  readonly hiddenHeading = input('');
  readonly pageChange = output<number>();
  readonly viewGame = output<GameRow>();
}
