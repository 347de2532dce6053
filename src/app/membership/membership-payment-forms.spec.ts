/*
 * Checks the bank-account and card forms field by field, for sign-up and for manage membership,
 * and then the step that copies a saved payment method into them. Most tests start from a form
 * that is valid as a whole and change one field, so the form's verdict can be put down to that
 * field. Tables hold the inputs and the expected verdicts, and each row becomes a test of its own.
 * The prefill tests build a Membership from raw record fields and read the result back from both
 * forms, since filling one must leave the other alone.
 */
import { Membership } from '@cashier/membership';
import {
  AddAccountACHForm,
  AddAccountCCForm,
  PaymentFormVariant,
  buildAddAccountACHForm,
  buildAddAccountCCForm,
  prefillSavedPaymentMethod,
} from './membership-payment-forms';

/**
 * The order matters: the tables below list the sign-up verdict first and the billing verdict
 * second, and the mapped results are compared by position.
 */
const VARIANTS: PaymentFormVariant[] = ['signup', 'billing'];

/**
 * Fills every control with a value both variants accept. setValue throws when a control is left
 * out, so a field added to the form has to be added here too.
 */
function validBankAccount(form: AddAccountACHForm): void {
  form.setValue({ accountType: 'C', accountNumber: '123456789012', routnigNumber: '12345', authorize: true });
}

/**
 * The expiry year is taken from the clock as next year, so the card stays in date whenever the
 * tests run. With the clock set to June 2027 further down, it becomes 12/2028.
 */
function validCard(form: AddAccountCCForm): void {
  form.setValue({
    cardNumber: '4111111111111111',
    cardType: 'VI',
    cardExpiryGroup: {
      cardExpMonth: '12',
      cardExpYear: String(new Date().getFullYear() + 1),
      cardCvd: '123',
    },
  });
}

describe('bank-account form', () => {
  it('starts empty and unticked, and is invalid until every field holds', () => {
    const form = buildAddAccountACHForm('signup');
    expect(form.getRawValue()).toEqual({
      accountType: '',
      accountNumber: '',
      routnigNumber: '',
      authorize: false,
    });
    expect(form.valid).toBe(false);
    validBankAccount(form);
    expect(form.valid).toBe(true);
    // Unticking the box alone makes the form invalid again, although the three text fields still
    // hold. This is what keeps an unauthorised bank payment from continuing.
    form.controls.authorize.setValue(false);
    expect(form.controls.authorize.errors).toEqual({ notChecked: true });
    expect(form.valid).toBe(false);
  });

  // The account number has no length limit, so 22 digits pass. A capital X passes in any position,
  // but on the billing form alone, where a masked saved number has to remain valid. A lower-case
  // x, a space and a hyphen fail in both variants. The empty text is caught by the required rule,
  // because Angular's pattern rule lets empty values through.
  const accountNumbers: [string, signup: boolean, billing: boolean][] = [
    ['123456789012', true, true],
    ['1234567890123456789012', true, true],
    ['XXXXXXXXXXXX6789', false, true],
    ['12X34', false, true],
    ['xxxxxxxxxxxx6789', false, false],
    ['1234 5678', false, false],
    ['1234-5678', false, false],
    ['', false, false],
  ];
  for (const [number, signup, billing] of accountNumbers) {
    it(`account number "${number}": ${signup ? 'valid' : 'invalid'} at sign-up, ${billing ? 'valid' : 'invalid'} on manage membership`, () => {
      const verdicts = VARIANTS.map((variant) => {
        const form = buildAddAccountACHForm(variant);
        // The number is set after the valid values, so it is the one field that can turn the
        // verdict.
        validBankAccount(form);
        form.controls.accountNumber.setValue(number);
        return form.valid;
      });
      expect(verdicts).toEqual([signup, billing]);
    });
  }

  // Nine digits are the limit and there is no minimum, so "123" passes and "1234567890" fails on
  // length. "XXXX12345" is nine characters long and fails on its letters, even on the billing
  // form: routing numbers are filled in unmasked, so the X is not allowed here.
  const routingNumbers: [string, boolean][] = [
    ['123', true],
    ['12345', true],
    ['123456789', true],
    ['1234567890', false],
    ['12a45', false],
    ['XXXX12345', false],
    ['', false],
  ];
  for (const [number, valid] of routingNumbers) {
    it(`routing number "${number}" is ${valid ? 'valid' : 'invalid'} on both pages`, () => {
      for (const variant of VARIANTS) {
        const form = buildAddAccountACHForm(variant);
        validBankAccount(form);
        form.controls.routnigNumber.setValue(number);
        expect(form.valid).toBe(valid);
      }
    });
  }
});

describe('card form', () => {
  // Restores the real clock after each card test, so the date frozen by the expiry tests can't
  // leak into later ones.
  afterEach(() => vi.useRealTimers());

  it('starts empty and holds the expiry group under the expiry rule', () => {
    const form = buildAddAccountCCForm('signup');
    expect(form.getRawValue()).toEqual({
      cardNumber: '',
      cardType: '',
      cardExpiryGroup: { cardExpMonth: '', cardExpYear: '', cardCvd: '' },
    });
    expect(form.valid).toBe(false);
    validCard(form);
    expect(form.valid).toBe(true);
  });

  // Sixteen characters are the limit and a single digit is enough: the form checks neither a
  // minimum length nor a check digit. The masked number has 12 X and 4 digits, exactly 16
  // characters, so it just fits on the billing form.
  const cardNumbers: [string, signup: boolean, billing: boolean][] = [
    ['4111111111111111', true, true],
    ['1', true, true],
    ['41111111111111112', false, false],
    ['XXXXXXXXXXXX1111', false, true],
    ['xxxxxxxxxxxx1111', false, false],
    ['4111 1111', false, false],
    ['', false, false],
  ];
  for (const [number, signup, billing] of cardNumbers) {
    it(`card number "${number}": ${signup ? 'valid' : 'invalid'} at sign-up, ${billing ? 'valid' : 'invalid'} on manage membership`, () => {
      const verdicts = VARIANTS.map((variant) => {
        const form = buildAddAccountCCForm(variant);
        validCard(form);
        form.controls.cardNumber.setValue(number);
        return form.valid;
      });
      expect(verdicts).toEqual([signup, billing]);
    });
  }

  // Each refused code breaks a different rule: "12" is too short, "12a" has the right length but
  // holds a letter, "1234" is too long. The empty code needs the required rule, since the minimum
  // length isn't applied to an empty value.
  const codes: [string, boolean][] = [
    ['12', false],
    ['12a', false],
    ['123', true],
    ['999', true],
    ['1234', false],
    ['', false],
  ];
  for (const [code, valid] of codes) {
    it(`card verification code "${code}" is ${valid ? 'valid' : 'invalid'}`, () => {
      const form = buildAddAccountCCForm('signup');
      validCard(form);
      form.controls.cardExpiryGroup.controls.cardCvd.setValue(code);
      expect(form.valid).toBe(valid);
    });
  }

  describe('expiry, on the 15th of June 2027', () => {
    beforeEach(() => {
      // Replaces Date alone; timeouts and other timers keep running for real.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0 in a JavaScript Date, so 5 is June, while the form's month "6" is June
      // as well.
      vi.setSystemTime(new Date(2027, 5, 15, 12));
    });

    // A card is good through its expiry month, so 6/2027 still passes on the 15th. The year weighs
    // before the month: 12/2026 is expired although 12 is greater than 6, and 1/2028 is accepted
    // although 1 is smaller.
    const expiries: [month: string, year: string, expired: boolean][] = [
      ['6', '2027', false],
      ['5', '2027', true],
      ['12', '2026', true],
      ['1', '2028', false],
      ['7', '2027', false],
    ];
    for (const [month, year, expired] of expiries) {
      it(`${month}/${year} is ${expired ? 'expired' : 'accepted'}`, () => {
        const form = buildAddAccountCCForm('signup');
        validCard(form);
        form.controls.cardExpiryGroup.patchValue({ cardExpMonth: month, cardExpYear: year });
        const group = form.controls.cardExpiryGroup;
        expect(group.hasError('isExpired')).toBe(expired);
        // The group's rule also marks the month control. When the date is accepted the control
        // must have no errors at all, not even one left over from before.
        expect(group.controls.cardExpMonth.errors).toEqual(expired ? { isExpired: true } : null);
        expect(form.valid).toBe(!expired);
      });
    }

    it('a later year clears an expired month at once; a month without a year gives no verdict', () => {
      const form = buildAddAccountCCForm('signup');
      validCard(form);
      const group = form.controls.cardExpiryGroup;
      group.patchValue({ cardExpMonth: '5', cardExpYear: '2027' });
      expect(group.hasError('isExpired')).toBe(true);
      // Only the year changes here, yet the error has to leave the month as well; a mark left on
      // the month control would keep the whole form invalid.
      group.controls.cardExpYear.setValue('2028');
      expect(group.hasError('isExpired')).toBe(false);
      expect(form.valid).toBe(true);

      // Without a year there is nothing to compare, so the form is invalid because the year is
      // required and not because the card is expired.
      group.patchValue({ cardExpMonth: '1', cardExpYear: '' });
      expect(group.hasError('isExpired')).toBe(false);
      expect(form.valid).toBe(false);
    });
  });
});

describe('prefillSavedPaymentMethod', () => {
  // Both forms use the billing variant, because the masked numbers filled in contain X, which the
  // sign-up pattern refuses.
  function forms() {
    return { ach: buildAddAccountACHForm('billing'), cc: buildAddAccountCCForm('billing') };
  }

  const CARD = {
    MEM_PLN_NM: 'VIP',
    PAYTYPE_PAY_TYPE_CD: 'MC',
    CR_CRD_NBR_LAST4: '4444',
    CC_CRD_EXPR_MNTH: '3',
    CC_CRD_EXPR_YEAR: '2099',
  };

  for (const type of ['VI', 'MC', 'DIS']) {
    it(`a paid member's saved ${type} card fills the card form, all but the code, and leaves the bank form`, () => {
      const { ach, cc } = forms();
      // The code is typed before the prefill to show that it survives: the patch names month and
      // year and leaves the code out.
      cc.controls.cardExpiryGroup.controls.cardCvd.setValue('987');
      const method = prefillSavedPaymentMethod(
        new Membership({ ...CARD, PAYTYPE_PAY_TYPE_CD: type }),
        ach,
        cc,
      );
      expect(method).toBe('CC');
      expect(cc.getRawValue()).toEqual({
        cardNumber: 'XXXXXXXXXXXX4444',
        cardType: type,
        cardExpiryGroup: { cardExpMonth: '3', cardExpYear: '2099', cardCvd: '987' },
      });
      expect(ach.getRawValue().accountNumber).toBe('');
    });
  }

  it('a saved card whose expiry has passed is marked expired as soon as it is filled in', () => {
    const { ach, cc } = forms();
    // Filling in the values runs the validators at once, so 3/2001 is reported without the player
    // touching a field.
    prefillSavedPaymentMethod(new Membership({ ...CARD, CC_CRD_EXPR_YEAR: '2001' }), ach, cc);
    expect(cc.controls.cardExpiryGroup.hasError('isExpired')).toBe(true);
  });

  it("a paid member's saved bank account fills the bank form, masked, and the box stays clear", () => {
    const { ach, cc } = forms();
    // Text typed earlier must give way to the saved number, not be kept or joined to it.
    ach.controls.accountNumber.setValue('typed');
    const membership = new Membership({
      MEM_PLN_NM: 'DIAMOND',
      PAYTYPE_PAY_TYPE_CD: 'ACH',
      ACH_ACCOUNT_TYPE: 'S',
      ACH_ACCOUNT_NUM: '000123456789',
      ACH_ABA_ROUTING_NUM: '021000021',
    });
    expect(prefillSavedPaymentMethod(membership, ach, cc)).toBe('ACH');
    // The number ending in 6789 comes back as 12 X and its last four digits. The routing number
    // stays text, so its leading zero is kept.
    expect(ach.getRawValue()).toEqual({
      accountType: 'S',
      accountNumber: 'XXXXXXXXXXXX6789',
      routnigNumber: '021000021',
      authorize: false,
    });
    // Once the box is ticked the form is valid, which shows that the masked number passes the
    // billing pattern.
    ach.controls.authorize.setValue(true);
    expect(ach.valid).toBe(true);
    expect(cc.getRawValue().cardNumber).toBe('');
  });

  // The record has bank fields but no payment type code, and the bank form is still the one
  // filled. A missing account number gives an empty field, not a bare mask, and the ten-digit
  // routing number is kept whole instead of being cut to nine, so the player sees what has to be
  // corrected.
  it('a saved bank account without a number or with a long routing number leaves the form invalid', () => {
    const { ach, cc } = forms();
    prefillSavedPaymentMethod(
      new Membership({ MEM_PLN_NM: 'VIP', ACH_ACCOUNT_TYPE: 'C', ACH_ABA_ROUTING_NUM: '0210000210' }),
      ach,
      cc,
    );
    ach.controls.authorize.setValue(true);
    expect(ach.getRawValue()).toMatchObject({
      accountType: 'C',
      accountNumber: '',
      routnigNumber: '0210000210',
    });
    expect(ach.controls.accountNumber.hasError('required')).toBe(true);
    expect(ach.controls.routnigNumber.hasError('maxlength')).toBe(true);
  });

  // The record carries a complete saved card, so it is the plan that stops the prefill. "PAID" is
  // not a plan name that counts as paid, and an undefined plan overrides the "VIP" of CARD because
  // it is spread in first.
  for (const plan of ['Free', 'PAID', undefined]) {
    it(`a member on the ${plan ?? 'unknown'} plan gets nothing filled in`, () => {
      const { ach, cc } = forms();
      expect(prefillSavedPaymentMethod(new Membership({ ...CARD, MEM_PLN_NM: plan }), ach, cc)).toBeNull();
      expect(cc.getRawValue().cardNumber).toBe('');
      expect(ach.getRawValue().routnigNumber).toBe('');
    });
  }
});
