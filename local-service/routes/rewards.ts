/*
 * Answers for casino bonuses, bonus codes, loyalty, point conversion and gifts. All routes but the
 * exchange rate first resolve the session's player and pass a refusal on. Bonuses, used codes and
 * chosen gifts sit in one state object seeded from the fixture, while money and points are changed
 * in the wallets of the player record. Several GET routes change data too: forfeiting a bonus,
 * redeeming a code and converting points.
 */
import { defineRoutes, defineState, fail, loadFixture, ok } from '../route-api';
import { pushBalanceRefresh } from './notifications';
import { isReply, sessionPlayer, type PlayerRecord } from './players';
import { serviceDate } from '../clock';

type Row = Record<string, unknown>;

interface RewardsFixture {
  casinoBonuses: Record<string, Row[]>;
  offers: Row[];
  bonusCodes: Record<string, { wallet: string; amount: number }>;
  loyalty: Record<string, Row>;
  exchangeRate: Row & { rate: number };
  gifts: (Row & { id: number; priceAmt: number | string })[];
  defaultGift: Record<string, number>;
}

/** "{daysAgo:N}" and "{daysAhead:N}" in a fixture date become that local day as "yyyy-mm-dd". */
function relativeDate(text: unknown): unknown {
  // A bonus may lack a date; whatever is not text passes through unchanged.
  if (typeof text !== 'string') {
    return text;
  }
  // Only the mark is replaced and the text around it stays, so "{daysAgo:2} 10:00" keeps its time.
  return text.replace(/\{days(Ago|Ahead):(\d+)\}/g, (_all, way: string, days: string) => {
    const date = serviceDate();
    date.setDate(date.getDate() + (way === 'Ago' ? -1 : 1) * Number(days));
    const pad = (n: number) => String(n).padStart(2, '0');
    // Months count from 0, hence the 1 added. The local getters keep the local day; an ISO string
    // would give the UTC day, which can be a different one near midnight.
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  });
}

/**
 * The date marks are resolved while seeding, so the routes can compare plain dates. `redeemed`
 * starts empty and lists the used codes per customer id.
 */
const rewardsState = defineState('rewards', () => {
  const fixture = loadFixture<RewardsFixture>('rewards');
  for (const bonuses of Object.values(fixture.casinoBonuses)) {
    for (const bonus of bonuses) {
      bonus['grantedDate'] = relativeDate(bonus['grantedDate']);
      bonus['expiryDate'] = relativeDate(bonus['expiryDate']);
    }
  }
  return { ...fixture, redeemed: {} as Record<string, string[]> };
});

/**
 * Hands out the stored rows, not copies, which is what lets the forfeit route change a bonus in
 * place. A player without bonuses gets an empty list that is not stored.
 */
function bonusesOf(rewards: RewardsFixture, player: PlayerRecord): Row[] {
  return rewards.casinoBonuses[String(player.customer.customerId)] ?? [];
}

/** Without the "past" mark, as the web service sends a bonus. */
function shown(bonus: Row): Row {
  // The mark is deleted from a copy, so the stored bonus keeps it.
  const copy = { ...bonus };
  delete copy['past'];
  return copy;
}

/** A wallet of the player's balance, made when missing. */
function wallet(player: PlayerRecord, code: string): Record<string, unknown> {
  player.balance[code] = player.balance[code] ?? { availableBalance: 0, amount: 0 };
  return player.balance[code];
}

/**
 * Rounds to cents after each change, so 0.1 plus 0.2 is stored as 0.3 without a floating-point
 * tail. A missing field counts as 0. A negative amount subtracts, with no check against falling
 * below zero.
 */
function add(record: Record<string, unknown>, field: string, amount: number): void {
  record[field] = Math.round((Number(record[field] ?? 0) + amount) * 100) / 100;
}

defineRoutes((r) => {
  r.get('rewards/get-customer-casino-bonuses-active', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    return ok(
      bonusesOf(state.get(rewardsState), player)
        .filter((b) => b['status'] === 'ACTIVE')
        .map(shown),
    );
  });

  r.get('rewards/get-customer-casino-bonuses-history', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    // The bounds are compared as text, which works because "yyyy-mm-dd" sorts in date order.
    // Without a bound, the default lies below or above every such date.
    const from = String(req.fields['date_from'] ?? '0000-00-00');
    const to = String(req.fields['date_to'] ?? '9999-99-99');
    // Both end days belong to the range. Cutting to 10 characters drops a time of day, which would
    // otherwise put a bonus granted on the last day after `to`. The status plays no part, so
    // active bonuses are listed as well.
    const inRange = (b: Row) => {
      const granted = String(b['grantedDate']).slice(0, 10);
      return granted >= from && granted <= to;
    };
    return ok({ response: bonusesOf(state.get(rewardsState), player).filter(inRange).map(shown) });
  });

  r.get('rewards/get-customer-casino-bonus', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const bonus = bonusesOf(state.get(rewardsState), player).find(
      (b) => String(b['id']) === req.fields['bonus_id'],
    );
    return bonus ? ok(shown(bonus)) : fail('BONUS_NOT_FOUND');
  });

  r.get('rewards/forfeit-bonus', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const bonus = bonusesOf(state.get(rewardsState), player).find(
      (b) => String(b['id']) === req.fields['bonus_id'],
    );
    // A bonus that was already forfeited is no longer active, so a repeated request is refused.
    if (!bonus || bonus['status'] !== 'ACTIVE') {
      return fail('BONUS_NOT_ACTIVE');
    }
    // Changes the stored row, so the bonus leaves the active list at once but still shows in the
    // history, with its amounts at zero.
    Object.assign(bonus, {
      status: 'FORFEITED',
      currentBonus: 0,
      currentDeposit: 0,
      currentWinning: 0,
      past: true,
    });
    return ok({});
  });

  r.get('rewards/get-bonus-offers', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(state.get(rewardsState).offers);
  });

  r.get('rewards/redeem-bonus', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const rewards = state.get(rewardsState);
    const code = String(req.fields['bonus_code'] ?? '');
    const bonus = rewards.bonusCodes[code];
    const id = String(player.customer.customerId);
    // Codes are used up per player: one player redeeming a code does not block it for another.
    const used = rewards.redeemed[id] ?? [];
    if (!bonus || used.includes(code)) {
      return fail('WRONG_BONUS_CODE', undefined, 'no such code, or used already');
    }
    rewards.redeemed[id] = [...used, code];
    // Only the available balance grows. The wallet the code names is made if the player has none
    // yet.
    add(wallet(player, bonus.wallet), 'availableBalance', bonus.amount);
    // The code page asks for no balance: the operator pushes the change, as for every reward.
    pushBalanceRefresh(state, player.customer.customerId);
    return ok({});
  });

  r.get('rewards/get-loyalty-points', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    // A player the fixture does not list is reported as Bronze; nothing is stored for him.
    return ok(
      state.get(rewardsState).loyalty[String(player.customer.customerId)] ?? {
        current_loyalty_level: 'Bronze',
      },
    );
  });

  // The one route here that needs no session, as the rate is the same for everybody.
  r.get('rewards/get-reward-exchange-rate', (_req, state) => ok(state.get(rewardsState).exchangeRate));

  r.get('rewards/convert-rewards-points', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const points = Number(req.fields['conversion']);
    const currency = String(req.fields['convert_to'] ?? '');
    // A refused conversion leaves the balance as it was: no empty wallet for a player who has none.
    const held = Number(player.balance['RWP']?.['amount'] ?? 0);
    // A missing or non-numeric `conversion` becomes NaN and fails the integer test; an empty one
    // becomes 0 and fails the next. Converting exactly the points held is allowed.
    if (!Number.isInteger(points) || points <= 0 || points > held || !currency) {
      return fail('DEBIT_FAILED', undefined, 'not enough reward points');
    }
    const rwp = wallet(player, 'RWP');
    // The result is rounded to cents: 333 points at a rate of 0.004 make 1.332, paid as 1.33.
    const money = Math.round(points * state.get(rewardsState).exchangeRate.rate * 100) / 100;
    // Points leave both figures of the "RWP" wallet, while the target wallet gains only available
    // balance.
    add(rwp, 'amount', -points);
    add(rwp, 'availableBalance', -points);
    add(wallet(player, currency), 'availableBalance', money);
    return ok({ amount: { amount: { number: points } }, nativeAmount: { amount: { number: money } } });
  });

  r.get('vyr/gift', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const rewards = state.get(rewardsState);
    const chosen = rewards.defaultGift[String(player.customer.customerId)];
    // Sends copies with the flag added, so the shared gift list stays free of one player's choice.
    // Without a choice, `chosen` is undefined, no id equals it and every gift gets 0.
    return ok(rewards.gifts.map((gift) => ({ ...gift, is_selected: gift.id === chosen ? 1 : 0 })));
  });

  r.post('vyr/gift-set-default', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const rewards = state.get(rewardsState);
    const gift = rewards.gifts.find((g) => String(g.id) === req.fields['gift_id']);
    if (!gift) {
      return fail('GIFT_NOT_FOUND');
    }
    const chips = wallet(player, 'PLAY');
    // The fixture may hold the price as text, so it is made a number before it is compared and
    // subtracted.
    const price = Number(gift.priceAmt);
    if (Number(chips['availableBalance'] ?? 0) < price) {
      // The web service's own spelling of this code.
      return fail('INSUFFUCIENT_FUNDS', undefined, 'not enough play chips');
    }
    add(chips, 'availableBalance', -price);
    // One gift per player: a new choice replaces the earlier one. It is stored only after the
    // price check, so a refusal keeps the old gift.
    rewards.defaultGift[String(player.customer.customerId)] = gift.id;
    pushBalanceRefresh(state, player.customer.customerId);
    return ok({});
  });
});
