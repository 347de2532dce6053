/*
 * Builds `Customer` records from raw objects and checks what the class makes of them: copied
 * fields, an address that can always be read, and the answers on status, names, identity check and
 * custom data. The status and guest cases are tables that loops turn into one test per row.
 */
import { Customer } from './customer';

describe('Customer', () => {
  it('copies every field the server sent and always has an address', () => {
    const customer = new Customer({ customerId: 7, nickName: 'Ace', extra: 'kept' });
    expect(customer.customerId).toBe(7);
    // Bracket access, because `extra` is not a declared field and is reached through the index
    // signature.
    expect(customer['extra']).toBe('kept');
    expect(customer.address.city).toBeUndefined();
    expect(new Customer().address).toEqual({});
  });

  it('copies the address field by field', () => {
    const customer = new Customer({ address: { city: 'Toronto', state: 'ON', country: 'CAN' } });
    expect(customer.address.city).toBe('Toronto');
    expect(customer.address.country).toBe('CAN');
  });

  describe('status tests', () => {
    // The two answers are judged apart, so both can be true: an ACTIVE record without a last name
    // is active by its status and incomplete by the missing name. Null and the empty text pass as
    // names because `isIncomplete` compares with undefined only.
    const cases: { name: string; raw: Record<string, unknown>; active: boolean; incomplete: boolean }[] = [
      {
        name: 'active with names',
        raw: { status: 'ACTIVE', firstName: 'A', lastName: 'B' },
        active: true,
        incomplete: false,
      },
      {
        name: 'active in lower case',
        raw: { status: 'active', firstName: 'A', lastName: 'B' },
        active: true,
        incomplete: false,
      },
      {
        name: 'incomplete in lower case',
        raw: { status: 'incomplete', firstName: 'A', lastName: 'B' },
        active: false,
        incomplete: true,
      },
      { name: 'no first name', raw: { status: 'ACTIVE', lastName: 'B' }, active: true, incomplete: true },
      { name: 'no last name', raw: { status: 'ACTIVE', firstName: 'A' }, active: true, incomplete: true },
      {
        name: 'null and empty names count as sent',
        raw: { status: 'ACTIVE', firstName: null, lastName: '' },
        active: true,
        incomplete: false,
      },
      { name: 'no status', raw: { firstName: 'A', lastName: 'B' }, active: false, incomplete: false },
    ];
    for (const c of cases) {
      it(c.name, () => {
        const customer = new Customer(c.raw);
        expect(customer.isActive()).toBe(c.active);
        expect(customer.isIncomplete()).toBe(c.incomplete);
      });
    }
  });

  it('passes the identity check only for a set, non-empty kycValidated', () => {
    // Plain truthiness decides: the first three inputs give true, the other five false.
    const answers = [true, 1, 'yes', false, 0, null, '', undefined].map((kycValidated) =>
      new Customer({ kycValidated }).isKycValidated(),
    );
    expect(answers).toEqual([true, true, true, false, false, false, false, false]);
  });

  describe('custom data', () => {
    it('gives the last entry of a key, and the empty text without one', () => {
      const customer = new Customer({
        customData: [
          { key: 'promo_code', value: 'FIRST' },
          { key: 'other', value: 'x' },
          { key: 'promo_code', value: 'SECOND' },
        ],
      });
      // The lookup goes through the whole array and each match replaces the one before, so SECOND
      // overwrites FIRST.
      expect(customer.getCustomDataProperty('promo_code')).toBe('SECOND');
      expect(customer.getCustomDataProperty('missing')).toBe('');
      expect(new Customer({}).getCustomDataProperty('promo_code')).toBe('');
    });

    // The text and the number 1 count alike because the value goes through `String` before it is
    // compared.
    const guest: [unknown, boolean][] = [
      ['1', true],
      [1, true],
      ['0', false],
      [undefined, false],
    ];
    for (const [value, expected] of guest) {
      it(`treats isGuestAccount ${String(value)} as ${expected}`, () => {
        // An undefined value means no entry at all, so the lookup gives the empty text, which is
        // not "1".
        const customData = value === undefined ? [] : [{ key: 'isGuestAccount', value }];
        expect(new Customer({ customData }).isGuestAccount()).toBe(expected);
      });
    }
  });
});
