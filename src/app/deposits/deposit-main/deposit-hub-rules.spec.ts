/*
 * Checks the pure rules behind the deposit hub with small tables of input and expected result:
 * quick amounts, bound rounding, limits per section, amount validation and the section to open
 * first. No component or request is involved.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import {
  amountRules,
  quickAmounts,
  roundBound,
  sectionBounds,
  sectionOfLastDeposit,
} from './deposit-hub-rules';

describe('deposit hub rules', () => {
  // Pieces are reversed but not trimmed, so "10, 20" keeps the space in " 20".
  it.each<[unknown, string[]]>([
    ['25,50,100', ['100', '50', '25']],
    ['10, 20', [' 20', '10']],
    ['', []],
    [undefined, []],
  ])('quick amounts of %j', (setting, amounts) => {
    expect(quickAmounts(setting)).toEqual(amounts);
  });

  // Halves go up through floor(value + 0.5): 9.5 becomes 10, while 9.49 becomes floor(9.99) = 9.
  it.each<[unknown, number | undefined]>([
    [9.5, 10],
    [999.5, 1000],
    [9.49, 9],
    ['25', 25],
    [null, undefined],
    ['ten', undefined],
  ])('rounds the bound %j to %j', (value, rounded) => {
    expect(roundBound(value)).toBe(rounded);
  });

  // `toEqual` ignores keys that are undefined, so the test does not tell a missing key from an
  // unset one.
  it('takes the card bounds from "MC" and leaves a missing type unbounded', () => {
    const limits = { MC: { DE: { min: 9.5, max: 999.5 } } };
    expect(sectionBounds(limits, 'cc')).toEqual({ min: 10, max: 1000 });
    expect(sectionBounds(limits, 'ach')).toEqual({ min: undefined, max: undefined });
    expect(sectionBounds([], 'prepaid')).toEqual({});
  });

  describe('an amount field with the bounds 10 to 1000', () => {
    const control = new FormControl('', {
      nonNullable: true,
      validators: amountRules({ min: 10, max: 1000 }),
    });

    it.each([
      ['10', true],
      ['10.5', true],
      ['10.55', true],
      ['1000', true],
      ['9.99', false],
      ['1000.01', false],
      ['0.50', false],
      ['05', false],
      ['10.', false],
      ['10.123', false],
      ['1,000', false],
      [' 50', false],
      ['', false],
    ])('takes %j: %s', (amount, passes) => {
      control.setValue(amount);
      expect(control.valid).toBe(passes);
    });

    // Angular's pattern, min and max validators let an empty value pass, which leaves `required`
    // as the only error.
    it('reports only the required rule for an empty field', () => {
      control.setValue('');
      expect(Object.keys(control.errors ?? {})).toEqual(['required']);
    });
  });

  // An undefined code stands for an empty list of rows; only MC and VI lead to the card section.
  it.each<[string | undefined, string]>([
    [undefined, 'ach'],
    ['VI', 'cc'],
    ['MC', 'cc'],
    ['NS', 'ach'],
    ['AM', 'ach'],
  ])('after a last deposit of %j opens %s', (code, section) => {
    expect(sectionOfLastDeposit(code ? [{ PAY_TYPE_CD: code }] : [])).toBe(section);
  });
});
