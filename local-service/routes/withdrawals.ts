import { defineRoutes, fail, ok, type Reply, type ServiceState } from '../route-api';
import { recordOf } from './cashier-ledger';
import { isReply, sessionPlayer, type PlayerRecord } from './players';

type Policy = { 'policy-name': string; 'policy-validated': number };

/**
 * What a withdrawal needs of the player, read from his record at each request so the checklist
 * follows him: the e-mail address he validated, the documents he uploaded and the deposits of his
 * cashier records.
 */
function policiesOf(state: ServiceState, player: PlayerRecord): Policy[] {
  const met = (yes: boolean): number => (yes ? 1 : 0);
  const deposits = recordOf(state, player.customer.customerId).deposits.length;
  return [
    { 'policy-name': 'emailvalidation', 'policy-validated': met(player.customer['emailValidated'] === true) },
    { 'policy-name': 'documents', 'policy-validated': met(player.documentsUploaded === true) },
    { 'policy-name': 'deposit', 'policy-validated': met(deposits > 0) },
  ];
}

/** What the withdrawal pages show when the checklist still has a step to do. */
const CHECKLIST_TO_DO = 'Please complete the Withdrawal Checklist before making a withdrawal.';

/** The refusal of a withdrawal while any policy is unmet, or undefined when every one is met. */
export function withdrawalPolicyRefusal(state: ServiceState, player: PlayerRecord): Reply | undefined {
  const unmet = policiesOf(state, player).some((policy) => policy['policy-validated'] !== 1);
  return unmet ? fail('WITHDRAWAL_POLICIES_NOT_MET', CHECKLIST_TO_DO) : undefined;
}

defineRoutes((r) => {
  r.post('cashier/policies', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(policiesOf(state, player));
  });
});
