/*
 * Checks the figures and lines built from one day of the account summary, above all how absent,
 * empty and non-numeric amounts are treated.
 */
import { DayBlock, casinoWinLoss, dayLines, limitLines } from './day-block';

describe('account summary day blocks', () => {
  // The result is from minus to: 150 - 100.5 gives 49.5. Text amounts count as numbers, and 1 -
  // 0.0004 = 0.9996 rounds to 1 at three decimals. A missing or non-numeric transfer gives the
  // empty text, not 0.
  it.each<[unknown, unknown, string]>([
    [100.5, 150, '49.5'],
    ['1000', '3000', '2,000'],
    [250, 100, '-150'],
    [0.0004, 1, '1'],
    [undefined, 5, ''],
    ['n/a', 5, ''],
  ])('transfers to %j and from %j the casino make a win-loss of %j', (to, from, text) => {
    expect(casinoWinLoss({ transfer_to_casino: to, transfer_from_casino: from } as DayBlock)).toBe(text);
  });

  // Has no `available_balance`, which each case below adds; the transfers give a win-loss of 3 - 2
  // = 1.
  const day: DayBlock = {
    balanceBefore: '10.00',
    deposit_amt: '5.00',
    non_cashable_deposits: 0,
    non_cashable_deductions: 0,
    transfer_to_casino: 2,
    transfer_from_casino: 3,
    all_adjustment: 0,
    withdrawal_amt: 0,
    pending_withdrawal: '1.00',
    other_reserved: '0.50',
    balanceAfter: '16.00',
  };

  // Nine lines plus the ending balance make 10. An available balance other than 0 or empty adds
  // three before the last, making 13.
  it.each<[string, unknown, number]>([
    ['without an available balance', undefined, 10],
    ['with an available balance of 0', 0, 10],
    ['with an empty available balance', '', 10],
    ['with an available balance', '14.50', 13],
  ])('a day %s has %i lines', (_name, available, count) => {
    const lines = dayLines({ ...day, available_balance: available as string });
    expect(lines).toHaveLength(count);
    expect(lines[0]).toEqual({ label: 'Beginning Balance:', value: '10.00' });
    expect(lines[6]).toEqual({ label: 'Casino Games Win-Loss:', value: '1' });
    expect(lines[lines.length - 1]).toEqual({ label: 'Ending Balance:', value: '16.00' });
  });

  // An absent `limits` field counts as an empty list.
  it('lists each limit as type, amount and term, and none without limits', () => {
    expect(
      limitLines({ limits: [{ limitType: 'Deposit', limit_amount: 500, limitTerm: 'Weekly' }] }),
    ).toEqual(['Deposit 500 Weekly']);
    expect(limitLines({ limits: [] })).toEqual([]);
    expect(limitLines({})).toEqual([]);
  });
});
