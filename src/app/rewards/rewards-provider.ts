import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { AccountBalances } from '@core/balance/account-balances';
import { BalanceProvider } from '@core/balance/balance-provider';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { RequestFields, WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { ClaimShipForm, claimShipFields, optionalField } from './rewards-requests';

type Reply<T = any> = Observable<WebserviceReply<T>>;

/** Why a call made while no customer (or no balance) is held sends no request. */
export class RewardsCallRefused extends Error {
  constructor(what: string) {
    super(`RewardsProvider: no ${what} is held; the request is not sent`);
    this.name = 'RewardsCallRefused';
  }
}

/**
 * The one client of the rewards calls: casino bonuses, offers and codes, loyalty points, points to
 * money, table gifts, prizes and the reward store. Each call sends one request and hands back the
 * web-service stream unchanged; the pages read the replies and map the codes.
 */
@Injectable({ providedIn: 'root' })
export class RewardsProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly log = inject(Logger).scoped('RewardsProvider');

  private customer: Customer | null | undefined;
  private accountBalances: AccountBalances | undefined;

  constructor() {
    this.log.log('RewardsProvider');
    // Both streams replay their latest value and live as long as the app.
    this.userSession.getCustomer().subscribe((customer) => (this.customer = customer));
    inject(BalanceProvider)
      .getBalance()
      .subscribe((balances) => (this.accountBalances = balances));
  }

  /** The player's active casino bonuses (a list); fails with the error object. */
  callGetCustomerCasinoBonusesActive(): Reply {
    return this.get('rewards/get-customer-casino-bonuses-active');
  }

  /** Past casino bonuses (`response` holds the list); each bound only when present; fails with the error object. */
  callGetCustomerCasinoBonusesHistory(dateFrom?: unknown, dateTo?: unknown, page?: unknown): Reply {
    return this.get('rewards/get-customer-casino-bonuses-history', {
      date_from: optionalField(dateFrom),
      date_to: optionalField(dateTo),
      page: optionalField(page),
    });
  }

  /** One casino bonus; fails with the error object. */
  callGetCustomerCasinoBonus(bonusId: unknown): Reply {
    return this.get('rewards/get-customer-casino-bonus', { bonus_id: bonusId });
  }

  /** Gives up a casino bonus (success alone counts); fails with the error object. */
  callForfeitBonus(bonusId: unknown): Reply {
    return this.get('rewards/forfeit-bonus', { bonus_id: bonusId });
  }

  /** A bonus's details; fails with the error object. */
  callGetBonusDetails(bonusId: unknown): Reply {
    return this.get('rewards/get-bonus-details', { bonus_id: bonusId });
  }

  /** The bonus offers (a list); fails with the error object. */
  callGetBonusOffers(): Reply {
    return this.get('rewards/get-bonus-offers');
  }

  /** Redeems a bonus code; fails with the error object. */
  callRedeemBonus(bonusCode: unknown): Reply {
    return this.get('rewards/redeem-bonus', { bonus_code: bonusCode });
  }

  /** The player's loyalty level and points; fails with the error object. */
  callGetLoyaltyPoints(): Reply {
    return this.get('rewards/get-loyalty-points');
  }

  /** The customer's loyalty points record; fails with the error object. */
  callLoyaltyPoints(): Reply {
    return this.get('customer/loyalty-points');
  }

  /** The achievements of a category; fails with the error object. */
  callAchievements(category: unknown): Reply {
    return this.get('customer/achievements', { category });
  }

  /**
   * The rate of reward points into a currency (the held balance's default currency when none is
   * given); carries no session fields; fails with the error object.
   */
  callGetRewardExchangeRate(currency?: string): Reply {
    const conversionTo = currency ?? this.defaultCurrency();
    if (conversionTo instanceof RewardsCallRefused) {
      return this.refuse(conversionTo);
    }
    return this.webservice.get('rewards/get-reward-exchange-rate', { conversion_to: conversionTo });
  }

  /** Converts reward points into the default currency (`amount` taken, `nativeAmount` credited); fails with the error object. */
  callConvertRewardsPoints(points: unknown): Reply {
    const convertTo = this.defaultCurrency();
    if (convertTo instanceof RewardsCallRefused) {
      return this.refuse(convertTo);
    }
    return this.get('rewards/convert-rewards-points', { conversion: points, convert_to: convertTo });
  }

  /** The player's table gifts (a list); fails with the error object. */
  callGetGifts(): Reply {
    return this.get('vyr/gift');
  }

  /** Makes a gift the player's default; fails with the error object. */
  callSetGiftDefault(giftId: unknown): Reply {
    return this.post('vyr/gift-set-default', { gift_id: giftId });
  }

  /** The player's prizes (`prizes`, `canClaimPrizes`); fails with the error object. */
  callGetPrizes(): Reply {
    return this.get('vyr/prizes');
  }

  /** Claims every unclaimed prize of the player; fails with the error object. */
  callPrizesUpdateClaim(): Reply {
    return this.post('vyr/prizes-update-claim');
  }

  /** The reward store's catalogue (a list); fails with the error object. */
  callGetRewardStoreItems(): Reply {
    return this.get('rewardStore/get-reward-store-items');
  }

  /** The rewards the player claimed (a list); fails with the error object. */
  callGetRewardStoreHistory(): Reply {
    return this.get('rewardStore/reward-store-history');
  }

  /** Cancels a claimed reward by its `id`; fails with the error object. */
  callRewardStoreCancel(customerRewardId: unknown): Reply {
    return this.post('rewardStore/reward-store-cancel', { customer_reward_id: customerRewardId });
  }

  /** Claims a reward to be shipped to the form's address; fails with the error object. */
  callRewardStoreClaimShip(form: ClaimShipForm): Reply {
    return this.post('rewardStore/reward-store-claim-ship', claimShipFields(form));
  }

  /** Claims a reward onto an outside account; fails with the error object. */
  callRewardStoreClaim(accountNumber: unknown, rewardId: unknown, email?: unknown): Reply {
    return this.post('rewardStore/reward-store-claim', {
      account_number: accountNumber,
      reward_id: rewardId,
      email: optionalField(email),
    });
  }

  /** Links an outside reward account; fails with the error object. */
  callRewardStoreAccount(
    accountNumber: unknown,
    accountPin: unknown,
    birthday?: unknown,
    zipcode?: unknown,
  ): Reply {
    return this.post('rewardStore/reward-store-account', {
      account_number: accountNumber,
      account_pin: accountPin,
      birthday: optionalField(birthday),
      zipcode: optionalField(zipcode),
    });
  }

  private get(path: string, fields: RequestFields = {}): Reply {
    const lead = this.lead();
    return lead instanceof RewardsCallRefused
      ? this.refuse(lead)
      : this.webservice.get(path, { ...lead, ...fields });
  }

  private post(path: string, fields: RequestFields = {}): Reply {
    const lead = this.lead();
    return lead instanceof RewardsCallRefused
      ? this.refuse(lead)
      : this.webservice.post(path, { ...lead, ...fields });
  }

  /**
   * A call that cannot be made is no server failure: the uncaught-error handler logs it and the
   * caller's stream stays silent, so the page stays as it was.
   */
  private refuse(refusal: RewardsCallRefused): Reply {
    this.errorHandler.handleError(refusal);
    return NEVER;
  }

  /** The two fields every call but the exchange rate sends first. */
  private lead(): RequestFields | RewardsCallRefused {
    if (!this.customer) {
      return new RewardsCallRefused('customer');
    }
    return { customer_id: this.customer.customerId, session_token: this.userSession.getSessionToken() };
  }

  private defaultCurrency(): string | undefined | RewardsCallRefused {
    return this.accountBalances
      ? this.accountBalances.getDefaultCurrency()
      : new RewardsCallRefused('balance');
  }
}
