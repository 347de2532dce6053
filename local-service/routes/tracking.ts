import { defineRoutes, fail, ok } from '../route-api';
import { ledgerFigures, recordOf } from './cashier-ledger';
import { isReply, sessionPlayer } from './players';

// The affiliate postbacks, which the real service forwards to the network, and the figures the
// tag-manager records read. Nothing is forwarded anywhere: the request log shows what was sent.
defineRoutes((r) => {
  r.post('external/cake', (req) => {
    try {
      const parameters: unknown = JSON.parse(req.fields['parameters'] ?? '');
      return parameters && typeof parameters === 'object' ? ok() : fail('REQUEST_VALIDATION_ERROR');
    } catch {
      return fail('REQUEST_VALIDATION_ERROR', undefined, 'parameters is not JSON');
    }
  });

  r.post('external/pixel', (req) =>
    req.fields['eventType'] ? ok() : fail('REQUEST_VALIDATION_ERROR', undefined, 'eventType missing'),
  );

  r.get('customer/get-transaction-info', (req, state) => {
    const player = sessionPlayer(req, state);
    if (isReply(player)) {
      return player;
    }
    const { depositCount, withdrawalCount } = ledgerFigures(recordOf(state, player.customer.customerId));
    return ok({
      customer_id: player.customer.customerId,
      transactionRegDate: player.customer['createdDate'],
      depositCount,
      withdrawalCount,
      lastDepositDate: null,
      last30DayWinLoss: 0,
      allTimeWinLoss: 0,
      lastPlayedGameName: '',
    });
  });
});
