import { defineRoutes, fail, ok } from '../route-api';
import { isReply, sessionPlayer } from './players';

/** Request fields that are not account fields. */
const SESSION_FIELDS = new Set(['session_token', 'customer_id', 'clientapp']);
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

  // Fields named like the customer record's (or its address's) replace them; others are ignored.
  r.post('authentication/update-account', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    if (String(player.customer.customerId) !== req.fields['customer_id']) {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'customer_id is not the session customer');
    }
    const address = { ...((player.customer['address'] as Record<string, unknown> | undefined) ?? {}) };
    for (const [name, value] of Object.entries(req.fields)) {
      if (SESSION_FIELDS.has(name)) {
        continue;
      }
      if (ADDRESS_FIELDS.has(name)) {
        address[name] = value;
      } else if (name in player.customer) {
        player.customer[name] = value;
      }
    }
    player.customer['address'] = address;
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
    return ok(player.balance);
  });

  r.post('tournament/get-customer-waitlist', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(player.waitlist);
  });

  r.get('rewards/get-customer-level', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok({ level: player.level });
  });
});
