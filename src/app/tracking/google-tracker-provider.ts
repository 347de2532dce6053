import { Injectable, inject } from '@angular/core';
import { AffiliateTracker } from './affiliate-tracker';
import { GoogleToolsProvider } from './google-tools-provider';

/** The tag-manager tracker of the tracking hub, on every platform. */
@Injectable({ providedIn: 'root' })
export class GoogleTrackerProvider implements AffiliateTracker {
  private readonly tools = inject(GoogleToolsProvider);

  /** Adds the outside scripts whose ids are set and resolves with this tracker; never rejects. */
  initialize(): Promise<AffiliateTracker> {
    this.tools.setup();
    return Promise.resolve(this);
  }

  /** Pushes the "Login" record. */
  login(customerId: unknown): void {
    this.tools.loginEvent(customerId);
  }

  /** Pushes the "Registration Complete" record. */
  signupComplete(customerId: unknown): void {
    this.tools.createAccountCompleteEvent(customerId);
  }

  /** Pushes the "Deposit" record once the figures arrive; resolves without one when they fail. */
  deposit(payload: unknown): Promise<void> {
    return this.tools.depositEvent(payload);
  }

  /** Pushes the "Withdrawal" record once the figures arrive; resolves without one when they fail. */
  withdraw(payload: Record<string, unknown>): Promise<void> {
    return this.tools.withdrawalEvent(payload);
  }

  /** Pushes the "Game Launched" record. */
  gameLaunched(payload: Record<string, unknown>): void {
    this.tools.gameLaunched(payload);
  }

  /** Pushes the "Buy Chips" record. */
  buyChips(payload: Record<string, unknown>): void {
    this.tools.buyChips(payload);
  }

  /** Pushes the "signupStep1" record. */
  signupStep1(payload: Record<string, unknown>): void {
    this.tools.signupStep1(payload);
  }

  /** Pushes the "signupStep2" record. */
  signupStep2(payload: Record<string, unknown>): void {
    this.tools.signupStep2(payload);
  }

  /** Pushes the "MembershipPlanInfo" record. */
  membershipPlanInfo(payload: Record<string, unknown>): void {
    this.tools.membershipPlanInfo(payload);
  }

  /** Pushes the "loginError" record. */
  loginError(payload: Record<string, unknown>): void {
    this.tools.loginError(payload);
  }
}
