/*
 * Checks how a balance payload becomes the tournament-points text, passing each row of a table
 * through AccountBalances and tournamentPointsText. A missing wallet must read 0, while a wallet
 * with an unusable amount must read as empty text.
 */
import { AccountBalances, type BalancePayload } from '@core/balance/account-balances';
import { tournamentPointsText } from './account-details';

describe('My Details: tournament points', () => {
  const cases: [string, BalancePayload, string][] = [
    ['a fractional amount is cut to whole points', { TP: { amount: 1250.99 } }, '1250'],
    ['an amount sent as text', { TP: { amount: '75' } }, '75'],
    ['no tournament-points wallet holds none', { PLAY: { amount: 500 } }, '0'],
    ['a wallet without an amount is not a figure', { TP: {} }, ''],
    ['an amount that is no number is not a figure', { TP: { amount: 'n/a' } }, ''],
  ];
  for (const [name, payload, expected] of cases) {
    it(name, () => {
      expect(tournamentPointsText(new AccountBalances(payload, 'PLAY'))).toBe(expected);
    });
  }
});
