import { Observable } from 'rxjs';
import { ServerTime } from '@core/session/server-time';
import { WebserviceReply } from '@core/webservice/webservice-models';

/** The payload of a successful login; every field is optional. */
export interface LoginResponse {
  sessionToken?: string;
  currentTime?: ServerTime;
  customerId?: number | string;
  /** Present (any value) on a guest's first use. */
  ftu?: unknown;
  isNewCustomer?: unknown;
  lastIPAddress?: unknown;
  lastLogoutReason?: unknown;
  reconfirmPersonalDetails?: unknown;
  strongAuthenticationRequired?: unknown;
  hasExceededDepositLimit?: unknown;
  hasNotUpdatedToc?: unknown;
  [field: string]: unknown;
}

/** A reply whose payload is a login reply. */
export type LoginReply = WebserviceReply<LoginResponse>;

/** What `processLoginSuccess` accepts: a login reply, or the bare {result: 1} of a first use. */
export interface LoginSuccess {
  result?: unknown;
  payload?: LoginResponse | null;
}

/** The body of a password login. */
export interface LoginBody {
  username: string;
  password: string;
  clientapp: string;
  device_id?: string;
  [field: string]: unknown;
}

/** The body of a guest login. */
export interface GuestLoginBody {
  uuid: unknown;
  clientapp: string;
}

/** The answer of `checkSession`: the check's stream (null without a stored session) and the stored token. */
export interface SessionCheck {
  subject: Observable<WebserviceReply<{ currentTime?: ServerTime }>> | null;
  sessionToken: string | null;
}

/** A form record handed to a request builder; keys are read by name. */
export type FormRecord = Record<string, any>;
