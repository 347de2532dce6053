import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';
import { formatDateWithTextMonth } from '@core/utils/date-texts';
import { CasinoBonus } from '../casino-bonus';

/** The five-column table of casino bonuses; the amount of a row opens that bonus's details. */
@Component({
  selector: 'casino-bonus-table',
  imports: [TableScrollDirective],
  templateUrl: './casino-bonus-table-component.html',
  styleUrl: './casino-bonus-table-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoBonusTableComponent {
  readonly bonuses = input.required<readonly CasinoBonus[]>();
  /** A row's amount was chosen. */
  readonly bonusChosen = output<CasinoBonus>();

  protected dateText(date: string | undefined): string {
    return date ? formatDateWithTextMonth(date) : '';
  }

  protected choose(event: Event, bonus: CasinoBonus): void {
    event.preventDefault();
    this.bonusChosen.emit(bonus);
  }
}
