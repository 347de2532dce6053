/*
 * Renders the casino balance from an input and lets "event:balanceState" hide it or put up the
 * in-game notice. The event handler writes two signals that the template reads, which is how an
 * event that bypasses the input still refreshes an OnPush view.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { Events } from '@core/events/events';
import { CurrencyPipe } from '@core/formats/currency-pipe';
import { AccountBalances } from '../account-balances';

/** The payload of "event:balanceState". */
export interface BalanceState {
  show: boolean;
  code?: string;
}

/** The footer's playable balance, replaced by "IN GAME" while a casino game runs. */
@Component({
  selector: 'balance-component',
  imports: [CurrencyPipe],
  template: `
    @if (showBalance()) {
      @if (accountBalances(); as balances) {
        <div class="balance-amount">
          {{ balances.forPlayCasino() | currency: balances.getDefaultCurrency() }}
        </div>
      }
    }
    @if (code() === 'IN_GAME') {
      <div class="balance-in-game">IN GAME</div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BalanceComponent {
  /** The latest balances; nothing shows before the first. */
  readonly accountBalances = input<AccountBalances | null | undefined>();

  protected readonly showBalance = signal(true);
  protected readonly code = signal('');

  constructor() {
    const events = inject(Events);
    // Kept in a constant because `subscribe` and `unsubscribe` must receive the same function
    // object.
    const onState = (state: BalanceState | undefined) => {
      // An event without a payload hides the balance and clears the code, which leaves the element
      // empty.
      this.showBalance.set(!!state?.show);
      this.code.set(state?.code ?? '');
    };
    events.subscribe('event:balanceState', onState);
    inject(DestroyRef).onDestroy(() => events.unsubscribe('event:balanceState', onState));
  }
}
