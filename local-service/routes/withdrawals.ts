import { defineRoutes, ok, type ServiceState } from '../route-api';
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

defineRoutes((r) => {
  r.post('cashier/policies', (req, state) => {
    const player = sessionPlayer(req, state);
    return isReply(player) ? player : ok(policiesOf(state, player));
  });
});
