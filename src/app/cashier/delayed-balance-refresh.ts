import { Injectable, inject } from '@angular/core';
import { BalanceProvider } from '@core/balance/balance-provider';
import { Events } from '@core/events/events';

/**
 * Balance refreshes that outlive the page that asked for them (a purchase's money arrives a little
 * later than its reply) but not the session: a logout cancels every pending one, so no request is
 * sent for a player who has gone.
 */
@Injectable({ providedIn: 'root' })
export class DelayedBalanceRefresh {
  private readonly balance = inject(BalanceProvider);
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(Events).subscribe('event:authentication:logout', () => this.cancelAll());
  }

  /** Refreshes the balance once, `delayMs` from now, unless the player logs out first. */
  schedule(delayMs: number): void {
    const handle = setTimeout(() => {
      this.pending.delete(handle);
      this.balance.updateBalance();
    }, delayMs);
    this.pending.add(handle);
  }

  /** How many refreshes are waiting. */
  count(): number {
    return this.pending.size;
  }

  private cancelAll(): void {
    for (const handle of this.pending) {
      clearTimeout(handle);
    }
    this.pending.clear();
  }
}
