import { defineRoutes, defineState, fail, loadFixture, ok, type ServiceState } from '../route-api';
import {
  closeSession,
  findPlayer,
  isReply,
  openSession,
  playersState,
  sessionPlayer,
  sessionsState,
  type PlayerRecord,
} from './players';
import { exclusionRefusal } from './responsible-gaming';
import { serverTime } from '../server-time';
import { awaitedValidationCode, loginsState } from './auth-accounts';

/** A guest account of the fixtures: the device's selector id and its player. */
interface GuestRecord {
  uuid: string;
  player: PlayerRecord;
}

const guestsState = defineState('guests', () => loadFixture<GuestRecord[]>('guests'));

/** Failed password logins in a row, by user name. */
const failedLoginsState = defineState('failedLogins', () => ({}) as Record<string, number>);

/** After this many wrong passwords in a row the account is disabled. */
const MAX_FAILED_LOGINS = 5;

/** Looks a player up by user name, in any case. */
export function playerByUserName(state: ServiceState, userName: string): PlayerRecord | undefined {
  const wanted = userName.toLowerCase();
  return state.get(playersState).find((p) => String(p.customer.userName).toLowerCase() === wanted);
}

function playerByEmailAddress(state: ServiceState, email: string): PlayerRecord | undefined {
  const wanted = email.toLowerCase();
  return state.get(playersState).find((p) => String(p.customer['email'] ?? '').toLowerCase() === wanted);
}

/** Adds a player to the players the other routes see. */
export function addPlayer(state: ServiceState, player: PlayerRecord): void {
  state.set(playersState, [...state.get(playersState), player]);
}

function loginReply(state: ServiceState, player: PlayerRecord, extra: Record<string, unknown> = {}) {
  const customerId = player.customer.customerId;
  return ok({
    sessionToken: openSession(state, customerId),
    customerId,
    currentTime: serverTime(),
    lastIPAddress: '127.0.0.1',
    lastLogoutReason: 'PLAYER_LOGOUT',
    ...extra,
  });
}

/** A player made by the first use of a device (a guest) or of a Facebook account. */
function newPlayer(state: ServiceState, kind: 'guest' | 'facebook'): PlayerRecord {
  const customerId = Math.max(...state.get(playersState).map((p) => p.customer.customerId)) + 1;
  const guest = kind === 'guest';
  return {
    password: '',
    customer: {
      customerId,
      userName: `${kind}${customerId}`,
      nickName: `${guest ? 'Guest' : 'Player'}${customerId}`,
      email: '',
      emailValidated: false,
      status: 'ACTIVE',
      avatarId: null,
      preferredCurrency: { currencyCode: 'PLAY' },
      customData: [{ key: 'isGuestAccount', value: guest ? '1' : '0' }],
      address: {},
    },
    balance: { PLAY: { availableBalance: 5000, restrictedBalance: 0, moneyAtTables: 0 } },
    waitlist: null,
    level: '1',
  };
}

defineRoutes((r) => {
  r.post('authentication/login', (req, state) => {
    const { username = '', password = '', clientapp } = req.fields;
    if (!clientapp) {
      return fail('NOT_AUTHORIZED_CLIENT_APP');
    }
    // The e-mail sign-ups log in with the address.
    const player = playerByUserName(state, username) ?? playerByEmailAddress(state, username);
    const expected = state.get(loginsState)[String(player?.customer.userName)];
    if (!player || expected === undefined) {
      return fail('LOGIN_WRONG_USERNAME');
    }
    const failures = state.get(failedLoginsState);
    const name = player.customer.userName;
    if ((failures[name] ?? 0) >= MAX_FAILED_LOGINS) {
      return fail('FAILED_TOO_MANY_ATTEMPTS');
    }
    if (password !== expected) {
      state.set(failedLoginsState, { ...failures, [name]: (failures[name] ?? 0) + 1 });
      return fail('LOGIN_WRONG_PASSWORD');
    }
    state.set(failedLoginsState, { ...failures, [name]: 0 });
    const refusal = exclusionRefusal(state, player.customer.customerId);
    if (refusal) {
      return refusal;
    }
    // The code is out before the post-login queue tells the player it was sent.
    awaitedValidationCode(state, player);
    return loginReply(state, player, { reconfirmPersonalDetails: false });
  });

  // A device seen for the first time gets a new guest account and the first-use mark `ftu`.
  r.post('authentication/login-guest', (req, state) => {
    const { uuid, clientapp } = req.fields;
    if (!clientapp) {
      return fail('NOT_AUTHORIZED_CLIENT_APP');
    }
    if (!uuid) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'uuid is required');
    }
    const guests = state.get(guestsState);
    const known = guests.find((g) => g.uuid === uuid);
    if (known) {
      if (!findPlayer(state, known.player.customer.customerId)) {
        addPlayer(state, known.player);
      }
      return loginReply(state, known.player);
    }
    const player = newPlayer(state, 'guest');
    addPlayer(state, player);
    state.set(guestsState, [...guests, { uuid, player }]);
    return loginReply(state, player, { ftu: 1 });
  });

  r.post('authentication/logout', (req, state) => {
    const token = req.fields['session_token'];
    if (!token || state.get(sessionsState)[token] === undefined) {
      return fail('INVALID_SESSION_TOKEN');
    }
    closeSession(state, token);
    return ok({});
  });

  r.get('authentication/check-session', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (String(player.customer.customerId) !== req.fields['customer_id']) {
      return fail('INVALID_SESSION_TOKEN');
    }
    return ok({ currentTime: serverTime() });
  });

  // The social sign-in yields `uid`; a known uid logs its player in, an unknown one makes a player,
  // or, with a session, links the session's player.
  r.post('authentication/connect-facebook', (req, state) => {
    const { uid, access_token: accessToken, session_token: sessionToken } = req.fields;
    if (!uid || !accessToken) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'uid and access_token are required');
    }
    const linked = state.get(playersState).find((p) => p.customer['extCustId'] === uid);
    if (sessionToken) {
      const player = sessionPlayer(req, state);
      if (isReply(player)) {
        return player;
      }
      if (linked && linked !== player) {
        return fail('FACEBOOK_ACCOUNT_IN_USE');
      }
      player.customer['extCustId'] = uid;
      return loginReply(state, player, { isNewCustomer: false });
    }
    if (linked) {
      return loginReply(state, linked, { isNewCustomer: false });
    }
    const player = newPlayer(state, 'facebook');
    player.customer['extCustId'] = uid;
    addPlayer(state, player);
    return loginReply(state, player, { isNewCustomer: true });
  });

  r.post('authentication/disconnect-facebook', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    delete player.customer['extCustId'];
    return ok({});
  });
});
