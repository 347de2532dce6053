/*
 * Calls the membership endpoints directly over HTTP, with no page open, and checks purchases by
 * reading the stored state back. Tests log in a player, spread the session fields into later
 * calls, buy or quote something, then fetch the record again. Plans go through setMembership under
 * /ws, while add-ons, tax and trials go through java under /java; membership reads the same record
 * whichever side changed it. The expected values rest on each player's starting state, and tests
 * need that state afresh: several expect DEMO on the Free plan although others buy a plan for
 * DEMO.
 */
import type { APIRequestContext } from '@playwright/test';
import { DEMO, MAPLE, ROOKIE, SHARK, STEADY, type Player } from './support/player';
import type { SessionFields } from './support/deposits';
import { logIn, type Fields } from './support/service-session';
import { expect, test } from './support/test';
import { testDate, testNow } from './support/clock';

// The membership paths of both web services: plans, promotions, the add-on, taxes and trials, and
// the one membership record per player that every page reads.

const NEXT_YEAR = String(testDate().getFullYear() + 1);
/**
 * CR_CRD_NBR_LAST4 carries the full card number when sent, although the record returns just four
 * digits under the same name. The expiry year is taken from the test clock, so the card does not
 * expire as the calendar moves on.
 */
const CARD: Fields = {
  DEPOSIT_METHOD: 'CC',
  CR_CRD_TYPES: 'VI',
  CR_CRD_NBR_LAST4: '4111111111111111',
  CC_CRD_EXPR_MNTH: '12',
  CC_CRD_EXPR_YEAR: NEXT_YEAR,
  CR_CRD_CVV: '123',
};
const BANK: Fields = {
  DEPOSIT_METHOD: 'ACH',
  ACH_ACCOUNT_NUM_LAST4: '000123456789',
  ACH_ABA_ROUTING_NUM: '011000015',
  ACH_ACCOUNT_TYPE: 'S',
};
/**
 * The term id has to agree with the plan name: VIP goes with 11 and DIAMOND with 21. Sending VIP
 * with 21 is refused as a term that is not offered.
 */
const VIP_MONTHLY: Fields = { MEM_PLN_NM: 'VIP', BIL_TRM_NM: 'MONTHLY', BIL_TRM_ID: '11' };
const DIAMOND_MONTHLY: Fields = { MEM_PLN_NM: 'DIAMOND', BIL_TRM_NM: 'MONTHLY', BIL_TRM_ID: '21' };

/**
 * Returns the parsed body without looking at the HTTP status, so a refusal comes back as a value
 * with result 0 and does not throw. The fields are spread last and would replace a session field
 * of the same name.
 */
async function setMembership(request: APIRequestContext, session: SessionFields, fields: Fields) {
  return (
    await request.post('/ws/membership/set-membership', {
      form: { clientapp: 'SocialVYRWeb-3.0', ...session, ...fields },
    })
  ).json();
}

/**
 * The length check runs on every read, so a purchase that added a second record instead of
 * changing the existing one would fail here, before the caller compares anything.
 */
async function membership(request: APIRequestContext, session: SessionFields) {
  const reply = await (await request.get('/ws/membership/get-memberships', { params: session })).json();
  expect(reply.payload).toHaveLength(1);
  return reply.payload[0];
}

/**
 * The same fields travel in the query string for a GET and in the form body for a POST. Refused
 * purchases on this side list their messages under payload.errors, whereas set-membership makes
 * the payload itself the list.
 */
async function java(request: APIRequestContext, method: 'get' | 'post', path: string, fields: Fields) {
  const url = `/java/membership/${path}`;
  const response =
    method === 'get' ? await request.get(url, { params: fields }) : await request.post(url, { form: fields });
  return response.json();
}

test.describe('membership service: one record per player', () => {
  test('a plan bought by card is the record get-memberships lists, with only the last four digits kept', async ({
    request,
  }) => {
    const session = (await logIn(request, DEMO)).fields;
    // Fixes the starting point, so the VIP plan read later can only come from this purchase.
    expect((await membership(request, session)).MEM_PLN_NM).toBe('Free');

    const reply = await setMembership(request, session, { ...VIP_MONTHLY, ...CARD });
    expect(reply).toMatchObject({
      result: 1,
      payload: { MEM_PLN_NM: 'VIP', BIL_TRM_ID: '11', PAY_CREDIT_AMT: null },
    });

    const record = await membership(request, session);
    expect(record).toMatchObject({
      MEM_PLN_NM: 'VIP',
      BIL_TRM_NM: 'MONTHLY',
      MEM_TERM_TYP_CD: 'TRIAL',
      USE_TRIAL: '1',
      PAYTYPE_PAY_TYPE_CD: 'VI',
      CR_CRD_NBR_LAST4: '1111',
      CC_CRD_EXPR_MNTH: '12',
      CC_CRD_EXPR_YEAR: NEXT_YEAR,
    });
    // CUR_TRM_END_DT is in seconds and testNow() in milliseconds, hence the division by 1000;
    // 86400 seconds make a day. Rounding absorbs the moments between the purchase and this line,
    // so 13.9999 still counts as 14.
    const days = (record.CUR_TRM_END_DT - testNow() / 1000) / 86400;
    expect(Math.round(days)).toBe(14);
    // Searching the serialized record finds a leak in any field, not just the expected ones. The
    // verification code is searched for with its quotes, because a bare 123 could turn up inside a
    // longer number.
    const kept = JSON.stringify(record);
    expect(kept).not.toContain('4111111111111111');
    expect(kept).not.toContain('"123"');
  });

  test('a bank account becomes the saved method; a masked saved number keeps it', async ({ request }) => {
    const session = (await logIn(request, SHARK)).fields;
    expect(await membership(request, session)).toMatchObject({
      PAYTYPE_PAY_TYPE_CD: 'ACH',
      ACH_ACCOUNT_NUM: '6789',
    });

    // The last four digits of the mask match the saved account, so the purchase goes through
    // without the full number. The account type sent with it is still stored, as the C read back
    // shows.
    const kept = await setMembership(request, session, {
      ...DIAMOND_MONTHLY,
      DEPOSIT_METHOD: 'ACH',
      ACH_ACCOUNT_NUM_LAST4: 'XXXXXXXXXXXX6789',
      ACH_ABA_ROUTING_NUM: '021000021',
      ACH_ACCOUNT_TYPE: 'C',
    });
    expect(kept.result).toBe(1);
    expect(await membership(request, session)).toMatchObject({
      ACH_ACCOUNT_NUM: '6789',
      ACH_ACCOUNT_TYPE: 'C',
    });

    // The new account also ends in 6789, so the digits cannot show that it replaced the old one.
    // The account type does: S now, where the purchase above left C.
    expect((await setMembership(request, session, { ...DIAMOND_MONTHLY, ...BANK })).result).toBe(1);
    expect(await membership(request, session)).toMatchObject({
      PAYTYPE_PAY_TYPE_CD: 'ACH',
      ACH_ACCOUNT_NUM: '6789',
      ACH_ACCOUNT_TYPE: 'S',
      ACH_ABA_ROUTING_NUM: '011000015',
    });
  });

  test('a billed VIP member moving to DIAMOND gets a credit; DIAMOND to VIP waits for the term to end', async ({
    request,
  }) => {
    const maple = (await logIn(request, MAPLE)).fields;
    const upgrade = await setMembership(request, maple, {
      ...DIAMOND_MONTHLY,
      DEPOSIT_METHOD: 'CC',
      CR_CRD_NBR_LAST4: 'XXXXXXXXXXXX1111',
      CR_CRD_TYPES: 'VI',
      CC_CRD_EXPR_MNTH: '8',
      CC_CRD_EXPR_YEAR: '2029',
      CR_CRD_CVV: '321',
    });
    // The upgrade takes effect at once: the next read shows DIAMOND with a BILL term, with no
    // trial in between.
    expect(upgrade.payload.PAY_CREDIT_AMT).toBe(9.99);
    expect(await membership(request, maple)).toMatchObject({
      MEM_PLN_NM: 'DIAMOND',
      MEM_TERM_TYP_CD: 'BILL',
    });

    const shark = (await logIn(request, SHARK)).fields;
    const downgrade = await setMembership(request, shark, { ...VIP_MONTHLY, ...BANK });
    expect(downgrade.payload.PAY_CREDIT_AMT).toBeNull();
    // A downgrade is only noted in the NEW_ fields. The plain fields keep describing the plan in
    // force, so code that reads the record must not take NEW_MEM_PLN_NM for the current plan.
    expect(await membership(request, shark)).toMatchObject({
      MEM_PLN_NM: 'DIAMOND',
      BIL_TRM_NM: 'MONTHLY',
      NEW_MEM_PLN_NM: 'VIP',
      NEW_BIL_TRM_NM: 'MONTHLY',
    });
  });

  test("rookie's trial is running whatever the date: it ends after now and within its term's trial", async ({
    request,
  }) => {
    const rookie = await membership(request, (await logIn(request, ROOKIE)).fields);
    expect(rookie).toMatchObject({ MEM_PLN_NM: 'VIP', MEM_TERM_TYP_CD: 'TRIAL' });
    expect(rookie).not.toHaveProperty('termEndsInDays');
    const demo = (await logIn(request, DEMO)).fields;
    // DEMO asks for the quote because its trial is still unused. A player who has used the first
    // trial gets an empty payload, which would leave no duration to compare with.
    const trial = (
      await java(request, 'get', 'get_customer_trial_info', { ...demo, billing_term_id: rookie.BIL_TRM_ID })
    ).payload;
    expect(trial.trialTrmDurationType).toBe('Days');
    // Left unrounded so that both limits are exact: for a 14-day trial, 13.5 days left passes,
    // while 0 or 14.5 fails.
    const daysLeft = (rookie.CUR_TRM_END_DT - testNow() / 1000) / 86400;
    expect(daysLeft).toBeGreaterThan(0);
    expect(daysLeft).toBeLessThanOrEqual(trial.trialTrmDuration);
  });

  for (const player of [MAPLE, SHARK, STEADY]) {
    test(`${player.username}'s billed term is running whatever the date: paid before now, billed after, a month apart at most`, async ({
      request,
    }) => {
      const record = await membership(request, (await logIn(request, player)).fields);
      expect(record).toMatchObject({ MEM_TERM_TYP_CD: 'BILL' });
      const now = testNow() / 1000;
      expect(record.LAST_PAY_DT).toBeLessThan(now);
      expect(record.CUR_TRM_END_DT).toBeGreaterThan(now);
      // Both dates are in seconds. 31 days is the longest calendar month, so a monthly term passes
      // whichever month it falls in.
      expect((record.CUR_TRM_END_DT - record.LAST_PAY_DT) / 86400).toBeLessThanOrEqual(31);
    });
  }

  test("maple's add-on is running whatever the date: it started before now and ends after", async ({
    request,
  }) => {
    const session = (await logIn(request, MAPLE)).fields;
    const [held] = (await java(request, 'get', 'get_customer_addons', session)).payload;
    expect(held).toMatchObject({ addonId: 31, isRemoved: false });
    // Add-on dates are parsed into milliseconds and compared with testNow() as it is, unlike the
    // record's dates in seconds. An unreadable date becomes NaN and fails both comparisons.
    expect(Date.parse(held.startDate)).toBeLessThan(testNow());
    expect(Date.parse(held.endDate)).toBeGreaterThan(testNow());
    expect(held).not.toHaveProperty('endsInDays');
  });

  test('the control call sets a player record and held add-ons', async ({ request, service }) => {
    // This is the service fixture's method, not the setMembership function above: it takes a
    // customer id, needs no session and makes no purchase.
    await service.setMembership(DEMO.customerId, {
      record: { MEM_PLN_NM: 'DIAMOND', BIL_TRM_ID: '22' },
      addOns: [{ addonId: 31, addonName: 'Zenthra', isRemoved: true }],
    });
    const session = (await logIn(request, DEMO)).fields;
    // USE_TRIAL was not among the fields set, so a record given in part still reads back with its
    // other fields present.
    expect(await membership(request, session)).toMatchObject({
      MEM_PLN_NM: 'DIAMOND',
      BIL_TRM_ID: '22',
      USE_TRIAL: '0',
    });
    expect((await java(request, 'get', 'get_customer_addons', session)).payload).toEqual([
      { addonId: 31, addonName: 'Zenthra', isRemoved: true },
    ]);
    // A refused control call rejects with the code in its error text, unlike the web service
    // calls, which return refusals as ordinary replies.
    await expect(service.setMembership(4242, { record: {} })).rejects.toThrow(/INVALID_BODY/);
  });
});

test.describe('membership service: refused purchases', () => {
  // Each case starts from usable payment details and makes one thing wrong. The changed keys come
  // after the spread, because the last value wins: 4000000000000002 replaces the number in CARD.
  // Placed before the spread, it would be overwritten and the purchase would no longer test the
  // refusal.
  const cases: { name: string; fields: Fields; code: string; message: string }[] = [
    {
      name: 'a test card ending in 0002',
      fields: { ...VIP_MONTHLY, ...CARD, CR_CRD_NBR_LAST4: '4000000000000002' },
      code: 'PAYMENT_DECLINED',
      message: 'Your card was declined.',
    },
    {
      name: 'a test bank account ending in 0002',
      fields: { ...VIP_MONTHLY, ...BANK, ACH_ACCOUNT_NUM_LAST4: '000123450002' },
      code: 'PAYMENT_DECLINED',
      message: 'Your bank account was declined.',
    },
    {
      name: 'an expired card',
      fields: { ...VIP_MONTHLY, ...CARD, CC_CRD_EXPR_MNTH: '1', CC_CRD_EXPR_YEAR: '2020' },
      code: 'REQUEST_VALIDATION_ERROR',
      message: 'The card has expired.',
    },
    {
      name: 'a card without its verification code',
      fields: { ...VIP_MONTHLY, ...CARD, CR_CRD_CVV: '' },
      code: 'REQUEST_VALIDATION_ERROR',
      message: 'The card verification code is not valid.',
    },
    {
      name: 'a short routing number',
      fields: { ...VIP_MONTHLY, ...BANK, ACH_ABA_ROUTING_NUM: '123' },
      code: 'REQUEST_VALIDATION_ERROR',
      message: 'The routing number must have 9 digits.',
    },
    {
      name: 'a masked card number the player has not saved',
      fields: { ...VIP_MONTHLY, ...CARD, CR_CRD_NBR_LAST4: 'XXXXXXXXXXXX1111' },
      code: 'REQUEST_VALIDATION_ERROR',
      message: 'There is no saved card ending in 1111.',
    },
    {
      name: 'a term that is not offered',
      fields: { ...CARD, MEM_PLN_NM: 'VIP', BIL_TRM_NM: 'MONTHLY', BIL_TRM_ID: '21' },
      code: 'REQUEST_VALIDATION_ERROR',
      message: 'Please choose a membership plan.',
    },
    {
      name: 'a hidden promotion without its bonus code',
      fields: { ...CARD, MEM_PLN_NM: '', BIL_TRM_NM: '', BIL_TRM_ID: '', MEM_PROMO_ID: '13' },
      code: 'REQUEST_VALIDATION_ERROR',
      message: 'This promotion is not available.',
    },
  ];
  for (const { name, fields, code, message } of cases) {
    test(`${name} is refused with the message first in the payload's list, and the record stays`, async ({
      request,
    }) => {
      const session = (await logIn(request, DEMO)).fields;
      // The whole reply is compared, so the message must stand both at the top level and in the
      // list, with no further entries in either.
      expect(await setMembership(request, session, fields)).toEqual({
        result: 0,
        code,
        payload: [{ message }],
        message,
      });
      // Reading the record again shows that the refusal came before anything was stored.
      expect((await membership(request, session)).MEM_PLN_NM).toBe('Free');
    });
  }

  test("another player's customer id is refused", async ({ request }) => {
    const session = (await logIn(request, DEMO)).fields;
    // Only the customer id is swapped; the other session fields remain DEMO's and the purchase
    // itself is valid. The refusal therefore depends on the id not belonging to the session.
    const reply = await setMembership(
      request,
      { ...session, customer_id: String(MAPLE.customerId) },
      {
        ...VIP_MONTHLY,
        ...CARD,
      },
    );
    expect(reply.code).toBe('REQUEST_VALIDATION_ERROR');
  });
});

test.describe('membership service: promotions', () => {
  test('a hidden promotion is bought with its code in any case and buys its VIP term', async ({
    request,
  }) => {
    const session = (await logIn(request, DEMO)).fields;
    const campaigns = (
      await (await request.get('/ws/rewards/get-membership-campaigns', { params: session })).json()
    ).payload;
    // Hidden campaigns are in the list too, marked '1', so whatever displays them has to filter on
    // hide_campaign. The order is compared as well.
    expect(campaigns.map((c: Fields) => [c['customField5'], c['hide_campaign']])).toEqual([
      ['SPRINGVIP', '0'],
      ['FRIENDS', '1'],
      ['WELCOME10K', '1'],
    ]);
    // The plan fields are sent empty because the promotion decides the plan: 13 leads to VIP with
    // term 11. The lower-case code matches the campaign's FRIENDS.
    const reply = await setMembership(request, session, {
      ...BANK,
      MEM_PLN_NM: '',
      BIL_TRM_NM: '',
      BIL_TRM_ID: '',
      MEM_PROMO_ID: '13',
      bonusCode: 'friends',
    });
    expect(reply.result).toBe(1);
    // The term is BILL although DEMO has not used a trial, in line with the empty trial quote for
    // promotion 13. The id was sent as text and is read back as a number.
    expect(await membership(request, session)).toMatchObject({
      MEM_PLN_NM: 'VIP',
      BIL_TRM_ID: '11',
      CUR_PROMO_ID: 13,
      MEM_TERM_TYP_CD: 'BILL',
    });
  });
});

test.describe('membership service: the add-on', () => {
  const ADDON = { addon_id: '31', billing_term_id: '41' };
  // The add-on calls have their own field names for a card, so CARD cannot be reused here.
  const NEW_CARD: Fields = {
    depositMethod: 'CC',
    paymentTypeCode: 'MC',
    cardNumber: '5555555555554444',
    cardExpMonth: '6',
    cardExpYear: NEXT_YEAR,
    cardCvd: '456',
  };

  // The steps depend on their order: each one works on the add-on and the payment method that the
  // earlier ones left behind.
  test('bought by card, held once, removed, and bought again', async ({ request }) => {
    const session = (await logIn(request, DEMO)).fields;
    expect((await java(request, 'get', 'get_addons', session)).payload).toEqual([
      { addonId: 31, addonName: 'Zenthra', fee: 4.99, billingTermId: 41 },
    ]);
    expect(
      (await java(request, 'post', 'setup_new_addon', { ...session, ...ADDON, ...NEW_CARD })).result,
    ).toBe(1);
    const [held] = (await java(request, 'get', 'get_customer_addons', session)).payload;
    expect(held).toMatchObject({ addonId: 31, addonName: 'Zenthra', isRemoved: false });
    // Allows one minute, in milliseconds, between the purchase and this check.
    expect(testNow() - Date.parse(held.startDate)).toBeLessThan(60_000);
    // The card used for the add-on becomes the payment method in the membership record. The last
    // purchase in this test relies on that, as it sends no card.
    expect(await membership(request, session)).toMatchObject({
      PAYTYPE_PAY_TYPE_CD: 'MC',
      CR_CRD_NBR_LAST4: '4444',
    });

    expect(
      await java(request, 'post', 'setup_new_addon', { ...session, ...ADDON, ...NEW_CARD }),
    ).toMatchObject({
      result: 0,
      payload: { errors: [{ message: 'You already have this add-on.' }] },
    });

    const cancel = { ...session, addon_id: '31', reason: '' };
    expect((await java(request, 'post', 'cancel_addon', cancel)).result).toBe(1);
    // Cancelling keeps the entry and marks it as removed, so the list does not become empty. A
    // second cancel then has nothing active to remove and returns result 0.
    expect((await java(request, 'get', 'get_customer_addons', session)).payload[0].isRemoved).toBe(true);
    expect((await java(request, 'post', 'cancel_addon', cancel)).result).toBe(0);

    expect((await java(request, 'post', 'setup_new_addon', { ...session, ...ADDON })).result).toBe(1);
    // Buying again must not leave a second entry beside the removed one.
    expect((await java(request, 'get', 'get_customer_addons', session)).payload).toHaveLength(1);
  });

  const refusals: { name: string; player: Player; fields: Fields; message: string }[] = [
    {
      name: 'a declined bank account',
      player: DEMO,
      fields: {
        depositMethod: 'ACH',
        paymentTypeCode: 'ACH',
        accountNumber: '99990002',
        routingNumber: '011000015',
        accountType: 'C',
      },
      message: 'Your bank account was declined.',
    },
    {
      name: 'only the ids, with no saved method',
      player: DEMO,
      fields: {},
      message: 'There is no saved payment method on file.',
    },
  ];
  for (const { name, player, fields, message } of refusals) {
    test(`${name} is refused under errors`, async ({ request }) => {
      const session = (await logIn(request, player)).fields;
      expect(
        await java(request, 'post', 'setup_new_addon', { ...session, ...ADDON, ...fields }),
      ).toMatchObject({
        result: 0,
        payload: { errors: [{ message }] },
      });
      // DEMO holds no add-on at the start, so an empty list shows that the refused purchase left
      // nothing behind, not even a removed entry.
      expect((await java(request, 'get', 'get_customer_addons', session)).payload).toEqual([]);
    });
  }

  test('only the ids pay with the saved bank account', async ({ request }) => {
    const session = (await logIn(request, SHARK)).fields;
    // The same bare request is refused for DEMO, who has no saved method; SHARK's saved bank
    // account makes it succeed.
    expect((await java(request, 'post', 'setup_new_addon', { ...session, ...ADDON })).result).toBe(1);
    expect(await membership(request, session)).toMatchObject({
      PAYTYPE_PAY_TYPE_CD: 'ACH',
      ACH_ACCOUNT_NUM: '6789',
    });
  });
});

test.describe('membership service: tax and trial quotes', () => {
  test('tax by where the player lives; trials by term or promotion until the first trial is used', async ({
    request,
  }) => {
    const demo = (await logIn(request, DEMO)).fields;
    // 9.99 at 0.13 is 1.2987, which is rounded to cents and gives 1.3. The amount goes out as text
    // and comes back as a number.
    expect(
      (await java(request, 'get', 'get_customer_tax_info', { ...demo, amount: '9.99' })).payload,
    ).toEqual({
      taxPercent: 0.13,
      taxAmount: 1.3,
      beforeTaxAmount: 9.99,
    });
    // Having no trial is expressed as an empty object, not as null or a duration of 0, so callers
    // have to test for the missing field.
    const trials: [Fields, unknown][] = [
      [{ billing_term_id: '11' }, { trialTrmDuration: 14, trialTrmDurationType: 'Days' }],
      [{ billing_term_id: '21' }, {}],
      [{ mem_promo_id: '12' }, { trialTrmDuration: 7, trialTrmDurationType: 'Days' }],
      [{ mem_promo_id: '13' }, {}],
    ];
    for (const [fields, trial] of trials) {
      expect((await java(request, 'get', 'get_customer_trial_info', { ...demo, ...fields })).payload).toEqual(
        trial,
      );
    }
    // The same term 11 gave DEMO 14 days, so the empty answer here comes from the player and not
    // from the term.
    const maple = (await logIn(request, MAPLE)).fields;
    expect(
      (await java(request, 'get', 'get_customer_trial_info', { ...maple, billing_term_id: '11' })).payload,
    ).toEqual({});
  });
});
