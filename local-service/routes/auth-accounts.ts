import { randomBytes, randomInt } from 'node:crypto';
import { defineRoutes, defineState, fail, ok, type ServiceState } from '../route-api';
import { isReply, playersState, sessionPlayer, type PlayerRecord } from './players';
import { loginsState } from './auth';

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
const validationCodesState = defineState('validationCodes', () => [] as ValidationCode[]);

/** A plausible e-mail address. */
export const EMAIL = /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i;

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
    const codes = state.get(validationCodesState);
    const token = req.fields['token'];
    if (token !== undefined) {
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
    if (player.customer['email'] !== email) {
      player.customer['email'] = email;
      player.customer['emailValidated'] = false;
    }
    const code = String(randomInt(100000, 1000000));
    state.set(validationCodesState, [
      ...codes.filter((c) => c.customerId !== customerId),
      { customerId, email, code },
    ]);
    console.log(`e-mail validation code for ${email}: ${code}`);
    return ok({});
  });

  r.control.get('auth/reset-links', (_req, state) => ok(state.get(resetLinksState)));
  r.control.get('auth/validation-codes', (_req, state) => ok(state.get(validationCodesState)));
});
