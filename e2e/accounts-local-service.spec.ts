/*
 * Talks to the local service over HTTP, with no page open, to check the state behind what players
 * are told: validation codes, address rules and wallets. A test logs in to get a session and
 * passes it along with its requests. It uses call where the reply itself matters, refusals
 * included, and payloadOf where just the payload is wanted. The expectations start from the seeded
 * accounts, and the tests change them, so each test needs a service that earlier ones have not
 * altered.
 */
import type { APIRequestContext } from '@playwright/test';
import { CASH, DEMO, MAPLE, ROOKIE, SHARK, STEADY } from './support/player';
import { call, logIn, payloadOf, type Session } from './support/service-session';
import { expect, test } from './support/test';
import type { LocalService } from './support/local-service';

// What the prompts tell a player must be there on the service's side: the validation code the
// e-mail validation page says was sent, and the money the footer shows.

const EVERY_PLAYER = [DEMO, MAPLE, SHARK, CASH, STEADY, ROOKIE];

/**
 * Asks the service afresh each time, so a test can call it before and after a change and compare.
 */
async function customerOf(request: APIRequestContext, session: Session) {
  return (await payloadOf(request, session, 'get', 'authentication/get-account')).customer;
}

/**
 * Gives a list, not a single code: callers take the first entry, and an empty list means that
 * nothing is waiting for this player.
 */
async function codeOf(service: LocalService, customerId: number) {
  return (await service.validationCodes()).filter((c) => c.customerId === customerId);
}

test.describe('local service: e-mail validation codes', () => {
  test('the players asked to validate have a code waiting from the start, and it validates', async ({
    request,
    service,
  }) => {
    const codes = await service.validationCodes();
    // sort() compares the pairs as text, which makes the result independent of the order in which
    // the service lists its codes. Comparing the whole list also shows that no other player has a
    // code at the start.
    expect(codes.map((c) => [c.customerId, c.email]).sort()).toEqual([
      [DEMO.customerId, 'demo@corvana.test'],
      [ROOKIE.customerId, 'theo.lambert@corvana.test'],
    ]);
    for (const player of [DEMO, ROOKIE]) {
      const session = await logIn(request, player);
      const [waiting] = await codeOf(service, player.customerId);
      // The code is read again after the login and must equal the one read before it, so a login
      // does not replace a code already sent.
      expect(waiting.code, 'the login keeps the code that was sent').toBe(
        codes.find((c) => c.customerId === player.customerId)?.code,
      );
      const email = waiting.email;
      // The wrong token is tried first on purpose: it is refused, and the real code must still
      // work afterwards, so a failed try does not use it up.
      expect(
        await call(request, session, 'post', 'customer/validation', { email, token: '000000' }),
      ).toMatchObject({ result: 0, code: 'STATUS_INVALID_VAL_CODE' });
      await payloadOf(request, session, 'post', 'customer/validation', { email, token: waiting.code });
      expect((await customerOf(request, session)).emailValidated).toBe(true);
      // A code works once: after the validation it is gone from the list.
      expect(await codeOf(service, player.customerId)).toEqual([]);
    }
  });

  test('a new sign-up has a code for its address, and SEND replaces it with a new one', async ({
    request,
    service,
  }) => {
    const email = 'new.player@corvana.test';
    const created = await (
      await request.post('/ws/authentication/signup-basic', {
        form: { email, password: 'Newbie123!', clientapp: 'SocialVYRWeb-3.0', certOver18: 'true' },
      })
    ).json();
    expect(created).toMatchObject({ result: 1 });
    const customerId: number = created.payload.customerId;
    const [first] = await codeOf(service, customerId);
    expect(first).toMatchObject({ email, code: expect.stringMatching(/^\d{6}$/) });

    // The account has just been made, so its login details are put together here. The address
    // serves as the user name.
    const session = await logIn(request, {
      customerId,
      username: email,
      password: 'Newbie123!',
      nickName: '',
    });
    // The same path does two jobs: without a token it asks for a code to be sent, and with one it
    // validates the address.
    await payloadOf(request, session, 'post', 'customer/validation', { email });
    // Read after the request above, so this is the code now waiting, and it is the one that has to
    // validate.
    const [resent] = await codeOf(service, customerId);
    expect(resent.email).toBe(email);
    await payloadOf(request, session, 'post', 'customer/validation', { email, token: resent.code });
    expect((await customerOf(request, session)).emailValidated).toBe(true);
  });
});

test.describe('local service: the account update and the address', () => {
  test('refuses an address the sign-up refuses, with the sign-up’s reply, and keeps the old one', async ({
    request,
  }) => {
    const session = await logIn(request, MAPLE);
    // The sign-up's refusal is fetched first as the yardstick. The update is compared with its
    // code and message, so the wording is not repeated here.
    const signupReply = await (
      await request.post('/ws/authentication/signup-basic', {
        form: {
          email: 'not-an-address',
          password: 'Newbie123!',
          clientapp: 'SocialVYRWeb-3.0',
          certOver18: 'true',
        },
      })
    ).json();
    expect(signupReply).toMatchObject({ result: 0, code: 'REQUEST_VALIDATION_ERROR' });
    // The samples are a text without @, a domain without a dot, a doubled @ and an empty address.
    // Each goes out with a new city, so that the check at the end can tell whether a refused
    // update saved anything at all.
    for (const email of ['not-an-address', 'claire@tremblay', 'two@@corvana.test', '']) {
      const reply = await call(request, session, 'post', 'authentication/update-account', {
        email,
        city: 'Laval',
      });
      // toEqual leaves no room for extra fields such as a payload. The address is passed as the
      // message, to show which sample failed.
      expect(reply, email).toEqual({ result: 0, code: signupReply.code, message: signupReply.message });
    }
    // The address belongs to another player and differs from the stored one only in case, so the
    // comparison must ignore case.
    expect(
      await call(request, session, 'post', 'authentication/update-account', { email: 'DEMO@corvana.test' }),
    ).toMatchObject({
      result: 0,
      code: 'EMAIL_ALREADY_EXISTS',
    });
    // After five refusals the old address, its validated state and the old city must all still be
    // there.
    const customer = await customerOf(request, session);
    expect(customer).toMatchObject({ email: 'claire.tremblay@corvana.test', emailValidated: true });
    expect(customer.address.city).toBe('Montréal');
  });

  test('a changed address is validated no more: the next login asks again, with a code sent to it', async ({
    request,
    service,
  }) => {
    let session = await logIn(request, MAPLE);
    // The profile page sends the address with every save: the same one, in another case, stays validated.
    await payloadOf(request, session, 'post', 'authentication/update-account', {
      email: 'Claire.Tremblay@corvana.test',
    });
    expect((await customerOf(request, session)).emailValidated).toBe(true);
    // An address that differs only in case counts as unchanged, so no code is made for it.
    expect(await codeOf(service, MAPLE.customerId)).toEqual([]);

    await payloadOf(request, session, 'post', 'authentication/update-account', {
      email: 'claire@maple.test',
    });
    // The old session is ended and replaced, because the question is what a new login finds after
    // the change.
    await payloadOf(request, session, 'post', 'authentication/logout');
    session = await logIn(request, MAPLE);
    expect(await customerOf(request, session)).toMatchObject({
      email: 'claire@maple.test',
      emailValidated: false,
    });
    const [sent] = await codeOf(service, MAPLE.customerId);
    expect(sent.email).toBe('claire@maple.test');
    // Closes the circle: the code sent to the new address makes the account validated again.
    await payloadOf(request, session, 'post', 'customer/validation', { email: sent.email, token: sent.code });
    expect((await customerOf(request, session)).emailValidated).toBe(true);
  });
});

test.describe('local service: the real-money skin', () => {
  test('offers no play-chip periodic bonus, which the social skin does', async ({ request, service }) => {
    const session = await logIn(request, MAPLE);
    // Checked before the skin changes, so the refusals below are down to the skin and not to the
    // player or the session, which stay the same.
    expect(await call(request, session, 'get', 'vyr/next-periodic-bonus')).toMatchObject({ result: 1 });
    await service.setSkin('real-money');
    // A function and not a value, because the balance has to be read from the service twice,
    // before and after the refused grant.
    const chips = async () =>
      (await payloadOf(request, session, 'get', 'customer/get-balance')).PLAY.availableBalance;
    const before = await chips();
    expect(await call(request, session, 'get', 'vyr/next-periodic-bonus')).toMatchObject({
      result: 0,
      code: 'BONUS_NOT_AVAILABLE',
    });
    expect(await call(request, session, 'post', 'vyr/grant-periodic-bonus')).toMatchObject({
      result: 0,
      code: 'BONUS_NOT_AVAILABLE',
    });
    expect(await chips()).toBe(before);
  });

  test('every player has a wallet of the skin’s currency, holding what his cashier records end at', async ({
    request,
    service,
  }) => {
    await service.setSkin('real-money');
    for (const player of EVERY_PLAYER) {
      const session = await logIn(request, player);
      const balance = await payloadOf(request, session, 'get', 'customer/get-balance');
      // The range is far wider than needed so that no record falls outside it. Page 1 is enough
      // because the newest record is expected first.
      const history = await payloadOf(request, session, 'post', 'cashier/get-transaction-history', {
        date_from: '2000-01-01',
        date_to: '2100-12-31',
        pageno: '1',
      });
      const newest = history.page_data[0];
      // A player without records has no newest entry, and his wallet must then hold 0. Number() is
      // needed because toMatchObject does not treat a text and a number as equal.
      expect(balance.USD, player.username).toMatchObject({
        availableBalance: Number(newest?.balanceAfter ?? 0),
        depositCount: expect.any(Number),
      });
      // The wallet stays the one the cashier moves: asked twice, it is the same.
      expect((await payloadOf(request, session, 'get', 'customer/get-balance')).USD).toEqual(balance.USD);
    }
  });
});
