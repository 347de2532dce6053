import { defineRoutes, defineState, fail, loadFixture, ok } from '../route-api';
import { isReply, sessionPlayer, type PlayerRecord } from './players';

type Row = Record<string, unknown>;

interface MembershipOffers {
  promos: (Row & { code: string })[];
  campaigns: Row[];
  addons: (Row & { addonId: number; addonName: string })[];
  customerAddons: Record<string, (Row & { addonId: number })[]>;
  trial: Row;
}

const membershipsState = defineState('membershipRecords', () =>
  loadFixture<Record<string, Row[]>>('memberships'),
);
const membershipOffersState = defineState('membershipOffers', () =>
  loadFixture<MembershipOffers>('membership-offers'),
);
const taxRatesState = defineState('taxRates', () =>
  loadFixture<Record<string, Record<string, number>>>('taxes'),
);

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The tax quote of an amount for where the player lives; an empty quote where no tax applies. */
function taxQuote(rates: Record<string, Record<string, number>>, player: PlayerRecord, amount: number): Row {
  const address = (player.customer['address'] ?? {}) as { country?: string; state?: string };
  const rate = rates[address.country ?? '']?.[address.state ?? ''];
  if (!rate || Number.isNaN(amount)) {
    return {};
  }
  return { taxPercent: rate, taxAmount: round2(amount * rate), beforeTaxAmount: round2(amount) };
}

defineRoutes((r) => {
  r.get('membership/get-memberships', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    return ok(state.get(membershipsState)[String(player.customer.customerId)] ?? []);
  });

  r.get('membership/get-promo', (req, state) => {
    const promo = state.get(membershipOffersState).promos.find((p) => p.code === req.fields['code']);
    return promo ? ok(promo) : fail('INVALID_PROMO_CODE', undefined, 'no such promotion');
  });

  r.get('rewards/get-membership-campaigns', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(state.get(membershipOffersState).campaigns);
  });

  r.get('rewards/membership-promo', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok({});
  });

  r.java.get('membership/get_addons', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(state.get(membershipOffersState).addons);
  });

  r.java.get('membership/get_customer_addons', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    return ok(state.get(membershipOffersState).customerAddons[String(player.customer.customerId)] ?? []);
  });

  r.java.post('membership/setup_new_addon', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const offers = state.get(membershipOffersState);
    const addon = offers.addons.find((a) => String(a.addonId) === req.fields['addon_id']);
    if (!addon) {
      return fail('REQUEST_VALIDATION_ERROR', { errors: [{ message: 'This add-on is not available.' }] });
    }
    const id = String(player.customer.customerId);
    const held = offers.customerAddons[id] ?? [];
    offers.customerAddons[id] = [
      ...held,
      {
        addonId: addon.addonId,
        addonName: addon.addonName,
        startDate: new Date().toISOString().slice(0, 10),
        isRemoved: false,
      },
    ];
    return ok({});
  });

  r.java.post('membership/cancel_addon', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const held = state.get(membershipOffersState).customerAddons[String(player.customer.customerId)] ?? [];
    const addon = held.find((a) => String(a.addonId) === req.fields['addon_id']);
    if (!addon) {
      return fail('REQUEST_VALIDATION_ERROR', { errors: [{ message: 'You do not hold this add-on.' }] });
    }
    addon['isRemoved'] = true;
    return ok({});
  });

  r.java.get('membership/get_customer_tax_info', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    return ok(taxQuote(state.get(taxRatesState), player, Number(req.fields['amount'])));
  });

  r.java.get('membership/get_customer_taxes', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const rates = state.get(taxRatesState);
    return ok([
      { membershipId: 1, ...taxQuote(rates, player, 9.99) },
      ...state.get(membershipOffersState).addons.map((a) => ({
        addonId: a.addonId,
        ...taxQuote(rates, player, Number(a['fee'])),
      })),
    ]);
  });

  r.java.get('membership/get_customer_trial_info', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(state.get(membershipOffersState).trial);
  });
});
