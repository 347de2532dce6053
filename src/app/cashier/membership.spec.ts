/*
 * Checks the membership record without any HTTP: each case builds a record from raw service fields
 * and compares the texts and tests derived from them. Tables drive the plan labels, the account
 * masks and the payment method, with one test generated per row. The last test covers how the
 * constructor and copy() carry fields over.
 */
import { Membership, MembershipFields } from './membership';

describe('Membership', () => {
  describe('plan label and paid test', () => {
    // A row holds the test name, the raw fields, the expected label and the expected paid flag.
    // Paid plans match in any letter case, so 'Diamond' gives 'VIP & Diamond', but the free label
    // needs the exact spelling 'Free'. A cancelled plan returns its label before the term is
    // looked at, which is why the cancelled trial shows no ' - Trial'.
    const cases: [string, MembershipFields | undefined, string, boolean][] = [
      ['an empty record', undefined, '', false],
      ['exactly "Free"', { MEM_PLN_NM: 'Free' }, 'Free', false],
      ['"FREE" in capitals', { MEM_PLN_NM: 'FREE' }, '', false],
      ['PAID', { MEM_PLN_NM: 'PAID' }, '', false],
      ['AME', { MEM_PLN_NM: 'AME' }, '', false],
      ['"vip" in lower case', { MEM_PLN_NM: 'vip' }, 'VIP', true],
      ['COMP', { MEM_PLN_NM: 'COMP' }, 'VIP', true],
      ['DIAMOND', { MEM_PLN_NM: 'Diamond' }, 'VIP & Diamond', true],
      [
        'a billed term',
        { MEM_PLN_NM: 'VIP', MEM_TERM_TYP_CD: 'BILL', MEM_TERM_TYP_NM: 'Billed' },
        'VIP',
        true,
      ],
      ['an empty term code', { MEM_PLN_NM: 'VIP', MEM_TERM_TYP_CD: '', MEM_TERM_TYP_NM: 'x' }, 'VIP', true],
      [
        'a trial term',
        { MEM_PLN_NM: 'VIP', MEM_TERM_TYP_CD: 'TRIAL', MEM_TERM_TYP_NM: 'Trial' },
        'VIP - Trial',
        true,
      ],
      [
        'cancelled "1", even in a trial',
        { MEM_PLN_NM: 'VIP', CANCELED_FLG: '1', MEM_TERM_TYP_CD: 'TRIAL', MEM_TERM_TYP_NM: 'Trial' },
        'Cancelled - VIP',
        true,
      ],
      ['cancelled diamond', { MEM_PLN_NM: 'DIAMOND', CANCELED_FLG: 1 }, 'Cancelled - VIP & Diamond', true],
      ['a cancel flag of "0"', { MEM_PLN_NM: 'VIP', CANCELED_FLG: '0' }, 'VIP', true],
      ['an empty cancel flag', { MEM_PLN_NM: 'VIP', CANCELED_FLG: '' }, 'VIP', true],
      ['a null plan', { MEM_PLN_NM: null }, '', false],
    ];
    for (const [name, fields, label, paid] of cases) {
      it(`${name}: "${label}", ${paid ? 'paid' : 'not paid'}`, () => {
        const membership = new Membership(fields);
        expect(membership.getPlanType()).toBe(label);
        expect(membership.isPaidMember()).toBe(paid);
      });
    }

    it('tells the paid plans apart', () => {
      const comp = new Membership({ MEM_PLN_NM: 'comp' });
      // COMP shares the 'VIP' label and counts as paid, yet it is neither VIP nor Diamond in these
      // tests; code that needs every paid plan has to ask isPaidMember().
      expect([comp.isCompMember(), comp.isVipMember(), comp.isDiamondOrVipMember()]).toEqual([
        true,
        false,
        false,
      ]);
      const diamond = new Membership({ MEM_PLN_NM: 'DIAMOND' });
      expect([diamond.isDiamondMember(), diamond.isDiamondOrVipMember()]).toEqual([true, true]);
    });
  });

  describe('saved payment method', () => {
    // The account is turned into text and cut to its last four characters, so the number 987654321
    // ends in 4321. '123' is shorter than the cut and appears whole behind the mask.
    const masks: [MembershipFields, string][] = [
      [{ ACH_ACCOUNT_NUM: '123456789' }, 'XXXXXXXXXXXX6789'],
      [{ ACH_ACCOUNT_NUM: '123' }, 'XXXXXXXXXXXX123'],
      [{ ACH_ACCOUNT_NUM: 987654321 }, 'XXXXXXXXXXXX4321'],
      [{}, ''],
    ];
    for (const [fields, masked] of masks) {
      it(`masks the bank account ${JSON.stringify(fields)} as "${masked}"`, () => {
        expect(new Membership(fields).currentAchAccountNumber()).toBe(masked);
      });
    }

    it('masks the card and is empty without one', () => {
      // The service field is appended to the mask as it comes, without a cut like the one for bank
      // accounts.
      expect(new Membership({ CR_CRD_NBR_LAST4: '1111' }).currentCCNumber()).toBe('XXXXXXXXXXXX1111');
      expect(new Membership({}).currentCCNumber()).toBe('');
    });

    // The code is matched exactly against the card list, so 'vi' falls to 'ACH', as does a missing
    // code.
    const methods: [string | undefined, 'CC' | 'ACH'][] = [
      ['VI', 'CC'],
      ['MC', 'CC'],
      ['DIS', 'CC'],
      ['AM', 'ACH'],
      ['ACH', 'ACH'],
      [undefined, 'ACH'],
      ['vi', 'ACH'],
    ];
    for (const [code, method] of methods) {
      it(`payment type ${code} is paid by ${method}`, () => {
        expect(new Membership({ PAYTYPE_PAY_TYPE_CD: code }).currentDepositMethod()).toBe(method);
      });
    }
  });

  it('keeps every field of the reply, and a copy is a new record with all of them', () => {
    const original = new Membership({ MEM_PLN_NM: 'VIP', USE_TRIAL: 1, EXTRA_FIELD: 'kept' });
    const copy = original.copy();
    expect(copy).not.toBe(original);
    // A field the class doesn't declare survives the copy, because the constructor takes over
    // every key except those starting with PLAN_. The copy has its plan constants from its own
    // initialisers.
    expect(copy['EXTRA_FIELD']).toBe('kept');
    expect(copy.usedTrial()).toBe(true);
    expect(copy.PLAN_DIAMOND).toBe('DIAMOND');
    // The flag is compared as text with '1', so the number 1 above counts as used and '0' doesn't,
    // although '0' is a truthy string.
    expect(new Membership({ USE_TRIAL: '0' }).usedTrial()).toBe(false);
  });
});
