/*
 * Runs `taxFigures` over a table of quote payloads and compares the whole result, then checks one
 * incomplete quote by itself. The price argument shows up in the result just for the empty quote;
 * with quoted fields, `beforeTax` is built from `beforeTaxAmount` instead.
 */
import { taxFigures } from './tax-figures';

describe('taxFigures', () => {
  const percent = (fraction: number) => `${(fraction * 100).toFixed(2)}%`;
  // Columns: test name, payload, price argument, expected figures. The half-cent row works because
  // 0.125 and 2.625 are exact in binary, so `toFixed(2)` meets a true tie and gives 0.13 and 2.63.
  // In the row after it, 0.1 + 0.2 is 0.30000000000000004 before rounding to 0.30.
  const cases: [string, unknown, number | undefined, ReturnType<typeof taxFigures>][] = [
    [
      'an empty quote: no tax lines, the price as a number',
      {},
      10,
      { hideTaxInfo: true, beforeTax: 10, netTotal: 10 },
    ],
    [
      "a quote: the service's amounts and their sum with two decimals, the rate as text",
      { taxPercent: 0.13, taxAmount: 1.3, beforeTaxAmount: 10 },
      10,
      { hideTaxInfo: false, taxPercent: '13.00%', provTax: '1.30', beforeTax: '10.00', netTotal: '11.30' },
    ],
    [
      'amounts sent as texts',
      { taxPercent: '0.13', taxAmount: '1.3', beforeTaxAmount: '9.99' },
      9.99,
      { hideTaxInfo: false, taxPercent: '13.00%', provTax: '1.30', beforeTax: '9.99', netTotal: '11.29' },
    ],
    [
      'an exact half of a cent goes up',
      { taxPercent: 0.05, taxAmount: 0.125, beforeTaxAmount: 2.5 },
      2.5,
      { hideTaxInfo: false, taxPercent: '5.00%', provTax: '0.13', beforeTax: '2.50', netTotal: '2.63' },
    ],
    [
      'a sum that floating point would spoil',
      { taxPercent: 0.15, taxAmount: 0.2, beforeTaxAmount: 0.1 },
      0.1,
      { hideTaxInfo: false, taxPercent: '15.00%', provTax: '0.20', beforeTax: '0.10', netTotal: '0.30' },
    ],
    ['no payload is no quote', undefined, 10, null],
    ['a list is no quote', [{ taxAmount: 1 }], 10, null],
  ];
  for (const [name, payload, beforeTax, expected] of cases) {
    it(name, () => expect(taxFigures(payload, beforeTax, percent)).toEqual(expected));
  }

  // `moneyText` returns a missing amount before formatting it, so `provTax` stays undefined.
  it('leaves an amount the quote left out as it came, not "NaN"', () => {
    const figures = taxFigures({ taxPercent: 0.13, beforeTaxAmount: 10 }, 10, percent);
    expect(figures).toMatchObject({ hideTaxInfo: false, beforeTax: '10.00', provTax: undefined });
  });
});
