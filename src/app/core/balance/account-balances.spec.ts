/*
 * Checks the conversion of wallet amounts into cents, points and counts, using two fixed sets of
 * balances: one whose default currency is play chips and one in dollars. The getters change
 * nothing, so the table of cases can share both sets. Separate tests cover the unrounded cash
 * amount, an empty payload and the names derived from the currency code.
 */
import { AccountBalances } from './account-balances';

describe('AccountBalances', () => {
  // Amounts are mixed numbers and decimal texts, since both forms have to convert alike.
  const social = new AccountBalances(
    {
      PLAY: { availableBalance: 1234.56, restrictedBalance: 10, moneyAtTables: '20.5' },
      TP: { availableBalance: 75, amount: 75 },
      LLTY: { availableBalance: '340' },
      BGD: { amount: '12.9' },
    },
    'PLAY',
  );
  const real = new AccountBalances(
    {
      USD: {
        availableBalance: '19.99',
        restrictedBalance: '0.01',
        moneyAtTables: 0,
        depositCount: 3,
        totalDepositsAmount: 150.1,
        withdrawalCount: 1,
        totalWithdrawalsAmount: '40',
      },
      PLAY: { availableBalance: 5, restrictedBalance: 2.5 },
    },
    'USD',
  );

  // Casino money for the first set is 123456 + 1000 = 124456. Bingo cuts "12.9" to 12 units before
  // multiplying, which adds 1200 and not 1290. In binary arithmetic 19.99 × 100 falls just below
  // 1999, so flooring would lose a cent.
  const cases: [string, AccountBalances, (b: AccountBalances) => unknown, unknown][] = [
    ['forPlayCasino adds bonus money', social, (b) => b.forPlayCasino(), 124456],
    ['forPlayPoker', social, (b) => b.forPlayPoker(), 123456],
    ['moneyAtTables reads a decimal text', social, (b) => b.moneyAtTables(), 2050],
    ['forPlayBingo adds the whole units of bingo money', social, (b) => b.forPlayBingo(), 123456 + 1200],
    ['tournament points stay points', social, (b) => b.getTournamentPoints(), 75],
    ['loyalty points stay points', social, (b) => b.getLoyaltyPoints(), 340],
    ['cents are rounded, not floored', real, (b) => b.getAvailableBalance(), 1999],
    ['withdrawable cents', real, (b) => b.getAvailableForWithdrawalBalance(), 1999],
    ['casino cents', real, (b) => b.forPlayCasino(), 2000],
    ['bonus cents', real, (b) => b.forPlayRestrictedOnlyCasino(), 1],
    ['bingo without a bingo wallet', real, (b) => b.forPlayBingo(), 1999],
    ['deposit count', real, (b) => b.getDepositCount(), 3],
    ['deposit total', real, (b) => b.getTotalDepositAmount(), 15010],
    ['withdrawal count', real, (b) => b.getWithdrawalCount(), 1],
    ['withdrawal total', real, (b) => b.getTotalWithdrawalAmount(), 4000],
    ['play chips beside real money', real, (b) => b.playMoneyPoker(), 500],
    ['play chips for the casino', real, (b) => b.playMoneyCasino(), 750],
    ['a missing wallet has no result', real, (b) => b.getTournamentPoints(), undefined],
  ];
  for (const [name, balances, getter, expected] of cases) {
    it(name, () => {
      expect(getter(balances)).toBe(expected);
    });
  }

  // Compared within a tolerance because the product is a fraction that is never rounded.
  it('getRealCash is 100 × the amount, not brought to whole cents', () => {
    expect(new AccountBalances({ CAD: { availableBalance: 12.345 } }, 'CAD').getRealCash()).toBeCloseTo(
      1234.5,
      9,
    );
  });

  // A missing amount has to stay undefined through the additions too, as adding undefined would
  // give NaN.
  it('an empty balance answers nothing rather than NaN', () => {
    const empty = new AccountBalances({}, 'PLAY');
    expect(empty.forPlayCasino()).toBeUndefined();
    expect(empty.getAvailableBalance()).toBeUndefined();
    expect(empty.forPlayBingo()).toBeUndefined();
  });

  // TP is a wallet code but not a currency with a name, so both answers are undefined, not false.
  const titles: [string, string | undefined, boolean | undefined][] = [
    ['PLAY', 'Playchips', false],
    ['USD', 'Real Cash', true],
    ['CAD', 'Real Cash', true],
    ['TP', undefined, undefined],
  ];
  for (const [code, title, realMoney] of titles) {
    it(`names ${code} ${String(title)}`, () => {
      // No wallets are needed, since the title and the flag follow the current code alone, even
      // after it is replaced.
      const balances = new AccountBalances({}, 'PLAY');
      balances.setDefaultCurrency(code);
      expect(balances.getDefaultCurrency()).toBe(code);
      expect(balances.curencyTitle).toBe(title);
      expect(balances.isRealMoney).toBe(realMoney);
    });
  }
});
