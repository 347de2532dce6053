import { randomBytes, randomInt } from 'node:crypto';
import {
  defineRoutes,
  defineState,
  fail,
  loadFixture,
  ok,
  type Reply,
  type ServiceState,
} from '../route-api';
import { isReply, playersState, sessionPlayer, type PlayerRecord } from './players';

/** A login's password by user name (plain demo data). */
export const loginsState = defineState('logins', () => loadFixture<Record<string, string>>('logins'));

/** A password reset link the service would have mailed. */
interface ResetLink {
  email: string;
  customerId: number;
  token: string;
  link: string;
}

/** A validation code the service would have mailed. */
interface ValidationCode {
  customerId: number;
  email: string;
  code: string;
}

const resetLinksState = defineState('resetLinks', () => [] as ResetLink[]);
/** The codes sent and not yet entered: at most one per player, for his current address. */
const validationCodesState = defineState('validationCodes', () => [] as ValidationCode[]);

/** A plausible e-mail address. */
const EMAIL = /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i;

/** The refusal an address gets that is no e-mail address (the sign-ups' and the account update's), or null. */
export function emailFormatProblem(email: string): Reply | null {
  return EMAIL.test(email)
    ? null
    : fail('REQUEST_VALIDATION_ERROR', undefined, 'a valid e-mail address is required');
}

/**
 * Whether the login asks this player to validate the address: one not validated, of an account
 * that is neither a guest's nor linked to an outside login.
 */
function asksForValidation(player: PlayerRecord): boolean {
  const customer = player.customer;
  const guest = (customer['customData'] as { key: string; value: unknown }[] | undefined)?.some(
    (d) => d.key === 'isGuestAccount' && String(d.value) === '1',
  );
  return customer['emailValidated'] !== true && !guest && !('extCustId' in customer) && !!customer['email'];
}

/** Mails (here: prints) a new code to the player's address, replacing any code sent before. */
function sendValidationCode(state: ServiceState, player: PlayerRecord): ValidationCode {
  const customerId = player.customer.customerId;
  const sent = {
    customerId,
    email: String(player.customer['email']),
    code: String(randomInt(100000, 1000000)),
  };
  state.set(validationCodesState, [
    ...state.get(validationCodesState).filter((c) => c.customerId !== customerId),
    sent,
  ]);
  console.log(`e-mail validation code for ${sent.email}: ${sent.code}`);
  return sent;
}

/**
 * The code waiting for a player the login asks to validate, sent now when none was sent to the
 * current address; the validation page tells the player an e-mail with a code has gone out.
 */
export function awaitedValidationCode(state: ServiceState, player: PlayerRecord): ValidationCode | undefined {
  if (!asksForValidation(player)) {
    return undefined;
  }
  const email = String(player.customer['email']);
  const held = state
    .get(validationCodesState)
    .find((c) => c.customerId === player.customer.customerId && c.email === email);
  return held ?? sendValidationCode(state, player);
}

/** Takes a new address for the player: a changed one is no longer validated. Returns whether it changed. */
export function changeEmail(player: PlayerRecord, email: string): boolean {
  if (String(player.customer['email'] ?? '').toLowerCase() === email.toLowerCase()) {
    return false;
  }
  player.customer['email'] = email;
  player.customer['emailValidated'] = false;
  return true;
}

/** The player with this e-mail address, in any case. */
export function playerByEmail(state: ServiceState, email: string): PlayerRecord | undefined {
  const wanted = email.toLowerCase();
  return state.get(playersState).find((p) => String(p.customer['email']).toLowerCase() === wanted);
}

defineRoutes((r) => {
  // No e-mail goes out: the link is printed here and listed by the control API.
  r.post('authentication/forgot-password', (req, state) => {
    const player = playerByEmail(state, req.fields['email'] ?? '');
    if (!player) {
      return fail('EMAIL_NOT_FOUND');
    }
    const token = randomBytes(16).toString('hex');
    const link = `${req.origin}/?page=resetpasswordpage&token=${token}#show-page`;
    const email = String(player.customer['email']);
    state.set(resetLinksState, [
      ...state.get(resetLinksState),
      { email, customerId: player.customer.customerId, token, link },
    ]);
    console.log(`password reset link for ${email}: ${link}`);
    return ok({});
  });

  // With `token`: the e-mailed link's reset (the token is used once); with `session_token`: a
  // logged-in player's new password.
  r.post('authentication/reset-password', (req, state) => {
    const { token, newpassword: newPassword = '' } = req.fields;
    if (newPassword.length < 6 || newPassword.length > 30) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'the password must have 6 to 30 characters');
    }
    let player: PlayerRecord | undefined;
    if (token) {
      const links = state.get(resetLinksState);
      const link = links.find((l) => l.token === token);
      if (!link) {
        return fail('INVALID_RESET_TOKEN');
      }
      state.set(
        resetLinksState,
        links.filter((l) => l !== link),
      );
      player = state.get(playersState).find((p) => p.customer.customerId === link.customerId);
    } else {
      const found = sessionPlayer(req, state);
      if (isReply(found)) {
        return found;
      }
      player = found;
    }
    if (!player) {
      return fail('ACCOUNT_NOT_FOUND');
    }
    const logins = state.get(loginsState);
    if (logins[player.customer.userName] === newPassword) {
      return fail('CURRENT_PASS_NO_MATCH');
    }
    state.set(loginsState, { ...logins, [player.customer.userName]: newPassword });
    return ok({});
  });

  // Without `token`: mail a new code to `email` (taking it as the address when it differs);
  // with `token`: validate the code.
  r.post('customer/validation', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const customerId = player.customer.customerId;
    const email = req.fields['email'] ?? '';
    const token = req.fields['token'];
    if (token !== undefined) {
      // A session the login did not open (the fixtures' own) has its code sent by now too.
      awaitedValidationCode(state, player);
      const codes = state.get(validationCodesState);
      const sent = codes.filter((c) => c.customerId === customerId);
      if (sent.length === 0) {
        return fail('EMAIL_CODE_NOT_FOUND');
      }
      if (!sent.some((c) => c.code === token.trim())) {
        return fail('STATUS_INVALID_VAL_CODE');
      }
      player.customer['emailValidated'] = true;
      state.set(
        validationCodesState,
        codes.filter((c) => c.customerId !== customerId),
      );
      return ok({});
    }
    if (!EMAIL.test(email)) {
      return fail('STATUS_INVALID_VAL_CODE');
    }
    const owner = playerByEmail(state, email);
    if (owner && owner !== player) {
      return fail('STATUS_EMAIL_IN_USE');
    }
    changeEmail(player, email);
    sendValidationCode(state, player);
    return ok({});
  });

  r.control.get('auth/reset-links', (_req, state) => ok(state.get(resetLinksState)));
  // Every player asked to validate has a code waiting, as the validation page tells him.
  r.control.get('auth/validation-codes', (_req, state) => {
    state.get(playersState).forEach((p) => awaitedValidationCode(state, p));
    return ok(state.get(validationCodesState));
  });
});
