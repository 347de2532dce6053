import { DestroyRef, Directive, OnInit, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { ErrorComponent } from '@core/furniture/error-box/error-component';
import { SuccessMessageComponent } from '@core/furniture/success-box/success-message-component';
import { Observable, take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { SuccessMessageProvider } from '@core/furniture/success-message-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { LimitChanges } from '../limit-changes';
import { LimitTermComponent } from '../limit-term/limit-term-component';
import { LimitDisplay, applyLimitEntries, initialLimitDisplay } from '../limit-display';
import { atLeastOneFieldValidator, limitControl } from '../limit-form';
import {
  LIMIT_TERMS,
  LimitTerm,
  ResponsibleGamingLimit,
  TermTypeRequest,
} from '../responsible-gaming-models';

/** What tells the deposit limit page from the loss limit page. */
export interface AmountLimitKind {
  /** The title bar's title and the heading. */
  readonly title: string;
  /** The form's field names begin with it: "deposit_daily_limit", "loss_weekly_limit". */
  readonly fieldPrefix: 'deposit' | 'loss';
  readonly successText: string;
  load(): Observable<WebserviceReply<ResponsibleGamingLimit[]>>;
  set(values: Record<string, string>): Observable<WebserviceReply>;
  remove(request: TermTypeRequest): Observable<WebserviceReply>;
}

/** What the shared template of both pages uses. */
export const AMOUNT_LIMITS_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonContent,
  IonButton,
  CustomNavbarComponent,
  ErrorComponent,
  SuccessMessageComponent,
  LimitTermComponent,
];

/** The three terms as the page shows them. */
export const TERM_HEADINGS: Readonly<Record<LimitTerm, string>> = {
  DAILY: 'Daily',
  WEEKLY: 'Weekly',
  MONTHLY: 'Monthly',
};

/**
 * The deposit and loss limit pages: the three terms with their limits, rollover periods, amounts
 * used and pending changes, a "Delete Limit" per term and one form of new amounts for all of them.
 * Loads when it starts and after each successful change; a change takes no second press while it runs.
 */
@Directive()
export abstract class AmountLimitsPage implements OnInit {
  protected abstract readonly kind: AmountLimitKind;
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild(IonContent);
  protected readonly successMessageProvider = inject(SuccessMessageProvider);
  protected readonly terms = LIMIT_TERMS;
  protected readonly headings = TERM_HEADINGS;

  private readonly changes = new LimitChanges(() => void this.content()?.scrollToTop());
  readonly error = this.changes.error;
  readonly busy = this.changes.busy;
  readonly display = signal<LimitDisplay>(initialLimitDisplay());
  limitsForm!: FormGroup<Record<string, FormControl<string>>>;

  constructor() {
    this.successMessageProvider.clearMessage();
  }

  ngOnInit(): void {
    const controls: Record<string, FormControl<string>> = {};
    for (const term of LIMIT_TERMS) {
      controls[this.fieldName(term)] = limitControl();
    }
    this.limitsForm = new FormGroup(controls, { validators: atLeastOneFieldValidator });
    this.getLimits();
  }

  /** The name of a term's amount field. */
  fieldName(term: LimitTerm): string {
    return `${this.kind.fieldPrefix}_${term.toLowerCase()}_limit`;
  }

  /** A term's amount field. */
  protected control(term: LimitTerm): FormControl<string> {
    return this.limitsForm.controls[this.fieldName(term)];
  }

  /** Loads the limits and shows them; a failure sets `error` and leaves the display as it is. */
  getLimits(): void {
    this.kind
      .load()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.updateLimits(reply.payload),
        error: (error: GlobalErrorHandler) => this.error.set(error),
      });
  }

  /** Shows the entries of a load and empties the amount fields. */
  updateLimits(entries: readonly (ResponsibleGamingLimit | null)[] | null | undefined): void {
    this.limitsForm.reset();
    this.display.set(applyLimitEntries(entries, '$'));
  }

  /** "Delete Limit" of a term: never submits the form; reloads on success without a message. */
  deleteLimit(event: Event, term: LimitTerm): void {
    this.changes.remove(
      event,
      () => this.kind.remove({ termType: term }),
      () => this.getLimits(),
    );
  }

  /** "APPLY ALL LIMITS": sends the amounts given; on success reloads and says so. */
  setLimits(): void {
    if (this.limitsForm.invalid) {
      return;
    }
    const values = this.limitsForm.getRawValue();
    this.changes.set(
      () => this.kind.set(values),
      () => this.getLimits(),
      this.kind.successText,
    );
  }
}
