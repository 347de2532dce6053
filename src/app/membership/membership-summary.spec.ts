/*
 * Checks how a raw membership record becomes the text rows of a summary, and which values of an
 * add-on's flag count as removed. Both are plain functions, so the tests need no Angular set-up: a
 * table row gives the input and the expected result.
 */
import { Membership, MembershipFields } from '@cashier/membership';
import { MembershipTexts, isAddOnRemoved, membershipTexts } from './membership-summary';

// 5 January 2022, 15:00 in Toronto (20:00 UTC), in seconds.
const JAN_5_2022 = 1641412800;

describe('membershipTexts', () => {
  // Each case names just the rows it is about; the others go unchecked. In the change of plan, the
  // current plan appears under its label, "VIP & Diamond", and the next under its raw name. An
  // empty date must be refused before conversion, because Number('') is 0 and would print a date
  // from the epoch's start.
  const cases: [string, MembershipFields, Partial<MembershipTexts>][] = [
    ['no record', {}, { planType: '', billingTerm: 'N/A', billingDate: 'N/A', lastPaymentDate: 'N/A' }],
    [
      'only the current term',
      { MEM_PLN_NM: 'VIP', BIL_TRM_NM: 'MONTHLY' },
      { planType: 'VIP', billingTerm: 'MONTHLY' },
    ],
    [
      'only the next term',
      { MEM_PLN_NM: 'Free', NEW_BIL_TRM_NM: 'ANNUAL' },
      { billingTerm: 'ANNUAL next billing' },
    ],
    [
      'a change of plan and term',
      { MEM_PLN_NM: 'DIAMOND', BIL_TRM_NM: 'MONTHLY', NEW_MEM_PLN_NM: 'VIP', NEW_BIL_TRM_NM: 'ANNUAL' },
      { planType: 'VIP & Diamond', billingTerm: 'VIP & Diamond MONTHLY changing to VIP ANNUAL' },
    ],
    ['an empty current term and no next one', { MEM_PLN_NM: 'VIP', BIL_TRM_NM: '' }, { billingTerm: '' }],
    [
      'dates as a number and as a numeric text',
      { CUR_TRM_END_DT: String(JAN_5_2022), LAST_PAY_DT: JAN_5_2022 - 31 * 86400 },
      { billingDate: 'January 05, 2022', lastPaymentDate: 'December 05, 2021' },
    ],
    [
      'a date that is not a number',
      { CUR_TRM_END_DT: 'soon', LAST_PAY_DT: '' },
      { billingDate: 'N/A', lastPaymentDate: 'N/A' },
    ],
  ];
  for (const [name, fields, texts] of cases) {
    it(`${name}`, () => {
      expect(membershipTexts(new Membership(fields))).toMatchObject(texts);
    });
  }
});

describe('isAddOnRemoved', () => {
  // The text "0" is truthy in JavaScript, so a plain truth test would wrongly read it as removed.
  const flags: [unknown, boolean][] = [
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ];
  for (const [flag, removed] of flags) {
    it(`the flag ${JSON.stringify(flag)} reads ${removed ? 'removed' : 'held'}`, () => {
      expect(isAddOnRemoved({ addonId: 31, addonName: 'Zenthra', isRemoved: flag as boolean })).toBe(removed);
    });
  }
});
