import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { LimitType, ResponsibleGamingLimit } from '../responsible-gaming-models';
import { ResponsibleGamingProvider } from '../responsible-gaming-provider';
import { TableScrollDirective } from '@core/furniture/table-scroll-directive';

/** The tabs in their order, each with the limit type its entries carry. */
export const LIMIT_TYPE_TABS: readonly { type: LimitType; label: string }[] = [
  { type: 'DEPOSIT_LIMIT', label: 'Deposit Limits' },
  { type: 'LOSS', label: 'Loss Limits' },
  { type: 'TIME', label: 'Time Limits' },
];

/** The history entries of one type, in reply order; the type must match exactly and null entries are skipped. */
export function historyOfType(
  payload: readonly (ResponsibleGamingLimit | null)[] | null | undefined,
  type: string,
): ResponsibleGamingLimit[] {
  return (Array.isArray(payload) ? payload : []).filter(
    (entry): entry is ResponsibleGamingLimit => !!entry && entry.limitType === type,
  );
}

/**
 * The history of the player's limits, one type at a time. Every press of a tab fetches the whole
 * history again and keeps the entries of that tab's type; a reply that comes after another tab
 * was pressed is dropped, so the rows always belong to the highlighted tab.
 */
@Component({
  selector: 'page-limits-history',
  imports: [IonHeader, IonContent, IonButton, CustomNavbarComponent, TableScrollDirective],
  templateUrl: './limits-history-page.html',
  styleUrl: './limits-history-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitsHistoryPage {
  private readonly responsibleGamingProvider = inject(ResponsibleGamingProvider);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly tabs = LIMIT_TYPE_TABS;

  readonly limitTypeSelected = signal<LimitType>('DEPOSIT_LIMIT');
  readonly limitsHistory = signal<ResponsibleGamingLimit[]>([]);
  readonly showTable = computed(() => this.limitsHistory().length > 0);
  /** The last failed load; nothing shows it. */
  readonly error = signal<GlobalErrorHandler | null>(null);

  constructor() {
    this.getLimitHistory('DEPOSIT_LIMIT');
  }

  /** Selects a type at once and shows its entries when the reply comes, unless another type was selected meanwhile. */
  getLimitHistory(type: LimitType): void {
    this.limitTypeSelected.set(type);
    this.responsibleGamingProvider
      .getLimitHistory()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (this.limitTypeSelected() === type) {
            this.limitsHistory.set(historyOfType(reply.payload, type));
          }
        },
        error: (error: GlobalErrorHandler) => this.error.set(error),
      });
  }
}
