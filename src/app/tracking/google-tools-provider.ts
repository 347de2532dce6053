import { DOCUMENT, Injectable, inject } from '@angular/core';
import { firstValueFrom, take } from 'rxjs';
import { ConfigProvider } from '@core/config/config-provider';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { DataLayerRecord, dataLayerOf } from './data-layer';
import { GoogleScripts } from './google-scripts';

export type { DataLayerRecord } from './data-layer';

/** The player's transaction figures that the deposit and withdrawal records use. */
export interface TransactionFigures {
  transactionRegDate: unknown;
  transactionNumber: unknown;
  transactionLastDeposit: unknown;
  transaction30NGR: unknown;
  transactionLifeNGR: unknown;
  transactionGameEngage: unknown;
}

/** The fields of "customer/get-transaction-info" that are read. */
interface TransactionInfo {
  transactionRegDate?: unknown;
  depositCount?: unknown;
  withdrawalCount?: unknown;
  lastDepositDate?: unknown;
  last30DayWinLoss?: unknown;
  allTimeWinLoss?: unknown;
  lastPlayedGameName?: unknown;
}

type Payload = Record<string, unknown> | null | undefined;

/** The text "N/A" for a missing, null or empty value. */
function orNA(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? 'N/A' : value;
}

/** A record's member, or undefined when the value is no record. */
function member(payload: unknown, name: string): unknown {
  return payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[name] : undefined;
}

/**
 * The tag-manager tools: the outside scripts' set-up, and the player's actions as records on the
 * data layer "dataLayer". Page views need no set-up, so the navigator may report them at any time.
 */
@Injectable({ providedIn: 'root' })
export class GoogleToolsProvider {
  private readonly document = inject(DOCUMENT);
  private readonly config = inject(ConfigProvider);
  private readonly session = inject(UserSessionProvider);
  private readonly webservice = inject(WebserviceProvider);
  private readonly scripts = inject(GoogleScripts);
  private readonly log = inject(Logger).scoped('GoogleToolsProvider');

  /** The client-application name when the service was made: the `device` of the records. */
  readonly transactionDevice: string = this.config.getClientApp();
  /** The latest customer; kept after logout. */
  customer: Customer | null = null;

  constructor() {
    this.session.getCustomer().subscribe((customer) => {
      if (customer) {
        this.customer = customer;
      }
    });
  }

  /** Adds the analytics, A/B-test and tag-manager set-ups whose ids are set; never fails. */
  setup(): void {
    try {
      this.scripts.setup();
    } catch (error) {
      this.log.error('the analytics scripts could not be added', error);
    }
  }

  /** Appends a record to the data layer. */
  sendGtmEvent(record: DataLayerRecord): void {
    dataLayerOf(this.document)?.push(record);
  }

  /** Pushes a "Pageview" record for the page; never fails. */
  sendPageHistoryEvent(pageName: string): void {
    try {
      const origin = this.document.defaultView?.location.origin ?? '';
      this.sendGtmEvent({ event: 'Pageview', url: `${origin}/${pageName} ` });
    } catch {
      // A page view that cannot be recorded is not worth a failure.
    }
  }

  /** Pushes the "Login" record. */
  loginEvent(customerId: unknown): void {
    this.sendGtmEvent({
      customerId,
      device: this.transactionDevice,
      event: 'Login',
      transactionType: 'Login',
    });
  }

  /** Pushes the "Registration Complete" record. */
  createAccountCompleteEvent(customerId: unknown): void {
    const event = 'Registration Complete';
    this.sendGtmEvent({ event, customerId, device: this.transactionDevice, transactionType: event });
  }

  /** Pushes the "loginError" record. */
  loginError(payload: Payload): void {
    this.sendGtmEvent({
      errorCode: member(payload, 'errorCode'),
      errorName: member(payload, 'errorName'),
      transactionType: 'loginError',
      event: 'loginError',
    });
  }

  /**
   * Pushes the "Deposit" record once the deposit figures have arrived; nothing when they fail. A
   * bare customer id as payload (what the deposit pages publish) is taken as the record's customer.
   */
  async depositEvent(payload: unknown): Promise<void> {
    const figures = await this.getEventData('deposit').catch(() => null);
    if (!figures) {
      return;
    }
    const record = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : null;
    const depositCount = figures.transactionNumber;
    this.sendGtmEvent({
      customerId: record ? record['customer_id'] : payload,
      device: this.transactionDevice,
      depositCount,
      depositAmount: record?.['amount'],
      depositCurrency: this.config.getConfig()['DEFAULT_CURRENCY'],
      transactionId: record?.['transaction_id'],
      transactionType: Number(depositCount) > 1 ? 'Further Deposit Complete' : 'First Deposit Complete',
      event: 'Deposit',
    });
  }

  /** Pushes the "Withdrawal" record once the withdrawal figures have arrived; nothing when they fail. */
  async withdrawalEvent(payload: Payload): Promise<void> {
    const figures = await this.getEventData('withdraw').catch(() => null);
    if (!figures) {
      return;
    }
    this.sendGtmEvent({
      transactionPlayerID: member(payload, 'customer_id'),
      device: this.transactionDevice,
      transactionTotal: member(payload, 'amount'),
      transactionType: 'Withdrawal',
      event: 'Withdrawal',
    });
  }

  /** Pushes the "Game Launched" record. */
  gameLaunched(payload: Payload): void {
    const game = member(payload, 'gameInfo');
    this.sendGtmEvent({
      customerId: this.customer?.customerId ?? 'undefined',
      gameName: orNA(member(game, 'game_name')),
      gameOrder: orNA(member(game, 'game_order')),
      keyWordsName: orNA(member(game, 'keyword_name')),
      event: 'Game Launched',
      transactionType: 'Game Launched',
    });
  }

  /** Pushes the "Buy Chips" record. */
  buyChips(payload: Payload): void {
    const chips = member(payload, 'chipsData');
    this.sendGtmEvent({
      chipsBonusCode: member(chips, 'bonusCode'),
      purchaseAmount: member(chips, 'purchase_amount'),
      totalChipsPurchased: member(chips, 'grant_description'),
      event: 'Buy Chips',
      transactionType: 'Buy Chips',
    });
  }

  /** Pushes the "signupStep1" record. */
  signupStep1(payload: Payload): void {
    this.sendGtmEvent({
      userName: member(payload, 'userName'),
      customerID: member(payload, 'customer_id'),
      bonusCode: orNA(member(payload, 'bonusCode')),
      event: 'signupStep1',
      transactionType: 'signupStep1',
    });
  }

  /** Pushes the "signupStep2" record. */
  signupStep2(payload: Payload): void {
    this.sendGtmEvent({
      customerID: member(payload, 'customerID'),
      city: member(payload, 'city'),
      state: member(payload, 'state'),
      country: member(payload, 'country'),
      event: 'signupStep2',
      transactionType: 'signupStep2',
    });
  }

  /** Pushes the "MembershipPlanInfo" record. */
  membershipPlanInfo(payload: Payload): void {
    this.sendGtmEvent({
      membershipBonusCode: orNA(member(payload, 'bonus')),
      membershipPlanDescription: member(payload, 'planDescription'),
      membershipPlanInfo: member(payload, 'planInfo'),
      membershipPlanID: member(payload, 'planID'),
      membershipPlan: member(payload, 'planName'),
      event: 'MembershipPlanInfo',
      transactionType: 'MembershipPlanInfo',
    });
  }

  /**
   * Resolves with the player's transaction figures ("customer/get-transaction-info"); `type`
   * "deposit" counts deposits, any other withdrawals. Rejects with the error object on a failed
   * request, or with a message when the reply has no payload.
   */
  async getEventData(
    type: string,
    customerId?: unknown,
    sessionToken?: unknown,
  ): Promise<TransactionFigures> {
    const reply = await firstValueFrom(
      this.webservice
        .get<TransactionInfo>('customer/get-transaction-info', {
          customer_id: customerId || this.customer?.customerId || 'undefined',
          session_token: sessionToken || this.session.getSessionToken(),
        })
        .pipe(take(1)),
    );
    const info = reply.payload;
    if (!info) {
      throw new Error('Payload missing from get-transaction-info service');
    }
    return {
      transactionRegDate: info.transactionRegDate,
      transactionNumber: type === 'deposit' ? info.depositCount : info.withdrawalCount,
      transactionLastDeposit: info.lastDepositDate,
      transaction30NGR: info.last30DayWinLoss,
      transactionLifeNGR: info.allTimeWinLoss,
      transactionGameEngage: info.lastPlayedGameName,
    };
  }
}
