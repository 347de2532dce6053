/*
 * Calls the local service over HTTP, without a browser page, to check deposit campaigns, balance
 * pushes and referral codes. A test logs in for a session, passes it to small request helpers and
 * compares the reply envelopes, where result 1 means accepted and 0 refused with a code. The push
 * tests also hold a notification stream open and read its messages one by one, so each expected
 * message has to be consumed before the next check. The referral tests gather codes across players
 * to show that they are stable and distinct.
 */
import type { APIRequestContext } from '@playwright/test';
import { CASH, DEMO, MAPLE, ROOKIE, SHARK, STEADY } from './support/player';
import {
  BALANCE,
  NotificationStream,
  call,
  logIn,
  payloadOf,
  pushMarker,
  type Fields,
  type Session,
} from './support/service-session';
import { expect, test } from './support/test';

// The bonus offers hand the deposit hub their campaigns, which the cashier must know; every reward
// that moves a balance is pushed to the player's open streams, since the reward pages ask for no
// balance of their own.

type Envelope = { result?: number; code?: string; payload?: Record<string, unknown> };

/**
 * An undefined id leaves the parameter out, while an empty string is sent as an empty parameter.
 * The tests below need both forms.
 */
function campaign(request: APIRequestContext, session: Session, campaignId?: string): Promise<Envelope> {
  return call(request, session, 'get', 'customer/get-deposit-campaign', {
    ...(campaignId === undefined ? {} : { campaign_id: campaignId }),
  });
}

test.describe('deposit campaign service', () => {
  test("every offer's campaign answers with its picture and default bonus code", async ({ request }) => {
    const session = await logIn(request, MAPLE);
    const offers: Fields[] = await payloadOf(request, session, 'get', 'rewards/get-bonus-offers');
    // Offers without a customField1 name no campaign and are dropped.
    const ids = offers.map((offer) => offer['customField1']).filter((id) => id !== undefined);
    // Fixing the ids here also keeps the loop below from passing on an empty list.
    expect(ids).toEqual(['77', '78']);

    for (const id of ids) {
      const reply = await campaign(request, session, id);
      expect(reply, `campaign ${id}`).toMatchObject({
        result: 1,
        payload: { deposit_offer_image: expect.stringMatching(/\.svg$/), customField5: expect.any(String) },
      });
      const image = String(reply.payload?.['deposit_offer_image']);
      // The campaign gives a bare file name, so the picture is fetched to prove that the file
      // exists under the notifications folder.
      const picture = await request.get(`/assets/notifications/${image}`);
      expect(picture.status(), image).toBe(200);
      expect(picture.headers()['content-type']).toBe('image/svg+xml');
    }
  });

  test('without an id, or with an empty one, the campaign of the moment answers; an unknown id is refused', async ({
    request,
  }) => {
    const session = await logIn(request, MAPLE);
    // 77 serves as the yardstick: the replies without an id and with an empty one must equal its
    // whole envelope, not just its payload.
    const current = await campaign(request, session, '77');
    expect(current.payload).toEqual({ deposit_offer_image: 'deposit-bonus.svg', customField5: 'MATCH50' });
    expect(await campaign(request, session)).toEqual(current);
    expect(await campaign(request, session, '')).toEqual(current);
    expect(await campaign(request, session, '99')).toMatchObject({ result: 0, code: 'INVALID_CAMPAIGN' });
  });
});

/**
 * One shape for every step of a push case, so that the table below can hold them and the loop can
 * run them alike.
 */
type Call = (request: APIRequestContext, session: Session) => Promise<Envelope>;

const SHIPPING: Fields = {
  first_name: 'Maple',
  last_name: 'Leaf',
  address: '1 Front St',
  city: 'Toronto',
  state: 'ON',
  postal_code: 'M5J 2N8',
  country: 'CA',
  email: 'maple@example.com',
};

/**
 * Takes the reward first and the session later: claim('904') sends nothing until the test calls
 * the result with its request and session.
 */
const claim =
  (rewardId: string): Call =>
  (request, session) =>
    call(request, session, 'post', 'rewardStore/reward-store-claim-ship', {
      reward_id: rewardId,
      ...SHIPPING,
    });

/** Claims a reward and cancels the claim: the claim's own push is read first. */
const cancelNewClaim: Call = async (request, session) => {
  // The claim's id is not known beforehand, so it is taken from the first history entry. This
  // relies on the newest claim being listed first and on the case's setup having made it.
  const history: Fields[] = await payloadOf(request, session, 'get', 'rewardStore/reward-store-history');
  return call(request, session, 'post', 'rewardStore/reward-store-cancel', {
    customer_reward_id: String(history[0]['id']),
  });
};

test.describe('reward balance pushes: an accepted reward pushes the balance message, a refused one nothing', () => {
  // Each case pairs a refusal with an acceptance of the same kind of call. The setup is for cases
  // that need something to exist first, and refusedCode is compared letter for letter.
  const cases: { name: string; setup?: Call; refused: Call; refusedCode: string; accepted: Call }[] = [
    {
      name: 'bonus code',
      refused: (request, session) =>
        call(request, session, 'get', 'rewards/redeem-bonus', { bonus_code: 'NOPE' }),
      refusedCode: 'WRONG_BONUS_CODE',
      accepted: (request, session) =>
        call(request, session, 'get', 'rewards/redeem-bonus', { bonus_code: 'SPRING25' }),
    },
    {
      name: 'gift purchase',
      refused: (request, session) => call(request, session, 'post', 'vyr/gift-set-default', { gift_id: '4' }),
      refusedCode: 'INSUFFUCIENT_FUNDS',
      accepted: (request, session) =>
        call(request, session, 'post', 'vyr/gift-set-default', { gift_id: '2' }),
    },
    {
      name: 'reward store claim',
      refused: claim('904'),
      refusedCode: 'REWARD_SOLD_OUT',
      accepted: claim('901'),
    },
    {
      name: 'reward claim cancel',
      setup: claim('901'),
      // The refusal uses claim 7001, which this case does not create; the claim made by the setup
      // is left for the accepted call.
      refused: (request, session) =>
        call(request, session, 'post', 'rewardStore/reward-store-cancel', { customer_reward_id: '7001' }),
      refusedCode: 'REWARD_NOT_CANCELLABLE',
      accepted: cancelNewClaim,
    },
  ];
  for (const { name, setup, refused, refusedCode, accepted } of cases) {
    test(name, async ({ request, baseURL, service }) => {
      const session = await logIn(request, MAPLE);
      // The stream is opened before any reward call, so no push can slip by unread.
      const stream = await NotificationStream.open(baseURL ?? '', session.token);
      try {
        // The setup is an accepted reward and pushes a balance too. Left unread, that message
        // would turn up where the marker is expected.
        if (setup) {
          expect(await setup(request, session)).toMatchObject({ result: 1 });
          expect(await stream.next()).toEqual(BALANCE);
        }
        expect(await refused(request, session)).toMatchObject({ result: 0, code: refusedCode });
        // Nothing came before the marker.
        const marker = await pushMarker(service, MAPLE);
        // Silence cannot be read from a stream, so the marker stands in for it: had the refusal
        // pushed a balance, this read would return that message first.
        expect(await stream.next()).toEqual(marker);
        expect(await accepted(request, session)).toMatchObject({ result: 1 });
        expect(await stream.next()).toEqual(BALANCE);
      } finally {
        // Runs after a failed check as well, so the connection does not outlive its test.
        await stream.close();
      }
    });
  }
});

test.describe('refer-a-friend codes: every player has one of his own', () => {
  const referrerCode = async (request: APIRequestContext, session: Session): Promise<string> =>
    (await payloadOf(request, session, 'get', 'raf/get-referrer-code')).code;

  /** Signs a new player up with the e-mail form and logs him in. */
  async function signUp(request: APIRequestContext, email: string, nickName: string): Promise<Session> {
    const password = 'Newbie123!';
    // The form is posted directly, as there is no session to pass to call yet.
    const created = await (
      await request.post('/ws/authentication/signup-basic', {
        form: { email, password, nickName, clientapp: 'SocialVYRWeb-3.0', certOver18: 'true' },
      })
    ).json();
    expect(created, `sign-up of ${email}`).toMatchObject({ result: 1 });
    // The id comes from the sign-up reply, and the e-mail address doubles as the user name.
    return logIn(request, { customerId: created.payload.customerId, username: email, password, nickName });
  }

  test('the demo players keep their codes, the others get codes of the same style, each asked twice alike', async ({
    request,
  }) => {
    const codes = new Map<string, string>();
    for (const player of [DEMO, MAPLE, SHARK, CASH, STEADY, ROOKIE]) {
      const session = await logIn(request, player);
      const code = await referrerCode(request, session);
      // Capital letters, a hyphen, then at least three digits or capitals, as in DEMO-7Q2.
      expect(code, player.username).toMatch(/^[A-Z]+-[0-9A-Z]{3,}$/);
      expect(await referrerCode(request, session), `${player.username} again`).toBe(code);
      codes.set(player.username, code);
    }
    // A Map keeps the order of insertion, so the first three entries are the first three players
    // of the loop.
    expect(Object.fromEntries([...codes].slice(0, 3))).toEqual({
      demo: 'DEMO-7Q2',
      maple: 'MAPLE-4K9',
      shark: 'SHARK-2B1',
    });
    expect(codes.get('cash')).toMatch(/^CASH-/);
    // A Set drops repeats, so equal sizes mean that no two players share a code.
    expect(new Set(codes.values()).size).toBe(codes.size);
  });

  test('new sign-ups and a new guest get codes no one else holds, kept when the nick name changes', async ({
    request,
  }) => {
    const taken = new Set<string>();
    for (const player of [DEMO, MAPLE, SHARK]) {
      taken.add(await referrerCode(request, await logIn(request, player)));
    }
    // Three nick names of one first word: the customer id alone tells their codes apart.
    const sessions = [];
    // The index goes into the address, giving maple.fan0 to maple.fan2, since each account needs
    // its own.
    for (const [index, nick] of ['MapleLeaf', 'MapleSyrup', 'Maple'].entries()) {
      sessions.push(await signUp(request, `maple.fan${index}@corvana.test`, nick));
    }
    const guest = await (
      await request.post('/ws/authentication/login-guest', {
        form: { uuid: 'referral-test-device', clientapp: 'SocialVYRWeb-3.0' },
      })
    ).json();
    expect(guest).toMatchObject({ result: 1 });
    // A guest has no password to log in with, so his session is put together from the reply, with
    // the token both on its own and among the fields.
    const guestSession: Session = {
      token: guest.payload.sessionToken,
      fields: {
        customer_id: String(guest.payload.customerId),
        session_token: guest.payload.sessionToken,
      },
    };
    for (const session of [...sessions, guestSession]) {
      const code = await referrerCode(request, session);
      expect(code).toMatch(/^[A-Z]+-[0-9A-Z]{3,}$/);
      expect(taken, `${code} is someone else's`).not.toContain(code);
      // Each code joins the taken ones after its check, so the new players are compared with one
      // another as well as with the demo players.
      taken.add(code);
    }
    expect(await referrerCode(request, sessions[0])).toMatch(/^MAPLE-/);
    expect(await referrerCode(request, guestSession)).toMatch(/^GUEST-/);

    // This is the player who signed up as MapleSyrup. A code made afresh from the nick name
    // SyrupKing would start differently, so an equal answer shows that the first one was kept.
    const before = await referrerCode(request, sessions[1]);
    await payloadOf(request, sessions[1], 'post', 'authentication/update-account', {
      nickName: 'SyrupKing',
    });
    expect(await referrerCode(request, sessions[1])).toBe(before);
  });
});
