/*
 * Collects a voucher PIN and sends it with the amount as one deposit of type NS. The form's
 * validity decides whether a press goes any further; the inherited lock() then admits one
 * submission at a time, and deposited() or failed() releases it when the call answers. Because the
 * form is not signal based, its change streams are bridged into a signal that the OnPush view can
 * follow. The information links stand apart from this flow and share one helper.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { map, merge, take } from 'rxjs';
import { GlobalErrorHandler } from '@core/errors/global-error-handler';
import { CustomNavbarComponent } from '@core/furniture/custom-navbar/custom-navbar-component';
import { AppLinksProvider } from '@core/links/app-links-provider';
import { DepositMethodPage } from '../deposit-method-page';
import { DepositConfirmButtonsComponent } from '../deposit-method-frame/deposit-confirm-buttons-component';
import { DepositMethodHeaderComponent } from '../deposit-method-frame/deposit-method-header-component';

/** The voucher provider's web site; its information pages lie under it. */
export const NEOSURF_SITE = 'https://www.neosurf.com';

/** A deposit that redeems a prepaid voucher by its PIN; it carries no bonus code. */
@Component({
  selector: 'page-deposit-neosurf',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonInput,
    CustomNavbarComponent,
    DepositMethodHeaderComponent,
    DepositConfirmButtonsComponent,
  ],
  templateUrl: './deposit-neosurf-page.html',
  styleUrl: '../deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositNeosurfPage extends DepositMethodPage {
  private readonly links = inject(AppLinksProvider);

  /**
   * Required refuses the empty text but lets spaces through; nonNullable makes a reset return to
   * '' rather than null.
   */
  readonly depositForm = new FormGroup({
    accountNumber: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * An arrow property keeps `this` when the function is handed on as a value, which the plain
   * method onBack would lose.
   */
  protected readonly back = () => this.onBack();

  /**
   * Signals skip equal values, so every form event is mapped to a new object to count as a change.
   * This field must come after depositForm, which it reads while the page is being constructed.
   */
  private readonly formChanges = toSignal(
    merge(this.depositForm.valueChanges, this.depositForm.statusChanges).pipe(map(() => ({}))),
  );
  /**
   * The call to formChanges() only registers the dependency: depositForm.invalid is no signal, and
   * without that read the first result would be cached for good. With '' the result is true; after
   * a PIN is typed it is recomputed as false.
   */
  protected readonly formInvalid = computed(() => {
    this.formChanges();
    return this.depositForm.invalid;
  });

  /** "CONFIRM DEPOSIT": redeems the voucher for the amount, once per press. */
  onDeposit(): void {
    // Validity is tested first because lock() has side effects: taken for an invalid form, the
    // lock would have no reply to release it.
    if (this.depositForm.invalid || !this.lock()) {
      return;
    }
    this.cashier
      .callDeposit({
        accountNumber: this.depositForm.getRawValue().accountNumber,
        amount: this.amount,
        currency_code: this.currencyCode(),
        payment_type_code: 'NS',
      })
      .pipe(take(1))
      .subscribe({
        next: (reply) => this.deposited(reply, { multipleModals: false, forceModal: true }),
        error: (error: GlobalErrorHandler) => this.failed(error),
      });
  }

  /** "WHAT IS NEOSURF?" */
  goWhatIsNeosurf(): false {
    return this.open('/en_GB');
  }

  /** "HOW DOES IT WORK?" */
  goHowDoesItWork(): false {
    return this.open('/en_GB/presentation');
  }

  /** "WHERE TO FIND NEOSURF SO I CAN PREPAY?" */
  goWhereToFind(): false {
    return this.open('/en_GB/application/findcard');
  }

  /** "SEE MY NEOSURF CARD BALANCE" */
  goSeeCardBalance(): false {
    return this.open('/en_GB/pincode/menu');
  }

  /**
   * The false travels up through the callers; returned from an Angular template handler, it also
   * prevents the event's default action.
   */
  private open(path: string): false {
    return this.links.openExternalPage(NEOSURF_SITE + path);
  }
}
