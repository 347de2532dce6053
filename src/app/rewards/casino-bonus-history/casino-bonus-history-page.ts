/*
 * Lets the player pick a date range and lists the casino bonuses the rewards service returns for
 * it. One signal holds both the range and the picker limits, and the date handlers replace it
 * through the pure functions of the window module. Nothing is requested until a search, which
 * reads the range as it stands at that moment and turns the reply into rows plus two flags, one
 * for the table and one for the empty notice. A chosen bonus is handed on to the details page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { PickedDateFieldComponent } from '@core/furniture/picked-date-field/picked-date-field-component';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { CasinoBonus } from '../casino-bonus';
import { CasinoBonusTableComponent } from '../casino-bonus-table/casino-bonus-table-component';
import { RewardsProvider } from '../rewards-provider';
import { BonusHistoryWindow, dayOf, defaultWindow, windowFromChosen } from './bonus-history-window';

/** The casino bonuses of a chosen date range, searched on SUBMIT. */
@Component({
  selector: 'page-casino-bonus-history',
  imports: [
    IonHeader,
    IonContent,
    IonButton,
    CustomNavbarComponent,
    CasinoBonusTableComponent,
    PickedDateFieldComponent,
  ],
  templateUrl: './casino-bonus-history-page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CasinoBonusHistoryPage {
  private readonly rewards = inject(RewardsProvider);
  private readonly navigator = inject(Navigator);
  private readonly log = inject(Logger).scoped('CasinoBonusHistoryPage');

  /** The last From day chosen on this page; it lives as long as the page. */
  private jsDateObject: Date | undefined;
  readonly window = signal<BonusHistoryWindow>(defaultWindow(new Date()));
  readonly bonusObj = signal<readonly CasinoBonus[]>([]);
  readonly showTable = signal(false);
  readonly showNoResults = signal(false);

  /** Each entry shows the default range again; the rows of the last search stay. */
  ionViewWillEnter(): void {
    // Recomputed with a fresh today, since a page kept alive past midnight would otherwise still
    // end its range on the old day. Only the To limits follow the remembered From day.
    this.window.set(defaultWindow(new Date(), this.jsDateObject));
  }

  onDateChangedFrom(day: string): void {
    // dayOf builds a local day; new Date(day) would read the text as UTC midnight, which is the
    // previous day in zones west of Greenwich.
    this.jsDateObject = dayOf(day);
    // Picking "2024-03-01" gives toDate "2024-03-15", toMin "2024-03-02" and toMax "2024-03-15",
    // replacing any To day picked before.
    this.window.update((current) => windowFromChosen(current, day));
  }

  onDateChangedTo(day: string): void {
    this.window.update((current) => ({ ...current, toDate: day }));
  }

  /** SUBMIT: every bonus of the range, no paging. */
  onSearch(): void {
    const { fromDate, toDate } = this.window();
    this.rewards
      .callGetCustomerCasinoBonusesHistory(fromDate, toDate)
      .pipe(take(1))
      .subscribe({
        next: (reply) => {
          // A missing or non-array response counts as no bonuses, so the player gets the empty
          // notice instead of an exception.
          const rows: CasinoBonus[] = Array.isArray(reply.payload?.response) ? reply.payload.response : [];
          this.bonusObj.set(rows);
          this.showTable.set(rows.length > 0);
          this.showNoResults.set(rows.length === 0);
        },
        error: (error) => {
          this.log.log('callGetCustomerCasinoBonusesHistory error', error?.getErrorCode?.());
          this.showTable.set(false);
        },
      });
  }

  /** Opens the details of a bonus over this list. */
  onTotalBonusClicked(bonus: CasinoBonus): void {
    // The whole bonus object travels as param1, so the details page gets the row as it was listed.
    this.navigator.navigateTo('CasinoBonusDetailsPage', { multipleModals: true }, { param1: bonus });
  }
}
