import { defineRoutes, defineState, loadFixture, ok } from '../route-api';
import { isReply, sessionPlayer } from './players';

type Policy = { 'policy-name': string; 'policy-validated': number };

/** Withdrawal policies per customer id; "default" for everyone else (all met). */
const policiesState = defineState('withdrawalPolicies', () =>
  loadFixture<Record<string, Policy[]>>('withdrawal-policies'),
);

defineRoutes((r) => {
  r.post('cashier/policies', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const policies = state.get(policiesState);
    return ok(policies[String(player.customer.customerId)] ?? policies['default']);
  });
});
