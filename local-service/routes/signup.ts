import {
  defineRoutes,
  defineState,
  fail,
  ok,
  type Reply,
  type RouteRequest,
  type ServiceState,
} from '../route-api';
import { addPlayer, playerByUserName } from './auth';
import { awaitedValidationCode, emailFormatProblem, loginsState, playerByEmail } from './auth-accounts';
import { playersState, type PlayerRecord } from './players';
import { serviceDate } from '../clock';

/** User names the service keeps for itself. */
const RESERVED_NAMES = /^(admin|administrator|support|corvana|root|dealer)$/i;

/** An affiliate postback as "external/captrkr" received it. */
interface Postback {
  click_id: string;
  method: string;
  type: string;
}

const postbacksState = defineState('postbacks', () => [] as Postback[]);

/**
 * What is wrong with a birth date text: "INVALID_BIRTHDATE" for one that is not a real
 * year-month-day date, "AGE_VERIFICATION_FAILED" for a player under 18, or null.
 */
export function birthDateProblem(text: string | undefined, now: Date = serviceDate()): string | null {
  if (text === undefined || text === '') {
    return null;
  }
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) {
    return 'INVALID_BIRTHDATE';
  }
  const [year, month, day] = match.slice(1).map(Number);
  const birth = new Date(year, month - 1, day);
  if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) {
    return 'INVALID_BIRTHDATE';
  }
  const adult = new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
  return birth.getTime() > adult.getTime() ? 'AGE_VERIFICATION_FAILED' : null;
}

/** The refusal a new or changed user name gets, or null when it is free. */
export function userNameProblem(state: ServiceState, userName: string, owner?: PlayerRecord): Reply | null {
  if (RESERVED_NAMES.test(userName)) {
    return fail('USERNAME_NOT_ALLOWED');
  }
  const holder = playerByUserName(state, userName);
  return holder && holder !== owner ? fail('USERNAME_ALREADY_EXISTS') : null;
}

/** The refusal an e-mail address gets when another player holds it, or null. */
export function emailProblem(state: ServiceState, email: string, owner?: PlayerRecord): Reply | null {
  const holder = playerByEmail(state, email);
  return holder && holder !== owner ? fail('EMAIL_ALREADY_EXISTS') : null;
}

const ACCOUNT_FIELDS = [
  'firstName',
  'lastName',
  'salutation',
  'birthDate',
  'securityQuestion',
  'securityAnswer',
];
const ADDRESS_FIELDS = ['street', 'city', 'postalCode', 'country', 'phoneNumber'];

/** A new account; an account without first and last name stays incomplete until sign-up step two. */
function createAccount(state: ServiceState, fields: Record<string, string>, userName: string): PlayerRecord {
  const customerId = Math.max(...state.get(playersState).map((p) => p.customer.customerId)) + 1;
  const address: Record<string, string> = {};
  for (const name of ADDRESS_FIELDS) {
    if (fields[name]) {
      address[name] = fields[name];
    }
  }
  if (fields['province']) {
    address['state'] = fields['province'];
  }
  const customer: PlayerRecord['customer'] = {
    customerId,
    userName,
    nickName: fields['nickName'] || userName.split('@')[0],
    email: fields['email'],
    emailValidated: false,
    status: fields['firstName'] && fields['lastName'] ? 'ACTIVE' : 'INCOMPLETE',
    createdDate: serviceDate().toISOString().replace('T', ' ').slice(0, 19),
    avatarId: null,
    preferredCurrency: { currencyCode: 'PLAY' },
    customData: [
      { key: 'isGuestAccount', value: '0' },
      ...(fields['bonusCode'] || fields['promo_code']
        ? [{ key: 'promo_code', value: fields['bonusCode'] || fields['promo_code'] }]
        : []),
    ],
    address,
  };
  for (const name of ACCOUNT_FIELDS) {
    if (fields[name]) {
      customer[name] = fields[name];
    }
  }
  if (fields['customerAttributionData']) {
    customer['customerAttributionData'] = fields['customerAttributionData'];
  }
  const player: PlayerRecord = {
    password: '',
    customer,
    balance: { PLAY: { availableBalance: 10000, restrictedBalance: 0, moneyAtTables: 0 } },
    waitlist: null,
    level: '1',
  };
  addPlayer(state, player);
  state.set(loginsState, { ...state.get(loginsState), [userName]: fields['password'] });
  awaitedValidationCode(state, player);
  return player;
}

/**
 * One sign-up: the checks every form shares (client app, consent, e-mail address, password), then
 * the form's own (`extra`), then the account. The user name of the e-mail sign-ups is the address.
 */
function signup(
  req: RouteRequest,
  state: ServiceState,
  userName: string,
  minPassword: number,
  extra: () => Reply | null = () => null,
): Reply {
  const { email = '', password = '', clientapp, certOver18 } = req.fields;
  if (!clientapp) {
    return fail('NOT_AUTHORIZED_CLIENT_APP');
  }
  if (certOver18 !== 'true') {
    return fail('REQUEST_VALIDATION_ERROR', undefined, 'certOver18 must be true');
  }
  const badEmail = emailFormatProblem(email);
  if (badEmail) {
    return badEmail;
  }
  if (password.length < minPassword || !userName) {
    return fail('REQUEST_VALIDATION_ERROR', undefined, 'a password and a user name are required');
  }
  const refusal = extra() ?? emailProblem(state, email);
  if (refusal) {
    return refusal;
  }
  return ok({ customerId: createAccount(state, req.fields, userName).customer.customerId });
}

defineRoutes((r) => {
  // Step one: a user name of its own; the name is checked before the address.
  r.post('authentication/create-account', (req, state) => {
    const userName = req.fields['username'] ?? '';
    return signup(req, state, userName, 6, () => (userName ? userNameProblem(state, userName) : null));
  });

  // The one form: the full details; the birth date must make an adult.
  r.post('authentication/signup', (req, state) =>
    signup(req, state, req.fields['email'] ?? '', 8, () => {
      for (const name of ['firstName', 'lastName', 'street', 'city', 'postalCode', 'phoneNumber']) {
        if (!req.fields[name]) {
          return fail('REQUEST_VALIDATION_ERROR', undefined, `${name} is required`);
        }
      }
      const problem =
        birthDateProblem(req.fields['birthDate']) ?? (req.fields['birthDate'] ? null : 'INVALID_BIRTHDATE');
      return problem ? fail(problem) : null;
    }),
  );

  r.post('authentication/signup-basic', (req, state) => signup(req, state, req.fields['email'] ?? '', 8));

  r.get('external/captrkr', (req, state) => {
    const { click_id: clickId = '', method = '', type = '' } = req.fields;
    if (!clickId) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'click_id is required');
    }
    state.set(postbacksState, [...state.get(postbacksState), { click_id: clickId, method, type }]);
    return ok({});
  });

  r.control.get('signup/postbacks', (_req, state) => ok(state.get(postbacksState)));
});
