import { defineRoutes, fail, ok } from '../route-api';
import { balanceOf } from './cashier-ledger';
import { awaitedValidationCode, changeEmail, emailFormatProblem, loginsState } from './auth-accounts';
import { isReply, playersState, sessionPlayer } from './players';
import { birthDateProblem, emailProblem, userNameProblem } from './signup';

/** Request fields that are not account fields. */
const SESSION_FIELDS = new Set(['session_token', 'customer_id', 'clientapp']);
/** Account fields a new account may lack until sign-up step two sets them. */
const DETAIL_FIELDS = new Set([
  'firstName',
  'lastName',
  'middleName',
  'salutation',
  'birthDate',
  'securityQuestion',
  'securityAnswer',
  'extAffiliateId',
  'customerAttributionData',
]);
const ADDRESS_FIELDS = new Set([
  'street',
  'street2',
  'city',
  'state',
  'postalCode',
  'country',
  'phoneNumber',
]);

defineRoutes((r) => {
  r.get('authentication/get-account', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok({ customer: player.customer });
  });

  // Fields named like the customer record's (or its address's, `province` for its state) replace
  // them; others are ignored. A user name or e-mail address another player holds, an address the
  // sign-ups would refuse, and a birth date that is not a date or not an adult's, are refused and
  // change nothing.
  r.post('authentication/update-account', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (String(player.customer.customerId) !== req.fields['customer_id']) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'customer_id is not the session customer');
    }
    const userName = req.fields['userName'] || req.fields['username'];
    const email = req.fields['email'];
    const refusal =
      (userName ? userNameProblem(state, userName, player) : null) ??
      (email === undefined ? null : (emailFormatProblem(email) ?? emailProblem(state, email, player))) ??
      (req.fields['nickName'] &&
      state.get(playersState).some((p) => p !== player && p.customer.nickName === req.fields['nickName'])
        ? fail('NICKNAME_ALREADY_EXISTS')
        : null);
    if (refusal) {
      return refusal;
    }
    const birthProblem = birthDateProblem(req.fields['birthDate']);
    if (birthProblem) {
      return fail(birthProblem);
    }
    if (userName && userName !== player.customer.userName) {
      const logins = { ...state.get(loginsState) };
      logins[userName] = logins[player.customer.userName];
      delete logins[player.customer.userName];
      state.set(loginsState, logins);
      player.customer.userName = userName;
    }
    const address = { ...((player.customer['address'] as Record<string, unknown> | undefined) ?? {}) };
    for (const [name, value] of Object.entries(req.fields)) {
      if (SESSION_FIELDS.has(name) || name === 'userName' || name === 'username' || name === 'email') {
        continue;
      }
      if (name === 'province') {
        address['state'] = value;
      } else if (ADDRESS_FIELDS.has(name)) {
        address[name] = value;
      } else if (name in player.customer || DETAIL_FIELDS.has(name)) {
        player.customer[name] = value;
      }
    }
    player.customer['address'] = address;
    // A new address must be validated again; its code goes out at once.
    if (email !== undefined && changeEmail(player, email)) {
      awaitedValidationCode(state, player);
    }
    if (
      player.customer['firstName'] &&
      player.customer['lastName'] &&
      player.customer['status'] === 'INCOMPLETE'
    ) {
      player.customer['status'] = 'ACTIVE';
    }
    return ok({});
  });

  r.get('customer/get-balance', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (String(player.customer.customerId) !== req.fields['customer_id']) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'customer_id is not the session customer');
    }
    return ok(balanceOf(state, player));
  });

  r.get('rewards/get-customer-level', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok({ level: player.level });
  });
});
