/*
 * Checks the pure parts of the card deposit form: typing a card by its number, the name and number
 * rules, and picking the cards out of a list of saved accounts.
 */
import { describe, expect, it } from 'vitest';
import { CARD_NAME_PATTERN, buildCardDepositForm, cardTypeOf, savedCards } from './card-deposit-form';

describe('card deposit form', () => {
  // The 2-series rows sit on both sides of its edges: 2221 and 2720 give "MC", while 2220 and 2721
  // fall back to "VI", as does any other unmatched prefix.
  it.each([
    ['4111111111111111', 'VI'],
    ['5011111111111111', 'MC'],
    ['5555555555554444', 'MC'],
    ['2221000000000009', 'MC'],
    ['2720990000000007', 'MC'],
    ['2720999999999999', 'MC'],
    ['2721000000000000', 'VI'],
    ['2220999999999999', 'VI'],
    ['3400000000000009', 'VI'],
    ['5600000000000000', 'VI'],
    ['6011000000000004', 'VI'],
  ])('types the card %s as %s', (number, type) => {
    expect(cardTypeOf(number)).toBe(type);
  });

  // The pattern needs a letter and at least one more character, so "J" fails.
  it.each([
    ['Jo', true],
    ["O'Neil-Smith", true],
    ['Mary Ann', true],
    ['Zoë', true],
    ['Élise', true],
    ['J', false],
    ['1Jo', false],
    [' Jo', false],
    ['Jo<b>', false],
  ])('takes the name %j: %s', (name, passes) => {
    expect(CARD_NAME_PATTERN.test(name)).toBe(passes);
  });

  it.each([
    ['4111111111111111', true],
    ['411111111111111', false],
    ['41111111111111a1', false],
    ['', false],
  ])('takes the card number %j: %s', (number, passes) => {
    const form = buildCardDepositForm();
    form.controls.cardNumber!.setValue(number);
    expect(form.controls.cardNumber!.valid).toBe(passes);
  });

  it('keeps the card rows of a list in order, positions counted among them', () => {
    const cards = savedCards([
      { customerAccountID: 1, paymentTypeCode: 'VI' },
      { customerAccountID: 2, paymentTypeCode: 'ACH' },
      { customerAccountID: 3, paymentTypeCode: 'MC' },
    ]);
    // Positions are given after filtering: account 3 is third in the reply but gets position 1.
    expect(cards.map((c) => [c.customerAccountID, c.id])).toEqual([
      [1, 0],
      [3, 1],
    ]);
  });
});
