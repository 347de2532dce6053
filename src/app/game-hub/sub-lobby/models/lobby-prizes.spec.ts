/*
 * Feeds payout replies to LobbyPrizes and checks the text of the prize pool and of the rows below
 * it. Entries for neighbouring places with equal prizes are folded into one range, and two entries
 * for the same place are joined into one row. The tests go from the pool through folding and
 * pairing to the text of a single prize. The helpers build a model with its rows ready and read
 * each row back as a pair of place range and prize text.
 */
import { LobbyPrizes, PrizeEntry } from './lobby-prizes';

function prizes(reply: Record<string, unknown>) {
  const model = new LobbyPrizes(reply);
  // Fills parsedDetails, which the row getters are read against, so it has to run before a test
  // looks at rows.
  model.getPrizes();
  return model;
}

/**
 * The getters take the index of a row, not a place. After a range the two drift apart: with places
 * 3-4 folded into row 2, place 5 is row 3.
 */
function rows(model: LobbyPrizes): [string | undefined, string | undefined][] {
  return model.parsedDetails.map((_, i) => [model.getPlacement(i), model.getPrize(i)]);
}

const place = (value: number, fields: Partial<PrizeEntry>): PrizeEntry => ({
  placement_value: value,
  placement_type: 'PLACE',
  type: 'CASH',
  ...fields,
});

describe('LobbyPrizes', () => {
  // Amounts may be numbers or numeric text, and PLAY reads as PC here. The number of paid places
  // stands in for the pool only when the reply has no total_amount: 10 places alone give "10
  // prizes", but with a total of 5000 the text is empty.
  const pools: [Record<string, unknown>, string][] = [
    [{ total_amount_currency: { USD: 1500.0, PLAY: 250000 } }, '$1,500 USD + 250,000 PC'],
    [{ total_amount_currency: { TP: '1234.5' } }, '1,234.5 TP'],
    [{ max_paid_place: 10 }, '10 prizes'],
    [{ max_paid_place: 10, total_amount: 5000 }, ''],
  ];
  it.each(pools)('pool of %j reads %j', (reply, text) => {
    expect(prizes(reply).getPrizePool()).toBe(text);
  });

  it('folds runs of equal prizes into place ranges', () => {
    const amounts = [1000, 500, 250, 250, 100];
    const model = prizes({
      details: amounts.map((amount, i) => place(i + 1, { amount, currency_type: 'USD' })),
      max_paid_place: 5,
    });
    expect(rows(model)).toEqual([
      ['1', '$1,000 USD'],
      ['2', '$500 USD'],
      ['3-4', '$250 USD'],
      ['5', '$100 USD'],
    ]);
    // This is the last paid place, not the number of rows: five places fold into four rows.
    expect(model.getMaxPaidPlace()).toBe(5);
  });

  it.each([
    ['USD then PLAY', 'USD', 'PLAY'],
    ['PLAY then USD', 'PLAY', 'USD'],
  ])('pairs one place paid in two currencies (%s) into one row', (_, first, second) => {
    // The amount follows the currency, so both orders describe the same prize and must give the
    // same row, dollars first.
    const amount = (code: string) => (code === 'USD' ? 500 : 10000);
    const model = prizes({
      details: [
        place(1, { amount: amount(first), currency_type: first }),
        place(1, { amount: amount(second), currency_type: second }),
      ],
    });
    expect(rows(model)).toEqual([['1', '$500 USD + 10,000 PLAY']]);
  });

  it('pairs only the first two of three entries for the same place', () => {
    const model = prizes({
      details: [
        place(1, { amount: 500, currency_type: 'USD' }),
        place(1, { amount: 100, currency_type: 'PLAY' }),
        place(1, { amount: 7, currency_type: 'TP' }),
      ],
    });
    // The third entry also names place 1, yet its row is expected under "2", so a label need not
    // equal the placement_value of its entry.
    expect(rows(model)).toEqual([
      ['1', '$500 USD + 100 PLAY'],
      ['2', '7 TP'],
    ]);
  });

  it('takes the tangible prize of the second entry when the first is not in dollars', () => {
    const model = prizes({
      details: [
        place(1, { amount: 5000, currency_type: 'PLAY' }),
        place(1, { amount: 100, currency_type: 'USD', prize: 'Corvana Jacket', tangiblePrize: 1 }),
      ],
    });
    // Joining puts the dollar entry in the main fields and moves the 5000 PLAY to the other_
    // fields, although PLAY came first. The tangible prize mark comes along with the dollars.
    expect(model.parsedDetails[0].details).toMatchObject({
      amount: 100,
      currency_type: 'USD',
      other_amount: 5000,
      other_currency_type: 'PLAY',
      tangiblePrize: 1,
    });
    // The name of the prize takes the place of its dollar amount, while the second currency is
    // still added.
    expect(model.getPrize(0)).toBe('Corvana Jacket + 5,000 PLAY');
  });

  it('gives a final entry with a different second amount a row of its own', () => {
    const model = prizes({
      details: [
        place(1, { amount: 100, currency_type: 'USD' }),
        place(1, { amount: 50, currency_type: 'PLAY' }),
        place(2, { amount: 100, currency_type: 'USD' }),
        place(2, { amount: 50, currency_type: 'PLAY' }),
        place(3, { amount: 100, currency_type: 'USD' }),
        place(3, { amount: 60, currency_type: 'PLAY' }),
      ],
    });
    // The six entries make three pairs: 100 + 50, 100 + 50 and 100 + 60. The first amounts are all
    // equal, so the last pair stays apart only if the second amount is compared too.
    expect(rows(model).map(([range]) => range)).toEqual(['1-2', '3']);
  });

  // A percentage is shown only when fixedPrize is 0 and the percent is above zero: 0.25 reads as
  // (25.00%), but is left out when fixedPrize is 1 or absent. A named prize replaces the amount
  // and drops the percentage. An entry with neither name nor amount gives undefined, not an empty
  // text.
  const texts: [Partial<PrizeEntry>, string | undefined][] = [
    [{ type: 'TICKET', prize: 'Sunday Ticket', amount: 5 }, 'Sunday Ticket'],
    [{ type: 'TOURNAMENT_FEEDER', prize: 'Seat to Main Event' }, 'Seat to Main Event'],
    [{ amount: 1000, currency_type: 'USD', percent: 0.25, fixedPrize: 0 }, '$1,000 USD (25.00%)'],
    [{ amount: 1000, currency_type: 'USD', percent: 0.25, fixedPrize: 1 }, '$1,000 USD'],
    [{ amount: 1000, currency_type: 'USD', percent: 0.25 }, '$1,000 USD'],
    [{ amount: 50000, currency_type: 'PLAY' }, '50,000 PC'],
    [{ amount: 3, currency_type: 'TP', percent: 0, fixedPrize: 0 }, '3 TP'],
    [{ amount: 100, currency_type: 'USD', prize: 'Jacket', percent: 0.1, fixedPrize: 0 }, 'Jacket'],
    [
      {
        amount: 100,
        currency_type: 'USD',
        other_amount: 5000,
        other_currency_type: 'PLAY',
        percent: 0.1,
        fixedPrize: 0,
      },
      '$100 USD + 5,000 PLAY (10.00%)',
    ],
    [{ prize: 'Jacket' }, 'Jacket'],
    [{}, undefined],
  ];
  it.each(texts)('prize entry %j reads %j', (entry, text) => {
    expect(prizes({ details: [place(1, entry)] }).getPrize(0)).toBe(text);
  });

  it('an empty or missing details list gives no rows while the pool still shows', () => {
    const model = prizes({ details: [], total_amount_currency: { USD: 100 } });
    expect(model.parsedDetails).toEqual([]);
    // The pool text comes from the totals of the reply, so it does not depend on any row being
    // present.
    expect(model.getPrizePool()).toBe('$100 USD');
    expect(prizes({}).parsedDetails).toEqual([]);
  });
});
