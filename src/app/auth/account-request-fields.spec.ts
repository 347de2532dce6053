/*
 * Checks the request builders against what is really sent: a builder turns a form record, and
 * mostly a session, into fields, encodeFields writes them as text, and the helpers below read that
 * text back. Comparing the encoded text rather than the builder's object matters because fields
 * whose value is undefined drop out during encoding. A table of rows pins field names and their
 * order for the requests, and the later tests pin values, the rules for leaving a field out, and
 * the renaming of keys. No web service or Angular set-up is involved, so the tests are plain calls
 * without shared state that changes.
 */
import { encodeFields } from '@core/webservice/webservice-models';
import {
  changePasswordFields,
  resetPasswordFields,
  signupFields,
  signupNetFields,
  signupStep1Fields,
  signupStep2Fields,
  signupStep3Fields,
  updateAccountFields,
} from './account-request-fields';

/**
 * The id is a number here, yet tests that read the request back expect the text '1001', because
 * the encoding turns values into text.
 */
const session = { customerId: 1001, sessionToken: 'tok-1' };

/** What goes on the wire: the names in order, as the web-service client sends them. */
function sentNames(fields: Record<string, unknown>): string[] {
  // Splitting an empty text still gives one empty part, so the filter is what lets a request
  // without fields come out as an empty list instead of [''].
  return encodeFields(fields)
    .split('&')
    .filter((part) => part !== '')
    .map((part) => decodeURIComponent(part.split('=')[0]));
}

/**
 * Reads the encoded text back into names and decoded values. Values come out as text, a field that
 * was not sent is simply absent, and if a name were sent twice the last value would win, so order
 * and duplicates are left to sentNames.
 */
function sent(fields: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(encodeFields(fields)));
}

/**
 * One record serves three builders, which read different keys of it. signupFields takes province
 * from the top level while signupStep2Fields takes it from countryInfoGroup, so both are filled.
 * promo_code and promoCode are separate keys with different values, P1 and BONUS, so a mix-up
 * between them shows.
 */
const fullSignup = {
  clientapp: 'SocialVYRWeb-3.0',
  emailGroup: { email: 'a@b.ca', emailConfirm: 'a@b.ca' },
  passwordGroup: { password: 'Secret1!', passwordConfirm: 'Secret1!' },
  extAffiliateId: 'aff',
  customerAttributionData: 'attr',
  screenName: 'ace',
  salutation: 'Ms',
  firstName: 'Ann',
  lastName: 'Lee',
  dateOfBirth: '1990-04-02',
  street: '1 Main',
  city: 'Toronto',
  province: 'ON',
  phoneNumber: '4165550000',
  countryInfoGroup: { country: 'CAN', postalCode: 'M5V 1A1', province: 'ON' },
  securityQuestion: 'q1',
  securityAnswer: 'a1',
  secondSecurityQuestion: 'q2',
  secondSecurityAnswer: 'a2',
  certOver18: true,
  promo_code: 'P1',
  promoCode: 'BONUS',
  middleName: 'B',
  street2: 'Apt 2',
};

describe('account request fields', () => {
  // A row holds the test title, a function that builds the fields, and the expected names in
  // order. The build is wrapped in a function so that it runs inside its own test, and a builder
  // that throws fails that row instead of stopping the whole suite from loading.
  const orders: [string, () => Record<string, unknown>, string[]][] = [
    [
      'create-account (step one) with affid',
      () =>
        signupStep1Fields({
          clientapp: 'c',
          username: 'u',
          email: 'e',
          password: 'p',
          extAffiliateId: 'x',
          customerAttributionData: 'd',
          certOver18: false,
          promo_code: 'P',
          affid: 'A',
        }),
      [
        'clientapp',
        'username',
        'email',
        'password',
        'extAffiliateId',
        'customerAttributionData',
        'certOver18',
        'bonusCode',
        'affid',
      ],
    ],
    [
      'signup (one form), every optional field set',
      () => signupFields(fullSignup),
      [
        'clientapp',
        'email',
        'password',
        'extAffiliateId',
        'customerAttributionData',
        'username',
        'nickName',
        'salutation',
        'firstName',
        'lastName',
        'birthDate',
        'street',
        'city',
        'province',
        'phoneNumber',
        'country',
        'postalCode',
        'securityQuestion',
        'securityAnswer',
        'secondSecurityQuestion',
        'secondSecurityAnswer',
        'certOver18',
        'promo_code',
        'bonusCode',
        'middleName',
        'street2',
      ],
    ],
    [
      'signup-basic',
      () => signupNetFields(fullSignup),
      [
        'clientapp',
        'email',
        'password',
        'securityQuestion',
        'securityAnswer',
        'extAffiliateId',
        'customerAttributionData',
        'certOver18',
      ],
    ],
    [
      'update-account (step two), every field set',
      () =>
        signupStep2Fields(
          {
            ...fullSignup,
            dateOfBirthGroup: { dateOfBirthYear: '1990', dateOfBirthMonth: '4', dateOfBirthDay: '2' },
          },
          session,
        ),
      [
        'customer_id',
        'session_token',
        'clientapp',
        'extAffiliateId',
        'customerAttributionData',
        'username',
        'nickName',
        'salutation',
        'firstName',
        'lastName',
        'birthDate',
        'street',
        'city',
        'country',
        'province',
        'postalCode',
        'phoneNumber',
        'securityQuestion',
        'securityAnswer',
        'secondSecurityQuestion',
        'secondSecurityAnswer',
        'middleName',
        'street2',
      ],
    ],
    [
      'update-account (profile), every field set',
      () =>
        updateAccountFields(
          {
            email: 'e',
            street: 's',
            city: 'c',
            country: 'CAN',
            province: 'ON',
            postalCode: 'p',
            phoneNumber: 'n',
            securityQuestion: 'q',
            securityAnswer: 'a',
            username: 'u',
            allowPromoEmails: true,
          },
          session,
          'app',
        ),
      [
        'customer_id',
        'session_token',
        'clientapp',
        'email',
        'street',
        'city',
        'country',
        'province',
        'postalCode',
        'phoneNumber',
        'securityQuestion',
        'securityAnswer',
        'userName',
        'allowPromoEmails',
      ],
    ],
    [
      'set-membership with a card form and every optional field',
      () =>
        signupStep3Fields(
          {
            clientapp: 'c',
            billingInfo: { MEM_PLN_NM: 'VIP', BIL_TRM_NM: 'Monthly', BIL_TRM_ID: 3, MEM_PROMO_ID: 9 },
            depositMethod: 'CC',
            bonusCode: 'B',
            customerReferUsername: 'friend',
            accountNumber: '000123456789',
            routnigNumber: '011000015',
            accountType: 'CHECKING',
            cardType: 'VISA',
            cardNumber: '4111111111111111',
            cardExpiryGroup: { cardExpMonth: '04', cardExpYear: '2031', cardCvd: '123' },
          },
          session,
        ),
      [
        'clientapp',
        'MEM_PLN_NM',
        'BIL_TRM_NM',
        'BIL_TRM_ID',
        'DEPOSIT_METHOD',
        'customer_id',
        'session_token',
        'MEM_PROMO_ID',
        'bonusCode',
        'CUST_REFR_USERNAME',
        'ACH_ACCOUNT_NUM_LAST4',
        'ACH_ABA_ROUTING_NUM',
        'ACH_ACCOUNT_TYPE',
        'CR_CRD_TYPES',
        'CR_CRD_NBR_LAST4',
        'CC_CRD_EXPR_MNTH',
        'CC_CRD_EXPR_YEAR',
        'CR_CRD_CVV',
      ],
    ],
    [
      'reset-password (logged in)',
      () => changePasswordFields({ passwordGroup: { newPassword: 'n3w-pass' } }, session),
      ['customer_id', 'session_token', 'newpassword'],
    ],
    [
      'reset-password (token link) without a customer id',
      () => resetPasswordFields({ passwordGroup: { newPassword: 'n3w-pass' } }, undefined, 'abc'),
      ['newpassword', 'token', 'skin_code'],
    ],
  ];

  // The title fills the %s, so the first parameter goes unused in the body.
  it.each(orders)('%s sends exactly these fields in this order', (_name, build, names) => {
    // Comparing whole lists makes an additional, missing or moved field fail alike. A field added
    // to a builder therefore needs its name at the same place in the row above.
    expect(sentNames(build())).toEqual(names);
  });

  // The row table proves names only; this test ties them to the right source keys, such as
  // screenName 'ace' arriving as both username and nickName.
  it('maps the sign-up record keys onto the request names', () => {
    expect(sent(signupFields(fullSignup))).toMatchObject({
      email: 'a@b.ca',
      password: 'Secret1!',
      username: 'ace',
      nickName: 'ace',
      birthDate: '1990-04-02',
      country: 'CAN',
      postalCode: 'M5V 1A1',
      promo_code: 'P1',
      bonusCode: 'BONUS',
    });
    // Step one has its own mapping: promo_code goes out as bonusCode, whereas the one-form sign-up
    // keeps promo_code under its own name and fills bonusCode from promoCode. The exact match also
    // shows that the keys this record lacks are not sent.
    expect(sent(signupStep1Fields({ promo_code: 'P' }))).toEqual({ bonusCode: 'P' });
  });

  it('leaves out the when-set fields of the one-form sign-up when they are empty', () => {
    // The three overrides are the three kinds of empty that isSet refuses: empty text, null and
    // undefined. They come after the spread, which is what lets them replace the filled values.
    const names = sentNames(
      signupFields({ ...fullSignup, promoCode: '', middleName: null, street2: undefined }),
    );
    expect(names).not.toContain('bonusCode');
    expect(names).not.toContain('middleName');
    expect(names).not.toContain('street2');
  });

  it('sends affid on step one only when the record has that key', () => {
    expect(sentNames(signupStep1Fields({ username: 'u' }))).toEqual(['username']);
    // Here the key's presence decides, not its value: an empty affid still goes out as an empty
    // field, unlike the optional fields that pass through whenSet.
    expect(sent(signupStep1Fields({ username: 'u', affid: '' }))).toEqual({ username: 'u', affid: '' });
  });

  describe('sign-up step two', () => {
    // The empty countryInfoGroup leaves country, province and postal code undefined, so they stay
    // out of the request and the cases can vary one thing at a time.
    const base = { screenName: 'ace', firstName: 'Ann', lastName: 'Lee', countryInfoGroup: {} };
    // A case holds a title, the keys laid over the base record, and the expected values. An
    // expected undefined means that the field must not be sent at all: year 1990 and month 4 with
    // an empty day give no birthDate rather than '1990-4-'.
    const cases: [string, Record<string, unknown>, Record<string, string | undefined>][] = [
      [
        'all three birth parts, no leading zeros added',
        { dateOfBirthGroup: { dateOfBirthYear: '1990', dateOfBirthMonth: '4', dateOfBirthDay: '2' } },
        { birthDate: '1990-4-2' },
      ],
      [
        'only year and month chosen',
        { dateOfBirthGroup: { dateOfBirthYear: '1990', dateOfBirthMonth: '4', dateOfBirthDay: '' } },
        { birthDate: undefined },
      ],
      ['an empty phone number', { phoneNumber: '' }, { phoneNumber: undefined }],
      ['no salutation', { salutation: '' }, { salutation: 'Mr' }],
      ['a salutation', { salutation: 'Dr' }, { salutation: 'Dr' }],
    ];

    it.each(cases)('%s', (_name, extra, expected) => {
      const fields = sent(signupStep2Fields({ ...base, ...extra }, session));
      // Looking up a field that was not sent gives undefined, so one comparison covers both a
      // value and an absence. Fields that a case does not name go unchecked.
      for (const [name, value] of Object.entries(expected)) {
        expect(fields[name]).toBe(value);
      }
      expect(fields['customer_id']).toBe('1001');
      expect(fields['username']).toBe('ace');
      expect(fields['nickName']).toBe('ace');
    });
  });

  // The record key is username but the request name is userName with a capital N, unlike the
  // sign-up requests. The exact match proves that the missing street, e-mail and other keys are
  // not sent as empty values, which is what keeps a partial update partial.
  it('sends only the user name, session and client app when the choose-user-name page updates the account', () => {
    expect(sent(updateAccountFields({ username: 'ace.2' }, session, 'SocialVYRWeb-3.0'))).toEqual({
      customer_id: '1001',
      session_token: 'tok-1',
      clientapp: 'SocialVYRWeb-3.0',
      userName: 'ace.2',
    });
  });

  describe('set-membership', () => {
    // The plan has no clientapp, promotion or card group, so none of these appears in the expected
    // list of the bank form below.
    const plan = {
      billingInfo: { MEM_PLN_NM: 'VIP', BIL_TRM_NM: 'Monthly', BIL_TRM_ID: 3 },
      depositMethod: 'ACH',
    };

    // The card fields hang on cardExpiryGroup being in the record, not on the deposit method, so a
    // bank form must not carry that group.
    it('sends none of the card expiry fields for a bank form', () => {
      const names = sentNames(
        signupStep3Fields(
          { ...plan, accountNumber: '12345', routnigNumber: '011000015', accountType: 'SAVINGS' },
          session,
        ),
      );
      expect(names).toEqual([
        'MEM_PLN_NM',
        'BIL_TRM_NM',
        'BIL_TRM_ID',
        'DEPOSIT_METHOD',
        'customer_id',
        'session_token',
        'ACH_ACCOUNT_NUM_LAST4',
        'ACH_ABA_ROUTING_NUM',
        'ACH_ACCOUNT_TYPE',
      ]);
    });

    // Month, year and code are copied together once the group exists, without a check of the
    // single values. The month '4' stays '4', with no leading zero added.
    it('sends the card number, expiry and code as entered, the three together', () => {
      const fields = sent(
        signupStep3Fields(
          {
            ...plan,
            cardNumber: '4111111111111111',
            cardExpiryGroup: { cardExpMonth: '4', cardExpYear: '2031', cardCvd: '321' },
          },
          session,
        ),
      );
      expect(fields).toMatchObject({
        CR_CRD_NBR_LAST4: '4111111111111111',
        CC_CRD_EXPR_MNTH: '4',
        CC_CRD_EXPR_YEAR: '2031',
        CR_CRD_CVV: '321',
      });
    });
  });

  it('always sends skin_code "vyr" and the link token as it stood with a reset by token', () => {
    // The token already holds a percent escape. Reading the request decodes once, so 'a%2Fb' comes
    // back only if the builder left it alone and the encoding escaped its percent sign; a token
    // decoded too early would arrive as 'a/b'. The undefined customer id drops out of the request.
    expect(
      sent(resetPasswordFields({ passwordGroup: { newPassword: 'abcdef' } }, undefined, 'a%2Fb')),
    ).toEqual({
      newpassword: 'abcdef',
      token: 'a%2Fb',
      skin_code: 'vyr',
    });
  });
});
