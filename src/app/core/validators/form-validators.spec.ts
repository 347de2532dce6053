import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormValidators } from './form-validators';

describe('FormValidators', () => {
  afterEach(() => vi.useRealTimers());

  describe('postalCodeValidator', () => {
    const cases: [string, string, boolean][] = [
      ['CAN', 'A1B 2C3', true],
      ['CAN', 'a1b-2c3', true],
      ['CAN', 'A1B2C3', true],
      ['CAN', 'A1B  2C3', false],
      ['CAN', '12345', false],
      ['CAN', 'A1B 2C3 ', false],
      ['CAN', '', false],
      ['USA', '12345', true],
      ['USA', '', true],
      ['can', 'anything', true],
    ];
    for (const [country, postalCode, valid] of cases) {
      it(`${valid ? 'accepts' : 'rejects'} ${JSON.stringify(postalCode)} in ${country}`, () => {
        const group = new FormGroup(
          { country: new FormControl(country), postalCode: new FormControl(postalCode) },
          { validators: FormValidators.postalCodeValidator },
        );
        expect(group.errors).toEqual(valid ? null : { mismatch: true });
      });
    }
  });

  describe('adultAgeValidator', () => {
    // Today is 15 June 2024, 09:30 local time.
    const cases: [string, string, string, boolean][] = [
      ['15', '06', '2006', true],
      ['16', '06', '2006', false],
      ['14', '6', '2006', true],
      ['01', '01', '1980', true],
      ['31', '04', '2000', false],
      ['30', '02', '2000', false],
      ['29', '02', '2004', true],
      ['32', '01', '2000', false],
      ['0', '01', '2000', false],
      ['aa', '01', '2000', false],
      ['', '01', '2000', true],
      ['15', '', '2000', true],
    ];
    for (const [day, month, year, valid] of cases) {
      it(`${valid ? 'accepts' : 'rejects'} ${day}/${month}/${year}`, () => {
        vi.useFakeTimers({ now: new Date(2024, 5, 15, 9, 30) });
        const group = new FormGroup(
          {
            dateOfBirthDay: new FormControl(day),
            dateOfBirthMonth: new FormControl(month),
            dateOfBirthYear: new FormControl(year),
          },
          { validators: FormValidators.adultAgeValidator },
        );
        expect(group.errors).toEqual(valid ? null : { mismatch: true });
      });
    }
  });

  describe('checkedValidator', () => {
    const cases: [unknown, boolean][] = [
      [true, true],
      [false, false],
      [null, false],
      ['true', false],
    ];
    for (const [value, valid] of cases) {
      it(`${valid ? 'accepts' : 'rejects'} ${JSON.stringify(value)}`, () => {
        expect(new FormControl(value, FormValidators.checkedValidator).errors).toEqual(
          valid ? null : { notChecked: true },
        );
      });
    }
  });

  describe('emailMatchValidator', () => {
    const cases: [string, string, boolean][] = [
      ['Dana@Example.com', 'dana@example.COM', true],
      ['dana@example.com', 'dana@example.org', false],
      ['', '', true],
    ];
    for (const [email, emailConfirm, valid] of cases) {
      it(`${valid ? 'accepts' : 'rejects'} ${email} / ${emailConfirm}`, () => {
        const group = new FormGroup(
          { email: new FormControl(email), emailConfirm: new FormControl(emailConfirm) },
          { validators: FormValidators.emailMatchValidator },
        );
        expect(group.errors).toEqual(valid ? null : { mismatch: true });
      });
    }
  });

  describe('passwordConfirmValidator', () => {
    function group(password: string, confirm: string): FormGroup {
      return new FormGroup(
        {
          password: new FormControl(password),
          passwordConfirm: new FormControl(confirm, Validators.required),
        },
        { validators: FormValidators.passwordConfirmValidator },
      );
    }

    it('marks a different confirmation incorrect as its only error', () => {
      const form = group('Secret1!', 'Secret2!');
      expect(form.errors).toEqual({ mismatch: true });
      expect(form.get('passwordConfirm')!.errors).toEqual({ incorrect: true });
    });

    it('clears every error of the confirmation once both are equal, also a required error', () => {
      const form = group('', '');
      expect(form.errors).toBeNull();
      expect(form.get('passwordConfirm')!.errors).toBeNull();

      const typed = group('Secret1!', 'secret1!');
      expect(typed.errors).toEqual({ mismatch: true });
      typed.get('passwordConfirm')!.setValue('Secret1!');
      expect(typed.errors).toBeNull();
      expect(typed.get('passwordConfirm')!.errors).toBeNull();
    });
  });

  describe('cardExpiryValidator', () => {
    // Today is 15 June 2024.
    const cases: [unknown, unknown, boolean][] = [
      ['06', '2024', true],
      [6, 2024, true],
      ['05', '2024', false],
      ['12', '2023', false],
      ['01', '2025', true],
      ['', '2020', true],
      ['05', '', true],
    ];
    for (const [month, year, valid] of cases) {
      it(`${valid ? 'accepts' : 'rejects'} ${String(month)}/${String(year)}`, () => {
        vi.useFakeTimers({ now: new Date(2024, 5, 15) });
        const form = new FormGroup(
          { cardExpMonth: new FormControl(month, Validators.required), cardExpYear: new FormControl(year) },
          { validators: FormValidators.cardExpiryValidator },
        );
        expect(form.errors).toEqual(valid ? null : { isExpired: true });
        if (!valid) {
          expect(form.get('cardExpMonth')!.errors).toEqual({ isExpired: true });
        } else if (month !== '') {
          expect(form.get('cardExpMonth')!.errors).toBeNull();
        }
      });
    }

    it('leaves the month control alone while it is empty', () => {
      const form = new FormGroup(
        { cardExpMonth: new FormControl('', Validators.required), cardExpYear: new FormControl('2020') },
        { validators: FormValidators.cardExpiryValidator },
      );
      expect(form.get('cardExpMonth')!.errors).toEqual({ required: true });
    });
  });

  describe('passwordPattern', () => {
    const cases: [string, boolean][] = [
      ['Abcdef1!', true],
      ['Abcde1!', false],
      ['Abcdefgh12345', false],
      ['abcdef1!', false],
      ['ABCDEF1!', false],
      ['Abcdefg_1', false],
      ['Abcdef 12', true],
      ['Abcdéfg12', true],
      ['Aa1!' + 'x'.repeat(36), true],
    ];
    for (const [password, valid] of cases) {
      it(`${valid ? 'accepts' : 'rejects'} ${JSON.stringify(password)}`, () => {
        const control = new FormControl(password, Validators.pattern(FormValidators.passwordPattern));
        expect(control.valid).toBe(valid);
      });
    }
  });
});
