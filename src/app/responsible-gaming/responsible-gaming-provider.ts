import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Logger } from '@core/logging/logger';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { RequestFields, WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import {
  DepositLimitValues,
  LossLimitValues,
  ResponsibleGamingLimit,
  SelfExcludeRequest,
  TermTypeRequest,
  TimeLimitValues,
  TotalLoginTime,
} from './responsible-gaming-models';

type Reply<T = any> = Observable<WebserviceReply<T>>;

/** True for an amount the player gave: anything but null, missing or the empty text ("0" counts). */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The amount fields of a set request: `daily`, `weekly`, `monthly` in that order, each only when
 * the player gave it, after the identifying fields.
 */
export function limitAmountFields(
  lead: RequestFields,
  daily: unknown,
  weekly?: unknown,
  monthly?: unknown,
): RequestFields {
  const fields: RequestFields = { ...lead };
  for (const [name, value] of [
    ['daily', daily],
    ['weekly', weekly],
    ['monthly', monthly],
  ] as const) {
    if (isGiven(value)) {
      fields[name] = value;
    }
  }
  return fields;
}

/**
 * The web-service client of the limits, the limit history, cool-off and self-exclusion, and of the
 * account deletion and PIN resend that the account pages use. It only builds requests and hands
 * back the web service's stream: no cache, no retry, no mapping of codes. Without a player logged
 * in a request goes out without `customer_id`, and the web service refuses it.
 */
@Injectable({ providedIn: 'root' })
export class ResponsibleGamingProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly log = inject(Logger).scoped('ResponsibleGamingProvider');
  private customer: Customer | null = null;

  constructor() {
    this.log.log('ResponsibleGamingProvider');
    this.userSession.getCustomer().subscribe((customer) => (this.customer = customer));
  }

  /** Every limit history entry of every type (GET, never completes); fails with the error object. */
  getLimitHistory(): Reply<ResponsibleGamingLimit[]> {
    return this.webservice.get('responsibleGaming/get-limit-history', this.lead());
  }

  /** The deposit limit entries (GET, never completes); fails with the error object. */
  getDepositLimit(): Reply<ResponsibleGamingLimit[]> {
    return this.webservice.get('responsibleGaming/get-deposit-limit', this.lead());
  }

  /** Sets the deposit limits the form gives; emits on success; fails with the error object. */
  setDepositLimit(values: DepositLimitValues): Reply {
    return this.webservice.post(
      'responsibleGaming/set-deposit-limit',
      limitAmountFields(
        this.lead(),
        values.deposit_daily_limit,
        values.deposit_weekly_limit,
        values.deposit_monthly_limit,
      ),
    );
  }

  /** Removes one term's deposit limit; emits on success; fails with the error object. */
  deleteDepositLimit(request: TermTypeRequest): Reply {
    return this.webservice.post('responsibleGaming/delete-deposit-limit', this.withTerm(request));
  }

  /** The loss limit entries (GET, never completes); fails with the error object. */
  getLossLimit(): Reply<ResponsibleGamingLimit[]> {
    return this.webservice.get('responsibleGaming/get-loss-limit', this.lead());
  }

  /** Sets the loss limits the form gives; emits on success; fails with the error object. */
  setLossLimit(values: LossLimitValues): Reply {
    return this.webservice.post(
      'responsibleGaming/set-loss-limit',
      limitAmountFields(
        this.lead(),
        values.loss_daily_limit,
        values.loss_weekly_limit,
        values.loss_monthly_limit,
      ),
    );
  }

  /** Removes one term's loss limit; emits on success; fails with the error object. */
  deleteLossLimit(request: TermTypeRequest): Reply {
    return this.webservice.post('responsibleGaming/delete-loss-limit', this.withTerm(request));
  }

  /** The daily time limit entries, in hours (GET, never completes); fails with the error object. */
  getTimeLimit(): Reply<ResponsibleGamingLimit[]> {
    return this.webservice.get('responsibleGaming/get-time_limit', this.lead());
  }

  /** The login seconds counted against the time limit (GET, never completes); fails with the error object. */
  getTotalLoginTime(clientapp: string): Reply<TotalLoginTime> {
    return this.webservice.get('responsibleGaming/get-total-login-time', { ...this.lead(), clientapp });
  }

  /** Sets the daily time limit in hours; emits on success; fails with the error object. */
  setTimeLimit(values: TimeLimitValues): Reply {
    return this.webservice.post(
      'responsibleGaming/set-time-limit',
      limitAmountFields(this.lead(), values.time_limit),
    );
  }

  /** Removes the daily time limit; emits on success; fails with the error object. */
  deleteTimeLimit(request: TermTypeRequest): Reply {
    return this.webservice.post('responsibleGaming/delete-time-limit', this.withTerm(request));
  }

  /** The responsible-gaming closing of the account (GET, never completes); fails with the error object. */
  callCloseAccount(): Reply {
    return this.webservice.get('responsibleGaming/close-account', this.lead());
  }

  /** Closes the player's account; emits on success; fails with the error object. */
  callDeletePlayer(): Reply {
    return this.webservice.post('customer/close-account', this.lead());
  }

  /** Has the player's PIN e-mailed again; emits on success; fails with the error object. */
  callResendPin(): Reply {
    return this.webservice.post('customer/resend-pin', this.lead());
  }

  /** Starts a cool-off of the given days (3 to 30); emits once it is in force; fails with the error object. */
  setCoolOff(days: number | string): Reply {
    return this.webservice.post('responsibleGaming/set-cool-off', { ...this.lead(), days });
  }

  /** Starts a self-exclusion of "1" or "5" years; emits once it is in force; fails with the error object. */
  setSelfExclude(request: SelfExcludeRequest): Reply {
    return this.webservice.post('responsibleGaming/set-self-exclude', {
      ...this.lead(),
      self_exclude_period: request.self_exclude_period,
    });
  }

  /** The identifying fields, read at each call so a new login's token goes out at once. */
  private lead(): RequestFields {
    return { customer_id: this.customer?.customerId, session_token: this.userSession.getSessionToken() };
  }

  private withTerm(request: TermTypeRequest): RequestFields {
    return { ...this.lead(), termType: request.termType };
  }
}
