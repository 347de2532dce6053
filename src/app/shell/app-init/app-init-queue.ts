import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, Subscription, combineLatest, skip, take } from 'rxjs';
import { BalanceProvider } from '@core/balance/balance-provider';
import { Events } from '@core/events/events';
import { Logger } from '@core/logging/logger';
import { Navigator } from '@core/navigation/navigator';
import { PlatformService } from '@core/platform/platform-service';
import { Customer } from '@core/session/customer';
import { CustomerWaitlist } from '@core/session/customer-waitlist';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { GameHubController } from '@game-hub/game-hub-controller';
import { GeoLoginStep } from '@geo/geo-login-step';
import { AFTER_LOGIN } from '@tracking/tutorial';
import { TutorialsService } from '@tracking/tutorials-service';
import { hasTournamentLists, waitlistTournaments } from './waitlist-tournaments';

/** What started the latest run: "LOGIN", "SIGNUP", "REFRESH", or the empty text. */
export type InitTrigger = string;

/** How a step ends: on the next "event:appInit:next", or by itself after that many milliseconds. */
export type StepEnd = 'next' | number;

/** One queued step. */
export interface QueueStep {
  readonly name: string;
  readonly end: StepEnd;
  /** Runs the step. */
  readonly action: () => void;
  /** The step leaves the queue as soon as it has run; the next one starts `end` ms later. */
  readonly removeFirst?: boolean;
}

/** The data a run decides its steps on. */
export interface RunData {
  readonly customer: Customer;
  readonly waitlist: CustomerWaitlist | null;
  readonly hasExtCustId: boolean;
  readonly triggeredBy: InitTrigger;
}

/** Delay between the init event and the start of a run. */
export const RUN_DELAY_MS = 60;

/**
 * The post-login queue: after a login, a sign-up or a restored session it decides which of the
 * after-login steps apply to this customer and runs them one at a time, in a fixed order. A step
 * that opens a page waits for "event:appInit:next"; the others end after a fixed delay.
 */
@Injectable({ providedIn: 'root' })
export class AppInitQueue {
  private readonly events = inject(Events);
  private readonly navigator = inject(Navigator);
  private readonly platform = inject(PlatformService);
  private readonly userSession = inject(UserSessionProvider);
  private readonly balances = inject(BalanceProvider);
  private readonly gameHub = inject(GameHubController);
  private readonly geoStep = inject(GeoLoginStep);
  private readonly tutorials = inject(TutorialsService);
  private readonly log = inject(Logger).scoped('AppInit');

  /** The queued steps, the running one first. */
  private queue: QueueStep[] = [];
  initTime = 0;
  initTriggeredBy: InitTrigger = '';
  rulesAreSet = false;

  private started = false;
  private waitingForNext = false;
  private listening = false;
  private dataSub: Subscription | null = null;
  private waitlistSub: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly onNext = () => this.finishWaitingStep();

  /** Starts listening for the init and logout events; later calls do nothing. */
  start(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.events.subscribe('event:appInit:init', (payload?: { triggeredBy?: string }) => this.onInit(payload));
    this.events.subscribe('event:authentication:logout', () => this.onLogout());
  }

  /** The names of the queued steps, the running one first. */
  queuedSteps(): string[] {
    return this.queue.map((step) => step.name);
  }

  private onInit(payload?: { triggeredBy?: string }): void {
    this.initTriggeredBy = payload?.triggeredBy ?? '';
    if (this.initTime !== 0) {
      return;
    }
    this.initTime = 1;
    // The wait-list value held now is the one before this login. The next one is the answer of
    // the login's own request, or, when that request failed, the lobby's replay of the stored
    // wait-list within 10 s. It is caught from now on: the answer may come before the run starts.
    const freshWaitlist = new ReplaySubject<CustomerWaitlist | null>(1);
    this.waitlistSub = this.userSession.getCustomerWaitlist().pipe(skip(1), take(1)).subscribe(freshWaitlist);
    this.later(() => this.run(freshWaitlist), RUN_DELAY_MS);
  }

  private run(freshWaitlist: Observable<CustomerWaitlist | null>): void {
    this.rulesAreSet = false;
    this.listenForNext(true);
    this.dataSub = combineLatest([
      this.userSession.getCustomer().pipe(take(1)),
      this.balances.getBalance().pipe(take(1)),
      freshWaitlist.pipe(take(1)),
    ]).subscribe(([customer, , waitlist]) => {
      this.dataSub = null;
      if (!customer) {
        this.endRun();
        return;
      }
      // A field the server sent with any value, null included; JSON has no undefined.
      const hasExtCustId = customer.extCustId !== undefined;
      this.queue = this.chooseSteps({ customer, waitlist, hasExtCustId, triggeredBy: this.initTriggeredBy });
      this.rulesAreSet = true;
      this.runNext();
    });
  }

  /** The steps whose rules hold for this run, in their fixed order. */
  chooseSteps(run: RunData): QueueStep[] {
    const steps: QueueStep[] = [];
    const { customer } = run;
    if (this.geoStep.isEnforced()) {
      steps.push({
        name: 'GEO Initialize',
        end: 'next',
        action: () => this.geoStep.start(customer.customerId),
      });
    }
    const emailValid =
      customer.emailValidated === true || customer.emailValidated === 1 || customer.isGuestAccount();
    const iosApp = this.platform.isNativeApp() && this.platform.is('ios');
    if (run.triggeredBy === 'LOGIN' && !run.hasExtCustId && !emailValid && !iosApp) {
      steps.push({
        name: 'Email Validation',
        end: 'next',
        action: () => {
          this.geoStep.dismissOverlay();
          this.navigator.navigateTo('EmailValidationPage', {}, { source: 'appInit' });
        },
      });
    }
    const firstName = customer.firstName;
    const complete = (typeof firstName === 'string' && firstName !== '') || customer.isGuestAccount();
    if (run.triggeredBy === 'SIGNUP' && !complete) {
      steps.push({
        name: 'Signup step 2',
        end: 'next',
        action: () => {
          this.geoStep.dismissOverlay();
          this.navigator.navigateTo('SignupStepTwoPage', { forceModal: true });
        },
      });
    }
    const waitlist = run.waitlist;
    // Present lists count even when empty: such a run relaunches nothing and shows no tutorials.
    const inTournament = hasTournamentLists(waitlist);
    if (inTournament) {
      steps.push({
        name: 'Invite the player to play the tournaments',
        end: 3000,
        removeFirst: true,
        action: () => {
          for (const record of waitlistTournaments(waitlist)) {
            this.later(() => this.gameHub.launchTournamentGame(record, 'WAITLIST'), 0);
          }
        },
      });
    }
    steps.push({
      name: 'Notification listener on lobby',
      end: 300,
      action: () => {
        this.geoStep.dismissOverlay();
        this.events.publish('event:lobby:checkMarketingNotification');
      },
    });
    steps.push({
      name: 'Offline Notification Listener',
      end: 300,
      action: () => this.geoStep.dismissOverlay(),
    });
    if (this.tutorials.customerHasTutorialsAfterLogin() && !inTournament) {
      // The popover's steps publish nothing for the queue: this last step ends with the run.
      steps.push({
        name: 'Show Tutorials after login trigger',
        end: 'next',
        action: () =>
          void this.tutorials.openTutorialPopup(
            -1,
            AFTER_LOGIN,
            customer.customerId,
            this.userSession.getSessionToken(),
          ),
      });
    }
    return steps;
  }

  /** Runs the first queued step while a session is held; with none left, ends the run. */
  private runNext(): void {
    const step = this.queue[0];
    if (!step) {
      this.endRun();
      return;
    }
    if (!this.userSession.isAuthenticated()) {
      return;
    }
    this.log.log(step.name);
    if (step.end === 'next') {
      this.waitingForNext = true;
      step.action();
      return;
    }
    const delay = step.end;
    if (step.removeFirst) {
      this.queue.shift();
      step.action();
      this.later(() => this.runNext(), delay);
      return;
    }
    step.action();
    this.later(() => {
      this.queue.shift();
      this.runNext();
    }, delay);
  }

  private finishWaitingStep(): void {
    if (!this.waitingForNext) {
      return;
    }
    this.waitingForNext = false;
    this.queue.shift();
    this.runNext();
  }

  private endRun(): void {
    this.geoStep.dismissOverlay();
    this.waitingForNext = false;
    this.listenForNext(false);
  }

  private onLogout(): void {
    this.geoStep.dismissOverlay();
    this.listenForNext(false);
    this.dataSub?.unsubscribe();
    this.dataSub = null;
    this.waitlistSub?.unsubscribe();
    this.waitlistSub = null;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.waitingForNext = false;
    this.rulesAreSet = false;
    this.initTime = 0;
    this.queue = [];
  }

  private listenForNext(on: boolean): void {
    if (on && !this.listening) {
      this.events.subscribe('event:appInit:next', this.onNext);
    } else if (!on && this.listening) {
      this.events.unsubscribe('event:appInit:next', this.onNext);
    }
    this.listening = on;
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}
