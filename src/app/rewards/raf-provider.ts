import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { WebserviceReply } from '@core/webservice/webservice-models';
import { WebserviceProvider } from '@core/webservice/webservice-provider';
import { RewardsCallRefused } from './rewards-provider';

/** The invitees of an invitation reply, as the web service names them. */
export interface InviteFriendsResult {
  sent?: string[];
  already_sent?: string[];
  already_registered?: string[];
}

/** One friend to invite: the name stays paired with its address. */
export interface Friend {
  name: string;
  email: string;
}

/**
 * The friends as the request's two comma-joined lists. A comma inside a name is written "%2C"
 * (and "%" as "%25"), so splitting `names` at its commas gives back each name beside its address.
 */
export function inviteLists(friends: readonly Friend[]): { names: string; emails: string } {
  return {
    names: friends.map((f) => f.name.replace(/%/g, '%25').replace(/,/g, '%2C')).join(','),
    emails: friends.map((f) => f.email).join(','),
  };
}

/** The refer-a-friend client: the player's referral code and the invitations. */
@Injectable({ providedIn: 'root' })
export class RafProvider {
  private readonly webservice = inject(WebserviceProvider);
  private readonly userSession = inject(UserSessionProvider);
  private readonly errorHandler = inject(ErrorHandler);
  private customer: Customer | null | undefined;

  constructor() {
    this.userSession.getCustomer().subscribe((customer) => (this.customer = customer));
  }

  /** The player's referral code (payload `code`); fails with the error object. */
  callGetReferrerCode(): Observable<WebserviceReply<{ code?: string }>> {
    const lead = this.lead();
    return lead ? this.webservice.get('raf/get-referrer-code', lead) : this.refuse();
  }

  /** Invites the friends with the referral code; the reply names who was invited; fails with the error object. */
  callInviteFriends(
    friends: readonly Friend[],
    code: string,
  ): Observable<WebserviceReply<InviteFriendsResult>> {
    const lead = this.lead();
    const { names, emails } = inviteLists(friends);
    return lead
      ? this.webservice.post('raf/invite-friends', { ...lead, code, emails, names })
      : this.refuse();
  }

  private lead(): { customer_id: unknown; session_token: unknown } | undefined {
    return this.customer
      ? { customer_id: this.customer.customerId, session_token: this.userSession.getSessionToken() }
      : undefined;
  }

  /** Without a customer nothing is sent; the uncaught-error handler logs it and the page stays as it was. */
  private refuse(): Observable<never> {
    this.errorHandler.handleError(new RewardsCallRefused('customer'));
    return NEVER;
  }
}
