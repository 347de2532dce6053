/*
 * Lists the add-ons on sale and those a player holds, and sells or cancels one. Each handler first
 * resolves the session's player and passes on the reply it gets instead when there is none. A
 * purchase checks the offer and the player's holdings, then charges, and only after that writes
 * the payment method to the membership record and the new entry to `customerAddons`, both keyed by
 * the customer id as a string.
 */
import { defineRoutes, fail, ok } from '../route-api';
import {
  charge,
  holdsAddOn,
  membershipOf,
  membershipOffersState,
  membershipRecordsState,
} from './membership-payments';
import { isReply, ownSessionPlayer, sessionPlayer } from './players';
import { serviceDate } from '../clock';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The add-on failures as the second web service words them: a list of messages under `errors`. */
function refuse(message: string, code = 'REQUEST_VALIDATION_ERROR') {
  return fail(code, { errors: [{ message }] }, message);
}

defineRoutes((r) => {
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

  // Paid with the card or bank account sent, or with the saved method when only the ids come.
  // A new method becomes the saved one, as with a membership purchase.
  r.java.post('membership/setup_new_addon', (req, state) => {
    const player = ownSessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const fields = req.fields;
    const offers = state.get(membershipOffersState);
    const addon = offers.addons.find((a) => String(a.addonId) === fields['addon_id']);
    // The ids are compared as strings, so a field that was left out matches nothing and is
    // refused.
    if (!addon || String(addon.billingTermId) !== fields['billing_term_id']) {
      return refuse('This add-on is not available.');
    }
    const id = String(player.customer.customerId);
    const held = offers.customerAddons[id] ?? [];
    // An add-on cancelled earlier passes this check, because `holdsAddOn` skips removed entries.
    // The filter below then drops the old entry, so buying again does not list the add-on twice.
    if (holdsAddOn(state, id, addon.addonId)) {
      return refuse('You already have this add-on.');
    }
    const record = membershipOf(state, id);
    // An explicit method wins; otherwise an account number means ACH, and failing that a card
    // number means CC. With none of them, the empty string lets `charge` use the saved method.
    const method =
      fields['depositMethod'] || (fields['accountNumber'] ? 'ACH' : fields['cardNumber'] ? 'CC' : '');
    const payment = charge(
      {
        method,
        cardType: fields['paymentTypeCode'],
        cardNumber: fields['cardNumber'],
        expMonth: fields['cardExpMonth'],
        expYear: fields['cardExpYear'],
        cvv: fields['cardCvd'],
        accountNumber: fields['accountNumber'],
        routingNumber: fields['routingNumber'],
        accountType: fields['accountType'],
      },
      record,
    );
    if ('refused' in payment) {
      return refuse(payment.refused, payment.code);
    }
    // `payment.saved` is spread last, so it replaces the old payment fields while the plan fields
    // stay.
    state.get(membershipRecordsState)[id] = { ...record, ...payment.saved };
    const now = serviceDate();
    offers.customerAddons[id] = [
      ...held.filter((a) => a.addonId !== addon.addonId),
      {
        addonId: addon.addonId,
        addonName: addon.addonName,
        startDate: now.toISOString(),
        endDate: new Date(now.getTime() + 30 * DAY_MS).toISOString(),
        isRemoved: false,
      },
    ];
    return ok({});
  });

  // The add-on stays listed, marked removed, until its paid month ends.
  r.java.post('membership/cancel_addon', (req, state) => {
    const player = ownSessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const held = state.get(membershipOffersState).customerAddons[String(player.customer.customerId)] ?? [];
    const addon = held.find((a) => String(a.addonId) === req.fields['addon_id'] && a['isRemoved'] !== true);
    if (!addon) {
      return refuse('You do not hold this add-on.');
    }
    // `find` gives the listed object itself, so setting the flag needs no write back.
    addon['isRemoved'] = true;
    return ok({});
  });
});
