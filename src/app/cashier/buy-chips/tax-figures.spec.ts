import { taxFigures } from './tax-figures';

describe('taxFigures', () => {
  const percent = (fraction: number) => `${(fraction * 100).toFixed(2)}%`;
  const cases: [string, unknown, number | undefined, ReturnType<typeof taxFigures>][] = [
    [
      'an empty quote: no tax lines, the price as a number',
      {},
      10,
      { hideTaxInfo: true, beforeTax: 10, netTotal: 10 },
    ],
    [
      "a quote: the service's amounts, the rate as text and the sum with two decimals",
      { taxPercent: 0.13, taxAmount: 1.3, beforeTaxAmount: 10 },
      10,
      { hideTaxInfo: false, taxPercent: '13.00%', provTax: 1.3, beforeTax: 10, netTotal: '11.30' },
    ],
    [
      'a sum that floating point would spoil',
      { taxPercent: 0.15, taxAmount: 0.2, beforeTaxAmount: 0.1 },
      0.1,
      { hideTaxInfo: false, taxPercent: '15.00%', provTax: 0.2, beforeTax: 0.1, netTotal: '0.30' },
    ],
    ['no payload is no quote', undefined, 10, null],
    ['a list is no quote', [{ taxAmount: 1 }], 10, null],
  ];
  for (const [name, payload, beforeTax, expected] of cases) {
    it(name, () => expect(taxFigures(payload, beforeTax, percent)).toEqual(expected));
  }
});
